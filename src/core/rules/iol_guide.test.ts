/*
 * Runs the lens guide on whole answer maps and compares the complete result, flattened into one
 * line of text, together with the notes. Each table row feeds one call, so a changed weight,
 * reason or tie rule shows up as a readable text difference. The rows cover empty answers, ties,
 * negative totals, answers of the wrong type and the way an eye problem overrides the ranking.
 */
import { describe, expect, it } from 'vitest';
import { iolGuide } from './iol_guide';

/**
 * The rows are cast to this tuple because their answer maps differ in shape, some holding wrong
 * types on purpose. The first element becomes the test title.
 */
type _Row = [string, Record<string, unknown>, string, string[]][];

describe('iolGuide', () => {
  // Each case: answers, then "key score [reasons]" for best, others and not suitable, then the notes.
  it.each([
    ['no answers at all', {}, 'B monofocal 2 [] | O edof 1 [] ; trifocal 0 [] | N', ['cyl_unknown', 'eye_unknown']],
    [
      'a healthy eye wanting everything',
      { eyes: ['none'], goal: 'all', work: ['reading', 'computer'], night: 'sometimes', budget: 'premium', cyl: 'no' },
      'B trifocal 8 [goal_all,work_reading,work_computer,budget_premium] | O edof 6 [goal_all,work_computer,budget_premium] ; monofocal 1 [] | N',
      ['cyl_no', 'healthy_eye'],
    ],
    [
      'glaucoma with astigmatism',
      { eyes: ['glaucoma'], goal: 'all', cyl: 'yes' },
      'B monofocal_toric 5 [eye_problem] | O edof_toric 3 [goal_all,eye_unknown] | N trifocal_toric 4 [eye_problem]',
      ['cyl_yes', 'eye_problem'],
    ],
    [
      'a tie keeps the family order',
      { eyes: ['none'], goal: 'farmid', work: ['home'] },
      'B monofocal 4 [] | O edof 4 [goal_farmid] ; trifocal 1 [] | N',
      ['cyl_unknown', 'healthy_eye'],
    ],
    [
      'an eye problem puts mono first over a higher EDOF score',
      { eyes: ['macula'], goal: 'all', work: ['computer', 'driving'], budget: 'premium' },
      'B monofocal 5 [work_driving,eye_problem] | O edof 7 [goal_all,work_computer,work_driving,budget_premium,eye_unknown] | N trifocal 7 [eye_problem]',
      ['cyl_unknown', 'eye_problem'],
    ],
    [
      'scores below zero stay',
      { eyes: ['unknown'], goal: 'far', night: 'often', budget: 'basic', cyl: 'no' },
      'B monofocal 8 [goal_far,night_often,budget_basic] | O edof 0 [night_often] ; trifocal -8 [] | N',
      ['cyl_no', 'eye_unknown'],
    ],
    [
      'answers of the wrong kind earn nothing',
      { eyes: 'glaucoma', goal: ['all'], work: 'reading', cyl: 'maybe', night: null },
      'B monofocal 2 [] | O edof 1 [] ; trifocal 0 [] | N',
      ['cyl_unknown', 'eye_unknown'],
    ],
  ] as _Row)('%s', (_name, answers, expected, notes) => {
    const r = iolGuide(answers);
    // Reasons are joined in the order returned, so a reason earned in a different order fails the
    // row too.
    const show = (i: { key: string; score: number; reasons: readonly string[] }) => `${i.key} ${i.score} [${i.reasons.join(',')}]`;
    const got = `B ${show(r.best)} | O ${r.others.map(show).join(' ; ')} | N ${r.notSuitable.map(show).join(' ; ')}`;
    // An empty list leaves extra spaces behind: with nothing unsuitable the text ends in "N ",
    // which the trim cuts to the "N" the rows expect.
    expect(got.replace(/ +\|/g, ' |').trim()).toBe(expected);
    expect(r.notes).toEqual(notes);
  });
});
