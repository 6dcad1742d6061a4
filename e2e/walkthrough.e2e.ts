import { afterEach, describe, expect, it } from 'vitest';
import { hospitalDefaults } from '../src/core/content/hospital_defaults';
import { checkA11y, fakesOf, keepScreenshot, openPhone, type Phone } from './harness';
import { BookPage, mr } from './pages/book_page';
import { hText } from './pages/hospital_pages';
import { LanguageGatePage } from './pages/language_gate_page';
import { ShellPage } from './pages/shell_page';

const _homeMr = 'मुख्य पान';

/** Whether the step's error line shows between the top of the page and the bottom bar. */
function _aboveBar(book: BookPage): Promise<boolean> {
  return book.error().evaluate((el) => {
    const r = el.getBoundingClientRect();
    const bar = el.closest('.kiosk-page')?.querySelector('.flow-bar')?.getBoundingClientRect().top ?? window.innerHeight;
    return r.top >= 0 && r.bottom <= bar;
  });
}

function _step(book: BookPage, n: number, t: number): Promise<void> {
  return expect.poll(() => book.stepLine().textContent()).toBe(mr('step_of', { n, t }));
}

/** Books as a returning patient from the first question to the done page. */
async function _bookReturning(book: BookPage, scan: (name: string) => Promise<void>): Promise<void> {
  // As a returning patient I give my number, name and mobile, and pick the visit
  await book.card('opt_old').click();
  await _step(book, 2, 15);
  await book.field(mr('q_uhid')).fill('qm30017');
  await book.next().click();
  await _step(book, 3, 15);
  await book.field(mr('np_name')).fill('शांता कुलकर्णी');
  await book.field(mr('np_mobile')).fill('9850011223');
  await scan('book-details');
  await book.next().click();
  await _step(book, 6, 15);
  await book.card('vt_Follow-up').click();
  await _step(book, 7, 15);
  await book.card('mode_offline').click();
  await _step(book, 8, 15);
  await book.card('visit_eye').click();
  await _step(book, 9, 15);
  await book.card('fu_same').click();
  await scan('book-follow-up');
  await book.next().click();

  // When I tap Next before picking a complaint, I see why without scrolling down
  await _step(book, 10, 15);
  await book.settle();
  await book.next().click();
  await book.error().waitFor();
  expect(await _aboveBar(book)).toBe(true);

  // I pick a complaint; the details step asks which eye
  await book.option('डोळा लाल होणे').click();
  await _step(book, 10, 15);
  await book.next().click();
  await _step(book, 11, 15);
  await book.option(mr('eye_os')).first().click();
  await book.next().click();

  // History, when and reports may be skipped
  for (const n of [12, 13, 14]) {
    await _step(book, n, 15);
    await expect.poll(() => book.next().textContent()).toBe(mr('skip'));
    await book.next().click();
  }

  // On the review I agree and send; the done page shows the request code
  await _step(book, 15, 15);
  await scan('book-review');
  await book.switchOf(new RegExp(mr('np_consent_note'))).click();
  await book.option(mr('send_wa')).click();
  await book.code().waitFor();
}

describe('an elderly patient from the first start', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('chooses Marathi, turns big text on, books a consultation from Home and visits the hospital hub and emergency', async () => {
    phone = await openPhone();
    const { page } = phone;
    const top = page.locator('.nav-page:not([hidden])');
    let shot = 0;
    const scan = async (name: string) => {
      await checkA11y(page, `walk ${name}`);
      await keepScreenshot(page, `walk-${String(++shot).padStart(2, '0')}-${name}`);
    };

    // When I start the app for the first time and choose Marathi, Home opens in Marathi
    const gate = await new LanguageGatePage(page).waitFor();
    await scan('gate');
    const shell = await gate.choose('मराठी');
    expect(await page.locator('html').getAttribute('lang')).toBe('mr');

    // When I ask for bigger text, the switch stays on
    await top.getByRole('button', { name: 'अ+', exact: true }).click();
    await top.getByRole('button', { name: 'अ−', exact: true }).waitFor();
    await scan('home');

    // When I tap the booking tile, the booking flow opens on its first question
    await shell.button(new RegExp(`^${mr('home_book')}`)).first().click();
    const book = await new BookPage(page).waitFor();
    await _step(book, 1, 15);
    await scan('book-first');

    await _bookReturning(book, scan);
    await scan('book-done');
    const ref = (await book.code().textContent()) ?? '';
    const links = await fakesOf<{ url: string }[]>(page, (f) => f.links.opened);
    const prefix = `https://wa.me/91${hospitalDefaults.whatsapp}?text=`;
    expect(links.at(-1)?.url.startsWith(prefix)).toBe(true);
    const text = decodeURIComponent(links.at(-1)!.url.slice(prefix.length));
    expect(text).toMatch(new RegExp(`^QUORVEL REQ v1\nVia: App\nRef: ${ref}\n`));
    expect(text).toContain('\nPatient: Old\nUHID: QM30017\nName: शांता कुलकर्णी\nMobile: 9850011223\n');
    expect(text).toContain('\nComplaint: Redness of eye [left eye]\n');
    expect(text).toContain('\nLanguage (English / Hindi / Marathi): Marathi\n');

    // Home brings me back to the shell, on the Home tab
    await top.getByRole('button', { name: _homeMr, exact: true }).last().click();
    await shell.waitFor();
    await expect.poll(() => shell.tab()).toBe('0');

    // The Hospital tab is the hub; its red tile opens the emergency page, whose call dials the hospital
    await shell.openTab(mr('tab_hospital'));
    await expect.poll(() => shell.tab()).toBe('2');
    await shell.button(new RegExp(`^${hText('h_emergency', 'mr')}`)).last().scrollIntoViewIfNeeded();
    await scan('hospital-tab');
    await shell.button(new RegExp(`^${hText('h_emergency', 'mr')}`)).last().click();
    const emergency = page.locator('.nav-page:not([hidden])[data-route="/emergency"]');
    await emergency.locator('.kiosk-page').waitFor();
    await scan('emergency');
    await emergency.getByRole('button', { name: hText('h_call_hospital', 'mr'), exact: true }).click();
    await expect.poll(async () => (await fakesOf<{ url: string }[]>(page, (f) => f.links.opened)).at(-1)?.url).toBe('tel:+912025550143');

    // Back returns to the hub as I left it, and Home to the Home tab
    await emergency.getByRole('button', { name: mr('back'), exact: true }).click();
    await shell.waitFor();
    await expect.poll(() => shell.tab()).toBe('2');
    await shell.openTab(_homeMr);
    await expect.poll(() => shell.tab()).toBe('0');
    await scan('home-again');
  });

  it('books over a broken stored list of people: the screen works and the unreadable text is kept aside', async () => {
    const broken = '"[{broken"';
    phone = await openPhone({ route: '/book', prefs: { seen: 'true', lang: '"mr"', big: 'true', 'profiles.v1': broken } });
    const { page } = phone;
    const book = await new BookPage(page).waitFor();
    await _step(book, 1, 15);
    await _bookReturning(book, (name) => checkA11y(page, `broken-store ${name}`));
    const stored = await page.evaluate(() => [localStorage.getItem('qp.profiles.v1.bad'), localStorage.getItem('qp.profiles.v1')]);
    expect(stored[0]).toBe(broken);
    expect(stored[1]).toContain('QM30017');
  });

  it('reaches every hospital screen from the Hospital tab, and the speciality centre and today\'s visit from Learn and Home', async () => {
    phone = await openPhone({ prefs: { seen: 'true', lang: '"mr"', big: 'true' } });
    const { page } = phone;
    const shell = await new ShellPage(page).waitFor();
    const opens = async (tile: RegExp, route: string) => {
      await shell.button(tile).first().click();
      const shown = page.locator(`.nav-page:not([hidden])[data-route="${route}"]`);
      await shown.locator('.kiosk-page').waitFor();
      await checkA11y(page, `reach${route.replace(/\//g, '-')}`);
      // Back brings me to the tab I came from
      await shown.getByRole('button', { name: mr('back'), exact: true }).last().click();
      await shell.waitFor();
    };

    await shell.openTab(mr('tab_hospital'));
    const tiles: [string, string][] = [
      ['h_about', '/about'],
      ['h_doctors', '/doctors'],
      ['h_treat', '/treatments'],
      ['h_visit', '/visit-guide'],
      ['h_gallery', '/gallery'],
      ['h_intl', '/international'],
      ['h_contact', '/contact'],
    ];
    for (const [key, route] of tiles) await opens(new RegExp(`^${hText(key, 'mr')}`), route);
    await expect.poll(() => shell.tab()).toBe('2');

    await shell.openTab(mr('tab_learn'));
    await opens(new RegExp(`^${mr('sp_title')}`), '/speciality');
    await opens(new RegExp(`^${mr('home_visit')}`), '/today');
    await shell.openTab(_homeMr);
    await opens(new RegExp(`^${mr('hm_today')}`), '/today');
  });
});
