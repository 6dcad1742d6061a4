import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotifications, NotificationChannel, OneOffNotification } from './local_notifications';
import { readDeviceZone } from './local_notifications_browser';

type PluginApi = Pick<
  typeof Plugin,
  'createChannel' | 'checkPermissions' | 'requestPermissions' | 'cancelAll' | 'schedule'
>;

export class CapacitorNotifications implements LocalNotifications {
  readonly hasChannels = true;

  constructor(private readonly _api: PluginApi = Plugin) {}

  // The plugin takes its default small icon from capacitor.config.ts ("ic_notification"), not at run time.
  init(_smallIcon: string): Promise<void> {
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    return this._api.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: 4,
      vibration: true,
      lights: false,
    });
  }

  async enabled(): Promise<boolean> {
    return (await this._api.checkPermissions()).display === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    return (await this._api.requestPermissions()).display === 'granted';
  }

  cancelPending(): Promise<void> {
    return this._api.cancelAll();
  }

  async schedule(n: OneOffNotification): Promise<void> {
    await this._api.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channelId,
          autoCancel: true,
          // Inexact: Android may hold it a few minutes to save battery, also while idle.
          isExactNotification: false,
          schedule: { at: n.at, allowWhileIdle: true },
        },
      ],
    });
  }

  deviceZone(): Promise<string | null> {
    return Promise.resolve(readDeviceZone());
  }
}
