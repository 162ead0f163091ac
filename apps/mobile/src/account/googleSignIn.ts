/*
 * Wraps the callback-based Google script in a single promise that gives a credential or a
 * ProviderSignInException. The script is loaded on demand and its promise is shared through a
 * module variable; then initialize must run before prompt, since it sets the client id, nonce and
 * callback the prompt works with. The raw nonce sent to Google is the one returned beside the
 * token, so the two can be matched later.
 */
import type { SecureRandom } from 'tumblequill_core';
import { newRawNonce, type ProviderCredential, ProviderSignInException } from './SocialSignInProvider.js';

const SCRIPT_URL = 'https://accounts.google.com/gsi/client';

/**
 * Every method is optional and called with ?., so a moment that lacks one simply does not count as
 * that case.
 */
interface PromptMoment {
  isNotDisplayed?(): boolean;
  isSkippedMoment?(): boolean;
  isDismissedMoment?(): boolean;
  getDismissedReason?(): string;
}

/** The slice of the provider's browser script the sign-in uses. */
export interface GoogleIdentity {
  initialize(options: {
    client_id: string;
    nonce: string;
    callback: (response: { credential?: string }) => void;
    cancel_on_tap_outside?: boolean;
    use_fedcm_for_prompt?: boolean;
  }): void;
  prompt(listener: (moment: PromptMoment) => void): void;
}

let loading: Promise<GoogleIdentity> | undefined;

/** Loads the provider's script once, at the first sign-in; a failed load is tried again next time. */
function loadGoogleIdentity(): Promise<GoogleIdentity> {
  // Calls made while a load is pending, or after it succeeded, share this promise, so no second
  // script tag is added.
  loading ??= new Promise<GoogleIdentity>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = SCRIPT_URL;
    script.async = true;
    script.onload = () => {
      // The script can load without leaving this object behind, so that case is rejected as a
      // configuration error.
      const id = (globalThis as { google?: { accounts?: { id?: GoogleIdentity } } }).google?.accounts?.id;
      if (id) resolve(id);
      else reject(new ProviderSignInException('provider_configuration_error', 'google'));
    };
    script.onerror = () => reject(new ProviderSignInException('ui_unavailable', 'google'));
    document.head.append(script);
  });
  // Forgetting the failed promise lets the next call add a new script tag. Current callers still
  // see the rejection, because they hold the original promise.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

/**
 * One interactive Google sign-in in the browser with a fresh raw nonce: the identity token of
 * the chosen account, or a `ProviderSignInException` with the platform's code.
 */
export async function googleBrowserCredential(
  clientId: string,
  random: SecureRandom,
  load: () => Promise<GoogleIdentity> = loadGoogleIdentity,
): Promise<ProviderCredential> {
  const rawNonce = newRawNonce(random);
  try {
    const google = await load();
    // A promise settles once, so the first credential or failure wins and later callbacks have no
    // effect.
    const idToken = await new Promise<string>((resolve, reject) => {
      const fail = (code: string) => reject(new ProviderSignInException(code, 'google'));
      google.initialize({
        client_id: clientId,
        nonce: rawNonce,
        cancel_on_tap_outside: true,
        use_fedcm_for_prompt: true,
        callback: (response) => (response.credential ? resolve(response.credential) : fail('unknown_error')),
      });
      // A dismissal with reason 'credential_returned' belongs to a successful sign-in; failing on
      // it could reject before the callback delivers the token.
      google.prompt((moment) => {
        if (moment.isNotDisplayed?.()) fail('ui_unavailable');
        else if (moment.isSkippedMoment?.()) fail('canceled');
        else if (moment.isDismissedMoment?.() && moment.getDismissedReason?.() !== 'credential_returned')
          fail('canceled');
      });
    });
    return { idToken, rawNonce };
  } catch (error) {
    if (error instanceof ProviderSignInException) throw error;
    // Other errors use their name as the code: a TypeError gives 'TypeError', while a thrown
    // string, having no name, gives 'string'.
    throw new ProviderSignInException((error as Error)?.name ?? typeof error, 'google');
  }
}
