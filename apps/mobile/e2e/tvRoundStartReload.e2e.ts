/*
 * Plays a story game on the TV page with phones seated beside it, reloads the TV as chosen rounds
 * start, and checks the results on both sides. Each flow seats its phones before starting the
 * chain, and hands the turns and wrong answers that playStory gives back to expectFairResults.
 */
import { describe, expect, it } from 'vitest';
import { walkTo } from './remoteSteps.js';
import { shotsFolder } from './screens.js';
import { prodTvShellFlows } from './tvProdShell.js';
import {
  expectFairResults,
  phonesSeeResults,
  playStory,
  seatPhones,
  startStoryChain,
  tvAtHome,
} from './tvReloadSteps.js';

const SHOTS = shotsFolder('tv-round-start-reload-e2e');
const flow = prodTvShellFlows();
const homeTv = tvAtHome(flow);

describe('a TV reloaded the moment a round starts, a wrong code typed first and the round before judged wrong', () => {
  it('comes back in round 3 when reloaded as it starts, and every phone shows the final results', async () => {
    const tv = await homeTv();
    const phones = await seatPhones(flow, tv, 'round start');
    await startStoryChain(tv);
    // The callback is asked by round number: 3 gives 'start', and undefined leaves the other
    // rounds without a reload.
    const { turns, wrong } = await playStory(tv, (round) => (round === 3 ? 'start' : undefined));
    await expectFairResults(tv, turns, wrong);
    await tv.screenshot({ path: `${SHOTS}round-start-results.png` });
    await phonesSeeResults(tv, phones, `${SHOTS}round-start-phone.png`);
    expect(flow.errors).toEqual([]);
  }, 400_000);

  it('comes back in the round that had just started, at the start of every round after the first, two games in a row', async () => {
    const tv = await homeTv();
    const phones = await seatPhones(flow, tv, 'every start');
    await startStoryChain(tv);
    for (let game = 1; game <= 2; game++) {
      // Game 1 was started by startStoryChain; game 2 starts from the results screen, with the
      // phones seated before the loop.
      if (game === 2) {
        await walkTo(tv, 'tv.results.again');
        await tv.keyboard.press('Enter');
        await tv.getByTestId('tv.game').waitFor({ timeout: 15_000 });
        // The phones leave the first game's results, so the next ones seen are the second's.
        for (const phone of phones)
          await expect.poll(() => phone.getByTestId('join.final').count(), { timeout: 20_000 }).toBe(0);
      }
      const { turns, wrong } = await playStory(tv, (round) => (round >= 2 ? 'start' : undefined));
      await expectFairResults(tv, turns, wrong);
      // Every phone must show its final here, or the next pass's wait for a count of 0 could
      // succeed before the results had come.
      for (const phone of phones) await phone.getByTestId('join.final').waitFor({ timeout: 20_000 });
    }
    await phonesSeeResults(tv, phones, `${SHOTS}every-start-phone.png`);
    expect(flow.errors).toEqual([]);
  }, 900_000);
});
