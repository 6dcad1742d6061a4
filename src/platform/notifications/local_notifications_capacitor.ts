import { LocalNotifications as Plugin, type PendingLocalNotificationSchema } from '@capacitor/local-notifications';
import type {
  HeldNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationPermission,
  OneOffNotification,
} from './local_notifications';
import { readDeviceZone } from './local_notifications_browser';

type PluginApi = Pick<
  typeof Plugin,
  'createChannel' | 'checkPermissions' | 'requestPermissions' | 'cancelAll' | 'cancel' | 'getPending' | 'schedule'
>;

/** The moment as it was handed in: the plugin gives its own copy back as a text of no fixed form. */
function _heldAt(p: PendingLocalNotificationSchema): Date | null {
  const ms: unknown = (p.extra as { at?: unknown } | null | undefined)?.at;
  if (typeof ms === 'number' && Number.isFinite(ms)) return new Date(ms);
  const at = p.schedule?.at ? new Date(p.schedule.at) : null;
  return at !== null && Number.isFinite(at.getTime()) ? at : null;
}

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

  async permission(): Promise<NotificationPermission> {
    const display = (await this._api.checkPermissions()).display;
    return display === 'granted' || display === 'denied' ? display : 'prompt';
  }

  async requestPermission(): Promise<boolean> {
    return (await this._api.requestPermissions()).display === 'granted';
  }

  cancelPending(): Promise<void> {
    return this._api.cancelAll();
  }

  async cancel(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await this._api.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  // Android lists every notification it keeps, shown ones too until they are dismissed.
  async pending(): Promise<HeldNotification[]> {
    const { notifications } = await this._api.getPending();
    return notifications.map((p) => {
      const key: unknown = (p.extra as { key?: unknown } | null | undefined)?.key;
      return { id: p.id, key: typeof key === 'string' ? key : '', title: p.title, body: p.body, at: _heldAt(p) };
    });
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
          extra: { key: n.key ?? '', at: n.at.getTime() },
        },
      ],
    });
  }

  deviceZone(): Promise<string | null> {
    return Promise.resolve(readDeviceZone());
  }
}
