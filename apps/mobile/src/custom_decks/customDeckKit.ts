import {
  ApiClient,
  ClockService,
  DatabasePlatform,
  Preferences,
  type ServiceRegistry,
} from 'tumblequill_core';
import { CustomDeckCloud } from './cloud/CustomDeckCloud.js';
import { CustomDeckLocalStore } from './store/CustomDeckLocalStore.js';
import { CustomDeckStore } from './store/CustomDeckStore.js';

export { loadTvCustomDecks } from './cloud/TvCustomDecks.js';

/** The store over the database "custom_decks", with the account copy when there is an API client. */
export function createCustomDeckStore(registry: ServiceRegistry): CustomDeckStore {
  const api = registry.maybe(ApiClient);
  return new CustomDeckStore({
    local: CustomDeckLocalStore.open(registry.get(DatabasePlatform)),
    cloud: api ? new CustomDeckCloud(api, registry.get(Preferences)) : undefined,
    clock: registry.get(ClockService),
  });
}
