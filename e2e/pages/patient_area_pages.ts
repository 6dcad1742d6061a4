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
    { id: 'p1', relation: 'self', name: 'Sunita Deshmukh', uhid: 'QV12345', mobile: '9876543210', years: '58' },
    { id: 'p2', relation: 'father', name: 'Vasant Deshmukh', years: '84' },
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
      complaints: 'Blurred vision: 2 weeks; Watering eyes',
    },
    { kind: 'reports', ref: 'R3T8W', at: '2026-01-12T17:40:00', name: 'Vasant Deshmukh', reports: 3 },
  ];
  return {
    seen: 'true',
    'profiles.v1': JSON.stringify(JSON.stringify(profiles)),
    'sent.v1': JSON.stringify(JSON.stringify(sent)),
  };
}
