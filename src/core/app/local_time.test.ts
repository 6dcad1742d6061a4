/*
 * Checks that local date-times are written in fixed forms and that ISO texts are read back to the
 * same instant. Most expected dates are built from local parts, so the tests hold in any time
 * zone; rows with a zone designator use `Date.UTC` instead.
 */
import { describe, expect, it } from 'vitest';
import { parseIso, shellStamp, toLocalIso } from './local_time';

describe('toLocalIso', () => {
  // Months count from 0 in the constructor, so 2 is written as 03; 45 ms is padded to 045.
  it.each([
    [new Date(2026, 2, 5, 9, 7, 3, 45), '2026-03-05T09:07:03.045'],
    [new Date(2025, 11, 31, 23, 59, 59, 999), '2025-12-31T23:59:59.999'],
    [new Date(2026, 0, 1), '2026-01-01T00:00:00.000'],
  ])('writes %s as %s', (d, text) => {
    expect(toLocalIso(d)).toBe(text);
  });
});

describe('shellStamp', () => {
  it.each([
    [new Date(2025, 2, 5, 9, 7), '05/03/2025 · 09:07'],
    [new Date(2024, 11, 31, 23, 59), '31/12/2024 · 23:59'],
  ])('writes %s as %s', (t, text) => {
    expect(shellStamp(t)).toBe(text);
  });
});

// new Date(42, …) would mean 1942.
function _yearFortyTwo(): Date {
  const d = new Date(2000, 0, 2);
  // Changes the year alone and takes 42 literally; 2 January and local midnight stay.
  d.setFullYear(42);
  return d;
}

describe('parseIso', () => {
  // Fractions are cut or padded to three digits: 045678 gives 45 ms, 5 gives 500. An offset is
  // subtracted: 09:07 at +05:30 is 03:37 UTC, and at -0100 it is 10:07.
  it.each<[string, Date]>([
    ['2026-03-05T09:07:03.045', new Date(2026, 2, 5, 9, 7, 3, 45)],
    ['2026-03-05T09:07:03.045678', new Date(2026, 2, 5, 9, 7, 3, 45)],
    ['2026-03-05', new Date(2026, 2, 5)],
    ['2026-03-05 09:07', new Date(2026, 2, 5, 9, 7)],
    ['20260305T0907', new Date(2026, 2, 5, 9, 7)],
    ['2026-03-05T09:07:03.5', new Date(2026, 2, 5, 9, 7, 3, 500)],
    ['2026-03-05T09:07:03Z', new Date(Date.UTC(2026, 2, 5, 9, 7, 3))],
    ['2026-03-05T09:07:03+05:30', new Date(Date.UTC(2026, 2, 5, 3, 37, 3))],
    ['2026-03-05T09:07:03-0100', new Date(Date.UTC(2026, 2, 5, 10, 7, 3))],
    ['0042-01-02', _yearFortyTwo()],
  ])('reads %s', (text, d) => {
    expect(parseIso(text)?.getTime()).toBe(d.getTime());
  });

  // 30 February fits the pattern but fails the check against the 28 days of that month; month 13
  // and hour 25 fail their range checks.
  it.each(['', 'yesterday', '05/03/2026', '2026-02-30', '2026-13-01', '2026-03-05T25:00', '2026-03-05T09:07:03 extra'])(
    'gives null for %j',
    (text) => {
      expect(parseIso(text)).toBeNull();
    },
  );

  it('reads back what it writes', () => {
    // 7 ms is written as 007; without the padding it would read back as 700.
    const d = new Date(2026, 6, 14, 16, 2, 9, 7);
    expect(parseIso(toLocalIso(d))?.getTime()).toBe(d.getTime());
  });
});
