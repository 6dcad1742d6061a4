/*
 * Checks the phone list, the map link and the launch actions against a fake platform, looking at
 * both the links handed over and the snack shown. `beforeEach` installs the fakes anew and clears
 * snacks and hospital content, so a case sets up only what matters to it. Launches are made to
 * fail either by an answer of false or by a rejected promise. Expected snacks are looked up by key
 * through `en`, so these cases do not depend on the wording.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../app/app_state';
import { hospitalDefaults } from '../content/hospital_defaults';
import { HospitalContent } from '../content/hospital_content';
import { S } from '../text/texts';
import { installFakes, type Fakes } from '../../platform/create_platform';
import { snacks } from '../../toolkit/snack';
import { hCall, hEmail, hMaps, hMapsUrl, hOpenLink, hPhones, hWhatsApp, type ContactCtx } from './hospital_contact';

const en = (key: string, vars?: Record<string, string>) => S.get(key, 'en', vars);
// A number in a message keeps its blanks as no-break spaces, so it never splits over two lines.
const nb = (number: string) => number.replaceAll(' ', '\u00a0');

function stateWith(values: Partial<AppState>): AppState {
  // Later sources win, so a case may override the language too; fields it leaves out keep the
  // defaults of `AppState`.
  return Object.assign(new AppState(), { lang: 'en' }, values);
}

/** Started from a view that is still on screen. */
function shown(values: Partial<AppState> = {}): ContactCtx {
  return { state: stateWith(values), mounted: true };
}

/**
 * `phones` is unknown so that a case can pass malformed content, such as a plain string in place
 * of the list.
 */
function contentPhones(phones: unknown, mapsUrl = ''): void {
  HospitalContent.setForTest({ contact: { phones, mapsUrl } });
}

let fakes: Fakes;
// Snacks and hospital content are shared between cases; without the reset, a snack left by one
// case would be found as `current` in the next.
beforeEach(() => {
  fakes = installFakes();
  snacks.clear();
  HospitalContent.reset();
});

describe('hPhones', () => {
  it('keeps the first form of each number and drops numbers of five digits or fewer', () => {
    contentPhones(['098765 43210', '1234', '  02025550143  ']);
    // "098765 43210" and the stored phone share their last ten digits, 9876543210, so the stored
    // form stays and the other goes. "1234" is too short, and the last number loses its outer
    // blanks.
    expect(hPhones(stateWith({ phone: '+91 98765 43210' }))).toEqual(['+91 98765 43210', '02025550143']);
  });

  it('starts with the first acceptable content phone when the stored one is too short, and can be empty', () => {
    contentPhones(['55', '+91 98765 01234']);
    // "12345" has exactly five digits, the longest length that is still dropped.
    expect(hPhones(stateWith({ phone: '12345' }))).toEqual(['+91 98765 01234']);
    contentPhones('not a list');
    expect(hPhones(stateWith({ phone: '' }))).toEqual([]);
  });
});

describe('hMapsUrl', () => {
  const own = 'https://maps.example/place/quorvel';

  it('uses the content place link while the address is the built-in one, even with blanks around it', () => {
    contentPhones([], own);
    expect(hMapsUrl(stateWith({ address: `  ${hospitalDefaults.address} ` }))).toBe(own);
  });

  // Blank parts are left out before joining, so a missing name leaves no stray comma. The encoding
  // writes a blank as "+", a comma as %2C, and each of the four code points of "पुणे" as three
  // escaped bytes.
  it.each([
    ['another address', own, 'Eye Care', 'Flat 2, Shivaji Nagar', 'Eye+Care%2C+Flat+2%2C+Shivaji+Nagar'],
    ['the default address without a place link', '', 'Eye & Care', hospitalDefaults.address, `Eye+%26+Care%2C+${new URLSearchParams({ q: hospitalDefaults.address }).toString().slice(2)}`],
    ['a blank name', own, '  ', 'पुणे', '%E0%A4%AA%E0%A5%81%E0%A4%A3%E0%A5%87'],
    ['a blank name and address', own, '', ' ', ''],
  ])('searches by name and address for %s', (_case, mapsUrl, hospitalName, address, query) => {
    contentPhones([], mapsUrl);
    expect(hMapsUrl(stateWith({ hospitalName, address }))).toBe(`https://www.google.com/maps/search/?api=1&query=${query}`);
  });
});

describe('launching', () => {
  it('calls the hospital by its dial form and names the stored phone when the call fails', async () => {
    fakes.links.answer = () => false;
    await hCall(shown({ phone: '+91 202 555 0143' }));
    // The link carries the dial form without blanks, while the snack shows the stored form.
    expect(fakes.links.opened).toEqual([{ url: 'tel:+912025550143', mode: 'default' }]);
    expect(snacks.current?.text).toBe(en('h_call_fail', { number: nb('+91 202 555 0143') }));
  });

  it('calls a given number and names it unchanged; a second failure replaces the first', async () => {
    fakes.links.answer = () => false;
    const ctx = shown();
    await hCall(ctx, '098765 43210');
    await hCall(ctx, '१२ ३४');
    // The dial form turns the leading 0 into +91 and Devanagari digits into ASCII ones; the snack
    // keeps the digits as they were given.
    expect(fakes.links.opened.map((o) => o.url)).toEqual(['tel:+919876543210', 'tel:+1234']);
    expect(snacks.current?.text).toBe(en('h_call_fail', { number: nb('१२ ३४') }));
    // Zero queued shows that the second failure took the place of the first and did not wait
    // behind it.
    expect(snacks.queued).toBe(0);
  });

  it('shows nothing when the other app opens, nor once the view that asked has gone', async () => {
    await hCall(shown());
    await hWhatsApp(shown());
    expect(snacks.current).toBeNull();
    fakes.links.answer = () => false;
    // With `mounted` false the launches still run and fail; only their snack is held back.
    const gone = { state: stateWith({}), mounted: false };
    await hCall(gone);
    await hWhatsApp(gone);
    await hMaps(gone);
    expect(snacks.current).toBeNull();
  });

  it.each([
    [false, 'h_wa_fail'],
    [true, 'no_wa'],
  ] as const)('opens the WhatsApp chat with its text and names the shown number when it cannot (copied %s)', async (copied, key) => {
    fakes.links.answer = () => false;
    expect(await hWhatsApp(shown({ whatsapp: '9876501234' }), 'Ref: K7M2Q', { copied })).toBe(false);
    // Two equal links, because `openWhatsApp` tries the external mode first and then the default
    // one with the same address.
    expect(fakes.links.opened.map((o) => o.url)).toEqual(Array(2).fill('https://wa.me/919876501234?text=Ref%3A%20K7M2Q'));
    expect(snacks.current?.text).toBe(en(key, { number: '+91\u00a098765\u00a001234' }));
  });

  it('writes an e-mail to the trimmed address and names the address when that fails', async () => {
    fakes.links.answer = () => false;
    await hEmail(shown({ email: ' care@eyes.example ' }));
    expect(fakes.links.opened).toEqual([{ url: 'mailto:care@eyes.example', mode: 'default' }]);
    expect(snacks.current?.text).toBe(`${en('h_open_fail')} care@eyes.example`);
  });

  // Stored before the settings checked addresses, or damaged: each would add a header or a recipient.
  it.each([
    ['a line break and a header', 'desk@hospital.in\r\nbcc: someone@else.in'],
    ['a second address after a comma', 'desk@hospital.in,someone@else.in'],
    ['a second address after a semicolon', 'desk@hospital.in;someone@else.in'],
    ['a query of headers', 'desk@hospital.in?bcc=someone@else.in'],
    ['a line separator', 'desk@hospital.in\u2028bcc@else.in'],
  ])('opens no mail link for an address holding %s, and names it instead', async (_case, email) => {
    await hEmail(shown({ email }));
    // The fake was not told to fail here, so the snack can only come from the address check that
    // runs before the launch.
    expect(fakes.links.opened).toEqual([]);
    expect(snacks.current?.text).toBe(`${en('h_open_fail')} ${email}`);
  });

  it('launches nothing for an empty e-mail address and shows the failure text alone', async () => {
    await hEmail(shown({ email: '' }));
    expect(fakes.links.opened).toEqual([]);
    // The text and the address are joined by a blank; with no address that blank is trimmed off
    // again.
    expect(snacks.current?.text).toBe(en('h_open_fail'));
  });

  it('opens the map in another app', async () => {
    await hMaps(shown({ hospitalName: 'Eye Care', address: 'Pune' }));
    expect(fakes.links.opened).toEqual([
      { url: 'https://www.google.com/maps/search/?api=1&query=Eye+Care%2C+Pune', mode: 'external' },
    ]);
  });

  // The first link makes the `URL` constructor throw; the second parses but has a scheme other
  // than http or https.
  it.each([
    ['a place link that does not parse', 'not a link'],
    ['a place link that is not a web page', 'javascript:alert(1)'],
  ])('treats %s as a failed launch', async (_case, mapsUrl) => {
    contentPhones([], mapsUrl);
    // The address must be the built-in one, or `hMapsUrl` would build a search link and ignore the
    // content's place link.
    await hMaps(shown({ address: hospitalDefaults.address }));
    expect(fakes.links.opened).toEqual([]);
    expect(snacks.current?.text).toBe(en('h_open_fail'));
  });

  it.each([
    ['https://www.youtube.com/@quorvel-hospital', true],
    ['www.youtube.com', false],
    ['file:///etc/passwd', false],
  ])('hOpenLink(%s) launches: %s', async (link, launched) => {
    await hOpenLink(shown(), link);
    expect(fakes.links.opened).toEqual(launched ? [{ url: link, mode: 'external' }] : []);
    // A snack appears exactly when nothing was launched.
    expect(snacks.current === null).toBe(launched);
  });

  it('a launch that throws counts as a failure and does not reach the caller', async () => {
    // Replaces `open` itself, so the call rejects where the other cases answer false; `hCall` must
    // still resolve.
    fakes.links.open = () => Promise.reject(new Error('no app'));
    await expect(hCall(shown({ phone: '+91 202 555 0143' }))).resolves.toBeUndefined();
    expect(snacks.current?.text).toBe(en('h_call_fail', { number: nb('+91 202 555 0143') }));
  });
});
