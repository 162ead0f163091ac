import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const FLAVORS = ['dev', 'stg', 'prod'];

/**
 * Two build-time flavour sources reach the app: the define "FLAVOR" (environment variable) and
 * the build tool's flavour option (the Vite mode, when it is not one of Vite's own defaults).
 * TQ_ENTRY picks the per-flavour entry point; start-up checks that all three agree.
 */
export default defineConfig(({ mode }) => {
  const buildFlavor = mode === 'production' || mode === 'development' || mode === 'test' ? '' : mode;
  const entry = process.env.TQ_ENTRY ?? (FLAVORS.includes(buildFlavor) ? buildFlavor : 'prod');
  const entryPlugin: Plugin = {
    name: 'tumblequill-entry',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace('/src/main_prod.tsx', `/src/main_${entry}.tsx`),
    },
  };
  return {
    plugins: [react(), entryPlugin],
    define: {
      __TQ_FLAVOR_DEFINE__: JSON.stringify(process.env.FLAVOR ?? ''),
      __TQ_BUILD_FLAVOR__: JSON.stringify(buildFlavor),
      __TQ_APP_VERSION__: JSON.stringify('1.0.2'),
      // Deployment settings; empty keeps the defaults in src/app/network/endpoints.ts.
      __TQ_API_BASE_URL__: JSON.stringify(process.env.TQ_API_BASE_URL ?? ''),
      __TQ_FLAG_BASE_URL__: JSON.stringify(process.env.TQ_FLAG_BASE_URL ?? ''),
      __TQ_FLAG_KEY_RING__: JSON.stringify(process.env.TQ_FLAG_KEY_RING ?? ''),
    },
    resolve: {
      conditions: ['source', 'module', 'browser', 'development|production'],
      // The kit's @font-face rules, imported once by the entry points; the kit's package
      // exports only its index, which must stay free of CSS for its Node users.
      alias: {
        'tumblequill_ui/fontFaces': fileURLToPath(
          new URL('../../packages/tumblequill_ui/src/fonts/fontFaces.ts', import.meta.url),
        ),
      },
    },
    // The SQLite WASM build finds its .wasm file next to itself: pre-bundling would lose it.
    optimizeDeps: { exclude: ['@evolu/sqlite-wasm'] },
    // One module Worker per database store.
    worker: { format: 'es' },
    // Service and record names appear in messages and text forms: keep them through minifying.
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 4096,
      rolldownOptions: { output: { keepNames: true } },
    },
    preview: { host: '127.0.0.1', port: 5173, strictPort: true },
    server: { host: '127.0.0.1', port: 5173 },
  };
});
