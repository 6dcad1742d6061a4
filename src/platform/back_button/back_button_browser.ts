import type { BackButton } from './back_button';

/**
 * Keeps one spare history entry, so the browser's back lands on our handlers
 * instead of leaving the app; the handlers decide what Back means. However many
 * subscribe, there is one entry and one listener.
 */
export class BrowserBackButton implements BackButton {
  private readonly _cbs = new Set<() => void>();

  private readonly _onPop = (): void => {
    window.history.pushState(_trap, '');
    for (const cb of [...this._cbs]) cb();
  };

  onBack(cb: () => void): () => void {
    const entry = (): void => cb();
    if (this._cbs.size === 0) {
      if (!_isTrap(window.history.state)) window.history.pushState(_trap, '');
      window.addEventListener('popstate', this._onPop);
    }
    this._cbs.add(entry);
    return () => {
      this._cbs.delete(entry);
      if (this._cbs.size === 0) window.removeEventListener('popstate', this._onPop);
    };
  }

  // A page cannot close its own tab; Back on the first page stays there.
  exitApp(): void {}
}

const _trap = { quorvelBackTrap: true };

function _isTrap(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { quorvelBackTrap?: unknown }).quorvelBackTrap === true;
}
