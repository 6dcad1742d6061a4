import '@fontsource/noto-sans-devanagari/400.css';
import '@fontsource/noto-sans-devanagari/600.css';
import '@fontsource/noto-sans-devanagari/700.css';
import '@fontsource/noto-sans-devanagari/800.css';
import './app.css';
import { createRoot } from 'react-dom/client';
import { installPlatform } from './platform/create_platform';
import { QuorvelApp, StartFailedPage } from './app_root';
import { startUp } from './start_up';

async function main(): Promise<void> {
  installPlatform();
  const started = await startUp();
  const root = createRoot(document.getElementById('root')!);
  root.render(started.ok ? <QuorvelApp state={started.state} search={window.location.search} /> : <StartFailedPage />);
}

void main();
