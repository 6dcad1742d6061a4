/*
 * Pins the stored format by running the real stores over preferences filled with known raw texts.
 * The data is seeded first, then loaded and compared, then each store makes a change, and finally
 * the raw texts are compared as whole strings. Because of that last step, the order of properties
 * in the sample objects matters as much as their values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakes, type Fakes } from '../../platform/create_platform';
import { CareStore } from '../care/care_store';
import { ProfileStore } from '../profiles/profile_store';
import { SentRequest } from '../profiles/sent_request';
import { AppState } from './app_state';

let fakes: Fakes;

beforeEach(() => {
  fakes = installFakes();
  // The same moment is given to the request added later, whose `at` is expected as
  // 2026-03-05T09:00:00.000.
  fakes.clock.ms = new Date(2026, 2, 5, 9, 0).getTime();
  ProfileStore.reset();
  CareStore.reset();
});

/** A JSON text as the preference store keeps a text value. */
const asText = (v: unknown) => JSON.stringify(JSON.stringify(v));

// What the app stored before the stores shared one form, key by key, byte for byte.
const profiles = [
  {
    id: 'mh3k2x0a1',
    relation: 'self',
    name: 'Asha Patil',
    uhid: 'AB1234',
    mobile: '9876543210',
    gender: 'Female',
    years: '52',
    months: '',
    address: 'Lane 4',
    city: 'Pune',
    country: '',
    kco: [{ text: 'Diabetes', n: 5, unit: 'years' }, { text: 'Asthma', note: 'mild', unit: 'years' }],
    kcoNone: false,
    sho: [],
    shoNone: true,
    medicines: [{ text: 'Timolol', note: 'night', n: 2, unit: 'months' }],
    medicinesNone: false,
    allergies: 'Dust',
    updatedAt: '2026-03-01T10:15:00.000',
  },
  {
    id: 'mh3k2x0a2',
    relation: 'father',
    name: 'Ramesh Patil',
    uhid: '',
    mobile: '+971 501234567',
    gender: '',
    years: '',
    months: '',
    address: '',
    city: '',
    country: 'UAE',
    kco: [],
    kcoNone: true,
    sho: [],
    shoNone: false,
    medicines: [],
    medicinesNone: true,
    allergies: '',
    updatedAt: '2026-03-02T08:00:00.000',
  },
];
/**
 * Newest first. The first entry points to the profile that the test removes, and must still be
 * stored unchanged afterwards. `abroad` appears in one entry only: where it is absent, it must not
 * be written.
 */
const sent = [
  { ref: 'K7Q2M', at: '2026-03-04T11:20:05.123', name: 'Ramesh Patil', profileId: 'mh3k2x0a2', isNew: true, visitType: 'Follow-up', mode: 'online-voice', visitFor: 'eye', complaints: 'Itching - 3 days', reports: 2, kind: 'consult', abroad: true },
  { ref: 'P4X9T', at: '2026-03-03T09:00:00.000', name: '', profileId: '', isNew: false, visitType: '', mode: 'offline', visitFor: '', complaints: '', reports: 0, kind: 'feedback' },
];
/**
 * The zeros in `everyHours` and `days` and the order of the lists must survive a rewrite. `lang`
 * is this document's own, separate from the `lang` setting, and is the one part the test changes.
 */
const care = {
  docs: [{ id: 'd1', profileId: 'mh3k2x0a1', kind: 'report', date: '2026-02-20', note: 'OCT', path: '/docs/care_docs/d1.pdf', name: 'OCT scan.PDF' }],
  drops: [{ id: 's1', profileId: 'mh3k2x0a1', medicine: 'Pred Forte', eye: 'left', everyHours: 0, firstMinute: 420, start: '2026-03-01', stages: [{ perDay: 4, days: 7 }, { perDay: 2, days: 0 }] }],
  visits: [{ id: 'v1', profileId: 'mh3k2x0a1', date: '2026-03-20', note: 'OPD 3' }],
  courses: { mh3k2x0a1: { kind: 'cataract', date: '2026-02-28' } },
  taken: ['s1@2026-03-05@420'],
  lang: 'mr',
};
/**
 * These are raw texts, each a JSON value: strings carry their quotes, booleans and numbers do not.
 * `ttsVoice` is encoded twice because it is an object kept as JSON inside a text value.
 */
const settings: Record<string, string> = {
  lang: '"hi"',
  big: 'true',
  hospitalName: '"Lotus Eye Care"',
  whatsapp: '"9123456789"',
  address: '"12 Lotus Lane, Pune"',
  phone: '"+91 202 555 0143"',
  email: '"desk@lotus.in"',
  reviewLink: '"https://g.page/r/lotus"',
  seen: 'true',
  ttsRate: '0.5',
  ttsPitch: '1.1',
  ttsVoice: JSON.stringify(JSON.stringify({ en: 'en-in-x-ene', mr: '', hi: 'hi-in-x-hia' })),
};

describe("today's stored data", () => {
  beforeEach(() => {
    // Written straight into the fake's data, past the stores, and before any `load`, since a
    // document is read only once.
    for (const [k, v] of Object.entries(settings)) fakes.raw.data.set(k, v);
    fakes.raw.data.set('profiles.v1', asText(profiles));
    fakes.raw.data.set('sent.v1', asText(sent));
    fakes.raw.data.set('care.v1', asText(care));
  });

  it('reads unchanged in every key, and a change rewrites only what changed, the rest byte for byte', async () => {
    const state = await AppState.load();
    await ProfileStore.instance.load();
    await CareStore.instance.load();
    expect(state).toMatchObject({
      lang: 'hi',
      big: true,
      hospitalName: 'Lotus Eye Care',
      whatsapp: '9123456789',
      address: '12 Lotus Lane, Pune',
      phone: '+91 202 555 0143',
      email: 'desk@lotus.in',
      reviewLink: 'https://g.page/r/lotus',
      firstRun: false,
      ttsRate: 0.5,
      ttsPitch: 1.1,
      ttsVoice: { en: 'en-in-x-ene', mr: '', hi: 'hi-in-x-hia' },
    });
    // Compared before any change, so a field lost or defaulted in reading shows here and not only
    // in the rewritten text.
    expect(ProfileStore.instance.profiles.map((p) => p.toJson())).toEqual(profiles);
    expect(ProfileStore.instance.sent.map((r) => r.toJson())).toEqual(sent);

    // Nothing is awaited here, unlike the changes below, so its write may still be under way when
    // they return.
    state.setLang('en');
    await ProfileStore.instance.remove('mh3k2x0a2');
    await ProfileStore.instance.addSent(new SentRequest({ ref: 'N3W11', at: new Date(2026, 2, 5, 9, 0), kind: 'review' }));
    await CareStore.instance.setLang('hi');
    // Lets timers already due run, so that writes begun in a task of their own get their turn
    // before the raw texts are compared.
    await new Promise((r) => setTimeout(r, 0));
    await CareStore.instance.settled();

    expect(Object.fromEntries(Object.keys(settings).map((k) => [k, fakes.raw.data.get(k)]))).toEqual({ ...settings, lang: '"en"' });
    // The profile that stays keeps even its `updatedAt`: removing its neighbour must not touch it.
    expect(fakes.raw.data.get('profiles.v1')).toBe(asText([profiles[0]]));
    // Only `ref`, `at` and `kind` were given; the rest are the defaults as written, in the order
    // the text must have.
    const newest = { ref: 'N3W11', at: '2026-03-05T09:00:00.000', name: '', profileId: '', isNew: false, visitType: '', mode: 'offline', visitFor: '', complaints: '', reports: 0, kind: 'review' };
    expect(fakes.raw.data.get('sent.v1')).toBe(asText([newest, ...sent]));
    expect(fakes.raw.data.get('care.v1')).toBe(asText({ ...care, lang: 'hi' }));
    // A text not read whole is copied to a ".bad" key just before its next write, so this is
    // checked after all three documents have been rewritten.
    expect([...fakes.raw.data.keys()].filter((k) => k.includes('.bad'))).toEqual([]);
  });
});
