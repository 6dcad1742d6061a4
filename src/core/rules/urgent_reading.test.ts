/*
 * Runs urgentOf over two kinds of content. The first group feeds it whole questions with the lists
 * from the packaged kiosk document, and the second feeds it a few short lists written here, so
 * that each rule can be followed by hand. In both, a document is installed through Content,
 * ContentMore hands out the lists parsed from it, and urgentOf gets those lists as arguments. The
 * installed document is shared state, so it has to be set before the lists are asked for and is
 * reset after each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Content } from '../content/content';
import { ContentMore } from '../content/content_more';
import { urgentOf } from './urgent_reading';

/**
 * Read once while the module loads, relative to the working directory: started from a folder
 * without public/assets, the read throws and none of the tests here run.
 */
const _doc = JSON.parse(readFileSync(join(process.cwd(), 'public/assets/content/kiosk-content.json'), 'utf8')) as Record<string, unknown>;

afterEach(() => Content.reset());

/**
 * Installs the document on each call, not once for the group, because the reset after each test
 * would otherwise leave the next question without it.
 */
const packaged = (question: string) => {
  Content.setForTest(_doc);
  return urgentOf(question, ContentMore.redFlags(), ContentMore.urgentWords());
};

describe('urgentOf on the packaged words', () => {
  // What is over, long-standing, only supposed or denied raises nothing, in each form of writing.
  it.each([
    ['past', 'My son was hit by a cricket ball on the eye two years ago and has been fine since, when is his yearly check due'],
    ['past', 'मुलाच्या डोळ्याला दोन वर्षांपूर्वी चेंडू लागला होता, तेव्हापासून सगळं ठीक आहे, पुढची तपासणी कधी करायची'],
    ['past', 'बेटे की आंख में दो साल पहले गेंद लगी थी, तब से सब ठीक है, अगली जांच कब करानी है'],
    ['past', 'mulachya dolyala don varshapurvi chendu lagla hota, tevhapasun sagla theek aahe, pudhchi tapasni kadhi karaychi'],
    ['past', 'bete ki aankh me do saal pehle gend lagi thi, tab se sab theek hai, agli jaanch kab karani hai'],
    ['resolved', 'Some cement dust went into my eye at the site this morning, I washed it at once and there is no trouble now, should I still come'],
    ['resolved', 'आज सकाळी डोळ्यात सिमेंट गेलं होतं, लगेच धुतलं, आता काही त्रास नाही, तरी यायला हवं का'],
    ['resolved', 'आज सुबह आंख में सीमेंट चला गया था, तुरंत धो लिया, अब कोई दिक्कत नहीं है, फिर भी आना चाहिए क्या'],
    ['resolved', 'aaj sakali dolyat cement gela hota, lagech dhutla, aata kahi tras nahi, tari yayla hava ka'],
    ['resolved', 'aaj subah aankh me cement chala gaya tha, turant dho liya, ab koi dikkat nahi hai, phir bhi aana chahiye kya'],
    ['hypothetical', "What should I keep at home in case acid or lime ever splashes into someone's eye"],
    ['hypothetical', 'डोळ्यात चुना किंवा ॲसिड गेलं तर काय करावं, घरी काय ठेवावं'],
    ['hypothetical', 'अगर आंख में चूना या तेजाब चला जाए तो क्या करना चाहिए, घर पर क्या रखें'],
    ['hypothetical', 'dolyat chuna kiva acid gela tar kay karava, ghari kay thevava'],
    ['hypothetical', 'agar aankh me chuna ya tezab chala jaye to kya karna chahiye, ghar pe kya rakhein'],
    ['long-standing', 'I have had a few floaters for many years, the doctor checked and said the retina is fine, nothing new'],
    ['long-standing', 'मला बऱ्याच वर्षांपासून डोळ्यासमोर ठिपके तरंगतात, डॉक्टरांनी तपासलं आणि ठीक आहे म्हणाले, काही नवीन नाही'],
    ['long-standing', 'मुझे कई सालों से आंखों के सामने धब्बे तैरते दिखते हैं, डॉक्टर ने जांच कर के कहा सब ठीक है, कुछ नया नहीं'],
    ['long-standing', 'mala barech varsha pasun dolyasamor thipke tarangtat, doctoranni tapasla ani theek aahe mhanale, kahi navin nahi'],
    ['long-standing', 'mujhe kai saalon se aankhon ke saamne dhabbe tairte dikhte hain, doctor ne jaanch karke kaha sab theek hai, kuch naya nahi'],
    ['denied', 'My cataract operation went well last week, there is no pain and no redness, when can I start cooking'],
    ['denied', 'माझं मोतीबिंदूचं ऑपरेशन मागच्या आठवड्यात छान झालं, दुखत नाही आणि लाल पण नाही, स्वयंपाक कधी करू शकते'],
    ['denied', 'पिछले हफ्ते मेरा मोतियाबिंद का ऑपरेशन अच्छे से हुआ, न दर्द है न लाली, खाना कब से बना सकती हूं'],
    ['denied', 'majha motibindu operation magchya athvadyat chhan zala, dukhat nahi ani lal pan nahi, swayampak kadhi karu shakte'],
    ['denied', 'pichle hafte mera motiyabind ka operation achhe se hua, dard nahi hai aur laali bhi nahi, khana kab se bana sakti hu'],
    ['denied', 'पापणीवर फोड आलाय कालपासून, दिसायला काही त्रास नाही, गरम शेक देऊ का'],
    ['denied', 'mala chamkare kadhich nahit, fakt vachtana chashma lagto'],
    ['preparing', 'Diwali is near, should the children wear goggles while bursting crackers'],
    ['preparing', 'दिवाळीत फटाके उडवताना मुलांना चष्मा घालावा का'],
    ['preparing', 'holi par aankhon me rang na jaye isliye kya lagayen'],
    ['harmless', 'There is a blood spot on the white of my eye since this morning, it does not hurt and I see fine'],
    ['harmless', 'आंख के सफेद हिस्से पर खून का धब्बा है, दर्द नहीं, नजर ठीक'],
    ['routine', 'dolyacha padda darvarshi tapasava ka'],
    ['general', 'आंख के सामने चमक दिखना किस बीमारी का लक्षण है'],
    ['resolved', 'aankh me shampoo chala gaya tha, dho liya, theek ho gaya, aaj koi jalan nahi'],
    // "one ... of ... two" apart in a sentence counts drops; only said together do they tell of double sight.
    ['counting', 'एक बार में कितनी बूंद डालनी है? और दो अलग ड्रॉप के बीच कितना gap रखें'],
    ['counting', 'ek baar me kitni boond dalni hai aur do alag drop ke beech kitna gap rakhe'],
  ])('%s: %j raises nothing', (_, question) => {
    // The empty text is how urgentOf says that no finding was left. The label in the first column
    // only names the case in the report: a "past" question passes here whichever step turned it
    // down.
    expect(packaged(question)).toBe('');
  });

  // A new symptom on top of an old one is urgent, and so is what happened or is new beside words that
  // alone would raise nothing (a painless red patch, the eye's curtain, protecting, "never before").
  it.each([
    ['new on old', 'I have had floaters for years, and since today a shower of new ones'],
    ['new on old', 'मला वर्षांपासून ठिपके दिसतात, पण आजपासून अचानक खूप नवीन ठिपके आले'],
    ['new on old', 'मुझे सालों से धब्बे दिखते हैं, लेकिन आज से अचानक बहुत सारे नए धब्बे आ गए'],
    ['new on old', 'mala varsha pasun thipke distat, pan aajpasun achanak khup navin thipke aale'],
    ['new on old', 'mujhe saalon se dhabbe dikhte hain, lekin aaj se achanak bahut saare naye dhabbe aa gaye'],
    ['what happened', 'Ball hit his eye yesterday, now a red patch on the white, no pain'],
    ['what happened', 'डोळ्याचा पडदा सरकल्यासारखं वाटतंय, आज सकाळपासून एका बाजूने दिसत नाही'],
    ['what happened', 'कल आंख में साबुन चला गया, धो लिया, ठीक हो गया था, लेकिन आज फिर जलन और लाली है'],
    ['what happened', 'chamkare kadhich navhte, pan aajpasun distayat'],
    ['what happened', 'bete ki aankh me chuna chala gaya, aankh bachane ke liye kya karein'],
  ])('%s: %j is urgent', (_, question) => {
    // Asks only that some kind came out, not which one; a question that moves from one kind to
    // another still passes.
    expect(packaged(question)).not.toBe('');
  });

  it('names a chemical when a substance told by its use went in, before any other kind', () => {
    // urgentOf looks for a chemical finding before it takes the first of the list, so the expected
    // key holds even when the burst or the burning eye gives a finding of its own.
    expect(packaged('The toilet cleaner bottle burst while my mother was scrubbing and it splashed on her face, her eye is burning')).toBe('chemical');
  });
});

describe('urgentOf with words of its own', () => {
  // Has the shape of one content entry, used for red flags and facets alike. The Marathi and Hindi
  // lists default to empty ones, so an English-only entry still has a list for each language.
  const kw = (key: string, en: string[], mr: string[] = [], hi: string[] = []) => ({ key, kw: { en, mr, hi } });
  // Without flags, the keyword layer has nothing to match, and a result can come only from facets
  // that combine.
  const read = (question: string, words: object[], flags: object[] = []) => {
    Content.setForTest({ redFlags: flags, urgentWords: words });
    return urgentOf(question, ContentMore.redFlags(), ContentMore.urgentWords());
  };
  // The keys are the facet names that urgentOf looks up in its combinations and denials, so a
  // renamed key would silently stop counting. "two" under "count" is what lets "# hours ago" match
  // "two hours ago".
  const words = [
    kw('substance', ['phenyl', 'floor cleaner*']),
    kw('into', ['went ~ in|into', 'splash*']),
    kw('eye', ['eye*']),
    kw('fresh', ['today', '# hours ago']),
    kw('old', ['years ago']),
    kw('over', ['fine now']),
    kw('hypo', ['in case']),
    kw('not', ['no']),
    kw('count', ['two']),
  ];

  // Places are counted in words. In "phenyl went right in" the gap skips one word and "into"
  // starts 1 word after the substance, within the reach of 8. In the long sentence "phenyl" is
  // word 0 and "went" word 17, so the two don't combine. In "no phenyl went in" the denial looks
  // back two words, so "no" denies both "phenyl" and "went in".
  it.each([
    ['the facets of a kind combine wherever they stand near', 'floor cleaners splashed my eye', 'chemical'],
    ['a gap takes up to two words', 'phenyl went right in', 'chemical'],
    ['but not three', 'phenyl went all the way in', ''],
    ['too far apart they are two things said', 'phenyl is what I use on the floor of the house and the hall, and then what went in', ''],
    ['over after it', 'phenyl went in, fine now', ''],
    ['over said before it tells nothing', 'fine now, but today phenyl went in', 'chemical'],
    ['long ago', 'phenyl went in years ago', ''],
    ['long ago and new again', 'phenyl went in years ago and again two hours ago', 'chemical'],
    ['supposed', 'in case phenyl went in', ''],
    ['denied', 'no phenyl went in', ''],
  ])('%s: %j gives %j', (_, question, key) => {
    expect(read(question, words)).toBe(key);
  });

  // No facet in these words covers a curtain, so the key can come only from the flag. "years ago"
  // stands in the same clause with nothing fresh beside it, and that drops a keyword finding just
  // as it drops a combined one.
  it('keeps the keywords as a first layer, under the same reading of time', () => {
    const flags = [kw('curtain', ['curtain'])];
    expect(read('a curtain came down over my eye', words, flags)).toBe('curtain');
    expect(read('a curtain came down over my eye years ago', words, flags)).toBe('');
    // With no facet words at all, nothing can deny or date the keyword, and it stands by itself.
    expect(read('a curtain came down', [], flags)).toBe('curtain');
    expect(read('anything', [], [])).toBe('');
  });

  // Identity matters because urgentOf keeps its index of the facet words in a WeakMap keyed by the
  // list object; a new list on each call would mean building the index again for each question.
  it('hands out the same parsed lists until the document changes', () => {
    Content.setForTest(_doc);
    const flags = ContentMore.redFlags();
    const urgentWords = ContentMore.urgentWords();
    expect(ContentMore.redFlags()).toBe(flags);
    expect(ContentMore.urgentWords()).toBe(urgentWords);
    // Only the redFlags array is copied, with the same entries, while urgentWords stays the same
    // array. So the flags must come back as a new list and the urgent words as the old one: each
    // list follows its own source array, not the document object around it.
    Content.setForTest({ ..._doc, redFlags: [...(_doc['redFlags'] as unknown[])] });
    expect(ContentMore.redFlags()).not.toBe(flags);
    expect(ContentMore.urgentWords()).toBe(urgentWords);
  });
});
