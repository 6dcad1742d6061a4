/**
 * The one rule for Indian phone numbers as patients type or paste them: every phone field,
 * every check and the built-in hospital numbers go through it, so a number is read the same
 * way wherever it was written.
 */

// The zero of each Indian script's digits; a Marathi or Hindi keyboard types these.
const _zeros = [0x0966, 0x09e6, 0x0a66, 0x0ae6, 0x0b66, 0x0be6, 0x0c66, 0x0ce6, 0x0d66];

/** The ASCII digit a character stands for (Latin or Indian script), or null. */
export function digitOf(ch: string): string | null {
  if (ch.length !== 1) return null;
  if (ch >= '0' && ch <= '9') return ch;
  const c = ch.charCodeAt(0);
  for (const z of _zeros) if (c >= z && c <= z + 9) return String(c - z);
  return null;
}

/** The text with every Indian-script digit written as its ASCII digit. */
export function asciiDigits(text: string): string {
  let out = '';
  for (const ch of text) out += digitOf(ch) ?? ch;
  return out;
}

export const mobileDigits = 10;

const _mobileRe = /^[6-9]\d{9}$/;

/** Ten digits, the first 6, 7, 8 or 9. */
export function validMobile(text: string): boolean {
  return _mobileRe.test(text);
}

/** Ten digits of a phone with its area code, the first not 0 (a mobile passes too). */
export function validPhone(text: string): boolean {
  return /^[1-9]\d{9}$/.test(text);
}

/** Every digit of the text as ASCII (Indian-script digits read), all else dropped. */
export function phoneDigits(text: string): string {
  let d = '';
  for (const ch of text) d += digitOf(ch) ?? '';
  return d;
}

const _india = '91';

/**
 * A number written with "+" or "00" in front carries its country code: whether that is India's,
 * and the digits after India's code (or after the sign, for any other). Null without such a sign.
 */
function _withCode(text: string): { india: boolean; rest: string } | null {
  const d = phoneDigits(text);
  const lead = text.trimStart().startsWith('+') ? 0 : d.startsWith('00') ? 2 : -1;
  if (lead < 0) return null;
  const after = d.slice(lead);
  return after.startsWith(_india) ? { india: true, rest: after.slice(_india.length) } : { india: false, rest: after };
}

/**
 * The digits of a typed Indian number without its country code or trunk "0"; blanks, hyphens,
 * dots and brackets go. After "+91" or "0091" the number is what follows, so anything but ten
 * digits fails its check; after "+" or "00" with another code it is a number abroad and keeps
 * its "+", so that no Indian check passes it. Otherwise a bare "91" goes before more than nine
 * further digits, then a "0" before ten digits. Anything else keeps all its digits, so a number
 * that is too long stays too long and fails its check instead of being cut into another one.
 */
export function tenDigits(text: string): string {
  const coded = _withCode(text);
  if (coded) return coded.india ? coded.rest : `+${coded.rest}`;
  let d = phoneDigits(text);
  if (d.startsWith(_india) && d.length > mobileDigits + 1) d = d.slice(_india.length);
  if (d.length === mobileDigits + 1 && d.startsWith('0')) d = d.slice(1);
  return d;
}

// The longest number of any country, without its "+".
const _longestNumber = 15;

/** How many digits a number being typed may hold: ten, and the country code or trunk "0" in front of them. */
export function mobileRoom(text: string): number {
  const coded = _withCode(text);
  const d = phoneDigits(text);
  if (coded) return d.length - coded.rest.length + (coded.india ? mobileDigits : _longestNumber);
  if (d.startsWith(_india)) return mobileDigits + _india.length;
  return d.startsWith('0') ? mobileDigits + 1 : mobileDigits;
}

/**
 * A phone number as shown: an Indian number as "+91 " and its ten digits, a mobile split five and
 * five, any other three, three and four. Anything else is shown as written, with "+91 " in front
 * unless it already has a country code.
 */
export function shownPhone(text: string): string {
  const ten = tenDigits(text);
  if (validMobile(ten)) return `+91 ${ten.slice(0, 5)} ${ten.slice(5)}`;
  if (validPhone(ten)) return `+91 ${ten.slice(0, 3)} ${ten.slice(3, 6)} ${ten.slice(6)}`;
  const t = text.trim();
  return t === '' || _withCode(t) ? t : `+91 ${t}`;
}

/** A phone number as a telephone link dials it: "+91" and an Indian number's ten digits, else "+" and its digits. */
export function dialPhone(text: string): string {
  const ten = tenDigits(text);
  if (validPhone(ten)) return `+91${ten}`;
  const d = phoneDigits(text);
  return `+${d.startsWith('00') ? d.slice(2) : d}`;
}

/** The number a WhatsApp chat link takes: the dial form without its "+". */
export function chatNumber(text: string): string {
  return dialPhone(text).slice(1);
}
