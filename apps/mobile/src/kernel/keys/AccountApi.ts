import { ServiceToken } from 'tumblequill_core';

// Read by the adult check's registration while the home first draws: types, the token and the
// error only. The calls themselves (`ApiAccountApi`) come with the later services.

/** The account as this phone keeps it in "account.v1". */
export interface StoredAccount {
  readonly id: string;
  /** As the server shows it ("email_masked"); none for an account without one. */
  readonly email: string | undefined;
}

/**
 * The account calls of the maker's API, each with the install's authorisation; every failure
 * is an `AccountException`.
 */
export interface AccountApi {
  /** POST "/v1/accounts/magic-link" (202): e-mails a sign-in link. */
  requestMagicLink(email: string, languageCode: string | undefined): Promise<void>;
  /** POST "/v1/accounts/magic-link/verify" (200). */
  verifyMagicLink(token: string): Promise<StoredAccount>;
  /** POST "/v1/accounts/google" (200) with the identity token and the raw nonce. */
  signInWithGoogle(idToken: string, nonce: string): Promise<StoredAccount>;
  /** POST "/v1/accounts/apple" (200). */
  signInWithApple(idToken: string, nonce: string): Promise<StoredAccount>;
  /** GET "/v1/accounts/me" (200): a success means this install is still signed in. */
  fetchAccountProfile(): Promise<StoredAccount>;
  /** POST "/v1/accounts/sign-out" (204). */
  signOut(): Promise<void>;
  /** DELETE "/v1/accounts/me" (204). */
  deleteAccount(): Promise<void>;
  /** POST "/v1/accounts/pin-reset/request" (202): e-mails a reset code to the account. */
  requestPinReset(): Promise<void>;
  /** POST "/v1/accounts/pin-reset/verify" (200) with the normalised code. */
  verifyPinReset(code: string): Promise<void>;
}
export const AccountApi = new ServiceToken<AccountApi>('AccountApi');

/** The stored account record. */
export const STORED_ACCOUNT_KEY = 'account.v1';
