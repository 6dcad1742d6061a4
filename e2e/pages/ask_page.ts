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
}
