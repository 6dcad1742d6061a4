import type { BackButton } from './back_button';

/**
 * Keeps one spare history entry, so the browser's back lands on our handler
 * instead of leaving the app; the handler decides what Back means.
 */
export class BrowserBackButton implements BackButton {
  onBack(cb: () => void): () => void {
    const trap = { quorvelBackTrap: true };
    window.history.pushState(trap, '');
    const h = (): void => {
      window.history.pushState(trap, '');
      cb();
    };
    window.addEventListener('popstate', h);
    return () => window.removeEventListener('popstate', h);
  }

  // A page cannot close its own tab; Back on the first page stays there.
  exitApp(): void {}
}
