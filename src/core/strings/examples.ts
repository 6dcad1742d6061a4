// Sample values that texts show to the patient. Every text that shows one takes it from here, so
// the same patient number and phone number appear on every screen and in every language.

/** A patient number (UHID) of the hospital's form: two capital letters and five digits. */
export const exampleUhid = 'QM24815';

/** The hospital's built-in phone: ten digits, the STD code without its leading 0. */
export const hospitalPhoneDigits = '2024567890';

/** The built-in phone as the app shows it: "+91 " and the digits grouped 3, 3, 4. */
export const hospitalPhoneShown = `+91 ${hospitalPhoneDigits.slice(0, 3)} ${hospitalPhoneDigits.slice(3, 6)} ${hospitalPhoneDigits.slice(6)}`;

/** A sample Indian mobile number for hints. */
export const exampleMobile = '9876543210';

/** The product and the assistant named in Devanagari letters, for the Marathi and Hindi texts. */
export const productDeva = 'क्वोर्वेल';
export const assistantDeva = 'टोविक';
