/*
 * Resolves region codes to a fixed set of licence plate regions and turns content items into the
 * plate lists a trip can use. `dealPlateSets` draws `plate_set` items one by one, lets
 * `PlateSet.fromItem` reject the unusable ones, then groups the rest by region and sorts each
 * group with `PlateSet.compare`. Regions are shared instances compared by identity, so both
 * content and JSON resolve their text to one of the static members. The two paths differ on an
 * unknown region: content drops the item, JSON falls back to the US.
 */
import { childPath, type JsonObject, type JsonValue, pickText } from 'tumblequill_core';
import { drawCard } from '../../engine/cardExtras.js';
import type { CardSource, ContentItem } from '../../engine/index.js';
import { list, member, text } from './jsonRead.js';

type RegionName = 'us' | 'ca' | 'ukIe' | 'au' | 'es' | 'de' | 'id' | 'india';

/** Where the licence plates of a trip come from. */
export class PlateRegion {
  /**
   * Being private, it limits regions to the static members below, which is what makes comparing
   * them with `===` valid. `label` is a function, so its text is picked at each call and not once
   * when the class loads.
   */
  private constructor(
    readonly name: RegionName,
    readonly code: string,
    readonly accepts: ReadonlySet<string>,
    readonly label: () => string,
  ) {}

  static readonly us = new PlateRegion('us', 'US', new Set(['US']), () =>
    pickText('US-Bundesstaaten', 'US states', 'Estados de EE. UU.', 'अमेरिकी राज्य', 'Negara bagian AS'),
  );
  static readonly ca = new PlateRegion('ca', 'CA', new Set(['CA']), () =>
    pickText('Kanada', 'Canada', 'Canadá', 'कनाडा', 'Kanada'),
  );
  /**
   * `accepting` looks up the whole code without cutting it at a dash, so "GB-IE" must be listed
   * here for a plate set with that code to find this region.
   */
  static readonly ukIe = new PlateRegion('ukIe', 'GB', new Set(['GB', 'UK', 'IE', 'GB-IE']), () =>
    pickText(
      'Großbritannien & Irland',
      'UK & Ireland',
      'Reino Unido e Irlanda',
      'ब्रिटेन और आयरलैंड',
      'Inggris & Irlandia',
    ),
  );
  static readonly au = new PlateRegion('au', 'AU', new Set(['AU']), () =>
    pickText('Australien', 'Australia', 'Australia', 'ऑस्ट्रेलिया', 'Australia'),
  );
  static readonly es = new PlateRegion('es', 'ES', new Set(['ES']), () =>
    pickText('Spanien', 'Spain', 'España', 'स्पेन', 'Spanyol'),
  );
  static readonly de = new PlateRegion('de', 'DE', new Set(['DE', 'AT', 'CH', 'EU']), () =>
    pickText(
      'Deutschland, Österreich & Schweiz',
      'Germany, Austria & Switzerland',
      'Alemania, Austria y Suiza',
      'जर्मनी, ऑस्ट्रिया और स्विट्ज़रलैंड',
      'Jerman, Austria & Swiss',
    ),
  );
  static readonly id = new PlateRegion('id', 'ID', new Set(['ID']), () =>
    pickText('Indonesien', 'Indonesia', 'Indonesia', 'इंडोनेशिया', 'Indonesia'),
  );
  static readonly india = new PlateRegion('india', 'IN', new Set(['IN']), () =>
    pickText('Indien', 'India', 'India', 'भारत', 'India'),
  );

  /**
   * Must stay below the regions, because static fields initialise from top to bottom and an
   * earlier list would hold undefined. The order is also the group order of `dealPlateSets`.
   */
  static readonly values: readonly PlateRegion[] = [
    PlateRegion.us,
    PlateRegion.ca,
    PlateRegion.ukIe,
    PlateRegion.au,
    PlateRegion.es,
    PlateRegion.de,
    PlateRegion.id,
    PlateRegion.india,
  ];

  /** The region whose code or member name is exactly the text; any other value is the US. */
  static parse(value: unknown): PlateRegion {
    // The match is case-sensitive: "GB" matches a code and "ukIe" a name, but "gb" matches neither
    // and gives the US.
    return PlateRegion.values.find((r) => r.code === value || r.name === value) ?? PlateRegion.us;
  }

  /** The first region accepting the upper-cased code, or none. */
  static accepting(code: string): PlateRegion | undefined {
    const upper = code.toUpperCase();
    return PlateRegion.values.find((r) => r.accepts.has(upper));
  }

  /** A square's region code belongs here, directly or as a subdivision ("US-CA", "GB-SCT"). */
  acceptsSquareRegion(code: string): boolean {
    const upper = code.toUpperCase();
    if (this.accepts.has(upper)) return true;
    // "US-CA" has its dash at 2, so "US" is looked up. With no dash (-1) or a leading one (0)
    // there is no prefix to try, and the answer is false.
    const dash = upper.indexOf('-');
    return dash > 0 && this.accepts.has(upper.slice(0, dash));
  }

  toString(): string {
    return `PlateRegion.${this.name}`;
  }
}

/** A list of plates to spot in one region. */
export class PlateSet {
  constructor(
    readonly region: PlateRegion,
    readonly plates: readonly string[],
    readonly id?: string | undefined,
    readonly code?: string | undefined,
    readonly title?: string | undefined,
  ) {}

  /** No code, or a code whose part before "-" is the region's own ("GB-IE" for the UK, not "IE"). */
  get isPrimary(): boolean {
    if (this.code === undefined) return true;
    const dash = this.code.indexOf('-');
    return (dash < 0 ? this.code : this.code.slice(0, dash)) === this.region.code;
  }

  /**
   * Gives undefined instead of throwing for an item of another kind, without a usable plate, or
   * with a region that no `PlateRegion` accepts.
   */
  static fromItem(item: ContentItem): PlateSet | undefined {
    if (item.kind !== 'plate_set') return undefined;
    const raw = item.payload?.get('plates');
    if (!Array.isArray(raw)) return undefined;
    const plates: string[] = [];
    // Keeps the first occurrence of each trimmed plate in content order: [" Kent", "Kent", "", 5]
    // becomes ["Kent"].
    for (const entry of raw) {
      if (typeof entry !== 'string') continue;
      const plate = entry.trim();
      if (plate !== '' && !plates.includes(plate)) plates.push(plate);
    }
    if (plates.length === 0) return undefined;
    const regionText = item.payload?.get('region');
    if (typeof regionText !== 'string') return undefined;
    const region = PlateRegion.accepting(regionText);
    if (region === undefined) return undefined;
    // A title that is blank or merely repeats the id counts as no title.
    const title = item.text.trim();
    // The code is kept in upper case because `isPrimary` compares it case-sensitively with the
    // region's code.
    return new PlateSet(
      region,
      plates,
      item.id,
      regionText.toUpperCase(),
      title === '' || title === item.id ? undefined : title,
    );
  }

  /** Primary sets first, then longer lists, then by title and id. */
  static compare(a: PlateSet, b: PlateSet): number {
    if (a.isPrimary !== b.isPrimary) return a.isPrimary ? -1 : 1;
    if (a.plates.length !== b.plates.length) return b.plates.length - a.plates.length;
    // A missing title compares as empty text, so among equally long lists untitled sets come
    // first.
    const byTitle = compareText(a.title ?? '', b.title ?? '');
    return byTitle !== 0 ? byTitle : compareText(a.id ?? '', b.id ?? '');
  }

  toJson(): JsonObject {
    const json: JsonObject = new Map<string, JsonValue>([
      ['region', this.region.code],
      ['plates', [...this.plates]],
    ]);
    if (this.id !== undefined) json.set('id', this.id);
    if (this.code !== undefined) json.set('code', this.code);
    if (this.title !== undefined) json.set('title', this.title);
    return json;
  }

  /**
   * Plates are taken as stored, without the trimming and duplicate check of `fromItem`. A null id,
   * code or title reads like an absent one.
   */
  static fromJson(json: JsonObject, path: string): PlateSet {
    const platesPath = childPath(path, 'plates');
    const plates = member(json, path, 'plates');
    const optional = (name: string) => {
      const v = json.get(name);
      return v === undefined || v === null ? undefined : text(v, childPath(path, name));
    };
    return new PlateSet(
      PlateRegion.parse(json.get('region')),
      list(plates, platesPath).map((p, i) => text(p, childPath(platesPath, i))),
      optional('id'),
      optional('code'),
      optional('title'),
    );
  }
}

/**
 * Limits the draws, not the results: an item that yields no set still uses up a try.
 */
const PLATE_SET_TRIES = 40;

/** The plate sets the content offers, grouped by region in region order, each group sorted. */
export function dealPlateSets(source: CardSource, playerId: string): PlateSet[] {
  const dealt = new Set<string>();
  const sets: PlateSet[] = [];
  for (let i = 0; i < PLATE_SET_TRIES; i++) {
    const item = drawCard(source, { kind: 'plate_set', level: 3, playerId, excluded: new Set(dealt) });
    if (item === undefined) break;
    // Recorded before the item is checked, so an unusable one is excluded from the next draw too.
    dealt.add(item.id);
    const set = PlateSet.fromItem(item);
    if (set) sets.push(set);
  }
  // `filter` makes a new array for each region, so sorting in place leaves `sets` untouched.
  return PlateRegion.values.flatMap((region) =>
    sets.filter((s) => s.region === region).sort(PlateSet.compare),
  );
}

/**
 * Compares UTF-16 code units and not by locale, so the order is the same on every device; "Z"
 * comes before "a".
 */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
