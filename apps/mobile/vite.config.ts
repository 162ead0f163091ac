import { cp, readFile } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { buildSettingProblems } from './build/buildSettings.js';
import { bundledLicenses } from './build/bundledLicenses.js';
import { cachedChunks } from './build/cachedChunks.js';
import { firstLoadModulesReport } from './build/firstLoadModules.js';
import { inlineTexts } from './build/inlineTexts.js';
import { homeTextsLanguage, languageChunks } from './build/languageChunks.js';
import { lazyImportHelper } from './build/lazyImportHelper.js';

const FLAVORS = ['dev', 'stg', 'prod'];
const CATALOGUE_DIR = '../../packages/tumblequill_catalog/src/catalog/';

/** The starter packs ship with the app under the same path the content catalogue asks for. */
const CONTENT_PREFIX = 'packages/tumblequill_content/assets/';
const CONTENT_DIR = fileURLToPath(new URL('../../packages/tumblequill_content/assets/', import.meta.url));

function contentAssets(): Plugin {
  let outDir = 'dist';
  return {
    name: 'tumblequill-content-assets',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0] ?? '');
        if (!path.startsWith(`/${CONTENT_PREFIX}`)) return next();
        const file = resolve(CONTENT_DIR, path.slice(CONTENT_PREFIX.length + 1));
        const inside = relative(CONTENT_DIR, file);
        if (inside.startsWith('..') || inside.startsWith(sep)) return next();
        try {
          res.end(await readFile(file));
        } catch {
          next();
        }
      });
    },
    async writeBundle() {
      await cp(CONTENT_DIR, join(outDir, CONTENT_PREFIX), { recursive: true });
    },
  };
}

const SPLASH_BOOT_SRC = '/src/home/splash/splashBoot.ts';
const SPLASH_BOOT_TAG = `<script type="module" src="${SPLASH_BOOT_SRC}"></script>`;

/**
 * The launch splash's boot module is an entry of its own: left in the page's one entry it would
 * run only once the whole first chunk is in. The page names it before that chunk, so it draws
 * from the first frames; what it shares with the app (the emblem, the splash's frames) is one
 * chunk both import.
 */
function splashBootEntry(): Plugin[] {
  let root = '';
  return [
    {
      name: 'tumblequill-splash-boot',
      apply: 'build',
      config: (config) => {
        root = resolve(config.root ?? '.');
        return {
          build: {
            rolldownOptions: {
              input: { index: join(root, 'index.html'), splashBoot: join(root, SPLASH_BOOT_SRC) },
            },
          },
        };
      },
      transformIndexHtml: { order: 'pre', handler: (html) => html.replace(SPLASH_BOOT_TAG, '') },
    },
    {
      name: 'tumblequill-splash-boot-tag',
      apply: 'build',
      transformIndexHtml: {
        order: 'post',
        handler: (_html, { bundle }) => {
          const boot = Object.values(bundle ?? {}).find(
            (o) => o.type === 'chunk' && o.isEntry && o.facadeModuleId === join(root, SPLASH_BOOT_SRC),
          );
          if (boot?.type !== 'chunk') throw new Error('splash boot: no chunk built');
          return [
            ...boot.imports.map((file) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
              injectTo: 'head-prepend' as const,
            })),
            {
              tag: 'script',
              attrs: { type: 'module', crossorigin: true, src: `/${boot.fileName}` },
              injectTo: 'head-prepend' as const,
            },
          ];
        },
      },
    },
  ];
}

/**
 * The service worker: precaches the shell, every chunk (games, languages, pictures, guides), the
 * fonts, the SQLite worker and its WASM, the sounds and the starter packs, so after the first
 * visit the app opens and plays offline. A new build installs in the background and takes over
 * at the next start (no skipWaiting: a running round never changes code under it); the first
 * visit's worker controls its page at once.
 */
function offlineShell(): Plugin[] {
  return VitePWA({
    // The app registers it itself once the home is up (src/app/serviceWorker.ts).
    injectRegister: false,
    registerType: 'prompt',
    manifest: false,
    workbox: {
      globPatterns: ['**/*.{js,css,html,woff,woff2,wasm,json,zst,opus,png,webp,webmanifest}'],
      // The SQLite WASM build is about 1 MB.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      navigateFallback: '/index.html',
      skipWaiting: false,
      // The first visit's worker takes the page it installed from, so what it stored serves that
      // session too; a later build still waits for the next start (no skipWaiting).
      clientsClaim: true,
      cleanupOutdatedCaches: true,
      // The push handlers (public/push-handlers.js).
      importScripts: ['/push-handlers.js'],
    },
  });
}

/**
 * Two build-time flavour sources reach the app: the define "FLAVOR" (environment variable) and
 * the build tool's flavour option (the Vite mode, when it is not one of Vite's own defaults).
 * TQ_ENTRY picks the per-flavour entry point; start-up checks that all three agree.
 */
export default defineConfig(({ mode }) => {
  const problems = buildSettingProblems(process.env);
  if (problems.length > 0) throw new Error(problems.join('\n'));
  const buildFlavor = mode === 'production' || mode === 'development' || mode === 'test' ? '' : mode;
  const entry = process.env.TQ_ENTRY ?? (FLAVORS.includes(buildFlavor) ? buildFlavor : 'prod');
  const entryPlugin: Plugin = {
    name: 'tumblequill-entry',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace('/src/main_prod.tsx', `/src/main_${entry}.tsx`),
    },
  };
  // The first load's inline texts of the other languages travel with those languages' chunks.
  const firstChunkTexts = inlineTexts(
    fileURLToPath(new URL('./src/l10n/inlineTexts.ts', import.meta.url)),
    homeTextsLanguage,
  );
  return {
    plugins: [
      lazyImportHelper(),
      react(),
      entryPlugin,
      splashBootEntry(),
      contentAssets(),
      languageChunks(
        fileURLToPath(new URL('./src/l10n/', import.meta.url)),
        {
          source: fileURLToPath(new URL(`${CATALOGUE_DIR}compiledCatalogueTextsSource.ts`, import.meta.url)),
          texts: fileURLToPath(new URL(`${CATALOGUE_DIR}compiledCatalogueTexts.ts`, import.meta.url)),
        },
        firstChunkTexts.install,
      ),
      firstChunkTexts.plugin,
      // The checks on the real build read the first load's modules from here (TQ_FIRST_LOAD_MODULES).
      firstLoadModulesReport(
        process.env.TQ_FIRST_LOAD_MODULES,
        fileURLToPath(new URL('../..', import.meta.url)),
      ),
      bundledLicenses(),
      offlineShell(),
      cachedChunks(),
    ],
    define: {
      __TQ_FLAVOR_DEFINE__: JSON.stringify(process.env.FLAVOR ?? ''),
      __TQ_BUILD_FLAVOR__: JSON.stringify(buildFlavor),
      // Deployment settings; empty keeps the defaults in src/kernel/network/endpoints.ts.
      __TQ_API_BASE_URL__: JSON.stringify(process.env.TQ_API_BASE_URL ?? ''),
      __TQ_GATEWAY_BASE_URL__: JSON.stringify(process.env.TQ_GATEWAY_BASE_URL ?? ''),
      __TQ_FLAG_BASE_URL__: JSON.stringify(process.env.TQ_FLAG_BASE_URL ?? ''),
      __TQ_FLAG_KEY_RING__: JSON.stringify(process.env.TQ_FLAG_KEY_RING ?? ''),
      __TQ_CONTENT_BASE_URL__: JSON.stringify(process.env.TQ_CONTENT_BASE_URL ?? ''),
      __TQ_CATALOG_KEY_RING__: JSON.stringify(process.env.TQ_CATALOG_KEY_RING ?? ''),
      __TQ_PACK_KEY_RING__: JSON.stringify(process.env.TQ_PACK_KEY_RING ?? ''),
      __TQ_WEB_HOST__: JSON.stringify(process.env.TQ_WEB_HOST ?? ''),
      __TQ_LEGAL_DOMAIN__: JSON.stringify(process.env.TQ_LEGAL_DOMAIN ?? ''),
      __TQ_STORE_ID__: JSON.stringify(process.env.TQ_STORE_ID ?? ''),
      __TQ_SUPPORT_EMAIL__: JSON.stringify(process.env.TQ_SUPPORT_EMAIL ?? ''),
      __TQ_SUPPORT_ADDRESS_WORDS__: JSON.stringify(process.env.TQ_SUPPORT_ADDRESS_WORDS ?? ''),
      __TQ_PUSH_PUBLIC_KEY__: JSON.stringify(process.env.TQ_PUSH_PUBLIC_KEY ?? ''),
      __TQ_GOOGLE_CLIENT_ID__: JSON.stringify(process.env.TQ_GOOGLE_CLIENT_ID ?? ''),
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
    build: {
      target: 'es2022',
      // No chunk names the chunks behind its lazy imports: the lazy-import helper fetches what
      // a chunk reaches before importing it (build/lazyImportHelper.ts), so a list would cost
      // bytes (3.5 KB gzip in the first chunk alone) and add nothing.
      modulePreload: { polyfill: false, resolveDependencies: () => [] },
      rolldownOptions: {
        // Service and record names appear in messages and text forms: the minifier keeps class
        // names. Function names are left to it (keeping every one costs the first chunk 13 KB).
        output: {
          minify: {
            compress: { keepNames: { function: false, class: true } },
            mangle: { keepNames: { function: false, class: true } },
          },
        },
        // The QR encoder is free of side effects but does not say so: without this its import
        // alone would put it in the first chunk of every page that never draws a code.
        treeshake: { moduleSideEffects: (id: string) => !/[\\/]node_modules[\\/]qrcode[\\/]/.test(id) },
      },
    },
    preview: { host: '127.0.0.1', port: 5173, strictPort: true },
    server: { host: '127.0.0.1', port: 5173 },
  };
});
