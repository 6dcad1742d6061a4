/*
 * Holds the wording of the booking flow as a table of entries, each built by `_t` from English,
 * Marathi and Hindi in that order.
 */
import { _t, type TextTable } from './entry';

/**
 * `satisfies` checks the shape against `TextTable` but keeps the exact keys in the type, which an
 * annotation would widen.
 */
export const bookFlowStrings = {
  ab_code: _t('Country code', 'देश कोड', 'देश कोड'),

  // Shown while booking when the answers point to an eye emergency.
  bk_urgent_note: _t(
    'This may be an eye emergency and should not wait for a booked visit. Please call the hospital now or open the emergency page. You can still send this booking.',
    'हा डोळ्यांचा तातडीचा त्रास असू शकतो; बुक केलेल्या वेळेची वाट पाहू नका. कृपया आत्ताच हॉस्पिटलला फोन करा किंवा तातडीच्या मदतीचे पान उघडा. तरीही ही बुकिंग पाठवता येईल.',
    'यह आँख की आपातकालीन समस्या हो सकती है; बुक किए गए समय का इंतज़ार न करें। कृपया अभी अस्पताल को फ़ोन करें या आपातकालीन पेज खोलें। आप यह बुकिंग फिर भी भेज सकते हैं।',
  ),
} satisfies TextTable;
