import { ApiClientKey, type ServiceRegistry } from 'tumblequill_core';
import { CustomDecks, TvCustomDeckSource, type TvDeckShelf } from '../../custom_decks/customDeckKeys.js';
import { loadOnce } from '../chunks/loadOnce.js';
import type { LocalStoreEraser } from '../entries/eraseAllLocalData.js';

const loadCustomDeckKit = loadOnce(() => import('../../custom_decks/customDeckKit.js'));

// The registrations of custom decks (the home reads only their keys): the store, the deck model
// and the account copy arrive in their own chunk at the first `load`.

export { CustomDecks, TvCustomDeckSource, type TvDeckShelf } from '../../custom_decks/customDeckKeys.js';

/** Hands the linked account's decks to the shelf; nothing without a TV deck source. */
export async function fillTvDeckShelf(
  registry: ServiceRegistry | undefined,
  shelf: TvDeckShelf,
): Promise<void> {
  const source = registry?.maybe(TvCustomDeckSource);
  if (!source) return;
  shelf.setAccountDecks(await source.loadDecks());
}

/** A loader that tries again after a failed load. */
function once<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () => {
    made ??= make();
    made.catch(() => {
      made = undefined;
    });
    return made;
  };
}

/** The store (and, with an API client, the TV's deck source), both built at their first use. */
export function registerCustomDeckServices(registry: ServiceRegistry): void {
  registry.registerLazy(CustomDecks, (r) => ({
    load: once(() => loadCustomDeckKit().then((kit) => kit.createCustomDeckStore(r))),
  }));
  if (!registry.isRegistered(ApiClientKey)) return;
  registry.registerLazy(TvCustomDeckSource, (r) => ({
    loadDecks: async () => {
      try {
        const kit = await loadCustomDeckKit();
        return await kit.loadTvCustomDecks(r.get(ApiClientKey));
      } catch {
        return [];
      }
    },
  }));
}

/** The deck store's step in the erase-all list, when the store is registered. */
export function customDeckEraser(registry: ServiceRegistry): LocalStoreEraser | undefined {
  const decks = registry.maybe(CustomDecks);
  if (!decks) return undefined;
  return {
    name: 'Custom games and their decks on this phone',
    erase: async () => (await decks.load()).eraseAll(),
  };
}
