import { decodeBase64 } from '../bytes/base64.js';
import { utf8Encode } from '../bytes/utf8.js';
import { verifyEd25519, verifyEd25519Async } from '../crypto/cryptoPort.js';
import type { JsonObject } from '../json/strictJson.js';
import { ValueRecord } from '../record/ValueRecord.js';
import { ArgumentError, FormatError } from '../TqError.js';
import { canonicalJson, canonicalJsonBytes } from './canonicalJson.js';

export const SIGNATURE_PREFIX = 'ed25519:';
const SIGNATURE_BYTES = 64;
const PUBLIC_KEY_BYTES = 32;

/** One public key of a ring: its id and the standard base64 of the 32-byte Ed25519 key. */
export class KeyRingEntry extends ValueRecord {
  readonly kid: string;
  readonly key: string;
  constructor(kid: string, key: string) {
    super();
    this.kid = kid;
    this.key = key;
  }
  protected recordFields() {
    return [
      ['kid', this.kid],
      ['key', this.key],
    ] as const;
  }
}

/**
 * Ed25519 verification; never throws, a malformed input is simply not valid. Either form may be
 * missing: the crypto port's stands in for it. Asynchronous checks prefer `verifyAsync` (the
 * browser's WebCrypto answers with promises).
 */
export interface SignatureVerifier {
  verify?(signature: Uint8Array, message: Uint8Array, publicKey: Uint8Array): boolean;
  verifyAsync?(signature: Uint8Array, message: Uint8Array, publicKey: Uint8Array): Promise<boolean>;
}

/**
 * Verification through the crypto port installed when it runs (native where the platform has it),
 * in its promise form: a page that checks nothing before its first screen loads no fallback code.
 */
export function createSignatureVerifier(): SignatureVerifier {
  return { verifyAsync: verifyEd25519Async };
}

/** The verifier's verdict in its promise form, else its synchronous one, else the crypto port's. */
export function verifySignatureAsync(
  verifier: SignatureVerifier,
  signature: Uint8Array,
  message: Uint8Array,
  publicKey: Uint8Array,
): Promise<boolean> {
  if (verifier.verifyAsync) return verifier.verifyAsync(signature, message, publicKey);
  if (verifier.verify) return Promise.resolve(verifier.verify(signature, message, publicKey));
  return verifyEd25519Async(signature, message, publicKey);
}

/**
 * Reads a key ring text: comma-separated "kid:base64" entries; blank entries are skipped.
 * Keys stay text here and are decoded when a signature is checked.
 */
export function parseKeyRing(spec: string): KeyRingEntry[] {
  const entries: KeyRingEntry[] = [];
  for (const raw of spec.split(',')) {
    const entry = raw.trim();
    if (entry === '') continue;
    const colon = entry.indexOf(':');
    if (colon <= 0 || colon === entry.length - 1) throw new FormatError('expected kid:base64', entry);
    entries.push(new KeyRingEntry(entry.slice(0, colon).trim(), entry.slice(colon + 1).trim()));
  }
  return entries;
}

/** The keys of one ring by kid (a later entry with the same kid wins) and its verifier. */
export class KeyRing {
  readonly entries: ReadonlyMap<string, KeyRingEntry>;
  readonly verifier: SignatureVerifier;

  constructor(entries: readonly KeyRingEntry[], verifier: SignatureVerifier = createSignatureVerifier()) {
    const byKid = new Map<string, KeyRingEntry>();
    for (const entry of entries) byKid.set(entry.kid, entry);
    this.entries = byKid;
    this.verifier = verifier;
  }

  static fromSpec(spec: string): KeyRing {
    return new KeyRing(parseKeyRing(spec));
  }

  entryFor(kid: string): KeyRingEntry | undefined {
    return this.entries.get(kid);
  }
}

type PayloadMap = JsonObject | ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/** The signed bytes: UTF-8 canonical JSON of the payload without its "signature" member. */
export function signingInput(payload: PayloadMap): Uint8Array {
  if (!(payload instanceof Map) && !isRecord(payload))
    throw new ArgumentError('payload', 'not a JSON value', Object.prototype.toString.call(payload));
  return canonicalJsonBytes(payload, 'signature');
}

const isRecord = (value: unknown): boolean => {
  const proto = typeof value === 'object' && value !== null ? Object.getPrototypeOf(value) : undefined;
  return proto === Object.prototype || proto === null;
};

/**
 * The shared signature check of every verifier: "ed25519:" + base64 of 64 bytes, a 32-byte key,
 * and Ed25519 over `signingInput`. Decoding failures make the payload invalid, never throw; a
 * payload that cannot be written canonically throws the canonical writer's argument error.
 * `receivedText`, the text `payload` was parsed from, spares the canonical rewrite when the
 * sender wrote it canonically (`receivedSigningInput`).
 */
export function checkSignature(
  payload: PayloadMap,
  entry: KeyRingEntry,
  verifier: SignatureVerifier = createSignatureVerifier(),
  receivedText?: string,
): boolean {
  const parts = signatureParts(payload, entry);
  if (parts === undefined) return false;
  const check = (message: Uint8Array) =>
    verifier.verify
      ? verifier.verify(parts.signature, message, parts.key)
      : verifyEd25519(parts.signature, message, parts.key);
  const received = receivedText === undefined ? undefined : receivedSigningInput(receivedText, parts.text);
  if (received !== undefined && check(received)) return true;
  return check(signingInput(payload));
}

/** `checkSignature` for asynchronous callers: the verifier's promise form when it has one. */
export async function checkSignatureAsync(
  payload: PayloadMap,
  entry: KeyRingEntry,
  verifier: SignatureVerifier = createSignatureVerifier(),
  receivedText?: string,
): Promise<boolean> {
  const parts = signatureParts(payload, entry);
  if (parts === undefined) return false;
  const received = receivedText === undefined ? undefined : receivedSigningInput(receivedText, parts.text);
  if (received !== undefined && (await verifySignatureAsync(verifier, parts.signature, received, parts.key)))
    return true;
  return verifySignatureAsync(verifier, parts.signature, signingInput(payload), parts.key);
}

/**
 * The signed bytes read straight from the text a payload arrived as, when the sender wrote it
 * canonically: the text less its one top-level `"signature":"…"` member. Undefined when that
 * member is not written exactly once in canonical form between member boundaries.
 *
 * Checking these bytes first is sound without proving the rest of the text canonical: bytes the
 * key holder signed are a canonical signing input, which has no white space, no escaped letters
 * and no top-level "signature". Cutting the member out anywhere but at the top level (or out of
 * text with any other spelling of it) leaves bytes that are none of those, so they never verify,
 * and the check falls back to the canonical form of the parsed payload.
 */
export function receivedSigningInput(text: string, signatureText: string): Uint8Array | undefined {
  const member = `"signature":${canonicalJson(signatureText)}`;
  const at = text.indexOf(member);
  if (at < 1 || text.indexOf(member, at + member.length) !== -1) return undefined;
  const end = at + member.length;
  const before = text.charCodeAt(at - 1);
  const after = text.charCodeAt(end);
  if (after !== 0x2c && after !== 0x7d) return undefined;
  if (before === 0x2c) return utf8Encode(text.slice(0, at - 1) + text.slice(end));
  if (before !== 0x7b) return undefined;
  return utf8Encode(text.slice(0, at) + text.slice(after === 0x2c ? end + 1 : end));
}

/** The decoded signature and key when both have their lengths, else undefined. */
function signatureParts(
  payload: PayloadMap,
  entry: KeyRingEntry,
): { signature: Uint8Array; key: Uint8Array; text: string } | undefined {
  const signatureText =
    payload instanceof Map ? payload.get('signature') : (payload as Record<string, unknown>).signature;
  if (typeof signatureText !== 'string' || !signatureText.startsWith(SIGNATURE_PREFIX)) return undefined;
  let signature: Uint8Array;
  let key: Uint8Array;
  try {
    signature = decodeBase64(signatureText.slice(SIGNATURE_PREFIX.length));
    key = decodeBase64(entry.key);
  } catch {
    return undefined;
  }
  if (signature.length !== SIGNATURE_BYTES || key.length !== PUBLIC_KEY_BYTES) return undefined;
  return { signature, key, text: signatureText };
}

const TIMESTAMP = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(\.\d+)?(Z|([+-])(\d{2}):(\d{2}))$/;

/**
 * Milliseconds since the epoch of an ISO-8601 date-time with a zone ("Z" or "+hh:mm"); anything
 * else, including impossible dates such as 30 February, gives `undefined`.
 */
export function parseTimestampMs(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const m = TIMESTAMP.exec(value);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  if (date.getUTCMonth() !== month - 1) return undefined;
  date.setUTCHours(hour, minute, second, 0);
  let ms = date.getTime();
  // Digits past milliseconds are cut, which rounds towards negative infinity for a positive fraction.
  if (m[7]) ms += Number(m[7].slice(1, 4).padEnd(3, '0'));
  if (m[9]) {
    const offsetHours = Number(m[10]);
    const offsetMinutes = Number(m[11]);
    if (offsetHours > 23 || offsetMinutes > 59) return undefined;
    const offset = (offsetHours * 60 + offsetMinutes) * 60_000;
    ms += m[9] === '+' ? -offset : offset;
  }
  return ms;
}
