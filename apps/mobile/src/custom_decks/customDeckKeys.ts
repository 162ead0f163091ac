import { ServiceToken } from 'tumblequill_core';
import type { CustomDeck } from './CustomDeck.js';
import type { CustomDeckStore } from './store/CustomDeckStore.js';

// The custom decks' light keys: the home finds the services without their registrations.

/** The family's deck store, built in its own chunk at the first `load` and shared from then on. */
export interface CustomDecks {
  load(): Promise<CustomDeckStore>;
}
export const CustomDecks = new ServiceToken<CustomDecks>('CustomDeckStore');

/** The decks of the account linked to this TV; never fails (empty instead). */
export interface TvCustomDeckSource {
  loadDecks(): Promise<readonly CustomDeck[]>;
}
export const TvCustomDeckSource = new ServiceToken<TvCustomDeckSource>('TvCustomDeckSource');

/** The TV's list of decks for a local quiz, as local play keeps it. */
export interface TvDeckShelf {
  /** Replaces the shelf's account decks, keeping those offered by phones. */
  setAccountDecks(decks: readonly CustomDeck[]): void;
}
