/*
 * Drives the hospital pages in a chosen language, finding buttons, tiles and sections by text key
 * instead of fixed wording. A shared base ties each page to its route, and methods that open
 * another page return its object once that page is on show. The photo viewer stands apart because
 * it has no route, and its gestures are sent as touches measured from the photo's centre.
 */
import type { Locator, Page } from 'playwright-core';
import { hospitalStrings } from '../../src/core/text/strings/hospital_strings';
import type { TextTable } from '../../src/core/text/strings/entry';

export type Lang = 'en' | 'mr' | 'hi';

/** A hospital text in the language of the journey. */
export function hText(key: string, lang: Lang): string {
  const entry = (hospitalStrings as TextTable)[key];
  // An unknown key stops here with its name, rather than later as a locator that finds nothing.
  if (!entry) throw new Error(`no hospital text ${key}`);
  return entry[lang];
}

class _RoutePage {
  constructor(
    readonly page: Page,
    readonly route: string,
    readonly lang: Lang,
  ) {}

  get screen(): Locator {
    return this.page.locator(`.nav-page:not([hidden])[data-route="${this.route}"]`);
  }

  button(key: string): Locator {
    return this.screen.getByRole('button', { name: hText(key, this.lang), exact: true });
  }

  /**
   * Waits for the page frame only, not for its content, and returns the page itself so the call
   * can follow the constructor directly.
   */
  async waitFor(): Promise<this> {
    await this.screen.locator('.kiosk-page').waitFor();
    return this;
  }
}

/** The hospital hub page ("/hospital"). */
export class HubPage extends _RoutePage {
  constructor(page: Page, lang: Lang) {
    super(page, '/hospital', lang);
  }

  /** A section tile, by its title key; its accessible name holds title and subtitle. */
  tile(key: string): Locator {
    // The name must start with the title, so a tile that merely mentions the same words in its
    // subtitle is not matched.
    return this.screen.getByRole('button', { name: new RegExp(`^${hText(key, this.lang)}`) });
  }

  async openEmergency(): Promise<EmergencyPage> {
    await this.tile('h_emergency').click();
    return new EmergencyPage(this.page, this.lang).waitFor();
  }

  async openContact(): Promise<ContactPage> {
    await this.tile('h_contact').click();
    return new ContactPage(this.page, this.lang).waitFor();
  }
}

export class EmergencyPage extends _RoutePage {
  constructor(page: Page, lang: Lang) {
    super(page, '/emergency', lang);
  }
}

export class ContactPage extends _RoutePage {
  constructor(page: Page, lang: Lang) {
    super(page, '/contact', lang);
  }
}

/** Any hospital page by its route, for pages that need nothing more. */
export class HospitalRoutePage extends _RoutePage {}

export class TreatmentsPage extends _RoutePage {
  constructor(page: Page, lang: Lang) {
    super(page, '/treatments', lang);
  }

  chip(key: string): Locator {
    return this.screen.locator('.h-jump-chip', { hasText: hText(key, this.lang) });
  }

  section(key: string): Locator {
    // The heading is searched for inside each section, although its locator is built from the
    // page.
    return this.screen.locator('section.h-section', { has: this.page.getByRole('heading', { name: hText(key, this.lang), exact: true }) });
  }

  /** How far a section's top sits below the top of the scrolling body, in CSS pixels. */
  async sectionOffset(key: string): Promise<number> {
    const body = await this.screen.locator('.kiosk-body').boundingBox();
    const sec = await this.section(key).boundingBox();
    // A section at 128 in a body that starts at 120 gives 8; once scrolled past the top it turns
    // negative. An element without a box counts as 0.
    return (sec?.y ?? 0) - (body?.y ?? 0);
  }
}

export class GalleryPage extends _RoutePage {
  constructor(page: Page, lang: Lang) {
    super(page, '/gallery', lang);
  }

  thumbs(): Locator {
    return this.screen.locator('.h-thumb-button');
  }

  async open(index: number): Promise<ViewerPage> {
    await this.thumbs().nth(index).click();
    const viewer = new ViewerPage(this.page, this.lang);
    // The viewer has no waiting method of its own, so its pager is awaited here before the caller
    // gets it.
    await viewer.pager.waitFor();
    return viewer;
  }
}

/** The photo viewer, a page without a route name over the gallery. */
export class ViewerPage {
  constructor(
    readonly page: Page,
    readonly lang: Lang,
  ) {}

  get screen(): Locator {
    return this.page.locator('.nav-page:not([hidden])');
  }

  get pager(): Locator {
    return this.screen.locator('.h-pager');
  }

  position(): Promise<string> {
    return this.screen.locator('.h-viewer-pos').innerText();
  }

  caption(): Promise<string> {
    return this.screen.locator('.h-viewer-caption').innerText();
  }

  locked(): Promise<boolean> {
    return this.pager.evaluate((el) => el.classList.contains('h-pager-locked'));
  }

  button(key: string): Locator {
    return this.screen.getByRole('button', { name: hText(key, this.lang), exact: true });
  }

  /**
   * Needs a visible pager, as a hidden one has no box. A pager 412 pixels wide at the left edge
   * gives x = 206.
   */
  private async _centre(): Promise<{ x: number; y: number }> {
    const box = (await this.pager.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** The zoom of the photo on show, from its transform (1 when unzoomed). */
  scale(): Promise<number> {
    // The matrix's first value is the horizontal scale, and an element without a transform yields
    // the identity matrix, hence 1. Pages hidden from assistive technology are left out, which
    // leaves the photo on show.
    return this.screen
      .locator('.h-pager-page:not([aria-hidden=true]) .h-zoom-content')
      .evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).a);
  }

  /** Two fingers spread apart from the centre of the photo, to `far` pixels each side. */
  async pinchOut(far = 140): Promise<void> {
    const { x, y } = await this._centre();
    // Playwright's touchscreen only taps, so gestures with moving fingers go through the browser's
    // debugging protocol.
    const cdp = await this.page.context().newCDPSession(this.page);
    // The ids let the browser follow each finger from one event to the next.
    const at = (d: number) => [
      { x: x - d, y, id: 1 },
      { x: x + d, y, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20) });
    // The fingers start 40 pixels apart and move out by 10 on each side per step, so the default
    // ends at 280, seven times the start. A reach below 30 sends no move at all.
    for (let d = 30; d <= far; d += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(d) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  /** One finger drawn from right to left across the photo. */
  async swipeLeft(): Promise<void> {
    const { x, y } = await this._centre();
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x + 150, y }] });
    // Moves 20 pixels at a time from 150 right of the centre to 150 left of it, 300 in all, so the
    // pager sees a drag and not one jump.
    for (let dx = 130; dx >= -150; dx -= 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  /**
   * Both taps hit the same point with no wait between them, as a double tap depends on closeness
   * in place and time.
   */
  async doubleTap(): Promise<void> {
    const { x, y } = await this._centre();
    await this.page.touchscreen.tap(x, y);
    await this.page.touchscreen.tap(x, y);
  }
}
