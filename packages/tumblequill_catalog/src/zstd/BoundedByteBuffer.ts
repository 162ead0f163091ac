import type { DecoderMemory } from './DecoderMemory.js';

/**
 * A failure of the bounded buffer itself; the decoder turns it into a `ZstdFormatException` with
 * the same message at its public entry.
 */
export class BoundedBufferError extends RangeError {
  constructor(message: string) {
    super(message);
    this.name = 'BoundedBufferError';
  }
}

/** A growable byte array that never grows past `maxCapacity`. Owned by one decode. */
export class BoundedByteBuffer {
  bytes: Uint8Array;
  length = 0;
  readonly maxCapacity: number;
  /** The decode's memory when the bytes live there (grown in place, room kept behind them). */
  readonly #memory: DecoderMemory | undefined;
  readonly #at: number;

  /**
   * `initial` is a capacity. With `memory`, the bytes live in its output storage from byte `at` on,
   * behind the frames decoded before.
   */
  constructor(initial: number, maxCapacity: number, memory?: DecoderMemory, at = 0) {
    this.bytes = memory ? memory.output(at, initial, 0) : new Uint8Array(initial);
    this.maxCapacity = maxCapacity;
    this.#memory = memory;
    this.#at = at;
  }

  ensureCapacity(required: number): void {
    const capacity = this.bytes.length;
    if (capacity >= required) return;
    this.checkRoom(required);
    let next = capacity;
    while (next < required) {
      const doubled = next * 2;
      next = doubled <= next ? required : doubled;
    }
    if (next > this.maxCapacity) next = this.maxCapacity;
    if (this.#memory) {
      this.bytes = this.#memory.output(this.#at, next, this.length);
      return;
    }
    const grown = new Uint8Array(next);
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
  }

  /** Fails as `ensureCapacity` would when `required` is above the maximum, without growing. */
  checkRoom(required: number): void {
    if (this.maxCapacity < required) {
      throw new BoundedBufferError(
        `Buffer growth would exceed maximum capacity: required=${required}, max=${this.maxCapacity}`,
      );
    }
  }

  append(source: Uint8Array, offset = 0, length: number = source.length - offset): void {
    if (offset < 0 || length < 0) throw new BoundedBufferError('Cannot be negative');
    if (offset + length > source.length) throw new BoundedBufferError('Exceeds source array bounds');
    if (this.length + length > this.bytes.length) {
      // Growing the decode's memory detaches views of it, the literals among them.
      const shared = this.#memory !== undefined && source.buffer === this.bytes.buffer;
      const at = source.byteOffset;
      const size = source.length;
      this.ensureCapacity(this.length + length);
      if (shared) source = new Uint8Array(this.bytes.buffer, at, size);
    }
    const bytes = this.bytes;
    let w = this.length;
    if (length < 32) {
      // Short runs are cheaper as a loop than as a subarray view plus set.
      for (let i = 0; i < length; i++) bytes[w++] = source[offset + i]!;
    } else {
      bytes.set(source.subarray(offset, offset + length), w);
      w += length;
    }
    this.length = w;
  }

  appendByte(value: number): void {
    this.ensureCapacity(this.length + 1);
    this.bytes[this.length++] = value;
  }

  /** Appends `count` copies of one byte. */
  fill(value: number, count: number): void {
    this.ensureCapacity(this.length + count);
    this.bytes.fill(value, this.length, this.length + count);
    this.length += count;
  }

  /** Appends `length` bytes starting `distance` bytes behind the end; overlapping copies repeat. */
  copyMatch(distance: number, length: number): void {
    if (distance < 1) throw new BoundedBufferError(`Distance must be positive, got ${distance}`);
    if (distance > this.length) {
      throw new BoundedBufferError(`Distance ${distance} exceeds buffer length ${this.length}`);
    }
    this.ensureCapacity(this.length + length);
    const bytes = this.bytes;
    let w = this.length;
    let r = w - distance;
    if (distance < length || length < 32) {
      for (let i = 0; i < length; i++) bytes[w++] = bytes[r++]!;
    } else {
      bytes.copyWithin(w, r, r + length);
      w += length;
    }
    this.length = w;
  }

  byteAt(index: number): number {
    if (index < 0 || index >= this.length || !Number.isInteger(index)) {
      throw new BoundedBufferError('Index out of range');
    }
    return this.bytes[index]!;
  }

  /** The written bytes, as a view of the storage. */
  view(): Uint8Array {
    return this.bytes.subarray(0, this.length);
  }
}
