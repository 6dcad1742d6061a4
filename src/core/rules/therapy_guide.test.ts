/*
 * Checks the therapy rules against small tables passed in as an argument, so no packaged content
 * is needed. The first table of cases runs five therapies through matching, exclusion, visit time
 * and notes; the later tests build tiny profiles of their own to pin down the ranking limits and
 * the handling of malformed data.
 */
import { describe, expect, it } from 'vitest';
import { therapyGuide, type TherapyTables } from './therapy_guide';

// Five made-up therapies, in document order, chosen so each rule shows in one case.
const tables: TherapyTables = {
  profile: {
    A: { good: { dry: 3, strain: 1 }, once: true },
    B: { good: { strain: 3, dry: 2 }, mode: 'stay' },
    C: { good: { dry: 2, prevent: 1 }, not: ['pregnant'], once: true },
    D: { good: { prevent: 2, redness: 1 }, once: true },
    E: { good: { dry: 1, strain: 1 }, once: false },
  },
  keys: {
    concerns: ['dry', 'strain', 'prevent', 'redness'],
    safety: ['fever', 'pregnant', 'eye_surgery', 'eye_infection', 'heart', 'diabetes', 'weak', 'none'],
  },
};

/**
 * Key and score are joined without a space and brackets appear only when there are reasons, so an
 * empty list gives an empty text.
 */
const show = (items: readonly { key: string; score: number; reasons: readonly string[] }[]) =>
  items.map((i) => `${i.key}${i.score}${i.reasons.length ? `[${i.reasons.join(',')}]` : ''}`).join(' ');

describe('therapyGuide', () => {
  // In the `once` row A scores 1 + 3 = 4 and is the only one left: C is ruled out by `pregnant`,
  // while B with 5 and E with 2 are not marked `once` and only cause the `time_once` note.
  it.each([
    ['no answers: the default concern', {}, 'D2[prevent] C1[prevent]', '', '', []],
    ['dryness in a stay-free plan', { concerns: ['dry'], safety: ['none'], time: 'days' }, 'A3[dry] C2[dry]', 'E1[dry]', '', ['time_days']],
    [
      'weight order, a flag to avoid, one visit only',
      { concerns: ['strain', 'dry'], safety: ['pregnant'], age: 'senior', time: 'once' },
      'A4[dry,strain]',
      '',
      'C2[pregnant]',
      ['time_once', 'pregnant', 'senior'],
    ],
    ['both eye flags note eye surgery once', { concerns: ['dry'], safety: ['eye_infection', 'eye_surgery'], time: 'days' }, 'A3[dry] C2[dry]', 'E1[dry]', '', ['time_days', 'eye_surgery']],
    ['keys the tables do not list are ignored', { concerns: ['itch'], safety: ['sleepy'] }, 'D2[prevent] C1[prevent]', '', '', []],
    ['answers that are not lists count as none', { concerns: 'dry', safety: 'fever' }, 'D2[prevent] C1[prevent]', '', '', []],
  ])('%s', (_n, answers, best, more, avoid, notes) => {
    const r = therapyGuide(answers, tables);
    expect(r.blocked).toBe(false);
    expect([show(r.best), show(r.more), show(r.avoid)]).toEqual([best, more, avoid]);
    expect(r.notes).toEqual(notes);
  });

  it('stops at a fever and recommends nothing', () => {
    // The second flag, `heart`, leaves no note, because a fever ends the call before the other
    // flags are looked at.
    expect(therapyGuide({ safety: ['fever', 'heart'] }, tables)).toEqual({ blocked: true, best: [], more: [], avoid: [], notes: ['fever'] });
  });

  // The second place needs a score within one point of the first, and `best` holds two at most, so
  // the second 4 moves on to `more`.
  it.each([
    ['5, 4, 4: the third goes to more', { a: 5, b: 4, c: 4 }, 'a5[x] b4[x]', 'c4[x]'],
    ['5, 3: only the first is best', { a: 5, b: 3 }, 'a5[x]', 'b3[x]'],
    ['a score of 0 is in no list', { a: 0, b: 2 }, 'b2[x]', ''],
  ])('ranks suitable scores %s', (_n, weights, best, more) => {
    // The exclusion has no effect here: no safety answer is given, so there is no flag for it to
    // meet.
    const profile = Object.fromEntries(Object.entries(weights).map(([k, w]) => [k, { good: { x: w }, not: ['pregnant'] }]));
    const r = therapyGuide({ concerns: ['x'] }, { profile, keys: { concerns: ['x'], safety: [] } });
    expect([show(r.best), show(r.more)]).toEqual([best, more]);
  });

  it('notes "none" and the time when only a stay therapy fits', () => {
    // The therapy scores only 1, yet its time note appears because `best` is empty. The keys have
    // no `safety` list, which must count as no flags.
    const r = therapyGuide({ concerns: ['x'], time: 'days' }, { profile: { a: { good: { x: 1 }, mode: 'stay' } }, keys: { concerns: ['x'] } });
    expect(r.notes).toEqual(['none', 'time_days']);
  });

  it('cuts weights to whole numbers and skips profiles that are not objects', () => {
    // 2.9 becomes 2, while the text '3' is not a number and weighs nothing, so `a` is the only
    // therapy that scores.
    const r = therapyGuide({ concerns: ['x'] }, { profile: { a: { good: { x: 2.9 } }, b: 'oops', c: { good: { x: '3' } } }, keys: { concerns: ['x'] } });
    expect(show(r.best)).toBe('a2[x]');
  });
});
