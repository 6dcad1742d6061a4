/*
 * Shows the daily routine as a `DeckPage` with a finish button. `routineSlides` returns the slides
 * and, separately, an optional verse, which is attached to the last slide before the deck is
 * drawn.
 */
import { useAppState } from '../../core/app/app_scope';
import { ContentRecords } from '../../core/content/content_records';
import { useS } from '../../core/text/texts';
import { routineSlides, type Verse } from './advice_slides';
import { DeckPage, FinishButton } from './deck_page';
import './edu.css';

/** A daily eye-care routine, ending with a verse for the eyes when the content has one. */
export function RoutineScreen() {
  const lang = useAppState().lang;
  const t = useS();
  const { slides, verse } = routineSlides(ContentRecords.routine(), lang, t('shloka_title'));
  // The `!` relies on there being at least one slide whenever there is a verse.
  if (verse) slides[slides.length - 1]!.extra = <_Shloka {...verse} />;
  return <DeckPage title={t('home_routine')} slides={slides} ending={<FinishButton />} />;
}

/**
 * The verse is marked as Sanskrit for screen readers and fonts; the meaning keeps the page's
 * language.
 */
function _Shloka({ verse, meaning }: Verse) {
  return (
    <div className="shloka">
      <p className="shloka-verse" lang="sa">
        {verse}
      </p>
      <p className="shloka-meaning">{meaning}</p>
    </div>
  );
}
