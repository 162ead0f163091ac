/*
 * Checks the first board built from a roster, once after a round trip through a real store and
 * once with no players.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScoreboardEntry, ScoreboardSnapshot } from '../../kernel/table/scoreboard/ScoreboardSnapshot.js';
import { PlayerAvatar, RosterService, RosterStore } from '../../rosters/index.js';
import { player, rosterOf, TempSupport } from '../../rosters/testing/rosterFixtures.js';
import { scoreboardFromRoster } from './ScoreboardSetup.js';

let support: TempSupport;
beforeEach(() => {
  support = new TempSupport();
});
afterEach(() => support.dispose());

/**
 * Opens another store on the current test's support, so it has to be called after the `beforeEach`
 * hook.
 */
const service = () =>
  new RosterService(support.track(RosterStore.open(support.platform)), { multiRosterEnabled: () => true });

describe('scoreboardFromRoster', () => {
  it('boards the stored active roster in seat order with each avatar, at 0, on the first player', async () => {
    const writer = service();
    await writer.load();
    // Colour 5, animal 11 and pattern 3 all differ, so swapped arguments would show; Mia's are all
    // 2 and could not reveal it.
    const ada = player('p2', 'Ada', 5).copyWith({ avatar: new PlayerAvatar(11, 3) });
    await writer.updateBook((book) =>
      book.replaceRoster(writer.activeRoster.id, rosterOf(player('p1', 'Mia', 2), ada)),
    );
    // A second service makes the roster come from storage, not from the writer's memory.
    const reader = service();
    await reader.load();
    expect(scoreboardFromRoster(reader.activeRoster)).toEqual(
      new ScoreboardSnapshot({
        entries: [new ScoreboardEntry('Mia', 2, 2, 2, 0), new ScoreboardEntry('Ada', 5, 11, 3, 0)],
        turn: 0,
        round: 1,
      }),
    );
  });

  it('gives an empty roster no turn', async () => {
    const rosters = service();
    await rosters.load();
    const board = scoreboardFromRoster(rosters.activeRoster);
    // Index 0 would point at nobody here, hence undefined.
    expect([board.entries.length, board.turn, board.round]).toEqual([0, undefined, 1]);
  });
});
