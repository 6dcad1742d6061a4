/*
 * Gives tests a page object bound to a route of the patient area, stored values that fill that
 * area, and a walk through the booking flow. AreaPage narrows its lookups to the visible page with
 * its route, so an instance made earlier works again when that route is back on top. bookRedEyes
 * takes the bare page instead, since the booking flow is not one of AreaPage's routes.
 */
import type { Locator, Page } from 'playwright-core';

/** A screen of the patient area, found by its route. */
export class AreaPage {
  readonly screen: Locator;

  constructor(
    readonly page: Page,
    readonly route: '/requests' | '/profiles' | '/profile' | '/settings',
  ) {
    this.screen = page.locator(`.nav-page:not([hidden])[data-route="${route}"]`);
  }

  async waitFor(): Promise<this> {
    await this.screen.locator('.kiosk-body').waitFor();
    return this;
  }

  button(name: string | RegExp): Locator {
    return this.screen.getByRole('button', { name });
  }

  /**
   * The label must match in full, so a longer label that merely contains the word is not found.
   */
  field(label: string): Locator {
    return this.screen.getByLabel(label, { exact: true });
  }

  cards(): Locator {
    return this.screen.locator('.area-card');
  }
}

/** Stored preference values for a phone that already has family and history, as the app writes them. */
export function seededArea(): Record<string, string> {
  const profiles = [
    { id: 'p1', relation: 'self', name: 'Sunita Deshmukh', uhid: 'QV12345', mobile: '9876543210', gender: 'Female', years: '58' },
    { id: 'p2', relation: 'father', name: 'Vasant Deshmukh', gender: 'Male', years: '84' },
  ];
  const sent = [
    {
      kind: 'consult',
      ref: 'K7M2Q',
      at: '2026-01-14T10:05:00',
      name: 'Sunita Deshmukh',
      profileId: 'p1',
      visitType: 'Follow-up',
      mode: 'online-voice',
      complaints: 'Diminution of vision - 2 weeks [OD]; Watering (epiphora)',
    },
    { kind: 'reports', ref: 'R3T8W', at: '2026-01-12T17:40:00', name: 'Vasant Deshmukh', reports: 3 },
  ];
  // The lists are encoded twice: the inner stringify gives the list as text, the outer turns that
  // text into a JSON string. A reader has to parse twice to get the list back.
  return {
    seen: 'true',
    'profiles.v1': JSON.stringify(JSON.stringify(profiles)),
    'sent.v1': JSON.stringify(JSON.stringify(sent)),
  };
}

/**
 * Walks the booking flow in English from wherever a saved person's details left it to
 * the sent request: red eyes in both eyes, the offered answers elsewhere. Gives the code.
 */
export async function bookRedEyes(page: Page): Promise<string> {
  const top = page.locator('.nav-page:not([hidden])');
  // Each round deals with what the page shows at that moment. Twenty rounds bound the walk, so a
  // flow that keeps asking ends in the error below.
  for (let i = 0; i < 20; i++) {
    if (await top.locator('.done-code').count()) return (await top.locator('.done-code').textContent()) ?? '';
    await top.locator('.book-flow, .done-page').first().waitFor();
    // A step without a heading gives '' after two seconds instead of failing, and goes on to the
    // option cards or straight to Next.
    const heading = (await top.locator('.kiosk-body :is(h2, h3)').first().textContent({ timeout: 2000 }).catch(() => '')) ?? '';
    if (heading.includes('What trouble do you have')) {
      await top.getByRole('button', { name: 'Red eye', exact: true }).click();
    } else if (heading.includes('Tell us a little more')) {
      await top.getByRole('button', { name: 'Both eyes', exact: true }).click();
    } else if (heading.includes('Please check your details')) {
      await top.getByRole('switch', { name: /used only for your treatment/ }).click();
      await top.getByRole('button', { name: 'Send on WhatsApp', exact: true }).click();
      await top.locator('.done-code').waitFor();
      continue;
    } else if ((await top.locator('.option-card[aria-pressed="true"]').count()) === 0 && (await top.locator('.option-card').count()) > 0) {
      // Reached only while no card is pressed. After the pause the loop looks again, which suits
      // both a step that moves on by itself and one that still needs Next.
      await top.locator('.option-card').first().click();
      await page.waitForTimeout(400);
      continue;
    }
    // Read before Next is tapped, so the wait below can tell the new step from this one; otherwise
    // the next round could answer the old step again.
    const step = await top.locator('.step-header-label').textContent();
    await top.locator('.flow-bar-next button').click();
    await page.waitForFunction((before) => document.querySelector('.nav-page:not([hidden]) .step-header-label')?.textContent !== before || !!document.querySelector('.nav-page:not([hidden]) .done-code'), step);
  }
  throw new Error('the booking did not reach its done page');
}
