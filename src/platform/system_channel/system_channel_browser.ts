import type { SystemChannel } from './system_channel';

/** A browser cannot open the phone's speech settings. */
export class BrowserSystemChannel implements SystemChannel {
  openTtsSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }

  installTtsData(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
