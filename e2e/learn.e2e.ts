/*
 * Walks the learning pages in Marathi with big text: from a list into a deck, slide by slide to
 * its end, and out again through the last slide's button. Read-aloud is checked through the texts
 * the fake speech engine has recorded, while screenshots and accessibility checks are taken along
 * the way. Each test opens its own phone, which is closed afterwards even when a step fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { checkA11y, fakesOf, keepScreenshot, openPhone, type Phone } from './harness';
import { ConditionsPage, DeckScreen, GuidesPage } from './pages/learn_pages';

interface Spoken {
  text: string;
}

const spoken = (phone: Phone) => fakesOf<Spoken[]>(phone.page, (f) => f.tts.spoken);
/**
 * Answers an empty text while nothing has been spoken, so a polling check simply tries again
 * instead of failing on a missing entry.
 */
const lastSpoken = async (phone: Phone) => (await spoken(phone)).at(-1)?.text ?? '';
/**
 * The language carries its own double quotes inside the string, unlike the plain true values
 * beside it.
 */
const bigMarathi = { seen: 'true', lang: '"mr"', big: 'true' };

describe('learning about eye problems', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
  });

  it('opens a condition, reads each slide aloud as it comes, and goes on to the next condition', async () => {
    phone = await openPhone({ route: '/conditions', prefs: bigMarathi });
    const list = await new ConditionsPage(phone.page).waitFor();
    await list.card('मोतीबिंदू').first().waitFor();
    await keepScreenshot(phone.page, 'learn-conditions-mr');
    await checkA11y(phone.page, 'learn-conditions-mr');

    // When I open cataract and turn read-aloud on
    const deck = await list.open('मोतीबिंदू');
    await expect(deck.title().textContent()).resolves.toBe('मोतीबिंदू');
    // The third footer button is the read-aloud toggle, after Back and Home.
    await deck.footerButtons().nth(2).click();
    // Speech follows the tap with some delay, so the record is polled rather than read once.
    await expect.poll(() => lastSpoken(phone!)).toContain('हे काय आहे?');
    await keepScreenshot(phone.page, 'learn-cataract-1');
    await checkA11y(phone.page, 'learn-cataract-1');

    // Then each slide I turn to is read aloud
    await deck.next();
    await expect.poll(() => lastSpoken(phone!)).toContain('दृष्टी कशी बदलते');
    await deck.currentSlide().getByRole('button', { name: 'सामान्य दृष्टी' }).waitFor();
    await keepScreenshot(phone.page, 'learn-cataract-2');
    await checkA11y(phone.page, 'learn-cataract-2');

    await deck.toEnd();
    // Only the last spoken text is compared, so whatever was read while passing the middle slides
    // does not matter.
    await expect.poll(() => lastSpoken(phone!)).toContain('हॉस्पिटल कशी मदत करते');
    const nextCard = deck.currentSlide().getByRole('button', { name: /पुढचा डोळ्यांचा त्रास/ });
    await nextCard.scrollIntoViewIfNeeded();
    await keepScreenshot(phone.page, 'learn-cataract-4');
    await checkA11y(phone.page, 'learn-cataract-4');

    // When I go on to the next condition, it takes this page's place
    await nextCard.click();
    const second = await new DeckScreen(phone.page).waitFor();
    // The title is polled because the first deck also satisfies the wait for a deck until the next
    // one has taken over.
    await expect.poll(() => second.title().textContent()).toBe('काचबिंदू');
    await expect(second.count().textContent()).resolves.toBe('1 / 4');
    // A single Back must reach the list. Had the second condition been stacked on the first, this
    // would show cataract again.
    await second.footerButtons().nth(0).click();
    await list.waitFor();
  });

  it('opens an advice guide and pages it to the finish button', async () => {
    phone = await openPhone({ route: '/guides', prefs: bigMarathi });
    const guides = await new GuidesPage(phone.page).waitFor();
    await guides.root.locator('.edu-card').first().waitFor();
    await keepScreenshot(phone.page, 'learn-guides-mr');
    await checkA11y(phone.page, 'learn-guides-mr');

    const deck = await guides.open('डोळ्यांत थेंब कसे टाकावे');
    await deck.next();
    await keepScreenshot(phone.page, 'learn-guide-drops-2');
    await checkA11y(phone.page, 'learn-guide-drops-2');
    await deck.toEnd();
    const finish = deck.currentSlide().getByRole('button', { name: 'झाले' });
    await finish.scrollIntoViewIfNeeded();
    await checkA11y(phone.page, 'learn-guide-drops-end');
    await finish.click();
    await guides.waitFor();
  });

  it.each([
    ['/diet', 'learn-diet'],
    ['/routine', 'learn-routine'],
    ['/frames', 'learn-frames'],
  ])('shows %s in Marathi with big text', async (route, shot) => {
    phone = await openPhone({ route, prefs: bigMarathi });
    // The route and the missing hidden attribute together pick the page on show, not one kept
    // underneath it.
    await phone.page.locator(`.nav-page[data-route="${route}"]:not([hidden]) .kiosk-title`).waitFor();
    await keepScreenshot(phone.page, `${shot}-1`);
    await checkA11y(phone.page, `${shot}-1`);
    // The frames page is not paged as a deck, so its check ends with the first screenshot.
    if (route !== '/frames') {
      const deck = await new DeckScreen(phone.page).waitFor();
      await deck.toEnd();
      await keepScreenshot(phone.page, `${shot}-end`);
      await checkA11y(phone.page, `${shot}-end`);
    }
  });
});
