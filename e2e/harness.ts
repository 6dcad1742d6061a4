import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import AxeBuilder from '@axe-core/playwright';
import { expect, inject } from 'vitest';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

const _artifacts = join(process.cwd(), 'e2e', 'artifacts');

export interface OpenOptions {
  /** A named route opened over the first page. */
  route?: string;
  /** The route's argument (text). */
  arg?: string;
  /** Further address parameters, e.g. { textScale: '2' }. */
  query?: Record<string, string>;
  /** Preference values stored before the app starts (key → JSON text), e.g. { seen: 'true' }. */
  prefs?: Record<string, string>;
  /** A phone that cannot draw in WebGL, in every frame of the app. */
  noWebGL?: boolean;
}

export interface Phone {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Addresses the page asked for that failed or answered 400 or above, since it opened. */
  failedRequests: string[];
  /** Reloads the app with the same address, keeping stored preferences. */
  reload(): Promise<void>;
  close(): Promise<void>;
}

let _browser: Promise<Browser> | null = null;

function _launch(): Promise<Browser> {
  const exe = findChromium();
  if (!exe) throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  _browser ??= chromium.launch({ executablePath: exe, headless: true, args: chromiumArgs() });
  return _browser;
}

export function appUrl(opts: OpenOptions = {}): string {
  const params = new URLSearchParams(opts.query ?? {});
  if (opts.route) params.set('route', opts.route);
  if (opts.arg !== undefined) params.set('arg', opts.arg);
  return `${inject('baseUrl')}?${params.toString()}`;
}

/**
 * Opens the app on a phone-sized touch screen, with the platform fakes on so that
 * WhatsApp links, shares, speech and notifications are observed, not performed.
 */
export async function openPhone(opts: OpenOptions = {}): Promise<Phone> {
  const browser = await _launch();
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    // Animations off so that screenshots and visibility checks do not race transitions.
    reducedMotion: 'reduce',
  });
  if (opts.prefs) {
    const entries = Object.entries(opts.prefs);
    await context.addInitScript((pairs: [string, string][]) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      for (const [k, v] of pairs) localStorage.setItem(`qp.${k}`, v);
    }, entries);
  }
  if (opts.noWebGL) {
    await context.addInitScript(() => {
      const getContext = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, type: string, ...rest: unknown[]) {
        return type.startsWith('webgl') ? null : (getContext as (...a: unknown[]) => unknown).call(this, type, ...rest);
      } as typeof getContext;
    });
  }
  const page = await context.newPage();
  const failedRequests: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) failedRequests.push(`${r.status()} ${r.url()}`);
  });
  page.on('requestfailed', (r) => failedRequests.push(`failed ${r.url()}`));
  const url = appUrl(opts);
  await page.goto(url);
  await page.waitForSelector('.nav-page:not([hidden]), [data-app-failed]', { timeout: 20_000 });
  return {
    browser,
    context,
    page,
    failedRequests,
    reload: async () => {
      await page.reload();
      await page.waitForSelector('.nav-page:not([hidden]), [data-app-failed]', { timeout: 20_000 });
    },
    close: () => context.close(),
  };
}

/** Controls a finger can hit that are smaller than 48 × 48 CSS pixels, described for the failure message. */
export async function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const sel = 'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=tab], [role=switch], [role=checkbox], [role=radio], [role=slider], [role=menuitem], [role=option]';
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(sel))) {
      if (el.closest('[hidden], [inert], [aria-hidden=true]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.opacity === '0') continue;
      // A control inside a larger control (a label wrapping an input) counts as the larger one.
      const host = el.parentElement?.closest<HTMLElement>('label, button, [role=button]');
      const box = host ? host.getBoundingClientRect() : r;
      if (box.width < 47.5 || box.height < 47.5) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
        out.push(`${el.tagName.toLowerCase()}.${el.className} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return out;
  });
}

/**
 * Visible texts over a gradient whose colour falls below 4.5:1 against one of the
 * gradient's colour stops (axe cannot see gradients), described for the failure message.
 */
export async function gradientContrastFindings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba | null => {
      const m = /rgba?\(([^)]+)\)/.exec(css);
      if (!m) return null;
      const [r = 0, g = 0, b = 0, a = 1] = m[1]!.split(/[\s,/]+/).filter(Boolean).map(Number);
      return [r, g, b, a];
    };
    // A see-through stop is taken over white, the page's surface.
    const over = ([r, g, b, a]: Rgba): Rgba => [r * a + 255 * (1 - a), g * a + 255 * (1 - a), b * a + 255 * (1 - a), 1];
    const lum = (c: Rgba): number => {
      const [r, g, b] = c.slice(0, 3).map((v) => {
        const x = v / 255;
        return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    const ratio = (a: Rgba, b: Rgba): number => {
      const [x, y] = [lum(a), lum(b)];
      return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
    };
    const out: string[] = [];
    const seen = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || seen.has(el) || !n.textContent?.trim()) continue;
      seen.add(el);
      if (el.closest('[hidden], [inert], [aria-hidden=true]') || el.getClientRects().length === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.opacity === '0') continue;
      let bg: Element | null = el;
      while (bg && !getComputedStyle(bg).backgroundImage.includes('gradient(')) {
        if (parse(getComputedStyle(bg).backgroundColor)?.[3]) break;
        bg = bg.parentElement;
      }
      if (!bg || !getComputedStyle(bg).backgroundImage.includes('gradient(')) continue;
      // A see-through gradient laid over a picture (a scrim) is judged with the picture, below.
      let host: Element | null = bg.parentElement;
      while (host && !Array.from(host.querySelectorAll('img')).some((i) => !bg.contains(i))) {
        host = /^rgb\(/.test(getComputedStyle(host).backgroundColor) ? null : host.parentElement;
      }
      if (host && getComputedStyle(bg).backgroundImage.includes(', 0)')) continue;
      const text = over(parse(style.color) ?? [0, 0, 0, 1]);
      const stops = getComputedStyle(bg).backgroundImage.match(/rgba?\([^)]+\)/g) ?? [];
      const worst = Math.min(...stops.map((c) => ratio(text, over(parse(c)!))));
      if (worst < 4.5) out.push(`"${n.textContent.trim().slice(0, 30)}" ${style.color} at ${worst.toFixed(2)}:1 over ${getComputedStyle(bg).backgroundImage}`);
    }
    return out;
  });
}

interface _OverPicture {
  text: string;
  color: string;
  large: boolean;
  box: { x: number; y: number; width: number; height: number };
}

/**
 * Visible texts drawn over a picture (axe cannot see into pictures) whose colour falls below
 * 4.5:1, or 3:1 for large text, against what lies behind them: the text is made see-through,
 * its box photographed, and the ratio taken that nine pixels in ten of the box reach (anti-
 * aliased edges and specks aside). Described for the failure message.
 */
export async function pictureContrastFindings(page: Page): Promise<string[]> {
  const found = await page.evaluate((): _OverPicture[] => {
    const out: _OverPicture[] = [];
    const seen = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || seen.has(el) || !n.textContent?.trim()) continue;
      seen.add(el);
      if (el.closest('[hidden], [inert], [aria-hidden=true]') || el.getClientRects().length === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.opacity === '0') continue;
      const r = el.getBoundingClientRect();
      if (r.bottom <= 0 || r.top >= innerHeight || r.width < 1 || r.height < 1) continue;
      // Over a picture only where it shows through (Chromium writes only opaque colours as rgb()):
      // a badge with its own colour is axe's to judge.
      const under = document.elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      const img = under.findIndex((u) => u.tagName === 'IMG' && !el.contains(u));
      const covered = under.slice(0, Math.max(0, img)).some((u) => /^rgb\(/.test(getComputedStyle(u).backgroundColor));
      if (img < 0 || covered) continue;
      const px = parseFloat(style.fontSize);
      const large = px >= 24 || (px >= 18.66 && Number(style.fontWeight) >= 700);
      const top = Math.max(0, r.top);
      const box = { x: r.left, y: top, width: r.width, height: Math.min(innerHeight, r.bottom) - top };
      out.push({ text: n.textContent.trim().slice(0, 30), color: style.color, large, box });
    }
    return out;
  });
  if (found.length === 0) return [];
  const hide = await page.addStyleTag({ content: '* { color: transparent !important; text-shadow: none !important; }' });
  const shots: string[] = [];
  try {
    for (const f of found) shots.push((await page.screenshot({ clip: f.box, scale: 'css' })).toString('base64'));
  } finally {
    await hide.evaluate((el) => el.parentNode?.removeChild(el));
  }
  return page.evaluate(
    async ([items, pngs]) => {
      const lum = (r: number, g: number, b: number): number => {
        const [x, y, z] = [r, g, b].map((v) => {
          const c = v / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * x! + 0.7152 * y! + 0.0722 * z!;
      };
      const out: string[] = [];
      for (let k = 0; k < items.length; k++) {
        const item = items[k]!;
        const img = new Image();
        img.src = `data:image/png;base64,${pngs[k]}`;
        await img.decode();
        const c = document.createElement('canvas');
        [c.width, c.height] = [img.width, img.height];
        const ctx = c.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        const data = ctx.getImageData(0, 0, c.width, c.height).data;
        const [tr = 0, tg = 0, tb = 0] = (/rgba?\(([^)]+)\)/.exec(item.color)?.[1] ?? '0 0 0').split(/[\s,/]+/).map(Number);
        const text = lum(tr, tg, tb);
        const ratios: number[] = [];
        for (let p = 0; p < data.length; p += 4) {
          const l = lum(data[p]!, data[p + 1]!, data[p + 2]!);
          ratios.push((Math.max(l, text) + 0.05) / (Math.min(l, text) + 0.05));
        }
        ratios.sort((a, b) => a - b);
        const tenth = ratios[Math.floor(ratios.length / 10)] ?? 21;
        const need = item.large ? 3 : 4.5;
        if (tenth < need) out.push(`"${item.text}" ${item.color} at ${tenth.toFixed(2)}:1 (needs ${need}:1) over a picture`);
      }
      return out;
    },
    [found, shots] as const,
  );
}

/**
 * One axe scan of the page as it stands, the 48 px touch-target rule and the contrast
 * of texts over gradients and pictures; any finding fails the journey.
 */
export async function checkA11y(page: Page, name: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  expect(await smallTouchTargets(page), `touch targets under 48 px on ${name}`).toEqual([]);
  expect(await gradientContrastFindings(page), `text over a gradient under 4.5:1 on ${name}`).toEqual([]);
  expect(await pictureContrastFindings(page), `text over a picture under its contrast on ${name}`).toEqual([]);
  const results = await new AxeBuilder({ page }).analyze();
  mkdirSync(_artifacts, { recursive: true });
  writeFileSync(join(_artifacts, `axe-${name}.json`), JSON.stringify(results.violations, null, 2));
  const summary = results.violations.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  expect(summary, `axe violations on ${name}`).toEqual([]);
}

/** Keeps a screenshot as a test artifact (not compared). */
export async function keepScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(_artifacts, { recursive: true });
  const path = join(_artifacts, `${name}.png`);
  await page.screenshot({ path, fullPage: false });
  return path;
}

/**
 * Reads what the app's fakes recorded (links opened, shares, speech), e.g.
 * `fakesOf(page, (f) => f.links.opened)`. The function runs inside the page.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function fakesOf<T>(page: Page, pick: (fakes: any) => T): Promise<T> {
  return page.evaluate(`JSON.parse(JSON.stringify((${pick.toString()})(window.__quorvelFakes)))`) as Promise<T>;
}
