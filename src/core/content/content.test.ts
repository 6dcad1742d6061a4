/*
 * Checks how the kiosk content document is loaded and read. The loading tests put text into the
 * fake asset store and go through `Content.load`, while the reader tests hand a decoded document
 * straight to `Content.setForTest`. Both routes fill the one document that `Content` holds at
 * module level, so it is reset around the tests to keep them independent. The reader tables pin
 * the split between strict lookups, which raise a TypeError on a wrong shape, and the lenient `ui`
 * and `optKey`, which give the empty text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakes, type Fakes } from '../../platform/create_platform';
import { Content, optKey } from './content';
import _fixture from '../../../test/fixtures/kiosk_content.json?raw';

/**
 * Must equal the path in content.ts, which does not export it; under another key the load would
 * not find the text set here.
 */
const _path = 'assets/content/kiosk-content.json';

let fakes: Fakes;

beforeEach(() => {
  fakes = installFakes();
  Content.reset();
});
afterEach(() => Content.reset());

describe('Content.load', () => {
  it('keeps the packaged document and reads it only once', async () => {
    fakes.assets.files.set(_path, _fixture);
    await Content.load();
    // This text would turn the label into "changed", so the "Red eye" expected below shows that
    // the second load left the first document in place.
    fakes.assets.files.set(_path, '{"complaintEn": {"red_eye": "changed"}}');
    await Content.load();

    expect(Content.loaded).toBe(true);
    expect(Content.complaintLabelEn('red_eye')).toBe('Red eye');
  });

  // The last two rows are valid JSON, so they fail on the shape of the document and not in the
  // parser.
  it.each([
    ['the file is missing', undefined],
    ['the text is not JSON', '{"ui": '],
    ['the document is a list', '[1, 2]'],
    ['the document is a text', '"ui"'],
  ])('rejects when %s', async (_name, text) => {
    // The row without a text leaves the path unset, which is how the fake stands for a missing
    // file.
    if (text !== undefined) fakes.assets.files.set(_path, text);
    await expect(Content.load()).rejects.toThrow();
    expect(Content.loaded).toBe(false);
  });

  // `{}` is an object, so the load resolves, yet `loaded` stays false; only a document with
  // members ends the reading.
  it('counts an empty document as not loaded, so a later load reads again', async () => {
    fakes.assets.files.set(_path, '{}');
    await Content.load();
    expect(Content.loaded).toBe(false);

    fakes.assets.files.set(_path, _fixture);
    await Content.load();
    expect(Content.loaded).toBe(true);
  });

  it('hands out a document no view can change', async () => {
    fakes.assets.files.set(_path, _fixture);
    await Content.load();
    // The cast gets past the readonly type, so the push is refused at run time and not by the
    // compiler. `list` returns the document's own array, and a successful push would show up for
    // other readers.
    const reasons = Content.list('visitReasons') as unknown[];
    expect(() => reasons.push('x')).toThrow(TypeError);
    expect(() => Object.assign(Content.complaintEn(), { red_eye: 'x' })).toThrow(TypeError);
  });
});

describe('Content readers', () => {
  // Parsed anew for each test, so no two tests share one decoded object.
  beforeEach(() => Content.setForTest(JSON.parse(_fixture)));

  // The reads are wrapped in functions because the table is built while tests are collected,
  // before `beforeEach` has put the document in place. The `constructor` row needs the own-member
  // lookup: an inherited function would be no text and would raise. The two `sim_reset` rows
  // differ on purpose: an empty text in the language is kept, while null falls back to English.
  it.each([
    ['complaintLabelEn of a known key', () => Content.complaintLabelEn('red_eye'), 'Red eye'],
    ['complaintLabelEn of an absent key', () => Content.complaintLabelEn('blur'), 'blur'],
    ['complaintLabelEn of a prototype member', () => Content.complaintLabelEn('constructor'), 'constructor'],
    ['detailTerm', () => Content.detailTerm('itch'), 'Itching'],
    ['detailTerm without a term', () => Content.detailTerm('bare'), undefined],
    ['detailTerm of an absent key', () => Content.detailTerm('none'), undefined],
    ['detailAsks as texts', () => Content.detailAsks('itch'), ['since', '2']],
    ['detailAsks without an ask list', () => Content.detailAsks('bare'), []],
    ['detailAsks of an absent key', () => Content.detailAsks('none'), []],
    ['hmsNames: text, name, no name, number, empty', () => Content.hmsNames('surgeryProcedures'), ['Phaco', 'Trab', '7']],
    ['hmsNames of an absent list', () => Content.hmsNames('investOcular'), []],
    ['questionOpts as texts', () => Content.questionOpts('pain'), ['mild', 'severe']],
    ['questionOpts without opts', () => Content.questionOpts('noopts'), ['yes', 'no']],
    ['questionOpts of an absent question', () => Content.questionOpts('none'), ['yes', 'no']],
    ['visitReasons as texts', () => Content.visitReasons(), ['checkup', '3']],
    ['an absent list', () => Content.tips(), []],
    ['an absent map', () => Content.diet(), {}],
    ['an absent member by name', () => Content.list('iolTypes'), []],
    ['a ui value in the language', () => Content.ui('welcome', 'mr'), 'स्वागत'],
    ['a ui value falling back to English', () => Content.ui('finish', 'hi'), 'Finish'],
    ['an empty ui member', () => Content.ui('sim_reset', 'mr'), ''],
    ['a null ui member', () => Content.ui('sim_reset', 'hi'), 'Reset'],
    ['a plain-text ui value', () => Content.ui('see3d', 'hi'), '3D'],
    ['a number as ui value', () => Content.ui('odd', 'mr'), '5'],
    ['an absent ui key', () => Content.ui('nope', 'en'), ''],
  ])('%s', (_name, read, want) => {
    expect(read()).toEqual(want);
  });

  // Absent members share one constant list and one constant map among all callers, so an unfrozen
  // one would carry a caller's change into later reads.
  it('gives unchangeable empty results for absent members', () => {
    expect(Object.isFrozen(Content.topics())).toBe(true);
    expect(Object.isFrozen(Content.routine())).toBe(true);
  });
});

describe('strict readers', () => {
  // Setting a misshapen document does not raise; the error comes when the member is read, which is
  // why `read` is passed uncalled to `expect`.
  it.each([
    ['a list member that is an object', { tips: {} }, () => Content.tips()],
    ['a map member that is a list', { diet: [] }, () => Content.diet()],
    ['a map member that is a text', { hms: 'x' }, () => Content.hmsNames('a')],
    ['a complaint label that is a number', { complaintEn: { a: 1 } }, () => Content.complaintLabelEn('a')],
    ['a detail that is a list', { detail: { a: [] } }, () => Content.detailTerm('a')],
    ['a detail term that is a number', { detail: { a: { term: 1 } } }, () => Content.detailTerm('a')],
    ['a detail ask that is a text', { detail: { a: { ask: 'x' } } }, () => Content.detailAsks('a')],
    ['an hms list that is an object', { hms: { a: {} } }, () => Content.hmsNames('a')],
    ['a question that is a text', { questions: { a: 'x' } }, () => Content.questionOpts('a')],
    ['question opts that are an object', { questions: { a: { opts: {} } } }, () => Content.questionOpts('a')],
  ])('raise on %s', (_name, doc, read) => {
    Content.setForTest(doc);
    expect(read).toThrow(TypeError);
  });

  // Null takes the same path as a missing member at the top level and nested, so `opts: null`
  // gives the yes/no default and not an error.
  it('let a null member count as absent', () => {
    Content.setForTest({ tips: null, detail: { a: { term: null } }, questions: { a: { opts: null } } });
    expect(Content.tips()).toEqual([]);
    expect(Content.detailTerm('a')).toBeUndefined();
    expect(Content.questionOpts('a')).toEqual(['yes', 'no']);
  });

  // The same wrong shape under `diet` raises; here a list in place of the `ui` object only gives
  // the empty text.
  it('leave the ui lookup lenient', () => {
    Content.setForTest({ ui: ['welcome'] });
    expect(Content.ui('welcome', 'en')).toBe('');
  });
});

// The list row holds the text "friend" but is no JSON object, so its content is not looked at.
describe('optKey', () => {
  it.each([
    ['a text key', { key: 'friend' }, 'friend'],
    ['a number key', { key: 3 }, '3'],
    ['no key', { label: 'x' }, ''],
    ['a null key', { key: null }, ''],
    ['a text', 'friend', ''],
    ['a list', ['friend'], ''],
    ['nothing', undefined, ''],
  ])('%s', (_name, option, want) => {
    expect(optKey(option)).toBe(want);
  });
});
