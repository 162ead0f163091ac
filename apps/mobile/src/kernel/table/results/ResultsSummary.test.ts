/*
 * Pins down which headline and how many listed winners a finished round gives, and which part of
 * the screen stays usable around a fold. Small builders turn bare numbers into rounds: a position
 * in the list decides which player a score or team belongs to. Headlines are compared as full
 * texts, so a changed wording fails here.
 */
import { describe, expect, it } from 'vitest';
import { type PlayContext, RoundPlayer, RoundState, type ScoringMode } from '../../../engine/index.js';
import { seat } from '../../../engine/testing/engineFixture.js';
import {
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsHi,
  AppLocalizationsId,
} from '../../../l10n/AppLocalizations.js';
import { ResultsSummary, usableRect } from './ResultsSummary.js';

/**
 * Scores are given in the order of the players: [1, 3, 2] makes the second one the winner. A
 * player without a number gets 0.
 */
function round(
  mode: ScoringMode,
  scores: number[],
  context: PlayContext = 'table',
  players = seat(scores.length),
) {
  return RoundState.initial({ gameId: 'ispy', mode, context, players, totalTurns: 3, seed: 1 }).copyWith({
    scores: new Map(players.map((p, i) => [p.id, scores[i] ?? 0])),
  });
}
/**
 * Each argument is a team number and its position is the player: teams(0, 1) puts p1 in team 0 and
 * p2 in team 1.
 */
const teams = (...t: number[]) =>
  t.map((team, i) => new RoundPlayer(`p${i + 1}`, `P${i + 1}`, i + 1, 'h0', team));

describe('the results headline', () => {
  // The last column counts listed players, so a winning team gives 0: its headline names the team
  // alone. A lone team wins even with 0 points, because the zero check applies to single players'
  // scores.
  it.each([
    ['one winner', round('competitive', [1, 3, 2]), 'Player 2 wins!', 1],
    ['two winners', round('competitive', [5, 5, 2]), 'Player 1 and Player 2 win!', 2],
    ['three tied', round('competitive', [4, 4, 4]), 'It’s a tie!', 0],
    ['all zero', round('competitive', [0, 0, 0]), 'Round done!', 0],
    ['cooperative', round('cooperative', [2, 1]), 'Great teamwork!', 0],
    ['bedtime', round('competitive', [9, 1], 'bedtime'), 'Round done!', 0],
    ['team tie', round('team', [3, 3], 'table', teams(0, 1)), 'It’s a tie!', 0],
    ['only team 0, even at 0', round('team', [0], 'table', teams(0)), 'Team A wins!', 0],
  ])('%s', (_name, r, headline, winners) => {
    const summary = ResultsSummary.fromRound(r, new AppLocalizationsEn());
    expect(summary.headline).toBe(headline);
    expect(summary.winners).toHaveLength(winners);
  });

  it.each([
    [new AppLocalizationsDe(), 'Player 2 gewinnt!', 'Player 1 und Player 2 gewinnen!'],
    [new AppLocalizationsEs(), '¡Gana Player 2!', '¡Ganan Player 1 y Player 2!'],
    // Whoever wins, girl or boy: never the masculine "जीता" / "जीते".
    [new AppLocalizationsHi(), 'Player 2 जीत गए!', 'Player 1 और Player 2 जीत गए!'],
    [new AppLocalizationsId(), 'Player 2 menang!', 'Player 1 dan Player 2 menang!'],
  ])('names the winners with the catalogue’s texts (%s)', (texts, one, two) => {
    // The catalogue is passed in, so these names come out in each language without switching the
    // language of the app.
    expect(ResultsSummary.fromRound(round('competitive', [1, 3, 2]), texts).headline).toBe(one);
    expect(ResultsSummary.fromRound(round('competitive', [5, 5, 2]), texts).headline).toBe(two);
  });
});

describe('the usable area around a fold', () => {
  // On 700 × 800 the hinge leaves 300 px on the left and 380 on the right, so the right side
  // stays. The fold leaves 500 above and 300 below. The edge band starts at 0, not inside the
  // area, and is passed over.
  it.each([
    [
      'a vertical hinge keeps the wider side',
      [{ left: 300, top: 0, right: 320, bottom: 800 }],
      { left: 320, top: 0, right: 700, bottom: 800 },
    ],
    [
      'a horizontal fold keeps the upper part when taller',
      [{ left: 0, top: 500, right: 700, bottom: 500 }],
      { left: 0, top: 0, right: 700, bottom: 500 },
    ],
    [
      'a band at the edge changes nothing',
      [{ left: 0, top: 0, right: 20, bottom: 800 }],
      { left: 0, top: 0, right: 700, bottom: 800 },
    ],
  ])('%s', (_name, bands, rect) => {
    expect(usableRect(700, 800, bands)).toEqual(rect);
  });
});
