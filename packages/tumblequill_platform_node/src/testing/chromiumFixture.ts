// A fixture page of the workspace sources served by Vite on 127.0.0.1, and Debian's Chromium to
// open it: for the checks of browser code that only a real browser can run.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium } from 'playwright-core';
import { createServer, type InlineConfig, type ViteDevServer } from 'vite';

export const CHROMIUM = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find(
  (p): p is string => p !== undefined && existsSync(p),
);

const WORKSPACE = new URL('../../../..', import.meta.url).pathname;

export interface ChromiumFixture {
  readonly context: BrowserContext;
  /** The fixture's address on `host` (which the browser must resolve to 127.0.0.1). */
  url(host?: string): string;
  close(): Promise<void>;
}

/** Serves the folder `root` (an index.html and its page module) and starts a headless Chromium. */
export async function openChromiumFixture(
  root: URL,
  options: { vite?: InlineConfig; args?: readonly string[]; hosts?: readonly string[] } = {},
): Promise<ChromiumFixture> {
  const vite: ViteDevServer = await createServer({
    configFile: false,
    root: root.pathname,
    logLevel: 'error',
    resolve: { conditions: ['source', 'module', 'browser', 'development|production'] },
    optimizeDeps: { noDiscovery: true, include: [] },
    server: {
      host: '127.0.0.1',
      port: 0,
      allowedHosts: [...(options.hosts ?? [])],
      fs: { allow: [WORKSPACE] },
    },
    ...options.vite,
  });
  await vite.listen();
  const port = (vite.httpServer!.address() as { port: number }).port;
  const profile = mkdtempSync(join(tmpdir(), 'tq-chromium-'));
  let context: BrowserContext;
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath: CHROMIUM!,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(options.args ?? []),
      ],
    });
  } catch (error) {
    await vite.close();
    rmSync(profile, { recursive: true, force: true });
    throw error;
  }
  return {
    context,
    url: (host = '127.0.0.1') => `http://${host}:${port}/`,
    async close() {
      await context.close();
      await vite.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
