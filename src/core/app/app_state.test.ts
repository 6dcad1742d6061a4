/*
 * Exercises `AppState` against a fake store whose contents the tests can seed, inspect and make
 * fail. A typical test puts JSON text into the store, loads a state, changes it, waits for the
 * queued writes, then compares the fields in memory with the stored text. A second
 * `AppState.load()` over the same fakes plays the part of a restart. Seeding has to come before
 * the load, and a listener is added after it so that only later changes are counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes, type Fakes } from '../../platform/create_platform';
import { AppState } from './app_state';
import { hospitalDefaults } from '../content/hospital_defaults';

let f: Fakes;

beforeEach(() => {
  // New fakes for each test, so stored keys and failure switches do not carry over; the helpers
  // read `f` when called and so see the current set.
  f = installFakes();
});

/** Stores each value as the typed store keeps it (JSON text). */
function stored(values: Record<string, unknown>): void {
  // Writes to the map directly, so neither the checks in `AppState` nor a failing `set` affect the
  // seeding.
  for (const [k, v] of Object.entries(values)) f.raw.data.set(k, JSON.stringify(v));
}

function storedValue(key: string): unknown {
  // A missing key gives undefined, which keeps "never written" apart from a stored false.
  const s = f.raw.data.get(key);
  return s === undefined ? undefined : JSON.parse(s);
}

// A save starts in a task after the change, then runs its writes one after another.
async function settle(): Promise<void> {
  await new Promise((r) => setTimeout(r, 0));
  // Each turn lets one more link of the promise chain run. The count is only an allowance: a
  // longer chain of writes would need more turns, or a test would read the store half written.
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

function counting(s: AppState): { n: number } {
  // An object rather than a number, so the caller sees the count rise after this function has
  // returned.
  const c = { n: 0 };
  s.subscribe(() => c.n++);
  return c;
}

describe('AppState.load', () => {
  it('gives the defaults when nothing is saved', async () => {
    const s = await AppState.load();
    expect(s).toMatchObject({
      lang: 'mr',
      big: false,
      readAloud: false,
      hospitalName: hospitalDefaults.hospitalName,
      whatsapp: hospitalDefaults.whatsapp,
      phone: hospitalDefaults.phone,
      reviewLink: '',
      firstRun: true,
      ttsRate: 0.42,
      ttsPitch: 1.04,
      ttsVoice: { en: '', mr: '', hi: '' },
    });
  });

  // The columns are stored key, stored value, field read and expected value. Numbers out of range
  // are clamped to the nearer end, so a rate of 0.9 gives 0.65 and 0.1 gives 0.25. "seen" is
  // loaded inverted into `firstRun`.
  it.each([
    ['lang', 'fr', 'lang', 'mr'],
    ['lang', 'hi', 'lang', 'hi'],
    ['ttsRate', 0.9, 'ttsRate', 0.65],
    ['ttsRate', 0.1, 'ttsRate', 0.25],
    ['ttsPitch', 2, 'ttsPitch', 1.3],
    ['ttsPitch', 0.5, 'ttsPitch', 0.8],
    ['seen', true, 'firstRun', false],
    ['seen', false, 'firstRun', true],
  ] as const)('stored %s %j loads %s as %j', async (key, value, field, expected) => {
    stored({ [key]: value });
    const s = await AppState.load();
    expect(s[field]).toBe(expected);
  });

  // Loading checks only that these are strings. Sent through `setHospital`, the same blank name
  // would be ignored and the http link would become empty.
  it('takes the contact values as stored, without the settings checks', async () => {
    stored({ whatsapp: '123', hospitalName: '  ', reviewLink: 'http://x' });
    const s = await AppState.load();
    expect([s.whatsapp, s.hospitalName, s.reviewLink]).toEqual(['123', '  ', 'http://x']);
  });

  it('skips a wrong-typed value alone: the values after it are read, and a save keeps them', async () => {
    // `big` is the number 1 where a boolean belongs, so its read throws and only that key falls
    // back to its default.
    stored({ lang: 'en', big: 1, hospitalName: 'Other', whatsapp: '9123456789', seen: true, ttsRate: 0.3 });
    const s = await AppState.load();
    expect(s).toMatchObject({ lang: 'en', big: false, hospitalName: 'Other', whatsapp: '9123456789', firstRun: false });
    expect(s.ttsRate).toBe(0.3);
    s.toggleBig();
    await vi.waitFor(() => expect(f.raw.data.get('big')).toBe('true'));
    expect(f.raw.data.get('whatsapp')).toBe(JSON.stringify('9123456789'));
    // The unreadable text was copied aside before `true` took its place under "big".
    expect(f.raw.data.get('big.bad')).toBe('1');
  });

  it('reads voice members as text and ignores a voice value that is not an object', async () => {
    // Encoded twice, here and in `stored`, because the voice setting is a string that itself holds
    // JSON.
    stored({ ttsVoice: JSON.stringify({ en: 'en-in-x-ene', mr: 5, hi: null }) });
    expect((await AppState.load()).ttsVoice).toEqual({ en: 'en-in-x-ene', mr: '5', hi: '' });
    stored({ ttsVoice: JSON.stringify(['en-in']) });
    expect((await AppState.load()).ttsVoice).toEqual({ en: '', mr: '', hi: '' });
  });

  it('keeps what it read before malformed voice JSON and survives an unreadable store', async () => {
    // The voice map is the last setting read, and its parse error is caught for that key alone, so
    // language and pitch stand.
    stored({ lang: 'hi', ttsPitch: 1.2, ttsVoice: '{not json' });
    const s = await AppState.load();
    expect([s.lang, s.ttsPitch]).toEqual(['hi', 1.2]);
    f.raw.failReads = true;
    // "hi" is still in the store, but with reads failing the load resolves with the defaults
    // instead of rejecting.
    expect((await AppState.load()).lang).toBe('mr');
  });
});

describe('another window', () => {
  it('reads a setting another tab stored, so the next save here keeps it', async () => {
    const s = await AppState.load();
    f.raw.storeElsewhere('whatsapp', JSON.stringify('9123456789'));
    // The field changes only once the state has followed the store's notice, so the test waits for
    // it before saving from this side.
    await vi.waitFor(() => expect(s.whatsapp).toBe('9123456789'));
    s.toggleBig();
    await vi.waitFor(() => expect(f.raw.data.get('big')).toBe('true'));
    expect(f.raw.data.get('whatsapp')).toBe(JSON.stringify('9123456789'));
  });
});

describe('AppState changes', () => {
  it('setLang with the current or an unknown code neither notifies nor saves', async () => {
    const s = await AppState.load();
    const c = counting(s);
    s.setLang('mr');
    s.setLang('de');
    await settle();
    expect(c.n).toBe(0);
    // Any save writes "seen" as well, so an empty store proves that no write took place.
    expect(f.raw.data.size).toBe(0);
    s.setLang('en');
    await settle();
    expect(c.n).toBe(1);
    expect(storedValue('lang')).toBe('en');
  });

  it('setVoice with nothing still notifies and saves; values are clamped', async () => {
    const s = await AppState.load();
    const c = counting(s);
    s.setVoice();
    await settle();
    expect(c.n).toBe(1);
    // The patch was empty, yet the rate is now stored: this first save also writes values that
    // nobody changed.
    expect(storedValue('ttsRate')).toBe(0.42);
    s.setVoice({ language: 'hi', voiceName: 'hi-voice', rate: 1, pitch: 0 });
    // An unknown language drops the voice name with it, and the voice chosen for "hi" stays.
    s.setVoice({ language: 'xx', voiceName: 'lost' });
    await settle();
    expect(s.ttsVoice).toEqual({ en: '', mr: '', hi: 'hi-voice' });
    expect([s.ttsRate, s.ttsPitch]).toEqual([0.65, 0.8]);
    // `storedValue` undoes the outer encoding and this parse undoes the inner one.
    expect(JSON.parse(storedValue('ttsVoice') as string)).toEqual({ en: '', mr: '', hi: 'hi-voice' });
  });

  it('setReadAloud notifies only on a change and is never saved', async () => {
    const s = await AppState.load();
    const c = counting(s);
    s.setReadAloud(false);
    s.setReadAloud(true);
    await settle();
    expect([c.n, s.readAloud, f.raw.data.has('readAloud')]).toEqual([1, true, false]);
  });

  it('markSeen saves without notifying', async () => {
    const s = await AppState.load();
    const c = counting(s);
    s.markSeen();
    await settle();
    expect([c.n, s.firstRun, storedValue('seen')]).toEqual([0, false, true]);
  });

  it('any save marks the app as seen, so toggling big text on a first start skips the gate next time', async () => {
    const s = await AppState.load();
    s.toggleBig();
    await settle();
    const next = await AppState.load();
    expect([next.big, next.firstRun]).toEqual([true, false]);
  });

  it('a failed save leaves the values in memory, and the next save stores them', async () => {
    const s = await AppState.load();
    f.raw.failWrites = true;
    s.setLang('en');
    await settle();
    expect(s.lang).toBe('en');
    // Nothing reached the store, though the field already shows "en". The refused change stays
    // part of the settings, so the next save carries the language along with `big`.
    expect(f.raw.data.size).toBe(0);
    f.raw.failWrites = false;
    s.toggleBig();
    await settle();
    expect([storedValue('lang'), storedValue('big')]).toEqual(['en', true]);
  });
});

describe('setHospital', () => {
  const base = {
    address: '  1 Road  ',
    email: ' a@b.in ',
    hospitalName: 'New Name',
    reviewLink: '',
    phone: ' +91 202 555 0143 ',
    whatsapp: '9123456789',
  };

  // A country code or leading zero is taken off to leave ten digits. A number refused after that
  // leaves the former value, which on a fresh load is the default.
  it.each([
    ['+91 9123456789', '9123456789'],
    ['09123456789', '9123456789'],
    ['919123456789', '9123456789'],
    ['12345', hospitalDefaults.whatsapp],
    ['5123456789', hospitalDefaults.whatsapp],
    ['091234567890', hospitalDefaults.whatsapp],
  ])('WhatsApp %j stores %j', async (whatsapp, expected) => {
    const s = await AppState.load();
    // Not awaited, because the fields are set before the call returns; only the write comes later.
    s.setHospital({ ...base, whatsapp });
    expect(s.whatsapp).toBe(expected);
  });

  it.each([
    ['https://g.page/r/abc', 'https://g.page/r/abc'],
    ['  https://abcd  ', 'https://abcd'],
    ['https://abc', ''],
    ['http://g.page/r/abc', ''],
    ['https://g.page/r abc', ''],
    [`https://${'x'.repeat(301)}`, ''],
    [`https://${'👁'.repeat(300)}`, `https://${'👁'.repeat(300)}`],
  ])('review link %j stores %j', async (reviewLink, expected) => {
    const s = await AppState.load();
    // A valid link goes in first, so an empty result shows that a refused link clears the old one,
    // unlike a refused WhatsApp number.
    s.setHospital({ ...base, reviewLink: 'https://old-link' });
    s.setHospital({ ...base, reviewLink });
    expect(s.reviewLink).toBe(expected);
  });

  it('keeps the name when blank, trims the rest even to empty, notifies and saves', async () => {
    const s = await AppState.load();
    const c = counting(s);
    s.setHospital({ ...base, hospitalName: '   ', address: '  ', email: '' });
    await settle();
    expect([s.hospitalName, s.address, s.email, s.phone]).toEqual([hospitalDefaults.hospitalName, '', '', '+91 202 555 0143']);
    expect(c.n).toBe(1);
    expect(storedValue('phone')).toBe('+91 202 555 0143');
  });
});

describe('setHospital as one change', () => {
  // These values are already trimmed and valid, and each differs from its partner in `change`, so
  // a value stored or restored wrongly shows in a plain comparison.
  const before = {
    hospitalName: 'Lotus Eye Care',
    whatsapp: '9123456789',
    address: '12 Lotus Lane',
    phone: '+91 202 555 0143',
    email: 'desk@lotus.in',
    reviewLink: 'https://g.page/r/lotus',
  };
  const change = {
    hospitalName: 'New Name',
    whatsapp: '9876501234',
    address: '1 Road',
    phone: '+91 98765 01235',
    email: 'new@eye.in',
    reviewLink: 'https://g.page/r/new',
  };
  const contact = (s: AppState) => ({
    hospitalName: s.hospitalName,
    whatsapp: s.whatsapp,
    address: s.address,
    phone: s.phone,
    email: s.email,
    reviewLink: s.reviewLink,
  });

  /** The store refuses to write `refused`, and to put back the former text of `stuck`. */
  function refuse(refused: string, stuck = ''): void {
    // Bound before the spy is installed; calling `f.raw.set` inside the mock would call the mock
    // again.
    const set = f.raw.set.bind(f.raw);
    vi.spyOn(f.raw, 'set').mockImplementation((key, value) => {
      // `stuck` refuses only its former text, so the new value is written and just the attempt to
      // undo it fails.
      if (key === refused || (key === stuck && value === JSON.stringify(before[key as keyof typeof before]))) {
        return Promise.reject(new Error('store full'));
      }
      return set(key, value);
    });
  }

  it.each(Object.keys(before))('stores none of the values when %s cannot be written, and a restart shows the former ones', async (key) => {
    stored({ ...before, seen: true });
    // A copy taken before the change, since the fake's map is altered in place. Comparing whole
    // maps also catches stray keys.
    const texts = new Map(f.raw.data);
    const s = await AppState.load();
    refuse(key);
    expect(await s.setHospital(change)).toBe(false);
    expect(contact(s)).toEqual(before);
    expect(f.raw.data).toEqual(texts);
    vi.restoreAllMocks();
    expect(contact(await AppState.load())).toEqual(before);
  });

  it('takes out again the keys it wrote first when a later one fails on a first start', async () => {
    const s = await AppState.load();
    refuse('reviewLink');
    expect(await s.setHospital(change)).toBe(false);
    // Nothing was stored before, so undoing means removing the keys. A "seen" left behind would
    // make the next start skip the language gate.
    expect([...f.raw.data.keys()]).toEqual([]);
    expect((await AppState.load()).firstRun).toBe(true);
  });

  it('shows what a restart reads when a value it wrote cannot be put back', async () => {
    stored({ ...before, seen: true });
    const s = await AppState.load();
    // The new name is written before the email fails, and then cannot be undone. Memory has to
    // follow the store and keep "New Name", or the screens would differ from the next start.
    refuse('email', 'hospitalName');
    expect(await s.setHospital(change)).toBe(false);
    vi.restoreAllMocks();
    const restarted = contact(await AppState.load());
    expect(contact(s)).toEqual(restarted);
    expect(restarted).toEqual({ ...before, hospitalName: change.hospitalName });
  });

  it('keeps a language change made while the contact values were refused', async () => {
    stored({ ...before, seen: true });
    const s = await AppState.load();
    refuse('phone');
    // Left pending on purpose, so the language changes while the contact write is still open;
    // taking back the contact values must not undo it.
    const saved = s.setHospital(change);
    s.setLang('hi');
    expect(await saved).toBe(false);
    await settle();
    vi.restoreAllMocks();
    expect(s.lang).toBe('hi');
    const next = await AppState.load();
    expect([next.lang, contact(next)]).toEqual(['hi', before]);
  });
});

describe('derived numbers', () => {
  it.each([
    ['0 20 2555 0143', '+912025550143'],
    ['+91 202 555 0143', '+912025550143'],
    ['', '+'],
  ])('phoneDial of %j is %j', async (phone, expected) => {
    const s = await AppState.load();
    // Set directly to skip `setHospital`; the getter works from the field at each read. A leading
    // 0 gives way to +91, and a 91 already there is not doubled.
    s.phone = phone;
    expect(s.phoneDial).toBe(expected);
  });

  it('the built-in numbers give "91" and ten digits', async () => {
    const s = await AppState.load();
    // Patterns instead of fixed numbers, so the defaults may change as long as their shape holds.
    expect(s.waIntl).toMatch(/^91[6-9]\d{9}$/);
    expect(s.phoneDial).toMatch(/^\+91[1-9]\d{9}$/);
    expect(s.phone).toMatch(/^\+91 \d{3} \d{3} \d{4}$/);
  });
});
