import { onGalleryPage } from './galleryPage.js';

// Painting needs a real canvas, so this one runs in Chromium on the gallery's build.
await onGalleryPage('picture paint', 'ui-bench-build', async (page) => {
  const rates = await page.evaluate(async () => {
    type Pictures = {
      load(): Promise<void>;
      keys(): string[];
      paint(key: string, ctx: CanvasRenderingContext2D, size: number): void;
      paintUncached(key: string, ctx: CanvasRenderingContext2D, size: number): void;
    };
    const pictures = (window as unknown as { tqPictures: Pictures }).tqPictures;
    await pictures.load();
    const keys = pictures.keys();
    const canvas = document.createElement('canvas');
    canvas.width = 48;
    canvas.height = 48;
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    // Both sides paint every picture of the store, round after round, for the same time.
    const measure = (paint: Pictures['paint'], ms: number) => {
      let paints = 0;
      const start = performance.now();
      while (performance.now() - start < ms) {
        for (const key of keys) paint(key, ctx, 48);
        ctx.getImageData(0, 0, 1, 1); // waits for the drawing itself, not only its recording
        paints += keys.length;
      }
      return (paints * 1000) / (performance.now() - start);
    };
    const cached = (k: string, c: CanvasRenderingContext2D, s: number) => pictures.paint(k, c, s);
    const uncached = (k: string, c: CanvasRenderingContext2D, s: number) => pictures.paintUncached(k, c, s);
    measure(cached, 300); // warm-up, and the paths get built
    measure(uncached, 300);
    // Rounds alternate the two sides, so a slow spell of the machine hits both.
    const rounds = [0, 1, 2, 3, 4, 5, 6].map(() => [measure(cached, 500), measure(uncached, 500)] as const);
    return { cached: rounds.map((r) => r[0]), uncached: rounds.map((r) => r[1]) };
  });
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  const line = (xs: number[]) =>
    `median ${median(xs).toFixed(0)}, min ${Math.min(...xs).toFixed(0)} paints/s`;
  console.log(`picture paint, all ${rates.cached.length} rounds of every stored picture at 48 px:`);
  console.log(`  EmojiPainter (cached Path2D): ${line(rates.cached)}`);
  console.log(`  replaying painter (peer):     ${line(rates.uncached)}`);
  console.log(
    `  EmojiPainter runs at ${(median(rates.cached) / median(rates.uncached)).toFixed(2)}x the speed of the replaying painter`,
  );
});
