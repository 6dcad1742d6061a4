/*
 * Reads the packaged hospital document into one module variable and builds typed records from its
 * sections on demand. `load` or `setForTest` has to fill that variable first; readers called
 * earlier give empty records and do not update later. Each reader picks a section, then passes it
 * to the small builders below, which take one member each. Nothing built is cached, so two calls
 * give separate objects over the same frozen document. Three-language texts stay wrapped in `L3`,
 * and the language is chosen only when a text is shown.
 */
import { platform } from '../platform/platform';
import { freezeJson, isJsonMap, L3, own, readList, readMap, readString, records, textForm, type JsonMap } from './json';

const _path = 'assets/content/hospital.json';
const _emptyMap: JsonMap = Object.freeze({});

/**
 * The whole document is swapped here and not edited in place. Records built earlier hold parts of
 * the old document, so they keep their texts after a swap.
 */
let _j: JsonMap = _emptyMap;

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
 * Phones are plain texts in the document's order, with no check of their form; the `L3` members
 * can each render empty.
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
 * One shape serves facilities, values, steps and other sections, so a given block usually fills
 * only part of it. Check a member for emptiness before showing it.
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
 * A missing section comes back as an empty map and not undefined, so readers can chain on it
 * without a check.
 */
function _sec(name: string): JsonMap {
  return readMap(_j, name);
}

/**
 * Takes the member whatever its kind: `L3` keeps the raw value and settles it when rendering,
 * where undefined becomes the empty text.
 */
function _l3(m: JsonMap, name: string): L3 {
  return new L3(own(m, name));
}

/**
 * Elements are converted, not filtered: [42, null] gives ["42", ""], so positions match the
 * document.
 */
function _strings(m: JsonMap, name: string): string[] {
  const v = own(m, name);
  return Array.isArray(v) ? v.map(textForm) : [];
}

/**
 * Keeps one entry per element, even for null, which renders empty. This differs from `records`,
 * which drops elements that are not objects.
 */
function _texts(m: JsonMap, name: string): L3[] {
  const v = own(m, name);
  return Array.isArray(v) ? v.map((e) => new L3(e)) : [];
}

/**
 * Copying into a Map means a later lookup by a name from outside finds only entries of the
 * document; "constructor" gives undefined unless the document has it.
 */
function _names(m: JsonMap, name: string): HNames {
  return new Map(Object.entries(readMap(m, name)).map(([k, v]) => [k, new L3(v)]));
}

/**
 * An empty map is valid input and gives a block of empty texts and lists, which is what the
 * single-block readers such as `documentary` rely on.
 */
function _block(o: JsonMap): HBlock {
  return {
    photo: readString(o, 'photo'),
    icon: readString(o, 'icon'),
    tag: readString(o, 'tag'),
    link: readString(o, 'link'),
    title: _l3(o, 'title'),
    text: _l3(o, 'text'),
    note: _l3(o, 'note'),
    points: _texts(o, 'points'),
    more: _texts(o, 'more'),
  };
}

/**
 * Elements that are not objects are skipped, so an index in the result may differ from the one in
 * the document.
 */
function _blocks(m: JsonMap, name: string): HBlock[] {
  return records(readList(m, name), _block);
}

function _groups(m: JsonMap, name: string): HTestGroup[] {
  return records(readList(m, name), (o) => ({
    title: _l3(o, 'title'),
    text: _l3(o, 'text'),
    names: _strings(o, 'names'),
  }));
}

function _doctor(o: JsonMap): HDoctor {
  return {
    photo: readString(o, 'photo'),
    name: _l3(o, 'name'),
    role: _l3(o, 'role'),
    qual: _l3(o, 'qual'),
    about: _l3(o, 'about'),
    points: _texts(o, 'points'),
  };
}

function _photo(o: JsonMap): HPhoto {
  return { file: readString(o, 'file'), link: readString(o, 'link'), caption: _l3(o, 'caption') };
}

/**
 * Two steps down, kind and then name, each giving an empty map when absent; the record is
 * therefore built even for an unknown name.
 */
function _therapy(kind: 'therapies' | 'packages', name: string): HTherapy {
  const o = readMap(readMap(_sec('treatments'), kind), name);
  // Only a missing or null name is replaced. An unknown "Abc" becomes an `L3` over "Abc", the same
  // in every language, while a stored empty text stays empty.
  const stored = own(o, 'name');
  return {
    name: new L3(stored === undefined || stored === null ? name : stored),
    text: _l3(o, 'text'),
    kiosk: readString(o, 'kiosk'),
  };
}

/**
 * The read under way, or null between reads; it is what lets overlapping `load` calls share one.
 */
let _loading: Promise<void> | null = null;

async function _read(): Promise<void> {
  try {
    const decoded: unknown = JSON.parse(await platform.assets.loadString(_path));
    // Valid JSON of another kind, such as a list, leaves the current document in place without an
    // error.
    if (isJsonMap(decoded)) _j = freezeJson(decoded);
  } catch {
    // The app runs without the hospital pages' content.
  }
}

/**
 * The packaged hospital document. It is optional: when it is missing or unreadable,
 * and wherever a value has the wrong kind, the readers give empty values.
 */
export const HospitalContent = {
  // Judged by content, not by whether a read took place: a document of {} counts as not loaded, so
  // the next `load` reads again.
  get loaded(): boolean {
    return Object.keys(_j).length > 0;
  },

  /** Never rejects: any failure leaves the document empty. A call while one runs shares it. */
  load(): Promise<void> {
    if (HospitalContent.loaded) return Promise.resolve();
    // The assignment happens before the first read can settle, so a second caller finds the
    // promise. Clearing it at the end allows a new try after a failure; a kept promise would block
    // that until restart.
    _loading ??= _read().finally(() => {
      _loading = null;
    });
    return _loading;
  },

  // Freezes the object passed in, all the way down, not a copy; build a new one for each test that
  // wants other values. With at least one member it also makes `load` return without reading.
  setForTest(doc: JsonMap): void {
    _j = freezeJson(doc);
  },

  // Back to the state before loading, so the next `load` goes to the asset bundle again.
  reset(): void {
    _j = _emptyMap;
  },

  doctors(): HDoctor[] {
    return records(readList(_j, 'doctors'), _doctor);
  },
  team(): L3 {
    return _l3(_j, 'team');
  },
  gallery(): HPhoto[] {
    return records(readList(_j, 'gallery'), _photo);
  },
  facilities(): HBlock[] {
    return _blocks(_j, 'facilities');
  },
  contact(): HContact {
    const c = _sec('contact');
    return {
      mapsUrl: readString(c, 'mapsUrl'),
      phones: _strings(c, 'phones'),
      hours: _l3(c, 'hours'),
      sign: _l3(c, 'sign'),
      languages: _l3(c, 'languages'),
      reply: _l3(c, 'reply'),
    };
  },

  tagline(): L3 {
    return _l3(_sec('about'), 'tagline');
  },
  ayurvedaNote(): L3 {
    return _l3(_sec('about'), 'note');
  },
  mission(): L3 {
    return _l3(_sec('about'), 'mission');
  },
  // The member is called "name" in the document, but the hospital's shown name does not come from
  // here.
  nameMeaning(): L3 {
    return _l3(_sec('about'), 'name');
  },
  // Gives a block even when the document has none; test its members, not the block, for presence.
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
    return _texts(_sec('about'), 'story');
  },

  treatIntro(): L3 {
    return _l3(_sec('treatments'), 'intro');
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
    return _l3(_sec('treatments'), 'surgeriesNote');
  },
  technology(): HBlock[] {
    return _blocks(_sec('treatments'), 'technology');
  },
  techIntro(): L3 {
    return _l3(_sec('treatments'), 'techIntro');
  },
  techAlso(): L3 {
    return _l3(_sec('treatments'), 'techAlso');
  },
  // The ocular groups sit under plain "tests", the general ones under "testsGeneral".
  testsOcular(): HTestGroup[] {
    return _groups(_sec('treatments'), 'tests');
  },
  testsGeneral(): HTestGroup[] {
    return _groups(_sec('treatments'), 'testsGeneral');
  },
  opdText(): L3 {
    return _l3(_sec('treatments'), 'opd');
  },
  kriyakalpa(): L3 {
    return _l3(_sec('treatments'), 'kriyakalpa');
  },
  therapyNote(): L3 {
    return _l3(_sec('treatments'), 'therapyNote');
  },
  programmes(): L3 {
    return _l3(_sec('treatments'), 'programmes');
  },
  packagesNote(): L3 {
    return _l3(_sec('treatments'), 'packagesNote');
  },
  /** Always a therapy: a name the document lacks still shows as itself. */
  therapy(name: string): HTherapy {
    return _therapy('therapies', name);
  },
  // Looks only among the packages, so the same name can give another record here than in
  // `therapy`.
  package(name: string): HTherapy {
    return _therapy('packages', name);
  },

  visitIntro(): L3 {
    return _l3(_sec('visit'), 'intro');
  },
  visitSteps(): HBlock[] {
    return _blocks(_sec('visit'), 'steps');
  },
  visitBring(): L3[] {
    return _texts(_sec('visit'), 'bring');
  },
  afterDilation(): HBlock {
    return _block(readMap(_sec('visit'), 'dilation'));
  },
  online(): HBlock {
    return _block(readMap(_sec('visit'), 'online'));
  },

  intlIntro(): L3 {
    return _l3(_sec('international'), 'intro');
  },
  intlPromise(): L3[] {
    return _texts(_sec('international'), 'promise');
  },
  intlJourney(): HBlock[] {
    return _blocks(_sec('international'), 'journey');
  },
  intlSend(): L3[] {
    return _texts(_sec('international'), 'send');
  },
  intlSendNote(): L3 {
    return _l3(_sec('international'), 'sendNote');
  },
  intlVisa(): HBlock[] {
    return _blocks(_sec('international'), 'visa');
  },
  // A plain text, the same in every language and empty when missing; test it before offering a
  // link.
  visaUrl(): string {
    return readString(_sec('international'), 'visaUrl');
  },
  intlTravel(): HBlock[] {
    return _blocks(_sec('international'), 'travel');
  },
  intlContactNote(): L3 {
    return _l3(_sec('international'), 'contactNote');
  },
};
