import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { answerFirstStartAsGrownUp, keepFirstStart, uncovered } from './firstStart.js';
import { solveShownChallenge } from './gateSteps.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('family-screens-e2e');
const chromium = sharedChromium();

/** A fresh profile on the production build, through the real first start as a grown-up. */
async function grownUp(
  width: number,
  height: number,
): Promise<{ page: Page; errors: string[]; fresh: () => Promise<Page> }> {
  const context = await chromium.browser.newContext({ viewport: { width, height }, locale: 'en-US' });
  await context.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] }));
  const errors: string[] = [];
  const fresh = async () => {
    const p = keepFirstStart(await context.newPage());
    p.on('pageerror', (e) => errors.push(e.message));
    return p;
  };
  const page = await fresh();
  await page.goto(inject('appUrls').prod);
  await answerFirstStartAsGrownUp(page);
  await page.getByTestId('home').waitFor();
  return { page, errors, fresh };
}

const rect = (page: Page, id: string) =>
  page.getByTestId(id).evaluate((el) => el.getBoundingClientRect().toJSON());

describe('the family screens of a grown-up’s fresh phone', () => {
  it.each(SIZES)(
    'says how to save a spreadsheet in another encoding, and keeps the saved note off "Import a deck" (%s)',
    async (name, width, height) => {
      const { page, errors } = await grownUp(width, height);
      await page.getByTestId('home.your_games').click();
      await solveShownChallenge(page, true);
      await page.getByTestId('custom.screen').waitFor();
      await page.getByTestId('custom.import').click();
      await page.getByTestId('custom.import.screen').waitFor();
      // "Café" as Windows-1252, as an older spreadsheet saves it.
      await page.getByTestId('custom.import.file').setInputFiles({
        name: 'quiz.csv',
        mimeType: 'text/csv',
        buffer: Buffer.from('question,option1,option2,correct\nCaf\xe9?,Yes,No,Yes\n', 'latin1'),
      });
      await expect
        .poll(() => page.getByTestId('custom.import.pick.refused').textContent())
        .toBe('Could not read that file. Save it as CSV UTF-8 and try again.');
      await page.screenshot({ path: `${SHOTS}${name}-not-utf8.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);

      await page
        .getByTestId('custom.import.paste')
        .fill(
          'question,option1,option2,correct\nWhich is cold?,Ice,Fire,Ice\nWhich is red?,Mars,Venus,Mars\n',
        );
      await page.getByTestId('custom.import.name').fill('Cold quiz');
      await page.getByTestId('custom.import.go').click();
      await page.getByTestId('custom.screen').waitFor();
      await page.getByTestId('custom.snack').waitFor();
      await page.screenshot({ path: `${SHOTS}${name}-saved-snack.png` });
      const clear = async () => {
        const snack = await rect(page, 'custom.snack');
        const button = await rect(page, 'custom.import');
        return snack.bottom <= button.top || snack.top >= button.bottom;
      };
      await expect.poll(clear, { timeout: 2000 }).toBe(true);
      expect(await seriousAxeFindings(page)).toEqual([]);
      expect(errors).toEqual([]);
      await page.context().close();
    },
    120_000,
  );

  it.each(SIZES)(
    'keeps players added just before the page closes, waits for them on /roster, and seats them in their colours (%s)',
    async (name, width, height) => {
      const { page, errors, fresh } = await grownUp(width, height);
      await page.getByTestId('home.grown_ups').click();
      await solveShownChallenge(page, true);
      await page.getByTestId('settings.roster').click();
      await page.getByTestId('roster.screen').waitFor();
      const seats = (p: Page) =>
        p.$$eval('[data-testid^="roster.seat."]:not([data-testid^="roster.seat.option"])', (ss) =>
          ss.map((s) => s.querySelector('button span')?.textContent ?? ''),
        );
      for (const [nickname, colour] of [
        ['Mo', 4],
        ['Lu', 6],
      ] as const) {
        await page.getByTestId('roster.add').click();
        await page.getByTestId('roster.editor.nickname').fill(nickname);
        await page.getByTestId(`roster.editor.colour.${colour}`).click();
        await page.getByTestId('roster.editor.save').click();
        await expect.poll(() => seats(page)).toContain(nickname);
        await page.getByTestId('roster.editor').waitFor({ state: 'detached' });
      }
      await page.screenshot({ path: `${SHOTS}${name}-roster.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      // The page goes the moment the last seat shows.
      await page.close();

      const again = await fresh();
      // Any paint of the roster page with no seats is recorded.
      await again.addInitScript(() => {
        const seen = { empty: false, waiting: false };
        Object.defineProperty(globalThis, 'tqRosterSeen', { value: seen });
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="roster.waiting"]')) seen.waiting = true;
          const screen = document.querySelector('[data-testid="roster.screen"]');
          if (screen && !screen.querySelector('[data-testid^="roster.seat."]')) seen.empty = true;
        }).observe(document, { childList: true, subtree: true });
      });
      await again.goto(new URL('/roster', inject('appUrls').prod).href);
      // The roster's link asks the grown-ups' gate first, as the settings row does.
      await uncovered(again);
      await solveShownChallenge(again, true);
      await expect.poll(() => seats(again), { timeout: 20_000 }).toEqual(['Mo', 'Lu']);
      expect(
        await again.evaluate(
          () => (globalThis as unknown as { tqRosterSeen: { empty: boolean } }).tqRosterSeen.empty,
        ),
      ).toBe(false);

      // A game from the home seats them in the colours chosen on the roster.
      await again.goto(inject('appUrls').prod);
      await again.getByTestId('home').waitFor();
      const tile = again.locator('[data-testid^="home.tile."][data-game="ispy"]').first();
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      await again.getByTestId('home.lid').waitFor();
      await again.getByTestId('home.lid.start').click();
      const skip = again.getByTestId('howtoplay.intro.skip');
      await skip.or(again.getByTestId('table-view')).first().waitFor();
      if (await skip.isVisible()) await skip.click();
      await again.getByTestId('table-view').first().waitFor();
      const discs = await again
        .locator('[data-testid="table-view"] [data-testid^="player-disc-"]')
        .evaluateAll((ds) => ds.map((d) => getComputedStyle(d).backgroundColor));
      // Ocean and plum, as chosen.
      expect(discs.slice(0, 2)).toEqual(['rgb(0, 114, 178)', 'rgb(204, 121, 167)']);
      await again.screenshot({ path: `${SHOTS}${name}-table-colours.png` });
      expect(await seriousAxeFindings(again)).toEqual([]);
      expect(errors).toEqual([]);
      await again.context().close();
    },
    120_000,
  );
});
