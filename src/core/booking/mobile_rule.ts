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

/**
 * The digits of a typed Indian number without its country code or trunk "0": blanks, hyphens,
 * dots and brackets go; a leading "+91" goes, and so does a bare "91" before more than nine
 * further digits; then a "0" before ten digits. Anything else keeps all its digits, so a number
 * that is too long stays too long and fails its check instead of being cut into another one.
 */
export function tenDigits(text: string): string {
  let d = '';
  for (const ch of text) d += digitOf(ch) ?? '';
  const plus = text.trimStart().startsWith('+');
  if (d.startsWith('91') && ((plus && d.length > mobileDigits) || d.length > mobileDigits + 1)) d = d.slice(2);
  if (d.length === mobileDigits + 1 && d.startsWith('0')) d = d.slice(1);
  return d;
}
