import type { AppInfo } from './app_info';

/** On the web the app is its bundle: the version it was built from. */
export class BrowserAppInfo implements AppInfo {
  constructor(private readonly _built: string = String(import.meta.env.VITE_APP_VERSION ?? '')) {}

  version(): Promise<string> {
    return Promise.resolve(this._built);
  }
}
