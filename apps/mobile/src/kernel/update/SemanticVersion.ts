import type { ValueEquatable } from 'tumblequill_core';

const PATTERN = /^(0|[1-9]\d{0,3})\.(0|[1-9]\d{0,3})\.(0|[1-9]\d{0,3})(\+[0-9A-Za-z.-]+)?$/;

/** major.minor.patch; a "+build" suffix is accepted and plays no part. */
export class SemanticVersion implements ValueEquatable {
  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
  ) {}

  /** The version of a text, or none when it does not match (trimmed first). */
  static parse(text: string | undefined | null): SemanticVersion | undefined {
    const match = PATTERN.exec((text ?? '').trim());
    if (!match) return undefined;
    return new SemanticVersion(Number(match[1]), Number(match[2]), Number(match[3]));
  }

  compareTo(other: SemanticVersion): number {
    return this.major - other.major || this.minor - other.minor || this.patch - other.patch;
  }

  isOlderThan(other: SemanticVersion): boolean {
    return this.compareTo(other) < 0;
  }

  equals(other: unknown): boolean {
    return other instanceof SemanticVersion && this.compareTo(other) === 0;
  }

  hashCode(): number {
    return (this.major * 10_007 + this.minor) * 10_007 + this.patch;
  }

  toString(): string {
    return `${this.major}.${this.minor}.${this.patch}`;
  }
}
