/*
 * Checks the hospital's contact values in two ways: the ready-made `hospitalDefaults`, which were
 * built from the build's own environment when the module loaded, and fresh results of
 * `buildHospitalDefaults` for hand-written settings.
 */
import { describe, expect, it } from 'vitest';
import { buildHospitalDefaults, hospitalDefaults } from './hospital_defaults';

describe('hospital defaults', () => {
  it('built-in values pass the contact-settings checks', () => {
    expect(hospitalDefaults.whatsapp).toMatch(/^[6-9]\d{9}$/);
    expect(hospitalDefaults.phone).toMatch(/^\+91 [1-9]\d{2} \d{3} \d{4}$/);
    expect(hospitalDefaults.email).toMatch(/^[^@\s]+@[^@\s]+\.[^@\s]+$/);
    expect(hospitalDefaults.hospitalName.trim().length).toBeGreaterThan(1);
  });

  it('a deployment setting replaces a value; a number of the wrong form falls back', () => {
    const d = buildHospitalDefaults({
      VITE_HOSPITAL_NAME: ' City Eye Care ',
      VITE_HOSPITAL_WHATSAPP: '+91 91234 56789',
      VITE_HOSPITAL_PHONE: '0123456789',
      VITE_HOSPITAL_EMAIL: '',
    });
    // Blanks around a text setting are cut, while an empty one counts as not set.
    expect(d.hospitalName).toBe('City Eye Care');
    expect(d.whatsapp).toBe('9123456789');
    expect(d.phone).toBe(hospitalDefaults.phone);
    expect(d.email).toBe(hospitalDefaults.email);
    // Eleven digits with a leading 0 are accepted: the 0 goes and 2041112222 is grouped.
    expect(buildHospitalDefaults({ VITE_HOSPITAL_PHONE: '02041112222' }).phone).toBe('+91 204 111 2222');
  });
});
