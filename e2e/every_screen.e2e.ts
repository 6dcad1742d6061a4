import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { appRoutes } from '../src/app_routes';
import { S } from '../src/core/text/texts';
import { appUrl, openPhone, pictureContrastFindings, type Phone } from './harness';
import { ShellPage } from './pages/shell_page';
import type { Lang } from '../src/core/app/app_state';

const _langs = ['en', 'mr', 'hi'] as const;
const _tabs = ['tab_home', 'tab_learn', 'tab_hospital', 'tab_me'];
const _version = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

// Headless Chromium's software GL notes its own slow paths on the 3D page; they are not the app's.
const _gpuNote = /^\[\.WebGL-[^\]]*\]GL Driver Message/;

/**
 * Console errors and warnings of the app and its frames, and requests that failed, as they come.
 * A request cut off because the walk moved on to the next address is no failure.
 */
function listen(phone: Phone): string[] {
  const said: string[] = [];
  phone.page.on('response', (r) => {
    if (r.status() >= 400) said.push(`${r.status()} ${r.url()}`);
  });
  phone.page.on('requestfailed', (r) => {
    if (r.failure()?.errorText !== 'net::ERR_ABORTED') said.push(`failed ${r.url()}`);
  });
  phone.page.on('console', (m) => {
    if ((m.type() === 'error' || m.type() === 'warning') && !_gpuNote.test(m.text())) said.push(`${m.type()}: ${m.text()}`);
  });
  phone.page.on('pageerror', (e) => said.push(`uncaught: ${e.message}`));
  return said;
}

async function settled(phone: Phone): Promise<void> {
  await phone.page.waitForSelector('.nav-page:not([hidden]) .route-loading', { state: 'detached' });
  await phone.page.waitForLoadState('networkidle');
}

async function _walk(phone: Phone, lang: Lang): Promise<void> {
  const said = listen(phone);
  const shell = await new ShellPage(phone.page).waitFor();

  // When I tap each tab, it shows without asking for anything that is not there
  for (const [i, tab] of _tabs.entries()) {
    await shell.openTab(S.get(tab, lang));
    await expect.poll(() => shell.tab()).toBe(String(i));
    await settled(phone);
  }
  // The Me tab names the app's own version in the update row and the about card
  await expect.poll(() => shell.shown.getByText(S.get('up_sub', lang, { v: _version })).count()).toBe(1);
  await expect.poll(() => shell.shown.getByText(S.get('me_version', lang, { v: _version })).count()).toBe(1);

  // Then every route opens on its own
  for (const route of Object.keys(appRoutes)) {
    await phone.page.goto(appUrl({ route }));
    await phone.page.waitForSelector('.nav-page:not([hidden])');
    await settled(phone);
    expect(await phone.page.locator('[data-app-failed]').count(), route).toBe(0);
  }
  expect(said).toEqual([]);
}

describe('every screen, as a patient taps through the app', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  // The languages walk side by side: each walk is long, and they share nothing but the browser.
  it.concurrent.each(_langs)('opens every tab and route in %s without a failed request or a console message', async (lang) => {
    const phone = await openPhone({ prefs: { seen: 'true', lang: JSON.stringify(lang) } });
    try {
      await _walk(phone, lang);
    } finally {
      await phone.close();
    }
  }, 240_000);

  it.each(_langs)('the Home greeting reads over the hero picture on a 320 px phone with big text in %s', async (lang) => {
    phone = await openPhone({ prefs: { seen: 'true', lang: JSON.stringify(lang), big: 'true' } });
    await phone.page.setViewportSize({ width: 320, height: 800 });
    await new ShellPage(phone.page).waitFor();
    await settled(phone);
    const greeting = phone.page.locator('.home-hero-greeting');
    await greeting.waitFor();
    expect(await pictureContrastFindings(phone.page)).toEqual([]);
  });

  it('keeps the footer labels level with their icons in Marathi', async () => {
    phone = await openPhone({ route: '/hospital', prefs: { seen: 'true', lang: '"mr"' } });
    await settled(phone);
    const offsets = await phone.page.locator('.nav-page:not([hidden]) .footer-button').evaluateAll((buttons) =>
      buttons.map((b) => {
        const icon = b.querySelector('svg')!.getBoundingClientRect();
        // The text's own lines, not its cell, which the spare label may make taller.
        const range = document.createRange();
        range.selectNodeContents(b.querySelector('.footer-label:not(.footer-label-spare)')!);
        const label = range.getBoundingClientRect();
        return Math.round(Math.abs(icon.top + icon.height / 2 - (label.top + label.height / 2)));
      }),
    );
    expect(offsets).toHaveLength(3);
    expect(offsets.every((d) => d <= 3)).toBe(true);
  });
});
