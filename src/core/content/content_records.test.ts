/*
 * Checks the typed content readers against small documents that each case puts into `Content` with
 * `setForTest`. The readers build their records from that document at call time, so the document
 * has to be set before the read. The cases mix good and malformed members to pin what is skipped,
 * what is turned into text and what takes a default. The last case covers the opposite rule, where
 * a top-level member of the wrong shape throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Content } from './content';
import { ContentRecords } from './content_records';

// `Content` keeps its document in module state, so without this a document set by one case would
// still be there in the next.
afterEach(() => Content.reset());

describe('ContentRecords', () => {
  it('skips elements that are not objects; an option key is read as optKey reads it', () => {
    Content.setForTest({
      heardFrom: ['friend', { key: 'camp', label: { en: 'Camp', mr: 'शिबिर' } }, { key: 7, label: 3 }],
    });
    const opts = ContentRecords.heardFrom();
    expect(opts.map((o) => o.key)).toEqual(['camp', '7']);
    // The first label has no Hindi text and falls back to English; the second is the bare number
    // 3, which reads as '3' in either language.
    expect(opts.map((o) => [o.label.of('mr'), o.label.of('hi')])).toEqual([
      ['शिबिर', 'Camp'],
      ['3', '3'],
    ]);
  });

  it('finds a record by exact key and none for the empty key', () => {
    Content.setForTest({ topics: [{ key: '' }, { key: 'eye_drops', sections: [{ h: 'How', steps: ['a', 2] }, 'x'] }] });
    // A record with an empty key does exist here, so the result comes from the guard in the lookup
    // and not from a failed search.
    expect(ContentRecords.topic('')).toBeUndefined();
    expect(ContentRecords.topic('eye drops')).toBeUndefined();
    const t = ContentRecords.topic('eye_drops');
    // The element 'x' is no object and is dropped, which leaves one section; that section has no
    // `list` member, so it reads as an empty list.
    expect(t?.sections).toHaveLength(1);
    expect(t?.sections[0]?.steps.map((s) => s.of('en'))).toEqual(['a', '2']);
    expect(t?.sections[0]?.list).toEqual([]);
  });

  it('reads keyword lists per language, English standing in for a missing one', () => {
    Content.setForTest({ ask: [{ key: 'timings', kw: { en: ['hours', 10], mr: ['वेळ'] } }, { key: 'bad', kw: 'hours' }] });
    const [timings, bad] = ContentRecords.ask();
    // Hindi is missing and takes the English list, with the number 10 as '10'; a `kw` that is a
    // plain string gives no words.
    expect([timings?.kw.listOf('mr'), timings?.kw.listOf('hi'), bad?.kw.listOf('en')]).toEqual([['वेळ'], ['hours', '10'], []]);
  });

  it('reads a numeric key of a keyword entry or a guide question as its text, and a missing one as empty', () => {
    Content.setForTest({
      redFlags: [{ key: 7, kw: { en: ['x'] } }, { kw: { en: ['y'] } }],
      ask: [{ key: 12.5, kw: {} }],
      thQuestions: [{ key: 3, options: [] }, { key: null }],
    });
    expect(ContentRecords.redFlags().map((e) => e.key)).toEqual(['7', '']);
    expect(ContentRecords.ask().map((e) => e.key)).toEqual(['12.5']);
    expect(ContentRecords.thQuestions().map((q) => q.key)).toEqual(['3', '']);
  });

  it('keeps only the numbers of a therapy profile and gives no profile for an unknown therapy', () => {
    Content.setForTest({ thProfile: { tarpana: { good: { dry: 3, strain: '2' }, not: ['fever'], once: 'yes', mode: 'day' }, nasya: { art: 7 } } });
    const p = ContentRecords.thProfile('tarpana');
    // The score '2' is text and is left out, not converted to a number.
    expect([...(p?.good ?? [])]).toEqual([['dry', 3]]);
    expect(p).toMatchObject({ not: ['fever'], once: false, mode: 'day', group: '', art: '' });
    expect(ContentRecords.thProfile('nasya')?.art).toBe('7');
    expect(ContentRecords.thProfile('shirodhara')).toBeUndefined();
  });

  it('gives empty pictures, decks and guide answers when the document lacks them', () => {
    Content.setForTest({ tips: ['x'] });
    expect(ContentRecords.condArt('cataract')).toEqual({ thumb: '', front: '', sim: '', help: '' });
    expect(ContentRecords.diet().slides).toEqual([]);
    expect(ContentRecords.routine().shloka.sanskrit).toBe('');
    expect(ContentRecords.iolProfile('edof')).toBeUndefined();
    expect(ContentRecords.thQuestionKeys('safety')).toEqual([]);
  });

  it('reads the system therapy and package records with their texts in text form and counts only of numbers', () => {
    Content.setForTest({
      hms: {
        therapyOPD: ['Nasya', { name: 12, group: null, minutes: '30' }],
        pkPackages: [{ name: 'P', days: 6.5, mode: 1, procedures: ['Nasya', 2] }, { procedures: 'Nasya' }],
      },
    });
    // The minutes '30' are text and so count as 0, while the numeric name 12 becomes '12'.
    expect(ContentRecords.hmsTherapies()).toEqual([{ name: '12', group: '', minutes: 0 }]);
    expect(ContentRecords.hmsPackages()).toEqual([
      { name: 'P', days: 6.5, mode: '1', procedures: ['Nasya', '2'] },
      { name: '', days: 0, mode: '', procedures: [] },
    ]);
  });

  it('keeps the strict shape checks of the top-level members', () => {
    Content.setForTest({ conditions: { key: 'cataract' } });
    // The document is set outside this arrow function, so the error must come from the read
    // itself.
    expect(() => ContentRecords.conditions()).toThrow(TypeError);
  });
});
