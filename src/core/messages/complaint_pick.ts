/*
 * Turns one complaint and its answers into the English fragment that `ConsultRequest` joins into
 * its "Complaint: " line. `line` finds a name for the key, adds the duration, then brackets two
 * groups: the fixed details first, the follow-up answers second. Stored codes pass through the
 * tables below, and a code outside its table drops out without a trace.
 */
import { Content } from '../content/content';
import { counted, foldBreaks, wordFor } from './message_text';
import { isJsonMap, own } from '../content/json';

const _eyes: Record<string, string> = { OD: 'right eye', OS: 'left eye', BE: 'both eyes' };
const _grades: Record<number, string> = { 1: 'mild', 2: 'moderate', 3: 'severe' };
const _courses: Record<string, string> = { better: 'getting better', same: 'the same', worse: 'getting worse' };
const _answers: Record<string, string> = { yes: 'yes', no: 'no', far: 'far', near: 'near', both: 'far and near' };

function _questionText(key: string): string {
  const q = own(Content.questions(), key);
  const en = isJsonMap(q) ? own(q, 'en') : undefined;
  return typeof en === 'string' && en !== '' ? en : key;
}

/** One chosen complaint with its duration and detail answers. */
export class ComplaintPick {
  key: string;
  other: string;
  n: number | null;
  unit = 'days';
  eye = '';
  grade = 0;
  onset = '';
  course = '';
  /** Follow-up question key to the chosen option, in the order answered. */
  answers = new Map<string, string>();

  constructor(key: string, opts: { n?: number | null; other?: string } = {}) {
    this.key = key;
    this.n = opts.n ?? null;
    this.other = opts.other ?? '';
  }

  /** The complaint's item in the consultation message, in English. */
  get line(): string {
    // Returns before the duration and details, so an eye or grade left on the pick does not show.
    if (this.key === 'other') return `Other: ${foldBreaks(this.other.trim())}`;
    const term = Content.detailTerm(this.key) || Content.complaintLabelEn(this.key);
    let s = foldBreaks(term);
    if (this.n !== null && this.n >= 1) s += ` - ${counted(this.n, this.unit)}`;
    // Empty groups go first, so no stray "; " appears: [right eye, moderate; Discharge: yes], or
    // [Discharge: yes] alone.
    const details = [this._firstGroup().join(', '), this._secondGroup().join(', ')].filter((g) => g !== '');
    if (details.length > 0) s += ` [${details.join('; ')}]`;
    return s;
  }

  private _firstGroup(): string[] {
    // The unanswered defaults '' and 0 are not table keys, so they come back undefined and are
    // filtered out below.
    const eye = wordFor(_eyes, this.eye);
    const grade = wordFor(_grades, this.grade);
    const onset = this.onset === '' ? undefined : foldBreaks(this.onset);
    const course = wordFor(_courses, this.course);
    return [eye, grade, onset, course].filter((p): p is string => p !== undefined);
  }

  private _secondGroup(): string[] {
    const parts: string[] = [];
    for (const [question, value] of this.answers) {
      const said = wordFor(_answers, value);
      if (said !== undefined) parts.push(`${foldBreaks(_questionText(question))}: ${said}`);
    }
    return parts;
  }
}
