import {
  API_PLATFORM,
  checkSignatureAsync,
  isJsonObject,
  JsonNumber,
  type JsonObject,
  type JsonValue,
  type KeyRing,
  parseJson,
  stringifyJson,
} from 'tumblequill_core';
import { parsePayloadTime } from '../eval/flagTime.js';
import { PayloadRejectedException } from './PayloadRejection.js';

export const FLAG_APP = 'tumblequill';
export const FLAG_PLATFORM = API_PLATFORM;
const KID_PATTERN = /^[A-Za-z0-9_.-]{1,64}$/;

/** A payload that passed every check. */
export interface VerifiedPayload {
  /** The raw text as received; the stored copy keeps exactly this. */
  readonly body: string;
  readonly json: JsonObject;
  readonly version: number;
  readonly issuedAtMs: number;
}

function positiveVersion(value: JsonValue | undefined): number | undefined {
  if (!(value instanceof JsonNumber) || !value.isIntegerText) return undefined;
  const version = value.value;
  return version > 0 && Number.isSafeInteger(version) ? version : undefined;
}

function bindingText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : stringifyJson(value);
}

/** Checks a flag payload's header, signature, binding, version order and expiry, in that order. */
export class FlagPayloadVerifier {
  readonly #flavor: string;
  readonly #keyRing: KeyRing;
  readonly #platform: string;

  constructor(flavor: string, keyRing: KeyRing, platform: string = FLAG_PLATFORM) {
    this.#flavor = flavor;
    this.#keyRing = keyRing;
    this.#platform = platform;
  }

  get hasKeys(): boolean {
    return this.#keyRing.entries.size > 0;
  }

  /**
   * Resolves to the verified payload or rejects with `PayloadRejectedException`. Without `previousVersion`
   * there is no rollback check, without `nowMs` no expiry check (the stored copy at cold start).
   */
  async verify(body: string, previousVersion?: number, nowMs?: number): Promise<VerifiedPayload> {
    let json: JsonValue;
    try {
      json = parseJson(body);
    } catch {
      throw new PayloadRejectedException('malformed', 'json');
    }
    if (!isJsonObject(json)) throw new PayloadRejectedException('malformed', 'not an object');
    const kid = json.get('kid');
    const version = positiveVersion(json.get('version'));
    const issuedAtMs = parsePayloadTime(json.get('issued_at'));
    const expiresAtMs = parsePayloadTime(json.get('expires_at'));
    if (
      typeof kid !== 'string' ||
      !KID_PATTERN.test(kid) ||
      version === undefined ||
      typeof json.get('signature') !== 'string' ||
      issuedAtMs === undefined ||
      parsePayloadTime(json.get('server_time')) === undefined ||
      expiresAtMs === undefined ||
      !isJsonObject(json.get('flags'))
    ) {
      throw new PayloadRejectedException('malformed', 'header');
    }
    const entry = this.#keyRing.entryFor(kid);
    if (!entry) throw new PayloadRejectedException('unknownKey', kid);
    let valid: boolean;
    try {
      valid = await checkSignatureAsync(json, entry, this.#keyRing.verifier, body);
    } catch {
      // A payload that has no canonical form (a number out of range) cannot carry a valid signature.
      valid = false;
    }
    if (!valid) throw new PayloadRejectedException('badSignature', kid);
    const app = json.get('app');
    const env = json.get('env');
    const platform = json.get('platform');
    if (app !== FLAG_APP || env !== this.#flavor || platform !== this.#platform) {
      throw new PayloadRejectedException(
        'wrongBinding',
        `${bindingText(app)}/${bindingText(env)}/${bindingText(platform)}`,
      );
    }
    if (previousVersion !== undefined && version < previousVersion)
      throw new PayloadRejectedException('rollback', `${version} < ${previousVersion}`);
    if (nowMs !== undefined && nowMs >= expiresAtMs) throw new PayloadRejectedException('expired', '');
    return { body, json, version, issuedAtMs };
  }
}
