/*
 * Shows the page for patients from abroad and builds the text that is read aloud for it. Both
 * parts draw on the same HospitalContent getters, but separately: the screen takes its language
 * from the app state and lays the content out as cards, while the spoken text is put together when
 * KioskPage calls its readText callback. On screen, the promise, journey, papers, visa and travel
 * parts each depend on their own list having entries. The buttons hand over to the contact
 * helpers, which get the view context taken during render.
 */
import { useAppState } from '../../core/app/app_scope';
import { HospitalContent, type HBlock } from '../../core/content/hospital_content';
import { hCall, hEmail, hOpenLink, hWhatsApp } from '../../core/messages/hospital_contact';
import { S, useS } from '../../core/text/texts';
import { KioskPage } from '../../widgets/kiosk_page';
import { BigButton, Lead, SectionTitle } from '../../widgets/small_views';
import { useViewCtx } from '../../widgets/view_ctx';
import { joinSpoken } from './hospital_spoken';
import { HBullets, HCard, HIconCard, HNumberedCard, HTitleText, HNote, HPhotoBox, HTone } from './hospital_widgets';
import type { Lang } from '../../core/app/app_state';

/**
 * Puts a full stop between title and text so that the two are separate sentences: title "Visa" and
 * text "Apply early" give "Visa. Apply early".
 */
const _titleText = (b: HBlock, lang: Lang) => `${b.title.of(lang)}. ${b.text.of(lang)}`;

/** The international page read aloud: intro, promises, then the journey, documents, visa and travel. */
export function internationalSpoken(lang: Lang): string {
  // Follows the page from top to bottom. The journey index starts at 0, so i + 1 gives the same
  // numbers as the cards on screen. Texts come from S.get with an explicit language because this
  // runs from a callback, where the useS hook can't be called.
  return joinSpoken([
    S.get('h_intl', lang),
    HospitalContent.intlIntro().of(lang),
    ...HospitalContent.intlPromise().map((t) => t.of(lang)),
    S.get('h_journey', lang),
    ...HospitalContent.intlJourney().map((b, i) => `${i + 1}. ${_titleText(b, lang)}`),
    S.get('h_send', lang),
    ...HospitalContent.intlSend().map((t) => t.of(lang)),
    S.get('h_visa', lang),
    ...HospitalContent.intlVisa().map((b) => _titleText(b, lang)),
    S.get('h_travel', lang),
    ...HospitalContent.intlTravel().map((b) => _titleText(b, lang)),
    HospitalContent.intlContactNote().of(lang),
  ]);
}

/** For patients from abroad: the journey, the papers to send, the visa, travel and the desk to talk to. */
export function InternationalScreen() {
  const state = useAppState();
  // Taken here and kept for the tap handlers below, since a hook may only run during render.
  const ctx = useViewCtx();
  const s = useS();
  const lang = state.lang;
  const intro = HospitalContent.intlIntro();
  const promise = HospitalContent.intlPromise();
  const journey = HospitalContent.intlJourney();
  const send = HospitalContent.intlSend();
  const visa = HospitalContent.intlVisa();
  // The button for this address sits inside the visa section, so it needs both a non-empty address
  // and at least one visa block.
  const visaUrl = HospitalContent.visaUrl();
  const travel = HospitalContent.intlTravel();
  const note = HospitalContent.intlContactNote();
  // The chat and call buttons don't depend on any content. The email button needs an address with
  // more than spaces in it: "  " trims to an empty string and gives no button.
  const body = (
    <div className="h-column">
      <HPhotoBox file="reception.jpg" aspect={16 / 9} />
      {intro.isNotEmpty && <Lead text={intro.of(lang)} />}
      {promise.length > 0 && (
        <HCard>
          <HBullets items={promise.map((t) => t.of(lang))} icon="verified" color="#047857" />
        </HCard>
      )}
      {journey.length > 0 && (
        <>
          <SectionTitle text={s('h_journey')} />
          {journey.map((b, i) => (
            <HNumberedCard key={i} n={i + 1} block={b} lang={lang} />
          ))}
        </>
      )}
      {send.length > 0 && (
        <>
          <SectionTitle text={s('h_send')} />
          <HCard>
            <HBullets items={send.map((t) => t.of(lang))} icon="upload_file" color="#047857" />
          </HCard>
          <HNote text={HospitalContent.intlSendNote().of(lang)} tone={HTone.amber} icon="lock" />
        </>
      )}
      {visa.length > 0 && (
        <>
          <SectionTitle text={s('h_visa')} />
          {visa.map((b, i) => (
            <HCard key={i}>
              <HTitleText block={b} lang={lang} />
            </HCard>
          ))}
          {visaUrl !== '' && (
            <BigButton label={s('h_visa_open')} icon="open_in_new" secondary onTap={() => void hOpenLink(ctx, visaUrl)} />
          )}
        </>
      )}
      {travel.length > 0 && (
        <>
          <SectionTitle text={s('h_travel')} />
          {travel.map((b, i) => (
            <HIconCard key={i} block={b} lang={lang} />
          ))}
        </>
      )}
      <SectionTitle text={s('h_intl_contact')} />
      {note.isNotEmpty && <Lead text={note.of(lang)} />}
      <BigButton label={s('h_chat')} icon="chat" onTap={() => void hWhatsApp(ctx)} />
      {state.email.trim() !== '' && (
        <BigButton label={s('h_write_email')} icon="mail" secondary onTap={() => void hEmail(ctx)} />
      )}
      <BigButton label={`${s('h_call')} · ${state.phone}`} icon="call" secondary onTap={() => void hCall(ctx)} />
    </div>
  );
  // Passed as a function, so the spoken text is built when it is asked for, in the language of
  // this render.
  return <KioskPage title={s('h_intl')} body={body} readText={() => internationalSpoken(lang)} />;
}

