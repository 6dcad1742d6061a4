/*
 * Finds the documents screen's cards by their visible texts and adds files to it. Call add first,
 * since pick looks for buttons on the page that add opens.
 */
import type { Locator, Page } from 'playwright-core';
import { mr } from './reminders_page';

export interface PickFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** The documents screen ("/documents") in Marathi. */
export class DocumentsPage {
  constructor(readonly page: Page) {}

  get screen(): Locator {
    return this.page.locator('.nav-page:not([hidden])');
  }

  async waitFor(): Promise<this> {
    await this.screen.getByText(mr('cr_docs_intro')).waitFor();
    return this;
  }

  cards(): Locator {
    return this.screen.locator('section.care-doc');
  }

  card(name: string): Locator {
    // Matches part of a card's text, so a name contained in another document's name finds both
    // cards.
    return this.cards().filter({ hasText: name });
  }

  async add(): Promise<void> {
    await this.screen.getByRole('button', { name: mr('cr_add_doc') }).click();
    await this.screen.getByText(mr('cr_doc_files_help')).waitFor();
  }

  /** On the add page: picks files through the browser's file chooser behind one of the ways. */
  async pick(way: 'add_gallery' | 'add_file', files: PickFile[]): Promise<void> {
    // Listening starts before the tap and is awaited after it; otherwise the chooser could open
    // unnoticed.
    const chooser = this.page.waitForEvent('filechooser');
    await this.screen.getByRole('button', { name: new RegExp(mr(way)) }).click();
    await (await chooser).setFiles(files);
  }
}
