import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { builtInHistLabels } from '../../profiles/history_terms';
import { exampleUhid } from './examples';
import { allTables } from './tables';

type Lang = 'en' | 'mr' | 'hi';
type Text = { where: string } & Record<Lang, string>;

/**
 * Every three-language text: the table entries, the health-history labels and each {en, mr, hi}
 * object of the content documents.
 */
function _allTexts(): Text[] {
  const out: Text[] = [];
  for (const [name, table] of Object.entries(allTables)) {
    for (const [key, e] of Object.entries(table)) out.push({ where: `${name}.${key}`, en: e.en, mr: e.mr, hi: e.hi });
  }
  builtInHistLabels().forEach((e, i) => out.push({ where: `history[${i}]`, en: e.en, mr: e.mr, hi: e.hi }));
  const walk = (value: unknown, where: string) => {
    if (Array.isArray(value)) value.forEach((v, i) => walk(v, `${where}[${i}]`));
    else if (value && typeof value === 'object') {
      const rec = value as Record<string, unknown>;
      // English-only objects feed the English message to the hospital; keyword lists are not texts.
      if (typeof rec.en === 'string' && ('mr' in rec || 'hi' in rec)) {
        out.push({ where, en: rec.en, mr: String(rec.mr ?? ''), hi: String(rec.hi ?? '') });
      }
      for (const [k, v] of Object.entries(rec)) if (typeof v === 'object') walk(v, `${where}.${k}`);
    }
  };
  for (const doc of ['kiosk-content', 'hospital']) {
    walk(JSON.parse(readFileSync(`public/assets/content/${doc}.json`, 'utf8')), doc);
  }
  return out;
}

const _texts = _allTexts();

function _placeholders(text: string): string {
  return [...new Set(text.match(/\{\w+\}/g) ?? [])].sort().join(' ');
}

// Marathi and Hindi texts that rightly hold no Devanagari letter: a brand, a language naming itself.
const _latinWhole = new Set(['WhatsApp', 'YouTube', 'English']);

// Latin words a Marathi or Hindi text may keep: brands, the phone's own labels, units and the
// medical abbreviations patients meet on their papers. Any other English word is a missed translation.
const _latinPhrases = ['Speech Services by Google', 'English (India)', 'QUORVEL Patient', 'United Kingdom', 'Wi-Fi', 'https://'];
const _latinWords = new Set([
  'WhatsApp', 'Google', 'Maps', 'YouTube', 'Play', 'Store', 'PDF', 'Facebook', 'Instagram', 'English',
  // WhatsApp's own button, as the patient sees it there.
  'Send',
  'UHID', 'OPD', 'OCT', 'AMD', 'EDOF', 'YAG', 'UV', 'MBBS', 'MS', 'BAMS', 'DNB', 'STD', 'MB', 'D',
  'BP', 'COPD', 'LASIK', 'NSAIDs',
  // The case-history headings K/C/O and S/H/O, hepatitis B or C.
  'K', 'C', 'O', 'S', 'H', 'B',
  // Medicine names, as printed on the strip the patient holds.
  'Metformin', 'Insulin', 'Amlodipine', 'Telmisartan', 'Atenolol', 'Atorvastatin', 'Levothyroxine', 'Thyroxine',
  'Aspirin', 'Clopidogrel', 'Warfarin',
]);

function _strayLatin(text: string): string[] {
  let rest = text.replace(/\{\w+\}/g, '').replaceAll(exampleUhid, '');
  for (const phrase of _latinPhrases) rest = rest.replaceAll(phrase, '');
  return (rest.match(/[A-Za-z]+/g) ?? []).filter((w) => !_latinWords.has(w));
}

function _entryGaps(t: Text): string[] {
  const gaps: string[] = [];
  for (const lang of ['en', 'mr', 'hi'] as const) if (t[lang].trim() === '') gaps.push(`${t.where}: no ${lang} text`);
  for (const lang of ['mr', 'hi'] as const) {
    const text = t[lang];
    if (text.trim() === '') continue;
    if (_placeholders(text) !== _placeholders(t.en)) gaps.push(`${t.where}: ${lang} placeholders differ from en`);
    const hasLetters = /[A-Za-z\u0900-\u097F]/.test(text.replace(/\{\w+\}/g, ''));
    if (hasLetters && !/[\u0900-\u097F]/.test(text) && !_latinWhole.has(text)) gaps.push(`${t.where}: ${lang} has no Devanagari`);
    // Latin digits, as almost every text has them: one mixed-in Devanagari digit reads as a typo.
    if (/[०-९]/.test(text)) gaps.push(`${t.where}: ${lang} has Devanagari digits`);
    if (!_fixedWording.has(t.where)) for (const w of _strayLatin(text)) gaps.push(`${t.where}: ${lang} keeps the English word "${w}"`);
  }
  return gaps;
}

describe('every three-language text', () => {
  it('has three texts with the same placeholders, Marathi and Hindi in Devanagari with only allowed Latin words', () => {
    expect(_texts.length).toBeGreaterThan(1000);
    expect(_texts.flatMap(_entryGaps)).toEqual([]);
  });

  it('the check finds an empty slot, a lost placeholder, English copied over, a stray word and Devanagari digits', () => {
    const faulty: Text[] = [
      { where: 'a', en: 'Step {n}', mr: '', hi: 'चरण' },
      { where: 'b', en: 'Open WhatsApp', mr: 'Open WhatsApp', hi: 'WhatsApp खोलें, OK दबाएँ' },
      { where: 'c', en: 'Day 2', mr: 'दिवस २', hi: 'YouTube' },
    ];
    expect(faulty.flatMap(_entryGaps)).toEqual([
      'a: no mr text',
      'a: hi placeholders differ from en',
      'b: mr has no Devanagari',
      'b: mr keeps the English word "Open"',
      'b: hi keeps the English word "OK"',
      'c: mr has Devanagari digits',
    ]);
  });
});

// The glossary's terms: where the English names the thing, the Marathi and Hindi use its word; the
// words it sets aside appear nowhere.
interface Term {
  readonly term: string;
  readonly en?: RegExp;
  readonly mr?: RegExp;
  readonly hi?: RegExp;
  readonly notMr?: RegExp;
  readonly notHi?: RegExp;
  /** Texts, by where they stand, that the term does not cover. */
  readonly skip?: RegExp;
}

const _terms: readonly Term[] = [
  { term: 'book', en: /\bbook(ing|s)?\b(?! (very|near|close))/i, mr: /बुक/, hi: /बुक/ },
  { term: 'registration', en: /\bregist/i, mr: /नोंदणी/, hi: /पंजीकरण/, notHi: /रजिस्ट्रेशन/ },
  { term: 'fee', en: /\bfees?\b/i, mr: /फी/, hi: /फ़ीस/, notMr: /शुल्क/, notHi: /शुल्क|फीस/ },
  { term: 'step', en: /\bsteps?\b/i, mr: /पायर|पायऱ/, hi: /चरण/, notMr: /टप्पा|टप्प्या/, notHi: /कदम/ },
  { term: 'home page', notMr: /मुख्यपृष्ठ|मुख्य पृष्ठ|होम पेज/, notHi: /मुख्य पृष्ठ|मुख्य पेज|होमपेज/ },
  { term: 'cataract', en: /cataract/i, mr: /मोतीबिंदू/, hi: /मोतियाबिंद/, notMr: /मोतिबिंदू/, notHi: /मोतियाबिंदु/ },
  { term: 'glaucoma', en: /glaucoma/i, mr: /काचबिंदू/, hi: /काला मोतिया/, notHi: /ग्लूकोमा \(काला मोतिया\)/ },
  // Hindi medicine labels may say शुगर, as patients do.
  { term: 'diabetes', en: /diabetes/i, mr: /मधुमेह/, hi: /डायबिटीज़|शुगर/, notMr: /डायबिटीज/, notHi: /मधुमेह|डायबिटीज(?!़)/ },
  // The drop editor's top bar holds one line: its title says ड्रॉप alone, on the page of the drops.
  { term: 'eye drops', en: /eye[- ]drops?/i, mr: /थेंब/, hi: /आई ड्रॉप/, skip: /^care\.cr_edit_drop$/ },
  // A bare बढ़ा reads like बड़ा ("big").
  { term: 'worse', notHi: /^(थोड़ा |बहुत )?बढ़ा$/ },
  { term: 'baby', en: /\bbab(y|ies)\b/i, mr: /बाळ/, hi: /शिशु/ },
  { term: "the app's name", en: /quorvel/i, mr: /क्वॉर्वेल|QUORVEL Patient/, hi: /क्वॉर्वेल|QUORVEL Patient/ },
  { term: 'Hindi nukta', notHi: /फोन|सिर्फ(?!़)|खास|आखिर|खराब|खुद|कागज|नुकसान|तारीख(?!़)/ },
  { term: 'polite address', notMr: /(^|\s)(तू|तुला|तुझा|तुझे|तुझी)(\s|$)/, notHi: /(^|\s)(तुम|तुम्हारा|तुम्हें|तू)(\s|$)/ },
  // आठवण reads as "memory".
  { term: 'reminder', en: /\bremind/i, mr: /रिमाइंडर/, hi: /रिमाइंडर/, notMr: /आठवण/ },
  // आणीबाणी is a state of emergency.
  { term: 'emergency', en: /emergenc/i, mr: /तातडी|आपत्कालीन/, hi: /आपातकालीन|तुरंत मदद/, notMr: /आणीबाणी/, notHi: /इमरजेंसी/ },
  // मदत is the Marathi spelling.
  { term: 'help', notHi: /मदत/ },
  { term: 'operation', en: /\b(operations?|surger(y|ies))\b/i, mr: /ऑपरेशन/, hi: /ऑपरेशन/, notHi: /सर्जरी/ },
  { term: 'retina', en: /retina/i, mr: /रेटिना/, hi: /रेटिना/ },
  { term: 'Ayurvedic eye therapy', en: /eye[- ]therap/i, mr: /नेत्र-चिकित्स/, hi: /नेत्र-चिकित्सा/ },
  // The keyboard's erase key is not "delete" in this sense.
  { term: 'delete', en: /\bdelete\b/i, mr: /हटव/, hi: /हटा/, notMr: /काढून टाक/, skip: /^keyboard\./ },
  // "Change the drops" reads as switching medicine.
  { term: 'edit a schedule', en: /^(Edit|Change eye drops|Change the visit)$/, mr: /माहिती बदला/, hi: /जानकारी बदलें/ },
  // Words the patient says, not the textbook's: discharge (bleeding keeps रक्तस्राव), comma, now and
  // then, wear of the macula.
  { term: 'sticky discharge', notMr: /(?<!रक्त)स्राव/, notHi: /(?<!रक्त)स्राव/ },
  { term: 'comma', notMr: /स्वल्पविराम/, notHi: /अल्पविराम/ },
  { term: 'now and then', notMr: /मधूनमधून/ },
  // क्षय recalls TB.
  { term: 'macular wear', notHi: /क्षय/ },
  // A therapy programme is a course, not an event; a stay is not a pause.
  { term: 'therapy course', notMr: /कार्यक्रम/, notHi: /कार्यक्रम|ठहराव/ },
  // The app calls the hospital हॉस्पिटल; the read-aloud sample keeps its quoted wording.
  { term: 'hospital', notMr: /रुग्णालय/, skip: /sample/ },
  // The app and the patient speak of themselves without a gender.
  {
    term: 'gender-free voice',
    notMr: /(^|\s)मी\s[^.!?:]*(शकतो|शकते|करतो|करते|देतो|देते|ऐकतो|ऐकते|सांगतो|सांगते|राहतो|राहते)/,
    notHi: /(ता|ती|रहा|रही|गया|गई|चुका|चुकी)\sहूँ/,
  },
];

// Texts whose Marathi and Hindi wording the product's owner fixed word for word, older spellings included.
const _fixedWording = new Set(['booking.who_filled', 'home.pf_book_for', 'care.cr_n_renew_body', 'care.cr_visit_when']);

function _termGaps(term: Term, texts: readonly Text[]): string[] {
  const gaps: string[] = [];
  for (const t of texts) {
    if (_fixedWording.has(t.where) || term.skip?.test(t.where)) continue;
    const en = t.en.replace(/\{\w+\}/g, '');
    const names = term.en?.test(en) ?? false;
    if (names && term.mr && !term.mr.test(t.mr)) gaps.push(`${t.where}: mr lacks the word for ${term.term}`);
    if (names && term.hi && !term.hi.test(t.hi)) gaps.push(`${t.where}: hi lacks the word for ${term.term}`);
    if (term.notMr?.test(t.mr)) gaps.push(`${t.where}: mr uses a word set aside for ${term.term}`);
    if (term.notHi?.test(t.hi)) gaps.push(`${t.where}: hi uses a word set aside for ${term.term}`);
  }
  return gaps;
}

describe('glossary words', () => {
  it.each(_terms.map((t) => [t.term, t] as const))('%s: every text uses the glossary word', (_name, term) => {
    expect(_termGaps(term, _texts)).toEqual([]);
  });

  it('the check finds a missing word and a word set aside', () => {
    const texts: Text[] = [
      { where: 'a', en: 'The fee', mr: 'शुल्क', hi: 'फ़ीस' },
      { where: 'b', en: 'Worse', mr: 'वाढले', hi: 'बढ़ा' },
    ];
    expect([..._termGaps(_terms[2]!, texts), ..._termGaps(_terms[9]!, texts)]).toEqual([
      'a: mr lacks the word for fee',
      'a: mr uses a word set aside for fee',
      'b: hi uses a word set aside for worse',
    ]);
  });

  it('the new rows find memories for reminders, a state of emergency, switched drops and a gendered voice', () => {
    const term = (name: string) => _terms.find((t) => t.term === name)!;
    const texts: Text[] = [
      { where: 'care.a', en: 'Its reminders will stop.', mr: 'या थेंबांच्या आठवणी बंद होतील.', hi: 'इसके रिमाइंडर बंद हो जाएँगे।' },
      { where: 'home.b', en: 'Eye emergency?', mr: 'डोळ्यांची आणीबाणी?', hi: 'आँख की इमरजेंसी?' },
      { where: 'care.c', en: 'Change eye drops', mr: 'डोळ्यांचे थेंब बदला', hi: 'आई ड्रॉप की जानकारी बदलें' },
      { where: 'x.d', en: 'I can answer.', mr: 'मी उत्तरे देऊ शकतो.', hi: 'मैं जवाब दे सकती हूँ।' },
      { where: 'keyboard.e', en: 'Delete', mr: 'खोडा', hi: 'मिटाएँ' },
      { where: 'care.f', en: 'Delete', mr: 'काढून टाका', hi: 'हटाएँ' },
      { where: 'edu.g', en: 'Get help at once', mr: 'लगेच मदत घ्या', hi: 'तुरंत मदत लें' },
    ];
    const gaps = ['reminder', 'emergency', 'edit a schedule', 'gender-free voice', 'delete', 'help'].flatMap((n) => _termGaps(term(n), texts));
    expect(gaps).toEqual([
      'care.a: mr lacks the word for reminder',
      'care.a: mr uses a word set aside for reminder',
      'home.b: mr lacks the word for emergency',
      'home.b: hi lacks the word for emergency',
      'home.b: mr uses a word set aside for emergency',
      'home.b: hi uses a word set aside for emergency',
      'care.c: mr lacks the word for edit a schedule',
      'x.d: mr uses a word set aside for gender-free voice',
      'x.d: hi uses a word set aside for gender-free voice',
      'care.f: mr lacks the word for delete',
      'care.f: mr uses a word set aside for delete',
      'edu.g: hi uses a word set aside for help',
    ]);
  });
});
