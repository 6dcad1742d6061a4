/*
 * Turns therapy records and guide results into text in the patient's language, for the cards and
 * for reading aloud. thCardTexts gathers the words of one card, and thCardSpoken builds on it, so
 * screen and voice draw on the same texts. thResultsSpoken strings the notes and cards together in
 * page order. Nothing is stored here; each call looks the content up again.
 */
import { ContentRecords } from '../../core/content/content_records';
import type { GuideItem } from '../../core/rules/guide_item';
import type { TherapyResult } from '../../core/rules/therapy_guide';
import type { CardKind } from './iol_lens';
import type { TextLookup } from '../../core/text/texts';
import type { Lang } from '../../core/app/app_state';

export type TherapyGroup = 'tovik' | 'pk';
/**
 * The order here is the order in which the groups appear on the results page.
 */
export const therapyGroups: readonly TherapyGroup[] = ['tovik', 'pk'];

/** A note's text: under "n_" + key when the notes table has it, else under the key itself. */
export function thNote(key: string, lang: Lang): string {
  // For 'fever' the table is asked for 'n_fever' first, and plain 'fever' is used only when that
  // entry is absent.
  const prefixed = `n_${key}`;
  return ContentRecords.thNote(ContentRecords.hasThNote(prefixed) ? prefixed : key).of(lang);
}

/** A concern's label from the first question's options; the key itself when it has none. */
export function thConcern(key: string, lang: Lang): string {
  // Only the first question is searched, so the concerns must stay in that position in the
  // content. With no questions at all the lookup gives undefined and the key is returned.
  const option = ContentRecords.thQuestions()[0]?.options.find((o) => o.key === key);
  return option ? option.label.of(lang) : key;
}

/**
 * An unknown key, or a profile with any other group, counts as 'pk', so every therapy has a group
 * to be shown in.
 */
export function thGroupOf(key: string): TherapyGroup {
  return ContentRecords.thProfile(key)?.group === 'tovik' ? 'tovik' : 'pk';
}

export function thArt(key: string): string {
  // Uses || rather than ?? so that an empty art name also falls back to the general picture.
  return ContentRecords.thProfile(key)?.art || 't_therapy';
}

/** The texts of one therapy card, in the patient's language. */
export interface ThCardTexts {
  title: string;
  what: string;
  time: string;
  reasons: string[];
}

export function thCardTexts(item: GuideItem, kind: CardKind, lang: Lang): ThCardTexts {
  const therapy = ContentRecords.therapy(item.key);
  // Reason keys mean different things by kind: on a 'not' card they name notes, looked up exactly
  // as given without the "n_" step of thNote; on the others they name concerns the patient could
  // pick.
  const reasons = item.reasons
    .map((r) => (kind === 'not' ? ContentRecords.thNote(r).of(lang) : thConcern(r, lang)))
    .filter((t) => t.trim() !== '');
  return {
    title: therapy?.title.of(lang) ?? '',
    what: kind === 'not' ? '' : (therapy?.what.of(lang) ?? ''),
    time: therapy?.time.of(lang) ?? '',
    reasons,
  };
}

const _kindTitle: Readonly<Record<CardKind, string>> = { best: 'iol_best', also: 'iol_also', not: 'th_not' };

/**
 * Dropping blank parts first avoids stray stops: 'A', '' and 'B' become "A. B".
 */
function _joined(parts: readonly string[]): string {
  return parts.filter((p) => p.trim() !== '').join('. ');
}

export function thCardSpoken(item: GuideItem, kind: CardKind, lang: Lang, t: TextLookup): string {
  const c = thCardTexts(item, kind, lang);
  return _joined([t(_kindTitle[kind]), c.title, c.what, `${t('th_time')}: ${c.time}`, ...c.reasons]);
}

/** The result's notes, one a line, blank ones dropped. */
export function thNotesText(result: TherapyResult, lang: Lang): string {
  return result.notes
    .map((k) => thNote(k, lang))
    .filter((t) => t.trim() !== '')
    .join('\n');
}

export function thResultsSpoken(result: TherapyResult, lang: Lang, t: TextLookup): string {
  // Tested before the lists are touched, so a blocked result never has therapies read out, in line
  // with the stop page.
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
