import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { keepFirstStart } from './firstStart.js';
import { sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('splash-caption-e2e');
const chromium = sharedChromium();

const WINDOWS = [
  [360, 640],
  [390, 844],
  [1280, 800],
  [1920, 1080],
] as const;
const LOCALES = ['en-US', 'de-DE', 'es-ES', 'hi-IN', 'id-ID'] as const;

interface CaptionBoxes {
  /** The caption's area, the text's box and the union of the text's lines, as [left, top, right, bottom]. */
  area: number[];
  box: number[];
  ink: number[];
  scrollWidth: number;
  clientWidth: number;
  font: string;
}

/** Once the caption is fully shown: where its text's lines lie against the boxes around them. */
async function captionBoxes(page: Page): Promise<CaptionBoxes> {
  const handle = await page.waitForFunction(
    () => {
      const area = document.querySelector<HTMLElement>('[data-testid="launch-splash-caption"]');
      const box = document.querySelector<HTMLElement>('[data-testid="launch-splash-caption-text"]');
      if (!area || !box || getComputedStyle(area).opacity !== '1') return undefined;
      const edges = (r: DOMRect) => [r.left, r.top, r.right, r.bottom];
      const range = document.createRange();
      range.selectNodeContents(box);
      const lines = [...range.getClientRects()].filter((r) => r.width > 1);
      return {
        area: edges(area.getBoundingClientRect()),
        box: edges(box.getBoundingClientRect()),
        ink: [
          Math.min(...lines.map((r) => r.left)),
          Math.min(...lines.map((r) => r.top)),
          Math.max(...lines.map((r) => r.right)),
          Math.max(...lines.map((r) => r.bottom)),
        ],
        scrollWidth: box.scrollWidth,
        clientWidth: box.clientWidth,
        font: getComputedStyle(box).fontFamily,
      };
    },
    undefined,
    { polling: 'raf', timeout: 20_000 },
  );
  return (await handle.jsonValue()) as CaptionBoxes;
}

/** `inner` lies inside `outer`, give or take a pixel of rounding (across only, with `across`). */
function inside(inner: number[], outer: number[], across = false): boolean {
  const [l, t, r, b] = inner as [number, number, number, number];
  const [L, T, R, B] = outer as [number, number, number, number];
  return l >= L - 1 && r <= R + 1 && (across || (t >= T - 1 && b <= B + 1));
}

describe('the launch splash caption in Chromium', () => {
  it.each(WINDOWS)('lies wholly inside its box in every language at %i×%i', async (width, height) => {
    const misfits: string[] = [];
    for (const locale of LOCALES) {
      // The first start's own cover, left standing: the caption is measured while it shows.
      const page = keepFirstStart(await chromium.browser.newPage({ viewport: { width, height }, locale }));
      try {
        await page.addInitScript((l) => {
          Object.defineProperty(navigator, 'languages', { get: () => [l] });
        }, locale);
        await page.goto(inject('appUrls').prod);
        const boxes = await captionBoxes(page);
        await page.screenshot({ path: `${SHOTS}${width}x${height}-${locale}.png` });
        // The lines' boxes are the face's full ascent and descent, taller than its line height:
        // they are held to the text's box across, and the text's box, line by line, to the area.
        const fits =
          inside(boxes.ink, boxes.box, true) &&
          inside(boxes.box, boxes.area) &&
          boxes.scrollWidth <= boxes.clientWidth &&
          boxes.font.startsWith('"Rammetto One"');
        if (!fits) misfits.push(`${locale}: ${JSON.stringify(boxes)}`);
      } finally {
        await page.close();
      }
    }
    expect(misfits).toEqual([]);
  });
});
