/*
 * Checks the typed records that `ContentMore` builds from the kiosk content. A document is put in
 * place with `Content.setForTest`, then read through `ContentMore`, which fetches the top-level
 * member from `Content` and turns its objects into records. Wrong members inside a list take
 * defaults and elements that are not objects are skipped, but a wrong shape at the top level still
 * raises. Records are mostly rebuilt on each call, and the keyword lists are the exception, so
 * some tests compare identity and not only content.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Content } from './content';
import { ContentMore } from './content_more';
import { L3 } from './json';
import _fixture from '../../../test/fixtures/kiosk_content.json?raw';

afterEach(() => Content.reset());

describe('ContentMore', () => {
  beforeEach(() => Content.setForTest(JSON.parse(_fixture)));

  describe('sims', () => {
    it('builds one record per object and skips the text between them', () => {
      expect(ContentMore.sims().map((s) => s.key)).toEqual(['amd', 'glaucoma']);
    });

    // `toMatchObject` looks only at the members named here, and `new L3(undefined)` is what a
    // missing or unusable text reads as.
    it('gives wrong-typed members their defaults', () => {
      const amd = ContentMore.sim('amd');
      expect(amd).toMatchObject({ key: 'amd', model: 'macula', photo: '', names: [], helps: [] });
      expect(amd?.title.of('mr')).toBe('Macular degeneration');
      expect(ContentMore.sim('glaucoma')).toMatchObject({ model: '', stages: [], title: new L3(undefined) });
    });

    // A stage without a usable number keeps `iop` undefined, so "no pressure given" stays apart
    // from a pressure of 0, whereas `at` falls back to 0.
    it('reads stages, rounding the pressure halves away from zero', () => {
      expect(ContentMore.sim('amd')?.stages).toEqual([
        { at: 0.5, iop: 22, text: new L3('early'), see: new L3(undefined) },
        { at: 0, iop: undefined, text: new L3(undefined), see: new L3(undefined) },
        { at: 1, iop: -22, text: new L3(undefined), see: new L3(undefined) },
      ]);
    });

    // `Math.round(-20.5)` alone gives -20, as it rounds halves upward. The code rounds the
    // absolute value to 21 and puts the sign back, giving -21. For -0.4 that yields -0, which
    // adding 0 turns into plain 0.
    it.each([
      [0.4, 0],
      [-0.4, 0],
      [20.5, 21],
      [-20.5, -21],
      [21.49, 21],
    ])('rounds a pressure of %d to %d', (raw, want) => {
      Content.setForTest({ sims: [{ key: 's', stages: [{ iop: raw }] }] });
      // `Object.is` tells -0 from 0, which `===` would not, so the -0.4 row fails if the sign of
      // zero leaks out.
      expect(Object.is(ContentMore.sim('s')?.stages[0]?.iop, want)).toBe(true);
    });
  });

  describe('simForSpec', () => {
    // The item key goes through a table first, so "armd" finds the simulation "amd". The table is
    // a Map, whose `get` sees no prototype members, hence nothing for "constructor".
    it.each([
      ['armd', 'amd'],
      ['glaucoma', 'glaucoma'],
      ['dr', undefined], // in the table, but the document has no such simulation
      ['cataract', undefined],
      ['constructor', undefined],
    ])('%s gives %s', (spec, want) => {
      expect(ContentMore.simForSpec(spec)?.key).toBe(want);
    });
  });

  describe('condition', () => {
    // The second call must give another object, since callers may keep the record they got.
    it('gives a record of the first object with the key, built anew on each call', () => {
      const c = ContentMore.condition('glaucoma');
      expect(c).toMatchObject({ key: 'glaucoma', signs: [] });
      expect(c?.title.of('hi')).toBe('Glaucoma');
      expect(ContentMore.condition('glaucoma')).not.toBe(c);
    });

    it('gives nothing for an unknown key', () => {
      expect(ContentMore.condition('cataract')).toBeUndefined();
    });

    // `conditions` is a text here, so touching it raises. The empty key returns before that, and
    // the call with "x" proves that the list really would have failed.
    it('gives nothing for the empty key without reading the list', () => {
      Content.setForTest({ conditions: 'a list would be read strictly' });
      expect(ContentMore.condition('')).toBeUndefined();
      expect(() => ContentMore.condition('x')).toThrow(TypeError);
    });
  });

  describe('speciality', () => {
    // Two items are built, and the lookup takes the first match in document order.
    it('reads items leniently and finds the first of two with one key', () => {
      expect(ContentMore.specItems()).toHaveLength(2);
      expect(ContentMore.specItem('dr')).toEqual({
        key: 'dr',
        group: 'g1',
        cond: '',
        eng: '',
        art: ['eye', '2'],
        name: new L3({ en: 'Diabetic eye' }),
        head: new L3(undefined),
        signs: [],
        upaya: [],
      });
      expect(ContentMore.specItem('uveitis')).toBeUndefined();
    });

    it('skips groups that are not objects', () => {
      expect(ContentMore.specGroups()).toEqual([{ key: 'g1', title: new L3({ en: 'Retina' }) }]);
    });
  });

  it('hands out the same assistant keywords until the document changes', () => {
    // A function, so each call makes a new `ask` array. The records are remembered per array
    // object, not per content, so an equal but new array must be parsed again.
    const doc = () => ({ ask: [{ key: 'eye', kw: { en: ['eye'] } }] });
    Content.setForTest(doc());
    const ask = ContentMore.ask();
    expect(ContentMore.ask()).toBe(ask);
    Content.setForTest(doc());
    expect(ContentMore.ask()).not.toBe(ask);
    // Other records than before, but with the same content.
    expect(ContentMore.ask()).toEqual(ask);
  });

  it('gives the assistant lists as keyword records, skipping what is not an object', () => {
    Content.setForTest({ ask: [{ key: 'eye', kw: { en: ['eye'] } }], redFlags: ['pain', { key: 'pain' }] });
    // The entry has English words only, so asking for "mr" falls back to them; the red flag
    // without `kw` gives an empty list.
    expect(ContentMore.ask().map((e) => [e.key, e.kw.listOf('mr')])).toEqual([['eye', ['eye']]]);
    expect(ContentMore.redFlags().map((e) => [e.key, e.kw.listOf('en')])).toEqual([['pain', []]]);
  });
});

describe('ContentMore without the members', () => {
  it('gives empty results', () => {
    // `items` is a text inside a proper `speciality` object, so the lenient reading makes it an
    // empty list; the other members are simply absent.
    Content.setForTest({ speciality: { items: 'x' } });
    expect(ContentMore.sims()).toEqual([]);
    expect(ContentMore.specItems()).toEqual([]);
    expect(ContentMore.specGroups()).toEqual([]);
    expect(ContentMore.ask()).toEqual([]);
    expect(ContentMore.redFlags()).toEqual([]);
  });

  // The counterpart of the test above: `speciality` itself as a list raises, although a wrong
  // `items` within it does not.
  it.each([
    ['sims as an object', { sims: {} }, () => ContentMore.sims()],
    ['speciality as a list', { speciality: [] }, () => ContentMore.specItems()],
    ['ask as a text', { ask: 'x' }, () => ContentMore.ask()],
  ])('raises on %s at the top level', (_name, doc, read) => {
    Content.setForTest(doc);
    expect(read).toThrow(TypeError);
  });
});
