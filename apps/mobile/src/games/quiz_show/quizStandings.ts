import { ValueRecord } from 'tumblequill_core';
import type { RoundPlayer, RoundState } from '../../engine/index.js';

/** One contestant's answer to the last resolved question. */
export class QuizResult extends ValueRecord {
  static readonly typeName = 'QuizResult';

  constructor(
    readonly playerId: string,
    /** The shown position chosen; none when the contestant did not answer. */
    readonly position: number | undefined,
    readonly right: boolean,
    readonly points: number,
  ) {
    super();
  }

  protected recordFields() {
    return [
      ['playerId', this.playerId],
      ['position', this.position],
      ['right', this.right],
      ['points', this.points],
    ] as const;
  }
}

/** One line of the standings: a player, or a team in team mode. */
export interface QuizStanding {
  readonly rank: number;
  readonly score: number;
  readonly players: readonly RoundPlayer[];
  /** The team number; none in individual play. */
  readonly team: number | undefined;
}

/** Competition ranking: equal scores share a rank, and the next rank skips past them. */
export function rankStandings(s: RoundState): readonly QuizStanding[] {
  let entries: { score: number; players: readonly RoundPlayer[]; team: number | undefined }[];
  if (s.mode === 'team') {
    entries = [...s.teamScores.entries()]
      .sort(([a], [b]) => a - b)
      .map(([team, score]) => ({ score, team, players: s.players.filter((p) => p.team === team) }));
  } else {
    entries = s.players.map((p) => ({ score: s.scoreOf(p.id), players: [p], team: undefined }));
  }
  // Array sort is stable: equal scores keep seat or team order.
  entries.sort((a, b) => b.score - a.score);
  const ranked: QuizStanding[] = [];
  entries.forEach((e, i) => {
    const before = ranked[i - 1];
    const rank = before !== undefined && before.score === e.score ? before.rank : i + 1;
    ranked.push({ rank, ...e });
  });
  return ranked;
}
