/*
 * Tests the code join at two levels. The CPace building blocks are first compared with fixed
 * vectors on both crypto providers; then whole exchanges run between a phone and a hub, and the
 * resulting keys are fed into a Noise handshake. That second step matters because `finish` can't
 * tell that the codes differ: it returns unequal keys, and only Noise exposes them.
 */
import { readFileSync } from 'node:fs';
import { bytesToHex, hexToBytes, nobleChannelCrypto, ristrettoScalarMultVfy } from 'tumblequill_core';
import { nodeChannelCrypto } from 'tumblequill_platform_node';
import { describe, expect, it } from 'vitest';
import { concat } from './bytes.js';
import { cpaceGenerator, cpaceGeneratorString, cpaceIsk, JoinCodePake, prependLen } from './JoinCodePake.js';
import { JoinCode } from './JoinSecret.js';
import { NoiseException } from './NoiseException.js';
import { LINK_PROLOGUE, NoiseHandshake } from './NoiseHandshake.js';

/**
 * Resolved against this module's URL, so the working directory doesn't matter.
 */
const v = JSON.parse(
  readFileSync(new URL('./fixtures/cpaceRistretto255Vectors.json', import.meta.url), 'utf8'),
);
const hex = hexToBytes;

describe.each([
  ['noble', nobleChannelCrypto],
  ['node:crypto', nodeChannelCrypto],
])('CPace ristretto255/SHA-512 vectors on %s', (_, crypto) => {
  it('derives the generator', () => {
    // String, hash and mapped element are checked in turn, so a failure shows which step went
    // wrong.
    expect(bytesToHex(cpaceGeneratorString(hex(v.PRS), hex(v.CI), hex(v.sid)))).toBe(v.generator_string);
    expect(bytesToHex(crypto.sha512(hex(v.generator_string)))).toBe(v.hash_result);
    expect(bytesToHex(cpaceGenerator(hex(v.PRS), hex(v.CI), hex(v.sid), crypto))).toBe(v.g);
  });

  it('computes both shares, the shared point and the session key', () => {
    expect(bytesToHex(ristrettoScalarMultVfy(hex(v.ya), hex(v.g))!)).toBe(v.Ya);
    expect(bytesToHex(ristrettoScalarMultVfy(hex(v.yb), hex(v.g))!)).toBe(v.Yb);
    // Each side multiplies its own scalar with the other's share, and both must reach the same K.
    expect(bytesToHex(ristrettoScalarMultVfy(hex(v.ya), hex(v.Yb))!)).toBe(v.K);
    expect(bytesToHex(ristrettoScalarMultVfy(hex(v.yb), hex(v.Ya))!)).toBe(v.K);
    // The initiator's share and data go first on both sides; swapping the pairs would change the
    // hash.
    const isk = cpaceIsk(hex(v.sid), hex(v.K), hex(v.Ya), hex(v.ADa), hex(v.Yb), hex(v.ADb), crypto);
    expect(bytesToHex(isk)).toBe(v.ISK_IR);
  });

  it('refuses elements that do not decode and the identity', () => {
    const t = v.scalar_mult_vfy;
    // The valid element shows that the scalar works, so the refusals below come from the elements.
    expect(bytesToHex(ristrettoScalarMultVfy(hex(t.s), hex(t.X))!)).toBe(t.sX);
    for (const bad of t.invalid) expect(ristrettoScalarMultVfy(hex(t.s), hex(bad))).toBeUndefined();
  });
});

it('writes lengths as LEB128', () => {
  expect(bytesToHex(prependLen(new Uint8Array()))).toBe('00');
  // 128 no longer fits in seven bits: the low bits are 0 plus the continuation bit, 0x80, and then
  // 0x01 follows. An empty input still writes one length byte.
  expect(bytesToHex(prependLen(new Uint8Array(128)).subarray(0, 2))).toBe('8001');
});

/**
 * Rejects as soon as either side refuses a message, so merely resolving proves that the keys
 * match.
 */
async function noiseWith(phonePsk: Uint8Array, hubPsk: Uint8Array) {
  const phone = NoiseHandshake.initiator(LINK_PROLOGUE, phonePsk);
  const hub = NoiseHandshake.responder(LINK_PROLOGUE, hubPsk);
  await hub.readMessage1(await phone.writeMessage1());
  await phone.readMessage2(await hub.writeMessage2());
}

describe('the code join', () => {
  const code = new JoinCode([3, 14, 15, 9]);

  // Builds new instances each time, since `finish` works once per instance. Both frames are fixed
  // at construction, so either side could finish first.
  function join(phoneCode: JoinCode, hubCode: JoinCode) {
    const phone = JoinCodePake.initiator(phoneCode);
    const hub = JoinCodePake.responder(hubCode);
    const hubPsk = hub.finish(phone.frame);
    const phonePsk = phone.finish(hub.frame);
    return { phonePsk, hubPsk, frames: [phone.frame, hub.frame] };
  }

  it('opens Noise with equal codes and derives a fresh key on every join', async () => {
    const first = join(code, code);
    expect(first.frames.map((f) => f.length)).toEqual([34, 34]);
    expect(first.phonePsk).toEqual(first.hubPsk);
    await noiseWith(first.phonePsk, first.hubPsk);
    // Same code, but each side draws a new random scalar, so the key changes.
    const second = join(code, code);
    expect(second.phonePsk).not.toEqual(first.phonePsk);
  });

  it('fails at the hub with "auth" when the codes differ', async () => {
    const { phonePsk, hubPsk } = join(code, new JoinCode([3, 14, 15, 10]));
    const phone = NoiseHandshake.initiator(LINK_PROLOGUE, phonePsk);
    const hub = NoiseHandshake.responder(LINK_PROLOGUE, hubPsk);
    // The hub is the first to authenticate anything, so the mismatch surfaces at message 1.
    await expect(hub.readMessage1(await phone.writeMessage1())).rejects.toEqual(new NoiseException('auth'));
  });

  // The first two frames carry a correct header and so reach the scalar multiplication; 32 zero
  // bytes encode the identity. The short frame's header is wrong too, yet it reports "bad_length"
  // because length is checked first.
  it.each([
    ['the identity', concat(new Uint8Array([0x50, 0x01]), new Uint8Array(32)), 'bad_key'],
    [
      'an element that does not decode',
      concat(new Uint8Array([0x50, 0x01]), new Uint8Array(32).fill(0xff)),
      'bad_key',
    ],
    [
      'a wrong header',
      concat(new Uint8Array([0x54, 0x01]), JoinCodePake.initiator(code).frame.slice(2)),
      'bad_key',
    ],
    ['a short frame', new Uint8Array(33), 'bad_length'],
  ])('refuses %s with "%s"', (_, frame, expected) => {
    expect(() => JoinCodePake.responder(code).finish(frame)).toThrow(
      new NoiseException(expected as 'bad_key'),
    );
  });
});
