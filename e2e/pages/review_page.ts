/*
 * Page object for the Marathi review screen, with its lookups kept to the visible page.
 */
import type { Locator, Page } from 'playwright-core';

/** The public review screen ("/review") in Marathi. */
export class ReviewPage {
  constructor(readonly page: Page) {}

  get screen(): Locator {
    return this.page.locator('.nav-page:not([hidden])');
  }

  button(name: string | RegExp): Locator {
    return this.screen.getByRole('button', { name, exact: typeof name === 'string' });
  }

  /**
   * Stars are buttons named by their number out of five: star(4) looks for "5 पैकी 4 स्टार",
   * matched in full because the name is a string.
   */
  star(n: number): Locator {
    return this.button(`5 पैकी ${n} स्टार`);
  }

  field(label: string): Locator {
    return this.screen.getByLabel(label);
  }

  async waitFor(): Promise<this> {
    await this.screen.getByRole('heading', { name: 'तुमचा अनुभव सांगा', level: 2 }).waitFor();
    return this;
  }
}
