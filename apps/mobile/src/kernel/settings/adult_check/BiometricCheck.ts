import { decodeBase64Url, encodeBase64Url, type Preferences, type SecureRandom } from 'tumblequill_core';

/** The platform's device unlock: whether this device can verify its owner, and the check itself. */
export interface BiometricCheck {
  isSupported(): Promise<boolean>;
  authenticate(reason: string): Promise<boolean>;
}

/** A platform without a device unlock (Node, old browsers). */
export const noBiometricCheck: BiometricCheck = Object.freeze({
  isSupported: async () => false,
  authenticate: async () => false,
});

export const CREDENTIAL_KEY = 'tq.adultcheck.credential';

/** The slice of the browser's Web Authentication this check uses. */
export interface WebAuthnPlatform {
  readonly available: () => Promise<boolean>;
  readonly create: (options: CredentialCreationOptions) => Promise<Credential | null>;
  readonly get: (options: CredentialRequestOptions) => Promise<Credential | null>;
  readonly rpId: string | undefined;
}

/** The browser's Web Authentication, when the page has it. */
export function browserWebAuthn(): WebAuthnPlatform | undefined {
  const pkc = (globalThis as { PublicKeyCredential?: typeof PublicKeyCredential }).PublicKeyCredential;
  const credentials = globalThis.navigator?.credentials;
  if (!pkc || !credentials || typeof pkc.isUserVerifyingPlatformAuthenticatorAvailable !== 'function')
    return undefined;
  return {
    available: () => pkc.isUserVerifyingPlatformAuthenticatorAvailable(),
    create: (options) => credentials.create(options),
    get: (options) => credentials.get(options),
    rpId: globalThis.location?.hostname || undefined,
  };
}

/**
 * The device unlock over a platform authenticator with user verification required: the
 * credential is made at the first check and its id kept in the preferences; a check passes only
 * when the authenticator reports that it verified the user.
 */
export class WebAuthnBiometricCheck implements BiometricCheck {
  constructor(
    private readonly webAuthn: WebAuthnPlatform,
    private readonly preferences: Preferences,
    private readonly random: SecureRandom,
  ) {}

  async isSupported(): Promise<boolean> {
    return this.webAuthn.available();
  }

  async authenticate(reason: string): Promise<boolean> {
    let id = await this.#credentialId();
    if (!id) {
      const made = (await this.webAuthn.create({
        publicKey: {
          rp: { name: 'Tumblequill', ...(this.webAuthn.rpId ? { id: this.webAuthn.rpId } : {}) },
          user: { id: this.#bytes(16), name: 'grown-up', displayName: reason },
          challenge: this.#bytes(32),
          pubKeyCredParams: [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: 'platform',
            userVerification: 'required',
            residentKey: 'discouraged',
          },
          timeout: 60_000,
        },
      })) as PublicKeyCredential | null;
      if (!made) return false;
      id = new Uint8Array(made.rawId);
      await this.preferences.setString(CREDENTIAL_KEY, encodeBase64Url(id));
      // Making the credential already verified the user.
      return userVerified((made.response as AuthenticatorAttestationResponse).getAuthenticatorData?.());
    }
    const asserted = (await this.webAuthn.get({
      publicKey: {
        challenge: this.#bytes(32),
        allowCredentials: [{ type: 'public-key', id: id as Uint8Array<ArrayBuffer> }],
        userVerification: 'required',
        timeout: 60_000,
        ...(this.webAuthn.rpId ? { rpId: this.webAuthn.rpId } : {}),
      },
    })) as PublicKeyCredential | null;
    if (!asserted) return false;
    return userVerified((asserted.response as AuthenticatorAssertionResponse).authenticatorData);
  }

  async #credentialId(): Promise<Uint8Array | undefined> {
    const text = await this.preferences.getString(CREDENTIAL_KEY);
    if (!text) return undefined;
    try {
      return decodeBase64Url(text);
    } catch {
      return undefined;
    }
  }

  #bytes(n: number): Uint8Array<ArrayBuffer> {
    return this.random.bytes(n) as Uint8Array<ArrayBuffer>;
  }
}

/** The "user verified" flag (bit 2 of the flags byte after the 32-byte relying party hash). */
function userVerified(authenticatorData: ArrayBuffer | undefined): boolean {
  if (!authenticatorData || authenticatorData.byteLength < 33) return false;
  return (new Uint8Array(authenticatorData)[32]! & 0x04) !== 0;
}
