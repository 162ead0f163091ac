import type { CustomCardLike } from 'tumblequill_catalog';
import { type JsonObject, type RecordField, ValueRecord } from 'tumblequill_core';
import type { DeckGame } from './DeckGame.js';
import { cardToJson } from './deckFileWriter.js';

/** One card of a party-game deck: its texts by field key, and the lists some games use. */
export class CustomCard extends ValueRecord implements CustomCardLike {
  static readonly typeName = 'CustomCard';

  readonly fields: ReadonlyMap<string, string>;
  readonly options: readonly string[];
  readonly alternates: readonly string[];

  constructor(
    fields: ReadonlyMap<string, string> | Iterable<readonly [string, string]>,
    options: readonly string[] = [],
    alternates: readonly string[] = [],
  ) {
    super();
    this.fields = new Map(fields as Iterable<readonly [string, string]>);
    this.options = Object.freeze([...options]);
    this.alternates = Object.freeze([...alternates]);
    Object.freeze(this);
  }

  /** The field's text, "" when the card has none. */
  field(key: string): string {
    return this.fields.get(key) ?? '';
  }

  /** The card map for the deck's game: only the keys the game knows. */
  toJson(game: DeckGame): JsonObject {
    return cardToJson(this, game);
  }

  protected recordFields(): readonly RecordField[] {
    return [
      ['fields', this.fields],
      ['options', this.options],
      ['alternates', this.alternates],
    ];
  }
}
