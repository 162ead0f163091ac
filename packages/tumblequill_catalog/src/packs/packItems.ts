import {
  isJsonObject,
  type JsonObject,
  JsonSyntaxError,
  type JsonValue,
  loadOnce,
  parseJsonBytes,
} from 'tumblequill_core';
import { PackRejectedException } from '../delta/PackRejectedException.js';
import { FaithArabicText, PackItem } from '../items/PackItem.js';
import { jsonInteger, type PackManifest } from './PackManifest.js';

const loadZstdDecoder = loadOnce(() => import('../zstd/ZstdDecoder.js'));

/**
 * Decompresses a pack's items file; the decoder caps the output at 32 MiB. The decoder loads on
 * the first install, not with the home.
 */
export async function decodeItemsArchive(bytes: Uint8Array, manifest: PackManifest): Promise<Uint8Array> {
  const { ZstdDecoder } = await loadZstdDecoder();
  try {
    return new ZstdDecoder().decode(bytes);
  } catch (error) {
    const name = error instanceof Error ? error.name : typeof error;
    throw new PackRejectedException('archiveCorrupt', `${manifest.packId}: ${name}`, { cause: error });
  }
}

/** Reads an uncompressed items file checked against its manifest; broken entries are skipped. */
export function parsePackItems(bytes: Uint8Array, manifest: PackManifest): PackItem[] {
  let json: JsonValue;
  try {
    json = parseJsonBytes(bytes);
  } catch (error) {
    if (!(error instanceof JsonSyntaxError)) throw error;
    throw new PackRejectedException('archiveCorrupt', `${manifest.packId}: json`);
  }
  const header = (): never => {
    throw new PackRejectedException('archiveCorrupt', `${manifest.packId}: header`);
  };
  if (!isJsonObject(json)) return header();
  const items = json.get('items');
  if (
    json.get('pack_id') !== manifest.packId ||
    jsonInteger(json.get('version')) !== manifest.version ||
    json.get('locale') !== manifest.locale ||
    !Array.isArray(items) ||
    items.length !== manifest.itemCount
  )
    return header();
  const paths = new Set(manifest.assets.map((asset) => asset.path));
  const result: PackItem[] = [];
  for (const entry of items) {
    if (!isJsonObject(entry)) continue;
    const item = packItemFromJson(entry, manifest.packId);
    if (item !== undefined) result.push(withAvailableAssets(item, paths));
  }
  return result;
}

/** A list of texts; a non-text entry makes the whole entry unreadable (undefined). */
function textList(value: JsonValue | undefined): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const texts: string[] = [];
  for (const entry of value) {
    if (typeof entry !== 'string') return undefined;
    texts.push(entry);
  }
  return texts;
}

const INVALID = Symbol('invalid');

/** An optional list member: absent or not a list is empty; a list with a non-text is invalid. */
function optionalTextList(value: JsonValue | undefined): string[] | typeof INVALID {
  if (!Array.isArray(value)) return [];
  return textList(value) ?? INVALID;
}

/** One entry of an items file, or none when a required member is missing or of the wrong type. */
export function packItemFromJson(entry: JsonObject, packId: string): PackItem | undefined {
  const id = entry.get('id');
  const type = entry.get('type');
  const locale = entry.get('locale');
  const version = jsonInteger(entry.get('version'));
  const difficulty = jsonInteger(entry.get('difficulty'));
  if (typeof id !== 'string' || typeof type !== 'string' || typeof locale !== 'string') return undefined;
  if (version === undefined || difficulty === undefined) return undefined;
  const ageBands = textList(entry.get('age_bands'));
  if (ageBands === undefined) return undefined;
  const skills = optionalTextList(entry.get('skills'));
  const contexts = optionalTextList(entry.get('contexts'));
  const flags = optionalTextList(entry.get('flags'));
  if (skills === INVALID || contexts === INVALID || flags === INVALID) return undefined;
  const presentationJson = entry.get('presentation');
  const presentation: JsonObject = isJsonObject(presentationJson) ? presentationJson : new Map();
  const text = presentation.get('text');
  const audio = presentation.get('audio');
  const image = presentation.get('image');
  const icons = optionalTextList(presentation.get('icon_set'));
  if (icons === INVALID) return undefined;
  const sourceId = entry.get('source_id');
  const payload = entry.get('payload');
  return new PackItem({
    id,
    type,
    locale,
    version,
    ageBands,
    difficulty,
    packId,
    sourceId: typeof sourceId === 'string' ? sourceId : undefined,
    skills,
    contexts,
    flags,
    text: typeof text === 'string' ? text : undefined,
    iconSet: icons,
    audio: typeof audio === 'string' ? audio : undefined,
    image: typeof image === 'string' ? image : undefined,
    arabic: FaithArabicText.parse(presentation.get('arabic')),
    payload: isJsonObject(payload) ? payload : new Map(),
  });
}

/** The item itself, or a copy without the audio or image paths that its pack does not ship. */
export function withAvailableAssets(item: PackItem, paths: ReadonlySet<string>): PackItem {
  const audioOk = item.audio === undefined || paths.has(item.audio);
  const imageOk = item.image === undefined || paths.has(item.image);
  if (audioOk && imageOk) return item;
  return new PackItem({
    ...item,
    iconSet: item.iconSet,
    audio: audioOk ? item.audio : undefined,
    image: imageOk ? item.image : undefined,
  });
}
