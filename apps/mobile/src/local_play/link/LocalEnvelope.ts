import { CborException, type CborValue, cborDecode, cborEncode } from './cbor.js';
import { type LocalMessage, readLocalMessage } from './messages.js';
import { ProtocolException } from './ProtocolException.js';

export const LOCAL_VERSION = 1n;
export const MAX_ENVELOPE_BYTES = 65536;

/** One message on the local link with its sequence number (0 = none) and optional ack. */
export class LocalEnvelope {
  constructor(
    readonly message: LocalMessage,
    readonly seq: bigint = 0n,
    readonly ack?: bigint,
  ) {}

  encode(): Uint8Array {
    const map = new Map<string, CborValue>();
    map.set('v', LOCAL_VERSION);
    map.set('t', this.message.type);
    if (this.seq !== 0n) map.set('s', this.seq);
    if (this.ack !== undefined) map.set('a', this.ack);
    const bytes = cborEncode(this.message.writeFields(map));
    if (bytes.length > MAX_ENVELOPE_BYTES) throw new ProtocolException('too_large');
    return bytes;
  }

  static decode(bytes: Uint8Array): LocalEnvelope {
    if (bytes.length > MAX_ENVELOPE_BYTES) throw new ProtocolException('too_large');
    let item: CborValue;
    try {
      item = cborDecode(bytes);
    } catch (error) {
      if (error instanceof CborException) throw new ProtocolException(`cbor: ${error.message}`);
      throw error;
    }
    if (!(item instanceof Map)) throw new ProtocolException('not_a_map');
    if (item.get('v') !== LOCAL_VERSION) throw new ProtocolException('version');
    const seq = item.get('s') ?? null;
    const ack = item.get('a') ?? null;
    if ((seq !== null && typeof seq !== 'bigint') || (ack !== null && typeof ack !== 'bigint')) {
      throw new ProtocolException('envelope');
    }
    return new LocalEnvelope(readLocalMessage(item), seq ?? 0n, ack ?? undefined);
  }

  toString(): string {
    return `LocalEnvelope(${this.message}, seq ${this.seq}${this.ack === undefined ? '' : `, ack ${this.ack}`})`;
  }
}
