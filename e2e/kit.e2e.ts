import { afterEach, describe, expect, it } from 'vitest';
import { checkA11y, keepScreenshot, openPhone, type Phone } from './harness';
import { KitDemoPage } from './pages/kit_demo_page';

describe('the kiosk page frame', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
  });

  it('frames a page in each language, accessible, with Devanagari in the bundled font', async () => {
    phone = await openPhone({ route: '/kit-demo', prefs: { seen: 'true', lang: '"en"' } });
    const demo = await new KitDemoPage(phone.page).waitFor();

    // When I open the page in English
    await expect(demo.languageButton('EN').isVisible()).resolves.toBe(true);
    await expect(demo.root.getByRole('button', { name: 'A+' }).isVisible()).resolves.toBe(true);
    await checkA11y(phone.page, 'kit-en');


    // When I switch to Marathi, then Hindi
    await demo.chooseLanguage('EN', 'मराठी');
    await expect(demo.root.getByRole('button', { name: 'अ+' }).isVisible()).resolves.toBe(true);
    await expect(demo.devanagariFontLoaded()).resolves.toBe(true);
    await keepScreenshot(phone.page, 'kit-mr');
    // When I switch read-aloud on, Back and Home stay where they were
    const before = await demo.footerHeight();
    await demo.footerButtons().nth(2).click();
    await demo.root.locator('.footer-button-active').waitFor();
    await expect(demo.footerHeight()).resolves.toBe(before);
    await keepScreenshot(phone.page, 'kit-mr-reading');
    await demo.footerButtons().nth(2).click();
    await checkA11y(phone.page, 'kit-mr');

    await demo.chooseLanguage('मराठी', 'हिंदी');
    await keepScreenshot(phone.page, 'kit-hi');
    await checkA11y(phone.page, 'kit-hi');

    // When I open the compact picker's sheet, the focus stays inside it until Escape hands it back
    const sheet = await demo.openAttachSheet();
    await expect(sheet.evaluate((el) => el.contains(document.activeElement))).resolves.toBe(true);
    for (let i = 0; i < 4; i++) await phone.page.keyboard.press('Tab');
    await expect(sheet.evaluate((el) => el.contains(document.activeElement))).resolves.toBe(true);
    await keepScreenshot(phone.page, 'kit-hi-sheet');
    await checkA11y(phone.page, 'kit-hi-sheet');
    await phone.page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expect(demo.focusedName()).resolves.toBe('फ़ोटो या फ़ाइल जोड़ें');

    // Then Home takes me back to the shell
    await demo.footerButtons().nth(1).click();
    await demo.root.waitFor({ state: 'detached' });
    await expect(phone.page.locator('.nav-page:not([hidden])').count()).resolves.toBe(1);
  });

  it('with big text in Marathi stacks the footer, attaches chosen files and pages the deck', async () => {
    phone = await openPhone({
      route: '/kit-demo',
      prefs: { seen: 'true', lang: '"mr"', big: 'true' },
      query: { textScale: '1.2' },
    });
    const demo = await new KitDemoPage(phone.page).waitFor();

    // 412 / (1.2 × 1.2) is below 400: the footer stacks icon over text
    await demo.root.locator('.kiosk-footer-compact').waitFor();

    // When I switch read-aloud on, its longer label leaves Back and Home where they were
    const before = await demo.footerHeight();
    await demo.footerButtons().nth(2).click();
    await demo.root.locator('.footer-button-active').waitFor();
    await expect(demo.footerHeight()).resolves.toBe(before);
    await demo.footerButtons().nth(2).click();

    // When I choose two documents
    await demo.attachFiles([
      { name: 'डोळ्यांचा_तपासणी_अहवाल_मार्च_२०२५.pdf', mimeType: 'application/pdf', bytes: 300_000 },
      { name: 'scan.pdf', mimeType: 'application/pdf', bytes: 2 * 1_048_576 },
    ]);
    await expect(demo.attachedNames()).resolves.toEqual(['डोळ्यांचा_तपासणी_अहवाल_मार्च_२०२५.pdf', 'scan.pdf']);
    await demo.root.getByText('2 फाईल · 25 MB पैकी 2.3 MB').waitFor();

    // And step the deck on to its last slide
    await demo.deckArrow('next').scrollIntoViewIfNeeded();
    await expect(demo.deckCount().textContent()).resolves.toBe('1 / 2');
    await demo.deckArrow('next').click();
    await expect(demo.deckCount().textContent()).resolves.toBe('2 / 2');
    await expect(demo.deckArrow('next').isDisabled()).resolves.toBe(true);
    await keepScreenshot(phone.page, 'kit-mr-big');
    await checkA11y(phone.page, 'kit-mr-big');

    // Then removing a file leaves the other
    await demo.root.getByRole('button', { name: 'काढा: scan.pdf' }).click();
    await expect(demo.attachedNames()).resolves.toEqual(['डोळ्यांचा_तपासणी_अहवाल_मार्च_२०२५.pdf']);
  });
});
