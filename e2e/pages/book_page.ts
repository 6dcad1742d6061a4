import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { Content } from '../../src/core/content/content';
import { S } from '../../src/core/text/texts';
import { stepSettleMs } from '../../src/screens/book/book_flow';

Content.setForTest(JSON.parse(readFileSync('public/assets/content/kiosk-content.json', 'utf8')));

/** A text of the app in Marathi, as the patient reads it. */
export function mr(key: string, vars?: Record<string, string | number>): string {
  return S.get(key, 'mr', vars);
}

/**
 * Whether the element (or its nearest `box` around it) lies wholly inside the visible part of
 * its page's scrolling body; a pixel's rounding at the edges is allowed.
 */
export function inPageView(target: Locator, box = ''): Promise<boolean> {
  return target.evaluate((el, sel) => {
    const r = (sel === '' ? el : el.closest(sel) ?? el).getBoundingClientRect();
    const view = el.closest('.kiosk-body')!.getBoundingClientRect();
    return r.top >= view.top - 1 && r.bottom <= view.bottom + 1;
  }, box);
}

/** The booking flow ("/book") in Marathi. */
export class BookPage {
  constructor(readonly page: Page) {}

  get screen(): Locator {
    return this.page.locator('.nav-page:not([hidden])');
  }

  async waitFor(): Promise<this> {
    await this.screen.locator('.book-flow, .done-page').first().waitFor();
    return this;
  }

  /** The "Step n of t" line. */
  stepLine(): Locator {
    return this.screen.locator('.step-header-label');
  }

  heading(key: string): Locator {
    return this.screen.getByRole('heading', { name: mr(key), exact: true });
  }

  /** An answer card or chip by its visible text. */
  option(text: string): Locator {
    return this.screen.getByRole('button', { name: text, exact: true });
  }

  /** An answer card whose title is the text (its subtitle follows in the name). */
  card(key: string): Locator {
    return this.screen.locator('.option-card', { hasText: mr(key) }).first();
  }

  field(label: string): Locator {
    return this.screen.getByLabel(label, { exact: true });
  }

  switchOf(name: string | RegExp): Locator {
    return this.screen.getByRole('switch', { name });
  }

  /**
   * Waits as a patient reads a newly opened step: a Next tapped sooner counts as meant for
   * the step before and shows no message.
   */
  async settle(): Promise<void> {
    await this.page.waitForTimeout(stepSettleMs);
  }

  next(): Locator {
    return this.screen.locator('.flow-bar-next button');
  }

  back(): Locator {
    return this.screen.locator('.flow-bar-back button');
  }

  error(): Locator {
    return this.screen.getByRole('alert');
  }

  /** The request code on the done page. */
  code(): Locator {
    return this.screen.locator('.done-code');
  }
}
