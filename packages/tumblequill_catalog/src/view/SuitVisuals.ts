/*
 * Turns the wire names of a collection's theme into typed members and writes them back out. Each
 * member union has a frozen table to its wire names, which toJson reads forwards and byWire
 * searches backwards. resolveSuitVisuals is the way in: it looks up each name, puts a default in
 * place of an unknown one and builds the record. An unknown name is therefore lost, and toJson
 * writes the default's wire name instead.
 */
import { type JsonObject, ValueRecord } from 'tumblequill_core';
import type { CatalogThemeSpec } from '../catalog/CatalogPayload.js';

// Member names follow the UI kit's theme types; the tables give their wire names.
export type CatalogThemeSuit = 'hearts' | 'diamonds' | 'clubs' | 'spades' | 'joker';
export type CatalogThemeGround = 'felt900' | 'felt700' | 'walnut800' | 'carGround' | 'bedtimeGround';
export type CatalogThemeAccent = 'gold' | 'tomato' | 'suitFill' | 'bedtimeAccent' | 'carAccent';
export type CatalogThemePattern = 'none' | 'feltNap' | 'pinstripe' | 'dots';
export type CatalogSeasonalSwatch =
  'summerSunset' | 'autumnPumpkin' | 'winterFrost' | 'springMeadow' | 'festiveHolly' | 'rainySlate';

/**
 * The Record type demands an entry for each member, so a suit added to the union without a wire
 * name does not compile. The same holds for the tables below.
 */
export const THEME_SUIT_WIRE: Readonly<Record<CatalogThemeSuit, string>> = Object.freeze({
  hearts: 'hearts',
  diamonds: 'diamonds',
  clubs: 'clubs',
  spades: 'spades',
  joker: 'joker',
});
/**
 * Wire names must stay unique within a table, because the reverse lookup stops at the first match.
 */
export const THEME_GROUND_WIRE: Readonly<Record<CatalogThemeGround, string>> = Object.freeze({
  felt900: 'felt.900',
  felt700: 'felt.700',
  walnut800: 'walnut.800',
  carGround: 'car.ground',
  bedtimeGround: 'bedtime.ground',
});
export const THEME_ACCENT_WIRE: Readonly<Record<CatalogThemeAccent, string>> = Object.freeze({
  gold: 'gold',
  tomato: 'tomato',
  suitFill: 'suit.fill',
  bedtimeAccent: 'bedtime.accent',
  carAccent: 'car.accent',
});
export const THEME_PATTERN_WIRE: Readonly<Record<CatalogThemePattern, string>> = Object.freeze({
  none: 'none',
  feltNap: 'felt_nap',
  pinstripe: 'pinstripe',
  dots: 'dots',
});
export const SEASONAL_SWATCH_WIRE: Readonly<Record<CatalogSeasonalSwatch, string>> = Object.freeze({
  summerSunset: 'summer_sunset',
  autumnPumpkin: 'autumn_pumpkin',
  winterFrost: 'winter_frost',
  springMeadow: 'spring_meadow',
  festiveHolly: 'festive_holly',
  rainySlate: 'rainy_slate',
});

/**
 * Scans the table's own entries by value instead of indexing with the wire text, which comes from
 * the payload. It returns undefined on no match, so each caller picks its own default: felt.800
 * matches no ground and ends as felt900.
 */
function byWire<T extends string>(table: Readonly<Record<T, string>>, wire: string): T | undefined {
  // Object.entries types its keys as plain strings, hence the cast back to the member type.
  for (const [member, name] of Object.entries(table) as [T, string][]) if (name === wire) return member;
  return undefined;
}

/** The card-table look of a collection. */
export class SuitVisuals extends ValueRecord {
  static readonly typeName = 'SuitVisuals';

  constructor(
    readonly suit: CatalogThemeSuit,
    readonly ground: CatalogThemeGround,
    readonly accent: CatalogThemeAccent,
    readonly pattern: CatalogThemePattern,
    readonly seasonal: CatalogSeasonalSwatch | undefined,
    readonly rankOf: string | undefined,
  ) {
    super();
  }

  /**
   * Both optional fields are written as null when missing, so the six keys are present in each
   * result.
   */
  toJson(): JsonObject {
    return new Map([
      ['suit', THEME_SUIT_WIRE[this.suit]],
      ['ground', THEME_GROUND_WIRE[this.ground]],
      ['accent', THEME_ACCENT_WIRE[this.accent]],
      ['pattern', THEME_PATTERN_WIRE[this.pattern]],
      ['seasonal', this.seasonal === undefined ? null : SEASONAL_SWATCH_WIRE[this.seasonal]],
      ['rank_of', this.rankOf ?? null],
    ]);
  }

  /**
   * Uses the member values and the name rankOf, unlike toJson with its wire names and rank_of; a
   * new field has to be added to both.
   */
  protected recordFields() {
    return [
      ['suit', this.suit],
      ['ground', this.ground],
      ['accent', this.accent],
      ['pattern', this.pattern],
      ['seasonal', this.seasonal],
      ['rankOf', this.rankOf],
    ] as const;
  }
}

/** Seasonal swatches belong to palette version 1; later palettes drop them. */
const SEASONAL_PALETTE_MAX = 1;

/** A theme's names as theme values; an unknown name falls back to the table's default. */
export function resolveSuitVisuals(theme: CatalogThemeSpec, paletteVersion: number): SuitVisuals {
  // The palette is tested before the name, so a known swatch is dropped too when the version is 2
  // or more. An unknown swatch also becomes undefined, as this field has no default member.
  const seasonal =
    paletteVersion <= SEASONAL_PALETTE_MAX && theme.seasonal !== undefined
      ? byWire(SEASONAL_SWATCH_WIRE, theme.seasonal)
      : undefined;
  // The arguments are positional and must follow the constructor's order. rankOf is passed through
  // unchecked, as it has no table.
  return new SuitVisuals(
    byWire(THEME_SUIT_WIRE, theme.suit) ?? 'joker',
    byWire(THEME_GROUND_WIRE, theme.ground) ?? 'felt900',
    byWire(THEME_ACCENT_WIRE, theme.accent) ?? 'suitFill',
    byWire(THEME_PATTERN_WIRE, theme.pattern) ?? 'none',
    seasonal,
    theme.rankOf,
  );
}
