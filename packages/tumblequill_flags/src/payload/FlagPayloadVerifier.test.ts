import { KeyRing } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { payloadMembers, TestSigner } from '../testing/fixtures.js';
import { FlagPayloadVerifier } from './FlagPayloadVerifier.js';
import { PayloadRejectedException } from './PayloadRejection.js';

const signer = new TestSigner();
const verifier = new FlagPayloadVerifier('prod', KeyRing.fromSpec(signer.keyRingSpec));
const good = signer.signPayload(payloadMembers({}, { version: 9 }));

async function rejection(body: string, previous?: number, now?: number) {
  try {
    await verifier.verify(body, previous, now);
  } catch (error) {
    if (error instanceof PayloadRejectedException) return String(error);
    throw error;
  }
  return 'accepted';
}

const withSignature = (signature: string) =>
  good.replace(/"signature":"[^"]*"/, `"signature":"${signature}"`);
const sigBytes = (n: number) => Buffer.alloc(n, 1).toString('base64');

describe('FlagPayloadVerifier', () => {
  it('accepts a signed payload and keeps its raw text, version and issue time', async () => {
    const v = await verifier.verify(good, 9, Date.UTC(2026, 5, 1));
    expect(v.body).toBe(good);
    expect(v.version).toBe(9);
    expect(v.issuedAtMs).toBe(Date.UTC(2026, 0, 1));
  });

  it('verifies non-ASCII text in the signed form', async () => {
    const body = signer.signPayload(payloadMembers({}, { note: 'Grüße 👋 नमस्ते' }));
    expect((await verifier.verify(body)).version).toBe(1);
  });

  it.each([
    ['text that is not JSON', '{', undefined, undefined, 'PayloadRejectedException(malformed) json'],
    ['the JSON text 42', '42', undefined, undefined, 'PayloadRejectedException(malformed) not an object'],
    [
      'a version of 0',
      signer.signPayload(payloadMembers({}, { version: 0 })),
      undefined,
      undefined,
      'PayloadRejectedException(malformed) header',
    ],
    [
      'a version of 2.0',
      good.replace('"version":9', '"version":9.0'),
      undefined,
      undefined,
      'PayloadRejectedException(malformed) header',
    ],
    [
      'a kid with a blank',
      good.replace('"kid":"test-20260101a"', '"kid":"a b"'),
      undefined,
      undefined,
      'PayloadRejectedException(malformed) header',
    ],
    [
      'an expiry with an offset',
      good.replace('2027-01-01T00:00:00Z', '2027-01-01T00:00:00+00:00'),
      undefined,
      undefined,
      'PayloadRejectedException(malformed) header',
    ],
    [
      'flags that are a list',
      signer.signPayload(payloadMembers([] as never)),
      undefined,
      undefined,
      'PayloadRejectedException(malformed) header',
    ],
    [
      'a kid outside the ring',
      good.replace('"kid":"test-20260101a"', '"kid":"other"'),
      undefined,
      undefined,
      'PayloadRejectedException(unknownKey) other',
    ],
    [
      'a 63-byte signature',
      withSignature(`ed25519:${sigBytes(63)}`),
      undefined,
      undefined,
      'PayloadRejectedException(badSignature) test-20260101a',
    ],
    [
      'the prefix in upper case',
      withSignature(good.match(/"signature":"ed25519:([^"]*)"/)![1]!.replace(/^/, 'ED25519:')),
      undefined,
      undefined,
      'PayloadRejectedException(badSignature) test-20260101a',
    ],
    [
      'a changed member',
      good.replace('"version":9', '"version":10'),
      undefined,
      undefined,
      'PayloadRejectedException(badSignature) test-20260101a',
    ],
    [
      'env stg on a prod build',
      signer.signPayload(payloadMembers({}, { env: 'stg' })),
      undefined,
      undefined,
      'PayloadRejectedException(wrongBinding) tumblequill/stg/android',
    ],
    [
      'no platform',
      signer.signPayload(payloadMembers({}, { platform: undefined })),
      undefined,
      undefined,
      'PayloadRejectedException(wrongBinding) tumblequill/prod/null',
    ],
    ['version 9 while 11 is in use', good, 11, undefined, 'PayloadRejectedException(rollback) 9 < 11'],
    ['the same version again', good, 9, undefined, 'accepted'],
    [
      'the corrected time at expires_at',
      good,
      undefined,
      Date.UTC(2027, 0, 1),
      'PayloadRejectedException(expired) ',
    ],
    ['the corrected time just before', good, undefined, Date.UTC(2027, 0, 1) - 1, 'accepted'],
  ])('%s', async (_name, body, previous, now, expected) => {
    expect(await rejection(body, previous, now)).toBe(expected);
  });

  it('checks in order: a bad signature wins over a wrong binding and a rollback', async () => {
    const body = signer.signPayload(payloadMembers({}, { env: 'dev', version: 1 })).replace('"dev"', '"stg"');
    expect(await rejection(body, 5)).toBe('PayloadRejectedException(badSignature) test-20260101a');
  });

  it('has no keys with an empty ring', () => {
    expect(new FlagPayloadVerifier('prod', KeyRing.fromSpec(' , ')).hasKeys).toBe(false);
    expect(verifier.hasKeys).toBe(true);
  });
});
