import { platform } from '../../platform/platform';
import type { NotificationChannel, NotificationPermission } from '../../platform/notifications/local_notifications';
import { careDate, careTime } from './care_format';
import { planAlerts } from './care_plan';
import type { PlannedAlert } from './care_records';
import { notificationChanges } from './reminder_sync';
import { CareStore } from './care_store';
import { CareToday } from './care_today';
import { ProfileStore } from '../profiles/profile_store';
import { S, type Vars } from '../text/texts';
import type { Lang } from '../app/app_state';

export const REMINDER_CHANNEL = 'care_reminders';
export const REMINDER_ICON = '@drawable/ic_notification';
export const FALLBACK_ZONE = 'Asia/Kolkata';

/**
 * What the reminders screen tells: reminders come ("on"); they are off until the patient
 * allows notifications ("ask") or turns them on in the phone's settings ("refused"); or this
 * is a browser, where they never come with the page closed.
 */
export type ReminderState = 'on' | 'ask' | 'refused' | 'browser';

/** Coming back to the front plans again at most this often. */
const _wakeGapMs = 60_000;

/** A zone the runtime knows; null for no name or an unknown one. */
function _knownZone(name: string | null): string | null {
  if (!name) return null;
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return name;
  } catch {
    return null;
  }
}

/**
 * Turns the after-care plan into the phone's notifications for the next seven days. Every
 * run plans afresh from the store and changes only what changed: an alert still wanted
 * stays scheduled under its id, one no longer wanted is cancelled, a new one is added.
 * Runs are chained, so they never overlap and each sees the store as it is when it starts.
 */
export class Reminders {
  private static _instance: Reminders | null = null;

  static get instance(): Reminders {
    return (Reminders._instance ??= new Reminders());
  }

  /** Forgets the single service, so each test starts from one not yet initialised. */
  static reset(): void {
    Reminders._instance?._stopWatching();
    Reminders._instance = null;
  }

  private _ready = false;
  private _starting: Promise<void> | null = null;
  private _zone = FALLBACK_ZONE;
  private _chain: Promise<void> = Promise.resolve();
  /** When the last planning run started; -Infinity before the first. */
  private _lastRun = -Infinity;
  private _offResume: (() => void) | null = null;
  private _dayTimer: ReturnType<typeof setTimeout> | null = null;
  /** Whether the last look found notifications allowed; null before the first. */
  private _granted: boolean | null = null;

  get ready(): boolean {
    return this._ready;
  }

  /** The zone the notifications' moments are set in. */
  get zone(): string {
    return this._zone;
  }

  /**
   * Start-up calls this without waiting; it never fails and does nothing once it has completed.
   * The rest waits for `after`: the phone's first date formatter costs a long task, which the
   * first page should not wait for.
   */
  init(after: Promise<unknown> = Promise.resolve()): Promise<void> {
    if (this._ready) return Promise.resolve();
    this._watch();
    return (this._starting ??= this._start(after).finally(() => {
      this._starting = null;
    }));
  }

  /**
   * The plan covers seven days and the app may sleep in the background for longer, or stay
   * open past midnight: coming back to the front and the turn of the day plan again (and
   * read "today" anew), at most once a minute. A start that failed is tried again then.
   */
  private _watch(): void {
    if (this._offResume !== null) return;
    // The app-state change on the phone (also when a notification brings the app up), visibility in a browser.
    this._offResume = platform.lifecycle.onStateChange((active) => {
      if (active) this._wake();
    });
    this._armDayTimer();
  }

  private _stopWatching(): void {
    this._offResume?.();
    this._offResume = null;
    if (this._dayTimer !== null) clearTimeout(this._dayTimer);
    this._dayTimer = null;
  }

  private _armDayTimer(): void {
    const now = new Date(platform.clock.now());
    // A second past midnight, so the new day has surely begun.
    const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 1);
    this._dayTimer = setTimeout(() => {
      this._wake();
      this._armDayTimer();
    }, Math.max(1000, next.getTime() - now.getTime()));
  }

  private _wake(): void {
    CareToday.instance.refresh();
    if (platform.clock.now() - this._lastRun < _wakeGapMs) return;
    if (this._ready) void this.reschedule();
    else void this.init();
  }

  private async _start(after: Promise<unknown>): Promise<void> {
    try {
      // Both return at once after start-up; called directly, they load first.
      await ProfileStore.instance.load();
      await CareStore.instance.load();
      await after;
      const n = platform.notifications;
      this._zone = _knownZone(await n.deviceZone().catch(() => null)) ?? FALLBACK_ZONE;
      await n.init(REMINDER_ICON);
      if (n.hasChannels) await n.createChannel(this._channel());
      this._ready = true;
    } catch {
      // Reminders stay off for this run; what an earlier run scheduled stays.
      return;
    }
    await this.reschedule();
  }

  private _channel(): NotificationChannel {
    return { id: REMINDER_CHANNEL, name: this._w('cr_channel'), description: this._w('cr_channel_desc') };
  }

  /** Plans again after the runs already asked for; a language given becomes the notifications' language. */
  reschedule(lang?: Lang): Promise<void> {
    if (lang !== undefined) void CareStore.instance.setLang(lang);
    this._chain = this._chain.then(() => this._run()).catch(() => {});
    return this._chain;
  }

  /** Whether notifications may be shown, asking the patient when needed. */
  async askPermission(): Promise<boolean> {
    if (!this._ready) return false;
    try {
      const n = platform.notifications;
      if (await n.enabled()) return true;
      return (await n.requestPermission()) === true;
    } catch {
      return false;
    }
  }

  /** Looks again each time; when notifications were found turned on since the last look, plans again. */
  async state(): Promise<ReminderState> {
    if (!platform.isNative) return 'browser';
    let p: NotificationPermission;
    try {
      p = await platform.notifications.permission();
    } catch {
      p = 'denied';
    }
    const was = this._granted;
    this._granted = p === 'granted';
    // What was refused while they were off is scheduled now.
    if (this._granted && was === false) void this.reschedule();
    return p === 'granted' ? 'on' : p === 'denied' ? 'refused' : 'ask';
  }

  /**
   * The reminders screen's button: the system's dialog when it may still ask, else the
   * app's page in the phone's settings (the state is read again on coming back). Looking
   * again afterwards plans again when they are now on.
   */
  async turnOn(): Promise<ReminderState> {
    const state = await this.state();
    if (state === 'ask') await this.askPermission();
    else if (state === 'refused') await platform.appSettings.openAppSettings();
    return this.state();
  }

  private async _run(): Promise<void> {
    if (!this._ready) return;
    this._lastRun = platform.clock.now();
    const n = platform.notifications;
    await CareStore.instance.settled();
    const held = await n.pending();
    // Only what is stored: a change whose write failed gets no reminders.
    const stored = CareStore.instance.stored;
    const now = platform.clock.now();
    const wanted = planAlerts(stored.drops, stored.visits, new Date(now)).map((a) => ({ key: a.key, at: a.at, ...this._words(a) }));
    const changes = notificationChanges(held, wanted, now, REMINDER_CHANNEL);
    if (changes.cancel.length > 0) await n.cancel(changes.cancel);
    for (const one of changes.schedule) {
      try {
        await n.schedule(one);
      } catch {
        // Skipped; it is not held, so the next run tries it again while its moment is ahead.
      }
    }
  }

  private _w(key: string, vars: Vars = {}): string {
    return S.get(key, CareStore.instance.lang, vars);
  }

  /** The title and body of one alert, in the notifications' language. */
  private _words(a: PlannedAlert): { title: string; body: string } {
    const lang = CareStore.instance.lang;
    const named = (profileId: string, body: string) => {
      const name = ProfileStore.instance.byId(profileId)?.name.trim() ?? '';
      return name === '' ? body : `${name} · ${body}`;
    };
    if (a.kind === 'dose' && a.drop) {
      const s = a.drop;
      // A stored eye no table knows would read as its key in brackets on the lock screen.
      const eye = `cr_eye_${s.eye}`;
      const title = [s.medicine.trim(), S.has(eye) ? this._w(eye) : ''].filter((t) => t !== '').join(' · ');
      const minute = a.at.getHours() * 60 + a.at.getMinutes();
      return { title, body: named(s.profileId, this._w('cr_n_dose_body', { time: careTime(minute, lang) })) };
    }
    if ((a.kind === 'visit_eve' || a.kind === 'visit_day') && a.visit) {
      const v = a.visit;
      const note = v.note.trim();
      const body = note === '' ? careDate(v.date) : `${careDate(v.date)} · ${note}`;
      return { title: this._w(a.kind === 'visit_eve' ? 'cr_n_visit_eve' : 'cr_n_visit_day'), body: named(v.profileId, body) };
    }
    return { title: this._w('cr_n_renew_title'), body: this._w('cr_n_renew_body') };
  }
}
