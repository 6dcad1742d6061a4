import { isJsonMap, own, textForm, tr, type JsonMap } from './json';
import { PackagedDocument } from './packaged_document';
import type { Lang } from '../app/app_state';

const _path = 'assets/content/kiosk-content.json';
const _emptyList: readonly unknown[] = Object.freeze([]);
const _emptyMap: JsonMap = Object.freeze({});
const _yesNo: readonly string[] = Object.freeze(['yes', 'no']);

const _file = new PackagedDocument(_path, 'kiosk content', false);

function _contentError(what: string, expected: string): TypeError {
  return new TypeError(`kiosk content: ${what} is not ${expected}`);
}

function _list(value: unknown, what: string): readonly unknown[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw _contentError(what, 'a list');
  return value;
}

function _map(value: unknown, what: string): JsonMap | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw _contentError(what, 'an object');
  return value;
}

/** The "key" of an answer option as text; the empty text for anything that is not an object with a key. */
export function optKey(option: unknown): string {
  return isJsonMap(option) ? textForm(own(option, 'key')) : '';
}

/**
 * The packaged kiosk content document. Readers of a member of the wrong shape throw:
 * the document ships with the app, so a wrong shape is a build fault, not a runtime state.
 */
export const Content = {
  get loaded(): boolean {
    return _file.loaded;
  },

  /** Rejects when the document cannot be read or is not a JSON object; a call while one runs shares it. */
  load(): Promise<void> {
    return _file.load();
  },

  /** Puts a decoded document in place without the asset bundle. */
  setForTest(doc: JsonMap): void {
    _file.set(doc);
  },

  reset(): void {
    _file.reset();
  },

  list(name: string): readonly unknown[] {
    return _list(own(_file.doc, name), `"${name}"`) ?? _emptyList;
  },

  map(name: string): JsonMap {
    return _map(own(_file.doc, name), `"${name}"`) ?? _emptyMap;
  },

  /** Lenient: a "ui" member of any shape gives the empty text rather than failing a lookup. */
  ui(key: string, lang: Lang): string {
    const ui = own(_file.doc, 'ui');
    return isJsonMap(ui) ? tr(own(ui, key), lang) : '';
  },

  appointmentTypes(): readonly unknown[] {
    return Content.list('appointmentTypes');
  },
  complaintEn(): JsonMap {
    return Content.map('complaintEn');
  },
  complaints(): JsonMap {
    return Content.map('complaints');
  },
  conditions(): readonly unknown[] {
    return Content.list('conditions');
  },
  detail(): JsonMap {
    return Content.map('detail');
  },
  detailComplaints(): readonly unknown[] {
    return Content.list('detailComplaints');
  },
  diet(): JsonMap {
    return Content.map('diet');
  },
  fbAreaEn(): JsonMap {
    return Content.map('fbAreaEn');
  },
  fbGoodEn(): JsonMap {
    return Content.map('fbGoodEn');
  },
  fbImproveEn(): JsonMap {
    return Content.map('fbImproveEn');
  },
  feedback(): JsonMap {
    return Content.map('feedback');
  },
  genders(): readonly unknown[] {
    return Content.list('genders');
  },
  heardEn(): JsonMap {
    return Content.map('heardEn');
  },
  heardFrom(): readonly unknown[] {
    return Content.list('heardFrom');
  },
  hms(): JsonMap {
    return Content.map('hms');
  },
  iolQuestions(): readonly unknown[] {
    return Content.list('iolQuestions');
  },
  lensExtras(): readonly unknown[] {
    return Content.list('lensExtras');
  },
  lensTypes(): readonly unknown[] {
    return Content.list('lensTypes');
  },
  questions(): JsonMap {
    return Content.map('questions');
  },
  routine(): JsonMap {
    return Content.map('routine');
  },
  thNotes(): JsonMap {
    return Content.map('thNotes');
  },
  thProfile(): JsonMap {
    return Content.map('thProfile');
  },
  thQuestions(): readonly unknown[] {
    return Content.list('thQuestions');
  },
  therapies(): readonly unknown[] {
    return Content.list('therapies');
  },
  tips(): readonly unknown[] {
    return Content.list('tips');
  },
  topics(): readonly unknown[] {
    return Content.list('topics');
  },

  visitReasons(): readonly string[] {
    return Content.list('visitReasons').map(textForm);
  },

  /** The English label of a complaint for the message; the key itself when the document has none. */
  complaintLabelEn(key: string): string {
    const label = own(Content.complaintEn(), key);
    if (label === undefined || label === null) return key;
    if (typeof label !== 'string') throw _contentError(`"complaintEn"."${key}"`, 'a text');
    return label;
  },

  detailTerm(key: string): string | undefined {
    const term = own(_detailOf(key) ?? _emptyMap, 'term');
    if (term === undefined || term === null) return undefined;
    if (typeof term !== 'string') throw _contentError(`"detail"."${key}"."term"`, 'a text');
    return term;
  },

  detailAsks(key: string): readonly string[] {
    const d = _detailOf(key);
    if (!d) return [];
    return (_list(own(d, 'ask'), `"detail"."${key}"."ask"`) ?? _emptyList).map(textForm);
  },

  /** Names of one "hms" list, empty ones dropped: an object gives its "name". */
  hmsNames(listName: string): readonly string[] {
    const l = _list(own(Content.hms(), listName), `"hms"."${listName}"`) ?? _emptyList;
    return l.map((e) => (isJsonMap(e) ? textForm(own(e, 'name')) : textForm(e))).filter((s) => s !== '');
  },

  /** The answer options of a detail question; "yes" and "no" when the document gives none. */
  questionOpts(key: string): readonly string[] {
    const q = _map(own(Content.questions(), key), `"questions"."${key}"`);
    if (!q) return _yesNo;
    const opts = _list(own(q, 'opts'), `"questions"."${key}"."opts"`);
    return opts ? opts.map(textForm) : _yesNo;
  },
};

function _detailOf(key: string): JsonMap | undefined {
  return _map(own(Content.detail(), key), `"detail"."${key}"`);
}
