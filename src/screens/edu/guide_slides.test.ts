/*
 * Checks how a topic from the content becomes a list of slides, and which topic is found for a
 * key. Raw topics are put into the test content and read back through `ContentRecords`, so the
 * cases cover decoding as well as slide building. The content is global and is reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Content } from '../../core/content/content';
import { ContentRecords } from '../../core/content/content_records';
import { topicRecord, topicSlides } from './guide_slides';

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ en: `item ${i + 1}`, hi: `मद ${i + 1}` }));

/** The first topic of a document holding `raw` alone. */
function decoded(raw: Record<string, unknown>) {
  // This replaces the whole test content, so one test can hold only the topic it decoded last. The
  // `!` relies on `raw` being accepted as a topic.
  Content.setForTest({ topics: [raw] });
  return ContentRecords.topics()[0]!;
}

afterEach(() => Content.reset());

describe('topicSlides', () => {
  it('leads with the topic, cuts a section into slides of three and ends with the urgent warning', () => {
    // Seven items are cut into 3, 3 and 1. With the lead before them and the warning after, that
    // makes five slides.
    const topic = decoded({
      key: 'eye_drops',
      icon: 'drops',
      title: 'Eye drops',
      lead: 'How to put them in',
      urgent: 'Come at once if the eye hurts',
      sections: [{ h: 'Steps', p: 'Wash your hands.', list: items(7) }],
    });
    // Only these five fields are compared. The paragraph must stand on the first "Steps" slide
    // alone, and the closing warning has the alert picture where the others have the topic's own.
    expect(topicSlides(topic, 'en').map((s) => [s.title, s.text, s.points?.length, s.warning, s.photo])).toEqual([
      ['Eye drops', 'How to put them in', undefined, undefined, 'g_drops'],
      ['Steps', 'Wash your hands.', 3, undefined, 'g_drops'],
      ['Steps', undefined, 3, undefined, 'g_drops'],
      ['Steps', undefined, 1, undefined, 'g_drops'],
      ['Eye drops', undefined, undefined, 'Come at once if the eye hurts', 'g_alert'],
    ]);
  });

  it.each([
    ['"steps" when "list" is missing', { h: 'H', steps: items(2) }, ['item 1', 'item 2']],
    ['"list" when both are there', { h: 'H', list: [{ en: 'from list' }], steps: items(2) }, ['from list']],
    ['"steps" when the list is not a list', { h: 'H', list: 'x', steps: items(2) }, ['item 1', 'item 2']],
    ['blank items dropped', { h: 'H', list: ['  ', 'kept'] }, ['kept']],
  ])('takes %s', (_name, section, points) => {
    const slides = topicSlides(decoded({ key: 't', title: 'T', sections: [section] }), 'en');
    // Slide 0 is the topic's lead, so the first section starts at index 1.
    expect(slides[1]!.points).toEqual(points);
  });

  it('gives a section without paragraph or items one slide with its heading only; a stray section is none', () => {
    const slides = topicSlides(decoded({ key: 't', sections: [{ h: { en: 'Heading', hi: 'शीर्षक' }, p: ' ' }, 'stray', {}] }), 'hi');
    // Two of the three sections give a slide. The paragraph of one space is kept because only an
    // exactly empty text is left out, while the empty map has no paragraph and so no `text`.
    expect(slides.slice(1)).toEqual([
      { photo: 'g_', title: 'शीर्षक', points: [], text: ' ' },
      { photo: 'g_', title: '', points: [] },
    ]);
  });

  it('puts the emergency lead in the warning box and adds no urgent slide', () => {
    // Both a lead and an urgent text are given, to show that the lead becomes the warning and
    // "Call" appears nowhere.
    const slides = topicSlides(decoded({ key: 'emergency', icon: 'alert', title: 'E', lead: 'Go now', urgent: 'Call' }), 'en');
    expect(slides).toEqual([{ photo: 'g_alert', title: 'E', warning: 'Go now' }]);
  });
});

describe('topicRecord', () => {
  it.each([
    ['its own topic', 'b', 'b'],
    ['the first topic for an unknown key, a stray element being no topic', 'zzz', 'a'],
  ])('finds %s', (_n, key, found) => {
    Content.setForTest({ topics: ['stray', { key: 'a' }, { key: 'b' }] });
    expect(topicRecord(key)?.key).toBe(found);
  });

  it('is none without topics', () => {
    // No content is set here, so there is no first topic to fall back on.
    expect(topicRecord('a')).toBeUndefined();
  });
});
