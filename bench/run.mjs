// Prints the cold start (navigation start to first contentful paint of the first page) under a 4x CPU
// slowdown, and the gzipped size of the JavaScript. Figures only; it asserts nothing.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });

const jsDir = join('dist', 'assets');
const js = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
const raw = js.reduce((n, f) => n + readFileSync(join(jsDir, f)).length, 0);
const gz = js.reduce((n, f) => n + gzipSync(readFileSync(join(jsDir, f)), { level: 9 }).length, 0);

const exe = findChromium();
if (!exe) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
const server = await serve('dist');
const browser = await chromium.launch({ executablePath: exe, headless: true, args: chromiumArgs() });
const times = [];
for (let i = 0; i < runs; i++) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(server.url);
  await page.waitForSelector('.nav-page:not([hidden])', { timeout: 30_000 });
  const fcp = await page.evaluate(
    () =>
      new Promise((ok) => {
        const e = performance.getEntriesByName('first-contentful-paint')[0];
        if (e) return ok(e.startTime);
        new PerformanceObserver((l) => ok(l.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true });
      }),
  );
  times.push(fcp);
  await context.close();
}
await browser.close();
await server.close();

times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(`cold start, first page painted (4x CPU slowdown, median of ${runs}): ${median.toFixed(0)} ms  [${times.map((t) => t.toFixed(0)).join(', ')}]`);
console.log(`JavaScript: ${js.length} files, ${(raw / 1024).toFixed(1)} KiB raw, ${(gz / 1024).toFixed(1)} KiB gzipped`);
