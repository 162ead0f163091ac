import { type ChannelCrypto, channelCrypto, cryptoSecureRandom, type SecureRandom } from 'tumblequill_core';
import { concat, constantTimeEqual } from './bytes.js';

export const HELLO_NONCE_BYTES = 16;
export const JOIN_PROOF_BYTES = 16;
export const JOIN_TOKEN_MIN = 8;
export const JOIN_TOKEN_MAX = 16;
export const JOIN_CODE_LENGTH = 4;

const ascii = (text: string) => new TextEncoder().encode(text);
// Each label ends in a bar and is used in exactly one place.
export const TOKEN_PSK_LABEL = ascii('tq-link-tok|');
export const TOKEN_PROOF_LABEL = ascii('tq-proof-token|');
export const CODE_PROOF_LABEL = ascii('tq-proof-cd|');
const PROOF_CONTEXT = ascii('join');

/** What a phone holds to join a hub: an invite's token or a typed join code. */
export abstract class JoinSecret {
  protected abstract proofKey(): Uint8Array;

  /** The 16-byte proof over both hello nonces that the phone puts into its join. */
  joinProof(
    hubNonce: Uint8Array,
    phoneNonce: Uint8Array,
    crypto: ChannelCrypto = channelCrypto(),
  ): Uint8Array {
    if (hubNonce.length !== HELLO_NONCE_BYTES || phoneNonce.length !== HELLO_NONCE_BYTES) {
      throw new RangeError('hello nonces are 16 bytes');
    }
    const message = concat(hubNonce, phoneNonce, PROOF_CONTEXT);
    return crypto.hmacSha256(this.proofKey(), message).slice(0, JOIN_PROOF_BYTES);
  }

  /** True when `proof` is this secret's proof over the two nonces. */
  matchesProof(
    proof: Uint8Array,
    hubNonce: Uint8Array,
    phoneNonce: Uint8Array,
    crypto: ChannelCrypto = channelCrypto(),
  ): boolean {
    return constantTimeEqual(proof, this.joinProof(hubNonce, phoneNonce, crypto));
  }
}

/** The one-time token of an invite, 8 to 16 bytes. */
export class JoinToken extends JoinSecret {
  readonly #bytes: Uint8Array;

  constructor(bytes: Uint8Array) {
    super();
    if (bytes.length < JOIN_TOKEN_MIN || bytes.length > JOIN_TOKEN_MAX) {
      throw new RangeError('a join token is 8-16 bytes');
    }
    this.#bytes = bytes.slice();
  }

  static random(length = 12, random: SecureRandom = cryptoSecureRandom): JoinToken {
    return new JoinToken(random.bytes(length));
  }

  /** A copy of the token's bytes, for the invite and the resume record. */
  get bytes(): Uint8Array {
    return this.#bytes.slice();
  }

  /** The input of the channel PSK: the token PSK label, then the token bytes. */
  pskInput(): Uint8Array {
    return concat(TOKEN_PSK_LABEL, this.#bytes);
  }

  protected override proofKey(): Uint8Array {
    return concat(TOKEN_PROOF_LABEL, this.#bytes);
  }

  equals(other: JoinToken): boolean {
    return constantTimeEqual(this.#bytes, other.#bytes);
  }

  override toString(): string {
    return 'JoinToken(****)';
  }

  toJSON(): string {
    return this.toString();
  }
}

/** Four symbols of 0..31 that the TV shows as pictures. */
export class JoinCode extends JoinSecret {
  readonly #symbols: readonly number[];

  constructor(symbols: readonly number[]) {
    super();
    if (
      symbols.length !== JOIN_CODE_LENGTH ||
      !symbols.every((s) => Number.isInteger(s) && s >= 0 && s <= 31)
    ) {
      throw new RangeError('a join code is 4 symbols of 0..31');
    }
    this.#symbols = Object.freeze([...symbols]);
  }

  /** Each symbol is the low 5 bits of one secure random byte (256 is a multiple of 32). */
  static random(random: SecureRandom = cryptoSecureRandom): JoinCode {
    return new JoinCode([...random.bytes(JOIN_CODE_LENGTH)].map((b) => b & 31));
  }

  get symbols(): readonly number[] {
    return this.#symbols;
  }

  /** The symbols as decimal numbers joined by commas: "0,17,3,31". */
  form(): string {
    return this.#symbols.join(',');
  }

  protected override proofKey(): Uint8Array {
    return concat(CODE_PROOF_LABEL, ascii(this.form()));
  }

  equals(other: JoinCode): boolean {
    return this.form() === other.form();
  }

  override toString(): string {
    return 'JoinCode(****)';
  }

  toJSON(): string {
    return this.toString();
  }
}
