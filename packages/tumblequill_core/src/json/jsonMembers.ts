import type { JsonValue } from './strictJson.js';

// The objects the reader makes, apart from the values any code builds: the first screen
// writes JSON values but reads none.

// Objects below this many members are searched in order, which beats hashing the key.
const SEARCHED_IN_ORDER = 8;
// Objects of up to this many members hold their values in fields of their own.
const INLINE = 2;
// Past this many members an object keeps its names to itself: a shape per member would copy
// the names once per member.
const SHARED_NAMES = 24;

/**
 * The member names of the objects a document spells alike, kept once for all of them: a read
 * object holds only its values. A shared shape knows the shapes one more name leads to, and no
 * shape repeats a name, so an object that reaches one has no duplicate members.
 */
export class JsonShape {
  /**
   * The usual next name, its character codes as the text spells it (none when it needs escapes)
   * and its shape, checked before `more`.
   */
  nextName: string | undefined = undefined;
  nextCodes: number[] | undefined = undefined;
  nextShape: JsonShape | undefined = undefined;
  more: Map<string, JsonShape> | undefined = undefined;
  /** The empty shape that the reader starts objects from when they are this shape's last member's value. */
  inner: JsonShape | undefined = undefined;
  #index: Map<string, number> | undefined = undefined;
  readonly #names: string[];
  // One object's own names, grown in place.
  readonly #own: boolean;

  constructor(names: string[], own = false) {
    this.#names = names;
    this.#own = own;
  }

  get names(): readonly string[] {
    return this.#names;
  }

  /** The position of `name`, or -1. */
  find(name: string): number {
    const names = this.#names;
    if (names.length <= SEARCHED_IN_ORDER) {
      for (let i = 0; i < names.length; i++) if (names[i] === name) return i;
      return -1;
    }
    let index = this.#index;
    if (index === undefined) {
      index = new Map();
      for (let i = 0; i < names.length; i++) index.set(names[i]!, i);
      this.#index = index;
    }
    return index.get(name) ?? -1;
  }

  /** The shape with `name` after these names; `undefined` when it would repeat one. */
  with(name: string): JsonShape | undefined {
    if (this.nextName === name) return this.nextShape;
    const known = this.more?.get(name);
    if (known !== undefined) {
      // The name met last is the likeliest next one again: it moves to the first check.
      this.more!.set(this.nextName!, this.nextShape!);
      this.#guess(name, known);
      return known;
    }
    if (this.#own) {
      if (this.find(name) !== -1) return undefined;
      this.#index?.set(name, this.#names.length);
      this.#names.push(name);
      return this;
    }
    // A shared shape is made once per document: a plain scan, where `find` would index it.
    if (this.#names.includes(name)) return undefined;
    if (this.#names.length >= SHARED_NAMES) return new JsonShape([...this.#names, name], true);
    const made = new JsonShape([...this.#names, name]);
    if (this.nextName === undefined) {
      this.#guess(name, made);
    } else {
      this.more ??= new Map();
      this.more.set(name, made);
    }
    return made;
  }

  #guess(name: string, shape: JsonShape): void {
    // The codes are matched against the raw text of the next name: a name holding a quote, a
    // backslash or a control character is written with escapes, never as itself, so it gets no
    // codes and is read (and checked) in full each time.
    let codes: number[] | undefined = [];
    for (let i = 0; i < name.length; i++) {
      const c = name.charCodeAt(i);
      if (c === 0x22 || c === 0x5c || c < 0x20) {
        codes = undefined;
        break;
      }
      codes.push(c);
    }
    this.nextName = name;
    this.nextCodes = codes;
    this.nextShape = shape;
  }

  /** These names less the one at `at`, for one object. */
  without(at: number): JsonShape {
    return new JsonShape(
      this.#names.filter((_, i) => i !== at),
      true,
    );
  }
}

/**
 * An object as the reader gives it: a `Map` to every reader and writer (`instanceof Map` holds),
 * keeping its members in document order, but holding only its values beside a shape that the
 * document's objects of the same names share. A real `Map` per object cost the reader more
 * than reading did.
 */
export class JsonMembers implements Map<string, JsonValue> {
  #shape: JsonShape;
  // Most objects of a document have one or two members: their values sit in the object itself,
  // which keeps it small for the collector. A larger one keeps an array of its own in `#a`.
  // Which of the two an object does follows from its shape's size.
  #a: JsonValue | JsonValue[] | undefined;
  #b: JsonValue | undefined;
  declare readonly [Symbol.toStringTag]: string;

  constructor(shape: JsonShape, a: JsonValue | JsonValue[] | undefined, b: JsonValue | undefined) {
    this.#shape = shape;
    this.#a = a;
    this.#b = b;
  }

  /** The object of `shape` whose values are `items[from]` to `items[to - 1]`. */
  static of(shape: JsonShape, items: readonly JsonValue[], from: number, to: number): JsonMembers {
    const size = to - from;
    if (size > INLINE) return new JsonMembers(shape, items.slice(from, to), undefined);
    return new JsonMembers(shape, size > 0 ? items[from] : undefined, size > 1 ? items[from + 1] : undefined);
  }

  // Static: a private method of the instances would cost each of them a field of its own.
  static #at(m: JsonMembers, i: number): JsonValue {
    if (m.#shape.names.length > INLINE) return (m.#a as JsonValue[])[i]!;
    return (i === 0 ? m.#a : m.#b) as JsonValue;
  }

  /** The values as an array: the object's own when it has one, else a new one. */
  static #list(m: JsonMembers): JsonValue[] {
    const size = m.#shape.names.length;
    if (size > INLINE) return m.#a as JsonValue[];
    return size === 0 ? [] : size === 1 ? [m.#a as JsonValue] : [m.#a as JsonValue, m.#b as JsonValue];
  }

  static #store(m: JsonMembers, shape: JsonShape, values: JsonValue[]): void {
    m.#shape = shape;
    if (values.length > INLINE) {
      m.#a = values;
      m.#b = undefined;
    } else {
      m.#a = values[0];
      m.#b = values[1];
    }
  }

  get size(): number {
    return this.#shape.names.length;
  }

  get(name: string): JsonValue | undefined {
    const at = this.#shape.find(name);
    return at === -1 ? undefined : JsonMembers.#at(this, at);
  }

  has(name: string): boolean {
    return this.#shape.find(name) !== -1;
  }

  set(name: string, value: JsonValue): this {
    // The values first: a shape of one object's own grows in place.
    const values = JsonMembers.#list(this);
    const at = this.#shape.find(name);
    if (at !== -1) values[at] = value;
    else values.push(value);
    JsonMembers.#store(this, at !== -1 ? this.#shape : this.#shape.with(name)!, values);
    return this;
  }

  delete(name: string): boolean {
    const at = this.#shape.find(name);
    if (at === -1) return false;
    const values = JsonMembers.#list(this);
    values.splice(at, 1);
    JsonMembers.#store(this, this.#shape.without(at), values);
    return true;
  }

  clear(): void {
    JsonMembers.#store(this, new JsonShape([], true), []);
  }

  forEach(each: (value: JsonValue, name: string, map: Map<string, JsonValue>) => void, self?: unknown): void {
    const names = this.#shape.names;
    for (let i = 0; i < names.length; i++) each.call(self, JsonMembers.#at(this, i), names[i]!, this);
  }

  *entries(): MapIterator<[string, JsonValue]> {
    const names = this.#shape.names;
    for (let i = 0; i < names.length; i++) yield [names[i]!, JsonMembers.#at(this, i)];
  }

  // The arrays' own iterators: a generator is several times slower.
  keys(): MapIterator<string> {
    return this.#shape.names.values() as MapIterator<string>;
  }

  values(): MapIterator<JsonValue> {
    return JsonMembers.#list(this).values() as MapIterator<JsonValue>;
  }

  [Symbol.iterator](): MapIterator<[string, JsonValue]> {
    return this.entries();
  }
}
// Readers test for a Map; the methods above answer every Map method, so Map's own never run.
Object.setPrototypeOf(JsonMembers.prototype, Map.prototype);
