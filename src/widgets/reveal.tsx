import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

const _ShownCtx = createContext<{ readonly current: boolean } | null>(null);

/**
 * A part of a page whose later additions are brought into view: what a tap opens below the
 * fold (a years box under a long row of chips) would otherwise open unseen.
 */
export function RevealScope({ children }: { children: ReactNode }) {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
  }, []);
  return <_ShownCtx.Provider value={shown}>{children}</_ShownCtx.Provider>;
}

/**
 * Scrolls itself into view when it appears after its scope was first shown; what opens with
 * the page stays where the page opens, at its top.
 */
export function Reveal({ children, className }: { children: ReactNode; className?: string }) {
  const scope = useContext(_ShownCtx);
  // Decided on the first render: an effect run twice must not take the page for opened later.
  const [late] = useState(() => scope?.current === true);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (late) box.current?.scrollIntoView?.({ block: 'nearest' });
  }, [late]);
  return (
    <div className={className} ref={box}>
      {children}
    </div>
  );
}
