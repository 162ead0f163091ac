/*
 * Turns the text of a signed catalogue document into a snapshot, or throws a
 * CatalogRejectedException naming the step that refused it. The constructor indexes the key ring
 * by kid; `read` picks the entry named by the document, has `verify` check the signature, and goes
 * on to the header, the binding and the body. The caller's gates come last, so they compare values
 * that are already verified and in range. The reader keeps no state between reads: the previous
 * version and the current time must be passed in each time.
 */
import {
  checkSignatureAsync,
  createSignatureVerifier,
  isJsonObject,
  JsonNumber,
  type JsonObject,
  type JsonValue,
  type KeyRingEntry,
  parseJson,
  parseTimestampMs,
  type SignatureVerifier,
} from 'tumblequill_core';
import { CatalogFormatException } from '../catalog/CatalogFormatException.js';
import { CatalogSnapshot } from '../catalog/CatalogSnapshot.js';
import { parseCatalogPayload } from '../catalog/parseCatalogPayload.js';
import { CatalogRejectedException } from './CatalogRejectedException.js';

/** The longest document text, in UTF-16 code units. */
export const CATALOG_MAX_CHARS = 1_048_576;
/**
 * "catalog-prod-test-1" fits, while "prod-1" is refused as a malformed header before the key ring
 * is looked at.
 */
const KID_PATTERN = /^catalog-(dev|stg|prod)-[a-z0-9-]{1,32}$/;
/**
 * A "T" and a zone are required, so "2027-01-01T00:00:00" gives no time. The pattern checks the
 * shape alone; turning the fields into a time is left to parseTimestampMs.
 */
const TIMESTAMP_PATTERN = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(\.\d{1,9})?(Z|[+-]\d{2}:\d{2})$/;

/** A verified document: its text exactly as received and the snapshot read from it. */
export interface VerifiedCatalog {
  readonly text: string;
  readonly snapshot: CatalogSnapshot;
}

/**
 * Limits the caller may put on a verified document. A gate left undefined is skipped, so `{}`
 * accepts any version and never refuses for expiry.
 */
export interface CatalogReadGates {
  readonly minVersion?: number | undefined;
  readonly previousVersion?: number | undefined;
  readonly nowMs?: number | undefined;
}

function timestamp(value: JsonValue | undefined): number | undefined {
  return typeof value === 'string' && TIMESTAMP_PATTERN.test(value) ? parseTimestampMs(value) : undefined;
}

/**
 * Text for the wrongBinding detail. A missing member and a JSON null both read "null", as in
 * "tumblequill/null/prod".
 */
function bindingText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : String(value);
}

/** Reads and verifies the signed catalogue document of one build flavour. */
export class CatalogEnvelopeReader {
  readonly flavor: string;
  readonly keys: ReadonlyMap<string, KeyRingEntry>;
  readonly #verifier: SignatureVerifier;

  constructor(
    flavor: string,
    keys: readonly KeyRingEntry[],
    verifier: SignatureVerifier = createSignatureVerifier(),
  ) {
    this.flavor = flavor;
    const byKid = new Map<string, KeyRingEntry>();
    // If a kid occurs twice, the later entry replaces the earlier one.
    for (const entry of keys) byKid.set(entry.kid, entry);
    this.keys = byKid;
    this.#verifier = verifier;
  }

  /** True when the signature is valid for the document under the key; false for any format problem. */
  async verify(document: JsonObject, signature: string, entry: KeyRingEntry): Promise<boolean> {
    // The signature is set on a copy, so the caller's document stays as it was parsed.
    const signed = new Map(document);
    signed.set('signature', signature);
    try {
      return await checkSignatureAsync(signed, entry, this.#verifier);
    } catch {
      // A document with no canonical form cannot have been signed.
      return false;
    }
  }

  /**
   * Size, JSON, key and signature first; nothing but "kid" and "signature" is read before the
   * signature holds. Then header, binding, body, and the caller's gates.
   */
  async read(text: string, gates: CatalogReadGates = {}): Promise<VerifiedCatalog> {
    // Measured before parsing, so an oversized text costs no parse. A text of exactly the limit
    // passes.
    if (text.length > CATALOG_MAX_CHARS) throw new CatalogRejectedException('tooLarge', '');
    let value: JsonValue;
    try {
      value = parseJson(text);
    } catch {
      throw new CatalogRejectedException('malformed', 'json');
    }
    if (!isJsonObject(value)) throw new CatalogRejectedException('malformed', 'not an object');
    const document = value;
    const kid = document.get('kid');
    const signature = document.get('signature');
    if (typeof kid !== 'string' || !KID_PATTERN.test(kid) || typeof signature !== 'string')
      throw new CatalogRejectedException('malformed', 'header');
    const entry = this.keys.get(kid);
    if (!entry) throw new CatalogRejectedException('unknownKey', kid);
    // From here on the members are known to come from the holder of the key, and the remaining
    // checks may read them.
    if (!(await this.verify(document, signature, entry)))
      throw new CatalogRejectedException('badSignature', kid);

    // The version must be a JSON number from 1 to 2^53 - 1; the text "3" is refused. The upper
    // bound makes the later conversion to a plain number exact.
    const versionValue = document.get('version');
    const version = versionValue instanceof JsonNumber ? versionValue.bigint : undefined;
    const issuedAt = timestamp(document.get('issued_at'));
    const serverTime = timestamp(document.get('server_time'));
    const expiresAt = timestamp(document.get('expires_at'));
    if (
      version === undefined ||
      version < 1n ||
      version > BigInt(Number.MAX_SAFE_INTEGER) ||
      issuedAt === undefined ||
      serverTime === undefined ||
      expiresAt === undefined
    )
      throw new CatalogRejectedException('malformed', 'header');

    const app = document.get('app');
    const schema = document.get('schema');
    const env = document.get('env');
    // A valid signature is not enough: the document must also name this app, this schema and this
    // flavour. A document signed for "stg" is therefore refused by a "prod" reader even under a
    // key it knows.
    if (app !== 'tumblequill' || schema !== 'catalog.v1' || env !== this.flavor)
      throw new CatalogRejectedException(
        'wrongBinding',
        `${bindingText(app)}/${bindingText(schema)}/${bindingText(env)}`,
      );

    let payload: ReturnType<typeof parseCatalogPayload>;
    try {
      payload = parseCatalogPayload(document);
    } catch (error) {
      // Format errors in the body become a rejection that keeps their message; any other error is
      // passed on unchanged.
      if (error instanceof CatalogFormatException)
        throw new CatalogRejectedException('malformed', error.message);
      throw error;
    }
    const n = Number(version);
    // Rollback is tested before the minimum, so version 4 against a previous 42 and a minimum of 5
    // reports rollback. An equal version passes both gates, which lets the same version be read
    // again.
    if (gates.previousVersion !== undefined && n < gates.previousVersion)
      throw new CatalogRejectedException('rollback', `${n} < ${gates.previousVersion}`);
    if (gates.minVersion !== undefined && n < gates.minVersion)
      throw new CatalogRejectedException('belowMinVersion', `${n} < ${gates.minVersion}`);
    // The document is expired from the very millisecond of `expires_at`.
    if (gates.nowMs !== undefined && gates.nowMs >= expiresAt)
      throw new CatalogRejectedException('expired', '');
    return {
      text,
      snapshot: new CatalogSnapshot({
        origin: 'remote',
        version: n,
        payload,
        issuedAt,
        serverTime,
        expiresAt,
        keyId: kid,
      }),
    };
  }
}
