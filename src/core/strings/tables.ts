/*
 * Gathers the string tables of the app in two forms: an ordered list for lookup and a record by
 * name for tests. A new table has to be added to both, or it is either not searched or not
 * checked.
 */
import type { TextTable } from './entry';
import { appStrings } from './general_strings';
import { bookingStrings } from './booking_strings';
import { bookFlowStrings } from './book_flow_strings';
import { feedbackStrings } from './feedback_strings';
import { homeStrings } from './home_strings';
import { hospitalStrings } from './hospital_strings';
import { keyboardStrings } from './keyboard_strings';
import { discoverStrings } from './discover_strings';
import { careStrings } from './care_strings';
import { eduStrings } from './edu_strings';

/** Searched in this order before the general table. */
export const _parts: readonly TextTable[] = [
  bookingStrings,
  bookFlowStrings,
  feedbackStrings,
  homeStrings,
  hospitalStrings,
  keyboardStrings,
  eduStrings,
  discoverStrings,
  careStrings,
];

/**
 * Kept out of `_parts` because it comes last: a key also present in a part is found there first.
 */
export const _app: TextTable = appStrings;

/** Every table by name, for the integrity test. */
export const allTables: Readonly<Record<string, TextTable>> = {
  general: appStrings,
  booking: bookingStrings,
  bookFlow: bookFlowStrings,
  feedback: feedbackStrings,
  home: homeStrings,
  hospital: hospitalStrings,
  keyboard: keyboardStrings,
  edu: eduStrings,
  discover: discoverStrings,
  care: careStrings,
};
