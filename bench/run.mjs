// Start-up and tap speed of the release build, measured side by side with a blank React page built
// by the same Vite and served the same way. On a shared machine only the paired ratios are worth
// comparing between runs. Figures only; it asserts nothing.
//
//   npm run bench            (BENCH_RUNS=9 by default)
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const CPU_SLOWDOWN = 4;
const ROOT = resolve(import.meta.dirname, '..');
const BLANK_SRC = join(ROOT, 'bench', '.blank');
const BLANK_OUT = join(ROOT, 'bench', '.blank-dist');

// What "on screen" means for each page: the app's first page shown, the blank page's heading.
const APP_READY = '.nav-page:not([hidden]) h1, .nav-page:not([hidden]) button';
const BLANK_READY = 'h1';

async function buildApp() {
  await build({ root: ROOT, logLevel: 'warn' });
  return join(ROOT, 'dist');
}

async function buildBlank() {
  rmSync(BLANK_SRC, { recursive: true, force: true });
  mkdirSync(BLANK_SRC, { recursive: true });
  writeFileSync(
    join(BLANK_SRC, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>Blank</title></head><body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>',
  );
  writeFileSync(
    join(BLANK_SRC, 'main.jsx'),
    "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(<h1>Blank page</h1>);\n",
  );
  await build({
    root: BLANK_SRC,
    configFile: false,
    logLevel: 'warn',
    base: './',
    plugins: [react()],
    build: { outDir: BLANK_OUT, emptyOutDir: true },
  });
  return BLANK_OUT;
}

// Runs in the page before any of its scripts: notes long tasks and the moment the ready element
// is first painted (the frame after it appears in the document).
function observeStart(selector) {
  const w = window;
  let ready = () => {};
  w.__bench = { longTasks: [], readyAt: null, ready: new Promise((done) => (ready = done)) };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    if (w.__bench.readyAt !== null || !document.querySelector(selector)) return false;
    requestAnimationFrame(() =>
      setTimeout(() => {
        w.__bench.readyAt = performance.now();
        ready();
      }, 0),
    );
    w.__bench.readyAt = -1;
    return true;
  };
  const mo = new MutationObserver(() => check() && mo.disconnect());
  mo.observe(document, { childList: true, subtree: true, attributes: true });
}

async function openStart(browser, url, selector, seed) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6, isMobile: true, hasTouch: true });
  if (seed) {
    await context.addInitScript((pairs) => {
      for (const [k, v] of pairs) localStorage.setItem(k, v);
    }, Object.entries(seed));
  }
  await context.addInitScript(observeStart, selector);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const requests = [];
  page.on('request', (r) => requests.push(r.url()));
  await page.goto(url);
  // Straight through the protocol: playwright's own waiting evaluates its helper script in the
  // page, a long task that would land in the middle of the app's start.
  await cdp.send('Runtime.evaluate', { expression: 'window.__bench.ready', awaitPromise: true, timeout: 60_000 });
  const { readyAt, longTasks } = await page.evaluate(() => ({ readyAt: window.__bench.readyAt, longTasks: window.__bench.longTasks }));
  const atStart = [...requests];
  return { context, page, readyAt, longTasks, requests: atStart };
}

function jsBytes(dir, urls) {
  let gz = 0;
  for (const u of urls) {
    const path = new URL(u).pathname;
    if (!path.endsWith('.js')) continue;
    gz += gzipSync(readFileSync(join(dir, decodeURIComponent(path))), { level: 9 }).length;
  }
  return gz;
}

// The slowest interaction of one tap, from Event Timing: input delay + handlers + the next paint.
async function tapTime(page, locator) {
  await page.evaluate(() => {
    window.__tap = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.interactionId) window.__tap = Math.max(window.__tap, e.duration);
    }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  });
  await locator.tap();
  await page.waitForTimeout(600);
  return page.evaluate(() => window.__tap);
}

async function appTaps(page) {
  const out = {};
  const shown = page.locator('.nav-page:not([hidden])');
  // The big-text switch may sit on another tab of the shell.
  const big = page.locator('.nav-page:not([hidden]) [role="switch"]:visible').first();
  const tabs = shown.locator('[role="tab"], .shell-nav button');
  for (let i = 0; !(await big.count()) && i < (await tabs.count()); i++) await tabs.nth(i).tap();
  if (await big.count()) out['big text'] = await tapTime(page, big);
  const lang = shown.locator('button[aria-haspopup="menu"]').first();
  if (await lang.count()) {
    const open = await tapTime(page, lang);
    const pick = await tapTime(page, page.locator('[role="menuitemradio"][lang="en"]').first());
    out['language switch'] = Math.max(open, pick);
  }
  return out;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

const exe = findChromium();
if (!exe) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
const appDir = await buildApp();
const blankDir = await buildBlank();
const app = await serve(appDir);
const blank = await serve(blankDir);
const browser = await chromium.launch({ executablePath: exe, headless: true, args: chromiumArgs() });

// A returning patient has chosen the language before, so the app opens on its main page.
const returning = { 'qp.seen': 'true', 'qp.lang': '"mr"' };
const starts = { first: null, returning };
const rows = {};
const taps = {};
for (let i = 0; i < RUNS; i++) {
  for (const [kind, seed] of Object.entries(starts)) {
    // Alternate which page goes first so that drift on the machine falls on both alike.
    const order = i % 2 ? ['app', 'blank'] : ['blank', 'app'];
    const pair = {};
    for (const who of order) {
      const url = who === 'app' ? app.url : blank.url;
      const r = await openStart(browser, url, who === 'app' ? APP_READY : BLANK_READY, seed);
      pair[who] = r;
      if (who === 'app' && kind === 'returning') {
        for (const [name, ms] of Object.entries(await appTaps(r.page))) (taps[name] ??= []).push(ms);
      }
      await r.context.close();
    }
    const row = (rows[kind] ??= { app: [], blank: [], ratio: [], js: [], req: [], lt: [], jsBlank: [], reqBlank: [], ltBlank: [] });
    row.app.push(pair.app.readyAt);
    row.blank.push(pair.blank.readyAt);
    row.ratio.push(pair.app.readyAt / pair.blank.readyAt);
    row.js.push(jsBytes(appDir, pair.app.requests));
    row.jsBlank.push(jsBytes(blankDir, pair.blank.requests));
    row.req.push(pair.app.requests.length);
    row.reqBlank.push(pair.blank.requests.length);
    row.lt.push(pair.app.longTasks.reduce((a, b) => a + b, 0));
    row.ltBlank.push(pair.blank.longTasks.reduce((a, b) => a + b, 0));
  }
}
await browser.close();
await app.close();
await blank.close();
rmSync(BLANK_SRC, { recursive: true, force: true });
rmSync(BLANK_OUT, { recursive: true, force: true });

console.log(`Start-up at ${CPU_SLOWDOWN}x CPU slowdown, 412x915, fresh context, cache off; medians of ${RUNS} paired runs`);
for (const [kind, r] of Object.entries(rows)) {
  console.log(
    `${kind.padEnd(9)} start: app ${median(r.app).toFixed(0)} ms, blank ${median(r.blank).toFixed(0)} ms, ratio ${median(r.ratio).toFixed(2)}x` +
      ` | JS at start ${kib(median(r.js))} gz vs ${kib(median(r.jsBlank))}` +
      ` | requests ${median(r.req)} vs ${median(r.reqBlank)}` +
      ` | long tasks ${median(r.lt).toFixed(0)} ms vs ${median(r.ltBlank).toFixed(0)} ms`,
  );
}
for (const [name, ms] of Object.entries(taps)) console.log(`tap, ${name}: ${median(ms).toFixed(0)} ms (Event Timing, slowest event of the tap)`);
