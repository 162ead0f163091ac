import { ValueRecord } from 'tumblequill_core';

/** Tags a bedtime game's fallback cards must all carry. */
export const BEDTIME_FALLBACK_TAGS: readonly string[] = Object.freeze(['quiet', 'no_scary']);
/** Cards that need a look out of a window are never taken from another context. */
export const NEEDS_WINDOW_TAG = 'needs_window';

export interface GameLibraryFilterFields {
  readonly contextName?: string | undefined;
  readonly carSafe?: boolean;
  readonly allowedIds?: ReadonlySet<string> | undefined;
  readonly excludedIds?: ReadonlySet<string>;
  readonly requiredTags?: ReadonlySet<string>;
  readonly excludedTags?: ReadonlySet<string>;
}

/** Which catalogue items a launch deals: by context, car safety, ids and tags. */
export class GameLibraryFilter extends ValueRecord {
  static readonly typeName = 'GameLibraryFilter';

  readonly contextName: string | undefined;
  readonly carSafe: boolean;
  /** `undefined` allows every id. */
  readonly allowedIds: ReadonlySet<string> | undefined;
  readonly excludedIds: ReadonlySet<string>;
  /** Every one must be on an item. */
  readonly requiredTags: ReadonlySet<string>;
  /** Any one rejects an item. */
  readonly excludedTags: ReadonlySet<string>;

  constructor(fields: GameLibraryFilterFields = {}) {
    super();
    this.contextName = fields.contextName;
    this.carSafe = fields.carSafe ?? false;
    this.allowedIds = fields.allowedIds === undefined ? undefined : new Set(fields.allowedIds);
    this.excludedIds = new Set(fields.excludedIds ?? []);
    this.requiredTags = new Set(fields.requiredTags ?? []);
    this.excludedTags = new Set(fields.excludedTags ?? []);
  }

  /**
   * The fallback when this filter's cards run out: any context but without window cards, and
   * for bedtime only quiet, not scary cards. Car content never comes from other contexts, and a
   * filter without a context is its own fallback.
   */
  relaxed(): GameLibraryFilter {
    const context = this.contextName;
    if (context === undefined || context === 'car') return this;
    return new GameLibraryFilter({
      contextName: undefined,
      carSafe: this.carSafe,
      allowedIds: this.allowedIds,
      excludedIds: this.excludedIds,
      requiredTags: context === 'bedtime' ? new Set(BEDTIME_FALLBACK_TAGS) : this.requiredTags,
      excludedTags: new Set([...this.excludedTags, NEEDS_WINDOW_TAG]),
    });
  }

  protected recordFields() {
    return [
      ['contextName', this.contextName],
      ['carSafe', this.carSafe],
      ['allowedIds', this.allowedIds],
      ['excludedIds', this.excludedIds],
      ['requiredTags', this.requiredTags],
      ['excludedTags', this.excludedTags],
    ] as const;
  }
}
