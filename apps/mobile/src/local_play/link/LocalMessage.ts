import type { CborMap, CborValue } from './cbor.js';
import { ProtocolException } from './ProtocolException.js';

export const JOIN_CODE_SYMBOLS = 32;

export type Entries = [string, CborValue][];

/** The common base of the local messages: a type name and the message's own fields. */
export abstract class LocalMessage {
  abstract readonly type: string;
  protected abstract entries(): Entries;

  fields(): CborMap {
    return this.writeFields(new Map());
  }

  /** Adds the message's own fields to `map` (the envelope's), in their order. */
  writeFields(map: Map<string, CborValue>): Map<string, CborValue> {
    const entries = this.entries();
    for (let i = 0; i < entries.length; i++) map.set(entries[i]![0], entries[i]![1]);
    return map;
  }

  toString(): string {
    return `${this.constructor.name}(${this.type})`;
  }
}

export const int = (n: number): bigint => BigInt(n);

/** Adds `key` only when there is a value: absent fields stay off the wire. */
export function optional(out: Entries, key: string, value: CborValue | undefined): Entries {
  if (value !== undefined) out.push([key, value]);
  return out;
}

/** A join code's four symbols, or undefined when the field is absent or null. */
export function codeSymbols(value: CborValue | undefined, reason: string): number[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || value.length !== 4) throw new ProtocolException(reason);
  return value.map((s) => {
    if (typeof s !== 'bigint' || s < 0n || s >= BigInt(JOIN_CODE_SYMBOLS))
      throw new ProtocolException(reason);
    return Number(s);
  });
}
