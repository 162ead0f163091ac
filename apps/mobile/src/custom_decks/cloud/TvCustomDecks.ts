import type { ApiClient } from 'tumblequill_core';
import type { CustomDeck } from '../CustomDeck.js';
import { CustomDeckApi } from './CustomDeckApi.js';
import { entriesOf } from './CustomDeckCloud.js';

/** The decks of the account linked to this TV, in the server's order; empty on any failure. */
export async function loadTvCustomDecks(api: ApiClient): Promise<CustomDeck[]> {
  try {
    return entriesOf(await new CustomDeckApi(api).tvList()).map((e) => e.deck);
  } catch {
    return [];
  }
}
