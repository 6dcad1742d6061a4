import type { PatientProfile } from '../../core/profiles/patient_profile';
import type { SentRequest } from '../../core/profiles/sent_request';
import { S, countedKey } from '../../core/text/texts';
import { sentKindKey } from '../shell/shell_model';
import { shellStamp } from '../shell/shell_parts';
import type { Lang } from '../../core/app/app_state';

// The consultation fees, in rupees and for a patient abroad in US dollars, as the requests themselves name them.
const _voiceFee = '500';
const _writtenFee = '200';
const _voiceFeeAbroad = '100';
const _writtenFeeAbroad = '50';

/** A copy of the history, newest first; the store's own order is left alone. */
export function newestFirst(sent: readonly SentRequest[]): SentRequest[] {
  return [...sent].sort((a, b) => b.at.getTime() - a.at.getTime());
}

export function kindLabel(r: SentRequest, lang: Lang): string {
  return S.get(sentKindKey(r.kind), lang);
}

export function modeLabel(r: SentRequest, lang: Lang): string {
  if (r.mode === 'online-voice') {
    return r.abroad ? S.get('rq_mode_voice_usd', lang, { fee: _voiceFeeAbroad }) : S.get('rq_mode_voice', lang, { fee: _voiceFee });
  }
  if (r.mode === 'online-written') {
    return r.abroad ? S.get('rq_mode_written_usd', lang, { fee: _writtenFeeAbroad }) : S.get('rq_mode_written', lang, { fee: _writtenFee });
  }
  return S.get('rq_mode_offline', lang);
}

/** The visit type in the app language when the tables know it, else as stored. */
export function visitLabel(visitType: string, lang: Lang): string {
  const key = `vt_${visitType}`;
  return S.has(key) ? S.get(key, lang) : visitType;
}

export function requestsSpoken(sent: readonly SentRequest[], lang: Lang): string {
  return [
    S.get('me_requests', lang),
    S.get('rq_intro', lang),
    ...sent.map((r) => `${kindLabel(r, lang)}. ${r.name}. ${shellStamp(r.at)}`),
  ].join('\n');
}

/** One line about a person: relation, hospital number, age and mobile, the blank ones left out. */
export function profileDetails(p: PatientProfile, lang: Lang): string {
  const parts = [S.get(`rel_${p.relation}`, lang)];
  const uhid = p.uhid.trim();
  if (uhid !== '') parts.push(`UHID ${uhid}`);
  const years = p.years.trim();
  const months = p.months.trim();
  if (years !== '') parts.push(S.get(countedKey('pf_years_n', years), lang, { n: years }));
  else if (months !== '') parts.push(S.get(countedKey('pf_months_n', months), lang, { n: months }));
  const mobile = p.mobile.trim();
  if (mobile !== '') parts.push(mobile);
  return parts.join(' · ');
}

export function profilesSpoken(profiles: readonly PatientProfile[], lang: Lang): string {
  return [
    S.get('me_family', lang),
    S.get('pf_intro', lang),
    ...profiles.map((p) => `${p.name}. ${profileDetails(p, lang)}`),
  ].join('\n');
}

/** The first word of the trimmed name, for "Book for …". */
export function firstName(name: string): string {
  return name.trim().split(/\s+/u)[0] ?? '';
}
