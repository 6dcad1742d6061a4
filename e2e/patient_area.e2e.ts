/*
 * Checks the patient area end to end: how its screens look in Marathi with big text, how the
 * profile editor guards a half-filled form, and how a new family member is carried from Home
 * through a booking into the history. Each test opens its own phone with chosen stored values,
 * drives it through the page objects, and reads the outcome from the screen, from local storage or
 * from the links the fakes recorded. The steps inside a test build on each other, so their order
 * matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { Content } from '../src/core/content/content';
import { S } from '../src/core/text/texts';
import { checkA11y, fakesOf, keepScreenshot, openPhone, type Phone } from './harness';
import { inPageView } from './pages/book_page';
import { AreaPage, bookRedEyes, seededArea } from './pages/patient_area_pages';
import { ShellPage } from './pages/shell_page';

// Runs while the file loads, before the tests. The path is relative to the working directory, so
// the run has to start at the project root.
Content.setForTest(JSON.parse(readFileSync('public/assets/content/kiosk-content.json', 'utf8')));

describe('the patient area', () => {
  let phone: Phone | undefined;
  // Closes the phone after a failed test too. Clearing the variable keeps a later test whose
  // openPhone fails from closing the old phone a second time.
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it.each(['/requests', '/profiles'] as const)('shows %s in Marathi with big text, each passing the scan', async (route) => {
    // Stored values are JSON text, so the language carries its own quotes while true stands bare.
    phone = await openPhone({ route, prefs: { ...seededArea(), lang: '"mr"', big: 'true' } });
    const area = await new AreaPage(phone.page, route).waitFor();
    // seededArea holds two people and two requests, so either route has to end at two cards. The
    // count is polled because waitFor waits for the body, not for the cards.
    await expect.poll(() => area.cards().count()).toBe(2);
    // The history names each complaint in the patient's language; the English stays in the message
    if (route === '/requests') expect((await area.cards().allTextContents()).join('\n')).not.toMatch(/Diminution|epiphora|weeks/);
    // '/requests' gives the name area-mr-requests, shared by the picture and the scan.
    const name = `area-mr${route.replace('/', '-')}`;
    await keepScreenshot(phone.page, name);
    await checkA11y(phone.page, name);
  });

  it('shows the profile editor of a saved person in Marathi with big text, passing the scan', async () => {
    phone = await openPhone({ route: '/profile', arg: 'p2', prefs: { ...seededArea(), lang: '"mr"', big: 'true' } });
    const area = await new AreaPage(phone.page, '/profile').waitFor();
    // p2 is the second seeded person, so his name in the field shows that the editor loaded him
    // and not p1 or a blank form.
    await expect.poll(() => area.field('रुग्णाचे पूर्ण नाव').inputValue()).toBe('Vasant Deshmukh');
    await keepScreenshot(phone.page, 'area-mr-profile');
    // The scrolling is done on the body element, not on the window: first to half of its content
    // height, then to 0.7 of it.
    await area.screen.locator('.kiosk-body').evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    await keepScreenshot(phone.page, 'area-mr-profile-middle');
    await area.screen.locator('.kiosk-body').evaluate((el) => el.scrollTo(0, el.scrollHeight * 0.7));
    await keepScreenshot(phone.page, 'area-mr-profile-history');
    await checkA11y(phone.page, 'area-mr-profile');
  });

  it('shows the contact settings in Marathi with big text, passing the scan', async () => {
    phone = await openPhone({ route: '/settings', prefs: { seen: 'true', lang: '"mr"', big: 'true' } });
    const area = await new AreaPage(phone.page, '/settings').waitFor();
    await keepScreenshot(phone.page, 'area-mr-settings');
    await area.screen.locator('.kiosk-body').evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    await keepScreenshot(phone.page, 'area-mr-settings-middle');
    await checkA11y(phone.page, 'area-mr-settings');
  });
});

describe('adding a family member', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it.each([
    ['mr', 320],
    ['hi', 412],
    ['hi', 320],
  ] as const)('Mother fills in Female where it shows, Female tapped again stays, and leaving asks first, in %s at %i px', async (lang, width) => {
    // Texts come from the app's own table in the language under test, so the same steps serve both
    // Marathi and Hindi.
    const t = (key: string, vars?: Record<string, string | number>) => S.get(key, lang, vars);
    phone = await openPhone({ route: '/profile', prefs: { seen: 'true', lang: JSON.stringify(lang), big: 'true' } });
    const { page } = phone;
    // A width of 320 gets a height of 640; 412 gets 915.
    await page.setViewportSize({ width, height: width === 320 ? 640 : 915 });
    const editor = await new AreaPage(page, '/profile').waitFor();
    // Looked up inside the gender group, so the word Female elsewhere on the page cannot be taken
    // for this button.
    const female = editor.screen.getByRole('group', { name: t('np_gender') }).getByRole('button', { name: t('female') });

    // When I touch Mother, the page tells me beside it that Female was chosen further down
    await editor.button(t('rel_mother')).click();
    const told = editor.screen.getByText(t('pf_gender_filled', { g: t('female') }));
    // Checked before the test scrolls down to the gender, because the note has to be in view where
    // Mother was tapped.
    await expect.poll(() => inPageView(told)).toBe(true);
    await keepScreenshot(page, `area-${lang}-${width}-mother`);
    await editor.field(t('np_name')).fill('सुनीता पाटील');

    // When I reach the gender and touch Female as well, it stays chosen
    await female.scrollIntoViewIfNeeded();
    // Female is pressed here through Mother alone. Reading it again after the tap shows that a
    // second choice does not switch it off.
    await expect(female.getAttribute('aria-pressed')).resolves.toBe('true');
    await female.click();
    await expect(female.getAttribute('aria-pressed')).resolves.toBe('true');
    await keepScreenshot(page, `area-${lang}-${width}-female`);
    await checkA11y(page, `area ${lang} ${width} add member`);

    // When I press Back or Home with the form not saved, I am asked, and Cancel keeps what I typed
    const foot = (key: string) => page.locator('.nav-page:not([hidden]) .kiosk-foot').getByRole('button', { name: t(key) });
    await foot('back').click();
    await page.getByRole('alertdialog').getByText(t('pf_leave_text')).waitFor();
    await keepScreenshot(page, `area-${lang}-${width}-leave`);
    // The dialog has to be closed before Home is tapped. Home then asks with its own text,
    // leave_text, where Back used pf_leave_text.
    await page.getByRole('alertdialog').getByRole('button', { name: t('cancel') }).click();
    await foot('home').click();
    await page.getByRole('alertdialog').getByText(t('leave_text')).waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: t('cancel') }).click();
    await expect(editor.field(t('np_name')).inputValue()).resolves.toBe('सुनीता पाटील');

    // Then saving keeps her as a woman
    await editor.button(t('me_save')).click();
    // Undoes the double encoding of the stored list. A key not yet written falls back to text that
    // parses to '[]' and then to an empty list, so the poll goes on instead of throwing.
    const stored = async () => {
      const raw = await page.evaluate(() => localStorage.getItem('qp.profiles.v1'));
      return (JSON.parse(JSON.parse(raw ?? '"[]"') as string) as { relation: string; gender: string }[]).map((p) => [p.relation, p.gender]);
    };
    // The whole list is compared, so a second saved person would fail this as well as a wrong
    // gender.
    await expect.poll(stored).toEqual([['mother', 'Female']]);
  });
});

describe('a family member and the hospital number', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('adds a family member, books for her from the Home chip, finds the request and sends the next message to a changed hospital number', async () => {
    // English is needed here, since bookRedEyes knows the steps by their English headings.
    phone = await openPhone({ prefs: { seen: 'true', lang: '"en"' } });
    const { page } = phone;
    const shell = await new ShellPage(page).waitFor();

    // When I add my mother from the Home chip, her chip is there to book for her
    await shell.button('Add family member').click();
    const editor = await new AreaPage(page, '/profile').waitFor();
    await editor.button('Mother').click();
    // The name is typed with two spaces, yet the message checked below must hold it with one, so
    // the app has to collapse them on the way.
    await editor.field("Patient's full name").fill('Sunita  Deshmukh');
    await editor.field('Mobile number (WhatsApp)').fill('9822012345');
    await editor.field('Years').fill('62');
    await editor.field('City or village').fill('Pune');
    await editor.field('Address').fill('5 Lotus Lane, Kothrud');
    await editor.button('Save').click();
    await shell.waitFor();
    await checkA11y(page, 'home-with-family');

    // When I book for her from her chip, the flow starts with her details and sends the request
    await shell.button('Sunita Deshmukh (Mother)').click();
    // The code from the done page is kept to recognise the same request in the history later.
    const ref = await bookRedEyes(page);
    const sentTo = await fakesOf<{ url: string }[]>(page, (f) => f.links.opened);
    // The message travels percent-encoded in the link, so it is decoded before the search; the
    // last opened link is the one this booking made.
    expect(decodeURIComponent(sentTo.at(-1)!.url)).toContain('Name: Sunita Deshmukh');
    await page.locator('.nav-page:not([hidden]) .kiosk-foot').getByRole('button', { name: 'Home' }).click();
    await shell.waitFor();

    // Then Home shows it as the last request, and the history lists it under her name
    await shell.button(/^Your last request/).scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'home-last-request');
    await checkA11y(page, 'home-last-request');
    await shell.button(/^Your last request/).click();
    const history = await new AreaPage(page, '/requests').waitFor();
    // This phone started with no stored requests, so the first card has to be the one just sent.
    await expect(history.cards().first().innerText()).resolves.toContain(ref);
    await expect(history.cards().first().innerText()).resolves.toContain('Sunita Deshmukh');
    await history.cards().first().getByRole('button', { name: 'Book again' }).waitFor();
    await page.goBack();
    await shell.waitFor();

    // When I change the hospital's WhatsApp number in the settings
    await shell.openTab('Me');
    await shell.button(/^Settings/).click();
    const settings = await new AreaPage(page, '/settings').waitFor();
    await settings.field('Hospital WhatsApp number').fill('9123456780');
    await settings.button('Save').click();
    await shell.waitFor();

    // Then asking about the sent request opens the chat with the new number
    await shell.button(/^My requests/).click();
    // The page object from the earlier visit serves again, as its locators search the page anew.
    await history.waitFor();
    await history.cards().first().getByRole('button', { name: 'Ask on WhatsApp' }).click();
    // The ten digits typed in the settings appear after 91 in the link. Until the new chat opens,
    // the last recorded link is still the booking's, so the poll waits for it to change.
    await expect.poll(async () => (await fakesOf<{ url: string }[]>(page, (f) => f.links.opened)).at(-1)?.url).toMatch(/^https:\/\/wa\.me\/919123456780\?text=/);
  });
});
