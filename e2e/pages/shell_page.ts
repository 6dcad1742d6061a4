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

  /** The navigation bar's destination with this label. */
  navItem(label: string): Locator {
    return this.root.locator('.shell-nav').getByRole('button', { name: label, exact: true });
  }

  async openTab(label: string): Promise<void> {
    await this.navItem(label).click();
  }

  /** The tab on show (the others stay laid out but hidden). */
  get shown(): Locator {
    return this.root.locator('.shell-tab[data-shown="true"]');
  }

  /** A button of the tab on show, by its visible text. */
  button(name: string | RegExp): Locator {
    return this.shown.getByRole('button', { name });
  }

  readButton(): Locator {
    return this.root.locator('.shell-read');
  }

  scrollTop(): Promise<number> {
    return this.shown.evaluate((el) => el.scrollTop);
  }
}
