import { parseJson, type ServiceRegistry } from 'tumblequill_core';
import { CustomDeck } from './CustomDeck.js';
import { CustomDecks } from './customDeckKeys.js';
import { CustomGamesAccess } from './store/CustomGamesAccess.js';

/** Development builds only: saves stored deck maps through the store, as the editor would. */
export async function seedDecks(registry: ServiceRegistry, mapTexts: readonly string[]): Promise<string[]> {
  const store = await registry.get(CustomDecks).load();
  store.access = new CustomGamesAccess(true, true);
  const ids: string[] = [];
  for (const text of mapTexts) {
    const deck = CustomDeck.fromJson(parseJson(text));
    if (!deck) throw new Error('not a stored deck map');
    const [action, saved] = await store.saveDeck(deck);
    if (action !== 'done' || !saved) throw new Error(`deck not saved: ${action}`);
    ids.push(saved.id);
  }
  return ids;
}
