/*
 * Ranks eye therapies by how well their content profiles match the chosen concerns. Answers are
 * first reduced to accepted keys and health flags, and a fever ends the call there. Each scoring
 * therapy then goes to one of three lists: ruled out by a flag, unfit for the time available, or
 * suitable. The suitable ones are sorted and split into `best` and `more`, while those that fail
 * on time are only hinted at in the notes.
 */
import { Content } from '../content/content';
import { isJsonMap, own, type JsonMap } from '../content/json';
import { answerList, answerText, type GuideAnswerMap, type GuideItem } from './guide_item';

export interface TherapyResult {
  /** A fever answer: nothing is recommended. */
  readonly blocked: boolean;
  /**
   * One or two items, the second at most one point behind the first; empty when nothing is
   * suitable.
   */
  readonly best: readonly GuideItem[];
  readonly more: readonly GuideItem[];
  /**
   * At most four, highest score first; here the reasons are the health flags that rule the therapy
   * out.
   */
  readonly avoid: readonly GuideItem[];
  readonly notes: readonly string[];
}

/** The two content tables the rules read. */
export interface TherapyTables {
  /** Therapy key → { good, not, once, mode, group, art }, in document order. */
  readonly profile: JsonMap;
  /** { concerns: [...], safety: [...] }: the answer keys the rules accept. */
  readonly keys: JsonMap;
}

/**
 * Fixes the order of the health notes, whatever order the answers came in.
 */
const _noteFlags: readonly string[] = ['pregnant', 'eye_surgery', 'eye_infection', 'heart', 'diabetes', 'child', 'senior', 'weak'];

/**
 * Keeps the answers listed in the table for this question. Without such a list nothing is
 * accepted.
 */
function _accepted(answers: GuideAnswerMap, keys: JsonMap, question: string): string[] {
  const allowed = own(keys, question);
  if (!Array.isArray(allowed)) return [];
  return answerList(answers, question).filter((k) => allowed.includes(k));
}

/**
 * A missing or non-numeric weight counts as 0. Fractions are cut, so 2.9 weighs 2 and 0.5 no
 * longer counts as a match.
 */
function _weight(good: unknown, concern: string): number {
  const w = isJsonMap(good) ? own(good, concern) : undefined;
  return typeof w === 'number' && Number.isFinite(w) ? Math.trunc(w) : 0;
}

function _texts(v: unknown): string[] {
  return Array.isArray(v) ? v.map((x) => String(x)) : [];
}

/** Which eye therapies fit the answers, which a health condition rules out, and what to tell the doctor. */
export function therapyGuide(
  answers: GuideAnswerMap,
  tables: TherapyTables = { profile: Content.thProfile(), keys: Content.map('thQuestionKeys') },
): TherapyResult {
  const chosen = _accepted(answers, tables.keys, 'concerns');
  const concerns = chosen.length > 0 ? chosen : ['prevent'];
  const flags = _accepted(answers, tables.keys, 'safety').filter((k) => k !== 'none');
  const age = answerText(answers, 'age');
  // Age does not pass through the accepted keys, but joins the flags, so a profile's `not` list
  // can rule out `child` or `senior` as well.
  if (age === 'child' || age === 'senior') flags.push(age);
  if (flags.includes('fever')) return { blocked: true, best: [], more: [], avoid: [], notes: ['fever'] };

  const time = answerText(answers, 'time');
  const suitable: GuideItem[] = [];
  const avoid: GuideItem[] = [];
  const moreTime: GuideItem[] = [];
  for (const [key, p] of Object.entries(tables.profile)) {
    // A profile that is not an object becomes an empty one, scores 0 and is skipped below.
    const prof = isJsonMap(p) ? p : {};
    const good = own(prof, 'good');
    // Stable sort: concerns of equal weight stay in answer order.
    const matched = concerns.filter((c) => _weight(good, c) >= 1).sort((a, b) => _weight(good, b) - _weight(good, a));
    const score = matched.reduce((sum, c) => sum + _weight(good, c), 0);
    if (score === 0) continue;
    const hits = _texts(own(prof, 'not')).filter((f) => flags.includes(f));
    // The health check comes before the time check, so a therapy that fails both is listed under
    // `avoid` with its reasons.
    if (hits.length > 0) avoid.push({ key, reasons: hits, score });
    else if ((time === 'once' && own(prof, 'once') !== true) || (time === 'days' && own(prof, 'mode') === 'stay'))
      moreTime.push({ key, reasons: [], score });
    else suitable.push({ key, reasons: matched, score });
  }
  const byScore = (a: GuideItem, b: GuideItem): number => b.score - a.score;
  suitable.sort(byScore);
  avoid.sort(byScore);

  const top = suitable[0]?.score ?? 0;
  // Scores 5, 4, 4 give 5 and 4 here and leave the last 4 for `more`; scores 5 and 3 give only the
  // 5, as 3 is below 5 - 1.
  const best = suitable.slice(0, 2).filter((i) => i.score >= top - 1);
  const more = suitable.filter((i) => !best.includes(i)).slice(0, 4);

  const notes: string[] = [];
  if (best.length === 0) notes.push('none');
  if (moreTime.some((i) => i.score >= 2) || (best.length === 0 && moreTime.length > 0))
    notes.push(time === 'once' ? 'time_once' : 'time_days');
  // An eye infection shares the eye surgery note, so both flags together push it twice; the set in
  // the return value keeps one.
  for (const f of _noteFlags) {
    if (flags.includes(f)) notes.push(f === 'eye_infection' ? 'eye_surgery' : f);
  }
  return { blocked: false, best, more, avoid: avoid.slice(0, 4), notes: [...new Set(notes)] };
}
