/*
 * Fetches the pack catalogue, has its entries verified and hands out those the current flag and
 * faith settings permit. `apiPackCatalogFetch` builds the network step, which checks the types of
 * a 200 body but passes it on as raw text; `PackCatalogue.check` parses that text again and gives
 * the entries to the verifier. The surviving candidates are cached unfiltered beside the answer's
 * ETag, so a later 304 is answered from memory while the filter runs afresh. A failed fetch or an
 * unreadable list rejects the whole call, whereas an entry the verifier rejects merely drops out.
 */
import {
  APP_VERSION,
  type ApiClient,
  childPath,
  isJsonObject,
  type JsonObject,
  JsonShapeError,
  type JsonValue,
  parseJson,
  stringifyJson,
  ValueRecord,
} from 'tumblequill_core';
import { PackRejectedException } from '../delta/PackRejectedException.js';
import type { FaithFamily } from '../view/FaithFamily.js';
import { faithPackAllowed, type PackCatalogFlag } from './PackCatalogFlag.js';
import type { PackManifest } from './PackManifest.js';
import type { PackVerifier } from './PackVerifier.js';

export const PACK_CATALOG_PATH = '/v1/packs/catalog';

/** One answer of the catalogue endpoint. */
export interface PackCatalogResult {
  readonly status: number;
  readonly body: string;
  /**
   * Sent back on the next check of the same list; without it that check cannot accept a 304.
   */
  readonly etag: string | undefined;
}

export type PackCatalogPurpose = 'everyday' | 'trip';

/** One fetch: locale tag, app version and the ETag to revalidate with. */
export type PackCatalogFetch = (
  locale: string,
  appVersion: string,
  etag: string | undefined,
) => Promise<PackCatalogResult>;

type Shape = 'string' | 'integer' | 'strings' | 'optionalString';

/**
 * Tests JSON types and nothing more: a version of 0 or an empty `pack_id` passes here and is
 * refused by `PackManifest.fromJson`. The order decides which of several broken members the error
 * names.
 */
const ENTRY_SHAPE: readonly (readonly [string, Shape])[] = [
  ['pack_id', 'string'],
  ['app', 'string'],
  ['version', 'integer'],
  ['locale', 'string'],
  ['regions', 'strings'],
  ['min_app_version', 'optionalString'],
  ['publish_at', 'optionalString'],
  ['expires_at', 'optionalString'],
  ['window_tz', 'optionalString'],
  ['items_url', 'string'],
  ['items_sha256', 'string'],
  ['item_count', 'integer'],
  ['retired_item_ids', 'strings'],
  ['built_at', 'string'],
  ['kid', 'string'],
  ['signature', 'string'],
];

/**
 * An absent member arrives as undefined and fails for every shape but `optionalString`, so
 * required members need no separate presence test.
 */
function demand(value: JsonValue | undefined, shape: Shape, path: string): void {
  const ok = (() => {
    switch (shape) {
      case 'string':
        return typeof value === 'string';
      case 'optionalString':
        return value === undefined || value === null || typeof value === 'string';
      case 'integer':
        // No range is tested, unlike in `jsonInteger`, which also demands a safe integer.
        return typeof value === 'object' && value !== null && 'isIntegerText' in value && value.isIntegerText;
      case 'strings':
        // An empty list passes.
        return Array.isArray(value) && value.every((v) => typeof v === 'string');
    }
  })();
  if (!ok) throw new JsonShapeError(path, `expected ${shape}`);
}

function demandObject(value: JsonValue | undefined, path: string, members: [string, Shape][]): void {
  if (!isJsonObject(value)) throw new JsonShapeError(path, 'expected object');
  for (const [name, shape] of members) demand(value.get(name), shape, childPath(path, name));
}

/** An entry of the catalogue answer, checked member by member; further members are kept. */
export class PackCatalogEntry {
  private constructor(readonly json: JsonObject) {}

  static fromJson(value: JsonValue, path: string): PackCatalogEntry {
    if (!isJsonObject(value)) throw new JsonShapeError(path, 'expected object');
    for (const [name, shape] of ENTRY_SHAPE) demand(value.get(name), shape, childPath(path, name));
    const assets = value.get('assets');
    if (!Array.isArray(assets)) throw new JsonShapeError(childPath(path, 'assets'), 'expected list');
    // The index goes into the path, so the error points at the one asset that is broken.
    for (const [i, asset] of assets.entries())
      demandObject(asset, childPath(childPath(path, 'assets'), i), [
        ['path', 'string'],
        ['url', 'string'],
        ['sha256', 'string'],
        ['bytes', 'integer'],
      ]);
    const delta = value.get('delta_from');
    // Null counts as absent. A delta of the wrong type fails the entry here, although
    // `PackManifest` would read the same entry and leave the delta out.
    if (delta !== undefined && delta !== null)
      demandObject(delta, childPath(path, 'delta_from'), [
        ['version', 'integer'],
        ['url', 'string'],
        ['sha256', 'string'],
        ['items_json_sha256', 'optionalString'],
      ]);
    const drop = value.get('new_this_week');
    if (drop !== undefined && drop !== null)
      demandObject(drop, childPath(path, 'new_this_week'), [
        ['drop_id', 'string'],
        ['released_at', 'string'],
        ['until', 'string'],
        ['item_ids', 'strings'],
      ]);
    return new PackCatalogEntry(value);
  }

  /**
   * The cast holds because the private constructor is reached through `fromJson` alone, after
   * `pack_id` was found to be a string.
   */
  get packId(): string {
    return this.json.get('pack_id') as string;
  }
}

/** The 200 body of the catalogue endpoint: `{"packs": [entry, …]}`. */
export class PackCatalogResponse {
  private constructor(readonly packs: readonly PackCatalogEntry[]) {}

  /** Fails with a `JsonShapeError` naming the first member that breaks its type. */
  static fromJson(value: JsonValue): PackCatalogResponse {
    if (!isJsonObject(value)) throw new JsonShapeError('/', 'expected object');
    const packs = value.get('packs');
    if (!Array.isArray(packs)) throw new JsonShapeError('/packs', 'expected list');
    // One broken entry throws out of the map and so fails the whole answer.
    return new PackCatalogResponse(packs.map((entry, i) => PackCatalogEntry.fromJson(entry, `/packs/${i}`)));
  }
}

/**
 * The catalogue fetch over the API: GET "/v1/packs/catalog" with locale, app version and, for a
 * trip, purpose "trip"; 200 bodies must meet the typed answer.
 */
export function apiPackCatalogFetch(api: () => ApiClient, purpose: PackCatalogPurpose): PackCatalogFetch {
  // The client is asked for at each request instead of once, so the fetch can be built before the
  // client exists.
  return async (locale, appVersion, etag) => {
    // 304 has to be an accepted status because the request may carry an ETag.
    const response = await api().request('GET', PACK_CATALOG_PATH, [200, 304], {
      query: [
        ['locale', locale],
        ['app_version', appVersion],
        ['purpose', purpose === 'trip' ? 'trip' : undefined],
      ],
      headers: [['If-None-Match', etag]],
      installAuth: true,
    });
    // The typed answer is discarded; the call is here for its throw, which `PackCatalogue.check`
    // turns into a `download` rejection. A 304 skips it, having no catalogue to check.
    if (response.status === 200) PackCatalogResponse.fromJson(parseJson(response.text));
    return { status: response.status, body: response.text, etag: response.headers.get('etag') };
  };
}

/** A verified catalogue entry: its manifest and the entry's JSON text, stored as "manifest.json". */
export class CatalogPackCandidate extends ValueRecord {
  static readonly typeName = 'CatalogPackCandidate';
  constructor(
    readonly manifest: PackManifest,
    readonly json: string,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['manifest', this.manifest],
      ['json', this.json],
    ] as const;
  }
}

/**
 * Holds the candidates before filtering, so a changed flag or faith setting takes effect without a
 * new download.
 */
interface CacheSlot {
  readonly etag: string | undefined;
  readonly candidates: readonly CatalogPackCandidate[];
}

export interface PackCatalogueOptions {
  readonly fetch: PackCatalogFetch;
  readonly tripFetch: PackCatalogFetch;
  readonly verifier: PackVerifier;
  readonly flag: () => PackCatalogFlag;
  /** The faith families switched on now (empty without faith settings). */
  readonly faithFamilies: () => ReadonlySet<FaithFamily>;
  readonly appVersion?: string;
}

/**
 * A promise can reject with something other than an Error, which has no message to read.
 */
function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The list of packs the app may install, every entry verified. The last answer is kept per
 * locale and purpose: the everyday and the trip lists are different resources, so one's ETag
 * must never revalidate the other.
 */
export class PackCatalogue {
  static readonly serviceName = 'PackCatalogue';
  readonly #options: PackCatalogueOptions;
  readonly #cache = new Map<string, CacheSlot>();

  constructor(options: PackCatalogueOptions) {
    this.#options = options;
  }

  /**
   * Resolves to an empty list, with no request made, when the flag forbids fetching. Throws
   * `download` for a failed fetch or unexpected status and `malformed` for a body without a
   * readable `packs` list.
   */
  async check(locale: string, trip = false): Promise<CatalogPackCandidate[]> {
    // Read once, so the same flag decides both the request and the filtering even if it changes
    // during the awaits.
    const flag = this.#options.flag();
    if (!flag.fetch) return [];
    // Locale "de-AT" gives "everyday de-AT" and "trip de-AT", two slots with separate ETags.
    const key = `${trip ? 'trip' : 'everyday'} ${locale}`;
    const cached = this.#cache.get(key);
    const etag = cached?.etag;
    let result: PackCatalogResult;
    try {
      const fetch = trip ? this.#options.tripFetch : this.#options.fetch;
      result = await fetch(locale, this.#options.appVersion ?? APP_VERSION, etag);
    } catch (error) {
      throw new PackRejectedException('download', `catalog: ${textOf(error)}`, { cause: error });
    }
    // A 304 is usable only if an ETag was sent and its candidates are at hand; otherwise it falls
    // through and is rejected as "catalog: HTTP 304".
    if (result.status === 304 && etag !== undefined && cached !== undefined)
      return this.#filter(cached.candidates, flag);
    if (result.status !== 200) throw new PackRejectedException('download', `catalog: HTTP ${result.status}`);
    let json: JsonValue;
    try {
      json = parseJson(result.body);
    } catch {
      throw new PackRejectedException('malformed', 'catalog');
    }
    const packs = isJsonObject(json) ? json.get('packs') : undefined;
    if (!Array.isArray(packs)) throw new PackRejectedException('malformed', 'catalog');
    const candidates: CatalogPackCandidate[] = [];
    for (const entry of packs) {
      if (!isJsonObject(entry)) continue;
      try {
        // Awaited one at a time, which keeps the candidates in the catalogue's order.
        const manifest = await this.#options.verifier.verify(entry);
        candidates.push(new CatalogPackCandidate(manifest, stringifyJson(entry)));
      } catch (error) {
        // Only a rejection drops the entry. Any other error ends the call before the cache is
        // written, leaving the previous slot in place.
        if (!(error instanceof PackRejectedException)) throw error;
      }
    }
    // Later 304 answers share this array, so it must not change; `#filter` gives callers a new
    // array of their own.
    const frozen = Object.freeze(candidates);
    this.#cache.set(key, { etag: result.etag, candidates: frozen });
    return this.#filter(frozen, flag);
  }

  #filter(candidates: readonly CatalogPackCandidate[], flag: PackCatalogFlag): CatalogPackCandidate[] {
    // Read at filtering time, so cached candidates also follow the current settings.
    const families = this.#options.faithFamilies();
    return candidates.filter(
      (c) => flag.allows(c.manifest.packId) && faithPackAllowed(c.manifest.packId, families),
    );
  }
}
