import { isJsonMap, own, textForm, tr, type JsonMap } from '../../core/json';
import type { DeckItem } from '../../core/content_records';
import type { L3 } from '../../core/json';
import type { SlideItem } from '../../widgets/deck';

/** A copy of the first map of `list` whose "key" is exactly `key` (no number-to-text match); else an empty map. */
export function findByKey(list: unknown, key: string): Record<string, unknown> {
  if (!Array.isArray(list)) return {};
  for (const e of list) {
    if (isJsonMap(e) && own(e, 'key') === key) return { ...e };
  }
  return {};
}

/** Each element rendered in `lang`; blank results are dropped, the others kept untrimmed. */
export function trList(value: unknown, lang: string): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((e) => tr(e, lang)).filter((t) => t.trim() !== '');
}

/** Each text rendered in `lang`; blank results are dropped, the others kept untrimmed. */
export function trTexts(list: readonly L3[], lang: string): string[] {
  return list.map((t) => t.of(lang)).filter((t) => t.trim() !== '');
}

/** One picture item per deck item, its label in `lang`. */
export function deckItems(items: readonly DeckItem[], lang: string): SlideItem[] {
  return items.map((i) => ({ art: i.art, label: i.label.of(lang) }));
}

/** A shallow copy of a map value; anything else gives an empty map. */
export function asMap(value: unknown): Record<string, unknown> {
  return isJsonMap(value) ? { ...value } : {};
}

/** One picture item per map of the list: its "art" as text and its "label" in `lang`. */
export function slideItems(value: unknown, lang: string): SlideItem[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map((m: JsonMap) => ({ art: textForm(own(m, 'art')), label: tr(own(m, 'label'), lang) }));
}

/** Consecutive pieces of three; the last holds what is left over, and an empty list gives no piece. */
export function chunksOf<T>(list: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += 3) out.push(list.slice(i, i + 3));
  return out;
}
