// Runs every check: type check, lint, unit and component tests, browser journeys.
// Installs what the browser tests need (Debian: chromium, fonts-noto-core) when run as root.
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

/**
 * dpkg-query fails for a package it does not know, which lands in the catch. The whole status is
 * compared because a removed package can still be listed with its configuration files.
 */
function hasPackage(name) {
  try {
    return execFileSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' }).includes('install ok installed');
  } catch {
    return false;
  }
}

function ensureBrowser() {
  const needChromium = !findChromium();
  // Fonts are checked only where dpkg-query exists, so other systems are not asked for a Debian
  // package.
  const needFonts = process.platform === 'linux' && spawnSync('sh', ['-c', 'command -v dpkg-query']).status === 0 && !hasPackage('fonts-noto-core');
  if (!needChromium && !needFonts) return;
  const pkgs = [needChromium && 'chromium', needFonts && 'fonts-noto-core'].filter(Boolean);
  const canApt = process.getuid?.() === 0 && spawnSync('sh', ['-c', 'command -v apt-get']).status === 0;
  // Without root or apt-get, a missing Chromium stops the run, while missing fonts only give a
  // warning.
  if (!canApt) {
    if (needChromium) {
      console.error(`Browser tests need Chromium. Install it (Debian: sudo apt-get install ${pkgs.join(' ')}) or set CHROMIUM_PATH.`);
      process.exit(1);
    }
    console.warn('fonts-noto-core is missing: screenshots may lack some scripts (Debian: sudo apt-get install fonts-noto-core).');
    return;
  }
  console.log(`Installing ${pkgs.join(', ')} …`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  run('apt-get', ['update', '-qq'], { env });
  run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...pkgs], { env });
}

/**
 * Ends the whole script at the first failing command, so the order of calls below is the order of
 * the checks. A command killed by a signal has a null status, which becomes exit code 1.
 */
function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts });
  if (r.status !== 0) {
    console.error(`\n${cmd} ${args.join(' ')} failed (exit ${r.status ?? r.signal})`);
    process.exit(r.status || 1);
  }
}

ensureBrowser();
run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
run('npx', ['eslint', '.', '--max-warnings=0']);
const reports = ['test-results/unit.json', 'test-results/e2e.json'];
const json = (file) => ['--reporter=default', '--reporter=json', `--outputFile=${file}`];
run('npx', ['vitest', 'run', ...json(reports[0])]);
run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...json(reports[1])]);
let passed = 0;
let failed = 0;
// Adds up the two JSON reports, which exist only once both vitest runs have finished.
for (const file of reports) {
  const r = JSON.parse(readFileSync(file, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
}
console.log('\nAll checks passed.');
console.log(`tests: ${passed} passed, ${failed} failed`);
