/*
 * Checks that the custom games flag alone decides whether access is open, first with the flag
 * library's default snapshot and then with hand-made flag pairs.
 */
import { FlagSnapshot } from 'tumblequill_flags';
import { describe, expect, it } from 'vitest';
import { CustomGamesAccess } from './CustomGamesAccess.js';

describe('custom games access', () => {
  it('is open with both flags on by default, and the card deck flag does not enter the state', () => {
    const fromDefaults = CustomGamesAccess.read(FlagSnapshot.defaultSnapshot);
    expect([fromDefaults.customGames, fromDefaults.customDecks, fromDefaults.state]).toEqual([
      true,
      true,
      'open',
    ]);
    const flags = (games: boolean, decks: boolean) => ({
      customGamesEnabled: () => games,
      customDecksEnabled: () => decks,
    });
    // Each pair turns on one flag alone, so a state read from the wrong flag would fail both.
    expect(CustomGamesAccess.read(flags(true, false)).isOpen).toBe(true);
    expect(CustomGamesAccess.read(flags(false, true)).state).toBe('off');
    expect(CustomGamesAccess.off.isOpen).toBe(false);
  });
});
