/*
 * Supplies the choices a patient picks from when telling past illnesses, operations and medicines,
 * and the text shown for each choice. A choice is an English term used as the key of a per-kind
 * table; histTerms decides which terms are offered and in what order, and histLabel turns one into
 * text in the app language. The hospital's content comes first, with the built-in tables stepping
 * in when it names nothing usable. The tables are constants, so nothing here changes state and
 * calls may come in any order.
 */
import { Content } from '../content/content';
import { _t, type TextEntry } from '../text/strings/entry';
import { tr } from '../content/json';
import type { Lang } from '../app/app_state';

/** The three kinds of history entries, in the order they are walked. */
export const HistKind = { kco: 'kco', sho: 'sho', medicines: 'medicines' } as const;
export type HistKind = (typeof HistKind)[keyof typeof HistKind];
/**
 * The compiler does not notice a kind missing from this array, so a new kind must be added here by
 * hand; the two Record maps below do fail to compile until they cover it.
 */
export const histKinds: readonly HistKind[] = [HistKind.kco, HistKind.sho, HistKind.medicines];

/**
 * The content files the medicines under another key than the kind's own name, so a kind must pass
 * through this map before it is used to ask the content.
 */
const _contentKey: Readonly<Record<HistKind, string>> = { kco: 'kco', sho: 'sho', medicines: 'drugHistory' };

/**
 * The map's insertion order matters: it is the order in which histTerms offers the terms when the
 * content lists none. The texts of each entry stand in the order English, Marathi, Hindi.
 */
type _TermTable = ReadonlyMap<string, TextEntry>;

// The stored terms are English and go to the hospital; only the labels are translated.
const _kco: _TermTable = new Map([
  ['Diabetes Mellitus', _t('Diabetes (sugar)', 'मधुमेह (शुगर)', 'डायबिटीज़ (शुगर)')],
  ['Hypertension', _t('High blood pressure (BP)', 'उच्च रक्तदाब (BP)', 'हाई ब्लड प्रेशर (BP)')],
  ['Hypothyroidism', _t('Thyroid — low (hypothyroid)', 'थायरॉईड — कमी (हायपोथायरॉईड)', 'थायरॉइड — कम (हाइपोथायरॉइड)')],
  ['Hyperthyroidism', _t('Thyroid — high', 'थायरॉईड — जास्त', 'थायरॉइड — ज़्यादा')],
  ['Bronchial Asthma', _t('Asthma', 'दमा', 'दमा (अस्थमा)')],
  ['COPD', _t('Long-term lung disease (COPD)', 'फुफ्फुसांचा दीर्घकाळचा आजार (COPD)', 'फेफड़ों की लंबी बीमारी (COPD)')],
  ['Ischemic Heart Disease', _t('Heart disease', 'हृदयविकार', 'दिल की बीमारी')],
  ['CKD', _t('Kidney disease', 'किडनीचा आजार', 'किडनी की बीमारी')],
  ['Dyslipidemia', _t('High cholesterol', 'जास्त कोलेस्टेरॉल', 'हाई कोलेस्ट्रॉल')],
  ['Rheumatoid Arthritis', _t('Rheumatoid arthritis', 'संधिवात (रूमॅटॉइड आर्थरायटिस)', 'गठिया (रूमेटॉइड आर्थराइटिस)')],
  ['Osteoarthritis', _t('Joint wear (osteoarthritis)', 'सांध्यांची झीज (ऑस्टिओआर्थरायटिस)', 'जोड़ों का घिसना (ऑस्टियोआर्थराइटिस)')],
  ['Epilepsy', _t('Fits (epilepsy)', 'फिट्स / आकडी (अपस्मार)', 'दौरे (मिर्गी)')],
  ['Migraine', _t('Migraine', 'मायग्रेन (अर्धशिशी)', 'माइग्रेन')],
  ['Tuberculosis (old)', _t('TB in the past', 'पूर्वी टीबी (क्षयरोग) झाला होता', 'पहले टीबी हुई थी')],
  ['Hepatitis B/C', _t('Hepatitis B or C', 'हिपॅटायटिस B किंवा C', 'हेपेटाइटिस B या C')],
  ['Glaucoma', _t('Glaucoma (high eye pressure)', 'काचबिंदू (डोळ्यांचा दाब जास्त)', 'काला मोतिया (ग्लूकोमा) — आँख का दबाव ज़्यादा')],
  ['Allergic disorder', _t('Allergy problems', 'ॲलर्जीचे त्रास', 'एलर्जी की तकलीफ़ें')],
]);

/**
 * The eye terms here are spelled out again in the eye lists further down. They must match letter
 * for letter, or a term offered from those lists loses its translated label and shows in English.
 */
const _sho: _TermTable = new Map([
  ['Spectacles', _t('Glasses (spectacles)', 'चष्मा', 'चश्मा')],
  ['Contact lenses', _t('Contact lenses', 'कॉन्टॅक्ट लेन्स', 'कॉन्टैक्ट लेंस')],
  ['Cataract surgery', _t('Cataract operation', 'मोतीबिंदूचे ऑपरेशन', 'मोतियाबिंद का ऑपरेशन')],
  ['LASIK / refractive surgery', _t('LASIK — laser to remove glasses', 'LASIK — चष्मा घालवण्यासाठी लेसर', 'LASIK — चश्मा हटाने के लिए लेज़र')],
  ['Retinal laser / surgery', _t('Retina laser or operation', 'रेटिनाचे लेसर किंवा ऑपरेशन', 'रेटिना का लेज़र या ऑपरेशन')],
  ['Squint surgery', _t('Squint operation', 'तिरळेपणाचे ऑपरेशन', 'भेंगेपन का ऑपरेशन')],
  ['Glaucoma surgery', _t('Glaucoma operation', 'काचबिंदूचे ऑपरेशन', 'काला मोतिया (ग्लूकोमा) का ऑपरेशन')],
  ['Eye laser treatment', _t('Eye laser treatment', 'डोळ्यांचे लेसर उपचार', 'आँख का लेज़र इलाज')],
  ['Eye injury', _t('Eye injury', 'डोळ्याला इजा', 'आँख में चोट')],
  ['CABG / angioplasty', _t('Heart bypass or angioplasty', 'हृदयाची बायपास किंवा अँजिओप्लास्टी', 'दिल का बाईपास या एंजियोप्लास्टी')],
  ['Appendectomy', _t('Appendix operation', 'अपेंडिक्सचे ऑपरेशन', 'अपेंडिक्स का ऑपरेशन')],
  ['LSCS', _t('Caesarean delivery', 'सिझेरियन प्रसूती', 'सिज़ेरियन डिलीवरी')],
  ['Hysterectomy', _t('Uterus removed (hysterectomy)', 'गर्भाशय काढले (हिस्टरेक्टॉमी)', 'बच्चेदानी निकाली गई (हिस्टेरेक्टॉमी)')],
  ['Cholecystectomy', _t('Gall bladder operation', 'पित्ताशयाचे ऑपरेशन', 'पित्ताशय का ऑपरेशन')],
  ['Fracture fixation', _t('Operation for a broken bone', 'हाड मोडल्यानंतरचे ऑपरेशन', 'टूटी हड्डी का ऑपरेशन')],
  ['Hernia repair', _t('Hernia operation', 'हर्नियाचे ऑपरेशन', 'हर्निया का ऑपरेशन')],
  ['Tonsillectomy', _t('Tonsils operation', 'टॉन्सिलचे ऑपरेशन', 'टॉन्सिल का ऑपरेशन')],
]);

const _medicines: _TermTable = new Map([
  ['Metformin', _t('Metformin — diabetes tablet', 'Metformin — मधुमेहाची गोळी', 'Metformin — शुगर की गोली')],
  ['Insulin', _t('Insulin — diabetes injection', 'Insulin — मधुमेहाचे इंजेक्शन', 'Insulin — शुगर का इंजेक्शन')],
  ['Amlodipine', _t('Amlodipine — BP tablet', 'Amlodipine — BP ची गोळी', 'Amlodipine — BP की गोली')],
  ['Telmisartan', _t('Telmisartan — BP tablet', 'Telmisartan — BP ची गोळी', 'Telmisartan — BP की गोली')],
  ['Atenolol', _t('Atenolol — BP / heart tablet', 'Atenolol — BP / हृदयाची गोळी', 'Atenolol — BP / दिल की गोली')],
  ['Atorvastatin', _t('Atorvastatin — cholesterol tablet', 'Atorvastatin — कोलेस्टेरॉलची गोळी', 'Atorvastatin — कोलेस्ट्रॉल की गोली')],
  ['Levothyroxine', _t('Levothyroxine — thyroid tablet', 'Levothyroxine — थायरॉईडची गोळी', 'Levothyroxine — थायरॉइड की गोली')],
  ['Thyroxine', _t('Thyroxine — thyroid tablet', 'Thyroxine — थायरॉईडची गोळी', 'Thyroxine — थायरॉइड की गोली')],
  ['Aspirin', _t('Blood thinner — Aspirin', 'रक्त पातळ करणारे — Aspirin', 'खून पतला करने की — Aspirin')],
  ['Clopidogrel', _t('Blood thinner — Clopidogrel', 'रक्त पातळ करणारे — Clopidogrel', 'खून पतला करने की — Clopidogrel')],
  ['Anticoagulants', _t('Blood thinner — Warfarin or similar', 'रक्त पातळ करणारे — Warfarin इ.', 'खून पतला करने की — Warfarin आदि')],
  ['Steroid eye drops', _t('Steroid eye drops', 'स्टिरॉइडचे डोळ्यांचे थेंब', 'स्टेरॉयड वाले आई ड्रॉप')],
  ['Anti-glaucoma eye drops', _t('Anti-glaucoma eye drops (eye pressure)', 'काचबिंदूचे डोळ्यांचे थेंब (डोळ्यांचा दाब)', 'काला मोतिया (ग्लूकोमा) के आई ड्रॉप (आँख का दबाव)')],
  ['Lubricant eye drops', _t('Lubricant eye drops (artificial tears)', 'ओलावा देणारे डोळ्यांचे थेंब (कृत्रिम अश्रू)', 'नमी देने वाले आई ड्रॉप (कृत्रिम आँसू)')],
  ['Inhaled steroids', _t('Asthma inhaler (steroid)', 'दम्याचा इनहेलर (स्टिरॉइड)', 'दमे का इनहेलर (स्टेरॉयड)')],
  ['NSAIDs (long-term)', _t('Painkillers taken daily (NSAIDs)', 'रोज घेतली जाणारी वेदनाशामक औषधे (NSAIDs)', 'रोज़ ली जाने वाली दर्द की दवाएँ (NSAIDs)')],
  ['Oral steroids', _t('Steroid tablets', 'स्टिरॉइडच्या गोळ्या', 'स्टेरॉयड की गोलियाँ')],
]);

/**
 * Typed by kind so that each kind is sure to have a table; the lookups below therefore need no
 * check for a missing one.
 */
const _tables: Readonly<Record<HistKind, _TermTable>> = { kco: _kco, sho: _sho, medicines: _medicines };

/** Operations the history asks "which eye?" for; the note stored is English. */
export const eyeOperations: readonly string[] = [
  'Cataract surgery',
  'LASIK / refractive surgery',
  'Retinal laser / surgery',
  'Squint surgery',
  'Glaucoma surgery',
  'Eye laser treatment',
  'Eye injury',
];

/**
 * Sets the display order of the eye entries. Adding to eyeOperations also moves that term to the
 * front here, but it is still offered only if the content names it or it is in the set below.
 */
const _eyeShoFirst: readonly string[] = ['Spectacles', 'Contact lenses', ...eyeOperations];
// Offered even when the content leaves them out: most patients have one of these to tell.
const _eyeShoAlways: ReadonlySet<string> = new Set([
  'Spectacles',
  'Contact lenses',
  'Glaucoma surgery',
  'Eye laser treatment',
  'Eye injury',
]);

/** The terms offered for a kind: the content's names, or the built-in table when it lists none. */
export function histTerms(kind: HistKind): string[] {
  // Drops answers such as "None" or "Nil known", which are no history terms. The word boundary
  // keeps a name that merely begins with those letters. Trimming serves the test alone; the names
  // that stay are returned as the content gave them.
  const named = Content.hmsNames(_contentKey[kind]).filter((n) => !/^(none|nil)\b/i.test(n.trim()));
  // The fallback is all or nothing: a single usable name from the content replaces the whole
  // built-in table. Content holding just "None" counts as empty, because the filter has already
  // run.
  const list = named.length > 0 ? named : [..._tables[kind].keys()];
  if (kind !== HistKind.sho) return list;
  const held = new Set(list);
  // Filtering the fixed list, not the content's, gives the eye terms their set order. With content
  // of "Hernia repair" and "Squint surgery", this yields Spectacles, Contact lenses, Squint
  // surgery, Glaucoma surgery, Eye laser treatment, Eye injury.
  const first = _eyeShoFirst.filter((t) => held.has(t) || _eyeShoAlways.has(t));
  const firstSet = new Set(first);
  // The remaining names follow in their own order, without those already placed in front, so the
  // example ends with "Hernia repair" as its seventh entry. The built-in table already has this
  // order and comes out unchanged.
  return [...first, ...list.filter((t) => !firstSet.has(t))];
}

/** The friendly label of a term; a term the table lacks shows as it is. */
export function histLabel(kind: HistKind, term: string, lang: Lang): string {
  // The match is exact, including case and spaces. A Map also keeps a content name such as
  // "constructor" from hitting an inherited object property.
  const entry = _tables[kind].get(term);
  return entry ? tr(entry, lang) : term;
}

/** Every built-in label, for the text-table check. */
export function builtInHistLabels(): readonly TextEntry[] {
  return histKinds.flatMap((k) => [..._tables[k].values()]);
}
