/*
 * Pins how typed phone numbers are reduced to ten digits, refused, shown and dialled, with tables
 * of input and exact output. tenDigits reports no error of its own: a bad number comes back as
 * text that validMobile then rejects, so the refusal table checks both.
 */
import { describe, expect, it } from 'vitest';
import { chatNumber, dialPhone, shownPhone, tenDigits, validMobile } from './mobile_rule';

describe('tenDigits', () => {
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['0091 98765 43210', '9876543210'],
    ['+९१ ९८७६५ ४३२१०', '9876543210'],
    ['919876543210', '9876543210'],
    ['098765-43210', '9876543210'],
    ['(020) 2555 0143', '2025550143'],
  ])('%s is the number %s', (typed, ten) => {
    // "098765-43210" has eleven digits with a leading 0 and loses it, while "919876543210" has
    // twelve and loses its bare 91.
    expect(tenDigits(typed)).toBe(ten);
  });

  // After India's code only ten digits make a number: "+91 98765 432" is not the mobile 9198765432.
  it.each([
    ['+91 98765 432', '98765432'],
    ['+9198765432', '98765432'],
    ['0091 98765 432', '98765432'],
    ['+91 98765 432101', '98765432101'],
    ['+91 0 98765 43210', '09876543210'],
    ['+65 9123 4567', '+6591234567'],
    ['0065 9123 4567', '+6591234567'],
    ['+', '+'],
  ])('%s is refused as %s', (typed, kept) => {
    expect(tenDigits(typed)).toBe(kept);
    expect(validMobile(tenDigits(typed))).toBe(false);
  });
});

describe('the shown and dial forms', () => {
  it.each([
    ['9876501234', '+91 98765 01234', '+919876501234'],
    ['+91 98765 01234', '+91 98765 01234', '+919876501234'],
    ['२०२५५५०१४३', '+91 202 555 0143', '+912025550143'],
    ['0 20 2555 0143', '+91 202 555 0143', '+912025550143'],
    ['987654321', '+91 987654321', '+987654321'],
    ['+44 20 7946 0000', '+44 20 7946 0000', '+442079460000'],
    ['0044 20 7946 0000', '0044 20 7946 0000', '+442079460000'],
    ['', '', '+'],
  ])('%j shows as %j and dials as %j', (number, shown, dial) => {
    // "0044 20 7946 0000" is shown as written because 00 marks a country code, but dialling swaps
    // the 00 for a plus.
    expect(shownPhone(number)).toBe(shown);
    expect(dialPhone(number)).toBe(dial);
  });

  it('gives a chat link the dial form without its plus', () => {
    expect(chatNumber('9876501234')).toBe('919876501234');
  });
});
