import { dayMonthYear, twoDigits } from '../app/local_time';
import type { Lang } from '../app/app_state';

/** A counted text: one of a thing has its own wording ("Every 1 hour", "tomorrow"), kept under the key with "_1". */
export function countKey(key: string, n: number): string {
  return n === 1 ? `${key}_1` : key;
}

/** The local calendar date as dd/mm/yyyy, the same in every language; empty for no date. */
export function careDate(d: Date | null): string {
  return d === null ? '' : dayMonthYear(d);
}

const _dayMinutes = 24 * 60;

// Hours 0–3 and 20–23 are night, 4–11 morning, 12–15 afternoon, 16–19 evening.
function _dayPart(hour: number, words: readonly [string, string, string, string]): string {
  if (hour < 4 || hour >= 20) return words[0];
  if (hour < 12) return words[1];
  if (hour < 16) return words[2];
  return words[3];
}

const _mrParts = ['रात्री', 'सकाळी', 'दुपारी', 'संध्याकाळी'] as const;
const _hiParts = ['रात', 'सुबह', 'दोपहर', 'शाम'] as const;

/**
 * The time of day of `minutes` since midnight: "7:00 am" in English, the day-part word
 * before the time ("सकाळी 7:00") otherwise. Minutes outside one day wrap round to it,
 * so a stray value still shows a real time instead of "13:00 pm" or a negative hour.
 */
export function careTime(minutes: number, lang: Lang): string {
  const whole = Number.isFinite(minutes) ? Math.floor(minutes) : 0;
  const m = ((whole % _dayMinutes) + _dayMinutes) % _dayMinutes;
  const hour = Math.floor(m / 60);
  const clock = `${hour % 12 === 0 ? 12 : hour % 12}:${twoDigits(m % 60)}`;
  if (lang === 'en') return `${clock} ${hour < 12 ? 'am' : 'pm'}`;
  return `${_dayPart(hour, lang === 'mr' ? _mrParts : _hiParts)} ${clock}`;
}
