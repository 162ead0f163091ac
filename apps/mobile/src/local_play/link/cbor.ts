/** A double-precision float; kept apart from integers so that 1.0 stays a float on the wire. */
export class CborFloat {
  constructor(readonly value: number) {}
  toString(): string {
    return `CborFloat(${this.value})`;
  }
}

/** The values that local play puts on the wire. Integers are signed 64-bit `bigint`s. */
export type CborValue =
  null | boolean | bigint | CborFloat | string | Uint8Array | readonly CborValue[] | CborMap;

/** A text-keyed map; decoding keeps the order in which the entries were read. */
export type CborMap = ReadonlyMap<string, CborValue>;

/** The codec's only error; `message` is one of a small fixed set of texts. */
export class CborException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CborException';
  }
  override toString(): string {
    return `CborException: ${this.message}`;
  }
}

export const CBOR_MAX_DEPTH = 12;
const INT64_MIN = -(1n << 63n);
const INT64_MAX = (1n << 63n) - 1n;

const encoder = new TextEncoder();
const fatalDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

class ByteBuilder {
  bytes = new Uint8Array(256);
  length = 0;

  reserve(extra: number): void {
    const needed = this.length + extra;
    if (needed <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
  }

  head(major: number, argument: number | bigint): void {
    this.reserve(9);
    const b = this.bytes;
    const top = major << 5;
    if (typeof argument === 'number' && argument < 0x100000000) {
      if (argument < 24) {
        b[this.length++] = top | argument;
      } else if (argument < 0x100) {
        b[this.length++] = top | 24;
        b[this.length++] = argument;
      } else if (argument < 0x10000) {
        b[this.length++] = top | 25;
        b[this.length++] = argument >>> 8;
        b[this.length++] = argument & 0xff;
      } else {
        b[this.length++] = top | 26;
        b[this.length++] = argument >>> 24;
        b[this.length++] = (argument >>> 16) & 0xff;
        b[this.length++] = (argument >>> 8) & 0xff;
        b[this.length++] = argument & 0xff;
      }
      return;
    }
    const big = BigInt(argument);
    b[this.length++] = top | 27;
    new DataView(b.buffer, b.byteOffset).setBigUint64(this.length, big);
    this.length += 8;
  }

  /** Writes `text` as UTF-8 (lone surrogates as U+FFFD, as TextEncoder does) after its head. */
  text(major: number, text: string): void {
    const n = text.length;
    if (!isAscii(text)) {
      const bytes = encoder.encode(text);
      this.head(major, bytes.length);
      this.append(bytes);
      return;
    }
    this.head(major, n);
    this.reserve(n);
    const b = this.bytes;
    let o = this.length;
    for (let i = 0; i < n; i++) b[o++] = text.charCodeAt(i);
    this.length = o;
  }

  append(data: Uint8Array): void {
    this.reserve(data.length);
    this.bytes.set(data, this.length);
    this.length += data.length;
  }

  result(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}

function typeName(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return (value as object).constructor?.name ?? 'object';
}

function isAscii(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0x7f) return false;
  return true;
}
const EMPTY = new Uint8Array(0);

/** Shorter encoded keys first, then bytewise; for ASCII keys the code units are the bytes. */
function compareEntries(a: [string, Uint8Array, unknown], b: [string, Uint8Array, unknown]): number {
  const asciiA = a[1] === EMPTY;
  const asciiB = b[1] === EMPTY;
  if (asciiA && asciiB) {
    if (a[0].length !== b[0].length) return a[0].length - b[0].length;
    return a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0;
  }
  return compareKeys(asciiA ? encoder.encode(a[0]) : a[1], asciiB ? encoder.encode(b[0]) : b[1]);
}

function compareKeys(a: Uint8Array, b: Uint8Array): number {
  if (a.length !== b.length) return a.length - b.length;
  for (let i = 0; i < a.length; i++) {
    if (a[i] !== b[i]) return a[i]! - b[i]!;
  }
  return 0;
}

function encodeInto(out: ByteBuilder, value: unknown, depth: number): void {
  if (depth > CBOR_MAX_DEPTH) throw new CborException('nesting too deep');
  if (value === null) {
    out.reserve(1);
    out.bytes[out.length++] = 0xf6;
  } else if (typeof value === 'boolean') {
    out.reserve(1);
    out.bytes[out.length++] = value ? 0xf5 : 0xf4;
  } else if (typeof value === 'bigint') {
    if (value < INT64_MIN || value > INT64_MAX) throw new CborException('integer beyond 63 bit');
    if (value >= 0n) out.head(0, value <= 0xffffffffn ? Number(value) : value);
    else {
      const argument = -1n - value;
      out.head(1, argument <= 0xffffffffn ? Number(argument) : argument);
    }
  } else if (value instanceof CborFloat) {
    out.reserve(9);
    out.bytes[out.length++] = 0xfb;
    new DataView(out.bytes.buffer, out.bytes.byteOffset).setFloat64(out.length, value.value);
    out.length += 8;
  } else if (typeof value === 'string') {
    out.text(3, value);
  } else if (value instanceof Uint8Array) {
    out.head(2, value.length);
    out.append(value);
  } else if (Array.isArray(value)) {
    out.head(4, value.length);
    for (const member of value) encodeInto(out, member, depth + 1);
  } else if (value instanceof Map) {
    const entries: [string, Uint8Array, unknown][] = [];
    for (const [key, member] of value) {
      if (typeof key !== 'string') throw new CborException('non-string map key');
      entries.push([key, isAscii(key) ? EMPTY : encoder.encode(key), member]);
    }
    entries.sort(compareEntries);
    out.head(5, entries.length);
    for (const [key, , member] of entries) {
      out.text(3, key);
      encodeInto(out, member, depth + 1);
    }
  } else {
    throw new CborException(`unsupported type ${typeName(value)}`);
  }
}

/** The canonical encoding of one value: shortest heads, definite lengths, sorted map keys. */
export function cborEncode(value: CborValue): Uint8Array {
  // One builder serves every call: encoding never re-enters itself.
  const out = shared;
  out.length = 0;
  encodeInto(out, value, 0);
  const result = out.result();
  if (out.bytes.length > 1 << 20) shared = new ByteBuilder();
  return result;
}

let shared = new ByteBuilder();

class Reader {
  pos = 0;
  readonly view: DataView;
  constructor(readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  need(count: number): void {
    if (this.bytes.length - this.pos < count) throw new CborException('truncated');
  }

  argument(info: number): number | bigint {
    if (info < 24) return info;
    switch (info) {
      case 24:
        this.need(1);
        return this.bytes[this.pos++]!;
      case 25: {
        this.need(2);
        const v = this.view.getUint16(this.pos);
        this.pos += 2;
        return v;
      }
      case 26: {
        this.need(4);
        const v = this.view.getUint32(this.pos);
        this.pos += 4;
        return v;
      }
      case 27: {
        this.need(8);
        const v = this.view.getBigUint64(this.pos);
        this.pos += 8;
        if (v > INT64_MAX) throw new CborException('integer beyond 63 bit');
        return v <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(v) : v;
      }
      default:
        throw new CborException('indefinite or reserved length');
    }
  }

  /** A length or count, checked against the bytes left so that no claim can outgrow the input. */
  length(info: number): number {
    const n = this.argument(info);
    const left = this.bytes.length - this.pos;
    if (typeof n === 'bigint' || n > left) throw new CborException('truncated');
    return n;
  }

  item(depth: number): CborValue {
    if (depth > CBOR_MAX_DEPTH) throw new CborException('nesting too deep');
    this.need(1);
    const initial = this.bytes[this.pos++]!;
    const major = initial >> 5;
    const info = initial & 0x1f;
    switch (major) {
      case 0:
        return BigInt(this.argument(info));
      case 1:
        return -1n - BigInt(this.argument(info));
      case 2: {
        const n = this.length(info);
        const out = this.bytes.slice(this.pos, this.pos + n);
        this.pos += n;
        return out;
      }
      case 3: {
        const n = this.length(info);
        const start = this.pos;
        this.pos += n;
        if (n <= 64) {
          // Short ASCII texts (keys, names) skip the decoder's call overhead.
          let ascii = '';
          let i = start;
          for (; i < start + n; i++) {
            const c = this.bytes[i]!;
            if (c > 0x7f) break;
            ascii += String.fromCharCode(c);
          }
          if (i === start + n) return ascii;
        }
        try {
          return fatalDecoder.decode(this.bytes.subarray(start, start + n));
        } catch {
          throw new CborException('invalid utf-8');
        }
      }
      case 4: {
        const n = this.length(info);
        const out: CborValue[] = new Array(n);
        for (let i = 0; i < n; i++) out[i] = this.item(depth + 1);
        return out;
      }
      case 5: {
        const n = this.length(info);
        const out = new Map<string, CborValue>();
        for (let i = 0; i < n; i++) {
          const key = this.item(depth + 1);
          if (typeof key !== 'string') throw new CborException('non-string map key');
          if (out.has(key)) throw new CborException('duplicate map key');
          out.set(key, this.item(depth + 1));
        }
        return out;
      }
      case 6:
        throw new CborException('tags are not supported');
      default:
        return this.simple(info);
    }
  }

  simple(info: number): CborValue {
    switch (info) {
      case 20:
        return false;
      case 21:
        return true;
      case 22:
        return null;
      case 27: {
        this.need(8);
        const v = this.view.getFloat64(this.pos);
        this.pos += 8;
        return new CborFloat(v);
      }
      default:
        throw new CborException('unsupported simple value');
    }
  }
}

/** Decodes the one item that fills `bytes`; strict about features, lenient about head length. */
export function cborDecode(bytes: Uint8Array): CborValue {
  const reader = new Reader(bytes);
  const value = reader.item(0);
  if (reader.pos !== bytes.length) throw new CborException('trailing bytes');
  return value;
}

/** A map built from entries, for writing messages. */
export function cborMap(entries: Iterable<readonly [string, CborValue]>): CborMap {
  return new Map(entries);
}
