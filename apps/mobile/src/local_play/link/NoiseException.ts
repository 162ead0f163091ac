export type NoiseCode = 'bad_length' | 'auth' | 'bad_key' | 'too_large' | 'exhausted' | 'bad_record';

/** Bad input from the peer, or a used-up key, in the handshake or the transport. */
export class NoiseException extends Error {
  constructor(readonly code: NoiseCode) {
    super(code);
    this.name = 'NoiseException';
  }
  override toString(): string {
    return `NoiseException(${this.code})`;
  }
}
