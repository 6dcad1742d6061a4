/*
 * Follows the page's visibility, with visible counting as resumed. `onResume` is a state
 * subscription that passes on only the true values.
 */
import type { AppLifecycle } from './lifecycle';

export class BrowserLifecycle implements AppLifecycle {
  onResume(cb: () => void): () => void {
    return this.onStateChange((resumed) => {
      if (resumed) cb();
    });
  }

  onStateChange(cb: (resumed: boolean) => void): () => void {
    const h = (): void => cb(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', h);
    return () => document.removeEventListener('visibilitychange', h);
  }
}
