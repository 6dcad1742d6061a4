import { shownPhone, tenDigits, validMobile, validPhone } from '../booking/mobile_rule';

/**
 * The hospital's built-in contact values. A deployment sets its own at build time
 * through the VITE_HOSPITAL_* variables; the fallbacks here are fictional values of
 * the right forms. The app state starts from them and the contact settings' reset
 * puts them back.
 */

export interface HospitalContact {
  readonly hospitalName: string;
  /** Ten digits, the first 6 to 9, without country code. */
  readonly whatsapp: string;
  readonly address: string;
  /** As shown (`shownPhone`): "+91 " and the ten digits in groups. */
  readonly phone: string;
  readonly email: string;
}

const _fallback = {
  hospitalName: 'Quorvel Morvalenter Hospital',
  whatsapp: '9876501234',
  address: '12 Lotus Lane, Kothrud, Pune 411038',
  phoneDigits: '2025550143',
  email: 'care@quorvel.example',
};

function _setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

// A number setting of the wrong form would break every call and chat link, so it falls back.
function _digits(value: unknown, valid: (ten: string) => boolean, fallback: string): string {
  const ten = tenDigits(_setting(value, ''));
  return valid(ten) ? ten : fallback;
}

export function buildHospitalDefaults(env: Readonly<Record<string, unknown>>): HospitalContact {
  return Object.freeze({
    hospitalName: _setting(env.VITE_HOSPITAL_NAME, _fallback.hospitalName),
    whatsapp: _digits(env.VITE_HOSPITAL_WHATSAPP, validMobile, _fallback.whatsapp),
    address: _setting(env.VITE_HOSPITAL_ADDRESS, _fallback.address),
    phone: shownPhone(_digits(env.VITE_HOSPITAL_PHONE, validPhone, _fallback.phoneDigits)),
    email: _setting(env.VITE_HOSPITAL_EMAIL, _fallback.email),
  });
}

export const hospitalDefaults: HospitalContact = buildHospitalDefaults(import.meta.env);
