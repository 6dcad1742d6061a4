/*
 * Pins the text of the booking and feedback messages, along with the date stamp, history entries
 * and complaint picks that go into them. `beforeEach` fixes the clock and loads a small content
 * set, which makes stamps and labels predictable. The builders `_pick`, `_base` and `_fb` make
 * small records that the cases override. Whole texts are compared to pin the order of lines; the
 * tables then filter out the fixed lines and compare what is left. Further cases put line breaks
 * into typed fields and check that none of them starts a new line.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { lineBreaks } from '../../../test/fixtures/line_breaks';
import { installFakes, type Fakes } from '../../platform/create_platform';
import { Content } from '../content/content';
import { HistItem } from '../profiles/hist_item';
import { ComplaintPick } from './complaint_pick';
import { ConsultRequest } from './consult_request';
import { FeedbackMessage } from './feedback_message';
import { stamp } from './message_text';
import type { Lang } from '../app/app_state';

// Just the members the message lines read.
const _content = {
  detail: { redness: { term: 'Conjunctival redness', ask: ['q_disch'] } },
  complaintEn: { itching: 'Itching' },
  questions: { q_disch: { en: 'Discharge', opts: ['yes', 'no'] }, q_dist: { opts: ['far', 'near', 'both'] } },
  heardEn: { friend: 'Friend or family' },
  fbGoodEn: { staff: 'Friendly staff', clean: 'Clean rooms' },
  fbImproveEn: { wait: 'Waiting time' },
  fbAreaEn: { opd: 'Outpatient department' },
};

const _hospital = 'Quorvel Eye Hospital';
let fakes: Fakes;

beforeEach(() => {
  fakes = installFakes();
  // Set before a case builds its request, because `ConsultRequest` reads the clock when it is
  // constructed. Both this date and `stamp` use local time, so "2026-03-05 09:07" does not depend
  // on the zone the tests run in.
  fakes.clock.ms = new Date(2026, 2, 5, 9, 7, 30).getTime();
  Content.setForTest(_content);
});

/**
 * The answers come as pairs, apart from `set`, because they live in a Map; they are added in the
 * order given, which is also the order in which the line writes them.
 */
function _pick(key: string, set: Partial<ComplaintPick> = {}, answers: [string, string][] = []): ComplaintPick {
  const c = Object.assign(new ComplaintPick(key), set);
  for (const [q, a] of answers) c.answers.set(q, a);
  return c;
}

/** A new patient with only the answers every booking has. */
function _base(): ConsultRequest {
  const r = new ConsultRequest();
  // A fixed code replaces the random one from `newRef`, so whole texts can be compared. The blanks
  // around the name below are there to be trimmed. The language is left at its default, hence
  // "Marathi" in the bare text.
  r.ref = 'ABCDE';
  r.name = ' Asha Patil ';
  r.mobile = '9876543210';
  r.consent = true;
  return r;
}

describe('stamp', () => {
  // Months in the constructor count from 0, so 0 is January and 11 is December. Seconds are cut
  // off, not rounded: 07:03:59 stays 07:03. Midnight is written 00:00.
  it.each([
    [new Date(2026, 0, 5, 7, 3, 59), '2026-01-05 07:03'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31 23:59'],
    [new Date(2026, 5, 10, 0, 0), '2026-06-10 00:00'],
  ])('%s gives %s', (d, text) => {
    expect(stamp(d)).toBe(text);
  });
});

describe('HistItem.line', () => {
  // The arguments are the text, its detail, a count and the unit. A count of 0 or null writes no
  // duration, a blank detail writes no brackets, and a count of 1 takes the singular.
  it.each([
    [new HistItem(' Diabetes ', '', 5, 'years'), 'Diabetes - 5 years'],
    [new HistItem('Cataract surgery', ' right eye ', 2, 'months'), 'Cataract surgery (right eye) - 2 months'],
    [new HistItem('Diabetes', '', 1, 'years'), 'Diabetes - 1 year'],
    [new HistItem('Timolol', '  ', 0), 'Timolol'],
    [new HistItem('Asthma', '', null), 'Asthma'],
  ])('%o gives %s', (item, line) => {
    expect(item.line).toBe(line);
  });
});

describe('ComplaintPick.line', () => {
  // `q_dist` has no English text in the content above, so its key stands in the line, and
  // "floaters" is in no map, so the complaint key does the same. An eye, grade, course or answer
  // outside its table disappears, while onset has no table and is written as stored. With one
  // group empty, the brackets hold the other without a "; ".
  it.each<[string, ComplaintPick, string]>([
    [
      'term, duration and both detail groups',
      _pick('redness', { n: 3, eye: 'OD', grade: 2, onset: 'sudden', course: 'worse' }, [['q_disch', 'yes'], ['q_dist', 'both']]),
      'Conjunctival redness - 3 days [right eye, moderate, sudden, getting worse; Discharge: yes, q_dist: far and near]',
    ],
    ['label from complaintEn when there is no detail term', _pick('itching', { n: 2, unit: 'weeks' }), 'Itching - 2 weeks'],
    ['one of a unit in the singular', _pick('itching', { n: 1, unit: 'weeks' }), 'Itching - 1 week'],
    ['the key when no map knows it', _pick('floaters', { eye: 'BE' }), 'floaters [both eyes]'],
    ['n 0 has no duration', _pick('itching', { n: 0 }), 'Itching'],
    [
      'values outside the lists give no entry',
      _pick('itching', { eye: 'XX', grade: 4, course: 'odd' }, [['q_disch', 'maybe'], ['q_dist', 'near']]),
      'Itching [q_dist: near]',
    ],
    ['only the second group', _pick('redness', {}, [['q_disch', 'no']]), 'Conjunctival redness [Discharge: no]'],
    ['onset kept as stored', _pick('itching', { grade: 1, onset: 'gradual' }), 'Itching [mild, gradual]'],
    [
      '"other" ignores duration and details',
      _pick('other', { other: '  Headache ', n: 3, eye: 'OD', grade: 3 }, [['q_disch', 'yes']]),
      'Other: Headache',
    ],
  ])('%s', (_name, pick, line) => {
    expect(pick.line).toBe(line);
  });
});

describe('ConsultRequest.text', () => {
  // "Reports: 0" belongs here because the count is added without a condition, unlike the optional
  // answers, which leave no empty label behind.
  it('writes only the lines every request has for a bare new patient', () => {
    expect(_base().text(_hospital)).toBe(
      [
        'QUORVEL REQ v1',
        'Via: App',
        'Ref: ABCDE',
        'Sent: 2026-03-05 09:07',
        'Patient: New',
        'Name: Asha Patil',
        'Mobile: 9876543210',
        'Visit type: New Consultation',
        'Mode: Offline',
        'Visit for (eye / other): eye',
        'Reports: 0',
        'Language (English / Hindi / Marathi): Marathi',
        'I agree to register at Quorvel Eye Hospital and to receive messages on WhatsApp: Yes',
      ].join('\n'),
    );
  });

  it('writes every line in order for a returning patient abroad with everything answered', () => {
    const r = _base();
    // Some answers are set so that another one overrules them: `medicinesNone` beats the Metformin
    // entry and gives "None", and `heard` writes no line because the patient is not new. The
    // diabetes entry names no unit and comes out in years, and the complaint pick uses its default
    // of days.
    Object.assign(r, {
      isNew: false,
      uhid: ' ab1234 ',
      gender: 'Female',
      years: '40',
      mobile: '+254 712345678',
      address: ' 12 Lake Road ',
      city: ' Nairobi ',
      abroad: true,
      country: ' Kenya ',
      visitType: 'Follow-up',
      mode: 'online-voice',
      followUp: 'same',
      reliefChange: 1,
      reliefPct: 50,
      complaints: [_pick('redness', { n: 3, eye: 'OS' }), _pick('other', { other: 'Headache' })],
      note: 'Worse at night',
      prefDay: new Date(2026, 2, 9),
      prefTime: 'morning',
      prefDoctor: ' Dr. R. Menon ',
      kco: [new HistItem('Diabetes', '', 5)],
      sho: [new HistItem('Cataract surgery', 'right eye')],
      medicines: [new HistItem('Metformin')],
      medicinesNone: true,
      allergies: 'Penicillin',
      reports: 2,
      heard: 'friend',
      lang: 'en',
      consent: false,
    });
    // Comparing the joined string checks the order of the lines as well, and that no further line
    // slips in between.
    expect(r.text(_hospital)).toBe(
      [
        'QUORVEL REQ v1',
        'Via: App',
        'Ref: ABCDE',
        'Sent: 2026-03-05 09:07',
        'Patient: Old',
        'UHID: AB1234',
        'Name: Asha Patil',
        'Gender: Female',
        'DOB (or age): 40',
        'Mobile: +254 712345678',
        'Address: 12 Lake Road',
        'City / Village: Nairobi',
        'Country: Kenya',
        'Visit type: Follow-up',
        'Mode: Online voice (USD 100)',
        'Visit for (eye / other): eye',
        'Came before for this: Same problem',
        'Compared with last visit: a little better, relief 50 %',
        'Complaint: Conjunctival redness - 3 days [left eye]; Other: Headache',
        'Note: Worse at night',
        'Preferred day: 2026-03-09 Mon',
        'Preferred time: Morning',
        'Preferred doctor: Dr. R. Menon',
        'K/C/O: Diabetes - 5 years',
        'S/H/O: Cataract surgery (right eye)',
        'Current medicines: None',
        'Allergies: Penicillin',
        'Reports: 2',
        'Language (English / Hindi / Marathi): English',
        'I agree to register at Quorvel Eye Hospital and to receive messages on WhatsApp: No',
      ].join('\n'),
    );
  });

  // The lines that are always written; what is left of a text are its optional lines.
  const _always = /^(QUORVEL|Via|Ref|Sent|Patient|Name|Mobile|Visit type|Mode|Visit for|Reports|Language|I agree)\b/;
  // A line is judged by its first words, so a forged line starting with, say, "UHID" would remain
  // in the result and fail the comparison.
  const _optional = (r: ConsultRequest): string[] =>
    r.text(_hospital).split('\n').filter((l) => !_always.test(l));

  // The list in a row holds the optional lines alone, so an empty list means that the answer
  // writes nothing. A doctor by itself writes no line; it needs a day or a time beside it, and the
  // unknown time "noon" is enough for that although it has no line of its own. In the three-line
  // note, the double blank in "worse  in" survives because that run of blanks holds no line break,
  // while the runs around the breaks shrink to one blank.
  it.each<[string, Partial<ConsultRequest>, string[]]>([
    ['a new patient with a UHID typed', { uhid: 'AB123' }, []],
    ['a returning patient with a blank UHID', { isNew: false, uhid: '   ' }, []],
    ['a returning patient with a UHID', { isNew: false, uhid: ' ab1234 ' }, ['UHID: AB1234']],
    ['months and years', { months: ' 6 ', years: '40' }, ['DOB (or age): 6 months']],
    ['"0" months', { months: '0', years: '40' }, ['DOB (or age): 40']],
    ['one month', { months: '1' }, ['DOB (or age): 1 month']],
    ['months in Marathi digits', { months: '६' }, ['DOB (or age): 6 months']],
    ['years in Devanagari digits', { years: '४०' }, ['DOB (or age): 40']],
    ['months that are no number', { months: 'six', years: '' }, []],
    ['blank address and city', { address: '  ', city: ' ' }, []],
    ['a country without abroad', { country: 'Kenya' }, []],
    ['abroad with a blank country', { abroad: true, country: ' ' }, []],
    ['a time without a day and no doctor', { prefTime: 'afternoon' }, ['Preferred time: Afternoon', 'Preferred doctor: Any']],
    ['a time outside the list', { prefTime: 'noon' }, ['Preferred doctor: Any']],
    ['a day without a time', { prefDay: new Date(2026, 2, 15) }, ['Preferred day: 2026-03-15 Sun', 'Preferred doctor: Any']],
    ['a doctor without day or time', { prefDoctor: 'Dr. R. Menon' }, []],
    ['the same problem with no relief answers', { followUp: 'same' }, ['Came before for this: Same problem']],
    [
      'a relief of 0 percent',
      { followUp: 'same', reliefPct: 0 },
      ['Came before for this: Same problem', 'Compared with last visit: relief 0 %'],
    ],
    [
      'the change alone',
      { followUp: 'same', reliefChange: -3 },
      ['Came before for this: Same problem', 'Compared with last visit: much worse'],
    ],
    [
      'a change outside the scale',
      { followUp: 'same', reliefChange: 5 },
      ['Came before for this: Same problem'],
    ],
    ['relief of a new problem', { followUp: 'new', reliefPct: 50 }, ['Came before for this: New problem']],
    ['not come before', { followUp: 'none' }, ['Came before for this: No']],
    ['a follow-up value outside the list', { followUp: 'maybe' }, []],
    ['a history with only blank entries', { kco: [new HistItem('  ', 'x', 3)] }, []],
    ['the none flag beside entries', { shoNone: true, sho: [new HistItem('Glaucoma surgery')] }, ['S/H/O: None']],
    [
      'blank entries among real ones',
      { medicines: [new HistItem('Timolol', '', 0), new HistItem(' '), new HistItem('Latanoprost', 'night')] },
      ['Current medicines: Timolol; Latanoprost (night)'],
    ],
    [
      'a note on three lines with blank lines between',
      { note: '  Pain at night\n\n   worse  in morning \r\n\n now ' },
      ['Note: Pain at night worse  in morning now'],
    ],
    ['allergies on two lines', { allergies: 'Dust \n  pollen\n' }, ['Allergies: Dust, pollen']],
    ['heard from a known answer', { heard: 'friend' }, ['Heard from: Friend or family']],
    ['heard from an answer the map lacks', { heard: 'poster' }, ['Heard from: poster']],
    ['heard from, returning patient', { isNew: false, heard: 'friend' }, []],
  ])('%s', (_name, set, lines) => {
    // Each row is laid over a fresh base record, so answers do not carry over from one row to the
    // next.
    expect(_optional(Object.assign(_base(), set))).toEqual(lines);
  });

  // Being abroad changes the price of the online modes only. The unknown mode "video" is written
  // as "Offline".
  it.each([
    ['online-voice', false, 'Online voice (Rs 500)'],
    ['online-voice', true, 'Online voice (USD 100)'],
    ['online-written', false, 'Online written (Rs 200)'],
    ['online-written', true, 'Online written (USD 50)'],
    ['offline', true, 'Offline'],
    ['video', false, 'Offline'],
  ])('mode %s abroad %s is "%s"', (mode, abroad, line) => {
    const r = Object.assign(_base(), { mode, abroad });
    expect(r.modeLine).toBe(line);
    // The line breaks on both sides make this match a whole line, so extra text after the mode
    // would fail.
    expect(r.text(_hospital)).toContain(`\nMode: ${line}\n`);
  });

  // Only "hi" and "mr" have names of their own; other values, the empty one included, are written
  // as English.
  it.each([
    ['en', 'English'],
    ['hi', 'Hindi'],
    ['mr', 'Marathi'],
    ['fr', 'English'],
    ['', 'English'],
  ])('language %j is written %s', (lang, name) => {
    // The closing line break can be expected because the consent line follows the language.
    expect(Object.assign(_base(), { lang }).text(_hospital)).toContain(`\nLanguage (English / Hindi / Marathi): ${name}\n`);
  });

  // The last column counts the optional lines the answer adds; a forged line would add one more.
  it.each<[string, Partial<ConsultRequest>, string, number]>([
    ['name', { name: 'Asha\nUHID: X1234' }, 'Name: Asha UHID: X1234', 0],
    ['mobile', { mobile: '98765\r\n43210' }, 'Mobile: 98765 43210', 0],
    ['address', { address: 'Flat 2\nLane 4' }, 'Address: Flat 2 Lane 4', 1],
    ['city', { city: 'Pune\u2028Reports: 9' }, 'City / Village: Pune Reports: 9', 1],
    ['country', { abroad: true, country: 'Kenya\nX' }, 'Country: Kenya X', 1],
    ['UHID', { isNew: false, uhid: 'ab12\n34' }, 'UHID: AB12 34', 1],
    ['doctor', { prefTime: 'any', prefDoctor: 'Dr. A\nConsent: Yes' }, 'Preferred doctor: Dr. A Consent: Yes', 2],
    ['typed complaint', { complaints: [_pick('other', { other: 'Pain\nNote: x' })] }, 'Complaint: Other: Pain Note: x', 1],
    ['history term', { kco: [new HistItem('Asthma\nS/H/O: none', 'mild\nnow')] }, 'K/C/O: Asthma S/H/O: none (mild now)', 1],
  ])('a line break in the %s cannot start a line of its own', (_name, set, line, added) => {
    // Two checks work together: the folded line must be present, and the total must not grow
    // beyond the lines the answer adds. The base text has 13 lines, so the address row must give
    // 14. The doctor row must give 15, because its time "any" writes a "Preferred time" line too.
    const lines = Object.assign(_base(), set).text(_hospital).split('\n');
    expect(lines).toContain(line);
    expect(lines).toHaveLength(_base().text(_hospital).split('\n').length + added);
  });

  it.each(lineBreaks)('a %s in the name, note or allergies starts no line of its own', (_what, br) => {
    // The three fields are folded in different ways: the name by `MessageLines.add` alone, the
    // note before it with a blank, and the allergies before it with ", ".
    const r = Object.assign(_base(), { name: `Asha${br}UHID: X1`, note: `a${br}Mode: Offline`, allergies: `Dust${br}Consent: No` });
    const lines = r.text(_hospital).split('\n');
    expect(lines).toEqual(expect.arrayContaining(['Name: Asha UHID: X1', 'Note: a Mode: Offline']));
    // The two added lines are the note and the allergies; the name line is already part of the
    // base text.
    expect(lines).toHaveLength(_base().text(_hospital).split('\n').length + 2);
    // Looks for the forged words in the whole text, so if the break had split the line, a second
    // entry would turn up here.
    expect(lines.filter((l) => l.startsWith('Allergies: ') || l.includes('Consent: No'))).toEqual(['Allergies: Dust, Consent: No']);
  });

  it('folds long runs of blanks without stalling, keeping the ones without a break', () => {
    // A pattern that searched for a break inside a run could start again from each blank and take
    // quadratic time on input like this. `foldBreaks` takes the whole run once and then tests it.
    // The first run has no break and stays at its full length; the second, with the break in its
    // middle, becomes a single blank.
    const blanks = ' '.repeat(100_000);
    const r = Object.assign(_base(), { note: `a${blanks}b${blanks}\n${blanks}c` });
    expect(r.text(_hospital)).toContain(`\nNote: a${blanks}b c\n`);
  });

  it('leaves the record unchanged, so the same text can be made again', () => {
    const r = Object.assign(_base(), { note: 'a\nb', uhid: 'ab1', isNew: false });
    // The UHID is put in capitals and the note folded in the message only; were either written
    // back to the record, the checks below would fail.
    const first = r.text(_hospital);
    expect(r.text(_hospital)).toBe(first);
    expect(r.note).toBe('a\nb');
    expect(r.uhid).toBe('ab1');
  });
});

describe('FeedbackMessage.text', () => {
  function _fb(set: Partial<FeedbackMessage> = {}): FeedbackMessage {
    // `set` comes last, so a case can replace the rating and language given here.
    return Object.assign(new FeedbackMessage(), { ref: 'K7M2Q', rating: 5, lang: 'hi' }, set);
  }

  it('stamps the time the text is made and writes the fixed lines', () => {
    const fb = _fb();
    // Moved after the feedback was built: the text must show 18:45, not the 09:07 of construction.
    // `ConsultRequest` differs here, as it keeps the time in its `at` field.
    fakes.clock.ms = new Date(2026, 2, 6, 18, 45).getTime();
    expect(fb.text).toBe(
      [
        'QUORVEL FEEDBACK v1',
        'Via: App',
        'Ref: K7M2Q',
        'Sent: 2026-03-06 18:45',
        'Rating: 5',
        'Language (English / Hindi / Marathi): Hindi',
      ].join('\n'),
    );
  });

  it('writes every line in order when everything is given', () => {
    // "parking" is missing from the content above and is written as its key. Rating 3 is the
    // highest that still writes the call-back number. The language "xx", cast past the type, comes
    // out as English.
    const fb = _fb({
      rating: 3,
      liked: ['staff', 'parking'],
      improve: ['wait'],
      area: 'opd',
      comment: ' Long queue\n\n at billing ',
      callBack: ' 9876543210 ',
      hasRecording: true,
      recording: 'voice',
      photos: 2,
      reviewConsent: true,
      lang: 'xx' as Lang,
    });
    expect(fb.text).toBe(
      [
        'QUORVEL FEEDBACK v1',
        'Via: App',
        'Ref: K7M2Q',
        'Sent: 2026-03-05 09:07',
        'Rating: 3',
        'Liked: Friendly staff; parking',
        'Improve: Waiting time',
        'Area: Outpatient department',
        'Comment: Long queue at billing',
        'Call me back: 9876543210',
        'Recording: voice (sent next)',
        'Photos: 2 (sent next)',
        'Review: may be shared by the hospital',
        'Language (English / Hindi / Marathi): English',
      ].join('\n'),
    );
  });

  // The review line is not listed here, so it counts as optional. The word boundary keeps "Ref" or
  // "Rating" from matching a longer word.
  const _fixed = /^(QUORVEL|Via|Ref|Sent|Rating|Language)\b/;
  // The recording flag decides whether there is a line, and the kind only fills it: a kind without
  // the flag writes nothing, and the flag without a kind gives "attached". The blank comment,
  // which includes a line break, is folded to nothing and leaves no label behind.
  it.each<[string, Partial<FeedbackMessage>, string[]]>([
    ['rating 4 with a call-back number', { rating: 4, callBack: '9876543210' }, []],
    ['rating 3 with a call-back number', { rating: 3, callBack: '9876543210' }, ['Call me back: 9876543210']],
    ['a blank call-back number', { rating: 1, callBack: '  ' }, []],
    ['a recording of no named kind', { hasRecording: true }, ['Recording: attached (sent next)']],
    ['a video', { hasRecording: true, recording: 'video' }, ['Recording: video (sent next)']],
    ['a kind without the recording flag', { recording: 'voice' }, []],
    ['no photos', { photos: 0 }, []],
    ['an area the map lacks', { area: 'canteen' }, ['Area: canteen']],
    ['a blank comment', { comment: ' \n ' }, []],
    ['a comment with a forged line', { comment: 'ok\nRating: 1' }, ['Comment: ok Rating: 1']],
  ])('%s', (_name, set, lines) => {
    expect(_fb(set).text.split('\n').filter((l) => !_fixed.test(l))).toEqual(lines);
  });

  it.each(lineBreaks)('a %s in the comment or the call-back number starts no line of its own', (_what, br) => {
    // The comment also begins and ends with the break. `foldLine` strips the edges first,
    // including breaks that `trim` would keep; if such a break were only folded, a second blank
    // would follow the label. Rating 2 is low enough for the call-back line to be written.
    const text = _fb({ rating: 2, comment: `${br}Slow${br}Rating: 5${br}`, callBack: `98765${br}Ref: X` }).text;
    expect(text.split('\n').filter((l) => !_fixed.test(l))).toEqual(['Comment: Slow Rating: 5', 'Call me back: 98765 Ref: X']);
  });
});
