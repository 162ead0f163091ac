import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { walkTo } from './remoteSteps.js';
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
 * Milliseconds from the remote's OK on "Play with phones in the room" to the first frame of the
 * local game's page and to its lobby, watched in the page itself.
 */
async function timedHost(tv: Page): Promise<{ starting: number; lobby: number }> {
  await walkTo(tv, 'tv.host_local');
  await tv.evaluate(
    ([starting, lobby]) => {
      const w = globalThis as { tqLobbyWatch?: Promise<{ starting: number; lobby: number }> };
      w.tqLobbyWatch = new Promise((resolve, reject) => {
        let pressed: number | undefined;
        let shown: number | undefined;
        addEventListener('keydown', () => (pressed ??= performance.now()), { capture: true, once: true });
        const check = () => {
          if (pressed === undefined) return;
          const at = performance.now() - pressed;
          if (shown === undefined && document.querySelector(starting!)) shown = at;
          if (!document.querySelector(lobby!)) return;
          observer.disconnect();
          resolve({ starting: shown ?? at, lobby: at });
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { childList: true, subtree: true });
        setTimeout(() => reject(new Error('no lobby within 30 s')), 30_000);
      });
    },
    [STARTING, LOBBY] as const,
  );
  await tv.keyboard.press('Enter');
  return tv.evaluate(
    () => (globalThis as { tqLobbyWatch?: Promise<{ starting: number; lobby: number }> }).tqLobbyWatch!,
  );
}

describe('the TV’s local play with the network off, on the production build', () => {
  it('opens the lobby within 3 s in each of ten fresh TVs, right after their first start', async () => {
    const timings: { starting: number; lobby: number }[] = [];
    let refused = 0;
    for (let run = 0; run < RUNS; run++) {
      const tv = await flow.open(`tv${run}`, flow.shell.tvPageUrl, { viewport: TV_FULL_HD, locale: 'en-US' });
      await answerTvFirstStart(tv, { language: 'en', answerer: run % 2 === 0 ? 'grownUp' : 'child' });
      await tv.getByTestId('tv.home').waitFor();
      const cut = await networkOff(tv.context(), new URL(flow.shell.tvPageUrl).origin);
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
    expect(flow.errors).toEqual([]);
  }, 420_000);
});
