/** Local date-times in the stored form: no zone designator, milliseconds always written. */

function _pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

export function twoDigits(n: number): string {
  return _pad(n, 2);
}

/** The local calendar date as dd/mm/yyyy, the same in every language; empty for an invalid date. */
export function dayMonthYear(d: Date): string {
  if (Number.isNaN(d.getTime())) return '';
  return `${twoDigits(d.getDate())}/${twoDigits(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** "dd/mm/yyyy · hh:mm" in the local zone. */
export function shellStamp(t: Date): string {
  return `${dayMonthYear(t)} · ${twoDigits(t.getHours())}:${twoDigits(t.getMinutes())}`;
}

export function toLocalIso(d: Date): string {
  return (
    `${_pad(d.getFullYear(), 4)}-${_pad(d.getMonth() + 1, 2)}-${_pad(d.getDate(), 2)}` +
    `T${_pad(d.getHours(), 2)}:${_pad(d.getMinutes(), 2)}:${_pad(d.getSeconds(), 2)}` +
    `.${_pad(d.getMilliseconds(), 3)}`
  );
}

function _daysIn(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

const _isoRe =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO 8601 date or date-time: with or without time, fraction or zone.
 * Without a zone it is local time; with one, the instant it names. Null when the
 * text is not such a date. Digits past the milliseconds are dropped (a Date holds no more).
 */
export function parseIso(text: string): Date | null {
  const m = _isoRe.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > _daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const d = new Date(0);
  if (m[8] === undefined) {
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
  } else {
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, ms);
    if (m[9] !== undefined) {
      const offsetMin = Number(m[10]) * 60 + Number(m[11] ?? 0);
      d.setTime(d.getTime() - (m[9] === '-' ? -1 : 1) * offsetMin * 60_000);
    }
  }
  return Number.isNaN(d.getTime()) ? null : d;
}
