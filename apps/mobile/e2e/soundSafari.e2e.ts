import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { keepServiceKeys } from './devRegistry.js';
import { type FamilyMember, seatFamily, startGameWithFamily } from './familySeats.js';
import { pressWithRemote as press } from './remoteSteps.js';
import { clickUntilGone, reachPassengerQuestion, text, visible } from './roundSteps.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';
import { heard, recordWebAudio } from './webAudioSteps.js';

const SHOTS = shotsFolder('sound-safari-e2e');
const chromium = sharedChromium();

const FAMILY: readonly FamilyMember[] = [
  { id: 'mia', nickname: 'Mia', band: 'sprout', colour: 0 },
  { id: 'ava', nickname: 'Ava', band: 'grownup', colour: 4 },
];

const content = new URL('../../../packages/tumblequill_content/src/', import.meta.url);
/** Each English answer's sound: its category and measured loudness. */
const SOUNDS: ReadonlyMap<string, { category: string; lufs: number }> = (() => {
  const loudness = JSON.parse(readFileSync(new URL('sfx/loudness.json', content), 'utf8')) as Record<
    string,
    number
  >;
  const [head, ...rows] = readFileSync(new URL('cards/sound_safari/en.csv', content), 'utf8')
    .trim()
    .split('\n');
  const columns = head!.split(',');
  return new Map(
    rows.map((row) => {
      const cells = row.split(',');
      const key = cells[columns.indexOf('key')]!;
      return [
        cells[columns.indexOf('answer')]!,
        { category: cells[columns.indexOf('category')]!, lufs: loudness[key]! },
      ];
    }),
  );
})();

const label = (page: Page) => page.getByTestId('game-card').first().getAttribute('aria-label');
const playText = async (page: Page) => (await text(page, 'sound-play'))!.replace(/[\uE000-\uF8FF]/g, '');

/**
 * Plays the round to its results: each card's sound once (more on the first), then the verdict;
 * returns the answers the reveals told and the volume each sound was played at.
 */
async function playRound(
  page: Page,
  first: (page: Page) => Promise<void>,
): Promise<{ answer: string; volume: number }[]> {
  const played: { answer: string; volume: number }[] = [];
  let volume = Number.NaN;
  for (let step = 0; step < 160; step++) {
    await page
      .getByTestId('results-headline')
      .or(page.getByTestId('sound-play'))
      .or(page.getByTestId('who-got-it'))
      .or(page.getByTestId('table-next'))
      .first()
      .waitFor();
    if (await visible(page, 'results-headline')) return played;
    if (await visible(page, 'who-got-it')) {
      await page.getByTestId('who-got-it').getByRole('button').first().click();
      continue;
    }
    if (await visible(page, 'table-next')) {
      const told = (await label(page)) ?? '';
      played.push({ answer: told.replace(/^It was /, '').replace(/\. Fun fact: .*$/, ''), volume });
      await clickUntilGone(page, 'table-next');
      continue;
    }
    const before = await heard(page);
    if (played.length === 0) await first(page);
    else await page.getByTestId('sound-play').first().click();
    await expect
      .poll(async () => (await heard(page)).starts, { timeout: 8000 })
      .toBeGreaterThan(before.starts);
    volume = (await heard(page)).volumes.at(-1) ?? Number.NaN;
    await clickUntilGone(page, 'judging-yes');
  }
  throw new Error('the round did not reach the results');
}

describe('vudid uvuzar from the home in Chromium', () => {
  it.each(SIZES)(
    'plays a round at the table: the sound on a press, its replays counted down, choices for a sprout (%s, %d × %d)',
    async (size, width, height) => {
      const game = await startGameWithFamily(
        chromium.browser,
        // The dev build: the family is seated through its debug registry's roster service.
        `${inject('appUrls').dev}?remote=1`,
        { width, height },
        FAMILY,
        'sound_safari',
      );
      await recordWebAudio(game);
      const errors: string[] = [];
      game.on('pageerror', (e) => errors.push(e.message));
      const shot = (name: string) => `${SHOTS}${name}-${size}.png`;

      const played = await playRound(game, async (page) => {
        await page.getByTestId('sound-body').waitFor();
        // Nothing plays by itself.
        expect((await heard(page)).starts).toBe(0);
        expect(await playText(page)).toBe('Play the sound');
        // Mia is a sprout: her card asks with three choices.
        if ((await label(page))?.includes('Is it'))
          expect(await page.getByTestId('sound-choice-2').count()).toBe(1);
        expect(await seriousAxeFindings(page), 'prompt').toEqual([]);
        await page.screenshot({ path: shot('prompt') });
        await press(page, 'sound-play');
        await expect.poll(() => playText(page)).toBe('Play again · 2 left');
        await page.getByTestId('sound-play').first().click();
        await expect.poll(() => playText(page)).toBe('Play again · 1 left');
        await page.getByTestId('sound-play').first().click();
        await expect.poll(() => playText(page)).toBe('No more replays');
        expect(await page.getByTestId('sound-play').first().isDisabled()).toBe(true);
        await page.screenshot({ path: shot('replayed') });
      });
      expect(played).toHaveLength(8);
      for (const { answer, volume } of played) {
        const sound = SOUNDS.get(answer);
        expect(sound, answer).toBeDefined();
        // Matched to −16 LUFS, at most 6 dB up; a gain is never above full volume.
        expect(volume, answer).toBeCloseTo(Math.min(1, 10 ** (Math.min(6, -16 - sound!.lufs) / 20)), 3);
      }
      await game.screenshot({ path: shot('results') });
      expect(errors).toEqual([]);
      await game.close();
    },
  );

  it('in the car room deals no siren, horn or alarm, and plays each sound matched to the car’s level', async () => {
    const page = await chromium.browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] }));
    await keepServiceKeys(page);
    await page.goto(inject('appUrls').dev);
    await page.getByTestId('home').waitFor();
    await seatFamily(page, FAMILY);
    await page.getByTestId('home.chip.car').click();
    const tile = page.locator('[data-testid^="home.tile."][data-game="sound_safari"]').first();
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await page.getByTestId('home.lid.start').click();
    await reachPassengerQuestion(page);
    await page.getByTestId('car.passenger').click();
    await recordWebAudio(page);
    const played = await playRound(page, async (p) => {
      expect(await text(p, 'sound-car-safe')).toBe('Car-safe sounds');
      await p.screenshot({ path: `${SHOTS}car-prompt-phone.png` });
      await p.getByTestId('sound-play').first().click();
    });
    expect(played).toHaveLength(8);
    for (const { answer, volume } of played) {
      const sound = SOUNDS.get(answer)!;
      expect(['siren', 'horn', 'alarm'], answer).not.toContain(sound.category);
      expect(volume, answer).toBeCloseTo(Math.min(1, 10 ** (Math.min(0, -20 - sound.lufs) / 20)), 3);
    }
    await page.close();
  });

  it('shows the sound’s shape and its hint while the sound hints setting is on', async () => {
    const page = await chromium.browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] }));
    await keepServiceKeys(page);
    await page.goto(inject('appUrls').dev);
    await page.getByTestId('home').waitFor();
    await seatFamily(page, FAMILY.slice(1));
    // Turned on through the app's own stored setting, as its switch on the accessibility page does.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (globalThis as unknown as { tumblequillKeys: Map<string, unknown> }).tumblequillKeys.has(
            'ComfortSettings',
          ),
        ),
      )
      .toBe(true);
    await page.evaluate(async () => {
      const g = globalThis as unknown as {
        tumblequillKeys: Map<string, unknown>;
        tumblequillDebug: { registry: { get(k: unknown): { setSoundHints(on: boolean): Promise<void> } } };
      };
      await g.tumblequillDebug.registry.get(g.tumblequillKeys.get('ComfortSettings')).setSoundHints(true);
    });
    const tile = page.locator('[data-testid^="home.tile."][data-game="sound_safari"]').first();
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await page.getByTestId('home.lid.start').click();
    const skip = page.getByTestId('howtoplay.intro.skip');
    await skip.or(page.getByTestId('sound-body')).first().waitFor();
    if (await skip.isVisible()) await skip.click();
    const hint = page.getByTestId('sound-hint');
    await hint.waitFor();
    expect(await hint.textContent()).toMatch(/^Hint: /);
    expect(await label(page)).toMatch(/^What makes this sound\? Hint: /);
    expect(await seriousAxeFindings(page), 'hint').toEqual([]);
    await page.screenshot({ path: `${SHOTS}hint-phone.png` });
    await page.close();
  });
});
