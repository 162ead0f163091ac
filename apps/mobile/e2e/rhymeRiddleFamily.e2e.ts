import type { Browser } from 'playwright-core';
import { type Standin, startStandin } from 'tumblequill_standin';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { launchChromium } from './browser.js';
import { type FamilyMember, startGameWithFamily } from './familySeats.js';
import { serveDevFlags } from './flagHost.js';
import { buildAndServe } from './globalSetup.js';
import { text } from './roundSteps.js';
import { SIZES, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('rhyme-riddle-family-e2e');

const FAMILY: readonly FamilyMember[] = [
  { id: 'mia', nickname: 'Mia', band: 'sprout', colour: 0 },
  { id: 'ava', nickname: 'Ava', band: 'grownup', colour: 4 },
  { id: 'ben', nickname: 'Ben', band: 'grownup', colour: 2 },
];

let standin: Standin;
let server: PreviewServer;
let appUrl: string;
let browser: Browser;

beforeAll(async () => {
  standin = await startStandin({ cors: true });
  // The family's flags start rhyme riddle as one team against the goal.
  const keyRing = serveDevFlags(standin, 'rhyme-family-20261227', {
    'tumblequill.game.rhyme_riddle.modes': {
      class: 'config',
      type: 'json',
      default: ['cooperative'],
      rules: [],
    },
  });
  process.env.NODE_ENV = 'production';
  // The dev build: the family is seated through its debug registry's roster service.
  ({ server, url: appUrl } = await buildAndServe('dev', '.tmp/e2e-rhyme-family', {
    TQ_API_BASE_URL: standin.url,
    TQ_FLAG_BASE_URL: `${standin.url}/v1`,
    TQ_FLAG_KEY_RING: keyRing,
  }));
  standin.allowOrigins(appUrl);
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await standin?.close();
});

describe('a family rhyme chain in Chromium', () => {
  it.each(SIZES)(
    'counts the rhymes to "Goal reached!" together (%s, %d × %d)',
    async (size, width, height) => {
      const page = await startGameWithFamily(browser, appUrl, { width, height }, FAMILY, 'rhyme_riddle');
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.getByTestId('rhyme-start').click();
      // Three players: the goal is 6 rhymes.
      await expect.poll(() => text(page, 'rhyme-status')).toBe('Family chain: 0 of 6');
      for (let n = 1; n <= 6; n++) {
        await page.getByTestId('rhyme-good').click();
        await expect.poll(() => text(page, 'rhyme-status')).toMatch(new RegExp(`^Family chain: ${n} of 6`));
      }
      expect(await text(page, 'rhyme-status')).toBe('Family chain: 6 of 6Goal reached!');
      expect(await seriousAxeFindings(page), 'goal').toEqual([]);
      await page.screenshot({ path: `${SHOTS}goal-reached-${size}.png` });
      await page.getByTestId('rhyme-stuck').click();
      await expect
        .poll(() => text(page, 'rhyme-result'))
        .toBe('The chain is over.Family chain: 6 of 6Goal reached!');
      await page.screenshot({ path: `${SHOTS}chain-over-${size}.png` });
      expect(errors).toEqual([]);
      await page.close();
    },
    90_000,
  );
});
