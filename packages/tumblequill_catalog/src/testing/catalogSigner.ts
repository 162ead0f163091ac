// Test helpers: an Ed25519 catalogue key made in the test and signed catalogue documents.
import { ed25519 } from '@noble/curves/ed25519.js';
import { encodeBase64, KeyRingEntry, signingInput, stringifyJson } from 'tumblequill_core';
import { bodyMembers, jsonObject, type Plain } from './catalogFixtures.js';

export class CatalogSigner {
  readonly secretKey = ed25519.utils.randomSecretKey();
  constructor(readonly kid = 'catalog-prod-test-1') {}

  get entry(): KeyRingEntry {
    return new KeyRingEntry(this.kid, encodeBase64(ed25519.getPublicKey(this.secretKey)));
  }

  /** The document text with its "signature" over the canonical form of every other member. */
  sign(members: Plain): string {
    const document = jsonObject({ kid: this.kid, ...members });
    document.set(
      'signature',
      `ed25519:${encodeBase64(ed25519.sign(signingInput(document), this.secretKey))}`,
    );
    return stringifyJson(document);
  }
}

/** A valid prod envelope around the test body, version 1, expiring in 2027. */
export function envelopeMembers(more: Plain = {}, body: Plain = bodyMembers()): Plain {
  return {
    version: 1,
    issued_at: '2026-06-01T00:00:00Z',
    server_time: '2026-06-01T00:00:00Z',
    expires_at: '2027-01-01T00:00:00Z',
    env: 'prod',
    ...body,
    ...more,
  };
}
