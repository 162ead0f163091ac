import { ScoreboardEntry, ScoreboardSnapshot } from '../../kernel/table/scoreboard/ScoreboardSnapshot.js';
import type { HostedPlayer } from './HostedPlayer.js';

/** A new game's board: the seated players at nought, the first one's turn. */
export function startingScoreboard(seated: readonly HostedPlayer[]): ScoreboardSnapshot {
  return new ScoreboardSnapshot({
    entries: seated.map((p) => new ScoreboardEntry(p.nickname, p.colour, p.animal, p.pattern, 0)),
    turn: 0,
  });
}

/** The entries with each seat's score rounded to the nearest integer, halves away from zero. */
export function roundedScoreEntries(
  entries: readonly ScoreboardEntry[],
  seatOrder: readonly number[],
  scores: ReadonlyMap<number, number>,
): ScoreboardEntry[] {
  return entries.map((entry, i) => {
    const score = scores.get(seatOrder[i]!);
    return entry.withScore(score === undefined ? 0 : Math.sign(score) * Math.round(Math.abs(score)));
  });
}

export const totalScore = (board: ScoreboardSnapshot) => board.entries.reduce((sum, e) => sum + e.score, 0);
