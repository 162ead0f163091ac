import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { focusedId, walkTo } from './remoteSteps.js';
import { answerTvFirstStart } from './tvFirstStart.js';
import { prodTvShellFlows } from './tvProdShell.js';
import { TV_FULL_HD } from './tvShell.js';

const flow = prodTvShellFlows();
const RUNS = 10;
const LOBBY_BUDGET_MS = 3000;

/** What the TV shows of its local game first, and the lobby (or its audience question first). */
const STARTING = '[data-testid="tv.local.starting"], [data-testid="tv.audience"], [data-testid="tv.lobby"]';
const LOBBY = '[data-testid="tv.audience"], [data-testid="tv.lobby"]';

/** Cuts the TV off from everything but the shell on this machine: no content, flag or API host answers. */
async function networkOff(context: BrowserContext, shellOrigin: string): Promise<string[]> {
  const refused: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (new URL(url).origin === shellOrigin) return route.continue();
    refused.push(url);
    return route.abort('internetdisconnected');
  });
  return refused;
}

/**
 * Arms a watch in the page: from the next press of OK (Enter) on, the milliseconds at which each of
 * `selectors` first matched (attributes included); `seen` gives them once the last one matched.
 */
async function watchFirstSeen(
  page: Page,
  selectors: readonly string[],
): Promise<{ seen(): Promise<number[]> }> {
  await page.evaluate((wanted) => {
    const w = globalThis as { tqFirstSeen?: Promise<number[]> };
    w.tqFirstSeen = new Promise((resolve, reject) => {
      let pressed: number | undefined;
      let pressedOn: string | null | undefined;
      const at: (number | undefined)[] = wanted.map(() => undefined);
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== 'Enter') return;
        pressed = performance.now();
        pressedOn = document.activeElement?.getAttribute('data-testid');
        removeEventListener('keydown', onKey, { capture: true });
      };
      addEventListener('keydown', onKey, { capture: true });
      const check = () => {
        if (pressed === undefined) return;
        const now = performance.now() - pressed;
        wanted.forEach((selector, i) => {
          if (at[i] === undefined && document.querySelector(selector)) at[i] = now;
        });
        if (at[at.length - 1] === undefined) return;
        observer.disconnect();
        resolve(at.map((t) => t ?? now));
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      setTimeout(() => {
        const on = pressed === undefined ? 'no key press' : `a key press on ${pressedOn ?? 'nothing'}`;
        reject(new Error(`${wanted.at(-1)} not seen within 30 s of ${on}`));
      }, 30_000);
    });
  }, selectors);
  return {
    seen: () => page.evaluate(() => (globalThis as { tqFirstSeen?: Promise<number[]> }).tqFirstSeen!),
  };
}

/**
 * Arms a look at the local game's plain "starting" line as it enters the page: what a hit test
 * finds at its centre, which follows paint order ("the line", or the start of what lies over it).
 */
async function watchStartingLine(page: Page): Promise<{ found(): Promise<string | undefined> }> {
  await page.evaluate(() => {
    const w = globalThis as { tqStartingLine?: string };
    delete w.tqStartingLine;
    const look = () => {
      const line = document.querySelector('[data-testid="tv.local.starting"]');
      if (!line || w.tqStartingLine !== undefined) return;
      const r = line.getBoundingClientRect();
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      w.tqStartingLine =
        top === line || line.contains(top) ? 'the line' : (top?.outerHTML.slice(0, 80) ?? 'nothing');
      observer.disconnect();
    };
    const observer = new MutationObserver(look);
    observer.observe(document.body, { childList: true, subtree: true });
  });
  return { found: () => page.evaluate(() => (globalThis as { tqStartingLine?: string }).tqStartingLine) };
}

/**
 * Milliseconds from the remote's OK on "Play with phones in the room" to the first frame of the
 * local game's page and to its lobby, watched in the page itself, and what showed of the page's
 * "starting" line where it stood (nothing when the lobby came first).
 */
async function timedHost(tv: Page): Promise<{ starting: number; lobby: number; line: string | undefined }> {
  await walkTo(tv, 'tv.host_local');
  const watch = await watchFirstSeen(tv, [STARTING, LOBBY]);
  const startingLine = await watchStartingLine(tv);
  // OK goes where the focus is when it is pressed: walked there again, should anything that came in
  // while the watches were armed have taken it.
  await walkTo(tv, 'tv.host_local');
  await tv.keyboard.press('Enter');
  const [starting, lobby] = await watch.seen();
  return { starting: starting!, lobby: lobby!, line: await startingLine.found() };
}

/** A fresh TV past its first start, cut off from everything but its shell. */
async function offlineTv(
  name: string,
  answerer: 'grownUp' | 'child',
): Promise<{ tv: Page; refused: string[] }> {
  const tv = await flow.open(name, flow.shell.tvPageUrl, { viewport: TV_FULL_HD, locale: 'en-US' });
  await answerTvFirstStart(tv, { language: 'en', answerer });
  await tv.getByTestId('tv.home').waitFor();
  return { tv, refused: await networkOff(tv.context(), new URL(flow.shell.tvPageUrl).origin) };
}

describe('the TV’s local play with the network off, on the production build', () => {
  it('opens the lobby within 3 s in each of ten fresh TVs, right after their first start', async () => {
    const timings: { starting: number; lobby: number; line: string | undefined }[] = [];
    let refused = 0;
    for (let run = 0; run < RUNS; run++) {
      const { tv, refused: cut } = await offlineTv(`tv${run}`, run % 2 === 0 ? 'grownUp' : 'child');
      timings.push(await timedHost(tv));
      // Back from an empty lobby goes straight home, and the lobby opens again as quickly.
      await tv.keyboard.press('Escape');
      await tv.getByTestId('tv.home').waitFor({ timeout: 10_000 });
      const again = await timedHost(tv);
      expect(again.lobby, `the second lobby of run ${run + 1}`).toBeLessThanOrEqual(LOBBY_BUDGET_MS);
      refused += cut.length;
      await tv.context().close();
    }
    console.log(
      `lobby offline (ms, starting view/lobby): ${timings.map((t) => `${Math.round(t.starting)}/${Math.round(t.lobby)}`).join(', ')}; ${refused} requests refused`,
    );
    for (const [run, t] of timings.entries()) {
      expect(t.lobby, `the lobby of run ${run + 1}`).toBeLessThanOrEqual(LOBBY_BUDGET_MS);
      // The starting view is the page's first frame, long before the lobby's budget.
      expect(t.starting, `the starting view of run ${run + 1}`).toBeLessThanOrEqual(500);
    }
    // The "starting" line is painted where it stands, not under the backdrop's light.
    const lines = timings.map((t) => t.line).filter((line) => line !== undefined);
    expect(lines.length, 'starting lines seen').toBeGreaterThan(0);
    expect(lines.filter((line) => line !== 'the line')).toEqual([]);
    expect(flow.errors).toEqual([]);
  }, 420_000);

  it('answers OK on a game tile and on the names’ Start with their launching state before the next page, and starts one round', async () => {
    const { tv } = await offlineTv('tv-tile', 'grownUp');
    await expect.poll(() => focusedId(tv)).toMatch(/^tv\.tile\./);
    const tile = await focusedId(tv);
    const next = '[data-testid="howtoplay.sheet"], [data-testid="table-names"], [data-route="tq/round"]';
    const tileWatch = await watchFirstSeen(tv, [
      `[data-testid="${tile}"][data-state="launching"][aria-busy="true"]`,
      next,
    ]);
    await tv.keyboard.press('Enter');
    const [tileLaunching, nextPage] = await tileWatch.seen();
    expect(tileLaunching, 'the tile’s launch before the next page').toBeLessThan(nextPage!);
    expect(tileLaunching, 'the tile’s launch within a frame or two').toBeLessThanOrEqual(100);

    const howTo = tv.getByTestId('howtoplay.sheet');
    const namesPage = tv.getByTestId('table-names');
    await expect.poll(async () => (await howTo.isVisible()) || (await namesPage.isVisible())).toBe(true);
    if (await howTo.isVisible()) {
      await expect.poll(() => focusedId(tv)).toBe('howtoplay.intro.play');
      await tv.keyboard.press('Enter');
    }
    await namesPage.waitFor();
    await expect.poll(() => focusedId(tv)).toBe('table-names-start');
    const startWatch = await watchFirstSeen(tv, [
      '[data-testid="table-names-start"][data-state="launching"][aria-busy="true"]',
      '[data-route="tq/round"]',
    ]);
    // A second OK straight after the first finds the Start busy.
    await tv.keyboard.press('Enter');
    await tv.keyboard.press('Enter');
    const [startLaunching, round] = await startWatch.seen();
    expect(startLaunching, 'the Start’s launch before the round').toBeLessThan(round!);
    expect(startLaunching, 'the Start’s launch within a frame or two').toBeLessThanOrEqual(100);
    console.log(
      `launching state (ms after OK): tile ${Math.round(tileLaunching!)} (next page ${Math.round(nextPage!)}), Start ${Math.round(startLaunching!)} (round ${Math.round(round!)})`,
    );
    await tv.waitForTimeout(500);
    expect(await tv.locator('[data-route="tq/round"]').count()).toBe(1);
    expect(flow.errors).toEqual([]);
  }, 120_000);
});
