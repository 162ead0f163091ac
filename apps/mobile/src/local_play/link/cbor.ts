import { CborFloat, type CborMap, type CborValue } from '../../kernel/wire/wireValues.js';

export { CborFloat, type CborMap, type CborValue };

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

// Results are written straight into shared chunks, each byte of which is handed out once: a
// typed array of its own costs a few microseconds to allocate, more than encoding a whole
// envelope. A result that outgrows what is left of the chunk moves to a fresh chunk, or to a
// buffer of its own when it is large.
// Encoding never re-enters itself, so one chunk serves every call.
const CHUNK_BYTES = 16384;
let chunk = new Uint8Array(CHUNK_BYTES);
let chunkView = new DataView(chunk.buffer);
let chunkPos = 0;
let out = chunk;
let outView = chunkView;
/** Where the result being written starts in `out`, and where it has got to. */
let origin = 0;
let pos = 0;

/** Room for `extra` more bytes; may move the result, so no offset is kept across a call. */
function reserve(extra: number): void {
  if (pos + extra <= out.length) return;
  const written = pos - origin;
  if (out === chunk && written + extra <= CHUNK_BYTES / 2) {
    // Moved to a fresh chunk rather than a buffer of its own: else every later result of this
    // size would outgrow the same rest of the chunk, and pay for a buffer of its own each time.
    const fresh = new Uint8Array(CHUNK_BYTES);
    fresh.set(out.subarray(origin, pos));
    chunk = out = fresh;
    chunkView = outView = new DataView(fresh.buffer);
    origin = 0;
    pos = written;
    return;
  }
  let size = 2 * CHUNK_BYTES;
  while (size < written + extra) size *= 2;
  const grown = new Uint8Array(size);
  grown.set(out.subarray(origin, pos));
  out = grown;
  outView = new DataView(grown.buffer);
  origin = 0;
  pos = written;
}

/** The shortest head of `major` with an argument below 2^32. */
function head(major: number, argument: number): void {
  reserve(5);
  const top = major << 5;
  if (argument < 24) {
    out[pos++] = top | argument;
  } else if (argument < 0x100) {
    out[pos++] = top | 24;
    out[pos++] = argument;
  } else if (argument < 0x10000) {
    out[pos++] = top | 25;
    out[pos++] = argument >>> 8;
    out[pos++] = argument;
  } else {
    out[pos++] = top | 26;
    outView.setUint32(pos, argument);
    pos += 4;
  }
}

function head64(major: number, argument: bigint): void {
  reserve(9);
  out[pos++] = (major << 5) | 27;
  outView.setBigUint64(pos, argument);
  pos += 8;
}

/** Writes `text` as UTF-8 (lone surrogates as U+FFFD, as TextEncoder does) after its head. */
function text(value: string): void {
  const n = value.length;
  // Written as ASCII first, under the head of its length; a text that is not is written again.
  reserve(5 + n);
  const start = pos;
  let o: number;
  if (n < 24) {
    // Most texts (keys, names, choices) fit their length in the head byte.
    out[pos] = 0x60 | n;
    o = pos + 1;
  } else {
    head(3, n);
    o = pos;
  }
  for (let i = 0; i < n; i++) {
    const c = value.charCodeAt(i);
    if (c > 0x7f) {
      pos = start;
      const bytes = encoder.encode(value);
      head(3, bytes.length);
      reserve(bytes.length);
      out.set(bytes, pos);
      pos += bytes.length;
      return;
    }
    out[o++] = c;
  }
  pos = o;
}

function integer(value: bigint): void {
  // One conversion decides the common case: below 2^53 a bigint's number is exact.
  const n = Number(value);
  if (n >= 0 && n < 24) {
    reserve(1);
    out[pos++] = n;
    return;
  }
  if (n >= 0 && n < 0x100000000) {
    head(0, n);
    return;
  }
  if (n < 0 && n >= -0x100000000) {
    head(1, -1 - n);
    return;
  }
  if (value > INT64_MAX || value < INT64_MIN) throw new CborException('integer beyond 63 bit');
  if (value >= 0n) head64(0, value);
  else head64(1, -1n - value);
}

function typeName(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return (value as object).constructor?.name ?? 'object';
}

/**
 * The maps met so far by their keys in iteration order, as a tree: a link's maps come in a few
 * shapes, and the node a map's keys lead to keeps their canonical order and their written items.
 */
interface MapShape {
  /** The first key met after the keys up to here, and its node: most nodes have one way on. */
  key: string | undefined;
  child: MapShape | undefined;
  /** The other keys met after the keys up to here. */
  more: Map<string, MapShape> | undefined;
  /** The keys up to here in canonical order. */
  sorted: string[] | undefined;
  /**
   * The keys' text items (head and UTF-8 bytes) in canonical order, as big-endian 32-bit words
   * zero-padded per key: a word store is far cheaper than four byte stores.
   */
  keyWords: Uint32Array | undefined;
  /** Where each key's words end in `keyWords`, and each item's length in bytes. */
  keyWordEnds: Int32Array | undefined;
  keyLengths: Int32Array | undefined;
}
const newShape = (): MapShape => ({
  key: undefined,
  child: undefined,
  more: undefined,
  sorted: undefined,
  keyWords: undefined,
  keyWordEnds: undefined,
  keyLengths: undefined,
});
const SHAPE_LIMIT = 4096;
let shapes = newShape();
let shapeCount = 0;

function grow(shape: MapShape, key: string): MapShape {
  // Outside keys cannot grow the tree for good.
  if (++shapeCount > SHAPE_LIMIT) {
    shapes = newShape();
    shapeCount = 0;
  }
  const next = newShape();
  if (shape.key === undefined) {
    shape.key = key;
    shape.child = next;
  } else {
    shape.more ??= new Map();
    shape.more.set(key, next);
  }
  return next;
}

function settle(shape: MapShape, map: ReadonlyMap<string, unknown>): void {
  const entries = Array.from(map.keys(), (key) => {
    // Room first, so that writing the key moves nothing.
    reserve(5 + 3 * key.length);
    const saved = pos;
    text(key);
    const item = out.slice(saved, pos);
    pos = saved;
    return { key, item };
  });
  // The head grows with the length, so whole items compare as the keys' UTF-8 bytes do:
  // shorter first, then bytewise.
  entries.sort((a, b) => {
    if (a.item.length !== b.item.length) return a.item.length - b.item.length;
    for (let j = 0; j < a.item.length; j++) if (a.item[j] !== b.item[j]) return a.item[j]! - b.item[j]!;
    return 0;
  });
  const n = entries.length;
  const lengths = new Int32Array(n);
  const wordEnds = new Int32Array(n);
  let total = 0;
  for (let j = 0; j < n; j++) {
    lengths[j] = entries[j]!.item.length;
    wordEnds[j] = total += (lengths[j]! + 3) >> 2;
  }
  // Each item padded with zeros to whole words, then read back as big-endian words.
  const padded = new Uint8Array(4 * total);
  for (let j = 0; j < n; j++) padded.set(entries[j]!.item, j === 0 ? 0 : 4 * wordEnds[j - 1]!);
  const paddedView = new DataView(padded.buffer);
  const words = Uint32Array.from({ length: total }, (_, w) => paddedView.getUint32(4 * w));
  shape.sorted = entries.map((e) => e.key);
  shape.keyWords = words;
  shape.keyWordEnds = wordEnds;
  shape.keyLengths = lengths;
}

function encodeMap(map: ReadonlyMap<unknown, unknown>, depth: number): void {
  let shape = shapes;
  let n = 0;
  for (const key of map.keys()) {
    if (typeof key !== 'string') throw new CborException('non-string map key');
    let next: MapShape | undefined;
    if (shape.key === key) next = shape.child;
    else if (shape.more !== undefined) next = shape.more.get(key);
    shape = next ?? grow(shape, key);
    n++;
  }
  const inner = depth + 1;
  if (n > 0 && inner > CBOR_MAX_DEPTH) throw new CborException('nesting too deep');
  if (shape.sorted === undefined) settle(shape, map as ReadonlyMap<string, unknown>);
  const sorted = shape.sorted!;
  const keyWords = shape.keyWords!;
  const keyWordEnds = shape.keyWordEnds!;
  const keyLengths = shape.keyLengths!;
  if (n < 24) {
    reserve(1);
    out[pos++] = 0xa0 | n;
  } else {
    head(5, n);
  }
  let w = 0;
  for (let j = 0; j < n; j++) {
    const to = keyWordEnds[j]!;
    // The last word may run up to three bytes past the key, into room that comes next anyway.
    reserve(4 * (to - w));
    const view = outView;
    let o = pos;
    for (; w < to; w++, o += 4) view.setUint32(o, keyWords[w]!);
    pos += keyLengths[j]!;
    // Looked up by key in canonical order, so that no values are gathered while iterating.
    const value = map.get(sorted[j]!);
    // Texts and integers, most of the values, without the call and checks of `encodeInto`.
    if (typeof value === 'string') text(value);
    else if (typeof value === 'bigint') integer(value);
    else encodeInto(value, inner);
  }
}

function encodeInto(value: unknown, depth: number): void {
  if (depth > CBOR_MAX_DEPTH) throw new CborException('nesting too deep');
  if (typeof value === 'string') {
    text(value);
    return;
  }
  if (typeof value === 'bigint') {
    integer(value);
    return;
  }
  if (typeof value === 'boolean') {
    reserve(1);
    out[pos++] = value ? 0xf5 : 0xf4;
    return;
  }
  if (typeof value === 'object') {
    if (value === null) {
      reserve(1);
      out[pos++] = 0xf6;
      return;
    }
    if (value instanceof Map) {
      encodeMap(value, depth);
      return;
    }
    if (Array.isArray(value)) {
      head(4, value.length);
      for (let i = 0; i < value.length; i++) encodeInto(value[i], depth + 1);
      return;
    }
    if (value instanceof Uint8Array) {
      head(2, value.length);
      reserve(value.length);
      out.set(value, pos);
      pos += value.length;
      return;
    }
    if (value instanceof CborFloat) {
      reserve(9);
      out[pos++] = 0xfb;
      outView.setFloat64(pos, value.value);
      pos += 8;
      return;
    }
  }
  throw new CborException(`unsupported type ${typeName(value)}`);
}

/** The canonical encoding of one value: shortest heads, definite lengths, sorted map keys. */
export function cborEncode(value: CborValue): Uint8Array {
  // A chunk with little left is left behind; the results cut from it keep it.
  if (CHUNK_BYTES - chunkPos < 256) {
    chunk = new Uint8Array(CHUNK_BYTES);
    chunkView = new DataView(chunk.buffer);
    chunkPos = 0;
  }
  out = chunk;
  outView = chunkView;
  origin = chunkPos;
  pos = chunkPos;
  encodeInto(value, 0);
  // A view made directly costs less than `subarray`, which looks up the constructor to use.
  const result = new Uint8Array(out.buffer, origin, pos - origin);
  // The next result starts on an 8-byte bound, as a buffer of its own would.
  if (out === chunk) chunkPos = (pos + 7) & ~7;
  return result;
}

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
