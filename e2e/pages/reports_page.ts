/*
 * Page object for the Marathi send-reports screen, which finds buttons and fields on the visible
 * page and attaches generated files.
 */
import type { Locator, Page } from 'playwright-core';

/** The send-reports screen ("/reports") in Marathi. */
export class ReportsPage {
  constructor(readonly page: Page) {}

  get screen(): Locator {
    return this.page.locator('.nav-page:not([hidden])');
  }

  button(name: string | RegExp): Locator {
    return this.screen.getByRole('button', { name, exact: typeof name === 'string' });
  }

  field(label: string | RegExp): Locator {
    return this.screen.getByLabel(label);
  }

  /** Chooses files through the document picker's file input. */
  async attachFiles(files: { name: string; mimeType: string; bytes: number }[]): Promise<void> {
    // The wait starts before the tap and is awaited after it, or a chooser that opens at once
    // would be missed. Each file is filled with zeros to the asked length, so only its name, type
    // and size carry meaning.
    const chooser = this.page.waitForEvent('filechooser');
    await this.button('फाईल निवडा').click();
    await (await chooser).setFiles(files.map((f) => ({ name: f.name, mimeType: f.mimeType, buffer: Buffer.alloc(f.bytes) })));
  }

  async waitFor(): Promise<this> {
    await this.screen.getByRole('heading', { name: 'रिपोर्ट हॉस्पिटलला पाठवा', level: 2 }).waitFor();
    return this;
  }
}
