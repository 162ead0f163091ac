import { FormatError, ValueRecord } from 'tumblequill_core';
import { AGE_BAND_DATA, AGE_BANDS, type AgeBand, HELP_TWEAK_VALUES, type HelpTweak } from './AgeBand.js';
import type { GroupSplit, GroupTeam } from './GroupPlan.js';
import { type HandicapLevel, handicapLevelAt, handicapLevelIndex } from './HandicapLevel.js';
import { BUILT_IN_TIME_FACTORS, type HxParams } from './HxParams.js';
import type { RoundPlayer } from './RoundPlayer.js';

/** Per-player handicaps that an engine reads through its levers. */
export interface HandicapProfile {
  /** 1 (easiest) .. 5. */
  difficultyFor(playerId: string): number;
  timeMultiplier(playerId: string): number;
  scoreMultiplier(playerId: string): number;
}

const NEUTRAL_DIFFICULTY = 3;

/** No help for anybody: the profile of a session without roster players. */
export const NoHandicaps: HandicapProfile = Object.freeze({
  difficultyFor: () => NEUTRAL_DIFFICULTY,
  timeMultiplier: () => 1.0,
  scoreMultiplier: () => 1.0,
});

/** x clamped into 1..3; 1 when x is NaN. */
export function clampHandicapFactor(x: number): number {
  return Number.isNaN(x) ? 1 : Math.min(3, Math.max(1, x));
}

/** x clamped into 0.5..3; 1 when x is NaN. */
export function clampScoreFactor(x: number): number {
  return Number.isNaN(x) ? 1 : Math.min(3, Math.max(0.5, x));
}

function clampDifficulty(x: number): number {
  return Math.min(5, Math.max(1, x));
}

/** What the handicaps need of a roster player; equal when id, band and help setting are. */
export class PlayerHandicapRecord extends ValueRecord {
  static readonly typeName = 'PlayerHandicapRecord';
  constructor(
    readonly playerId: string,
    readonly band: AgeBand,
    readonly tweak: HelpTweak = 'none',
  ) {
    super();
  }

  protected recordFields() {
    return [
      ['playerId', this.playerId],
      ['band', this.band],
      ['tweak', this.tweak],
    ] as const;
  }

  static of(player: { readonly id: string; readonly band: AgeBand; readonly tweak?: HelpTweak }) {
    return new PlayerHandicapRecord(player.id, player.band, player.tweak ?? 'none');
  }
}

/** The band's level moved by the help setting: moreHelp one step towards h4, lessHelp towards h0. */
export function handicapLevelOf(record: {
  readonly band: AgeBand;
  readonly tweak: HelpTweak;
}): HandicapLevel {
  return handicapLevelAt(
    handicapLevelIndex(AGE_BAND_DATA[record.band].level) - HELP_TWEAK_VALUES[record.tweak],
  );
}

/** Handicaps of roster players from their age band and help setting. */
export class PlayerHandicaps implements HandicapProfile {
  readonly #params: HxParams;
  readonly #records: ReadonlyMap<string, PlayerHandicapRecord>;

  private constructor(params: HxParams, records: ReadonlyMap<string, PlayerHandicapRecord>) {
    this.#params = params;
    this.#records = records;
  }

  /** A later record with the same id replaces an earlier one. */
  static create(params: HxParams, records: Iterable<PlayerHandicapRecord>): PlayerHandicaps {
    const byId = new Map<string, PlayerHandicapRecord>();
    for (const record of records) byId.set(record.playerId, record);
    return new PlayerHandicaps(params, byId);
  }

  levelOf(playerId: string): HandicapLevel | undefined {
    const record = this.#records.get(playerId);
    return record === undefined ? undefined : handicapLevelOf(record);
  }

  difficultyFor(playerId: string): number {
    const record = this.#records.get(playerId);
    if (record === undefined) return NEUTRAL_DIFFICULTY;
    return clampDifficulty(
      AGE_BAND_DATA[record.band].baseDifficulty +
        HELP_TWEAK_VALUES[record.tweak] +
        this.#params.tierOffsetOf(record.band),
    );
  }

  timeMultiplier(playerId: string): number {
    const level = this.levelOf(playerId);
    return level === undefined ? 1.0 : clampHandicapFactor(this.#params.timeFactorOf(level));
  }

  scoreMultiplier(playerId: string): number {
    const level = this.levelOf(playerId);
    return level === undefined ? 1.0 : clampScoreFactor(this.#params.scoreFactorOf(level));
  }
}

/** The seat id under which group play seats a team: "team-1" for index 0. */
export function groupTeamId(index: number): string {
  return `team-${index + 1}`;
}

function teamSize(team: GroupTeam): number {
  let n = 0;
  for (const count of team.perBand.values()) n += count;
  return n;
}

/**
 * Handicaps of group-play teams from the mix of age bands in each team; the team's seat id is
 * "team-" and its index plus 1.
 */
export class SeatHandicaps implements HandicapProfile {
  readonly #params: HxParams;
  readonly #teams: ReadonlyMap<string, GroupTeam>;

  private constructor(params: HxParams, teams: ReadonlyMap<string, GroupTeam>) {
    this.#params = params;
    this.#teams = teams;
  }

  static create(params: HxParams, split: GroupSplit): SeatHandicaps {
    return new SeatHandicaps(params, new Map(split.teams.map((t) => [groupTeamId(t.index), t])));
  }

  /** Mean band position of the team's players, 0..4; 0 for an empty team. */
  static bandPosition(team: GroupTeam): number {
    const n = teamSize(team);
    if (n === 0) return 0;
    let sum = 0;
    for (const [band, count] of team.perBand) sum += AGE_BAND_DATA[band].position * count;
    return sum / n;
  }

  #team(playerId: string): GroupTeam | undefined {
    const team = this.#teams.get(playerId);
    return team === undefined || teamSize(team) === 0 ? undefined : team;
  }

  difficultyFor(playerId: string): number {
    const team = this.#team(playerId);
    if (team === undefined) return NEUTRAL_DIFFICULTY;
    let sum = 0;
    for (const [band, count] of team.perBand) {
      sum += (AGE_BAND_DATA[band].baseDifficulty + this.#params.tierOffsetOf(band)) * count;
    }
    const mean = sum / teamSize(team);
    return clampDifficulty(Math.sign(mean) * Math.round(Math.abs(mean)));
  }

  timeMultiplier(playerId: string): number {
    const team = this.#team(playerId);
    if (team === undefined) return 1.0;
    return clampHandicapFactor(interpolateByBand(this.#params.l2, SeatHandicaps.bandPosition(team)));
  }

  scoreMultiplier(playerId: string): number {
    const team = this.#team(playerId);
    if (team === undefined) return 1.0;
    return clampScoreFactor(interpolateByBand(this.#params.l3, SeatHandicaps.bandPosition(team)));
  }
}

/** The table's value between the levels of the bands at floor(x) and ceil(x). */
export function interpolateByBand(table: ReadonlyMap<HandicapLevel, number>, x: number): number {
  const a = Math.min(4, Math.max(0, Math.floor(x)));
  const b = Math.min(4, Math.max(0, Math.ceil(x)));
  const va = table.get(AGE_BAND_DATA[AGE_BANDS[a]!].level)!;
  const vb = table.get(AGE_BAND_DATA[AGE_BANDS[b]!].level)!;
  return va + (vb - va) * (x - a);
}

/**
 * How much longer a player at `level` gets than one at `reference`, from the built-in time
 * factors (never the flag-adjusted ones); 1 when either is missing.
 */
export function handicapBoost(
  reference: HandicapLevel | undefined,
  level: HandicapLevel | undefined,
): number {
  if (reference === undefined || level === undefined) return 1;
  return clampHandicapFactor(BUILT_IN_TIME_FACTORS.get(level)! / BUILT_IN_TIME_FACTORS.get(reference)!);
}

/** The seat number in a seat id: "s3" gives 3. A malformed id fails with a `FormatError`. */
export function seatOfPlayer(player: RoundPlayer): number {
  const digits = player.id.slice(1);
  if (!/^[+-]?\d+$/.test(digits)) throw new FormatError('Invalid seat number', player.id);
  return Number.parseInt(digits, 10);
}
