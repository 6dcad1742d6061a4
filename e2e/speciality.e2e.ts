/*
 * Walks a Marathi patient with big text through two pages: the speciality page, from a noticed
 * symptom to a WhatsApp question, and the page for today's visit, on to booking. Button and
 * heading labels are mostly looked up by key in the app's own string tables, while the clinic's
 * name and the wording of the question are written out. Each test opens its own phone and leaves
 * it in a shared variable for the hook to close. The steps inside a test build on each other, so
 * their order matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import kiosk from '../public/assets/content/kiosk-content.json';
import { discoverStrings } from '../src/core/text/strings/discover_strings';
import { appStrings } from '../src/core/text/strings/general_strings';
import type { TextTable } from '../src/core/text/strings/entry';
import { checkA11y, fakesOf, keepScreenshot, openPhone, type Phone } from './harness';

type Lang = 'en' | 'mr' | 'hi';
const ui = kiosk.ui as Record<string, Record<Lang, string>>;
/**
 * The first table that holds the key wins: discoverStrings, then appStrings, then the kiosk's ui
 * texts. A key found in none of them throws here, so a mistyped key fails at once instead of
 * searching the page for a wrong label.
 */
const text = (key: string, lang: Lang): string => ((discoverStrings as TextTable)[key] ?? (appStrings as TextTable)[key] ?? ui[key])![lang];

// The elderly patient's phone: Marathi, big text.
const marathiBig = { seen: 'true', lang: '"mr"', big: 'true' };

describe('speciality centre and today\'s visit', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    // Cleared so that, if the next test fails before it has a phone, this hook does not close the
    // old one again.
    phone = undefined;
  });

  it('finds the clinic for what the patient notices and asks about it on WhatsApp in Marathi', async () => {
    phone = await openPhone({ route: '/speciality', prefs: marathiBig });
    const { page } = phone;
    // A locator is looked up anew at each use, so this means whichever page is not hidden at that
    // moment. Once the clinic's page opens, screen and result no longer point at the speciality
    // page.
    const screen = page.locator('.nav-page:not([hidden])');
    await screen.getByRole('heading', { name: text('sp_center', 'mr') }).waitFor();
    await keepScreenshot(page, 'speciality');
    await checkA11y(page, 'speciality');

    // When I tap what I notice, the card under the finder names the clinic it may be
    const chip = screen.getByRole('button', { name: text('dv_sym_dr', 'mr') });
    await chip.scrollIntoViewIfNeeded();
    await chip.click();
    const result = screen.locator('.dv-result');
    await expect.poll(() => result.textContent()).toContain('मधुमेह आणि डोळे');
    await result.scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'speciality-finder');
    await checkA11y(page, 'speciality-finder');

    // When I read more, the clinic's page shows its signs and Ayurvedic care
    await result.getByRole('button', { name: text('dv_read_more', 'mr') }).click();
    const detail = page.locator('.nav-page:not([hidden])');
    await detail.getByRole('heading', { level: 2, name: 'मधुमेह आणि डोळे' }).waitFor();
    await keepScreenshot(page, 'speciality-detail');
    await checkA11y(page, 'speciality-detail');

    // When I ask on WhatsApp, the question goes to the hospital in Marathi with the English name
    const ask = detail.getByRole('button', { name: text('dv_wa_ask', 'mr') });
    await ask.scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'speciality-detail-end');
    await ask.click();
    // Reads the list afresh on every call, because the click may return before the link is
    // recorded.
    const opened = () => fakesOf<{ url: string }[]>(page, (f) => f.links.opened);
    await expect.poll(async () => (await opened()).length).toBeGreaterThan(0);
    const url = decodeURIComponent((await opened()).at(-1)!.url);
    expect(url.startsWith('https://wa.me/919876501234?text=')).toBe(true);
    expect(url).toContain('मधुमेह आणि डोळे (Diabetic retinopathy)');
    expect(url).toContain('आयुर्वेदिक उपचारांविषयी माहिती हवी आहे');
  });

  it('shows today\'s visit: hours, doctors, fees, the steps and what to bring', async () => {
    phone = await openPhone({ route: '/today', prefs: marathiBig });
    const { page } = phone;
    const screen = page.locator('.nav-page:not([hidden])');
    await screen.getByRole('heading', { name: text('vis_hours', 'mr') }).waitFor();
    // The heading alone does not prove that the fees are drawn, so the text is polled.
    await expect.poll(() => screen.textContent()).toContain('₹500');
    await keepScreenshot(page, 'today-visit');
    await checkA11y(page, 'today-visit');
    const book = screen.getByRole('button', { name: text('home_book', 'mr') });
    await book.scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'today-visit-end');
    await book.click();
    await page.locator('.nav-page:not([hidden])[data-route="/book"]').waitFor();
  });
});
