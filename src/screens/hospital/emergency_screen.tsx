/*
 * Builds the emergency page: warning signs and first aid from the 'emergency' content topic, set
 * around buttons that call or message the hospital. The topic may be absent; the title and lead
 * then fall back to fixed texts and the sections vanish, while the call and WhatsApp buttons stay.
 * The spoken text is built separately from the same topic and state, so a change to what the page
 * says usually has to be made in both places.
 */
import { useAppState } from '../../core/app/app_scope';
import type { AppState, Lang } from '../../core/app/app_state';
import { ContentRecords, type Topic, type TopicSection } from '../../core/content/content_records';
import { HospitalContent } from '../../core/content/hospital_content';
import { hCall, hPhones, hWhatsApp } from '../../core/messages/hospital_contact';
import { S, useS } from '../../core/text/texts';
import { KioskPage } from '../../widgets/kiosk_page';
import { BigButton } from '../../widgets/small_views';
import { useViewCtx } from '../../widgets/view_ctx';
import { trTexts } from '../../core/content/edu_read';
import { joinSpoken } from './hospital_spoken';
import { HBullets, HCard, HNote, HNumber, HSubhead, HTone } from './hospital_widgets';

// Darker than a bright red and green, so white labels keep 4.5:1 at every stop.
const _redGradient = ['#DC2626', '#991B1B'] as const;
/**
 * Green marks the WhatsApp button, so that it stands apart from the red call button above it.
 */
const _greenGradient = ['#15803D', '#14532D'] as const;

/** A phone number kept on one line: a number split over two lines is misread. */
function _unbroken(number: string): string {
  // Swaps each plain space for a no-break space: '98765 43210' keeps its look but cannot wrap at
  // the gap. Only the label uses this form; hCall receives the number as hPhones gave it.
  return number.replace(/ /g, '\u00a0');
}

/**
 * Shared by the page heading and the spoken text, so the two cannot name the page differently.
 */
function _title(topic: Topic | undefined, lang: Lang): string {
  return topic === undefined ? S.get('h_emergency', lang) : topic.title.of(lang);
}

/** The page read aloud: title, lead, the sections, then how to call and where to go. */
export function emergencySpoken(state: AppState): string {
  const lang = state.lang;
  const topic = ContentRecords.topic('emergency');
  // Each section is flattened to heading, paragraph, list and steps, the order in which _Section
  // shows them. Without a topic this is an empty array.
  const sections = (topic?.sections ?? []).flatMap((sec) => [
    sec.h.of(lang),
    sec.p.of(lang),
    ...trTexts(sec.list, lang),
    ...trTexts(sec.steps, lang),
  ]);
  // The phone follows directly after the call label, so a listener hears what the number is for
  // before the number itself.
  return joinSpoken([
    _title(topic, lang),
    topic?.lead.of(lang) ?? '',
    ...sections,
    S.get('h_call_hospital', lang),
    state.phone,
    S.get('h_emerg_nearest', lang),
  ]);
}

/** Warning signs and first aid for the eyes, and the quickest ways to reach the hospital. */
export function EmergencyScreen() {
  const state = useAppState();
  const ctx = useViewCtx();
  const s = useS();
  const lang = state.lang;
  const topic = ContentRecords.topic('emergency');
  const lead = topic?.lead.of(lang) ?? '';
  // hPhones puts distinct numbers in order, so index 1 is the first alternative. With fewer than
  // two numbers it is undefined and the second call button is left out.
  const second = hPhones(state)[1];
  const hours = HospitalContent.contact().hours.of(lang);
  const body = (
    <div className="h-column">
      <HNote text={lead === '' ? s('h_emergency_sub') : lead} tone={HTone.red} />
      <BigButton label={s('h_call_hospital')} icon="call" gradient={_redGradient} onTap={() => void hCall(ctx)} />
      <p className="h-phone-shown">{state.phone}</p>
      {second !== undefined && (
        <BigButton
          label={s('h_call_mobile', { number: _unbroken(second) })}
          icon="smartphone"
          secondary
          onTap={() => void hCall(ctx, second)}
        />
      )}
      <BigButton label={s('h_wa_hospital')} icon="chat" gradient={_greenGradient} onTap={() => void hWhatsApp(ctx)} />
      {(topic?.sections ?? []).map((sec, i) => (
        <_Section key={i} section={sec} lang={lang} />
      ))}
      {hours !== '' && <HNote text={s('h_emerg_hours', { hours })} tone={HTone.green} icon="schedule" />}
      <HNote text={s('h_emerg_nearest')} tone={HTone.amber} icon="local_hospital" />
    </div>
  );
  // The same state feeds the page and the speech, so both use one language and one phone number.
  return <KioskPage title={_title(topic, lang)} body={body} readText={() => emergencySpoken(state)} />;
}

/**
 * Shows one topic section, leaving out whichever of its four parts are empty. Steps are numbered
 * from their index, so the first shows 1; list entries get bullets because their order carries no
 * meaning here.
 */
function _Section({ section, lang }: { section: TopicSection; lang: Lang }) {
  const h = section.h.of(lang);
  const p = section.p.of(lang);
  const list = trTexts(section.list, lang);
  const steps = trTexts(section.steps, lang);
  return (
    <HCard border="#FEE2E2">
      <div className="h-section-body">
        {h !== '' && <HSubhead text={h} color="#B91C1C" />}
        {p !== '' && <p className="h-text">{p}</p>}
        {list.length > 0 && <HBullets items={list} icon="error_outline" color="#DC2626" />}
        {steps.map((step, i) => (
          <div className="h-step" key={i}>
            <HNumber n={i + 1} diameter={30} color="#DC2626" />
            <p className="h-step-text">{step}</p>
          </div>
        ))}
      </div>
    </HCard>
  );
}
