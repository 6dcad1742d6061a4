import type { Locator, Page } from 'playwright-core';

/** The tabbed shell at the bottom of the page stack. */
export class ShellPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.nav-page:not([hidden]) .app-shell');
  }

  async waitFor(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  /** The index of the tab on show; 0 is Home. */
  tab(): Promise<string | null> {
    return this.root.getAttribute('data-tab');
  }
}
