import type { Stream } from 'tumblequill_core';

/** Age bands of the game engine, youngest first (index 0 to 4). */
export type AgeBand = 'sprout' | 'explorer' | 'trailblazer' | 'teen' | 'grownup';
export const AGE_BANDS: readonly AgeBand[] = Object.freeze([
  'sprout',
  'explorer',
  'trailblazer',
  'teen',
  'grownup',
]);

export type ScoringMode = 'competitive' | 'cooperative' | 'team' | 'tournament' | 'conversation';
export type Judgement = 'yes' | 'half' | 'nope' | 'skip';

/** Only these modes name a winner band and feed the household aggregates. */
export function isScoredMode(mode: ScoringMode): boolean {
  return mode === 'competitive' || mode === 'tournament';
}

/** What analytics reads of the engine's current round state. */
export interface RoundStateView {
  readonly gameId: string;
  readonly scoringMode: ScoringMode;
  /** The play context's name ("table", "car", ...). */
  readonly playContext: string;
  readonly players: readonly { readonly id: string }[];
  readonly latestJudgement: Judgement | undefined;
}

/** The two engine events analytics listens to; any other event is ignored. */
export type EngineEventView =
  | { readonly type: 'phaseChanged'; readonly previous: string; readonly next: string }
  | { readonly type: 'roundFinished'; readonly scores: ReadonlyMap<string, number> }
  | { readonly type: 'other' };

/** The part of a game engine that analytics watches. */
export interface GameEngineView {
  readonly state: RoundStateView;
  readonly events: Stream<EngineEventView>;
}

export interface RosterSeat {
  readonly id: string;
  readonly band: AgeBand;
}

/** The seats of a session: roster players by id and, for team play, the teams in order. */
export interface SessionSeatsView {
  readonly players: ReadonlyMap<string, RosterSeat>;
  /** Member counts per band of each team, in team order; absent without team play. */
  readonly teams?: readonly ReadonlyMap<AgeBand, number>[] | undefined;
}

/**
 * The band of a seat: the roster player's, else a team's ("team-<position from 1>") mean band
 * rounded half away from zero, else none.
 */
export function bandOfSeat(seats: SessionSeatsView, playerId: string): AgeBand | undefined {
  const player = seats.players.get(playerId);
  if (player) return player.band;
  if (!seats.teams) return undefined;
  const match = /^team-([1-9]\d*)$/.exec(playerId);
  if (!match) return undefined;
  const team = seats.teams[Number(match[1]) - 1];
  if (!team) return undefined;
  let sum = 0;
  let members = 0;
  for (const [band, count] of team) {
    const index = AGE_BANDS.indexOf(band);
    if (index < 0 || !(count > 0)) continue;
    sum += index * count;
    members += count;
  }
  const mean = members === 0 ? 0 : sum / members;
  // Math.round rounds halves up; means are never negative, so that is away from zero.
  return AGE_BANDS[Math.round(mean)];
}
