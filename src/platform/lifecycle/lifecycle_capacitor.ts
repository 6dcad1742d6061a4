/*
 * Maps two separate plugin events to the two subscriptions. Each unsubscriber waits for the
 * listener's handle, so a call made before registration finishes still removes it.
 */
import { App } from '@capacitor/app';
import type { AppLifecycle } from './lifecycle';

export class CapacitorLifecycle implements AppLifecycle {
  onResume(cb: () => void): () => void {
    const handle = App.addListener('resume', cb);
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  onStateChange(cb: (resumed: boolean) => void): () => void {
    const handle = App.addListener('appStateChange', (s) => cb(s.isActive));
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}
