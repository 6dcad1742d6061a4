import type { KeywordEntry } from '../content/content_records';

const _langOrder = ['en', 'mr', 'hi'] as const;

/**
 * The one form questions and keywords are compared in: lower case, NFC, no nukta, chandrabindu as
 * anusvara, no invisible joiners, Latin digits, apostrophes dropped ("can't" is "cant"), any other
 * punctuation and runs of spaces as one space.
 */
export function normalForm(text: string): string {
  return (
    text
      // Keyboards write ज़ as one code point or two, and patients often leave the dot out; all three read alike.
      .normalize('NFD')
      .replace(/[\u093c\u200c\u200d]/g, '')
      .normalize('NFC')
      .toLowerCase()
      .replace(/\u0901/g, '\u0902')
      .replace(/[\u0966-\u096f]/g, (d) => String(d.charCodeAt(0) - 0x966))
      .replace(/['\u2018\u2019`]/g, '')
      .replace(/[^\p{L}\p{M}\p{N}]+/gu, ' ')
      .trim()
  );
}

interface _Word {
  /** The forms that stand for the word; a stem matches any word that begins with its text. */
  readonly alts: readonly { readonly text: string; readonly stem: boolean }[];
}

/** One keyword read for matching: words that must all stand in the question, and words that must not. */
interface _Keyword {
  readonly key: string;
  readonly need: readonly _Word[];
  readonly not: readonly _Word[];
  /** Length of the keyword's normal form, which ranks ask keywords. */
  readonly length: number;
}

/** An ask keyword; a passing one ("~doctor*") ranks below every plain one. */
interface _AskKeyword extends _Keyword {
  readonly passing: boolean;
}

/**
 * A keyword is words separated by spaces, each of which must stand in the question, in any order. A
 * word ending in "*" is a stem ("injur*" matches "injured"), "a|b" lets either form stand for the word,
 * and a word starting with "-" must not stand in the question ("chemical* -drop*").
 */
function _parse(key: string, raw: string): _Keyword {
  const need: _Word[] = [];
  const not: _Word[] = [];
  for (const token of raw.trim().split(/\s+/)) {
    const negative = token.startsWith('-') && token.length > 1;
    const body = negative ? token.slice(1) : token;
    if (body.includes('|')) {
      const alts = body
        .split('|')
        .map((a) => ({ text: normalForm(a).replace(/ /g, ''), stem: a.endsWith('*') }))
        .filter((a) => a.text !== '');
      if (alts.length > 0) (negative ? not : need).push({ alts });
      continue;
    }
    // A word with punctuation inside ("दो-दो") stands for the words it splits into.
    const words = normalForm(body).split(' ').filter((w) => w !== '');
    const stem = body.endsWith('*');
    words.forEach((text, i) => (negative ? not : need).push({ alts: [{ text, stem: stem && i === words.length - 1 }] }));
  }
  const length = need.map((w) => w.alts[0]!.text).join(' ').length;
  return { key, need, not, length };
}

/** Every keyword of the entries that has words to look for, read by `read`, in the search order. */
function _readAll<K extends _Keyword>(
  cache: WeakMap<readonly KeywordEntry[], readonly K[]>,
  entries: readonly KeywordEntry[],
  read: (key: string, raw: string) => K,
): readonly K[] {
  const known = cache.get(entries);
  if (known !== undefined) return known;
  const out: K[] = [];
  for (const { key, kw } of entries) {
    for (const lang of _langOrder) {
      for (const raw of kw.listOf(lang)) {
        const k = read(key, raw);
        if (k.need.length > 0) out.push(k);
      }
    }
  }
  cache.set(entries, out);
  return out;
}

// Parsed once per list: the booking asks for every typed text on each render, the assistant for
// every question.
const _parsed = new WeakMap<readonly KeywordEntry[], readonly _Keyword[]>();
const _parsedAsk = new WeakMap<readonly KeywordEntry[], readonly _AskKeyword[]>();

function _keywords(entries: readonly KeywordEntry[]): readonly _Keyword[] {
  return _readAll(_parsed, entries, _parse);
}

function _fits(w: _Word, q: string): boolean {
  return w.alts.some((a) => (a.stem ? q.startsWith(a.text) : q === a.text));
}

// Said before what it denies ("no pain", "not injured", "बिना दर्द").
const _negBefore = new Set(['no', 'not', 'never', 'without', 'dont', 'didnt', 'isnt', 'wasnt', 'hasnt', 'havent', 'bina', 'बिना', 'विना']);
// Marathi and Hindi deny after the word ("मार लागला नाही", "चोट नहीं लगी", "लाल पण नाही").
const _negAfter = new Set(['नाही', 'नहीं', 'नही', 'nahi', 'nahin', 'nahee', 'nai', 'nhi', 'naahi', 'नको', 'nako']);
const _also = new Set(['पण', 'भी', 'सुद्धा', 'pan', 'bhi', 'suddha']);
// "how to avoid eye injury", "how to prevent a detachment": the cue stands before the symptom.
const _guardBefore = ['avoid', 'prevent', 'protect', 'precaution', 'safeguard', 'बचाव', 'bachav', 'bachaav'];
// "इजा टाळण्यासाठी", "इजा होऊ नये म्हणून", "चोट से कैसे बचें", "फटाक्यांपासून डोळ्यांचे रक्षण": the cue
// follows within a few words.
const _guardAfter = [
  'टाळ', 'नये', 'बचाव', 'बचें', 'बचने', 'बचाए', 'बचाये', 'बचाना', 'बचाने', 'रक्षण', 'संरक्षण', 'सुरक्षा',
  'talav', 'talnya', 'taalav', 'taalnya', 'naye', 'bachav', 'bachaav', 'bachne', 'bachen', 'bachna',
  'bachaye', 'bachaen', 'bachae', 'bachana', 'bachane', 'rakshan', 'sanrakshan', 'suraksha',
];
const _guardReach = 3;
// "पटाखों से आंखों को कैसे बचाएं": protecting from what the hit names reaches to the end of the sentence.
const _from = new Set(['से', 'se', 'पासून', 'pasun', 'from']);
// Marathi writes "from" into the word ("फटाक्यांपासून"), and says "save from" with वाचव.
const _fromEnds = ['पासून', 'pasun'];
const _saveFrom = ['वाचव', 'vachav', 'vachv'];

function _isGuard(cues: readonly string[], word: string | undefined): boolean {
  return word !== undefined && cues.some((c) => word.startsWith(c));
}

/** Whether the word at `i` is denied by its neighbours that are not part of the hit. */
function _negated(i: number, words: readonly string[], own: ReadonlySet<number>): boolean {
  const before = own.has(i - 1) ? undefined : words[i - 1];
  if (before !== undefined && _negBefore.has(before)) return true;
  let j = i + 1;
  if (!own.has(j) && _also.has(words[j] ?? '')) j++;
  const after = own.has(j) ? undefined : words[j];
  return after !== undefined && _negAfter.has(after);
}

/**
 * Positions of the question's words that stand for the keyword's words, each word its own position
 * and, where the question says it twice, the one not denied; none when a word is missing or denied,
 * when a "-" word stands, or when the question asks how to prevent it.
 */
function _hit(k: _Keyword, words: readonly string[]): number[] | undefined {
  if (k.not.some((w) => words.some((q) => _fits(w, q)))) return undefined;
  const at: number[] = [];
  for (const w of k.need) {
    const places = words.flatMap((q, i) => (_fits(w, q) && !at.includes(i) ? [i] : []));
    if (places.length === 0) return undefined;
    at.push(places[0]!);
  }
  return at;
}

function _denied(at: number[], k: _Keyword, words: readonly string[]): boolean {
  const own = new Set(at);
  for (let n = 0; n < at.length; n++) {
    if (!_negated(at[n]!, words, own)) continue;
    // Another place of the same word may stand free: "no pain before, now pain after".
    const free = words.findIndex((q, i) => !own.has(i) && _fits(k.need[n]!, q) && !_negated(i, words, own));
    if (free < 0) return true;
    own.delete(at[n]!);
    own.add(free);
    at[n] = free;
  }
  const first = Math.min(...at);
  const last = Math.max(...at);
  for (let i = 0; i < first; i++) if (_isGuard(_guardBefore, words[i])) return true;
  for (let i = last + 1; i <= last + _guardReach; i++) if (!own.has(i) && _isGuard(_guardAfter, words[i])) return true;
  const hitWord = words[last] ?? '';
  const rest = _from.has(words[last + 1] ?? '') ? last + 2 : _fromEnds.some((e) => hitWord.endsWith(e) && hitWord !== e) ? last + 1 : -1;
  if (rest >= 0) for (let i = rest; i < words.length; i++) if (_isGuard(_guardAfter, words[i]) || _isGuard(_saveFrom, words[i])) return true;
  return false;
}

// "how do I keep the children's eyes safe from crackers", "कुठला गॉगल घ्यावा", "kaise bachaye, koi
// tips": asking how to stay safe is not reporting a harm, wherever the symptom word stands. A cue
// that is denied ("without goggles", "goggle nahi pehna tha") belongs to a report and does not count.
const _safety = ['safe', 'safety', 'सुरक्षित', 'surakshit', 'सुरक्षा', 'suraksha', 'japay', 'जपाय', 'japav', 'जपाव', 'tips', 'टिप्स', 'goggle', 'गॉगल', 'protect', 'precaution', 'काळजी', 'kalji', 'kaalji'];
const _asking = new Set([
  'how', 'which', 'kaise', 'kaisa', 'kaisi', 'kase', 'kasa', 'kashi', 'कसे', 'कसा', 'कशी', 'कैसे', 'कैसा', 'कैसी',
  'kuthla', 'kuthle', 'kuthli', 'konta', 'konte', 'konti', 'कुठला', 'कुठले', 'कुठली', 'कोणता', 'कोणते', 'कोणती',
  'कौन', 'कौनसा', 'कौनसी', 'kaun', 'kaunsa', 'kaunsi', 'konsa', 'konsi', 'suggest',
]);
// "safety ke liye": the cue is what the question is for.
const _for = new Set(['liye', 'लिए', 'sathi', 'साठी']);
const _nearDenial = 3;

export function asksHowToStaySafe(words: readonly string[]): boolean {
  const asking = words.some((w) => _asking.has(w));
  return words.some((w, i) => {
    if (!_isGuard(_safety, w)) return false;
    if (!asking && !_for.has(words[i + 1] ?? '') && !_for.has(words[i + 2] ?? '')) return false;
    for (let j = Math.max(0, i - _nearDenial); j < i; j++) if (_negBefore.has(words[j]!)) return false;
    for (let j = i + 1; j <= i + _nearDenial && j < words.length; j++) if (_negAfter.has(words[j]!)) return false;
    return true;
  });
}

function _words(question: string): string[] {
  const n = normalForm(question);
  return n === '' ? [] : n.split(' ');
}

/** A red-flag keyword the question holds and does not deny: its entry's key and the places of its words. */
export interface FlagHit {
  readonly key: string;
  readonly at: readonly number[];
}

/** Every red-flag keyword the words hold and do not deny, in the search order. */
export function redFlagHits(words: readonly string[], entries: readonly KeywordEntry[]): FlagHit[] {
  const hits: FlagHit[] = [];
  for (const k of _keywords(entries)) {
    const at = _hit(k, words);
    if (at !== undefined && !_denied(at, k, words)) hits.push({ key: k.key, at });
  }
  return hits;
}

/**
 * The key of the first red-flag entry with a keyword that the question holds and does not deny; the
 * empty text for none.
 */
export function redFlagOf(question: string, entries: readonly KeywordEntry[]): string {
  const words = _words(question);
  if (words.length === 0 || asksHowToStaySafe(words)) return '';
  for (const k of _keywords(entries)) {
    const at = _hit(k, words);
    if (at !== undefined && !_denied(at, k, words)) return k.key;
  }
  return '';
}

// A keyword written "~doctor*" names what a question may be about only in passing: "the doctor's
// fee" and "the cataract operation's cost" ask about the fee, so any plain keyword that stands
// outranks it, however short.
const _passing = '~';

function _askKeywords(entries: readonly KeywordEntry[]): readonly _AskKeyword[] {
  return _readAll(_parsedAsk, entries, (key, raw) => {
    const text = raw.trim();
    const passing = text.startsWith(_passing);
    return { ..._parse(key, passing ? text.slice(_passing.length) : text), passing };
  });
}

/**
 * The key of the entry owning the longest plain keyword the question holds, else of the longest
 * passing one; an equally long one does not replace it.
 */
export function askMatch(question: string, entries: readonly KeywordEntry[]): string {
  const words = _words(question);
  const plain = { length: 0, key: '' };
  const passing = { length: 0, key: '' };
  for (const k of _askKeywords(entries)) {
    const best = k.passing ? passing : plain;
    if (k.length <= best.length || _hit(k, words) === undefined) continue;
    best.length = k.length;
    best.key = k.key;
  }
  return plain.length > 0 ? plain.key : passing.key;
}
