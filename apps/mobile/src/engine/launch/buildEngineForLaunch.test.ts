/*
 * Checks how a launch's seats, mode and settings decide what an engine is built with, and which
 * packs and decks the settings name. Most engine tests send a fresh recording module through
 * `buildEngineForLaunch` with shared seat fixtures. They then read the recorded arguments, which
 * show the branch that was taken, or the returned engine, which shows the defaults and the
 * resulting state. The pack tests need no engine at all.
 */
import { parseJson } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import type { CardSource } from '../CardSource.js';
import { GameEngine, LaunchRefused } from '../GameEngine.js';
import { GroupPlan } from '../GroupPlan.js';
import { HandicapSettings } from '../HandicapLevel.js';
import { type HandicapProfile, NoHandicaps, PlayerHandicaps, SeatHandicaps } from '../HandicapProfile.js';
import { RoundPlayer } from '../RoundPlayer.js';
import type { PlayContext, ScoringMode } from '../roundEnums.js';
import { PlainScorer, type Scorer, TeamBalanceScorer } from '../Scorer.js';
import { AlternatingArranger, type TeamArranger, TeamSplitter } from '../TeamArranger.js';
import { ListCards } from '../testing/ListCards.js';
import type { EngineFactory } from './BaseGameModule.js';
import {
  buildEngineForLaunch,
  type LaunchConfig,
  packAndDeckIds,
  type SeatedRosterPlayer,
  type SessionSeats,
  seatsOf,
} from './buildEngineForLaunch.js';
import { SoundSafariModule } from './modules/SoundSafariModule.js';
import { VariantConfig } from './VariantConfig.js';

interface Built {
  engine: GameEngine;
  handicaps: HandicapProfile;
  scorer: Scorer | undefined;
  arranger: TeamArranger | undefined;
}

/** A sound safari module whose engine is the base engine, recording what it was built with. */
function recordingModule(): { module: SoundSafariModule; built: Built[] } {
  const built: Built[] = [];
  const factory: EngineFactory<SoundSafariModule> = (module, request, cards, handicaps, scorer, arranger) => {
    // The conditional spreads leave an absent scorer or arranger out of the options, so the engine
    // falls back to its own defaults, which later tests see as `PlainScorer.instance` and
    // `AlternatingArranger.instance`.
    const engine = new GameEngine({
      request,
      cardSource: cards,
      handicaps,
      descriptor: module.descriptor,
      plan: module.turnPlan(),
      handicapSettings: new HandicapSettings(['difficulty', 'score']),
      ...(scorer ? { scorer } : {}),
      ...(arranger ? { teamArranger: arranger } : {}),
    });
    built.push({ engine, handicaps, scorer, arranger });
    return engine;
  };
  return { module: new SoundSafariModule({}, factory), built };
}

const BANDS = ['grownup', 'sprout', 'grownup', 'explorer'] as const;
const LEVELS = { grownup: 'h0', sprout: 'h4', explorer: 'h3' } as const;
/**
 * Index 1 gives `p2`, a sprout at level `h4`, while `p1` and `p3` are the two grown-ups at `h0`.
 * The tests below rely on these ids.
 */
const players = BANDS.map((band, i) => new RoundPlayer(`p${i + 1}`, `P${i + 1}`, i + 1, LEVELS[band]));
const rosterSeats: SessionSeats = {
  players,
  rosterPlayers: new Map<string, SeatedRosterPlayer>(
    BANDS.map((band, i) => [`p${i + 1}`, { id: `p${i + 1}`, band }]),
  ),
};
/**
 * The players keep their levels, but the empty map sends the launch down the branch without
 * handicaps.
 */
const anonymousSeats: SessionSeats = { players, rosterPlayers: new Map() };
const cards: CardSource = new ListCards([]);

function config(module: SoundSafariModule, mode: ScoringMode, settings = VariantConfig.empty): LaunchConfig {
  return { module, mode, context: 'table' as PlayContext, settings, playsAll: false };
}

describe('buildEngineForLaunch', () => {
  it('gives roster players their handicaps, balanced teams and the team-balance scorer', () => {
    const { module, built } = recordingModule();
    const engine = buildEngineForLaunch({}, config(module, 'team'), rosterSeats, cards, 9);
    const [{ handicaps, scorer, arranger }] = built as [Built];
    expect(handicaps).toBeInstanceOf(PlayerHandicaps);
    expect(handicaps.difficultyFor('p2')).toBe(1);
    expect(scorer).toBeInstanceOf(TeamBalanceScorer);
    // In team mode the players are split before the factors are computed, which gives one factor
    // for each of the four.
    expect((scorer as TeamBalanceScorer).factors.size).toBe(4);
    expect(arranger).toBeInstanceOf(TeamSplitter);
    expect(engine.state.seed).toBe(9);
    engine.start();
    // The splitter, not the alternating default, seats the teams: each team gets a grown-up.
    const teams = engine.state.players.map((p) => p.team);
    expect(teams[0]).not.toBe(teams[2]);
  });

  it('gives a competitive roster launch no team factors', () => {
    const { module, built } = recordingModule();
    buildEngineForLaunch({}, config(module, 'competitive'), rosterSeats, cards);
    // The roster branch makes a `TeamBalanceScorer` in this mode too; the players were not split
    // into teams, so its factor map is empty.
    expect((built[0]!.scorer as TeamBalanceScorer).factors.size).toBe(0);
  });

  it('reads the game’s handicap overrides through the feed’s flags', () => {
    const { module, built } = recordingModule();
    // The lookup answers a single key, which contains the game id and the level `h4`, and returns
    // `undefined` for the rest. So `p2` at `h4` gets 2.5, while `p1` at `h0` keeps 1.0.
    const flags = (key: string) => (key === 'tumblequill.hx.sound_safari.l3.h4' ? 2.5 : undefined);
    buildEngineForLaunch({ flags }, config(module, 'competitive'), rosterSeats, cards);
    expect(built[0]!.handicaps.scoreMultiplier('p2')).toBe(2.5);
    expect(built[0]!.handicaps.scoreMultiplier('p1')).toBe(1.0);
  });

  it('plays seats without roster players without help and with the defaults', () => {
    const { module, built } = recordingModule();
    buildEngineForLaunch({}, config(module, 'team'), anonymousSeats, cards);
    expect(built[0]).toMatchObject({ handicaps: NoHandicaps, scorer: undefined, arranger: undefined });
    expect(built[0]!.engine.scorer).toBe(PlainScorer.instance);
  });

  it('scores group play by its teams with the plain scorer and alternating teams, also in team mode', () => {
    const { module, built } = recordingModule();
    const split = new GroupPlan(
      2,
      new Map([
        ['sprout', 3],
        ['grownup', 3],
      ]),
    ).split();
    const teams = [0, 1].map((i) => new RoundPlayer(`team-${i + 1}`, `Team ${i + 1}`, i + 1, 'h0'));
    // With both a roster and a group split present, the split wins because it is tested first; the
    // roster's handicaps and the team splitter are then not used.
    const seats: SessionSeats = {
      players: teams,
      rosterPlayers: rosterSeats.rosterPlayers,
      groupSplit: split,
    };
    const engine = buildEngineForLaunch({}, config(module, 'team'), seats, cards);
    expect(built[0]!.handicaps).toBeInstanceOf(SeatHandicaps);
    expect(built[0]!.scorer).toBeUndefined();
    expect(engine.teamArranger).toBe(AlternatingArranger.instance);
  });

  it('runs in the first listed mode and the settings’ rounds', () => {
    const { module } = recordingModule();
    // `team` is missing from the list, so the first entry, `cooperative`, replaces it, and the
    // count of 7 replaces the plan's number of turns.
    const settings = module.readSettings(parseJson('{"modes": ["cooperative"], "rounds": {"count": 7}}'));
    const engine = buildEngineForLaunch({}, config(module, 'team', settings), anonymousSeats, cards);
    expect(engine.state.mode).toBe('cooperative');
    expect(engine.state.totalTurns).toBe(7);
    // This list does contain `team`, so the requested mode stays although it comes second. With no
    // rounds set, `turns` is `undefined` and the module's plan decides.
    const kept = buildEngineForLaunch(
      {},
      config(module, 'team', module.readSettings(parseJson('{"modes": ["cooperative", "team"]}'))),
      anonymousSeats,
      cards,
    );
    expect(kept.state.mode).toBe('team');
    expect(kept.state.totalTurns).toBe(module.turnPlan().turns);
  });

  it('attaches the seats to the engine it built, and lets creation errors through', () => {
    const { module } = recordingModule();
    const engine = buildEngineForLaunch({}, config(module, 'competitive'), rosterSeats, cards);
    expect(seatsOf(engine)).toBe(rosterSeats);
    // A single player makes `createEngine` throw, so the step that attaches the seats is not
    // reached.
    const lonely: SessionSeats = { players: players.slice(0, 1), rosterPlayers: new Map() };
    expect(() => buildEngineForLaunch({}, config(module, 'competitive'), lonely, cards)).toThrow(
      LaunchRefused,
    );
  });

  it('refuses a game whose engine is not built', () => {
    expect(() =>
      buildEngineForLaunch({}, config(new SoundSafariModule(), 'competitive'), anonymousSeats, cards),
    ).toThrow('The engine of sound_safari is not built yet');
  });
});

describe('packAndDeckIds', () => {
  const read = (text: string) => new SoundSafariModule().readSettings(parseJson(text));
  // The first row has no content, the second has content with neither packs nor decks. Both mean
  // no limit, so the result is `undefined` and not an empty set.
  it.each([
    ['{}', undefined],
    ['{"content": {"tags_any": ["quiet"]}}', undefined],
    ['{"content": {"packs": ["base_pack", "summer"]}}', ['base_pack', 'summer']],
  ])('of %s', (text, ids) => {
    const result = packAndDeckIds(read(text));
    // A set keeps insertion order, so spreading it gives the packs as listed. The test for
    // `undefined` comes first because spreading that would throw.
    expect(result === undefined ? undefined : [...result]).toEqual(ids);
  });
});
