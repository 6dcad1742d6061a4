// Draws the learning pictures (sight with each eye condition, eye fronts, topic, food and routine
// pictures, page headers) in a headless Chromium canvas and writes them as WebP under
// public/assets/photos/. Run by hand: node scripts/make_edu_pictures.mjs [name-prefix]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';

const _here = dirname(fileURLToPath(import.meta.url));
const _outDir = join(_here, '..', 'public', 'assets', 'photos');
const _parts = ['scene.js', 'vision.js', 'things.js'];

const only = process.argv[2] ?? '';
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumArgs() });
const page = await browser.newPage();
await page.setContent('<!doctype html><meta charset="utf-8"><body></body>');
for (const part of _parts) await page.addScriptTag({ content: readFileSync(join(_here, 'edu_pictures', part), 'utf8') });
const names = await page.evaluate(() => allPictureNames());
mkdirSync(_outDir, { recursive: true });
for (const name of names.filter((n) => n.startsWith(only))) {
  const url = await page.evaluate((n) => drawPicture(n).toDataURL('image/webp', 0.86), name);
  writeFileSync(join(_outDir, `${name}.webp`), Buffer.from(url.split(',')[1], 'base64'));
  console.log(name);
}
await browser.close();
