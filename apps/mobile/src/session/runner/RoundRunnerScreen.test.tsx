/*
 * Mounts the session page and the hold-to-peek control under React's StrictMode, which in
 * development runs an effect's setup, its cleanup and its setup again on mount. The tests check
 * that this extra cycle neither counts a set twice, nor sends an event twice, nor leaves a control
 * dead. Clocks, app lifecycle and frames are driven by hand, and flush lets pending promise work
 * settle before the results are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { BroadcastStream, FakeClock, parseJson } from 'tumblequill_core';
import type { AppLifecycleState } from 'tumblequill_flags';
import { ManualFrameTicker } from 'tumblequill_ui';
import { describe, expect, it, vi } from 'vitest';
import { buildGameRegistry, RoundPlayer } from '../../engine/index.js';
import { baseEngineFactory, seat } from '../../engine/testing/engineFixture.js';
import { ListCards, makeCards } from '../../engine/testing/ListCards.js';
import { AppLifecycleScope } from '../../kernel/lifecycle/AppLifecycleScope.js';
import { ServiceScope } from '../../kernel/scope/ServiceScope.js';
import { HoldToPeek } from '../../kernel/table/card_table/HoldToPeek.js';
import type { RoundFeed } from '../../kernel/table/round/RoundRunner.js';
import { SessionConfig } from '../../kernel/table/round/SessionConfig.js';
import { SessionTimerService } from '../../session_timer/index.js';
import { recordingAnalytics } from '../testing/recordingAnalytics.js';
import { TestTable } from '../testing/TestTable.js';
import { RoundRunnerScreen } from './RoundRunnerScreen.js';

/**
 * Gives act_it_out the engine factory of the test fixture; the five arguments before it stay
 * undefined.
 */
const games = buildGameRegistry(undefined, undefined, undefined, undefined, undefined, {
  act_it_out: baseEngineFactory(),
});
const actItOut = games.moduleFor('act_it_out')!;

const actConfig = () =>
  new SessionConfig({
    module: actItOut,
    mode: actItOut.descriptor.scoringModes[0]!,
    context: 'table',
    variantId: 'v',
    collectionId: 'c',
    settings: actItOut.readSettings(parseJson('{}')),
    title: 'Act it out',
    allowedContexts: ['table'],
  });
const actFeed = (): RoundFeed => ({
  seats: () => ({ players: seat(3), rosterPlayers: new Map() }),
  cards: () => new ListCards(makeCards(10, actItOut.turnPlan().contentKind)),
});

/**
 * Awaits one resolved promise inside act, so work queued as microtasks and the React updates it
 * causes are done before the next expectation.
 */
const flush = () => act(async () => await Promise.resolve());

describe('the session page under StrictMode (the dev build)', () => {
  it('records the set once and keeps its engine alive through the second setup', async () => {
    const timer = new SessionTimerService(new FakeClock());
    // Config and feed are made once, outside the rendered tree, so the repeated setup works with
    // the same objects as the first.
    const config = actConfig();
    const feed = actFeed();
    const view = render(
      <StrictMode>
        <TestTable>
          <RoundRunnerScreen config={config} feed={feed} sessionTimer={timer} onClose={() => {}} />
        </TestTable>
      </StrictMode>,
    );
    await flush();
    // Two setups ran, but the set must count as one; a setup that recorded without a guard would
    // give 2 here.
    expect(timer.rounds).toBe(1);
    // The table being present and the refusal absent shows that the first cleanup did not take the
    // engine away from the second setup.
    expect(screen.getByTestId('table-view')).toBeTruthy();
    expect(screen.queryByTestId('round-refused')).toBeNull();
    view.unmount();
    await flush();
    // Read again after the unmount, because the final teardown must not record another set.
    expect(timer.rounds).toBe(1);
  });

  it('tells the game analytics the app went to the background, and closes them at teardown', async () => {
    const clock = new FakeClock();
    const { registry, events } = recordingAnalytics(clock);
    // Stands in for the platform's lifecycle source: the page starts as 'resumed' and hears of a
    // change when the test adds one.
    const life = new BroadcastStream<AppLifecycleState>();
    const view = render(
      <StrictMode>
        <ServiceScope registry={registry}>
          <AppLifecycleScope source={{ state: 'resumed', changes: life.stream }}>
            <TestTable>
              <RoundRunnerScreen
                config={actConfig()}
                feed={actFeed()}
                sessionTimer={new SessionTimerService(clock)}
                onClose={() => {}}
              />
            </TestTable>
          </AppLifecycleScope>
        </ServiceScope>
      </StrictMode>,
    );
    await flush();
    // A single start event, although the effects were set up twice.
    expect(events.map((e) => e.name)).toEqual(['game_started']);
    // Must come before the unmount, so that the round is abandoned for the reason 'background'
    // while the page is still mounted.
    act(() => life.add('paused'));
    view.unmount();
    await flush();
    // The whole list is compared, so a second round_abandoned sent by the unmount would fail the
    // test. The start event carries no reason, hence undefined.
    expect(events.map((e) => [e.name, e.properties.get('reason')])).toEqual([
      ['game_started', undefined],
      ['round_abandoned', 'background'],
    ]);
  });

  it('lets the actor hold to peek after StrictMode ran the cleanup once', async () => {
    // Time passes for the hold just when the test advances this ticker, so no real waiting is
    // needed.
    const ticker = new ManualFrameTicker();
    const onReveal = vi.fn();
    render(
      <StrictMode>
        <TestTable ticker={ticker}>
          <HoldToPeek
            edgeToEdge={false}
            player={new RoundPlayer('p1', 'Mia', 0, 'h4')}
            onReveal={onReveal}
            enabled
          />
        </TestTable>
      </StrictMode>,
    );
    await flush();
    // The pointer goes down and is not released, so the 600 advanced next counts as one unbroken
    // hold.
    fireEvent.pointerDown(screen.getByTestId('tq-privacy-hold'));
    act(() => ticker.advance(600));
    // Zero calls would mean that the StrictMode cleanup had left the hold switched off; two would
    // mean that both setups were still listening.
    expect(onReveal).toHaveBeenCalledTimes(1);
  });
});
