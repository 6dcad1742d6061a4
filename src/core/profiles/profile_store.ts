import { platform } from '../../platform/platform';
import { Notifier } from '../../toolkit/notifier';
import type { ConsultRequest } from '../messages/consult_request';
import { ReadFlaws, readRecords, type JsonMap } from '../content/json';
import { PatientProfile } from './patient_profile';
import { newId } from '../app/record_id';
import { SentRequest } from './sent_request';
import { jsonTextForm, StoredDoc, type Change, type DocForm } from '../app/stored_doc';

const _sentCap = 100;

/** Profiles with the id of an earlier one get one of their own; true when any did. */
function _freshProfileIds(profiles: PatientProfile[]): boolean {
  const used = new Set(profiles.map((p) => p.id));
  const seen = new Set<string>();
  let changed = false;
  for (const p of profiles) {
    if (!seen.has(p.id)) {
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

/** A stored list of records, read element by element and member by member. */
function _listForm<T extends { toJson(): unknown }>(
  name: string,
  read: (o: JsonMap, flaws: ReadFlaws) => T,
  tidy: (items: T[]) => boolean = () => false,
): DocForm<readonly T[]> & { readonly key: string } {
  return jsonTextForm<readonly T[]>(
    name,
    1,
    [],
    (text) => {
      const flaws = new ReadFlaws();
      let list: unknown;
      try {
        list = JSON.parse(text);
      } catch {
        return { content: [], whole: false };
      }
      if (!Array.isArray(list)) return { content: [], whole: false };
      const items = readRecords(list, read, flaws);
      const renamed = tidy(items);
      return { content: items, whole: !flaws.found && !renamed };
    },
    (items) => JSON.stringify(items.map((r) => r.toJson())),
  );
}

const _profilesForm = _listForm('profiles', PatientProfile.fromJson, _freshProfileIds);
const _sentForm = _listForm('sent', SentRequest.fromJson);
/** "profiles.v1" and "sent.v1". */
export const PROFILES_KEY = _profilesForm.key;
export const SENT_KEY = _sentForm.key;

/** Both lists as stored, or as shown. */
interface ProfileLists {
  readonly profiles: readonly PatientProfile[];
  readonly sent: readonly SentRequest[];
}

/** The two lists as one document, so that a booking's profile and its entry are stored together or not at all. */
const _listsForm: DocForm<ProfileLists> = {
  keys: [PROFILES_KEY, SENT_KEY],
  version: 1,
  defaults: { profiles: _profilesForm.defaults, sent: _sentForm.defaults },
  read(texts) {
    const profiles = _profilesForm.read(texts);
    const sent = _sentForm.read(texts);
    return { content: { profiles: profiles.content, sent: sent.content }, unread: new Set([...profiles.unread, ...sent.unread]) };
  },
  write: (l) => new Map([..._profilesForm.write(l.profiles), ..._sentForm.write(l.sent)]),
};

function _upsert(profiles: readonly PatientProfile[], p: PatientProfile): readonly PatientProfile[] {
  const i = profiles.findIndex((q) => q.id === p.id);
  return i < 0 ? [...profiles, p] : profiles.map((q, j) => (j === i ? p : q));
}

/** What a sent consultation was recorded under, and whether it was stored with its history entry. */
export interface Remembered {
  readonly profile: PatientProfile;
  readonly stored: Promise<boolean>;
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

  private readonly _doc = new StoredDoc(_listsForm, () => this.notifyListeners());
  private _loaded = false;
  private _loading: Promise<void> | null = null;

  get profiles(): readonly PatientProfile[] {
    return this._doc.shown.profiles;
  }

  /** Newest first. */
  get sent(): readonly SentRequest[] {
    return this._doc.shown.sent;
  }

  get loaded(): boolean {
    return this._loaded;
  }

  /** Reads the store once; a call while that runs gets the same promise. */
  load(): Promise<void> {
    return (this._loading ??= this._read());
  }

  private async _read(): Promise<void> {
    await this._doc.load();
    this._loaded = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this._doc.stop();
    super.dispose();
  }

  byId(id: string): PatientProfile | undefined {
    return this.profiles.find((p) => p.id === id);
  }

  /** False when the profile could not be stored; the lists then show it as it was. */
  upsert(p: PatientProfile): Promise<boolean> {
    p.updatedAt = new Date(platform.clock.now());
    return this._save((l) => ({ ...l, profiles: _upsert(l.profiles, p) }));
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
   * profile with the same mobile and name, or else under a new one: the profile and the
   * entry as one change. The profile is changed on a copy, so a write that fails leaves
   * the saved one as a restart reads it.
   */
  rememberConsult(req: ConsultRequest, profileId: string): Remembered {
    const name = req.name.trim().toUpperCase();
    const found =
      (profileId !== '' ? this.byId(profileId) : undefined) ??
      this.profiles.find((q) => q.mobile === req.mobile && q.name.trim().toUpperCase() === name);
    const p = found?.copy() ?? new PatientProfile(this.profiles.length === 0 ? 'self' : 'other');
    p.takeFrom(req);
    const entry = SentRequest.ofConsult(req, p.id);
    const stored = this._save((l) => ({ profiles: _upsert(l.profiles, p), sent: [entry, ...l.sent].slice(0, _sentCap) }));
    return { profile: p, stored };
  }

  /** Shows the change at once; the write follows the writes before it. */
  private _save(change: Change<ProfileLists>): Promise<boolean> {
    const saved = this._doc.apply(change);
    this.notifyListeners();
    return saved;
  }
}
