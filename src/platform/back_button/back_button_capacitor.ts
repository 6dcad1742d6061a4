/*
 * Passes the plugin's back event to subscribers. Registration is asynchronous, so unsubscribing
 * waits for the handle before removing it.
 */
import { App } from '@capacitor/app';
import type { BackButton } from './back_button';

export class CapacitorBackButton implements BackButton {
  onBack(cb: () => void): () => void {
    const handle = App.addListener('backButton', () => cb());
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  exitApp(): void {
    void App.exitApp().catch(() => {});
  }
}
