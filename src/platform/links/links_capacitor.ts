/*
 * Opens links through Capacitor's AppLauncher and turns a rejected plugin call into false.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { LaunchMode, LinkOpener } from './links';

type LauncherApi = Pick<typeof AppLauncher, 'openUrl' | 'canOpenUrl'>;

export class CapacitorLinks implements LinkOpener {
  constructor(private readonly _api: LauncherApi = AppLauncher) {}

  async open(url: string, mode: LaunchMode): Promise<boolean> {
    try {
      // An 'external' link is put to canOpenUrl first; with 'default', openUrl alone decides the
      // answer.
      if (mode === 'external') {
        const { value } = await this._api.canOpenUrl({ url });
        if (!value) return false;
      }
      const { completed } = await this._api.openUrl({ url });
      return completed;
    } catch {
      return false;
    }
  }
}
