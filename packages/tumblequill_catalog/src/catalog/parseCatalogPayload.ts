/*
 * Turns a parsed JSON catalogue body into typed catalogue objects, checking shape, length, range
 * and pattern on the way. The payload parser checks the top level, then hands each list element to
 * the collection or variant parser, and both read their members through the same small readers. A
 * reader that meets a bad value throws `CatalogFormatException` with a slash-separated path, so
 * the first broken member ends the parse of its element. Only the payload parser catches that: it
 * leaves the element out, records a key for it and goes on. No state is kept between calls.
 */
import { isJsonObject, JsonNumber, type JsonObject, type JsonValue } from 'tumblequill_core';
import { CatalogArt } from './CatalogArt.js';
import { CatalogFormatException } from './CatalogFormatException.js';
import { CatalogHowToPlay, CatalogLabelText } from './CatalogHowToPlay.js';
import {
  AGE_BAND_NAMES,
  type CatalogBand,
  CatalogCollection,
  CatalogPayload,
  CatalogStrings,
  CatalogThemeSpec,
  CatalogVariant,
  CatalogWindow,
  CollectionItem,
} from './CatalogPayload.js';
import { parseCatalogInstant } from './catalogInstant.js';

/**
 * Allows 3 to 48 characters: a lower-case letter, then 2 to 47 lower-case letters, digits or
 * underscores. The patterns here carry no global flag, so `test` keeps no position between calls
 * and the constants can be shared.
 */
export const SLUG_PATTERN = /^[a-z][a-z0-9_]{2,47}$/;
export const ENGINE_ID_PATTERN = /^[a-z][a-z0-9_]{1,31}$/;
/**
 * Three dot-separated numbers without leading zeros: "1.10.0" matches, while "1.02.0" and "1.2"
 * don't.
 */
export const VERSION_PATTERN = /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)$/;
export const FLAG_KEY_PATTERN = /^tumblequill\.[a-z0-9_.]{3,120}$/;
export const LOCALE_PATTERN = /^[a-z]{2}(-[A-Z]{2})?$/;
const UUID_PATTERN = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const REGION_PATTERN = /^[A-Z]{2}$/;
/**
 * The first capture group holds the 64 hex digits of the file name. parseCatalogArt compares it
 * with the `sha256` member, so a group added in front of it would break that check.
 */
const ART_PATH_PATTERN = /^catalog\/art\/([a-f0-9]{64})\.(webp|png)$/;
const HEX_PATTERN = /^[a-f0-9]{64}$/;

export const MAX_COLLECTIONS = 100;
export const MAX_VARIANTS = 300;
export const MAX_ITEMS = 40;
export const MAX_ART_BYTES = 512_000;
/**
 * Kept as a bigint because a double can't hold 2^63 - 1 exactly.
 */
const MAX_INT64 = 2n ** 63n - 1n;

/**
 * Used as the `allowed` argument of readTextSet, which drops entries outside the set, so an
 * unknown context doesn't reject the element that lists it. The audience and surface sets work the
 * same way.
 */
export const CONTEXT_VALUES: ReadonlySet<string> = new Set([
  'table',
  'car',
  'bedtime',
  'waiting',
  'classroom',
]);
export const AUDIENCE_VALUES: ReadonlySet<string> = new Set(['child', 'teen', 'adult']);
export const SURFACE_VALUES: ReadonlySet<string> = new Set(['family', 'classroom']);

export { parseCatalogInstant };

/**
 * The `never` result lets a call stand in for a value of any type, as in `ok ? value :
 * fail(path)`. The constant has no type annotation of its own, so TypeScript doesn't narrow after
 * a bare `fail(path);` statement; where the narrowed type matters, write `return fail(path)` or
 * cast.
 */
const fail = (path: string): never => {
  throw new CatalogFormatException(path);
};

/** A member; null counts as absent. */
function member(object: JsonObject, name: string): JsonValue | undefined {
  const value = object.get(name);
  return value === null ? undefined : value;
}

function asObject(value: JsonValue | undefined, path: string): JsonObject {
  return isJsonObject(value) ? value : fail(path);
}

function asList(value: JsonValue | undefined, path: string): JsonValue[] {
  return Array.isArray(value) ? value : fail(path);
}

function matching(value: JsonValue | undefined, pattern: RegExp, path: string): string {
  // A missing member arrives as undefined and fails here too, which is what makes a member
  // required when it is read straight through this function.
  return typeof value === 'string' && pattern.test(value) ? value : fail(path);
}

/** A JSON integer written without fraction or exponent, within 64 bits. */
function integer(value: JsonValue | undefined, min: bigint, path: string): bigint {
  if (!(value instanceof JsonNumber)) return fail(path);
  const n = value.bigint;
  // Callers choose the lower bound: 0 for orders, 1 for byte counts and the palette version.
  // Comparing bigints avoids rounding, so 9223372036854775807 passes and the next integer fails.
  return n !== undefined && n >= min && n <= MAX_INT64 ? n : fail(path);
}

/** A text of minLength..maxLength UTF-16 units; `notBlank` asks for something besides white space. */
function text(
  value: JsonValue | undefined,
  path: string,
  maxLength: number,
  options: { minLength?: number; notBlank?: boolean } = {},
): string {
  if (typeof value !== 'string') return fail(path);
  if (value.length < (options.minLength ?? 0) || value.length > maxLength) return fail(path);
  // Trimming serves the test only; the text is returned with its surrounding white space intact.
  if (options.notBlank && value.trim() === '') return fail(path);
  return value;
}

/**
 * The minimum length applies only to a text that is present: with minLength 1, an empty string
 * fails, while a missing or null member gives undefined.
 */
function optionalText(
  object: JsonObject,
  name: string,
  path: string,
  maxLength: number,
  minLength = 0,
): string | undefined {
  const value = member(object, name);
  return value === undefined ? undefined : text(value, path, maxLength, { minLength });
}

/**
 * Builds error paths one segment at a time: "/collections/3" and "slug" give
 * "/collections/3/slug".
 */
const child = (path: string, name: string | number): string => `${path}/${name}`;

/**
 * A list of texts read as a set in first-seen order. Emptiness is judged before values outside
 * `allowed` are dropped, so ["moon"] in a required list is an empty set without error.
 */
export function readTextSet(
  object: JsonObject,
  name: string,
  basePath: string,
  required: boolean,
  pattern?: RegExp,
  allowed?: ReadonlySet<string>,
): ReadonlySet<string> {
  const path = child(basePath, name);
  const value = member(object, name);
  // For an optional list, a missing member and an empty array both end as an empty set, so callers
  // can't tell them apart.
  if (value === undefined) return required ? fail(path) : new Set();
  const list = asList(value, path);
  if (required && list.length === 0) fail(path);
  const out = new Set<string>();
  for (const element of list) {
    if (typeof element !== 'string') fail(path);
    // The cast is needed because the bare `fail` call above doesn't narrow `element` for the
    // compiler; at run time it is a string by now.
    const entry = element as string;
    // The pattern comes before the allowed set and is stricter: a mismatch refuses the whole list,
    // whereas an unknown value is merely skipped.
    if (pattern && !pattern.test(entry)) fail(path);
    if (allowed && !allowed.has(entry)) continue;
    // A repeated entry keeps its first place: ["car", "table", "car"] gives car, table.
    out.add(entry);
  }
  return out;
}

function labelText(value: JsonValue, path: string): CatalogLabelText {
  const object = asObject(value, path);
  return new CatalogLabelText(
    text(member(object, 'label'), child(path, 'label'), 60, { notBlank: true }),
    text(member(object, 'text'), child(path, 'text'), 360, { notBlank: true }),
  );
}

/**
 * Summary, steps, good round and tip are required and may not be blank; `ages` and `words` may be
 * missing. A failure isn't contained here: one bad step in one locale passes up through
 * parseCatalogStrings and rejects the whole collection or variant.
 */
export function parseCatalogHowToPlay(value: JsonValue | undefined, basePath: string): CatalogHowToPlay {
  const object = asObject(value, basePath);
  const steps = asList(member(object, 'steps'), child(basePath, 'steps'));
  if (steps.length < 3 || steps.length > 5) fail(child(basePath, 'steps'));
  const summary = text(member(object, 'summary'), child(basePath, 'summary'), 300, { notBlank: true });
  const stepTexts = steps.map((step, j) =>
    text(step, child(child(basePath, 'steps'), j), 320, { notBlank: true }),
  );
  const goodRound = text(member(object, 'good_round'), child(basePath, 'good_round'), 480, {
    notBlank: true,
  });
  const ages = optionalList(object, 'ages', basePath, 5);
  const words = optionalList(object, 'words', basePath, 8);
  const ageTexts = ages.map((a, j) => labelText(a, child(child(basePath, 'ages'), j)));
  const wordTexts = words.map((w, j) => labelText(w, child(child(basePath, 'words'), j)));
  const tip = text(member(object, 'tip'), child(basePath, 'tip'), 320, { notBlank: true });
  return new CatalogHowToPlay(summary, stepTexts, goodRound, ageTexts, wordTexts, tip);
}

/**
 * A missing list becomes an empty array, so the caller can map over it without a check. A list
 * longer than `max` fails instead of being cut short.
 */
function optionalList(object: JsonObject, name: string, basePath: string, max: number): JsonValue[] {
  const value = member(object, name);
  if (value === undefined) return [];
  const list = asList(value, child(basePath, name));
  return list.length <= max ? list : fail(child(basePath, name));
}

/** A map of locale to texts, in document order; a required, non-empty object. */
export function parseCatalogStrings(
  value: JsonValue | undefined,
  basePath: string,
): ReadonlyMap<string, CatalogStrings> {
  const object = asObject(value, basePath);
  if (object.size === 0) fail(basePath);
  const out = new Map<string, CatalogStrings>();
  for (const [locale, localeValue] of object) {
    const path = child(basePath, locale);
    // One malformed locale key refuses the whole map; "en" and "en-GB" pass, "EN" and "en_GB"
    // don't.
    if (!LOCALE_PATTERN.test(locale)) fail(path);
    const texts = asObject(localeValue, path);
    // Name and title may be missing but not empty (minimum length 1), while subtitle and
    // description may also be empty strings.
    const name = optionalText(texts, 'name', child(path, 'name'), 40, 1);
    const title = optionalText(texts, 'title', child(path, 'title'), 40, 1);
    const subtitle = optionalText(texts, 'subtitle', child(path, 'subtitle'), 60);
    const description = optionalText(texts, 'description', child(path, 'description'), 200);
    const how = member(texts, 'how_to_play');
    const howToPlay = how === undefined ? undefined : parseCatalogHowToPlay(how, child(path, 'how_to_play'));
    out.set(locale, new CatalogStrings({ name, title, subtitle, description, howToPlay }));
  }
  return out;
}

export function parseCatalogArt(value: JsonValue | undefined, basePath: string): CatalogArt {
  const object = asObject(value, basePath);
  const path = matching(member(object, 'path'), ART_PATH_PATTERN, child(basePath, 'path'));
  const sha256 = matching(member(object, 'sha256'), HEX_PATTERN, child(basePath, 'sha256'));
  const bytes = integer(member(object, 'bytes'), 1n, child(basePath, 'bytes'));
  // The hash in the file name must equal the `sha256` member, so a path and a digest of two
  // different images can't be paired. Both patterns accept lower-case hex only, which makes plain
  // string comparison enough. The error names the whole art object, since the hash check spans two
  // members.
  if (ART_PATH_PATTERN.exec(path)?.[1] !== sha256 || bytes > BigInt(MAX_ART_BYTES)) fail(basePath);
  // The conversion is exact because the size has just been held to at most 512000.
  return new CatalogArt(path, sha256, Number(bytes));
}

export function parseCatalogTheme(value: JsonValue | undefined, basePath: string): CatalogThemeSpec {
  const object = asObject(value, basePath);
  // The four theme names are required, but any text of up to 32 units passes, the empty one
  // included; no list of known names is consulted.
  const name = (key: string) => text(member(object, key), child(basePath, key), 32);
  const suit = name('suit');
  const ground = name('ground');
  const accent = name('accent');
  const pattern = name('pattern');
  // Reads an identifier that may be missing; once present it must match the engine id pattern, so
  // an empty string fails.
  const optionalId = (key: string) => {
    const v = member(object, key);
    return v === undefined ? undefined : matching(v, ENGINE_ID_PATTERN, child(basePath, key));
  };
  const rankOf = optionalId('rank_of');
  const seasonal = optionalId('seasonal');
  return new CatalogThemeSpec(suit, ground, accent, pattern, rankOf, seasonal);
}

export function parseCatalogWindow(value: JsonValue | undefined, basePath: string): CatalogWindow {
  const object = asObject(value, basePath);
  // When the instant parser yields null or undefined, `??` turns that into a failure at the
  // member's own path.
  const from = parseCatalogInstant(member(object, 'from')) ?? fail(child(basePath, 'from'));
  const until = parseCatalogInstant(member(object, 'until')) ?? fail(child(basePath, 'until'));
  const tz = member(object, 'tz');
  // There is no default zone: a missing `tz` fails like an unknown one. The checked value is then
  // reduced to a boolean that is true for "local".
  if (tz !== 'utc' && tz !== 'local') fail(child(basePath, 'tz'));
  return new CatalogWindow(from, until, tz === 'local');
}

/**
 * Checks the type only, so an access value unknown to this code still reaches the caller as it was
 * written.
 */
function optionalAccess(object: JsonObject, basePath: string): string | undefined {
  const value = member(object, 'access');
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : fail(child(basePath, 'access'));
}

/**
 * All or nothing: one bad item, text or art object throws and the caller loses the whole
 * collection. Members are read in a fixed order, so with several faults the path in the error
 * belongs to the first one read, and items come first.
 */
export function parseCatalogCollection(value: JsonValue, basePath: string): CatalogCollection {
  const object = asObject(value, basePath);
  const itemsPath = child(basePath, 'items');
  const rawItems = asList(member(object, 'items'), itemsPath);
  if (rawItems.length === 0 || rawItems.length > MAX_ITEMS) fail(itemsPath);
  const items = rawItems.map((raw, j) => {
    const path = child(itemsPath, j);
    const item = asObject(raw, path);
    const featured = member(item, 'featured');
    if (featured !== undefined && typeof featured !== 'boolean') fail(child(path, 'featured'));
    // Only the form of the id is checked here. Whether a variant with that id exists isn't looked
    // up, so an item can refer to a variant that was itself rejected.
    const variantId = matching(member(item, 'variant_id'), SLUG_PATTERN, child(path, 'variant_id'));
    const order = integer(member(item, 'order'), 0n, child(path, 'order'));
    return new CollectionItem(variantId, order, featured === true);
  });
  // Locales are held to a pattern with no allowed set: a malformed entry rejects the collection,
  // and any well-formed one is kept.
  const locales = readTextSet(object, 'locales', basePath, true, LOCALE_PATTERN);
  const id = matching(member(object, 'id'), UUID_PATTERN, child(basePath, 'id'));
  const slug = matching(member(object, 'slug'), SLUG_PATTERN, child(basePath, 'slug'));
  const order = integer(member(object, 'order'), 0n, child(basePath, 'order'));
  const strings = parseCatalogStrings(member(object, 'strings'), child(basePath, 'strings'));
  const iconValue = member(object, 'icon');
  const icon = iconValue === undefined ? undefined : parseCatalogArt(iconValue, child(basePath, 'icon'));
  const artValue = member(object, 'art');
  // The result isn't stored, but the call still matters: a malformed `art` member rejects the
  // collection.
  if (artValue !== undefined) parseCatalogArt(artValue, child(basePath, 'art'));
  const theme = parseCatalogTheme(member(object, 'theme'), child(basePath, 'theme'));
  const access = optionalAccess(object, basePath);
  const windowValue = member(object, 'window');
  const window =
    windowValue === undefined ? undefined : parseCatalogWindow(windowValue, child(basePath, 'window'));
  const contexts = readTextSet(object, 'contexts', basePath, true, undefined, CONTEXT_VALUES);
  const audienceModes = readTextSet(object, 'audience_modes', basePath, true, undefined, AUDIENCE_VALUES);
  const surfaces = readTextSet(object, 'surfaces', basePath, true, undefined, SURFACE_VALUES);
  // The one optional set here: missing or empty `regions` gives an empty set, while an entry such
  // as "gb" fails the upper-case pattern.
  const regions = readTextSet(object, 'regions', basePath, false, REGION_PATTERN);
  const killFlag = matching(member(object, 'kill_flag'), FLAG_KEY_PATTERN, child(basePath, 'kill_flag'));
  return new CatalogCollection({
    id,
    slug,
    order,
    strings,
    icon,
    theme,
    access,
    window,
    contexts,
    audienceModes,
    surfaces,
    locales,
    regions,
    killFlag,
    items,
  });
}

function band(value: JsonValue | undefined, path: string): CatalogBand {
  return typeof value === 'string' && (AGE_BAND_NAMES as readonly string[]).includes(value)
    ? (value as CatalogBand)
    : fail(path);
}

/**
 * Builds one variant or throws at the first bad member, as the collection parser does. `kill_flag`
 * is required, while `requires_flag` and `access` may be missing.
 */
export function parseCatalogVariant(value: JsonValue, basePath: string): CatalogVariant {
  const object = asObject(value, basePath);
  const engine = asObject(member(object, 'engine'), child(basePath, 'engine'));
  const bandsPath = child(basePath, 'bands');
  const bands = asObject(member(object, 'bands'), bandsPath);
  const bandMin = band(member(bands, 'min'), child(bandsPath, 'min'));
  const bandMax = band(member(bands, 'max'), child(bandsPath, 'max'));
  // Bands compare by their position in AGE_BAND_NAMES, so the order of that array carries meaning.
  // Equal bounds pass and give a range of a single band.
  if (AGE_BAND_NAMES.indexOf(bandMax) < AGE_BAND_NAMES.indexOf(bandMin)) fail(bandsPath);
  const id = matching(member(object, 'id'), SLUG_PATTERN, child(basePath, 'id'));
  const enginePath = child(basePath, 'engine');
  const engineId = matching(member(engine, 'id'), ENGINE_ID_PATTERN, child(enginePath, 'id'));
  const engineMinVersion = matching(
    member(engine, 'min_version'),
    VERSION_PATTERN,
    child(enginePath, 'min_version'),
  );
  const minAppVersion = matching(
    member(object, 'min_app_version'),
    VERSION_PATTERN,
    child(basePath, 'min_app_version'),
  );
  const strings = parseCatalogStrings(member(object, 'strings'), child(basePath, 'strings'));
  // Only checked to be an object; its members are passed on unread.
  const config = asObject(member(object, 'config'), child(basePath, 'config'));
  const contexts = readTextSet(object, 'contexts', basePath, true, undefined, CONTEXT_VALUES);
  const audienceModes = readTextSet(object, 'audience_modes', basePath, true, undefined, AUDIENCE_VALUES);
  const surfaces = readTextSet(object, 'surfaces', basePath, true, undefined, SURFACE_VALUES);
  const access = optionalAccess(object, basePath);
  const requiresValue = member(object, 'requires_flag');
  const requiresFlag =
    requiresValue === undefined
      ? undefined
      : matching(requiresValue, FLAG_KEY_PATTERN, child(basePath, 'requires_flag'));
  const killFlag = matching(member(object, 'kill_flag'), FLAG_KEY_PATTERN, child(basePath, 'kill_flag'));
  return new CatalogVariant({
    id,
    engineId,
    engineMinVersion,
    minAppVersion,
    strings,
    config,
    bandMin,
    bandMax,
    contexts,
    audienceModes,
    surfaces,
    access,
    requiresFlag,
    killFlag,
  });
}

function rejectedKey(element: JsonValue, keyMember: string, index: number): string {
  const key = isJsonObject(element) ? member(element, keyMember) : undefined;
  // Falls back to the position when the key can't be used: element 4 with the slug "Ab" is
  // recorded as "#4". A slug can't contain "#", so the two forms never collide.
  return typeof key === 'string' && SLUG_PATTERN.test(key) ? key : `#${index}`;
}

/**
 * Reads a "catalog.v1" body. A broken top level raises `CatalogFormatException`; a broken
 * collection or variant is left out and its key recorded.
 */
export function parseCatalogPayload(object: JsonObject): CatalogPayload {
  if (member(object, 'app') !== 'tumblequill') fail('/app');
  if (member(object, 'schema') !== 'catalog.v1') fail('/schema');
  const palette = integer(member(object, 'theme_palette_version'), 1n, '/theme_palette_version');
  const rawCollections = asList(member(object, 'collections'), '/collections');
  // An oversized list fails the whole body before any element is parsed; it isn't shortened to the
  // limit.
  if (rawCollections.length > MAX_COLLECTIONS) fail('/collections');
  const rawVariants = asList(member(object, 'variants'), '/variants');
  if (rawVariants.length > MAX_VARIANTS) fail('/variants');

  const collections: CatalogCollection[] = [];
  const rejectedCollections: string[] = [];
  rawCollections.forEach((element, i) => {
    try {
      collections.push(parseCatalogCollection(element, `/collections/${i}`));
    } catch (error) {
      // Only format errors are contained per element; anything else is rethrown so that a
      // programming error isn't recorded as bad data.
      if (!(error instanceof CatalogFormatException)) throw error;
      rejectedCollections.push(rejectedKey(element, 'slug', i));
    }
  });
  const variants: CatalogVariant[] = [];
  const rejectedVariants: string[] = [];
  rawVariants.forEach((element, i) => {
    try {
      variants.push(parseCatalogVariant(element, `/variants/${i}`));
    } catch (error) {
      if (!(error instanceof CatalogFormatException)) throw error;
      rejectedVariants.push(rejectedKey(element, 'id', i));
    }
  });
  // Palette versions past 2^53 only ever compare as "above 1".
  return new CatalogPayload(Number(palette), collections, variants, rejectedCollections, rejectedVariants);
}
