/*
 * Drives the first-run language gate: waits for it, finds or lists its language buttons, and taps
 * one, which gives a ShellPage once the shell is showing.
 */
import type { Locator, Page } from 'playwright-core';
import { ShellPage } from './shell_page';

export type LangName = 'English' | 'मराठी' | 'हिंदी';

/** The first-run language gate. */
export class LanguageGatePage {
  /**
   * A Playwright locator is looked up afresh at each use, so it can be built before the gate is on
   * the page.
   */
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.nav-page:not([hidden]) .gate');
  }

  async waitFor(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  button(name: LangName): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  languageButtons(): Promise<string[]> {
    return this.root.getByRole('button').allInnerTexts();
  }

  async choose(name: LangName): Promise<ShellPage> {
    await this.button(name).click();
    return new ShellPage(this.page).waitFor();
  }
}
