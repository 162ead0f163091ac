import type { AgeBand, HelpTweak } from '../AgeBand.js';
import type { CardSource } from '../CardSource.js';
import type { EngineRequest, GameEngine } from '../GameEngine.js';
import type { GroupSplit } from '../GroupPlan.js';
import { NoHandicaps, PlayerHandicapRecord, PlayerHandicaps, SeatHandicaps } from '../HandicapProfile.js';
import { type FlagLookup, HxParams } from '../HxParams.js';
import type { RoundPlayer } from '../RoundPlayer.js';
import type { PlayContext, ScoringMode } from '../roundEnums.js';
import { TeamBalanceScorer, teamBalanceFactors } from '../Scorer.js';
import { TeamSplitter } from '../TeamArranger.js';
import type { LaunchModule } from './BaseGameModule.js';
import type { VariantConfig } from './VariantConfig.js';

/** What engine construction reads of a session's launch request. */
export interface LaunchConfig {
  readonly module: LaunchModule;
  readonly mode: ScoringMode;
  readonly context: PlayContext;
  readonly settings: VariantConfig;
  readonly playsAll: boolean;
}

/** What the handicaps need of a family player. */
export interface SeatedRosterPlayer {
  readonly id: string;
  readonly band: AgeBand;
  readonly tweak?: HelpTweak;
}

/** The seats of a launch as the content side gives them. */
export interface SessionSeats {
  /** Seating order, at most 8. */
  readonly players: readonly RoundPlayer[];
  /** Empty when the launch has no roster. */
  readonly rosterPlayers: ReadonlyMap<string, SeatedRosterPlayer>;
  /** Set for a launch from group play; the seats are its teams. */
  readonly groupSplit?: GroupSplit | undefined;
}

/** What a launch brings besides its config; only the flag lookup is read here. */
export interface ContentFeed {
  readonly cardSource?: CardSource | undefined;
  /** The game's handicap parameters read their overrides through it; none means no overrides. */
  readonly flags?: FlagLookup | undefined;
}

/** The request of a launch: the settings' modes list and rounds win over the config's. */
export function requestFromSession(
  config: LaunchConfig,
  players: readonly RoundPlayer[],
  seed: number,
): EngineRequest {
  const modes = config.settings.modes;
  const mode =
    modes !== undefined && modes.length > 0 && !modes.includes(config.mode) ? modes[0]! : config.mode;
  return {
    players,
    mode,
    context: config.context,
    seed,
    turns: config.settings.rounds,
    playsAll: config.playsAll,
  };
}

// "Round seating": any screen holding an engine finds the seats it was built with.
const roundSeating = new WeakMap<GameEngine, SessionSeats>();

/**
 * Builds the game's engine for a launch, choosing handicaps, scorer and team arranger: group
 * play scores its teams by their band mix, roster players get their own handicaps and balanced
 * teams, and seats without roster players play without help.
 *
 * @throws what the game's `createEngine` throws (player count, mode); nothing is attached then
 */
export function buildEngineForLaunch(
  feed: ContentFeed,
  config: LaunchConfig,
  seats: SessionSeats,
  cardSource: CardSource,
  seed = 0,
): GameEngine {
  const request = requestFromSession(config, seats.players, seed);
  const module = config.module;
  const gameId = module.descriptor.id;
  let engine: GameEngine;
  if (seats.groupSplit !== undefined) {
    const hx = HxParams.fromFlags(gameId, feed.flags);
    engine = module.createEngine(request, cardSource, SeatHandicaps.create(hx, seats.groupSplit));
  } else if (seats.rosterPlayers.size === 0) {
    engine = module.createEngine(request, cardSource, NoHandicaps);
  } else {
    const hx = HxParams.fromFlags(gameId, feed.flags);
    const splitter = new TeamSplitter(hx);
    const players = request.mode === 'team' ? splitter.split(request.players) : request.players;
    const handicaps = PlayerHandicaps.create(
      hx,
      [...seats.rosterPlayers.values()].map(PlayerHandicapRecord.of),
    );
    const scorer = new TeamBalanceScorer(teamBalanceFactors(hx, players));
    engine = module.createEngine(request, cardSource, handicaps, scorer, splitter);
  }
  roundSeating.set(engine, seats);
  return engine;
}

/** The seats an engine was built with by `buildEngineForLaunch`, or `undefined`. */
export function seatsOf(engine: GameEngine): SessionSeats | undefined {
  return roundSeating.get(engine);
}

/** The packs and decks a launch is limited to; `undefined` when the settings name none. */
export function packAndDeckIds(config: VariantConfig): ReadonlySet<string> | undefined {
  const content = config.content;
  if (content === undefined) return undefined;
  const ids = new Set([...content.packs, ...content.decks]);
  return ids.size === 0 ? undefined : ids;
}
