/*
 * Checks the texts and levels that the guide pages take from the content when records are
 * incomplete, oddly typed or absent. Each test sets just the tables it needs, and the content is
 * reset afterwards so that none leaks into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Content } from '../../core/content/content';
import { Lens } from './iol_lens';
import { thArt, thConcern, thGroupOf, thNote } from './therapy_texts';

afterEach(() => Content.reset());

describe('the lens of a lens type', () => {
  it('joins the type with its levels, whole and within 0..3, and reads an unknown type as empty', () => {
    Content.setForTest({
      iolTypes: ['mono', { key: 'edof', title: { en: 'EDOF lens', mr: 'ईडॉफ लेन्स' } }],
      iolProfile: { edof: { far: 4.7, mid: 1.9, near: -1, halos: '2', tier: 2 } },
    });
    const edof = new Lens('edof', 'mr');
    expect([edof.title, edof.short, edof.tier]).toEqual(['ईडॉफ लेन्स', '', '₹₹']);
    // Levels are cut to whole numbers and held within 0..3: 4.7 gives 3, 1.9 gives 1 and -1 gives
    // 0. The text "2" is not read as a number and gives 0.
    expect((['far', 'mid', 'near', 'halos'] as const).map((a) => edof.level(a))).toEqual([3, 1, 0, 0]);
    // A bare string in the list is no lens record, so "mono" reads like a type that does not
    // exist.
    const unknown = new Lens('mono', 'en');
    expect([unknown.title, unknown.level('far'), unknown.tier]).toEqual(['', 0, '']);
  });
});

describe('the texts of a therapy', () => {
  it('prefers the "n_" note, falls back to the plain one, and finds no note named like an object member', () => {
    Content.setForTest({ thNotes: { n_heart: { en: 'Heart' }, heart: 'Plain heart', weak: 'Weak', n_none: null } });
    // "none" has only a null note and gives an empty text. "constructor" exists on every plain
    // object, so a careless lookup would return a function.
    expect(['heart', 'weak', 'none', 'constructor', 'fever'].map((k) => thNote(k, 'en'))).toEqual(['Heart', 'Weak', '', '', '']);
  });

  it('labels a concern from the first question only, else by its key', () => {
    Content.setForTest({
      thQuestions: [
        { key: 'concerns', options: ['dry', { key: 'dry', label: { en: 'Dryness', hi: 'सूखापन' } }] },
        { key: 'safety', options: [{ key: 'strain', label: 'Strain' }] },
      ],
    });
    // The bare "dry" is passed over for the record behind it. "strain" is an option of the second
    // question, so its key is returned.
    expect([thConcern('dry', 'hi'), thConcern('strain', 'en')]).toEqual(['सूखापन', 'strain']);
  });

  it('gives an eye therapy its own picture and group, and any other the defaults', () => {
    // The group must match exactly, so "TOVIK" falls back to the default, as does an empty picture
    // name.
    Content.setForTest({ thProfile: { tarpana: { group: 'tovik', art: 't_tarpana' }, nasya: { group: 'TOVIK', art: '' } } });
    expect(['tarpana', 'nasya', 'lepa'].map((k) => [thGroupOf(k), thArt(k)])).toEqual([
      ['tovik', 't_tarpana'],
      ['pk', 't_therapy'],
      ['pk', 't_therapy'],
    ]);
  });
});
