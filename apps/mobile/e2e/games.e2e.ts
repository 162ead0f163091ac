/*
 * Plays four party games in Chromium on a fixture page, from the first card through a pause to the
 * results and a second round, with screenshots on the way. One server and one browser serve all
 * flows, while each flow opens its own page, whose query picks the game, the players and the
 * options. A flow checks what is special to its game, then hands the page to the shared pause and
 * results helpers and ends with a tablet-sized shot. Texts driven by a clock are read from a
 * record kept in the page, because looking from outside could miss a short one.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser.js';
import { serveFixture } from './fixtureServer.js';
import { recordText, restartRecord, textsShown, waitForMoments } from './pageRecord.js';

/**
 * The path ends in a slash, so the folders below append `../../` to it directly.
 */
const mobile = new URL('..', import.meta.url).pathname;
const fixture = new URL('./fixtures/games/', import.meta.url).pathname;
const outDir = `${mobile}../../.tmp/e2e-games`;
const shots = `${mobile}../../.tmp/e2e-games-shots`;

let browser: Browser;
let server: PreviewServer;
let url: string;
beforeAll(async () => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block.
  ({ server, url } = await serveFixture(fixture, outDir, { react: true }));
  browser = await launchChromium();
  mkdirSync(shots, { recursive: true });
});
afterAll(async () => {
  // Either may still be unset when the setup failed part way, and the cleanup must not hide that
  // first error.
  await browser?.close();
  await server?.close();
});

/**
 * The caller closes the page; `browser.newPage` gives it a context of its own, which closes with
 * it.
 */
async function open(query: string, width = 360, height = 640): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width, height } });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The head start and the countdown run on the round's clock: the page keeps what it showed.
  await recordText(page, 'headStart', 'ispy-head-start');
  await recordText(page, 'wyrMiddle', 'wyr-middle');
  await page.goto(`${url}?${query}`);
  await page.waitForSelector('[data-testid="table-view"]');
  return { page, errors };
}

/**
 * Answers at once without waiting, and gives false for an absent element. `first()` avoids
 * Playwright's error when several elements share the id.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).first().isVisible();

/** Plays every card with a yes (naming the first guesser when asked) until the results show. */
async function playToResults(page: Page): Promise<void> {
  // Each pass looks afresh and does at most one action. The bound stops a stuck round: 80 passes
  // of 150 ms are 12 s of pauses, plus the time the actions take.
  for (let step = 0; step < 80; step++) {
    if (await visible(page, 'results-headline')) return;
    if (await visible(page, 'tq-privacy-hold')) {
      const box = (await page.getByTestId('tq-privacy-hold').boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The button has to stay down for a while, which an ordinary click would not do.
      await page.waitForTimeout(700);
      await page.mouse.up();
    } else if (await visible(page, 'who-got-it')) {
      await page.getByTestId('who-got-it').getByRole('button').first().click();
    } else if (await visible(page, 'judging-yes')) {
      await page.getByTestId('judging-yes').click();
    } else if (await visible(page, 'table-next')) {
      await page.getByTestId('table-next').click();
    }
    // Also reached when nothing matched, as between two screens, so the next pass looks again
    // after the page has had time to redraw.
    await page.waitForTimeout(150);
  }
  throw new Error('the round did not reach the results');
}

async function pauseAndResume(page: Page, name: string): Promise<void> {
  await page.getByTestId('round-pause').click();
  await page.waitForSelector('[data-testid="pause-overlay"]');
  await page.screenshot({ path: `${shots}/${name}-paused-360x640.png` });
  await page.getByTestId('pause.resume').click();
  // Waits for the overlay to be gone, so that the caller's next click does not land on it.
  await expect.poll(() => page.getByTestId('pause-overlay').count()).toBe(0);
}

async function resultsAndPlayAgain(page: Page, name: string): Promise<void> {
  await playToResults(page);
  await page.screenshot({ path: `${shots}/${name}-results-360x640.png` });
  await page.getByTestId('results-continue').click();
  await page.getByTestId('round-end-play-again').click();
  await page.waitForSelector('[data-testid="table-view"]');
  // Games open a round differently, some with a card and some with a peek to hold, so either one
  // counts as started.
  await page.waitForSelector('[data-testid="game-card"], [data-testid="hold-to-peek"]');
}

async function tabletShot(query: string, name: string): Promise<void> {
  // A fresh page with the same query, since the flow's own page has already been played through.
  const { page, errors } = await open(query, 800, 1280);
  await page.waitForSelector('[data-testid="game-card"], [data-testid="hold-to-peek"]');
  await page.screenshot({ path: `${shots}/${name}-800x1280.png` });
  expect(errors).toEqual([]);
  await page.close();
}

describe('the first party games in Chromium', () => {
  it('I spy: two players, the head start, a pause, the results and play again', async () => {
    const query = 'game=ispy&players=2&levels=h4,h0';
    const { page, errors } = await open(query);
    // Waits until the last text has been on screen for at least one frame; reading the list sooner
    // could find it incomplete.
    await waitForMoments<string | null>(page, 'headStart', (m) =>
      m.some((x) => x.value === 'Everyone, go!' && x.frames > 0),
    );
    // The exact list also fails on a skipped, repeated or swapped number.
    expect(await textsShown(page, 'headStart')).toEqual([
      'Youngest players first… 3',
      'Youngest players first… 2',
      'Youngest players first… 1',
      'Everyone, go!',
    ]);
    await page.screenshot({ path: `${shots}/ispy-play-360x640.png` });
    await pauseAndResume(page, 'ispy');
    await resultsAndPlayAgain(page, 'ispy');
    expect(errors).toEqual([]);
    await page.close();
    await tabletShot(query, 'ispy');
  });

  it('act it out: four players, the peek, the hide chip, the turn timer, a pause, results and play again', async () => {
    const query = 'game=act_it_out&players=4';
    const { page, errors } = await open(query);
    // The hold is done by hand here, because the peeked card and its hide chip must be checked
    // before the shared helper plays on.
    const box = (await page.getByTestId('tq-privacy-hold').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await page.waitForSelector('text=Hop like a frog');
    expect(await page.getByText(/Hides in \d s/).count()).toBe(1);
    // Accepts a label such as "0:45 left", whatever time has passed by now.
    expect(await page.getByTestId('timer-ring').getAttribute('aria-label')).toMatch(/^\d:\d\d left$/);
    await page.screenshot({ path: `${shots}/act_it_out-play-360x640.png` });
    await pauseAndResume(page, 'act_it_out');
    await resultsAndPlayAgain(page, 'act_it_out');
    expect(errors).toEqual([]);
    await page.close();
    await tabletShot(query, 'act_it_out');
  });

  it('would you rather: two players, the pointing countdown, a pause, the talk, results and play again', async () => {
    const query = 'game=wyr_kind&players=2&mode=competitive';
    const { page, errors } = await open(query);
    // The record starts over while 'or' is showing, which is why the expected list both begins and
    // ends with it.
    await restartRecord(page, 'wyrMiddle');
    await page.getByTestId('wyr-countdown').click();
    await waitForMoments<string | null>(page, 'wyrMiddle', (m) => m.some((x) => x.value === '3…'));
    await page.screenshot({ path: `${shots}/wyr-countdown-360x640.png` });
    // The middle shows 'or' before the countdown as well, so the last entry alone proves nothing:
    // 'Point!' must have appeared, and 'or' must have been drawn again after it.
    await waitForMoments<string | null>(
      page,
      'wyrMiddle',
      (m) => m.some((x) => x.value === 'Point!') && m.at(-1)?.value === 'or' && m.at(-1)!.frames > 0,
    );
    expect(await textsShown(page, 'wyrMiddle')).toEqual(['or', '3…', '2…', '1…', 'Point!', 'or']);
    await pauseAndResume(page, 'wyr');
    await page.getByTestId('judging-yes').click();
    // `visible` does not wait, so the guesser is named only if the question is already there.
    if (await visible(page, 'who-got-it'))
      await page.getByTestId('who-got-it').getByRole('button').first().click();
    await page.waitForSelector('[data-testid="wyr-talk"]');
    await page.screenshot({ path: `${shots}/wyr-talk-360x640.png` });
    await resultsAndPlayAgain(page, 'wyr');
    expect(errors).toEqual([]);
    await page.close();
    await tabletShot(query, 'wyr');
  });

  it('story chain: three players, the seed, the twist, the stars, a pause, results and play again', async () => {
    const query = 'game=story_chain&players=3&mode=cooperative';
    const { page, errors } = await open(query);
    await expect
      .poll(() => page.getByTestId('story-trail').textContent())
      .toContain('A dragon lost its hat.');
    await page.screenshot({ path: `${shots}/story-play-360x640.png` });
    await pauseAndResume(page, 'story');
    // Three turns, one for each player in the query; the twist is awaited only after them.
    for (let turn = 0; turn < 3; turn++) {
      await page.getByTestId('judging-yes').click();
      await page.getByTestId('table-next').click();
    }
    await page.waitForSelector('text=Twist!');
    await page.screenshot({ path: `${shots}/story-twist-360x640.png` });
    await resultsAndPlayAgain(page, 'story');
    expect(errors).toEqual([]);
    await page.close();
    await tabletShot(query, 'story');
  });
});
