import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { skipHowToAndName, text } from './roundSteps.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('drawing-relay-e2e');
const chromium = sharedChromium();

/** Whether the paper's canvas holds pixels other than the paper colour. */
async function canvasInked(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="draw-paper"] canvas');
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return false;
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    for (let i = 0; i < data.length; i += 4) if (data[i + 3]! > 0) return true;
    return false;
  });
}

async function drawLine(page: Page): Promise<void> {
  const box = (await page.getByTestId('draw-paper').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.2);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(box.x + box.width * (0.2 + i * 0.05), box.y + box.height * (0.2 + i * 0.04));
  await page.mouse.up();
}

describe('drawing relay in Chromium', () => {
  it.each(SIZES)(
    'four players draw a card in turns, guess it and watch it again (%s, %d × %d)',
    async (size, width, height) => {
      const page = await chromium.browser.newPage({ viewport: { width, height } });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(inject('appUrls').dev);
      await page.getByTestId('home').waitFor();
      const tile = page.locator('[data-testid^="home.tile."][data-game="drawing_relay"]').first();
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      await page.getByTestId('home.lid.start').click();
      await skipHowToAndName(page, ['Ava', 'Ben', 'Cai', 'Dev']);
      const hold = page.getByTestId('tq-privacy-hold');
      await hold.or(page.getByTestId('draw-body')).first().waitFor();
      if (await hold.isVisible()) {
        // The first drawer peeks at the secret card, then lets go.
        const box = (await hold.boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        await page.getByTestId('draw-body').waitFor();
        await page.mouse.up();
      }
      await page.getByTestId('draw-start').waitFor();
      expect(await text(page, 'draw-title')).toBe('Ava draws');
      expect(await text(page, 'draw-prefix')).toBe('Your secret drawing:');
      await page.getByTestId('draw-start').click();
      await drawLine(page);
      await expect.poll(() => canvasInked(page)).toBe(true);
      await page.screenshot({ path: `${SHOTS}drawing-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      await page.getByTestId('draw-done').click();
      // Any further drawers see the drawing, not the subject; then the guesser's turn.
      while ((await text(page, 'draw-title'))?.endsWith(' draws')) {
        expect(await text(page, 'draw-line')).toBe('Add to the drawing! What could it be?');
        await page.getByTestId('draw-start').click();
        await drawLine(page);
        await page.getByTestId('draw-done').click();
      }
      expect(await text(page, 'draw-title')).toMatch(/^(Ben|Cai|Dev), what is it\?$/);
      expect(await text(page, 'draw-line')).toBe('Guess out loud. The whole family can help!');
      await page.screenshot({ path: `${SHOTS}guessing-${size}.png` });
      await page.getByTestId('judging-yes').click();
      const who = page.getByTestId('who-got-it');
      if (await who.isVisible().catch(() => false)) await who.getByRole('button').first().click();
      await page.getByTestId('draw-watch-again').waitFor();
      expect(await text(page, 'draw-title')).toBe('How we drew it');
      expect(await text(page, 'draw-line')).toMatch(/^It was: /);
      await page.getByTestId('draw-watch-again').click();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}replay-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
