/*
 * Drives the table scoreboard and the roster seat list of a fixture page in Chromium, with one
 * Vite dev server shared by all the tests. Each test chooses its starting state through the query
 * string, gets its own browser context from `open`, works the page by test ids and closes the
 * context at the end. Where the DOM does not show enough, page and tests talk through globals on
 * `window`: the counted wake lock, the gate's answer and count, and the roster write hook. Layout
 * is checked by measured boxes, accessibility by axe findings, and screenshots are saved along the
 * way.
 */
import type { BrowserContext, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { serveSourcePage } from './fixtureServer.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('roster-screens-e2e');
/**
 * Only `open` reads `.browser` from this holder, while a test runs, so nothing here needs the
 * browser at module load.
 */
const chromium = sharedChromium();

let vite: ViteDevServer;
let url: string;
beforeAll(async () => {
  // The outer parentheses are required: a statement starting with `{` would be parsed as a block,
  // not as an assignment into `vite` and `url`.
  ({ vite, base: url } = await serveSourcePage(new URL('./fixtures/rosters/', import.meta.url).pathname, [], {
    react: true,
  }));
});
// If the server failed to start, `vite` is still undefined and the `?.` keeps this hook from
// adding a second error. The returned promise makes Vitest wait for the close.
afterAll(() => vite?.close());

/**
 * The caller owns `context` and has to close it. `errors` is live: the page's listener keeps
 * pushing to it, so it is worth checking only after the test's last action.
 */
interface Opened {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly errors: string[];
}

/** A fresh profile on the fixture, with the screen wake lock stubbed and counted. */
async function open(query: string, width: number, height: number): Promise<Opened> {
  // Storage belongs to the context, so rosters saved by one test cannot show up in another.
  const context = await chromium.browser.newContext({ viewport: { width, height } });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the navigation, so that an exception thrown while the page starts is recorded
  // too. Console warnings and errors are only printed and fail nothing by themselves.
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') console.log('PAGE', m.text());
  });
  // Has to be registered before `goto`, so the stub is in place before the page's own scripts run.
  // It runs again in every new document, so a reload starts the counts from zero.
  await page.addInitScript(() => {
    const log = { requests: 0, releases: 0, held: [] as { released: boolean; release(): Promise<void> }[] };
    (window as unknown as { wake: typeof log }).wake = log;
    // `navigator.wakeLock` is a getter on the prototype, which plain assignment would not replace.
    // Defining an own property on `navigator` shadows it.
    Object.defineProperty(navigator, 'wakeLock', {
      value: {
        request: async () => {
          log.requests++;
          const sentinel = {
            released: false,
            release: async () => {
              // Counts a sentinel's first release only. One already marked released, by an earlier
              // call or by a test setting the flag, adds nothing.
              if (!sentinel.released) log.releases++;
              sentinel.released = true;
            },
          };
          // Kept so that a test can reach the sentinels later and mark them released, as the
          // browser would.
          log.held.push(sentinel);
          return sentinel;
        },
      },
    });
  });
  // The query is inserted as it is, so callers join several parameters with `&` themselves, as in
  // `players=Mia,Leo&gate=missing`.
  await page.goto(`${url}?${query}`);
  await page.waitForSelector('body[data-ready="true"]', { timeout: 30_000 });
  return { context, page, errors };
}

/**
 * Gives `[requests, releases]`: `[2, 1]` means the lock was asked for twice and let go once.
 */
const wake = (page: Page) =>
  page.evaluate(() => {
    const w = (window as unknown as { wake: { requests: number; releases: number } }).wake;
    return [w.requests, w.releases];
  });
/**
 * Long names to strain the tile width, eight of them to fill a whole table. They are joined with
 * commas in the query, so no name may contain one.
 */
const LONG = [
  'Maximiliane',
  'Bartholomew',
  'Anne-Sophie',
  'Konstantin',
  'Guadalupe',
  'Wilhelmina',
  'Christopher',
  'Evangeline',
];

/**
 * Expects the setup page to be showing, and returns once the board is visible so that callers can
 * measure it at once.
 */
async function startBoard(page: Page): Promise<void> {
  await page.getByTestId('scoreboard_setup.start').click();
  await page.getByTestId('scoreboard.screen').waitFor();
}

describe('the table scoreboard in Chromium', () => {
  for (const players of [2, 5, 8]) {
    it.each([
      ['landscape', 1280, 800],
      ['portrait', 800, 1280],
    ])(
      `fills a %s tablet with ${players} players, both point buttons on every tile`,
      async (shape, width, height) => {
        const { context, page, errors } = await open(
          `players=${LONG.slice(0, players).join(',')}`,
          width,
          height,
        );
        await startBoard(page);
        // Zero means the page does not scroll sideways. Content 1300 pixels wide in a 1280 pixel
        // window would give 20.
        const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
        expect(overflow).toBe(0);
        // Matches by prefix, so a part inside a tile must not have a test id starting with
        // `scoreboard.tile.`, or the count would exceed the number of players.
        const tiles = page.locator('[data-testid^="scoreboard.tile."]');
        expect(await tiles.count()).toBe(players);
        for (let i = 0; i < players; i++) {
          const tile = (await page.getByTestId(`scoreboard.tile.${i}`).boundingBox())!;
          for (const id of [`scoreboard.remove.${i}`, `scoreboard.add.${i}`]) {
            const b = (await page.getByTestId(id).boundingBox())!;
            // Half a pixel of slack on the right and bottom edges absorbs fractional layout sizes.
            // The second argument names the button in the failure message.
            expect(b.x >= tile.x && b.x + b.width <= tile.x + tile.width + 0.5, `${id} inside its tile`).toBe(
              true,
            );
            expect(b.y + b.height <= tile.y + tile.height + 0.5, `${id} not cut off below`).toBe(true);
          }
        }
        // The actions stay on screen; the tiles scroll when they are taller than their area.
        const bar = (await page.getByTestId('scoreboard.actions').boundingBox())!;
        expect(bar.y + bar.height).toBeLessThanOrEqual(height + 0.5);
        await page.screenshot({ path: `${SHOTS}scoreboard-${players}-${shape}.png` });
        if (players === 5 && shape === 'landscape') expect(await seriousAxeFindings(page)).toEqual([]);
        expect(errors).toEqual([]);
        await context.close();
      },
    );
  }

  it('shows the tie of a finished board of 3 and 3, then the final board', async () => {
    const { context, page } = await open('players=Mia,Leo', 1280, 800);
    await startBoard(page);
    // One point each per pass, so three passes bring both players to 3.
    for (let k = 0; k < 3; k++) {
      await page.getByTestId('scoreboard.add.0').click();
      await page.getByTestId('scoreboard.add.1').click();
    }
    await page.getByTestId('scoreboard.finish').click();
    const layer = page.getByTestId('scoreboard.celebration');
    await layer.waitFor();
    // Both share the win: the results scene's outcome for a tie at the top.
    await expect.poll(() => layer.textContent()).toContain('Mia and Leo win!');
    await page.screenshot({ path: `${SHOTS}scoreboard-tie.png` });
    await page.waitForTimeout(450);
    await layer.getByRole('button', { name: 'Continue' }).click();
    await layer.waitFor({ state: 'detached' });
    // The final board offers no point buttons. The celebration is gone by now, so this looks at
    // the board beneath it.
    expect(await page.getByTestId('scoreboard.add.0').count()).toBe(0);
    await context.close();
  });

  it('asks the gate on exit and on back, stays while it refuses or closes unanswered, and keeps the tablet awake until it leaves', async () => {
    const { context, page } = await open('players=Mia,Leo', 1280, 800);
    await startBoard(page);
    // Starting the board took the lock once, and nothing has released it yet.
    expect(await wake(page)).toEqual([1, 0]);
    await page.getByTestId('scoreboard.exit').click();
    await page.evaluate(() => history.back());
    await page.evaluate(() => {
      window.gateAnswer = 'none';
    });
    await page.evaluate(() => history.back());
    // Three askings: the exit button, the first back, and the back after the answer became `none`.
    // Reaching 3 also shows that a refused back leaves the next back able to ask again.
    await expect.poll(() => page.evaluate(() => window.gateAsked)).toBe(3);
    // Staying put raises no event to wait for, so a short pause gives a wrong departure time to
    // show.
    await page.waitForTimeout(200);
    expect(await page.getByTestId('scoreboard.screen').isVisible()).toBe(true);

    // The browser drops the lock while the page is hidden; showing it again asks anew.
    await page.evaluate(() => {
      const w = (window as unknown as { wake: { held: { released: boolean }[] } }).wake;
      // Sets the flag directly instead of calling `release()`, so the release count stays at 0 and
      // the next check expects `[2, 0]`.
      for (const s of w.held) s.released = true;
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(() => wake(page)).toEqual([2, 0]);

    await page.evaluate(() => {
      window.gateAnswer = 'true';
    });
    await page.evaluate(() => history.back());
    await page.getByTestId('scoreboard.screen').waitFor({ state: 'detached' });
    await page.getByTestId('scoreboard_setup').waitFor();
    // Two locks were taken but only the second is counted as released: the first was already
    // flagged, so even a late `release()` on it would not count.
    await expect.poll(() => wake(page)).toEqual([2, 1]);
    await context.close();
  });

  it('stays without any gate at all', async () => {
    const { context, page } = await open('players=Mia,Leo&gate=missing', 1280, 800);
    await startBoard(page);
    await page.getByTestId('scoreboard.exit').click();
    await page.evaluate(() => history.back());
    await page.waitForTimeout(300);
    expect(await page.getByTestId('scoreboard.screen').isVisible()).toBe(true);
    await context.close();
  });

  it("opens the app's grown-up gate on exit and on back, and a cancelled gate keeps the board", async () => {
    const { context, page, errors } = await open('players=Mia,Leo&gate=app', 1280, 800);
    await startBoard(page);
    // Both ways out run on the same board, so the second pass also proves that the first cancel
    // left it working.
    for (const leave of [
      () => page.getByTestId('scoreboard.exit').click(),
      () => page.evaluate(() => history.back()),
    ]) {
      await leave();
      // The challenge pad keeps moving, so the sheet never counts as still for a pointer click.
      await page.getByTestId('gate-cancel').dispatchEvent('click');
      // The gate must be gone before the next pass, or its cancel button could be mistaken for
      // that of a newly opened gate.
      await expect.poll(() => page.getByTestId('gate-cancel').count()).toBe(0);
      await page.getByTestId('scoreboard.screen').waitFor({ state: 'visible', timeout: 5000 });
      expect(await page.getByTestId('scoreboard.add.0').isVisible()).toBe(true);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(SIZES)(
    'lays out the setup page for the players on the board (%s, %d × %d)',
    async (size, width, height) => {
      const { context, page } = await open('players=Mia,Leo,Ada', width, height);
      expect(await page.getByTestId('scoreboard_setup.names').textContent()).toBe('Mia, Leo, Ada');
      // Scans the setup page, so it has to come before `startBoard` replaces it.
      expect(await seriousAxeFindings(page)).toEqual([]);
      await page.screenshot({ path: `${SHOTS}scoreboard-setup-${size}.png` });
      await startBoard(page);
      await page.screenshot({ path: `${SHOTS}scoreboard-3-${size}.png` });
      await context.close();
    },
  );
});

/**
 * Reads each pill as its accessible label, with ` ✓` added when it is checked, in page order. It
 * does not wait for anything, so after an action it belongs inside `expect.poll`.
 */
const pills = (page: Page) =>
  page
    .locator('[data-testid^="roster.pill."]')
    .evaluateAll((all) =>
      all.map(
        (p) => `${p.getAttribute('aria-label')}${p.getAttribute('aria-checked') === 'true' ? ' ✓' : ''}`,
      ),
    );

describe('the roster picker and seat list in Chromium', () => {
  it.each(SIZES)(
    'starts a fresh household with one unnamed roster and no seats (%s, %d × %d)',
    async (size, width, height) => {
      const { context, page, errors } = await open('view=seats', width, height);
      expect(await pills(page)).toEqual(['Our family ✓']);
      expect(await page.getByTestId('roster.done').isDisabled()).toBe(true);
      expect(await seriousAxeFindings(page)).toEqual([]);
      await page.screenshot({ path: `${SHOTS}seats-empty-${size}.png` });
      // A roster made here is stored: it is there after a reload.
      await page.getByTestId('roster.picker.new').click();
      await page.getByTestId('roster.label.field').fill('Oma');
      await page.getByTestId('roster.label.confirm').click();
      await expect.poll(() => pills(page)).toEqual(['Our family', 'Oma ✓']);
      // `evaluate` waits for a promise the hook returns, so the reload then does not overtake the
      // write.
      await page.evaluate(() => window.rostersWritten());
      await page.reload();
      // A reload does not pass through `open`, so the ready marker has to be awaited again here.
      await page.waitForSelector('body[data-ready="true"]');
      await expect.poll(() => pills(page)).toEqual(['Our family', 'Oma ✓']);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each([
    ['en', 'The table is full: 8 players.', '5 rosters is the most.'],
    ['de', 'Der Tisch ist voll: 8 Spieler.', 'Höchstens 5 Listen.'],
    ['es', 'La mesa está llena: 8 jugadores.', '5 listas como máximo.'],
    ['hi', 'टेबल भर गई: 8 खिलाड़ी।', 'ज़्यादा से ज़्यादा 5 सूचियाँ।'],
    ['id', 'Mejanya sudah penuh: 8 pemain.', 'Paling banyak 5 daftar.'],
  ])(
    'holds a full table and five rosters, and deleting the active one makes the first left active (%s)',
    async (lang, full, most) => {
      // The four rosters asked for come on top of the household's own, which makes the limit of
      // five. The eight long names fill the table.
      const { context, page } = await open(
        `view=seats&lang=${lang}&players=${LONG.join(',')}&rosters=4`,
        390,
        844,
      );
      const add = page.getByTestId('roster.add');
      // `slice(1)` drops the first character of the button's text, leaving the translated sentence
      // to compare.
      expect([await add.isDisabled(), (await add.textContent())?.slice(1)]).toEqual([true, full]);
      expect(await page.getByTestId('roster.picker.limit').textContent()).toBe(most);
      expect(await page.getByTestId('roster.picker.new').isDisabled()).toBe(true);
      expect(await page.locator('html').getAttribute('lang')).toBe(lang);
      if (lang === 'en') {
        await page.screenshot({ path: `${SHOTS}seats-full-phone.png`, fullPage: true });
        // Index 2 is the third of five pills. Deleting it once selected leaves four, and the tick
        // goes to the first, `Our family`, not to a neighbour. With four left, the limit notice
        // disappears.
        await page.locator('[data-testid^="roster.pill."]').nth(2).click();
        await page.getByTestId('roster.picker.options').click();
        await page.getByTestId('roster.picker.delete').click();
        await page.getByTestId('roster.delete.confirm').click();
        await expect.poll(() => pills(page)).toEqual(['Our family ✓', 'Oma', 'Cousins', 'Beach']);
        expect(await page.getByTestId('roster.picker.limit').count()).toBe(0);
      }
      await context.close();
    },
  );

  it('moves a seat down with the menu, by keys', async () => {
    const { context, page } = await open('view=seats&players=Mia,Leo,Ada', 1280, 800);
    // The options button has the same test id in any seat, so it is looked up inside the seat of
    // `p0`.
    await page.getByTestId('roster.seat.p0').getByTestId('roster.seat.options').click();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    const order = () =>
      page
        .locator('[data-testid^="roster.seat.p"]')
        .evaluateAll((all) => all.map((e) => e.getAttribute('data-testid')));
    // The ids follow the players, not the positions: `p0` moved from first to second place. The
    // `roster.seat.p` prefix leaves out `roster.seat.options`.
    await expect.poll(order).toEqual(['roster.seat.p1', 'roster.seat.p0', 'roster.seat.p2']);
    await context.close();
  });
});
