import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser.js';
import { serveFixture } from './fixtureServer.js';

const mobile = new URL('..', import.meta.url).pathname;
const fixture = new URL('./fixtures/celebration/', import.meta.url).pathname;
const outDir = `${mobile}../../.tmp/e2e-celebration`;
const shots = `${mobile}../../.tmp/e2e-shots`;

interface CelebrationCheck {
  advance(ms: number): void;
  sceneMs(): number;
}
declare const celebrationCheck: CelebrationCheck;

let browser: Browser;
let server: PreviewServer;
let url: string;
beforeAll(async () => {
  ({ server, url } = await serveFixture(fixture, outDir));
  browser = await launchChromium();
  mkdirSync(shots, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function open(query: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 800, height: 600 } });
  await page.goto(`${url}${query}`);
  await page.waitForSelector('body[data-ready="true"]');
  return page;
}

/** Pixels of the confetti canvas that hold any paint. */
const paintedPixels = (page: Page) =>
  page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="celebration.confetti"]');
    if (!canvas) return -1;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let n = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) n++;
    return n;
  });

describe('the celebration in Chromium', () => {
  it('throws confetti over the results at a fixed scene time', async () => {
    const page = await open('');
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.evaluate(() => celebrationCheck.advance(700));
    expect(await page.evaluate(() => celebrationCheck.sceneMs())).toBeGreaterThan(600);
    expect(await paintedPixels(page)).toBeGreaterThan(5000);
    await page.screenshot({ path: `${shots}/celebration-table.png` });
    await page.evaluate(() => celebrationCheck.advance(1400));
    expect(await paintedPixels(page)).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('throws none under calm, the figures still shown', async () => {
    const page = await open('?calm=1');
    await page.evaluate(() => celebrationCheck.advance(700));
    expect(await paintedPixels(page)).toBe(-1);
    expect(await page.getByRole('img', { name: 'Tinwick the table host' }).count()).toBe(1);
    await page.screenshot({ path: `${shots}/celebration-calm.png` });
    await page.close();
  });
});
