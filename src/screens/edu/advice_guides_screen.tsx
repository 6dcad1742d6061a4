/*
 * Lists the advice topics as cards and opens the tapped one as a deck of slides. The list passes
 * on only the topic's key; the guide page finds the record through topicRecord and has its slides
 * made by topicSlides, so neither screen keeps state. The emergency topic is recognised by
 * comparing keys, not by its place in the list.
 */
import { useAppState } from '../../core/app/app_scope';
import { ContentRecords, type Topic } from '../../core/content/content_records';
import { useS } from '../../core/text/texts';
import { useNavigator } from '../../toolkit/navigator';
import { KioskPage } from '../../widgets/kiosk_page';
import { Lead } from '../../widgets/small_views';
import { EduListCard } from '../../widgets/edu_views';
import { topicArt } from '../../core/content/edu_read';
import { DeckPage, FinishButton } from './deck_page';
import { emergencyTopic, topicRecord, topicSlides } from './guide_slides';
import type { Lang } from '../../core/app/app_state';

/** What the guides list reads aloud: its lead, then every topic's title. */
export function guidesSpoken(topics: readonly Topic[], lang: Lang, pick: string): string {
  // Titles A and B with the lead "Pick" give "Pick. A. B". The lead texts shown on the cards are
  // not read.
  return `${pick}. ${topics.map((t) => t.title.of(lang)).join('. ')}`;
}

/** The list of advice topics; the emergency topic stands out in red. */
export function GuidesScreen() {
  const lang = useAppState().lang;
  const t = useS();
  const nav = useNavigator();
  const topics = ContentRecords.topics();
  // The lead on the page and the start of the spoken text come from the same key, `guides_pick`.
  return (
    <KioskPage
      title={t('home_guides')}
      readText={() => guidesSpoken(topics, lang, t('guides_pick'))}
      body={
        <>
          <Lead text={t('guides_pick')} />
          <div className="edu-list">
            {topics.map((topic, i) => (
              <EduListCard
                key={i}
                photo={topicArt(topic)}
                photoRatio={1}
                title={topic.title.of(lang)}
                subtitle={topic.lead.of(lang)}
                highlight={topic.key === emergencyTopic}
                onTap={() => void nav.pushPage(<GuidePage topicKey={topic.key} />)}
              />
            ))}
          </div>
        </>
      }
    />
  );
}

/** One advice topic as a deck; an unknown key shows the first topic. */
export function GuidePage({ topicKey }: { topicKey: string }) {
  const lang = useAppState().lang;
  const t = useS();
  const topic = topicRecord(topicKey);
  // Reached only when topicRecord gives nothing back. The page then keeps its title and can still
  // be read aloud, with an empty body in place of a deck.
  if (!topic) {
    return <KioskPage title={t('home_guides')} body={null} readText={() => t('home_guides')} />;
  }
  // The finish button is the deck's ending, where a condition page offers the next condition
  // instead.
  return <DeckPage title={topic.title.of(lang)} slides={topicSlides(topic, lang)} ending={<FinishButton />} />;
}
