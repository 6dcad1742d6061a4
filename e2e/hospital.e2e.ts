import { afterEach, describe, expect, it } from 'vitest';
import { checkA11y, fakesOf, keepScreenshot, openPhone, type Phone } from './harness';
import { HubPage, hText } from './pages/hospital_pages';

interface Opened {
  url: string;
  mode: string;
}

const opened = (phone: Phone) => fakesOf<Opened[]>(phone.page, (f) => f.links.opened);

// The elderly patient's phone: Marathi, big text.
const marathiBig = { seen: 'true', lang: '"mr"', big: 'true' };

describe('hospital information', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('goes from the hub to the emergency page and calls the hospital', async () => {
    phone = await openPhone({ route: '/hospital', prefs: marathiBig });
    const { page } = phone;
    const hub = await new HubPage(page, 'mr').waitFor();
    await hub.screen.getByRole('heading', { level: 2 }).waitFor();
    await keepScreenshot(page, 'hospital-hub');
    await checkA11y(page, 'hospital-hub');

    // When I scroll down, the emergency tile comes last, in red
    await hub.tile('h_emergency').scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'hospital-hub-end');

    // When I open the emergency tile, I see the warning signs and the call button
    const emergency = await hub.openEmergency();
    await emergency.button('h_call_hospital').waitFor();
    await keepScreenshot(page, 'emergency');
    await checkA11y(page, 'emergency');

    // When I call, the phone is asked to dial the hospital's number in its dial form
    await emergency.button('h_call_hospital').click();
    await expect.poll(async () => (await opened(phone!)).at(-1)).toEqual({ url: 'tel:+912025550143', mode: 'default' });

    // When I call the second number, it is dialled too
    await emergency.screen.getByRole('button', { name: /98765\s01234/ }).click();
    await expect.poll(async () => (await opened(phone!)).at(-1)?.url).toBe('tel:+919876501234');

    // When the phone can open neither a call nor WhatsApp, I am told what to do, the newest message in place of the last
    await page.evaluate(() => {
      window.__quorvelFakes!.links.answer = () => false;
    });
    const said = page.locator('.snack-text');
    // The number keeps no-break spaces, so it is never split over two lines.
    const failed = (key: string, number: string) => hText(key, 'mr').replace('{number}', number.replaceAll(' ', '\u00a0'));
    await emergency.button('h_call_hospital').click();
    await expect.poll(() => said.allTextContents()).toEqual([failed('h_call_fail', '+91 202 555 0143')]);
    await emergency.button('h_wa_hospital').click();
    await expect.poll(() => said.allTextContents()).toEqual([failed('h_wa_fail', '+91 98765 01234')]);
    await keepScreenshot(page, 'emergency-wa-failed');
    await checkA11y(page, 'emergency-wa-failed');
    await page.evaluate(() => {
      window.__quorvelFakes!.links.answer = () => true;
    });

    await emergency.screen.locator('.h-card').last().scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'emergency-end');
  });

  it('opens the map and writes an e-mail from the contact page', async () => {
    phone = await openPhone({ route: '/hospital', prefs: marathiBig });
    const { page } = phone;
    const hub = await new HubPage(page, 'mr').waitFor();
    const contact = await hub.openContact();
    await keepScreenshot(page, 'contact');
    await checkA11y(page, 'contact');

    // When I open the map, the hospital's own place link goes to the maps app
    await contact.button('h_open_maps').click();
    await expect.poll(async () => (await opened(phone!)).at(-1)).toEqual({
      url: 'https://www.google.com/maps/search/?api=1&query=Quorvel+Morvalenter+Hospital+Kothrud+Pune',
      mode: 'external',
    });

    // When I write an e-mail, the mail app gets the hospital's address
    await contact.button('h_write_email').click();
    await expect.poll(async () => (await opened(phone!)).at(-1)).toEqual({ url: 'mailto:care@quorvel.example', mode: 'default' });

    // When the mail app cannot be opened, I am told so in Marathi with the address
    await page.evaluate(() => {
      window.__quorvelFakes!.links.answer = () => false;
    });
    await contact.button('h_write_email').click();
    await expect.poll(() => page.getByText('care@quorvel.example', { exact: false }).count()).toBeGreaterThan(1);

    await contact.screen.locator('.h-nav-tile').last().scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'contact-end');
    await checkA11y(page, 'contact-end');
  });

  it('shows the hub as the hospital tab of the shell', async () => {
    phone = await openPhone({ prefs: marathiBig });
    const { page } = phone;
    await page.locator('.shell-nav').getByRole('button', { name: 'हॉस्पिटल' }).click();
    const tab = page.locator('.hospital-tab');
    await tab.getByRole('heading', { level: 2 }).waitFor();
    await keepScreenshot(page, 'shell-hospital-tab');
    await checkA11y(page, 'shell-hospital-tab');

    // When I open the treatments tile from the tab, the treatments page comes up
    await tab.getByRole('button', { name: /^उपचार आणि सेवा/ }).click();
    await page.locator('.nav-page:not([hidden])[data-route="/treatments"]').waitFor();
  });
});
