/*
 * Builds the page for the day of a visit from the hospital's doctors, fixed text keys and fixed
 * fees, and the same content as one text to be read aloud. The key lists for the steps and for the
 * things to bring drive both the markup and the spoken text, so adding a key changes both at once.
 * The order of the sections, in contrast, is written out twice and has to be kept the same by
 * hand. The screen holds no state of its own; it depends on the app language and the content.
 */
import { useAppState } from '../../core/app/app_scope';
import { HospitalContent } from '../../core/content/hospital_content';
import { hCall } from '../../core/messages/hospital_contact';
import { S, useS } from '../../core/text/texts';
import { useNavigator } from '../../toolkit/navigator';
import { Icon, type IconName } from '../../widgets/icons';
import { KioskPage } from '../../widgets/kiosk_page';
import { BigButton } from '../../widgets/small_views';
import { useViewCtx } from '../../widgets/view_ctx';
import { amberNote, greenNote, NoteBox } from '../../widgets/note_box';
import './discover.css';
import type { Lang } from '../../core/app/app_state';

// The fixed online follow-up fees in rupees, and the minutes the steps mention.
const _voiceFee = '500';
/**
 * The fees and the minutes are strings because they are only put into texts, never calculated
 * with.
 */
const _writtenFee = '200';
const _minutes = '30';
/**
 * The order matters: the page numbers the steps by their position here, and the spoken text reads
 * them in the same order.
 */
const _steps = ['vis_s1', 'vis_s2', 'vis_s3', 'vis_s4', 'vis_s5', 'vis_s6'] as const;
const _bring = ['vis_b1', 'vis_b2', 'vis_b3', 'vis_b4'] as const;

/**
 * Joins the `aa_fees_none` text with the online fees, which go in as `v` for voice and `w` for
 * written. The fees card and the spoken text both call this, so they cannot name different
 * amounts.
 */
export function todayFees(lang: Lang): string {
  return `${S.get('aa_fees_none', lang)} ${S.get('dv_fees_online', lang, { v: _voiceFee, w: _writtenFee })}`;
}

/**
 * Every step is given the minutes as `m`, so the list of keys needs no mark for the steps that
 * mention them. The spoken text and the numbered list both go through here.
 */
function _step(key: string, lang: Lang): string {
  return S.get(key, lang, { m: _minutes });
}

/**
 * Reads the page from top to bottom, headings included, with each part on a line of its own. The
 * step numbers are not spoken; the order alone carries them. The buttons are left out as well.
 */
export function todayVisitSpoken(lang: Lang): string {
  const doctors = HospitalContent.doctors().map((d) => `${d.name.of(lang)}, ${d.role.isEmpty ? '' : d.role.of(lang)}`);
  return [
    S.get('home_visit', lang),
    `${S.get('vis_hours', lang)}: ${S.get('hm_hours', lang)}. ${S.get('dv_lunch', lang)}`,
    S.get('vis_doctors', lang),
    ...doctors,
    S.get('dv_doctors_note', lang),
    S.get('vis_fees', lang),
    todayFees(lang),
    S.get('vis_steps', lang),
    ..._steps.map((k) => _step(k, lang)),
    S.get('vis_bring', lang),
    ..._bring.map((k) => S.get(k, lang)),
    S.get('vis_ask', lang),
  ].join('.\n');
}

/**
 * The common frame of the hours, doctors and fees sections: an icon and a heading above whatever
 * content is passed in.
 */
function Card({ icon, heading, children }: { icon: IconName; heading: string; children: React.ReactNode }) {
  return (
    <section className="dv-card">
      <h2 className="dv-card-head">
        <Icon name={icon} size={26} />
        <span>{heading}</span>
      </h2>
      {children}
    </section>
  );
}

/** What a patient needs on the day of a visit: hours, doctors, fees, the steps and what to bring. */
export function TodayVisitScreen() {
  const state = useAppState();
  const ctx = useViewCtx();
  const s = useS();
  const nav = useNavigator();
  const lang = state.lang;
  const body = (
    <div className="dv-column">
      <Card icon="schedule" heading={s('vis_hours')}>
        <p className="dv-hours">{s('hm_hours')}</p>
        <p className="dv-text">{s('dv_lunch')}</p>
      </Card>
      <Card icon="medical_services" heading={s('vis_doctors')}>
        {HospitalContent.doctors().map((d, i) => (
          <div key={i} className="dv-doctor">
            <p className="dv-doctor-name">{d.name.of(lang)}</p>
            {!d.role.isEmpty && <p className="dv-doctor-role">{d.role.of(lang)}</p>}
          </div>
        ))}
        <NoteBox text={s('dv_doctors_note')} icon="call" palette={amberNote} />
        <BigButton label={s('dv_call_check')} icon="call" secondary onTap={() => void hCall(ctx)} />
      </Card>
      <Card icon="currency_rupee" heading={s('vis_fees')}>
        <p className="dv-text">{todayFees(lang)}</p>
      </Card>
      <h2 className="dv-green-heading">{s('vis_steps')}</h2>
      <ol className="dv-column dv-plain-list">
        {_steps.map((k, i) => (
          <li key={k} className="dv-step">
            <span className="dv-step-number" aria-hidden="true">
              {i + 1}
            </span>
            <span className="dv-text">{_step(k, lang)}</span>
          </li>
        ))}
      </ol>
      <h2 className="dv-green-heading">{s('vis_bring')}</h2>
      <ul className="dv-column dv-plain-list">
        {_bring.map((k) => (
          <li key={k} className="dv-check">
            <Icon name="check_circle" size={22} />
            <span>{s(k)}</span>
          </li>
        ))}
      </ul>
      <NoteBox text={s('vis_ask')} icon="info" palette={greenNote} />
      <BigButton label={s('home_book')} icon="event" onTap={() => void nav.push('/book')} />
    </div>
  );
  // The spoken text is built when it is asked for, in the language of this render.
  return <KioskPage title={s('home_visit')} body={body} readText={() => todayVisitSpoken(lang)} />;
}
