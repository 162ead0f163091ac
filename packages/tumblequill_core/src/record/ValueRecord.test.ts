/*
 * Checks value records and the free functions beneath them: equality, hashing and the text form.
 * The small classes here supply the cases: a plain record, a subclass that differs only in type,
 * and one that nests records in a list and uses both field kinds. Where values compare equal,
 * their hashes are expected to match as well.
 */
import { describe, expect, it } from 'vitest';
import { formatDouble, ValueRecord, valueEquals, valueHash } from './ValueRecord.js';

class Range extends ValueRecord {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['min', this.min],
      ['max', this.max],
    ] as const;
  }
}
/**
 * Adds no field, so only the constructor tells it from `Range`; equality must fail in both
 * directions.
 */
class WideRange extends Range {}
class Named extends ValueRecord {
  static readonly typeName = 'Named';
  constructor(
    readonly label: string,
    readonly ranges: readonly Range[],
    readonly weight: number,
    readonly token: string | undefined,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['label', this.label],
      ['ranges', this.ranges],
      ['weight', this.weight, 'double'],
      ['token', this.token, 'secret'],
    ] as const;
  }
}

describe('value records', () => {
  it('compare by exact type, then field by field', () => {
    expect(new Range(1, 2).equals(new Range(1, 2))).toBe(true);
    expect(new Range(1, 2).equals(new Range(1, 3))).toBe(false);
    expect(new Range(1, 2).equals(new WideRange(1, 2))).toBe(false);
    expect(new WideRange(1, 2).equals(new Range(1, 2))).toBe(false);
    expect(new Range(1, 2).equals(undefined)).toBe(false);
  });

  it('compare lists element by element, in order', () => {
    const a = new Named('x', [new Range(1, 2), new Range(3, 4)], 1, undefined);
    const b = new Named('x', [new Range(1, 2), new Range(3, 4)], 1, undefined);
    const swapped = new Named('x', [new Range(3, 4), new Range(1, 2)], 1, undefined);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(swapped)).toBe(false);
  });

  it('print their text form with doubles and secrets formatted', () => {
    expect(new Range(4, 20).toString()).toBe('Range(min: 4, max: 20)');
    // The weight prints as 1.0 because its field is marked as a double; the numbers inside the
    // range have no kind and print plainly.
    expect(new Named('a', [new Range(1, 2)], 1, 'tok').toString()).toBe(
      'Named(label: a, ranges: [Range(min: 1, max: 2)], weight: 1.0, token: ****)',
    );
  });

  // Record keys are distinct objects, so a lookup by identity misses and the comparison has to
  // search by value. Reordered maps and sets must also hash alike, which works because their entry
  // hashes are summed.
  it.each<[string, unknown, unknown, boolean]>([
    ['numbers numerically', 0, -0, true],
    ['NaN never equal', Number.NaN, Number.NaN, false],
    [
      'maps by content',
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
      true,
    ],
    ['maps with record keys', new Map([[new Range(1, 1), 'x']]), new Map([[new Range(1, 1), 'x']]), true],
    ['sets by content', new Set([1, 2]), new Set([2, 1]), true],
    ['sets of different members', new Set([1, 2]), new Set([1, 3]), false],
    ['bytes by content', Uint8Array.of(1, 2), Uint8Array.of(1, 2), true],
    ['list and set', [1], new Set([1]), false],
  ])('valueEquals: %s', (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Unequal values are not checked, since a hash may collide.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('hash records with many fields consistently', () => {
    class Wide extends ValueRecord {
      constructor(readonly values: number[]) {
        super();
      }
      protected recordFields() {
        return this.values.map((v, i) => [`f${i}`, v] as const);
      }
    }
    // More than the 20 fields above which a record hashes its values as one nested list, so this
    // takes the other branch of `hashCode`.
    const many = Array.from({ length: 24 }, (_, i) => i);
    expect(new Wide(many).hashCode()).toBe(new Wide([...many]).hashCode());
    // Only the last of the 24 values differs, so the comparison has to reach the end.
    expect(new Wide(many).equals(new Wide([...many.slice(0, 23), 99]))).toBe(false);
  });

  // Negative zero needs its own case because `String(-0)` gives "0"; text with an exponent gets no
  // ".0" added.
  it.each([
    [1, '1.0'],
    [0.5, '0.5'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
  ])('formats the double %s as %s', (value, text) => {
    expect(formatDouble(value)).toBe(text);
  });
});
