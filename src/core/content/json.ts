import { parseIso } from '../app/local_time';
import type { Lang } from '../app/app_state';

/**
 * Reading decoded JSON: the content documents and the stored records. Readers here are
 * lenient: a member of the wrong kind reads as empty. The readers of stored records also
 * note such a member in `ReadFlaws`, so that the store keeps the stored text aside before
 * it writes over what could not be read.
 */

/** A decoded JSON object. */
export type JsonMap = Readonly<Record<string, unknown>>;

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The member of a map by a name that may come from a document: own members only, so "constructor" finds nothing. */
export function own(m: JsonMap, name: string): unknown {
  return Object.hasOwn(m, name) ? m[name] : undefined;
}

/** The text form of a JSON value as the screens show it: numbers as their digits, nothing as the empty text. */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/**
 * Renders a three-language value of the content documents: a plain text (the same in every
 * language), an object with "en", "mr" and "hi", or any other JSON value (its text form).
 * English stands in only when the language's member is missing or null.
 */
export function tr(value: unknown, lang: Lang): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (!isJsonMap(value)) return textForm(value);
  let member = own(value, lang);
  if (member === null || member === undefined) member = own(value, 'en');
  return typeof member === 'string' ? member : '';
}

/** One three-language value of a content document, kept as stored and rendered with `tr`. */
export class L3 {
  constructor(readonly raw: unknown) {}

  of(lang: Lang): string {
    return tr(this.raw, lang);
  }

  /** Presence goes by the English text alone. */
  get isEmpty(): boolean {
    return this.of('en').trim() === '';
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  /** For a value holding a list per language (the assistant's keywords): the texts of `lang`, English when that language has none; each element in its text form. */
  listOf(lang: Lang): readonly string[] {
    if (!isJsonMap(this.raw)) return [];
    let v = own(this.raw, lang);
    if (v === undefined || v === null) v = own(this.raw, 'en');
    return Array.isArray(v) ? v.map(textForm) : [];
  }
}

/** Freezes a decoded document all the way down, so no view can change the shared copy. */
export function freezeJson<T>(v: T): T {
  if (typeof v === 'object' && v !== null && !Object.isFrozen(v)) {
    Object.freeze(v);
    for (const child of Object.values(v)) freezeJson(child);
  }
  return v;
}

/** Whether a lenient reading of stored records left anything out or in place of a default. */
export class ReadFlaws {
  found = false;

  note(): void {
    this.found = true;
  }
}

const _emptyMap: JsonMap = Object.freeze({});
const _emptyList: readonly unknown[] = Object.freeze([]);

/** A text member as it is; anything else gives the empty text. */
export function readString(o: JsonMap, key: string): string {
  const v = own(o, key);
  return typeof v === 'string' ? v : '';
}

/** The member in its text form (a number 42 reads as "42"); `fallback` when missing or null. */
export function readText(o: JsonMap, key: string, fallback = ''): string {
  const v = own(o, key);
  return v === undefined || v === null ? fallback : textForm(v);
}

/** True only for the JSON value true; any other value than a boolean is a flaw. */
export function readFlag(o: JsonMap, key: string, flaws?: ReadFlaws): boolean {
  const v = own(o, key);
  if (v !== undefined && v !== null && typeof v !== 'boolean') flaws?.note();
  return v === true;
}

/** A JSON number cut to a whole number; null when missing or null, and when it is no number (a flaw: text is not guessed at). */
export function readWhole(o: JsonMap, key: string, flaws: ReadFlaws): number | null {
  const v = own(o, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    flaws.note();
    return null;
  }
  return Math.trunc(v);
}

/** An object member; an empty one for anything else. */
export function readMap(o: JsonMap, key: string): JsonMap {
  const v = own(o, key);
  return isJsonMap(v) ? v : _emptyMap;
}

/** An array member; an empty one for anything else. */
export function readList(o: JsonMap, key: string): readonly unknown[] {
  const v = own(o, key);
  return Array.isArray(v) ? v : _emptyList;
}

/** The object elements of a list, each built into a record; anything else in it is skipped. */
export function records<T>(list: readonly unknown[], build: (m: JsonMap) => T): T[] {
  return list.filter(isJsonMap).map(build);
}

/** The object elements of an array member; anything else gives none. */
export function readObjects(o: JsonMap, key: string): JsonMap[] {
  return readList(o, key).filter(isJsonMap);
}

/**
 * The records of a stored list, element by element: an element that is no object, or that
 * `read` gives up on (null), is left out and noted. Missing or null is an empty list; any
 * other value than a list is one too, noted.
 */
export function readRecords<T>(list: unknown, read: (o: JsonMap, flaws: ReadFlaws) => T | null, flaws: ReadFlaws): T[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) {
    flaws.note();
    return [];
  }
  const out: T[] = [];
  for (const el of list) {
    const r = isJsonMap(el) ? read(el, flaws) : null;
    if (r === null) flaws.note();
    else out.push(r);
  }
  return out;
}

/**
 * An ISO 8601 member; none when missing or null, and none (a flaw) when it is not a date:
 * a time that cannot be read is never made up.
 */
export function readDate(o: JsonMap, key: string, flaws: ReadFlaws): Date | null {
  const v = own(o, key);
  if (v === undefined || v === null) return null;
  const d = parseIso(textForm(v));
  if (d === null) flaws.note();
  return d;
}

/** A three-language member; an absent one renders as the empty text. */
export function readL3(o: JsonMap, key: string): L3 {
  return new L3(own(o, key));
}

/** One three-language value per element of an array member; none for anything else. */
export function readL3s(o: JsonMap, key: string): L3[] {
  return readList(o, key).map((e) => new L3(e));
}

/** The elements of an array member in their text form; none for anything else. */
export function readTexts(o: JsonMap, key: string): string[] {
  return readList(o, key).map(textForm);
}
