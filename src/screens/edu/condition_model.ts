import { ContentRecords, type ConditionPictures, type Condition } from '../../core/content/content_records';
import type { Lang } from '../../core/app/app_state';

/** The list picture of a condition: its front view when the description asks for it, else its sight picture. */
export function thumbOf(art: ConditionPictures): string {
  if (art.thumb === 'front' && art.front !== '') return `front-${art.front}`;
  return `vision-${_sim(art)}`;
}

/** The sight picture of a condition; the normal one when it has none. */
function _sim(art: ConditionPictures): string {
  return art.sim === '' ? 'normal' : art.sim;
}

export function conditionsSpoken(entries: readonly Condition[], lang: Lang, pick: string): string {
  return `${pick}. ${entries.map((e) => e.title.of(lang)).join('. ')}`;
}

/** Everything one condition page shows: its entry, its pictures and the condition after it. */
export interface ConditionView {
  entry: Condition;
  key: string;
  front: string | undefined;
  sim: string;
  normal: string;
  help: string;
  next: Condition;
  nextKey: string;
}

/** The page for `key`, or the first condition when none has it; undefined when there are no conditions. */
export function conditionView(list: readonly Condition[], key: string | undefined): ConditionView | undefined {
  const found = list.findIndex((e) => e.key === key);
  const index = found < 0 ? 0 : found;
  const entry = list[index];
  if (!entry) return undefined;
  const art = ContentRecords.condArt(entry.key);
  const next = list[(index + 1) % list.length] ?? entry;
  const sim = _sim(art);
  return {
    entry,
    key: entry.key,
    front: art.front !== '' ? `front-${art.front}` : undefined,
    sim,
    normal: sim === 'presbyopia' ? 'vision-near' : 'vision-normal',
    help: art.help,
    next,
    nextKey: next.key,
  };
}
