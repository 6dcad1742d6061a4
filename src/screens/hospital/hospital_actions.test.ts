/*
 * Checks the hospital's contact actions against fake platform links, without starting another app.
 * The first groups test how numbers and map links are formed; the last follows each action to the
 * link it opened and to the snack bar shown on failure. Tests set state through stateWith and
 * content through contentPhones, then read fakes.links.opened and snacks. Because content and
 * snack bars are shared between tests, they are reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../core/app/app_state';
import { hospitalDefaults } from '../../core/content/hospital_defaults';
import { HospitalContent } from '../../core/content/hospital_content';
import { S } from '../../core/text/texts';
import { installFakes, type Fakes } from '../../platform/create_platform';
import { snacks } from '../../toolkit/snack';
import { hCall, hDial, hEmail, hMaps, hMapsUrl, hOpenLink, hPhones, hWaShown, hWhatsApp } from './hospital_actions';

const en = (key: string, vars?: Record<string, string>) => S.get(key, 'en', vars);

/**
 * Assigns onto a real AppState, so values derived from the fields, such as phoneDial, still work.
 * English is set first and can be overridden by values.
 */
function stateWith(values: Partial<AppState>): AppState {
  return Object.assign(new AppState(), { lang: 'en' }, values);
}

/**
 * phones is typed unknown so that a test can also pass content of the wrong shape.
 */
function contentPhones(phones: unknown, mapsUrl = ''): void {
  HospitalContent.setForTest({ contact: { phones, mapsUrl } });
}

let fakes: Fakes;
// Without this a snack bar or content phone left by one test would change the result of the next.
beforeEach(() => {
  fakes = installFakes();
  snacks.clear();
  HospitalContent.reset();
});

describe('hDial', () => {
  it.each([
    ['98765 43210', '+919876543210'],
    ['020-2555-0143', '+912025550143'],
    ['+91 98765 43210', '+919876543210'],
    ['12345', '+12345'],
    ['+44 20 7946 0000', '+442079460000'],
    ['call us', '+'],
  ])('%s dials as %s', (shown, dial) => {
    // '020-2555-0143' has eleven digits with a leading 0, so the 0 gives way to +91. The British
    // number has twelve digits and only gains its plus sign; text without digits leaves the plus
    // alone.
    expect(hDial(shown)).toBe(dial);
  });
});

describe('hWaShown', () => {
  it.each([
    ['9876501234', '+91 98765 01234'],
    ['', '+91 '],
    ['98765', '+91 98765'],
  ])('%j shows as %j', (stored, shown) => {
    // Only a ten-digit number is split after the fifth digit; another length follows +91 as it is
    // stored.
    expect(hWaShown(stateWith({ whatsapp: stored }))).toBe(shown);
  });
});

describe('hPhones', () => {
  it('keeps the first form of each number and drops numbers of five digits or fewer', () => {
    contentPhones(['098765 43210', '1234', '  02025550143  ']);
    // '098765 43210' and '+91 98765 43210' share their last ten digits, 9876543210, so the stored
    // form, which comes first, stays. '1234' is too short, and the blanks around the last number
    // are trimmed.
    expect(hPhones(stateWith({ phone: '+91 98765 43210' }))).toEqual(['+91 98765 43210', '02025550143']);
  });

  it('starts with the first acceptable content phone when the stored one is too short, and can be empty', () => {
    contentPhones(['55', '+91 98765 01234']);
    // Five digits is the longest length still dropped, so '12345' tests the limit itself.
    expect(hPhones(stateWith({ phone: '12345' }))).toEqual(['+91 98765 01234']);
    contentPhones('not a list');
    expect(hPhones(stateWith({ phone: '' }))).toEqual([]);
  });
});

describe('hMapsUrl', () => {
  const own = 'https://maps.example/place/quorvel';

  it('uses the content place link while the address is the built-in one, even with blanks around it', () => {
    contentPhones([], own);
    // The address is trimmed before the comparison, so the blanks do not turn the place link into
    // a search.
    expect(hMapsUrl(stateWith({ address: `  ${hospitalDefaults.address} ` }))).toBe(own);
  });

  it.each([
    ['another address', own, 'Eye Care', 'Flat 2, Shivaji Nagar', 'Eye+Care%2C+Flat+2%2C+Shivaji+Nagar'],
    ['the default address without a place link', '', 'Eye & Care', hospitalDefaults.address, `Eye+%26+Care%2C+${new URLSearchParams({ q: hospitalDefaults.address }).toString().slice(2)}`],
    ['a blank name', own, '  ', 'पुणे', '%E0%A4%AA%E0%A5%81%E0%A4%A3%E0%A5%87'],
    ['a blank name and address', own, '', ' ', ''],
  ])('searches by name and address for %s', (_case, mapsUrl, hospitalName, address, query) => {
    contentPhones([], mapsUrl);
    // Name and address are joined with a comma and a blank, which form encoding writes as '%2C+'.
    // Blank parts are left out before joining, so a missing name leaves no stray comma.
    expect(hMapsUrl(stateWith({ hospitalName, address }))).toBe(`https://www.google.com/maps/search/?api=1&query=${query}`);
  });
});

describe('launching', () => {
  it('calls the hospital by its dial form and names the stored phone when the call fails', async () => {
    // Makes each launch report failure, which is what brings up the snack bar.
    fakes.links.answer = () => false;
    await hCall(stateWith({ phone: '+91 202 555 0143' }));
    expect(fakes.links.opened).toEqual([{ url: 'tel:+912025550143', mode: 'default' }]);
    expect(snacks.current?.text).toBe(en('h_call_fail', { number: '+91 202 555 0143' }));
  });

  it('calls a given number and names it unchanged; a second failure queues behind the first', async () => {
    fakes.links.answer = () => false;
    const state = stateWith({});
    await hCall(state, '098765 43210');
    await hCall(state, '12 34');
    expect(fakes.links.opened.map((o) => o.url)).toEqual(['tel:+919876543210', 'tel:+1234']);
    expect(snacks.current?.text).toBe(en('h_call_fail', { number: '098765 43210' }));
    // The first message is still current and the second waits, so the patient can read both
    // numbers.
    expect(snacks.queued).toBe(1);
  });

  it('shows nothing when the other app opens', async () => {
    await hCall(stateWith({}));
    await hWhatsApp(stateWith({}));
    expect(snacks.current).toBeNull();
  });

  it('opens the WhatsApp chat with an empty text and names the shown number when it cannot', async () => {
    fakes.links.answer = () => false;
    // The same link is expected twice, as the WhatsApp opening makes a second attempt before it
    // reports failure.
    await hWhatsApp(stateWith({ whatsapp: '9876501234' }));
    expect(fakes.links.opened.map((o) => o.url)).toEqual(['https://wa.me/919876501234?text=', 'https://wa.me/919876501234?text=']);
    expect(snacks.current?.text).toBe(en('h_wa_fail', { number: '+91 98765 01234' }));
  });

  it('writes an e-mail to the trimmed address and names the address when that fails', async () => {
    fakes.links.answer = () => false;
    await hEmail(stateWith({ email: 'care@eyes.example' }));
    expect(fakes.links.opened).toEqual([{ url: 'mailto:care@eyes.example', mode: 'default' }]);
    expect(snacks.current?.text).toBe(`${en('h_open_fail')} care@eyes.example`);
  });

  it('escapes an address stored before it was checked, so the link opens no headers', async () => {
    // The question mark, equals signs and ampersand are escaped, so the mail app sees one long
    // address and no bcc or body. Only the at signs are turned back into plain characters.
    await hEmail(stateWith({ email: 'desk@hospital.in?bcc=someone@else.in&body=hi' }));
    expect(fakes.links.opened.map((o) => o.url)).toEqual(['mailto:desk@hospital.in%3Fbcc%3Dsomeone@else.in%26body%3Dhi']);
  });

  it('launches nothing for an empty e-mail address and shows the failure text alone', async () => {
    // The failure text normally ends with the address; with none, trimming removes the blank left
    // behind.
    await hEmail(stateWith({ email: '' }));
    expect(fakes.links.opened).toEqual([]);
    expect(snacks.current?.text).toBe(en('h_open_fail'));
  });

  it('opens the map in another app', async () => {
    await hMaps(stateWith({ hospitalName: 'Eye Care', address: 'Pune' }));
    expect(fakes.links.opened).toEqual([
      { url: 'https://www.google.com/maps/search/?api=1&query=Eye+Care%2C+Pune', mode: 'external' },
    ]);
  });

  it.each([
    ['a place link that does not parse', 'not a link'],
    ['a place link that is not a web page', 'javascript:alert(1)'],
  ])('treats %s as a failed launch', async (_case, mapsUrl) => {
    // The built-in address makes hMapsUrl return this link. The first value fails to parse; the
    // second parses but is neither http nor https. Both stop before a launch.
    contentPhones([], mapsUrl);
    await hMaps(stateWith({ address: hospitalDefaults.address }));
    expect(fakes.links.opened).toEqual([]);
    expect(snacks.current?.text).toBe(en('h_open_fail'));
  });

  it.each([
    ['https://www.youtube.com/@quorvel-hospital', true],
    ['www.youtube.com', false],
    ['file:///etc/passwd', false],
  ])('hOpenLink(%s) launches: %s', async (link, launched) => {
    await hOpenLink(stateWith({}), link);
    expect(fakes.links.opened).toEqual(launched ? [{ url: link, mode: 'external' }] : []);
    expect(snacks.current === null).toBe(launched);
  });

  it('a launch that throws counts as a failure and does not reach the caller', async () => {
    // Replaces the open call itself, since a rejected promise is a different path from an answer
    // of false.
    fakes.links.open = () => Promise.reject(new Error('no app'));
    // A tap handler does not await the action, so a rejection here would go unhandled; the action
    // must resolve and show its message instead.
    await expect(hCall(stateWith({ phone: '+91 202 555 0143' }))).resolves.toBeUndefined();
    expect(snacks.current?.text).toBe(en('h_call_fail', { number: '+91 202 555 0143' }));
  });
});
