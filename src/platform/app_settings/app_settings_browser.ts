import type { AppSettingsOpener } from './app_settings';

/** A browser has no settings page of its own for a web page. */
export class BrowserAppSettings implements AppSettingsOpener {
  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
