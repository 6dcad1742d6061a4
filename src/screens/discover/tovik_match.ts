import type { KeywordEntry } from '../../core/content_records';

const _langOrder = ['en', 'mr', 'hi'] as const;

// Keyboards write a Devanagari letter with a nukta (ड़, ज़) as one code point or as two; NFC makes both the same.
function _fold(text: string): string {
  return text.normalize('NFC').toLowerCase();
}

/** Every keyword of the table in search order (entries, then en, mr, hi, then list order), lower-cased. */
function* _keywords(entries: readonly KeywordEntry[]): Generator<{ key: string; keyword: string }> {
  for (const { key, kw } of entries) {
    // A language without a list repeats the English one; a repeated keyword cannot change a match.
    for (const lang of _langOrder) {
      for (const word of kw.of(lang)) yield { key, keyword: _fold(word) };
    }
  }
}

/** The key of the first red-flag entry with a keyword inside the question; the empty text for none. */
export function redFlagOf(question: string, entries: readonly KeywordEntry[]): string {
  const q = _fold(question);
  for (const { key, keyword } of _keywords(entries)) {
    if (keyword !== '' && q.includes(keyword)) return key;
  }
  return '';
}

/** The key of the entry owning the longest keyword inside the question; an equally long one does not replace it. */
export function askMatch(question: string, entries: readonly KeywordEntry[]): string {
  const q = _fold(question);
  let best = 0;
  let result = '';
  for (const { key, keyword } of _keywords(entries)) {
    if (keyword.length <= best || !q.includes(keyword)) continue;
    best = keyword.length;
    result = key;
  }
  return result;
}
