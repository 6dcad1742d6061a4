/*
 * Checks how seconds are written as a clock and as a limit in English.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../core/text/texts';
import { fbClock, fbLimit } from './fb_format';

const en = (key: string, vars?: Record<string, string | number>) => S.get(key, 'en', vars);

describe('fbClock', () => {
  it.each([
    [0, '0:00'],
    [65, '1:05'],
    [120, '2:00'],
    [600, '10:00'],
  ])('%i s reads %s', (s, text) => {
    expect(fbClock(s)).toBe(text);
  });
});

describe('fbLimit', () => {
  // Only whole minutes are written as minutes: 90 stays in seconds, 120 / 60 gives 2.
  it.each([
    [60, 'Up to 1 minute'],
    [90, 'Up to 90 seconds'],
    [120, 'Up to 2 minutes'],
  ])('%i s reads "%s"', (s, text) => {
    expect(fbLimit(en, s)).toBe(text);
  });
});
