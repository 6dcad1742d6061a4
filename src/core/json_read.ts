import { platform } from '../platform/platform';
import { parseIso } from './local_time';
import { isJsonMap, own, textForm, type JsonMap } from './texts';

/**
 * Lenient readers of stored JSON members. A member of the wrong kind where a number
 * is expected is not guessed at: it throws `StoredValueError`, which ends the reading.
 */

export type JsonObject = Record<string, unknown>;

export class StoredValueError extends Error {
  constructor(key: string) {
    super(`stored ${key} is not a number`);
    this.name = 'StoredValueError';
  }
}

/** The member as text (a number 42 reads as "42"); `fallback` when missing or null. */
export function readText(o: JsonMap, key: string, fallback = ''): string {
  const v = own(o, key);
  return v === undefined || v === null ? fallback : textForm(v);
}

/** True only for the JSON value true. */
export function readFlag(o: JsonMap, key: string): boolean {
  return own(o, key) === true;
}

/** A JSON number cut to a whole number; null when missing or null. */
export function readWhole(o: JsonMap, key: string): number | null {
  const v = own(o, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new StoredValueError(key);
  return Math.trunc(v);
}

/** The object elements of an array member; anything else gives none. */
export function readObjects(o: JsonMap, key: string): JsonMap[] {
  const v = own(o, key);
  return Array.isArray(v) ? v.filter(isJsonMap) : [];
}

/** An ISO 8601 member; the current time when missing or not a date. */
export function readDate(o: JsonMap, key: string): Date {
  return parseIso(readText(o, key)) ?? new Date(platform.clock.now());
}
