import type { LocalNotifications, NotificationChannel, OneOffNotification } from './local_notifications';

/** Records every call in order; the schedule itself stands for what the phone would show. */
export class FakeNotifications implements LocalNotifications {
  readonly calls: string[] = [];
  readonly channels: NotificationChannel[] = [];
  /** The pending notifications, as the phone would hold them. */
  scheduled: OneOffNotification[] = [];
  hasChannels = true;
  allowed = false;
  /** The answer of the permission dialog. */
  grant = true;
  zone: string | null = 'Asia/Kolkata';
  smallIcon: string | null = null;
  failInit = false;
  /** Ids whose scheduling fails, as for a moment already past. */
  readonly failIds = new Set<number>();
  /** Runs before each scheduling call answers; a test can hold a run here. */
  beforeSchedule: (n: OneOffNotification) => Promise<void> = () => Promise.resolve();

  init(smallIcon: string): Promise<void> {
    this.calls.push('init');
    if (this.failInit) return Promise.reject(new Error('no notification service'));
    this.smallIcon = smallIcon;
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    this.calls.push(`channel ${channel.id}`);
    this.channels.push({ ...channel });
    return Promise.resolve();
  }

  enabled(): Promise<boolean> {
    this.calls.push('enabled');
    return Promise.resolve(this.allowed);
  }

  requestPermission(): Promise<boolean> {
    this.calls.push('request');
    this.allowed = this.grant;
    return Promise.resolve(this.allowed);
  }

  cancelPending(): Promise<void> {
    this.calls.push('cancel');
    this.scheduled = [];
    return Promise.resolve();
  }

  async schedule(n: OneOffNotification): Promise<void> {
    this.calls.push(`schedule ${n.id}`);
    await this.beforeSchedule(n);
    if (this.failIds.has(n.id)) throw new Error('moment has passed');
    this.scheduled.push({ ...n, at: new Date(n.at.getTime()) });
  }

  deviceZone(): Promise<string | null> {
    return Promise.resolve(this.zone);
  }
}
