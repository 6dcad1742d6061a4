import './fonts.css';
import './app.css';
import { StrictMode } from 'react';
import { installPlatform } from './platform/create_platform';
import { QuorvelApp, StartFailedPage } from './app_root';
import { startUp } from './start_up';
import { appRoutes, prefetchScreens } from './app_routes';
import { warmUpFonts } from './widgets/font_warm_up';
import { loadIconSprite } from './widgets/icons';

// The renderer is fetched beside the start-up script and evaluated while the content is read.
const _renderer = import('react-dom/client');

async function main(): Promise<void> {
  // The mode is fixed at build time, so a release bundle holds none of the test build.
  const test = import.meta.env.MODE === 'e2e' ? (await import('./test_build/test_build')).startTestBuild(window.location.search) : null;
  if (!test) await installPlatform();
  const routes = test ? { ...appRoutes, ...test.routes } : appRoutes;
  const files = _firstPageFiles();
  let painted = (): void => {};
  const firstPaint = new Promise<void>((done) => (painted = done));
  const started = await startUp(firstPaint);
  // Once the first page is up: the reminders' own work, then the screens and the font sizes of the
  // other languages and text size, each in an idle turn.
  const afterFirstPaint = (): void =>
    _whenIdle(() => {
      painted();
      _whenIdle(() => prefetchScreens(_whenIdle));
      if (started.ok) warmUpFonts(_whenIdle, () => started.state.big);
    });
  await files;
  const { createRoot } = await _renderer;
  const root = createRoot(document.getElementById('root')!);
  root.render(
    <StrictMode>
      {started.ok ? (
        <QuorvelApp state={started.state} routes={routes} startRoute={test?.startRoute} afterFirstPaint={afterFirstPaint} />
      ) : (
        <StartFailedPage />
      )}
    </StrictMode>,
  );
}

// Laid out before its font has arrived, the first page is shaped twice, the first time after a
// slow search of the phone's fallback fonts for every size; the files are local, so waiting for
// them (briefly, at most) costs less than that. The icons are waited for alike, so that they do
// not appear a frame after their page.
function _firstPageFiles(): Promise<unknown> {
  const faces = ['400', '600', '700', '800'].map((w) => document.fonts.load(`${w} 16px "Noto Sans Devanagari"`, 'अa'));
  return Promise.race([Promise.all([...faces, loadIconSprite()]), new Promise((done) => setTimeout(done, 1000))]).catch(() => undefined);
}

// Screens load while the patient reads the first page, so a tap never waits for a chunk; not
// before that page is on screen, which their parsing would hold up. One screen a time: all at
// once they made one long task that a first tap had to wait for.
function _whenIdle(fn: () => void): void {
  (window.requestIdleCallback ?? ((f: () => void) => setTimeout(f, 200)))(() => fn());
}

void main();
