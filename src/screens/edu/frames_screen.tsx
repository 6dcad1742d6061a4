/*
 * Shows the lens types and the lens extras as two lists of cards under a photo and a note. The
 * records and headings are fetched once per render and go both to the cards and to `framesSpoken`,
 * so the speech and the page work from the same content and language.
 */
import { useAppState } from '../../core/app/app_scope';
import { ContentRecords, type LensInfo } from '../../core/content/content_records';
import { useS } from '../../core/text/texts';
import { KioskPage } from '../../widgets/kiosk_page';
import { InfoCard, Lead, SectionTitle } from '../../widgets/small_views';
import { PhotoHeader } from '../../widgets/edu_views';
import { framesSpoken } from './advice_slides';
import type { Lang } from '../../core/app/app_state';
import './edu.css';

/** Spectacle lens types and lens extras; the frames themselves are at the optical counter. */
export function FramesScreen() {
  const lang = useAppState().lang;
  const t = useS();
  const types = ContentRecords.lensTypes();
  const extras = ContentRecords.lensExtras();
  // These three texts are shared by the page and the speech; a heading changed only in the markup
  // would no longer match what is read aloud.
  const texts = { note: t('frames_app_note'), types: t('fl_lens_types'), extras: t('fl_lens_extras') };
  return (
    <KioskPage
      title={t('fl_title')}
      readText={() => framesSpoken(types, extras, lang, texts)}
      body={
        // Nothing here takes focus; the page itself does, so a keyboard can scroll it.
        <div className="frames" tabIndex={0} role="region" aria-label={t('fl_title')}>
          <PhotoHeader photo="t_frames" ratio={16 / 9} />
          <Lead text={texts.note} />
          <SectionTitle text={texts.types} />
          <div className="edu-list">
            {types.map((e, i) => (
              <_LensInfo key={i} entry={e} lang={lang} goodFor={t('fl_good_for')} />
            ))}
          </div>
          <SectionTitle text={texts.extras} />
          <div className="edu-list">
            {extras.map((e, i) => (
              <_LensInfo key={i} entry={e} lang={lang} goodFor={t('fl_good_for')} />
            ))}
          </div>
        </div>
      }
    />
  );
}

/**
 * One card for a lens type or an extra. The caller passes the label in, already in the right
 * language.
 */
function _LensInfo({ entry, lang, goodFor }: { entry: LensInfo; lang: Lang; goodFor: string }) {
  // An entry with no such text gets no line at all, since a label with nothing after the colon
  // would look broken. With the label "Good for" and the text "reading", the line is "Good for:
  // reading".
  const good = entry.goodFor.of(lang);
  return (
    <InfoCard
      title={entry.title.of(lang)}
      subtitle={entry.what.of(lang)}
      lines={good === '' ? [] : [`${goodFor}: ${good}`]}
    />
  );
}
