import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import pkg from './package.json' with { type: 'json' };
import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { updateHost } from './src/core/app/update_host.ts';

/** Puts the update host into the page's content security policy, from the same setting the app reads. */
function updateHostPolicy(host: string): Plugin {
  return {
    name: 'update-host-policy',
    transformIndexHtml: (html) => html.split('__UPDATE_ORIGIN__').join(`https://${host}`),
  };
}

// The first page draws Devanagari in these weights; preloading them lets its text paint in the
// bundled font without waiting for layout to discover it. The icon sprite is fetched by the start
// script, which the preload puts beside the script instead of after it.
const _firstPageFonts = /noto-sans-devanagari-devanagari-(400|700|800)-normal-[^/]*\.woff2$/;
const _iconSprite = /icons_sprite-[^/]*\.svg$/;

// React's renderer is a chunk of its own, imported at once by the start script: fetched and
// compiled beside it, and evaluated on its own while the start-up reads the content.
function _isRenderer(chunk: Rollup.OutputChunk | Rollup.OutputAsset): boolean {
  return chunk.type === 'chunk' && chunk.moduleIds.some((id) => id.includes('react-dom-client'));
}

function preloadFirstPageFiles(): Plugin {
  return {
    name: 'preload-first-page-files',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        // The simulation page draws no Devanagari.
        if (!ctx.bundle || !ctx.path.endsWith('/index.html')) return [];
        const files = Object.keys(ctx.bundle);
        const fonts = files.filter((file) => _firstPageFonts.test(file));
        const sprite = files.filter((file) => _iconSprite.test(file));
        const renderer = Object.values(ctx.bundle).filter(_isRenderer).map((c) => c.fileName);
        return [
          ...renderer.map((file) => ({ rel: 'modulepreload', href: `./${file}`, crossorigin: '' })),
          ...fonts.map((file) => ({ rel: 'preload', href: `./${file}`, as: 'font', type: 'font/woff2', crossorigin: 'anonymous' })),
          ...sprite.map((file) => ({ rel: 'preload', href: `./${file}`, as: 'fetch', crossorigin: 'anonymous' })),
        ].map((attrs) => ({ tag: 'link', attrs, injectTo: 'head' as const }));
      },
    },
  };
}

// Tells V8 to compile the whole start-up script and the renderer while they stream in, off the
// main thread: they run before the first page, and compiled on first call they held it up.
const _compileEagerly = '//# allFunctionsCalledOnLoad\n';

function compileStartUpEagerly(): Plugin {
  return {
    name: 'compile-start-up-eagerly',
    apply: 'build',
    // After the bundle is written: the preload helper is put in front of the code until then.
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        const start = chunk.type === 'chunk' && chunk.isEntry && chunk.name === 'index';
        if (!start && !_isRenderer(chunk)) continue;
        const file = join(options.dir ?? 'dist', chunk.fileName);
        writeFileSync(file, _compileEagerly + readFileSync(file, 'utf8'));
      }
    },
  };
}

export default defineConfig(({ mode }) => {
  const host = updateHost(loadEnv(mode, process.cwd(), 'VITE_').VITE_UPDATE_HOST);
  return {
    plugins: [react(), updateHostPolicy(host), preloadFirstPageFiles(), compileStartUpEagerly()],
    define: {
      'import.meta.env.VITE_UPDATE_HOST': JSON.stringify(host),
      'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version),
    },
    // Relative base: the same build runs from the dev server, the test server and the Android WebView.
    base: './',
    build: {
      outDir: 'dist',
      target: 'es2022',
      // Every WebView and browser the app runs in preloads modules itself.
      modulePreload: { polyfill: false },
      sourcemap: false,
      // Icons stay files the page fetches when it shows them, instead of text in the start-up script.
      assetsInlineLimit: (file) => (file.endsWith('.svg') ? false : undefined),
      // The simulation page is a second page of its own, with three.js, beside the app.
      rolldownOptions: { input: { index: 'index.html', sim: 'assets/sim/sim.html' } },
      // The one chunk past 500 kB is that page's three.js renderer (about 580 kB), read from the
      // package only when a 3D page opens; the app's own start-up chunks stay well below this.
      chunkSizeWarningLimit: 640,
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: false },
    preview: { host: '127.0.0.1' },
  };
});
