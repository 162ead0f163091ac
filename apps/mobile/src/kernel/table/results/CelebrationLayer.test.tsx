/*
 * Checks when the results scene lets the player move on and when its entrance ends. Two separate
 * clocks are involved: the continue gate is a timer, stepped here with Vitest's fake timers, while
 * the entrance follows the frame ticker, stepped by hand. Each test moves the clock it needs, so
 * the button test passes without the ticker being stepped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ManualFrameTicker } from 'tumblequill_ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoundState } from '../../../engine/index.js';
import { seat } from '../../../engine/testing/engineFixture.js';
import { TestTable } from '../../../session/testing/TestTable.js';
import { CelebrationEffectsScope, CelebrationLayer } from './CelebrationLayer.js';

/**
 * p2 alone has an entry, so its 2 points are the sole best score and the headline names one
 * player.
 */
const round = RoundState.initial({
  gameId: 'ispy',
  mode: 'competitive',
  context: 'table',
  players: seat(3),
  totalTurns: 3,
  seed: 1,
}).copyWith({ scores: new Map([['p2', 2]]) });

describe('the results scene', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('names the winner and lets continue work only after 400 ms', () => {
    const onContinue = vi.fn();
    const ticker = new ManualFrameTicker();
    render(
      <TestTable ticker={ticker}>
        <CelebrationLayer round={round} onContinue={onContinue} />
      </TestTable>,
    );
    expect(screen.getByTestId('results-headline').textContent).toBe('Player 2 wins!');
    fireEvent.click(screen.getByTestId('results-continue'));
    expect(onContinue).not.toHaveBeenCalled();
    // The gate sets React state, so the timer runs inside act: the button has its handler before
    // the second click.
    act(() => vi.advanceTimersByTime(400));
    fireEvent.click(screen.getByTestId('results-continue'));
    expect(onContinue).toHaveBeenCalledOnce();
  });
});

describe('the entrance of the results scene', () => {
  // The bedtime factor of 1.4 stretches the entrance: 480 × 1.4 = 672.
  it.each([
    ['table', 480],
    ['bedtime', 672],
  ] as const)('completes after %s × the scene time factor (%i ms)', (scene, ms) => {
    const ticker = new ManualFrameTicker();
    // Gathers the flag from each render of the background slot; the last entry is the current
    // state.
    const done: boolean[] = [];
    render(
      <TestTable ticker={ticker} scene={scene}>
        <CelebrationEffectsScope
          effects={{
            background: (props) => {
              done.push(props.entranceDone);
              return null;
            },
          }}
        >
          <CelebrationLayer round={round} onContinue={() => {}} />
        </CelebrationEffectsScope>
      </TestTable>,
    );
    // The tick at 0 gives the entrance its starting time. For the table the first check then sits
    // at 460 ms, still running.
    act(() => ticker.tick(0));
    act(() => ticker.tick(ms - 20));
    expect(done.at(-1)).toBe(false);
    act(() => ticker.tick(ms + 20));
    expect(done.at(-1)).toBe(true);
  });
});
