import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { updateHost } from './src/core/update_host';

/** Puts the update host into the page's content security policy, from the same setting the app reads. */
function updateHostPolicy(host: string): Plugin {
  return {
    name: 'update-host-policy',
    transformIndexHtml: (html) => html.split('__UPDATE_ORIGIN__').join(`https://${host}`),
  };
}

export default defineConfig(({ mode }) => {
  const host = updateHost(loadEnv(mode, process.cwd(), 'VITE_').VITE_UPDATE_HOST);
  return {
    plugins: [react(), updateHostPolicy(host)],
    define: { 'import.meta.env.VITE_UPDATE_HOST': JSON.stringify(host) },
    // Relative base: the same build runs from the dev server, the test server and the Android WebView.
    base: './',
    build: { outDir: 'dist', target: 'es2022', sourcemap: false },
    server: { host: '127.0.0.1', port: 5173, strictPort: false },
    preview: { host: '127.0.0.1' },
  };
});
