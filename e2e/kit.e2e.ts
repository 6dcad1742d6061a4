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
    await checkA11y(phone.page, 'kit-mr');

    await demo.chooseLanguage('मराठी', 'हिंदी');
    await keepScreenshot(phone.page, 'kit-hi');
    await checkA11y(phone.page, 'kit-hi');

    // Then Home takes me back to the shell
    await demo.footerButtons().nth(1).click();
    await demo.root.waitFor({ state: 'detached' });
    await expect(phone.page.locator('.nav-page:not([hidden])').count()).resolves.toBe(1);
  });
});
