import { hkdfSync } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { bytesToHex, type ChannelCrypto, hexToBytes, nobleChannelCrypto } from 'tumblequill_core';
import { nodeChannelCrypto } from 'tumblequill_platform_node';
import { webChannelCrypto } from 'tumblequill_platform_web';
import { describe, expect, it } from 'vitest';
import { JoinToken } from './JoinSecret.js';
import { NONCE_LIMIT, NoiseCipherState } from './NoiseCipherState.js';
import { NoiseException } from './NoiseException.js';
import {
  deriveChannelPsk,
  LINK_PROLOGUE,
  NoiseHandshake,
  PSK_INFO_LABEL,
  PSK_SALT_LABEL,
} from './NoiseHandshake.js';

interface NoiseVector {
  init_prologue: string;
  init_psks: string[];
  init_ephemeral: string;
  resp_prologue: string;
  resp_psks: string[];
  resp_ephemeral: string;
  handshake_hash: string;
  messages: { payload: string; ciphertext: string }[];
}
const vectorFile: { vectors: NoiseVector[] } = JSON.parse(
  readFileSync(new URL('./fixtures/noiseNNpsk0Vectors.json', import.meta.url), 'utf8'),
);

const backends: [string, ChannelCrypto][] = [
  ['noble', nobleChannelCrypto],
  ['node:crypto', nodeChannelCrypto],
  ['WebCrypto X25519 with noble', webChannelCrypto(globalThis.crypto.subtle)],
];

async function code(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    expect(error).toBeInstanceOf(NoiseException);
    return (error as NoiseException).code;
  }
  throw new Error('expected a NoiseException');
}

async function pair(crypto: ChannelCrypto, pskA: Uint8Array, pskB = pskA) {
  const phone = NoiseHandshake.initiator(LINK_PROLOGUE, pskA, { crypto });
  const hub = NoiseHandshake.responder(LINK_PROLOGUE, pskB, { crypto });
  return { phone, hub };
}

describe.each(backends)('Noise NNpsk0 on %s', (_, crypto) => {
  it.each(vectorFile.vectors.map((v, i) => [i, v] as const))(
    'matches published vector %i',
    async (_, vector) => {
      const phone = NoiseHandshake.initiator(
        hexToBytes(vector.init_prologue),
        hexToBytes(vector.init_psks[0]!),
        {
          crypto,
          ephemeralPrivateKey: hexToBytes(vector.init_ephemeral),
        },
      );
      const hub = NoiseHandshake.responder(
        hexToBytes(vector.resp_prologue),
        hexToBytes(vector.resp_psks[0]!),
        {
          crypto,
          ephemeralPrivateKey: hexToBytes(vector.resp_ephemeral),
        },
      );
      const [m1, m2, ...transport] = vector.messages;
      const wire1 = await phone.writeMessage1(hexToBytes(m1!.payload));
      expect(bytesToHex(wire1)).toBe(m1!.ciphertext);
      expect(bytesToHex(await hub.readMessage1(wire1))).toBe(m1!.payload);
      const wire2 = await hub.writeMessage2(hexToBytes(m2!.payload));
      expect(bytesToHex(wire2)).toBe(m2!.ciphertext);
      expect(bytesToHex(await phone.readMessage2(wire2))).toBe(m2!.payload);
      expect(bytesToHex(phone.handshakeHash)).toBe(vector.handshake_hash);
      expect(bytesToHex(hub.handshakeHash)).toBe(vector.handshake_hash);
      const a = phone.split();
      const b = hub.split();
      for (const [i, message] of transport.entries()) {
        const [sender, receiver] = i % 2 === 0 ? [a, b] : [b, a];
        const record = await sender.send.encrypt(hexToBytes(message.payload));
        expect(bytesToHex(record)).toBe(message.ciphertext);
        expect(bytesToHex(await receiver.receive.decrypt(record))).toBe(message.payload);
      }
    },
  );

  it('opens between sides with one token, and fails with "auth" at the hub for another', async () => {
    const token = new JoinToken(new Uint8Array(12).fill(3));
    const { phone, hub } = await pair(crypto, deriveChannelPsk(token, crypto));
    const m1 = await phone.writeMessage1();
    expect(m1).toHaveLength(48);
    await hub.readMessage1(m1);
    const m2 = await hub.writeMessage2();
    await phone.readMessage2(m2);
    const [p, h] = [phone.split(), hub.split()];
    expect(await h.receive.decrypt(await p.send.encrypt(new Uint8Array([1, 2])))).toEqual(
      new Uint8Array([1, 2]),
    );
    expect(await p.receive.decrypt(await h.send.encrypt(new Uint8Array([3])))).toEqual(new Uint8Array([3]));

    const other = deriveChannelPsk(new JoinToken(new Uint8Array(12).fill(4)), crypto);
    const wrong = await pair(crypto, deriveChannelPsk(token, crypto), other);
    const wrong1 = await wrong.phone.writeMessage1();
    expect(await code(() => wrong.hub.readMessage1(wrong1))).toBe('auth');
  });

  it('refuses altered, short and low-order handshake messages', async () => {
    const psk = new Uint8Array(32).fill(1);
    const altered = await pair(crypto, psk);
    const m1 = await altered.phone.writeMessage1();
    m1[0]! ^= 1;
    expect(await code(() => altered.hub.readMessage1(m1))).toBe('auth');

    const short = await pair(crypto, psk);
    expect(
      await code(async () => short.hub.readMessage1((await short.phone.writeMessage1()).subarray(0, 47))),
    ).toBe('bad_length');

    const zero = await pair(crypto, psk);
    await zero.hub.readMessage1(await zero.phone.writeMessage1());
    const m2 = await zero.hub.writeMessage2();
    m2.fill(0, 0, 32);
    expect(await code(() => zero.phone.readMessage2(m2))).toBe('bad_key');
  });

  it('reads a longer message 1 and ignores its payload', async () => {
    const { phone, hub } = await pair(crypto, new Uint8Array(32));
    expect(await hub.readMessage1(await phone.writeMessage1(new Uint8Array([9, 9])))).toEqual(
      new Uint8Array([9, 9]),
    );
  });
});

describe('NoiseHandshake misuse', () => {
  it.each([
    ['a short PSK', () => NoiseHandshake.initiator(LINK_PROLOGUE, new Uint8Array(31)), 'the PSK is 32 bytes'],
    [
      'split after message 1',
      async () => {
        const phone = NoiseHandshake.initiator(LINK_PROLOGUE, new Uint8Array(32));
        await phone.writeMessage1();
        phone.split();
      },
      'handshake not finished',
    ],
    [
      'message 1 twice',
      async () => {
        const phone = NoiseHandshake.initiator(LINK_PROLOGUE, new Uint8Array(32));
        await phone.writeMessage1();
        await phone.writeMessage1();
      },
      'handshake step out of order',
    ],
    [
      'a responder writing message 1',
      () => NoiseHandshake.responder(LINK_PROLOGUE, new Uint8Array(32)).writeMessage1(),
      'initiator only',
    ],
    [
      'an initiator reading message 1',
      () => NoiseHandshake.initiator(LINK_PROLOGUE, new Uint8Array(32)).readMessage1(new Uint8Array(48)),
      'responder only',
    ],
  ])('throws on %s', async (_, run, message) => {
    await expect(async () => run()).rejects.toThrow(message);
  });
});

describe('NoiseCipherState', () => {
  const key = new Uint8Array(32).fill(8);
  const flip = (record: Uint8Array, at: number) => {
    const copy = record.slice();
    copy[at]! ^= 1;
    return copy;
  };

  it('limits plaintexts to 65519 bytes and records to 16..65535', async () => {
    const send = new NoiseCipherState(key, nobleChannelCrypto);
    await expect(send.encrypt(new Uint8Array(65519))).resolves.toHaveLength(65535);
    expect(await code(() => send.encrypt(new Uint8Array(65520)))).toBe('too_large');
    const receive = new NoiseCipherState(key, nobleChannelCrypto);
    expect(await code(() => receive.decrypt(new Uint8Array(15)))).toBe('bad_length');
    expect(await code(() => receive.decrypt(new Uint8Array(65536)))).toBe('bad_length');
  });

  it('stops at 2^48 records', async () => {
    const send = new NoiseCipherState(key, nobleChannelCrypto, NONCE_LIMIT - 1);
    const last = await send.encrypt(new Uint8Array(1));
    expect(await code(() => send.encrypt(new Uint8Array(1)))).toBe('exhausted');
    const receive = new NoiseCipherState(key, nobleChannelCrypto, NONCE_LIMIT - 1);
    expect(await receive.decrypt(last)).toEqual(new Uint8Array(1));
  });

  // Records 0, 1 and 2 of one sender; the receiver has opened record 0 and is handed the refused one.
  it.each<[string, (r0: Uint8Array, r1: Uint8Array, r2: Uint8Array) => Uint8Array]>([
    ['a replayed record', (r0) => r0],
    ['a record from further ahead', (_, __, r2) => r2],
    ['an altered tag', (_, r1) => flip(r1, r1.length - 1)],
    ['an altered ciphertext', (_, r1) => flip(r1, 0)],
    ['a record under the tag length', (_, r1) => r1.subarray(0, 15)],
  ])('uses no nonce on %s: the genuine record still opens after it', async (_, refused) => {
    const send = new NoiseCipherState(key, nobleChannelCrypto);
    const receive = new NoiseCipherState(key, nobleChannelCrypto);
    const r0 = await send.encrypt(new Uint8Array([4]));
    const r1 = await send.encrypt(new Uint8Array([5]));
    const r2 = await send.encrypt(new Uint8Array([6]));
    await receive.decrypt(r0);
    await expect(receive.decrypt(refused(r0, r1, r2))).rejects.toBeInstanceOf(NoiseException);
    expect(receive.nonce).toBe(1);
    expect(await receive.decrypt(r1)).toEqual(new Uint8Array([5]));
  });
});

it('derives the token PSK as HKDF-SHA256 with the salt label and our info label', () => {
  const token = new JoinToken(new Uint8Array(8));
  expect(PSK_SALT_LABEL).toHaveLength(17);
  expect(LINK_PROLOGUE).toHaveLength(21);
  const reference = new Uint8Array(hkdfSync('sha256', token.pskInput(), PSK_SALT_LABEL, PSK_INFO_LABEL, 32));
  expect(deriveChannelPsk(token, nobleChannelCrypto)).toEqual(reference);
  expect(deriveChannelPsk(token, nodeChannelCrypto)).toEqual(reference);
  expect(deriveChannelPsk(token)).not.toEqual(deriveChannelPsk(new JoinToken(new Uint8Array(9))));
});
