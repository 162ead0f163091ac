/*
 * Holds a guide's texts as value records and turns them into JSON maps. The guide nests the JSON
 * of its label and text pairs inside its own, and its lists are fixed at construction.
 */
import { type JsonObject, type JsonValue, ValueRecord } from 'tumblequill_core';

// A variant's guide, read only from a downloaded catalogue: apart from the payload's records,
// so the built-in catalogue the home draws from does not bring it.

export class CatalogLabelText extends ValueRecord {
  constructor(
    readonly label: string,
    readonly text: string,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['label', this.label],
      ['text', this.text],
    ] as const;
  }
  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['label', this.label],
      ['text', this.text],
    ]);
  }
}

export class CatalogHowToPlay extends ValueRecord {
  readonly steps: readonly string[];
  readonly ages: readonly CatalogLabelText[];
  readonly words: readonly CatalogLabelText[];

  constructor(
    readonly summary: string,
    steps: readonly string[],
    readonly goodRound: string,
    ages: readonly CatalogLabelText[],
    words: readonly CatalogLabelText[],
    readonly tip: string,
  ) {
    super();
    // Copied before freezing: otherwise the caller's own array would be frozen. The freeze covers
    // the list, not the objects in it.
    this.steps = Object.freeze([...steps]);
    this.ages = Object.freeze([...ages]);
    this.words = Object.freeze([...words]);
  }
  /**
   * Names here follow the properties, so goodRound differs from the good_round key in the JSON.
   */
  protected recordFields() {
    return [
      ['summary', this.summary],
      ['steps', this.steps],
      ['goodRound', this.goodRound],
      ['ages', this.ages],
      ['words', this.words],
      ['tip', this.tip],
    ] as const;
  }
  toJson(): JsonObject {
    // Steps are written even when empty, as a fresh array, since the stored one is frozen.
    const json = new Map<string, JsonValue>([
      ['summary', this.summary],
      ['steps', [...this.steps]],
      ['good_round', this.goodRound],
    ]);
    // Empty ages and words leave their keys out altogether.
    if (this.ages.length > 0)
      json.set(
        'ages',
        this.ages.map((a) => a.toJson()),
      );
    if (this.words.length > 0)
      json.set(
        'words',
        this.words.map((w) => w.toJson()),
      );
    // A Map keeps insertion order, so setting tip here puts it after ages and words.
    json.set('tip', this.tip);
    return json;
  }
}
