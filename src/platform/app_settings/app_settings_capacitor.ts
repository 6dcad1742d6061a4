/*
 * Opens the app's details page through the plugin and answers true only for a reported status of
 * true. A plugin failure becomes false, so callers need no catch.
 */
import { AndroidSettings, NativeSettings, type NativeSettingsPlugin } from 'capacitor-native-settings';
import type { AppSettingsOpener } from './app_settings';

/** capacitor-native-settings: the app's details page, where its permissions are. */
export class CapacitorAppSettings implements AppSettingsOpener {
  constructor(private readonly _plugin: NativeSettingsPlugin = NativeSettings) {}

  async openAppSettings(): Promise<boolean> {
    try {
      return (await this._plugin.openAndroid({ option: AndroidSettings.ApplicationDetails })).status === true;
    } catch {
      return false;
    }
  }
}
