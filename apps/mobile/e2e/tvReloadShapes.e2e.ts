import { describe, expect, it } from 'vitest';
import { shotsFolder } from './screens.js';
import { prodTvShellFlows } from './tvProdShell.js';
import {
  expectFairResults,
  phonesSeeResults,
  playStory,
  reloadInLobby,
  seatPhones,
  startStoryChain,
  tvAtHome,
} from './tvReloadSteps.js';

const SHOTS = shotsFolder('tv-reload-shapes-e2e');
const flow = prodTvShellFlows();
const homeTv = tvAtHome(flow);

/** Where the TV is reloaded in one evening of story chain; a reload as a round starts has its own flow. */
type Shape = 'none' | 'lobby' | 'round' | 'lobby and round';

describe('a TV reloaded anywhere in an evening, a wrong code typed first and a turn judged wrong', () => {
  const SHAPES: readonly Shape[] = ['none', 'lobby', 'round', 'lobby and round'];
  it.each(SHAPES)(
    'reloaded: %s; every phone shows the final results with the TV',
    async (shape) => {
      const tv = await homeTv();
      const name = shape.replaceAll(' ', '-');
      const phones = await seatPhones(flow, tv, shape);
      if (shape === 'lobby' || shape === 'lobby and round') await reloadInLobby(tv);
      await startStoryChain(tv);
      const inRound = shape === 'round' || shape === 'lobby and round';
      // Late in the game, when the hub before the reload had counted far: the reloaded one counts
      // from 0 again and sends only a few more states before the results.
      const { turns, wrong } = await playStory(tv, (round) => (round === 5 && inRound ? 'shown' : undefined));
      await expectFairResults(tv, turns, wrong);
      await tv.screenshot({ path: `${SHOTS}${name}-results.png` });
      await phonesSeeResults(tv, phones, `${SHOTS}${name}-phone.png`);
      expect(flow.errors).toEqual([]);
    },
    400_000,
  );
});
