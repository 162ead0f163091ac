import { HxParams } from './HxParams.js';
import type { RoundPlayer } from './RoundPlayer.js';

/** Gives the players their teams at the start of a team round; keeps the input order. */
export interface TeamArranger {
  arrange(players: readonly RoundPlayer[]): RoundPlayer[];
}

/** Teams 0, 1, 0, 1, ... in seating order: the default of every engine. */
export class AlternatingArranger implements TeamArranger {
  static readonly instance = new AlternatingArranger();

  arrange(players: readonly RoundPlayer[]): RoundPlayer[] {
    return players.map((p, i) => p.withTeam(i % 2));
  }
}

const EPSILON = 1e-9;
/** Above this the exact search (2^n masks) gives way to the greedy split. */
export const EXACT_SPLIT_MAX_PLAYERS = 16;

/** Balances teams by the team weights of the players' handicap levels. */
export class TeamSplitter implements TeamArranger {
  constructor(readonly params: HxParams = HxParams.builtIn) {}

  arrange(players: readonly RoundPlayer[]): RoundPlayer[] {
    return this.split(players, 2);
  }

  /** Team numbers 0..k-1 with k = teams clamped into 1..n; players in their input order. */
  split(players: readonly RoundPlayer[], teams = 2): RoundPlayer[] {
    const n = players.length;
    if (n === 0) return [];
    const asked = Number.isFinite(teams) ? Math.trunc(teams) : 2;
    const k = Math.min(n, Math.max(1, asked));
    const weights = players.map((p) => this.params.teamWeightOf(p.level));
    let numbers: number[];
    if (k === 1) numbers = players.map(() => 0);
    else if (k === 2 && n <= EXACT_SPLIT_MAX_PLAYERS) numbers = exactTwoTeamSplit(weights);
    else numbers = greedyTeamSplit(weights, k);
    return players.map((p, i) => p.withTeam(numbers[i]!));
  }
}

/** The half of the players (n div 2) whose weight is closest to half the total; player 0 in team 0 when n is even. */
export function exactTwoTeamSplit(weights: readonly number[]): number[] {
  const n = weights.length;
  const half = Math.floor(n / 2);
  let total = 0;
  for (const w of weights) total += w;
  let best = Number.POSITIVE_INFINITY;
  let bestMask = 0;
  const end = 2 ** n;
  for (let mask = 0; mask < end; mask++) {
    let bits = 0;
    let sum = 0;
    for (let i = 0; i < n; i++) {
      if (mask & (1 << i)) {
        bits++;
        sum += weights[i]!;
      }
    }
    if (bits !== half) continue;
    const d = Math.abs(total - 2 * sum);
    if (d < best - EPSILON) {
      best = d;
      bestMask = mask;
    }
  }
  if (n % 2 === 0 && bestMask & 1) bestMask = ~bestMask & (end - 1);
  return weights.map((_, i) => (bestMask & (1 << i) ? 1 : 0));
}

/** Heaviest first into the lightest team that still has room; ties go to the lowest team. */
export function greedyTeamSplit(weights: readonly number[], k: number): number[] {
  const n = weights.length;
  const base = Math.floor(n / k);
  const extra = n % k;
  const order = weights.map((w, i) => ({ w, i })).sort((a, b) => b.w - a.w);
  const sums = new Array<number>(k).fill(0);
  const sizes = new Array<number>(k).fill(0);
  let filled = 0;
  const result = new Array<number>(n).fill(0);
  for (const { w, i } of order) {
    let choice = -1;
    for (let t = 0; t < k; t++) {
      const open = sizes[t]! < base || (sizes[t] === base && filled < extra);
      if (!open) continue;
      if (choice < 0 || sums[t]! < sums[choice]! - EPSILON) choice = t;
    }
    if (sizes[choice] === base) filled++;
    sizes[choice]! += 1;
    sums[choice]! += w;
    result[i] = choice;
  }
  return result;
}
