/*
 * Runs the checks for booking input on accepted and refused samples placed around their limits.
 * Mobiles are first reduced by `tenDigits` and then judged by `validMobile`, while `intlMobile`
 * does both at once and answers a refusal with the empty text.
 */
import { describe, expect, it } from 'vitest';
import { _letters, tenDigits, intlMobile, oneLine, uhidRe, validMobile, validMonths, validYears } from './book_checks';

describe('mobile checks', () => {
  it.each([
    ['+91 98765 43210', '9876543210', true],
    ['09876543210', '9876543210', true],
    ['5876543210', '5876543210', false],
    ['987654321', '987654321', false],
    ['919876543210', '9876543210', true],
  ])('%s gives %s (valid %s)', (typed, digits, valid) => {
    expect(tenDigits(typed)).toBe(digits);
    expect(validMobile(tenDigits(typed))).toBe(valid);
  });

  // Refused are a missing code, one starting with 0, India's 91, fewer than five digits, and 2 +
  // 14 = 16 digits against a limit of 15.
  it.each([
    ['044', '7700900123', ''],
    ['91', '9876543210', ''],
    ['1', '2025550123', '+1 2025550123'],
    ['+44', '7700 900123', '+44 7700900123'],
    ['44', '1234', ''],
    ['44', '12345678901234', ''],
    ['', '7700900123', ''],
  ])('code %s number %s gives "%s"', (code, number, out) => {
    expect(intlMobile(code, number)).toBe(out);
  });
});

describe('age checks', () => {
  it.each([
    ['0', false],
    ['1', true],
    ['120', true],
    ['121', false],
    ['12x', false],
    ['', false],
    [' 45 ', true],
  ])('years %j valid %s', (t, ok) => expect(validYears(t)).toBe(ok));

  it.each([
    ['23', true],
    ['24', false],
    ['0', false],
  ])('months %j valid %s', (t, ok) => expect(validMonths(t)).toBe(ok));
});

describe('name, patient number and line checks', () => {
  // सुनीता counts 3: स, न and त are letters, its three vowel signs are marks.
  it.each([
    ['A', 1],
    ['1234', 0],
    ['A. B', 2],
    ['सुनीता', 3],
  ])('%s has %i letters', (t, n) => expect(_letters(t)).toBe(n));

  it.each([
    ['ab1234', true],
    ['ABCD123', false],
    ['A12', false],
    ['A12345678', false],
    ['ABC1234567', true],
  ])('UHID %s upper-cased passes %s', (t, ok) => expect(uhidRe().test(t.toUpperCase())).toBe(ok));

  // The blank line before Pune adds no second comma: a run of breaks counts as one.
  it('joins lines with commas, taking the blanks around each break', () => {
    expect(oneLine('  12 Main Rd  \r\n  Near temple \n\n Pune ')).toBe('12 Main Rd, Near temple, Pune');
  });
});
