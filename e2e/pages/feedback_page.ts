/*
 * Finds the feedback wizard's buttons, fields and step line by the texts on show, and counts the
 * wizard as open once its first question's heading appears.
 */
import type { Locator, Page } from 'playwright-core';

/** The feedback wizard ("/feedback") in Marathi. */
export class FeedbackPage {
  constructor(readonly page: Page) {}

  get screen(): Locator {
    return this.page.locator('.nav-page:not([hidden])');
  }

  button(name: string | RegExp): Locator {
    // A string must match the whole name, while a pattern may match part of it.
    return this.screen.getByRole('button', { name, exact: typeof name === 'string' });
  }

  field(label: string): Locator {
    return this.screen.getByLabel(label);
  }

  stepLine(n: number, t: number): Locator {
    return this.screen.getByText(`पायरी ${n} / ${t}`, { exact: true });
  }

  async waitFor(): Promise<this> {
    await this.screen.getByRole('heading', { name: 'तुमची भेट कशी झाली?' }).waitFor();
    return this;
  }
}
