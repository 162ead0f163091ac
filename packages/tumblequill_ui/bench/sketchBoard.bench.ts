import { onGalleryPage } from './galleryPage.js';

// The board needs a real canvas, so this one runs in Chromium on the gallery's build.
await onGalleryPage('sketch board', 'ui-bench-sketch-build', async (page) => {
  const side = 1024;
  const frames = await page.evaluate(
    ([s]) =>
      (
        window as unknown as {
          tqSketchBoardFrames: (
            side: number,
            frames: number,
          ) => Promise<{ cachedMs: number[]; vectorMs: number[] }>;
        }
      ).tqSketchBoardFrames(s!, 120),
    [side],
  );
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  const line = (xs: number[]) => `median ${median(xs).toFixed(3)} ms, min ${Math.min(...xs).toFixed(3)} ms`;
  console.log(
    `sketch board, a 12,000-point drawing on a ${side}-pixel board, ${frames.cachedMs.length} frames each:`,
  );
  // Redrawing every stroke is more work than the cached board does, so it is no peer: its time
  // stands beside the board's for reference, with no ratio.
  console.log(`  SketchBoardGame (cached picture): ${line(frames.cachedMs)} per frame; no peer`);
  console.log(`  every stroke redrawn as vectors, for reference: ${line(frames.vectorMs)} per frame`);
});
