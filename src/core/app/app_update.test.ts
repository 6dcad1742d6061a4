/*
 * Checks the update logic end to end on a faked platform: which manifests count as newer, which
 * links are opened as they are, what a check publishes and what a download then opens. A test
 * first sets the fake server's reply, then runs the check, which leaves its result in `found`,
 * where the download picks up the link. Fakes and checker are made anew before each test, so
 * `found` starts as null. The build numbers in the tables are chosen around `currentBuild`, which
 * is 6.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes, type Fakes } from '../../platform/create_platform';
import { AppUpdate, updateHost } from './app_update';

/**
 * Kept in lower case and without a port, because links are compared with the `host` of a parsed
 * URL, which has that form.
 */
const host = 'apps.example.in';
let f: Fakes;
let up: AppUpdate;

beforeEach(() => {
  f = installFakes();
  up = new AppUpdate(host);
});

afterEach(() => {
  // The two timeout tests switch to fake timers; left on, a later test's timers would not fire by
  // themselves.
  vi.useRealTimers();
});

function serve(status: number, body: string | Uint8Array): void {
  // The reply stays in force until the next call. Raw bytes are accepted too, since a string could
  // not carry malformed UTF-8.
  f.http.reply = () => ({ status, body });
}

describe('isNewer', () => {
  // The fraction is cut before comparing: 6.9 becomes 6, and 6 > 6 is false. A missing or null
  // build is an answer, not an error.
  it.each([
    [{ build: 7 }, true],
    [{ build: 12 }, true],
    [{ build: 6 }, false],
    [{ build: 6.9 }, false],
    [{ build: -8 }, false],
    [{ build: null }, false],
    [{}, false],
  ])('%j → %s', (m, expected) => {
    expect(AppUpdate.isNewer(m)).toBe(expected);
  });

  it.each([[{ build: '7' }], [{ build: true }], [{ build: [7] }]])('%j is an error', (m) => {
    expect(() => AppUpdate.isNewer(m)).toThrow();
  });
});

describe('trustedLink', () => {
  // URL parsing lowers the case of scheme and host and drops :443, so those rows match; 8443 stays
  // part of the host and does not. In the `user@` row the host is what follows the @.
  it.each([
    [`https://${host}/app/q-7.apk`, true],
    [`https://www.${host}/q.apk`, true],
    [`HTTPS://APPS.Example.IN/q.apk`, true],
    [`http://${host}/q.apk`, false],
    [`https://${host}.evil.io/q.apk`, false],
    [`https://evil.io/${host}`, false],
    [`https://user@evil.io/q.apk`, false],
    [`https://${host}:8443/q.apk`, false],
    [`https://${host}:443/q.apk`, true],
    ['not a link', false],
    [null, false],
    [undefined, false],
  ])('%s → %s', (link, expected) => {
    expect(up.trustedLink(link)).toBe(expected);
  });
});

describe('check', () => {
  it('publishes a newer manifest and asks the maker host for it', async () => {
    serve(200, JSON.stringify({ build: 7, version: '1.1', apk: `https://${host}/a.apk` }));
    await expect(up.check()).resolves.toBe(true);
    expect(up.found.value).toMatchObject({ build: 7, version: '1.1' });
    expect(f.http.requests).toEqual([`https://${host}/app/latest.json`]);
  });

  it('a manifest that is not newer clears an earlier one', async () => {
    serve(200, '{"build":9}');
    await up.check();
    serve(200, '{"version":"1.0"}');
    await expect(up.check()).resolves.toBe(false);
    expect(up.found.value).toBeNull();
  });

  // The 404 row ends before the body is read and the array fails the map check; the other rows end
  // in the catch of `check`. The padded body passes the limit of 64 * 1024 = 65,536 bytes.
  it.each<[string, () => void]>([
    ['status 404', () => serve(404, '{"build":9}')],
    ['no network', () => (f.http.reply = () => new Error('offline'))],
    ['build as text', () => serve(200, '{"build":"9"}')],
    ['not an object', () => serve(200, '[9]')],
    ['malformed JSON', () => serve(200, '{"build":')],
    ['malformed UTF-8', () => serve(200, new Uint8Array([0x7b, 0xff, 0x7d]))],
    ['a body the service refuses as too large', () => serve(200, `{"build":9,"pad":"${'x'.repeat(70_000)}"}`)],
  ])('%s gives no answer and keeps the published value', async (_name, arrange) => {
    // Publishes a value first; with `found` still null, the last assertion could not tell keeping
    // from clearing.
    serve(200, '{"build":9}');
    await up.check();
    const before = up.found.value;
    arrange();
    await expect(up.check()).resolves.toBeNull();
    // Compares identity: the very same object must still be there, not an equal one decoded again.
    expect(up.found.value).toBe(before);
  });

  it('a server that does not answer within 15 s gives no answer', async () => {
    // Must come before `check`, which starts its timer at once on whichever clock is then
    // installed.
    vi.useFakeTimers();
    f.http.get = () => new Promise(() => {});
    const result = up.check();
    await vi.advanceTimersByTimeAsync(15_000);
    await expect(result).resolves.toBeNull();
  });

  it('a body that does not arrive within 15 s more gives no answer', async () => {
    vi.useFakeTimers();
    // The status arrives at once, so the head timer is cleared and the 15 s advanced below all
    // count against the body.
    f.http.get = () => Promise.resolve({ status: 200, body: () => new Promise<Uint8Array>(() => {}) });
    const result = up.check();
    await vi.advanceTimersByTimeAsync(15_000);
    await expect(result).resolves.toBeNull();
  });
});

describe('download', () => {
  it.each([
    [`https://${host}/a.apk`, `https://${host}/a.apk`],
    [`http://${host}/a.apk`, `https://${host}/app.html`],
    ['https://mirror.io/a.apk', `https://${host}/app.html`],
    [42, `https://${host}/app.html`],
  ])('apk %j opens %s externally', async (apk, opened) => {
    serve(200, JSON.stringify({ build: 8, apk }));
    // Build 8 gets the manifest published; `download` reads the link from there, whatever its
    // type.
    await up.check();
    await expect(up.download()).resolves.toBe(true);
    expect(f.links.opened).toEqual([{ url: opened, mode: 'external' }]);
  });

  it('without a manifest opens the download page and reports a refusal', async () => {
    f.links.answer = () => false;
    await expect(up.download()).resolves.toBe(false);
    expect(f.links.opened[0]?.url).toBe(`https://${host}/app.html`);
  });
});

describe('updateHost', () => {
  it.each([
    ['https://apps.quorvel.in', 'apps.quorvel.in'],
    ['Apps.Other.org', 'apps.other.org'],
    ['https://apps.other.org:8443/', 'apps.other.org:8443'],
    ['https://apps.other.org:443', 'apps.other.org'],
    ['', 'apps.quorvel.in'],
    [undefined, 'apps.quorvel.in'],
  ])('%j → %s', (setting, expected) => {
    expect(updateHost(setting)).toBe(expected);
  });

  it('a host on its own port is trusted only on that port', () => {
    // The port is part of the compared host, so a link without one, meaning 443, does not match.
    const onPort = new AppUpdate(updateHost('https://apps.other.org:8443'));
    expect(onPort.manifestUrl).toBe('https://apps.other.org:8443/app/latest.json');
    expect([onPort.trustedLink('https://apps.other.org:8443/a.apk'), onPort.trustedLink('https://apps.other.org/a.apk')]).toEqual([true, false]);
  });
});
