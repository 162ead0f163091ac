import type { CborMap, CborValue } from './cbor.js';
import { ProtocolException } from './ProtocolException.js';

/**
 * Typed access to the fields of one received map; any failure is `ProtocolException`
 * "field:<key>". An optional field counts as absent when its key is missing or null.
 */
export class MessageFieldReader {
  constructor(readonly map: CborMap) {}

  fail(key: string): never {
    throw new ProtocolException(`field:${key}`);
  }

  has(key: string): boolean {
    const value = this.map.get(key);
    return value !== undefined && value !== null;
  }

  raw(key: string): CborValue | undefined {
    return this.map.get(key) ?? undefined;
  }

  /** An integer within the exact range of a JavaScript number. */
  int(key: string): number {
    const value = this.map.get(key);
    if (typeof value !== 'bigint') this.fail(key);
    const n = Number(value);
    if (!Number.isSafeInteger(n)) this.fail(key);
    return n;
  }

  optInt(key: string): number | undefined {
    return this.has(key) ? this.int(key) : undefined;
  }

  text(key: string, max: number): string {
    const value = this.map.get(key);
    if (typeof value !== 'string' || value.length > max) this.fail(key);
    return value;
  }

  optText(key: string, max: number): string | undefined {
    return this.has(key) ? this.text(key, max) : undefined;
  }

  bytes16(key: string): Uint8Array {
    const value = this.map.get(key);
    if (!(value instanceof Uint8Array) || value.length !== 16) this.fail(key);
    return value;
  }

  optBytes16(key: string): Uint8Array | undefined {
    return this.has(key) ? this.bytes16(key) : undefined;
  }

  bytes(key: string): Uint8Array {
    const value = this.map.get(key);
    if (!(value instanceof Uint8Array)) this.fail(key);
    return value;
  }

  bool(key: string): boolean {
    const value = this.map.get(key);
    if (typeof value !== 'boolean') this.fail(key);
    return value;
  }

  optBool(key: string): boolean | undefined {
    return this.has(key) ? this.bool(key) : undefined;
  }

  mapField(key: string): CborMap {
    const value = this.map.get(key);
    if (!(value instanceof Map)) this.fail(key);
    return value;
  }
}
