/*
 * Answers whatever version `installed` holds, so a test sets it directly.
 */
import type { AppInfo } from './app_info';

export class FakeAppInfo implements AppInfo {
  installed = '1.0.0';

  version(): Promise<string> {
    return Promise.resolve(this.installed);
  }
}
