import { registerPlugin } from '@capacitor/core';
import type { SystemChannel } from './system_channel';

/** The app's own small native plugin; each method answers whether the phone's screen opened. */
export interface QuorvelSystemPlugin {
  openTtsSettings(): Promise<{ value?: unknown }>;
  installTtsData(): Promise<{ value?: unknown }>;
}

export class CapacitorSystemChannel implements SystemChannel {
  constructor(private readonly _plugin: QuorvelSystemPlugin = registerPlugin<QuorvelSystemPlugin>('QuorvelSystem')) {}

  openTtsSettings(): Promise<boolean> {
    return this._call(() => this._plugin.openTtsSettings());
  }

  installTtsData(): Promise<boolean> {
    return this._call(() => this._plugin.installTtsData());
  }

  // A missing native side rejects as unimplemented; that, like an answer without a boolean, is false.
  private async _call(method: () => Promise<{ value?: unknown }>): Promise<boolean> {
    try {
      const answer = await method();
      return answer?.value === true;
    } catch {
      return false;
    }
  }
}
