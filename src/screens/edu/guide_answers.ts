import { isJsonMap, own, textForm } from '../../core/json';

/** The answers of one guide run, kept in memory only while its screen lives. */
export class GuideAnswers {
  readonly singleAnswers = new Map<string, string>();
  /** Chosen keys in the order they were chosen. */
  readonly multiAnswers = new Map<string, string[]>();

  /** `exclusive`: options such as "none" that stand alone in a multiple-choice question. */
  constructor(readonly exclusive: ReadonlySet<string>) {}

  static keyOf(question: unknown): string {
    return isJsonMap(question) ? textForm(own(question, 'key')) : '';
  }

  /** Only the boolean true makes a question multiple-choice; the text "true" does not. */
  static isMulti(question: unknown): boolean {
    return isJsonMap(question) && own(question, 'multi') === true;
  }

  /** Adds preset answers: a list becomes a multiple-choice answer, any other non-null value a single one. */
  load(preset: Readonly<Record<string, unknown>>): void {
    for (const [key, value] of Object.entries(preset)) {
      if (Array.isArray(value)) this.multiAnswers.set(key, value.map(textForm));
      else if (value !== null && value !== undefined) this.singleAnswers.set(key, textForm(value));
    }
  }

  /** Records a tap on an option; true for a single-choice question, whose page then moves on by itself. */
  pick(question: unknown, option: string): boolean {
    const key = GuideAnswers.keyOf(question);
    if (!GuideAnswers.isMulti(question)) {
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

  selected(question: unknown): string[] {
    const key = GuideAnswers.keyOf(question);
    if (GuideAnswers.isMulti(question)) return [...(this.multiAnswers.get(key) ?? [])];
    const one = this.singleAnswers.get(key);
    return one === undefined ? [] : [one];
  }

  /** One entry per question object, answered or not, for the rules. */
  toMap(questions: readonly unknown[]): Record<string, string | string[] | null> {
    const out: Record<string, string | string[] | null> = {};
    for (const q of questions) {
      if (!isJsonMap(q)) continue;
      const key = GuideAnswers.keyOf(q);
      out[key] = GuideAnswers.isMulti(q) ? [...(this.multiAnswers.get(key) ?? [])] : (this.singleAnswers.get(key) ?? null);
    }
    return out;
  }

  clear(): void {
    this.singleAnswers.clear();
    this.multiAnswers.clear();
  }
}

/** The options of a question object; none when it has no list of them. */
export function optionsOf(question: unknown): readonly unknown[] {
  const o = isJsonMap(question) ? own(question, 'options') : undefined;
  return Array.isArray(o) ? o : [];
}
