import { type JsonObject, type JsonValue, ValueRecord } from 'tumblequill_core';
import type { CatalogArt } from './CatalogArt.js';
import type { CatalogHowToPlay } from './CatalogHowToPlay.js';

export const AGE_BAND_NAMES = Object.freeze([
  'sprout',
  'explorer',
  'trailblazer',
  'teen',
  'grownup',
] as const);
export type CatalogBand = (typeof AGE_BAND_NAMES)[number];

export interface CatalogStringsFields {
  readonly name?: string | undefined;
  readonly title?: string | undefined;
  readonly subtitle?: string | undefined;
  readonly description?: string | undefined;
  readonly howToPlay?: CatalogHowToPlay | undefined;
}

/** The texts of one locale; every field optional. */
export class CatalogStrings extends ValueRecord {
  static readonly empty = new CatalogStrings({});
  readonly name: string | undefined;
  readonly title: string | undefined;
  readonly subtitle: string | undefined;
  readonly description: string | undefined;
  readonly howToPlay: CatalogHowToPlay | undefined;

  constructor(fields: CatalogStringsFields) {
    super();
    this.name = fields.name;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.description = fields.description;
    this.howToPlay = fields.howToPlay;
  }
  protected recordFields() {
    return [
      ['name', this.name],
      ['title', this.title],
      ['subtitle', this.subtitle],
      ['description', this.description],
      ['howToPlay', this.howToPlay],
    ] as const;
  }
  toJson(): JsonObject {
    const json = new Map<string, JsonValue>();
    if (this.name !== undefined) json.set('name', this.name);
    if (this.title !== undefined) json.set('title', this.title);
    if (this.subtitle !== undefined) json.set('subtitle', this.subtitle);
    if (this.description !== undefined) json.set('description', this.description);
    if (this.howToPlay !== undefined) json.set('how_to_play', this.howToPlay.toJson());
    return json;
  }
}

export class CatalogThemeSpec extends ValueRecord {
  constructor(
    readonly suit: string,
    readonly ground: string,
    readonly accent: string,
    readonly pattern: string,
    readonly rankOf: string | undefined,
    readonly seasonal: string | undefined,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['suit', this.suit],
      ['ground', this.ground],
      ['accent', this.accent],
      ['pattern', this.pattern],
      ['rankOf', this.rankOf],
      ['seasonal', this.seasonal],
    ] as const;
  }
}

export class CatalogInstant extends ValueRecord {
  constructor(
    readonly epochMs: number,
    readonly resolutionMs: number,
    readonly explicitUtc: boolean,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['epochMs', this.epochMs],
      ['resolutionMs', this.resolutionMs],
      ['explicitUtc', this.explicitUtc],
    ] as const;
  }
}

export class CatalogWindow extends ValueRecord {
  constructor(
    readonly from: CatalogInstant,
    readonly until: CatalogInstant,
    readonly local: boolean,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['from', this.from],
      ['until', this.until],
      ['local', this.local],
    ] as const;
  }
}

export class CollectionItem extends ValueRecord {
  constructor(
    readonly variantId: string,
    readonly order: bigint,
    readonly featured: boolean,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['variantId', this.variantId],
      ['order', this.order],
      ['featured', this.featured],
    ] as const;
  }
}

export interface CatalogCollectionFields {
  readonly id: string;
  readonly slug: string;
  readonly order: bigint;
  readonly strings: ReadonlyMap<string, CatalogStrings>;
  readonly icon: CatalogArt | undefined;
  readonly theme: CatalogThemeSpec;
  readonly access: string | undefined;
  readonly window: CatalogWindow | undefined;
  readonly contexts: ReadonlySet<string>;
  readonly audienceModes: ReadonlySet<string>;
  readonly surfaces: ReadonlySet<string>;
  readonly locales: ReadonlySet<string>;
  readonly regions: ReadonlySet<string>;
  readonly killFlag: string;
  readonly items: readonly CollectionItem[];
}

export class CatalogCollection extends ValueRecord implements CatalogCollectionFields {
  readonly id: string;
  readonly slug: string;
  readonly order: bigint;
  readonly strings: ReadonlyMap<string, CatalogStrings>;
  readonly icon: CatalogArt | undefined;
  readonly theme: CatalogThemeSpec;
  readonly access: string | undefined;
  readonly window: CatalogWindow | undefined;
  readonly contexts: ReadonlySet<string>;
  readonly audienceModes: ReadonlySet<string>;
  readonly surfaces: ReadonlySet<string>;
  readonly locales: ReadonlySet<string>;
  readonly regions: ReadonlySet<string>;
  readonly killFlag: string;
  readonly items: readonly CollectionItem[];

  constructor(f: CatalogCollectionFields) {
    super();
    this.id = f.id;
    this.slug = f.slug;
    this.order = f.order;
    this.strings = f.strings;
    this.icon = f.icon;
    this.theme = f.theme;
    this.access = f.access;
    this.window = f.window;
    this.contexts = f.contexts;
    this.audienceModes = f.audienceModes;
    this.surfaces = f.surfaces;
    this.locales = f.locales;
    this.regions = f.regions;
    this.killFlag = f.killFlag;
    this.items = Object.freeze([...f.items]);
  }
  protected recordFields() {
    return [
      ['id', this.id],
      ['slug', this.slug],
      ['order', this.order],
      ['strings', this.strings],
      ['icon', this.icon],
      ['theme', this.theme],
      ['access', this.access],
      ['window', this.window],
      ['contexts', this.contexts],
      ['audienceModes', this.audienceModes],
      ['surfaces', this.surfaces],
      ['locales', this.locales],
      ['regions', this.regions],
      ['killFlag', this.killFlag],
      ['items', this.items],
    ] as const;
  }
}

export interface CatalogVariantFields {
  readonly id: string;
  readonly engineId: string;
  readonly engineMinVersion: string;
  readonly minAppVersion: string;
  readonly strings: ReadonlyMap<string, CatalogStrings>;
  readonly config: JsonObject;
  readonly bandMin: CatalogBand;
  readonly bandMax: CatalogBand;
  readonly contexts: ReadonlySet<string>;
  readonly audienceModes: ReadonlySet<string>;
  readonly surfaces: ReadonlySet<string>;
  readonly access: string | undefined;
  readonly requiresFlag: string | undefined;
  readonly killFlag: string;
}

export class CatalogVariant extends ValueRecord implements CatalogVariantFields {
  readonly id: string;
  readonly engineId: string;
  readonly engineMinVersion: string;
  readonly minAppVersion: string;
  readonly strings: ReadonlyMap<string, CatalogStrings>;
  readonly config: JsonObject;
  readonly bandMin: CatalogBand;
  readonly bandMax: CatalogBand;
  readonly contexts: ReadonlySet<string>;
  readonly audienceModes: ReadonlySet<string>;
  readonly surfaces: ReadonlySet<string>;
  readonly access: string | undefined;
  readonly requiresFlag: string | undefined;
  readonly killFlag: string;

  constructor(f: CatalogVariantFields) {
    super();
    this.id = f.id;
    this.engineId = f.engineId;
    this.engineMinVersion = f.engineMinVersion;
    this.minAppVersion = f.minAppVersion;
    this.strings = f.strings;
    this.config = f.config;
    this.bandMin = f.bandMin;
    this.bandMax = f.bandMax;
    this.contexts = f.contexts;
    this.audienceModes = f.audienceModes;
    this.surfaces = f.surfaces;
    this.access = f.access;
    this.requiresFlag = f.requiresFlag;
    this.killFlag = f.killFlag;
  }
  protected recordFields() {
    return [
      ['id', this.id],
      ['engineId', this.engineId],
      ['engineMinVersion', this.engineMinVersion],
      ['minAppVersion', this.minAppVersion],
      ['strings', this.strings],
      ['config', this.config],
      ['bandMin', this.bandMin],
      ['bandMax', this.bandMax],
      ['contexts', this.contexts],
      ['audienceModes', this.audienceModes],
      ['surfaces', this.surfaces],
      ['access', this.access],
      ['requiresFlag', this.requiresFlag],
      ['killFlag', this.killFlag],
    ] as const;
  }
}

export class CatalogPayload extends ValueRecord {
  readonly collections: readonly CatalogCollection[];
  readonly variants: readonly CatalogVariant[];
  readonly rejectedCollectionKeys: readonly string[];
  readonly rejectedVariantKeys: readonly string[];

  constructor(
    readonly themePaletteVersion: number,
    collections: readonly CatalogCollection[],
    variants: readonly CatalogVariant[],
    rejectedCollectionKeys: readonly string[],
    rejectedVariantKeys: readonly string[],
  ) {
    super();
    this.collections = Object.freeze([...collections]);
    this.variants = Object.freeze([...variants]);
    this.rejectedCollectionKeys = Object.freeze([...rejectedCollectionKeys]);
    this.rejectedVariantKeys = Object.freeze([...rejectedVariantKeys]);
  }
  protected recordFields() {
    return [
      ['themePaletteVersion', this.themePaletteVersion],
      ['collections', this.collections],
      ['variants', this.variants],
      ['rejectedCollectionKeys', this.rejectedCollectionKeys],
      ['rejectedVariantKeys', this.rejectedVariantKeys],
    ] as const;
  }
}
