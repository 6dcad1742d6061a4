import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../src/core/text/texts';
import { checkA11y, fakesOf, keepScreenshot, openPhone, type Phone } from './harness';
import { AskPage } from './pages/ask_page';
import { BookPage, mr } from './pages/book_page';
import type { Lang } from '../src/core/app/app_state';

async function expectStep(book: BookPage, n: number, t: number): Promise<void> {
  await expect.poll(() => book.stepLine().textContent()).toBe(mr('step_of', { n, t }));
}

const notice = (book: BookPage) => book.screen.locator('.book-urgent');

describe('urgent eye symptoms', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
  });

  it('books an eye injury: the notice with the call button shows on the step and the review, and the booking still goes', async () => {
    phone = await openPhone({ route: '/book', prefs: { seen: 'true', lang: '"mr"', big: 'true' } });
    const { page } = phone;
    const book = await new BookPage(page).waitFor();

    await book.card('opt_old').click();
    await expectStep(book, 2, 13);
    await book.field(mr('q_uhid')).fill('QM24815');
    await book.next().click();
    await expectStep(book, 3, 13);
    await book.field(mr('np_name')).fill('रमेश जोशी');
    await book.field(mr('np_mobile')).fill('9822012345');
    await book.next().click();
    await expectStep(book, 4, 13);
    await book.card('vt_Follow-up').click();
    await expectStep(book, 5, 13);
    await book.card('mode_offline').click();
    await expectStep(book, 6, 13);
    await book.card('visit_eye').click();
    await expectStep(book, 7, 13);
    await book.card('fu_same').click();
    await book.option(mr('relief_1')).click();
    await book.option('50 %').click();
    await book.next().click();

    // When I pick "Eye injury", the notice and its call button appear on the step
    await expectStep(book, 8, 13);
    await expect(notice(book).count()).resolves.toBe(0);
    await book.option('डोळ्याला इजा').click();
    await notice(book).waitFor();
    await expect(notice(book).textContent()).resolves.toContain(mr('bk_urgent_note'));
    // And read-aloud speaks it after the question
    await page.getByRole('button', { name: mr('read_aloud') }).click();
    const said = async () => (await fakesOf<{ text: string }[]>(page, (f) => f.tts.spoken)).map((u) => u.text).join(' ');
    await expect.poll(said).toContain(mr('bk_urgent_note').split('.')[0]!.slice(0, 30));
    await keepScreenshot(page, 'urgent-book-complaints-mr');
    await checkA11y(page, 'urgent book complaints');
    await notice(book).getByRole('button', { name: mr('h_call_hospital') }).click();
    await expect
      .poll(() => fakesOf<{ url: string }[]>(page, (f) => f.links.opened))
      .toEqual([expect.objectContaining({ url: expect.stringMatching(/^tel:\+\d+$/) })]);
    await book.next().click();

    await expectStep(book, 9, 13);
    await book.option(mr('eye_od')).first().click();
    await book.next().click();
    for (let n = 10; n <= 12; n++) {
      await expectStep(book, n, 13);
      await expect(notice(book).count()).resolves.toBe(0);
      await book.next().click();
    }

    // Then the review shows it again, with the emergency button, and the booking can still be sent
    await expectStep(book, 13, 13);
    await notice(book).waitFor();
    await notice(book).getByRole('button', { name: mr('h_emergency') }).waitFor();
    await keepScreenshot(page, 'urgent-book-review-mr');
    await checkA11y(page, 'urgent book review');
    await book.switchOf(new RegExp(mr('np_consent_note'))).click();
    await book.option(mr('send_wa')).click();
    await book.code().waitFor();
    const links = await fakesOf<{ url: string }[]>(page, (f) => f.links.opened);
    const text = decodeURIComponent(links.at(-1)!.url.split('?text=')[1] ?? '');
    expect(text).toContain('\nComplaint: Ocular trauma [right eye]\nReports: 0\n');
    expect(text).not.toContain(S.get('bk_urgent_note', 'en'));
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
    await expect(ask.answerText().textContent()).resolves.toBe(S.get('dv_urgent', lang));
    await ask.button(S.get('h_call_hospital', lang)).waitFor();
    await ask.button(S.get('h_emergency', lang)).waitFor();
    await keepScreenshot(phone.page, `urgent-ask-${lang}`);
    await checkA11y(phone.page, `urgent ask ${lang}`);
  });
});
