import { Content } from '../../core/content';
import type { GuideItem } from '../../core/rules/guide_item';
import type { TherapyResult } from '../../core/rules/therapy_guide';
import { isJsonMap, own, tr, type JsonMap } from '../../core/json';
import { findByKey } from '../edu/edu_read';
import { optionsOf } from '../edu/guide_answers';
import type { CardKind } from './iol_lens';

type _Text = (key: string) => string;

export type TherapyGroup = 'tovik' | 'pk';
export const therapyGroups: readonly TherapyGroup[] = ['tovik', 'pk'];

/** A note's text: under "n_" + key when the notes table has it, else under the key itself. */
export function thNote(key: string, lang: string): string {
  const notes = Content.thNotes();
  return tr(Object.hasOwn(notes, `n_${key}`) ? notes[`n_${key}`] : own(notes, key), lang);
}

/** A concern's label from the first question's options; the key itself when it has none. */
export function thConcern(key: string, lang: string): string {
  const first = Content.thQuestions()[0];
  const option = optionsOf(first).find((o) => isJsonMap(o) && own(o, 'key') === key);
  return isJsonMap(option) ? tr(own(option, 'label'), lang) : key;
}

function _profile(key: string): JsonMap {
  const p = own(Content.thProfile(), key);
  return isJsonMap(p) ? p : {};
}

export function thGroupOf(key: string): TherapyGroup {
  return own(_profile(key), 'group') === 'tovik' ? 'tovik' : 'pk';
}

export function thArt(key: string): string {
  const art = own(_profile(key), 'art');
  const s = typeof art === 'string' ? art : art === undefined || art === null ? '' : String(art);
  return s === '' ? 't_therapy' : s;
}

/** The texts of one therapy card, in the patient's language. */
export interface ThCardTexts {
  title: string;
  what: string;
  time: string;
  reasons: string[];
}

export function thCardTexts(item: GuideItem, kind: CardKind, lang: string): ThCardTexts {
  const therapy = findByKey(Content.therapies(), item.key);
  const reasons = item.reasons
    .map((r) => (kind === 'not' ? tr(own(Content.thNotes(), r), lang) : thConcern(r, lang)))
    .filter((t) => t.trim() !== '');
  return {
    title: tr(own(therapy, 'title'), lang),
    what: kind === 'not' ? '' : tr(own(therapy, 'what'), lang),
    time: tr(own(therapy, 'time'), lang),
    reasons,
  };
}

const _kindTitle: Readonly<Record<CardKind, string>> = { best: 'iol_best', also: 'iol_also', not: 'th_not' };

function _joined(parts: readonly string[]): string {
  return parts.filter((p) => p.trim() !== '').join('. ');
}

export function thCardSpoken(item: GuideItem, kind: CardKind, lang: string, t: _Text): string {
  const c = thCardTexts(item, kind, lang);
  return _joined([t(_kindTitle[kind]), c.title, c.what, `${t('th_time')}: ${c.time}`, ...c.reasons]);
}

/** The result's notes, one a line, blank ones dropped. */
export function thNotesText(result: TherapyResult, lang: string): string {
  return result.notes
    .map((k) => thNote(k, lang))
    .filter((t) => t.trim() !== '')
    .join('\n');
}

export function thResultsSpoken(result: TherapyResult, lang: string, t: _Text): string {
  if (result.blocked) return [t('th_stop_title'), thNote('fever', lang), t('th_disclaimer')].join('. ');
  return _joined([
    t('th_result_title'),
    thNotesText(result, lang),
    ...result.best.map((i) => thCardSpoken(i, 'best', lang, t)),
    ...result.more.map((i) => thCardSpoken(i, 'also', lang, t)),
    ...result.avoid.map((i) => thCardSpoken(i, 'not', lang, t)),
    t('th_book'),
    t('ask_reception'),
    t('th_disclaimer'),
  ]);
}
