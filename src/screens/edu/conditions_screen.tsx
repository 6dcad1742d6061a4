/*
 * Shows the condition library as a grid or a list, and each condition as a deck of four slides.
 * Both pages take their pictures and keys from the condition model: the library asks for
 * thumbnails, the condition page for a full view that also names the condition after it. From the
 * deck's ending the user goes on to that next condition, which takes the place of the current page
 * instead of being stacked on it. The condition page is also opened from other screens by key
 * alone.
 */
import { useAppState } from '../../core/app/app_scope';
import { ContentRecords } from '../../core/content/content_records';
import { Photos } from '../../widgets/photos';
import { useS } from '../../core/text/texts';
import { useNavigator, type NavigatorController } from '../../toolkit/navigator';
import type { Slide } from '../../widgets/deck';
import { Icon } from '../../widgets/icons';
import { KioskPage } from '../../widgets/kiosk_page';
import { useElementWidth, useScreenSize, useTextZoom } from '../../widgets/measure';
import { Lead } from '../../widgets/small_views';
import { EduListCard } from '../../widgets/edu_views';
import { greenNote, NoteBox } from '../../widgets/note_box';
import { trTexts } from '../../core/content/edu_read';
import { conditionsSpoken, conditionView, thumbOf } from './condition_model';
import { DeckPage } from './deck_page';
import { VisionCompare } from './vision_compare';
import './edu.css';

/**
 * The library pushes, so the user can come back to it. The next card replaces, so going through
 * many conditions leaves one page on the stack and a single step back leaves them all.
 */
function _open(nav: NavigatorController, key: string, replace = false): void {
  const page = <ConditionPage condKey={key} />;
  if (replace) nav.replace(page);
  else void nav.pushPage(page);
}

/** Two columns fit when each is at least 125 px at the text size in force. */
export function conditionColumns(width: number, zoom: number): 1 | 2 {
  // 10 px are taken off before the width is halved. At zoom 1 a width of 260 gives (260 - 10) / 2
  // = 125 and two columns, while 259 gives one. At zoom 1.5 it takes 385 px, so larger text falls
  // back to the single list sooner.
  return (width - 10) / 2 >= 125 * zoom ? 2 : 1;
}

/** The condition library: every eye problem with its picture and one-line summary. */
export function ConditionsScreen() {
  const lang = useAppState().lang;
  const t = useS();
  const nav = useNavigator();
  const zoom = useTextZoom();
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const entries = ContentRecords.conditions();
  // Before the list is laid out, the screen less the page's side padding stands in for its width.
  const screenWidth = useScreenSize().width;
  // The measured width is 0 until layout. A 360 px screen then counts as 328, which gives 159 px a
  // column and two columns at zoom 1, so the first render usually has the right layout already.
  const two = conditionColumns(width > 0 ? width : screenWidth - 32, zoom) === 2;
  return (
    <KioskPage
      title={t('home_conditions')}
      readText={() => conditionsSpoken(entries, lang, t('cond_pick'))}
      body={
        <>
          <Lead text={t('cond_pick')} />
          <div ref={ref} className={two ? 'cond-grid' : 'edu-list'}>
            {entries.map((entry, i) => {
              // The same thumbnail rule serves the next card, so a condition has the same picture
              // in both places.
              const picture = thumbOf(ContentRecords.condArt(entry.key));
              const title = entry.title.of(lang);
              const short = entry.short.of(lang);
              const open = () => _open(nav, entry.key);
              return two ? (
                <button key={i} type="button" className="cond-card" onClick={open}>
                  <span className="cond-card-pic">{Photos.image(picture, 12)}</span>
                  <span className="cond-card-title">{title}</span>
                  <span className="cond-card-sub">{short}</span>
                </button>
              ) : (
                <EduListCard key={i} photo={picture} photoRatio={4 / 3} title={title} subtitle={short} onTap={open} />
              );
            })}
          </div>
        </>
      }
    />
  );
}

/** One eye condition as four slides, ending with the way on to the next condition. */
export function ConditionPage({ condKey }: { condKey?: string }) {
  const lang = useAppState().lang;
  const t = useS();
  const nav = useNavigator();
  // A missing or unknown key gives the first condition, so the view is undefined only when there
  // are no conditions at all.
  const view = conditionView(ContentRecords.conditions(), condKey);
  if (!view) return <KioskPage title={t('home_conditions')} body={null} readText={() => t('home_conditions')} />;

  // `front` is undefined for a condition without a front view. The first slide then has no photo,
  // the comparison gets no extra picture, and the signs slide shows the affected sight instead.
  const { entry, front, sim, normal, help, next, nextKey } = view;
  const affected = `vision-${sim}`;
  const helps = trTexts(entry.helps, lang);
  const doctor = entry.doctor.of(lang);
  // The last slide needs its own spoken text because the doctor's advice sits in `extra`, as an
  // element and not as text. Blank parts are filtered out first, so an empty advice or help line
  // leaves no lone full stop.
  const slides: Slide[] = [
    { photo: front ?? '', title: t('cond_what'), text: entry.what.of(lang) },
    {
      title: t('cond_see'),
      text: entry.see.of(lang),
      extra: (
        <VisionCompare
          normal={normal}
          affected={affected}
          extra={front}
          normalLabel={t('sim_normal')}
          affectedLabel={t('sim_with')}
          hint={t('sim_touch')}
        />
      ),
    },
    { photo: front ?? affected, title: t('cond_signs'), points: trTexts(entry.signs, lang) },
    {
      photo: help,
      title: t('cond_help'),
      points: helps,
      extra: <NoteBox text={doctor} icon="medical_services" palette={greenNote} />,
      spokenText: [t('cond_help'), ...helps, doctor].filter((s) => s.trim() !== '').join('. '),
    },
  ];
  // The next card is left out when the next entry has no key, since it could not be found by it,
  // and when the only condition is its own successor. The list button pops one page, which leads
  // back to whichever page opened the first condition.
  const ending = (
    <div className="cond-ending">
      {nextKey !== '' && nextKey !== view.key && (
        <_NextCard
          label={t('cond_next')}
          title={next.title.of(lang)}
          picture={thumbOf(ContentRecords.condArt(nextKey))}
          onTap={() => _open(nav, nextKey, true)}
        />
      )}
      <button type="button" className="btn-text cond-back-list" onClick={() => nav.canPop() && nav.pop()}>
        <Icon name="list" size={22} />
        <span>{t('back_list')}</span>
      </button>
    </div>
  );
  // The key makes React build a new deck when the condition changes, so nothing kept inside the
  // old deck carries over to the next condition.
  return <DeckPage key={view.key} title={entry.title.of(lang)} slides={slides} ending={ending} />;
}

/**
 * Only displays what it is given; the caller decides whether there is a next condition and what a
 * tap does.
 */
function _NextCard({ label, title, picture, onTap }: { label: string; title: string; picture: string; onTap: () => void }) {
  return (
    <button type="button" className="next-card" onClick={onTap}>
      <span className="next-card-pic">{Photos.image(picture, 10, { width: 72, height: 54 })}</span>
      <span className="next-card-texts">
        <span className="next-card-label">{label}</span>
        <span className="next-card-title">{title}</span>
      </span>
      <Icon name="arrow_forward" size={26} />
    </button>
  );
}
