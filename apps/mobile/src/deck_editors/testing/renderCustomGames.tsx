/*
 * Sets up the custom games screen for a test and gives back the handles needed to inspect it. The
 * decks go into the phone's database first, then a store over that database is put in a registry,
 * which feeds both the screen's actions and the scope around it. The returned store and database
 * are the ones behind the screen, so a test can change or read them directly.
 */
import { act, render, screen } from '@testing-library/react';
import { type Database, ServiceRegistry } from 'tumblequill_core';
import { TextLanguageSync } from 'tumblequill_ui';
import type { CustomDeck } from '../../custom_decks/CustomDeck.js';
import { CustomDeckLocalStore } from '../../custom_decks/store/CustomDeckLocalStore.js';
import type { CustomDeckStore } from '../../custom_decks/store/CustomDeckStore.js';
import type { TestPhone } from '../../custom_decks/testing/deckStoreFixtures.js';
import { CustomDecks } from '../../kernel/decks/customDeckServices.js';
import { RouteStack } from '../../kernel/routes/RouteStack.js';
import { ServiceScope } from '../../kernel/scope/ServiceScope.js';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { CustomGamesScreen } from '../CustomGamesScreen.js';
import { buildCustomDeckActions } from '../play/customDeckActions.js';

type Share = (bytes: Uint8Array, type: string, name: string, subject: string) => Promise<boolean>;

/**
 * The custom games screen on a phone-sized table, over a store reading the phone's real SQLite
 * file with the given decks in it; resolves once the first load is in.
 */
export async function renderCustomGames(
  phone: TestPhone,
  rows: readonly CustomDeck[],
  options: { room?: string | undefined; share?: Share } = {},
): Promise<{ store: CustomDeckStore; database: Database }> {
  // The decks are written through a separate local store before the screen's own store is built,
  // so its first load already finds them.
  const local = new CustomDeckLocalStore(phone.database());
  for (const deck of rows) await local.save(deck, false);
  const database = phone.database();
  const store = phone.store(database, { cloud: false });
  const registry = new ServiceRegistry();
  registry.register(CustomDecks, { load: async () => store });
  // The registry is all this builder receives, so the deck service must be registered before the
  // call.
  const actions = buildCustomDeckActions(registry)!;
  const share = options.share ?? (async () => true);
  render(
    <AppLocalizationsScope locale="en-US">
      <TextLanguageSync>
        <ServiceScope registry={registry}>
          <TestTable width={390} height={844}>
            <RouteStack
              initial={[
                {
                  name: '/',
                  build: () => <CustomGamesScreen actions={actions} room={options.room} share={share} />,
                },
              ]}
              resolve={() => undefined}
            />
          </TestTable>
        </ServiceScope>
      </TextLanguageSync>
    </AppLocalizationsScope>,
  );
  await screen.findByTestId('custom.webNote');
  // Running the load inside act lets React apply the updates it causes before the caller makes its
  // first assertion.
  await act(() => store.ensureLoaded());
  return { store, database };
}
