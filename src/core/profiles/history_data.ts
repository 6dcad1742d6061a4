/*
 * Holds a patient's medical history while it is edited, and turns history entries and allergies
 * into review text. Loading copies the stored entries into per-kind lists, matches their names to
 * the offered terms and fills the text boxes. Edits then change the lists, flags and boxes, and
 * collect joins them again when the history is written to a profile or request. The boxes have the
 * last word on numbers, so whatever fills a list from storage must fill the years boxes too. A
 * none flag and entries of the same kind exclude each other.
 */
import { oneLine, wholeNumber } from '../booking/book_checks';
import type { ConsultRequest } from '../messages/consult_request';
import { HistItem } from './hist_item';
import { histKinds, histLabel, histTerms, HistKind } from './history_terms';
import type { PatientProfile } from './patient_profile';
import { S, countedKey } from '../text/texts';
import { TextController } from '../text/text_controller';
import type { Lang } from '../app/app_state';

export { eyeOperations, HistKind, histKinds, histLabel, histTerms } from './history_terms';

/** The seven history fields that profiles and requests both carry. */
type _HistoryFields = Pick<
  PatientProfile & ConsultRequest,
  'kco' | 'kcoNone' | 'sho' | 'shoNone' | 'medicines' | 'medicinesNone' | 'allergies'
>;

/**
 * Links each kind to the field holding its "none" answer; the same names serve on HistoryData,
 * profiles and requests.
 */
const _noneFlag = { kco: 'kcoNone', sho: 'shoNone', medicines: 'medicinesNone' } as const;

/**
 * Gives null for zero as well as for text that is no whole number, so "5" gives 5 and "0" means no
 * duration.
 */
function _positive(text: string): number | null {
  const n = wholeNumber(text.trim());
  return n !== null && n >= 1 ? n : null;
}

/**
 * Ignores case but not padding, so callers trim first.
 */
function _sameText(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** The medical history of one patient while it is edited; owns its text boxes. */
export class HistoryData {
  kco: HistItem[] = [];
  sho: HistItem[] = [];
  medicines: HistItem[] = [];
  kcoNone = false;
  shoNone = false;
  medicinesNone = false;
  /**
   * Keeps its text while "none" is chosen; allergyText decides whether it counts.
   */
  readonly allergy = new TextController();
  allergyNone = false;
  allergyYes = false;
  /**
   * One box per kind is made up front, which is why otherBox can rely on finding it.
   */
  readonly other: ReadonlyMap<HistKind, TextController> = new Map(histKinds.map((k) => [k, new TextController()]));
  readonly otherOpen = new Set<HistKind>();
  /**
   * Keyed by kind and term, as in "kco|Gout", and filled on demand by yearsBox. Boxes stay here
   * when a term is dropped or another person is loaded; loading just empties their text.
   */
  readonly years = new Map<string, TextController>();
  /**
   * Stored names that match no offered term, kept so they can still be shown as chips.
   */
  readonly extra = new Map<HistKind, string[]>(histKinds.map((k) => [k, []]));

  static empty(): HistoryData {
    return new HistoryData();
  }

  static fromProfile(p: PatientProfile): HistoryData {
    const h = new HistoryData();
    h.loadProfile(p);
    return h;
  }

  loadProfile(p: PatientProfile): void {
    this._load(p);
  }

  loadRequest(r: ConsultRequest): void {
    this._load(r);
  }

  /**
   * Goes through the same path as a real load, so the boxes and extra chips are reset along with
   * the lists.
   */
  clear(): void {
    this._load({ kco: [], kcoNone: false, sho: [], shoNone: false, medicines: [], medicinesNone: false, allergies: '' });
  }

  toProfile(p: PatientProfile): void {
    this._write(p);
  }

  toRequest(r: ConsultRequest): void {
    this._write(r);
  }

  dispose(): void {
    this.allergy.dispose();
    for (const box of this.other.values()) box.dispose();
    for (const box of this.years.values()) box.dispose();
    this.years.clear();
  }

  list(kind: HistKind): HistItem[] {
    return this[kind];
  }

  none(kind: HistKind): boolean {
    return this[_noneFlag[kind]];
  }

  private _setList(kind: HistKind, items: HistItem[]): void {
    this[kind] = items;
  }

  private _setNoneFlag(kind: HistKind, value: boolean): void {
    this[_noneFlag[kind]] = value;
  }

  otherBox(kind: HistKind): TextController {
    return this.other.get(kind)!;
  }

  otherOn(kind: HistKind): boolean {
    return this.otherOpen.has(kind);
  }

  /**
   * Creates the box at the first request and hands back the same one afterwards, so a typed number
   * survives when its term is unpicked and picked again.
   */
  yearsBox(kind: HistKind, term: string): TextController {
    const key = `${kind}|${term}`;
    let box = this.years.get(key);
    if (!box) {
      box = new TextController();
      this.years.set(key, box);
    }
    return box;
  }

  item(kind: HistKind, term: string): HistItem | undefined {
    return this[kind].find((i) => i.text === term);
  }

  /**
   * An extra is skipped if the terms now include it, so it does not appear twice. Unpicking an
   * extra leaves its chip in place, ready to be picked again.
   */
  chips(kind: HistKind): string[] {
    const terms = histTerms(kind);
    const held = new Set(terms);
    return [...terms, ...(this.extra.get(kind) ?? []).filter((t) => !held.has(t))];
  }

  /**
   * "None" is the stored form of the none answer, which _load recognises again in any case. A
   * "yes" with a blank box gives the same empty text as no answer.
   */
  get allergyText(): string {
    if (this.allergyNone) return 'None';
    if (this.allergyYes) return oneLine(this.allergy.text);
    return '';
  }

  /**
   * A none answer counts as content, but an open "other" box with nothing typed does not.
   */
  get isEmpty(): boolean {
    return (
      histKinds.every((k) => this[k].length === 0 && !this.none(k)) &&
      histKinds.every((k) => !this.otherOn(k) || this.otherBox(k).text.trim() === '') &&
      this.allergyText === ''
    );
  }

  toggle(kind: HistKind, term: string): void {
    const found = this.item(kind, term);
    if (found) {
      this._setList(
        kind,
        this[kind].filter((i) => i !== found),
      );
      return;
    }
    // The number comes from the years box, so a term picked again regains what was typed. Picking
    // any term also withdraws the none answer.
    this._setList(kind, [...this[kind], new HistItem(term, '', _positive(this.yearsBox(kind, term).text), 'years')]);
    this._setNoneFlag(kind, false);
  }

  /**
   * Passing false just lowers the flag. Passing true also empties the list and closes and erases
   * the "other" box, but leaves the years boxes alone.
   */
  setNone(kind: HistKind, value: boolean): void {
    this._setNoneFlag(kind, value);
    if (!value) return;
    this._setList(kind, []);
    this.otherOpen.delete(kind);
    this.otherBox(kind).text = '';
  }

  /**
   * Closing keeps the typed text for reopening, and collect ignores it meanwhile. Opening
   * withdraws the none answer.
   */
  toggleOther(kind: HistKind): void {
    if (this.otherOpen.has(kind)) {
      this.otherOpen.delete(kind);
      return;
    }
    this.otherOpen.add(kind);
    this._setNoneFlag(kind, false);
  }

  /** The editor's eye, number and unit of one entry. */
  setEntry<K extends 'note' | 'n' | 'unit'>(entry: HistItem, key: K, value: HistItem[K]): void {
    entry[key] = value;
  }

  setAllergyNone(value: boolean): void {
    this.allergyNone = value;
    if (value) this.allergyYes = false;
  }

  setAllergyYes(value: boolean): void {
    this.allergyYes = value;
    if (value) this.allergyNone = false;
  }

  /** The entries to store or send, with the numbers as typed and the open "other" box. */
  collect(kind: HistKind): HistItem[] {
    // Builds new entries, so the target shares none with the editor. The number is read from the
    // years box, not from the entry's own n.
    const out = this[kind].map((e) => new HistItem(e.text, e.note, _positive(this.yearsBox(kind, e.text).text), e.unit));
    const other = this.otherOn(kind) ? oneLine(this.otherBox(kind).text) : '';
    if (other === '') return out;
    if (kind === HistKind.medicines) {
      // With Aspirin picked, "aspirin; Metformin , ,Insulin" adds Metformin and Insulin: the first
      // piece repeats a pick and the blank one is skipped. Pieces are also compared with those
      // added before them.
      for (const piece of other.split(/\s*[,;]\s*/)) {
        const name = piece.trim();
        if (name === '' || out.some((i) => _sameText(i.text, name))) continue;
        out.push(new HistItem(name));
      }
    } else {
      // Other kinds keep the typed text as a single entry, with semicolons turned to commas:
      // "Gout; anaemia" becomes "Gout, anaemia".
      out.push(new HistItem(other.split(';').join(',')));
    }
    return out;
  }

  private _write(target: _HistoryFields): void {
    for (const kind of histKinds) {
      const items = this.collect(kind);
      target[kind] = items;
      // The flag is written as true only beside an empty list, so the target never holds both.
      target[_noneFlag[kind]] = this.none(kind) && items.length === 0;
    }
    target.allergies = this.allergyText;
  }

  private _load(from: _HistoryFields): void {
    // The boxes are emptied before _take runs, because _take writes the new numbers into them; the
    // other order would wipe those numbers.
    for (const box of this.years.values()) box.text = '';
    for (const box of this.other.values()) box.text = '';
    this.otherOpen.clear();
    for (const kind of histKinds) {
      this._setList(kind, this._take(kind, from[kind]));
      // Entries outweigh a stored none flag, so the list has to be set before this line reads it.
      this._setNoneFlag(kind, from[_noneFlag[kind]] && this[kind].length === 0);
    }
    const allergy = from.allergies.trim();
    this.allergyNone = _sameText(allergy, 'none');
    this.allergyYes = !this.allergyNone && allergy !== '';
    this.allergy.text = this.allergyYes ? allergy : '';
  }

  /** Stored entries matched to the offered terms; an unmatched one becomes a chip of its own. */
  private _take(kind: HistKind, stored: readonly HistItem[]): HistItem[] {
    const extra: string[] = [];
    // Replaces the previous person's extras; the loop below fills this same array.
    this.extra.set(kind, extra);
    const terms = histTerms(kind);
    const taken: HistItem[] = [];
    for (const entry of stored) {
      const trimmed = entry.text.trim();
      // The first of several equal names wins, with its note and number. After " hypertension "
      // with 5 years, a later "HYPERTENSION" is dropped.
      if (trimmed === '' || taken.some((t) => _sameText(t.text, trimmed))) continue;
      const term = terms.find((t) => _sameText(t, trimmed));
      if (term === undefined) extra.push(trimmed);
      const text = term ?? trimmed;
      taken.push(new HistItem(text, entry.note, entry.n, entry.unit));
      // collect reads numbers from the boxes, so a stored 5 would be lost on writing back without
      // this step.
      this.yearsBox(kind, text).text = entry.n !== null && entry.n >= 1 ? String(entry.n) : '';
    }
    return taken;
  }
}

const _eyeNotes: Readonly<Record<string, string>> = {
  'right eye': 'hx_right_eye',
  'left eye': 'hx_left_eye',
  'both eyes': 'hx_both_eyes',
};

/** One kind's history as the review shows it, in the app language. */
export function histSummary(lang: Lang, kind: HistKind, entries: readonly HistItem[], none: boolean): string {
  if (none) return S.get('hx_said_none', lang);
  const lines: string[] = [];
  for (const e of entries) {
    const text = e.text.trim();
    if (text === '') continue;
    let line = histLabel(kind, text, lang);
    const note = e.note.trim();
    if (note !== '') {
      // The own-key test keeps a free note such as "constructor" from matching a property that
      // plain objects inherit.
      const eyeKey = Object.hasOwn(_eyeNotes, note.toLowerCase()) ? _eyeNotes[note.toLowerCase()] : undefined;
      line += ` (${eyeKey ? S.get(eyeKey, lang) : note})`;
    }
    // The key follows both unit and count: one month uses the singular text u_months_1.
    if (e.n !== null && e.n >= 1) line += ` – ${e.n} ${S.get(countedKey(`u_${e.unit}`, e.n), lang)}`;
    lines.push(line);
  }
  return lines.length > 0 ? lines.join('\n') : '—';
}

/**
 * A stored "none" in any case reads as no known allergy, while empty text gives the dash for no
 * answer.
 */
export function allergySummary(lang: Lang, allergies: string): string {
  const text = allergies.trim();
  if (text === '') return '—';
  if (_sameText(text, 'none')) return S.get('hx_all_none', lang);
  return text;
}
