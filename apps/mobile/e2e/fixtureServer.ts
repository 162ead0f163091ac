import { basename } from 'node:path';
import react from '@vitejs/plugin-react';
import { bindTestPort } from 'tumblequill_standin';
import {
  build,
  createServer,
  type InlineConfig,
  type Plugin,
  type PreviewServer,
  preview,
  type ViteDevServer,
} from 'vite';

const mobile = new URL('..', import.meta.url).pathname;

export interface FixtureOptions {
  /** A React page: production React through the plugin, and the UI fonts from source. */
  readonly react?: boolean;
  readonly publicDir?: string;
}

/** Builds a fixture page with Vite into `outDir` and serves it on a free local port. */
export async function serveFixture(
  root: string,
  outDir: string,
  options: FixtureOptions = {},
): Promise<{ server: PreviewServer; url: string }> {
  // Vitest runs with NODE_ENV=test, which would give React's development build.
  if (options.react) process.env.NODE_ENV = 'production';
  const config: InlineConfig = {
    root,
    configFile: false,
    logLevel: 'warn',
    ...(options.publicDir === undefined ? {} : { publicDir: options.publicDir }),
    ...(options.react ? { plugins: [react()] } : {}),
    resolve: {
      conditions: ['source', 'module', 'browser', 'development|production'],
      ...(options.react
        ? {
            alias: {
              'tumblequill_ui/fontFaces': `${mobile}../../packages/tumblequill_ui/src/fonts/fontFaces.ts`,
            },
          }
        : {}),
    },
  };
  await build({ ...config, build: { outDir, emptyOutDir: true } });
  const server = await bindTestPort((port) =>
    preview({ ...config, build: { outDir }, preview: { port, strictPort: true, host: '127.0.0.1' } }),
  );
  return { server, url: server.resolvedUrls?.local[0] ?? '' };
}

/**
 * Serves a fixture page from source with Vite's dev server on a free local port, the database
 * worker and its WASM as the app loads them; answers the server and the page's base URL. A
 * React page (`react`) gets the React plugin, the UI fonts from source and the kit's CommonJS
 * dependency bundled.
 */
export async function serveSourcePage(
  root: string,
  plugins: Plugin[] = [],
  options: { readonly react?: boolean } = {},
): Promise<{ vite: ViteDevServer; base: string }> {
  const repoRoot = new URL('../../..', import.meta.url).pathname;
  const vite = await bindTestPort(async (port) => {
    const server = await createServer({
      configFile: false,
      root,
      // Every fixture would share apps/mobile's dependency cache: two pages optimizing at once would
      // overwrite each other's. Each fixture keeps its own.
      cacheDir: `${repoRoot}.tmp/vite-deps/${basename(root)}`,
      logLevel: 'error',
      resolve: {
        conditions: ['source', 'module', 'browser', 'development|production'],
        ...(options.react
          ? {
              alias: {
                'tumblequill_ui/fontFaces': `${repoRoot}packages/tumblequill_ui/src/fonts/fontFaces.ts`,
              },
            }
          : {}),
      },
      optimizeDeps: options.react
        ? { exclude: ['@evolu/sqlite-wasm'], include: ['qrcode'] }
        : { exclude: ['@evolu/sqlite-wasm'], noDiscovery: true, include: [] },
      server: { host: '127.0.0.1', port, strictPort: true, fs: { allow: [repoRoot] } },
      worker: { format: 'es' },
      plugins: options.react ? [react(), ...plugins] : plugins,
    });
    // A port taken between tries leaves a server that never listened: close it before the next.
    await server.listen().catch(async (error: unknown) => {
      await server.close();
      throw error;
    });
    return server;
  });
  const { port } = vite.httpServer!.address() as { port: number };
  return { vite, base: `http://127.0.0.1:${port}/` };
}
