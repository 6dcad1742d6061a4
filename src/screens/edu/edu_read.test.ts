/*
 * Checks the helpers that read loosely typed education content, where a list may hold stray values
 * and a text may be a plain string or a map by language. The cases pin what happens to unusable
 * input: an empty map or list comes back and nothing throws.
 */
import { describe, expect, it } from 'vitest';
import { asMap, chunksOf, findByKey, slideItems, trList } from './edu_read';

describe('findByKey', () => {
  const list = ['stray text', { key: 5, title: 'number key' }, { key: 'dry_eye', title: 'Dry eye', signs: ['a'] }];

  it('skips what is not a map and returns a copy of the first map with that key', () => {
    const hit = findByKey(list, 'dry_eye');
    expect(hit).toEqual({ key: 'dry_eye', title: 'Dry eye', signs: ['a'] });
    // Writing to the result must leave the content list as it was, since other screens would read
    // the same objects.
    hit.title = 'changed';
    expect((list[2] as { title: string }).title).toBe('Dry eye');
  });

  it.each([
    ['a number key against its text', list, '5'],
    ['no match', list, 'glaucoma'],
    ['an empty list', [], 'dry_eye'],
    ['a value that is not a list', { key: 'dry_eye' }, 'dry_eye'],
  ])('gives an empty map for %s', (_name, value, key) => {
    expect(findByKey(value, key)).toEqual({});
  });
});

describe('trList', () => {
  it('drops blank results, falls back to English only for a missing entry and keeps texts untrimmed', () => {
    // An empty `mr` counts as present, so that entry is dropped, while the entry with no `mr` at
    // all gives its English text.
    expect(trList(['a', '  ', { en: 'x', mr: '' }, { en: 'only English' }, ' b '], 'mr')).toEqual([
      'a',
      'only English',
      ' b ',
    ]);
  });

  it.each([['a text', 'a'], ['a map', { en: 'x' }], ['nothing', undefined]])('of %s is empty', (_n, value) => {
    expect(trList(value, 'en')).toEqual([]);
  });
});

describe('asMap', () => {
  it('copies a map shallowly and turns anything else into an empty map', () => {
    const inner = ['x'];
    const m = { a: inner };
    const copy = asMap(m);
    expect(copy).toEqual(m);
    expect(copy).not.toBe(m);
    // The nested list is the same object in both maps, so changing it through the copy would
    // change the source.
    expect(copy.a).toBe(inner);
    expect([asMap(['a']), asMap('x'), asMap(null), asMap(undefined)]).toEqual([{}, {}, {}, {}]);
  });
});

describe('slideItems', () => {
  it('makes one item per map, taking "art" as text and the label in the language', () => {
    expect(slideItems([{ art: 5, label: 'x' }, 'stray', { label: { en: 'Carrot', hi: 'गाजर' } }], 'hi')).toEqual([
      { art: '5', label: 'x' },
      { art: '', label: 'गाजर' },
    ]);
    expect(slideItems({ art: 'a' }, 'en')).toEqual([]);
  });
});

describe('chunksOf', () => {
  it.each([
    [7, [3, 3, 1]],
    [3, [3]],
    [4, [3, 1]],
    [0, []],
  ])('cuts %d elements into pieces of %j', (n, sizes) => {
    const pieces = chunksOf(Array.from({ length: n }, (_, i) => i));
    expect(pieces.map((p) => p.length)).toEqual(sizes);
    // Sizes alone would not notice a lost or repeated element, so the pieces are joined again and
    // compared with the input in order.
    expect(pieces.flat()).toEqual(Array.from({ length: n }, (_, i) => i));
  });
});
