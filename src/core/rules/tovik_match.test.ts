/*
 * Checks how free-text questions are matched to keyword entries, once for urgent symptoms through
 * `redFlagOf` and once for general topics through `askMatch`. Small made-up tables isolate the
 * matching rules first; the packaged tables are then tried with realistic questions in English,
 * Marathi and Hindi. Both helpers install a table as the shared test content before reading it
 * back through `ContentMore`, so that order matters, and the content is reset after each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Content } from '../content/content';
import { ContentMore } from '../content/content_more';
import { askMatch, redFlagOf } from './tovik_match';

/**
 * Numbers are allowed because a keyword in the tables may be a bare number, as the test with 5
 * shows.
 */
type _Words = (string | number)[];
/**
 * Plain texts are allowed beside objects so that a table can hold a malformed entry.
 */
type _Doc = (string | object)[];
/**
 * The lists come in the order English, Marathi, Hindi. An undefined key leaves the property out
 * altogether, which makes an entry that can match but has no key to return.
 */
const kw = (key: string | undefined, en: _Words, mr: _Words = [], hi: _Words = []) =>
  key === undefined ? { kw: { en, mr, hi } } : { key, kw: { en, mr, hi } };

// Both tables go through the document reader, as the assistant reads them.
const red = (question: string, flags: _Doc) => {
  // The content must be installed before `redFlags()` is called, since that call is what supplies
  // the table to the matcher.
  Content.setForTest({ redFlags: flags });
  return redFlagOf(question, ContentMore.redFlags());
};
const match = (question: string, ask: _Doc) => {
  Content.setForTest({ ask });
  return askMatch(question, ContentMore.ask());
};

// The test content is shared by the whole module, so without this a table would still be installed
// when the next test starts.
afterEach(() => Content.reset());

describe('redFlagOf', () => {
  // The first two entries are malformed, one a bare text and one whose `kw` is not an object;
  // neither may stop the later entries from being found. The entry without a key stands before
  // `later` on purpose, since both match the acid question.
  const flags = [
    'stray',
    { key: 'no_kw', kw: 'curtain' },
    kw('curtain', ['curtain'], ['पडदा']),
    kw('pain', ['severe pain in the eye and curtain']),
    kw(undefined, ['acid']),
    kw('later', ['acid in']),
  ];

  // The first matching entry decides. The long pain sentence gives `curtain` although the `pain`
  // keyword covers all of it, and "acid in my eye" gives the empty text because the keyless entry
  // is reached before `later`.
  it.each([
    ['A CURTAIN over my sight', 'curtain'],
    ['डोळ्यांसमोर पडदा आला', 'curtain'],
    ['severe pain in the eye and curtain', 'curtain'],
    ['acid in my eye', ''],
    ['when is the hospital open?', ''],
    ['', ''],
  ])('%j gives %j', (question, key) => {
    expect(red(question, flags)).toBe(key);
  });

  it('matches a nukta letter written as one code point, as two or without the dot', () => {
    // The first keyword writes its dotted letter as two code points while the question uses the
    // single one, U+095C. The second keyword does the reverse with U+095B. A plain text comparison
    // would miss both.
    const nukta = [kw('injury', [], [], ['कुछ \u0921\u093c गया', '\u095b\u0916\u094d\u092e'])];
    expect(red('आंख में कुछ \u095c गया', nukta)).toBe('injury');
    expect(red('आंख में \u091c\u093c\u0916\u094d\u092e है', nukta)).toBe('injury');
    // Here the question leaves the dot out entirely, as many people type it, and must still match
    // the dotted keyword.
    expect(red('आंख में जख्म है', nukta)).toBe('injury');
  });

  it('finds nothing in missing tables and skips empty keywords', () => {
    expect(red('curtain', [])).toBe('');
    // A blank keyword, or one that is only a star, has no word to look for. If it counted as
    // matched, it would raise a flag on any question.
    expect(red('anything', [kw('empty', ['', ' * '], [5])])).toBe('');
    // The keyword is the number 5 and the question has the Devanagari digit, so both digit forms
    // must compare as equal.
    expect(red('room ५', [kw('number', [5])])).toBe('number');
  });

  describe('keyword rules', () => {
    // These entries show the keyword notation: a trailing star takes any ending, a bar separates
    // alternatives for one word, and a leading dash names words that must be absent. Several words
    // in one keyword must all be present, in any order.
    const rules = [
      kw('fee', ['fee']),
      kw('wound', [], [], ['घाव']),
      kw('injury', ['injur*', 'hit|struck eye*']),
      kw('chemical', ['chemical* -drop*|contain*']),
      kw('cant_see', ['cant see']),
      kw('twice', [], [], ['दो दो']),
    ];
    // Whole words matter in both scripts: "feel" contains "fee" and बघावा contains घाव, yet
    // neither may match. The repeated दो needs two separate words in the question, so दो दिन fails
    // while दो-दो passes once the dash has split it.
    it.each([
      ['keywords match whole words only', 'I feel tired', ''],
      ['a Devanagari keyword does not match inside a word', 'डॉक्टरांना बघावा असे वाटते', ''],
      ['punctuation and case do not matter', 'FEE?', 'fee'],
      ['a stem takes its endings', 'my son got INJURED', 'injury'],
      ['the words of a keyword stand in any order', 'the eyes, a ball hit them', 'injury'],
      ['either form of a word may stand', 'a stone struck my eye', 'injury'],
      ['a word with a dash keeps the keyword out', 'what chemicals are in these drops', ''],
      ['the same keyword fires without that word', 'a chemical went in', 'chemical'],
      ['an apostrophe is dropped', "I can't see", 'cant_see'],
      ['a word said twice needs two places', 'दो दिन से', ''],
      ['dashes split words', 'सब दो-दो दिखता', 'twice'],
    ])('%s: %j gives %j', (_, question, key) => {
      expect(red(question, rules)).toBe(key);
    });
  });

  describe('denied and prevention questions', () => {
    // Marathi and Hindi keywords appear in their own script and in Latin letters, because the
    // questions below use both spellings.
    const rules = [kw('injury', ['injur*', 'pain* after operat*', 'metal|chip eye*'], ['मार लाग*', 'लाल', 'फटाक*', 'fatak*'], ['चोट लग*', 'चोट', 'पटाख*', 'chot', 'chingari aankh*'])];
    // A keyword must not fire when the injury is denied or only to be prevented. The denial may
    // stand before the keyword, as in "not injured", or after it, as in लागला नाही. It must not
    // reach too far either: "no idea why, but my eye is injured" still counts, and so does a later
    // pain after an earlier "no pain". Mentioning goggles or protection does not cancel an injury
    // that has already happened.
    it.each([
      ['no pain after the operation', ''],
      ['I was not injured', ''],
      ['no idea why, but my eye is injured', 'injury'],
      ['no pain before, now pain after the operation', 'injury'],
      ['how to avoid eye injury', ''],
      ['I got injured, how to avoid infection', 'injury'],
      ['डोळ्याला मार लागला नाही', ''],
      ['डोळा लाल पण नाही', ''],
      ['डोळ्याला इजा होऊ नये म्हणून मार लागू नये', ''],
      ['चोट नहीं लगी', ''],
      ['आँख में चोट से कैसे बचें', ''],
      ['आँख में चोट लगी है', 'injury'],
      ['पटाखों से आंखों को कैसे बचाएं', ''],
      ['फटाक्यांपासून डोळ्यांचे रक्षण कसे करावे', ''],
      ['mere bacche ki aankh me chot lagi hai kaise bachaye aankh', 'injury'],
      ['fatakyanpasun dole kase vachvayche', ''],
      ['how can I keep the kids eyes safe from injury, any glasses you suggest', ''],
      ['which safety goggles keep a metal chip out of the eye', ''],
      ['diwali me patake jalate waqt aankh ki safety ke liye kya karein', ''],
      ['I was not wearing safety goggles and a metal chip went in my eye, how do I wash it', 'injury'],
      ['goggle utara tha ek second ke liye aur chingari aankh me gayi', 'injury'],
    ])('%j gives %j', (question, key) => {
      expect(red(question, rules)).toBe(key);
    });
  });
});

describe('askMatch', () => {
  // The overlaps are deliberate. `short` stands before `long`, `same_a` and `mr_first` share two
  // words across different languages, and the keyless entry covers a question that would otherwise
  // look answerable.
  const ask = [
    kw('eyes', ['eye*']),
    kw('short', ['cataract']),
    kw('long', ['lens for cataract']),
    kw('same_a', ['glasses'], ['चष्मा']),
    kw('same_b', ['frames!']),
    kw(undefined, ['which doctor']),
    kw('late', ['which docto!']),
    kw('mr_first', [], ['चष्मा'], ['glasses']),
    kw('fees', ['fee|fees']),
  ];

  // Unlike the red flags, a later entry can win here: "which lens for cataract is best" gives
  // `long` although `short` also matches and stands first. When the same word matches in two
  // entries, as चष्मा does, the earlier one is returned.
  it.each([
    ['my EYES hurt', 'eyes'],
    ['Cataract?', 'short'],
    ['which lens for cataract is best', 'long'],
    ['a lens, for my cataract', 'long'],
    ['new glasses frames!', 'same_a'],
    ['चष्मा कुठे मिळेल', 'same_a'],
    ['which doctor', ''],
    ['I feel tired', ''],
    ['the fees', 'fees'],
    ['nothing known here', ''],
    ['', ''],
  ])('%j gives %j', (question, key) => {
    expect(match(question, ask)).toBe(key);
  });

  describe('a keyword named in passing', () => {
    // A leading tilde marks a word that is often mentioned in passing. Such a keyword gives way to
    // a match without the tilde, even when its own entry stands earlier.
    const topics = [
      kw('doctors', ['~doctor*', 'which doctor*']),
      kw('fees', ['fee']),
      kw('cond:cataract', ['~cataract*']),
      kw(undefined, ['refund']),
    ];
    // "the doctor fee" gives `fees` because `~doctor*` yields to `fee`. "which doctor for
    // cataract" gives `doctors` because the full phrase has no tilde, while `~cataract*` does. In
    // the last row the keyless refund entry wins over `fee`, so the result is the empty text.
    it.each([
      ['the doctor fee', 'fees'],
      ['cataract doctor', 'cond:cataract'],
      ['doctor', 'doctors'],
      ['which doctor for cataract', 'doctors'],
      ['doctor fee refund', ''],
    ])('%j gives %j', (question, key) => {
      expect(match(question, topics)).toBe(key);
    });
  });

  it('searches English before Marathi within one entry', () => {
    // Table order outranks language here: `x` matches only through its Marathi list, yet it is
    // returned before the English match of `y`.
    expect(match('glasses', [kw('x', [], ['glasses']), kw('y', ['glasses'])])).toBe('x');
    expect(match('glasses चष्मा', [kw('en', ['glasses'], ['चष्मा!!'])])).toBe('en');
  });
});

// The packaged tables: questions patients type, in their own scripts and in Latin letters.
const _doc = JSON.parse(readFileSync(join(process.cwd(), 'public/assets/content/kiosk-content.json'), 'utf8')) as {
  ask: _Doc;
  redFlags: _Doc;
};

describe('the packaged tables', () => {
  // Each question must give this exact key, not just some flag, so the order of the entries counts
  // where symptoms overlap. Reduced sight after an operation, for example, must give
  // `after_operation` and not `sudden_loss`. The misspellings and mixed scripts are intentional;
  // correcting them would remove the cases they cover.
  it.each([
    ['I suddenly cannot see from my left eye', 'sudden_loss'],
    ['अचानक दिसत नाही एका डोळ्याने', 'sudden_loss'],
    ['achanak dikhai nahi de raha', 'sudden_loss'],
    ['there is a curtain over my sight', 'curtain'],
    ['नज़र पर पर्दा सा आ गया है', 'curtain'],
    ['I see flashes of light and new floaters', 'flashes_floaters'],
    ['lime went in my eye', 'chemical'],
    ['डोळ्यात चुना गेला', 'chemical'],
    ['आँख में तेजाब गिर गया', 'chemical'],
    ['a piece of metal went in my eye', 'injury'],
    ['क्रिकेट खेळताना डोळ्याला मार लागला', 'injury'],
    ['bache ki aankh mein chot lagi', 'injury'],
    ['eye pain with headache and vomiting', 'painful_red_eye'],
    ['डोळा खूप दुखतोय आणि उलटी होते', 'painful_red_eye'],
    ['aankh mein bahut dard aur ulti ho rahi hai', 'painful_red_eye'],
    ['suddenly seeing double', 'double_vision'],
    ['अचानक दो दो दिख रहा है', 'double_vision'],
    ['red after surgery yesterday', 'after_operation'],
    ['ऑपरेशननंतर दुखत आहे', 'after_operation'],
    // Short, misspelt and mixed-script questions as elderly patients type them
    ['sudenly cant see', 'sudden_loss'],
    ['blurred vision suddenly', 'sudden_loss'],
    ['everything went dark in one eye', 'sudden_loss'],
    ['अचानक दिसायचं बंद झालं', 'sudden_loss'],
    ['एका डोळ्याने दिसणे बंद झाले', 'sudden_loss'],
    ['dolyasmor andhar', 'sudden_loss'],
    ['अचानक से दिखना बंद हो गया', 'sudden_loss'],
    ['aankh ke samne andhera', 'sudden_loss'],
    ['shadow in my vision', 'curtain'],
    ['dolyasmor padda', 'curtain'],
    ['aankh me parda', 'curtain'],
    ['i see flashes', 'flashes_floaters'],
    ['lot of floaters suddenly', 'flashes_floaters'],
    ['डोळ्यासमोर चमक दिसते', 'flashes_floaters'],
    ['डोळ्यासमोर अचानक खूप माशा उडतात', 'flashes_floaters'],
    ['आंखों के सामने चमक दिखती है', 'flashes_floaters'],
    ['aankh me chamak dikhti hai', 'flashes_floaters'],
    ['acid fell in eye', 'chemical'],
    ['harpic went in eye', 'chemical'],
    ['डोळ्यात ऍसिड गेले', 'chemical'],
    ['dolyat acid gela', 'chemical'],
    ['aankh me tezaab gir gaya', 'chemical'],
    ['aankh me chuna chala gaya', 'chemical'],
    ['stick poked my eye', 'injury'],
    ['something fell in my eye', 'injury'],
    ['डोळ्याला दुखापत झाली', 'injury'],
    ['dolyala maar lagla', 'injury'],
    ['dolyat kahi gela', 'injury'],
    ['आंख में कुछ पड़ गया', 'injury'],
    ['aankh me kuch chala gya', 'injury'],
    ['severe eye pain', 'painful_red_eye'],
    ['headache and eye pain', 'painful_red_eye'],
    ['vomting and eye pain', 'painful_red_eye'],
    ['डोळा आणि डोके खूप दुखते', 'painful_red_eye'],
    ['dola khup dukhto', 'painful_red_eye'],
    ['आंख बहुत दुख रही है', 'painful_red_eye'],
    ['aankh me bohot dard', 'painful_red_eye'],
    ['aankh aur sir me dard', 'painful_red_eye'],
    ['everything looks double', 'double_vision'],
    ['double vission', 'double_vision'],
    ['eye red after cataract surgery', 'after_operation'],
    ['after operation pain in eye', 'after_operation'],
    ['ऑपरेशन झाल्यावर डोळा दुखतो', 'after_operation'],
    ['आॅपरेशन नंतर दुखते', 'after_operation'],
    ['operation zalyavar dukhte', 'after_operation'],
    ['ऑपरेशन के बाद आंख लाल हो गई', 'after_operation'],
    ['opration ke bad dard', 'after_operation'],
    ['cant see suddenly', 'sudden_loss'],
    ['आँखों के आगे अँधेरा छा गया', 'sudden_loss'],
    ['sudden lost of vision', 'sudden_loss'],
    ['sudenly dark', 'sudden_loss'],
    ['eye injurey', 'injury'],
    ['chemikal went in eye', 'chemical'],
    ['my eye is paining a lot', 'painful_red_eye'],
    ['vometing and eye pain', 'painful_red_eye'],
    ['floters and flashs', 'flashes_floaters'],
    ['curtin over my eye', 'curtain'],
    ['dubble vision', 'double_vision'],
    ['ankh me chot hai', 'injury'],
    ['dolyala ija zali', 'injury'],
    ['aankh me kuch ghus gaya', 'injury'],
    ['achanak najar chali gayi', 'sudden_loss'],
    ['एक आंख की रोशनी अचानक चली गई', 'sudden_loss'],
    ['आँख पर पत्थर लगा', 'injury'],
    ['डोळ्यात दगड लागला', 'injury'],
    ['सर दर्द और आँख में दर्द', 'painful_red_eye'],
    ['ऑपरेशन के बाद आँख से कम दिख रहा है', 'after_operation'],
    ['ऑपरेशन झाल्यावर कमी दिसते', 'after_operation'],
    ['डोळ्यासमोर काळोख आला', 'sudden_loss'],
    ['अचानक कमी दिसायला लागले', 'sudden_loss'],
    ['नज़र अचानक कम हो गई', 'sudden_loss'],
    ['lightning in eye', 'flashes_floaters'],
    ['aankh mein acid gaya', 'chemical'],
    ['fire cracker hit eye', 'injury'],
    ['डोळ्यात खडा गेला', 'injury'],
    ['आँख से खून आ रहा है', 'injury'],
    ['eye pain khup ahe ani ulti', 'painful_red_eye'],
    ['डोळा लाल आणि प्रकाश सहन होत नाही आणि दुखतो', 'painful_red_eye'],
    ['sab kuch do dikh raha hai', 'double_vision'],
    ['after surgery vision is less', 'after_operation'],
  ])('flags %j as %s', (question, key) => {
    // The raw list is passed in, so these rows take the same route through the document reader as
    // the made-up tables.
    expect(red(question, _doc.redFlags)).toBe(key);
  });

  // These are near misses that share words with real flags: "acidity" beside "acid", chota beside
  // chot, दो दिन beside दो दो, and floaters seen for years beside sudden ones. Questions about
  // what to expect after surgery must stay quiet too. When a keyword is widened to catch more,
  // this list shows whether it now catches too much.
  it.each([
    'What are the timings?',
    'how much is the fee for cataract surgery',
    'what should I eat after the operation',
    'my eyes are a little red and itchy',
    'I get a headache while reading',
    'मोतीबिंदूचे ऑपरेशन कधी करावे?',
    'चष्मा कुठे मिळेल',
    'consulting hours of the doctor',
    'मेरा बेटा छोटा है, उसे चश्मा लगेगा?',
    'which eye drops after operation',
    'I spoke to the doctor yesterday',
    'I have acidity, can I take drops',
    'choti bachi ko chashma',
    'मोबाईलची स्क्रीन चमकते, डोळे थकतात',
    'ऑपरेशन के बाद क्या खाएं',
    'i see some floaters for years',
    'I have some acidity, can I use drops',
    'after surgery vision will be clear?',
    'मुझे दो दिन से धुंधला दिख रहा है',
    'how much pain after cataract surgery',
    'will it pain a lot during the operation',
    'aankh me chota sa dana hai',
    'ऑपरेशन के बाद कम से कम कितने दिन आराम',
  ])('raises no flag for %j', (question) => {
    expect(red(question, _doc.redFlags)).toBe('');
  });

  // Several pairs differ by little: काला मोतिया is glaucoma while मोतियाबिंद is cataract, and समय
  // gives `book` when meeting the doctor but `timings` when asking about the hospital. "open my
  // eye" must not be taken for opening hours. Rows with an empty key expect no answer rather than
  // a loosely related one.
  it.each([
    ['what are the timings', 'timings'],
    ['hospital kab khula rahta hai', 'timings'],
    ['which lens for cataract is best', 'iol'],
    ['motibindu operation', 'cond:cataract'],
    ['मोतियाबिंद क्या है', 'cond:cataract'],
    ['काला मोतिया क्या होता है', 'cond:glaucoma'],
    ['glucoma test', 'cond:glaucoma'],
    ['डोळे आले आहेत', 'cond:conjunctivitis'],
    ['maza mulala chashma lagla', 'cond:kids_myopia'],
    ['appoinment kaise le', 'book'],
    ['हॉस्पिटलचा पत्ता काय आहे', 'where'],
    ['चश्मा कहाँ मिलेगा', 'frames'],
    ['वेळ बुक करायची आहे', 'book'],
    ['डॉक्टर से मिलने का समय लेना है', 'book'],
    ['अस्पताल का समय क्या है', 'timings'],
    ['is hospital open on sunday', 'timings'],
    ['रविवारी हॉस्पिटल सुरू असते का', 'timings'],
    ['dur ka saaf nahi dikhta', 'cond:myopia'],
    ['sugar ahe dolyat tapasani', 'cond:diabetic_retinopathy'],
    // Words inside other questions: "while reading", "open my eye", "nahi "
    ['सिर दर्द होता है पढ़ते समय', ''],
    ['can i open my eye after surgery', 'guide:after_cataract'],
    ['mala kahi samjat nahi ', ''],
  ])('answers %j with %s', (question, key) => {
    // Only the topic table is consulted here, so a row says nothing about whether the same
    // question would also raise a red flag.
    expect(match(question, _doc.ask)).toBe(key);
  });
});
