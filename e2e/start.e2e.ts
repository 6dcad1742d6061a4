/*
 * Starts the app in different states and checks which page the patient lands on: the language gate
 * on a first start, the shell on later ones, or a named route over the shell. The number of
 * .nav-page elements tells these apart, one for the shell alone and two with a route on top. One
 * test also measures the icons drawn from the sprite.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { checkA11y, keepScreenshot, openPhone, type Phone } from './harness';
import { LanguageGatePage } from './pages/language_gate_page';
import { ShellPage } from './pages/shell_page';

describe('starting the app', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('asks for the language on the first start, then opens the shell directly', async () => {
    // No preferences are given, so this counts as a first start; the other tests store seen as
    // true to skip the gate.
    phone = await openPhone();
    const { page } = phone;

    // When I open the app for the first time, I see the language gate.
    const gate = await new LanguageGatePage(page).waitFor();
    expect(await gate.languageButtons()).toEqual(['English', 'मराठी', 'हिंदी']);
    await keepScreenshot(page, 'language-gate');
    await checkA11y(page, 'language-gate');

    // When I choose English, the shell opens on Home in English.
    const shell = await gate.choose('English');
    expect(await shell.tab()).toBe('0');
    expect(await page.locator('html').getAttribute('lang')).toBe('en');
    expect(await page.locator('.nav-page').count()).toBe(1);

    // When I start again, the shell opens without the gate.
    await phone.reload();
    await new ShellPage(page).waitFor();
    expect(await page.locator('.gate').count()).toBe(0);
    expect(await page.locator('html').getAttribute('lang')).toBe('en');
    await checkA11y(page, 'shell-after-start');
  });

  it('draws the icons of every tab from the one sprite, fetched once', async () => {
    phone = await openPhone({ prefs: { seen: 'true' } });
    const { page } = phone;
    const sprites: string[] = [];
    // Requests made before this listener is attached are not counted, so the check at the end
    // allows none or one.
    page.on('request', (r) => {
      if (/icons_sprite/.test(r.url())) sprites.push(r.url());
    });
    const shell = await new ShellPage(page).waitFor();
    // Home comes last, so it is the tab on show when the icons are measured.
    for (const tab of [1, 2, 3, 0]) await shell.root.locator('.shell-nav button').nth(tab).click();
    // A use element whose symbol was not found has a box of width 0. Icons that are not rendered
    // are left out first, since their size says nothing about the sprite.
    const icons = await page.locator('svg.icon').evaluateAll((svgs) =>
      svgs.filter((svg) => svg.checkVisibility()).map((svg) => (svg.querySelector('use') as SVGGraphicsElement).getBBox().width),
    );
    // Without this, an empty list would pass the check for zero widths.
    expect(icons.length).toBeGreaterThan(10);
    expect(icons.filter((w) => w === 0)).toEqual([]);
    expect(sprites.length).toBeLessThanOrEqual(1);
  });

  it('leaves the page in place when asked for a route that does not exist', async () => {
    phone = await openPhone({ prefs: { seen: 'true' }, route: '/no-such-page' });
    const { page } = phone;
    await new ShellPage(page).waitFor();
    expect(await page.locator('.nav-page').count()).toBe(1);
  });

  it('opens a named route over the shell', async () => {
    phone = await openPhone({ prefs: { seen: 'true' }, route: '/hospital' });
    const { page } = phone;
    await page.locator('.nav-page:not([hidden])[data-route="/hospital"]').waitFor();
    // The shell stays in the document underneath the route.
    expect(await page.locator('.nav-page').count()).toBe(2);
  });
});
