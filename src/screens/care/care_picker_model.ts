import { dateOnly } from '../../core/care/care_records';

/** The days a date picker offers: by default from 1 January ten years back to 1 January three years on. */
export function pickRange(now: Date, range: { first?: Date; last?: Date }): { first: Date; last: Date } {
  const year = now.getFullYear();
  return {
    first: dateOnly(range.first ?? new Date(year - 10, 0, 1)),
    last: dateOnly(range.last ?? new Date(year + 3, 0, 1)),
  };
}

export function clampDay(day: Date, first: Date, last: Date): Date {
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The month as weeks from Sunday, with null before the first and after the last day. */
export function calendarWeeks(year: number, month: number): (Date | null)[][] {
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: new Date(year, month, 1).getDay() }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(year, month, d));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}
