/*
 * Follows a phone number from the settings form to the link a booking opens. The test seeds the
 * saved details, pastes a number with its country code over the old one and saves, then walks the
 * booking steps and reads the last link from the fakes. The two halves share one page, since the
 * booking must pick up what the form has just stored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appUrl, checkA11y, fakesOf, openPhone, type Phone } from './harness';
import { BookPage, mr } from './pages/book_page';
import { AreaPage, seededArea } from './pages/patient_area_pages';

describe('the hospital WhatsApp number, pasted in the settings', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
  });

  it('takes "+91" and blanks off a pasted number, and the next booking goes to it', async () => {
    phone = await openPhone({ route: '/settings', prefs: { ...seededArea(), lang: '"mr"', big: 'true' } });
    const { page, context } = phone;
    // The page writes to and reads from the real clipboard, which the browser allows only to an
    // origin that holds these permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });

    // When I paste the number as the hospital wrote it on its card, with +91 and a blank
    const settings = await new AreaPage(page, '/settings').waitFor();
    const wa = settings.field(mr('st_wa'));
    await wa.click();
    // Selecting everything first makes the paste replace the number already there instead of
    // joining it.
    await wa.press('Control+A');
    await page.evaluate((t) => navigator.clipboard.writeText(t), '+91 91234 56780');
    await wa.press('Control+V');

    // Then the field holds its ten digits, not the first ten of "919123456780"
    await expect(wa.inputValue()).resolves.toBe('9123456780');
    await checkA11y(page, 'settings pasted number');
    await settings.button(mr('me_save')).click();
    await settings.screen.waitFor({ state: 'detached' });

    // When I book for my saved self, the request goes to the new number
    await page.goto(appUrl({ route: '/book', arg: 'p1' }));
    const book = await new BookPage(page).waitFor();
    await book.card('vt_Follow-up').click();
    await book.card('mode_offline').click();
    await book.card('visit_other').click();
    await book.heading('np_followup').waitFor();
    await book.next().click();
    await book.option('सांधेदुखी').click();
    await book.next().click();
    // Each heading is awaited before Next, so no tap lands while the step before is still on show.
    for (const key of ['hx_title', 'bk_when_q', 'q_reports']) {
      await book.heading(key).waitFor();
      await book.next().click();
    }
    await book.heading('review_title').waitFor();
    await book.switchOf(new RegExp(mr('np_consent_note'))).click();
    await book.option(mr('send_wa')).click();
    await book.code().waitFor();
    const links = await fakesOf<{ url: string }[]>(page, (f) => f.links.opened);
    // The stored ten digits get 91 in front again: 9123456780 becomes 919123456780, with no plus
    // sign or blank.
    expect(links.at(-1)?.url).toMatch(/^https:\/\/wa\.me\/919123456780\?text=/);
  });
});
