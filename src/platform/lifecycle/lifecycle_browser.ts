import type { AppLifecycle } from './lifecycle';

export class BrowserLifecycle implements AppLifecycle {
  onResume(cb: () => void): () => void {
    const h = (): void => {
      if (document.visibilityState === 'visible') cb();
    };
    document.addEventListener('visibilitychange', h);
    return () => document.removeEventListener('visibilitychange', h);
  }
}
