import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  // Relative base: the same build runs from the dev server, the test server and the Android WebView.
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    // The simulation page is a second page of its own, with three.js, beside the app.
    rolldownOptions: { input: { main: 'index.html', sim: 'assets/sim/sim.html' } },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
});
