/*
 * Checks how the care records are read from and written to their stored text, and how the store
 * keeps them in step with storage. The reading tests pass plain objects through the JSON reader
 * and compare the records that come out. The store tests seed the fake raw storage, call the store
 * and then look at both its lists and the raw data. Every test starts from fresh fakes, a fixed
 * clock and a reset store, which stays unloaded until the test loads it. Saves finish later than
 * the call that starts them, so a test awaits the call or a timer before it looks at the raw data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakes, type Fakes } from '../../platform/create_platform';
import { CareCourse, dayKey, doseKey, DropSchedule, FollowUp, TaperStage } from './care_records';
import { CARE_KEY, CareNotStoredError, CareStore, docExtension, readCareDocument, writeCareDocument } from './care_store';
import { newId } from '../app/record_id';

let fakes: Fakes;
let store: CareStore;

beforeEach(() => {
  fakes = installFakes();
  // Months count from 0, so this is 5 March 2025, 10:00 local time. Being built from local fields,
  // it is the same calendar day in every time zone the tests run in.
  fakes.clock.ms = new Date(2025, 2, 5, 10, 0).getTime();
  // The reset has to come before the instance is taken, or `store` could still be the one holding
  // the preceding test's records.
  CareStore.reset();
  store = CareStore.instance;
});

/**
 * A function rather than a constant, because a Date can be changed in place: each caller gets its
 * own. It is the day of the fake clock, at local midnight.
 */
const today = () => new Date(2025, 2, 5);

/** Stores a text the way the preference store keeps one: as a JSON string. */
function storeText(text: string): void {
  // The text is JSON already, so it ends up encoded twice. Writing it here without the outer layer
  // would test an unreadable value instead.
  fakes.raw.data.set(CARE_KEY, JSON.stringify(text));
}

/**
 * Undoes both layers of encoding. It throws when nothing is stored under the key, so a save that
 * never arrived fails the test here.
 */
function stored(): Record<string, unknown> {
  return JSON.parse(JSON.parse(fakes.raw.data.get(CARE_KEY)!) as string) as Record<string, unknown>;
}

/**
 * No stages are given, so the constructor fills in its default of 4 doses a day for 7 days. The
 * round trip test relies on that when it looks for the stages in the written text.
 */
function schedule(id = 'k1'): DropSchedule {
  return new DropSchedule({ id, profileId: 'p1', medicine: 'Pred', eye: 'left', everyHours: 0, firstMinute: 420, start: today() });
}

function read(doc: Record<string, unknown>) {
  return readCareDocument(JSON.stringify(doc), new Date(2025, 2, 5, 10, 0));
}

describe('keys', () => {
  it('writes day and dose keys with two-digit month and day', () => {
    expect(dayKey(new Date(2025, 0, 7))).toBe('2025-01-07');
    // 21:45 is minute 21 * 60 + 45 = 1305 of the day, and that number is the last part of the key.
    expect(doseKey('k1', new Date(2025, 0, 7, 21, 45))).toBe('k1@2025-01-07@1305');
  });

  it('makes ids that differ within one millisecond and follow the clock', () => {
    // The clock stands still while the three ids are made, so the time alone cannot tell them
    // apart.
    fakes.clock.ms = Date.UTC(2035, 2, 5, 7);
    const ids = [newId(), newId(), newId()];
    expect(new Set(ids).size).toBe(3);
    expect(ids[0]!.length).toBeGreaterThanOrEqual(10);
  });
});

describe('reading records', () => {
  it('reads a schedule holding only a medicine with every default, and no start day', () => {
    const [s] = read({ drops: [{ medicine: 'X' }] }).drops;
    expect(s).toMatchObject({ eye: 'both', everyHours: 0, firstMinute: 420, start: null });
    expect(s!.stages).toEqual([new TaperStage(4, 7)]);
  });

  // Numbers are cut toward zero and then clamped: 3.9 becomes 3, 24 becomes 12 and 2000 becomes
  // 1439, the last minute of a day. "6x" is not a whole number as a text, so it gives the default
  // 0 and not the 6 that parseInt alone would find. An unknown eye is kept, and a start loses its
  // clock time.
  it.each([
    [{ everyHours: 24 }, 'everyHours', 12],
    [{ everyHours: '6' }, 'everyHours', 6],
    [{ everyHours: 3.9 }, 'everyHours', 3],
    [{ everyHours: '6x' }, 'everyHours', 0],
    [{ firstMinute: 2000 }, 'firstMinute', 1439],
    [{ firstMinute: -5 }, 'firstMinute', 0],
    [{ eye: 'right' }, 'eye', 'right'],
    [{ eye: 'upper' }, 'eye', 'upper'],
    [{ start: '2025-03-01T07:30:00' }, 'start', new Date(2025, 2, 1)],
    [{ start: 'soon' }, 'start', null],
  ])('reads %j with %s as %s', (member, field, value) => {
    expect(read({ drops: [member] }).drops[0]).toHaveProperty(field, value);
  });

  // The defaults differ by level: an empty step reads as 1 dose a day for 7 days, while stages
  // that are no list give the schedule's own 4 a day for 7 days. An empty list stays empty, which
  // means no doses. Days of -3 become 0, which means until stopped, and "junk" is dropped without
  // disturbing its neighbours.
  it.each([
    [[{ perDay: 9, days: -3 }], [new TaperStage(6, 0)]],
    [[{}], [new TaperStage(1, 7)]],
    [[], []],
    ['x', [new TaperStage(4, 7)]],
    [[{ perDay: 2, days: 5 }, 'junk', { perDay: '3' }], [new TaperStage(2, 5), new TaperStage(3, 7)]],
  ])('reads stages %j as %j', (stages, expected) => {
    expect(read({ drops: [{ stages }] }).drops[0]!.stages).toEqual(expected);
  });

  it('reads an unknown course kind as cataract, skipping a course without a readable day and non-objects', () => {
    const r = read({ courses: { p1: { kind: 'laser', date: '2025-02-01' }, p2: { kind: 'therapy', date: 'later' }, p3: 5 } });
    expect([...r.courses]).toEqual([['p1', new CareCourse('cataract', new Date(2025, 1, 1))]]);
  });

  // A day that cannot be read is never taken for today: the record stays without a day and the
  // text counts as damaged (kept aside before the next write). A day stored as null is one not set.
  it.each([
    ['a visit dated the Indian way', { visits: [{ id: 'v1', date: '09/03/2025', note: 'OPD 3' }] }, 'visits', 'date'],
    ['a visit without a date', { visits: [{ id: 'v1', note: 'OPD 3' }] }, 'visits', 'date'],
    ['a schedule starting "Monday"', { drops: [{ id: 'k1', medicine: 'Pred', start: 'Monday' }] }, 'drops', 'start'],
    ['a schedule starting on a day that does not exist', { drops: [{ id: 'k1', start: '2025-02-30' }] }, 'drops', 'start'],
    ['a document dated in words', { docs: [{ id: 'd1', date: 'last week', path: '/a.pdf' }] }, 'docs', 'date'],
  ] as const)('keeps %s without a day and reads the text as damaged', (_what, doc, list, field) => {
    const r = read(doc);
    expect(r[list]).toHaveLength(1);
    expect(r[list][0]).toHaveProperty(field, null);
    expect(r.whole).toBe(false);
    // The missing day is now written as null, which reads as a day not set. So the second reading
    // is whole: the damage is reported once and not again after each save.
    const again = readCareDocument(writeCareDocument(r), new Date(2025, 2, 5));
    expect([again[list][0]?.[field as never], again.whole]).toEqual([null, true]);
  });

  it('keeps taken marks of the last fourteen days and later, dropping older and malformed ones', () => {
    // 5 March less 14 days is 19 February, so that mark is the oldest one kept and 18 February is
    // dropped. The third mark has no minute and the 7 is not a text, so both are malformed.
    const taken = ['a@2025-02-19@420', 'a@2025-02-18@420', 'a@2025-03-05', 'a@2025-03-05@420', 7];
    expect([...read({ taken }).taken]).toEqual(['a@2025-02-19@420', 'a@2025-03-05@420']);
  });

  it.each([[{ lang: '' }], [{}], [{ lang: null }]])('reads the language of %j as English', (doc) => {
    expect(read(doc).lang).toBe('en');
  });

  it.each([
    ['not JSON', '{"drops": [', 0],
    ['not an object', '[1, 2]', 0],
    ['a list that is a text', JSON.stringify({ docs: 'x', drops: [{ id: 'k1' }], taken: 'y', lang: 'mr' }), 1],
  ])('reads what it can of a stored text that is %s, and says it was not whole', (_what, text, drops) => {
    const r = readCareDocument(text, new Date());
    expect(r.drops).toHaveLength(drops);
    expect(r.whole).toBe(false);
  });

  it('gives back what was written, dates as days, member order fixed', () => {
    // FollowUp keeps the time it is given, unlike DropSchedule, which cuts its start to the day.
    // The 15:30 is lost only in writing, so the comparison below expects the visit at midnight.
    const visit = new FollowUp({ id: 'v1', profileId: 'p1', date: new Date(2025, 2, 9, 15, 30), note: 'OPD 3' });
    const content = {
      docs: [],
      drops: [schedule()],
      visits: [visit],
      courses: new Map([['p1', new CareCourse('eye_surgery', new Date(2025, 1, 27))]]),
      taken: new Set(['k1@2025-03-05@420']),
      lang: 'hi' as const,
    };
    const text = writeCareDocument(content);
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['docs', 'drops', 'visits', 'courses', 'taken', 'lang']);
    expect(text).toContain('"stages":[{"perDay":4,"days":7}]');
    const back = readCareDocument(text, new Date(2025, 2, 5));
    expect(back).toEqual({ ...content, visits: [new FollowUp({ ...visit, date: new Date(2025, 2, 9) })], whole: true });
  });
});

describe('CareStore', () => {
  // The first two calls overlap and the third comes after the load is done, so both ways of
  // loading twice are covered.
  it('loads once, also when called again while the first load reads, and notifies once', async () => {
    storeText(JSON.stringify({ drops: [{ id: 'k1' }] }));
    let notified = 0;
    store.subscribe(() => notified++);
    await Promise.all([store.load(), store.load()]);
    await store.load();
    expect(store.drops).toHaveLength(1);
    expect(notified).toBe(1);
  });

  it('starts empty in English when nothing is stored', async () => {
    await store.load();
    expect([store.docs, store.drops, store.visits, store.lang]).toEqual([[], [], [], 'en']);
  });

  it('keeps a damaged stored text aside before the first save replaces it', async () => {
    const damaged = JSON.stringify({ drops: [{ id: 'k1', medicine: 'Pred' }], visits: 'lost?', lang: 'mr' });
    storeText(damaged);
    await store.load();
    expect(store.drops.map((s) => s.medicine)).toEqual(['Pred']);
    expect(store.lang).toBe('mr');
    store.upsertVisit(new FollowUp({ profileId: 'p1', date: today(), note: '' }));
    store.toggleTaken('k1@2025-03-05@420');
    // A timer callback runs after the promise callbacks already queued, which gives the two
    // unawaited saves time to reach the fake storage.
    await new Promise((r) => setTimeout(r, 0));
    // The copy must still be the damaged text after two saves. A second save that refreshed it
    // would put the already cleaned text there and lose the unread visits.
    expect(JSON.parse(fakes.raw.data.get(`${CARE_KEY}.bad`)!)).toBe(damaged);
    expect(stored().visits).toHaveLength(1);
  });

  it.each([
    ['nothing damaged', { docs: [], drops: [], visits: [], courses: { p1: { kind: 'cataract', date: '2025-03-01' } }, taken: [], lang: 'hi' }, false],
    ['courses of the wrong kind', { drops: [], courses: ['cataract'] }, true],
    ['a course that is no object', { courses: { p1: 'cataract' } }, true],
    ['a list element that is no record', { docs: [{ id: 'd1' }, 'scan.jpg'] }, true],
  ])('keeps the text aside only when it holds something unread: %s', async (_what, doc, aside) => {
    const text = JSON.stringify(doc);
    storeText(text);
    await store.load();
    store.toggleTaken('k1@2025-03-05@420');
    await new Promise((r) => setTimeout(r, 0));
    const bad = fakes.raw.data.get(`${CARE_KEY}.bad`);
    // A copy that does not exist is turned into null, so one comparison covers both outcomes.
    expect(bad === undefined ? null : JSON.parse(bad)).toBe(aside ? text : null);
  });

  it('does not overwrite a stored value it cannot read at all while it cannot keep a copy', async () => {
    // Set directly and not through storeText, so even the outer JSON string is unreadable and
    // there is no text to hand to the reader.
    fakes.raw.data.set(CARE_KEY, '{"broken"');
    await store.load();
    // Reads fail only from here on, after the load, so it is the save that cannot get at the old
    // value to copy it. It must then give up its write, or the only copy of that value would be
    // gone.
    fakes.raw.failReads = true;
    store.upsertDrop(schedule());
    await new Promise((r) => setTimeout(r, 0));
    expect(fakes.raw.data.get(CARE_KEY)).toBe('{"broken"');
    // Not stored, so not shown either: a restart would not find it.
    expect(store.drops).toHaveLength(0);
    fakes.raw.failReads = false;
    // The schedule has to be added again: the failed save took it out of the store, and nothing
    // retries it.
    store.upsertDrop(schedule());
    await new Promise((r) => setTimeout(r, 0));
    expect(fakes.raw.data.get(`${CARE_KEY}.bad`)).toBe('{"broken"');
    expect(stored().drops).toHaveLength(1);
  });

  it('gives records without an id or with a repeated id ids of their own, the taken marks staying with the first', async () => {
    const text = JSON.stringify({
      drops: [{ medicine: 'A' }, { medicine: 'B' }, { id: 'k1', medicine: 'C' }, { id: 'k1', medicine: 'D' }],
      visits: [{ date: '2025-03-09' }, { date: '2025-03-20' }],
      taken: ['@2025-03-05@420', 'k1@2025-03-05@420'],
    });
    storeText(text);
    await store.load();
    const [a, b, c, d] = store.drops;
    expect(new Set(store.drops.map((s) => s.id)).size).toBe(4);
    expect(new Set(store.visits.map((v) => v.id)).size).toBe(2);
    expect(c!.id).toBe('k1');
    // 07:00 is minute 420, the minute in both stored marks. The mark with the empty id goes to A,
    // the first schedule without one, and B gets a new id with no marks. C keeps "k1" and its
    // mark, while D, the repeat, gets a new id.
    expect([a, b, c, d].map((s) => store.isTaken(doseKey(s!.id, new Date(2025, 2, 5, 7, 0))))).toEqual([true, false, true, false]);
    // Removal goes by id, so this also shows why ids must be unique: had A and B shared the empty
    // id, both would go.
    await store.removeDrop(b!.id);
    await store.removeVisit(store.visits[0]!.id);
    expect(store.drops.map((s) => s.medicine)).toEqual(['A', 'C', 'D']);
    expect(store.visits).toHaveLength(1);
    expect(JSON.parse(fakes.raw.data.get(`${CARE_KEY}.bad`)!)).toBe(text);
  });

  it('answers false for a change it could not store and shows the store as a restart reads it', async () => {
    await store.load();
    expect(await store.upsertDrop(schedule('k1'))).toBe(true);
    fakes.raw.failWrites = true;
    // Not awaited, so that the next check sees the state between change and answer: both changes
    // show at once and are taken back when their writes fail.
    const second = store.upsertDrop(schedule('k2'));
    const tick = store.toggleTaken('k1@2025-03-05@420');
    expect(store.drops.map((s) => s.id)).toEqual(['k1', 'k2']);
    expect([await second, await tick]).toEqual([false, false]);
    expect(store.drops.map((s) => s.id)).toEqual(['k1']);
    expect(store.taken.size).toBe(0);
    fakes.raw.failWrites = false;
    // The reset stands for a restart: a new store reads the raw data and must find the same single
    // schedule that the old one fell back to.
    CareStore.reset();
    await CareStore.instance.load();
    expect(CareStore.instance.drops.map((s) => s.id)).toEqual(['k1']);
  });

  it('takes in a schedule another window stored before writing its own', async () => {
    await store.load();
    await store.upsertDrop(schedule('mine'));
    // The store in memory knows only "mine" at this point. Writing its own list as it stands would
    // erase "theirs", so the save has to start from what is stored now.
    fakes.raw.storeElsewhere(CARE_KEY, JSON.stringify(writeCareDocument({ docs: [], drops: [schedule('mine'), schedule('theirs')], visits: [], courses: new Map(), taken: new Set(), lang: 'en' })));
    await store.toggleTaken('mine@2025-03-05@420');
    expect((stored().drops as { id: string }[]).map((d) => d.id)).toEqual(['mine', 'theirs']);
    expect(stored().taken).toEqual(['mine@2025-03-05@420']);
  });

  it('writes one save after another, so the last change is what stays', async () => {
    await store.load();
    const order: string[] = [];
    // Bound, because it is called below as a plain function and would otherwise lose its `this`.
    const realSet = fakes.raw.set.bind(fakes.raw);
    let slowFirst = true;
    fakes.raw.set = async (key, value) => {
      // The first write is slow, as a busy store would be; a later one must still land last.
      if (slowFirst) {
        slowFirst = false;
        await new Promise((r) => setTimeout(r, 20));
      }
      // Notes the number of schedules in each write at the moment it lands. Writes running side by
      // side would give 2 before 1, since the first is held back for 20 ms.
      order.push((JSON.parse(JSON.parse(value) as string) as { drops: unknown[] }).drops.length.toString());
      return realSet(key, value);
    };
    store.upsertDrop(schedule('a'));
    // Lets the first save get as far as its slow write, so the second change arrives while that
    // one is still under way. The 40 ms wait further down outlasts the delay.
    await new Promise((r) => setTimeout(r, 0));
    store.upsertDrop(schedule('b'));
    await new Promise((r) => setTimeout(r, 40));
    expect(order).toEqual(['1', '2']);
    expect((stored().drops as { id: string }[]).map((d) => d.id)).toEqual(['a', 'b']);
  });

  it('replaces a schedule in its place, appends a new one, and removes only its own taken marks', async () => {
    await store.load();
    store.upsertDrop(schedule('k1'));
    store.upsertDrop(schedule('k2'));
    store.upsertDrop(new DropSchedule({ ...schedule('k1'), medicine: 'Moxi' }));
    expect(store.drops.map((s) => `${s.id} ${s.medicine}`)).toEqual(['k1 Moxi', 'k2 Pred']);
    // "k10" begins with "k1", so matching marks by the bare id would remove its mark as well. The
    // id has to be compared up to the "@".
    for (const k of ['k1@2025-03-05@420', 'k1@2025-03-06@1260', 'k10@2025-03-05@420']) store.toggleTaken(k);
    store.removeDrop('k1');
    expect([...store.taken]).toEqual(['k10@2025-03-05@420']);
  });

  it('toggles a taken mark off, and back on at the end', async () => {
    await store.load();
    store.toggleTaken('a@1@1');
    store.toggleTaken('b@1@1');
    store.toggleTaken('a@1@1');
    expect(store.isTaken('a@1@1')).toBe(false);
    store.toggleTaken('a@1@1');
    // A Set keeps insertion order, so a mark deleted and added again moves behind the others.
    expect([...store.taken]).toEqual(['b@1@1', 'a@1@1']);
  });

  it('neither notifies nor writes when the language is already set', async () => {
    await store.load();
    let notified = 0;
    store.subscribe(() => notified++);
    store.setLang('en');
    await new Promise((r) => setTimeout(r, 0));
    // The key is still absent, so neither the load nor setting the same language has written
    // anything.
    expect([notified, fakes.raw.data.has(CARE_KEY)]).toEqual([0, false]);
    store.setLang('mr');
    await new Promise((r) => setTimeout(r, 0));
    expect([notified, stored().lang]).toEqual([1, 'mr']);
  });

  it('keeps the courses in their first place when one is replaced', async () => {
    await store.load();
    store.setCourse('p1', new CareCourse('cataract', today()));
    store.setCourse('p2', new CareCourse('therapy', today()));
    store.setCourse('p1', new CareCourse('eye_surgery', today()));
    // Setting an existing key of a Map keeps its position, so p1 stays first although it was set
    // last.
    expect([...store.courses].map(([id, c]) => `${id} ${c.kind}`)).toEqual(['p1 eye_surgery', 'p2 therapy']);
  });

  describe('documents', () => {
    // The extension becomes part of the copy's path, so it is put in lower case and dropped
    // altogether when it is empty, too long or holds a slash.
    it.each([
      ['report.PDF', '.pdf'],
      ['Scan 12.JPG', '.jpg'],
      ['scan', ''],
      ['scan.', ''],
      ['x.../../evil', ''],
      ['a.verylongextension', ''],
    ])('keeps the extension of %s as "%s"', (name, ext) => {
      expect(docExtension(name)).toBe(ext);
    });

    it('copies the picked file into care_docs under the new id and records it', async () => {
      await store.load();
      fakes.files.files.set('picked/1/report.PDF', 'pdf bytes');
      // The time of 12:00 and the spaces around the note are there to be removed: the record holds
      // the bare day and "eye test". The picked name is kept as it was, while the copy is named
      // after the id.
      const doc = await store.addDoc(new Date(2025, 2, 3, 12), 'report', 'report.PDF', '  eye test ', 'p1', 'picked/1/report.PDF');
      expect(doc.path).toBe(`/app/documents/care_docs/${doc.id}.pdf`);
      expect(fakes.files.files.get(doc.path)).toBe('pdf bytes');
      expect(doc).toMatchObject({ note: 'eye test', name: 'report.PDF', date: new Date(2025, 2, 3) });
      expect((stored().docs as unknown[]).length).toBe(1);
    });

    it('records nothing when the copy fails, and tells the caller', async () => {
      await store.load();
      fakes.files.failCopy = true;
      await expect(store.addDoc(today(), 'bill', 'b.jpg', '', 'p1', 'picked/2/b.jpg')).rejects.toThrow();
      expect(store.docs).toEqual([]);
    });

    it('records nothing and leaves no copy behind when the record cannot be stored', async () => {
      await store.load();
      // The file exists, so the copy succeeds and only the storing of the record fails. The copy
      // made by then has to be deleted again, or it would stay behind with no record pointing to
      // it.
      fakes.files.files.set('picked/2/b.jpg', 'jpg');
      fakes.raw.failWrites = true;
      await expect(store.addDoc(today(), 'bill', 'b.jpg', '', 'p1', 'picked/2/b.jpg')).rejects.toThrow(CareNotStoredError);
      expect(store.docs).toEqual([]);
      expect([...fakes.files.files.keys()].filter((k) => k.includes('care_docs'))).toEqual([]);
    });

    it('removes a record whose file is already gone without an error', async () => {
      await store.load();
      fakes.files.files.set('picked/1/a.png', 'png');
      const doc = await store.addDoc(today(), 'other', 'a.png', '', 'p1', 'picked/1/a.png');
      // Deletes the copy behind the store's back. Removing the record must still work, or the
      // patient could never get rid of an entry whose file is gone.
      fakes.files.files.delete(doc.path);
      await store.removeDoc(doc);
      expect(store.docs).toEqual([]);
      expect(stored().docs).toEqual([]);
    });
  });
});
