/*
 * Passes RawStore calls on to Capacitor's Preferences plugin and unwraps its result objects; there
 * is no watch here.
 */
import { Preferences } from '@capacitor/preferences';
import type { RawStore } from './prefs';

type PreferencesApi = Pick<typeof Preferences, 'get' | 'set' | 'remove' | 'keys'>;

export class CapacitorRawStore implements RawStore {
  constructor(private readonly _api: PreferencesApi = Preferences) {}

  async get(key: string): Promise<string | null> {
    // The plugin answers null for a key that was never set, which Prefs takes as missing.
    return (await this._api.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await this._api.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this._api.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await this._api.keys()).keys;
  }
}
