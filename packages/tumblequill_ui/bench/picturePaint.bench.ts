import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { expect, it } from 'vitest';

// Painting needs a real canvas, so this one runs in Chromium on the gallery's build.
const root = new URL('../gallery', import.meta.url).pathname;
const outDir = join(new URL('../../..', import.meta.url).pathname, '.tmp/ui-bench-build');
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

it.skipIf(!existsSync(executablePath))(
  'picture paints per second: cached paths against replaying every segment',
  async () => {
    await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'error', build: { outDir } });
    const server = await preview({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'error',
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1' },
    });
    const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(server.resolvedUrls?.local[0] ?? '');
      await page.getByTestId('gallery.page').first().waitFor();
      const rates = await page.evaluate(() => {
        type Pictures = {
          keys(): string[];
          paint(key: string, ctx: CanvasRenderingContext2D, size: number): void;
          paintUncached(key: string, ctx: CanvasRenderingContext2D, size: number): void;
        };
        const pictures = (window as unknown as { tqPictures: Pictures }).tqPictures;
        const keys = pictures.keys();
        const canvas = document.createElement('canvas');
        canvas.width = 96;
        canvas.height = 96;
        const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
        // Both sides paint every picture of the store, round after round, for the same time.
        const measure = (paint: Pictures['paint'], ms: number) => {
          let paints = 0;
          const start = performance.now();
          while (performance.now() - start < ms) {
            for (const key of keys) paint(key, ctx, 96);
            ctx.getImageData(0, 0, 1, 1); // waits for the drawing itself, not only its recording
            paints += keys.length;
          }
          return (paints * 1000) / (performance.now() - start);
        };
        const cached = (k: string, c: CanvasRenderingContext2D, s: number) => pictures.paint(k, c, s);
        const uncached = (k: string, c: CanvasRenderingContext2D, s: number) =>
          pictures.paintUncached(k, c, s);
        measure(cached, 300); // warm-up, and the paths get built
        measure(uncached, 300);
        const rounds = [0, 1, 2].map(() => [measure(cached, 1000), measure(uncached, 1000)] as const);
        const best = (i: 0 | 1) => Math.max(...rounds.map((r) => r[i]));
        return { cached: best(0), uncached: best(1) };
      });
      const ratio = rates.cached / rates.uncached;
      console.log(
        `picture paint: EmojiPainter (cached Path2D) ${rates.cached.toFixed(0)} paints/s, ` +
          `the replaying painter ${rates.uncached.toFixed(0)} paints/s: ` +
          `${ratio.toFixed(2)}x the speed of the replaying painter`,
      );
      expect(ratio).toBeGreaterThan(0);
    } finally {
      await browser.close();
      await server.close();
    }
  },
);
