/*
 * Drives the booking and question screens in a phone page opened by the harness, and checks that
 * urgent eye symptoms bring up a notice with call buttons. Each test opens its own phone with
 * stored preferences, walks the flow through page objects, then reads what the fakes recorded:
 * text spoken and links opened. Those records grow as a test runs, so checks that follow an
 * earlier link look at the last entry. Step checks between clicks keep the walk in order, since a
 * click must land on the step it is meant for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../src/core/text/texts';
import { checkA11y, fakesOf, keepScreenshot, openPhone, type Phone } from './harness';
import { AskPage } from './pages/ask_page';
import { BookPage, inPageView, mr } from './pages/book_page';
import type { Lang } from '../src/core/app/app_state';

/**
 * Polls until the step line reads exactly the Marathi label for step n of t, so it also serves as
 * the wait for the step change. It fits only a phone opened in Marathi; the chemical test has its
 * own version for other languages.
 */
async function expectStep(book: BookPage, n: number, t: number): Promise<void> {
  await expect.poll(() => book.stepLine().textContent()).toBe(mr('step_of', { n, t }));
}

/**
 * The locator is looked up afresh at each use, so the same helper finds the notice on a step, on
 * the review and on the done page.
 */
const notice = (book: BookPage) => book.screen.locator('.book-urgent');

describe('urgent eye symptoms', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
  });

  it('books an eye injury: the notice with the call button shows on the step and the review, and the booking still goes', async () => {
    // Preference values are JSON text, hence the inner quotes in '"mr"'. The language must be
    // Marathi because the mr() labels below are used to find the controls.
    phone = await openPhone({ route: '/book', prefs: { seen: 'true', lang: '"mr"', big: 'true' } });
    const { page } = phone;
    const book = await new BookPage(page).waitFor();

    await book.card('opt_old').click();
    await expectStep(book, 2, 15);
    await book.field(mr('q_uhid')).fill('QM24815');
    await book.next().click();
    await expectStep(book, 3, 15);
    await book.field(mr('np_name')).fill('रमेश जोशी');
    await book.field(mr('np_mobile')).fill('9822012345');
    await book.next().click();
    // The number jumps from 3 to 6 here while the total stays 15, so it names a place in the flow
    // and does not count the screens passed.
    await expectStep(book, 6, 15);
    await book.card('vt_Follow-up').click();
    await expectStep(book, 7, 15);
    await book.card('mode_offline').click();
    await expectStep(book, 8, 15);
    await book.card('visit_eye').click();
    await expectStep(book, 9, 15);
    await book.card('fu_same').click();
    await book.option(mr('relief_1')).click();
    await book.option('50 %').click();
    await book.next().click();

    // When I pick "Eye injury", the notice and its call button appear on the step
    await expectStep(book, 10, 15);
    // Taken before the complaint is picked, this zero shows that the choice below is what brings
    // the notice up.
    await expect(notice(book).count()).resolves.toBe(0);
    await book.option('डोळ्याला इजा').click();
    await notice(book).waitFor();
    await expect(notice(book).textContent()).resolves.toContain(mr('bk_urgent_note'));
    // And read-aloud speaks it after the question
    await page.getByRole('button', { name: mr('read_aloud') }).click();
    // Joins every utterance so far, so the check does not depend on which one carries the notice.
    const said = async () => (await fakesOf<{ text: string }[]>(page, (f) => f.tts.spoken)).map((u) => u.text).join(' ');
    // Looks only for the start of the note, cut at the first full stop and at 30 characters, so
    // the match need not span a later sentence.
    await expect.poll(said).toContain(mr('bk_urgent_note').split('.')[0]!.slice(0, 30));
    await keepScreenshot(page, 'urgent-book-complaints-mr');
    await checkA11y(page, 'urgent book complaints');
    await notice(book).getByRole('button', { name: mr('h_call_hospital') }).click();
    // The list must equal one entry, so this also proves that nothing else has been opened up to
    // this point.
    await expect
      .poll(() => fakesOf<{ url: string }[]>(page, (f) => f.links.opened))
      .toEqual([expect.objectContaining({ url: expect.stringMatching(/^tel:\+\d+$/) })]);
    await book.next().click();

    await expectStep(book, 11, 15);
    await book.option(mr('eye_od')).first().click();
    await book.next().click();
    // Steps 12 to 14 must be free of the notice; the Next click of the last round leads to step
    // 15, the review.
    for (let n = 12; n <= 14; n++) {
      await expectStep(book, n, 15);
      await expect(notice(book).count()).resolves.toBe(0);
      await book.next().click();
    }

    // Then the review shows it again, with the emergency button, and the booking can still be sent
    await expectStep(book, 15, 15);
    await notice(book).waitFor();
    await notice(book).getByRole('button', { name: mr('h_emergency') }).waitFor();
    await keepScreenshot(page, 'urgent-book-review-mr');
    await checkA11y(page, 'urgent book review');
    await book.switchOf(new RegExp(mr('np_consent_note'))).click();
    await book.option(mr('send_wa')).click();
    await book.code().waitFor();
    // The phone call from step 10 is already in this list, so the message is its last entry.
    // Waiting for the code first gives the send time to finish.
    const links = await fakesOf<{ url: string }[]>(page, (f) => f.links.opened);
    // The message is the URL-encoded part after "?text="; if that part is absent, the empty
    // fallback makes the next expectation fail with a readable difference.
    const text = decodeURIComponent(links.at(-1)!.url.split('?text=')[1] ?? '');
    expect(text).toContain('\nComplaint: Ocular trauma [right eye]\nReports: 0\n');
    // The English wording is checked because the message is written in English even when the app
    // runs in Marathi.
    expect(text).not.toContain(S.get('bk_urgent_note', 'en'));

    // And the done page says it once more, with the call button above the code
    await notice(book).getByRole('button', { name: mr('h_call_hospital') }).waitFor();
    await expect(notice(book).textContent()).resolves.toContain(mr('bk_urgent_done'));
    // No chemical was reported in this booking, so the washing advice must be absent; the next
    // test covers the opposite case.
    await expect(notice(book).textContent()).resolves.not.toContain(mr('dv_chem_first'));
  });

  it.each([
    ['hi', 320],
    ['mr', 412],
  ] as const)('ends a booking for a chemical in the eye on a done page that says to wash first and call, in %s at %i px', async (lang, width) => {
    const t = (key: string) => S.get(key, lang);
    // The id must equal the route argument 'p1' below, which selects this stored person for the
    // booking.
    const person = { id: 'p1', relation: 'self', name: 'Ramesh Joshi', uhid: 'QM24815', mobile: '9822012345', gender: 'Male', years: '52' };
    // The people list is stringified twice: once into the stored text, and once more because a
    // preference value is itself JSON, as with the language.
    phone = await openPhone({
      route: '/book',
      arg: 'p1',
      prefs: { seen: 'true', lang: JSON.stringify(lang), big: 'true', 'profiles.v1': JSON.stringify(JSON.stringify([person])) },
    });
    const { page } = phone;
    await page.setViewportSize({ width, height: width === 320 ? 640 : 915 });
    const book = await new BookPage(page).waitFor();
    const card = (key: string) => book.screen.locator('.option-card', { hasText: t(key) }).first();
    const step = (n: number) => expect.poll(() => book.stepLine().textContent()).toBe(t('step_of').replace('{n}', String(n)).replace('{t}', '15'));

    // When I book for myself, saved on the phone, with an eye injury from a chemical
    await step(6);
    await card('vt_Follow-up').click();
    await card('mode_offline').click();
    await card('visit_eye').click();
    await step(9);
    await book.next().click();
    await step(10);
    const injury = lang === 'hi' ? 'आँख में चोट' : 'डोळ्याला इजा';
    await book.option(injury).click();
    await book.next().click();
    await step(11);
    await book.option(t('eye_od')).first().click();
    // The group is named by complaint and question together, which ties this "yes" to the chemical
    // question alone.
    await book.screen.getByRole('group', { name: `${injury}: ${t('q_chemical')}` }).getByRole('button', { name: t('yes') }).click();
    // The notice on the step tells me to wash first, brought into view from the question below
    await expect.poll(() => inPageView(notice(book).getByText(t('dv_chem_first')))).toBe(true);
    await keepScreenshot(page, `urgent-details-chemical-${lang}-${width}`);
    // Here n is the step arrived at: the first click leaves step 11 and must show 12, and the last
    // must show 15.
    for (let n = 12; n <= 15; n++) {
      await book.next().click();
      await step(n);
    }
    await book.switchOf(new RegExp(t('np_consent_note'))).click();
    await book.option(t('send_wa')).click();

    // Then the done page repeats the notice with the washing first and the call button, above the code
    await book.code().waitFor();
    // Returns both positions in document order among all descendants, so [4, 9] would mean the
    // notice comes before the code.
    const order = await book.screen.locator('.done-page').evaluate((el) => {
      const at = (sel: string) => [...el.querySelectorAll('*')].indexOf(el.querySelector(sel)!);
      return [at('.book-urgent'), at('.done-code')];
    });
    expect(order[0]).toBeLessThan(order[1]!);
    await expect(notice(book).textContent()).resolves.toContain(t('dv_chem_first'));
    await expect(notice(book).textContent()).resolves.toContain(t('bk_urgent_done'));
    // Each language runs the flow at one width and is then also captured at the other: Hindi at
    // 320 then 412, Marathi the reverse.
    const other = width === 320 ? 412 : 320;
    for (const w of [width, other]) {
      await page.setViewportSize({ width: w, height: w === 320 ? 640 : 915 });
      await book.screen.locator('.kiosk-body').evaluate((el) => el.scrollTo(0, 0));
      await keepScreenshot(page, `urgent-done-${lang}-${w}`);
    }
    await checkA11y(page, `urgent done ${lang}`);
    await notice(book).getByRole('button', { name: t('h_call_hospital') }).click();
    // The booking message was opened earlier, so the poll waits until the last link is the phone
    // call.
    await expect.poll(async () => (await fakesOf<{ url: string }[]>(page, (f) => f.links.opened)).at(-1)?.url).toMatch(/^tel:\+\d+$/);
  });

  it.each<[Lang, string]>([
    ['en', 'my son was hit in the eye by a cricket ball'],
    ['mr', 'मुलाच्या डोळ्यावर चेंडू लागला'],
    ['hi', 'बच्चे की आँख में गेंद लग गई'],
  ])('shows the urgent answer with the call and emergency buttons in %s', async (lang, question) => {
    phone = await openPhone({ route: '/ask', prefs: { seen: 'true', lang: JSON.stringify(lang), big: 'true' } });
    const ask = await new AskPage(phone.page).waitFor();
    await ask.ask(question, S.get('ask_type', lang), S.get('dv_ask_send', lang));
    await ask.root.locator('.ask-answer-urgent').waitFor();
    // An exact match: the answer must be the urgent text alone, with nothing added around it.
    await expect(ask.answerText().textContent()).resolves.toBe(S.get('dv_urgent', lang));
    await ask.button(S.get('h_call_hospital', lang)).waitFor();
    await ask.button(S.get('h_emergency', lang)).waitFor();
    await keepScreenshot(phone.page, `urgent-ask-${lang}`);
    await checkA11y(phone.page, `urgent ask ${lang}`);
  });
});
