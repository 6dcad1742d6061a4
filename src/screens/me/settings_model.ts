import { tenDigits, validMobile, validPhone } from '../../core/booking/mobile_rule';

/** What the contact settings form holds, as typed. */
export interface ContactForm {
  wa: string;
  name: string;
  tel: string;
  mail: string;
  addr: string;
  review: string;
}

/** The values to store once every check has passed. */
export interface CheckedContact {
  whatsapp: string;
  phone: string;
  email: string;
  reviewLink: string;
}

// One address only: "?" and "&" would add headers to the mail link, "%" escapes, "," and ";" more addresses.
const _mailRe = /^[^@\s?&%#,;]+@[^@\s?&%#,;]+\.[^@\s?&%#,;]+$/u;
// The u flag counts characters, not UTF-16 units, for the 300 limit.
const _reviewRe = /^https:\/\/\S{4,300}$/u;

/** The phone as stored: a mobile split five and five, a landline three, three and four. */
export function prettyPhone(ten: string): string {
  if (/^[6-9]/.test(ten)) return `+91 ${ten.slice(0, 5)} ${ten.slice(5)}`;
  return `+91 ${ten.slice(0, 3)} ${ten.slice(3, 6)} ${ten.slice(6)}`;
}

/** Checks the form in its fixed order: the first failing check's text key, or the values to store. */
export function checkContact(f: ContactForm): { fail: string } | { ok: CheckedContact } {
  const wa = tenDigits(f.wa);
  if (!validMobile(wa)) return { fail: 'v_mobile' };
  if ([...f.name.trim()].length <= 1) return { fail: 'st_v_name' };
  const tel = tenDigits(f.tel);
  if (!validPhone(tel)) return { fail: 'st_v_phone' };
  const mail = f.mail.trim();
  if (mail !== '' && !_mailRe.test(mail)) return { fail: 'st_v_email' };
  const review = f.review.trim();
  if (review !== '' && !_reviewRe.test(review)) return { fail: 'st_v_review' };
  return { ok: { whatsapp: wa, phone: prettyPhone(tel), email: mail, reviewLink: review } };
}
