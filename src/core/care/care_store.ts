import { Notifier } from '../../toolkit/notifier';
import { platform } from '../../platform/platform';
import { isJsonMap, own, ReadFlaws, readRecords, textForm, type JsonMap } from '../content/json';
import { isLang, type Lang } from '../app/app_state';
import { CareCourse, CareDoc, dateOnly, dayKey, DropSchedule, FollowUp } from './care_records';
import { newId } from '../app/record_id';
import { jsonTextForm, StoredDoc, type Change } from '../app/stored_doc';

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

/** The document was copied, but the record could not be stored (the copy is deleted again). */
export class CareNotStoredError extends Error {
  constructor() {
    super('record not stored');
    this.name = 'CareNotStoredError';
  }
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

/** A new id that no record read so far carries. */
function _unusedId(used: Set<string>): string {
  let id = newId();
  while (used.has(id)) id = newId();
  used.add(id);
  return id;
}

/** Gives each record without an id, or with the id of an earlier one, a new id; true when any changed. */
function _unique<T extends { id: string }>(list: T[], used: Set<string>, withId: (r: T, id: string) => T, renamed: (from: string, to: string) => void): boolean {
  const seen = new Set<string>();
  let changed = false;
  for (let i = 0; i < list.length; i++) {
    const r = list[i]!;
    if (r.id !== '' && !seen.has(r.id)) {
      seen.add(r.id);
      continue;
    }
    const id = _unusedId(used);
    // The first record without an id is the one its marks were made for; a repeat starts without any.
    if (r.id === '' && !seen.has('')) renamed('', id);
    seen.add(r.id);
    list[i] = withId(r, id);
    changed = true;
  }
  return changed;
}

/**
 * Older or foreign data may hold records without an id or sharing one: deleting or editing
 * one of them would hit them all. Each gets an id of its own; a schedule's taken marks go
 * with the schedule that gets its new id.
 */
function _freshIds(out: CareDocument): boolean {
  const used = new Set<string>([...out.docs, ...out.drops, ...out.visits].map((r) => r.id));
  const moveTaken = (from: string, to: string) => {
    const prefix = `${from}@`;
    out.taken = new Set([...out.taken].map((k) => (k.startsWith(prefix) ? `${to}@${k.slice(prefix.length)}` : k)));
  };
  const none = () => {};
  const docs = _unique(out.docs, used, (d, id) => new CareDoc(id, d.profileId, d.kind, d.date, d.note, d.path, d.name), none);
  const drops = _unique(out.drops, used, (s, id) => new DropSchedule({ ...s, id }), moveTaken);
  const visits = _unique(out.visits, used, (v, id) => new FollowUp({ ...v, id }), none);
  return docs || drops || visits;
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
  const flaws = new ReadFlaws();
  out.docs = readRecords(own(doc, 'docs'), CareDoc.fromJson, flaws);
  out.drops = readRecords(own(doc, 'drops'), DropSchedule.fromJson, flaws);
  out.visits = readRecords(own(doc, 'visits'), FollowUp.fromJson, flaws);
  if (flaws.found) out.whole = false;
  const courses = own(doc, 'courses');
  if (isJsonMap(courses)) {
    for (const [id, c] of Object.entries(courses)) {
      const course = isJsonMap(c) ? CareCourse.fromJson(c, flaws) : null;
      if (course !== null) out.courses.set(id, course);
      else out.whole = false;
    }
    if (flaws.found) out.whole = false;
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
  if (_freshIds(out)) out.whole = false;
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

type CareChange = Change<CareContent>;

const _empty: CareContent = { docs: [], drops: [], visits: [], courses: new Map(), taken: new Set(), lang: 'en' };

const _careForm = jsonTextForm<CareContent>(
  'care',
  1,
  _empty,
  (text) => {
    const { whole, ...content } = readCareDocument(text, new Date(platform.clock.now()));
    return { content, whole };
  },
  writeCareDocument,
);
/** "care.v1". */
export const CARE_KEY = _careForm.key;

/**
 * All after-care data of the family, one store for the run. Every change shows at once and
 * queues a write; writes run one after another, each storing what was stored plus its own
 * change. A write that fails takes its change back out of what the screens show, so what
 * they show is what a restart reads, and tells its caller (false).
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
  private readonly _doc = new StoredDoc(_careForm, () => this.notifyListeners());

  get loaded(): boolean {
    return this._loaded;
  }

  get docs(): readonly CareDoc[] {
    return this._doc.shown.docs;
  }

  get drops(): readonly DropSchedule[] {
    return this._doc.shown.drops;
  }

  get visits(): readonly FollowUp[] {
    return this._doc.shown.visits;
  }

  get courses(): ReadonlyMap<string, CareCourse> {
    return this._doc.shown.courses;
  }

  get taken(): ReadonlySet<string> {
    return this._doc.shown.taken;
  }

  /** Language of the reminder notifications. */
  get lang(): Lang {
    return this._doc.shown.lang;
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

  /** False when the new language could not be stored (nothing changes when it is already set). */
  setLang(lang: Lang): Promise<boolean> {
    if (lang === this.lang) return Promise.resolve(true);
    return this._save((c) => ({ ...c, lang }));
  }

  setCourse(profileId: string, course: CareCourse): Promise<boolean> {
    return this._save((c) => ({ ...c, courses: new Map(c.courses).set(profileId, course) }));
  }

  upsertDrop(s: DropSchedule): Promise<boolean> {
    return this._save((c) => ({ ...c, drops: _upsert(c.drops, s) }));
  }

  upsertVisit(v: FollowUp): Promise<boolean> {
    return this._save((c) => ({ ...c, visits: _upsert(c.visits, v) }));
  }

  /** Its taken marks go with it. */
  removeDrop(id: string): Promise<boolean> {
    const prefix = `${id}@`;
    return this._save((c) => ({
      ...c,
      drops: c.drops.filter((s) => s.id !== id),
      taken: new Set([...c.taken].filter((k) => !k.startsWith(prefix))),
    }));
  }

  removeVisit(id: string): Promise<boolean> {
    return this._save((c) => ({ ...c, visits: c.visits.filter((v) => v.id !== id) }));
  }

  isTaken(key: string): boolean {
    return this.taken.has(key);
  }

  /** Decided now: a second tap before the first is written takes the mark off again. */
  toggleTaken(key: string): Promise<boolean> {
    const on = !this.taken.has(key);
    return this._save((c) => {
      const next = new Set(c.taken);
      if (on) next.add(key);
      else next.delete(key);
      return { ...c, taken: next };
    });
  }

  /**
   * Copies a picked file into the app and records it. A failure of the folder, the copy or
   * the write reaches the caller, and nothing is recorded then.
   */
  async addDoc(date: Date, kind: string, pickedName: string, note: string, profileId: string, pickedPath: string): Promise<CareDoc> {
    const files = platform.files;
    const dir = `${await files.documentsDir()}/${CARE_DOCS_DIR}`;
    await files.makeDir(dir);
    const id = newId();
    const path = `${dir}/${id}${docExtension(pickedName)}`;
    await files.copy(pickedPath, path);
    const doc = new CareDoc(id, profileId, kind, dateOnly(date), note.trim(), path, pickedName);
    if (!(await this._save((c) => ({ ...c, docs: [...c.docs, doc] })))) {
      await files.delete(path).catch(() => {});
      throw new CareNotStoredError();
    }
    return doc;
  }

  /** The record goes first; its file is deleted only once that is stored, and a file already gone is no error. */
  async removeDoc(doc: CareDoc): Promise<boolean> {
    const ok = await this._save((c) => ({ ...c, docs: c.docs.filter((d) => d.id !== doc.id) }));
    if (ok) await platform.files.delete(doc.path).catch(() => {});
    return ok;
  }

  /** Shows the change now; the write waits for the writes before it. */
  private _save(change: CareChange): Promise<boolean> {
    const saved = this._doc.apply(change);
    this.notifyListeners();
    return saved;
  }

  /** What is stored, without the changes still being written: the reminders plan only this. */
  get stored(): CareContent {
    return this._doc.stored;
  }

  /** Resolves once the writes of the changes made so far have ended. */
  settled(): Promise<void> {
    return this._doc.settled();
  }
}

function _upsert<T extends { id: string }>(list: readonly T[], item: T): readonly T[] {
  const i = list.findIndex((x) => x.id === item.id);
  return i < 0 ? [...list, item] : list.map((x, j) => (j === i ? item : x));
}
