/*
 * Supplies the wording, in English, Marathi and Hindi, for an on-screen keyboard that also takes
 * dictation. Some entries follow a dictation from listening to writing the words down, others name
 * what a key does, and the rest explain why speech could not be used and what the patient can do
 * next. One of these reports a fallback instead of a failure: the phone listens in Hindi because
 * it cannot listen in Marathi. The entries are plain data built once as the module loads, and they
 * hold no placeholders, so a text can be shown as it stands.
 */
import { _t, type TextTable } from './entry';

/**
 * `satisfies` checks that each entry has its three texts yet keeps the exact key names in the
 * type, so a misspelt key fails to compile; annotating the constant as `TextTable` would accept
 * any string as a key. The glossary test matches Latin names letter for letter: "QUORVEL Patient"
 * passes in a Marathi or Hindi text, while "Quorvel patient" would be reported as two stray words.
 * Its rule for "delete" skips places starting with "keyboard.", which lets the erase key say खोडा
 * and मिटाएँ.
 */
export const keyboardStrings = {
  kb_listening: _t('Listening… speak now', 'ऐकत आहे… आता बोला', 'माइक चालू है… अब बोलें'),
  kb_tap_stop: _t('Tap here to stop', 'थांबवण्यासाठी इथे स्पर्श करा', 'रोकने के लिए यहाँ छुएँ'),
  kb_writing: _t('Writing your words…', 'तुमचे शब्द लिहीत आहे…', 'आपके शब्द लिखे जा रहे हैं…'),
  kb_devanagari: _t('Devanagari', 'देवनागरी', 'देवनागरी'),
  // Each language keeps its own name on the space bar, whatever the app language.
  kb_space_en: _t('English', 'English', 'English'),
  kb_space_mr: _t('मराठी', 'मराठी', 'मराठी'),
  kb_space_hi: _t('हिंदी', 'हिंदी', 'हिंदी'),
  kb_tip_mic: _t('Speak to type', 'बोलून लिहा', 'बोलकर लिखें'),
  kb_tip_stop: _t('Stop listening', 'ऐकणे थांबवा', 'सुनना बंद करें'),
  kb_tip_ok: _t('Done — close the keyboard', 'झाले — कीबोर्ड बंद करा', 'हो गया — कीबोर्ड बंद करें'),
  kb_tip_backspace: _t('Delete', 'खोडा', 'मिटाएँ'),
  kb_tip_shift: _t('Capital letters', 'कॅपिटल अक्षरे', 'कैपिटल अक्षर'),
  kb_tip_vowels: _t('Vowels and numbers', 'स्वर आणि अंक', 'स्वर और अंक'),
  kb_tip_consonants: _t('Consonants', 'व्यंजने', 'व्यंजन'),
  kb_tip_abc: _t('English letters', 'इंग्रजी अक्षरे', 'अंग्रेज़ी अक्षर'),
  kb_tip_deva: _t('Devanagari letters', 'देवनागरी अक्षरे', 'देवनागरी अक्षर'),
  kb_tip_num: _t('Numbers and signs', 'अंक आणि चिन्हे', 'अंक और चिह्न'),
  kb_tip_space: _t('Space', 'जागा (स्पेस)', 'स्पेस'),
  // The app's name stays in Latin letters: that is how the phone's settings list it.
  vi_no_permission: _t(
    'The microphone is not allowed. Open Settings → Apps → QUORVEL Patient → Permissions and allow the Microphone.',
    'माईकला परवानगी नाही. सेटिंग्ज → ॲप्स → QUORVEL Patient → परवानग्या येथे माईकला परवानगी द्या.',
    'माइक की अनुमति नहीं है। सेटिंग्स → ऐप्स → QUORVEL Patient → अनुमतियाँ में माइक की अनुमति दें।',
  ),
  vi_open_settings: _t('Open settings', 'सेटिंग्ज उघडा', 'सेटिंग्स खोलें'),
  vi_not_available: _t(
    'Speaking to type is not available on this phone. Install or update the Google app and turn on its voice typing — or type instead.',
    'या फोनवर बोलून लिहिण्याची सोय उपलब्ध नाही. Google ॲप इन्स्टॉल किंवा अपडेट करा आणि त्याचे व्हॉइस टायपिंग चालू करा — किंवा त्याऐवजी टाइप करा.',
    'इस फ़ोन पर बोलकर लिखने की सुविधा उपलब्ध नहीं है। Google ऐप इंस्टॉल या अपडेट करें और उसकी वॉइस टाइपिंग चालू करें — या इसके बजाय टाइप करें।',
  ),
  vi_no_internet: _t(
    'Speaking to type needs the internet. Please check your mobile data or Wi-Fi and try again.',
    'बोलून लिहिण्यासाठी इंटरनेट लागते. कृपया तुमचा मोबाइल डेटा किंवा Wi-Fi तपासा आणि पुन्हा प्रयत्न करा.',
    'बोलकर लिखने के लिए इंटरनेट चाहिए। कृपया अपना मोबाइल डेटा या Wi-Fi जाँचें और फिर से कोशिश करें।',
  ),
  vi_no_match: _t(
    'Nothing was heard. Hold the phone closer, tap the microphone and speak again.',
    'काहीही ऐकू आले नाही. फोन जवळ धरा, माईकला स्पर्श करा आणि पुन्हा बोला.',
    'कुछ सुनाई नहीं दिया। फ़ोन पास रखें, माइक को छुएँ और फिर से बोलें।',
  ),
  vi_no_language: _t(
    "This phone cannot listen in this language. Add it in the Google app's voice settings, or choose another language.",
    'हा फोन या भाषेत ऐकू शकत नाही. Google ॲपच्या व्हॉइस सेटिंग्जमध्ये ती जोडा, किंवा दुसरी भाषा निवडा.',
    'यह फ़ोन इस भाषा में नहीं सुन सकता। Google ऐप की वॉइस सेटिंग्स में इसे जोड़ें, या कोई दूसरी भाषा चुनें।',
  ),
  vi_mr_hindi: _t(
    'This phone cannot listen in Marathi, so it listens in Hindi.',
    'हा फोन मराठीत ऐकू शकत नाही, म्हणून हिंदीत ऐकत आहे.',
    'यह फ़ोन मराठी में नहीं सुन सकता, इसलिए हिंदी में सुन रहा है।',
  ),
  vi_try_again: _t(
    'The microphone could not start. Please try again.',
    'माईक सुरू होऊ शकला नाही. कृपया पुन्हा प्रयत्न करा.',
    'माइक शुरू नहीं हो सका। कृपया फिर से कोशिश करें।',
  ),
} satisfies TextTable;
