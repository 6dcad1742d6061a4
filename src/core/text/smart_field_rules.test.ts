/*
 * Checks the editing rules of the smart fields as plain functions on a text and its selection,
 * without any input element. Small helpers write such a value as a marked string and turn results
 * back into one, so a row shows text and caret together. The tables cover typed and pasted edits,
 * line counts, selection repair and the insertion of dictated words.
 */
import { describe, expect, it } from 'vitest';
import {
  builtInFormatters,
  formatEdit,
  insertWords,
  lengthLimit,
  lineCounts,
  selectionOf,
  spokenInsert,
  type SmartKind,
} from './smart_field_rules';
import type { TextValue } from './text_controller';

/** A value written with "|" for a caret, or "[" and "]" around a selection. */
function v(marked: string): TextValue {
  // A caret mark wins over brackets, and a string with neither gets -1 for both ends, which stands
  // for a field without a caret.
  const caret = marked.indexOf('|');
  if (caret >= 0) return { text: marked.replace('|', ''), selection: { start: caret, end: caret } };
  const a = marked.indexOf('[');
  // Removing "[" shifts everything after it by one, hence the - 1: in "my [left] eye" the brackets
  // are at 3 and 8, and the selection becomes 3 to 7.
  const b = marked.indexOf(']') - 1;
  if (a >= 0) return { text: marked.replace('[', '').replace(']', ''), selection: { start: a, end: b } };
  return { text: marked, selection: { start: -1, end: -1 } };
}

function show(value: TextValue | null): string | null {
  if (!value) return null;
  const { text, selection: s } = value;
  return s.start === s.end ? `${text.slice(0, s.start)}|${text.slice(s.start)}` : `${text.slice(0, s.start)}[${text.slice(s.start, s.end)}]${text.slice(s.end)}`;
}

/**
 * A null from `formatEdit` is shown as the value before the edit, so a refused edit reads as an
 * unchanged field.
 */
const typed = (kind: SmartKind, before: string, after: string, maxLength?: number) =>
  show(formatEdit(v(before), v(after), builtInFormatters(kind, maxLength)) ?? v(before));

describe('built-in formatters', () => {
  // The phone rows depend on how the digits arrived. An eleventh digit typed after ten is refused,
  // but a paste of eleven stays whole. A leading country code is kept while the number is still
  // growing and goes once ten digits follow it: "91987654321" stays, "919876543210" becomes
  // "9876543210". For the general limit, "ab|yz" with a maximum of 6 has room for 2, so a paste of
  // "1234" leaves "12".
  it.each([
    ['phone keeps digits', 'phone', '98|', '98a-7|', undefined, '987|'],
    ['phone stops at the tenth digit whatever the limit', 'phone', '9876543210|', '98765432101|', 20, '9876543210|'],
    ['number keeps digits', 'number', '4|', '4 y|', undefined, '4|'],
    ['number writes Devanagari digits as 0 to 9', 'number', '|', '५८|', undefined, '58|'],
    ['phone takes "+91" with blanks off a paste before any cut', 'phone', '|', '+91 98765 01234|', undefined, '9876501234|'],
    ['phone takes a trunk 0 off a paste', 'phone', '|', '098765-01234|', undefined, '9876501234|'],
    ['phone writes Devanagari digits as 0 to 9', 'phone', '|', '९८२२०१२३४५|', undefined, '9822012345|'],
    ['phone keeps a longer paste whole for its check', 'phone', '|', '98765 012345|', undefined, '98765012345|'],
    ['phone lets "91" grow while the country code is typed', 'phone', '9198765432|', '91987654321|', undefined, '91987654321|'],
    ['phone drops the typed country code at its twelfth digit', 'phone', '91987654321|', '919876543210|', undefined, '9876543210|'],
    ['phone keeps a "+" typed first', 'phone', '|', '+|', undefined, '+|'],
    ['phone drops a "+" after a digit', 'phone', '98|', '98+|', undefined, '98|'],
    ['phone keeps "+91" and eight digits as pasted, for its check', 'phone', '|', '+91 98765 432|', undefined, '+9198765432|'],
    ['phone lets "+91" grow to its tenth digit after the code', 'phone', '+91987654321|', '+919876543210|', undefined, '9876543210|'],
    ['phone takes "0091" off a paste', 'phone', '|', '0091 98765 43210|', undefined, '9876543210|'],
    ['phone lets "0091" grow while the number is typed', 'phone', '0091987654|', '00919876543|', undefined, '00919876543|'],
    ['uhid keeps letters and digits as capitals', 'uhid', 'AB|', 'ABc-d1|', undefined, 'ABCD1|'],
    ['the limit refuses one character too many', 'text', 'abcde|', 'abcdef|', 5, 'abcde|'],
    ['a paste is cut to the room left, text after it kept', 'text', 'ab|yz', 'ab1234|yz', 6, 'ab12|yz'],
    ['the limit counts code points', 'text', 'नम|', 'नमस|', 3, 'नमस|'],
    ['a character outside the basic plane counts once', 'text', 'ab|', 'ab😀|', 3, 'ab😀|'],
    ['the caret moves with removed characters', 'uhid', 'A|B', 'A-x|B', undefined, 'AX|B'],
  ])('%s', (_name, kind, before, after, max, expected) => {
    expect(typed(kind as SmartKind, before, after, max)).toBe(expected);
  });

  it('cuts a text that is already too long to the limit', () => {
    // The old text is already over the limit here, so falling back to it would not help; the new
    // text is cut to its first three characters instead.
    expect(show(lengthLimit(3)(v('abcdef|'), v('abcdefg|')))).toBe('abc|');
  });
});

describe('lineCounts', () => {
  // A multiline field gets 4 lines when its maximum is 1, a minimum above the maximum raises the
  // maximum, and a minimum of 0 counts as none.
  it.each([
    ['multiline', 1, undefined, { max: 4, min: null }],
    ['multiline', 5, 3, { max: 5, min: 3 }],
    ['text', 1, 3, { max: 3, min: 3 }],
    ['text', 1, 0, { max: 1, min: null }],
  ])('%s with max %s and min %s', (kind, max, min, expected) => {
    expect(lineCounts(kind as SmartKind, max, min)).toEqual(expected);
  });
});

describe('selectionOf', () => {
  // A start of -1 sends both ends to the text's end, even though the given end, 2, lies inside the
  // text.
  it.each([
    ['no caret goes to the end', { start: -1, end: 2 }, { start: 3, end: 3 }],
    ['clamped into the text', { start: 1, end: 9 }, { start: 1, end: 3 }],
    ['ordered', { start: 2, end: 0 }, { start: 0, end: 2 }],
  ])('%s', (_name, selection, expected) => {
    expect(selectionOf({ text: 'abc', selection })).toEqual(expected);
  });
});

describe('dictated words', () => {
  // The joining blank depends on the character before the caret: it is added after a word, but not
  // at the start or after a blank or line feed. A uhid never gets one, and its inner blanks go
  // too.
  it.each([
    ['a blank after a word', 'text', 'eye|', 'pain', ' pain'],
    ['no blank in an empty field', 'text', '|', ' pain ', 'pain'],
    ['no blank after a blank', 'text', 'eye |', 'pain', 'pain'],
    ['no blank after a line feed', 'multiline', 'eye\n|', 'pain', 'pain'],
    ['no blank when the caret starts the text', 'text', '|eye', 'red', 'red'],
    ['names capitalised word by word', 'name', 'Asha|', 'devi patil', ' Devi Patil'],
    ['uhid capitals and digits, no blank', 'uhid', 'QV|', 'ab 12 cd', 'AB12CD'],
    ['nothing left writes nothing', 'uhid', 'QV|', '- .', ''],
  ])('%s', (_name, kind, field, words, expected) => {
    expect(spokenInsert(kind as SmartKind, v(field), words)).toBe(expected);
  });

  // Words go in as given, with any leading blank counted against the room: 8 of 10 characters are
  // taken, so " xyz" is cut to " x". Text after the caret uses up room as well.
  it.each([
    ['replaces the selection, caret after the words', 'my [left] eye', 'right', undefined, 'my right| eye'],
    ['goes to the end without a caret', 'my eye', ' hurts', undefined, 'my eye hurts|'],
    ['is cut to the room in code points', 'abcdefgh|', ' xyz', 10, 'abcdefgh x|'],
    ['counts the text after the selection', 'ab|cdefgh', 'xyz', 10, 'abxy|cdefgh'],
  ])('insertWords %s', (_name, field, words, max, expected) => {
    expect(show(insertWords(v(field), words, max))).toBe(expected);
  });

  // A full field answers null rather than an unchanged value, so a caller can tell that nothing
  // was written.
  it('insertWords writes nothing into a full field', () => {
    expect(insertWords(v('abcdefghij|'), 'x', 10)).toBeNull();
  });
});
