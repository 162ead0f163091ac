import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { focusedId, walkTo } from './remoteSteps.js';
import { shotsFolder } from './screens.js';
import { answerTvFirstStart } from './tvFirstStart.js';
import { prodTvShellFlows } from './tvProdShell.js';
import { hostFromTvHome, joinFromPhoneHome, TV_FULL_HD } from './tvShell.js';
import { FITS, shownStageScale, stageFaults } from './tvStageFit.js';

const SHOTS = shotsFolder('tv-fit-e2e');
const TV_HD = { width: 1280, height: 720 };
const PHONE = { width: 390, height: 844 };
const flow = prodTvShellFlows();

const LOCALES = { en: 'en-US', de: 'de-DE', es: 'es-ES', hi: 'hi-IN', id: 'id-ID' } as const;

/**
 * The screen on show judged at both TV sizes, each shot: the stage holds it whole, every
 * control takes a hit at its centre, no text is cut or drawn under the floor.
 */
async function fitsBothSizes(tv: Page, name: string): Promise<void> {
  for (const size of [TV_HD, TV_FULL_HD]) {
    await tv.setViewportSize(size);
    await tv.evaluate(() => document.fonts.ready);
    // The stage scales on the next frame after the window's size changes.
    await expect.poll(() => shownStageScale(tv)).toEqual([size.width / 1920]);
    await tv.screenshot({ path: `${SHOTS}${name}-${size.width}.png` });
    expect(await stageFaults(tv), `${name} at ${size.width} × ${size.height}`).toEqual(FITS);
  }
}

describe('the TV’s audience question, lobby and board fit the set, on the production build', () => {
  it.each(Object.entries(LOCALES))(
    'in "%s" at 1280 × 720 and 1920 × 1080',
    async (language, locale) => {
      const tv = await flow.open(`tv-${language}`, flow.shell.tvPageUrl, { viewport: TV_FULL_HD, locale });
      await answerTvFirstStart(tv, { language, answerer: 'grownUp' });
      await tv.getByTestId('tv.home').waitFor();

      const { symbols } = await hostFromTvHome(tv, async () => {
        await expect.poll(() => focusedId(tv)).toBe('tv.audience.kids');
        await tv.getByTestId('tv.howto.page').waitFor();
        // Every page of the rules, stepped through with the remote's Next.
        const pages = Number((await tv.getByTestId('tv.howto.counter').textContent())?.split('/')[1]);
        expect(pages).toBeGreaterThan(2);
        const counterAt = new Set<string>();
        for (let page = 1; page <= pages; page++) {
          await fitsBothSizes(tv, `${language}-audience-${page}`);
          const at = (await tv.getByTestId('tv.howto.counter').boundingBox())!;
          counterAt.add(`${Math.round(at.x)} ${Math.round(at.y)}`);
          if (page === pages) break;
          await walkTo(tv, 'tv.howto.next');
          await tv.keyboard.press('Enter');
          await expect
            .poll(() => tv.getByTestId('tv.howto.counter').textContent())
            .toMatch(new RegExp(`^${page + 1}\\s*/`));
        }
        // Turning a page never moves the counter, nor the buttons under it.
        expect(counterAt.size).toBe(1);
      });
      await tv.getByTestId('tv.lobby').waitFor();
      await fitsBothSizes(tv, `${language}-lobby`);

      const phones = [];
      for (const name of ['Ada', 'Bo']) {
        const phone = await flow.open(`${language}-${name}`, flow.shell.appUrl, {
          viewport: PHONE,
          locale: 'en-US',
        });
        phones.push(await joinFromPhoneHome(phone, symbols, name));
      }
      await expect.poll(() => tv.locator('[data-testid^="tv.lobby.player."]').count()).toBe(2);
      await fitsBothSizes(tv, `${language}-lobby-players`);

      await walkTo(tv, 'tv.lobby.start');
      await tv.keyboard.press('Enter');
      await tv.getByTestId('tv.game').waitFor({ timeout: 15_000 });
      await fitsBothSizes(tv, `${language}-board`);
      await walkTo(tv, 'tv.game.right');
      await tv.keyboard.press('Enter');
      await expect.poll(() => tv.getByTestId('tv.game.right').count(), { timeout: 15_000 }).toBe(0);
      await fitsBothSizes(tv, `${language}-board-judged`);
      for (const phone of phones) await phone.context().close();
      await tv.context().close();
      expect(flow.errors).toEqual([]);
    },
    360_000,
  );
});
