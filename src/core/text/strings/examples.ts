import { hospitalDefaults } from '../../content/hospital_defaults';
import { tenDigits } from '../../booking/mobile_rule';

// Sample values that texts show to the patient. Every text that shows one takes it from here, so
// the same patient number and phone number appear on every screen and in every language.

/** A patient number (UHID) of the hospital's form: two capital letters and five digits. */
export const exampleUhid = 'QM24815';

/** The hospital's built-in phone as the contact settings ask for it: ten digits, no leading 0. */
export const hospitalPhoneDigits = tenDigits(hospitalDefaults.phone);

/** A sample Indian mobile number for hints. */
export const exampleMobile = '9876543210';

/** The product and the assistant named in Devanagari letters, for the Marathi and Hindi texts. */
export const productDeva = 'क्वॉर्वेल';
export const assistantDeva = 'टोविक';
