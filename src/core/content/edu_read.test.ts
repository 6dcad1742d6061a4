/*
 * Checks how advice texts are filtered for one language and how a list is cut into rows of up to
 * three.
 */
import { describe, expect, it } from 'vitest';
import { L3 } from './json';
import { chunksOf, trTexts } from './edu_read';

describe('trTexts', () => {
  it('drops blank results, falls back to English only for a missing entry and keeps texts untrimmed', () => {
    // The blank Marathi text counts as present, so it is dropped without falling back to 'x'.
    const list = ['a', '  ', { en: 'x', mr: '' }, { en: 'only English' }, ' b '].map((v) => new L3(v));
    expect(trTexts(list, 'mr')).toEqual(['a', 'only English', ' b ']);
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
    // Joining the pieces must give back the same elements in order.
    expect(pieces.flat()).toEqual(Array.from({ length: n }, (_, i) => i));
  });
});
