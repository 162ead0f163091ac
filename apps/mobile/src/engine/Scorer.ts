import type { HandicapSettings } from './HandicapLevel.js';
import { handicapLevelIndex } from './HandicapLevel.js';
import type { HandicapProfile } from './HandicapProfile.js';
import type { HxParams } from './HxParams.js';
import type { RoundPlayer } from './RoundPlayer.js';
import type { RoundState } from './RoundState.js';
import { JUDGEMENT_POINTS, type Judgement, type ScoringMode } from './roundEnums.js';

/** What the engine hands to its scorer. A bonus is scored as a yes on the requested points. */
export class ScoreInput {
  constructor(
    readonly playerId: string,
    readonly verdict: Judgement,
    readonly basePoints: number,
    readonly mode: ScoringMode,
    readonly settings: HandicapSettings,
  ) {}

  withBasePoints(basePoints: number): ScoreInput {
    return new ScoreInput(this.playerId, this.verdict, basePoints, this.mode, this.settings);
  }
}

/** Turns a verdict or a bonus into points. */
export interface Scorer {
  score(input: ScoreInput, profile: HandicapProfile): number;
}

function rawPoints(input: ScoreInput): number {
  return input.basePoints * JUDGEMENT_POINTS[input.verdict];
}

/** Base × verdict value, × the player's score multiplier when the score lever is on. */
export class PlainScorer implements Scorer {
  static readonly instance = new PlainScorer();

  score(input: ScoreInput, profile: HandicapProfile): number {
    const points = rawPoints(input);
    return input.settings.uses('score') ? points * profile.scoreMultiplier(input.playerId) : points;
  }
}

/**
 * In team mode replaces a player's own score multiplier by a factor that evens out teams of
 * different ages; otherwise scores like the plain scorer.
 */
export class TeamBalanceScorer implements Scorer {
  readonly factors: ReadonlyMap<string, number>;

  constructor(factors: ReadonlyMap<string, number>) {
    this.factors = new Map(factors);
  }

  score(input: ScoreInput, profile: HandicapProfile): number {
    const points = rawPoints(input);
    if (!input.settings.uses('score')) return points;
    const factor = input.mode === 'team' ? this.factors.get(input.playerId) : undefined;
    return factor !== undefined ? points * factor : points * profile.scoreMultiplier(input.playerId);
  }
}

/**
 * Per player: the mean team weight of the player's team over the mean of all team means,
 * clamped into 0.5..3. Empty with fewer than two teams.
 */
export function teamBalanceFactors(
  params: HxParams,
  players: readonly RoundPlayer[],
): ReadonlyMap<string, number> {
  const sums = new Map<number, { sum: number; count: number }>();
  for (const player of players) {
    if (player.team === undefined) continue;
    const entry = sums.get(player.team) ?? { sum: 0, count: 0 };
    entry.sum += params.teamWeightOf(player.level);
    entry.count += 1;
    sums.set(player.team, entry);
  }
  const factors = new Map<string, number>();
  if (sums.size < 2) return factors;
  const averages = new Map<number, number>();
  let total = 0;
  for (const [team, { sum, count }] of sums) {
    averages.set(team, sum / count);
    total += sum / count;
  }
  const mean = total / sums.size;
  for (const player of players) {
    if (player.team === undefined) continue;
    const quotient = averages.get(player.team)! / mean;
    factors.set(player.id, Number.isNaN(quotient) ? 1 : Math.min(3.0, Math.max(0.5, quotient)));
  }
  return factors;
}

const OLDER_SUBJECT_FACTOR = 1.5;

/** Who knows who: a young player who knows an older family member scores 1.5 times. */
export class OlderSubjectScorer implements Scorer {
  constructor(
    readonly inner: Scorer,
    readonly bonusOn: boolean,
    readonly currentState: () => RoundState | undefined,
  ) {}

  factor(playerId: string): number {
    if (!this.bonusOn) return 1;
    const state = this.currentState();
    if (state === undefined) return 1;
    const scored = state.players.find((p) => p.id === playerId);
    if (scored === undefined) return 1;
    const subject = state.currentPlayer;
    if (subject.id === scored.id) return 1;
    const scoredIndex = handicapLevelIndex(scored.level);
    return scoredIndex >= 3 && handicapLevelIndex(subject.level) < scoredIndex ? OLDER_SUBJECT_FACTOR : 1;
  }

  score(input: ScoreInput, profile: HandicapProfile): number {
    return this.inner.score(input.withBasePoints(input.basePoints * this.factor(input.playerId)), profile);
  }
}
