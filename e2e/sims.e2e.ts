import { afterEach, describe, expect, it } from 'vitest';
import { checkA11y, keepScreenshot, openPhone, type Phone } from './harness';
import { SimPage } from './pages/sim_page';

const _marathiBig = { seen: 'true', lang: '"mr"', big: 'true' };

describe('eye simulations', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('opens glaucoma in 3D, picks a stage and shows what the patient sees', async () => {
    phone = await openPhone({ route: '/sims', prefs: _marathiBig });
    const { page } = phone;
    const sims = new SimPage(page);

    // When I open the list, every simulation is a card
    await sims.card('मुलांमधील मायोपिया').waitFor();
    await keepScreenshot(page, 'sim-list');
    await checkA11y(page, 'sim-list');

    // When I open glaucoma, the 3D eye starts and the page says it runs
    await sims.card('काचबिंदू').click();
    await sims.frame().waitFor();
    await sims.reset().waitFor({ timeout: 30_000 });
    await expect(sims.pressure().textContent()).resolves.toContain('16 mmHg');
    await keepScreenshot(page, 'sim-3d');

    // When I pick the advanced stage, the pressure line turns red
    await sims.chip('वाढलेला').click();
    await expect.poll(() => sims.pressure().textContent()).toContain('34 mmHg');
    await expect(sims.pressure().evaluate((e) => getComputedStyle(e).color)).resolves.toBe('rgb(185, 28, 28)');
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'sim-3d-advanced');

    // When I switch to what I see, the card tells the sight and the pressure line goes
    await sims.chip('तुम्हाला काय दिसते').click();
    await sims.screen.getByText('नळीसारखी दृष्टी: फक्त मधले दिसते').waitFor();
    await expect(sims.pressure().count()).resolves.toBe(0);
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'sim-see');
    await checkA11y(page, 'sim-screen');
  });

  it('shows what the patient sees when it was chosen while the eye was still loading', async () => {
    phone = await openPhone({ route: '/sim', arg: 'amd', prefs: _marathiBig });
    const { page } = phone;
    const sims = new SimPage(page);

    await sims.chip('तुम्हाला काय दिसते').click();
    await sims.reset().waitFor({ timeout: 30_000 });
    const sight = page.frameLocator('iframe.web-view').locator('#see');
    await expect.poll(() => sight.evaluate((e) => getComputedStyle(e).display)).toBe('block');
    await keepScreenshot(page, 'sim-see-chosen-early');
  });

  it('shows the still picture when the phone cannot draw in 3D', async () => {
    phone = await openPhone({ route: '/sim', arg: 'cataract', prefs: _marathiBig, noWebGL: true });
    const { page } = phone;
    const sims = new SimPage(page);

    await sims.still().waitFor({ timeout: 20_000 });
    await expect(sims.frame().count()).resolves.toBe(0);
    await expect(sims.reset().count()).resolves.toBe(0);

    // The stages still work below the picture
    await sims.chip('पक्व').click();
    await sims.screen.getByText('दाट मोतीबिंदू').waitFor();
    await keepScreenshot(page, 'sim-no-webgl');
    await checkA11y(page, 'sim-no-webgl');
  });
});
