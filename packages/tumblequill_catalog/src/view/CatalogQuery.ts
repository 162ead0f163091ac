import { ValueRecord } from 'tumblequill_core';
import type { FaithFamily } from './FaithFamily.js';

/** Where a game is played; the wire name of each member is its name. */
export const CATALOG_PLAYS = Object.freeze(['table', 'car', 'bedtime', 'waiting', 'classroom'] as const);
export type CatalogPlay = (typeof CATALOG_PLAYS)[number];

export const CATALOG_AUDIENCES = Object.freeze(['child', 'teen', 'adult'] as const);
export type CatalogAudience = (typeof CATALOG_AUDIENCES)[number];

export const CATALOG_SURFACES = Object.freeze(['family', 'classroom'] as const);
export type CatalogSurface = (typeof CATALOG_SURFACES)[number];

export interface CatalogQueryFields {
  readonly play: CatalogPlay;
  readonly audience: CatalogAudience;
  readonly surface: CatalogSurface;
  /** Preferred first, "en-GB" form; may be empty. */
  readonly locales?: readonly string[];
  /** The device's country, two capital letters. */
  readonly region?: string | undefined;
  /** The catalogue's corrected time, ms since the epoch. */
  readonly nowMs: number;
  readonly tzOffsetMinutes: number;
  readonly faithFamilies?: Iterable<FaithFamily>;
}

/** What a screen asks the catalogue for: where, for whom, in which languages, at what time. */
export class CatalogQuery extends ValueRecord {
  static readonly typeName = 'CatalogQuery';
  readonly play: CatalogPlay;
  readonly audience: CatalogAudience;
  readonly surface: CatalogSurface;
  readonly locales: readonly string[];
  readonly region: string | undefined;
  readonly nowMs: number;
  readonly tzOffsetMinutes: number;
  readonly faithFamilies: ReadonlySet<FaithFamily>;

  constructor(f: CatalogQueryFields) {
    super();
    this.play = f.play;
    this.audience = f.audience;
    this.surface = f.surface;
    this.locales = Object.freeze([...(f.locales ?? [])]);
    this.region = f.region;
    this.nowMs = f.nowMs;
    this.tzOffsetMinutes = f.tzOffsetMinutes;
    this.faithFamilies = new Set(f.faithFamilies ?? []);
  }

  protected recordFields() {
    return [
      ['play', this.play],
      ['audience', this.audience],
      ['surface', this.surface],
      ['locales', this.locales],
      ['region', this.region],
      ['nowMs', this.nowMs],
      ['tzOffsetMinutes', this.tzOffsetMinutes],
      ['faithFamilies', this.faithFamilies],
    ] as const;
  }
}
