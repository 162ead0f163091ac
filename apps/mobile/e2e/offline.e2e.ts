import { appendFile, cp, mkdtemp, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { bindTestPort } from 'tumblequill_standin';
import { preview } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { launchChromium, persistentContext } from './browser.js';
import { keepFailedScriptsFailed } from './failedModules.js';
import { answerFirstStartAsGrownUp, keepFirstStart } from './firstStart.js';
import { sheetSettled, solveShownChallenge } from './gateSteps.js';
import { holdToPeek, playToResults, skipHowToAndName } from './roundSteps.js';
import { offlineShellReady, SIZES, shotsFolder } from './screens.js';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

interface Game {
  readonly id: string;
  readonly mode?: string;
  readonly winner?: string;
  readonly headline: string;
}

const GAMES: readonly Game[] = [
  { id: 'ispy', winner: 'Leo', headline: 'Leo wins!' },
  { id: 'act_it_out', mode: 'competitive', winner: 'Leo', headline: 'Leo wins!' },
  { id: 'story_chain', headline: 'Great teamwork!' },
  { id: 'wyr_kind', headline: 'Round done!' },
  // The game master reveals every question before anyone answered: nobody scores.
  { id: 'quiz_show', headline: 'Round done!' },
];

async function newPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] }));
  return page;
}

/** A first visit: no offline shell, so every chunk comes from the network, and one that failed stays failed. */
async function firstVisit(width: number, height: number, locale: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width, height }, locale, serviceWorkers: 'block' });
  await keepFailedScriptsFailed(context);
  return context;
}

/** A German phone on its first visit. */
async function germanFirstVisit(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await firstVisit(390, 844, 'de-DE');
  const page = await context.newPage();
  await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['de-DE'] }));
  return { context, page };
}

/**
 * The service worker versions of the page's browser context as Chromium's DevTools see them, so a
 * test can wait for a worker to take over while no page of the app is open.
 */
async function workerVersions(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const statuses = new Map<string, string>();
  const waits = new Set<() => void>();
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
    for (const version of versions) statuses.set(version.versionId, version.status);
    for (const wake of waits) wake();
  });
  await cdp.send('ServiceWorker.enable');
  return {
    /** The id of a version in `status` (that one when `versionId` is given), once there is one. */
    versionIn(status: string, versionId?: string): Promise<string> {
      return new Promise((resolve) => {
        const check = () => {
          for (const [id, now] of statuses)
            if (now === status && (versionId === undefined || id === versionId)) {
              waits.delete(check);
              resolve(id);
              return;
            }
        };
        waits.add(check);
        check();
      });
    },
    stop: () => cdp.detach(),
  };
}

async function openTile(page: Page, game: Game): Promise<void> {
  await page.getByTestId('home').waitFor();
  const tile = page.locator(`[data-testid^="home.tile."][data-game="${game.id}"]`).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('home.lid').waitFor();
  if (game.mode) await page.getByTestId(`lid.mode.${game.mode}`).click();
}

/** From the home's tile through the how-to and the names to the round's first card. */
async function startRound(page: Page, game: Game): Promise<void> {
  await openTile(page, game);
  await page.getByTestId('home.lid.start').click();
  await skipHowToAndName(page, ['Mia', 'Leo', 'Ava', 'Ben']);
  await page.getByTestId('table-view').first().waitFor();
  const hold = page.getByTestId('tq-privacy-hold');
  await hold.or(page.getByTestId('game-card')).first().waitFor();
  if (await hold.isVisible()) await holdToPeek(page);
}

describe('the app without a network in Chromium', () => {
  it('opens again offline after a first visit and plays a round of every built game to the results', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const page = await newPage(context);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(inject('appUrls').prod);
    await page.getByTestId('home').waitFor();
    expect(await offlineShellReady(page)).toBe('activated');

    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('home.grid').waitFor();
    expect(await page.locator('[data-testid^="home.tile."][data-game]').count()).toBeGreaterThanOrEqual(4);
    for (const game of GAMES) {
      await page.goto(inject('appUrls').prod);
      await startRound(page, game);
      await playToResults(page, game.winner);
      expect(await page.getByTestId('results-headline').first().textContent()).toBe(game.headline);
    }
    // Who knows who comes from the offline shell too: its secret answer shows on the first card.
    await page.goto(inject('appUrls').prod);
    await startRound(page, { id: 'who_knows_who', headline: '' });
    expect(await page.getByTestId('whoknows-body').getAttribute('data-stage')).toBe('answering');
    expect(errors).toEqual([]);
    await context.close();
  }, 240_000);

  it('keeps the start sheet open with the localised "Try again" when a game cannot load, and starts it once back online', async () => {
    // No offline shell yet: the first visit, with the network gone before the game's code came.
    const { context, page } = await germanFirstVisit();
    // The start sheet's own code comes right after the home is painted; the game's only on a tap.
    const sheetCode = page.waitForResponse((r) => /\/StartSheetBody-[^/]*\.js$/.test(r.url()));
    await page.goto(inject('appUrls').prod);
    await page.getByTestId('home').waitFor();
    await sheetCode;
    await context.setOffline(true);
    await openTile(page, GAMES[0]!);
    await page.getByTestId('home.lid.start').click();
    await page.getByTestId('home.lid.loadFailed').waitFor();
    expect(await page.getByTestId('home.lid.loadFailed').textContent()).toContain(
      'Das Spiel konnte nicht geladen werden.',
    );
    expect(await page.getByTestId('home.lid.retry').textContent()).toBe('Nochmal versuchen');
    await page.screenshot({ path: new URL('../../../.tmp/offline-try-again.png', import.meta.url).pathname });

    await context.setOffline(false);
    await page.getByTestId('home.lid.retry').click();
    await page.getByTestId('howtoplay.intro.skip').or(page.getByTestId('table-names')).first().waitFor();
    await context.close();
  }, 120_000);

  it('says "Try again" in the lid when the start sheet\'s own code cannot load, and shows the sheet after it', async () => {
    const { context, page } = await germanFirstVisit();
    const sheetCode = /\/StartSheetBody-[^/]*\.js$/;
    await page.route(sheetCode, (route) => route.abort('internetdisconnected'));
    await page.goto(inject('appUrls').prod);
    await openTile(page, GAMES[0]!);
    await page.getByTestId('home.lid.loadFailed').waitFor();
    expect(await page.getByTestId('home.lid.retry').textContent()).toBe('Nochmal versuchen');

    await page.unroute(sheetCode);
    await page.getByTestId('home.lid.retry').click();
    await page.getByTestId('home.lid.start').waitFor();
    expect(await page.getByTestId('home.lid.loadFailed').count()).toBe(0);
    await context.close();
  }, 120_000);

  it("shows the home and its start sheet with the home's texts alone, the language's others following", async () => {
    const { context, page } = await germanFirstVisit();
    const later = /\/_tq-catalogue-de-later-[^/]*\.js$/;
    let laterAsked = false;
    await page.route(later, (route) => {
      laterAsked = true;
      return route.abort('internetdisconnected');
    });
    await page.goto(inject('appUrls').prod);
    await openTile(page, GAMES[0]!);
    await page.getByTestId('home.lid.start').waitFor();
    expect(await page.locator('html').getAttribute('lang')).toBe('de-DE');
    // Asked for once the home was painted; its failure leaves the home as it is.
    expect(laterAsked).toBe(true);
    expect(await page.locator('[data-testid^="home.tile."][data-game]').count()).toBeGreaterThanOrEqual(4);
    await context.close();
  }, 120_000);

  it('installs a new build in the background and runs it only from the next start', async () => {
    // A copy of the shared build, served on its own, whose offline shell then changes as a
    // deployment of a new build would change it.
    const appRoot = new URL('..', import.meta.url).pathname;
    const dir = await mkdtemp(join(appRoot, '.tmp/e2e-sw-update-'));
    await cp(join(appRoot, '.tmp/e2e-prod'), dir, { recursive: true });
    const server = await bindTestPort((port) =>
      preview({
        root: appRoot,
        logLevel: 'warn',
        build: { outDir: dir },
        preview: { port, strictPort: true, host: '127.0.0.1' },
      }),
    );
    const url = server.resolvedUrls?.local[0] ?? '';
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    // Which build's worker controls the page: only the new one answers, so silence for
    // `silentMs` means the first. A busy machine can take seconds to wake the new worker: where
    // the new one is expected, it is given as long as a page load.
    const controllerBuild = (page: Page, silentMs = 1000) =>
      page.evaluate(
        (silentMs) =>
          new Promise<string>((done) => {
            const controller = navigator.serviceWorker.controller;
            if (!controller) return done('none');
            const channel = new MessageChannel();
            channel.port1.onmessage = (event) => done(String(event.data));
            controller.postMessage('tq-build?', [channel.port2]);
            setTimeout(() => done('first'), silentMs);
          }),
        silentMs,
      );
    try {
      let page = await newPage(context);
      await page.goto(url);
      await page.getByTestId('home').waitFor();
      expect(await offlineShellReady(page)).toBe('activated');
      await page.reload();
      await page.getByTestId('home.grid').waitFor();
      expect(await controllerBuild(page)).toBe('first');

      await appendFile(
        join(dir, 'sw.js'),
        "\nself.addEventListener('message', (e) => e.data === 'tq-build?' && e.ports[0]?.postMessage('second'));\n",
      );
      await page.reload();
      await page.getByTestId('home.grid').waitFor();
      // The new worker installs while the page runs on, and waits: a round keeps its code.
      const waiting = await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        await registration?.update();
        // The page sees the waiting worker a task before it sees that worker's state "installed".
        for (let i = 0; i < 100 && registration?.waiting?.state !== 'installed'; i++)
          await new Promise((r) => setTimeout(r, 100));
        return registration?.waiting?.state;
      });
      expect(waiting).toBe('installed');
      expect(await controllerBuild(page)).toBe('first');

      // The next start: every page of the app closed, then opened again. The waiting worker takes
      // over only once the last page is gone, and a page opened before it has taken over stays
      // with the first: the next page waits on a blank page, no client of the app, until it has.
      const next = await newPage(context);
      const workers = await workerVersions(next);
      const newVersion = await workers.versionIn('installed');
      await page.close();
      await workers.versionIn('activated', newVersion);
      await workers.stop();
      page = next;
      await page.goto(url);
      await page.getByTestId('home.grid').waitFor();
      expect(await controllerBuild(page, 30_000)).toBe('second');
    } finally {
      await context.close();
      await server.close();
      await rm(dir, { recursive: true, force: true });
    }
  }, 120_000);

  it('is installable: Chromium finds no installability error in the manifest and the offline shell', async () => {
    const context = await persistentContext();
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(inject('appUrls').prod);
      await page.getByTestId('home').waitFor();
      expect(await offlineShellReady(page)).toBe('activated');
      // The worker controls the page from the next start on.
      await page.reload();
      await page.getByTestId('home').waitFor();
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: unknown[];
      };
      expect(installabilityErrors).toEqual([]);
      const manifest = (await cdp.send('Page.getAppManifest')) as { errors: unknown[]; url: string };
      expect(manifest.errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);
});

const SHOTS = shotsFolder('offline-e2e');

/** A fresh profile through the real first start as a grown-up, on the production build's home. */
async function grownUpHome(context: BrowserContext): Promise<Page> {
  const page = keepFirstStart(await newPage(context));
  await page.goto(inject('appUrls').prod);
  await answerFirstStartAsGrownUp(page);
  await page.locator('[data-testid^="home.tile."]').first().waitFor();
  return page;
}

/** The shown page's own back button. */
const pageBack = (page: Page) =>
  page.locator('[data-route]:not([hidden])').getByRole('button', { name: 'Back', exact: true }).first();

const settingsButton = (size: string) => (size === 'phone' ? 'home.bar.settings' : 'home.grown_ups');

async function openSettings(page: Page, size: string): Promise<void> {
  await page.getByTestId(settingsButton(size)).click();
  await solveShownChallenge(page, true);
  await page.getByTestId('settings.screen').waitFor();
}

/** Offline, `open` shows the screen's "needs a connection" cover; online, one tap on "Try again" opens it. */
async function opensOnceOnline(
  context: BrowserContext,
  page: Page,
  open: () => Promise<void>,
  cover: string,
  screen: string,
  shot: string,
): Promise<void> {
  await context.setOffline(true);
  await open();
  await page.locator(`[data-testid="${cover}"][data-state="failed"]`).waitFor();
  expect(await page.getByTestId('chunk.needs-connection').textContent()).toBe(
    'This part needs a connection the first time it opens.',
  );
  await page.screenshot({ path: `${SHOTS}${shot}.png` });
  expect(await seriousAxeFindings(page)).toEqual([]);
  await context.setOffline(false);
  await page.getByTestId('chunk.retry').click();
  await page.getByTestId(screen).waitFor({ timeout: 10_000 });
  expect(await page.getByTestId(cover).count()).toBe(0);
}

describe('screens whose code is not stored yet, opened offline by a grown-up', () => {
  it.each(SIZES)(
    'say the privacy centre and the account need a connection, and open each with one tap once online (%s)',
    async (size, width, height) => {
      // No offline shell: nothing but what this visit fetched is at hand.
      const context = await firstVisit(width, height, 'en-US');
      try {
        const page = await grownUpHome(context);
        await openSettings(page, size);
        const privacyRow = page.getByTestId('settings.privacy');
        await privacyRow.scrollIntoViewIfNeeded();
        await opensOnceOnline(
          context,
          page,
          () => privacyRow.click(),
          'privacy.loading',
          'privacy.centre',
          `${size}-privacy-needs-connection`,
        );
        // Back to the home by the pages' own back arrows, then the account from the home.
        await pageBack(page).click();
        await page.getByTestId('settings.screen').waitFor();
        await pageBack(page).click();
        await page.getByTestId('home').waitFor();
        await opensOnceOnline(
          context,
          page,
          async () => {
            await page.getByTestId('home.account_entry').click();
            await solveShownChallenge(page, true);
          },
          'account.loading',
          'account.page',
          `${size}-account-needs-connection`,
        );
      } finally {
        await context.close();
      }
    },
  );

  it.each(SIZES)(
    'says the grown-ups\' question needs a connection when "Grown-ups" is tapped before its code came, and asks it once online (%s)',
    async (size, width, height) => {
      const context = await firstVisit(width, height, 'en-US');
      try {
        const sheetCode = /\/showGateSheet-[^/]*\.js$/;
        const asked: string[] = [];
        context.on('request', (r) => sheetCode.test(r.url()) && asked.push(r.url()));
        const page = await grownUpHome(context);
        // The home's later parts (the tablet's room list among them) are in before the network
        // goes: the tap is on the home as the family sees it, with only the gate's sheet missing.
        await page.waitForLoadState('networkidle');
        await page.getByTestId(settingsButton(size)).waitFor();
        expect(asked).toEqual([]);
        await context.setOffline(true);
        await page.getByTestId(settingsButton(size)).click();
        const notice = page.getByTestId('gate.needs-connection');
        await notice.waitFor();
        await sheetSettled(page);
        expect(await notice.getByTestId('chunk.needs-connection').textContent()).toBe(
          "The grown-ups' question needs a connection the first time. Go online, then try again.",
        );
        await page.screenshot({ path: `${SHOTS}${size}-gate-needs-connection.png` });
        expect(await seriousAxeFindings(page)).toEqual([]);

        await context.setOffline(false);
        await notice.getByTestId('chunk.retry').click();
        await solveShownChallenge(page, true);
        await page.getByTestId('settings.screen').waitFor();
        expect(await notice.count()).toBe(0);
      } finally {
        await context.close();
      }
    },
  );

  it('lets the offline shell serve the first visit: the privacy centre opens offline without a reload', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    try {
      const page = await grownUpHome(context);
      expect(await offlineShellReady(page)).toBe('activated');
      await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await openSettings(page, 'phone');
      await context.setOffline(true);
      const privacyRow = page.getByTestId('settings.privacy');
      await privacyRow.scrollIntoViewIfNeeded();
      await privacyRow.click();
      await page.getByTestId('privacy.centre').waitFor();
      expect(await page.getByTestId('chunk.needs-connection').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
