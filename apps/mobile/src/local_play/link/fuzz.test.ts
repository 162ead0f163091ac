/*
 * Feeds random and slightly damaged bytes to the link's decoders, handshake readers and responder
 * channel, and fails when one throws anything but the error types it is allowed. Inputs come from
 * fast-check generators: plain random bytes, mutated valid encodings, and frames with a plausible
 * header so the deeper readers run too. The decoder tests pin the exact error class, while the
 * frame tests accept a shared list of typed errors. The channel test drives a whole responder over
 * an in-memory socket and looks at its final state.
 */
import fc from 'fast-check';
import { encodeBase64Url, nobleChannelCrypto } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { CborException, cborDecode, cborEncode } from './cbor.js';
import { JoinCodePake } from './JoinCodePake.js';
import { JoinPayload } from './JoinPayload.js';
import { JoinCode, JoinToken } from './JoinSecret.js';
import { LinkSocket, type LinkWebSocket } from './LinkSocket.js';
import { LocalEnvelope } from './LocalEnvelope.js';
import { BuzzMessage, HelloMessage } from './messages.js';
import { NoiseCipherState } from './NoiseCipherState.js';
import { NoiseException } from './NoiseException.js';
import { deriveChannelPsk, LINK_PROLOGUE, NoiseHandshake } from './NoiseHandshake.js';
import { ProtocolException } from './ProtocolException.js';
import { SecureChannel, SecureHandshakeException } from './SecureChannel.js';

/**
 * A fixed seed makes every run try the same inputs, so a failure shows up again on the next run.
 */
const SEED = 61;
const RUNS = 400;
const allowed = [CborException, ProtocolException, NoiseException, SecureHandshakeException];

/**
 * Passes when run() returns or throws a listed type. Any other error, such as a TypeError or
 * RangeError, is rethrown so that fast-check reports the input that caused it.
 */
function expectAllowed(run: () => unknown): void {
  try {
    run();
  } catch (error) {
    if (!allowed.some((kind) => error instanceof kind)) throw error;
  }
}

async function expectAllowedAsync(run: () => Promise<unknown>): Promise<void> {
  try {
    // The await has to stay inside the try: a promise returned without it would reject outside
    // this catch.
    await run();
  } catch (error) {
    if (!allowed.some((kind) => error instanceof kind)) throw error;
  }
}

/** Valid encodings with a few bytes flipped, cut or added: close to what a decoder accepts. */
function mutated(seeds: Uint8Array[]) {
  return fc
    .tuple(
      fc.constantFrom(...seeds),
      fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { maxLength: 4 }),
      fc.nat(),
      fc.uint8Array({ maxLength: 4 }),
    )
    .map(([seed, flips, cut, tail]) => {
      // Cuts 0 to 3 bytes off the end, but never all of a non-empty seed: a 10-byte seed loses at
      // most 3, a 2-byte seed at most 1. slice() copies, so the flips below leave the shared seed
      // intact.
      const bytes = seed.slice(0, seed.length - (cut % Math.max(1, Math.min(4, seed.length))));
      // The modulo folds any position into the array; position 25 in 10 bytes changes byte 5.
      for (const [at, value] of flips) if (bytes.length > 0) bytes[at % bytes.length] = value;
      const out = new Uint8Array(bytes.length + tail.length);
      out.set(bytes);
      out.set(tail, bytes.length);
      return out;
    });
}

const envelopes = [
  new LocalEnvelope(new BuzzMessage(3), 7n, 2n).encode(),
  new LocalEnvelope(new HelloMessage(1, 1, '1.0.2', new Uint8Array(16), 'sid', 'tv')).encode(),
  cborEncode(new Map([['a', [1n, 'x', new Uint8Array(3), null, true]]])),
];
const anyBytes = fc.oneof(fc.uint8Array({ maxLength: 96 }), mutated(envelopes));

describe('decoders under random and mutated input', () => {
  it('cborDecode throws only CborException, and what it reads encodes back to a value it reads again', () => {
    fc.assert(
      fc.property(anyBytes, (bytes) => {
        let value: ReturnType<typeof cborDecode>;
        try {
          value = cborDecode(bytes);
        } catch (error) {
          if (!(error instanceof CborException)) throw error;
          return;
        }
        // Values are compared, not bytes, because an accepted input need not be spelled the way
        // cborEncode would write it.
        expect(cborDecode(cborEncode(value))).toStrictEqual(value);
      }),
      { seed: SEED, numRuns: RUNS * 2 },
    );
  });

  it('LocalEnvelope.decode throws only ProtocolException', () => {
    fc.assert(
      fc.property(anyBytes, (bytes) => {
        try {
          LocalEnvelope.decode(bytes);
        } catch (error) {
          if (!(error instanceof ProtocolException)) throw error;
        }
      }),
      { seed: SEED, numRuns: RUNS * 2 },
    );
  });

  it('JoinPayload.parse never throws', () => {
    const invite = new JoinPayload(
      '10.0.0.2',
      9000,
      'sess',
      new JoinToken(new Uint8Array(12)),
      1.8e12,
    ).toInvite();
    // Three sources reach different depths: free text mostly stops at the prefix, a damaged invite
    // is nearly valid, and random bytes behind a correct prefix and base64url get as far as the
    // CBOR. TextDecoder replaces malformed UTF-8 here instead of throwing.
    const texts = fc.oneof(
      fc.string({ maxLength: 420 }),
      mutated([new TextEncoder().encode(invite)]).map((b) => new TextDecoder().decode(b)),
      fc.uint8Array({ maxLength: 120 }).map((b) => `tq1:${encodeBase64Url(b)}`),
    );
    fc.assert(
      fc.property(texts, (text) => {
        const parsed = JoinPayload.parse(text);
        if (parsed) expect(JoinPayload.parse(parsed.toInvite())).toBeDefined();
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });
});

describe('frame readers under random input', () => {
  const psk = deriveChannelPsk(new JoinToken(new Uint8Array(8)));
  // The length counts the body only, so headed(0x54, 0x01, 48) yields frames of 50 bytes.
  const headed = (a: number, b: number, length: number) =>
    fc.uint8Array({ minLength: length, maxLength: length }).map((body) => new Uint8Array([a, b, ...body]));
  // Random frames, and frames that pass the header check so that the readers behind it run.
  const frames = fc.oneof(fc.uint8Array({ maxLength: 80 }), headed(0x54, 0x01, 48), headed(0x50, 0x01, 32));

  it('the handshake, the code join and the transport throw only their typed errors', async () => {
    await fc.assert(
      fc.asyncProperty(frames, async (frame) => {
        // Each reader is built anew for every frame, so no frame depends on what an earlier one
        // left behind.
        await expectAllowedAsync(() => NoiseHandshake.responder(LINK_PROLOGUE, psk).readMessage1(frame));
        expectAllowed(() => JoinCodePake.responder(new JoinCode([1, 2, 3, 4])).finish(frame));
        expectAllowed(() => new NoiseCipherState(psk, nobleChannelCrypto).decryptNow(frame));
      }),
      { seed: SEED, numRuns: RUNS / 4 },
    );
  });

  it('a responder channel fed random frames stays waiting or ends, and never hangs its queue', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(frames, { minLength: 1, maxLength: 4 }), async (sequence) => {
        // MemorySocket is declared further down, which works because this callback runs only after
        // the whole module has been evaluated.
        const socket = new MemorySocket();
        const channel = SecureChannel.responder(new LinkSocket(socket), {
          code: new JoinCode([1, 2, 3, 4]),
          tokenPsks: [psk],
        });
        for (const frame of sequence) socket.deliver(frame);
        // The zero timeout lets pending promise callbacks run before the state is read.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(['awaitMsg1', 'awaitCodeMsg1', 'dead']).toContain(channel.state);
        await channel.close();
        await expect(channel.done).resolves.toBeUndefined();
      }),
      { seed: SEED, numRuns: RUNS / 4 },
    );
  });
});

/** A WebSocket that exists only in memory, so that thousands of frame sequences run quickly. */
class MemorySocket implements LinkWebSocket {
  readyState = 1;
  binaryType = 'arraybuffer';
  #message: ((event: { data: unknown }) => void)[] = [];
  #close: (() => void)[] = [];
  send(): void {}
  close(): void {
    // A second close does nothing, so close listeners hear about it once, even if one of them
    // calls close() again.
    if (this.readyState === 3) return;
    this.readyState = 3;
    for (const listener of this.#close) listener();
  }
  addEventListener(type: 'message' | 'close' | 'error', listener: (event: { data: unknown }) => void): void {
    if (type === 'message') this.#message.push(listener);
    if (type === 'close') this.#close.push(listener as () => void);
  }
  deliver(frame: Uint8Array): void {
    // slice() gives each listener its own ArrayBuffer of exactly the frame's length; the buffer of
    // a view could be larger than the frame.
    for (const listener of this.#message) listener({ data: frame.slice().buffer });
  }
}
