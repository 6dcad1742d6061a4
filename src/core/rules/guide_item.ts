/** One scored choice of a decision guide. */
export interface GuideItem {
  readonly key: string;
  /** Reason keys in the order they were earned; the screens turn them into texts. */
  readonly reasons: readonly string[];
  readonly score: number;
}

/** An answer map as the guide's answer store builds it: a text, a list of texts or null per question. */
export type GuideAnswerMap = Readonly<Record<string, unknown>>;

/** The answer under `key` when it is a list, its items as texts; else an empty list. */
export function answerList(answers: GuideAnswerMap, key: string): string[] {
  const v = Object.hasOwn(answers, key) ? answers[key] : undefined;
  return Array.isArray(v) ? v.map((x) => (typeof x === 'string' ? x : String(x))) : [];
}

/** The answer under `key` when it is a text; else the empty text. */
export function answerText(answers: GuideAnswerMap, key: string): string {
  const v = Object.hasOwn(answers, key) ? answers[key] : undefined;
  return typeof v === 'string' ? v : '';
}
