import type { Locator, Page } from 'playwright-core';

/** The question assistant. */
export class AskPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.nav-page[data-route="/ask"]:not([hidden])');
  }

  async waitFor(): Promise<this> {
    await this.root.locator('.ask-answer').waitFor();
    return this;
  }

  answerText(): Locator {
    return this.root.locator('.ask-answer-text');
  }

  /** Types a question into the field and taps the ask button. */
  async ask(question: string, field: string, send: string): Promise<void> {
    await this.root.getByRole('textbox', { name: field }).fill(question);
    await this.root.getByRole('button', { name: send, exact: true }).click();
  }

  button(name: string | RegExp): Locator {
    return this.root.locator('.ask-buttons').getByRole('button', { name });
  }

  field(name: string): Locator {
    return this.root.getByRole('textbox', { name });
  }

  /** Scrolls the page down to its end, as a patient does to reach the field and the ask button. */
  async scrollToEnd(): Promise<void> {
    await this.root.locator('.kiosk-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  }

  /** How far the answer box's top lies below the top of the page's visible body; negative when above it. */
  async answerOffset(): Promise<number> {
    return this.root.evaluate((root) => {
      const body = root.querySelector('.kiosk-body')!.getBoundingClientRect();
      return root.querySelector('.ask-answer')!.getBoundingClientRect().top - body.top;
    });
  }

  async chooseLanguage(current: string, name: string): Promise<void> {
    await this.root.getByRole('button', { name: current, exact: true }).click();
    await this.page.getByRole('menuitemradio', { name }).click();
    await this.root.getByRole('button', { name, exact: true }).waitFor();
  }
}
