import { LANGS } from '../app/app_state';
import type { KeywordEntry } from '../content/content_records';
import { asksHowToStaySafe, normalForm, redFlagHits } from './tovik_match';

/*
 * The urgent reading of a question: what happened (a substance, a blow, a particle, an operation),
 * what is seen or felt (loss, a covered part of the view, double, flashes, floaters, pain, redness,
 * light that hurts) and when (today, since hours, suddenly, against years ago, over, unchanged, in
 * case it happens). The words of each facet are content ("urgentWords", one entry a facet, the same
 * three-language lists as the red flags); which facets together make an urgent kind is this file's.
 *
 * A facet word is words that stand one after another in the question: "a|b" either form, "x*" a word
 * beginning with x, "*x" a word ending in x, "#" a number (digits or a word of the facet "count"),
 * "~" up to two words of any kind.
 *
 * Some facets tell how the others are meant: "not" before a word and "notAfter" after it deny it
 * ("also" may stand between), "void" words deny themselves ("painless"); "fresh" and "sudden" say it
 * is new, "old" long-standing or habitual, "hypo" supposed, planned or asked in general, "over" that
 * it has passed ("rest" before it: of something else), and "thus" ties a clause to the one before.
 * "guard" says the question prepares or protects, which tells nothing happened unless another word
 * does; "spot" is a red patch on the white, harmless when told painless and alone; "retina" is the
 * eye's curtain that is its retina ("डोळ्याचा पडदा"), no curtain over the view.
 */

interface _Alt {
  readonly text: string;
  /** "x*": the word begins with the text. */
  readonly head: boolean;
  /** "*x": the word ends with the text. */
  readonly tail: boolean;
}
interface _Word {
  readonly alts: readonly _Alt[];
  /** "#" stood among the forms. */
  readonly number: boolean;
}
type _Tok = _Word | 'gap';
type _Pattern = readonly _Tok[];

interface _Hit {
  readonly facet: string;
  readonly from: number;
  readonly to: number;
}

/** A facet word; `order` keeps the content's order among the words of one facet. */
interface _Entry {
  readonly facet: string;
  readonly order: number;
  readonly pattern: _Pattern;
}

/** The facet words indexed by the forms of their first word, so a question tries only those that can start. */
interface _Reading {
  readonly exact: ReadonlyMap<string, readonly _Entry[]>;
  /** Stems by their first letter. */
  readonly heads: ReadonlyMap<string, readonly (readonly [_Alt, _Entry])[]>;
  /** Endings, infixes and numbers. */
  readonly rest: readonly (readonly [_Alt | undefined, _Entry])[];
  readonly count: readonly _Alt[];
}

const _gapWords = 2;
// Words that tell how the others are meant, whatever phrase they stand in.
const _grammar = new Set(['not', 'notAfter', 'also', 'count', 'rest']);

function _alt(raw: string): _Alt | undefined {
  const tail = raw.startsWith('*');
  const head = raw.endsWith('*');
  const text = normalForm(raw).replace(/ /g, '');
  return text === '' ? undefined : { text, head, tail };
}

function _pattern(raw: string): _Pattern | undefined {
  const toks: _Tok[] = [];
  for (const token of raw.trim().split(/\s+/)) {
    if (token === '~') {
      toks.push('gap');
      continue;
    }
    const forms = token.split('|');
    const alts = forms.flatMap((a) => _alt(a) ?? []);
    const number = forms.includes('#');
    if (alts.length > 0 || number) toks.push({ alts, number });
  }
  while (toks[0] === 'gap') toks.shift();
  while (toks[toks.length - 1] === 'gap') toks.pop();
  return toks.length > 0 ? toks : undefined;
}

function _fits(alts: readonly _Alt[], word: string): boolean {
  return alts.some((a) => {
    if (a.head && a.tail) return word.includes(a.text);
    if (a.head) return word.startsWith(a.text);
    if (a.tail) return word.endsWith(a.text);
    return word === a.text;
  });
}

function _push<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list === undefined) map.set(key, [value]);
  else list.push(value);
}

const _built = new WeakMap<readonly KeywordEntry[], _Reading>();

function _reading(words: readonly KeywordEntry[]): _Reading {
  const known = _built.get(words);
  if (known !== undefined) return known;
  const exact = new Map<string, _Entry[]>();
  const heads = new Map<string, (readonly [_Alt, _Entry])[]>();
  const rest: (readonly [_Alt | undefined, _Entry])[] = [];
  const count: _Alt[] = [];
  let order = 0;
  for (const { key, kw } of words) {
    for (const lang of LANGS) {
      for (const raw of kw.listOf(lang)) {
        const pattern = _pattern(raw);
        const first = pattern?.[0];
        if (pattern === undefined || first === undefined || first === 'gap') continue;
        const entry = { facet: key, order: order++, pattern };
        if (key === 'count' && pattern.length === 1) count.push(...first.alts);
        for (const a of first.alts) {
          if (a.tail) rest.push([a, entry]);
          else if (a.head) _push(heads, a.text[0]!, [a, entry] as const);
          else _push(exact, a.text, entry);
        }
        if (first.number) rest.push([undefined, entry]);
      }
    }
  }
  const reading = { exact, heads, rest, count };
  _built.set(words, reading);
  return reading;
}

interface _Text {
  readonly words: readonly string[];
  /** The clause of each word; clauses end at punctuation and at "but". */
  readonly clause: readonly number[];
  /** The clauses that end in a question mark. */
  readonly asked: ReadonlySet<number>;
}

const _clauseEnd = /([.,;:!?\u0964\u0965\n()[\]]+|\s(?:but|lekin|magar|parantu|लेकिन|मगर|परंतु|परन्तु|किंतु)\s)/iu;

function _clauses(question: string): _Text {
  const words: string[] = [];
  const clause: number[] = [];
  const asked = new Set<number>();
  const parts = question.split(_clauseEnd);
  for (let c = 0; c < parts.length; c += 2) {
    if ((parts[c + 1] ?? '').includes('?')) asked.add(c);
    const n = normalForm(parts[c]!);
    if (n === '') continue;
    for (const w of n.split(' ')) {
      words.push(w);
      clause.push(c);
    }
  }
  return { words, clause, asked };
}

/** The places of the words that match the tokens of `p` from `tok` on, starting at word `at`; none for no match. */
function _match(p: _Pattern, tok: number, at: number, words: readonly string[], r: _Reading): number[] | undefined {
  const t = p[tok];
  if (t === undefined) return [];
  if (at >= words.length) return undefined;
  if (t === 'gap') {
    for (let skip = 0; skip <= _gapWords; skip++) {
      const rest = _match(p, tok + 1, at + skip, words, r);
      if (rest !== undefined) return rest;
    }
    return undefined;
  }
  const w = words[at]!;
  const ok = _fits(t.alts, w) || (t.number && (/^\d+$/.test(w) || _fits(r.count, w)));
  const rest = ok ? _match(p, tok + 1, at + 1, words, r) : undefined;
  return rest === undefined ? undefined : [at, ...rest];
}

function _hits(r: _Reading, t: _Text): _Hit[] {
  const all: (_Hit & { readonly own: readonly number[] })[] = [];
  t.words.forEach((w, i) => {
    const starts = new Set<_Entry>(r.exact.get(w));
    for (const [a, e] of r.heads.get(w[0]!) ?? []) if (w.startsWith(a.text)) starts.add(e);
    for (const [a, e] of r.rest) if (a === undefined ? /^\d+$/.test(w) || _fits(r.count, w) : _fits([a], w)) starts.add(e);
    // Each facet reads at most one word here, its first in the content that matches.
    const best = new Map<string, { readonly order: number; readonly own: readonly number[] }>();
    for (const e of starts) {
      const known = best.get(e.facet);
      if (known !== undefined && known.order < e.order) continue;
      const tail = _match(e.pattern, 1, i + 1, t.words, r);
      const own = tail === undefined ? undefined : [i, ...tail];
      if (own !== undefined && t.clause[own[own.length - 1]!] === t.clause[i]) best.set(e.facet, { order: e.order, own });
    }
    for (const [facet, { own }] of best) all.push({ facet, from: i, to: own[own.length - 1]!, own });
  });
  // Words read as part of a longer phrase of another facet mean that phrase ("light hurts", "सिर दर्द",
  // "कालपर्यंत सगळं ठीक"); words only a gap skipped keep their own meaning ("got paint thinner in").
  const within = (h: _Hit & { readonly own: readonly number[] }, g: _Hit & { readonly own: readonly number[] }) =>
    g.facet !== h.facet && g.to - g.from > h.to - h.from && g.from <= h.from && h.to <= g.to && h.own.some((i) => g.own.includes(i));
  return all.filter((h) => _grammar.has(h.facet) || !all.some((g) => within(h, g)));
}

function _at(hits: readonly _Hit[], facet: string, i: number): boolean {
  return hits.some((h) => h.facet === facet && h.from <= i && i <= h.to);
}

/**
 * The place of the word that denies the hit ("no pain", "not red", "दुखत नाही", "dard nahi hai",
 * "लाल पण नाही"), -1 for a "fine" said of the rest or only asked ("the other eye is fine", "sab
 * theek hai na?"), which tells nothing over; none when the hit stands.
 */
function _denial(h: _Hit, t: _Text, hits: readonly _Hit[]): number | undefined {
  if (h.facet !== 'void' && _at(hits, 'void', h.from)) return h.from;
  const c = t.clause[h.from];
  const near = (i: number) => i >= 0 && t.clause[i] === c;
  for (let i = h.from - 1; i >= h.from - 2 && near(i); i--) {
    if (_at(hits, 'not', i)) return i;
    if (h.facet === 'over' && _at(hits, 'rest', i)) return -1;
  }
  if (h.facet === 'over' && t.asked.has(c!)) return -1;
  let j = h.to + 1;
  if (near(j) && _at(hits, 'also', j)) j++;
  return near(j) && _at(hits, 'notAfter', j) ? j : undefined;
}

/** Facets that together tell a kind: a hit of each group, the later ones within `reach` words of the first. */
interface _Combo {
  readonly groups: readonly (readonly string[])[];
  readonly reach: number;
}

const _c = (reach: number, ...groups: (readonly string[])[]): _Combo => ({ groups, reach });
const _harm = ['pain', 'red', 'dim', 'loss', 'swell', 'discharge', 'light', 'cover'];
const _anyTime = ['fresh', 'sudden'];
// What tells that something happened or is felt, beyond naming a thing ("harpic", "crackers").
const _told = [
  ..._harm, 'into', 'blow', 'struck', 'fall', 'inEye', 'hurtEye', 'inside',
  'double', 'flash', 'burst', 'floater', 'veil', 'vomit', 'halo', 'head',
];
const _things = ['substance', 'particle', 'work', 'striker', 'operation'];

// The kinds by the red-flag keys the answers know.
const _kinds: readonly (readonly [string, readonly _Combo[]])[] = [
  ['chemical', [_c(8, ['substance'], ['into']), _c(12, ['substance'], ['eye'], _harm)]],
  [
    'injury',
    [
      _c(0, ['inEye']),
      _c(0, ['hurtEye']),
      _c(3, ['particle'], ['inside']),
      _c(5, ['particle'], ['into', 'struck']),
      _c(8, ['work'], ['into']),
      _c(12, ['work'], ['eye'], _harm),
      _c(6, ['striker'], ['blow', 'struck', 'into']),
      _c(10, ['striker'], ['eye'], _harm),
      _c(8, ['blow'], ['eye']),
      _c(10, ['fall'], ['eye'], _harm),
    ],
  ],
  ['curtain', [_c(0, ['cover']), _c(10, ['veil'], ['eye', 'side', 'dim', 'loss', ..._anyTime])]],
  ['flashes_floaters', [_c(0, ['flash']), _c(0, ['burst']), _c(10, ['floater'], ['new', 'many', ..._anyTime])]],
  ['sudden_loss', [_c(12, ['loss'], [..._anyTime, 'side']), _c(10, ['dim'], ['sudden'])]],
  ['double_vision', [_c(0, ['double'])]],
  ['after_operation', [_c(20, ['operation'], _harm)]],
  [
    'painful_red_eye',
    [
      _c(4, ['pain'], ['severe']),
      _c(8, ['pain'], ['red']),
      _c(12, ['pain'], ['vomit']),
      _c(10, ['pain', 'red'], ['light']),
      _c(12, ['halo'], ['pain', 'head', 'red', 'vomit']),
      _c(10, ['pain'], ['head'], ['severe', 'vomit']),
      _c(10, ['head'], ['eye'], ['severe', 'vomit', 'red', 'halo']),
    ],
  ],
];

interface _Finding {
  readonly key: string;
  readonly from: number;
  readonly to: number;
}

function _combos(live: readonly _Hit[]): _Finding[] {
  const out: _Finding[] = [];
  for (const [key, combos] of _kinds) {
    for (const { groups, reach } of combos) {
      const [first, ...rest] = groups;
      for (const h0 of live.filter((h) => first!.includes(h.facet))) {
        let from = h0.from;
        let to = h0.to;
        const ok = rest.every((group) => {
          let best: _Hit | undefined;
          for (const h of live) {
            if (!group.includes(h.facet) || h === h0) continue;
            const d = Math.abs(h.from - h0.from);
            if (d <= reach && (best === undefined || d < Math.abs(best.from - h0.from))) best = h;
          }
          if (best === undefined) return false;
          from = Math.min(from, best.from);
          to = Math.max(to, best.to);
          return true;
        });
        if (ok) out.push({ key, from, to });
      }
    }
  }
  return out;
}

/**
 * Whether what the finding tells is current: not over by what the question says after it, and not
 * long-standing, past or only supposed in its own clauses unless those also say it is new; told both
 * ways, it counts as new.
 */
function _current(f: _Finding, t: _Text, live: readonly _Hit[], denied: readonly _Hit[]): boolean {
  const fresh = (h: _Hit) => _anyTime.includes(h.facet);
  const over = live.find((h) => h.facet === 'over' && h.from > f.from);
  if (over !== undefined) {
    // "washed it and it got fine, today no burning": a time word in a clause that only denies tells
    // of nothing new.
    const onlyDenies = (c: number) =>
      denied.some((h) => t.clause[h.from] === c) && !live.some((h) => t.clause[h.from] === c && _told.includes(h.facet));
    if (!live.some((h) => fresh(h) && h.from > over.to && !onlyDenies(t.clause[h.from]!))) return false;
  }
  const first = t.clause[f.from]!;
  let last = t.clause[f.to]!;
  // "..., always been like this since childhood": the next clause speaks of what this one told.
  const next = t.clause.find((c) => c > last);
  if (next !== undefined && live.some((h) => h.facet === 'thus' && t.clause[h.from] === next)) last = next;
  const inside = live.filter((h) => t.clause[h.from]! >= first && t.clause[h.from]! <= last);
  if (inside.some(fresh)) return true;
  return !inside.some((h) => h.facet === 'old' || h.facet === 'hypo');
}

function _spans(outer: _Hit, h: _Hit): boolean {
  return outer.from <= h.from && h.to <= outer.to;
}

/**
 * Red patches told painless ("लाल डाग, दुखत नाही", "painless red spot") beside nothing else that
 * happened or is felt: the harmless bleed on the white of the eye, whose words then read as nothing.
 */
function _quietSpots(told: readonly _Hit[], hits: readonly _Hit[], denials: readonly (number | undefined)[]): readonly _Hit[] {
  const spots = told.filter((h) => h.facet === 'spot');
  const painless = hits.some((h, n) => h.facet === 'void' || (h.facet === 'pain' && denials[n] !== undefined));
  const more = told.some((h) => !spots.some((s) => _spans(s, h)) && (_told.includes(h.facet) || _things.includes(h.facet)));
  return painless && !more ? spots : [];
}

/**
 * The urgent kind the question tells of: a red-flag keyword's key or a kind the facets make, when what
 * it tells is current; "chemical" before any other (its answer adds first aid); the empty text for none.
 */
export function urgentOf(question: string, flags: readonly KeywordEntry[], words: readonly KeywordEntry[]): string {
  const r = _reading(words);
  const t = _clauses(question);
  if (t.words.length === 0) return '';
  const hits = _hits(r, t);
  const denials = hits.map((h) => _denial(h, t, hits));
  const denied = hits.filter((_, n) => denials[n] !== undefined);
  const told = hits.filter((_, n) => denials[n] === undefined);
  const quiet = _quietSpots(told, hits, denials);
  const live = told.filter((h) => !quiet.some((s) => s !== h && _spans(s, h)));
  // Asking how to stay safe, or preparing and protecting ("so that colour does not get in", "goggles
  // for Diwali") while telling nothing that happened.
  const guarded = live.some((h) => h.facet === 'guard') && !live.some((h) => _told.includes(h.facet));
  if ((asksHowToStaySafe(t.words) || guarded) && !live.some((h) => _anyTime.includes(h.facet))) return '';
  // A keyword stands only where the reading agrees: none of its words denied ("न दर्द है",
  // "painless"), and no denial of its own borrowed from another word ("अजिबात दुखत नाही ... दिसतंय").
  const inside = (h: _Hit, i: number) => h.from <= i && i <= h.to;
  const against = (at: readonly number[]) =>
    at.some((i) =>
      quiet.some((s) => inside(s, i)) ||
      hits.some(
        (h, n) =>
          (h.facet === 'void' && inside(h, i)) ||
          (denials[n] !== undefined && (inside(h, i) || (denials[n] === i && !at.some((j) => inside(h, j))))),
      ),
    );
  const keyed = redFlagHits(t.words, flags)
    .filter((k) => k.key !== '' && !against(k.at))
    .map((k): _Finding => ({ key: k.key, from: Math.min(...k.at), to: Math.max(...k.at) }));
  const found = [...keyed, ..._combos(live)].filter((f) => _current(f, t, live, denied));
  return (found.find((f) => f.key === 'chemical') ?? found[0])?.key ?? '';
}
