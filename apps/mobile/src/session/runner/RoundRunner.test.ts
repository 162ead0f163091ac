/*
 * Drives a RoundRunner through rounds of the ispy game and checks what happens between them:
 * replaying, stopping, refusing a launch and closing. The runner helper builds it with timers that
 * never fire and with callbacks that write into arrays. playToHandoff then plays the current
 * engine to the handoff, after which a test reads the stop state or asks for another round.
 * Nothing moves by itself, so a test advances just through its own calls.
 */
import { FakeClock, parseJson } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { buildGameRegistry, GameEngine, HandicapSettings, type PlayContext } from '../../engine/index.js';
import type { EngineFactory } from '../../engine/launch/BaseGameModule.js';
import type { ISpyModule } from '../../engine/launch/modules/ISpyModule.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards, makeCards } from '../../engine/testing/ListCards.js';
import { SessionTimerService } from '../../session_timer/index.js';
import { SessionConfig } from '../launch/SessionConfig.js';
import { gameOfState, type RoundFeed, RoundRunner } from './RoundRunner.js';

/**
 * Builds the engine with turns set to 1 to keep a round short. The override has to follow the
 * spread, or the request's own turn count would win.
 */
const ispyEngine: EngineFactory<ISpyModule> = (module, request, cards, handicaps) =>
  new GameEngine({
    request: { ...request, turns: 1 },
    cardSource: cards,
    handicaps,
    descriptor: module.descriptor,
    plan: module.turnPlan(),
    handicapSettings: new HandicapSettings([]),
  });

const registry = buildGameRegistry(undefined, undefined, undefined, undefined, undefined, {
  ispy: ispyEngine,
});
const ispy = registry.moduleFor('ispy')!;

function config(context: PlayContext = 'table', seatNames: string[] = []) {
  return new SessionConfig({
    module: ispy,
    mode: ispy.descriptor.scoringModes[0]!,
    context,
    variantId: 'v',
    collectionId: 'c',
    settings: ispy.readSettings(parseJson('{}')),
    title: 'I Spy Plus',
    allowedContexts: [context],
    seatNames,
  });
}

/**
 * Each call to cards makes a new ListCards with ten cards, so a replayed round does not depend on
 * what the previous engine has drawn.
 */
function feed(players = 3): RoundFeed {
  return {
    seats: () => ({ players: seat(players), rosterPlayers: new Map() }),
    cards: () => new ListCards(makeCards(10, ispy.turnPlan().contentKind)),
  };
}

function runner(
  options: {
    context?: PlayContext;
    players?: number;
    names?: string[];
    next?: () => SessionConfig | undefined;
  } = {},
) {
  const frames: (() => void)[] = [];
  const closed: string[] = [];
  const ended: string[] = [];
  const timer = new SessionTimerService(new FakeClock());
  const r = new RoundRunner({
    config: config(options.context, options.names),
    feed: feed(options.players),
    timer,
    timers: { setTimeout: () => ({ cancel() {} }), setInterval: () => ({ cancel() {} }) },
    // Steps are held here and not run, which lets a test look at the state between the engine swap
    // and the end of the frame.
    afterFrame: (step) => frames.push(step),
    nextConfig: options.next,
    onSetEnded: () => ended.push('ended'),
    onClose: () => closed.push('closed'),
  });
  return { r, frames, closed, ended, timer };
}

/**
 * Takes the engine once at the start, so it must be called again after playAgain to play the new
 * one. The runner must not have refused the launch, since engine is undefined then.
 */
function playToHandoff(r: RoundRunner) {
  const e = r.engine!;
  // Judges and advances until the engine itself reports the end, so the helper needs no count of
  // the turns.
  while (e.state.phase !== 'roundEnd') {
    e.judge('yes');
    e.next();
  }
  // The order matters: the round is celebrated first and handed off second, and the tests read the
  // runner's stop state after the handoff.
  e.celebrate();
  e.handoff();
}

describe('the round runner', () => {
  it('offers another bedtime round first, then says goodnight by itself', () => {
    const { r, ended } = runner({ context: 'bedtime' });
    playToHandoff(r);
    // An undefined stop after the first bedtime round means that another round is still on offer.
    expect(r.stop).toBeUndefined();
    r.playAgain();
    playToHandoff(r);
    expect(r.stop).toBe('goodnight');
    r.finishSession();
    // Two sets were played, so there are two entries; finishSession adds no third.
    expect(ended).toEqual(['ended', 'ended']);
  });

  it('disposes the old engine only after the frame and keeps the typed seat names', () => {
    const { r, frames } = runner({ names: ['Ana', 'Bo'] });
    const old = r.engine!;
    playToHandoff(r);
    r.playAgain();
    expect(r.engine).not.toBe(old);
    expect(r.config.seatNames).toEqual(['Ana', 'Bo']);
    // Checked before the held step runs: the listeners are already gone while the disposal still
    // waits.
    expect(old.hasListeners).toBe(false);
    expect(() => old.addTurn()).toThrow();
    // One step in total, so neither building the runner nor playing the first round has queued
    // one.
    expect(frames).toHaveLength(1);
    frames[0]!();
  });

  it('finishing by the button does not end the set twice', () => {
    const { r, ended, closed } = runner();
    playToHandoff(r);
    r.finishSet();
    expect(r.stop).toBe('windDown');
    r.finishSession();
    // Both finishSet and finishSession were called, yet the set is reported once.
    expect(ended).toEqual(['ended']);
    expect(closed).toEqual(['closed']);
  });

  it('shows a refusal instead of breaking when the game refuses the players', () => {
    const { r } = runner({ players: 1 });
    expect(r.refused).toBe(true);
    expect(r.engine).toBeUndefined();
  });

  it('keeps the current set when the next launch is refused', () => {
    // The overriding mode must come after the spread. The runner refuses this config, and the
    // engine of the finished set has to stay in place so the page still has something to show.
    const { r } = runner({ next: () => new SessionConfig({ ...fieldsOf(config()), mode: 'team' }) });
    const current = r.engine;
    playToHandoff(r);
    r.playAgain();
    expect(r.engine).toBe(current);
    expect(r.refused).toBe(true);
  });

  it('closes the page when there is no next config', () => {
    // A next function that returns undefined closes the page, whereas leaving next out, as the
    // replay tests do, starts another round from the current config.
    const { r, closed } = runner({ next: () => undefined });
    r.playAgain();
    expect(closed).toEqual(['closed']);
  });

  it('finds the game of a round through the registry', () => {
    // The two ids differ: the state's 'act_it_out' belongs to the game 'actout', so one can't
    // stand in for the other.
    expect(gameOfState('act_it_out', registry)).toBe('actout');
    expect(gameOfState('nope', registry)).toBeUndefined();
  });
});

/**
 * Copies a config into plain constructor input, so a test can spread it and replace one field.
 * Seat names are not copied; a test that needs them has to add them.
 */
function fieldsOf(c: SessionConfig) {
  return {
    module: c.module,
    mode: c.mode,
    context: c.context,
    variantId: c.variantId,
    collectionId: c.collectionId,
    settings: c.settings,
    title: c.title,
    allowedContexts: c.allowedContexts,
  };
}
