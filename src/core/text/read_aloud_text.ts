// How a text is cut into sentences and cleaned before the engine speaks it.

/** Words after which a full stop does not end a sentence (compared without dots, lower-cased). */
export const abbreviations: ReadonlySet<string> = new Set([
  'dr', 'mr', 'mrs', 'ms', 'st', 'no', 'vs', 'eg', 'ie', 'etc', 'sr', 'jr', 'rs', 'nr', 'opp', 'approx', 'dept',
  'tel', 'ph', 'डॉ', 'सौ', 'श्री', 'कु', 'सायं', 'उदा', 'क्र', 'रु', 'ता', 'जि', 'प्रा', 'वै', 'स',
]);

// Pictographs, symbols, arrows, technical signs, shapes, variation selectors, tag characters and bullets.
const _signs =
  /[\u{1F000}-\u{1FAFF}\u{2600}-\u{27BF}\u{2190}-\u{21FF}\u{2300}-\u{23FF}\u{2B00}-\u{2BFF}\u{25A0}-\u{25FF}\u{FE0E}\u{FE0F}\u{E0020}-\u{E007F}\u{2022}\u{2023}\u{2043}\u{2219}]/gu;
const _speakable = /[\p{L}\p{N}]/u;
const _wordStops = new Set([' ', '\t', '(', ',', ';', ':', '"', "'"]);

/** Whether the full stop at `dot` follows an abbreviation or a single-letter initial. */
function _abbreviationBefore(line: string, dot: number): boolean {
  let start = dot;
  while (start > 0 && !_wordStops.has(line[start - 1]!)) start--;
  const word = line.slice(start, dot).split('.').join('').toLowerCase();
  if (word === '') return false;
  if (/^[a-z]$/.test(word)) return true;
  return abbreviations.has(word);
}

/** One sentence made fit to speak: no symbols or list marks, separators read as commas, tidy spacing. */
export function _clean(sentence: string): string {
  return sentence
    .replace(_signs, ' ')
    .replace(/^\s*[-*]\s+/, '')
    .replace(/\s*[·|…]\s*/g, ', ')
    .replace(/\s+—\s+/g, ', ')
    .replace(/\s+/g, ' ')
    .replace(/\s+([,.!?।॥:;])/g, '$1')
    // A text that already ends in a stop, joined with ". ", would otherwise reach the voice as "..".
    .replace(/([.!?।॥])[.।॥]+/g, '$1')
    .replace(/[,;:][,;:\s]*[,;:]/g, (run) => run[run.length - 1]!)
    .replace(/^[,;:\s]+/, '')
    .replace(/[,;:\s]+$/, '')
    .trim();
}

function _closes(line: string, p: number): boolean {
  const ch = line[p];
  if (ch === '।' || ch === '॥') return true;
  if (ch !== '!' && ch !== '?' && ch !== '.') return false;
  const next = line[p + 1];
  if (next !== undefined && next !== ' ' && next !== '\t') return false;
  return ch !== '.' || !_abbreviationBefore(line, p);
}

/** The cleaned sentences of a text in speaking order; pieces without a letter or digit are dropped. */
export function sentences(text: string): string[] {
  const out: string[] = [];
  const keep = (piece: string) => {
    const cleaned = _clean(piece);
    if (_speakable.test(cleaned)) out.push(cleaned);
  };
  for (const line of text.split(/[\r\n]+/)) {
    let start = 0;
    for (let p = 0; p < line.length; p++) {
      if (!_closes(line, p)) continue;
      keep(line.slice(start, p + 1));
      start = p + 1;
    }
    keep(line.slice(start));
  }
  return out;
}
