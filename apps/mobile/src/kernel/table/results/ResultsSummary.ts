/*
 * Turns a finished round into what the results scene says and whom it shows, and finds the
 * rectangle that scene may use on a folding screen. The outcome comes from a chain of early
 * returns: context and mode first, then team totals, then single scores. Only the single-score
 * path can list winners; the other exits give a headline with an empty list. The rectangle is
 * worked out separately and shares no state with the outcome.
 */
import { pickText } from 'tumblequill_core';
import type { RoundPlayer, RoundState } from '../../../engine/index.js';
import type { AppLocalizations } from '../../../l10n/AppLocalizations.js';

/** The catalogue's winner texts, shared with the TV and the pads. */
export type WinnerTexts = Pick<AppLocalizations, 'nameWins' | 'namesWin'>;

/**
 * A function rather than a constant, so the text is picked at each call and not once at import.
 */
const roundDone = () =>
  pickText('Runde geschafft!', 'Round done!', '¡Ronda terminada!', 'राउंड पूरा!', 'Ronde selesai!');
const tie = () => pickText('Unentschieden!', 'It’s a tie!', '¡Empate!', 'बराबरी!', 'Seri!');

/** The outcome of a finished round: the headline and the one or two winners to stand on the table. */
export class ResultsSummary {
  private constructor(
    readonly headline: string,
    readonly winners: readonly RoundPlayer[],
  ) {}

  static fromRound(round: RoundState, texts: WinnerTexts): ResultsSummary {
    const none = (headline: string) => new ResultsSummary(headline, []);
    // Has to come before any look at the scores: a bedtime round that ends 9 to 1 still names
    // nobody.
    if (round.context === 'bedtime' || round.mode === 'conversation') return none(roundDone());
    if (round.mode === 'cooperative') {
      return none(
        pickText(
          'Super Teamwork!',
          'Great teamwork!',
          '¡Qué buen equipo!',
          'शानदार टीमवर्क!',
          'Kerja sama yang hebat!',
        ),
      );
    }
    if (round.mode === 'team') {
      const totals = round.teamScores;
      // With no totals the best would be -Infinity and the top list empty, so reading its first
      // entry below would throw.
      if (totals.size === 0) return none(roundDone());
      const best = Math.max(...totals.values());
      const top = [...totals.entries()].filter(([, v]) => v === best);
      if (top.length > 1) return none(tie());
      // The map's key is the team number: 0 gives A, 1 gives B.
      const letter = String.fromCharCode(65 + top[0]![0]);
      return none(
        pickText(
          `Team ${letter} gewinnt!`,
          `Team ${letter} wins!`,
          `¡Gana el equipo ${letter}!`,
          `टीम ${letter} जीती!`,
          `Tim ${letter} menang!`,
        ),
      );
    }
    if (round.players.length === 0) return none(roundDone());
    const best = Math.max(...round.players.map((p) => round.scoreOf(p.id)));
    // All players at 0 is not a tie: somebody needs a point before anyone is named.
    if (best <= 0) return none(roundDone());
    // In seat order, which is the players' order: a seat's number is its colour.
    const winners = round.players.filter((p) => round.scoreOf(p.id) === best);
    if (winners.length === 1) {
      return new ResultsSummary(texts.nameWins(winners[0]!.nickname), winners);
    }
    if (winners.length === 2) {
      return new ResultsSummary(texts.namesWin(winners[0]!.nickname, winners[1]!.nickname), winners);
    }
    // Three or more share the best score here, which counts as a tie even if other players have
    // less.
    return none(tie());
  }
}

interface Band {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The part of the scene that avoids each fold or hinge: the wider (or taller) side is kept. */
export function usableRect(width: number, height: number, bands: readonly Band[]): Band {
  // Starts as the whole area and shrinks: each band is compared with what the earlier ones left,
  // so their order counts.
  let r: Band = { left: 0, top: 0, right: width, bottom: height };
  for (const b of bands) {
    const fullHeight = Math.abs(b.top - r.top) <= 1 && Math.abs(b.bottom - r.bottom) <= 1;
    // The band must lie strictly inside, so both sides have some width and the kept one is never
    // empty.
    if (fullHeight && b.left > r.left && b.right < r.right) {
      // On a draw the left side stays: a hinge from 490 to 510 in a width of 1000 leaves 490 on
      // each side, so right becomes 490.
      r = b.left - r.left >= r.right - b.right ? { ...r, right: b.left } : { ...r, left: b.right };
      continue;
    }
    const fullWidth = Math.abs(b.left - r.left) <= 1 && Math.abs(b.right - r.right) <= 1;
    if (fullWidth && b.top > r.top && b.bottom < r.bottom) {
      // Here a draw keeps the upper part.
      r = b.top - r.top >= r.bottom - b.bottom ? { ...r, bottom: b.top } : { ...r, top: b.bottom };
    }
  }
  return r;
}
