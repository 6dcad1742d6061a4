import type { Locator, Page } from 'playwright-core';
import { hospitalStrings } from '../../src/core/strings/hospital_strings';

export type Lang = 'en' | 'mr' | 'hi';

/** A hospital text in the language of the journey. */
export function hText(key: string, lang: Lang): string {
  const entry = hospitalStrings[key];
  if (!entry) throw new Error(`no hospital text ${key}`);
  return entry[lang];
}

class _RoutePage {
  constructor(
    readonly page: Page,
    readonly route: string,
    readonly lang: Lang,
  ) {}

  get screen(): Locator {
    return this.page.locator(`.nav-page:not([hidden])[data-route="${this.route}"]`);
  }

  button(key: string): Locator {
    return this.screen.getByRole('button', { name: hText(key, this.lang), exact: true });
  }

  async waitFor(): Promise<this> {
    await this.screen.locator('.kiosk-page').waitFor();
    return this;
  }
}

/** The hospital hub page ("/hospital"). */
export class HubPage extends _RoutePage {
  constructor(page: Page, lang: Lang) {
    super(page, '/hospital', lang);
  }

  /** A section tile, by its title key; its accessible name holds title and subtitle. */
  tile(key: string): Locator {
    return this.screen.getByRole('button', { name: new RegExp(`^${hText(key, this.lang)}`) });
  }

  async openEmergency(): Promise<EmergencyPage> {
    await this.tile('h_emergency').click();
    return new EmergencyPage(this.page, this.lang).waitFor();
  }

  async openContact(): Promise<ContactPage> {
    await this.tile('h_contact').click();
    return new ContactPage(this.page, this.lang).waitFor();
  }
}

export class EmergencyPage extends _RoutePage {
  constructor(page: Page, lang: Lang) {
    super(page, '/emergency', lang);
  }
}

export class ContactPage extends _RoutePage {
  constructor(page: Page, lang: Lang) {
    super(page, '/contact', lang);
  }
}
