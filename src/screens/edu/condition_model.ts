import { Content } from '../../core/content';
import { isJsonMap, own, textForm, tr } from '../../core/texts';
import { asMap } from './edu_read';

type _Map = Readonly<Record<string, unknown>>;

/** The list picture of a condition: its front view when the description asks for it, else its sight picture. */
export function thumbOf(art: _Map): string {
  const front = own(art, 'front');
  if (own(art, 'thumb') === 'front' && typeof front === 'string' && front !== '') return `front-${front}`;
  const sim = own(art, 'sim');
  return sim === undefined ? 'vision-normal' : `vision-${textForm(sim)}`;
}

/** The entries of "conditions", a non-map element standing as an empty entry. */
export function conditionEntries(): Record<string, unknown>[] {
  return Content.conditions().map((e) => asMap(e));
}

export function artOf(key: string): Record<string, unknown> {
  return asMap(own(Content.map('condArt'), key));
}

export function conditionsSpoken(entries: readonly _Map[], lang: string, pick: string): string {
  return `${pick}. ${entries.map((e) => tr(own(e, 'title'), lang)).join('. ')}`;
}

/** Everything one condition page shows: its entry, its pictures and the condition after it. */
export interface ConditionView {
  entry: _Map;
  key: string;
  front: string | undefined;
  sim: string;
  normal: string;
  help: string;
  next: _Map;
  nextKey: string;
}

/** The page for `key`, or the first condition when none has it; undefined when there are no conditions. */
export function conditionView(list: readonly unknown[], key: string | undefined): ConditionView | undefined {
  if (list.length === 0) return undefined;
  const found = list.findIndex((e) => isJsonMap(e) && own(e, 'key') === key);
  const index = found < 0 ? 0 : found;
  const entry = asMap(list[index]);
  const entryKey = textForm(own(entry, 'key'));
  const art = artOf(entryKey);
  const next = asMap(list[(index + 1) % list.length]);
  const front = own(art, 'front');
  const simRaw = own(art, 'sim');
  const sim = simRaw === undefined ? 'normal' : textForm(simRaw);
  return {
    entry,
    key: entryKey,
    front: typeof front === 'string' && front !== '' ? `front-${front}` : undefined,
    sim,
    normal: sim === 'presbyopia' ? 'vision-near' : 'vision-normal',
    help: textForm(own(art, 'help')),
    next,
    nextKey: textForm(own(next, 'key')),
  };
}
