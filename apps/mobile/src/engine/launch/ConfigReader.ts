import { JsonNumber, type JsonObject, type JsonValue } from 'tumblequill_core';
import { AGE_BANDS, type AgeBand } from '../AgeBand.js';
import { ConfigRejected } from './ConfigRejected.js';
import type { IntRange } from './IntRange.js';

/** Above this magnitude a whole number written with a fraction or exponent is not converted. */
const MAX_CONVERTED_MAGNITUDE = 1e15;
/** Id lists hold at most this many items. */
export const MAX_ID_LIST_ITEMS = 20;
/** Top of every multiplier table. */
const MAX_MULTIPLIER = 3.0;

function isObject(value: JsonValue): value is JsonObject {
  return value instanceof Map;
}

/** Checks the member names of an object read from outside; they must all be texts. */
export function checkMemberNames(object: JsonObject, path: string): void {
  for (const key of object.keys()) {
    if (typeof key !== 'string') throw new ConfigRejected(path, 'non-string member name');
  }
}

/**
 * The reading state of one JSON object of round settings: its path and the list of clamped
 * paths, shared by every reader of the same settings. Each read takes one member by name and
 * gives `undefined` when it is absent; a member present with null is the wrong kind.
 */
export class ConfigReader {
  readonly #object: JsonObject;
  readonly path: string;
  readonly #adjusted: string[];

  constructor(object: JsonObject, path = '', adjusted: string[] = []) {
    this.#object = object;
    this.path = path;
    this.#adjusted = adjusted;
  }

  /** The clamped paths so far, in the order met. */
  get adjusted(): readonly string[] {
    return this.#adjusted;
  }

  memberPath(name: string): string {
    return `${this.path}/${name}`;
  }

  has(name: string): boolean {
    return this.#object.has(name);
  }

  /** Notes a clamped path once. */
  markAdjusted(path: string): void {
    if (!this.#adjusted.includes(path)) this.#adjusted.push(path);
  }

  /** Refuses the first member, in the object's order, whose name is not listed. */
  allowOnly(names: Iterable<string>): void {
    const allowed = new Set(names);
    for (const key of this.#object.keys()) {
      if (!allowed.has(key)) throw new ConfigRejected(this.memberPath(key), 'unknown member');
    }
  }

  object(name: string): ConfigReader | undefined {
    if (!this.#object.has(name)) return undefined;
    const value = this.#object.get(name)!;
    const path = this.memberPath(name);
    if (!isObject(value)) throw new ConfigRejected(path, 'not an object');
    checkMemberNames(value, path);
    return new ConfigReader(value, path, this.#adjusted);
  }

  integer(name: string, range: IntRange): number | undefined {
    if (!this.#object.has(name)) return undefined;
    const path = this.memberPath(name);
    const value = this.#object.get(name)!;
    if (!(value instanceof JsonNumber)) throw new ConfigRejected(path, 'not an integer');
    const exact = value.bigint;
    if (exact !== undefined) {
      // Integer text is compared exactly, so a huge count is clamped, never rounded first.
      if (exact < BigInt(range.min)) return this.#clamped(path, range.min);
      if (exact > BigInt(range.max)) return this.#clamped(path, range.max);
      return Number(exact);
    }
    const number = value.value;
    if (!Number.isFinite(number) || !Number.isInteger(number)) {
      throw new ConfigRejected(path, 'not an integer');
    }
    if (Math.abs(number) > MAX_CONVERTED_MAGNITUDE) {
      return this.#clamped(path, number < 0 ? range.min : range.max);
    }
    const whole = number === 0 ? 0 : number;
    if (!range.contains(whole)) return this.#clamped(path, range.clamp(whole));
    return whole;
  }

  #clamped(path: string, value: number): number {
    this.markAdjusted(path);
    return value;
  }

  choice<T extends string>(name: string, allowed: readonly T[]): T | undefined {
    if (!this.#object.has(name)) return undefined;
    const value = this.#object.get(name)!;
    if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) {
      throw new ConfigRejected(this.memberPath(name), 'not an allowed value');
    }
    return value as T;
  }

  boolean(name: string): boolean | undefined {
    if (!this.#object.has(name)) return undefined;
    const value = this.#object.get(name)!;
    if (typeof value !== 'boolean') throw new ConfigRejected(this.memberPath(name), 'not a boolean');
    return value;
  }

  /** 1 to 20 distinct texts matching the pattern. */
  idList(name: string, pattern: RegExp): string[] | undefined {
    return this.#list(name, 1, MAX_ID_LIST_ITEMS, (item, path) => {
      if (typeof item !== 'string' || !pattern.test(item)) throw new ConfigRejected(path, 'not a valid id');
      return item;
    });
  }

  /** At least `minItems` distinct texts among the allowed ones; no upper bound. */
  choiceList<T extends string>(name: string, allowed: readonly T[], minItems: number): T[] | undefined {
    return this.#list(name, minItems, undefined, (item, path) => {
      if (typeof item !== 'string' || !(allowed as readonly string[]).includes(item)) {
        throw new ConfigRejected(path, 'not an allowed value');
      }
      return item as T;
    });
  }

  #list<T extends string>(
    name: string,
    minItems: number,
    maxItems: number | undefined,
    readItem: (item: JsonValue, path: string) => T,
  ): T[] | undefined {
    if (!this.#object.has(name)) return undefined;
    const value = this.#object.get(name)!;
    const path = this.memberPath(name);
    if (!Array.isArray(value)) throw new ConfigRejected(path, 'not a list');
    if (value.length < minItems) throw new ConfigRejected(path, 'too few items');
    if (maxItems !== undefined && value.length > maxItems) throw new ConfigRejected(path, 'too many items');
    const items: T[] = [];
    value.forEach((item, index) => {
      const itemPath = `${path}/${index}`;
      const read = readItem(item, itemPath);
      if (items.includes(read)) throw new ConfigRejected(itemPath, 'duplicate item');
      items.push(read);
    });
    return items;
  }

  /** An object of band names to finite numbers, each clamped into min..3.0. */
  bandNumbers(name: string, min: number): Map<AgeBand, number> | undefined {
    const child = this.object(name);
    if (child === undefined) return undefined;
    child.allowOnly(AGE_BANDS);
    const result = new Map<AgeBand, number>();
    for (const [key, value] of child.#object) {
      const path = child.memberPath(key);
      if (!(value instanceof JsonNumber) || !Number.isFinite(value.value)) {
        throw new ConfigRejected(path, 'not a number');
      }
      const number = value.value;
      const clamped = Math.min(MAX_MULTIPLIER, Math.max(min, number));
      if (clamped !== number) this.markAdjusted(path);
      result.set(key as AgeBand, clamped);
    }
    return result;
  }
}
