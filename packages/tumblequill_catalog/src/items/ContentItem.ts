/*
 * Defines the common card shape that the game-specific views read from. Cards are built either
 * directly from fields or from a pack item, and both ways end in the constructor, which fills
 * defaults and copies the collections. A card therefore does not change when its source's lists
 * do.
 */
import { type JsonValue, ValueRecord } from 'tumblequill_core';
import type { FaithArabicText, PackItem } from './PackItem.js';

export interface ContentItemFields {
  readonly id: string;
  readonly kind: string;
  readonly text?: string;
  readonly difficulty?: number;
  readonly icons?: readonly string[];
  readonly audio?: string | undefined;
  readonly payload?: ReadonlyMap<string, JsonValue>;
  /**
   * Any iterable will do; the constructor puts it in a Set, so duplicates collapse.
   */
  readonly contexts?: Iterable<string>;
  readonly packId?: string | undefined;
  readonly arabic?: FaithArabicText | undefined;
  readonly locale?: string | undefined;
}

/**
 * One playable card of any game, whatever its source. The payload holds the kind's own
 * members; games read it through a view's `fromItem`.
 */
export class ContentItem extends ValueRecord {
  static readonly typeName = 'ContentItem';

  readonly id: string;
  readonly kind: string;
  /** The empty text when the source has none, never absent. */
  readonly text: string;
  readonly difficulty: number;
  readonly icons: readonly string[];
  readonly audio: string | undefined;
  readonly payload: ReadonlyMap<string, JsonValue>;
  readonly contexts: ReadonlySet<string>;
  readonly packId: string | undefined;
  readonly arabic: FaithArabicText | undefined;
  readonly locale: string | undefined;

  constructor(fields: ContentItemFields) {
    super();
    this.id = fields.id;
    this.kind = fields.kind;
    this.text = fields.text ?? '';
    this.difficulty = fields.difficulty ?? 1;
    // Copied before freezing, because freezing the caller's own array would make it read-only for
    // the caller too.
    this.icons = Object.freeze([...(fields.icons ?? [])]);
    this.audio = fields.audio;
    // The copy is shallow: entries added to the source map later do not show here, but nested
    // lists and maps are still shared.
    this.payload = new Map(fields.payload ?? []);
    this.contexts = new Set(fields.contexts ?? []);
    this.packId = fields.packId;
    this.arabic = fields.arabic;
    this.locale = fields.locale;
  }

  /** The card of a pack item; its audio is kept only when `audioAllowed` passes for it. */
  static fromPackItem(item: PackItem, audioAllowed: (path: string) => boolean): ContentItem {
    // audioAllowed is not called for an item without audio. A refused path costs the card only its
    // sound; the card is still made.
    return new ContentItem({
      id: item.id,
      kind: item.type,
      text: item.text ?? '',
      difficulty: item.difficulty,
      icons: item.iconSet,
      audio: item.audio !== undefined && audioAllowed(item.audio) ? item.audio : undefined,
      payload: item.payload,
      contexts: item.contexts,
      packId: item.packId,
      arabic: item.arabic,
      locale: item.locale,
    });
  }

  /**
   * These pairs are what the card hands to its ValueRecord base. A new field has to be added here,
   * in the constructor and in fromPackItem.
   */
  protected recordFields() {
    return [
      ['id', this.id],
      ['kind', this.kind],
      ['text', this.text],
      ['difficulty', this.difficulty],
      ['icons', this.icons],
      ['audio', this.audio],
      ['payload', this.payload],
      ['contexts', this.contexts],
      ['packId', this.packId],
      ['arabic', this.arabic],
      ['locale', this.locale],
    ] as const;
  }
}
