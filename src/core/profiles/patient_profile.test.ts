/*
 * Pins down how profiles and sent requests are stored and read back, and how details move between
 * a profile and a consultation request. The stored-form tests compare written JSON and feed
 * damaged records to the readers, watching a ReadFlaws object for whether damage was noted. The
 * takeFrom and fillRequest tests cover the two directions of copying, which treat blanks
 * differently. Each test starts with newly installed fakes and the clock set to one fixed time,
 * which the expected timestamps rely on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakes, type Fakes } from '../../platform/create_platform';
import { ConsultRequest } from '../messages/consult_request';
import { HistItem } from './hist_item';
import { ReadFlaws, type JsonMap } from '../content/json';
import { PatientProfile } from './patient_profile';
import { SentRequest } from './sent_request';

let fakes: Fakes;
/**
 * Months count from zero, so this is 5 March 2026, 09:07:03.045 in local time. The stored form is
 * local too and carries no offset, so the expected text holds in whichever time zone the tests
 * run.
 */
const _now = new Date(2026, 2, 5, 9, 7, 3, 45);

beforeEach(() => {
  fakes = installFakes();
  // A profile built without updatedAt takes its time from this clock, so it must be set before a
  // test creates one.
  fakes.clock.ms = _now.getTime();
});

describe('PatientProfile stored form', () => {
  it('writes the 19 keys in order, history entries without empty note or missing n', () => {
    const p = new PatientProfile('mother', {
      id: 'abc',
      name: 'Sunita',
      mobile: '9876543210',
      kco: [new HistItem('Diabetes', '', 5), new HistItem('Asthma', 'mild', null, 'months')],
      shoNone: true,
    });
    // Comparing the text instead of the object also checks the order of the keys, which toEqual
    // would ignore. The first entry was given no unit and is written with "years".
    expect(JSON.stringify(p.toJson())).toBe(
      '{"id":"abc","relation":"mother","name":"Sunita","uhid":"","mobile":"9876543210","gender":"",' +
        '"years":"","months":"","address":"","city":"","country":"",' +
        '"kco":[{"text":"Diabetes","n":5,"unit":"years"},{"text":"Asthma","note":"mild","unit":"months"}],' +
        '"kcoNone":false,"sho":[],"shoNone":true,"medicines":[],"medicinesNone":false,"allergies":"",' +
        '"updatedAt":"2026-03-05T09:07:03.045"}',
    );
  });

  it('reads back what it writes', () => {
    const p = new PatientProfile('son', {
      name: 'Ravi',
      uhid: 'AB1234',
      medicines: [new HistItem('Timolol', 'night', 2, 'months')],
      allergies: 'Dust',
    });
    expect(PatientProfile.fromJson(p.toJson()).toJson()).toEqual(p.toJson());
    // The copy is made by writing and reading, so it has equal contents but must be another
    // object, free to be edited.
    expect(p.copy()).not.toBe(p);
  });

  it('reads missing and odd values leniently, noting each value it could not take', () => {
    const flaws = new ReadFlaws();
    // Of the four kco members, the text and the bare number are no records and drop out. The count
    // 2.9 becomes 2, and the entry with only a note stays with an empty text.
    const p = PatientProfile.fromJson(
      {
        id: 'a1',
        name: 42,
        mobile: null,
        kco: [{ text: 'Diabetes', n: 2.9 }, 'Asthma', 7, { note: 'x', n: null }],
        kcoNone: 'true',
        sho: 'Cataract',
        shoNone: true,
        updatedAt: 'last week',
      },
      flaws,
    );
    // The relation is absent from the stored map, and its reader falls back to "self" where the
    // other texts fall back to empty.
    expect(p.relation).toBe('self');
    expect(p.name).toBe('42');
    expect(p.mobile).toBe('');
    expect(p.kco.map((i) => [i.text, i.note, i.n, i.unit])).toEqual([
      ['Diabetes', '', 2, 'years'],
      ['', 'x', null, 'years'],
    ]);
    // The text "true" is not accepted as a flag; only a real boolean is, as shoNone shows below.
    expect(p.kcoNone).toBe(false);
    expect(p.sho).toEqual([]);
    expect(p.shoNone).toBe(true);
    // A time that cannot be read is never made up.
    expect(p.updatedAt).toBeNull();
    // This tells that something was noted during the read, not which member or how many.
    expect(flaws.found).toBe(true);
  });

  it.each([{ id: '' }, {}])('gives a stored profile with id %j a new id each time, noting it', (stored) => {
    const flaws = new ReadFlaws();
    const a = PatientProfile.fromJson(stored, flaws);
    const b = PatientProfile.fromJson(stored);
    expect(a.id).not.toBe('');
    // Both reads start from the same stored map, so differing ids show that the new id is made on
    // reading and is not written back into the map.
    expect(a.id).not.toBe(b.id);
    expect(flaws.found).toBe(true);
  });

  // One damaged member: the profile stays, only that member takes its default.
  it.each<[string, JsonMap, Partial<Record<keyof PatientProfile, unknown>>]>([
    ['a count that is text', { kco: [{ text: 'Diabetes', n: '5' }, { text: 'Asthma' }] }, { kco: [new HistItem('Asthma')] }],
    ['a count that is an object', { sho: [{ text: 'Surgery', n: {} }] }, { sho: [] }],
    ['a list that is text', { medicines: 'Timolol' }, { medicines: [] }],
    ['a flag that is text', { kcoNone: 'yes' }, { kcoNone: false }],
    ['a time in another form', { updatedAt: '09/03/2025' }, { updatedAt: null }],
  ])('keeps the profile with %s, that member at its default, and notes it', (_what, damage, expected) => {
    const flaws = new ReadFlaws();
    // The damage is spread last over a sound record, so it is the one thing that can raise a flaw.
    // An absent member raises none.
    const p = PatientProfile.fromJson({ id: 'a1', name: 'Asha', mobile: '9876543210', ...damage }, flaws);
    // Arrays must match in length here. The first row thus proves that the Diabetes entry is left
    // out whole, not kept without its count, while Asthma beside it survives.
    expect(p).toMatchObject({ id: 'a1', name: 'Asha', mobile: '9876543210', ...expected });
    expect(flaws.found).toBe(true);
  });

  it('notes nothing in what it writes itself, a missing time included', () => {
    const flaws = new ReadFlaws();
    // The explicit null matters: leaving updatedAt out would make the constructor fill in the
    // clock's time.
    const p = new PatientProfile('son', { name: 'Ravi', kco: [new HistItem('Diabetes', '', 5)], updatedAt: null });
    expect(PatientProfile.fromJson(p.toJson(), flaws).toJson()).toEqual(p.toJson());
    expect(flaws.found).toBe(false);
  });
});

describe('SentRequest stored form', () => {
  it('writes the 11 keys in order', () => {
    const s = new SentRequest({ ref: 'ABCDE', at: _now, name: 'Asha', reports: 3, kind: 'reports' });
    expect(JSON.stringify(s.toJson())).toBe(
      '{"ref":"ABCDE","at":"2026-03-05T09:07:03.045","name":"Asha","profileId":"","isNew":false,' +
        '"visitType":"","mode":"offline","visitFor":"","complaints":"","reports":3,"kind":"reports"}',
    );
  });

  it('reads missing and odd values leniently', () => {
    const s = SentRequest.fromJson({ isNew: false, reports: 2.9, at: '2026-01-02' });
    expect([s.ref, s.isNew, s.mode, s.reports, s.kind]).toEqual(['', false, 'offline', 2, 'consult']);
    // A date without a time is read as local midnight. The plain Date constructor would take the
    // same text as midnight UTC, which can fall on another day.
    expect(s.at?.getTime()).toBe(new Date(2026, 0, 2).getTime());
    expect(SentRequest.fromJson({}).at).toBeNull();
  });

  it.each<[JsonMap, Partial<Record<keyof SentRequest, unknown>>]>([
    [{ reports: '2' }, { reports: 0 }],
    [{ reports: true }, { reports: 0 }],
    [{ isNew: 'true' }, { isNew: false }],
    [{ at: '09/03/2025' }, { at: null }],
    [{ at: 'Monday' }, { at: null }],
  ])('keeps an entry with %j, that member at its default, and notes it', (damage, expected) => {
    const flaws = new ReadFlaws();
    // The base entry has a readable time, so rows that damage another member do not also raise a
    // flaw for a missing one.
    const s = SentRequest.fromJson({ ref: 'ABCDE', kind: 'reports', at: '2026-01-02T10:00:00.000', ...damage }, flaws);
    expect(s).toMatchObject({ ref: 'ABCDE', kind: 'reports', ...expected });
    expect(flaws.found).toBe(true);
  });

  it('writes an entry without a time with none, and reads it back so', () => {
    const s = new SentRequest({ ref: 'ABCDE', at: null, kind: 'feedback' });
    expect(s.toJson()).toMatchObject({ at: null });
    const flaws = new ReadFlaws();
    // A stored null time is a valid value, unlike the unreadable texts above, so it comes back as
    // null without a flaw.
    expect(SentRequest.fromJson(s.toJson(), flaws).at).toBeNull();
    expect(flaws.found).toBe(false);
  });

  it('takes a consultation with its complaint lines', () => {
    const r = new ConsultRequest();
    Object.assign(r, { name: 'Asha', isNew: false, visitType: 'Follow-up', mode: 'online-written', reports: 1 });
    r.complaints = [];
    const s = SentRequest.ofConsult(r, 'p1');
    expect(s.toJson()).toMatchObject({
      ref: r.ref,
      name: 'Asha',
      profileId: 'p1',
      isNew: false,
      visitType: 'Follow-up',
      mode: 'online-written',
      visitFor: 'eye',
      complaints: '',
      reports: 1,
      kind: 'consult',
    });
    // Checks identity: the entry takes over the request's own time and does not read the clock
    // again.
    expect(s.at).toBe(r.at);
  });
});

/**
 * Assigning onto a real instance leaves the fields a test does not name at the request's defaults.
 */
function _request(set: Partial<ConsultRequest> = {}): ConsultRequest {
  return Object.assign(new ConsultRequest(), set);
}

describe('takeFrom', () => {
  // A function, because takeFrom changes the profile it is called on and each test needs its own.
  const _stored = (): PatientProfile =>
    new PatientProfile('self', {
      uhid: 'AB1234',
      gender: 'Female',
      years: '40',
      months: '',
      address: 'Lane 4',
      city: 'Pune',
      country: 'Kenya',
    });

  it('keeps what the request leaves blank', () => {
    const p = _stored();
    // A UHID of spaces is empty once trimmed, so the stored one stays. Years and months are both
    // blank here, so the stored age stays as well.
    p.takeFrom(_request({ name: 'Asha', mobile: '9876543210', uhid: '  ', address: '', city: '' }));
    expect([p.uhid, p.gender, p.years, p.address, p.city]).toEqual(['AB1234', 'Female', '40', 'Lane 4', 'Pune']);
    // Country is the exception to keeping: the request is not marked abroad, so the stored "Kenya"
    // is cleared. Name and mobile are taken over without a blank check.
    expect([p.name, p.mobile, p.country]).toEqual(['Asha', '9876543210', '']);
  });

  it('takes the request values, a trimmed upper-case UHID and both ages together', () => {
    const p = _stored();
    // Moves the clock one minute on, so that the last assertion can tell a fresh timestamp from
    // the one set at construction.
    fakes.clock.advance(60_000);
    p.takeFrom(
      _request({
        uhid: ' cd567 ',
        gender: 'Male',
        months: '6',
        abroad: true,
        country: 'Oman',
        kco: [new HistItem('Asthma')],
        medicinesNone: true,
        allergies: 'None',
      }),
    );
    // The request gives only months, yet the stored 40 years are cleared. Kept separately, the two
    // would combine into a wrong age of 40 years and 6 months.
    expect([p.uhid, p.gender, p.years, p.months, p.country]).toEqual(['CD567', 'Male', '', '6', 'Oman']);
    expect(p.kco.map((i) => i.text)).toEqual(['Asthma']);
    expect([p.medicinesNone, p.allergies]).toEqual([true, 'None']);
    expect(p.updatedAt?.getTime()).toBe(_now.getTime() + 60_000);
  });

  it('copies history entries instead of sharing them', () => {
    const r = _request({ kco: [new HistItem('Asthma')] });
    const p = _stored();
    p.takeFrom(r);
    // Changes the entry itself, not the array, so copying just the array would not pass.
    r.kco[0]!.text = 'changed';
    expect(p.kco[0]?.text).toBe('Asthma');
  });
});

describe('fillRequest', () => {
  // Filling can turn isNew off but never on: a UHID clears it, while a blank one, spaces included,
  // leaves whatever the request had.
  it.each<[string, boolean, boolean]>([
    ['AB1234', true, false],
    ['  ', true, true],
    ['', false, false],
  ])('with UHID %j turns isNew %s into %s', (uhid, before, after) => {
    const r = _request({ isNew: before });
    new PatientProfile('self', { uhid }).fillRequest(r);
    expect(r.isNew).toBe(after);
  });

  it('writes every detail, blanks included, and marks an international number abroad', () => {
    // The old values must all be gone afterwards. Unlike takeFrom, this direction overwrites with
    // blanks, so nothing of a previously chosen person remains.
    const r = _request({ name: 'old', address: 'old', city: 'old', kcoNone: true });
    const p = new PatientProfile('son', {
      name: 'Ravi',
      mobile: '+971 501234567',
      country: 'UAE',
      sho: [new HistItem('Cataract surgery', 'left eye')],
      allergies: 'Dust',
    });
    p.fillRequest(r);
    // Abroad is worked out from the leading plus sign of the mobile number, not from the country.
    expect([r.name, r.mobile, r.address, r.city, r.abroad, r.country]).toEqual([
      'Ravi',
      '+971 501234567',
      '',
      '',
      true,
      'UAE',
    ]);
    expect([r.kcoNone, r.sho.map((i) => i.line), r.allergies]).toEqual([false, ['Cataract surgery (left eye)'], 'Dust']);
    expect(r.sho[0]).not.toBe(p.sho[0]);
  });
});
