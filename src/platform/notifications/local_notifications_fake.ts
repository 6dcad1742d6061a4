import type {
  HeldNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationPermission,
  OneOffNotification,
} from './local_notifications';

/** A notification the fake has shown, and when. */
export interface ShownNotification extends OneOffNotification {
  shownAt: Date;
}

function _copy(n: OneOffNotification): OneOffNotification {
  return { ...n, at: new Date(n.at.getTime()) };
}

/**
 * Records every call in order; the schedule itself stands for what the phone would show.
 * Given a clock, it behaves as the phone's plugin: a moment already past shows at once,
 * `fireDue` shows what has come due, and the shown ones stay listed as pending.
 */
export class FakeNotifications implements LocalNotifications {
  readonly calls: string[] = [];
  readonly channels: NotificationChannel[] = [];
  /** The pending notifications, as the phone would hold them. */
  scheduled: OneOffNotification[] = [];
  /** What was shown, in order; only with a clock. */
  readonly shown: ShownNotification[] = [];
  /** The shown ones still on the screen, which the phone lists with the pending ones. */
  private readonly _onScreen = new Map<number, OneOffNotification>();
  /** Milliseconds now; null: nothing is ever shown, everything stays scheduled. */
  clock: (() => number) | null = null;
  hasChannels = true;
  allowed = false;
  /** The system no longer asks: asking answers false without a dialog. */
  refused = false;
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

  permission(): Promise<NotificationPermission> {
    this.calls.push('permission');
    return Promise.resolve(this.allowed ? 'granted' : this.refused ? 'denied' : 'prompt');
  }

  requestPermission(): Promise<boolean> {
    this.calls.push('request');
    if (!this.refused) this.allowed = this.grant;
    return Promise.resolve(this.allowed);
  }

  cancelPending(): Promise<void> {
    this.calls.push('cancel');
    this.scheduled = [];
    return Promise.resolve();
  }

  cancel(ids: readonly number[]): Promise<void> {
    this.calls.push(`cancel ${ids.join(',')}`);
    this.scheduled = this.scheduled.filter((n) => !ids.includes(n.id));
    return Promise.resolve();
  }

  pending(): Promise<HeldNotification[]> {
    this.calls.push('pending');
    const held = [...this.scheduled, ...this._onScreen.values()];
    return Promise.resolve(held.map((n) => ({ id: n.id, key: n.key ?? '', title: n.title, body: n.body, at: new Date(n.at.getTime()) })));
  }

  async schedule(n: OneOffNotification): Promise<void> {
    this.calls.push(`schedule ${n.id}`);
    await this.beforeSchedule(n);
    if (this.failIds.has(n.id)) throw new Error('moment has passed');
    // The same id replaces the pending one and takes a shown one off the screen.
    this.scheduled = this.scheduled.filter((s) => s.id !== n.id);
    this._onScreen.delete(n.id);
    const now = this.clock?.() ?? null;
    if (now !== null && n.at.getTime() <= now) this._show(_copy(n), new Date(now));
    else this.scheduled.push(_copy(n));
  }

  private _show(n: OneOffNotification, shownAt: Date): void {
    this.shown.push({ ...n, shownAt });
    this._onScreen.set(n.id, n);
  }

  /** The patient clears the shown notifications off the screen. */
  dismissShown(): void {
    this._onScreen.clear();
  }

  /** Shows every scheduled notification whose moment has come by `upTo` (the clock when not given). */
  fireDue(upTo: number | null = this.clock?.() ?? null): void {
    if (upTo === null) return;
    const due = this.scheduled.filter((n) => n.at.getTime() <= upTo).sort((a, b) => a.at.getTime() - b.at.getTime());
    if (due.length === 0) return;
    this.scheduled = this.scheduled.filter((n) => n.at.getTime() > upTo);
    const shownAt = new Date(this.clock?.() ?? upTo);
    for (const n of due) this._show(n, shownAt);
  }

  deviceZone(): Promise<string | null> {
    return Promise.resolve(this.zone);
  }
}
