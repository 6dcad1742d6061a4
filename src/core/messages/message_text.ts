import { own, type JsonMap } from '../content/json';
import { twoDigits } from '../app/local_time';
import type { Lang } from '../app/app_state';

/** Small pieces shared by the message texts. */

// Line ends that a regex's \s leaves out: common text readers split lines at U+0085 and at the
// separators U+001C to U+001E too.
const _moreBreaks = '\\u001c-\\u001e\\u0085';
// Anything a chat or the hospital's reader could take as the start of a new line.
const _break = new RegExp(`[\\r\\n\\v\\f\\u2028\\u2029${_moreBreaks}]`, 'u');
const _spaceRun = new RegExp(`[\\s${_moreBreaks}]+`, 'gu');

/**
 * Every run of white space that holds a line break becomes `joiner`. Whole runs are
 * matched first and then tested, so a long run of blanks costs no backtracking.
 */
export function foldBreaks(text: string, joiner = ' '): string {
  return text.replace(_spaceRun, (run) => (_break.test(run) ? joiner : run));
}

const _edges = new RegExp(`^[\\s${_moreBreaks}]+|[\\s${_moreBreaks}]+$`, 'gu');

/** Without blanks or line breaks at either end (those `trim` keeps too), every inner break folded. */
export function foldLine(text: string, joiner = ' '): string {
  return foldBreaks(text.replace(_edges, ''), joiner);
}

/** The message form of a local date-time: "2026-01-15 10:00". */
export function stamp(d: Date): string {
  return (
    `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())} ` +
    `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`
  );
}

export function languageName(lang: Lang): string {
  if (lang === 'hi') return 'Hindi';
  if (lang === 'mr') return 'Marathi';
  return 'English';
}

/** The English label of `key` in a content map, or the key itself. */
export function labelEn(map: JsonMap, key: string): string {
  const v = own(map, key);
  return typeof v === 'string' ? v : key;
}

/** The message word for a stored answer value; undefined for a value outside the table. */
export function wordFor(table: Readonly<Record<string | number, string>>, value: string | number): string | undefined {
  return Object.hasOwn(table, value) ? table[value] : undefined;
}

/** A count with its unit as the message writes it: "1 day", "3 days" (units are stored in the plural). */
export function counted(n: number | string, unit: string): string {
  const one = String(n) === '1' && unit.endsWith('s');
  return `${n} ${foldBreaks(one ? unit.slice(0, -1) : unit)}`;
}

/** Collects message lines; every value is kept on its own line. */
export class MessageLines {
  private readonly _lines: string[] = [];

  add(label: string, value: string | number): this {
    this._lines.push(label + foldBreaks(String(value)));
    return this;
  }

  addIf(when: boolean, label: string, value: () => string | number): this {
    return when ? this.add(label, value()) : this;
  }

  get text(): string {
    return this._lines.join('\n');
  }
}
