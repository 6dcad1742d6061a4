/*
 * Builds the diet advice deck in the current language and shows it as a `DeckPage` with a finish
 * button. The doctor's advice text serves twice, as input to `dietSlides` and as the amber note on
 * the last slide.
 */
import { useAppState } from '../../core/app/app_scope';
import { ContentRecords } from '../../core/content/content_records';
import { useS } from '../../core/text/texts';
import { amberNote, NoteBox } from '../../widgets/note_box';
import { dietSlides } from './advice_slides';
import { DeckPage, FinishButton } from './deck_page';

/** Food for healthy eyes: what to have more of and what to limit. */
export function DietScreen() {
  const lang = useAppState().lang;
  const t = useS();
  const askDoctor = t('ask_doctor');
  const slides = dietSlides(ContentRecords.diet(), lang, { have: t('diet_do'), less: t('diet_less'), askDoctor });
  // The note needs at least two slides; a deck of one slide or none goes without it.
  const last = slides.length > 1 ? slides[slides.length - 1] : undefined;
  if (last) last.extra = <NoteBox text={askDoctor} icon="info" palette={amberNote} />;
  return <DeckPage title={t('home_diet')} slides={slides} ending={<FinishButton />} />;
}
