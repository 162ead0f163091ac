import { ed25519 } from '@noble/curves/ed25519.js';
import { encodeBase64, type JsonObject, signingInput, toJsonValue } from 'tumblequill_core';
import type { Standin } from 'tumblequill_standin';

const HOUR_MS = 3_600_000;
const stamp = (ms: number) => `${new Date(ms).toISOString().slice(0, 19)}Z`;

/** A payload's members with the Ed25519 signature over their canonical form, as JSON text. */
export function signedJson(members: Record<string, unknown>, secretKey: Uint8Array): string {
  const signature = ed25519.sign(signingInput(toJsonValue(members) as JsonObject), secretKey);
  return JSON.stringify({ ...members, signature: `ed25519:${encodeBase64(signature)}` });
}

/**
 * Serves the dev flavour's flag payload with the given flag definitions, signed with a key made
 * now; gives the TQ_FLAG_KEY_RING setting that trusts it.
 */
export function serveDevFlags(
  standin: Standin,
  kid: string,
  flags: Record<string, unknown>,
  /** The key to sign with, when the flow signs tester codes with it too. */
  secretKey: Uint8Array = ed25519.utils.randomSecretKey(),
): string {
  standin.route('GET', '/v1/dev/android/payload.json', () => {
    const now = Date.now();
    const body = signedJson(
      {
        kid,
        version: 1,
        issued_at: stamp(now - HOUR_MS),
        server_time: stamp(now),
        expires_at: stamp(now + 30 * 24 * HOUR_MS),
        app: 'tumblequill',
        env: 'dev',
        platform: 'android',
        flags,
      },
      secretKey,
    );
    return { status: 200, headers: { etag: '"v1"', 'content-type': 'application/json' }, body };
  });
  return `${kid}:${encodeBase64(ed25519.getPublicKey(secretKey))}`;
}
