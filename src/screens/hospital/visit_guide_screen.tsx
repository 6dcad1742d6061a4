/*
 * Shows a hospital visit as numbered steps, followed by what to bring, the advice after dilation
 * and the online consultation, and builds the matching text to be read aloud. Screen and spoken
 * text fetch the same content separately, so a change to the order or conditions of one has to be
 * repeated in the other. The online text comes from the treatments model, which fills in the fees,
 * so this page and the treatments page quote the same amounts.
 */
import { useAppState } from '../../core/app/app_scope';
import { HospitalContent, type HBlock } from '../../core/content/hospital_content';
import { S, useS } from '../../core/text/texts';
import { useNavigator } from '../../toolkit/navigator';
import { Icon } from '../../widgets/icons';
import { KioskPage } from '../../widgets/kiosk_page';
import { BigButton, Lead, SectionTitle } from '../../widgets/small_views';
import { joinSpoken } from './hospital_spoken';
import { HBullets, HCard, HNote, HNumber, HPhotoBox, HSubhead, HTone } from './hospital_widgets';
import { onlineText } from './treatments_model';
import type { Lang } from '../../core/app/app_state';

/** The visit guide read aloud: intro, each numbered step, what to bring, after dilation, the online text. */
export function visitSpoken(lang: Lang): string {
  // Kept in variables because each is needed twice below, to decide whether its part is read and
  // to supply the items.
  const bring = HospitalContent.visitBring();
  const dilation = HospitalContent.afterDilation();
  // The spread conditionals add a heading only together with its items: with nothing to bring, the
  // heading isn't read either. Step numbers are i + 1, so the first step is read as 1, as it is on
  // the page.
  return joinSpoken([
    S.get('h_visit', lang),
    HospitalContent.visitIntro().of(lang),
    ...HospitalContent.visitSteps().map((b, i) => `${i + 1}. ${b.title.of(lang)}. ${b.text.of(lang)}`),
    ...(bring.length > 0 ? [S.get('h_bring', lang), ...bring.map((t) => t.of(lang))] : []),
    ...(dilation.points.length > 0 ? [dilation.title.of(lang), ...dilation.points.map((p) => p.of(lang))] : []),
    onlineText(lang),
  ]);
}

/** A visit to the hospital, step by step, with what to bring and what follows. */
export function VisitGuideScreen() {
  const state = useAppState();
  const s = useS();
  const nav = useNavigator();
  const lang = state.lang;
  const intro = HospitalContent.visitIntro();
  // Already a string in the current language, so it is compared with an empty string below instead
  // of being asked for isNotEmpty like the intro.
  const hours = HospitalContent.contact().hours.of(lang);
  const steps = HospitalContent.visitSteps();
  const bring = HospitalContent.visitBring();
  // The points alone decide whether this card appears; a title without points shows nothing.
  const dilation = HospitalContent.afterDilation();
  // Checked after trimming, further down, so a text of spaces hides the whole card, title
  // included.
  const online = onlineText(lang);
  // Each part disappears together with its heading when its content is empty. The booking button
  // at the end has no condition, so even a page without content offers a way on.
  const body = (
    <div className="h-column">
      {intro.isNotEmpty && <Lead text={intro.of(lang)} />}
      {hours !== '' && <HNote text={`${s('h_hours')}: ${hours}`} tone={HTone.green} icon="schedule" />}
      {steps.length > 0 && (
        <>
          <SectionTitle text={s('h_steps')} />
          <ol className="h-steps">
            {steps.map((b, i) => (
              <_StepItem key={i} n={i + 1} last={i === steps.length - 1} block={b} lang={lang} />
            ))}
          </ol>
        </>
      )}
      {bring.length > 0 && (
        <>
          <SectionTitle text={s('h_bring')} />
          <HCard>
            <HBullets items={bring.map((t) => t.of(lang))} icon="backpack" color="#047857" />
          </HCard>
        </>
      )}
      {dilation.points.length > 0 && (
        <HCard background="#FFFBEB" border="#FEF3C7">
          <HSubhead text={dilation.title.of(lang)} color="#B45309" />
          <HBullets items={dilation.points.map((p) => p.of(lang))} icon="visibility_off" color="#B45309" />
        </HCard>
      )}
      {online.trim() !== '' && (
        <HCard>
          <div className="h-block-head">
            <Icon name="phone_in_talk" size={24} />
            <h2 className="h-block-title">{HospitalContent.online().title.of(lang)}</h2>
          </div>
          <p className="h-text">{online}</p>
        </HCard>
      )}
      <BigButton label={s('h_book')} icon="calendar_month" onTap={() => void nav.push('/book')} />
    </div>
  );
  // The spoken text is built when KioskPage calls this function, so it reads the content again at
  // that moment, in the language of this render.
  return <KioskPage title={s('h_visit')} body={body} readText={() => visitSpoken(lang)} />;
}

/**
 * One step with its number on a rail at the side. The rail line leads on to the next step, so the
 * last one leaves it out; with a single step, i = 0 equals length - 1 and there is no line. The
 * line is decoration and is hidden from screen readers, while the ordered list carries the
 * sequence.
 */
function _StepItem({ n, last, block, lang }: { n: number; last: boolean; block: HBlock; lang: Lang }) {
  return (
    <li className="h-step-item">
      <span className="h-step-rail">
        <HNumber n={n} diameter={34} />
        {!last && <span className="h-step-line" aria-hidden="true" />}
      </span>
      <div className="h-step-card">
        <HCard>
          <h3 className="h-step-title">{block.title.of(lang)}</h3>
          <p className="h-text">{block.text.of(lang)}</p>
          {block.photo !== '' && (
            <div className="h-gap-top">
              <HPhotoBox file={block.photo} aspect={16 / 9} radius={12} />
            </div>
          )}
        </HCard>
      </div>
    </li>
  );
}
