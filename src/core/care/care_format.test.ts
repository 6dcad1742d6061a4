/*
 * Checks the date and time texts at the minutes where they change: midnight, noon and the day-part
 * limits at 4, 12, 16 and 20 hours. Each row's Date is built and read in local time, then goes to
 * careDate whole and to careTime as a minute of the day.
 */
import { describe, expect, it } from 'vitest';
import { careDate, careTime } from './care_format';
import type { Lang } from '../app/app_state';

const _minuteOfDay = (d: Date) => d.getHours() * 60 + d.getMinutes();

describe('careDate and careTime', () => {
  // Local date-times around midnight, noon and every change of the day-part word.
  it.each([
    { at: new Date(2025, 2, 4, 23, 59), date: '04/03/2025', en: '11:59 pm', mr: 'रात्री 11:59', hi: 'रात 11:59' },
    { at: new Date(2025, 2, 5, 0, 0), date: '05/03/2025', en: '12:00 am', mr: 'रात्री 12:00', hi: 'रात 12:00' },
    { at: new Date(2025, 2, 5, 3, 59), date: '05/03/2025', en: '3:59 am', mr: 'रात्री 3:59', hi: 'रात 3:59' },
    { at: new Date(2025, 2, 5, 4, 0), date: '05/03/2025', en: '4:00 am', mr: 'सकाळी 4:00', hi: 'सुबह 4:00' },
    { at: new Date(2025, 2, 5, 7, 0), date: '05/03/2025', en: '7:00 am', mr: 'सकाळी 7:00', hi: 'सुबह 7:00' },
    { at: new Date(2025, 2, 5, 11, 59), date: '05/03/2025', en: '11:59 am', mr: 'सकाळी 11:59', hi: 'सुबह 11:59' },
    { at: new Date(2025, 2, 5, 12, 0), date: '05/03/2025', en: '12:00 pm', mr: 'दुपारी 12:00', hi: 'दोपहर 12:00' },
    { at: new Date(2025, 2, 5, 12, 30), date: '05/03/2025', en: '12:30 pm', mr: 'दुपारी 12:30', hi: 'दोपहर 12:30' },
    { at: new Date(2025, 2, 5, 15, 59), date: '05/03/2025', en: '3:59 pm', mr: 'दुपारी 3:59', hi: 'दोपहर 3:59' },
    { at: new Date(2025, 2, 5, 16, 0), date: '05/03/2025', en: '4:00 pm', mr: 'संध्याकाळी 4:00', hi: 'शाम 4:00' },
    { at: new Date(2025, 2, 5, 19, 59), date: '05/03/2025', en: '7:59 pm', mr: 'संध्याकाळी 7:59', hi: 'शाम 7:59' },
    { at: new Date(2025, 2, 5, 20, 0), date: '05/03/2025', en: '8:00 pm', mr: 'रात्री 8:00', hi: 'रात 8:00' },
    { at: new Date(2025, 11, 31, 21, 30), date: '31/12/2025', en: '9:30 pm', mr: 'रात्री 9:30', hi: 'रात 9:30' },
  ])('$date at $en', ({ at, date, en, mr, hi }) => {
    expect(careDate(at)).toBe(date);
    const m = _minuteOfDay(at);
    expect([careTime(m, 'en'), careTime(m, 'mr'), careTime(m, 'hi')]).toEqual([en, mr, hi]);
  });

  it('writes a year below 1000 without leading zeros', () => {
    const d = new Date(2000, 0, 9);
    d.setFullYear(999);
    expect(careDate(d)).toBe('09/01/999');
  });

  it('gives an empty text for an invalid date', () => {
    // careDate returns an empty text itself only for null, so for an invalid Date this result has
    // to come from dayMonthYear.
    expect(careDate(new Date(Number.NaN))).toBe('');
  });

  it('gives languages other than English and Marathi the Hindi day-part words', () => {
    // careTime tests for "en" and "mr" alone, so another value falls through to the Hindi words;
    // 420 minutes is hour 7, in the morning part.
    expect(careTime(420, 'fr' as Lang)).toBe('सुबह 7:00');
  });

  it.each([
    [1440, '12:00 am'],
    [1500, '1:00 am'],
    [-1, '11:59 pm'],
    [-1440, '12:00 am'],
    [420.7, '7:00 am'],
    [Number.NaN, '12:00 am'],
  ])('keeps %s minutes within one day: %s', (m, en) => {
    // The remainder of -1 is -1, and adding 1440 before the second remainder gives 1439, which is
    // 11:59 pm. A fraction is floored first, and NaN counts as minute 0.
    expect(careTime(m, 'en')).toBe(en);
  });
});
