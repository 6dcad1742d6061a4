import { Notifier } from '../../toolkit/notifier';

/** Offsets in UTF-16 units, as the DOM gives them; -1 for a field that never had a caret. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export const noSelection: TextSelection = { start: -1, end: -1 };

export function sameValue(a: TextValue, b: TextValue): boolean {
  return a.text === b.text && a.selection.start === b.selection.start && a.selection.end === b.selection.end;
}

/** Holds a field's text and caret; owned by the form that shows the field. */
export class TextController extends Notifier {
  private _value: TextValue;

  constructor(text = '') {
    super();
    this._value = { text, selection: noSelection };
  }

  get value(): TextValue {
    return this._value;
  }

  set value(v: TextValue) {
    this.setValue(v);
  }

  /** The setter as a method, for views, which may not assign to what they were given. */
  setValue(v: TextValue): void {
    if (sameValue(v, this._value)) return;
    this._value = v;
    this.notifyListeners();
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text; the caret is forgotten, so the next words go at the end. */
  set text(t: string) {
    this.value = { text: t, selection: noSelection };
  }
}
