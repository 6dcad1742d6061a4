// Starts the development server on 127.0.0.1 and opens the app in a phone-sized browser window.
import { spawn } from 'node:child_process';
import { createServer } from 'vite';
import { findChromium } from './chromium.mjs';

const server = await createServer({ server: { host: '127.0.0.1', port: 5173 } });
await server.listen();
/**
 * Vite may move to another port when 5173 is taken, so the address is read back from the running
 * server.
 */
const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
server.printUrls();

const exe = findChromium();
if (!exe) {
  console.log(`\nOpen ${url} in a browser with a phone-sized window (412 × 915), or install Chromium to have it opened for you.`);
} else if (!process.env.DISPLAY && !process.env.WAYLAND_DISPLAY && process.platform === 'linux') {
  console.log(`\nNo display to open a window on; open ${url} in a browser at phone size (412 × 915).`);
} else {
  const args = [`--app=${url}`, '--window-size=412,915', `--user-data-dir=${process.env.HOME ?? '/tmp'}/.quorvel-dev-browser`, '--no-first-run'];
  // Chromium refuses to start as root with its sandbox on.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  // Detached and unreferenced, the browser does not keep this script alive; the development server
  // does that.
  spawn(exe, args, { stdio: 'ignore', detached: true }).unref();
}
