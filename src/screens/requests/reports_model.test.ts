/*
 * Checks the send-reports form from both sides: which error comes first for a bad form, and the
 * exact text a good one produces. Every case starts from one valid form and overrides a few
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { lineBreaks } from '../../../test/fixtures/line_breaks';
import { reportsCheck, reportsMessage, type ReportsForm } from './reports_model';

/**
 * Passes all checks as it stands, so a failure comes from the overridden fields alone.
 */
const form: ReportsForm = { ref: 'K7P2Q', name: 'Asha Patil', mobile: '9876543210', uhid: '', note: '', files: 2 };

describe('reportsCheck', () => {
  // Rows with several bad fields pin the order of the checks: the first also has no mobile and no
  // files, yet must report the name.
  it.each([
    ['a one-letter name, before everything else', { name: ' A ', mobile: '', files: 0 }, 'v_name'],
    ['a Devanagari name counts letters, not vowel signs', { name: 'आ', mobile: '' }, 'v_name'],
    ['a mobile starting with 5', { mobile: '5876543210' }, 'v_mobile'],
    ['a mobile of another country', { mobile: '+44 7911 123456' }, 'v_mobile'],
    ['a patient number of the wrong form, before the files', { uhid: '12345', files: 0 }, 'v_uhid'],
    ['no file attached', { files: 0 }, 'rs_v_files'],
  ])('fails on %s', (_what, change, key) => {
    expect(reportsCheck({ ...form, ...change })).toBe(key);
  });

  it.each([
    ['a two-letter Devanagari name', { name: 'रमा' }],
    ['a mobile stored with the country code and blanks', { mobile: '+91 98765 43210' }],
    ['a patient number in small letters', { uhid: ' qm24815 ' }],
  ])('passes %s', (_what, change) => {
    // The blanks and small letters are accepted as typed, because the check trims and capitalises
    // before testing.
    expect(reportsCheck({ ...form, ...change })).toBeNull();
  });
});

describe('reportsMessage', () => {
  it('leaves out the empty patient number and note', () => {
    expect(reportsMessage(form)).toBe('QUORVEL REPORTS\nRef: K7P2Q\nName: Asha Patil\nMobile: 9876543210\nFiles: 2');
  });

  it('sends the number in capitals, the last ten digits of the mobile and the note on one line', () => {
    // Twelve digits lose the leading 91, and the blank line inside the note becomes a single
    // comma.
    const text = reportsMessage({ ...form, name: ' Asha ', mobile: '91 98765 43210', uhid: 'qm24815 ', note: ' Sugar report\n\n  from yesterday \n' });
    expect(text).toBe(
      'QUORVEL REPORTS\nRef: K7P2Q\nName: Asha\nUHID: QM24815\nMobile: 9876543210\nFiles: 2\nNote: Sugar report, from yesterday',
    );
  });

  it('leaves out a note of blanks only', () => {
    expect(reportsMessage({ ...form, note: ' \n ' })).not.toContain('Note');
  });

  it.each(lineBreaks)('a %s in the name or the note starts no line of its own', (_what, br) => {
    // Breaks turn into a blank in the name and a comma in the note, so typed text like 'Files: 0'
    // cannot pass for a field of the message.
    const text = reportsMessage({ ...form, name: `Asha${br}UHID: X1234${br}`, note: `${br}ok${br}Files: 0${br}` });
    expect(text).toBe('QUORVEL REPORTS\nRef: K7P2Q\nName: Asha UHID: X1234\nMobile: 9876543210\nFiles: 2\nNote: ok, Files: 0');
  });
});
