import { afterEach, describe, expect, it } from 'vitest';
import { checkA11y, fakesOf, keepScreenshot, openPhone, type Phone } from './harness';
import { ShellPage } from './pages/shell_page';

const tabs = {
  en: ['Home', 'Learn', 'Hospital', 'Me'],
  mr: ['मुख्य पान', 'शिका', 'हॉस्पिटल', 'माझी माहिती'],
  hi: ['होम पेज', 'सीखें', 'अस्पताल', 'मेरी जानकारी'],
} as const;

describe('the tabbed shell', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it.each(['mr', 'en', 'hi'] as const)('opens every tab in %s with big text, each passing the scan', async (lang) => {
    phone = await openPhone({ prefs: { seen: 'true', lang: `"${lang}"`, big: 'true' } });
    const shell = await new ShellPage(phone.page).waitFor();
    for (const [i, label] of tabs[lang].entries()) {
      // When I tap the tab, it shows and its destination is marked current
      await shell.openTab(label);
      await expect.poll(() => shell.tab()).toBe(String(i));
      await expect(shell.navItem(label).getAttribute('aria-current')).resolves.toBe('page');
      // Every text is there in this language: a missing one shows as its key in brackets
      expect(await shell.shown.innerText()).not.toMatch(/\[[a-z][a-z0-9_]*\]/);
      await keepScreenshot(phone.page, `shell-${lang}-tab${i}`);
      await checkA11y(phone.page, `shell-${lang}-tab${i}`);
      if (lang === 'mr') {
        // The lower half of each tab, as a patient scrolls down to it
        await shell.shown.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await keepScreenshot(phone.page, `shell-${lang}-tab${i}-end`);
      }
    }
  });

  it('stacks the Learn tiles with their subtitles on a small phone with big text', async () => {
    phone = await openPhone({ prefs: { seen: 'true', lang: '"mr"', big: 'true' } });
    await phone.page.setViewportSize({ width: 320, height: 720 });
    const shell = await new ShellPage(phone.page).waitFor();
    await shell.openTab('शिका');
    await expect.poll(() => shell.shown.locator('.learn-tab').getAttribute('data-paired')).toBe('false');
    await keepScreenshot(phone.page, 'shell-mr-learn-small');
    await checkA11y(phone.page, 'shell-mr-learn-small');
  });

  it('reaches booking, the hospital hub and emergency from Home, and Back on a tab returns Home as it was left', async () => {
    phone = await openPhone({ prefs: { seen: 'true', lang: '"en"' } });
    const { page } = phone;
    const shell = await new ShellPage(page).waitFor();
    const top = page.locator('.nav-page:not([hidden])');

    // When I tap the booking tile, the booking flow opens over the shell; Back brings me home
    await shell.button(/^Book/).first().click();
    await top.and(page.locator('[data-route="/book"]')).waitFor();
    await page.goBack();
    await shell.waitFor();

    // When I tap the red emergency strip, the emergency page opens
    await shell.button(/^Eye emergency/).click();
    await top.and(page.locator('[data-route="/emergency"]')).waitFor();
    await page.goBack();
    await shell.waitFor();

    // When I scroll Home, switch to the hospital hub and press Back, Home shows where I left it
    await shell.shown.evaluate((el) => el.scrollTo(0, 400));
    await shell.openTab('Hospital');
    await expect.poll(() => shell.tab()).toBe('2');
    await page.goBack();
    await expect.poll(() => shell.tab()).toBe('0');
    expect(await shell.scrollTop()).toBe(400);
    expect(await page.locator('.nav-page').count()).toBe(1);

    // When I ask the Learn tab to be read aloud, its heading is read; switching tabs stops it
    await shell.openTab('Learn');
    await shell.readButton().click();
    await expect.poll(async () => (await fakesOf<{ text: string }[]>(page, (f) => f.tts.spoken)).map((u) => u.text).join(' ')).toContain('Learn about your eyes');
    await expect(shell.readButton().getAttribute('aria-label')).resolves.toBe('Reading aloud: on');
    await shell.openTab('Me');
    await expect.poll(() => shell.readButton().getAttribute('aria-label')).toBe('Read aloud');
    expect(await fakesOf<number>(page, (f) => f.tts.stopCount)).toBeGreaterThan(0);
  });
});
