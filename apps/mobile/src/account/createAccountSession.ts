import { ClockService, Preferences, type ServiceRegistry } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { CustomDecks } from '../custom_decks/customDeckKeys.js';
import { CustomGamesAccess } from '../custom_decks/store/CustomGamesAccess.js';
import { AccountApi } from '../kernel/keys/AccountApi.js';
import { AccountSession } from './AccountSession.js';
import { LinkRequestMemory } from './linkRequestMemory.js';
import { NO_SOCIAL_SIGN_IN, SocialSignInProvider } from './SocialSignInProvider.js';
import { syncSchedulerIfRegistered } from './sync/syncServices.js';

/** What a sign-in starts: family sync's forced first run (idle while its switch is off) and the deck refresh. */
export async function accountSignedIn(
  registry: ServiceRegistry,
  flags: Pick<FlagSnapshot, 'boolValue'>,
): Promise<void> {
  const scheduler = await syncSchedulerIfRegistered(registry);
  const decks = registry.maybe(CustomDecks);
  await Promise.all([
    scheduler?.start(),
    decks &&
      (async () => {
        try {
          const store = await decks.load();
          store.access = CustomGamesAccess.read({
            customGamesEnabled: () => flags.boolValue('tumblequill.feature.custom_games.enabled', true),
            customDecksEnabled: () => flags.boolValue('tumblequill.feature.custom_decks.enabled', true),
          });
          await store.refreshAccount(false);
          await store.refresh();
        } catch {
          // The decks stay as they were; the next sign-in or refresh tries again.
        }
      })(),
  ]);
}

/** What a sign-out starts: family sync stops and this phone's replica is emptied. */
export async function accountSignedOut(registry: ServiceRegistry): Promise<void> {
  await (await syncSchedulerIfRegistered(registry))?.onSignedOut();
}

/** A session over the registry's account services; the screen's openers check `AccountApi` first. */
export function createAccountSession(
  registry: ServiceRegistry,
  flags: Pick<FlagSnapshot, 'boolValue'>,
  languageCode: string | undefined,
): AccountSession {
  const preferences = registry.get(Preferences);
  return new AccountSession({
    languageCode,
    api: registry.get(AccountApi),
    provider: registry.maybe(SocialSignInProvider) ?? NO_SOCIAL_SIGN_IN,
    preferences,
    links: new LinkRequestMemory(preferences, registry.get(ClockService)),
    onSignedIn: () => accountSignedIn(registry, flags),
    onSignedOut: () => accountSignedOut(registry),
  });
}
