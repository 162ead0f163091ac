import {
  type ChannelCrypto,
  channelCrypto,
  hkdfSha256,
  type SecureRandom,
  StateError,
} from 'tumblequill_core';
import { concat } from './bytes.js';
import type { JoinToken } from './JoinSecret.js';
import { aeadNonce, NoiseCipherState, type NoiseTransport, TAG_BYTES } from './NoiseCipherState.js';
import { NoiseException } from './NoiseException.js';

export const PROTOCOL_NAME = 'Noise_NNpsk0_25519_ChaChaPoly_SHA256';
export const KEY_BYTES = 32;
export const HANDSHAKE_MESSAGE_BYTES = KEY_BYTES + TAG_BYTES;
export const FRAME_HANDSHAKE = 0x54;
export const FRAME_VERSION = 0x01;

const ascii = (text: string) => new TextEncoder().encode(text);
/** The local protocol and its version, then the two header bytes of a handshake frame. */
export const LINK_PROLOGUE = concat(
  ascii('tumblequill-link-v1'),
  new Uint8Array([FRAME_HANDSHAKE, FRAME_VERSION]),
);
export const PSK_SALT_LABEL = ascii('tumblequill-psk-1');
export const PSK_INFO_LABEL = ascii('key');
const EMPTY = new Uint8Array(0);

export interface NoiseOptions {
  crypto?: ChannelCrypto;
  /** Where ephemeral keys come from; by default the crypto backend's own secure source. */
  random?: SecureRandom;
  /** A fixed ephemeral private key, for known-answer vectors only. */
  ephemeralPrivateKey?: Uint8Array;
}

/** The 32-byte channel PSK of an invite token or a resume key: HKDF-SHA256 with our labels. */
export function deriveChannelPsk(secret: JoinToken, crypto: ChannelCrypto = channelCrypto()): Uint8Array {
  return hkdfSha256(crypto, secret.pskInput(), PSK_SALT_LABEL, PSK_INFO_LABEL, KEY_BYTES);
}

function clamp(key: Uint8Array): Uint8Array {
  const out = key.slice();
  out[0]! &= 248;
  out[31]! &= 127;
  out[31]! |= 64;
  return out;
}

/** One NNpsk0 handshake attempt; the phone is the initiator, the hub the responder. */
export class NoiseHandshake {
  readonly #psk: Uint8Array;
  readonly #crypto: ChannelCrypto;
  readonly #random: SecureRandom | undefined;
  #fixedEphemeral: Uint8Array | undefined;
  #ck: Uint8Array;
  #h: Uint8Array;
  #k: Uint8Array | undefined;
  #n = 0;
  #e: { privateKey: Uint8Array; publicKey: Uint8Array } | undefined;
  #re: Uint8Array | undefined;
  #step = 0;

  private constructor(
    readonly initiator: boolean,
    prologue: Uint8Array,
    psk: Uint8Array,
    options: NoiseOptions,
  ) {
    if (psk.length !== KEY_BYTES) throw new RangeError('the PSK is 32 bytes');
    this.#psk = psk.slice();
    this.#crypto = options.crypto ?? channelCrypto();
    this.#random = options.random;
    this.#fixedEphemeral = options.ephemeralPrivateKey?.slice();
    // The name is longer than 32 bytes, so h starts as its hash.
    this.#h = this.#crypto.sha256(ascii(PROTOCOL_NAME));
    this.#ck = this.#h;
    this.#mixHash(prologue);
  }

  static initiator(prologue: Uint8Array, psk: Uint8Array, options: NoiseOptions = {}): NoiseHandshake {
    return new NoiseHandshake(true, prologue, psk, options);
  }

  static responder(prologue: Uint8Array, psk: Uint8Array, options: NoiseOptions = {}): NoiseHandshake {
    return new NoiseHandshake(false, prologue, psk, options);
  }

  get step(): number {
    return this.#step;
  }

  /** The handshake hash, for known-answer tests; the link makes no channel binding from it. */
  get handshakeHash(): Uint8Array {
    return this.#h.slice();
  }

  async writeMessage1(payload: Uint8Array = EMPTY): Promise<Uint8Array> {
    this.#turn(true, 0);
    this.#mixKeyAndHash(this.#psk);
    return this.#writeEphemeral(payload, false);
  }

  async readMessage1(message: Uint8Array): Promise<Uint8Array> {
    this.#turn(false, 0);
    if (message.length < HANDSHAKE_MESSAGE_BYTES) throw new NoiseException('bad_length');
    this.#mixKeyAndHash(this.#psk);
    return this.#readEphemeral(message, false);
  }

  async writeMessage2(payload: Uint8Array = EMPTY): Promise<Uint8Array> {
    this.#turn(false, 1);
    return this.#writeEphemeral(payload, true);
  }

  async readMessage2(message: Uint8Array): Promise<Uint8Array> {
    this.#turn(true, 1);
    if (message.length < HANDSHAKE_MESSAGE_BYTES) throw new NoiseException('bad_length');
    return this.#readEphemeral(message, true);
  }

  split(): NoiseTransport {
    if (this.#step !== 2) throw new StateError('handshake not finished');
    this.#step = 3;
    const [k1, k2] = this.#hkdf(this.#ck, EMPTY, 2);
    const c1 = new NoiseCipherState(k1!, this.#crypto);
    const c2 = new NoiseCipherState(k2!, this.#crypto);
    return this.initiator ? { send: c1, receive: c2 } : { send: c2, receive: c1 };
  }

  #turn(initiatorOnly: boolean, expectedStep: number): void {
    if (initiatorOnly !== this.initiator)
      throw new StateError(initiatorOnly ? 'initiator only' : 'responder only');
    if (this.#step !== expectedStep) throw new StateError('handshake step out of order');
    this.#step = expectedStep + 1;
  }

  async #writeEphemeral(payload: Uint8Array, ee: boolean): Promise<Uint8Array> {
    // Without a given key the backend makes one from its own secure source (OpenSSL's is far
    // faster than importing raw bytes); X25519 clamps either way.
    const given = this.#fixedEphemeral ?? this.#random?.bytes(KEY_BYTES);
    this.#fixedEphemeral = undefined;
    const e = await this.#crypto.x25519KeyPair(given && clamp(given));
    const publicKey = e.publicKey;
    this.#e = e;
    this.#mixHash(publicKey);
    this.#mixKey(publicKey);
    if (ee) this.#mixKey(await this.#dh());
    return concat(publicKey, this.#encryptAndHash(payload));
  }

  async #readEphemeral(message: Uint8Array, ee: boolean): Promise<Uint8Array> {
    const re = message.slice(0, KEY_BYTES);
    this.#re = re;
    this.#mixHash(re);
    this.#mixKey(re);
    if (ee) this.#mixKey(await this.#dh());
    return this.#decryptAndHash(message.subarray(KEY_BYTES));
  }

  async #dh(): Promise<Uint8Array> {
    const shared = await this.#crypto.x25519(this.#e!.privateKey, this.#re!);
    if (shared.every((b) => b === 0)) throw new NoiseException('bad_key');
    return shared;
  }

  #hkdf(ck: Uint8Array, ikm: Uint8Array, count: 2 | 3): Uint8Array[] {
    const temp = this.#crypto.hmacSha256(ck, ikm);
    const out1 = this.#crypto.hmacSha256(temp, new Uint8Array([1]));
    const out2 = this.#crypto.hmacSha256(temp, concat(out1, new Uint8Array([2])));
    if (count === 2) return [out1, out2];
    return [out1, out2, this.#crypto.hmacSha256(temp, concat(out2, new Uint8Array([3])))];
  }

  #mixHash(data: Uint8Array): void {
    this.#h = this.#crypto.sha256(concat(this.#h, data));
  }

  #mixKey(ikm: Uint8Array): void {
    [this.#ck, this.#k] = this.#hkdf(this.#ck, ikm, 2) as [Uint8Array, Uint8Array];
    this.#n = 0;
  }

  #mixKeyAndHash(ikm: Uint8Array): void {
    const [ck, t, k] = this.#hkdf(this.#ck, ikm, 3) as [Uint8Array, Uint8Array, Uint8Array];
    this.#ck = ck;
    this.#mixHash(t);
    this.#k = k;
    this.#n = 0;
  }

  #encryptAndHash(plaintext: Uint8Array): Uint8Array {
    if (!this.#k) {
      this.#mixHash(plaintext);
      return plaintext;
    }
    const sealed = this.#crypto.seal(this.#k, aeadNonce(this.#n), this.#h, plaintext);
    this.#n++;
    this.#mixHash(sealed);
    return sealed;
  }

  #decryptAndHash(ciphertext: Uint8Array): Uint8Array {
    if (!this.#k) {
      this.#mixHash(ciphertext);
      return ciphertext;
    }
    if (ciphertext.length < TAG_BYTES) throw new NoiseException('bad_length');
    const plaintext = this.#crypto.open(this.#k, aeadNonce(this.#n), this.#h, ciphertext);
    if (!plaintext) throw new NoiseException('auth');
    this.#n++;
    this.#mixHash(ciphertext);
    return plaintext;
  }

  toString(): string {
    return `NoiseHandshake(${this.initiator ? 'initiator' : 'responder'}, step ${this.#step})`;
  }
}
