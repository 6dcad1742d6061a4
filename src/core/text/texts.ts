import { useCallback } from 'react';
import { useAppState } from '../app/app_scope';
import { tr } from '../content/json';
import { Content } from '../content/content';
import type { TextTable, TextEntry } from './strings/entry';
import { allTables, type TextKey } from './strings/tables';
import type { Lang } from '../app/app_state';

export { _t } from './strings/entry';
export type { TextEntry, TextTable } from './strings/entry';
export type { TextKey } from './strings/tables';

/** Placeholder values by name, without the braces. */
export type Vars = Readonly<Record<string, string | number>>;

/** Fills every "{name}" in map order; split/join so a value holding "$&" stays as written. */
export function fillVars(text: string, vars?: Vars): string {
  if (!vars) return text;
  let out = text;
  for (const [name, value] of Object.entries(vars)) {
    out = out.split(`{${name}}`).join(String(value));
  }
  return out;
}

/** The tables `S` searches: `parts` in order, then `app`. */
export interface TextTables {
  parts: readonly TextTable[];
  app: TextTable;
}

/** Searched in this order before the general table. */
const _parts: readonly TextTable[] = [
  allTables.booking,
  allTables.feedback,
  allTables.home,
  allTables.hospital,
  allTables.keyboard,
  allTables.edu,
  allTables.discover,
  allTables.care,
];

const _app: TextTable = allTables.general;

let _tables: TextTables | null = null;

// Read on first use rather than at import: a table module may itself import this one.
function _current(): TextTables {
  return (_tables ??= { parts: _parts, app: _app });
}

/** Swaps the text tables for a test; without an argument the built-in tables come back. */
export function setTextTablesForTest(tables?: TextTables): void {
  _tables = tables ?? null;
}

function _find(key: string): TextEntry | undefined {
  const t = _current();
  for (const table of t.parts) {
    if (Object.hasOwn(table, key)) return table[key];
  }
  return Object.hasOwn(t.app, key) ? t.app[key] : undefined;
}

export const S = {
  /** The key's text in `lang` with its placeholders filled; a key without text shows as "[key]". */
  get<K extends string>(key: KnownKey<K>, lang: Lang, vars?: Vars): string {
    const entry = _find(key);
    let text = entry ? tr(entry, lang) : Content.ui(key, lang);
    if (text === '') text = `[${key}]`;
    return fillVars(text, vars);
  },

  /** Whether the key has text; a caller that shows nothing for a missing key asks this first. */
  has(key: string): boolean {
    return _find(key) !== undefined || Content.ui(key, 'en') !== '';
  },
};

/**
 * The key of a counted text: none and one have their own wording where a table holds it, under
 * the key with "_0" and "_1" ("No file chosen", "1 file chosen"); any other count takes the key itself.
 */
export function countedKey(key: string, n: number | string): string {
  const count = typeof n === 'number' ? n : Number(n.trim());
  const form = count === 0 ? `${key}_0` : count === 1 ? `${key}_1` : '';
  return form !== '' && S.has(form) ? form : key;
}

/**
 * A key as written: one spelled out must be a key of a table or of the content's "ui"
 * map, so a typo fails the type check; one computed at run time (a `string`, or a template
 * such as `rel_${string}`) passes, and shows as "[key]" when no table holds it.
 */
export type KnownKey<K extends string> = Record<never, never> extends Record<K, 1> ? K : K extends TextKey ? K : TextKey;

export type TextLookup = <K extends string>(key: KnownKey<K>, vars?: Vars) => string;

/** `S.get` bound to the app language; the view re-renders when the app state changes. */
export function useS(): TextLookup {
  const lang = useAppState().lang;
  return useCallback(<K extends string>(key: KnownKey<K>, vars?: Vars) => S.get(key, lang, vars), [lang]);
}
