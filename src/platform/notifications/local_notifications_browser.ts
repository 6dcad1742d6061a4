import {
  NotificationsUnsupported,
  type HeldNotification,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationPermission,
  type OneOffNotification,
} from './local_notifications';

// Browsers keep no schedule of their own: a timer shows each notification while the page
// is open. Timers longer than this overflow, and seven days are far below it.
const _longestTimer = 2 ** 31 - 1;

function _api(): typeof Notification | null {
  return typeof Notification === 'function' ? Notification : null;
}

/** The web's Notification API, shown from timers while the app is open; no channels. */
export class BrowserNotifications implements LocalNotifications {
  readonly hasChannels = false;
  private readonly _timers = new Map<number, { timer: ReturnType<typeof setTimeout>; n: OneOffNotification }>();
  private _icon = '';

  init(smallIcon: string): Promise<void> {
    // The browser has no drawable resources; the app's own icon stands in.
    this._icon = smallIcon.startsWith('@') ? '' : smallIcon;
    return Promise.resolve();
  }

  createChannel(_channel: NotificationChannel): Promise<void> {
    return Promise.resolve();
  }

  enabled(): Promise<boolean> {
    return Promise.resolve(_api()?.permission === 'granted');
  }

  permission(): Promise<NotificationPermission> {
    const p = _api()?.permission;
    // Without the API nothing can ever be shown: as good as refused.
    return Promise.resolve(p === 'granted' ? 'granted' : p === 'default' ? 'prompt' : 'denied');
  }

  async requestPermission(): Promise<boolean> {
    const api = _api();
    if (!api) return false;
    if (api.permission === 'granted') return true;
    try {
      return (await api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  cancelPending(): Promise<void> {
    return this.cancel([...this._timers.keys()]);
  }

  cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) {
      const held = this._timers.get(id);
      if (held) clearTimeout(held.timer);
      this._timers.delete(id);
    }
    return Promise.resolve();
  }

  pending(): Promise<HeldNotification[]> {
    return Promise.resolve(
      [...this._timers.values()].map(({ n }) => ({ id: n.id, key: n.key ?? '', title: n.title, body: n.body, at: new Date(n.at.getTime()) })),
    );
  }

  schedule(n: OneOffNotification): Promise<void> {
    const api = _api();
    if (!api) return Promise.reject(new NotificationsUnsupported());
    const wait = n.at.getTime() - Date.now();
    if (!(wait > 0)) return Promise.reject(new Error('the moment has passed'));
    if (wait > _longestTimer) return Promise.reject(new Error('too far ahead for this browser'));
    void this.cancel([n.id]);
    const timer = setTimeout(() => {
      this._timers.delete(n.id);
      if (api.permission !== 'granted') return;
      try {
        new api(n.title, { body: n.body, tag: String(n.id), icon: this._icon || undefined });
      } catch {
        // Some browsers only show notifications from a service worker; then nothing shows.
      }
    }, wait);
    this._timers.set(n.id, { timer, n: { ...n, at: new Date(n.at.getTime()) } });
    return Promise.resolve();
  }

  deviceZone(): Promise<string | null> {
    return Promise.resolve(readDeviceZone());
  }
}

/** The zone the runtime reports, when it is one it can also use. */
export function readDeviceZone(): string | null {
  try {
    const zone = new Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (typeof zone !== 'string' || zone === '') return null;
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return zone;
  } catch {
    return null;
  }
}
