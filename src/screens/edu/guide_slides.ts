import { ContentRecords, type Topic } from '../../core/content/content_records';
import type { Slide } from '../../widgets/deck';
import { chunksOf, topicArt, trTexts } from '../../core/content/edu_read';
import type { Lang } from '../../core/app/app_state';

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

/** The topic's slides; a section's items are its "list", or its "steps" when it has no list items. */
export function topicSlides(topic: Topic, lang: Lang): Slide[] {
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
