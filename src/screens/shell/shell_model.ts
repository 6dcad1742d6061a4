import { ContentRecords } from '../../core/content/content_records';
import type { L3 } from '../../core/content/json';
import { themeGradients } from '../../core/app/theme';
import { S } from '../../core/text/texts';
import type { PatientProfile } from '../../core/profiles/patient_profile';
import { TileLook } from '../../widgets/small_views';
import type { Lang } from '../../core/app/app_state';

/** The photo tiles' looks, shared by the Learn tab and the Home tab's booking tile (look 0). */
export const tileLooks: readonly TileLook[] = [
  new TileLook(themeGradients.primary, '#FFFFFF'),
  new TileLook(['#FFF7ED', '#FFEDD5'], '#9A3412'),
  new TileLook(['#FFF1F2', '#FFE4E6'], '#9F1239'),
  new TileLook(['#F7FEE7', '#ECFCCB'], '#3F6212'),
  new TileLook(['#FEFCE8', '#FEF9C3'], '#854D0E'),
  new TileLook(['#F0FDFA', '#CCFBF1'], '#115E59'),
  new TileLook(['#FFFBEB', '#FEF3C7'], '#92400E'),
  new TileLook(['#FDF2F8', '#FCE7F3'], '#9D174D'),
  new TileLook(['#F5F3FF', '#EDE9FE'], '#5B21B6'),
];

export function tileLook(i: number): TileLook {
  return tileLooks[i] ?? tileLooks[0]!;
}

/** The greeting's text key for a local hour 0 to 23. */
export function greetingKey(hour: number): string {
  if (hour < 12) return 'hm_morning';
  if (hour < 17) return 'hm_afternoon';
  return 'hm_evening';
}

/** The tip of the day: the day of the month picks it, so it changes daily and repeats monthly. */
export function tipOfDay(tips: readonly L3[], day: Date, lang: Lang): string {
  if (tips.length === 0) return '';
  return tips[day.getDate() % tips.length]!.of(lang);
}

export function todaysTip(now: Date, lang: Lang): string {
  return tipOfDay(ContentRecords.tips(), now, lang);
}

const _homeRead = [
  'hm_hours',
  'home_book',
  'home_book_sub',
  'hm_call',
  'hm_whatsapp',
  'hm_directions',
  'hm_reports',
  'home_feedback',
  'hm_review',
  'hm_emergency',
];

/** What the Home tab's read-aloud speaks; empty items stay, so the lines keep their places. */
export function homeSpoken(lang: Lang, hospitalName: string, now: Date): string {
  return [
    S.get(greetingKey(now.getHours()), lang),
    hospitalName,
    ..._homeRead.map((k) => S.get(k, lang)),
    todaysTip(now, lang),
  ].join('\n');
}

const _learnRead = [
  'learn_title',
  'ln_intro',
  'dv_ln_quorvel',
  'sp_title',
  'home_sims',
  'dock_ask',
  'home_visit',
  'sec_choose',
  'home_iol',
  'home_therapy',
  'ln_health',
  'home_conditions',
  'home_guides',
  'home_diet',
  'home_routine',
  'home_frames',
];

export function learnSpoken(lang: Lang): string {
  return _learnRead.map((k) => S.get(k, lang)).join('\n');
}

const _meRead = [
  'me_heading',
  'me_family',
  'me_requests',
  'cr_docs',
  'cr_reminders',
  'cr_aftercare',
  'me_voice',
  'settings',
  'me_language',
  'me_text_size',
  'me_privacy',
];

export function meSpoken(lang: Lang): string {
  return _meRead.map((k) => S.get(k, lang)).join('\n');
}

/** Whether the Learn tab's tiles sit two to a row: the column, in unscaled text units, holds 260. */
export function learnPaired(columnWidth: number, textScale: number, big: boolean): boolean {
  const factor = textScale * (big ? 1.2 : 1);
  return columnWidth / factor >= 260;
}

/** A family chip's text: the name, with the relation after it unless it is the patient. */
export function bookForLabel(p: PatientProfile, lang: Lang): string {
  if (p.relation === 'self') return p.name;
  return `${p.name} (${S.get(`rel_${p.relation}`, lang)})`;
}
