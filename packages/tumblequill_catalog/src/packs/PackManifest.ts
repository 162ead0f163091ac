/*
 * Turns the JSON of one catalogue entry into a typed, checked manifest. `PackManifest.fromJson`
 * walks the members and refuses the entry when a required one is broken, while an unusable delta
 * or weekly drop is simply left out. URLs are not taken at their word: they must agree with the
 * pack id, version or digest found in the same entry. The finished manifest can then list its
 * content by kind, in the row type that download summaries add up. `compareToAppVersion` works on
 * plain version texts and needs no manifest.
 */
import {
  APP_VERSION,
  FormatError,
  isJsonObject,
  JsonNumber,
  type JsonObject,
  type JsonValue,
  parseTimestampMs,
  ValueRecord,
} from 'tumblequill_core';
import { PackRejectedException } from '../delta/PackRejectedException.js';
import { PackWindow, type PackWindowTz } from './PackWindow.js';

export const APP_NAME = 'tumblequill';
/** The app version that `min_app_version` is compared with. */
export const PACK_APP_VERSION = APP_VERSION;

/**
 * One letter plus 2 to 63 further characters, so 3 to 64 in all.
 */
export const packIdPattern = /^[a-z][a-z0-9_]{2,63}$/;
/**
 * Exactly ten characters follow the underscore, and the part before it has letters only.
 */
export const itemIdPattern = /^[a-z]+_[0-9a-z]{10}$/;
/**
 * Accepts "de", "de-AT" and "es-419"; a script part as in "zh-Hant" does not match.
 */
export const localePattern = /^[a-z]{2}(-[A-Z]{2}|-[0-9]{3})?$/;
/**
 * Seconds and an offset are mandatory, so the instant never depends on the device's time zone.
 * Only the form is tested: month 13 matches and is left to `parseTimestampMs`.
 */
export const packTimestampPattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;
const APP_VERSION_PATTERN = /^\d{1,3}\.\d{1,3}\.\d{1,4}$/;
/**
 * Lower case only, because `readAsset` compares the digest with the URL as text.
 */
const SHA256_PATTERN = /^[0-9a-f]{64}$/;
/**
 * The file name takes neither dots nor slashes, so a path is confined to the listed folders. These
 * folders correspond to `KIND_PREFIXES`; one added here alone would be accepted but missing from
 * `kindInventory`.
 */
const ASSET_PATH_PATTERN = /^(vo\/[a-z]{2}|sfx|audio|img)\/[a-z0-9_]+\.(opus|webp)$/;
const ASSET_URL_PATTERN = /^assets\/[0-9a-f]{64}\.(opus|webp)$/;

/** A key of the pack key ring: "kid:base64". */
export class PublicKeySpec extends ValueRecord {
  static readonly typeName = 'PublicKeySpec';
  constructor(
    readonly kid: string,
    readonly key: string,
  ) {
    super();
  }

  /** Splits at the first ":"; both sides are trimmed. */
  static parse(text: string): PublicKeySpec {
    const colon = text.indexOf(':');
    // Covers a missing colon (-1), nothing before it (0) and nothing after it.
    if (colon <= 0 || colon === text.length - 1) throw new FormatError('expected kid:base64', text);
    return new PublicKeySpec(text.slice(0, colon).trim(), text.slice(colon + 1).trim());
  }

  protected recordFields() {
    return [
      ['kid', this.kid],
      ['key', this.key],
    ] as const;
  }
}

/** One file a pack ships: its name in content, its content-addressed url, digest and size. */
export class PackAsset extends ValueRecord {
  static readonly typeName = 'PackAsset';
  constructor(
    readonly path: string,
    readonly url: string,
    readonly sha256: string,
    readonly bytes: number,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['path', this.path],
      ['url', this.url],
      ['sha256', this.sha256],
      ['bytes', this.bytes],
    ] as const;
  }
}

/** A patch from an older version's items.json to this version's. */
export class PackDelta extends ValueRecord {
  static readonly typeName = 'PackDelta';
  constructor(
    readonly fromVersion: number,
    readonly url: string,
    readonly sha256: string,
    readonly itemsJsonSha256: string,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['fromVersion', this.fromVersion],
      ['url', this.url],
      ['sha256', this.sha256],
      ['itemsJsonSha256', this.itemsJsonSha256],
    ] as const;
  }
}

/** The items a pack marks as new this week, and for how long. */
export class WeeklyDrop extends ValueRecord {
  static readonly typeName = 'WeeklyDrop';
  readonly itemIds: ReadonlySet<string>;
  constructor(
    readonly releasedAtMs: number,
    readonly untilMs: number,
    itemIds: Iterable<string>,
  ) {
    super();
    // Copies the ids, so later changes to the caller's collection do not reach the drop, and
    // duplicates collapse.
    this.itemIds = Object.freeze(new Set(itemIds));
  }
  protected recordFields() {
    return [
      ['releasedAt', new Date(this.releasedAtMs).toISOString()],
      ['until', new Date(this.untilMs).toISOString()],
      ['itemIds', this.itemIds],
    ] as const;
  }
}

/** Kinds of content a pack brings, in display order. */
export const PACK_CONTENT_KINDS = Object.freeze([
  'cards',
  'voiceOvers',
  'sounds',
  'audio',
  'pictures',
] as const);
/**
 * Derived from the list, so a kind added there widens this type too.
 */
export type PackContentKind = (typeof PACK_CONTENT_KINDS)[number];

/**
 * Cards have no row because they are counted from `item_count`, not from files. The order follows
 * `PACK_CONTENT_KINDS` and becomes the row order of `kindInventory`.
 */
const KIND_PREFIXES: readonly (readonly [PackContentKind, string])[] = [
  ['voiceOvers', 'vo/'],
  ['sounds', 'sfx/'],
  ['audio', 'audio/'],
  ['pictures', 'img/'],
];

/** What one pack brings of one kind. */
export class PackKindInfo extends ValueRecord {
  static readonly typeName = 'PackKindInfo';
  constructor(
    readonly kind: PackContentKind,
    readonly count: number,
    readonly bytes: number | undefined,
    readonly downloaded: boolean,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['kind', this.kind],
      ['count', this.count],
      ['bytes', this.bytes],
      ['downloaded', this.downloaded],
    ] as const;
  }
  override toString(): string {
    return `PackKindInfo(${this.kind}, ${this.count}, ${this.bytes ?? 'null'}, ${this.downloaded})`;
  }
}

interface ManifestFields {
  packId: string;
  version: number;
  locale: string;
  minAppVersion: string | undefined;
  itemsUrl: string;
  itemsSha256: string;
  itemCount: number;
  assets: readonly PackAsset[];
  retiredItemIds: ReadonlySet<string>;
  window: PackWindow;
  delta: PackDelta | undefined;
  weeklyDrop: WeeklyDrop | undefined;
}

/**
 * The return type `never` lets a call stand after `??` and lets the compiler narrow a value once
 * its check has passed.
 */
function malformed(detail: string): never {
  throw new PackRejectedException('malformed', detail);
}

/** A JSON integer written without fraction or exponent and within the safe range. */
export function jsonInteger(value: JsonValue | undefined): number | undefined {
  if (!(value instanceof JsonNumber) || !value.isIntegerText) return undefined;
  const n = value.value;
  // 9007199254740991 is the largest value returned; one more can no longer be told apart from its
  // neighbour and gives undefined.
  return Number.isSafeInteger(n) ? n : undefined;
}

function isSha256(value: JsonValue | undefined): value is string {
  return typeof value === 'string' && SHA256_PATTERN.test(value);
}

/** A timestamp member: absent or null is none; a text must match the pattern and name a real instant. */
function timestampMember(json: JsonObject, name: string): number | undefined {
  const value = json.get(name);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || !packTimestampPattern.test(value)) return malformed(name);
  return parseTimestampMs(value) ?? malformed(name);
}

/**
 * Unlike `timestampMember`, reports a broken text as undefined, so a bad weekly drop does not cost
 * the whole pack.
 */
function readTimestamp(value: JsonValue | undefined): number | undefined {
  if (typeof value !== 'string' || !packTimestampPattern.test(value)) return undefined;
  return parseTimestampMs(value);
}

/**
 * Gives undefined for any broken member; `fromJson` turns that into a refusal of the manifest.
 */
function readAsset(value: JsonValue): PackAsset | undefined {
  if (!isJsonObject(value)) return undefined;
  const path = value.get('path');
  const url = value.get('url');
  const sha256 = value.get('sha256');
  const bytes = jsonInteger(value.get('bytes'));
  if (typeof path !== 'string' || !ASSET_PATH_PATTERN.test(path)) return undefined;
  if (!isSha256(sha256)) return undefined;
  // The URL must carry the asset's own digest: for a `sha256` of "ab…" it has to start with
  // "assets/ab….". Two assets with the same content can therefore share a URL.
  if (typeof url !== 'string' || !ASSET_URL_PATTERN.test(url) || !url.startsWith(`assets/${sha256}.`))
    return undefined;
  if (bytes === undefined || bytes < 1) return undefined;
  return new PackAsset(path, url, sha256, bytes);
}

/**
 * An unusable delta yields undefined instead of a refusal, since the manifest still names the
 * complete items file. The pack id and version passed in must already be checked.
 */
function readDelta(value: JsonValue | undefined, packId: string, version: number): PackDelta | undefined {
  if (!isJsonObject(value)) return undefined;
  const from = jsonInteger(value.get('version'));
  const url = value.get('url');
  const sha256 = value.get('sha256');
  const itemsJsonSha256 = value.get('items_json_sha256');
  // A patch has to start from an older version: for version 5, a `from` of 1 to 4 is accepted and
  // 5 is not.
  if (from === undefined || from < 1 || from >= version) return undefined;
  // Going from version 3 to 5 of pack "tales" requires exactly "packs/tales/3-5.bsdiff".
  if (url !== `packs/${packId}/${from}-${version}.bsdiff`) return undefined;
  // `items_json_sha256` may be absent in the catalogue's shape check, but without it the delta is
  // dropped here.
  if (!isSha256(sha256) || !isSha256(itemsJsonSha256)) return undefined;
  return new PackDelta(from, url, sha256, itemsJsonSha256);
}

/**
 * The drop id must be a non-empty text, yet it is only tested and not kept in the result.
 */
function readWeeklyDrop(value: JsonValue | undefined): WeeklyDrop | undefined {
  if (!isJsonObject(value)) return undefined;
  const dropId = value.get('drop_id');
  if (typeof dropId !== 'string' || dropId === '') return undefined;
  const releasedAt = readTimestamp(value.get('released_at'));
  const until = readTimestamp(value.get('until'));
  // A drop that ends at or before its release would never be current.
  if (releasedAt === undefined || until === undefined || until <= releasedAt) return undefined;
  const ids = value.get('item_ids');
  if (!Array.isArray(ids)) return undefined;
  // Bad ids are skipped singly, whereas one bad retired id refuses the manifest. With one bad id
  // among three, two remain; with none left there is no drop.
  const kept = ids.filter((id): id is string => typeof id === 'string' && itemIdPattern.test(id));
  return kept.length === 0 ? undefined : new WeeklyDrop(releasedAt, until, kept);
}

/** A verified pack manifest; made only by `PackManifest.fromJson`. */
export class PackManifest extends ValueRecord {
  static readonly typeName = 'PackManifest';
  readonly packId: string;
  readonly version: number;
  readonly locale: string;
  readonly minAppVersion: string | undefined;
  readonly itemsUrl: string;
  readonly itemsSha256: string;
  readonly itemCount: number;
  readonly assets: readonly PackAsset[];
  readonly retiredItemIds: ReadonlySet<string>;
  readonly window: PackWindow;
  readonly delta: PackDelta | undefined;
  readonly weeklyDrop: WeeklyDrop | undefined;

  /**
   * Checks nothing itself and relies on `fromJson` having validated the fields.
   */
  private constructor(fields: ManifestFields) {
    super();
    this.packId = fields.packId;
    this.version = fields.version;
    this.locale = fields.locale;
    this.minAppVersion = fields.minAppVersion;
    this.itemsUrl = fields.itemsUrl;
    this.itemsSha256 = fields.itemsSha256;
    this.itemCount = fields.itemCount;
    this.assets = fields.assets;
    this.retiredItemIds = fields.retiredItemIds;
    this.window = fields.window;
    this.delta = fields.delta;
    this.weeklyDrop = fields.weeklyDrop;
  }

  /** Reads the members in a fixed order; the first broken one is refused as `malformed` with its name. */
  static fromJson(json: JsonObject): PackManifest {
    // The id and version come first because the items URL and the delta are checked against them.
    const packId = json.get('pack_id');
    if (typeof packId !== 'string' || !packIdPattern.test(packId)) malformed('pack_id');
    const version = jsonInteger(json.get('version'));
    if (version === undefined || version < 1) return malformed('version');
    const itemCount = jsonInteger(json.get('item_count'));
    if (itemCount === undefined || itemCount < 1) return malformed('item_count');
    // Absent and null both pass and end up as undefined in the manifest.
    const minApp = json.get('min_app_version');
    if (
      minApp !== undefined &&
      minApp !== null &&
      (typeof minApp !== 'string' || !APP_VERSION_PATTERN.test(minApp))
    )
      malformed('min_app_version');
    // Rebuilt from the checked id and version, so version 5 of "tales" must give
    // "packs/tales/5/items.json.zst" and cannot point at another pack's items.
    const itemsUrl = `packs/${packId}/${version}/items.json.zst`;
    if (json.get('items_url') !== itemsUrl) malformed('items_url');
    const assetsJson = json.get('assets');
    if (!Array.isArray(assetsJson)) return malformed('assets');
    const assets: PackAsset[] = [];
    // A single unreadable asset refuses the manifest, so the list is never silently shorter than
    // the entry's.
    for (const entry of assetsJson) assets.push(readAsset(entry) ?? malformed('assets'));
    const retiredJson = json.get('retired_item_ids');
    if (!Array.isArray(retiredJson)) return malformed('retired_item_ids');
    const retired = new Set<string>();
    for (const id of retiredJson) {
      if (typeof id !== 'string' || !itemIdPattern.test(id)) malformed('retired_item_ids');
      retired.add(id);
    }
    // Required to be a non-empty text, but not carried into the manifest.
    const kid = json.get('kid');
    if (typeof kid !== 'string' || kid === '') malformed('kid');
    let tz: PackWindowTz = 'utc';
    // Absence means UTC. A member that is present must be one of the two names, so null is refused
    // here although the timestamps allow it.
    if (json.has('window_tz')) {
      const value = json.get('window_tz');
      if (value !== 'utc' && value !== 'local') malformed('window_tz');
      tz = value;
    }
    const start = timestampMember(json, 'publish_at');
    const end = timestampMember(json, 'expires_at');
    const delta = readDelta(json.get('delta_from'), packId, version);
    const weeklyDrop = readWeeklyDrop(json.get('new_this_week'));
    const locale = json.get('locale');
    if (typeof locale !== 'string' || !localePattern.test(locale)) return malformed('locale');
    const itemsSha256 = json.get('items_sha256');
    if (!isSha256(itemsSha256)) return malformed('items_sha256');
    return new PackManifest({
      packId,
      version,
      locale,
      minAppVersion: typeof minApp === 'string' ? minApp : undefined,
      itemsUrl,
      itemsSha256,
      itemCount,
      assets: Object.freeze(assets),
      retiredItemIds: Object.freeze(retired),
      window: new PackWindow(start, end, tz),
      delta,
      weeklyDrop,
    });
  }

  /** The cards row, then one row per kind of file the pack ships, with sizes and presence. */
  kindInventory(presentUrls: ReadonlySet<string>, cardsPresent = false): PackKindInfo[] {
    // Card sizes are not known from the manifest, hence undefined bytes; presence is whatever the
    // caller says.
    const rows = [new PackKindInfo('cards', this.itemCount, undefined, cardsPresent)];
    for (const [kind, prefix] of KIND_PREFIXES) {
      // Names and files are counted apart because several paths may share one URL: two paths on
      // one 500-byte file give count 2 and 500 bytes.
      const paths = new Set<string>();
      const urls = new Map<string, number>();
      for (const asset of this.assets) {
        if (!asset.path.startsWith(prefix)) continue;
        paths.add(asset.path);
        // The first size seen for a URL is used, so a shared file is added once.
        if (!urls.has(asset.url)) urls.set(asset.url, asset.bytes);
      }
      // A kind without files gets no row, which also keeps `every` below from being true for an
      // empty list.
      if (paths.size === 0) continue;
      let bytes = 0;
      for (const size of urls.values()) bytes += size;
      // With two of three URLs present the row is not downloaded, yet its bytes still cover all
      // three.
      const present = [...urls.keys()].every((url) => presentUrls.has(url));
      rows.push(new PackKindInfo(kind, paths.size, bytes, present));
    }
    return rows;
  }

  protected recordFields() {
    return [
      ['packId', this.packId],
      ['version', this.version],
      ['locale', this.locale],
      ['minAppVersion', this.minAppVersion],
      ['itemsUrl', this.itemsUrl],
      ['itemsSha256', this.itemsSha256],
      ['itemCount', this.itemCount],
      ['assets', this.assets],
      ['retiredItemIds', this.retiredItemIds],
      ['window', this.window],
      ['delta', this.delta],
      ['weeklyDrop', this.weeklyDrop],
    ] as const;
  }
}

/** Negative, zero or positive as `version` is below, equal to or above the app's version (first three parts). */
export function compareToAppVersion(version: string, appVersion: string = PACK_APP_VERSION): number {
  // A part that is missing or not purely digits counts as 0, so "1.2" compares like "1.2.0".
  const part = (text: string, i: number): number => {
    const piece = text.split('.')[i];
    return piece !== undefined && /^\d+$/.test(piece) ? Number.parseInt(piece, 10) : 0;
  };
  for (let i = 0; i < 3; i++) {
    // Parts are compared as numbers and the first difference decides: "1.10.0" against "1.9.0"
    // gives 10 - 9 = 1, where a text comparison would put it below.
    const diff = part(version, i) - part(appVersion, i);
    if (diff !== 0) return diff;
  }
  return 0;
}
