import { Content } from '../../core/content/content';
import { ContentRecords, type AnswerOption } from '../../core/content/content_records';
import type { PatientProfile } from '../../core/profiles/patient_profile';
import type { SentRequest } from '../../core/profiles/sent_request';
import { S, countedKey } from '../../core/text/texts';
import { sentKindKey } from '../../core/profiles/sent_request';
import { shellStamp } from '../../core/app/local_time';
import type { Lang } from '../../core/app/app_state';

// The consultation fees, in rupees and for a patient abroad in US dollars, as the requests themselves name them.
const _voiceFee = '500';
const _writtenFee = '200';
const _voiceFeeAbroad = '100';
const _writtenFeeAbroad = '50';

/** A copy of the history, newest first, entries whose time could not be read last; the store's own order is left alone. */
export function newestFirst(sent: readonly SentRequest[]): SentRequest[] {
  const time = (r: SentRequest) => r.at?.getTime() ?? -Infinity;
  return [...sent].sort((a, b) => (time(a) === time(b) ? 0 : time(b) - time(a)));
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

/** Each complaint's English term as the message writes it, to its option in the complaint lists. */
function _termOptions(): Map<string, AnswerOption> {
  const options = [...ContentRecords.detailComplaints(), ...ContentRecords.complaints('eye'), ...ContentRecords.complaints('other')];
  const terms = new Map<string, AnswerOption>();
  for (const o of options) {
    const term = Content.detailTerm(o.key) || Content.complaintLabelEn(o.key);
    if (!terms.has(term)) terms.set(term, o);
  }
  return terms;
}

/** The message's items, split at "; " outside the brackets of their details. */
function _items(stored: string): string[] {
  const items: string[] = [];
  let depth = 0;
  let from = 0;
  for (let i = 0; i < stored.length; i++) {
    const c = stored[i];
    if (c === '[') depth++;
    else if (c === ']') depth = Math.max(0, depth - 1);
    else if (depth === 0 && stored.startsWith('; ', i)) {
      items.push(stored.slice(from, i));
      from = i + 2;
    }
  }
  items.push(stored.slice(from));
  return items.map((item) => item.trim()).filter((item) => item !== '');
}

// After the term: " - 3 days" (or "1 day"), then the details in brackets, which stay in the message.
const _tail = /^(?: - (\d+) (day|week|month|year)s?)?(?: \[.*\])?$/su;

function _itemText(item: string, terms: ReadonlyMap<string, AnswerOption>, lang: Lang): string {
  if (item.startsWith('Other: ')) return item.slice('Other: '.length);
  for (const [term, option] of terms) {
    if (!item.startsWith(term)) continue;
    const tail = _tail.exec(item.slice(term.length));
    if (!tail) continue;
    const label = option.label.of(lang);
    if (tail[1] === undefined) return label;
    const n = Number(tail[1]);
    return `${label} – ${n} ${S.get(countedKey(`unit_${tail[2]!}s`, n), lang)}`;
  }
  return item;
}

/**
 * The complaints of a sent consultation in the app language, in the patient's own words: the
 * message stored the English terms the hospital reads. A term the lists do not know stays English.
 */
export function complaintsText(stored: string, lang: Lang): string {
  const terms = _termOptions();
  return _items(stored)
    .map((item) => _itemText(item, terms, lang))
    .join('; ');
}

export function requestsSpoken(sent: readonly SentRequest[], lang: Lang): string {
  return [
    S.get('me_requests', lang),
    S.get('rq_intro', lang),
    ...sent.map((r) => `${kindLabel(r, lang)}. ${r.name}${r.at ? `. ${shellStamp(r.at)}` : ''}`),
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
