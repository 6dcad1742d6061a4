import type { ReactNode } from 'react';
import './bottom_bar.css';

/** The bar of action buttons under a screen's body. */
export function ShellBottomBar({ children }: { children: ReactNode }) {
  return <div className="shell-bottom-bar">{children}</div>;
}
