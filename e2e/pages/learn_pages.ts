import type { Locator, Page } from 'playwright-core';

/** The page now on top of the navigator, whatever its route. */
function _top(page: Page): Locator {
  return page.locator('.nav-page:not([hidden])').last();
}

/** Parts every learning page shares: the header title and the footer's read-aloud toggle. */
class _LearnPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = _top(page);
  }

  title(): Locator {
    return this.root.locator('.kiosk-title');
  }

  /** Back, Home and the read-aloud toggle, in that order. */
  footerButtons(): Locator {
    return this.root.locator('.kiosk-footer').getByRole('button');
  }
}

/** The condition library's list. */
export class ConditionsPage extends _LearnPage {
  async waitFor(): Promise<this> {
    await this.page.locator('.nav-page[data-route="/conditions"]:not([hidden])').waitFor();
    return this;
  }

  card(title: string): Locator {
    return this.root.getByRole('button', { name: title });
  }

  async open(title: string): Promise<DeckScreen> {
    await this.card(title).first().click();
    return new DeckScreen(this.page).waitFor();
  }
}

/** Any slide-deck page: a condition, an advice topic, the diet or routine deck. */
export class DeckScreen extends _LearnPage {
  async waitFor(): Promise<this> {
    await this.page.locator('.nav-page:not([hidden]) .deck').last().waitFor();
    return this;
  }

  count(): Locator {
    return _top(this.page).locator('.deck-count');
  }

  arrow(which: 'back' | 'next'): Locator {
    return _top(this.page).locator(which === 'next' ? '.deck-arrow-next' : '.deck-arrow:not(.deck-arrow-next)');
  }

  currentSlide(): Locator {
    return _top(this.page).locator('.deck-page[aria-hidden="false"]');
  }

  async next(): Promise<void> {
    const before = await this.count().textContent();
    await this.arrow('next').click();
    await this.page.waitForFunction(
      (b) => document.querySelector('.nav-page:not([hidden]) .deck-count')?.textContent !== b,
      before,
    );
  }

  /** Pages to the last slide. */
  async toEnd(): Promise<void> {
    while (!(await this.arrow('next').isDisabled())) await this.next();
  }
}

/** The list of advice topics. */
export class GuidesPage extends _LearnPage {
  async waitFor(): Promise<this> {
    await this.page.locator('.nav-page[data-route="/guides"]:not([hidden])').waitFor();
    return this;
  }

  async open(title: string): Promise<DeckScreen> {
    await this.root.getByRole('button', { name: title }).first().click();
    return new DeckScreen(this.page).waitFor();
  }
}
