/*
 * Checks how the store of family profiles and sent requests reads its two stored lists, changes
 * them, and copes with damaged text and refused writes, and that record ids do not repeat. Before
 * each test, `beforeEach` installs a fake platform with a fixed clock and takes a new, unloaded
 * store, so a test seeds `fakes.raw` before it calls `load`. A restart is played by
 * `ProfileStore.reset()` and a new `instance` over the same fake storage. Results are checked both
 * in the lists the store shows and in the raw texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes, type Fakes } from '../../platform/create_platform';
import { ComplaintPick } from '../messages/complaint_pick';
import { ConsultRequest } from '../messages/consult_request';
import { Content } from '../content/content';
import { PatientProfile } from './patient_profile';
import { ProfileStore } from './profile_store';
import { newId } from '../app/record_id';
import { SentRequest } from './sent_request';

let fakes: Fakes;
let store: ProfileStore;

beforeEach(() => {
  fakes = installFakes();
  // Months count from zero, so this is 5 March 2026, 09:07 local time.
  fakes.clock.ms = new Date(2026, 2, 5, 9, 7).getTime();
  // Comes before `instance` is read: the getter would otherwise hand back the store of the
  // previous test, with its lists and its finished `load` promise.
  ProfileStore.reset();
  store = ProfileStore.instance;
  // The label of the complaint `itching`, which the history line of a booking is built with in the
  // `rememberConsult` tests.
  Content.setForTest({ complaintEn: { itching: 'Itching' } });
});

/** Stores `value` the way the preference store keeps a text: as a JSON string. */
function _storeText(key: string, text: string): void {
  // The text is JSON already, so the raw value is encoded twice, and tests that read a list back
  // parse it twice. A raw `[]` decodes to an array and not to a text, which is one of the damaged
  // cases below.
  fakes.raw.data.set(key, JSON.stringify(text));
}

function _settle(): Promise<void> {
  // The timer fires after the promise jobs already queued, so a write that was started without
  // being awaited has run its promise steps by then.
  return new Promise((r) => setTimeout(r, 0));
}

const _sentText = JSON.stringify([{ ref: 'AAAAA', kind: 'feedback' }, { ref: 'BBBBB' }]);

function _sent(ref: string): SentRequest {
  return new SentRequest({ ref, at: new Date(fakes.clock.now()), kind: 'feedback' });
}

describe('ProfileStore.load', () => {
  it('reads both keys in stored order and notifies once', async () => {
    // The text between the two objects is no record and is left out; its neighbours keep their
    // order.
    _storeText('profiles.v1', JSON.stringify([{ id: 'a', name: 'Asha' }, 'junk', { id: 'b', name: 'Ravi' }]));
    _storeText('sent.v1', _sentText);
    let notified = 0;
    store.subscribe(() => notified++);
    await store.load();
    expect(store.profiles.map((p) => p.name)).toEqual(['Asha', 'Ravi']);
    expect(store.sent.map((s) => s.ref)).toEqual(['AAAAA', 'BBBBB']);
    // `_read` notifies after loading, and the document has a callback that notifies too; the count
    // of 1 holds that a listener is not told twice of one reading.
    expect(notified).toBe(1);
  });

  it('reads only once: a call before the first reading ends gets its promise, and the data with it', async () => {
    _storeText('profiles.v1', JSON.stringify([{ id: 'a' }]));
    const first = store.load();
    const second = store.load();
    // `_loading` is set by the first call, so the second gets that very promise. `loaded` is still
    // false because `_read` sets it after its `await`.
    expect([second === first, store.loaded]).toEqual([true, false]);
    await second;
    expect([store.loaded, store.profiles.length]).toEqual([true, 1]);
    await store.load();
    expect(store.profiles).toHaveLength(1);
  });

  it('notifies also when nothing is stored', async () => {
    let notified = 0;
    store.subscribe(() => notified++);
    await store.load();
    expect([store.profiles, store.sent, notified]).toEqual([[], [], 1]);
  });

  // A list that cannot be read at all is empty; in a readable one only what is damaged is left out.
  it.each<[string, () => void, string[], string[]]>([
    ['profiles text not JSON', () => _storeText('profiles.v1', '[{"name":"Asha"},'), [], ['AAAAA', 'BBBBB']],
    ['profiles not an array', () => _storeText('profiles.v1', '{"name":"Asha"}'), [], ['AAAAA', 'BBBBB']],
    ['profiles stored as no text at all', () => fakes.raw.data.set('profiles.v1', '[]'), [], ['AAAAA', 'BBBBB']],
    ['a profile that is no object', () => _storeText('profiles.v1', JSON.stringify([{ name: 'Asha' }, 'Ravi'])), ['Asha'], ['AAAAA', 'BBBBB']],
    ['sent not JSON', () => _storeText('sent.v1', '[{"ref":'), [], []],
  ])('skips what cannot be read: %s', async (_name, arrange, names, refs) => {
    // Stored before `arrange`, because the last row replaces this text with a damaged one. The
    // other rows damage `profiles.v1` and still expect both refs: one unreadable list must not
    // empty the other.
    _storeText('sent.v1', _sentText);
    arrange();
    let notified = 0;
    store.subscribe(() => notified++);
    await store.load();
    expect(store.profiles.map((p) => p.name)).toEqual(names);
    expect(store.sent.map((s) => s.ref)).toEqual(refs);
    expect(notified).toBe(1);
  });

  it('keeps empty lists when the store cannot be read', async () => {
    fakes.raw.failReads = true;
    // A refused reading must still let `load` resolve; a rejection would fail the test at this
    // `await`.
    await store.load();
    expect([store.profiles, store.sent]).toEqual([[], []]);
  });
});

describe('a damaged member of a stored record', () => {
  const asha = { id: 'a1', name: 'Asha', mobile: '9876543210' };
  const sentOk = { ref: 'AAAAA', at: '2026-03-01T10:00:00.000', kind: 'feedback' };
  // Each stored kind with one member that cannot be read: the record stays, with that member at its default.
  type Stored = Pick<ProfileStore, 'profiles' | 'sent'>;
  // The records of the fixture, without those added to make the store write.
  const fixtureOf = (s: ProfileStore): Stored => ({
    profiles: s.profiles.filter((p) => p.id === 'a1'),
    sent: s.sent.filter((r) => r.ref === 'AAAAA' || r.ref === 'BBBBB'),
  });
  // Columns: the damage, the key, the records to store, a view of the lists, and what that view
  // must give after the first load and again after the restart. A damaged `kco` item is dropped
  // whole, while a damaged time becomes null and a damaged `reports` becomes 0.
  it.each<[string, string, unknown[], (s: Stored) => unknown, unknown]>([
    ['a count that is text', 'profiles.v1', [{ ...asha, kco: [{ text: 'Diabetes', n: '5' }] }], (s) => s.profiles.map((p) => [p.name, p.kco.length]), [['Asha', 0]]],
    ['a count that is an object', 'profiles.v1', [{ ...asha, kco: [{ text: 'Diabetes', n: {} }, { text: 'Asthma' }] }], (s) => s.profiles[0]?.kco.map((i) => i.text), ['Asthma']],
    ['an unreadable time', 'profiles.v1', [{ ...asha, updatedAt: '09/03/2025' }], (s) => s.profiles.map((p) => [p.name, p.updatedAt]), [['Asha', null]]],
    ['"reports" that is text', 'sent.v1', [sentOk, { ref: 'BBBBB', reports: '2' }], (s) => s.sent.map((r) => [r.ref, r.reports]), [['AAAAA', 0], ['BBBBB', 0]]],
    ['"reports" that is true', 'sent.v1', [{ ref: 'BBBBB', reports: true, kind: 'reports' }], (s) => s.sent.map((r) => [r.ref, r.kind, r.reports]), [['BBBBB', 'reports', 0]]],
    ['an unreadable time', 'sent.v1', [{ ...sentOk, at: '09/03/2025' }], (s) => s.sent.map((r) => [r.ref, r.at]), [['AAAAA', null]]],
  ])('with %s in %s is kept, and so over a write and a restart, its text set aside once', async (_what, key, records, shown, expected) => {
    const text = JSON.stringify(records);
    _storeText(key, text);
    await store.load();
    expect(shown(fixtureOf(store))).toEqual(expected);

    // A change of the other records writes the list again; the damaged text is kept aside first.
    if (key === 'profiles.v1') await store.upsert(new PatientProfile('son', { id: 'r1', name: 'Ravi' }));
    else await store.addSent(_sent('CCCCC'));
    // The copy is the raw value exactly as it was, still encoded twice, and not a list written
    // anew from the records.
    expect(fakes.raw.data.get(`${key}.bad`)).toBe(JSON.stringify(text));

    // The list has by now been rewritten with defaults in place of what could not be read. The
    // next store must find that text whole; if a default such as `at: null` counted as damage, a
    // restart and a change would add another copy.
    ProfileStore.reset();
    const next = ProfileStore.instance;
    await next.load();
    expect(shown(fixtureOf(next))).toEqual(expected);
    if (key === 'profiles.v1') await next.upsert(new PatientProfile('son', { id: 'r2', name: 'Meera' }));
    else await next.addSent(_sent('DDDDD'));
    // `includes` also catches a key such as `.bad.2`, so this fails if the second store sets
    // anything aside.
    expect([...fakes.raw.data.keys()].filter((k) => k.includes('.bad'))).toEqual([`${key}.bad`]);
  });
});

describe('setting aside stored texts that were not read whole', () => {
  it('copies a damaged text aside before a save replaces it, and a later damaged one beside it', async () => {
    // The text breaks off inside its second record, so `JSON.parse` refuses all of it and the list
    // is read as empty. After the save below, the first record survives in the copy alone.
    _storeText('profiles.v1', '[{"name":"Asha"}, {"name":');
    _storeText('sent.v1', _sentText);
    const first = fakes.raw.data.get('profiles.v1');
    await store.load();
    await store.upsert(new PatientProfile('self', { name: 'Ravi' }));
    expect(fakes.raw.data.get('profiles.v1.bad')).toBe(first);
    expect(fakes.raw.data.has('sent.v1.bad')).toBe(false);
    expect(JSON.parse(JSON.parse(fakes.raw.data.get('profiles.v1') ?? '""') as string)).toMatchObject([{ name: 'Ravi' }]);

    // Valid JSON but not an array, so it counts as damaged too. Its copy goes to the key with
    // `.2`, because the first copy must stay as it is.
    _storeText('profiles.v1', '{}');
    ProfileStore.reset();
    await ProfileStore.instance.load();
    await ProfileStore.instance.upsert(new PatientProfile('self', { name: 'Meera' }));
    expect(fakes.raw.data.get('profiles.v1.bad')).toBe(first);
    expect(fakes.raw.data.get('profiles.v1.bad.2')).toBe(JSON.stringify('{}'));
  });

  it('gives profiles without an id or with a repeated one ids of their own, keeping the text aside', async () => {
    // The third record repeats the id `a`, so `_freshProfileIds` gives it a new one and reports a
    // change. That alone makes the reading count as not whole, and the text is set aside.
    const text = JSON.stringify([{ id: 'a', name: 'A' }, { name: 'B' }, { id: 'a', name: 'C' }]);
    _storeText('profiles.v1', text);
    await store.load();
    const ids = store.profiles.map((p) => p.id);
    expect(ids[0]).toBe('a');
    expect(new Set(ids).size).toBe(3);
    // With the repeated id left in place, this would delete the third profile together with the
    // first.
    await store.remove('a');
    expect(store.profiles.map((p) => p.name)).toEqual(['B', 'C']);
    expect(fakes.raw.data.get('profiles.v1.bad')).toBe(JSON.stringify(text));
  });

  it('copies only the history when the profiles were read whole', async () => {
    _storeText('profiles.v1', JSON.stringify([{ id: 'a', name: 'Asha' }]));
    // The flaw is in the history alone. Both lists form one document, but damage is tracked by
    // key, so `profiles.v1` gets no copy.
    _storeText('sent.v1', JSON.stringify([{ ref: 'AAAAA', reports: 'x' }]));
    await store.load();
    store.clearSent();
    await _settle();
    expect([...fakes.raw.data.keys()].sort()).toEqual(['profiles.v1', 'sent.v1', 'sent.v1.bad']);
  });

  it('sets nothing aside after a clean reading, and copies only once', async () => {
    _storeText('profiles.v1', '[');
    await store.load();
    await store.upsert(new PatientProfile('self', { name: 'A' }));
    await store.upsert(new PatientProfile('self', { name: 'B' }));
    expect(fakes.raw.data.get('profiles.v1.bad')).toBe(JSON.stringify('['));
    expect(fakes.raw.data.has('profiles.v1.bad.2')).toBe(false);

    ProfileStore.reset();
    // Removing the copy frees its key: if the new store, reading a text that the first one wrote,
    // set anything aside, it would show up here.
    fakes.raw.data.delete('profiles.v1.bad');
    await ProfileStore.instance.load();
    await ProfileStore.instance.upsert(new PatientProfile('self', { name: 'C' }));
    expect(fakes.raw.data.has('profiles.v1.bad')).toBe(false);
  });

  it('does not overwrite a text it could not set aside', async () => {
    _storeText('profiles.v1', '[');
    await store.load();
    fakes.raw.failWrites = true;
    // Setting the text aside is refused here, so the list must not be replaced. The promise is not
    // awaited; `_settle` gives the attempt time to end while writes still fail.
    store.upsert(new PatientProfile('self'));
    await _settle();
    fakes.raw.failWrites = false;
    expect(fakes.raw.data.get('profiles.v1')).toBe(JSON.stringify('['));
    // The copy is tried anew ahead of the list. Had the failed attempt counted as done, this save
    // would replace the text with no copy of it.
    await store.upsert(new PatientProfile('self'));
    expect(fakes.raw.data.get('profiles.v1.bad')).toBe(JSON.stringify('['));
  });
});

describe('ProfileStore changes', () => {
  beforeEach(async () => {
    await store.load();
  });

  it('appends new profiles, replaces one with the same id in place, and stamps the change', () => {
    const a = new PatientProfile('self', { id: 'a', name: 'Asha' });
    const b = new PatientProfile('son', { id: 'b', name: 'Ravi' });
    store.upsert(a);
    store.upsert(b);
    fakes.clock.advance(5000);
    const edited = a.copy();
    edited.name = 'Asha P';
    store.upsert(edited);
    expect(store.profiles.map((p) => p.name)).toEqual(['Asha P', 'Ravi']);
    // The store holds the very object it was given, and `upsert` wrote the time into it, so a
    // caller that goes on changing that object changes the shown list as well.
    expect(store.byId('a')).toBe(edited);
    expect(edited.updatedAt?.getTime()).toBe(fakes.clock.now());
    expect(store.byId('zzz')).toBeUndefined();
  });

  it('keeps the history of a removed profile, and the profiles when the history is cleared', () => {
    const p = new PatientProfile('self', { id: 'a' });
    store.upsert(p);
    store.addSent(new SentRequest({ ref: 'AAAAA', at: new Date(), profileId: 'a', kind: 'reports' }));
    store.remove('a');
    expect([store.profiles.length, store.sent.length]).toEqual([0, 1]);
    store.upsert(p);
    store.clearSent();
    expect([store.profiles.length, store.sent.length]).toEqual([1, 0]);
  });

  it('keeps the newest 100 sent requests, newest first', async () => {
    // Writes follow one another, so awaiting the last promise covers the 101 saves. New entries go
    // in front and the list is cut at 100: R1 falls off, R101 stands at index 0 and R2 at index
    // 99.
    let last: Promise<boolean> = Promise.resolve(true);
    for (let i = 1; i <= 101; i++) last = store.addSent(_sent(`R${i}`));
    await last;
    expect(store.sent).toHaveLength(100);
    expect(store.sent[0]?.ref).toBe('R101');
    expect(store.sent[99]?.ref).toBe('R2');
  });

  it('notifies and saves the whole lists after every change', async () => {
    let notified = 0;
    store.subscribe(() => notified++);
    store.upsert(new PatientProfile('self', { id: 'a' }));
    store.addSent(_sent('AAAAA'));
    // Both notifications come within the calls, before anything is awaited, because `_save`
    // notifies as soon as the change is applied in memory.
    expect(notified).toBe(2);
    await _settle();
    const saved = JSON.parse(fakes.raw.data.get('sent.v1') ?? '""') as string;
    expect(JSON.parse(saved)).toMatchObject([{ ref: 'AAAAA', kind: 'feedback' }]);
    expect(fakes.raw.data.get('profiles.v1')).toContain('\\"id\\":\\"a\\"');
  });

  it('tells of a failed save and shows the lists as stored, also after a change made while it ran', async () => {
    await store.load();
    expect(await store.addSent(_sent('AAAAA'))).toBe(true);
    fakes.raw.failWrites = true;
    const failed = store.upsert(new PatientProfile('self', { name: 'Asha' }));
    // The change shows before its write is decided. Once the write has failed it is taken out
    // again, while the request stored earlier stays.
    expect(store.profiles.map((p) => p.name)).toEqual(['Asha']);
    expect(await failed).toBe(false);
    expect(store.profiles).toEqual([]);
    expect(store.sent.map((s) => s.ref)).toEqual(['AAAAA']);
    fakes.raw.failWrites = false;
    ProfileStore.reset();
    await ProfileStore.instance.load();
    expect([ProfileStore.instance.profiles.length, ProfileStore.instance.sent.length]).toEqual([0, 1]);
  });

  it('reads a list another window stored before its next write, keeping both changes', async () => {
    await store.load();
    await store.addSent(_sent('AAAAA'));
    const other = JSON.stringify([new PatientProfile('self', { id: 'o', name: 'Other tab' }).toJson()]);
    fakes.raw.storeElsewhere('profiles.v1', JSON.stringify(other));
    await store.upsert(new PatientProfile('self', { id: 'm', name: 'Mine' }));
    const saved = JSON.parse(JSON.parse(fakes.raw.data.get('profiles.v1')!) as string) as { id: string }[];
    // A change is a function applied to the lists as just read, so `m` is appended after the other
    // window's `o`. Writing the list held in memory would give `m` alone and lose `o`.
    expect(saved.map((p) => p.id)).toEqual(['o', 'm']);
  });
});

describe('ProfileStore.rememberConsult', () => {
  beforeEach(async () => {
    await store.load();
  });

  function _req(name: string, mobile: string): ConsultRequest {
    const r = Object.assign(new ConsultRequest(), { name, mobile, reports: 2 });
    // One pick with a label and a number of days, one with free text, so the joined history line
    // shows both forms.
    r.complaints = [Object.assign(new ComplaintPick('itching'), { n: 3 }), new ComplaintPick('other', { other: 'Pain' })];
    return r;
  }

  it('makes the first profile "self" and every later new one "other", and records the request', async () => {
    const first = store.rememberConsult(_req('Asha', '9876543210'), '');
    // The first booking is in the list although its write is still pending, so the store has one
    // profile and this new one becomes `other`.
    const second = store.rememberConsult(_req('Ravi', '9123456780'), '');
    expect(store.profiles).toEqual([first.profile, second.profile]);
    expect([first.profile.relation, second.profile.relation]).toEqual(['self', 'other']);
    expect(store.sent[0]?.toJson()).toMatchObject({
      name: 'Ravi',
      profileId: second.profile.id,
      complaints: 'Itching - 3 days; Other: Pain',
      reports: 2,
      kind: 'consult',
    });
    expect([await first.stored, await second.stored]).toEqual([true, true]);
  });

  it('updates the profile the booking started from on a copy, leaving the stored one alone', () => {
    const p = new PatientProfile('mother', { id: 'm', name: 'Sunita', mobile: '9000000001' });
    store.upsert(p);
    // Found by id, although name and mobile both differ from the stored ones; matching on those
    // would have added a second profile.
    expect(store.rememberConsult(_req('Sunita Devi', '9000000002'), 'm').profile.id).toBe('m');
    expect([store.profiles.length, store.byId('m')?.name, store.byId('m')?.mobile]).toEqual([1, 'Sunita Devi', '9000000002']);
    expect([p.name, p.mobile]).toEqual(['Sunita', '9000000001']);
  });

  it('falls back to mobile and name when the profile was deleted meanwhile', () => {
    // Names are compared trimmed and in upper case, so the blanks and mixed case do not matter;
    // the id `deleted` finds nothing and leads to this comparison.
    const p = new PatientProfile('self', { id: 'a', name: '  asha Patil ', mobile: '9876543210' });
    store.upsert(p);
    expect(store.rememberConsult(_req('ASHA PATIL', '9876543210'), 'deleted').profile.id).toBe('a');
    expect(store.profiles).toHaveLength(1);
  });

  it('does not match the same digits written with and without "+91"', () => {
    store.upsert(new PatientProfile('self', { name: 'Asha', mobile: '9876543210' }));
    // Mobiles are compared as plain text, so the country code makes them differ and a second
    // profile is added.
    const { profile } = store.rememberConsult(_req('Asha', '+919876543210'), '');
    expect([store.profiles.length, profile.relation]).toEqual([2, 'other']);
  });

  // The profile and its entry are one change: a refusal of either leaves both as they were, shown as a restart reads them.
  it.each([['profiles.v1'], ['sent.v1']])('stores neither when %s is refused, and says so', async (refused) => {
    await store.upsert(new PatientProfile('mother', { id: 'm', name: 'Sunita', mobile: '9000000001' }));
    // Bound before the spy replaces `set`; calling `fakes.raw.set` inside the mock would call the
    // mock itself without end.
    const set = fakes.raw.set.bind(fakes.raw);
    // One key is refused and the other goes through, so a half-stored booking would show: with
    // `sent.v1` refused, the new name must not remain in `profiles.v1`.
    vi.spyOn(fakes.raw, 'set').mockImplementation((key, value) => (key === refused ? Promise.reject(new Error('store full')) : set(key, value)));
    const { stored } = store.rememberConsult(_req('Sunita Devi', '9000000002'), 'm');
    expect(await stored).toBe(false);
    const seen = (s: ProfileStore) => [s.byId('m')?.name, s.sent.map((r) => r.name)];
    expect(seen(store)).toEqual(['Sunita', []]);
    vi.restoreAllMocks();
    ProfileStore.reset();
    await ProfileStore.instance.load();
    expect(seen(ProfileStore.instance)).toEqual(['Sunita', []]);
  });
});

describe('newId', () => {
  it('never repeats within one run, even on a frozen clock', () => {
    const ids = Array.from({ length: 1000 }, () => newId());
    expect(new Set(ids).size).toBe(1000);
  });

  it('is the time in microseconds in base 36 when the clock has moved on', () => {
    // Well past the 2026 clock of the other tests, since ids drawn on a frozen clock may have run
    // ahead of it.
    fakes.clock.ms = new Date(2030, 0, 1).getTime();
    // The product is about 1.9e15, below 2^53 (about 9.0e15), so the comparison is exact.
    expect(parseInt(newId(), 36)).toBe(fakes.clock.ms * 1000);
  });

  it('gives profiles read in one loop distinct ids', async () => {
    _storeText('profiles.v1', JSON.stringify([{ name: 'A' }, { name: 'B', id: '' }, { name: 'C' }]));
    await store.load();
    expect(new Set(store.profiles.map((p) => p.id)).size).toBe(3);
  });
});
