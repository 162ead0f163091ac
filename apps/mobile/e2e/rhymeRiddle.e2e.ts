import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { type FamilyMember, startGameWithFamily } from './familySeats.js';
import { clickUntilGone, text } from './roundSteps.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('rhyme-riddle-e2e');
const chromium = sharedChromium();

const FAMILY: readonly FamilyMember[] = [
  { id: 'mia', nickname: 'Mia', band: 'sprout', colour: 0 },
  { id: 'leo', nickname: 'Leo', band: 'explorer', colour: 2 },
  { id: 'ava', nickname: 'Ava', band: 'grownup', colour: 4 },
];

const start = (width: number, height: number): Promise<Page> =>
  startGameWithFamily(chromium.browser, inject('appUrls').dev, { width, height }, FAMILY, 'rhyme_riddle');

describe('rhyme chains with a family of three in Chromium', () => {
  it.each(SIZES)(
    'plays chains with the clock, a hint, Good rhyme and Stuck, to the results (%s, %d × %d)',
    async (size, width, height) => {
      const page = await start(width, height);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const shot = (name: string) => `${SHOTS}${name}-${size}.png`;
      let chains = 0;
      let timedOut = false;
      for (let step = 0; step < 200; step++) {
        await page
          .getByTestId('results-headline')
          .or(page.getByTestId('table-next'))
          .or(page.getByTestId('rhyme-body'))
          .first()
          .waitFor();
        if (await page.getByTestId('results-headline').isVisible()) break;
        if (await page.getByTestId('table-next').isVisible()) {
          expect(await text(page, 'rhyme-result')).toMatch(/wins the chain!/);
          if (chains === 1) await page.screenshot({ path: shot('result') });
          await clickUntilGone(page, 'table-next');
          continue;
        }
        if ((await page.getByTestId('rhyme-start').count()) > 0) {
          if (chains === 0) {
            expect(await seriousAxeFindings(page), 'ready').toEqual([]);
            await page.screenshot({ path: shot('ready') });
          }
          chains++;
          await page.getByTestId('rhyme-start').click();
          await page.getByTestId('rhyme-good').waitFor();
          if (chains === 1) {
            await expect.poll(() => page.getByTestId('timer-ring').count()).toBe(1);
            if ((await page.getByTestId('rhyme-hint').count()) > 0) {
              await page.getByTestId('rhyme-hint').click();
              await expect.poll(() => text(page, 'rhyme-status')).toMatch(/Hint: /);
            }
            await page.getByTestId('rhyme-good').click();
            await expect.poll(() => text(page, 'rhyme-status')).toMatch(/Rhymes: 1/);
            expect(await seriousAxeFindings(page), 'speaking').toEqual([]);
            await page.screenshot({ path: shot('speaking') });
            if (!timedOut) {
              await expect
                .poll(() => text(page, 'rhyme-speaker'), { timeout: 45_000 })
                .toMatch(/Time is up!/);
              timedOut = true;
              await page.screenshot({ path: shot('time-up') });
            }
          }
          continue;
        }
        await page.getByTestId('rhyme-stuck').click();
        await page.waitForTimeout(50);
      }
      expect(chains).toBeGreaterThanOrEqual(6);
      await page.getByTestId('results-headline').waitFor();
      await page.screenshot({ path: shot('results') });
      expect(errors).toEqual([]);
      await page.close();
    },
    150_000,
  );
});
