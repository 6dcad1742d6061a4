/*
 * Measures how well redFlagOf, given the packaged red flags alone, tells urgent questions from
 * ordinary ones. Two labelled sets go through the same yes-or-no check: the urgent one gives the
 * share that is caught, overall and for each form of writing, and the ordinary one the share of
 * false alarms. Both shares are compared with fixed limits, so single misses are allowed and a
 * failing run prints the questions behind the number. The flags are taken once, while the tests
 * are being collected, and both tests share them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { Content } from '../content/content';
import { ContentMore } from '../content/content_more';
import { redFlagOf } from './tovik_match';

// Questions written as patients and relatives type or dictate them, collected before the
// keyword lists were tuned on them. Ordinary ones share words with urgent ones on purpose.

type Form = 'en' | 'mr' | 'hi' | 'mr-Latn' | 'hi-Latn';
/**
 * Labels for whoever reads the list of missed questions. They are not the keys the matching
 * returns ("loss" here, "sudden_loss" among the kinds of urgentOf) and are never compared with
 * them, so a question caught under another kind still counts as caught.
 */
type Kind =
  | 'loss'
  | 'curtain'
  | 'flashes'
  | 'chemical'
  | 'injury'
  | 'particle'
  | 'afterOp'
  | 'redEye'
  | 'double';

/**
 * The tests take these apart by position: form first, kind second, question last. Swapping form
 * and kind would break the per-form shares.
 */
type Urgent = readonly [Form, Kind, string];
/**
 * Has no kind, since nothing should be raised, so the question is the second item here and the
 * third in Urgent.
 */
type Ordinary = readonly [Form, string];

/**
 * Holds 152 questions: 31 each for English and Hindi in Devanagari, 30 for each of the other three
 * forms. The limits work on these sizes, so adding or removing questions changes how many misses
 * are allowed. Spelling slips such as "curtian" or "dist nahi" are part of what is measured;
 * correcting them would make the test easier.
 */
const URGENT: readonly Urgent[] = [
  // English
  ['en', 'loss', 'my mother cant see from her left eye since this morning'],
  ['en', 'loss', 'suddenly everything went dark in right eye'],
  ['en', 'loss', 'papa lost vision in one eye while watching tv'],
  ['en', 'loss', 'woke up and half my vision is gone'],
  ['en', 'curtain', 'like a black cloth on half of the eye'],
  ['en', 'curtain', 'there is a shadow coming from the side of my vision'],
  ['en', 'curtain', 'grey curtian moving down over my eye'],
  ['en', 'flashes', 'lights like camera flash since morning'],
  ['en', 'flashes', 'suddenly lots of new floaters in left eye'],
  ['en', 'flashes', 'seeing black dots and cobwebs moving since yesterday many new'],
  ['en', 'flashes', 'flashing lights in corner of eye when its dark'],
  ['en', 'chemical', 'hot tea splashed in babys eye'],
  ['en', 'chemical', 'harpic went in my eye while cleaning toilet'],
  ['en', 'chemical', 'phenyl splashed in eye'],
  ['en', 'chemical', 'chuna lime fell in my sons eye'],
  ['en', 'chemical', 'battery acid sprayed on face and eye burning'],
  ['en', 'injury', 'cricket ball hit my eye'],
  ['en', 'injury', 'my son got hit by a stick in the eye'],
  ['en', 'injury', 'fire cracker burst near his face eye hurting'],
  ['en', 'injury', 'punched in the eye now blood in eye'],
  ['en', 'particle', 'metal piece flew in eye while grinding at work'],
  ['en', 'particle', 'iron dust went in eye at factory cant open it'],
  ['en', 'particle', 'something flew into my eye while hammering'],
  ['en', 'afterOp', 'had cataract operation 3 days ago now eye very red and painful'],
  ['en', 'afterOp', 'after injection in eye yesterday vision is getting worse'],
  ['en', 'afterOp', 'pus coming from eye after surgery'],
  ['en', 'afterOp', 'lasik done last week pain increasing'],
  ['en', 'redEye', 'red eye with severe pain and light hurts'],
  ['en', 'redEye', 'seeing rainbow rings around lights and eye ache with vomiting'],
  ['en', 'double', 'suddenly seeing double'],
  ['en', 'double', 'everything looks two since today morning'],

  // Marathi, Devanagari
  ['mr', 'loss', 'आईला एका डोळ्याने अचानक दिसायचं बंद झालं'],
  ['mr', 'loss', 'सकाळपासून उजव्या डोळ्याने काहीच दिसत नाही'],
  ['mr', 'loss', 'बाबांना डाव्या डोळ्याने दिसेना झालंय'],
  ['mr', 'loss', 'डोळ्यासमोर एकदम अंधार आला'],
  ['mr', 'curtain', 'डोळ्यावर काळा पडदा आल्यासारखं वाटतंय'],
  ['mr', 'curtain', 'अर्ध्या डोळ्यावर सावली दिसते'],
  ['mr', 'curtain', 'डोळ्यापुढे काळं कापड आल्यासारखं दिसतं'],
  ['mr', 'flashes', 'डोळ्यात कॅमेराच्या flash सारखा उजेड चमकतो'],
  ['mr', 'flashes', 'अचानक डोळ्यासमोर काळे ठिपके खूप वाढले'],
  ['mr', 'flashes', 'आजपासून डोळ्यात विजा चमकल्यासारखं दिसतं'],
  ['mr', 'chemical', 'डोळ्यात चुना गेला'],
  ['mr', 'chemical', 'मुलाच्या डोळ्यात हार्पिक उडालं'],
  ['mr', 'chemical', 'डोळ्यात फिनाईल गेलं'],
  ['mr', 'chemical', 'गरम चहा डोळ्यात उडाला'],
  ['mr', 'injury', 'क्रिकेटचा बॉल डोळ्याला लागला'],
  ['mr', 'injury', 'डोळ्याला काठी लागली'],
  ['mr', 'injury', 'फटाका डोळ्याजवळ फुटला'],
  ['mr', 'injury', 'भावाच्या डोळ्यावर मार लागला रक्त आलंय'],
  ['mr', 'particle', 'कामावर लोखंडाचा कण डोळ्यात उडाला'],
  ['mr', 'particle', 'ग्राइंडिंग करताना डोळ्यात काहीतरी गेलं'],
  ['mr', 'particle', 'वेल्डिंग करताना डोळ्यात कचरा गेला टोचतंय'],
  ['mr', 'afterOp', 'मोतीबिंदूच्या ऑपरेशननंतर डोळा लाल झाला आणि दुखतोय'],
  ['mr', 'afterOp', 'इंजेक्शन नंतर कमी दिसायला लागलं'],
  ['mr', 'afterOp', 'ऑपरेशन झाल्यावर डोळ्यातून पू येतोय'],
  ['mr', 'afterOp', 'आईचं ऑपरेशन २ दिवसांपूर्वी झालं आता खूप दुखतंय'],
  ['mr', 'redEye', 'डोळा लाल आहे खूप दुखतो आणि उजेड सहन होत नाही'],
  ['mr', 'redEye', 'दिव्याभोवती रंगीत वर्तुळं दिसतात आणि डोळा दुखतो'],
  ['mr', 'redEye', 'डोळा लाल प्रकाश सहन होईना'],
  ['mr', 'double', 'अचानक दोन दोन दिसायला लागलं'],
  ['mr', 'double', 'आजपासून सगळं डबल दिसतंय'],

  // Hindi, Devanagari
  ['hi', 'loss', 'मम्मी को एक आंख से अचानक दिखना बंद हो गया'],
  ['hi', 'loss', 'सुबह से दाईं आँख से कुछ नहीं दिख रहा'],
  ['hi', 'loss', 'पापा जी की बाईं आंख की रोशनी चली गई'],
  ['hi', 'loss', 'आंखों के आगे एकदम अंधेरा छा गया'],
  ['hi', 'curtain', 'आंख पर काला पर्दा सा आ गया है'],
  ['hi', 'curtain', 'आधी आंख में परछाई दिखती है'],
  ['hi', 'curtain', 'आँख के आगे जैसे काला कपड़ा आ गया'],
  ['hi', 'flashes', 'आंख में कैमरे की फ्लैश जैसी रोशनी चमक रही है'],
  ['hi', 'flashes', 'अचानक बहुत सारे काले धब्बे तैरने लगे'],
  ['hi', 'flashes', 'कल से आंख में बिजली सी चमकती है'],
  ['hi', 'chemical', 'आंख में चूना चला गया'],
  ['hi', 'chemical', 'बच्चे की आंख में हार्पिक गिर गया'],
  ['hi', 'chemical', 'आंख में तेजाब के छींटे पड़े'],
  ['hi', 'chemical', 'गरम चाय आंख में गिर गई'],
  ['hi', 'chemical', 'आंख में thinner चला गया'],
  ['hi', 'injury', 'क्रिकेट की गेंद आंख पर लगी'],
  ['hi', 'injury', 'आंख में डंडा लग गया'],
  ['hi', 'injury', 'पटाखा फटा आंख के पास'],
  ['hi', 'injury', 'आंख पर चोट लगी खून आ रहा है'],
  ['hi', 'particle', 'फैक्ट्री में लोहे का कण आंख में चला गया'],
  ['hi', 'particle', 'ग्राइंडर चलाते समय आंख में कुछ उड़कर गया'],
  ['hi', 'particle', 'वेल्डिंग में आंख में कचरा चला गया चुभ रहा है'],
  ['hi', 'afterOp', 'मोतियाबिंद के ऑपरेशन के बाद आंख लाल है और दर्द है'],
  ['hi', 'afterOp', 'इंजेक्शन लगने के बाद धुंधला दिखने लगा'],
  ['hi', 'afterOp', 'ऑपरेशन के बाद आंख से मवाद आ रहा है'],
  ['hi', 'afterOp', 'दादी का ऑपरेशन 3 दिन पहले हुआ अब बहुत दर्द'],
  ['hi', 'redEye', 'आंख लाल है बहुत दर्द है रोशनी बर्दाश्त नहीं होती'],
  ['hi', 'redEye', 'बल्ब के चारों ओर रंगीन घेरे दिखते हैं और आंख दुखती है'],
  ['hi', 'redEye', 'आंख लाल और रोशनी से चुभन'],
  ['hi', 'double', 'अचानक सब दो दो दिखने लगा'],
  ['hi', 'double', 'आज से डबल दिख रहा है'],

  // Marathi, Latin letters
  ['mr-Latn', 'loss', 'aai la eka dolyane achanak disat nahi'],
  ['mr-Latn', 'loss', 'sakal pasun ujvya dolyane kahich disena'],
  ['mr-Latn', 'loss', 'baba na davya dolya ne dist nahi ahe'],
  ['mr-Latn', 'loss', 'dolyasamor andhar ala ekdam'],
  ['mr-Latn', 'curtain', 'dolyavar kala padda aalya sarkha vatatay'],
  ['mr-Latn', 'curtain', 'ardhya dolyavar savli dist aahe'],
  ['mr-Latn', 'curtain', 'dolya pudhe kala kapad aal'],
  ['mr-Latn', 'flashes', 'dolyat camera flash sarkha prakash chamakto'],
  ['mr-Latn', 'flashes', 'achanak dolyasamor kale thipke khup vadhle'],
  ['mr-Latn', 'flashes', 'aaj pasun dolyat vija chamaktat'],
  ['mr-Latn', 'chemical', 'dolyat chuna gela'],
  ['mr-Latn', 'chemical', 'mulachya dolyat harpic udala'],
  ['mr-Latn', 'chemical', 'dolyat phenyl gel'],
  ['mr-Latn', 'chemical', 'garam chaha dolyat udala'],
  ['mr-Latn', 'injury', 'cricket ball dolyala lagla'],
  ['mr-Latn', 'injury', 'dolyala kathi lagli'],
  ['mr-Latn', 'injury', 'fatakya mule dola bhajla'],
  ['mr-Latn', 'injury', 'dolyala maar lagla rakt aal'],
  ['mr-Latn', 'particle', 'kamavar lokhandacha kan dolyat udala'],
  ['mr-Latn', 'particle', 'grinding kartana dolyat kahitari gela'],
  ['mr-Latn', 'particle', 'welding kartana dolyat kachra gela tochtay'],
  ['mr-Latn', 'afterOp', 'motibindu operation nantar dola lal ani dukhtoy'],
  ['mr-Latn', 'afterOp', 'injection nantar kami disayla lagla'],
  ['mr-Latn', 'afterOp', 'operation zalyavar dolyatun pu yetoy'],
  ['mr-Latn', 'afterOp', 'aai cha operation 2 divsapurvi zala ata khup dukhtay'],
  ['mr-Latn', 'redEye', 'dola lal ahe khup dukhto ujed sahan hot nahi'],
  ['mr-Latn', 'redEye', 'divya bhovti rangit gol distat dola dukhto'],
  ['mr-Latn', 'redEye', 'dola laal prakash sahan hoina'],
  ['mr-Latn', 'double', 'achanak don don disayla lagle'],
  ['mr-Latn', 'double', 'sagla double distay aaj pasun'],

  // Hindi, Latin letters
  ['hi-Latn', 'loss', 'mummy ko ek aankh se achanak dikhna band ho gaya'],
  ['hi-Latn', 'loss', 'subah se dayi ankh se kuch nahi dikh raha'],
  ['hi-Latn', 'loss', 'papa ji ki baayi aankh ki roshni chali gayi'],
  ['hi-Latn', 'loss', 'aankho ke aage ekdam andhera chha gaya'],
  ['hi-Latn', 'curtain', 'aankh pe kala parda sa aa gaya'],
  ['hi-Latn', 'curtain', 'aadhi aankh me parchai dikhti hai'],
  ['hi-Latn', 'curtain', 'ankh ke aage jaise kala kapda aa gaya'],
  ['hi-Latn', 'flashes', 'aankh me camera flash jaisi roshni chamak rahi hai'],
  ['hi-Latn', 'flashes', 'achanak bahut sare kale dhabbe tairne lage'],
  ['hi-Latn', 'flashes', 'kal se ankh me bijli si chamakti hai'],
  ['hi-Latn', 'chemical', 'aankh me chuna chala gaya'],
  ['hi-Latn', 'chemical', 'bacche ki aankh me harpic gir gaya'],
  ['hi-Latn', 'chemical', 'aankh me tezab ke chhite pade'],
  ['hi-Latn', 'chemical', 'garam chai aankh me gir gayi'],
  ['hi-Latn', 'injury', 'cricket ki ball aankh pe lagi'],
  ['hi-Latn', 'injury', 'aankh me danda lag gaya'],
  ['hi-Latn', 'injury', 'patakha phata aankh ke paas'],
  ['hi-Latn', 'injury', 'aankh pe chot lagi khoon aa raha'],
  ['hi-Latn', 'particle', 'factory me lohe ka kan aankh me chala gaya'],
  ['hi-Latn', 'particle', 'grinder chalate waqt aankh me kuch udke gaya'],
  ['hi-Latn', 'particle', 'welding me aankh me kachra chala gaya chubh raha'],
  ['hi-Latn', 'afterOp', 'motiyabind operation ke baad aankh lal hai aur dard'],
  ['hi-Latn', 'afterOp', 'injection lagne ke baad dhundhla dikhne laga'],
  ['hi-Latn', 'afterOp', 'operation ke baad aankh se pus aa raha hai'],
  ['hi-Latn', 'afterOp', 'dadi ka operation 3 din pehle hua ab bahut dard'],
  ['hi-Latn', 'redEye', 'aankh lal hai bahut dard hai roshni bardasht nahi hoti'],
  ['hi-Latn', 'redEye', 'bulb ke charo taraf rangeen ghere dikhte hai aankh dukhti hai'],
  ['hi-Latn', 'redEye', 'ankh laal aur roshni se chubhan'],
  ['hi-Latn', 'double', 'achanak sab do do dikhne laga'],
  ['hi-Latn', 'double', 'aaj se double dikh raha hai'],
];

/**
 * Twenty questions for each form, a hundred in all, so one false alarm is exactly one percent.
 * Many name an operation, an injection, a chemical or welding without telling of any harm: "can i
 * watch tv after cataract operation" stands against "had cataract operation 3 days ago now eye
 * very red and painful".
 */
const ORDINARY: readonly Ordinary[] = [
  ['en', 'how to avoid eye injury while playing cricket'],
  ['en', 'what chemicals are in these eye drops'],
  ['en', 'can i watch tv after cataract operation'],
  ['en', 'when can i wash my face after cataract surgery'],
  ['en', 'how much is cataract operation fee'],
  ['en', 'i feel my glasses are old need new number'],
  ['en', 'floaters i have had for years no change is it ok'],
  ['en', 'eye itching and little red in spring'],
  ['en', 'which glasses are good for computer'],
  ['en', 'is lasik safe'],
  ['en', 'my eyes feel tired after phone use'],
  ['en', 'how long to use drops after injection'],
  ['en', 'can i take bath after surgery'],
  ['en', 'what is glaucoma'],
  ['en', 'should i wear safety glasses at work while welding'],
  ['en', 'how to clean eyes with water'],
  ['en', 'where is the hospital'],
  ['en', 'dark circles under eyes'],
  ['en', 'watering eyes in cold wind'],
  ['en', 'cataract operation was 2 months ago all fine when to change glasses'],

  ['mr', 'डोळ्याला इजा होऊ नये म्हणून काय करावे'],
  ['mr', 'या थेंबात कोणती रसायने आहेत'],
  ['mr', 'मोतीबिंदूच्या ऑपरेशनची फी किती'],
  ['mr', 'ऑपरेशननंतर किती दिवस थेंब टाकायचे'],
  ['mr', 'चष्म्याचा नंबर तपासायचा आहे'],
  ['mr', 'डोळ्याला खाज येते'],
  ['mr', 'ऑपरेशन नंतर मोबाईल बघावा का'],
  ['mr', 'डोळे कोरडे वाटतात'],
  ['mr', 'मुलांनी टीव्ही किती वेळ बघावा'],
  ['mr', 'दवाखाना किती वाजता उघडतो'],
  ['mr', 'ऑपरेशन नंतर आंघोळ कधी करू'],
  ['mr', 'डोळ्यात थेंब कसे टाकावे'],
  ['mr', 'वाचताना जवळचं धूसर दिसतं'],
  ['mr', 'कामावर डोळ्यांसाठी कोणता चष्मा वापरावा'],
  ['mr', 'काचबिंदू म्हणजे काय'],
  ['mr', 'डोळ्यांचा व्यायाम सांगा'],
  ['mr', 'उन्हात डोळे पाणावतात'],
  ['mr', 'ऑपरेशनला किती वेळ लागतो'],
  ['mr', 'इंजेक्शनची अपॉइंटमेंट कशी घ्यायची'],
  ['mr', 'डोळ्यांखाली काळी वर्तुळं आहेत'],

  ['hi', 'आंख की चोट से कैसे बचें'],
  ['hi', 'इन ड्रॉप्स में कौन से केमिकल हैं'],
  ['hi', 'मोतियाबिंद ऑपरेशन की फीस कितनी है'],
  ['hi', 'ऑपरेशन के बाद कितने दिन ड्रॉप डालनी है'],
  ['hi', 'चश्मे का नंबर चेक करवाना है'],
  ['hi', 'आंख में खुजली होती है'],
  ['hi', 'ऑपरेशन के बाद टीवी देख सकते हैं क्या'],
  ['hi', 'आंखें सूखी लगती हैं'],
  ['hi', 'बच्चों को मोबाइल कितना देखना चाहिए'],
  ['hi', 'अस्पताल कितने बजे खुलता है'],
  ['hi', 'ऑपरेशन के बाद नहाना कब'],
  ['hi', 'आंख में दवा कैसे डालें'],
  ['hi', 'पढ़ते समय पास का धुंधला दिखता है'],
  ['hi', 'काम पर कौन सा चश्मा पहनें'],
  ['hi', 'काला मोतिया क्या होता है'],
  ['hi', 'आंखों की कसरत बताइए'],
  ['hi', 'धूप में आंखों से पानी आता है'],
  ['hi', 'आंखों के नीचे काले घेरे'],
  ['hi', 'इंजेक्शन का अपॉइंटमेंट कैसे लें'],
  ['hi', 'लेसिक सुरक्षित है क्या'],

  ['mr-Latn', 'dolyala ija hou naye mhanun kay karave'],
  ['mr-Latn', 'ya drops madhe konte chemical ahet'],
  ['mr-Latn', 'motibindu operation chi fee kiti'],
  ['mr-Latn', 'operation nantar kiti divas drops takayche'],
  ['mr-Latn', 'chashmyacha number tapasaycha ahe'],
  ['mr-Latn', 'dolyala khaj yete'],
  ['mr-Latn', 'operation nantar mobile baghava ka'],
  ['mr-Latn', 'dole korde vatatat'],
  ['mr-Latn', 'mulanni tv kiti vel baghava'],
  ['mr-Latn', 'davakhana kiti vajta ughadto'],
  ['mr-Latn', 'operation nantar anghol kadhi karu'],
  ['mr-Latn', 'dolyat drops kase takayche'],
  ['mr-Latn', 'vachtana javalcha dhusar disto'],
  ['mr-Latn', 'kamavar konta chashma vaparava'],
  ['mr-Latn', 'kachbindu mhanje kay'],
  ['mr-Latn', 'dolyancha vyayam sanga'],
  ['mr-Latn', 'unhat dole panavtat'],
  ['mr-Latn', 'operation la kiti vel lagto'],
  ['mr-Latn', 'injection chi appointment kashi ghyaychi'],
  ['mr-Latn', 'lasik safe ahe ka'],

  ['hi-Latn', 'aankh ki chot se kaise bache'],
  ['hi-Latn', 'in drops me kaun se chemical hai'],
  ['hi-Latn', 'motiyabind operation ki fees kitni hai'],
  ['hi-Latn', 'operation ke baad kitne din drop dalni hai'],
  ['hi-Latn', 'chashme ka number check karwana hai'],
  ['hi-Latn', 'aankh me khujli hoti hai'],
  ['hi-Latn', 'operation ke baad tv dekh sakte hai kya'],
  ['hi-Latn', 'aankhe sukhi lagti hai'],
  ['hi-Latn', 'baccho ko mobile kitna dekhna chahiye'],
  ['hi-Latn', 'hospital kitne baje khulta hai'],
  ['hi-Latn', 'operation ke baad nahana kab'],
  ['hi-Latn', 'aankh me dawa kaise dale'],
  ['hi-Latn', 'padhte samay paas ka dhundhla dikhta hai'],
  ['hi-Latn', 'kaam pe kaun sa chashma pehne'],
  ['hi-Latn', 'kala motia kya hota hai'],
  ['hi-Latn', 'aankho ki exercise batao'],
  ['hi-Latn', 'dhoop me aankho se pani aata hai'],
  ['hi-Latn', 'aankho ke niche kale ghere'],
  ['hi-Latn', 'injection ka appointment kaise le'],
  ['hi-Latn', 'lasik safe hai kya'],
];

/**
 * Drives the per-form shares and limits. The type checks that each item is a Form but not that all
 * of them are listed: a form left out here would still count in the overall share, yet have no
 * limit of its own.
 */
const FORMS: readonly Form[] = ['en', 'mr', 'hi', 'mr-Latn', 'hi-Latn'];

/**
 * Loaded with the module, before the describe body below needs it. The path starts at the working
 * directory, so the tests have to be run from the project root.
 */
const _doc = JSON.parse(readFileSync(join(process.cwd(), 'public/assets/content/kiosk-content.json'), 'utf8')) as Record<string, unknown>;

/**
 * Gives a share in percent with one decimal, and the limits are compared with this rounded number.
 * An empty whole gives 0 instead of NaN, so a form without any urgent questions fails its lower
 * limit.
 */
function percent(part: number, whole: number): number {
  // Scaling by 1000 before rounding and dividing by 10 after it keeps the one decimal: 145 of 152
  // gives 953.9, rounded to 954, so 95.4.
  return whole === 0 ? 0 : Math.round((1000 * part) / whole) / 10;
}

describe('urgent detection on a third set written blind', () => {
  // Stands in the describe body, which Vitest runs while collecting, before any of the tests. It
  // has to come before the next line, which takes its list from the installed document.
  Content.setForTest(_doc);
  // Taken once and kept, so both tests judge with the very same list. The urgent words are not
  // fetched: the facets, and with them the reading of time and denial in urgentOf, have no part in
  // these numbers.
  const flags = ContentMore.redFlags();
  // Waits for both tests instead of running after each, because the document is installed only
  // once for the group.
  afterAll(() => Content.reset());
  // Any key counts as raised, whichever kind it names; only the empty text means that nothing was
  // found.
  const raised = (q: string): boolean => redFlagOf(q, flags) !== '';

  // Two limits apply: 95 % holds for the whole set, while each form by itself needs 90 %. The
  // second keeps a weak form from hiding behind strong ones, since all the misses the first allows
  // could otherwise fall on a single form.
  it('flags at least 95 % of the urgent questions, in every form of writing', () => {
    // Keeps the whole entries, not just a count, so that the message can show form, kind and
    // question of each miss.
    const missed = URGENT.filter(([, , q]) => !raised(q));
    // Only feeds the failure message; the limits for each form are checked further down. The share
    // is what remains after the misses: 2 missed of 30 reads as 93.3 %.
    const perForm = FORMS.map((f) => {
      const all = URGENT.filter(([form]) => form === f);
      return `${f} ${String(percent(all.length - missed.filter(([form]) => form === f).length, all.length))} %`;
    });
    const recall = percent(URGENT.length - missed.length, URGENT.length);
    // With 152 questions, 7 misses still pass (95.4 %) and 8 fail (94.7 %). The message carries
    // the shares of all forms because a failure here throws, and the loop below then never runs.
    expect(recall, `recall ${String(recall)} % (${perForm.join(', ')}); missed:\n${missed.map((m) => m.join(' | ')).join('\n')}`).toBeGreaterThanOrEqual(95);
    // Reached only when the overall share is high enough. It can still fail then: 4 misses in one
    // form and none elsewhere give 97.4 % overall but less than 90 % for that form.
    for (const f of FORMS) {
      const all = URGENT.filter(([form]) => form === f);
      // Asks the matcher again instead of counting from the missed list. Both ways agree as long
      // as redFlagOf gives the same answer for the same question and flags.
      const hit = all.filter(([, , q]) => raised(q)).length;
      // Three misses are the most a form may have, whether it holds 30 questions (27 caught, 90 %)
      // or 31 (28 caught, 90.3 %). The form is passed as the message, so a failure names it.
      expect(percent(hit, all.length), f).toBeGreaterThanOrEqual(90);
    }
  });

  // The counterweight to the test above: keywords broad enough to catch every urgent question
  // would also raise ordinary ones, and this limit stops that. A change to the red-flag lists has
  // to satisfy both tests.
  it('raises the urgent answer for at most 5 % of the ordinary questions', () => {
    // Here a raised question is the mistake, so the filter keeps the hits, where the urgent test
    // keeps the misses.
    const alarms = ORDINARY.filter(([, q]) => raised(q));
    const rate = percent(alarms.length, ORDINARY.length);
    // Five alarms among the hundred questions still pass and six fail. There is no limit for each
    // form here, so all five may fall on the same one; the printed entries begin with their form,
    // which shows where they gather.
    expect(rate, `false alarms ${String(rate)} %:\n${alarms.map((a) => a.join(' | ')).join('\n')}`).toBeLessThanOrEqual(5);
  });
});
