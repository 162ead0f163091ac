import {
  ApiClient,
  type Clock,
  ClockService,
  InMemorySecureStorage,
  PlainTransport,
  Preferences,
  SecurePreferences,
  ServiceRegistry,
  SystemClock,
} from 'tumblequill_core';
import type { Standin } from 'tumblequill_standin';
import { registerAccountServices } from '../accountServices.js';
import { createAccountSession } from '../createAccountSession.js';
import type { SocialSignInProvider } from '../SocialSignInProvider.js';

/**
 * Answers with the caller's own fallback whatever the key, so `boolValue('x', true)` is true.
 */
export const DEFAULT_FLAGS = { boolValue: (_key: string, fallback: boolean) => fallback };

/** A registered install of the stand-in: its token from "/v1/installs". */
export async function registerInstall(standin: Standin): Promise<string> {
  const reply = await fetch(`${standin.url}/v1/installs`, { method: 'POST', body: '{}' });
  return ((await reply.json()) as { install_token: string }).install_token;
}

/** One phone's account services over real HTTP to the stand-in, with its own secure storage. */
export async function accountPhone(
  standin: Standin,
  social: SocialSignInProvider,
  clock: Clock = SystemClock,
): Promise<{
  registry: ServiceRegistry;
  preferences: SecurePreferences;
  token: string;
  session: () => ReturnType<typeof createAccountSession>;
}> {
  const token = await registerInstall(standin);
  const registry = new ServiceRegistry();
  const preferences = new SecurePreferences(new InMemorySecureStorage());
  registry.register(ClockService, clock);
  registry.register(Preferences, preferences);
  registry.register(
    ApiClient,
    new ApiClient(
      standin.url,
      new PlainTransport((url, init) => fetch(url, init as RequestInit)),
      async () => token,
    ),
  );
  registerAccountServices(registry, () => social);
  // `session` is a function, so a second call creates a session again over the same registry and
  // stored preferences.
  return { registry, preferences, token, session: () => createAccountSession(registry, DEFAULT_FLAGS, 'de') };
}
