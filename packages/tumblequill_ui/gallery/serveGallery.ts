import { join } from 'node:path';
import { bindTestPort } from 'tumblequill_standin';
import { build, preview } from 'vite';

const root = new URL('.', import.meta.url).pathname;

/** Builds the gallery into `outDir` and serves it on 127.0.0.1; for the flows and the benchmarks. */
export async function serveGallery(outDir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const configFile = join(root, 'vite.config.ts');
  await build({ root, configFile, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await bindTestPort((port) =>
    preview({
      root,
      configFile,
      logLevel: 'warn',
      build: { outDir },
      preview: { port, strictPort: true, host: '127.0.0.1' },
    }),
  );
  return { url: server.resolvedUrls?.local[0] ?? '', close: () => server.close() };
}
