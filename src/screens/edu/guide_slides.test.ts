import { afterEach, describe, expect, it } from 'vitest';
import { Content } from '../../core/content';
import { ContentRecords } from '../../core/content_records';
import { guideSlides, topicOf, topicRecord, topicSlides } from './guide_slides';

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ en: `item ${i + 1}`, hi: `मद ${i + 1}` }));

const drops = {
  key: 'eye_drops',
  icon: 'drops',
  title: 'Eye drops',
  lead: 'How to put them in',
  urgent: 'Come at once if the eye hurts',
  sections: [{ h: 'Steps', p: 'Wash your hands.', list: items(7) }],
};

function decoded(topics: unknown[]) {
  Content.setForTest({ topics });
  return ContentRecords.topics();
}

afterEach(() => Content.reset());

describe('guideSlides', () => {
  it('leads with the topic, cuts a section into slides of three and ends with the urgent warning', () => {
    const slides = guideSlides(drops, 'en');
    expect(slides.map((s) => [s.title, s.text, s.points?.length, s.warning, s.photo])).toEqual([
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
    ['no items when the list is not a list', { h: 'H', list: 'x', steps: items(2) }, []],
    ['blank items dropped', { h: 'H', list: ['  ', 'kept'] }, ['kept']],
  ])('takes %s', (_name, section, points) => {
    const slides = guideSlides({ key: 't', title: 'T', sections: [section] }, 'en');
    expect(slides[1]!.points).toEqual(points);
  });

  it('gives a section without paragraph or items one slide with its heading only', () => {
    const slides = guideSlides({ key: 't', sections: [{ h: { en: 'Heading', hi: 'शीर्षक' }, p: ' ' }, 'stray'] }, 'hi');
    expect(slides.slice(1)).toEqual([
      { photo: 'g_', title: 'शीर्षक', points: [], text: ' ' },
      { photo: 'g_', title: '', points: [] },
    ]);
  });

  it('puts the emergency lead in the warning box and adds no urgent slide', () => {
    const slides = guideSlides({ key: 'emergency', icon: 'alert', title: 'E', lead: 'Go now', urgent: 'Call' }, 'en');
    expect(slides).toEqual([{ photo: 'g_alert', title: 'E', warning: 'Go now' }]);
  });
});

describe('topicOf', () => {
  const topics = ['stray', { key: 'a' }, { key: 'b' }];

  it.each([
    ['its own topic', 'b', { key: 'b' }],
    ['the first element for an unknown key', 'zzz', {}],
  ])('finds %s', (_n, key, topic) => {
    expect(topicOf(topics, key)).toEqual(topic);
  });

  it('is empty without topics', () => {
    expect(topicOf([], 'a')).toEqual({});
  });
});

describe('topicSlides', () => {
  it('gives a decoded topic the slides of the undecoded one', () => {
    const emergency = { key: 'emergency', icon: 'alert', title: 'E', lead: 'Go now', urgent: 'Call', sections: [{ h: { en: 'H', hi: 'ह' }, p: ' ' }, 'stray'] };
    const [a, b] = decoded([drops, emergency]);
    expect(topicSlides(a!, 'en')).toEqual(guideSlides(drops, 'en'));
    expect(topicSlides(b!, 'hi')).toEqual(guideSlides(emergency, 'hi').slice(0, 2));
  });

  it.each([
    ['"steps" when "list" is missing', { steps: items(2) }, ['item 1', 'item 2']],
    ['"list" when both are there', { list: [{ en: 'from list' }], steps: items(2) }, ['from list']],
    ['"steps" when the list is not a list', { list: 'x', steps: items(2) }, ['item 1', 'item 2']],
    ['blank items dropped', { list: ['  ', 'kept'] }, ['kept']],
  ])('takes %s', (_name, section, points) => {
    const [topic] = decoded([{ key: 't', sections: [section] }]);
    expect(topicSlides(topic!, 'en')[1]!.points).toEqual(points);
  });

  it('finds its own topic, else the first object topic, and none without topics', () => {
    decoded(['stray', { key: 'a' }, { key: 'b' }]);
    expect([topicRecord('b')?.key, topicRecord('zzz')?.key]).toEqual(['b', 'a']);
    decoded([]);
    expect(topicRecord('a')).toBeUndefined();
  });
});
