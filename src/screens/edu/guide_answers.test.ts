/*
 * Checks how `GuideAnswers` records taps on single-choice and multiple-choice questions and hands
 * the answers on to the rules. The first cases use raw question objects, the last one questions
 * decoded from test content. Content is shared between tests, so it is reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Content } from '../../core/content';
import { ContentRecords } from '../../core/content_records';
import { GuideAnswers } from './guide_answers';

const eyes = { key: 'eyes', multi: true };
const goal = { key: 'goal' };
const work = { key: 'work', multi: true };

afterEach(() => Content.reset());

describe('GuideAnswers', () => {
  it('keeps an exclusive option alone and takes a second tap back', () => {
    const a = new GuideAnswers(new Set(['none', 'unknown']));
    const steps: [string, string[]][] = [
      ['glaucoma', ['glaucoma']],
      ['macula', ['glaucoma', 'macula']],
      ['none', ['none']],
      ['unknown', ['unknown']],
      ['glaucoma', ['glaucoma']],
      ['glaucoma', []],
    ];
    // The taps build on one another, so their order matters. "none" replaces both earlier choices,
    // "unknown" replaces "none", "glaucoma" pushes out "unknown", and a second tap on "glaucoma"
    // leaves an empty list.
    for (const [tap, after] of steps) {
      expect(a.pick(eyes, tap)).toBe(false);
      expect(a.selected(eyes)).toEqual(after);
    }
  });

  it('keeps the second answer of a single-choice question, and "true" as text is single-choice', () => {
    const a = new GuideAnswers(new Set());
    const textMulti = { key: 'night', multi: 'true' };
    // Each pick returns true, which tells the page to move on. "all" overwrites "far" because a
    // single-choice question holds one answer.
    expect([a.pick(goal, 'far'), a.pick(goal, 'all'), a.pick(textMulti, 'often')]).toEqual([true, true, true]);
    expect([a.selected(goal), a.selected(textMulti)]).toEqual([['all'], ['often']]);
  });

  it('maps every question object for the rules, answered or not', () => {
    const a = new GuideAnswers(new Set());
    a.pick(goal, 'far');
    // The stray string adds no entry. An unanswered single-choice question gives null, an
    // unanswered multiple-choice one an empty list.
    expect(a.toMap([goal, { key: 'night' }, 'not a question', work])).toEqual({ goal: 'far', night: null, work: [] });
  });

  it('loads presets without clearing, and clear keeps the exclusive set', () => {
    const a = new GuideAnswers(new Set(['none']));
    a.pick(eyes, 'glaucoma');
    // The number 3 is stored as the text "3", and null is skipped, so `night` still counts as
    // unanswered. The earlier answer for `eyes` survives the load.
    a.load({ goal: 'far', work: ['reading', 3], night: null });
    expect(a.toMap([eyes, goal, work, { key: 'night' }])).toEqual({ eyes: ['glaucoma'], goal: 'far', work: ['reading', '3'], night: null });
    a.clear();
    expect(a.toMap([eyes, goal])).toEqual({ eyes: [], goal: null });
    // If clearing had also emptied the exclusive set, the second pick would be appended and give
    // "x" and "none" together.
    a.pick(eyes, 'x');
    a.pick(eyes, 'none');
    expect(a.selected(eyes)).toEqual(['none']);
  });

  it('answers decoded questions the same way, a stray element being no question', () => {
    // Four elements go in but three questions are expected back, so `night` below is the third raw
    // element.
    Content.setForTest({ iolQuestions: [eyes, 'not a question', { key: 'night', multi: 'true' }, goal] });
    const [multi, night, single] = ContentRecords.iolQuestions();
    const a = new GuideAnswers(new Set(['none']));
    expect([a.choose(multi!, 'glaucoma'), a.choose(multi!, 'none'), a.choose(night!, 'often'), a.choose(single!, 'far')]).toEqual([false, false, true, true]);
    expect(a.chosen(multi!)).toEqual(['none']);
    expect(a.answersFor(ContentRecords.iolQuestions())).toEqual({ eyes: ['none'], night: 'often', goal: 'far' });
  });
});
