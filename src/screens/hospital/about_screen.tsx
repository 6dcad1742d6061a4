/*
 * Builds the hospital's about page from HospitalContent in the current language, together with the
 * text read aloud for it. AboutScreen lays the sections out in a fixed order, leaving out optional
 * ones that have no content, and ends with buttons to the gallery and the doctors. aboutSpoken
 * reads the same content separately, so a section added to the page is not spoken until it is
 * added there too. FacilityCard measures its own width to choose between a photo beside the texts
 * and one above them.
 */
import { useAppState } from '../../core/app/app_scope';
import type { AppState, Lang } from '../../core/app/app_state';
import { HospitalContent, type HBlock } from '../../core/content/hospital_content';
import { hOpenLink } from '../../core/messages/hospital_contact';
import { Photos } from '../../widgets/photos';
import { S, useS } from '../../core/text/texts';
import { useNavigator } from '../../toolkit/navigator';
import { Icon } from '../../widgets/icons';
import { KioskPage } from '../../widgets/kiosk_page';
import { useElementWidth } from '../../widgets/measure';
import { BigButton, Lead, SectionTitle } from '../../widgets/small_views';
import { useViewCtx } from '../../widgets/view_ctx';
import { joinSpoken } from './hospital_spoken';
import { HCard, hIcon, HIconCard, HNumberedCard, HTitleText, HNote, HPhotoBox, HTone } from './hospital_widgets';

/** The about page read aloud: name, tagline, story, mission, then the three parts with their titles. */
export function aboutSpoken(state: AppState): string {
  // Texts come from S.get with an explicit language rather than from useS, because this is a plain
  // function called when reading starts, where React hooks are not allowed.
  const lang = state.lang;
  // Approach blocks are spoken with title and text, values and facilities by title alone, which
  // keeps the reading short. The Ayurveda note and the film are on the page but not in this list.
  return joinSpoken([
    state.hospitalName,
    HospitalContent.tagline().of(lang),
    HospitalContent.nameMeaning().of(lang),
    ...HospitalContent.story().map((t) => t.of(lang)),
    HospitalContent.mission().of(lang),
    S.get('h_approach', lang),
    ...HospitalContent.approach().map((b) => `${b.title.of(lang)}. ${b.text.of(lang)}`),
    S.get('h_values', lang),
    ...HospitalContent.values().map((b) => b.title.of(lang)),
    S.get('h_facilities', lang),
    ...HospitalContent.facilities().map((b) => b.title.of(lang)),
  ]);
}

/** Below this width inside a facility card, its photo goes above the texts. */
export function facilityBeside(width: number): boolean {
  // 340 gives the side-by-side layout and 339 the stacked one. At 340 the 120 wide photo leaves at
  // most 220 for the texts, less the gap between them.
  return width >= 340;
}

/** The hospital: its story, how it works, what it stands for, its rooms and a short film. */
export function AboutScreen() {
  const state = useAppState();
  const ctx = useViewCtx();
  const s = useS();
  const nav = useNavigator();
  const lang = state.lang;
  const tagline = HospitalContent.tagline();
  // The text about the name's meaning, not the name itself, which comes from the app state.
  const name = HospitalContent.nameMeaning();
  const story = HospitalContent.story();
  const approach = HospitalContent.approach();
  const values = HospitalContent.values();
  const facilities = HospitalContent.facilities();
  // The film card depends on the link alone: with an empty link it is left out, even if a title or
  // photo exists. An empty photo name falls back to 'documentary.jpg'.
  const film = HospitalContent.documentary();
  // List sections test their length around heading and cards together, so an empty list leaves no
  // lone heading. The Ayurveda note sits inside the approach section and disappears with it. Cards
  // use their index as key, which suits lists that are only displayed and not reordered by the
  // user.
  const body = (
    <div className="h-column">
      <HPhotoBox file="facade.jpg" aspect={16 / 9} />
      <div>
        <h2 className="h-hub-name">{state.hospitalName}</h2>
        {tagline.isNotEmpty && <p className="h-hub-tagline">{tagline.of(lang)}</p>}
      </div>
      {name.isNotEmpty && <Lead text={name.of(lang)} />}
      {story.length > 0 && (
        <>
          <SectionTitle text={s('h_story')} />
          {story.map((t, i) => (
            <p key={i} className="h-text-large">
              {t.of(lang)}
            </p>
          ))}
        </>
      )}
      <HNote text={HospitalContent.mission().of(lang)} tone={HTone.green} icon="favorite" />
      {approach.length > 0 && (
        <>
          <SectionTitle text={s('h_approach')} />
          {approach.map((b, i) => (
            <HNumberedCard key={i} n={i + 1} block={b} lang={lang} />
          ))}
          <HNote text={HospitalContent.ayurvedaNote().of(lang)} tone={HTone.amber} />
        </>
      )}
      {values.length > 0 && (
        <>
          <SectionTitle text={s('h_values')} />
          {values.map((b, i) => (
            <HIconCard key={i} block={b} lang={lang} disc />
          ))}
        </>
      )}
      {facilities.length > 0 && (
        <>
          <SectionTitle text={s('h_facilities')} />
          {facilities.map((b, i) => (
            <FacilityCard key={i} block={b} lang={lang} />
          ))}
        </>
      )}
      {film.link !== '' && (
        <HCard>
          <div className="h-block-body">
            <div className="h-badge-host">
              <HPhotoBox file={film.photo !== '' ? film.photo : 'documentary.jpg'} aspect={16 / 9} radius={12} />
              <span className="h-play-badge h-play-badge-big">
                <Icon name="play_arrow" size={44} />
              </span>
            </div>
            <h3 className="h-card-title">{film.title.of(lang)}</h3>
            {film.text.isNotEmpty && <p className="h-text">{film.text.of(lang)}</p>}
            <BigButton label={s('h_watch')} icon="play_arrow" secondary onTap={() => void hOpenLink(ctx, film.link)} />
          </div>
        </HCard>
      )}
      <BigButton label={s('h_see_photos')} icon="photo_library" secondary onTap={() => void nav.push('/gallery')} />
      <BigButton label={s('h_doctors')} icon="group" onTap={() => void nav.push('/doctors')} />
    </div>
  );
  // The spoken text is built when readText is called, not on each render.
  return <KioskPage title={s('h_about')} body={body} readText={() => aboutSpoken(state)} />;
}


/**
 * One facility in one of three layouts: icon and texts when it has no photo, a small photo beside
 * the texts when there is room, or a full-width photo above them.
 */
function FacilityCard({ block, lang }: { block: HBlock; lang: Lang }) {
  // Called before the photo check because hooks must run on every render, although a card without
  // a photo makes no use of the width.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const texts = <HTitleText block={block} lang={lang} />;
  let inner;
  // The missing photo is tested first, so the two width-dependent layouts below can rely on a file
  // name.
  if (block.photo === '') {
    inner = (
      <div className="h-row">
        <span className="h-icon-square">
          <Icon name={hIcon(block.icon)} size={28} />
        </span>
        {texts}
      </div>
    );
  } else if (facilityBeside(width)) {
    // The photo has a fixed 120 by 90 size here, so the remaining width goes to the texts; the
    // stacked layout gives an aspect ratio instead.
    inner = (
      <div className="h-row">
        <span className="h-facility-photo">{Photos.site(block.photo, 12, { width: 120, height: 90 })}</span>
        {texts}
      </div>
    );
  } else {
    inner = (
      <div className="h-block-body">
        <HPhotoBox file={block.photo} aspect={16 / 9} radius={12} />
        {texts}
      </div>
    );
  }
  // The measured div wraps whichever layout was chosen, so the ref stays on the same element when
  // the layout switches. It measures the space inside the card, not the screen, which is the width
  // facilityBeside expects. Moving the ref into one of the branches would lose the measurement in
  // the others.
  return (
    <HCard>
      <div ref={ref}>{inner}</div>
    </HCard>
  );
}
