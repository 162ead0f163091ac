import {
  checkSignatureAsync,
  createSignatureVerifier,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  KeyRingEntry,
  parseJson,
  type SignatureVerifier,
  stringifyJson,
  utf8Encode,
} from 'tumblequill_core';
import { PackRejectedException } from '../delta/PackRejectedException.js';
import {
  APP_NAME,
  compareToAppVersion,
  PACK_APP_VERSION,
  PackManifest,
  PublicKeySpec,
} from './PackManifest.js';
import { PACK_SIGNING_KEYS_TEXT } from './packSigningKeysText.js';
import { sha256Hex } from './sha256Hex.js';

/** The built-in pack signing keys, in the order of their text. */
export function packSigningKeys(text: string = PACK_SIGNING_KEYS_TEXT): PublicKeySpec[] {
  const keys: PublicKeySpec[] = [];
  for (const piece of text.split(',')) {
    const trimmed = piece.trim();
    if (trimmed !== '') keys.push(PublicKeySpec.parse(trimmed));
  }
  return keys;
}

export interface PackVerifierOptions {
  readonly keys: readonly PublicKeySpec[];
  /** SHA-256 hex of an exact manifest text → the key that may verify that text. */
  readonly pins?: ReadonlyMap<string, PublicKeySpec>;
  readonly appVersion?: string;
  readonly signatureVerifier?: SignatureVerifier;
}

function rawText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : stringifyJson(value);
}

/**
 * Checks a manifest's signature over its canonical form before reading anything else, then
 * reads it. Immutable, so the catalogue, the store and sync may share one.
 */
export class PackVerifier {
  readonly keyRing: ReadonlyMap<string, PublicKeySpec>;
  readonly pins: ReadonlyMap<string, PublicKeySpec>;
  readonly appVersion: string;
  readonly #verifier: SignatureVerifier;

  constructor(options: PackVerifierOptions) {
    const ring = new Map<string, PublicKeySpec>();
    for (const key of options.keys) ring.set(key.kid, key);
    this.keyRing = ring;
    this.pins = new Map(options.pins ?? []);
    this.appVersion = options.appVersion ?? PACK_APP_VERSION;
    this.#verifier = options.signatureVerifier ?? createSignatureVerifier();
  }

  /** A manifest held as text; a pinned digest of the exact text picks its key. */
  async verifyText(text: string): Promise<PackManifest> {
    let json: JsonValue;
    try {
      json = parseJson(text);
    } catch {
      throw new PackRejectedException('malformed', 'json');
    }
    if (!isJsonObject(json)) throw new PackRejectedException('malformed', 'object');
    const preferred = this.pins.size === 0 ? undefined : this.pins.get(await sha256Hex(utf8Encode(text)));
    return this.verify(json, preferred, text);
  }

  /** `text`, when given, is the text `json` was parsed from. */
  async verify(json: JsonObject, preferred?: PublicKeySpec, text?: string): Promise<PackManifest> {
    const kid = json.get('kid');
    const signature = json.get('signature');
    if (typeof kid !== 'string' || typeof signature !== 'string')
      throw new PackRejectedException('malformed', 'kid');
    const key = preferred !== undefined && preferred.kid === kid ? preferred : this.keyRing.get(kid);
    if (key === undefined) throw new PackRejectedException('unknownKey', kid);
    if (!(await this.checkSignature(json, signature, key, text)))
      throw new PackRejectedException('badSignature', `${rawText(json.get('pack_id'))} (${key.kid})`);
    // Only now may the signed members be read.
    const app = json.get('app');
    if (app !== APP_NAME) throw new PackRejectedException('wrongApp', rawText(app));
    const manifest = PackManifest.fromJson(json);
    if (
      manifest.minAppVersion !== undefined &&
      compareToAppVersion(manifest.minAppVersion, this.appVersion) > 0
    )
      throw new PackRejectedException('appTooOld', `${manifest.packId} needs ${manifest.minAppVersion}`);
    return manifest;
  }

  async checkSignature(
    json: JsonObject,
    signature: string,
    key: PublicKeySpec,
    text?: string,
  ): Promise<boolean> {
    const copy = new Map(json);
    copy.set('signature', signature);
    try {
      return await checkSignatureAsync(copy, new KeyRingEntry(key.kid, key.key), this.#verifier, text);
    } catch {
      // A value canonical JSON cannot write is simply not validly signed.
      return false;
    }
  }
}
