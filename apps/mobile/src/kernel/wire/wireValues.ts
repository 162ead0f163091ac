// The values the local link carries, apart from its codec: boards and pads below the rooms build
// and read them without pulling the codec in.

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

/** An integer as the wire carries it. */
export const int = (n: number): CborValue => BigInt(Math.trunc(n));
