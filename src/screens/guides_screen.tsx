/*
 * Shows the advice topics as a list of cards and opens the tapped one as a slide deck. Topics
 * arrive as unchecked values, so fields are read through own, tr and textForm after a map check.
 * The list hands over only the topic's key, and GuidePage finds the topic again in the content, so
 * it does not depend on the list's data.
 */
import { useAppState } from '../core/app_scope';
import { Content } from '../core/content';
import { isJsonMap, own, textForm, tr, useEduText } from '../core/texts';
import { useNavigator } from '../toolkit/navigator';
import { KioskPage } from '../widgets/kiosk_page';
import { Lead } from '../widgets/small_views';
import { DeckPage } from './edu/deck_page';
import { EduListCard, FinishButton } from './edu/edu_common';
import { emergencyTopic, guideSlides, topicOf, topicPicture } from './edu/guide_slides';

/**
 * An entry that is not a map gives an empty title instead of failing.
 */
function _title(topic: unknown, lang: string): string {
  return isJsonMap(topic) ? tr(own(topic, 'title'), lang) : '';
}

/** What the guides list reads aloud: its lead, then every topic's title. */
export function guidesSpoken(topics: readonly unknown[], lang: string, pick: string): string {
  // With the lead "Pick" and titles "A" and "B" this gives "Pick. A. B".
  return `${pick}. ${topics.map((t) => _title(t, lang)).join('. ')}`;
}

/** The list of advice topics; the emergency topic stands out in red. */
export function GuidesScreen() {
  const lang = useAppState().lang;
  const t = useEduText();
  const nav = useNavigator();
  const topics = Content.topics();
  return (
    <KioskPage
      title={t('home_guides')}
      readText={() => guidesSpoken(topics, lang, t('guides_pick'))}
      body={
        <>
          <Lead text={t('guides_pick')} />
          <div className="edu-list">
            {topics.map((raw, i) => {
              // A malformed entry becomes an empty map, so the field reads below still work and
              // the other cards are unaffected.
              const topic = isJsonMap(raw) ? raw : {};
              const key = textForm(own(topic, 'key'));
              return (
                <EduListCard
                  key={i}
                  photo={topicPicture(topic)}
                  photoRatio={1}
                  title={tr(own(topic, 'title'), lang)}
                  subtitle={tr(own(topic, 'lead'), lang)}
                  highlight={key === emergencyTopic}
                  onTap={() => void nav.pushPage(<GuidePage topicKey={key} />)}
                />
              );
            })}
          </div>
        </>
      }
    />
  );
}

/** One advice topic as a deck; an unknown key shows the first topic. */
export function GuidePage({ topicKey }: { topicKey: string }) {
  const lang = useAppState().lang;
  const t = useEduText();
  // Looked up on each render, so a language change needs no new lookup key: the key stays the same
  // and only the texts differ.
  const topic = topicOf(Content.topics(), topicKey);
  // An empty map means there was no topic to show, not even a first one; the page then keeps its
  // title but has no body, and no slides are built.
  if (Object.keys(topic).length === 0) {
    return <KioskPage title={t('home_guides')} body={null} readText={() => t('home_guides')} />;
  }
  return (
    <DeckPage
      title={tr(own(topic, 'title'), lang)}
      slides={guideSlides(topic, lang)}
      ending={<FinishButton />}
    />
  );
}
