/*
 * Turns a booking into the flat list of labels, answers and steps that the review page draws. It
 * only reads the booking: small helpers word the single answers, and the list is put together in
 * display order. New and returning patients get different rows, and each row names the step that
 * its Change button opens.
 */
import { complaintOptions, findOpt, labelOf, type BookStep } from '../../core/booking/book_data';
import type { ComplaintPick } from '../../core/messages/complaint_pick';
import { ContentRecords, type AnswerOption } from '../../core/content/content_records';
import { allergySummary, HistKind, histSummary } from '../../core/profiles/history_data';
import { S, countedKey } from '../../core/text/texts';
import type { Booking } from './book_flow';
import { modeFee } from './visit_steps';
import { dayLabel, reliefKey } from './when_steps';
import type { Lang } from '../../core/app/app_state';

/** One line of the review: what was asked, the answer, and the step that asks it again. */
export interface ReviewRow {
  label: string;
  value: string;
  /**
   * Several rows may lead to the same step, as address and city do, so this cannot serve as a
   * unique key.
   */
  step: BookStep;
  /** The reports row shows the files under its value. */
  files?: boolean;
}

const _dash = '—';

/**
 * Text of spaces alone counts as empty. Other text is returned as it is, without trimming.
 */
function _orDash(text: string): string {
  return text.trim() === '' ? _dash : text;
}

/**
 * Only the two online modes carry a fee; every other value falls through to the offline text. A
 * voice consultation abroad ends in "· US$100", one in India in "· ₹500".
 */
function _modeText(lang: Lang, mode: string, abroad: boolean): string {
  if (mode === 'online-voice') return `${S.get('mode_voice', lang)} · ${modeFee(mode, abroad)}`;
  if (mode === 'online-written') return `${S.get('mode_written', lang)} · ${modeFee(mode, abroad)}`;
  return S.get('mode_offline', lang);
}

/**
 * Builds one line for a complaint, adding only the details that were given. Eye 'OD', grade 2 and
 * 3 days on red eye give "Red eye – Right eye, Moderate, 3 days"; with no details the label stands
 * alone, without the dash.
 */
function _pickText(lang: Lang, p: ComplaintPick, options: readonly AnswerOption[]): string {
  const t = (k: string) => S.get(k, lang);
  // The free-text complaint shows the patient's own words and returns before the options are
  // searched for a label.
  if (p.key === 'other') return `${t('other_complaint')}: ${p.other}`;
  const parts: string[] = [];
  if (p.eye !== '') parts.push(t(`eye_${p.eye.toLowerCase()}`));
  if (p.grade > 0) parts.push(t(`grade_${p.grade}`));
  // A duration of null or 0 is left out. The count also chooses the text key, so 1 with 'weeks'
  // reads "1 week".
  if (p.n !== null && p.n > 0) parts.push(`${p.n} ${t(countedKey(`unit_${p.unit}`, p.n))}`);
  if (p.onset !== '') parts.push(t(`onset_${p.onset}`));
  if (p.course !== '') parts.push(t(`course_${p.course}`));
  const label = labelOf(findOpt(options, p.key), lang);
  return parts.length > 0 ? `${label} – ${parts.join(', ')}` : label;
}

/** The rows of the review in the app language; only what this kind of patient was asked. */
export function reviewRows(data: Booking, lang: Lang): ReviewRow[] {
  const r = data.request;
  const t = (k: string, vars?: Record<string, string | number>) => S.get(k, lang, vars);
  const old = !r.isNew;
  // A returning patient gave these answers on one combined page, so their rows all lead there. For
  // 'mobile' this returns 'oldDetails' when old and 'mobile' when new.
  const mine = (step: BookStep): BookStep => (old ? 'oldDetails' : step);
  const rows: ReviewRow[] = [];
  if (old) rows.push({ label: t('q_uhid'), value: _orDash(r.uhid), step: 'uhid' });
  rows.push({ label: t('np_name'), value: r.name, step: mine('name') });
  rows.push({ label: t('np_gender'), value: r.gender === '' ? _dash : t(r.gender.toLowerCase()), step: mine('genderAge') });
  // Months are looked at first, so they win if both are filled. Months '6' gives "6 months", and
  // with both empty the dash stays.
  let age = _dash;
  if (r.months !== '') age = `${r.months} ${t(countedKey('np_months', r.months))}`;
  else if (r.years !== '') age = `${r.years} ${t(countedKey('np_years', r.years))}`;
  rows.push({ label: t('np_age'), value: age, step: mine('genderAge') });
  // A number from abroad already holds its dial code, as in '+44 7700900123', and is shown
  // unchanged, with the country after it if there is one. An Indian number is stored bare, so +91
  // is added here.
  const mobile = r.abroad ? (r.country !== '' ? `${r.mobile} · ${r.country}` : r.mobile) : `+91 ${r.mobile}`;
  rows.push({ label: t('np_mobile'), value: mobile, step: mine('mobile') });
  if (!old) {
    rows.push({ label: t('np_address'), value: _orDash(r.address), step: 'address' });
    rows.push({ label: t('np_city'), value: r.city, step: 'address' });
    const heard = r.heard === '' ? '' : labelOf(findOpt(ContentRecords.heardFrom(), r.heard), lang);
    rows.push({ label: t('np_referred'), value: _orDash(heard), step: 'heard' });
  }
  rows.push({ label: t('q_visit_type'), value: r.visitType === '' ? _dash : t(`vt_${r.visitType}`), step: 'visitType' });
  rows.push({ label: t('q_mode'), value: _modeText(lang, r.mode, r.abroad), step: 'mode' });
  rows.push({ label: t('np_visit'), value: t(r.visitFor === 'other' ? 'visit_other' : 'visit_eye'), step: 'visitFor' });
  if (old) {
    const fu: string[] = [];
    // Relief belongs to a follow-up answer and is not shown without one. The two relief values are
    // compared with null, so a change of 0 per cent still appears as "0 %".
    if (r.followUp !== '') {
      fu.push(t(`fu_${r.followUp}`));
      if (r.reliefChange !== null) fu.push(t(reliefKey(r.reliefChange)));
      if (r.reliefPct !== null) fu.push(`${r.reliefPct} %`);
    }
    rows.push({ label: t('np_followup'), value: fu.length > 0 ? fu.join(' · ') : _dash, step: 'followUp' });
  }
  // The options depend on what the visit is for, so the labels are looked up in the list that
  // matches visitFor.
  const options = complaintOptions(r.visitFor);
  const complaints = r.complaints.map((p) => _pickText(lang, p, options));
  rows.push({
    label: t('q_complaints'),
    value: complaints.length > 0 ? complaints.join('\n') : _dash,
    step: data.detailPicks.length > 0 ? 'details' : 'complaints',
  });
  rows.push({ label: t('bk_when_q'), value: whenText(data, lang), step: 'when' });
  rows.push({ label: t('q_note'), value: _orDash(r.note), step: 'complaints' });
  rows.push({ label: t('hx_kco'), value: histSummary(lang, HistKind.kco, r.kco, r.kcoNone), step: 'history' });
  rows.push({ label: t('hx_sho'), value: histSummary(lang, HistKind.sho, r.sho, r.shoNone), step: 'history' });
  rows.push({ label: t('hx_med'), value: histSummary(lang, HistKind.medicines, r.medicines, r.medicinesNone), step: 'history' });
  rows.push({ label: t('hx_all'), value: allergySummary(lang, r.allergies), step: 'history' });
  // The count picks the wording and also fills in the number. files is true only when there is
  // something to show, so the page draws no empty strip of thumbnails.
  rows.push({ label: t('q_reports'), value: t(countedKey('n_files', data.files.length), { n: data.files.length }), step: 'reports', files: data.files.length > 0 });
  return rows;
}

/**
 * Joins day, time and doctor into one line and leaves out what was not chosen.
 */
export function whenText(data: Booking, lang: Lang): string {
  const r = data.request;
  const t = (k: string) => S.get(k, lang);
  const parts: string[] = [];
  const d = r.prefDay;
  if (d !== null) parts.push(dayLabel(t, d));
  if (r.prefTime !== '') parts.push(t(r.prefTime === 'any' ? 'bk_any_time' : `bk_${r.prefTime}`));
  // The doctor is named only once a day or a time is set. Morning with 'Dr A' gives "Morning · Dr
  // A", the day and time without a doctor end in "Any doctor", and a doctor alone gives the dash.
  if (d !== null || r.prefTime !== '') parts.push(r.prefDoctor !== '' ? r.prefDoctor : t('bk_any_doctor'));
  return parts.length > 0 ? parts.join(' · ') : _dash;
}
