/*
 * Plays whole sets through a real I Spy engine to pin down when a session stops, what survives
 * playing again, and when engines, narrators and analytics are let go. The runner helper builds a
 * RoundRunner on a fake clock and collects its callbacks in arrays, and playToHandoff drives the
 * current engine to the phase where the runner asks the session timer for advice. Frame steps are
 * queued rather than run, so a test decides when a replaced engine is disposed. Assertions follow
 * the calls directly, except in the narrator test, which must let asynchronous playback settle
 * first.
 */
import { FakeClock, parseJson, ServiceRegistry } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { engineDriver, memUri, settle } from '../../../audio/testing/engineDriver.js';
import { FamilyVoiceOver, type RoundNarrator } from '../../../audio/voice/FamilyVoiceOver.js';
import { buildGameRegistry, GameEngine, HandicapSettings, type PlayContext } from '../../../engine/index.js';
import type { EngineFactory } from '../../../engine/launch/BaseGameModule.js';
import type { ISpyModule } from '../../../engine/launch/modules/ISpyModule.js';
import { seat } from '../../../engine/testing/engineFixture.js';
import { ListCards, makeCards } from '../../../engine/testing/ListCards.js';
import { recordingAnalytics } from '../../../session/testing/recordingAnalytics.js';
import { SessionTimerService } from '../../../session_timer/index.js';
import { FamilyVoiceOver as VoiceOverService } from './RoundAttachments.js';
import { gameOfState, type RoundFeed, RoundRunner } from './RoundRunner.js';
import { SessionConfig } from './SessionConfig.js';

/**
 * Overrides the launch request with a single turn, so a set reaches its round end after little
 * play.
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
 * No seed is supplied, so the runner falls back to seed 0 for each engine it builds. The empty
 * roster means analytics would find no age bands here.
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
    registry?: ServiceRegistry;
    feed?: RoundFeed;
  } = {},
) {
  const frames: (() => void)[] = [];
  const closed: string[] = [];
  const ended: string[] = [];
  const clock = new FakeClock();
  const timer = new SessionTimerService(clock);
  // The timers below never fire, so the time-up callback cannot run. A time limit shows its effect
  // through the fake clock, when the timer is asked at a handoff.
  const r = new RoundRunner({
    config: config(options.context, options.names),
    feed: options.feed ?? feed(options.players),
    registry: options.registry,
    timer,
    timers: { setTimeout: () => ({ cancel() {} }), setInterval: () => ({ cancel() {} }) },
    // Holds the disposal of a replaced engine until the test calls the step itself.
    afterFrame: (step) => frames.push(step),
    nextConfig: options.next,
    onSetEnded: () => ended.push('ended'),
    onClose: () => closed.push('closed'),
  });
  return { r, frames, closed, ended, timer, clock };
}

/**
 * Reads the engine at the call, so after playAgain it drives the new one. Use it once per set: the
 * loop waits for roundEnd, which a set already at its handoff has passed.
 */
function playToHandoff(r: RoundRunner) {
  const e = r.engine!;
  while (e.state.phase !== 'roundEnd') {
    e.judge('yes');
    e.next();
  }
  e.celebrate();
  e.handoff();
}

describe('the round runner', () => {
  it('offers another bedtime round first, then says goodnight by itself', () => {
    const { r, ended } = runner({ context: 'bedtime' });
    playToHandoff(r);
    expect(r.stop).toBeUndefined();
    r.playAgain();
    // The second set is played first: the finished engine's handoff gives no advice for it.
    expect(r.stop).toBeUndefined();
    expect(r.engine!.state.phase).toBe('play');
    playToHandoff(r);
    expect(r.stop).toBe('goodnight');
    r.finishSession();
    // One end comes from playAgain and one from finishSession, which reports the set because the
    // runner stopped by itself.
    expect(ended).toEqual(['ended', 'ended']);
  });

  it('winds down at the next handoff, not when play again starts after the time ran out', () => {
    const { r, timer, clock } = runner();
    timer.setTimerChoice('min10');
    playToHandoff(r);
    expect(r.stop).toBeUndefined();
    // The limit runs out while the end prompt waits.
    clock.advance(11 * 60_000);
    r.playAgain();
    expect(r.stop).toBeUndefined();
    playToHandoff(r);
    expect(r.stop).toBe('windDown');
  });

  it('disposes the old engine only after the frame and keeps the typed seat names', () => {
    const { r, frames } = runner({ names: ['Ana', 'Bo'] });
    const old = r.engine!;
    playToHandoff(r);
    r.playAgain();
    expect(r.engine).not.toBe(old);
    // Without a nextConfig the runner reuses its current config, names included.
    expect(r.config.seatNames).toEqual(['Ana', 'Bo']);
    expect(old.hasListeners).toBe(false);
    // This throws before any disposal: the step that disposes the old engine is still waiting in
    // frames.
    expect(() => old.addTurn()).toThrow();
    expect(frames).toHaveLength(1);
    frames[0]!();
  });

  it('finishing by the button does not end the set twice', () => {
    const { r, ended, closed } = runner();
    playToHandoff(r);
    r.finishSet();
    // A table set ends in windDown; the same button in a bedtime context would give goodnight.
    // stoppedAutomatically stays false, so finishSession does not report the set again.
    expect(r.stop).toBe('windDown');
    r.finishSession();
    expect(ended).toEqual(['ended']);
    expect(closed).toEqual(['closed']);
  });

  it('shows a refusal instead of breaking when the game refuses the players', () => {
    const { r, timer } = runner({ players: 1 });
    expect(r.refused).toBe(true);
    expect(r.engine).toBeUndefined();
    // The round is recorded after the engine has been built, so a refused launch leaves the count
    // at 0.
    expect(timer.rounds).toBe(0);
  });

  it('lets a fault that is not a refusal through to the crash reporter', () => {
    const broken: RoundFeed = {
      seats: () => ({ players: seat(3), rosterPlayers: new Map() }),
      cards: () => {
        throw new TypeError('cards is undefined');
      },
    };
    const timer = new SessionTimerService(new FakeClock());
    // Construction is wrapped because the constructor itself builds the engine and rethrows
    // whatever is not a LaunchRefused.
    const make = () =>
      new RoundRunner({
        config: config(),
        feed: broken,
        timer,
        timers: { setTimeout: () => ({ cancel() {} }), setInterval: () => ({ cancel() {} }) },
        afterFrame: () => {},
        onClose: () => {},
      });
    expect(make).toThrow(TypeError);
  });

  it('keeps the current set when the next launch is refused', () => {
    const { r } = runner({ next: () => new SessionConfig({ ...fieldsOf(config()), mode: 'team' }) });
    const current = r.engine;
    playToHandoff(r);
    r.playAgain();
    expect(r.engine).toBe(current);
    // The refused flag can be true while an engine is still present, so it does not by itself mean
    // that there is nothing to show.
    expect(r.refused).toBe(true);
  });

  it('closes the page when there is no next config', () => {
    const { r, closed } = runner({ next: () => undefined });
    r.playAgain();
    expect(closed).toEqual(['closed']);
  });

  it('gives each engine its own game analytics, with bands and without nicknames, closed on play again', () => {
    const clock = new FakeClock();
    const { registry: services, events } = recordingAnalytics(clock);
    const players = seat(3);
    const family: RoundFeed = {
      seats: () => ({
        players,
        rosterPlayers: new Map([
          ['p1', { id: 'p1', band: 'sprout' as const, nickname: 'Mia' }],
          ['p2', { id: 'p2', band: 'grownup' as const, nickname: 'Ana' }],
        ]),
      }),
      cards: () => new ListCards(makeCards(10, ispy.turnPlan().contentKind)),
    };
    const { r } = runner({ registry: services, feed: family });
    expect(events.map((e) => e.name)).toEqual(['game_started']);
    const started = events[0]!.properties;
    expect(started.get('variant_id')).toBe('v');
    expect(started.get('collection_id')).toBe('c');
    expect(started.get('players_count')).toBe(3);
    // Bands come from the roster, which holds two of the three players, so the histogram adds up
    // to 2 while players_count is 3.
    expect(started.get('bands_histogram')).toEqual(
      new Map([
        ['sprout', 1],
        ['grownup', 1],
      ]),
    );
    // Play again before the round ended: the first set counts as left, the second starts.
    r.playAgain();
    // attach closes the previous analytics before creating the next, which puts round_abandoned
    // between the two starts.
    expect(events.map((e) => e.name)).toEqual(['game_started', 'round_abandoned', 'game_started']);
    r.attachments.inBackground = true;
    r.dispose();
    expect(events.map((e) => e.name).at(-1)).toBe('round_abandoned');
    expect(events.at(-1)!.properties.get('reason')).toBe('background');
    // JSON.stringify writes a Map as {}, which would hide a nickname inside one; the replacer
    // unfolds nested maps into arrays of entries.
    const payloads = JSON.stringify(
      events.map((e) => [...e.properties]),
      (_k, v) => (v instanceof Map ? [...v] : v),
    );
    for (const name of ['Mia', 'Ana', 'Player 1']) expect(payloads).not.toContain(name);
  });

  it('gives each engine its own narrator, which plays the face-up card and goes with its engine', async () => {
    const audio = engineDriver();
    const clips = makeCards(10, ispy.turnPlan().contentKind).map((c) => ({
      ...c,
      audio: `vo/en/${c.id}.opus`,
    }));
    for (const c of clips) audio.withPack(c.audio);
    const services = new ServiceRegistry();
    // Registered under the key that attach looks up. It shares its name with the class constructed
    // here, hence the alias in the imports.
    services.register(
      VoiceOverService,
      new FamilyVoiceOver({
        engine: audio.engine,
        autoplayFlag: () => true,
        soundsOn: () => true,
        cuePlayer: undefined,
        readAloudOn: () => true,
      }),
    );
    const { r, frames } = runner({
      registry: services,
      feed: { ...feed(), cards: () => new ListCards(clips) },
    });
    const first = r.attachments.narrator as RoundNarrator;
    await settle();
    // The expected clip is taken from the card the engine really dealt, so the test does not
    // depend on deck order.
    const dealt = r.engine!.state.prompt!.id;
    expect(audio.platform.started('voice')).toEqual([memUri(audio.packs.get(`vo/en/${dealt}.opus`)!)]);
    r.playAgain();
    // Runs the queued disposal of the old engine. Its narrator was already disposed by attach
    // during playAgain.
    for (const step of frames.splice(0)) step();
    const second = r.attachments.narrator as RoundNarrator;
    expect(second).not.toBe(first);
    expect(first.disposed).toBe(true);
    r.dispose();
    expect(second.disposed).toBe(true);
  });

  it('finds the game of a round through the registry', () => {
    // The id in a round's state and the game's own name can differ, as here, so the descriptor has
    // to translate.
    expect(gameOfState('act_it_out', registry)).toBe('actout');
    expect(gameOfState('nope', registry)).toBeUndefined();
  });
});

/**
 * Leaves out seatNames, so a config rebuilt from these fields does not carry typed names over.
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
