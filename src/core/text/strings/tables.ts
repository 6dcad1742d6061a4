import type kioskContent from '../../../../public/assets/content/kiosk-content.json';
import type { TextTable } from './entry';
import { appStrings } from './general_strings';
import { bookingStrings } from './booking_strings';
import { feedbackStrings } from './feedback_strings';
import { homeStrings } from './home_strings';
import { hospitalStrings } from './hospital_strings';
import { keyboardStrings } from './keyboard_strings';
import { discoverStrings } from './discover_strings';
import { careStrings } from './care_strings';
import { eduStrings } from './edu_strings';

/** Every table by name, for the integrity test and the key type. */
export const allTables = {
  general: appStrings,
  booking: bookingStrings,
  feedback: feedbackStrings,
  home: homeStrings,
  hospital: hospitalStrings,
  keyboard: keyboardStrings,
  edu: eduStrings,
  discover: discoverStrings,
  care: careStrings,
} satisfies Readonly<Record<string, TextTable>>;

type _Tables = typeof allTables;

// A table declared as `: TextTable` has no keys of its own and would let every key through.
type _WideTable = { [K in keyof _Tables]: string extends keyof _Tables[K] ? K : never }[keyof _Tables];
const _everyTableKeyed: [_WideTable] extends [never] ? true : `declare the ${_WideTable} table with "satisfies TextTable"` = true;
void _everyTableKeyed;

/** The keys of the "ui" map of the kiosk content, which the lookup also reads. */
export type UiKey = keyof (typeof kioskContent)['ui'] & string;

/** Every key a text lookup accepts: those of the registered tables and of the content's "ui" map. */
export type TextKey = { [K in keyof _Tables]: keyof _Tables[K] & string }[keyof _Tables] | UiKey;
