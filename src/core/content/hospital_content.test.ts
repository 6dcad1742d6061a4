/*
 * Exercises the hospital document from loading to the single readers, using fake platform assets
 * in place of packaged files. The load cases put text into the fake assets and go through `load`,
 * while the reader cases skip loading and set the parsed fixture directly. The document lives in
 * module state, so it is reset before and after each case. The closing cases pin how `L3` picks a
 * text for a language and when it counts as empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakes, type Fakes } from '../../platform/create_platform';
import { HospitalContent, L3, nextOpenDay } from './hospital_content';
import _fixture from '../../../test/fixtures/hospital.json?raw';
import type { Lang } from '../app/app_state';

const _path = 'assets/content/hospital.json';

/**
 * Replaced before each case, so files put in by one case are not seen by another.
 */
let fakes: Fakes;

beforeEach(() => {
  fakes = installFakes();
  HospitalContent.reset();
});
afterEach(() => HospitalContent.reset());

/** True when a reader's result holds nothing to show: empty texts, empty lists, empty L3s, all the way down. */
function _isEmptyResult(v: unknown): boolean {
  // `isEmpty` looks at the English text alone, so Marathi and Hindi are checked separately.
  if (v instanceof L3) return v.isEmpty && v.of('mr') === '' && v.of('hi') === '';
  if (v instanceof Map) return v.size === 0;
  if (typeof v === 'string') return v === '';
  if (Array.isArray(v)) return v.length === 0;
  // A record is judged by its fields, so one non-empty text inside a contact or a block makes the
  // whole result non-empty.
  if (typeof v === 'object' && v !== null) return Object.values(v).every(_isEmptyResult);
  // Numbers, booleans, null and undefined end up here and count as not empty, so a reader that
  // returned undefined would be reported.
  return false;
}

/**
 * Collects the readers that take no argument, so a newly added one joins the check by itself.
 * `therapy` and `package` are left out because they need a name and give it back when nothing is
 * stored. `loaded` is a getter that yields a boolean, so the function test drops it.
 */
const _readers = Object.entries(HospitalContent).filter(
  (e): e is [string, () => unknown] =>
    typeof e[1] === 'function' && !['load', 'setForTest', 'reset', 'therapy', 'package'].includes(e[0]),
);

describe('HospitalContent.load', () => {
  it.each([
    ['no document is packaged', undefined],
    ['the text is not JSON', '{"doctors": ['],
    ['the document is a list', '[{"name": "Dr A"}]'],
    ['the document is empty', '{}'],
  ])('leaves every reader empty when %s', async (_name, text) => {
    if (text !== undefined) fakes.assets.files.set(_path, text);
    await expect(HospitalContent.load()).resolves.toBeUndefined();

    // An empty object also ends up as not loaded, the same as a missing or broken file.
    expect(HospitalContent.loaded).toBe(false);
    // Guards the next check, which would pass without testing anything if the filter above matched
    // no readers.
    expect(_readers.length).toBeGreaterThan(40);
    // Compares names and not a count, so a failure shows which reader returned something.
    expect(_readers.filter(([, read]) => !_isEmptyResult(read())).map(([name]) => name)).toEqual([]);
  });

  it('reads the document once', async () => {
    fakes.assets.files.set(_path, _fixture);
    await HospitalContent.load();
    // Changes the asset after the first load; a second read would make `team` return 'changed'.
    fakes.assets.files.set(_path, '{"team": "changed"}');
    await HospitalContent.load();

    expect(HospitalContent.loaded).toBe(true);
    expect(HospitalContent.team().of('en')).toBe('Our team');
  });
});

describe('HospitalContent readers', () => {
  // Runs after the outer `beforeEach`, so the fixture is set once the reset is done.
  beforeEach(() => HospitalContent.setForTest(JSON.parse(_fixture)));

  it('gives one doctor per object, with wrong kinds read as empty', () => {
    const doctors = HospitalContent.doctors();
    expect(doctors.map((d) => d.name.of('en'))).toEqual(['Dr A', 'Dr B']);
    expect(doctors.map((d) => d.photo)).toEqual(['dr_a.jpg', '']);
    expect(doctors[0]?.name.of('mr')).toBe('डॉ. अ');
    expect(doctors[0]?.points.map((p) => p.of('hi'))).toEqual(['Surgeon', 'Award']);
    expect(doctors[1]?.points).toEqual([]);
  });

  it.each([
    ['phones of numbers as text', () => HospitalContent.contact().phones, ['9876543210', '020-1234']],
    ['the maps link', () => HospitalContent.contact().mapsUrl, 'https://maps.example/x'],
    ['a number visa link', () => HospitalContent.visaUrl(), ''],
    ['gallery photos, a null skipped, a number link empty', () => HospitalContent.gallery().map((p) => [p.file, p.link]), [['hall.jpg', '']]],
    ['story texts of any kind', () => HospitalContent.story().map((s) => s.of('mr')), ['One', '2', 'Three']],
    ['the documentary block', () => [HospitalContent.documentary().title.of('en'), HospitalContent.documentary().link], ['Film', 'https://video.example/1']],
    ['a missing block', () => HospitalContent.online().title.isEmpty, true],
    ['block lists of a wrong kind', () => HospitalContent.visitSteps(), []],
    ['block points and a wrong-kind more', () => HospitalContent.eyeCare().map((b) => [b.points.length, b.more.length]), [[1, 0]]],
    ['test-group names as text', () => HospitalContent.testsOcular()[0]?.names, ['OCT', '3']],
    ['the surgeries map, English standing in', () => [...HospitalContent.surgeries()].map(([k, v]) => [k, v.of('mr')]), [['Phaco', 'Cataract surgery']]],
    ['a procedures value that is not an object', () => HospitalContent.procedures().size, 0],
    ['a list of a section', () => HospitalContent.intlPromise().map((p) => p.of('en')), ['Help']],
  ])('%s', (_name, read, want) => {
    // The rows hold functions because the table is built before any `beforeEach` runs; reading has
    // to wait until here, when the fixture is set.
    expect(read()).toEqual(want);
  });

  it.each([
    ['a named therapy', 'Netra Tarpana', 'Tarpana', 'Ghee bath', 'tarpana'],
    ['a null name', 'Unnamed', 'Unnamed', '', ''],
    ['an entry that is not an object', 'Broken', 'Broken', '', ''],
    ['a name the document lacks', 'Aschyotana', 'Aschyotana', '', ''],
    ['a prototype member name', 'constructor', 'constructor', '', ''],
  ])('therapy of %s', (_name, name, shown, text, kiosk) => {
    // The name 'constructor' would find an inherited member in a plain property lookup; it has to
    // behave like any name the document lacks.
    const t = HospitalContent.therapy(name);
    expect([t.name.of('hi'), t.text.of('hi'), t.kiosk]).toEqual([shown, text, kiosk]);
  });

  it.each([
    ['Monday to Saturday', [1, 2, 3, 4, 5, 6], [1, 2, 3, 4, 5, 6]],
    ['Sunday as 7, junk skipped', [7, '1', 0, 2.5, null, 3], [0, 3]],
    ['nothing usable: every day', ['Mon', 8], [0, 1, 2, 3, 4, 5, 6]],
    ['no list: every day', 'Mon-Sat', [0, 1, 2, 3, 4, 5, 6]],
  ])('open days of %s', (_name, stored, want) => {
    HospitalContent.setForTest({ contact: { openDays: stored } });
    // In the second row 7 becomes 0 and 3 stays; '1' is text, the stored 0 is below the range, 2.5
    // is no whole number and null is no number.
    expect([...HospitalContent.openDays()].sort()).toEqual(want);
  });

  it.each([
    ['an open day stays', new Date(2026, 0, 24), new Date(2026, 0, 24)],
    ['a Sunday moves to Monday', new Date(2026, 0, 25), new Date(2026, 0, 26)],
    ['a Sunday at the end of March moves into April', new Date(2026, 2, 29), new Date(2026, 2, 30)],
  ])('nextOpenDay: %s', (_name, day, want) => {
    // The set has no 0, so Sunday is closed. Months count from 0 in `Date`, so month 2 in the rows
    // is March.
    expect(nextOpenDay(day, new Set([1, 2, 3, 4, 5, 6]))).toEqual(want);
  });

  it('gives a package of a name the document lacks that name', () => {
    // The same name is stored among the therapies, which shows that packages are looked up in a
    // map of their own.
    expect(HospitalContent.package('Netra Tarpana').name.of('en')).toBe('Netra Tarpana');
  });

  it('builds new records on every call', () => {
    // Callers cannot compare results by identity to see whether the content changed; two calls
    // give equal but separate records.
    expect(HospitalContent.doctors()).not.toBe(HospitalContent.doctors());
    expect(HospitalContent.contact()).toEqual(HospitalContent.contact());
  });
});

describe('L3', () => {
  it.each<[string, unknown, Lang, string]>([
    ['English only, in Marathi', { en: 'Eye' }, 'mr', 'Eye'],
    ['a number for the language', { en: '9 to 5', hi: 9 }, 'hi', ''],
    ['a number on its own', 9, 'hi', '9'],
    ['null', null, 'en', ''],
  ])('renders %s', (_name, raw, lang, want) => {
    // A number stored under the asked language gives an empty text and no English fallback, while
    // a bare number in place of the whole object is shown as text.
    expect(new L3(raw).of(lang)).toBe(want);
  });

  it.each([
    ['blank English with a Marathi text', { en: '  ', mr: 'डोळा' }, true],
    ['no English with a Marathi text', { mr: 'डोळा' }, true],
    ['a number', 0, false],
    ['an English text', { en: 'Eye' }, false],
  ])('isEmpty of %s looks at the English text only', (_name, raw, empty) => {
    // The number 0 is not empty, because it is judged by its text '0' and not by being falsy.
    const l = new L3(raw);
    expect([l.isEmpty, l.isNotEmpty]).toEqual([empty, !empty]);
  });
});
