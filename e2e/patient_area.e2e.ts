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
});
