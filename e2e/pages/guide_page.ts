import type { Locator, Page } from 'playwright-core';

/** A decision guide ("/iol" or "/therapy") as a patient sees it, found by visible texts. */
export class GuidePage {
  constructor(readonly page: Page) {}

  get screen(): Locator {
    return this.page.locator('.nav-page:not([hidden])');
  }

  /** A section heading of the page body (the header's title is left out). */
  heading(text: string): Locator {
    return this.screen.getByRole('heading', { name: text, exact: true, level: 2 }).first();
  }

  option(label: string): Locator {
    return this.screen.locator('.option-card', { hasText: label });
  }

  button(label: string): Locator {
    return this.screen.getByRole('button', { name: label, exact: true });
  }

  /** Taps an option; a single-choice question then moves on by itself. */
  async choose(label: string): Promise<void> {
    await this.option(label).click();
  }

  async question(text: string): Promise<void> {
    await this.screen.getByText(text, { exact: true }).waitFor();
  }

  async back(): Promise<void> {
    await this.screen.getByRole('button', { name: 'मागे', exact: true }).click();
  }
}
