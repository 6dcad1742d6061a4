import { textForm } from '../../core/content/json';
import type { GuideQuestion } from '../../core/content/content_records';
import type { GuideAnswerMap } from '../../core/rules/guide_item';

/** What the answers need of a question: its key, and whether several options may be chosen. */
export type AnswerQuestion = Pick<GuideQuestion, 'key' | 'multi'>;

/** The answers of one guide run, kept in memory only while its screen lives. */
export class GuideAnswers {
  readonly singleAnswers = new Map<string, string>();
  /** Chosen keys in the order they were chosen. */
  readonly multiAnswers = new Map<string, string[]>();

  /** `exclusive`: options such as "none" that stand alone in a multiple-choice question. */
  constructor(readonly exclusive: ReadonlySet<string>) {}

  /** Adds preset answers: a list becomes a multiple-choice answer, any other non-null value a single one. */
  load(preset: GuideAnswerMap): void {
    for (const [key, value] of Object.entries(preset)) {
      if (Array.isArray(value)) this.multiAnswers.set(key, value.map(textForm));
      else if (value !== null && value !== undefined) this.singleAnswers.set(key, textForm(value));
    }
  }

  /** Records a tap on an option; true for a single-choice question, whose page then moves on by itself. */
  choose(question: AnswerQuestion, option: string): boolean {
    const key = question.key;
    if (!question.multi) {
      this.singleAnswers.set(key, option);
      return true;
    }
    const list = this.multiAnswers.get(key) ?? [];
    let next: string[];
    if (list.includes(option)) next = list.filter((k) => k !== option);
    else if (this.exclusive.has(option)) next = [option];
    else next = [...list.filter((k) => !this.exclusive.has(k)), option];
    this.multiAnswers.set(key, next);
    return false;
  }

  chosen(question: AnswerQuestion): string[] {
    if (question.multi) return [...(this.multiAnswers.get(question.key) ?? [])];
    const one = this.singleAnswers.get(question.key);
    return one === undefined ? [] : [one];
  }

  /** One entry per question, answered or not, for the rules. */
  answersFor(questions: readonly AnswerQuestion[]): Record<string, string | string[] | null> {
    const out: Record<string, string | string[] | null> = {};
    for (const q of questions) {
      out[q.key] = q.multi ? [...(this.multiAnswers.get(q.key) ?? [])] : (this.singleAnswers.get(q.key) ?? null);
    }
    return out;
  }

  clear(): void {
    this.singleAnswers.clear();
    this.multiAnswers.clear();
  }
}
