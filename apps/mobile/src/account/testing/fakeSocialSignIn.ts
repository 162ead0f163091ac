import { ed25519 } from '@noble/curves/ed25519.js';
import { cryptoSecureRandom } from 'tumblequill_core';
import type { TestIssuer } from 'tumblequill_standin';
import {
  newRawNonce,
  type ProviderCredential,
  ProviderSignInException,
  type SocialSignInProvider,
  sha256Hex,
} from '../SocialSignInProvider.js';

const b64url = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64url');
const json64 = (value: unknown) => b64url(new TextEncoder().encode(JSON.stringify(value)));

/** A test identity issuer: an Ed25519 key whose tokens the stand-in's account server accepts. */
export class FakeIdentityIssuer {
  readonly secretKey = ed25519.utils.randomSecretKey();
  readonly issuer = 'https://issuer.test';
  readonly audience = '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com';

  get standin(): TestIssuer {
    return { issuer: this.issuer, audience: this.audience, publicKey: ed25519.getPublicKey(this.secretKey) };
  }

  /** An EdDSA identity token with the given nonce claim, good for an hour from `nowMs`. */
  mint(email: string, nonce: string, nowMs = Date.now()): string {
    const head = json64({ alg: 'EdDSA', typ: 'JWT' });
    const body = json64({
      iss: this.issuer,
      aud: this.audience,
      sub: `sub-${email}`,
      email,
      nonce,
      exp: Math.floor(nowMs / 1000) + 3600,
    });
    const signature = ed25519.sign(new TextEncoder().encode(`${head}.${body}`), this.secretKey);
    return `${head}.${body}.${b64url(signature)}`;
  }
}

/**
 * The provider port in tests: Google mints a token carrying the raw nonce (Apple its hash), or
 * fails with the code set in `failWith`; `nonces` keeps every raw nonce drawn.
 */
export class FakeSocialSignIn implements SocialSignInProvider {
  readonly googleAvailable = true;
  appleAvailable = false;
  failWith: string | undefined;
  appleCanceled = false;
  readonly nonces: string[] = [];

  constructor(
    readonly issuer: FakeIdentityIssuer,
    public email = 'grown.up@example.org',
  ) {}

  async googleCredential(): Promise<ProviderCredential> {
    const rawNonce = newRawNonce(cryptoSecureRandom);
    this.nonces.push(rawNonce);
    if (this.failWith) throw new ProviderSignInException(this.failWith, 'google');
    return { idToken: this.issuer.mint(this.email, rawNonce), rawNonce };
  }

  async appleCredential(): Promise<ProviderCredential | undefined> {
    if (this.appleCanceled) return undefined;
    const rawNonce = newRawNonce(cryptoSecureRandom);
    this.nonces.push(rawNonce);
    return { idToken: this.issuer.mint(this.email, sha256Hex(rawNonce)), rawNonce };
  }
}
