import { afterEach, describe, expect, it } from 'vitest';
import { checkA11y, fakesOf, keepScreenshot, openPhone, type Phone } from './harness';
import { S } from '../src/core/text/texts';
import { GalleryPage, HospitalRoutePage, TreatmentsPage } from './pages/hospital_pages';

// The elderly patient's phone: Marathi, big text.
const marathiBig = { seen: 'true', lang: '"mr"', big: 'true' };

describe('hospital information pages', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('jumps to a treatments section from its chip', async () => {
    phone = await openPhone({ route: '/treatments', prefs: marathiBig });
    const { page } = phone;
    const treatments = await new TreatmentsPage(page, 'mr').waitFor();
    await treatments.chip('h_sec_pk').waitFor();
    await keepScreenshot(page, 'treatments');
    await checkA11y(page, 'treatments');

    // When I tap the Panchakarma courses chip, that section scrolls to the top of the page
    expect(await treatments.sectionOffset('h_sec_pk')).toBeGreaterThan(400);
    await treatments.chip('h_sec_pk').click();
    await expect.poll(() => treatments.sectionOffset('h_sec_pk'), { timeout: 3000 }).toBeLessThan(60);
    await keepScreenshot(page, 'treatments-pk');

    // When I jump to the tests and open nothing, the tests section is at the top with its cards
    await treatments.chip('h_sec_tests').click();
    await expect.poll(async () => Math.abs(await treatments.sectionOffset('h_sec_tests')), { timeout: 3000 }).toBeLessThan(20);
    await keepScreenshot(page, 'treatments-tests');

    // When I open the cataract card, its body shows
    await treatments.chip('h_sec_eye').click();
    await treatments.screen.getByRole('button', { name: /मोतीबिंदू/ }).first().click();
    await expect.poll(() => treatments.screen.locator('.h-expand-open').count()).toBe(1);
    await keepScreenshot(page, 'treatments-eye-open');
    await checkA11y(page, 'treatments-eye-open');
  });

  it('zooms, swipes and pages through the gallery viewer', async () => {
    phone = await openPhone({ route: '/gallery', prefs: marathiBig });
    const { page } = phone;
    const gallery = await new GalleryPage(page, 'mr').waitFor();
    await expect.poll(() => gallery.thumbs().count()).toBeGreaterThan(3);
    await keepScreenshot(page, 'gallery');
    await checkA11y(page, 'gallery');

    // When I open the first photo, the viewer shows it as 1 of all, with Previous inert
    const total = await gallery.thumbs().count();
    const viewer = await gallery.open(0);
    expect(await viewer.position()).toBe(`1 / ${total}`);
    await expect(viewer.button('h_prev').isDisabled()).resolves.toBe(true);
    await keepScreenshot(page, 'viewer');
    await checkA11y(page, 'viewer');

    // When I spread two fingers, the photo zooms and swiping stops
    await viewer.pinchOut();
    await expect.poll(() => viewer.locked()).toBe(true);
    await viewer.swipeLeft();
    await page.waitForTimeout(400);
    expect(await viewer.position()).toBe(`1 / ${total}`);
    await keepScreenshot(page, 'viewer-zoomed');

    // When I touch twice, the photo zooms out and a swipe brings the next photo
    await viewer.doubleTap();
    await expect.poll(() => viewer.locked()).toBe(false);
    await viewer.swipeLeft();
    await expect.poll(() => viewer.position()).toBe(`2 / ${total}`);

    // When read-aloud is on, Next speaks the next caption
    await page.getByRole('button', { name: 'मोठ्याने वाचा' }).click();
    // Reading is on once the voice check has answered; a tap before that finds it still off.
    await page.getByRole('button', { name: S.get('reading_on', 'mr') }).waitFor();
    await viewer.button('h_next_photo').click();
    await expect.poll(() => viewer.position()).toBe(`3 / ${total}`);
    const caption = await viewer.caption();
    await expect.poll(async () => (await fakesOf<{ text: string }[]>(page, (f) => f.tts.spoken)).map((s) => s.text).join(' ')).toContain(caption);
  });

  it('brings a photo back unzoomed after a pinch past the largest zoom and a quick Next', async () => {
    phone = await openPhone({ route: '/gallery', prefs: marathiBig });
    const { page } = phone;
    const gallery = await new GalleryPage(page, 'mr').waitFor();
    const viewer = await gallery.open(0);

    // When I spread my fingers far past the largest zoom and tap Next at once
    await viewer.pinchOut(200);
    await viewer.button('h_next_photo').click();
    await expect.poll(() => viewer.position()).toMatch(/^2 /);

    // Then Previous brings the first photo back whole, and it swipes again
    await page.waitForTimeout(400);
    await viewer.button('h_prev').click();
    await expect.poll(() => viewer.position()).toMatch(/^1 /);
    await page.waitForTimeout(400);
    expect(await viewer.scale()).toBeCloseTo(1, 2);
    expect(await viewer.locked()).toBe(false);
  });

  it.each([
    ['/about', 'about'],
    ['/doctors', 'doctors'],
    ['/visit-guide', 'visit-guide'],
    ['/international', 'international'],
  ])('shows %s in Marathi with big text', async (route, name) => {
    phone = await openPhone({ route, prefs: marathiBig });
    const { page } = phone;
    const screen = await new HospitalRoutePage(page, route, 'mr').waitFor();
    await keepScreenshot(page, name);
    await checkA11y(page, name);
    await screen.screen.locator('.kiosk-body .big-button').last().scrollIntoViewIfNeeded();
    await keepScreenshot(page, `${name}-end`);
  });

  it.each([
    ['/about', 'h_watch', 'https://www.youtube.com/@quorvel-hospital'],
    ['/international', 'h_visa_open', 'https://indianvisaonline.gov.in/evisa/'],
  ])('opens the web link of %s in another app', async (route, key, url) => {
    phone = await openPhone({ route, prefs: marathiBig });
    const { page } = phone;
    const screen = await new HospitalRoutePage(page, route, 'mr').waitFor();
    await screen.button(key).click();
    await expect.poll(async () => (await fakesOf<{ url: string; mode: string }[]>(page, (f) => f.links.opened)).at(-1)).toEqual({ url, mode: 'external' });
  });
});
