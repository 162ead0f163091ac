import {
  type ChannelCrypto,
  channelCrypto,
  cryptoSecureRandom,
  hkdfSha256,
  ristrettoDeriveElement,
  ristrettoScalarMultVfy,
  type SecureRandom,
} from 'tumblequill_core';
import { concat } from './bytes.js';
import type { JoinCode } from './JoinSecret.js';
import { NoiseException } from './NoiseException.js';

export const PAKE_FRAME_TYPE = 0x50;
export const PAKE_FRAME_VERSION = 0x01;
export const ELEMENT_BYTES = 32;
export const PAKE_FRAME_BYTES = 2 + ELEMENT_BYTES;
/** SHA-512's input block size: the generator string pads the password to fill the first block. */
const HASH_BLOCK_BYTES = 128;

const ascii = (text: string) => new TextEncoder().encode(text);
const DSI = ascii('CPaceRistretto255');
const DSI_ISK = ascii('CPaceRistretto255_ISK');
export const PAKE_PASSWORD_LABEL = ascii('tq-pake-code|');
export const PAKE_CHANNEL_LABEL = ascii('tumblequill-link-v1');
export const PAKE_PSK_SALT = ascii('tumblequill-pake-1');
export const PAKE_PSK_INFO = ascii('psk');
const EMPTY = new Uint8Array(0);

/** LEB128 length, then the bytes. */
export function prependLen(data: Uint8Array): Uint8Array {
  const head: number[] = [];
  let length = data.length;
  do {
    head.push(length < 128 ? length : (length & 0x7f) | 0x80);
    length >>>= 7;
  } while (length > 0);
  return concat(new Uint8Array(head), data);
}

const lvCat = (...parts: Uint8Array[]) => concat(...parts.map(prependLen));

export function cpaceGeneratorString(prs: Uint8Array, ci: Uint8Array, sid: Uint8Array): Uint8Array {
  const zpad = Math.max(0, HASH_BLOCK_BYTES - 1 - prependLen(prs).length - prependLen(DSI).length);
  return lvCat(DSI, prs, new Uint8Array(zpad), ci, sid);
}

export function cpaceGenerator(
  prs: Uint8Array,
  ci: Uint8Array,
  sid: Uint8Array,
  crypto: ChannelCrypto,
): Uint8Array {
  return ristrettoDeriveElement(crypto.sha512(cpaceGeneratorString(prs, ci, sid)));
}

/** The intermediate session key of the initiator-responder flow. */
export function cpaceIsk(
  sid: Uint8Array,
  k: Uint8Array,
  ya: Uint8Array,
  adA: Uint8Array,
  yb: Uint8Array,
  adB: Uint8Array,
  crypto: ChannelCrypto,
): Uint8Array {
  return crypto.sha512(concat(lvCat(DSI_ISK, sid, k), lvCat(ya, adA), lvCat(yb, adB)));
}

export interface PakeOptions {
  crypto?: ChannelCrypto;
  random?: SecureRandom;
  /** A fixed scalar (little-endian), for known-answer tests only. */
  scalar?: Uint8Array;
}

function sampleScalar(random: SecureRandom): Uint8Array {
  const y = random.bytes(ELEMENT_BYTES);
  // 252 bits: below the group order.
  y[31]! &= 0x0f;
  return y;
}

function frameOf(element: Uint8Array): Uint8Array {
  return concat(new Uint8Array([PAKE_FRAME_TYPE, PAKE_FRAME_VERSION]), element);
}

/** True for a frame that opens a code join rather than a Noise handshake. */
export function isPakeFrame(frame: Uint8Array): boolean {
  return frame.length === PAKE_FRAME_BYTES && frame[0] === PAKE_FRAME_TYPE && frame[1] === PAKE_FRAME_VERSION;
}

/**
 * The code join: CPace on ristretto255 with SHA-512, keyed by the join code, run before Noise.
 * A captured exchange gives nothing to test codes against offline, and an active attacker gets
 * one guess per connection. The Noise PSK comes from the CPace session key.
 */
export class JoinCodePake {
  readonly #crypto: ChannelCrypto;
  readonly #g: Uint8Array;
  readonly #y: Uint8Array;
  readonly #own: Uint8Array;
  #used = false;

  private constructor(
    readonly initiator: boolean,
    code: JoinCode,
    options: PakeOptions,
  ) {
    this.#crypto = options.crypto ?? channelCrypto();
    const prs = concat(PAKE_PASSWORD_LABEL, ascii(code.form()));
    this.#g = cpaceGenerator(prs, PAKE_CHANNEL_LABEL, EMPTY, this.#crypto);
    let y = options.scalar?.slice() ?? sampleScalar(options.random ?? cryptoSecureRandom);
    let own = ristrettoScalarMultVfy(y, this.#g);
    while (!own) {
      y = sampleScalar(options.random ?? cryptoSecureRandom);
      own = ristrettoScalarMultVfy(y, this.#g);
    }
    this.#y = y;
    this.#own = own;
  }

  static initiator(code: JoinCode, options: PakeOptions = {}): JoinCodePake {
    return new JoinCodePake(true, code, options);
  }

  static responder(code: JoinCode, options: PakeOptions = {}): JoinCodePake {
    return new JoinCodePake(false, code, options);
  }

  /** The 34-byte frame this side sends. */
  get frame(): Uint8Array {
    return frameOf(this.#own);
  }

  /** The peer's frame in, the 32-byte Noise PSK out; usable once. */
  finish(peerFrame: Uint8Array): Uint8Array {
    if (this.#used) throw new Error('a code join key is derived once');
    this.#used = true;
    if (peerFrame.length !== PAKE_FRAME_BYTES) throw new NoiseException('bad_length');
    if (!isPakeFrame(peerFrame)) throw new NoiseException('bad_key');
    const peer = peerFrame.slice(2);
    const k = ristrettoScalarMultVfy(this.#y, peer);
    if (!k) throw new NoiseException('bad_key');
    const [ya, yb] = this.initiator ? [this.#own, peer] : [peer, this.#own];
    const isk = cpaceIsk(EMPTY, k, ya, EMPTY, yb, EMPTY, this.#crypto);
    return hkdfSha256(this.#crypto, isk, PAKE_PSK_SALT, PAKE_PSK_INFO, 32);
  }

  toString(): string {
    return `JoinCodePake(${this.initiator ? 'initiator' : 'responder'})`;
  }
}
