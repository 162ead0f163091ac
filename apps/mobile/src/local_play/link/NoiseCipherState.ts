import type { ChannelCrypto } from 'tumblequill_core';
import { NoiseException } from './NoiseException.js';

export const TAG_BYTES = 16;
export const MAX_NOISE_MESSAGE = 65535;
export const MAX_TRANSPORT_PLAINTEXT = MAX_NOISE_MESSAGE - TAG_BYTES;
/** Far below the 2^64 - 1 of the framework: a link never sends that many records. */
export const NONCE_LIMIT = 2 ** 48;
const EMPTY = new Uint8Array(0);

/** Writes the AEAD nonce of `counter` into `nonce` (12 bytes, its first four left zero). */
function setAeadNonce(nonce: Uint8Array, counter: number): Uint8Array {
  const low = counter % 0x100000000;
  const high = Math.floor(counter / 0x100000000);
  nonce[4] = low;
  nonce[5] = low >>> 8;
  nonce[6] = low >>> 16;
  nonce[7] = low >>> 24;
  nonce[8] = high;
  nonce[9] = high >>> 8;
  nonce[10] = high >>> 16;
  nonce[11] = high >>> 24;
  return nonce;
}

/** The 12-byte AEAD nonce: four zero bytes, then the counter as 64-bit little-endian. */
export function aeadNonce(counter: number): Uint8Array {
  return setAeadNonce(new Uint8Array(12), counter);
}

/** One direction of the transport. */
export class NoiseCipherState {
  readonly #key: Uint8Array;
  #nonce: number;
  // One nonce buffer per direction: the ciphers read it during the call and keep no reference.
  readonly #nonceBytes = new Uint8Array(12);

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

  /** As `encrypt`, at once; into `output` (16 bytes longer than the plaintext) when given. */
  encryptNow(plaintext: Uint8Array, output?: Uint8Array): Uint8Array {
    if (plaintext.length > MAX_TRANSPORT_PLAINTEXT) throw new NoiseException('too_large');
    if (this.#nonce >= NONCE_LIMIT) throw new NoiseException('exhausted');
    const nonce = setAeadNonce(this.#nonceBytes, this.#nonce++);
    return this.crypto.seal(this.#key, nonce, EMPTY, plaintext, output);
  }

  /** The plaintext; a record that fails to verify leaves the counter where it was. */
  async decrypt(record: Uint8Array): Promise<Uint8Array> {
    return this.decryptNow(record);
  }

  /**
   * As `decrypt`, at once; into `output` (16 bytes shorter than the record, which may be the
   * record's own start) when given.
   */
  decryptNow(record: Uint8Array, output?: Uint8Array): Uint8Array {
    if (record.length < TAG_BYTES || record.length > MAX_NOISE_MESSAGE)
      throw new NoiseException('bad_length');
    if (this.#nonce >= NONCE_LIMIT) throw new NoiseException('exhausted');
    const nonce = setAeadNonce(this.#nonceBytes, this.#nonce);
    const plaintext = this.crypto.open(this.#key, nonce, EMPTY, record, output);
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
