/*
 * Tests the check that reports a car round running without the car-mode frame, or moving on before
 * the passenger question is answered. The first group drives CarFrameCheck by hand; the second
 * renders the round screen with a check in its service registry and reads what that check
 * collected. Games are built through factories that record their engines in one list shared by the
 * tests, so a test must render its round before it takes the newest engine.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeClock, parseJson, ServiceRegistry } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { buildGameRegistry, type GameEngine } from '../../engine/index.js';
import { baseEngineFactory, seat } from '../../engine/testing/engineFixture.js';
import { ListCards, makeCards } from '../../engine/testing/ListCards.js';
import { createISpyEngine } from '../../games/index.js';
import { SessionConfig } from '../../kernel/table/round/SessionConfig.js';
import { CarPassengerState } from '../../session/car/CarPassengerState.js';
import { CarSessionFrame } from '../../session/car/CarSessionFrame.js';
import { RoundRunnerScreen } from '../../session/runner/RoundRunnerScreen.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { SessionTimerService } from '../../session_timer/index.js';
import { ServiceScope } from '../scope/ServiceScope.js';
import { CarFrameCheck } from './CarFrameCheck.js';

describe('CarFrameCheck', () => {
  // The answer has three states: undefined before any frame reported, false while the question
  // shows, true once answered. With false, the first phase is allowed, since a round may start
  // behind the question, and only a later phase is reported.
  it.each([
    ['a table round is never checked', 'table', undefined, false, []],
    [
      'a car round before any frame reported',
      'car',
      undefined,
      true,
      ['a car round (deal) without the car-mode frame'],
    ],
    ['the first phase while the question shows', 'car', false, true, []],
    [
      'a later phase while the question shows',
      'car',
      false,
      false,
      ['a car round moved to deal while the passenger question was unanswered'],
    ],
    ['a later phase after the passenger answered', 'car', true, false, []],
  ] as const)('%s', (_, context, answered, first, expected) => {
    const found: string[] = [];
    const check = new CarFrameCheck((v) => found.push(v));
    check.passengerAnswered = answered;
    check.checkPhase('deal', context, first);
    expect(found).toEqual(expected);
  });
});

/**
 * Never emptied between tests, so the last entry is the engine built most recently.
 */
const engines: GameEngine[] = [];
const games = buildGameRegistry(undefined, undefined, undefined, undefined, undefined, {
  act_it_out: baseEngineFactory((engine) => engines.push(engine)),
  // Wraps the real engine factory and hands back the same engine, so the round plays as usual
  // while the test can read its phase.
  ispy: (...args) => {
    const engine = createISpyEngine(...args);
    engines.push(engine);
    return engine;
  },
});
const actItOut = games.moduleFor('act_it_out')!;

/**
 * Renders a car round, inside the car frame only when a passenger state is given. The returned
 * array is the one the check writes to, so findings made after the render show up in it as well.
 */
function carRound(framed: CarPassengerState | undefined, module = actItOut) {
  const found: string[] = [];
  const registry = new ServiceRegistry();
  // Registered before the render so that the screen finds this check through ServiceScope.
  registry.register(CarFrameCheck, new CarFrameCheck((v) => found.push(v)));
  const config = new SessionConfig({
    module,
    mode: module.descriptor.scoringModes[0]!,
    context: 'car',
    variantId: 'v',
    collectionId: 'c',
    settings: module.readSettings(parseJson('{}')),
    title: 'Act it out',
    allowedContexts: ['car'],
  });
  const page = (
    <RoundRunnerScreen
      config={config}
      feed={{
        seats: () => ({ players: seat(3), rosterPlayers: new Map() }),
        // Takes the content kind from the module's own turn plan, which lets one helper serve both
        // games.
        cards: () => new ListCards(makeCards(10, module.turnPlan().contentKind)),
      }}
      sessionTimer={new SessionTimerService(new FakeClock())}
      onClose={() => {}}
    />
  );
  render(
    <ServiceScope registry={registry}>
      <TestTable scene="car">
        {framed ? (
          <CarSessionFrame confirmation={framed} onLeave={() => {}}>
            {page}
          </CarSessionFrame>
        ) : (
          page
        )}
      </TestTable>
    </ServiceScope>,
  );
  return found;
}

describe('the car-mode frame check on the session page', () => {
  it('reports a car round started without the frame', () => {
    const found = carRound(undefined);
    // Reads the phase from the engine, so the test doesn't depend on which phase the round starts
    // in.
    expect(found).toEqual([`a car round (${engines.at(-1)!.state.phase}) without the car-mode frame`]);
  });

  it('finds nothing wrong when the round waits behind the question and goes on once answered', () => {
    const found = carRound(new CarPassengerState(new FakeClock()));
    fireEvent.click(screen.getByTestId('car.passenger'));
    const engine = engines.at(-1)!;
    const before = engine.state.phase;
    act(() => engine.reveal());
    // Without this, an empty list could just mean that the round never moved.
    expect(engine.state.phase).not.toBe(before);
    expect(found).toEqual([]);
  });

  // The question stays unanswered here. Had the check taken the deal as the first phase, reaching
  // play would count as a later one and be reported.
  it('sees a face-up round in the phase its start settles in, not the deal it passes through', () => {
    const found = carRound(new CarPassengerState(new FakeClock()), games.moduleFor('ispy')!);
    expect(engines.at(-1)!.state.phase).toBe('play');
    expect(found).toEqual([]);
  });

  // The same steps as the answered round but without the click, so the unanswered question alone
  // makes the difference.
  it('reports a round that moves on while the question is unanswered', () => {
    const found = carRound(new CarPassengerState(new FakeClock()));
    const engine = engines.at(-1)!;
    act(() => engine.reveal());
    expect(found).toEqual([
      `a car round moved to ${engine.state.phase} while the passenger question was unanswered`,
    ]);
  });
});
