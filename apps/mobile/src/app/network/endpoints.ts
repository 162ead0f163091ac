import { BUILT_IN_FLAG_KEY_SPEC, DEFAULT_FLAG_BASE_URL } from 'tumblequill_flags';

/** The maker's API host; the same for every flavour. */
export const DEFAULT_API_BASE_URL = 'https://api.tumblequill.app';

/**
 * Where the app talks to, fixed at build time (TQ_API_BASE_URL, TQ_FLAG_BASE_URL,
 * TQ_FLAG_KEY_RING); an empty setting keeps the deployment default. Never read from the page's
 * URL or storage: a link must not be able to redirect the app's traffic or its trust.
 */
export interface Endpoints {
  readonly apiBaseUrl: string;
  readonly flagBaseUrl: string;
  /** The flag payload key ring, "kid:base64" specs joined by commas. */
  readonly flagKeyRing: string;
}

function compiled(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

export const compiledEndpoints: Endpoints = {
  apiBaseUrl: compiled(
    typeof __TQ_API_BASE_URL__ === 'string' ? __TQ_API_BASE_URL__ : undefined,
    DEFAULT_API_BASE_URL,
  ),
  flagBaseUrl: compiled(
    typeof __TQ_FLAG_BASE_URL__ === 'string' ? __TQ_FLAG_BASE_URL__ : undefined,
    DEFAULT_FLAG_BASE_URL,
  ),
  flagKeyRing: compiled(
    typeof __TQ_FLAG_KEY_RING__ === 'string' ? __TQ_FLAG_KEY_RING__ : undefined,
    BUILT_IN_FLAG_KEY_SPEC,
  ),
};
