/*
 * Checks which bookings count as urgent, which kind of urgency they have and on which steps the
 * notice appears. Bookings are built by setting picks or typed text directly, and the real kiosk
 * content supplies the words that mark a text as urgent.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BookData } from '../../core/booking/book_data';
import { ComplaintPick } from '../../core/messages/complaint_pick';
import { Content } from '../../core/content/content';
import { installFakes } from '../../platform/create_platform';
import { bookingIsUrgent, bookingUrgency, showsUrgentNotice } from './urgent_notice';

// Runs as the module loads and not in a hook, because the tables below build their bookings while
// the tests are being collected, before any beforeAll.
installFakes();

/**
 * Puts the picks straight into the request without going through the booking's own methods. Called
 * with no arguments it gives a booking without complaints.
 */
const data = (...picks: ComplaintPick[]) => {
  const d = new BookData();
  d.request.complaints = picks;
  return d;
};
/**
 * Makes one complaint and lets the caller fill in its answers. Without the second argument it
 * stays blank, so only its key can make it urgent.
 */
const pick = (key: string, set: (p: ComplaintPick) => void = () => {}) => {
  const p = new ComplaintPick(key);
  set(p);
  return p;
};

// The content is needed only when a test asks for the urgency, so a hook is early enough here. It
// is reset afterwards.
beforeAll(() => Content.setForTest(JSON.parse(readFileSync('public/assets/content/kiosk-content.json', 'utf8')) as Record<string, unknown>));
afterAll(() => Content.reset());

describe('bookingIsUrgent', () => {
  // Several cases come in pairs that differ in one thing. Sudden with grade 3 is urgent, while
  // sudden with grade 1 and gradual with grade 3 are not, so both conditions are needed together.
  // A "no" to the curtain question must not count.
  it.each([
    ['an eye injury', data(pick('eye_injury')), true],
    ['yes to a chemical', data(pick('red_eye', (p) => p.answers.set('chemical', 'yes'))), true],
    ['yes to a curtain', data(pick('floaters', (p) => p.answers.set('curtain', 'yes'))), true],
    ['yes to sudden floaters', data(pick('floaters', (p) => p.answers.set('new_floaters', 'yes'))), true],
    ['no to a curtain', data(pick('floaters', (p) => p.answers.set('curtain', 'no'))), false],
    ['a sudden severe complaint', data(pick('eye_pain', (p) => ((p.onset = 'sudden'), (p.grade = 3)))), true],
    ['a sudden mild complaint', data(pick('eye_pain', (p) => ((p.onset = 'sudden'), (p.grade = 1)))), false],
    ['a gradual severe complaint', data(pick('blurred_vision', (p) => ((p.onset = 'gradual'), (p.grade = 3)))), false],
    ['an ordinary red eye', data(pick('red_eye')), false],
    ['an other complaint telling of acid', data(pick('other', (p) => (p.other = 'acid splashed in my eye'))), true],
    ['nothing picked', data(), false],
  ])('%s: %s', (_, d, urgent) => {
    expect(bookingIsUrgent(d)).toBe(urgent);
  });

  // An eye injury is 'urgent' by itself but 'chemical' once that question is answered yes, which
  // fixes the order of the checks. The same result must come from typed words alone.
  it.each([
    ['an eye injury', data(pick('eye_injury')), 'urgent'],
    ['an eye injury with a chemical', data(pick('eye_injury', (p) => p.answers.set('chemical', 'yes'))), 'chemical'],
    ['acid told in words', data(pick('other', (p) => (p.other = 'acid splashed in my eye'))), 'chemical'],
    ['a curtain', data(pick('floaters', (p) => p.answers.set('curtain', 'yes'))), 'urgent'],
    ['an ordinary red eye', data(pick('red_eye')), ''],
  ])('tells %s apart as %j, the washing first for a chemical', (_, d, kind) => {
    expect(bookingUrgency(d)).toBe(kind);
  });

  it('reads the words still being typed for the doctor', () => {
    const d = data(pick('red_eye'));
    // Only the text controller is filled and request.note is left alone, so this fails if the
    // check waits for the note to be stored.
    d.noteCtl.text = 'a curtain came over my eye since morning';
    expect(bookingIsUrgent(d)).toBe(true);
  });

  // Complaint texts as patients type them for the doctor, urgent and ordinary.
  it.each([
    ['harpic dolyat gela', true],
    ['मोतियाबिंद ऑपरेशन के बाद आंख लाल है और दर्द हो रहा है', true],
    ['since morning i see two of everything', true],
    ['डाव्या डोळ्याने सकाळपासून अजिबात दिसत नाही', true],
    ['itching in both eyes for a month', false],
    ['need new glasses, number has increased', false],
    ['चष्म्याचा नंबर तपासायचा आहे', false],
    ['पिछले साल ऑपरेशन हुआ था सब ठीक है बस जांच करानी है', false],
  ])('a typed note %j gives %s', (text, urgent) => {
    // A blank 'other' pick is not urgent, so the result rests on the typed note alone.
    const d = data(pick('other'));
    d.noteCtl.text = text;
    expect(bookingIsUrgent(d)).toBe(urgent);
  });

  it('shows only where the problem is told and on the review', () => {
    const d = data(pick('eye_injury'));
    // The booking is urgent throughout, so 'when' and 'name' drop out purely because of the step.
    expect(['complaints', 'details', 'review', 'when', 'name'].filter((st) => showsUrgentNotice(st, d))).toEqual([
      'complaints',
      'details',
      'review',
    ]);
  });
});
