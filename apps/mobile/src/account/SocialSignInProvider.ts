import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { type SecureRandom, ServiceToken } from 'tumblequill_core';

/** What a provider's sign-in hands back: its identity token and the raw nonce bound into it. */
export interface ProviderCredential {
  readonly idToken: string;
  readonly rawNonce: string;
}

export type SignInProviderName = 'google' | 'apple';

/** A provider's sign-in that did not give a credential, by the platform's code. */
export class ProviderSignInException extends Error {
  constructor(
    readonly code: string,
    readonly provider: SignInProviderName,
  ) {
    super(`ProviderSignInException(${code})`);
    this.name = 'ProviderSignInException';
  }

  get canceled(): boolean {
    return this.code === 'canceled';
  }

  /** "google-sign-in-failed (canceled)": what the log line and the error's detail show. */
  get logForm(): string {
    return `${this.provider}-sign-in-failed (${this.code})`;
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * The platform's Google and Apple sign-in. A credential call fails only with
 * `ProviderSignInException`; Apple answers none when the grown-up cancels.
 */
export interface SocialSignInProvider {
  readonly googleAvailable: boolean;
  readonly appleAvailable: boolean;
  googleCredential(): Promise<ProviderCredential>;
  appleCredential(): Promise<ProviderCredential | undefined>;
}
export const SocialSignInProvider = new ServiceToken<SocialSignInProvider>('SocialSignInProvider');

/** 32 secure random bytes as URL-safe base64 without padding: 43 characters. */
export function newRawNonce(random: SecureRandom): string {
  const bytes = random.bytes(32);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
}

/** SHA-256 of the text's UTF-8 bytes as 64 lower-case hex characters. */
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(new TextEncoder().encode(text)));
}

/** The backend's Google client id: twelve digits, a dash, 32 letters and digits, Google's suffix. */
export const GOOGLE_CLIENT_ID_PATTERN = /^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/;

/** A provider with no sign-in: neither button shows. */
export const NO_SOCIAL_SIGN_IN: SocialSignInProvider = Object.freeze({
  googleAvailable: false,
  appleAvailable: false,
  googleCredential: () => Promise.reject(new ProviderSignInException('ui_unavailable', 'google')),
  appleCredential: () => Promise.resolve(undefined),
});
