/*
 * Lays out the treatments page from the joined data that treatmentsData returns and lets the
 * visitor jump to a section. The sections marked as shown are picked once, and that one list
 * produces both the jump chips and the sections. Each rendered section stores its element in a
 * shared ref under its key; a chip looks the element up there and passes it to the scroll
 * animation. The read-aloud text is made from the same data object as the cards. The small
 * components below the screen draw single cards and rows and keep no state.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useAppState } from '../../core/app/app_scope';
import { HospitalContent, type HBlock, type HNames } from '../../core/content/hospital_content';
import { S, countedKey, useS } from '../../core/text/texts';
import { useNavigator } from '../../toolkit/navigator';
import { Icon } from '../../widgets/icons';
import { KioskPage } from '../../widgets/kiosk_page';
import { BigButton, Hint, Lead, SectionTitle } from '../../widgets/small_views';
import { HBullets, HCard, HExpandCard, HNote, HPhotoBox, HSubhead, HTag, HTone } from './hospital_widgets';
import {
  offerDescription,
  onlineText,
  shownName,
  testCards,
  treatmentSections,
  treatmentsData,
  treatmentsSpoken,
  type OfferData,
  type SectionKey,
  type TestCardData,
} from './treatments_model';
import type { Lang } from '../../core/app/app_state';

/**
 * Length of a jump in milliseconds, the unit of the frame timestamps it is compared with.
 */
const _jumpMs = 350;

/**
 * Maps elapsed time from 0 to 1 onto distance covered, fast at first and slow at the end. Halfway
 * through, 1 - 0.5 ** 3 gives 0.875 of the way; at t = 1 the result is exactly 1, so the last
 * frame lands on the target.
 */
function _easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/**
 * Starts at the parent and returns the nearest ancestor whose computed vertical overflow is auto
 * or scroll, whether or not its content overflows at that moment. Without such an ancestor the
 * result is null and a jump does nothing.
 */
function _scroller(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const o = getComputedStyle(p).overflowY;
    if (o === 'auto' || o === 'scroll') return p;
  }
  return null;
}

/** Scrolls a section's top to the top of its scrolling view, as far as the view can go. */
function useJump(): (el: HTMLElement | null | undefined) => void {
  // Id of the animation frame last requested. A ref keeps it across renders, so a later tap can
  // cancel an earlier jump, and changing it causes no render.
  const frame = useRef(0);
  // The cleanup runs when the page goes away; otherwise a jump in progress would go on setting
  // scrollTop on a view that is no longer in use.
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  return (el) => {
    if (!el) return;
    const view = _scroller(el);
    if (!view) return;
    const from = view.scrollTop;
    // Both rectangles are relative to the window, so their difference is how far the section is
    // from the top of the view. With scrollTop 200, the section at 500 and the view at 100, the
    // wanted position is 600.
    const wanted = from + el.getBoundingClientRect().top - view.getBoundingClientRect().top;
    // Keeps the target within what the view can reach. With a scrollHeight of 1500 and a
    // clientHeight of 1000 the limit is 500, so a wanted 600 becomes 500 and the section stops
    // short of the top. The animation needs the reachable value, or it would slow down towards a
    // point it never gets to.
    const to = Math.max(0, Math.min(wanted, view.scrollHeight - view.clientHeight));
    if (Math.abs(to - from) < 1) return;
    // Stops a jump that is still running; two loops would otherwise pull scrollTop towards
    // different targets.
    cancelAnimationFrame(frame.current);
    const start = performance.now();
    const step = (now: number) => {
      // Capped at 1 because the last frame usually comes a little after the full time, and a
      // larger value would overshoot the target.
      const t = Math.min(1, (now - start) / _jumpMs);
      // Worked out from the fixed start and end rather than added to the current position, so
      // dropped frames or rounding of scrollTop don't shift where the jump ends.
      view.scrollTop = from + (to - from) * _easeOutCubic(t);
      if (t < 1) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };
}

/** Everything the hospital offers, with the names its system prints on slips and bills. */
export function TreatmentsScreen() {
  const state = useAppState();
  const s = useS();
  const nav = useNavigator();
  const jump = useJump();
  // Section elements by key, filled by the ref callbacks below. Hidden sections have no entry and
  // removed ones hold null; the jump accepts both and does nothing.
  const sectionEls = useRef<Partial<Record<SectionKey, HTMLElement | null>>>({});
  const lang = state.lang;
  // Read on each render without caching, so a render after a content change shows the new content.
  const data = treatmentsData();
  const spoken = treatmentsSpoken(data, lang);
  const surgeriesMap = HospitalContent.surgeries();
  const intro = HospitalContent.treatIntro();
  const online = HospitalContent.online();
  const onlineNow = onlineText(lang);

  // The Record type makes the compiler demand a builder for every section key. They are functions
  // so that only the sections on show build their content.
  const content: Record<SectionKey, () => ReactNode> = {
    eye: () => (
      <>
        {HospitalContent.eyeCare().map((b, i) => (
          <HExpandCard key={i} title={b.title.of(lang)} subtitle={b.text.of(lang)} photo={b.photo}>
            <_EyeBody block={b} lang={lang} />
          </HExpandCard>
        ))}
        {data.surgeries.length > 0 && (
          <HCard>
            <HSubhead text={s('h_surgeries')} color="#065F46" />
            <_TermList names={data.surgeries} map={surgeriesMap} lang={lang} />
            {HospitalContent.surgeriesNote().isNotEmpty && (
              <p className="h-text-small h-gap-top">{HospitalContent.surgeriesNote().of(lang)}</p>
            )}
          </HCard>
        )}
      </>
    ),
    // Eye tests and general tests go through testCards separately, each with its own title for the
    // card of HMS names that no group mentions. General tests play no part in deciding whether
    // this section is shown.
    tests: () => {
      const tech = HospitalContent.technology();
      return (
        <>
          {HospitalContent.techIntro().isNotEmpty && <p className="h-text-large">{HospitalContent.techIntro().of(lang)}</p>}
          {tech.length > 0 && <HSubhead text={s('h_tech')} color="#065F46" />}
          {tech.map((b, i) => (
            <_MachineCard key={i} block={b} lang={lang} />
          ))}
          {HospitalContent.techAlso().isNotEmpty && <Hint icon="add_circle" text={HospitalContent.techAlso().of(lang)} />}
          <HSubhead text={s('h_tests_eye')} color="#065F46" />
          <Hint icon="info" text={s('h_tests_hint')} />
          {testCards(HospitalContent.testsOcular(), data.investOcular, s('h_tests_other'), lang).map((c, i) => (
            <_TestCard key={i} card={c} />
          ))}
          <HSubhead text={s('h_tests_general')} color="#065F46" />
          {testCards(HospitalContent.testsGeneral(), data.investGeneral, s('h_tests_more'), lang).map((c, i) => (
            <_TestCard key={i} card={c} />
          ))}
        </>
      );
    },
    // Outpatient names are looked up in the same map as the operations. A name without an entry
    // there appears as the HMS writes it.
    opd: () => (
      <>
        {HospitalContent.opdText().isNotEmpty && <p className="h-text">{HospitalContent.opdText().of(lang)}</p>}
        <HCard>
          <_TermList names={data.opd} map={surgeriesMap} lang={lang} />
        </HCard>
      </>
    ),
    tovik: () => (
      <>
        <HPhotoBox file="panchakarma-therapy.jpg" aspect={16 / 9} />
        {HospitalContent.kriyakalpa().isNotEmpty && <p className="h-text">{HospitalContent.kriyakalpa().of(lang)}</p>}
        {data.tovik.map((o, i) => (
          <_OfferCard key={i} offer={o} lang={lang} />
        ))}
        <HNote text={HospitalContent.therapyNote().of(lang)} tone={HTone.green} />
      </>
    ),
    pkday: () => (
      <>
        {data.pkday.map((o, i) => (
          <_OfferCard key={i} offer={o} lang={lang} />
        ))}
      </>
    ),
    pk: () => (
      <>
        <HPhotoBox file="panchakarma-entrance.jpg" aspect={16 / 9} alignment={[0, -0.3]} />
        {HospitalContent.programmes().isNotEmpty && <p className="h-text">{HospitalContent.programmes().of(lang)}</p>}
        {data.packages.map((o, i) => (
          <_OfferCard key={i} offer={o} lang={lang} />
        ))}
        <HNote text={HospitalContent.packagesNote().of(lang)} tone={HTone.amber} />
      </>
    ),
  };

  // The order comes from treatmentSections, not from the data. Chips and sections both run over
  // this list, so each chip has a section to jump to.
  const shown = treatmentSections.filter(([key]) => data.shown[key]);
  const body = (
    <div className="h-column">
      {intro.isNotEmpty && <Lead text={intro.of(lang)} />}
      <div>
        <p className="h-jump-label">{s('h_jump')}</p>
        <div className="h-jump-row">
          {shown.map(([key, title]) => (
            <_JumpChip key={key} label={s(title)} onTap={() => jump(sectionEls.current[key])} />
          ))}
        </div>
      </div>
      {shown.map(([key, title]) => (
        <section
          key={key}
          className="h-column h-section"
          ref={(el) => {
            // React passes the element when the section appears and null when it goes, so the
            // entry never keeps a removed element. The braces keep the callback from returning the
            // assigned value.
            sectionEls.current[key] = el;
          }}
        >
          <SectionTitle text={s(title)} />
          {content[key]()}
        </section>
      ))}
      <HNote text={HospitalContent.ayurvedaNote().of(lang)} tone={HTone.green} />
      {onlineNow.trim() !== '' && (
        <HCard>
          <HSubhead text={online.title.of(lang)} color="#065F46" />
          <p className="h-text">{onlineNow}</p>
        </HCard>
      )}
      <Hint icon="info" text={s('h_general_note')} />
      <BigButton label={s('h_book')} icon="event_available" onTap={() => void nav.push('/book')} />
    </div>
  );
  // Returns the text already built in this render, so what is read matches the cards on the page.
  return <KioskPage title={s('h_treat')} body={body} readText={() => spoken} />;
}

function _JumpChip({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="h-jump-chip" onClick={onTap}>
      <Icon name="south" size={16} />
      <span>{label}</span>
    </button>
  );
}

/**
 * Content of an opened eye-care card. The photo, the two bullet lists and the note are each left
 * out when the block has none, and the subheads go with their lists, so no heading stands alone.
 */
function _EyeBody({ block, lang }: { block: HBlock; lang: Lang }) {
  return (
    <>
      {block.photo !== '' && <HPhotoBox file={block.photo} aspect={16 / 9} />}
      <p className="h-text">{block.text.of(lang)}</p>
      {block.points.length > 0 && (
        <div>
          <HSubhead text={S.get('h_how', lang)} color="#065F46" />
          <HBullets items={block.points.map((p) => p.of(lang))} icon="check_circle_outline" color="#059669" />
        </div>
      )}
      {block.more.length > 0 && (
        <div>
          <HSubhead text={S.get('h_ayur_support', lang)} color="#3F6212" />
          <HBullets items={block.more.map((p) => p.of(lang))} icon="spa" color="#4D7C0F" />
        </div>
      )}
      {block.note.isNotEmpty && <HNote text={block.note.of(lang)} tone={HTone.amber} />}
    </>
  );
}

/**
 * Rows are keyed by position because the HMS list may hold the same name twice, and equal keys
 * would clash.
 */
function _TermList({ names, map, lang }: { names: readonly string[]; map: HNames; lang: Lang }) {
  return (
    <ul className="h-terms">
      {names.map((n, i) => (
        <_TermRow key={i} shown={shownName(map, n, lang)} hmsName={n} />
      ))}
    </ul>
  );
}

/**
 * The system name is added below so that it can be matched with a slip or bill. Outer spaces are
 * ignored in the comparison, but a difference in letter case still shows both names.
 */
function _TermRow({ shown, hmsName }: { shown: string; hmsName: string }) {
  return (
    <li className="h-term">
      <Icon name="check_circle_outline" size={19} className="h-term-icon" />
      <span className="h-term-texts">
        <span className="h-term-name">{shown}</span>
        {hmsName.trim() !== shown.trim() && <span className="h-text-small">{hmsName}</span>}
      </span>
    </li>
  );
}

/**
 * Tag colours, spread into HTag as props: green marks the minutes or days, grey the names, stays
 * and machine tags.
 */
const _grey = { background: '#F1F5F9', color: '#334155' } as const;
const _green = { background: '#ECFDF5', color: '#065F46' } as const;

/**
 * testCards only makes cards that have names, so the tag row is not empty. Its extra card has a
 * blank text, for which no paragraph is drawn.
 */
function _TestCard({ card }: { card: TestCardData }) {
  return (
    <HCard>
      <h3 className="h-card-title">{card.title}</h3>
      {card.text.trim() !== '' && <p className="h-text">{card.text}</p>}
      <div className="h-tags">
        {card.names.map((n, i) => (
          <HTag key={i} text={n} {..._grey} />
        ))}
      </div>
    </HCard>
  );
}

/**
 * The tag is a plain string and looks the same in every language, unlike the title and text.
 */
function _MachineCard({ block, lang }: { block: HBlock; lang: Lang }) {
  return (
    <HCard>
      {block.tag !== '' && (
        <div className="h-tags">
          <HTag text={block.tag} {..._grey} />
        </div>
      )}
      <h3 className="h-card-title">{block.title.of(lang)}</h3>
      <p className="h-text">{block.text.of(lang)}</p>
    </HCard>
  );
}

/** A therapy (its minutes) or a package (its days, stay and procedures). */
function _OfferCard({ offer, lang }: { offer: OfferData; lang: Lang }) {
  // Decides only the unit of the count, days or minutes; the rest of the card depends on which
  // values the offer carries.
  const isPackage = offer.kind === 'package';
  const description = offerDescription(offer, lang);
  // Shown names for the procedures in a package; one that isn't in the map keeps its system name.
  const procedures = HospitalContent.procedures();
  // The tag row needs a count above 0 or a stay, so an offer with neither leaves no empty row. A
  // package of 7 days with an admission gets two tags; a therapy has a null mode and gets its
  // minutes at most. countedKey chooses the text key by the count, and n fills the number in.
  return (
    <HCard>
      <h3 className="h-card-title">{offer.entry.name.of(lang)}</h3>
      {(offer.count > 0 || offer.mode !== null) && (
        <div className="h-tags">
          {offer.count > 0 && <HTag text={S.get(countedKey(isPackage ? 'h_days' : 'h_minutes', offer.count), lang, { n: offer.count })} {..._green} />}
          {offer.mode !== null && <HTag text={S.get(offer.mode, lang)} {..._grey} />}
        </div>
      )}
      {description !== '' && <p className="h-text">{description}</p>}
      {offer.procedures.length > 0 && (
        <>
          <p className="h-includes">{S.get('h_includes', lang)}</p>
          <div className="h-tags">
            {offer.procedures.map((p, i) => (
              <HTag key={i} text={shownName(procedures, p, lang)} {..._grey} />
            ))}
          </div>
        </>
      )}
    </HCard>
  );
}
