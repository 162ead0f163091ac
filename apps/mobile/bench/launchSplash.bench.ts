import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { bindTestPort } from 'tumblequill_standin';
import { build, type Plugin, preview } from 'vite';
import { findChromium } from '../../../scripts/chromium.mjs';
import { answerFirstStart } from '../e2e/firstStart.js';

// Whether the launch splash delays the building of the home: the time to the home's first tile
// laid out in the production build (under the cover, which hides it), against the same build
// without the splash (the peer), at 4x CPU throttling. Median of 5 cold second starts each.
const LOADS = 5;
const SIZE = { width: 390, height: 844 };

const root = new URL('../', import.meta.url).pathname;
const executablePath = findChromium();

/** The peer build: the splash module answers its child alone. */
function withoutSplash(): Plugin {
  return {
    name: 'bench-without-splash',
    enforce: 'pre',
    load(id) {
      if (!id.endsWith('/home/splash/LaunchSplash.tsx')) return null;
      return 'export function LaunchSplash({ children }) { return children; }';
    },
  };
}

/** Marks when the first home tile is laid out, whether or not the cover hides it. */
function watchTiles(): void {
  const marks = { tiles: 0 };
  Object.assign(globalThis, { tqSplashBench: marks });
  const look = () => {
    const tile = document.querySelector('[data-testid="home.grid"] [data-testid^="home.tile."]');
    const box = tile?.getBoundingClientRect();
    if (box && box.width > 0 && box.top < innerHeight) {
      marks.tiles = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function tilesAt(page: Page, url: string): Promise<number> {
  await page.addInitScript(watchTiles);
  await page.goto(url);
  await page.waitForFunction(
    () => (globalThis as unknown as { tqSplashBench: { tiles: number } }).tqSplashBench.tiles > 0,
    undefined,
    { timeout: 60_000 },
  );
  return page.evaluate(
    () => (globalThis as unknown as { tqSplashBench: { tiles: number } }).tqSplashBench.tiles,
  );
}

const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

if (!executablePath) {
  console.log('launch splash: SKIPPED, no Chromium (set CHROMIUM_PATH)');
} else {
  process.env.NODE_ENV = 'production';
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  const medians: Record<string, number> = {};
  try {
    for (const [name, plugins] of [
      ['with the splash', []],
      ['without it (peer)', [withoutSplash()]],
    ] as const) {
      const outDir = join(root, `../../.tmp/splash-bench-${plugins.length}`);
      await build({ root, logLevel: 'error', plugins: [...plugins], build: { outDir, emptyOutDir: true } });
      const server = await bindTestPort((port) =>
        preview({
          root,
          logLevel: 'error',
          build: { outDir },
          preview: { port, strictPort: true, host: '127.0.0.1' },
        }),
      );
      const url = server.resolvedUrls?.local[0] ?? '';
      const times: number[] = [];
      try {
        for (let i = 0; i < LOADS; i++) {
          const context = await browser.newContext({ viewport: SIZE, locale: 'en-US' });
          const page = await context.newPage();
          await page.goto(url);
          await answerFirstStart(page);
          const cdp = await context.newCDPSession(page);
          await cdp.send('Network.clearBrowserCache');
          await cdp.send('Storage.clearDataForOrigin', {
            origin: new URL(url).origin,
            storageTypes: 'service_workers,cache_storage',
          });
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
          times.push(await tilesAt(page, url));
          await context.close();
        }
      } finally {
        await server.close();
      }
      medians[name] = median(times);
      console.log(
        `  ${name}: first home tile laid out, min ${Math.min(...times).toFixed(0)} ms, median ${median(times).toFixed(0)} ms`,
      );
    }
  } finally {
    await browser.close();
  }
  const ratio = medians['with the splash']! / medians['without it (peer)']!;
  console.log(
    `launch splash at ${SIZE.width}x${SIZE.height}, 4x CPU throttling: ratio to the peer ${ratio.toFixed(2)}`,
  );
}
