import { _letters, tenDigits, intlMobile, uhidRe, validMobile, validMonths, validYears, wholeIntlMobile } from '../../core/booking/book_checks';
import { asciiDigits } from '../../core/booking/mobile_rule';

/** The profile editor's text fields, as typed. */
export interface ProfileForm {
  name: string;
  uhid: string;
  mobile: string;
  years: string;
  months: string;
}

const _abroad = /^\+(\d{1,3})[\s-]+(.+)$/u;

/** The mobile as stored, or the text key of why it cannot be. */
function _mobile(typed: string): { fail: string } | { ok: string } {
  const text = typed.trim();
  const m = _abroad.exec(text);
  if (m && m[1] !== '91') {
    const intl = intlMobile(m[1]!, m[2]!);
    return intl === '' ? { fail: 'v_mobile_intl' } : { ok: intl };
  }
  const whole = m ? '' : wholeIntlMobile(text);
  if (whole !== '') return { ok: whole };
  if (!m && text.startsWith('+') && !text.startsWith('+91')) return { fail: 'v_mobile_intl' };
  const ten = tenDigits(text);
  return ten === '' || validMobile(ten) ? { ok: ten } : { fail: 'v_mobile' };
}

/** Checks the form in its fixed order: the first failing check's text key, or the cleaned values. */
export function checkProfile(f: ProfileForm): { fail: string } | { ok: ProfileForm } {
  const name = f.name.trim().replace(/\s+/gu, ' ');
  if (_letters(name) < 2) return { fail: 'pf_v_name' };
  // Numbers are stored as the message writes them: a Marathi or Hindi keyboard's digits as 0 to 9.
  const uhid = asciiDigits(f.uhid.trim()).toUpperCase();
  if (uhid !== '' && !uhidRe().test(uhid)) return { fail: 'pf_v_uhid' };
  const mobile = _mobile(f.mobile);
  if ('fail' in mobile) return mobile;
  const years = asciiDigits(f.years.trim());
  const months = asciiDigits(f.months.trim());
  if (years !== '' && !validYears(years)) return { fail: 'pf_v_age' };
  if (months !== '' && !validMonths(months)) return { fail: 'pf_v_age' };
  return { ok: { name, uhid, mobile: mobile.ok, years, months: years !== '' ? '' : months } };
}
