// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { JsonObject } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { NoHandicaps, RoadBingoModule } from '../../engine/index.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { BingoCard, BingoSquare, RoadBingoTrip } from './bingoModel.js';
import { PlateRegion } from './plates.js';
import { RoadBingoCardPage } from './RoadBingoCardPage.js';
import { RoadBingoEngine } from './RoadBingoEngine.js';
import type { RoadBingoTripStore } from './RoadBingoTripStore.js';

afterEach(cleanup);
const module = new RoadBingoModule();

/**
 * Builds a started two-player trip with one unmarked 3×3 card each for p1 and p2, so a test can go
 * straight to tapping and pausing.
 */
function engine(): RoadBingoEngine {
  const e = new RoadBingoEngine({
    request: { players: seat(2), mode: 'competitive', context: 'car', seed: 1, turns: 10, playsAll: false },
    cardSource: new ListCards([]),
    handicaps: NoHandicaps,
    descriptor: module.descriptor,
    plan: module.turnPlan(),
    trip: new RoadBingoTrip(
      [0, 1].map(
        (i) =>
          new BingoCard(
            3,
            Array.from({ length: 9 }, (_, j) => new BingoSquare(`s${j}`, `Thing ${j}`)),
            `p${i + 1}`,
            [],
          ),
      ),
      PlateRegion.us,
      'line',
    ),
  });
  e.start();
  return e;
}

/**
 * Save and clear share one async function, so a failing store shows up as a rejected promise and
 * not as an exception thrown at the caller. The cast is needed because the stub has just these two
 * methods.
 */
function store(fails: boolean): RoadBingoTripStore {
  const write = async (_s?: JsonObject) => {
    if (fails) throw new Error('disk full');
  };
  return { save: write, clear: write } as unknown as RoadBingoTripStore;
}

async function pauseWith(fails: boolean) {
  const e = engine();
  render(
    <TestTable width={390} height={844} scene="car">
      <RoadBingoCardPage
        module={module}
        engine={e}
        store={store(fails)}
        onPlayAgain={() => {}}
        onExit={() => {}}
        scoreBuilder={() => null}
        roundNumber={1}
      />
    </TestTable>,
  );
  // One mark on an empty 3×3 card completes no line, so the trip stays in play when the pause
  // button is clicked.
  fireEvent.click(screen.getByTestId('road-bingo-sq-0'));
  // The zero timeout inside the async act lets the promises of the write settle and the page
  // render again before the test looks at the sheet.
  await act(async () => {
    fireEvent.click(screen.getByTestId('road-bingo-pause'));
    await new Promise((r) => setTimeout(r, 0));
  });
  return e;
}

describe('the trip paused sheet', () => {
  it('says the card is saved once a write went through', async () => {
    await pauseWith(false);
    expect(screen.getByTestId('road-bingo-paused')).toBeTruthy();
    expect(screen.getByTestId('road-bingo-saved').textContent).toBe('Your card is saved. Back when you are.');
  });

  it('never claims the card is saved while writes fail', async () => {
    const e = await pauseWith(true);
    expect(screen.getByTestId('road-bingo-paused')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('road-bingo-saved')).toBeNull();
    // Finishing must work even though nothing could be written, so the failing store may not block
    // the end of the round.
    fireEvent.click(screen.getByTestId('road-bingo-end'));
    expect(e.state.phase).toBe('roundEnd');
  });
});
