/*
 * Models the four inputs a participant can send and turns them into JSON and back. Each class
 * writes its own JSON, and parsePadInput accepts exactly those shapes on the host's side, giving
 * undefined for others instead of throwing. The constructors do throw on values out of range, so
 * the parser checks values before it builds an input.
 */
import { ArgumentError, isJsonObject, JsonNumber, type JsonObject, type JsonValue } from 'tumblequill_core';

/** A participant's tap, sent to the host. */
export type LivePadInput = LiveBuzz | LiveReady | LiveAnswer | LiveVote;

abstract class PadInputBase {
  abstract toJson(): JsonObject;
  abstract toString(): string;
  /**
   * Compares class and text, so a subclass with a field must show it in toString, or inputs that
   * differ would count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PadInputBase &&
      other.constructor === this.constructor &&
      other.toString() === this.toString()
    );
  }
}

export class LiveBuzz extends PadInputBase {
  toJson(): JsonObject {
    return new Map([['kind', 'buzz']]);
  }
  toString(): string {
    return 'LiveBuzz';
  }
}

export class LiveReady extends PadInputBase {
  toJson(): JsonObject {
    return new Map([['kind', 'ready']]);
  }
  toString(): string {
    return 'LiveReady';
  }
}

export class LiveAnswer extends PadInputBase {
  constructor(readonly choiceIndex: number) {
    super();
    if (!Number.isInteger(choiceIndex) || choiceIndex < 0 || choiceIndex > 9)
      throw new RangeError(`choiceIndex: ${choiceIndex} is not in the range 0 to 9`);
  }
  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['kind', 'answer'],
      ['choice_index', JsonNumber.of(this.choiceIndex)],
    ]);
  }
  toString(): string {
    return `LiveAnswer(${this.choiceIndex})`;
  }
}

export class LiveVote extends PadInputBase {
  constructor(readonly side: 'a' | 'b') {
    super();
    // The type already limits the side, but only at compile time; this also stops values that got
    // past it.
    if (side !== 'a' && side !== 'b') throw new ArgumentError('side', 'must be a or b', side);
  }
  toJson(): JsonObject {
    return new Map([
      ['kind', 'vote'],
      ['side', this.side],
    ]);
  }
  toString(): string {
    return `LiveVote(${this.side})`;
  }
}

/** The host's reading of an "input" event's data; anything not exactly one of the four gives undefined. */
export function parsePadInput(d: JsonValue | undefined): LivePadInput | undefined {
  if (!isJsonObject(d)) return undefined;
  const kind = d.get('kind');
  if (kind === 'buzz' || kind === 'ready') {
    // An extra member makes the input invalid: a buzz that also has a side is refused.
    if (d.size !== 1) return undefined;
    return kind === 'buzz' ? new LiveBuzz() : new LiveReady();
  }
  // Buzz and ready have returned by now, and the other two kinds have exactly one member besides
  // the kind.
  if (d.size !== 2) return undefined;
  if (kind === 'answer') {
    const n = d.get('choice_index');
    if (!(n instanceof JsonNumber) || !n.isIntegerText) return undefined;
    const value = n.value;
    // Checked here because the constructor throws: 9 gives an answer, 10 gives undefined.
    return value >= 0 && value <= 9 ? new LiveAnswer(value) : undefined;
  }
  if (kind === 'vote') {
    const side = d.get('side');
    return side === 'a' || side === 'b' ? new LiveVote(side) : undefined;
  }
  return undefined;
}
