// Test helpers: a pack signing key made in the test, signed manifests and whole pack trees.
import { ed25519 } from '@noble/curves/ed25519.js';
import {
  encodeBase64,
  type JsonObject,
  type JsonValue,
  signingInput,
  stringifyJson,
  toJsonValue,
  utf8Encode,
} from 'tumblequill_core';
import { PublicKeySpec } from '../PackManifest.js';
import { sha256HexSync } from '../sha256Hex.js';
import { zstdStoredFrame } from '../zstdStoredFrame.js';

export type Plain = Record<string, unknown>;

export class PackSigner {
  readonly secretKey = ed25519.utils.randomSecretKey();
  constructor(readonly kid = 'packs-test-1') {}

  get publicKey(): PublicKeySpec {
    return new PublicKeySpec(this.kid, encodeBase64(ed25519.getPublicKey(this.secretKey)));
  }

  /** The object with its "signature" over the canonical form of every other member. */
  signObject(members: Plain): JsonObject {
    const document = toJsonValue({ ...members, kid: members.kid ?? this.kid }) as JsonObject;
    document.delete('signature');
    document.set(
      'signature',
      `ed25519:${encodeBase64(ed25519.sign(signingInput(document), this.secretKey))}`,
    );
    return document;
  }

  sign(members: Plain): string {
    return stringifyJson(this.signObject(members));
  }
}

export interface FixtureItem extends Plain {
  id: string;
}

/** One items entry of the given type with the required members. */
export function itemEntry(id: string, more: Plain = {}): FixtureItem {
  return {
    id,
    type: 'actout_prompt',
    locale: 'en-US',
    version: 1,
    age_bands: ['explorer'],
    difficulty: 2,
    presentation: { text: `card ${id}` },
    payload: { word: id },
    ...more,
  };
}

export interface FixtureAsset {
  readonly path: string;
  readonly bytes: Uint8Array;
}

export interface FixturePack {
  readonly manifestText: string;
  /** Key → bytes, as the content host serves them. */
  readonly files: Map<string, Uint8Array>;
  readonly itemsJson: Uint8Array;
  readonly members: Plain;
}

export interface FixturePackOptions {
  packId?: string;
  version?: number;
  locale?: string;
  items?: readonly Plain[];
  assets?: readonly FixtureAsset[];
  /** Extra or replaced manifest members. */
  more?: Plain;
  /** A raw items document instead of the one built from `items`. */
  itemsDocument?: JsonValue;
}

export function assetUrl(bytes: Uint8Array, path: string): string {
  return `assets/${sha256HexSync(bytes)}.${path.slice(path.lastIndexOf('.') + 1)}`;
}

/** Manifest members in the order the app writes them, for the given items bytes. */
export function manifestMembers(
  options: FixturePackOptions,
  compressed: Uint8Array,
  itemCount: number,
): Plain {
  const packId = options.packId ?? 'party_en';
  const version = options.version ?? 1;
  return {
    pack_id: packId,
    app: 'tumblequill',
    version,
    locale: options.locale ?? 'en-US',
    regions: [],
    min_app_version: null,
    publish_at: null,
    expires_at: null,
    items_url: `packs/${packId}/${version}/items.json.zst`,
    items_sha256: sha256HexSync(compressed),
    item_count: itemCount,
    assets: (options.assets ?? []).map((asset) => ({
      path: asset.path,
      url: assetUrl(asset.bytes, asset.path),
      sha256: sha256HexSync(asset.bytes),
      bytes: asset.bytes.length,
    })),
    retired_item_ids: [],
    built_at: '2026-06-01T00:00:00Z',
    ...options.more,
  };
}

/** A signed pack and every file of it, keyed as on the content host. */
export function buildPack(signer: PackSigner, options: FixturePackOptions = {}): FixturePack {
  const packId = options.packId ?? 'party_en';
  const version = options.version ?? 1;
  const locale = options.locale ?? 'en-US';
  const items = options.items ?? [
    itemEntry('actout_a000000001', { locale }),
    itemEntry('actout_a000000002', { locale }),
  ];
  const document = options.itemsDocument ?? toJsonValue({ pack_id: packId, version, locale, items });
  const itemsJson = utf8Encode(stringifyJson(document));
  const compressed = zstdStoredFrame(itemsJson);
  const members = manifestMembers(options, compressed, items.length);
  const manifestText = signer.sign(members);
  const files = new Map<string, Uint8Array>();
  files.set(`packs/${packId}/${version}/manifest.json`, utf8Encode(manifestText));
  files.set(`packs/${packId}/${version}/items.json.zst`, compressed);
  for (const asset of options.assets ?? []) files.set(assetUrl(asset.bytes, asset.path), asset.bytes);
  return { manifestText, files, itemsJson, members };
}

/** A signed pack around an items file compressed elsewhere (by the zstd command for the fixtures). */
export function packOfItemsFile(
  signer: PackSigner,
  compressed: Uint8Array,
  itemCount: number,
  options: FixturePackOptions = {},
): Omit<FixturePack, 'itemsJson'> {
  const packId = options.packId ?? 'party_en';
  const version = options.version ?? 1;
  const members = manifestMembers(options, compressed, itemCount);
  const manifestText = signer.sign(members);
  const files = new Map<string, Uint8Array>();
  files.set(`packs/${packId}/${version}/manifest.json`, utf8Encode(manifestText));
  files.set(`packs/${packId}/${version}/items.json.zst`, compressed);
  return { manifestText, files, members };
}

function int64(value: number): Uint8Array {
  const out = new Uint8Array(8);
  new DataView(out.buffer).setBigInt64(0, BigInt(value), true);
  return out;
}

/** A "BSDIFFZ1" patch that rebuilds `next` from any old file: one triple copying it as extra bytes. */
export function wholeFilePatch(next: Uint8Array): Uint8Array {
  const control = zstdStoredFrame(new Uint8Array([...int64(0), ...int64(next.length), ...int64(0)]));
  const diff = zstdStoredFrame(new Uint8Array(0));
  const extra = zstdStoredFrame(next);
  return new Uint8Array([
    ...utf8Encode('BSDIFFZ1'),
    ...int64(control.length),
    ...int64(diff.length),
    ...int64(next.length),
    ...control,
    ...diff,
    ...extra,
  ]);
}
