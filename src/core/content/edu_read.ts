import type { Lang } from '../app/app_state';
import type { Topic } from './content_records';
import type { L3 } from './json';

/** Each text rendered in `lang`; blank results are dropped, the others kept untrimmed. */
export function trTexts(list: readonly L3[], lang: Lang): string[] {
  return list.map((t) => t.of(lang)).filter((t) => t.trim() !== '');
}

/** Consecutive pieces of three; the last holds what is left over, and an empty list gives no piece. */
export function chunksOf<T>(list: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += 3) out.push(list.slice(i, i + 3));
  return out;
}

/** The packaged picture of an advice topic. */
export function topicArt(topic: Pick<Topic, 'icon'>): string {
  return `g_${topic.icon}`;
}
