/*
 * Tests two things the phone shows from TV data: the game master's view read from the "gm" module,
 * and the final results. The first group feeds hand-built maps, well formed and malformed, to
 * readGameMasterView() and checks the whole result, then tests the round choice by itself. The
 * second group compares scoreboard entries with the phone's own seat and checks the headline for a
 * single leader, a tie and a board without points. Nothing is rendered or sent.
 */
import { describe, expect, it } from 'vitest';
import { ScoreboardEntry, ScoreboardSnapshot } from '../../kernel/table/scoreboard/ScoreboardSnapshot.js';
import {
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsHi,
  AppLocalizationsId,
} from '../../l10n/AppLocalizations.js';
import type { CborValue } from '../link/cbor.js';
import { PlayerProfile, RosterSeat } from '../link/PlayerProfile.js';
import { readGameMasterView, roundsChoiceFromOptions } from './gameMaster.js';
import { finalHeadline, isOwnScoreboardEntry } from './PadFinalResults.js';

const map = (entries: [string, CborValue][]) => new Map<string, CborValue>(entries);

describe('reading the TV’s "gm" module', () => {
  it('reads a lobby as the TV writes it', () => {
    const view = readGameMasterView(
      map([
        [
          'games',
          [
            map([
              ['id', 'wyr_kind'],
              ['t', 'Would you rather'],
            ]),
            map([['id', 'no_title']]),
            'not a map',
            map([
              ['id', 'story_chain'],
              ['t', 'Story chain'],
            ]),
          ],
        ],
        ['game', 'story_chain'],
        ['audience', 'grownups'],
        ['stage', 'finished'],
        ['paused', false],
        ['can_start', true],
        ['adult_wait', true],
        ['ask', false],
        ['rounds', 7n],
        ['rounds_options', [20n, 0n, 5n, 10n, -3n]],
        ['rounds_finite', true],
        ['rounds_all', true],
      ]),
    );
    // The entry without a title and the one that is not a map are dropped, and the rest keep their
    // order.
    expect(view.games).toEqual([
      { id: 'wyr_kind', title: 'Would you rather' },
      { id: 'story_chain', title: 'Story chain' },
    ]);
    expect(view).toMatchObject({
      game: 'story_chain',
      grownups: true,
      stage: 'finished',
      paused: false,
      canStart: true,
      adultWait: true,
      rounds: 7,
      roundsAll: true,
    });
    // From 20, 0, 5, 10 and -3 the counts 0 and -3 are dropped and the rest sorted to 5, 10, 20.
    // The smallest is both minimum and default, and the largest also serves as the "all" count
    // because the game is finite.
    const choice = view.roundsChoice!;
    expect([choice.minimum, choice.maximum, choice.defaultRounds, choice.allCards, choice.options]).toEqual([
      5,
      20,
      5,
      20,
      [5, 10, 20],
    ]);
  });

  it('falls back to the defaults on content of the wrong types', () => {
    // Near misses matter here: 'yes' and 1n are not the boolean true, and 'followPhone' is a
    // string but not 'grownups'. The empty options list leaves no choice at all.
    const view = readGameMasterView(
      map([
        ['games', 'many'],
        ['game', 3n],
        ['audience', 'followPhone'],
        ['stage', false],
        ['paused', 'yes'],
        ['can_start', 1n],
        ['rounds', 'ten'],
        ['rounds_options', []],
      ]),
    );
    expect(view).toEqual({
      games: [],
      game: '',
      grownups: false,
      stage: 'lobby',
      paused: false,
      canStart: false,
      adultWait: false,
      rounds: undefined,
      roundsChoice: undefined,
      roundsAll: false,
    });
  });

  it('offers no "all" count for an endless game, and no choice without counts above 0', () => {
    // The same counts with `finite` true would give 10 as the "all" count.
    expect(roundsChoiceFromOptions([10, 5], false)?.allCards).toBeUndefined();
    expect(roundsChoiceFromOptions([0, -1], true)).toBeUndefined();
  });
});

describe('the phone’s own row of the final results', () => {
  // The seat names its animal, while a scoreboard entry holds a number; 'otter' has to match 1.
  const seat = new RosterSeat(2, new PlayerProfile('Ada', 'unknown', 'otter', 3, 5), true);
  // Takes the animal before the colour, but the ScoreboardEntry constructor wants the colour
  // first, so the two are swapped in the call.
  const entry = (name: string, animal: number, colour: number, pattern: number, score = 0) =>
    new ScoreboardEntry(name, colour, animal, pattern, score);

  // Each false row differs from the seat in exactly one field, so dropping any one comparison
  // makes a case fail.
  it.each([
    ['the same name, animal, colour and pattern', entry('Ada', 1, 3, 5), true],
    ['another colour', entry('Ada', 1, 4, 5), false],
    ['another pattern', entry('Ada', 1, 3, 6), false],
    ['another animal', entry('Ada', 0, 3, 5), false],
    ['another name', entry('Bo', 1, 3, 5), false],
  ])('%s', (_, e, mine) => {
    expect(isOwnScoreboardEntry(e, seat)).toBe(mine);
  });

  it('is never marked for a phone without a seat, and an animal outside the list is the fox', () => {
    expect(isOwnScoreboardEntry(entry('Ada', 1, 3, 5), undefined)).toBe(false);
    // 'dragon' is not a known animal and must match entry number 0.
    const odd = new RosterSeat(1, new PlayerProfile('Cy', 'unknown', 'dragon', 0, 0), true);
    expect(isOwnScoreboardEntry(entry('Cy', 0, 0, 0), odd)).toBe(true);
  });

  // Only two names exist, so pass at most two scores; a third entry would have no name.
  const board = (scores: readonly number[]) =>
    new ScoreboardSnapshot({
      entries: scores.map((s, i) => entry(['Ann', 'Ben'][i]!, 0, i, 0, s)),
      finished: true,
    });

  // A winner is named only when one player alone holds a top score above 0: 3 to 1 names Ann,
  // while 2 to 2 and 0 to 0 get the shared text.
  it.each([
    ['one leader', [3, 1], 'Ann wins!'],
    ['a tie at the top', [2, 2], 'Well played, everyone!'],
    ['nobody above 0', [0, 0], 'Well played, everyone!'],
  ])('headline with %s', (_, scores, headline) => {
    expect(finalHeadline(board(scores), new AppLocalizationsEn())).toBe(headline);
  });

  it.each([
    [new AppLocalizationsDe(), 'Ann gewinnt!'],
    [new AppLocalizationsEs(), '¡Gana Ann!'],
    [new AppLocalizationsHi(), 'Ann जीत गए!'],
    [new AppLocalizationsId(), 'Ann menang!'],
  ])('names the one leader with the catalogue’s own winner text (%s)', (texts, headline) => {
    // The pads and the results read the same text; Hindi without a gender.
    expect(finalHeadline(board([3, 1]), texts)).toBe(headline);
    // Ties the headline to the catalogue entry as well as to the literal wording.
    expect(finalHeadline(board([3, 1]), texts)).toBe(texts.nameWins('Ann'));
  });
});
