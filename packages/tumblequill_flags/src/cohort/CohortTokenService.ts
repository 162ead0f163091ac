import {
  ChangeNotifier,
  decodeBase64,
  decodeBase64Url,
  isJsonObject,
  JsonNumber,
  type JsonValue,
  KeyRing,
  MAX_TIMER_DELAY_MS,
  type Preferences,
  parseJson,
  parseJsonBytes,
  type ServiceRegistry,
  SystemTimers,
  type TimerHandle,
  type Timers,
  TimersService,
  verifySignatureAsync,
} from 'tumblequill_core';
import type { FlagEngine } from '../engine/FlagEngine.js';
import { BUILT_IN_FLAG_KEY_SPEC } from '../engine/flagEndpoints.js';

export const COHORT_TOKENS_KEY = 'tq.flags.cohort_tokens';
export const COHORT_TOKEN_PREFIX = 'tqc1';
export const COHORTS = ['internal', 'beta', 'review', 'creator_preview', 'soft_launch'] as const;
const CLAIM_NAMES = new Set(['typ', 'v', 'cohort', 'kid', 'iat', 'exp', 'jti']);
const BASE64URL = /^[A-Za-z0-9_-]+$/;
const SIGNATURE_BYTES = 64;
const PUBLIC_KEY_BYTES = 32;

export type CohortTokenRejection = 'malformed' | 'unknownKey' | 'badSignature' | 'expired';
export const cohortTokenRejectionText = (r: CohortTokenRejection): string => `CohortTokenRejection.${r}`;

/** A verified token: its trimmed text, its cohort and when it expires. */
export interface CohortToken {
  readonly text: string;
  readonly cohort: string;
  readonly expMs: number;
}

/** Exactly one of `token` and `rejection` is set. */
export type CohortTokenResult =
  | { readonly token: CohortToken; readonly rejection?: undefined }
  | { readonly token?: undefined; readonly rejection: CohortTokenRejection };

const reject = (rejection: CohortTokenRejection): CohortTokenResult => ({ rejection });

function part(text: string): Uint8Array | undefined {
  if (!BASE64URL.test(text)) return undefined;
  try {
    return decodeBase64Url(text, 'forbidden');
  } catch {
    return undefined;
  }
}

function integer(value: JsonValue | undefined): number | undefined {
  return value instanceof JsonNumber && value.isIntegerText && Number.isSafeInteger(value.value)
    ? value.value
    : undefined;
}

/**
 * Whether a token's claims are exactly the seven known members, each by its rule: "typ"
 * "tq-cohort", "v" 1, a known cohort, a text "kid" and "jti", integer "iat" before "exp".
 */
export function checkCohortPayload(claims: ReadonlyMap<string, JsonValue>): boolean {
  for (const name of claims.keys()) if (!CLAIM_NAMES.has(name)) return false;
  const v = claims.get('v');
  const cohort = claims.get('cohort');
  const iat = integer(claims.get('iat'));
  const exp = integer(claims.get('exp'));
  return (
    claims.get('typ') === 'tq-cohort' &&
    v instanceof JsonNumber &&
    v.isIntegerText &&
    v.value === 1 &&
    typeof cohort === 'string' &&
    (COHORTS as readonly string[]).includes(cohort) &&
    typeof claims.get('kid') === 'string' &&
    typeof claims.get('jti') === 'string' &&
    iat !== undefined &&
    exp !== undefined &&
    iat < exp
  );
}

/**
 * Verifies a token "tqc1.<claims>.<signature>" (base64url parts; Ed25519 over the claims'
 * bytes) against a key ring at `nowMs`. Never throws.
 */
export async function verifyCohortToken(
  text: string,
  nowMs: number,
  keyRing: KeyRing,
): Promise<CohortTokenResult> {
  const trimmed = text.trim();
  const parts = trimmed.split('.');
  if (parts.length !== 3 || parts[0] !== COHORT_TOKEN_PREFIX) return reject('malformed');
  const claimBytes = part(parts[1]!);
  const signature = part(parts[2]!);
  if (!claimBytes || !signature) return reject('malformed');
  let claims: JsonValue;
  try {
    claims = parseJsonBytes(claimBytes);
  } catch {
    return reject('malformed');
  }
  if (!isJsonObject(claims) || !checkCohortPayload(claims)) return reject('malformed');
  const cohort = claims.get('cohort') as string;
  const kid = claims.get('kid') as string;
  const exp = integer(claims.get('exp'))!;
  const entry = keyRing.entryFor(kid);
  if (!entry) return reject('unknownKey');
  let key: Uint8Array;
  try {
    key = decodeBase64(entry.key);
  } catch {
    return reject('badSignature');
  }
  if (signature.length !== SIGNATURE_BYTES || key.length !== PUBLIC_KEY_BYTES) return reject('badSignature');
  let valid = false;
  try {
    valid = await verifySignatureAsync(keyRing.verifier, signature, claimBytes, key);
  } catch {
    valid = false;
  }
  if (!valid) return reject('badSignature');
  if (nowMs >= exp * 1000) return reject('expired');
  return { token: { text: trimmed, cohort, expMs: exp * 1000 } };
}

/**
 * The cohort tokens a grown-up pasted in, kept in the preferences under
 * "tq.flags.cohort_tokens"; at most one token per cohort.
 */
export class CohortTokenService extends ChangeNotifier {
  static readonly serviceName = 'CohortTokenService';
  readonly #preferences: Preferences;
  readonly #clock: () => number;
  readonly #keyRing: KeyRing;
  readonly #tokens = new Map<string, CohortToken>();
  #loading: Promise<void> | undefined;

  /** `clock` is the server-corrected time (`FlagEngine.serverNowMs`). */
  constructor(preferences: Preferences, clock: () => number, keyRing?: KeyRing) {
    super();
    this.#preferences = preferences;
    this.#clock = clock;
    this.#keyRing = keyRing ?? KeyRing.fromSpec(BUILT_IN_FLAG_KEY_SPEC);
  }

  static forEngine(preferences: Preferences, engine: FlagEngine, keyRing?: KeyRing): CohortTokenService {
    return new CohortTokenService(preferences, () => engine.serverNowMs, keyRing);
  }

  verify(text: string, nowMs: number): Promise<CohortTokenResult> {
    return verifyCohortToken(text, nowMs, this.#keyRing);
  }

  /** Reads and re-verifies the stored tokens once; later calls share it. */
  load(): Promise<void> {
    this.#loading ??= this.#load();
    return this.#loading;
  }

  async #load(): Promise<void> {
    try {
      const stored = await this.#preferences.getString(COHORT_TOKENS_KEY);
      if (stored === undefined) return;
      const list = parseJson(stored);
      if (!Array.isArray(list)) return;
      const now = this.#clock();
      for (const text of list) {
        if (typeof text !== 'string') continue;
        const { token } = await this.verify(text, now);
        if (token && !this.#tokens.has(token.cohort)) this.#tokens.set(token.cohort, token);
      }
      if (!this.isDisposed) this.notifyListeners();
    } catch {
      // A corrupt stored value means no tokens.
    }
  }

  /** Verifies and keeps a token (replacing one of the same cohort); never fails for a bad code. */
  async add(text: string): Promise<CohortTokenResult> {
    await this.load();
    const result = await this.verify(text, this.#clock());
    if (result.token) {
      this.#tokens.set(result.token.cohort, result.token);
      this.notifyListeners();
      await this.writeBack();
    }
    return result;
  }

  async remove(cohort: string): Promise<void> {
    if (!this.#tokens.delete(cohort)) return;
    this.notifyListeners();
    await this.writeBack();
  }

  /** The tokens still valid at `nowMs`, by cohort name. */
  validTokens(nowMs: number): CohortToken[] {
    return [...this.#tokens.values()]
      .filter((t) => t.expMs > nowMs)
      .sort((a, b) => (a.cohort < b.cohort ? -1 : a.cohort > b.cohort ? 1 : 0));
  }

  cohortNames(nowMs: number): string[] {
    return this.validTokens(nowMs).map((t) => t.cohort);
  }

  /** Stores the valid tokens (expired ones drop out) or removes the key when none is left. */
  async writeBack(): Promise<void> {
    try {
      const valid = this.validTokens(this.#clock());
      if (valid.length === 0) await this.#preferences.remove(COHORT_TOKENS_KEY);
      else await this.#preferences.setString(COHORT_TOKENS_KEY, JSON.stringify(valid.map((t) => t.text)));
    } catch {
      // The in-memory tokens stay in use for this run.
    }
  }
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/**
 * Feeds the held cohorts into the engine's targeting while "tumblequill.cohort.codes.enabled"
 * is on, and takes a token out at its expiry. Returns the function that undoes the binding.
 */
export function bindCohortTokens(registry: ServiceRegistry, engine: FlagEngine): () => void {
  const service = registry.maybe(CohortTokenService);
  if (!service) return () => {};
  const timers: Timers = registry.maybe(TimersService) ?? SystemTimers;
  void service.load();
  let timer: TimerHandle | undefined;
  // Platform timers fire at once past 2^31-1 ms, so long waits are armed in steps.
  const arm = (delayMs: number): void => {
    if (delayMs > MAX_TIMER_DELAY_MS)
      timer = timers.setTimeout(() => arm(delayMs - MAX_TIMER_DELAY_MS), MAX_TIMER_DELAY_MS);
    else timer = timers.setTimeout(() => service.notifyListeners(), Math.max(0, delayMs));
  };
  const listener = (): void => {
    if (engine.isDisposed || service.isDisposed) return;
    const now = engine.serverNowMs;
    const cohorts = engine.snapshot.cohortCodesEnabled() ? service.cohortNames(now) : [];
    if (!sameList(cohorts, engine.targeting.cohorts))
      engine.setTargeting(engine.targeting.copyWith({ cohorts }));
    timer?.cancel();
    timer = undefined;
    const valid = service.validTokens(now);
    if (valid.length > 0) arm(Math.min(...valid.map((t) => t.expMs)) - now);
  };
  service.addListener(listener);
  engine.addListener(listener);
  listener();
  return () => {
    timer?.cancel();
    service.removeListener(listener);
    engine.removeListener(listener);
  };
}
