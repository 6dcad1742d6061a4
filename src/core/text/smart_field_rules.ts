import { digitOf, mobileDigits, mobileRoom, phoneDigits, tenDigits } from '../booking/mobile_rule';
import { sameValue, type TextSelection, type TextValue } from './text_controller';

export const SmartKind = {
  text: 'text',
  name: 'name',
  number: 'number',
  phone: 'phone',
  multiline: 'multiline',
  uhid: 'uhid',
} as const;
export type SmartKind = (typeof SmartKind)[keyof typeof SmartKind];

/** Shapes an edit: given the value before and the value so far, answers the value to keep. */
export type InputFormatter = (oldValue: TextValue, newValue: TextValue) => TextValue;

export function codePoints(s: string): number {
  let n = 0;
  for (const _ of s) n++;
  return n;
}

function _firstCodePoints(s: string, n: number): string {
  return [...s].slice(0, Math.max(0, n)).join('');
}

/**
 * Keeps the characters that pass `keep` (told how much is kept before them), moving the caret with
 * the text around it; `keep` may answer the character to write instead, of the same length.
 */
function _filter(value: TextValue, keep: (ch: string, at: number) => boolean | string): TextValue {
  const { text, selection } = value;
  let out = '';
  let start = selection.start;
  let end = selection.end;
  let i = 0;
  for (const ch of text) {
    const k = keep(ch, out.length);
    if (k !== false) out += k === true ? ch : k;
    else {
      if (selection.start > i) start -= ch.length;
      if (selection.end > i) end -= ch.length;
    }
    i += ch.length;
  }
  return out === text ? value : { text: out, selection: selection.start < 0 ? selection : { start, end } };
}

/** Digits only; a Marathi or Hindi keyboard's digits are written as 0 to 9. */
export const digitsOnly: InputFormatter = (_old, next) => _filter(next, (ch) => digitOf(ch) ?? false);

/**
 * An Indian phone number: digits, and a "+" in front, which tells a country code from the start
 * of a number. The mobile rule reduces the whole text before any length cut, so a pasted
 * "+91 98765 43210" keeps its ten digits instead of becoming "9198765432"; a country code or
 * trunk "0" followed by anything but ten digits stays as typed, for the field's check to refuse.
 * Past the room of ten digits and their prefix a typed digit is refused; a longer paste stays
 * whole, so the check tells the patient instead of a cut that could pass as another number.
 */
export const phoneNumber: InputFormatter = (old, next) => {
  const kept = _filter(next, (ch, at) => (ch === '+' && at === 0) || (digitOf(ch) ?? false));
  const reduced = tenDigits(kept.text);
  if (reduced !== kept.text && reduced.length === mobileDigits) return { text: reduced, selection: _caret(reduced.length) };
  const fits = (text: string) => phoneDigits(text).length <= mobileRoom(text);
  if (fits(kept.text)) return kept;
  const typedOne = codePoints(next.text) - codePoints(old.text) === 1;
  return typedOne && fits(old.text) ? old : kept;
};

/** A number written with its country code: "+", digits, blanks and hyphens. */
export const intlPhoneChars: InputFormatter = (_old, next) => _filter(next, (ch) => /^[+0-9 -]$/.test(ch));

/** Identity numbers: Latin letters and digits only, the letters as capitals. */
export const capitals: InputFormatter = (_old, next) => {
  const kept = _filter(next, (ch) => /^[A-Za-z0-9]$/.test(ch));
  const upper = kept.text.toUpperCase();
  return upper === kept.text ? kept : { text: upper, selection: kept.selection };
};

function _commonEnds(a: readonly string[], b: readonly string[]): { prefix: number; suffix: number } {
  let prefix = 0;
  while (prefix < a.length && prefix < b.length && a[prefix] === b[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < a.length - prefix &&
    suffix < b.length - prefix &&
    a[a.length - 1 - suffix] === b[b.length - 1 - suffix]
  ) {
    suffix++;
  }
  return { prefix, suffix };
}

function _caret(at: number): TextSelection {
  return { start: at, end: at };
}

/**
 * At most `max` code points. An edit that goes over keeps the text around it whole and cuts
 * what it inserted to the room left; with no room left the text stays as it was.
 */
export function lengthLimit(max: number): InputFormatter {
  return (old, next) => {
    const b = [...next.text];
    if (b.length <= max) return next;
    const a = [...old.text];
    const { prefix, suffix } = _commonEnds(a, b);
    const room = max - prefix - suffix;
    if (room <= 0) {
      if (a.length <= max) return old;
      return { text: b.slice(0, max).join(''), selection: _caret(b.slice(0, max).join('').length) };
    }
    const head = b.slice(0, prefix + room).join('');
    return { text: head + b.slice(b.length - suffix).join(''), selection: _caret(head.length) };
  };
}

/** The kind's own formatters in their order, then the length limit (never for phone numbers). */
export function builtInFormatters(kind: SmartKind, maxLength?: number | null): InputFormatter[] {
  const list: InputFormatter[] = [];
  if (kind === 'number') list.push(digitsOnly);
  if (kind === 'phone') list.push(phoneNumber);
  if (kind === 'uhid') list.push(capitals);
  if (maxLength != null && kind !== 'phone') list.push(lengthLimit(maxLength));
  return list;
}

export function hasMic(kind: SmartKind, mic: boolean): boolean {
  return mic && kind !== 'number' && kind !== 'phone';
}

/** The most and fewest lines shown; `min` null leaves the field to its own height. */
export function lineCounts(kind: SmartKind, maxLines: number, minLines?: number | null): { max: number; min: number | null } {
  const l = kind === 'multiline' && maxLines < 3 ? 4 : maxLines;
  return { max: Math.max(l, minLines ?? 1), min: minLines != null && minLines >= 1 ? minLines : null };
}

/** The selection clamped into the text and ordered; none means a caret at the end. */
export function selectionOf(value: TextValue): { start: number; end: number } {
  const { text, selection } = value;
  if (selection.start < 0 || selection.end < 0) return { start: text.length, end: text.length };
  const clamp = (n: number) => Math.min(Math.max(n, 0), text.length);
  const a = clamp(selection.start);
  const b = clamp(selection.end);
  return { start: Math.min(a, b), end: Math.max(a, b) };
}

/** Dictated words as the field's kind writes them. */
export function shapeSpoken(kind: SmartKind, words: string): string {
  const w = words.trim();
  if (kind === 'uhid') return w.toUpperCase().replace(/[^A-Z0-9]/g, '');
  if (kind === 'name') return w.split(' ').map((p) => p.charAt(0).toUpperCase() + p.slice(1)).join(' ');
  return w;
}

/** The dictated words to insert at the caret: a blank first when they would touch a word before them. */
export function spokenInsert(kind: SmartKind, value: TextValue, words: string): string {
  const shaped = shapeSpoken(kind, words);
  if (shaped === '') return '';
  const before = value.text.slice(0, selectionOf(value).start);
  const last = before.charAt(before.length - 1);
  return kind !== 'uhid' && before !== '' && last !== ' ' && last !== '\n' ? ` ${shaped}` : shaped;
}

/** Replaces the selection with `words`, cut to the room `maxLength` leaves; null when there is no room. */
export function insertWords(value: TextValue, words: string, maxLength?: number | null): TextValue | null {
  const { start, end } = selectionOf(value);
  const before = value.text.slice(0, start);
  const after = value.text.slice(end);
  let w = words;
  if (maxLength != null) {
    const room = maxLength - codePoints(before) - codePoints(after);
    if (room < 1) return null;
    if (codePoints(w) > room) w = _firstCodePoints(w, room);
  }
  return { text: before + w + after, selection: _caret(before.length + w.length) };
}

/** The edit after every formatter, or null when it leaves the value as it was. */
export function formatEdit(old: TextValue, next: TextValue, formatters: readonly InputFormatter[]): TextValue | null {
  let v = next;
  for (const f of formatters) v = f(old, v);
  return sameValue(v, old) ? null : v;
}

