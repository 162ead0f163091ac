// Checking a signed payload of 48 KB as a verifier does (the text as received and its parsed map,
// Ed25519 through the installed crypto port, node:crypto here) against node:crypto's verify of
// the same signed bytes. The sender writes the payload canonically, so the signed bytes are the
// text less its signature member; the same check of a text written otherwise (canonical JSON
// rebuilt from the map, then the verify) is printed for reference. And SHA-256 of a 10 MB pack.
import { createHash, createPublicKey, verify, webcrypto } from 'node:crypto';
import { ed25519 } from '@noble/curves/ed25519.js';
import {
  canonicalJson,
  checkSignature,
  createSha256,
  cryptoPort,
  encodeBase64,
  KeyRingEntry,
  parseJson,
  SeededRandom,
  sha256,
  signingInput,
} from 'tumblequill_core';
import { compareWithPeer } from 'tumblequill_core/bench';
// Loading the Node platform installs node:crypto as the crypto port.
import 'tumblequill_platform_node';

const secretKey = ed25519.utils.randomSecretKey();
const publicKey = ed25519.getPublicKey(secretKey);
const entry = new KeyRingEntry('bench', encodeBase64(publicKey));
const flags: Record<string, unknown> = {};
for (let i = 0; JSON.stringify(flags).length < 47_000; i++)
  flags[`tumblequill.area${i % 7}.flag_${i}.enabled`] = {
    class: 'release',
    type: 'bool',
    default: i % 2 === 0,
    rules: [
      { if: { locale: ['de', 'en-GB'], region: ['DE'] }, value: true, rollout: { pct: 12.5, salt: `s${i}` } },
    ],
  };
const text = JSON.stringify({ kid: 'bench', version: 42, expires_at: '2027-01-01T00:00:00Z', flags });
const payload = parseJson(text) as Map<string, unknown>;
const message = signingInput(payload);
const signature = ed25519.sign(message, secretKey);
payload.set('signature', `ed25519:${encodeBase64(signature)}`);
const received = canonicalJson(payload);
const rewritten = JSON.stringify(JSON.parse(received), null, 1);
const keyObject = createPublicKey({
  key: Buffer.concat([Buffer.from('302a300506032b6570032100', 'hex'), publicKey]),
  format: 'der',
  type: 'spki',
});
if (
  !checkSignature(payload, entry, undefined, received) ||
  !checkSignature(payload, entry, undefined, rewritten) ||
  !verify(null, message, keyObject, signature)
)
  throw new Error('the bench payload does not verify');

await compareWithPeer(
  `Ed25519 check of a ${(received.length / 1000).toFixed(0)} KB signed payload (crypto port: ${cryptoPort().name})`,
  {
    name: 'checkSignature of the received text (signed bytes cut from it + verify)',
    run: () => checkSignature(payload, entry, undefined, received),
  },
  {
    name: 'node:crypto verify of the same signed bytes',
    run: () => verify(null, message, keyObject, signature),
  },
  { goal: 0.5 },
);
await compareWithPeer(
  `Ed25519 check of the same payload written with white space, for reference`,
  {
    name: 'checkSignature (canonical bytes rebuilt from the map + verify)',
    run: () => checkSignature(payload, entry, undefined, rewritten),
  },
  {
    name: 'node:crypto verify of the same signed bytes',
    run: () => verify(null, message, keyObject, signature),
  },
);

const pack = new Uint8Array(10 * 1024 * 1024);
const random = new SeededRandom(7);
for (let i = 0; i < pack.length; i += 4) pack[i] = random.nextInt(256);
const CHUNK = 64 * 1024;
await compareWithPeer(
  `SHA-256 of a 10 MB pack (crypto port: ${cryptoPort().name})`,
  { name: 'sha256', run: () => sha256(pack) },
  { name: 'node:crypto createHash', run: () => createHash('sha256').update(pack).digest() },
  { goal: 0.8, perRun: { amount: pack.length / 1e6, unit: 'MB' } },
);
await compareWithPeer(
  'SHA-256 of a 10 MB pack streamed in 64 KiB pieces',
  {
    name: 'createSha256',
    run: () => {
      const hasher = createSha256();
      for (let at = 0; at < pack.length; at += CHUNK) hasher.update(pack.subarray(at, at + CHUNK));
      return hasher.digest();
    },
  },
  {
    name: 'node:crypto createHash',
    run: () => {
      const hash = createHash('sha256');
      for (let at = 0; at < pack.length; at += CHUNK) hash.update(pack.subarray(at, at + CHUNK));
      return hash.digest();
    },
  },
  { goal: 0.8, perRun: { amount: pack.length / 1e6, unit: 'MB' } },
);
await compareWithPeer(
  'SHA-256 of a 10 MB pack against WebCrypto',
  { name: 'sha256', run: () => sha256(pack) },
  { name: 'WebCrypto subtle.digest', run: () => webcrypto.subtle.digest('SHA-256', pack) },
  { goal: 0.8, perRun: { amount: pack.length / 1e6, unit: 'MB' } },
);
