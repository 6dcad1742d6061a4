import { afterEach, describe, expect, it } from 'vitest';
import { checkA11y, keepScreenshot, openPhone, type Phone } from './harness';
import { AreaPage, seededArea } from './pages/patient_area_pages';

describe('the patient area', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it.each(['/requests', '/profiles'] as const)('shows %s in Marathi with big text, each passing the scan', async (route) => {
    phone = await openPhone({ route, prefs: { ...seededArea(), lang: '"mr"', big: 'true' } });
    const area = await new AreaPage(phone.page, route).waitFor();
    await expect.poll(() => area.cards().count()).toBe(2);
    const name = `area-mr${route.replace('/', '-')}`;
    await keepScreenshot(phone.page, name);
    await checkA11y(phone.page, name);
  });

  it('shows the profile editor of a saved person in Marathi with big text, passing the scan', async () => {
    phone = await openPhone({ route: '/profile', arg: 'p2', prefs: { ...seededArea(), lang: '"mr"', big: 'true' } });
    const area = await new AreaPage(phone.page, '/profile').waitFor();
    await expect.poll(() => area.field('रुग्णाचे पूर्ण नाव').inputValue()).toBe('Vasant Deshmukh');
    await keepScreenshot(phone.page, 'area-mr-profile');
    await area.screen.locator('.kiosk-body').evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    await keepScreenshot(phone.page, 'area-mr-profile-middle');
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
