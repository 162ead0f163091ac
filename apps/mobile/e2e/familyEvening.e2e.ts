import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { persistentContext } from './browser.js';
import { cutOffTexts } from './cutOffText.js';
import {
  type FirstStartAudience,
  type FirstStartStep,
  keepFirstStart,
  walkFirstStart,
} from './firstStart.js';
import { addRosterPlayer, openSettings, rosterBackHome } from './rosterSteps.js';
import { holdToPeek, playToResults, startFromTile, text } from './roundSteps.js';
import { offlineShellReady, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('family-evening-e2e');
const PHONE = { width: 390, height: 844 };

/** The family the grown-up seats on the roster screen: the age group each one picks. */
const FAMILY = [
  { nickname: 'Mia', band: 'Explorer 6–8' },
  { nickname: 'Leo', band: 'Teen' },
  { nickname: 'Ava', band: 'Grown-up' },
] as const;

interface Game {
  readonly id: string;
  /** The mode chip chosen on the start sheet, when not the default. */
  readonly mode?: string;
  /** The seat named on every "Who got it?", when the game asks. */
  readonly winner?: string;
  readonly headline: string;
}

/** Three different games in a row, then one more with the network gone. */
const EVENING: readonly Game[] = [
  { id: 'act_it_out', mode: 'competitive', winner: 'Leo', headline: 'Leo wins!' },
  { id: 'wyr_kind', headline: 'Round done!' },
  { id: 'story_chain', headline: 'Great teamwork!' },
];
const OFFLINE: Game = { id: 'ispy', winner: 'Mia', headline: 'Mia wins!' };

let context: BrowserContext | undefined;
afterAll(async () => {
  await context?.close();
});

/**
 * Waits until no element fades or scales in any more (the results rise into view): a quarter
 * second without a change of an opacity or a transform, at most three seconds on a screen that
 * keeps moving.
 */
function entranceDone(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => {
        let quiet: ReturnType<typeof setTimeout>;
        const moved = (style: string | null) => /opacity|transform/.test(style ?? '');
        const observer = new MutationObserver((changes) => {
          if (!changes.some((c) => moved((c.target as HTMLElement).getAttribute('style')))) return;
          clearTimeout(quiet);
          quiet = setTimeout(finish, 250);
        });
        const finish = () => {
          observer.disconnect();
          clearTimeout(limit);
          done();
        };
        const limit = setTimeout(finish, 3_000);
        observer.observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
        quiet = setTimeout(finish, 250);
      }),
  );
}

/** What went wrong on the screens the evening passed: page errors, serious axe findings, cut texts. */
class Evening {
  readonly errors: string[] = [];
  readonly findings: Record<string, unknown> = {};

  watch(page: Page, name: string): Page {
    page.on('pageerror', (e) => this.errors.push(`${name}: ${e.message}`));
    return page;
  }

  /** Looks at the screen on show: a picture to look at, axe, and every text's box. */
  async look(page: Page, where: string): Promise<void> {
    await entranceDone(page);
    await page.screenshot({ path: `${SHOTS}${where.replaceAll(' ', '-')}.png` });
    const axe = (await seriousAxeFindings(page))
      // The home's tiles are read as one spelled-out sentence on purpose (see accessibility.e2e.ts).
      .map((f) => ({
        ...f,
        nodes: f.nodes.filter(
          (n) => !(f.id === 'label-content-name-mismatch' && /^button\[data-testid="home\.tile\./.test(n)),
        ),
      }))
      .filter((f) => f.nodes.length > 0);
    const cut = await cutOffTexts(page);
    if (axe.length > 0) this.findings[`${where} (axe)`] = axe;
    if (cut.length > 0) this.findings[`${where} (cut off)`] = cut;
  }
}

const seats = (page: Page) =>
  page.$$eval('[data-testid^="roster.seat."]:not([data-testid^="roster.seat.option"])', (ss) =>
    ss.map((s) => s.querySelector('button span')?.textContent ?? ''),
  );

/** From the home's tile through the start sheet and the how-to (skipped) to the round's first card. */
async function startGame(page: Page, game: Game, evening: Evening, where: string): Promise<void> {
  const howTo = await startFromTile(page, game.id, game.mode, (screen) =>
    evening.look(page, `${where} ${screen}`),
  );
  const table = page.getByTestId('table-view').first();
  if (howTo) {
    await expect
      .poll(() => table.isVisible(), {
        message: `${where}: the how-to's Skip leads to the round`,
        timeout: 10_000,
      })
      .toBe(true);
  }
  await table.waitFor();
  // The seated family plays: nobody is asked for names.
  expect(await page.getByTestId('table-names').count()).toBe(0);
  const hold = page.getByTestId('tq-privacy-hold');
  await hold.or(page.getByTestId('game-card')).first().waitFor();
  if (await hold.isVisible()) await holdToPeek(page);
  await page.getByTestId('game-card').first().waitFor();
  expect(await text(page, 'game-card')).not.toContain('No more cards in this deck');
  await evening.look(page, `${where} first card`);
}

/** The game played to its results, then finished back to the home without a reload. */
async function playGame(page: Page, game: Game, evening: Evening, where: string): Promise<void> {
  await playToResults(page, game.winner);
  expect(await text(page, 'results-headline')).toBe(game.headline);
  await evening.look(page, `${where} results`);
  // Continue ignores taps for a moment after the results come up: tap until the prompt shows.
  const prompt = page.getByTestId('round-end-prompt');
  for (let tries = 0; tries < 20 && !(await prompt.isVisible()); tries++) {
    await page.getByTestId('results-continue').click();
    await prompt.waitFor({ timeout: 500 }).catch(() => undefined);
  }
  await page.getByTestId('round-end-finish').click();
  // The evening's wind-down closes the set.
  await page.getByTestId('winddown.done').waitFor();
  await evening.look(page, `${where} wind-down`);
  await page.getByTestId('winddown.done').click();
  await page.getByTestId('home').waitFor();
  await page.locator('[data-testid^="home.tile."]').first().waitFor();
}

/** The privacy centre's count of stats and reports waiting to be sent, read from Settings. */
async function waitingToBeSent(page: Page): Promise<number> {
  await page.getByTestId('settings.privacy').click();
  await page.getByTestId('privacy.centre').waitFor();
  const row = page.getByTestId('privacy.inventory.row').filter({ hasText: 'Waiting to be sent' });
  await row.waitFor();
  const shown = await row.evaluate((el) => el.textContent ?? '');
  await page.goBack();
  await page.getByTestId('settings.screen').waitFor();
  return Number(/(\d+)\s*$/.exec(shown.trim())?.[1] ?? Number.NaN);
}

/** Whether the element's whole box lies inside the window. */
const insideWindow = (page: Page, id: string) =>
  page
    .getByTestId(id)
    .first()
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.top >= 0 && r.left >= 0 && r.bottom <= innerHeight && r.right <= innerWidth;
    });

describe('a family evening on the production build', () => {
  it('sets up as a grown-up, seats three players, plays three games in a row, opens a second tab, plays offline and sends what waited', async () => {
    const app = inject('appUrls').prod;
    const evening = new Evening();
    context = await persistentContext();
    await context.addInitScript(() =>
      Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] }),
    );
    const page = evening.watch(keepFirstStart(await context.newPage()), 'first tab');
    await page.setViewportSize(PHONE);

    // The first start as a grown-up, every page looked at; the tour is shown, then skipped.
    await page.goto(app);
    await walkFirstStart(page, 'grownUp', { onPage: (step) => evening.look(page, `first start ${step}`) });
    await page.getByTestId('home').waitFor();
    await page.locator('[data-testid^="home.tile."]').first().waitFor();
    await evening.look(page, 'home');

    // Settings through the gate, and the family seated on the roster screen.
    await openSettings(page);
    await evening.look(page, 'settings');
    await page.getByTestId('settings.roster').click();
    await page.getByTestId('roster.screen').waitFor();
    await evening.look(page, 'roster empty');
    for (const player of FAMILY) await addRosterPlayer(page, player);
    await expect.poll(() => seats(page)).toEqual(FAMILY.map((p) => p.nickname));
    await evening.look(page, 'roster seated');
    await rosterBackHome(page);

    // Three different games in a row, the first right after Settings, without a reload.
    for (const [i, game] of EVENING.entries()) {
      const where = `game ${i + 1} ${game.id}`;
      await startGame(page, game, evening, where);
      await playGame(page, game, evening, where);
    }
    await evening.look(page, 'home after three games');

    // A second tab of the app opens beside the first and closes again; the first plays on.
    const second = evening.watch(await context.newPage(), 'second tab');
    await second.setViewportSize(PHONE);
    await second.goto(app);
    await second.getByTestId('home').waitFor();
    await second.locator('[data-testid^="home.tile."]').first().waitFor();
    // The first tab holds the saved data: this one says so, and everything still fits the window.
    await second.getByTestId('storage.other-tab').waitFor();
    await evening.look(second, 'second tab');
    // The tour was seen in the first tab: the second does not offer it again.
    await second.waitForFunction(
      () =>
        document.querySelector('[data-testid="walkthrough-host"]')?.getAttribute('data-state') !== 'deciding',
    );
    // Its faults are told and the evening goes on: the first tab is what the family plays on.
    expect
      .soft(await second.getByTestId('walkthrough').count(), 'the second tab offers the tour again')
      .toBe(0);
    expect.soft(await insideWindow(second, 'home.bottom_bar'), "the second tab's home bar").toBe(true);
    // The how-to of a game not played yet keeps its Skip in view there.
    const tile = second.locator(`[data-testid^="home.tile."][data-game="${OFFLINE.id}"]`).first();
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await second.getByTestId('home.lid.start').click();
    await second.getByTestId('howtoplay.intro.skip').waitFor();
    await evening.look(second, 'second tab how-to');
    expect
      .soft(await insideWindow(second, 'howtoplay.intro.skip'), "the second tab's how-to Skip")
      .toBe(true);
    await second.close();
    await page.bringToFront();

    // The network goes, the app opens again from its offline shell and a game is played.
    expect(await offlineShellReady(page)).toBe('activated');
    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('home').waitFor();
    await page.locator('[data-testid^="home.tile."]').first().waitFor();
    await evening.look(page, 'home offline');
    await startGame(page, OFFLINE, evening, `offline ${OFFLINE.id}`);
    await playGame(page, OFFLINE, evening, `offline ${OFFLINE.id}`);
    await openSettings(page);
    // A help message written offline waits in the outbox for the network.
    await page.getByTestId('settings.support').click();
    await page.getByTestId('support.form').waitFor();
    await evening.look(page, 'help form offline');
    await page.getByTestId('support.name').fill('Ada');
    await page.getByTestId('support.email').fill('ada@example.org');
    await page.getByTestId('support.message').fill('The timer stopped during our offline round.');
    await page.getByTestId('support.send').click();
    await expect.poll(() => page.getByTestId('support.result').textContent()).toMatch(/offline/i);
    await page.getByTestId('support.done').click();
    await page.getByTestId('settings.screen').waitFor();
    const waiting = await waitingToBeSent(page);
    expect(waiting, 'the evening left nothing to send').toBeGreaterThan(0);

    // The network is back: what waited is sent.
    await context.setOffline(false);
    await evening.look(page, 'settings online again');
    expect.soft(evening.errors).toEqual([]);
    expect.soft(evening.findings).toEqual({});
    await expect
      .poll(() => waitingToBeSent(page), {
        message: '"Waiting to be sent" comes down to 0 once online',
        timeout: 60_000,
        interval: 2_000,
      })
      .toBe(0);
  }, 300_000);
});

describe("each audience's first start on the production build", () => {
  it.each<[FirstStartAudience, readonly FirstStartStep[], boolean]>([
    ['grownUp', ['welcome', 'age', 'adultCheck', 'privacy', 'tour'], true],
    ['teen', ['welcome', 'age', 'tour'], false],
    ['child', ['welcome', 'age', 'askGrownUp', 'tour'], false],
  ])('walks %s through %j to the home; hand-to-kids on a tablet: %s', async (who, steps, handToKids) => {
    const evening = new Evening();
    const own = await persistentContext();
    try {
      const page = evening.watch(keepFirstStart(await own.newPage()), who);
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.goto(inject('appUrls').prod);
      const walked: FirstStartStep[] = [];
      await walkFirstStart(page, who, {
        onPage: async (step) => {
          walked.push(step);
          await evening.look(page, `${who} first start ${step}`);
        },
      });
      expect(walked).toEqual(steps);
      await page.getByTestId('home').waitFor();
      await page.locator('[data-testid^="home.tile."]').first().waitFor();
      // Only a grown-up's device offers to hand the tablet to the kids.
      expect(await page.getByTestId('home.hand_to_kids').count()).toBe(handToKids ? 1 : 0);
      // Answered once: a reload goes straight to the home.
      await page.reload();
      await page.getByTestId('home').waitFor();
      expect(await page.getByTestId('setup.welcome').count()).toBe(0);
      expect(evening.errors).toEqual([]);
      expect(evening.findings).toEqual({});
    } finally {
      await own.close();
    }
  });
});
