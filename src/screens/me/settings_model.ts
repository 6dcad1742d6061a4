import { shownPhone, tenDigits, validMobile, validPhone } from '../../core/booking/mobile_rule';
import { validMailAddress, validReviewLink } from '../../core/content/contact_rules';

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

/** Checks the form in its fixed order: the first failing check's text key, or the values to store. */
export function checkContact(f: ContactForm): { fail: string } | { ok: CheckedContact } {
  const wa = tenDigits(f.wa);
  if (!validMobile(wa)) return { fail: 'v_mobile' };
  if ([...f.name.trim()].length <= 1) return { fail: 'st_v_name' };
  const tel = tenDigits(f.tel);
  if (!validPhone(tel)) return { fail: 'st_v_phone' };
  const mail = f.mail.trim();
  if (mail !== '' && !validMailAddress(mail)) return { fail: 'st_v_email' };
  const review = f.review.trim();
  if (review !== '' && !validReviewLink(review)) return { fail: 'st_v_review' };
  return { ok: { whatsapp: wa, phone: shownPhone(tel), email: mail, reviewLink: review } };
}
