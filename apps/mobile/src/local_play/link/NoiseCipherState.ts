import type { ChannelCrypto } from 'tumblequill_core';
import { NoiseException } from './NoiseException.js';

export const TAG_BYTES = 16;
export const MAX_NOISE_MESSAGE = 65535;
export const MAX_TRANSPORT_PLAINTEXT = MAX_NOISE_MESSAGE - TAG_BYTES;
/** Far below the 2^64 - 1 of the framework: a link never sends that many records. */
export const NONCE_LIMIT = 2 ** 48;
const EMPTY = new Uint8Array(0);

/** The 12-byte AEAD nonce: four zero bytes, then the counter as 64-bit little-endian. */
export function aeadNonce(counter: number): Uint8Array {
  const nonce = new Uint8Array(12);
  const view = new DataView(nonce.buffer);
  view.setUint32(4, counter % 0x100000000, true);
  view.setUint32(8, Math.floor(counter / 0x100000000), true);
  return nonce;
}

/** One direction of the transport. */
export class NoiseCipherState {
  readonly #key: Uint8Array;
  #nonce: number;

  constructor(
    key: Uint8Array,
    private readonly crypto: ChannelCrypto,
    nonce = 0,
  ) {
    this.#key = key.slice();
    this.#nonce = nonce;
  }

  get nonce(): number {
    return this.#nonce;
  }

  /** Ciphertext and tag; the nonce is taken before the cipher runs. */
  async encrypt(plaintext: Uint8Array): Promise<Uint8Array> {
    return this.encryptNow(plaintext);
  }

  encryptNow(plaintext: Uint8Array): Uint8Array {
    if (plaintext.length > MAX_TRANSPORT_PLAINTEXT) throw new NoiseException('too_large');
    if (this.#nonce >= NONCE_LIMIT) throw new NoiseException('exhausted');
    const nonce = aeadNonce(this.#nonce++);
    return this.crypto.seal(this.#key, nonce, EMPTY, plaintext);
  }

  /** The plaintext; a record that fails to verify leaves the counter where it was. */
  async decrypt(record: Uint8Array): Promise<Uint8Array> {
    return this.decryptNow(record);
  }

  decryptNow(record: Uint8Array): Uint8Array {
    if (record.length < TAG_BYTES || record.length > MAX_NOISE_MESSAGE)
      throw new NoiseException('bad_length');
    if (this.#nonce >= NONCE_LIMIT) throw new NoiseException('exhausted');
    const plaintext = this.crypto.open(this.#key, aeadNonce(this.#nonce), EMPTY, record);
    if (!plaintext) throw new NoiseException('auth');
    this.#nonce++;
    return plaintext;
  }

  toString(): string {
    return `NoiseCipherState(nonce ${this.#nonce})`;
  }
}

/** The two directions a finished handshake yields. */
export interface NoiseTransport {
  readonly send: NoiseCipherState;
  readonly receive: NoiseCipherState;
}
