import { App } from '@capacitor/app';
import type { AppInfo } from './app_info';
import { BrowserAppInfo } from './app_info_browser';

/** On the phone the installed package is what the patient has, whatever bundle it carries. */
export class CapacitorAppInfo implements AppInfo {
  private readonly _web = new BrowserAppInfo();

  async version(): Promise<string> {
    try {
      const info = await App.getInfo();
      return info.version !== '' ? info.version : await this._web.version();
    } catch {
      return this._web.version();
    }
  }
}
