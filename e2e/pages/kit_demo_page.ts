import type { Locator, Page } from 'playwright-core';

/** The kit's demo page: a framed page with the small views and the attachment picker. */
export class KitDemoPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.nav-page[data-route="/kit-demo"]:not([hidden])');
  }

  async waitFor(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  languageButton(label: string): Locator {
    return this.root.getByRole('button', { name: label, exact: true });
  }

  async chooseLanguage(current: string, name: string): Promise<void> {
    await this.languageButton(current).click();
    await this.page.getByRole('menuitemradio', { name }).click();
    await this.languageButton(name).waitFor();
  }

  /** Back, Home and the read-aloud toggle, in that order. */
  footerButtons(): Locator {
    return this.root.locator('.kiosk-footer').getByRole('button');
  }

  /** Whether the bundled Devanagari face has been loaded by the text on screen. */
  devanagariFontLoaded(): Promise<boolean> {
    return this.page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].some((f) => f.family.includes('Noto Sans Devanagari') && f.status === 'loaded');
    });
  }
}
