/*
 * Parses version texts into three bigint fields and orders them. parseVersionTriple refuses bad
 * input with undefined, while the constructor itself checks nothing.
 */
import { ValueRecord } from 'tumblequill_core';

/**
 * Each number is 0 or starts with a nonzero digit, so 01.0.0 is refused. The s flag lets the
 * suffix run over line breaks.
 */
const VERSION = /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:[-+].*)?$/s;
/**
 * Equals 9223372036854775807, which is itself still accepted.
 */
const INT64_MAX = (1n << 63n) - 1n;

/** major.minor.patch, ordered field by field; a pre-release or build suffix is dropped. */
export class VersionTriple extends ValueRecord {
  static readonly typeName = 'VersionTriple';

  constructor(
    readonly major: bigint,
    readonly minor: bigint,
    readonly patch: bigint,
  ) {
    super();
  }

  /**
   * The first field that differs decides: 1.10.0 against 1.9.99 is settled at minor, 10 over 9,
   * and patch is not reached.
   */
  compareTo(other: VersionTriple): number {
    for (const [a, b] of [
      [this.major, other.major],
      [this.minor, other.minor],
      [this.patch, other.patch],
    ] as const) {
      if (a !== b) return a < b ? -1 : 1;
    }
    return 0;
  }

  isAtLeast(other: VersionTriple): boolean {
    return this.compareTo(other) >= 0;
  }

  protected recordFields() {
    return [
      ['major', this.major],
      ['minor', this.minor],
      ['patch', this.patch],
    ] as const;
  }
}

/** "1.0.2", "2.0.0-rc1" → the triple; anything else, or a field past 64 bits, → undefined. */
export function parseVersionTriple(text: string): VersionTriple | undefined {
  const m = VERSION.exec(text.trim());
  if (!m) return undefined;
  // BigInt keeps each digit; a number would round above 2^53 and blur the limit check. The pattern
  // has made sure that all three groups are digits.
  const fields = [m[1]!, m[2]!, m[3]!].map((t) => BigInt(t));
  if (fields.some((f) => f > INT64_MAX)) return undefined;
  return new VersionTriple(fields[0]!, fields[1]!, fields[2]!);
}
