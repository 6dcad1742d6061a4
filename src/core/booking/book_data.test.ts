/*
 * Drives a booking as the screens would: text goes into the boxes (`nameCtl`, `dur(key)` and the
 * like), answers go through the setters, and `commit(step)` checks one step, stores what passed in
 * `request` and returns a message key or null. The tests cover which steps a patient gets, what
 * each step refuses, what a saved profile fills in, and what is cleared when an earlier answer
 * changes. Complaint choices come from the shared `Content`, so the fixture is installed before
 * each test. The last group checks the complaint and day choices on their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakes } from '../../platform/create_platform';
import { BookData, complaintOptions, preferredDays, type BookStep } from './book_data';
import { Content } from '../content/content';
import { HistItem } from '../profiles/hist_item';
import { PatientProfile } from '../profiles/patient_profile';

// Two eye complaints, one with details; one visit reason; two complaints of other visits.
const _content = {
  complaints: {
    eye: [
      { key: 'red_eye', label: { en: 'Red eye' } },
      { key: 'cataract', label: { en: 'Cataract check' } },
      { key: 'itching', label: { en: 'Itching' } },
    ],
    other: [
      { key: 'joint_pain', label: { en: 'Joint pain' } },
      { key: 'acidity', label: { en: 'Acidity' } },
    ],
  },
  detailComplaints: [{ key: 'red_eye', label: { en: 'Red eye' } }],
  visitReasons: ['cataract'],
  detail: { red_eye: { term: 'Redness of eye', ask: [] } },
  hms: {},
};

beforeEach(() => {
  installFakes();
  // `Content` is shared by the tests, and one of them swaps in a list without detail complaints,
  // so the fixture is put back each time.
  Content.setForTest(_content);
});

/**
 * A new patient whose person boxes would pass, so a test can spoil one answer and know that the
 * failure comes from it. The UHID is left empty and no complaint is picked. Apart from the gender,
 * which is set directly, the values sit in the boxes until a commit.
 */
function newPatient(): BookData {
  const d = new BookData();
  d.setNew(true);
  d.nameCtl.text = 'Sunita Patil';
  d.request.gender = 'Female';
  d.ageCtl.text = '58';
  d.mobileCtl.text = '98765 43210';
  d.cityCtl.text = 'Pune';
  return d;
}

/**
 * The blanks around the name and the lower-case UHID are deliberate: they show which copies
 * `useProfile` tidies and which it leaves as saved. The history item is what makes
 * `historyFromProfile` true.
 */
const registered = () =>
  new PatientProfile('mother', {
    id: 'p1',
    name: ' Sunita Patil ',
    uhid: 'ab12345',
    mobile: '9876543210',
    years: '58',
    kco: [new HistItem('Hypertension', '', 5)],
  });

describe('BookData step list', () => {
  const newList: BookStep[] = [
    'newOld', 'name', 'genderAge', 'mobile', 'address', 'heard',
    'visitType', 'mode', 'visitFor', 'complaints', 'history', 'when', 'reports', 'review',
  ];
  const oldList: BookStep[] = [
    'newOld', 'uhid', 'oldDetails',
    'visitType', 'mode', 'visitFor', 'followUp', 'complaints', 'history', 'when', 'reports', 'review',
  ];
  // Puts 'details' straight after 'complaints' and leaves the other steps in order.
  const withDetails = (l: BookStep[]) => l.flatMap((s) => (s === 'complaints' ? [s, 'details' as const] : [s]));

  it.each([
    ['new', true, false, false, newList],
    ['new with a detail complaint', true, true, false, withDetails(newList)],
    ['returning', false, false, false, oldList],
    ['returning with a detail complaint', false, true, false, withDetails(oldList)],
    ['new, asked who', true, false, true, ['who' as const, ...newList]],
    ['returning with details, asked who', false, true, true, ['who' as const, ...withDetails(oldList)]],
  ])('%s patient', (_name, isNew, detail, askWho, expected) => {
    const d = new BookData();
    d.askWho = askWho;
    d.setNew(isNew);
    // The fixture gives details for this complaint alone, so picking it is what adds the step.
    if (detail) d.toggle('red_eye');
    expect(d.steps).toEqual(expected);
    expect(d.steps).toHaveLength(expected.length);
  });

  it('drops the details step and every complaint when the visit turns to another problem', () => {
    const d = new BookData();
    d.toggle('red_eye');
    d.dur('red_eye').text = '3';
    d.otherComplaintOn = true;
    d.otherCtl.text = 'pain';
    d.setVisitFor('eye');
    // The count is 1 although an other complaint is typed: that one enters the request when the
    // complaints step is committed. Choosing the eye has kept the pick, so the clearing below
    // comes from the change to 'other'.
    expect(d.request.complaints).toHaveLength(1);
    d.setVisitFor('other');
    expect(d.steps).not.toContain('details');
    expect([d.request.complaints.length, d.dur('red_eye').text, d.otherCtl.text, d.otherComplaintOn]).toEqual([0, '', '', false]);
  });
});

describe('BookData checks', () => {
  // Each row names the step, one change to a valid patient, and the key `commit` must return. The
  // step is passed directly, so 'uhid' and 'oldDetails' are checked here although this patient is
  // marked as new. An empty age is refused in 'genderAge' but passes in 'oldDetails', where a
  // wrong one such as 0 still fails.
  it.each<[string, BookStep, (d: BookData) => void, string | null]>([
    ['who unanswered', 'who', () => {}, 'please_choose'],
    ['new/old unanswered', 'newOld', (d) => (d.newOldAnswered = false), 'please_choose'],
    ['one-letter name', 'name', (d) => (d.nameCtl.text = 'A'), 'v_name'],
    ['digits for a name', 'name', (d) => (d.nameCtl.text = '1234'), 'v_name'],
    ['no gender', 'genderAge', (d) => (d.request.gender = ''), 'v_gender'],
    ['no age', 'genderAge', (d) => (d.ageCtl.text = ''), 'v_age'],
    ['age 121', 'genderAge', (d) => (d.ageCtl.text = '121'), 'v_age'],
    ['24 months', 'genderAge', (d) => ((d.ageInMonths = true), (d.ageCtl.text = '24')), 'v_age'],
    ['mobile starting with 5', 'mobile', (d) => (d.mobileCtl.text = '5876543210'), 'v_mobile'],
    ['abroad code 91', 'mobile', (d) => (d.setAbroad(true), (d.dialCodeCtl.text = '91'), (d.mobileCtl.text = '7700900123')), 'v_mobile_intl'],
    ['one-letter city', 'address', (d) => (d.cityCtl.text = 'P'), 'v_city'],
    ['bad UHID', 'uhid', (d) => (d.uhidCtl.text = 'abcd123'), 'v_uhid'],
    ['returning name missing', 'oldDetails', (d) => (d.nameCtl.text = ''), 'v_name'],
    ['returning mobile wrong', 'oldDetails', (d) => (d.mobileCtl.text = '12'), 'v_mobile'],
    ['returning age wrong', 'oldDetails', (d) => (d.ageCtl.text = '0'), 'v_age'],
    ['returning age empty', 'oldDetails', (d) => (d.ageCtl.text = ''), null],
    ['no visit type', 'visitType', (d) => (d.request.visitType = ''), 'please_choose'],
    ['no complaint', 'complaints', () => {}, 'v_complaint'],
    ['blank other complaint', 'complaints', (d) => ((d.otherComplaintOn = true), (d.otherCtl.text = '   ')), 'v_complaint'],
    ['a detail pick without eye', 'details', (d) => d.toggle('red_eye'), 'v_eye'],
    ['heard', 'heard', () => {}, null],
    ['history', 'history', () => {}, null],
  ])('%s', (_name, step, arrange, key) => {
    const d = newPatient();
    arrange(d);
    expect(d.commit(step)).toBe(key);
  });

  it('stores what passed: ten digits, months for a baby, the UHID in capitals', () => {
    const d = newPatient();
    d.mobileCtl.text = '+91 98765 43210';
    d.ageInMonths = true;
    d.ageCtl.text = '6';
    d.uhidCtl.text = ' ab1234 ';
    expect([d.commit('mobile'), d.commit('genderAge'), d.commit('uhid')]).toEqual([null, null, null]);
    // `ageInMonths` decides which field takes the age: 6 goes to months and years stays empty.
    expect([d.request.mobile, d.request.years, d.request.months, d.request.uhid]).toEqual(['9876543210', '', '6', 'AB1234']);
  });

  it('stores a number abroad with its country', () => {
    const d = newPatient();
    d.setAbroad(true);
    // The code is typed without a plus sign; 2 + 10 = 12 digits lie within the 8 to 15 that
    // `intlMobile` accepts.
    d.dialCodeCtl.text = '44';
    d.mobileCtl.text = '7700 900123';
    d.countryCtl.text = ' United Kingdom ';
    expect(d.commit('mobile')).toBeNull();
    expect([d.request.mobile, d.request.country]).toEqual(['+44 7700900123', 'United Kingdom']);
  });

  it('keeps the address when the city fails', () => {
    const d = newPatient();
    d.addressCtl.text = '12 Main Rd\nNear temple';
    d.cityCtl.text = '';
    // A refused step can still store part of its input: the address is written even though the
    // city stops the step.
    expect(d.commit('address')).toBe('v_city');
    expect(d.request.address).toBe('12 Main Rd, Near temple');
  });

  it('commits complaints with "other" last and every duration read again', () => {
    const d = newPatient();
    // Must come before the picks and durations, because turning to another problem clears both.
    d.setVisitFor('other');
    // A duration can be typed before its complaint is picked: the box exists as soon as its key is
    // asked for.
    d.dur('acidity').text = '2';
    d.toggle('acidity');
    d.toggle('joint_pain');
    d.otherComplaintOn = true;
    d.otherCtl.text = 'back pain\nat night';
    // The first of two commits. The boxes change in between, so the second must read them afresh
    // and must not add 'other' twice.
    d.commit('complaints');
    d.dur('acidity').text = '5';
    // Not a number, so the duration becomes null and the complaint still passes.
    d.dur('joint_pain').text = 'x';
    d.noteCtl.text = ' worse at night ';
    expect(d.commit('complaints')).toBeNull();
    const picks = d.request.complaints.map((p) => [p.key, p.n, p.other]);
    // The picks keep the order of touching, acidity first, although the content lists joint pain
    // first.
    expect(picks).toEqual([['acidity', 5, ''], ['joint_pain', null, ''], ['other', null, 'back pain, at night']]);
    expect(d.request.note).toBe('worse at night');
  });

  it('is full at 8 complaints besides "other"; a ninth adds nothing, unpicking still works', () => {
    const d = new BookData();
    d.otherComplaintOn = true;
    d.otherCtl.text = 'pain';
    // Places 'other' in the request before the picks. The eight that follow must all fit, which
    // shows that 'other' takes none of the eight places.
    d.commit('complaints');
    for (let i = 1; i <= 8; i++) expect(d.toggle(`c${i}`)).toBe(true);
    expect(d.full).toBe(true);
    // False tells the caller that nothing was picked; the pick is refused, not swapped for an
    // older one.
    expect(d.toggle('c9')).toBe(false);
    expect(d.pick('c9')).toBeUndefined();
    // Unpicking has to work at the limit, or a full list could not be changed. It leaves seven, so
    // `full` turns false.
    expect(d.toggle('c1')).toBe(true);
    expect(d.full).toBe(false);
  });

  it('gives a complaint picked again the duration typed before', () => {
    const d = new BookData();
    d.toggle('red_eye');
    d.dur('red_eye').text = ' 4 ';
    // Unpicks, and the next line picks again. The box is kept under its key and not with the pick,
    // so the new pick reads " 4 " as 4 without a commit.
    d.toggle('red_eye');
    d.toggle('red_eye');
    expect(d.pick('red_eye')?.n).toBe(4);
  });
});

describe('BookData.useProfile', () => {
  it('fills a registered person and answers new/old', () => {
    const d = new BookData();
    d.useProfile(registered());
    // The boxes take the saved text untouched, blanks and small letters included; `commit` makes
    // the UHID upper case later. Having a UHID is what answers new/old as returning.
    expect([d.request.isNew, d.newOldAnswered, d.nameCtl.text, d.uhidCtl.text, d.ageCtl.text]).toEqual([
      false, true, ' Sunita Patil ', 'ab12345', '58',
    ]);
    // `profileName` is the trimmed copy. The visit type is emptied, so the person has to choose
    // one before that step passes.
    expect([d.profileId, d.profileName, d.request.visitType, d.historyFromProfile]).toEqual(['p1', 'Sunita Patil', '', true]);
  });

  it('leaves new/old open for a person without a UHID, and splits a number abroad', () => {
    const d = new BookData();
    d.useProfile(new PatientProfile('son', { id: 'p2', name: 'Ravi', mobile: '+44 7700900123', months: '6' }));
    // The blank in the saved number marks where the country code ends, so it can be split into 44
    // and the rest.
    expect([d.newOldAnswered, d.request.abroad, d.dialCodeCtl.text, d.mobileCtl.text]).toEqual([false, true, '44', '7700900123']);
    expect([d.ageInMonths, d.ageCtl.text, d.historyFromProfile]).toEqual([true, '6', false]);
  });

  it('sends a saved number abroad written without a blank as it was written, not split at a guess', () => {
    const d = new BookData();
    d.useProfile(new PatientProfile('son', { id: 'p3', name: 'Ravi', mobile: '+12025550143' }));
    // Without a blank the code could be 1, 12 or 120, so the text stays whole. The array is
    // evaluated from left to right, so `commit` has stored the mobile before it is read.
    expect([d.request.abroad, d.commit('mobile'), d.request.mobile]).toEqual([true, null, '+12025550143']);
  });

  it('keeps the edits when the same profile is chosen again', () => {
    const d = new BookData();
    const p = registered();
    d.useProfile(p);
    d.nameCtl.text = 'Sunita R. Patil';
    // Going back and confirming the same person must not refill the boxes over what was corrected
    // by hand.
    d.useProfile(p);
    expect(d.nameCtl.text).toBe('Sunita R. Patil');
  });

  it('clears the person but keeps note, other text and durations when someone new follows a profile', () => {
    const d = new BookData();
    d.useProfile(registered());
    d.noteCtl.text = 'note';
    d.otherCtl.text = 'other';
    d.dur('red_eye').text = '3';
    // Null stands for someone new. The details and history of the earlier person must not enter
    // another's booking, while the note, other text and durations stay. New/old becomes unanswered
    // again, although `isNew` is already true.
    d.useProfile(null);
    expect([d.nameCtl.text, d.uhidCtl.text, d.request.isNew, d.request.visitType, d.newOldAnswered]).toEqual([
      '', '', true, 'New Consultation', false,
    ]);
    expect([d.request.kco, d.history.isEmpty, d.historyFromProfile]).toEqual([[], true, false]);
    expect([d.noteCtl.text, d.otherCtl.text, d.dur('red_eye').text]).toEqual(['note', 'other', '3']);
  });

  it('keeps what was typed when someone new is the first choice', () => {
    const d = new BookData();
    d.nameCtl.text = 'Asha';
    // No profile was in use, so there is nothing to clear, yet the question of who still counts as
    // answered.
    d.useProfile(null);
    expect([d.nameCtl.text, d.whoAnswered, d.profileId]).toEqual(['Asha', true, '']);
  });
});

describe('BookData answers', () => {
  it('turns a written consultation into a visit when the patient becomes new', () => {
    const d = new BookData();
    d.setNew(false);
    d.request.mode = 'online-written';
    d.request.visitType = 'Follow-up';
    // A new patient keeps neither answer: the written mode falls back to 'offline' and the
    // follow-up to a new consultation.
    d.setNew(true);
    expect([d.request.mode, d.request.visitType]).toEqual(['offline', 'New Consultation']);
  });

  it('clears the relief answers unless the follow-up is the same problem, and a second touch clears it', () => {
    const d = new BookData();
    d.setFollowUp('same');
    d.request.reliefChange = 2;
    // 0 is a real answer here and null means unanswered, so the clearing has to give null.
    d.request.reliefPct = 0;
    // The second touch empties `followUp`; it is then no longer 'same', so both relief answers go
    // with it.
    d.setFollowUp('same');
    expect([d.request.followUp, d.request.reliefChange, d.request.reliefPct]).toEqual(['', null, null]);
  });

  it('starts over with a new request and empty boxes', () => {
    const d = newPatient();
    d.dur('x').text = '3';
    const before = d.request;
    d.reset(true);
    // The argument of `reset` becomes `askWho`. `dur('x')` runs before `has('x')` in this array
    // and makes the box if it is gone, so the last value is true either way.
    expect([d.nameCtl.text, d.dur('x').text, d.askWho, d.whoAnswered, d.durations.has('x')]).toEqual(['', '', true, false, true]);
    // Compares identity: the request must be another object, not the old one emptied.
    expect(d.request).not.toBe(before);
  });
});

describe('complaintOptions and preferredDays', () => {
  // Itching is in neither the detail list nor the visit reasons, so the eye leaves it out. With no
  // detail complaints the whole eye list is offered instead. Other visits list all of theirs.
  it('offers the detail complaints then the listed visit reasons for the eye', () => {
    const keys = (v: string) => complaintOptions(v).map((o) => o.key);
    expect(keys('eye')).toEqual(['red_eye', 'cataract']);
    expect(keys('other')).toEqual(['joint_pain', 'acidity']);
    Content.setForTest({ ..._content, detailComplaints: [] });
    expect(keys('eye')).toEqual(['red_eye', 'cataract', 'itching']);
  });

  // Months count from 0, so 0 is January. The days start tomorrow: from Saturday the 3rd, Sunday
  // the 4th is skipped, the 5th to the 10th give six and the 12th to the 17th the other six.
  it.each([
    ['Saturday', new Date(2026, 0, 3, 18), '2026-01-05', '2026-01-17'],
    ['Sunday', new Date(2026, 0, 4, 9), '2026-01-05', '2026-01-17'],
    ['Friday', new Date(2026, 0, 2, 23, 59), '2026-01-03', '2026-01-16'],
    ['month end', new Date(2026, 0, 30, 10), '2026-01-31', '2026-02-13'],
  ])('gives 12 local midnights without Sundays from a %s', (_name, now, first, last) => {
    const days = preferredDays(now);
    // Built from local parts, because `toISOString` converts to UTC and would show the previous
    // day for a midnight in India.
    const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(days).toHaveLength(12);
    expect([iso(days[0]!), iso(days[11]!)]).toEqual([first, last]);
    expect(days.every((d) => d.getDay() !== 0 && d.getHours() === 0)).toBe(true);
  });
});
