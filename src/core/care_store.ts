import { Notifier } from '../toolkit/notifier';
import { platform } from '../platform/platform';
import { isJsonMap, own, textForm, type JsonMap } from './json';
import { isLang, type Lang } from './app_state';
import { CareCourse, CareDoc, dateOnly, dayKey, DropSchedule, FollowUp } from './care_records';
import { newId } from './record_id';

export const CARE_KEY = 'care.v1';
export const CARE_DOCS_DIR = 'care_docs';

// Taken marks of the last fourteen days (and today) outlive a restart.
const _keepTakenMs = 14 * 86_400_000;
const _extRe = /^\.[a-z0-9]{1,10}$/;

/** The extension a copied document keeps: only a plain one, since it becomes part of a path. */
export function docExtension(pickedName: string): string {
  const dot = pickedName.lastIndexOf('.');
  if (dot < 0) return '';
  const ext = pickedName.slice(dot).toLowerCase();
  return _extRe.test(ext) ? ext : '';
}

/** Everything the store keeps. */
export interface CareContent {
  readonly docs: readonly CareDoc[];
  readonly drops: readonly DropSchedule[];
  readonly visits: readonly FollowUp[];
  readonly courses: ReadonlyMap<string, CareCourse>;
  readonly taken: ReadonlySet<string>;
  readonly lang: Lang;
}

/** What one stored "care.v1" text holds, read member by member; `whole` is false when any part was unreadable. */
interface CareDocument {
  docs: CareDoc[];
  drops: DropSchedule[];
  visits: FollowUp[];
  courses: Map<string, CareCourse>;
  taken: Set<string>;
  lang: Lang;
  whole: boolean;
}

/** The records of one stored list, or null when the member is no list; `skipped` tells of elements that were not records. */
function _list<T>(doc: JsonMap, key: string, read: (o: JsonMap) => T): { items: T[]; skipped: boolean } | null {
  const v = own(doc, key);
  if (v === undefined || v === null) return { items: [], skipped: false };
  if (!Array.isArray(v)) return null;
  const maps = v.filter(isJsonMap);
  return { items: maps.map(read), skipped: maps.length !== v.length };
}

/**
 * The lenient reading of a stored text. A member of the wrong kind is skipped on its own,
 * so one damaged list never costs the others.
 */
export function readCareDocument(text: string, now: Date): CareContent & { whole: boolean } {
  const out: CareDocument = { docs: [], drops: [], visits: [], courses: new Map(), taken: new Set(), lang: 'en', whole: true };
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch {
    doc = null;
  }
  if (!isJsonMap(doc)) return { ...out, whole: false };
  const take = <T>(list: { items: T[]; skipped: boolean } | null, into: T[]) => {
    if (list === null || list.skipped) out.whole = false;
    if (list !== null) into.push(...list.items);
  };
  take(_list(doc, 'docs', CareDoc.fromJson), out.docs);
  take(_list(doc, 'drops', DropSchedule.fromJson), out.drops);
  take(_list(doc, 'visits', FollowUp.fromJson), out.visits);
  const courses = own(doc, 'courses');
  if (isJsonMap(courses)) {
    for (const [id, c] of Object.entries(courses)) {
      if (isJsonMap(c)) out.courses.set(id, CareCourse.fromJson(c));
      else out.whole = false;
    }
  } else if (courses !== undefined && courses !== null) {
    out.whole = false;
  }
  const taken = own(doc, 'taken');
  if (Array.isArray(taken)) {
    const oldest = dayKey(new Date(now.getTime() - _keepTakenMs));
    for (const k of taken) {
      const key = textForm(k);
      const parts = key.split('@');
      if (parts.length === 3 && parts[1]! >= oldest) out.taken.add(key);
    }
  } else if (taken !== undefined && taken !== null) {
    out.whole = false;
  }
  const lang = own(doc, 'lang');
  const langText = lang === undefined || lang === null ? '' : textForm(lang);
  if (isLang(langText)) out.lang = langText;
  return out;
}

/** The stored text: members and their order as every reader of "care.v1" expects. */
export function writeCareDocument(s: CareContent): string {
  const courses: Record<string, JsonMap> = {};
  for (const [id, c] of s.courses) courses[id] = c.toJson();
  return JSON.stringify({
    docs: s.docs.map((d) => d.toJson()),
    drops: s.drops.map((d) => d.toJson()),
    visits: s.visits.map((v) => v.toJson()),
    courses,
    taken: [...s.taken],
    lang: s.lang,
  });
}

/**
 * All after-care data of the family, one store for the run. Every change notifies at
 * once and queues a write of the whole store; writes run one after another, each with
 * the content of its own moment, so the last change is the one that stays.
 */
export class CareStore extends Notifier implements CareContent {
  private static _instance: CareStore | null = null;

  static get instance(): CareStore {
    return (CareStore._instance ??= new CareStore());
  }

  /** Forgets the single store, so each test starts from an empty, unloaded one. */
  static reset(): void {
    CareStore._instance?.dispose();
    CareStore._instance = null;
  }

  private _loaded = false;
  private _loading: Promise<void> | null = null;
  private _docs: readonly CareDoc[] = [];
  private _drops: readonly DropSchedule[] = [];
  private _visits: readonly FollowUp[] = [];
  private _courses: ReadonlyMap<string, CareCourse> = new Map();
  private _taken: ReadonlySet<string> = new Set();
  /** Language of the reminder notifications. */
  private _lang: Lang = 'en';
  /** The stored text was not read whole: it is copied aside before the first write replaces it. */
  private _unread = false;
  private _writes: Promise<void> = Promise.resolve();

  get loaded(): boolean {
    return this._loaded;
  }

  get docs(): readonly CareDoc[] {
    return this._docs;
  }

  get drops(): readonly DropSchedule[] {
    return this._drops;
  }

  get visits(): readonly FollowUp[] {
    return this._visits;
  }

  get courses(): ReadonlyMap<string, CareCourse> {
    return this._courses;
  }

  get taken(): ReadonlySet<string> {
    return this._taken;
  }

  get lang(): Lang {
    return this._lang;
  }

  /** Reads the store once; a call while that runs gets the same promise. */
  load(): Promise<void> {
    return (this._loading ??= this._read());
  }

  private async _read(): Promise<void> {
    try {
      const text = await platform.prefs.getString(CARE_KEY);
      if (text !== null) {
        const read = readCareDocument(text, new Date(platform.clock.now()));
        this._docs = read.docs;
        this._drops = read.drops;
        this._visits = read.visits;
        this._courses = read.courses;
        this._taken = read.taken;
        this._lang = read.lang;
        this._unread = !read.whole;
      }
    } catch {
      // Not even a text: whatever is stored is kept aside before anything overwrites it.
      this._unread = true;
    }
    this._loaded = true;
    this.notifyListeners();
  }

  setLang(lang: Lang): void {
    if (lang === this._lang) return;
    this._lang = lang;
    void this._save();
  }

  setCourse(profileId: string, course: CareCourse): void {
    const next = new Map(this._courses);
    next.set(profileId, course);
    this._courses = next;
    void this._save();
  }

  upsertDrop(s: DropSchedule): void {
    this._drops = _upsert(this._drops, s);
    void this._save();
  }

  upsertVisit(v: FollowUp): void {
    this._visits = _upsert(this._visits, v);
    void this._save();
  }

  /** Its taken marks go with it. */
  removeDrop(id: string): void {
    this._drops = this._drops.filter((s) => s.id !== id);
    const prefix = `${id}@`;
    this._taken = new Set([...this._taken].filter((k) => !k.startsWith(prefix)));
    void this._save();
  }

  removeVisit(id: string): void {
    this._visits = this._visits.filter((v) => v.id !== id);
    void this._save();
  }

  isTaken(key: string): boolean {
    return this._taken.has(key);
  }

  toggleTaken(key: string): void {
    const next = new Set(this._taken);
    if (!next.delete(key)) next.add(key);
    this._taken = next;
    void this._save();
  }

  /**
   * Copies a picked file into the app and records it. A failure of the folder or the
   * copy reaches the caller, and nothing is recorded then.
   */
  async addDoc(date: Date, kind: string, pickedName: string, note: string, profileId: string, pickedPath: string): Promise<CareDoc> {
    const files = platform.files;
    const dir = `${await files.documentsDir()}/${CARE_DOCS_DIR}`;
    await files.makeDir(dir);
    const id = newId();
    const path = `${dir}/${id}${docExtension(pickedName)}`;
    await files.copy(pickedPath, path);
    const doc = new CareDoc(id, profileId, kind, dateOnly(date), note.trim(), path, pickedName);
    this._docs = [...this._docs, doc];
    await this._save();
    return doc;
  }

  /** The record goes first; its file is deleted after, and a file already gone is no error. */
  async removeDoc(doc: CareDoc): Promise<void> {
    this._docs = this._docs.filter((d) => d.id !== doc.id);
    await this._save();
    await platform.files.delete(doc.path).catch(() => {});
  }

  /** Notifies now; the write waits for the writes before it and stores the content of its own moment. */
  private _save(): Promise<void> {
    this.notifyListeners();
    this._writes = this._writes.then(() => this._write());
    return this._writes;
  }

  private async _write(): Promise<void> {
    try {
      const prefs = platform.prefs;
      if (this._unread) {
        const raw = await prefs.raw.get(CARE_KEY);
        if (raw !== null) await prefs.raw.set(`${CARE_KEY}.bad`, raw);
        this._unread = false;
      }
      await prefs.setString(CARE_KEY, writeCareDocument(this));
    } catch {
      // The data stays in memory; the next change writes the whole store again.
    }
  }
}

function _upsert<T extends { id: string }>(list: readonly T[], item: T): readonly T[] {
  const i = list.findIndex((x) => x.id === item.id);
  return i < 0 ? [...list, item] : list.map((x, j) => (j === i ? item : x));
}
