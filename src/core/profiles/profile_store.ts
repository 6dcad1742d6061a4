import { platform } from '../../platform/platform';
import { Notifier } from '../../toolkit/notifier';
import type { ConsultRequest } from '../messages/consult_request';
import { isJsonMap, readText, type JsonMap } from '../content/json';
import { PatientProfile } from './patient_profile';
import { newId } from '../app/record_id';
import { SentRequest } from './sent_request';
import { setAside } from '../app/set_aside';
import { StoredChanges, type Change, type Written } from '../care/stored_changes';

export const PROFILES_KEY = 'profiles.v1';
export const SENT_KEY = 'sent.v1';
const _sentCap = 100;

/** Both lists as stored, or as shown. */
interface ProfileLists {
  readonly profiles: readonly PatientProfile[];
  readonly sent: readonly SentRequest[];
}

type ProfileChange = Change<ProfileLists>;

/** The records of one stored list, element by element: one that cannot be read is skipped, and `whole` tells of it. */
function _readList<T>(text: string | null, read: (o: JsonMap) => T): { items: T[]; whole: boolean } {
  if (text === null) return { items: [], whole: true };
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return { items: [], whole: false };
  }
  if (!Array.isArray(list)) return { items: [], whole: false };
  const items: T[] = [];
  let whole = true;
  for (const el of list) {
    try {
      if (!isJsonMap(el)) throw new Error('not a record');
      items.push(read(el));
    } catch {
      whole = false;
    }
  }
  return { items, whole };
}

/** Profiles with the id of an earlier one get one of their own. */
function _freshProfileIds(profiles: PatientProfile[]): boolean {
  const used = new Set(profiles.map((p) => p.id));
  const seen = new Set<string>();
  let changed = false;
  for (const p of profiles) {
    if (p.id !== '' && !seen.has(p.id)) {
      seen.add(p.id);
      continue;
    }
    let id = newId();
    while (used.has(id)) id = newId();
    used.add(id);
    p.id = id;
    changed = true;
  }
  return changed;
}

/**
 * The family profiles and the history of sent requests, one store for the run. Views only
 * read the two lists; every change shows at once and queues a write of what was stored plus
 * that change. A write that fails takes its change back out of the lists and tells its
 * caller (false), so the lists show what a restart reads.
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

  private readonly _changes = new StoredChanges<ProfileLists>(
    { profiles: [], sent: [] },
    (next, stored) => this._write(next, stored),
    () => this.notifyListeners(),
  );
  private _loaded = false;
  private _loading: Promise<void> | null = null;
  /** Keys whose stored text was not read whole; copied aside before a write replaces them. */
  private _unread = new Set<string>();

  get profiles(): readonly PatientProfile[] {
    return this._changes.shown.profiles;
  }

  /** Newest first. */
  get sent(): readonly SentRequest[] {
    return this._changes.shown.sent;
  }

  get loaded(): boolean {
    return this._loaded;
  }

  /** Reads the store once; a call while that runs gets the same promise. */
  load(): Promise<void> {
    return (this._loading ??= this._read());
  }

  private async _read(): Promise<void> {
    await this._readStored(PROFILES_KEY);
    await this._readStored(SENT_KEY);
    this._changes.watch([PROFILES_KEY, SENT_KEY], (key) => this._readStored(key));
    this._loaded = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this._changes.stop();
    super.dispose();
  }

  /** Takes in one stored list (at start, or after another tab wrote it), with the changes not yet written over it. */
  private async _readStored(key: string): Promise<void> {
    try {
      const text = await platform.prefs.getString(key);
      if (key === PROFILES_KEY) {
        // A profile stored without an id is read with a new one.
        let idless = false;
        const read = _readList(text, (o) => {
          if (readText(o, 'id') === '') idless = true;
          return PatientProfile.fromJson(o);
        });
        const renamed = _freshProfileIds(read.items) || idless;
        this._changes.read({ ...this._changes.stored, profiles: read.items });
        if (!read.whole || renamed) this._unread.add(key);
      } else {
        const read = _readList(text, SentRequest.fromJson);
        this._changes.read({ ...this._changes.stored, sent: read.items });
        if (!read.whole) this._unread.add(key);
      }
    } catch {
      // Not even a text: kept aside before anything overwrites it.
      this._unread.add(key);
    }
    if (this._loaded) this.notifyListeners();
  }

  byId(id: string): PatientProfile | undefined {
    return this.profiles.find((p) => p.id === id);
  }

  /** False when the profile could not be stored; the lists then show it as it was. */
  upsert(p: PatientProfile): Promise<boolean> {
    p.updatedAt = new Date(platform.clock.now());
    return this._save((l) => {
      const i = l.profiles.findIndex((q) => q.id === p.id);
      return { ...l, profiles: i < 0 ? [...l.profiles, p] : l.profiles.map((q, j) => (j === i ? p : q)) };
    });
  }

  /** The history keeps its entries that name this profile. */
  remove(id: string): Promise<boolean> {
    return this._save((l) => ({ ...l, profiles: l.profiles.filter((p) => p.id !== id) }));
  }

  addSent(s: SentRequest): Promise<boolean> {
    return this._save((l) => ({ ...l, sent: [s, ...l.sent].slice(0, _sentCap) }));
  }

  clearSent(): Promise<boolean> {
    return this._save((l) => ({ ...l, sent: [] }));
  }

  /**
   * Records a sent consultation under the profile it was booked from, or else under a
   * profile with the same mobile and name, or else under a new one. Gives that profile.
   */
  rememberConsult(req: ConsultRequest, profileId: string): PatientProfile {
    let p = profileId !== '' ? this.byId(profileId) : undefined;
    const name = req.name.trim().toUpperCase();
    p ??= this.profiles.find((q) => q.mobile === req.mobile && q.name.trim().toUpperCase() === name);
    p ??= new PatientProfile(this.profiles.length === 0 ? 'self' : 'other');
    p.takeFrom(req);
    void this.upsert(p);
    void this.addSent(SentRequest.ofConsult(req, p.id));
    return p;
  }

  private _save(change: ProfileChange): Promise<boolean> {
    const saved = this._changes.apply(change);
    this.notifyListeners();
    return saved;
  }

  /** Writes only the lists the change touched; a list written stays stored even when the other fails. */
  private async _write(next: ProfileLists, stored: ProfileLists): Promise<Written<ProfileLists>> {
    let ok = true;
    let now = stored;
    const put = async (key: string, list: readonly { toJson(): JsonMap }[]): Promise<boolean> => {
      try {
        if (this._unread.has(key)) {
          await setAside(key);
          this._unread.delete(key);
        }
        await platform.prefs.setString(key, JSON.stringify(list.map((r) => r.toJson())));
        return true;
      } catch {
        return false;
      }
    };
    if (next.profiles !== stored.profiles) {
      if (await put(PROFILES_KEY, next.profiles)) now = { ...now, profiles: next.profiles };
      else ok = false;
    }
    if (next.sent !== stored.sent) {
      if (await put(SENT_KEY, next.sent)) now = { ...now, sent: next.sent };
      else ok = false;
    }
    return { stored: now, ok };
  }
}
