import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { type FamilyMember, startGameWithFamily } from './familySeats.js';
import { pressWithRemote as press } from './remoteSteps.js';
import { clickUntilGone, text, visible } from './roundSteps.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';
import { heard, recordWebAudio } from './webAudioSteps.js';

const SHOTS = shotsFolder('sing-it-e2e');
const chromium = sharedChromium();

// Two sprouts at the table, so the listeners of a hum card get the pictures.
const FAMILY: readonly FamilyMember[] = [
  { id: 'mia', nickname: 'Mia', band: 'sprout', colour: 0 },
  { id: 'leo', nickname: 'Leo', band: 'sprout', colour: 3 },
  { id: 'ava', nickname: 'Ava', band: 'grownup', colour: 4 },
];

const label = (page: Page) => page.getByTestId('game-card').first().getAttribute('aria-label');
const buttonText = async (page: Page, id: string) => (await text(page, id))!.replace(/[\uE000-\uF8FF]/g, '');

describe('sing it from the home in Chromium', () => {
  it.each(SIZES)(
    'plays a round of finish and hum cards: tunes with their replays, the hummer’s peek and hide (%s, %d × %d)',
    async (size, width, height) => {
      // The dev build: the family is seated through its debug registry's roster service.
      const url = `${inject('appUrls').dev}?remote=1`;
      const game = await startGameWithFamily(chromium.browser, url, { width, height }, FAMILY, 'sing_it');
      await recordWebAudio(game);
      const errors: string[] = [];
      game.on('pageerror', (e) => errors.push(e.message));
      const shot = (name: string) => `${SHOTS}${name}-${size}.png`;
      let finished = 0;
      let hummed = 0;

      for (let step = 0; step < 120; step++) {
        await game
          .getByTestId('results-headline')
          .or(game.getByTestId('sing-body'))
          .or(game.getByTestId('who-got-it'))
          .or(game.getByTestId('table-next'))
          .first()
          .waitFor();
        if (await visible(game, 'results-headline')) break;
        if (await visible(game, 'who-got-it')) {
          await game.getByTestId('who-got-it').getByRole('button', { name: /Leo/ }).first().click();
          continue;
        }
        if (await visible(game, 'table-next')) {
          await clickUntilGone(game, 'table-next');
          continue;
        }
        if (await visible(game, 'sing-peek')) {
          // The hummer holds to peek; the others see only who hums.
          expect(await label(game)).toMatch(/^Hum It!\. \w+, you hum!\. Everyone else: don’t peek!$/);
          if (hummed === 0) {
            expect(await seriousAxeFindings(game), 'peek').toEqual([]);
            await game.screenshot({ path: shot('hum-peek') });
          }
          const box = (await game.getByTestId('sing-peek').boundingBox())!;
          await game.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          await game.mouse.down();
          await game.getByTestId('sing-hide').first().waitFor();
          await game.mouse.up();
          expect(await label(game)).toMatch(/^Hum It!\. Hum this song!\. /);
          if (hummed === 0) await game.screenshot({ path: shot('hum-song') });
          // Put away with the remote's arrows and Enter.
          await press(game, 'sing-hide');
          await expect.poll(() => label(game)).toMatch(/Listen to \w+ hum!\. Who knows the song\?/);
          if (hummed === 0) {
            expect(await seriousAxeFindings(game), 'listeners').toEqual([]);
            await game.screenshot({ path: shot('hum-listeners') });
          }
          hummed++;
        } else if (await visible(game, 'sing-play')) {
          const before = (await heard(game)).starts;
          expect(await buttonText(game, 'sing-play')).toBe('Play the tune');
          if (finished === 0) {
            expect(await seriousAxeFindings(game), 'finish').toEqual([]);
            await game.screenshot({ path: shot('finish') });
            // The first tune starts from the remote.
            await press(game, 'sing-play');
          } else await game.getByTestId('sing-play').first().click();
          await expect.poll(() => buttonText(game, 'sing-play')).toBe('Play again · 2 left');
          // The rendered tune reaches Web Audio and sounds.
          await expect
            .poll(async () => (await heard(game)).starts, { timeout: 8000 })
            .toBeGreaterThan(before);
          await game.getByTestId('sing-play').first().click();
          await expect.poll(() => buttonText(game, 'sing-play')).toBe('Play again · 1 left');
          await game.getByTestId('sing-play').first().click();
          await expect.poll(() => buttonText(game, 'sing-play')).toBe('No more replays');
          expect(await game.getByTestId('sing-play').first().isDisabled()).toBe(true);
          finished++;
        }
        await clickUntilGone(game, 'judging-yes');
        if (finished + hummed === 1) {
          await game.getByTestId('sing-body').first().waitFor();
          await game.screenshot({ path: shot('reveal') });
        }
      }

      expect(await text(game, 'results-headline')).toMatch(/wins!|teamwork|Round done/);
      await game.screenshot({ path: shot('results') });
      // A mixed round deals finish and hum cards, never a hit.
      expect(finished + hummed).toBe(6);
      expect(finished).toBeGreaterThan(0);
      expect(errors).toEqual([]);
      await game.close();
    },
  );
});
