import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { FakeClock, parseJson } from 'tumblequill_core';
import { ManualFrameTicker } from 'tumblequill_ui';
import { describe, expect, it, vi } from 'vitest';
import { buildGameRegistry, GameEngine, HandicapSettings, RoundPlayer } from '../../engine/index.js';
import type { EngineFactory } from '../../engine/launch/BaseGameModule.js';
import type { ActItOutModule } from '../../engine/launch/modules/ActItOutModule.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards, makeCards } from '../../engine/testing/ListCards.js';
import { SessionTimerService } from '../../session_timer/index.js';
import { HoldToPeek } from '../card_table/HoldToPeek.js';
import { SessionConfig } from '../launch/SessionConfig.js';
import { TestTable } from '../testing/TestTable.js';
import type { RoundFeed } from './RoundRunner.js';
import { RoundRunnerScreen } from './RoundRunnerScreen.js';

const actEngine: EngineFactory<ActItOutModule> = (module, request, cards, handicaps) =>
  new GameEngine({
    request,
    cardSource: cards,
    handicaps,
    descriptor: module.descriptor,
    plan: module.turnPlan(),
    handicapSettings: new HandicapSettings([]),
  });
const games = buildGameRegistry(undefined, undefined, undefined, undefined, undefined, {
  act_it_out: actEngine,
});
const actItOut = games.moduleFor('act_it_out')!;

const flush = () => act(async () => await Promise.resolve());

describe('the session page under StrictMode (the dev build)', () => {
  it('records the set once and keeps its engine alive through the second setup', async () => {
    const timer = new SessionTimerService(new FakeClock());
    const config = new SessionConfig({
      module: actItOut,
      mode: actItOut.descriptor.scoringModes[0]!,
      context: 'table',
      variantId: 'v',
      collectionId: 'c',
      settings: actItOut.readSettings(parseJson('{}')),
      title: 'Act it out',
      allowedContexts: ['table'],
    });
    const feed: RoundFeed = {
      seats: () => ({ players: seat(3), rosterPlayers: new Map() }),
      cards: () => new ListCards(makeCards(10, actItOut.turnPlan().contentKind)),
    };
    const view = render(
      <StrictMode>
        <TestTable>
          <RoundRunnerScreen config={config} feed={feed} sessionTimer={timer} onClose={() => {}} />
        </TestTable>
      </StrictMode>,
    );
    await flush();
    expect(timer.rounds).toBe(1);
    expect(screen.getByTestId('table-view')).toBeTruthy();
    expect(screen.queryByTestId('round-refused')).toBeNull();
    view.unmount();
    await flush();
    expect(timer.rounds).toBe(1);
  });

  it('lets the actor hold to peek after StrictMode ran the cleanup once', async () => {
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
    fireEvent.pointerDown(screen.getByTestId('tq-privacy-hold'));
    act(() => ticker.advance(600));
    expect(onReveal).toHaveBeenCalledTimes(1);
  });
});
