import type { ServiceRegistry } from 'tumblequill_core';
import { LazyScreen } from '../kernel/chunks/LazyChunk.js';
import { loadOnce } from '../kernel/chunks/loadOnce.js';
import { CustomDecks } from '../kernel/decks/customDeckServices.js';
import { CustomGamesScreens } from '../kernel/entries/homeRoutes.js';

// Only this file comes with the services added after the home: the screens, the deck play code
// and the emblem's icons arrive as one chunk when a grown-up opens the custom games.
const loadCustomGamesPage = loadOnce(() => import('./CustomGamesPage.js'));

interface PendingActions {
  readonly registry: ServiceRegistry;
}

/** Registers the custom games screens; they open only where the deck store is registered. */
export function registerCustomGamesScreens(registry: ServiceRegistry): void {
  registry.registerLazy(CustomGamesScreens, () => ({
    buildCustomDeckActions: (r): PendingActions | undefined =>
      r.isRegistered(CustomDecks) ? { registry: r } : undefined,
    screen: (actions, room) => (
      <LazyScreen
        testId="custom-games.loading"
        load={loadCustomGamesPage}
        render={({ default: CustomGamesPage }) => (
          <CustomGamesPage registry={(actions as PendingActions).registry} room={room} />
        )}
      />
    ),
  }));
}
