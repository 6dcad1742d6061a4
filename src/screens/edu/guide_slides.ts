import { ContentRecords, type Topic } from '../../core/content_records';
import { isJsonMap, own, textForm, tr } from '../../core/texts';
import type { Slide } from '../../widgets/deck';
import { asMap, chunksOf, findByKey, trList, trTexts } from './edu_read';

export const emergencyTopic = 'emergency';

/** A topic's texts in one language, each section with its items. */
interface _TopicTexts {
  key: string;
  photo: string;
  title: string;
  lead: string;
  urgent: string;
  sections: { heading: string; paragraph: string; items: string[] }[];
}

/**
 * A topic as slides: the lead, then each section cut into slides of three items (its paragraph
 * on the first only), then the when-to-get-help warning, which the emergency topic leads with instead.
 */
function _slides({ key, photo, title, lead, urgent, sections }: _TopicTexts): Slide[] {
  const emergency = key === emergencyTopic;
  const slides: Slide[] = [emergency ? { photo, title, warning: lead } : { photo, title, text: lead }];
  for (const { heading, paragraph, items } of sections) {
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

/** The topic of `key`, or the first topic when none has it; none only when there are no topics. */
export function topicRecord(key: string): Topic | undefined {
  return ContentRecords.topic(key) ?? ContentRecords.topics()[0];
}

export function topicArt(topic: Topic): string {
  return `g_${topic.icon}`;
}

/** The topic's slides; a section's items are its "list", or its "steps" when it has no list items. */
export function topicSlides(topic: Topic, lang: string): Slide[] {
  return _slides({
    key: topic.key,
    photo: topicArt(topic),
    title: topic.title.of(lang),
    lead: topic.lead.of(lang),
    urgent: topic.urgent.of(lang),
    sections: topic.sections.map((s) => ({
      heading: s.h.of(lang),
      paragraph: s.p.of(lang),
      items: trTexts(s.list.length > 0 ? s.list : s.steps, lang),
    })),
  });
}

// The raw forms serve the screens that still hand over undecoded topic objects.

/** The topic of `key`, or the first topic when none has it; empty only when there are no topics. */
export function topicOf(topics: readonly unknown[], key: string): Record<string, unknown> {
  const found = findByKey(topics, key);
  if (Object.keys(found).length > 0 || topics.length === 0) return found;
  return asMap(topics[0]);
}

export function topicPicture(topic: Readonly<Record<string, unknown>>): string {
  return `g_${textForm(own(topic, 'icon'))}`;
}

export function guideSlides(topic: Readonly<Record<string, unknown>>, lang: string): Slide[] {
  const sections = own(topic, 'sections');
  return _slides({
    key: textForm(own(topic, 'key')),
    photo: topicPicture(topic),
    title: tr(own(topic, 'title'), lang),
    lead: tr(own(topic, 'lead'), lang),
    urgent: tr(own(topic, 'urgent'), lang),
    sections: (Array.isArray(sections) ? sections : []).map((raw) => {
      const section = isJsonMap(raw) ? raw : {};
      const list = own(section, 'list');
      return {
        heading: tr(own(section, 'h'), lang),
        paragraph: tr(own(section, 'p'), lang),
        items: trList(list === undefined ? own(section, 'steps') : list, lang),
      };
    }),
  });
}
