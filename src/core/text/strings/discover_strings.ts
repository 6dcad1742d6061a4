import { _t, type TextTable } from './entry';
import { productDeva } from './examples';

// The dv_sym_ keys are built from the speciality keys by the symptom finder.
export const discoverStrings = {
  dv_ln_quorvel: _t('Quorvel for you', `${productDeva} तुमच्यासाठी`, `${productDeva} आपके लिए`),
  dv_lunch: _t(
    'Lunch break: 1:00 to 1:30 pm',
    'जेवणाची सुट्टी: दुपारी 1:00 ते 1:30',
    'भोजन अवकाश: दोपहर 1:00 से 1:30',
  ),
  dv_lunch_say: _t(
    'The lunch break is from 1:00 to 1:30 pm.',
    'जेवणाची सुट्टी दुपारी 1:00 ते 1:30 असते.',
    'भोजन अवकाश दोपहर 1:00 से 1:30 तक होता है।',
  ),
  dv_doctors_note: _t(
    'The app cannot tell which doctor is in today. Please call before you come.',
    'आज कोणते डॉक्टर उपलब्ध आहेत हे ॲप सांगू शकत नाही. येण्यापूर्वी कृपया फोन करा.',
    'आज कौन-से डॉक्टर मौजूद हैं, यह ऐप नहीं बता सकता। आने से पहले कृपया फ़ोन करें।',
  ),
  dv_call_check: _t('Call to check', 'फोन करून खात्री करा', 'फ़ोन करके पता करें'),
  dv_fees_online: _t(
    'Online consultation on WhatsApp: voice ₹{v} · written ₹{w} (follow-ups only).',
    'WhatsApp वर ऑनलाइन सल्ला: बोलून ₹{v} · लेखी ₹{w} (फक्त फॉलो-अपसाठी).',
    'WhatsApp पर ऑनलाइन परामर्श: बात करके ₹{v} · लिखित ₹{w} (केवल फ़ॉलो-अप के लिए)।',
  ),
  dv_finder: _t(
    'Not sure which one? Tap what you notice.',
    'कोणते ते नक्की माहीत नाही? तुम्हाला जे जाणवते त्याला स्पर्श करा.',
    'पक्का नहीं पता कि कौन-सा? जो आपको महसूस होता है, उसे छुएँ।',
  ),
  dv_sym_dr: _t(
    'I have diabetes and my vision is falling',
    'मला मधुमेह आहे आणि माझी दृष्टी कमी होत आहे',
    'मुझे डायबिटीज़ है और मेरी नज़र कम हो रही है',
  ),
  dv_sym_uveitis: _t(
    'Swelling inside my eye keeps coming back',
    'माझ्या डोळ्याच्या आतली सूज पुन्हा पुन्हा येते',
    'मेरी आँख के अंदर की सूजन बार-बार लौट आती है',
  ),
  dv_sym_armd: _t(
    'Reading and seeing far are getting hard with age',
    'वयानुसार वाचणे आणि दूरचे पाहणे कठीण होत आहे',
    'उम्र के साथ पढ़ना और दूर का देखना मुश्किल हो रहा है',
  ),
  dv_sym_high_myopia: _t(
    'My glasses number is −5 or more',
    'माझ्या चष्म्याचा नंबर −5 किंवा त्याहून जास्त आहे',
    'मेरे चश्मे का नंबर −5 या उससे ज़्यादा है',
  ),
  dv_sym_glaucoma: _t(
    'I have glaucoma, or high eye pressure',
    'मला काचबिंदू आहे, किंवा डोळ्याचा दाब जास्त आहे',
    'मुझे काला मोतिया (ग्लूकोमा) है, या आँख का दबाव ज़्यादा है',
  ),
  dv_sym_allergy: _t(
    'My eyes itch and turn red when the season changes',
    'ऋतू बदलला की माझे डोळे खाजतात आणि लाल होतात',
    'मौसम बदलने पर मेरी आँखों में खुजली होती है और वे लाल हो जाती हैं',
  ),
  dv_sym_kids_myopia: _t(
    "My child's glasses number rises every year",
    'माझ्या मुलाच्या चष्म्याचा नंबर दरवर्षी वाढतो',
    'मेरे बच्चे के चश्मे का नंबर हर साल बढ़ता है',
  ),
  dv_sym_dry_eye: _t(
    'My eyes feel dry and gritty after screen time',
    'स्क्रीन पाहिल्यानंतर माझे डोळे कोरडे आणि खुपल्यासारखे वाटतात',
    'स्क्रीन देखने के बाद मेरी आँखें सूखी और किरकिरी लगती हैं',
  ),
  dv_may_be: _t('This may be', 'हे असू शकते', 'यह हो सकता है'),
  dv_read_more: _t('Read more', 'अधिक वाचा', 'और पढ़ें'),
  dv_wa_ask: _t('Ask on WhatsApp', 'WhatsApp वर विचारा', 'WhatsApp पर पूछें'),
  dv_wa_spec: _t(
    'Hello Quorvel, I would like to know about Ayurvedic treatment for {n}.',
    `नमस्कार ${productDeva}, मला {n} साठी आयुर्वेदिक उपचारांविषयी माहिती हवी आहे.`,
    `नमस्ते ${productDeva}, मुझे {n} के लिए आयुर्वेदिक इलाज के बारे में जानकारी चाहिए।`,
  ),
  dv_mic: _t('Speak your question', 'तुमचा प्रश्न बोला', 'अपना सवाल बोलें'),
  dv_ask_send: _t('Ask', 'विचारा', 'पूछें'),
  dv_nothing_kept: _t(
    'Nothing you say or type is kept or sent.',
    'तुम्ही जे बोलता किंवा टाइप करता, त्यातले काहीही जतन केले जात नाही की पाठवले जात नाही.',
    'आप जो भी बोलते या टाइप करते हैं, उसमें से कुछ भी न रखा जाता है, न भेजा जाता है।',
  ),
  dv_doctors_say: _t(
    'Our doctors: {d}. To know who is in today, please call the hospital.',
    'आमचे डॉक्टर: {d}. आज कोण उपलब्ध आहे हे जाणून घेण्यासाठी कृपया हॉस्पिटलला फोन करा.',
    'हमारे डॉक्टर: {d}। आज कौन मौजूद है, यह जानने के लिए कृपया अस्पताल को फ़ोन करें।',
  ),
  dv_address: _t('Our address: {a}.', 'आमचा पत्ता: {a}.', 'हमारा पता: {a}।'),
  dv_urgent: _t(
    'This needs care at once. Please call the hospital now, or go to the nearest eye hospital. Do not rub your eye.',
    'यासाठी लगेच उपचार हवेत. कृपया आत्ताच हॉस्पिटलला फोन करा, किंवा जवळच्या डोळ्यांच्या हॉस्पिटलमध्ये जा. डोळा चोळू नका.',
    'इसमें तुरंत इलाज ज़रूरी है। कृपया अभी अस्पताल को फ़ोन करें, या सबसे पास के आँखों के अस्पताल जाएँ। आँख न मलें।',
  ),
  dv_loading_3d: _t('Opening the 3D eye…', '3D डोळा उघडत आहे…', '3D आँख खुल रही है…'),

  // Said before the urgent answer when a chemical is in the eye, where every minute of washing counts.
  dv_chem_first: _t(
    'First wash the eye at once with plenty of clean running water for 15 minutes, holding the eyelids open. Then come to the hospital or call.',
    'आधी लगेच भरपूर स्वच्छ वाहत्या पाण्याने 15 मिनिटे डोळा धुवा; पापण्या उघड्या धरून ठेवा. मग हॉस्पिटलमध्ये या किंवा फोन करा.',
    'पहले तुरंत ख़ूब साफ़ बहते पानी से 15 मिनट तक आँख धोएँ; पलकें खुली रखें। फिर अस्पताल आएँ या फ़ोन करें।',
  ),
} satisfies TextTable;
