import { join } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { bindTestPort } from 'tumblequill_standin';
import { build, type Plugin, preview } from 'vite';

const root = new URL('../', import.meta.url).pathname;

/** The app's production build in `.tmp/<name>`, served on 127.0.0.1 until `close`. */
export async function servedBuild(
  name: string,
  plugins: Plugin[] = [],
): Promise<{ url: string; outDir: string; close: () => Promise<void> }> {
  process.env.NODE_ENV = 'production';
  const outDir = join(root, '../../.tmp', name);
  await build({ root, logLevel: 'error', plugins, build: { outDir, emptyOutDir: true } });
  const server = await bindTestPort((port) =>
    preview({
      root,
      logLevel: 'error',
      build: { outDir },
      preview: { port, strictPort: true, host: '127.0.0.1' },
    }),
  );
  return { url: server.resolvedUrls?.local[0] ?? '', outDir, close: () => server.close() };
}

/** Headless Chromium that reaches nothing but this machine. */
export function launchBenchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
}
