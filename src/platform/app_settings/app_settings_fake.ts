import type { AppSettingsOpener } from './app_settings';

/** Counts the requests and answers `opens`. */
export class FakeAppSettings implements AppSettingsOpener {
  opens = true;
  opened = 0;

  openAppSettings(): Promise<boolean> {
    this.opened++;
    return Promise.resolve(this.opens);
  }
}
