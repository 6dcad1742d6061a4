/*
 * Builds the production bundle once into a temporary folder and reads the result as text to check
 * what it holds. The tests share that folder and look at the page's connection policy, at markers
 * meant for the test build alone, and at the entry script and fonts. The test build in dist is
 * only read here, so it must exist before the run.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// Each marker is text only the test build's pieces hold.
const markers = [
  ['the fakes on window', '__quorvelFakes'],
  ['the kit demo page', 'kit-demo'],
  ['the start-route switch', /get\(\s*["'`]route["'`]\s*\)/],
  ['the fake voices', 'mr-in-x-mrf-local'],
  ['the fake speech engine', 'synthesis failed'],
] as const;

/**
 * Covers index.html and the scripts directly inside assets; styles and other files are not
 * searched.
 */
function bundleText(dir: string): string {
  const assets = join(dir, 'assets');
  const files = readdirSync(assets).filter((f) => f.endsWith('.js'));
  return [readFileSync(join(dir, 'index.html'), 'utf8'), ...files.map((f) => readFileSync(join(assets, f), 'utf8'))].join('\n');
}

/**
 * The RegExp marker has no g flag. With one, test would remember its position between calls and
 * could miss a match in the next text.
 */
function holds(text: string, marker: string | RegExp): boolean {
  return typeof marker === 'string' ? text.includes(marker) : marker.test(text);
}

describe('the release build', () => {
  let out = '';
  beforeAll(() => {
    out = mkdtempSync(join(tmpdir(), 'quorvel-release-'));
    // A deployment's own update host, given as an origin with a port.
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', out, '--emptyOutDir'], {
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production', VITE_UPDATE_HOST: 'https://updates.example.org:8443/' },
    });
  });
  afterAll(() => {
    if (out) rmSync(out, { recursive: true, force: true });
  });

  it('lets the page connect to the host the update check asks', () => {
    // The setting ends in a slash, but the policy has to name just host and port, with the port
    // kept.
    const policy = /connect-src 'self' https:\/\/([^;\s]+);/.exec(readFileSync(join(out, 'index.html'), 'utf8'));
    expect(policy?.[1]).toBe('updates.example.org:8443');
    expect(bundleText(out).includes('updates.example.org:8443'), 'the update host in the bundle').toBe(true);
  });

  it.each(markers)('holds none of %s, which the test build has', (_what, marker) => {
    // Finding the marker in dist comes first: one that had gone out of date would be absent from
    // both builds, and its absence below would prove nothing.
    expect(holds(bundleText('dist'), marker)).toBe(true);
    expect(holds(bundleText(out), marker)).toBe(false);
  });

  // The script index.html loads first is what every start pays for.
  it('starts without plugin code, inline icons or unused font files', () => {
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    // The captured path is relative to the build folder. Only this script is read, so plugin names
    // may still occur in pieces loaded later.
    const entry = /<script[^>]+src="\.\/(assets\/index-[^"]+\.js)"/.exec(html)?.[1];
    expect(entry).toBeTruthy();
    const start = readFileSync(join(out, entry!), 'utf8');
    const quoted = (name: string) => new RegExp(`[\`'"]${name}[\`'"]`);
    for (const plugin of ['AppLauncher', 'QuorvelSystem', 'LocalNotifications', 'SpeechRecognition']) expect(start).not.toMatch(quoted(plugin));
    expect(start).not.toContain('data:image/svg+xml');
    const fonts = readdirSync(join(out, 'assets')).filter((f) => /\.woff2?$/.test(f));
    expect(fonts.every((f) => /^noto-sans-devanagari-(devanagari|latin)-\d00-normal-.*\.woff2$/.test(f))).toBe(true);
  });
});
