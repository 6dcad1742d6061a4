import { isJsonMap, own, textForm, tr } from '../../core/texts';
import type { Slide } from '../../widgets/deck';
import { asMap, chunksOf, findByKey, trList } from './edu_read';

export const emergencyTopic = 'emergency';

/** The topic of `key`, or the first topic when none has it; empty only when there are no topics. */
export function topicOf(topics: readonly unknown[], key: string): Record<string, unknown> {
  const found = findByKey(topics, key);
  if (Object.keys(found).length > 0 || topics.length === 0) return found;
  return asMap(topics[0]);
}

export function topicPicture(topic: Readonly<Record<string, unknown>>): string {
  return `g_${textForm(own(topic, 'icon'))}`;
}

/**
 * A topic as slides: the lead, then each section cut into slides of three items (its paragraph
 * on the first only), then the when-to-get-help warning, which the emergency topic leads with instead.
 */
export function guideSlides(topic: Readonly<Record<string, unknown>>, lang: string): Slide[] {
  const emergency = textForm(own(topic, 'key')) === emergencyTopic;
  const photo = topicPicture(topic);
  const title = tr(own(topic, 'title'), lang);
  const lead = tr(own(topic, 'lead'), lang);
  const urgent = tr(own(topic, 'urgent'), lang);
  const slides: Slide[] = [emergency ? { photo, title, warning: lead } : { photo, title, text: lead }];
  const sections = own(topic, 'sections');
  for (const raw of Array.isArray(sections) ? sections : []) {
    const section = isJsonMap(raw) ? raw : {};
    const heading = tr(own(section, 'h'), lang);
    const paragraph = tr(own(section, 'p'), lang);
    const list = own(section, 'list');
    const items = trList(list === undefined ? own(section, 'steps') : list, lang);
    const pieces = items.length > 0 ? chunksOf(items) : [[]];
    pieces.forEach((points, i) => {
      const slide: Slide = { photo, title: heading, points };
      if (i === 0 && paragraph !== '') slide.text = paragraph;
      slides.push(slide);
    });
  }
  if (urgent !== '' && !emergency) slides.push({ photo: 'g_alert', title, warning: urgent });
  return slides;
}
