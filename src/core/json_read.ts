import { platform } from '../platform/platform';
import { parseIso } from './local_time';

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

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function _member(o: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;
}

/** The member as text (a number 42 reads as "42"); `fallback` when missing or null. */
export function readText(o: JsonObject, key: string, fallback = ''): string {
  const v = _member(o, key);
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** True only for the JSON value true. */
export function readFlag(o: JsonObject, key: string): boolean {
  return _member(o, key) === true;
}

/** A JSON number cut to a whole number; null when missing or null. */
export function readWhole(o: JsonObject, key: string): number | null {
  const v = _member(o, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new StoredValueError(key);
  return Math.trunc(v);
}

/** The object elements of an array member; anything else gives none. */
export function readObjects(o: JsonObject, key: string): JsonObject[] {
  const v = _member(o, key);
  return Array.isArray(v) ? v.filter(isJsonObject) : [];
}

/** An ISO 8601 member; the current time when missing or not a date. */
export function readDate(o: JsonObject, key: string): Date {
  return parseIso(readText(o, key)) ?? new Date(platform.clock.now());
}
