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

  /** The footer's height in CSS pixels. */
  async footerHeight(): Promise<number> {
    return (await this.root.locator('.kiosk-footer').boundingBox())?.height ?? 0;
  }

  /** The attachment picker's way buttons: camera, gallery, file. */
  attachWays(): Locator {
    return this.root.locator('.attach-picker .attach-way');
  }

  /** Chooses files through the browser's chooser opened by the picker's file way. */
  async attachFiles(files: { name: string; mimeType: string; bytes: number }[]): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.attachWays().nth(2).click();
    await (await chooser).setFiles(files.map((f) => ({ name: f.name, mimeType: f.mimeType, buffer: Buffer.alloc(f.bytes) })));
  }

  /** Opens the compact picker's sheet of ways and answers it. */
  async openAttachSheet(): Promise<Locator> {
    await this.root.locator('.attach-picker').nth(1).getByRole('button').click();
    const sheet = this.page.getByRole('dialog');
    await sheet.waitFor();
    return sheet;
  }

  /** The accessible name (or text) of the focused element. */
  focusedName(): Promise<string> {
    return this.page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
    });
  }

  attachedNames(): Promise<string[]> {
    return this.root.locator('.attach-file-name').allTextContents();
  }

  /** The deck's "n of t" line. */
  deckCount(): Locator {
    return this.root.locator('.deck-count');
  }

  deckArrow(which: 'back' | 'next'): Locator {
    return this.root.locator(which === 'next' ? '.deck-arrow-next' : '.deck-arrow:not(.deck-arrow-next)');
  }

  /** Whether the bundled Devanagari face has been loaded by the text on screen. */
  devanagariFontLoaded(): Promise<boolean> {
    return this.page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].some((f) => f.family.includes('Noto Sans Devanagari') && f.status === 'loaded');
    });
  }
}
