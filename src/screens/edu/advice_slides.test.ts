/*
 * Checks the slides and spoken texts built for the food deck, the daily routine and the spectacle
 * lenses. Each case puts raw content in place through Content.setForTest and reads it back through
 * ContentRecords, so the handling of malformed content is tested along with the slide builders.
 * The content is shared by the whole module, which is why it is reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Content } from '../../core/content/content';
import { ContentRecords } from '../../core/content/content_records';
import { dietLessColour, dietSlides, framesSpoken, lensLine, routineSlides } from './advice_slides';

const texts = { have: 'Have more', less: 'Have less', askDoctor: 'Ask your doctor.' };
const intro = { title: 'Food', text: 'Eat well' };

/**
 * Goes through the real reader and not a hand-made Deck, so `doc` may hold wrong types on purpose.
 */
function diet(doc: Record<string, unknown>) {
  Content.setForTest({ diet: doc });
  return ContentRecords.diet();
}

function routine(doc: Record<string, unknown>) {
  Content.setForTest({ routine: doc });
  return ContentRecords.routine();
}

// Without the reset, a case would start with the content left by the one before it.
afterEach(() => Content.reset());

describe('dietSlides', () => {
  it('marks each food and lets only the last one read the ask-your-doctor note; a stray element is no food', () => {
    const slides = dietSlides(
      diet({ intro, slides: [{ title: 'Greens', text: 'Daily', art: 'd_greens', tone: 'do' }, 'stray', { text: '' }, { title: 'Sugar', text: '', tone: 'less' }] }),
      'en',
      texts,
    );
    // The string 'stray' yields no slide, while the object with only a blank text does. Its
    // missing tone counts as "have", since only 'less' gets the other tag. The last food has no
    // text, so its place stays empty between two full stops: "Sugar. . Ask your doctor."
    expect(slides.map((s) => [s.photo, s.title, s.tag, s.spokenText])).toEqual([
      ['t_diet', 'Food', undefined, undefined],
      ['d_greens', 'Greens', 'Have more', undefined],
      ['', '', 'Have more', undefined],
      ['', 'Sugar', 'Have less', 'Sugar. . Ask your doctor.'],
    ]);
    expect(slides[3]!.tagColor).toBe(dietLessColour);
  });

  // `slides` is a string here, which reads as no foods. The intro never carries the
  // ask-your-doctor note, even when it is the last slide.
  it('is the intro alone without foods', () => {
    expect(dietSlides(diet({ intro, slides: 'none' }), 'en', texts)).toEqual([{ photo: 't_diet', title: 'Food', text: 'Eat well' }]);
  });
});

describe('routineSlides', () => {
  it('ends with the verse slide read as the verse and its meaning', () => {
    const { slides, verse } = routineSlides(
      routine({ intro, slides: [{ art: 'r_wash', title: 'Morning', text: 'Wash', items: [{ art: 'a', label: 'x' }] }], shloka: { sanskrit: 'चक्षुः', meaning: '' } }),
      'en',
      'A verse',
    );
    expect(slides.map((s) => s.photo)).toEqual(['t_routine', 'r_wash', 'r_om']);
    expect(slides[1]!.items).toEqual([{ art: 'a', label: 'x' }]);
    // The meaning is empty, so the spoken text ends in the separator, a full stop and a space.
    expect(slides[2]).toMatchObject({ title: 'A verse', spokenText: 'चक्षुः. ' });
    expect(verse).toEqual({ verse: 'चक्षुः', meaning: '' });
  });

  // The three ways to have no verse: the Sanskrit text is missing, it is empty, or the whole entry
  // is not an object. A meaning alone is not enough for a slide.
  it.each([{ meaning: { en: 'Protect the eyes' } }, { sanskrit: '', meaning: 'm' }, 'stray'])(
    'has no verse slide for the verse %j',
    (shloka) => {
      const { slides, verse } = routineSlides(routine({ intro, slides: [], shloka }), 'en', 'A verse');
      expect(slides.map((s) => s.photo)).toEqual(['t_routine']);
      expect(verse).toBeUndefined();
    },
  );
});

describe('frames texts', () => {
  it('reads the note, both headings and every lens line; empty lists leave the headings alone', () => {
    Content.setForTest({ lensTypes: [{ title: 'A', what: 'a' }], lensExtras: ['x', {}] });
    const t = { note: 'Note', types: 'Types', extras: 'Extras' };
    const [types, extras] = [ContentRecords.lensTypes(), ContentRecords.lensExtras()];
    expect(lensLine(types[0]!, 'en')).toBe('A: a');
    // The empty lens entry still counts as a line. Its blank title and text leave ": " at the end.
    expect(framesSpoken(types, extras, 'en', t)).toBe('Note. Types. A: a. Extras. : ');
    expect(framesSpoken([], [], 'en', t)).toBe('Note. Types. Extras');
  });
});
