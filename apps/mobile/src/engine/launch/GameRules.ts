import { JsonNumber, type JsonObject, stringifyJson } from 'tumblequill_core';
import type { ConfigReader } from './ConfigReader.js';
import type { IntRange } from './IntRange.js';

/** One member of a game's "rules" object, in reading order. */
export type RuleMember =
  | { readonly key: string; readonly kind: 'integer'; readonly range: IntRange }
  | { readonly key: string; readonly kind: 'boolean' }
  | { readonly key: string; readonly kind: 'choice'; readonly values: readonly string[] };

export type RuleValue = number | boolean | string;

/** Reads a rules object: unknown members first, then each member in the listed order. */
export function readRuleValues(reader: ConfigReader, members: readonly RuleMember[]): Map<string, RuleValue> {
  reader.allowOnly(members.map((m) => m.key));
  const values = new Map<string, RuleValue>();
  for (const member of members) {
    let value: RuleValue | undefined;
    switch (member.kind) {
      case 'integer':
        value = reader.integer(member.key, member.range);
        break;
      case 'boolean':
        value = reader.boolean(member.key);
        break;
      case 'choice':
        value = reader.choice(member.key, member.values);
        break;
    }
    if (value !== undefined) values.set(member.key, value);
  }
  return values;
}

/**
 * Base of the per-game rules records: each member is optional, and the module applies its
 * default where one is unset. The JSON form writes only the set members, in reading order.
 */
export abstract class GameRules {
  readonly #values: ReadonlyMap<string, RuleValue>;

  protected constructor(values: ReadonlyMap<string, RuleValue>, members: readonly RuleMember[]) {
    // Kept in reading order whatever order the caller used.
    const ordered = new Map<string, RuleValue>();
    for (const member of members) {
      const value = values.get(member.key);
      if (value !== undefined) ordered.set(member.key, value);
    }
    this.#values = ordered;
  }

  protected integerOf(key: string): number | undefined {
    const value = this.#values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  protected booleanOf(key: string): boolean | undefined {
    const value = this.#values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  protected choiceOf<T extends string>(key: string): T | undefined {
    const value = this.#values.get(key);
    return typeof value === 'string' ? (value as T) : undefined;
  }

  toJson(): JsonObject {
    const json: JsonObject = new Map();
    for (const [key, value] of this.#values) {
      json.set(key, typeof value === 'number' ? JsonNumber.of(value) : value);
    }
    return json;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GameRules &&
      other.constructor === this.constructor &&
      stringifyJson(other.toJson()) === stringifyJson(this.toJson())
    );
  }

  toString(): string {
    const type = (this.constructor as { typeName?: string }).typeName ?? 'GameRules';
    return `${type}(${stringifyJson(this.toJson())})`;
  }
}

/** Reads a game's "rules" object into its record. */
export type RulesReader = (reader: ConfigReader) => GameRules;
