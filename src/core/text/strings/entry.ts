/** A text table's entry: exactly one text in each of the three languages (content documents hold the looser `L3`). */
export interface TextEntry {
  readonly en: string;
  readonly mr: string;
  readonly hi: string;
}

export type TextTable = Readonly<Record<string, TextEntry>>;

export function _t(en: string, mr: string, hi: string): TextEntry {
  return { en, mr, hi };
}
