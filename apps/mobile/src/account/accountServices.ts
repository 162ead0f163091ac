import { ApiClientKey, ClockService, cryptoSecureRandom, type ServiceRegistry } from 'tumblequill_core';
import { loadOnce } from '../kernel/chunks/loadOnce.js';
import { AccountApi } from '../kernel/keys/AccountApi.js';
import { ApiAccountApi } from './ApiAccountApi.js';
import {
  GOOGLE_CLIENT_ID_PATTERN,
  NO_SOCIAL_SIGN_IN,
  ProviderSignInException,
  SocialSignInProvider,
} from './SocialSignInProvider.js';
import { SettingsSyncService } from './settings_sync/SettingsSyncService.js';

const loadGoogleSignIn = loadOnce(() => import('./googleSignIn.js'));

/** The build setting TQ_GOOGLE_CLIENT_ID; empty or malformed means no Google sign-in. */
export const compiledGoogleClientId: string =
  typeof __TQ_GOOGLE_CLIENT_ID__ === 'string' ? __TQ_GOOGLE_CLIENT_ID__.trim() : '';

/** Google sign-in in the browser, its script loaded at the first tap; Apple is never offered. */
export function browserSocialSignIn(clientId: string): SocialSignInProvider {
  if (!GOOGLE_CLIENT_ID_PATTERN.test(clientId)) return NO_SOCIAL_SIGN_IN;
  return {
    googleAvailable: true,
    appleAvailable: false,
    googleCredential: async () => {
      let kit: typeof import('./googleSignIn.js');
      try {
        kit = await loadGoogleSignIn();
      } catch {
        throw new ProviderSignInException('ui_unavailable', 'google');
      }
      return kit.googleBrowserCredential(clientId, cryptoSecureRandom);
    },
    appleCredential: () => Promise.resolve(undefined),
  };
}

/**
 * The account's services, only where the app can reach the API: the account calls, the
 * provider sign-in (a test hands its own provider) and settings sync.
 */
export function registerAccountServices(
  registry: ServiceRegistry,
  social: () => SocialSignInProvider = () => browserSocialSignIn(compiledGoogleClientId),
): void {
  if (!registry.isRegistered(ApiClientKey)) return;
  registry.registerLazy(AccountApi, (r) => new ApiAccountApi(r.get(ApiClientKey)));
  registry.registerLazy(SocialSignInProvider, social);
  registry.registerLazy(SettingsSyncService, (r) => SettingsSyncService.fromRegistry(r, r.get(ClockService)));
}
