import { platform } from '../platform/platform';
import { Notifier } from '../toolkit/notifier';
import type { ConsultRequest } from './consult_request';
import { isJsonMap, type JsonMap } from './json';
import { PatientProfile } from './patient_profile';
import { SentRequest } from './sent_request';

export const PROFILES_KEY = 'profiles.v1';
export const SENT_KEY = 'sent.v1';
const _sentCap = 100;

/** Thrown inside `load` to end the reading where the stored text stops making sense. */
class _ReadStop extends Error {}

/**
 * The family profiles and the history of sent requests, one store for the run.
 * Views only read the two lists; every change notifies and starts a save.
 */
export class ProfileStore extends Notifier {
  private static _instance: ProfileStore | null = null;

  static get instance(): ProfileStore {
    return (ProfileStore._instance ??= new ProfileStore());
  }

  /** Forgets the single store, so each test starts from an empty, unloaded one. */
  static reset(): void {
    ProfileStore._instance?.dispose();
    ProfileStore._instance = null;
  }

  private _profiles: readonly PatientProfile[] = [];
  private _sent: readonly SentRequest[] = [];
  private _loaded = false;
  private _loading: Promise<void> | null = null;
  /** Keys whose stored text was not read whole; copied aside before a save overwrites them. */
  private _unread: string[] = [];
  private _settingAside: Promise<void> | null = null;

  get profiles(): readonly PatientProfile[] {
    return this._profiles;
  }

  /** Newest first. */
  get sent(): readonly SentRequest[] {
    return this._sent;
  }

  get loaded(): boolean {
    return this._loaded;
  }

  /** Reads the store once; a call while that runs gets the same promise. */
  load(): Promise<void> {
    return (this._loading ??= this._read());
  }

  private async _read(): Promise<void> {
    let key = PROFILES_KEY;
    try {
      const prefs = platform.prefs;
      await this._readList(prefs.getString(PROFILES_KEY), (o) => {
        this._profiles = [...this._profiles, PatientProfile.fromJson(o)];
      });
      key = SENT_KEY;
      await this._readList(prefs.getString(SENT_KEY), (o) => {
        this._sent = [...this._sent, SentRequest.fromJson(o)];
      });
    } catch {
      this._unread = key === PROFILES_KEY ? [PROFILES_KEY, SENT_KEY] : [SENT_KEY];
    }
    this._loaded = true;
    this.notifyListeners();
  }

  private async _readList(stored: Promise<string | null>, take: (o: JsonMap) => void): Promise<void> {
    const text = await stored;
    if (text === null) return;
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new _ReadStop();
    for (const el of list) if (isJsonMap(el)) take(el);
  }

  byId(id: string): PatientProfile | undefined {
    return this._profiles.find((p) => p.id === id);
  }

  upsert(p: PatientProfile): void {
    p.updatedAt = new Date(platform.clock.now());
    const i = this._profiles.findIndex((q) => q.id === p.id);
    this._profiles = i < 0 ? [...this._profiles, p] : this._profiles.map((q, j) => (j === i ? p : q));
    this._changed();
  }

  /** The history keeps its entries that name this profile. */
  remove(id: string): void {
    this._profiles = this._profiles.filter((p) => p.id !== id);
    this._changed();
  }

  addSent(s: SentRequest): void {
    this._sent = [s, ...this._sent].slice(0, _sentCap);
    this._changed();
  }

  clearSent(): void {
    this._sent = [];
    this._changed();
  }

  /**
   * Records a sent consultation under the profile it was booked from, or else under a
   * profile with the same mobile and name, or else under a new one. Gives that profile.
   */
  rememberConsult(req: ConsultRequest, profileId: string): PatientProfile {
    let p = profileId !== '' ? this.byId(profileId) : undefined;
    const name = req.name.trim().toUpperCase();
    p ??= this._profiles.find((q) => q.mobile === req.mobile && q.name.trim().toUpperCase() === name);
    p ??= new PatientProfile(this._profiles.length === 0 ? 'self' : 'other');
    p.takeFrom(req);
    this.upsert(p);
    this.addSent(SentRequest.ofConsult(req, p.id));
    return p;
  }

  private _changed(): void {
    this.notifyListeners();
    void this._save();
  }

  private async _save(): Promise<void> {
    try {
      await this._setAsideUnread();
      const prefs = platform.prefs;
      await prefs.setString(PROFILES_KEY, JSON.stringify(this._profiles.map((p) => p.toJson())));
      await prefs.setString(SENT_KEY, JSON.stringify(this._sent.map((s) => s.toJson())));
    } catch {
      // A failed save leaves the lists in memory; the next change tries again.
    }
  }

  /** Every save waits for the one copy; a failed copy stops the saves until one succeeds. */
  private _setAsideUnread(): Promise<void> {
    if (this._unread.length === 0) return Promise.resolve();
    this._settingAside ??= this._copyUnread().finally(() => {
      this._settingAside = null;
    });
    return this._settingAside;
  }

  private async _copyUnread(): Promise<void> {
    const raw = platform.prefs.raw;
    for (const key of [...this._unread]) {
      const text = await raw.get(key);
      if (text !== null) await raw.set(`${key}.bad`, text);
      this._unread = this._unread.filter((k) => k !== key);
    }
  }
}
