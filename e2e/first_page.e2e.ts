import { afterEach, describe, expect, it } from 'vitest';
import { checkA11y, keepScreenshot, openPhone, type Phone } from './harness';

describe('opening the app', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
  });

  it('renders its first page, with no blank screen, no failed request and no accessibility violation', async () => {
    phone = await openPhone();
    const { page } = phone;
    await expect(page.title()).resolves.toBe('QUORVEL Patient');
    const text = await page.locator('.nav-page:not([hidden])').innerText();
    expect(text.trim().length).toBeGreaterThan(0);
    await keepScreenshot(page, 'first-page');
    await checkA11y(page, 'first-page');
    // The favicon among them: a start that asks for a missing file shows as a 404 in every log.
    expect(phone.failedRequests).toEqual([]);
    await expect(page.locator('link[rel=icon]').getAttribute('href')).resolves.toBe('./assets/brand/logo_mark.png');
  });
});
