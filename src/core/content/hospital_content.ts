/*
 * Gives the hospital pages typed access to one packaged JSON document, held in a single
 * module-level `PackagedDocument`. `load` fills it, and each reader then walks from the document
 * to a section, and on to a record or text, through the tolerant helpers of `json`. Nothing is
 * cached here: a reader builds its result from whatever document is present at that moment. A
 * result taken before loading has finished therefore stays empty and has to be read again
 * afterwards.
 */
import { L3, own, readL3, readL3s, readList, readMap, readString, readTexts, records, type JsonMap } from './json';
import { PackagedDocument } from './packaged_document';

const _path = 'assets/content/hospital.json';

// The app runs without the hospital pages' content: an unreadable document stays empty.
const _file = new PackagedDocument(_path, 'hospital content', true);

/**
 * Passed on so that users of these records can take `L3` from the same module.
 */
export { L3 };

export interface HDoctor {
  /** A packaged site photo name. */
  readonly photo: string;
  readonly name: L3;
  readonly role: L3;
  readonly qual: L3;
  readonly about: L3;
  readonly points: readonly L3[];
}

/**
 * Phones stay a list of texts; a number stored as 9876543210 comes out as '9876543210'.
 */
export interface HContact {
  readonly mapsUrl: string;
  readonly phones: readonly string[];
  readonly hours: L3;
  readonly sign: L3;
  readonly languages: L3;
  readonly reply: L3;
}

/**
 * One shape serves many lists, among them values, visit steps and travel. A member that an entry
 * does not use is an empty text or list and not undefined, so a view tests for emptiness.
 */
export interface HBlock {
  readonly photo: string;
  readonly icon: string;
  readonly tag: string;
  readonly link: string;
  readonly title: L3;
  readonly text: L3;
  readonly note: L3;
  readonly points: readonly L3[];
  readonly more: readonly L3[];
}

export interface HTestGroup {
  readonly title: L3;
  readonly text: L3;
  readonly names: readonly string[];
}

export interface HTherapy {
  /**
   * Falls back to the name that was asked for when the document stores none.
   */
  readonly name: L3;
  readonly text: L3;
  /** A key into the kiosk content's "therapies". */
  readonly kiosk: string;
}

/** Shown names by the name the hospital's management system writes. */
export type HNames = ReadonlyMap<string, L3>;

export interface HPhoto {
  readonly file: string;
  readonly link: string;
  readonly caption: L3;
}

/**
 * A missing section comes back as an empty map, so readers can chain on it without a check.
 */
function _sec(name: string): JsonMap {
  return readMap(_file.doc, name);
}

/**
 * Keys are kept exactly as the document writes them, so a lookup has to use the same spelling. A
 * member that is not an object gives an empty map.
 */
function _names(m: JsonMap, name: string): HNames {
  return new Map(Object.entries(readMap(m, name)).map(([k, v]) => [k, new L3(v)]));
}

function _block(o: JsonMap): HBlock {
  return {
    photo: readString(o, 'photo'),
    icon: readString(o, 'icon'),
    tag: readString(o, 'tag'),
    link: readString(o, 'link'),
    title: readL3(o, 'title'),
    text: readL3(o, 'text'),
    note: readL3(o, 'note'),
    points: readL3s(o, 'points'),
    more: readL3s(o, 'more'),
  };
}

function _blocks(m: JsonMap, name: string): HBlock[] {
  return records(readList(m, name), _block);
}

/**
 * The test names become plain texts and not `L3`, so they read the same in each language; a stored
 * 3 becomes '3'.
 */
function _groups(m: JsonMap, name: string): HTestGroup[] {
  return records(readList(m, name), (o) => ({
    title: readL3(o, 'title'),
    text: readL3(o, 'text'),
    names: readTexts(o, 'names'),
  }));
}

function _doctor(o: JsonMap): HDoctor {
  return {
    photo: readString(o, 'photo'),
    name: readL3(o, 'name'),
    role: readL3(o, 'role'),
    qual: readL3(o, 'qual'),
    about: readL3(o, 'about'),
    points: readL3s(o, 'points'),
  };
}

function _photo(o: JsonMap): HPhoto {
  return { file: readString(o, 'file'), link: readString(o, 'link'), caption: readL3(o, 'caption') };
}

/**
 * Looks `name` up in one of two separate maps under "treatments". A missing entry, or one that is
 * not an object, reads as an empty map, so the text and `kiosk` come out empty while the name is
 * still shown.
 */
function _therapy(kind: 'therapies' | 'packages', name: string): HTherapy {
  const o = readMap(readMap(_sec('treatments'), kind), name);
  const stored = own(o, 'name');
  // Undefined and null alone are replaced by the asked name. A plain `||` would also replace other
  // falsy values, such as a stored 0 or an empty text.
  return {
    name: new L3(stored === undefined || stored === null ? name : stored),
    text: readL3(o, 'text'),
    kiosk: readString(o, 'kiosk'),
  };
}

/**
 * One shared set handed out by `openDays` as the default, hence the read-only type; changing it
 * would alter the default for later callers.
 */
const _everyDay: ReadonlySet<number> = new Set([0, 1, 2, 3, 4, 5, 6]);

/** `day` itself when the hospital opens on it, else the next day it does (local midnights). */
export function nextOpenDay(day: Date, open: ReadonlySet<number>): Date {
  // Drops the time of day and makes a new `Date`, so the caller's object is left untouched.
  let d = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  // Each step goes through the calendar date, so day 32 rolls into the next month and a clock
  // change does not shift the time, as adding 24 hours could. With Monday to Saturday open, Sunday
  // 25 January 2026 has weekday 0 and moves one step to the 26th. The limit of seven steps ends
  // the loop when `open` holds no weekday; the result is then a week after `day`.
  for (let k = 0; k < 7 && !open.has(d.getDay()); k++) d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
  return d;
}

/**
 * The packaged hospital document. It is optional: when it is missing or unreadable,
 * and wherever a value has the wrong kind, the readers give empty values.
 */
export const HospitalContent = {
  // False does not mean that `load` has not run: it is also false after a failed read or an empty
  // document.
  get loaded(): boolean {
    return _file.loaded;
  },

  /** Never rejects: any failure leaves the document empty. A call while one runs shares it. */
  load(): Promise<void> {
    return _file.load();
  },

  // Puts a parsed document in place directly, without reading the packaged asset.
  setForTest(doc: JsonMap): void {
    _file.set(doc);
  },

  reset(): void {
    _file.reset();
  },

  doctors(): HDoctor[] {
    return records(readList(_file.doc, 'doctors'), _doctor);
  },
  team(): L3 {
    return readL3(_file.doc, 'team');
  },
  gallery(): HPhoto[] {
    return records(readList(_file.doc, 'gallery'), _photo);
  },
  facilities(): HBlock[] {
    return _blocks(_file.doc, 'facilities');
  },
  /** The weekdays the hospital opens, 0 Sunday to 6 Saturday; every day when the document does not say. */
  openDays(): ReadonlySet<number> {
    // Accepts whole numbers from 1 to 7 and drops the rest, so a stored 0 does not stand for
    // Sunday; the document has to write 7.
    const listed = readList(_sec('contact'), 'openDays').filter((d): d is number => typeof d === 'number' && Number.isInteger(d) && d >= 1 && d <= 7);
    // The remainder turns 7 into 0, matching `Date.getDay`, and leaves 1 to 6 alone: [7, 3] gives
    // 0 and 3. If nothing usable is left, the default applies, so the result is never an empty
    // set.
    return listed.length > 0 ? new Set(listed.map((d) => d % 7)) : _everyDay;
  },

  contact(): HContact {
    const c = _sec('contact');
    return {
      mapsUrl: readString(c, 'mapsUrl'),
      phones: readTexts(c, 'phones'),
      hours: readL3(c, 'hours'),
      sign: readL3(c, 'sign'),
      languages: readL3(c, 'languages'),
      reply: readL3(c, 'reply'),
    };
  },

  tagline(): L3 {
    return readL3(_sec('about'), 'tagline');
  },
  // Stored under the plain key "note" of the "about" section.
  ayurvedaNote(): L3 {
    return readL3(_sec('about'), 'note');
  },
  mission(): L3 {
    return readL3(_sec('about'), 'mission');
  },
  // The key is "name", although the text is the meaning of the name.
  nameMeaning(): L3 {
    return readL3(_sec('about'), 'name');
  },
  // A single object and not a list; when it is missing, the result is still a block, with its
  // members empty.
  documentary(): HBlock {
    return _block(readMap(_sec('about'), 'documentary'));
  },
  values(): HBlock[] {
    return _blocks(_sec('about'), 'values');
  },
  approach(): HBlock[] {
    return _blocks(_sec('about'), 'approach');
  },
  story(): L3[] {
    return readL3s(_sec('about'), 'story');
  },

  treatIntro(): L3 {
    return readL3(_sec('treatments'), 'intro');
  },
  eyeCare(): HBlock[] {
    return _blocks(_sec('treatments'), 'eye');
  },
  /** The shown names of operations and OPD procedures. */
  surgeries(): HNames {
    return _names(_sec('treatments'), 'surgeries');
  },
  /** The shown names of the procedures inside a package. */
  procedures(): HNames {
    return _names(_sec('treatments'), 'procedures');
  },
  surgeriesNote(): L3 {
    return readL3(_sec('treatments'), 'surgeriesNote');
  },
  technology(): HBlock[] {
    return _blocks(_sec('treatments'), 'technology');
  },
  techIntro(): L3 {
    return readL3(_sec('treatments'), 'techIntro');
  },
  techAlso(): L3 {
    return readL3(_sec('treatments'), 'techAlso');
  },
  // Reads the key "tests", while the general groups below have the longer key "testsGeneral".
  testsOcular(): HTestGroup[] {
    return _groups(_sec('treatments'), 'tests');
  },
  testsGeneral(): HTestGroup[] {
    return _groups(_sec('treatments'), 'testsGeneral');
  },
  opdText(): L3 {
    return readL3(_sec('treatments'), 'opd');
  },
  kriyakalpa(): L3 {
    return readL3(_sec('treatments'), 'kriyakalpa');
  },
  therapyNote(): L3 {
    return readL3(_sec('treatments'), 'therapyNote');
  },
  programmes(): L3 {
    return readL3(_sec('treatments'), 'programmes');
  },
  packagesNote(): L3 {
    return readL3(_sec('treatments'), 'packagesNote');
  },
  /** Always a therapy: a name the document lacks still shows as itself. */
  therapy(name: string): HTherapy {
    return _therapy('therapies', name);
  },
  // Follows the same fallback as `therapy`, but a name stored only among the therapies is not
  // found here.
  package(name: string): HTherapy {
    return _therapy('packages', name);
  },

  visitIntro(): L3 {
    return readL3(_sec('visit'), 'intro');
  },
  visitSteps(): HBlock[] {
    return _blocks(_sec('visit'), 'steps');
  },
  visitBring(): L3[] {
    return readL3s(_sec('visit'), 'bring');
  },
  // A single block under the key "dilation"; a view has to check its texts to know whether there
  // is anything to show.
  afterDilation(): HBlock {
    return _block(readMap(_sec('visit'), 'dilation'));
  },
  online(): HBlock {
    return _block(readMap(_sec('visit'), 'online'));
  },

  intlIntro(): L3 {
    return readL3(_sec('international'), 'intro');
  },
  intlPromise(): L3[] {
    return readL3s(_sec('international'), 'promise');
  },
  intlJourney(): HBlock[] {
    return _blocks(_sec('international'), 'journey');
  },
  intlSend(): L3[] {
    return readL3s(_sec('international'), 'send');
  },
  intlSendNote(): L3 {
    return readL3(_sec('international'), 'sendNote');
  },
  intlVisa(): HBlock[] {
    return _blocks(_sec('international'), 'visa');
  },
  // A link of the wrong kind, such as a number, gives the empty text and is not converted, unlike
  // the phones in `contact`.
  visaUrl(): string {
    return readString(_sec('international'), 'visaUrl');
  },
  intlTravel(): HBlock[] {
    return _blocks(_sec('international'), 'travel');
  },
  intlContactNote(): L3 {
    return readL3(_sec('international'), 'contactNote');
  },
};
