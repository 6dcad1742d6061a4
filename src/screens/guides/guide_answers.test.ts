/*
 * Checks how a guide's answers are recorded, read back, preset and cleared. Questions pass through
 * the content decoder first, so the cases cover the shapes the screens really receive. Each test
 * makes its own answers object, as that object holds all the state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Content } from '../../core/content/content';
import { ContentRecords } from '../../core/content/content_records';
import { GuideAnswers } from './guide_answers';

/** The questions as the guide screens get them: decoded from the document. */
function decoded(...raw: unknown[]) {
  // Replaces the whole test content on each call; questions decoded earlier stay usable, as the
  // tests keep their own references.
  Content.setForTest({ iolQuestions: raw });
  return ContentRecords.iolQuestions();
}

/**
 * `textMulti` shares the key "night" with `night` but carries its flag as text, which must not
 * count as true.
 */
const [eyes, goal, work, night, textMulti] = decoded(
  { key: 'eyes', multi: true },
  { key: 'goal' },
  { key: 'work', multi: true },
  { key: 'night' },
  { key: 'night', multi: 'true' },
);

afterEach(() => Content.reset());

describe('GuideAnswers', () => {
  it('keeps an exclusive option alone and takes a second tap back', () => {
    const a = new GuideAnswers(new Set(['none', 'unknown']));
    // Each step is a tap and the list expected after it. An exclusive option replaces everything,
    // even another exclusive one, and an ordinary option pushes it out.
    const steps: [string, string[]][] = [
      ['glaucoma', ['glaucoma']],
      ['macula', ['glaucoma', 'macula']],
      ['none', ['none']],
      ['unknown', ['unknown']],
      ['glaucoma', ['glaucoma']],
      ['glaucoma', []],
    ];
    for (const [tap, after] of steps) {
      // False means the page must wait for Next, as more options may follow.
      expect(a.choose(eyes!, tap)).toBe(false);
      expect(a.chosen(eyes!)).toEqual(after);
    }
  });

  it('keeps the second answer of a single-choice question, and "true" as text is single-choice', () => {
    const a = new GuideAnswers(new Set());
    expect([a.choose(goal!, 'far'), a.choose(goal!, 'all'), a.choose(textMulti!, 'often')]).toEqual([true, true, true]);
    expect([a.chosen(goal!), a.chosen(textMulti!)]).toEqual([['all'], ['often']]);
  });

  it('maps every question for the rules, answered or not; a stray element is no question', () => {
    const a = new GuideAnswers(new Set());
    a.choose(goal!, 'far');
    // An unanswered single choice gives null and an unanswered multiple choice an empty list, so
    // the rules find a key for each question.
    expect(a.answersFor(decoded({ key: 'goal' }, { key: 'night' }, 'not a question', { key: 'work', multi: true }))).toEqual({
      goal: 'far',
      night: null,
      work: [],
    });
  });

  it('loads presets without clearing, and clear keeps the exclusive set', () => {
    const a = new GuideAnswers(new Set(['none']));
    a.choose(eyes!, 'glaucoma');
    // The number 3 becomes text, the null adds no answer, and the earlier "glaucoma" stays because
    // the preset does not name "eyes".
    a.load({ goal: 'far', work: ['reading', 3], night: null });
    expect(a.answersFor([eyes!, goal!, work!, night!])).toEqual({ eyes: ['glaucoma'], goal: 'far', work: ['reading', '3'], night: null });
    a.clear();
    expect(a.answersFor([eyes!, goal!])).toEqual({ eyes: [], goal: null });
    // Choosing again after the clear shows that "none" still drives out other options.
    a.choose(eyes!, 'x');
    a.choose(eyes!, 'none');
    expect(a.chosen(eyes!)).toEqual(['none']);
  });
});
