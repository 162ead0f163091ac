/*
 * Runs the device unlock against a fake platform that logs its calls and answers with chosen
 * authenticator flags. The stored credential id decides the path: without one a credential is
 * created, with one it is asked for.
 */
import { cryptoSecureRandom, MemoryPreferences } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { CREDENTIAL_KEY, WebAuthnBiometricCheck, type WebAuthnPlatform } from './BiometricCheck.js';

/** Authenticator data with the flags byte after the 32-byte relying party hash. */
const authData = (flags: number) => {
  // 32 bytes of hash, one of flags and four of counter; only the flags matter to the check.
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
};

function platform(flags: number, calls: string[]): WebAuthnPlatform {
  return {
    available: async () => true,
    rpId: 'tumblequill.test',
    // The log keeps the user verification asked for, so a test sees the request as well as the
    // answer.
    create: async (options) => {
      calls.push(`create uv=${options.publicKey?.authenticatorSelection?.userVerification}`);
      return {
        rawId: new Uint8Array([1, 2, 3]).buffer,
        response: { getAuthenticatorData: () => authData(flags) },
      } as unknown as Credential;
    },
    get: async (options) => {
      const id = new Uint8Array(options.publicKey!.allowCredentials![0]!.id as ArrayBuffer);
      calls.push(`get ${[...id].join(',')} uv=${options.publicKey?.userVerification}`);
      return { response: { authenticatorData: authData(flags) } } as unknown as Credential;
    },
  };
}

describe('the device unlock over Web Authentication', () => {
  it('makes the credential at the first check, keeps its id, and asks it with user verification', async () => {
    const preferences = new MemoryPreferences();
    const calls: string[] = [];
    // 0x05 is user present (0x01) plus user verified (0x04).
    const check = new WebAuthnBiometricCheck(platform(0x05, calls), preferences, cryptoSecureRandom);
    expect(await check.authenticate('Unlock to continue as a grown-up')).toBe(true);
    // The raw id 1, 2, 3 in base64url.
    expect(await preferences.getString(CREDENTIAL_KEY)).toBe('AQID');
    expect(await check.authenticate('Unlock to continue as a grown-up')).toBe(true);
    // The first check passes on the creation alone, with no get after it.
    expect(calls).toEqual(['create uv=required', 'get 1,2,3 uv=required']);
  });

  it('refuses an answer whose authenticator did not verify the user', async () => {
    const preferences = new MemoryPreferences();
    // A stored id sends the check straight to get.
    await preferences.setString(CREDENTIAL_KEY, 'AQID');
    // User present (0x01) but not verified: a tap on a key is no proof of a grown-up.
    const check = new WebAuthnBiometricCheck(platform(0x01, []), preferences, cryptoSecureRandom);
    expect(await check.authenticate('Unlock')).toBe(false);
  });
});
