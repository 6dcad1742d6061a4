import { useAppState } from '../../core/app_scope';
import type { AppState } from '../../core/app_state';
import { Content } from '../../core/content';
import { HospitalContent } from '../../core/hospital_content';
import { S, useS } from '../../core/texts';
import { isJsonMap, own, tr, type JsonMap } from '../../core/json';
import { KioskPage } from '../../widgets/kiosk_page';
import { BigButton } from '../../widgets/small_views';
import { hCall, hPhones, hWhatsApp } from './hospital_actions';
import { joinSpoken } from './hospital_spoken';
import { HBullets, HCard, HNote, HNumber, HSubhead, HTone } from './hospital_widgets';

// Darker than a bright red and green, so white labels keep 4.5:1 at every stop.
const _redGradient = ['#DC2626', '#991B1B'] as const;
const _greenGradient = ['#15803D', '#14532D'] as const;

/** The kiosk content's emergency topic, or an empty map when it has none. */
/** A phone number kept on one line: a number split over two lines is misread. */
function _unbroken(number: string): string {
  return number.replace(/ /g, '\u00a0');
}

function _emergencyTopic(): JsonMap {
  const t = Content.list('topics').find((e) => isJsonMap(e) && own(e, 'key') === 'emergency');
  return isJsonMap(t) ? t : {};
}

/** A list value's non-blank texts in `lang`; anything but a list gives none. */
function _texts(value: unknown, lang: string): string[] {
  return Array.isArray(value) ? value.map((v) => tr(v, lang)).filter((t) => t.trim() !== '') : [];
}

function _sections(topic: JsonMap): JsonMap[] {
  const v = own(topic, 'sections');
  return Array.isArray(v) ? v.filter(isJsonMap) : [];
}

function _title(topic: JsonMap, lang: string): string {
  return Object.keys(topic).length === 0 ? S.get('h_emergency', lang) : tr(own(topic, 'title'), lang);
}

/** The page read aloud: title, lead, the sections, then how to call and where to go. */
export function emergencySpoken(state: AppState): string {
  const lang = state.lang;
  const topic = _emergencyTopic();
  const sections = _sections(topic).flatMap((sec) => [
    tr(own(sec, 'h'), lang),
    tr(own(sec, 'p'), lang),
    ..._texts(own(sec, 'list'), lang),
    ..._texts(own(sec, 'steps'), lang),
  ]);
  return joinSpoken([
    _title(topic, lang),
    tr(own(topic, 'lead'), lang),
    ...sections,
    S.get('h_call_hospital', lang),
    state.phone,
    S.get('h_emerg_nearest', lang),
  ]);
}

/** Warning signs and first aid for the eyes, and the quickest ways to reach the hospital. */
export function EmergencyScreen() {
  const state = useAppState();
  const s = useS();
  const lang = state.lang;
  const topic = _emergencyTopic();
  const lead = tr(own(topic, 'lead'), lang);
  const second = hPhones(state)[1];
  const hours = HospitalContent.contact().hours.of(lang);
  const body = (
    <div className="h-column">
      <HNote text={lead === '' ? s('h_emergency_sub') : lead} tone={HTone.red} />
      <BigButton label={s('h_call_hospital')} icon="call" gradient={_redGradient} onTap={() => void hCall(state)} />
      <p className="h-phone-shown">{state.phone}</p>
      {second !== undefined && (
        <BigButton
          label={s('h_call_mobile', { number: _unbroken(second) })}
          icon="smartphone"
          secondary
          onTap={() => void hCall(state, second)}
        />
      )}
      <BigButton label={s('h_wa_hospital')} icon="chat" gradient={_greenGradient} onTap={() => void hWhatsApp(state)} />
      {_sections(topic).map((sec, i) => (
        <_Section key={i} section={sec} lang={lang} />
      ))}
      {hours !== '' && <HNote text={s('h_emerg_hours', { hours })} tone={HTone.green} icon="schedule" />}
      <HNote text={s('h_emerg_nearest')} tone={HTone.amber} icon="local_hospital" />
    </div>
  );
  return <KioskPage title={_title(topic, lang)} body={body} readText={() => emergencySpoken(state)} />;
}

function _Section({ section, lang }: { section: JsonMap; lang: string }) {
  const h = tr(own(section, 'h'), lang);
  const p = tr(own(section, 'p'), lang);
  const list = _texts(own(section, 'list'), lang);
  const steps = _texts(own(section, 'steps'), lang);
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
