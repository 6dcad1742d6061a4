import { _letters, _tenDigits, intlMobile, uhidRe, validMobile, validMonths, validYears } from '../../core/book_checks';

/** The profile editor's text fields, as typed. */
export interface ProfileForm {
  name: string;
  uhid: string;
  mobile: string;
  years: string;
  months: string;
}

const _abroad = /^\+(\d{1,3})[\s-]+(.+)$/u;
// Without a blank after it the country code's length is unknown ("+1 202..." or "+120 2..."),
// so such a number is kept as it was written.
const _abroadWhole = /^\+(\d{8,15})$/u;

/** The mobile as stored, or the text key of why it cannot be. */
function _mobile(typed: string): { fail: string } | { ok: string } {
  const text = typed.trim();
  const m = _abroad.exec(text);
  if (m && m[1] !== '91') {
    const intl = intlMobile(m[1]!, m[2]!);
    return intl === '' ? { fail: 'v_mobile_intl' } : { ok: intl };
  }
  const whole = m ? null : _abroadWhole.exec(text);
  if (whole && !whole[1]!.startsWith('91')) return whole[1]!.startsWith('0') ? { fail: 'v_mobile_intl' } : { ok: text };
  const ten = _tenDigits(text);
  return ten === '' || validMobile(ten) ? { ok: ten } : { fail: 'v_mobile' };
}

/** Checks the form in its fixed order: the first failing check's text key, or the cleaned values. */
export function checkProfile(f: ProfileForm): { fail: string } | { ok: ProfileForm } {
  const name = f.name.trim().replace(/\s+/gu, ' ');
  if (_letters(name) < 2) return { fail: 'pf_v_name' };
  const uhid = f.uhid.trim().toUpperCase();
  if (uhid !== '' && !uhidRe().test(uhid)) return { fail: 'pf_v_uhid' };
  const mobile = _mobile(f.mobile);
  if ('fail' in mobile) return mobile;
  const years = f.years.trim();
  const months = f.months.trim();
  if (years !== '' && !validYears(years)) return { fail: 'pf_v_age' };
  if (months !== '' && !validMonths(months)) return { fail: 'pf_v_age' };
  return { ok: { name, uhid, mobile: mobile.ok, years, months: years !== '' ? '' : months } };
}
