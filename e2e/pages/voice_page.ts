import type { Locator, Page } from 'playwright-core';

/** The voice settings screen ("/voice") in English. */
export class VoicePage {
  constructor(readonly page: Page) {}

  get screen(): Locator {
    return this.page.locator('.nav-page:not([hidden])');
  }

  automatic(): Locator {
    return this.screen.getByRole('button', { name: /^Automatic/ });
  }

  /** The choosing button of the row whose subtitle names this engine voice. */
  voice(engineName: string): Locator {
    return this.screen.getByRole('button', { name: new RegExp(`· ${engineName}$`) });
  }

  listen(rowTitle: string): Locator {
    return this.screen.getByRole('button', { name: `Listen: ${rowTitle}` });
  }

  speed(): Locator {
    return this.screen.getByRole('slider', { name: 'Speed' });
  }

  button(name: string): Locator {
    return this.screen.getByRole('button', { name });
  }

  async waitFor(): Promise<void> {
    await this.screen.getByRole('heading', { name: 'Voice and reading', level: 2 }).waitFor();
    await this.automatic().waitFor();
  }
}
