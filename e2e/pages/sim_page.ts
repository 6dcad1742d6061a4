import type { Locator, Page } from 'playwright-core';

/** The simulation list ("/sims") and one simulation ("/sim") in Marathi. */
export class SimPage {
  constructor(readonly page: Page) {}

  get screen(): Locator {
    return this.page.locator('.nav-page:not([hidden])');
  }

  card(title: string): Locator {
    return this.screen.locator('button', { hasText: title }).first();
  }

  chip(label: string): Locator {
    return this.screen.locator('.pick-chip', { hasText: label });
  }

  /** Shown only once the page has said it runs. */
  reset(): Locator {
    return this.screen.getByRole('button', { name: 'दृश्य पूर्वीसारखे करा' });
  }

  still(): Locator {
    return this.screen.getByText('या फोनवर 3D दृश्य उपलब्ध नाही');
  }

  frame(): Locator {
    return this.screen.locator('iframe.web-view');
  }

  pressure(): Locator {
    return this.screen.locator('.sim-pressure');
  }
}
