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

/**
 * The link bench page (bench/linkPage) built for production and served on 127.0.0.1, in a
 * Chromium that also reaches it as "family-tv.lan": there, on plain http from another name, the
 * page is no secure context, as a phone's page from a TV is not. `run` prints the page's lines.
 */
export async function servedLinkPage(executablePath: string): Promise<{
  run(host: '127.0.0.1' | 'family-tv.lan', where: string, goals: boolean): Promise<void>;
  close(): Promise<void>;
}> {
  process.env.NODE_ENV = 'production';
  const pageRoot = join(root, 'bench/linkPage');
  const outDir = join(root, '../../.tmp', 'link-bench-page');
  const config = {
    configFile: false as const,
    root: pageRoot,
    logLevel: 'error' as const,
    resolve: { conditions: ['source', 'module', 'browser', 'development|production'] },
  };
  await build({ ...config, build: { outDir, emptyOutDir: true } });
  const server = await bindTestPort((port) =>
    preview({
      ...config,
      build: { outDir },
      preview: { port, strictPort: true, host: '127.0.0.1', allowedHosts: ['family-tv.lan'] },
    }),
  );
  const port = new URL(server.resolvedUrls?.local[0] ?? '').port;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--host-resolver-rules=MAP family-tv.lan 127.0.0.1, MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
  return {
    async run(host, where, goals) {
      const page = await browser.newPage();
      page.on('console', (message) => {
        if (message.type() === 'log') console.log(message.text());
      });
      try {
        await page.goto(`http://${host}:${port}/`);
        await page.waitForFunction(() => document.title === 'ready');
        // The page's own run, handed its arguments: the function is sent to the page as text.
        await page.evaluate(
          ([w, g]) =>
            (globalThis as unknown as { runLinkBench(w: string, g: boolean): Promise<void> }).runLinkBench(
              w,
              g,
            ),
          [where, goals] as const,
        );
      } finally {
        await page.close();
      }
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
