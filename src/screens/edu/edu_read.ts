import type { DeckItem } from '../../core/content/content_records';
import type { L3 } from '../../core/content/json';
import type { SlideItem } from '../../widgets/deck';
import type { Lang } from '../../core/app/app_state';

/** Each text rendered in `lang`; blank results are dropped, the others kept untrimmed. */
export function trTexts(list: readonly L3[], lang: Lang): string[] {
  return list.map((t) => t.of(lang)).filter((t) => t.trim() !== '');
}

/** One picture item per deck item, its label in `lang`. */
export function deckItems(items: readonly DeckItem[], lang: Lang): SlideItem[] {
  return items.map((i) => ({ art: i.art, label: i.label.of(lang) }));
}

/** Consecutive pieces of three; the last holds what is left over, and an empty list gives no piece. */
export function chunksOf<T>(list: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += 3) out.push(list.slice(i, i + 3));
  return out;
}
