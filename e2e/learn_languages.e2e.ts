/*
 * Tours the learning pages and the question assistant in three languages with big text, leaving a
 * named screenshot of each stage. Lists are scrolled screen by screen and searched for cut titles,
 * while decks are paged by one shared helper until their next arrow is disabled. The language,
 * route and card number go into the screenshot names, which keeps the runs from overwriting each
 * other.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { checkA11y, keepScreenshot, openPhone, type Phone } from './harness';
import { AskPage } from './pages/ask_page';
import { DeckScreen } from './pages/learn_pages';

const big = (lang: string) => ({ seen: 'true', lang: `"${lang}"`, big: 'true' });

/** Shows every slide of the deck on top, checking each. */
async function everySlide(phone: Phone, shot: string): Promise<void> {
  const deck = await new DeckScreen(phone.page).waitFor();
  // The loop has no upper limit; the disabled arrow ends it. The check comes before that test, so
  // the last slide is included: a deck of two slides gives the suffixes -1 and -2.
  for (let i = 1; ; i++) {
    await keepScreenshot(phone.page, `${shot}-${i}`);
    await checkA11y(phone.page, `${shot}-${i}`);
    if (await deck.arrow('next').isDisabled()) break;
    await deck.next();
  }
}

describe.each([['mr'], ['hi'], ['en']])('the learning pages in %s with big text', (lang) => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
  });

  it.each([['/conditions'], ['/guides'], ['/frames']])('lists %s', async (route) => {
    phone = await openPhone({ route, prefs: big(lang) });
    const top = phone.page.locator(`.nav-page[data-route="${route}"]:not([hidden])`);
    await top.locator('.kiosk-title').waitFor();
    await phone.page.waitForLoadState('networkidle');
    // The route's slash becomes the dash: "/conditions" in Marathi gives "tour-mr-conditions".
    const shot = `tour-${lang}${route.replace('/', '-')}`;
    await keepScreenshot(phone.page, `${shot}-top`);
    await checkA11y(phone.page, `${shot}-top`);
    // The longest names (diabetic retinopathy in Hindi) take four lines of a half-width card.
    const cutTitles = await top.locator('.cond-card-title, .edu-card-title').evaluateAll((els) =>
      els.filter((el) => el.scrollHeight > el.clientHeight + 1).map((el) => el.textContent),
    );
    // Comparing the titles themselves, not their number, makes a failure name the cards that are
    // cut.
    expect(cutTitles).toEqual([]);
    const body = top.locator('.kiosk-body');
    // Takes at most seven more screenshots, and stops sooner once scrolling no longer moves the
    // body.
    for (let i = 1; i < 8; i++) {
      const moved = await body.evaluate((el) => {
        const before = el.scrollTop;
        // Leaves 80 pixels of overlap between screenshots: a body 700 pixels high moves on by 620.
        el.scrollBy(0, el.clientHeight - 80);
        return el.scrollTop !== before;
      });
      if (!moved) break;
      await keepScreenshot(phone.page, `${shot}-${i}`);
    }
  });

  it.each([
    ['/conditions', 0],
    ['/guides', 0],
    ['/guides', 1],
  ])('pages the deck opened from %s (card %i)', async (route, card) => {
    phone = await openPhone({ route, prefs: big(lang) });
    const top = phone.page.locator(`.nav-page[data-route="${route}"]:not([hidden])`);
    // Cards count from 0, so card 1 is the second in the list.
    await top.locator('.edu-card, .cond-card').nth(card).click();
    await everySlide(phone, `tour-${lang}${route.replace('/', '-')}${card}`);
  });

  it.each([['/diet'], ['/routine']])('pages %s', async (route) => {
    phone = await openPhone({ route, prefs: big(lang) });
    await everySlide(phone, `tour-${lang}${route.replace('/', '-')}`);
  });

  it('answers an urgent question on /ask', async () => {
    phone = await openPhone({ route: '/ask', prefs: big(lang) });
    const ask = await new AskPage(phone.page).waitFor();
    await keepScreenshot(phone.page, `tour-${lang}-ask-greet`);
    // The question stays in English in all three languages of the page.
    await ask.root.getByRole('textbox').fill('acid in my eye');
    await ask.root.getByRole('textbox').press('Enter');
    await ask.root.locator('.ask-answer-urgent').waitFor();
    await keepScreenshot(phone.page, `tour-${lang}-ask-urgent`);
    await checkA11y(phone.page, `tour-${lang}-ask-urgent`);
    await ask.root.getByRole('textbox').fill('what is glaucoma');
    await ask.root.getByRole('textbox').press('Enter');
    // The urgent answer may still be on show, so waiting for just any answer could succeed before
    // the new one arrives.
    await ask.root.locator('.ask-answer:not(.ask-answer-urgent)').waitFor();
    await keepScreenshot(phone.page, `tour-${lang}-ask-answer`);
    await checkA11y(phone.page, `tour-${lang}-ask-answer`);
  });
});
