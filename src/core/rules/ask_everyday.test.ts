/*
 * Measures how many everyday questions, in five forms of writing, reach the expected answer key,
 * and requires 90 % on the whole and in each form. Two sets are written out as rows of form, key
 * and question; a third comes from a JSON fixture. `measureEveryday` puts the packaged content
 * into `Content`, takes the tables from `ContentMore`, and asks `urgentOf` before `askMatch`. The
 * tables are taken while the tests are collected, before any `afterAll` resets `Content`, and that
 * order has to stay. A failing check prints the questions that landed elsewhere.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { Content } from '../content/content';
import { ContentMore } from '../content/content_more';
import type { Form } from '../../../test/fixtures/urgent_measure';
import { askMatch } from './tovik_match';
import { urgentOf } from './urgent_reading';

/** A form of writing, the answer key the assistant should land on, the question. */
type Everyday = readonly [Form, string, string];

/**
 * The forms that get a share of their own, in the order the report prints them: English, then
 * Marathi and Hindi in Devanagari, then both in Latin letters. A row whose form is not in this
 * list would count in the total but would not be held to a floor of its own, so a new form of
 * writing has to be added here as well as to the rows.
 */
const FORMS: readonly Form[] = ['en', 'mr', 'hi', 'mr-Latn', 'hi-Latn'];

// Everyday questions on what the assistant's own pages cover, written as patients type or dictate
// them, before the keywords were tuned on them; untuned the keywords placed 49.2 % (en 58.6, mr 46.2,
// hi 44, mr-Latn 52, hi-Latn 44). Several name the doctor or a condition beside what they ask about.
const EVERYDAY: readonly Everyday[] = [
  // English
  ['en', 'guide:eye_drops', 'how do I put eye drops'],
  ['en', 'guide:eye_drops', 'how to put drops in eyes properly'],
  ['en', 'guide:eye_drops', 'right way to use eye drops'],
  ['en', 'guide:eye_drops', 'my mother cannot put her drops herself, how to do it'],
  ['en', 'guide:eye_drops', 'How to put eye drops'],
  ['en', 'guide:after_cataract', 'which drops after cataract surgery'],
  ['en', 'guide:after_cataract', 'how many times a day drops after operation'],
  ['en', 'guide:after_cataract', 'what care to take after cataract operation'],
  ['en', 'guide:after_cataract', 'can I take a bath after eye operation'],
  ['en', 'guide:after_cataract', 'when can i watch tv after the surgery'],
  ['en', 'fees', 'what is the doctor fee'],
  ['en', 'fees', 'how much does a consultation cost'],
  ['en', 'fees', 'consultation charges?'],
  ['en', 'fees', 'fees for eye checkup'],
  ['en', 'fees', 'how much for cataract operation'],
  ['en', 'timings', 'what time does the hospital open'],
  ['en', 'timings', 'is the hospital open on sunday'],
  ['en', 'timings', 'opd timings'],
  ['en', 'timings', 'what time is the doctor available'],
  ['en', 'book', 'I want to book an appointment'],
  ['en', 'book', 'how to take appointment with doctor'],
  ['en', 'book', 'can I book online'],
  ['en', 'book', 'appointment for tomorrow please'],
  ['en', 'doctors', 'which doctors are there'],
  ['en', 'doctors', 'who is the best doctor for cataract'],
  ['en', 'where', 'where is the hospital'],
  ['en', 'where', 'hospital address'],
  ['en', 'register', 'how to register as a new patient'],
  ['en', 'arrive', 'what documents should I bring'],

  // Marathi, Devanagari
  ['mr', 'guide:eye_drops', 'डोळ्यात थेंब कसे घालायचे'],
  ['mr', 'guide:eye_drops', 'डोळ्यांत औषध कसे टाकावे'],
  ['mr', 'guide:eye_drops', 'आई ड्रॉप कसे टाकायचे'],
  ['mr', 'guide:eye_drops', 'थेंब टाकण्याची योग्य पद्धत कोणती'],
  ['mr', 'guide:eye_drops', 'डोळ्यांत थेंब कसे टाकावे'],
  ['mr', 'guide:after_cataract', 'मोतीबिंदू ऑपरेशननंतर कोणते थेंब टाकायचे'],
  ['mr', 'guide:after_cataract', 'ऑपरेशन नंतर काय काळजी घ्यावी'],
  ['mr', 'guide:after_cataract', 'ऑपरेशन झाल्यावर अंघोळ कधी करायची'],
  ['mr', 'guide:after_cataract', 'ऑपरेशननंतर टीव्ही पाहू शकतो का'],
  ['mr', 'fees', 'डॉक्टरांची फी किती आहे'],
  ['mr', 'fees', 'तपासणीची फी किती'],
  ['mr', 'fees', 'मोतीबिंदू ऑपरेशनचा खर्च किती येतो'],
  ['mr', 'fees', 'कन्सल्टेशन फी किती'],
  ['mr', 'timings', 'हॉस्पिटल किती वाजता उघडते'],
  ['mr', 'timings', 'रविवारी हॉस्पिटल चालू असते का'],
  ['mr', 'timings', 'डॉक्टर किती वाजता येतात'],
  ['mr', 'timings', 'ओपीडीची वेळ काय आहे'],
  ['mr', 'book', 'मला डॉक्टरांची अपॉइंटमेंट हवी आहे'],
  ['mr', 'book', 'उद्यासाठी वेळ कशी घ्यायची'],
  ['mr', 'book', 'तपासणीसाठी वेळ बुक करायची आहे'],
  ['mr', 'doctors', 'कोणते डॉक्टर आहेत'],
  ['mr', 'doctors', 'मोतीबिंदूचे ऑपरेशन कोणते डॉक्टर करतात'],
  ['mr', 'where', 'हॉस्पिटल कुठे आहे'],
  ['mr', 'where', 'हॉस्पिटलचा पत्ता सांगा'],
  ['mr', 'register', 'नवीन रुग्णाची नोंदणी कशी करायची'],
  ['mr', 'arrive', 'येताना सोबत काय आणायचे'],

  // Hindi, Devanagari
  ['hi', 'guide:eye_drops', 'आई ड्रॉप कैसे डालें'],
  ['hi', 'guide:eye_drops', 'आँख में दवा कैसे डालते हैं'],
  ['hi', 'guide:eye_drops', 'आंखों में ड्रॉप डालने का सही तरीका'],
  ['hi', 'guide:eye_drops', 'आँखों में आई ड्रॉप कैसे डालें'],
  ['hi', 'guide:after_cataract', 'मोतियाबिंद ऑपरेशन के बाद कौन सी दवा डालनी है'],
  ['hi', 'guide:after_cataract', 'ऑपरेशन के बाद क्या सावधानी रखें'],
  ['hi', 'guide:after_cataract', 'ऑपरेशन के बाद नहा सकते हैं क्या'],
  ['hi', 'guide:after_cataract', 'ऑपरेशन के बाद कितने दिन ड्रॉप डालने हैं'],
  ['hi', 'fees', 'डॉक्टर की फ़ीस कितनी है'],
  ['hi', 'fees', 'चेकअप की फीस कितनी है'],
  ['hi', 'fees', 'मोतियाबिंद ऑपरेशन का खर्चा कितना है'],
  ['hi', 'fees', 'दिखाने के कितने पैसे लगते हैं'],
  ['hi', 'timings', 'अस्पताल कितने बजे खुलता है'],
  ['hi', 'timings', 'डॉक्टर कब बैठते हैं'],
  ['hi', 'timings', 'रविवार को अस्पताल खुला है क्या'],
  ['hi', 'timings', 'ओपीडी का टाइम क्या है'],
  ['hi', 'book', 'डॉक्टर से मिलने के लिए अपॉइंटमेंट कैसे लें'],
  ['hi', 'book', 'कल के लिए बुकिंग करनी है'],
  ['hi', 'book', 'मुझे आँख दिखाने का समय लेना है'],
  ['hi', 'doctors', 'कौन कौन से डॉक्टर हैं'],
  ['hi', 'doctors', 'मोतियाबिंद का ऑपरेशन कौन से डॉक्टर करते हैं'],
  ['hi', 'where', 'अस्पताल कहाँ है'],
  ['hi', 'where', 'अस्पताल का पता बताइए'],
  ['hi', 'register', 'नए मरीज़ का रजिस्ट्रेशन कैसे होता है'],
  ['hi', 'arrive', 'साथ में क्या लाना है'],

  // Marathi in Latin letters
  ['mr-Latn', 'guide:eye_drops', 'dolyat themb kase ghalayche'],
  ['mr-Latn', 'guide:eye_drops', 'eye drops kase takayche'],
  ['mr-Latn', 'guide:eye_drops', 'dolyat aushadh kasa takaycha'],
  ['mr-Latn', 'guide:eye_drops', 'thenb takaychi paddhat'],
  ['mr-Latn', 'guide:after_cataract', 'operation nantar konte themb'],
  ['mr-Latn', 'guide:after_cataract', 'motibindu operation nantar kalji kashi ghyavi'],
  ['mr-Latn', 'guide:after_cataract', 'operation zalyavar anghol kadhi karaychi'],
  ['mr-Latn', 'guide:after_cataract', 'operation nantar TV baghu shakto ka'],
  ['mr-Latn', 'fees', 'doctoranchi fee kiti aahe'],
  ['mr-Latn', 'fees', 'tapasanichi fee kiti'],
  ['mr-Latn', 'fees', 'motibindu operation la kharch kiti'],
  ['mr-Latn', 'fees', 'consultation fee kiti ahe'],
  ['mr-Latn', 'timings', 'hospital kiti vajta ughadte'],
  ['mr-Latn', 'timings', 'ravivari hospital chalu aste ka'],
  ['mr-Latn', 'timings', 'doctor kiti vajta yetat'],
  ['mr-Latn', 'timings', 'opd chi vel kay aahe'],
  ['mr-Latn', 'book', 'doctoranchi appointment pahije'],
  ['mr-Latn', 'book', 'udyachi vel kashi ghyaychi'],
  ['mr-Latn', 'book', 'tapasani sathi booking karaychi aahe'],
  ['mr-Latn', 'doctors', 'konte doctor aahet'],
  ['mr-Latn', 'doctors', 'motibinduche operation konte doctor kartat'],
  ['mr-Latn', 'where', 'hospital kuthe aahe'],
  ['mr-Latn', 'where', 'patta sanga'],
  ['mr-Latn', 'register', 'navin patient chi nondani kashi karaychi'],
  ['mr-Latn', 'arrive', 'yetana sobat kay aanayche'],

  // Hindi in Latin letters
  ['hi-Latn', 'guide:eye_drops', 'eye drop kaise dale'],
  ['hi-Latn', 'guide:eye_drops', 'aankh me dawai kaise dalte hai'],
  ['hi-Latn', 'guide:eye_drops', 'aankhon me drop dalne ka sahi tarika'],
  ['hi-Latn', 'guide:eye_drops', 'ankh me dawa kaise dale'],
  ['hi-Latn', 'guide:after_cataract', 'operation ke baad konsi dawai dalni hai'],
  ['hi-Latn', 'guide:after_cataract', 'motiyabind operation ke baad kya savdhani'],
  ['hi-Latn', 'guide:after_cataract', 'operation ke baad naha sakte hai kya'],
  ['hi-Latn', 'guide:after_cataract', 'operation ke baad kitne din drop dalne hai'],
  ['hi-Latn', 'fees', 'doctor ki fees kitni hai'],
  ['hi-Latn', 'fees', 'checkup ki fees kitni hai'],
  ['hi-Latn', 'fees', 'motiyabind operation ka kharcha kitna hai'],
  ['hi-Latn', 'fees', 'dikhane ke kitne paise lagte hai'],
  ['hi-Latn', 'timings', 'hospital kitne baje khulta hai'],
  ['hi-Latn', 'timings', 'doctor kab baithte hai'],
  ['hi-Latn', 'timings', 'sunday ko hospital khula hai kya'],
  ['hi-Latn', 'timings', 'opd ka time kya hai'],
  ['hi-Latn', 'book', 'doctor se milne ke liye appointment kaise le'],
  ['hi-Latn', 'book', 'kal ke liye booking karni hai'],
  ['hi-Latn', 'book', 'aankh dikhane ka samay lena hai'],
  ['hi-Latn', 'doctors', 'kaun kaun se doctor hai'],
  ['hi-Latn', 'doctors', 'motiyabind ka operation kaun se doctor karte hai'],
  ['hi-Latn', 'where', 'hospital kahan hai'],
  ['hi-Latn', 'where', 'hospital ka address batao'],
  ['hi-Latn', 'register', 'naye mareez ka registration kaise hota hai'],
  ['hi-Latn', 'arrive', 'saath me kya lana hai'],
];

// A second set, in other words and for other askers (a parent, a father), written once the keywords
// were tuned on the first; before it tuned them in turn it placed 92.7 % (en 100, mr 89.5, hi 100,
// mr-Latn 84.2, hi-Latn 89.5).
const EVERYDAY_SECOND: readonly Everyday[] = [
  ['en', 'guide:eye_drops', 'what is the correct method of putting drops'],
  ['en', 'guide:eye_drops', 'tips for instilling eye drops'],
  ['en', 'guide:eye_drops', 'I cannot get the drop into my eye'],
  ['en', 'guide:eye_drops', 'should I close my eyes after putting drops'],
  ['en', 'guide:after_cataract', 'precautions after cataract surgery'],
  ['en', 'guide:after_cataract', 'when can I wash my face after the operation'],
  ['en', 'guide:after_cataract', 'is it ok to sleep on my side after surgery'],
  ['en', 'guide:after_cataract', 'how long to use drops after operation'],
  ['en', 'fees', 'what are your consultation charges'],
  ['en', 'fees', 'how much money to bring for checkup'],
  ['en', 'fees', 'fee of the doctor?'],
  ['en', 'fees', 'price of cataract surgery'],
  ['en', 'timings', 'until what time is the opd open'],
  ['en', 'timings', 'are you open today'],
  ['en', 'timings', 'doctor timing'],
  ['en', 'book', 'need appointment for my father'],
  ['en', 'book', 'I want to book a visit with the doctor'],
  ['en', 'doctors', 'which doctor should I see for glaucoma'],
  ['en', 'doctors', 'names of doctors'],
  ['en', 'where', 'how to reach the hospital'],

  ['mr', 'guide:eye_drops', 'डोळ्यात ड्रॉप टाकण्याची पद्धत'],
  ['mr', 'guide:eye_drops', 'थेंब टाकल्यावर डोळे बंद ठेवायचे का'],
  ['mr', 'guide:eye_drops', 'आईच्या डोळ्यात थेंब कसे घालू'],
  ['mr', 'guide:eye_drops', 'थेंब नीट कसे टाकायचे'],
  ['mr', 'guide:after_cataract', 'मोतीबिंदू ऑपरेशन नंतर काय करू नये'],
  ['mr', 'guide:after_cataract', 'ऑपरेशन झाल्यानंतर तोंड कधी धुवायचे'],
  ['mr', 'guide:after_cataract', 'ऑपरेशननंतर किती दिवस थेंब टाकायचे'],
  ['mr', 'guide:after_cataract', 'ऑपरेशन नंतर झोपताना काय काळजी'],
  ['mr', 'fees', 'तपासणीला किती पैसे लागतात'],
  ['mr', 'fees', 'डॉक्टरांची फी'],
  ['mr', 'fees', 'ऑपरेशनचा खर्च सांगा'],
  ['mr', 'timings', 'ओपीडी किती वाजेपर्यंत असते'],
  ['mr', 'timings', 'आज हॉस्पिटल चालू आहे का'],
  ['mr', 'timings', 'डॉक्टर कधी असतात'],
  ['mr', 'book', 'वडिलांसाठी अपॉइंटमेंट हवी'],
  ['mr', 'book', 'डॉक्टरांना दाखवण्यासाठी वेळ बुक करा'],
  ['mr', 'doctors', 'काचबिंदूसाठी कोणत्या डॉक्टरांकडे जायचे'],
  ['mr', 'doctors', 'डॉक्टरांची नावे सांगा'],
  ['mr', 'where', 'हॉस्पिटलला कसे यायचे'],

  ['hi', 'guide:eye_drops', 'आँख में ड्रॉप डालने का तरीका बताओ'],
  ['hi', 'guide:eye_drops', 'ड्रॉप डालने के बाद आँख बंद रखें क्या'],
  ['hi', 'guide:eye_drops', 'माँ की आँख में दवा कैसे डालूँ'],
  ['hi', 'guide:eye_drops', 'आई ड्रॉप ठीक से कैसे डालते हैं'],
  ['hi', 'guide:after_cataract', 'मोतियाबिंद ऑपरेशन के बाद क्या नहीं करना चाहिए'],
  ['hi', 'guide:after_cataract', 'ऑपरेशन के बाद मुँह कब धो सकते हैं'],
  ['hi', 'guide:after_cataract', 'ऑपरेशन के बाद कितने दिन दवा डालनी है'],
  ['hi', 'guide:after_cataract', 'सर्जरी के बाद सावधानियाँ'],
  ['hi', 'fees', 'जाँच के कितने पैसे लगेंगे'],
  ['hi', 'fees', 'डॉक्टर की फीस'],
  ['hi', 'fees', 'ऑपरेशन का ख़र्च बताइए'],
  ['hi', 'timings', 'ओपीडी कितने बजे तक खुली रहती है'],
  ['hi', 'timings', 'आज अस्पताल खुला है क्या'],
  ['hi', 'timings', 'डॉक्टर साहब कब मिलते हैं'],
  ['hi', 'book', 'पापा के लिए अपॉइंटमेंट चाहिए'],
  ['hi', 'book', 'डॉक्टर को दिखाने के लिए बुक करना है'],
  ['hi', 'doctors', 'काला मोतिया के लिए कौन से डॉक्टर को दिखाएँ'],
  ['hi', 'doctors', 'डॉक्टरों के नाम बताइए'],
  ['hi', 'where', 'अस्पताल कैसे पहुँचे'],

  ['mr-Latn', 'guide:eye_drops', 'dolyat drop taknyachi paddhat'],
  ['mr-Latn', 'guide:eye_drops', 'themb takalyavar dole band thevayche ka'],
  ['mr-Latn', 'guide:eye_drops', 'aaichya dolyat themb kase ghalu'],
  ['mr-Latn', 'guide:eye_drops', 'themb neet kase takayche'],
  ['mr-Latn', 'guide:after_cataract', 'motibindu operation nantar kay karu naye'],
  ['mr-Latn', 'guide:after_cataract', 'operation zalyanantar tond kadhi dhuvayche'],
  ['mr-Latn', 'guide:after_cataract', 'operation nantar kiti divas themb takayche'],
  ['mr-Latn', 'guide:after_cataract', 'operation nantar zoptana kay kalji'],
  ['mr-Latn', 'fees', 'tapasanila kiti paise lagtat'],
  ['mr-Latn', 'fees', 'doctoranchi fee'],
  ['mr-Latn', 'fees', 'operation cha kharch sanga'],
  ['mr-Latn', 'timings', 'opd kiti vajeparyant aste'],
  ['mr-Latn', 'timings', 'aaj hospital chalu aahe ka'],
  ['mr-Latn', 'timings', 'doctor kadhi astat'],
  ['mr-Latn', 'book', 'vadilansathi appointment havi'],
  ['mr-Latn', 'book', 'doctorana dakhvayla vel book kara'],
  ['mr-Latn', 'doctors', 'kachbindu sathi kontya doctorankade jayche'],
  ['mr-Latn', 'doctors', 'doctoranchi nave sanga'],
  ['mr-Latn', 'where', 'hospital la kase yayche'],

  ['hi-Latn', 'guide:eye_drops', 'aankh me drop dalne ka tarika batao'],
  ['hi-Latn', 'guide:eye_drops', 'drop dalne ke baad aankh band rakhe kya'],
  ['hi-Latn', 'guide:eye_drops', 'maa ki aankh me dawa kaise dalu'],
  ['hi-Latn', 'guide:eye_drops', 'eye drop theek se kaise dalte hai'],
  ['hi-Latn', 'guide:after_cataract', 'motiyabind operation ke baad kya nahi karna chahiye'],
  ['hi-Latn', 'guide:after_cataract', 'operation ke baad muh kab dho sakte hai'],
  ['hi-Latn', 'guide:after_cataract', 'operation ke baad kitne din dawa dalni hai'],
  ['hi-Latn', 'guide:after_cataract', 'surgery ke baad savdhaniyan'],
  ['hi-Latn', 'fees', 'jaanch ke kitne paise lagenge'],
  ['hi-Latn', 'fees', 'doctor ki fees'],
  ['hi-Latn', 'fees', 'operation ka kharcha bataiye'],
  ['hi-Latn', 'timings', 'opd kitne baje tak khuli rehti hai'],
  ['hi-Latn', 'timings', 'aaj hospital khula hai kya'],
  ['hi-Latn', 'timings', 'doctor sahab kab milte hai'],
  ['hi-Latn', 'book', 'papa ke liye appointment chahiye'],
  ['hi-Latn', 'book', 'doctor ko dikhane ke liye book karna hai'],
  ['hi-Latn', 'doctors', 'kala motiya ke liye kaun se doctor ko dikhaye'],
  ['hi-Latn', 'doctors', 'doctoron ke naam bataiye'],
  ['hi-Latn', 'where', 'hospital kaise pahunche'],
];

/**
 * Read when the module loads, from a path relative to the working directory, so the tests have to
 * be started in the project root; elsewhere `readFileSync` throws and none of the sets is
 * measured. As this is the content file under `public`, an edit to its keywords can move the
 * shares with no change of code. The cast is for the compiler and checks nothing.
 */
const _doc = JSON.parse(readFileSync(join(process.cwd(), 'public/assets/content/kiosk-content.json'), 'utf8')) as Record<string, unknown>;

/**
 * A share in percent with one decimal: scaled to thousandths, rounded, then divided by 10. For 17
 * of 19, 17000 / 19 is 894.7, which rounds to 895 and gives 89.5; 27 of 29 gives 93.1. The floor
 * of 90 is compared with this rounded figure.
 */
function percent(part: number, whole: number): number {
  // An empty whole gives 0 and not NaN. A form without questions in a set therefore falls below
  // the floor, so each set needs rows in all five forms.
  return whole === 0 ? 0 : Math.round((1000 * part) / whole) / 10;
}

/** Where the assistant lands for each question, on the whole set and per form of writing. */
function measureEveryday(name: string, set: readonly Everyday[]): void {
  // Vitest runs the body of `describe` while it collects the tests. All three calls of this
  // function have therefore set the content and taken their tables before the first question is
  // asked.
  describe(name, () => {
    Content.setForTest(_doc);
    // Taken here and not inside the test: when the test of the second block runs, the `afterAll`
    // of the first has already reset `Content`, and a reading made then would no longer get the
    // document set above.
    const flags = ContentMore.redFlags();
    const words = ContentMore.urgentWords();
    // Handed to `askMatch` with each question that raised no urgent answer. What comes back is
    // compared with the key of the row; an empty text means that no answer matched.
    const ask = ContentMore.ask();
    // Runs once the test of this block is over, so that the packaged document does not stay in
    // `Content` after it.
    afterAll(() => Content.reset());
    // What the assistant shows: the urgent answer comes before any match.
    const landed = (q: string): string => (urgentOf(q, flags, words) !== '' ? 'urgent' : askMatch(q, ask));

    // One test for a whole set, so a single run gives the total, the five shares and the list of
    // misses together. A question that lands elsewhere is not a failure in itself; it becomes one
    // when its form or the total drops below the floor.
    it('land at least 90 % on the right answer, in every form of writing', () => {
      // Adds to each row where its question landed and keeps the rows where that is not exactly
      // the wanted key. An urgent answer lands as `urgent`, which no row of the two sets written
      // out here asks for, so a false alarm on a question about drops counts as a miss just like a
      // question that matched nothing.
      const wrong = set.map(([form, key, q]) => [form, key, q, landed(q)] as const).filter(([, key, , got]) => got !== key);
      // The share of one form: its rows less its misses, over its rows. With 25 Hindi rows, 2
      // misses leave 23 of 25, which is 92 %, and a third brings it down to 88 %.
      const share = (f: Form) => {
        const all = set.filter(([form]) => form === f);
        return percent(all.length - wrong.filter(([form]) => form === f).length, all.length);
      };
      // Counts questions alike, not forms, so it can hide a form that does badly. In the first set
      // 13 misses among 130 still give 90 %, even if all of them fell on the 25 Hindi rows and
      // left that form at 48 %.
      const total = percent(set.length - wrong.length, set.length);
      // Built before the checks, because it goes to `expect` as the message shown on failure. It
      // gives the total, the share of each form, then one line for each miss with its form, the
      // question, the wanted key and the key it got, where `nothing` stands for an empty result.
      const report = `${String(total)} % (${FORMS.map((f) => `${f} ${String(share(f))} %`).join(', ')}); wrong:\n${wrong
        .map(([form, key, q, got]) => `${form} | ${q} | wanted ${key}, got ${got === '' ? 'nothing' : got}`)
        .join('\n')}`;
      // A failure here ends the test before the single forms are checked; their shares are in the
      // message all the same.
      expect(total, report).toBeGreaterThanOrEqual(90);
      // The tighter of the two checks, as a form has few rows. In the second set a form of 19 rows
      // passes with one miss (18 of 19 is 94.7 %) and fails with two (89.5 %), while English with
      // its 20 rows may have two (90 %). Adding or removing rows shifts how many misses a form can
      // take.
      for (const f of FORMS) expect(share(f), `${f}: ${report}`).toBeGreaterThanOrEqual(90);
    });
  });
}

// 130 questions: 29 in English, 26 in Marathi and 25 in each of the other three forms. Every form
// here can take two misses and fails on the third: 26 of 29 is 89.7 %, 23 of 26 is 88.5 % and 22
// of 25 is 88 %.
measureEveryday('everyday questions on the packaged tables', EVERYDAY);
// 96 questions, measured apart from the first set and not added to it, so a keyword that helps one
// set and harms the other shows up. A change to the keywords has to keep each set above the floor
// by itself.
measureEveryday('a second set of everyday questions', EVERYDAY_SECOND);

// A third set written by someone who saw neither the keywords nor the sets above, longer and with
// more beside the question (parking, UHID, the gap between two drops, a doctor's day); untuned it
// placed 65.2 % (en 55.6, mr 59.3, hi 70.4, mr-Latn 70.4, hi-Latn 70.4), and one drops question
// raised the urgent answer.
const _apart = JSON.parse(readFileSync(join(process.cwd(), 'test/fixtures/ask_everyday_apart.json'), 'utf8')) as {
  /**
   * `form` is typed as plain text because its spelling is adjusted below before it is used as a
   * `Form`. The shape is not checked at run time: a row without `form` would throw at `replace`
   * while the tests are being collected.
   */
  questions: { q: string; form: string; key: string }[];
};
// Brings the rows into the order form, key, question and turns `mr-latn` into `mr-Latn`. With the
// small letter left in, `share('mr-Latn')` would find no rows, give 0 and fail the set. Forms
// without that suffix pass through unchanged. The cast does not verify the result, so a form
// spelled in another way would count in the total alone.
measureEveryday(
  'a third set written apart',
  _apart.questions.map((x): Everyday => [x.form.replace('-latn', '-Latn') as Form, x.key, x.q]),
);
