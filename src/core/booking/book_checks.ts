import { foldLine } from '../messages/message_text';
import { asciiDigits } from './mobile_rule';

export { tenDigits, validMobile } from './mobile_rule';

/** Checks and normal forms of what patients type: mobiles, patient numbers, ages, names. */

/** Trimmed, each run of line breaks (of any kind) with the blanks around it made ", ". */
export function oneLine(text: string): string {
  return foldLine(text, ', ');
}

let _uhid: RegExp | null = null;

/** A hospital patient number; test the trimmed, upper-cased text. */
export function uhidRe(): RegExp {
  return (_uhid ??= /^[A-Za-z]{1,3}\d{3,7}$/);
}

/** "+code number" for a number abroad, or the empty text when it cannot be one. */
export function intlMobile(code: string, number: string): string {
  const c = asciiDigits(code).replace(/\D/g, '');
  const n = asciiDigits(number).replace(/\D/g, '');
  if (c.length < 1 || c.length > 3 || c.startsWith('0') || c === '91') return '';
  if (n.length < 5) return '';
  const all = c.length + n.length;
  if (all < 8 || all > 15) return '';
  return `+${c} ${n}`;
}

/**
 * A number abroad written without a blank after its country code ("+12025550143"), kept as
 * written because the code's length cannot be told; the empty text when it is not one.
 */
export function wholeIntlMobile(text: string): string {
  const t = text.trim();
  const m = /^\+(\d{8,15})$/u.exec(t);
  return m && !m[1]!.startsWith('91') && !m[1]!.startsWith('0') ? t : '';
}

/** A whole number written with digits only (Indian-script digits too), or null; `parseInt` would take "12x" as 12. */
export function wholeNumber(text: string): number | null {
  const d = asciiDigits(text);
  return /^\d+$/.test(d) ? Number(d) : null;
}

function _within(text: string, lo: number, hi: number): boolean {
  const n = wholeNumber(text.trim());
  return n !== null && n >= lo && n <= hi;
}

export function validYears(text: string): boolean {
  return _within(text, 1, 120);
}

export function validMonths(text: string): boolean {
  return _within(text, 1, 23);
}

/** Counts letters only: Devanagari vowel signs are marks, not letters. */
export function _letters(text: string): number {
  return text.match(/\p{L}/gu)?.length ?? 0;
}
