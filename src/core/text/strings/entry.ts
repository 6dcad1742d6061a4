/** One text in the app's three languages. */
export interface Tri {
  readonly en: string;
  readonly mr: string;
  readonly hi: string;
}

export type TextTable = Readonly<Record<string, Tri>>;

export function _t(en: string, mr: string, hi: string): Tri {
  return { en, mr, hi };
}
