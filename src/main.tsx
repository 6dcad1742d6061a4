import '@fontsource/noto-sans-devanagari/400.css';
import '@fontsource/noto-sans-devanagari/600.css';
import '@fontsource/noto-sans-devanagari/700.css';
import '@fontsource/noto-sans-devanagari/800.css';
import './app.css';
import { createRoot } from 'react-dom/client';
import { installPlatform } from './platform/create_platform';
import { QuorvelApp, StartFailedPage } from './app_root';
import { startUp } from './start_up';
import { appRoutes, prefetchScreens } from './app_routes';
import { KitDemoPage } from './widgets/kit_demo_page';

async function main(): Promise<void> {
  installPlatform();
  // With the test flag, browser tests also reach a demo page of the interface kit.
  const routes = window.__quorvelFakes ? { ...appRoutes, '/kit-demo': () => <KitDemoPage /> } : appRoutes;
  const started = await startUp();
  const root = createRoot(document.getElementById('root')!);
  root.render(started.ok ? <QuorvelApp state={started.state} search={window.location.search} routes={routes} /> : <StartFailedPage />);
  // Screens load while the patient reads the first page, so a tap never waits for a chunk.
  if (started.ok) (window.requestIdleCallback ?? ((f: () => void) => setTimeout(f, 200)))(() => prefetchScreens());
}

void main();
