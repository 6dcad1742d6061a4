import { ReadFlaws, readText, readWhole, type JsonMap } from '../content/json';
import { counted, foldBreaks } from '../messages/message_text';

/** One medical-history entry: the term, a free detail, and how long. */
export class HistItem {
  constructor(
    public text: string,
    public note = '',
    public n: number | null = null,
    public unit = 'years',
  ) {}

  copy(): HistItem {
    return new HistItem(this.text, this.note, this.n, this.unit);
  }

  static copyAll(items: readonly HistItem[]): HistItem[] {
    return items.map((i) => i.copy());
  }

  /** The entry's item in the consultation message. */
  get line(): string {
    let s = foldBreaks(this.text.trim());
    const note = foldBreaks(this.note.trim());
    if (note !== '') s += ` (${note})`;
    if (this.n !== null && this.n >= 1) s += ` - ${counted(this.n, this.unit)}`;
    return s;
  }

  toJson(): JsonMap {
    const o: Record<string, unknown> = { text: this.text };
    if (this.note !== '') o.note = this.note;
    if (this.n !== null) o.n = this.n;
    o.unit = this.unit;
    return o;
  }

  /** None when "n" holds something other than a number: how long is not guessed at, so the entry is left out. */
  static fromJson(o: JsonMap): HistItem | null {
    const flaws = new ReadFlaws();
    const n = readWhole(o, 'n', flaws);
    return flaws.found ? null : new HistItem(readText(o, 'text'), readText(o, 'note'), n, readText(o, 'unit', 'years'));
  }
}
