import { ed25519 } from '@noble/curves/ed25519.js';
import {
  canonicalJson,
  checkSignature,
  encodeBase64,
  KeyRingEntry,
  parseJson,
  signingInput,
  utf8Encode,
} from 'tumblequill_core';
import { compareWithPeer } from 'tumblequill_core/testing';
import { expect, it } from 'vitest';

// A flag payload of 400 definitions, signed with a key made here.
const secretKey = ed25519.utils.randomSecretKey();
const entry = new KeyRingEntry('bench', encodeBase64(ed25519.getPublicKey(secretKey)));
const plain = {
  kid: 'bench',
  version: 42,
  flags: Array.from({ length: 400 }, (_, i) => ({
    key: `tumblequill.area${i % 7}.flag_${i}.enabled`,
    value: i % 2 === 0,
    rollout: { percent: (i * 7) % 100, salt: `s${i}` },
    weight: i / 3,
  })),
};
const payload = parseJson(JSON.stringify(plain)) as Map<string, unknown>;
payload.set('signature', `ed25519:${encodeBase64(ed25519.sign(signingInput(payload), secretKey))}`);
const publicKey = ed25519.getPublicKey(secretKey);
const signature = ed25519.sign(utf8Encode(JSON.stringify(plain)), secretKey);

it('canonical JSON and Ed25519 verification against JSON.stringify and verification', async () => {
  expect(checkSignature(payload, entry)).toBe(true);
  expect(canonicalJson(payload).length).toBeGreaterThan(0);
  const ratio = await compareWithPeer(
    'signed payload check',
    { name: 'canonicalJson + verify', run: () => checkSignature(payload, entry) },
    {
      name: 'JSON.stringify + verify',
      run: () => ed25519.verify(signature, utf8Encode(JSON.stringify(plain)), publicKey),
    },
  );
  expect(ratio).toBeGreaterThan(0);
});
