/*
 * Checks the text of the booking review against the real kiosk content, so both the wording and
 * the logic are under test. Each case starts from a blank booking, changes a few fields and looks
 * at a row by its English label, or at the whole list for counts and steps. The later cases cover
 * the one-line summary of day, time and doctor.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { BookData } from '../../core/booking/book_data';
import { ComplaintPick } from '../../core/messages/complaint_pick';
import { Content } from '../../core/content/content';
import { installFakes } from '../../platform/create_platform';
import { AttachedFile } from '../../widgets/attach_picker';
import { reviewRows, whenText } from './review_rows';
import type { Lang } from '../../core/app/app_state';

/**
 * The path is relative, so the tests have to be started from the project root. The text is read
 * once and parsed again before each test, which gives every test its own content object.
 */
const _doc = readFileSync('public/assets/content/kiosk-content.json', 'utf8');

beforeEach(() => {
  installFakes();
  Content.setForTest(JSON.parse(_doc));
});

const booking = () => new BookData<AttachedFile>();
/**
 * Finds a row by its exact English label. If that text changes in the app, the result is undefined
 * and the case fails on its value.
 */
const row = (d: BookData<AttachedFile>, label: string) => reviewRows(d, 'en').find((r) => r.label === label);

describe('reviewRows', () => {
  // Fifteen rows are common to both kinds of patient. A new one adds address, city and heard-from,
  // 15 + 3 = 18; a returning one adds the UHID and the follow-up, 15 + 2 = 17.
  it('shows a new patient 18 rows with address, city and heard-from, and a returning one 17 with UHID and follow-up', () => {
    const fresh = booking();
    expect(reviewRows(fresh, 'en')).toHaveLength(18);
    expect(reviewRows(fresh, 'en').map((r) => r.step)).not.toContain('uhid');
    const old = booking();
    old.setNew(false);
    const rows = reviewRows(old, 'en');
    expect(rows).toHaveLength(17);
    expect(rows.map((r) => r.step)).toEqual(expect.arrayContaining(['uhid', 'followUp', 'oldDetails']));
    expect(rows.map((r) => r.step)).not.toContain('address');
  });

  // Each entry gives a name, a change to a blank booking, the label of the row to read and the
  // expected value. Whatever the change function returns is ignored.
  it.each<[string, (d: BookData<AttachedFile>) => void, string, string]>([
    ['a baby in months', (d) => ((d.request.months = '6'), (d.request.years = '')), 'Age', '6 months'],
    ['a baby of one month', (d) => (d.request.months = '1'), 'Age', '1 month'],
    ['no age', () => {}, 'Age', '—'],
    ['a number abroad alone', (d) => ((d.request.abroad = true), (d.request.mobile = '+44 7700900123')), 'Mobile number (WhatsApp)', '+44 7700900123'],
    [
      'a number abroad with its country',
      (d) => ((d.request.abroad = true), (d.request.mobile = '+44 7700900123'), (d.request.country = 'UK')),
      'Mobile number (WhatsApp)',
      '+44 7700900123 · UK',
    ],
    ['an Indian mobile', (d) => (d.request.mobile = '9876543210'), 'Mobile number (WhatsApp)', '+91 9876543210'],
    ['the voice fee abroad', (d) => ((d.request.mode = 'online-voice'), (d.request.abroad = true)), 'How would you like to consult?', 'Online — voice consultation · US$100'],
    [
      'the other complaint and a detailed one',
      (d) => {
        // The unit is left at its default, which the expected "3 days" shows to be days. Eye,
        // grade and duration must come out in that order, and the free-text complaint gets a line
        // of its own.
        const p = new ComplaintPick('red_eye', { n: 3 });
        p.eye = 'OD';
        p.grade = 2;
        d.request.complaints = [p, new ComplaintPick('other', { other: 'itchy lids' })];
      },
      'What is the problem? Touch all that apply',
      'Red eye – Right eye, Moderate, 3 days\nOther — describe: itchy lids',
    ],
    [
      'one week of a complaint',
      (d) => {
        // A count of one must pick the singular, "1 week" and not "1 weeks". With no eye or grade
        // set, nothing else follows the dash.
        const p = new ComplaintPick('red_eye', { n: 1 });
        p.unit = 'weeks';
        d.request.complaints = [p];
      },
      'What is the problem? Touch all that apply',
      'Red eye – 1 week',
    ],
    ['no files', () => {}, 'Old reports or prescriptions (optional)', 'No file chosen'],
  ])('shows %s', (_name, arrange, label, value) => {
    const d = booking();
    arrange(d);
    expect(row(d, label)?.value).toBe(value);
  });

  // None, one and several files have separate wordings, and Hindi and Marathi change the verb as
  // well as the noun.
  it.each<[Lang, number, string]>([
    ['mr', 0, 'एकही फाईल निवडलेली नाही'],
    ['mr', 1, '1 फाईल निवडली'],
    ['mr', 3, '3 फाईल निवडल्या'],
    ['hi', 0, 'कोई फ़ाइल नहीं चुनी गई'],
    ['hi', 1, '1 फ़ाइल चुनी गई'],
    ['hi', 2, '2 फ़ाइलें चुनी गईं'],
    ['en', 1, '1 file chosen'],
  ])('counts the files in %s: %i', (lang, n, value) => {
    const d = booking();
    d.setFiles(Array.from({ length: n }, (_, i) => new AttachedFile(`/f${i}`, `f${i}.pdf`, 10)));
    // Counts on the reports row being the last one, so a row added after it would break these
    // cases.
    expect(reviewRows(d, lang).at(-1)?.value).toBe(value);
  });

  // Toggling red eye yields a pick with details to fill in, so Change has to lead to the details
  // and not to the list of complaints.
  it('opens the details step from the complaints row when a complaint has details', () => {
    const d = booking();
    d.toggle('red_eye');
    expect(row(d, 'What is the problem? Touch all that apply')?.step).toBe('details');
  });
});

describe('whenText', () => {
  // A doctor is shown only beside a day or a time, hence the dash for a doctor alone. Months count
  // from zero in Date, so (2026, 0, 13) is 13 January, a Tuesday.
  it.each<[string, (d: BookData<AttachedFile>) => void, string]>([
    ['nothing chosen', () => {}, '—'],
    ['a doctor alone', (d) => (d.request.prefDoctor = 'Dr A'), '—'],
    ['a day and a time', (d) => ((d.request.prefDay = new Date(2026, 0, 13)), (d.request.prefTime = 'any')), 'Tue 13 Jan · Any time · Any doctor'],
    ['a time and a doctor', (d) => ((d.request.prefTime = 'morning'), (d.request.prefDoctor = 'Dr A')), 'Morning · Dr A'],
  ])('reads %s', (_name, arrange, text) => {
    const d = booking();
    arrange(d);
    expect(whenText(d, 'en')).toBe(text);
  });
});
