import { BUILT_IN_CATALOG_KEY_SPEC, CONTENT_HOST_BASE, PACK_SIGNING_KEYS_TEXT } from 'tumblequill_catalog';
import { BUILT_IN_FLAG_KEY_SPEC, DEFAULT_FLAG_BASE_URL } from 'tumblequill_flags';

/** The maker's API host; the same for every flavour. */
export const DEFAULT_API_BASE_URL = 'https://api.tumblequill.app';

/**
 * Where the app talks to and whom it trusts, fixed at build time (TQ_API_BASE_URL,
 * TQ_GATEWAY_BASE_URL, * TQ_FLAG_BASE_URL, TQ_FLAG_KEY_RING, TQ_CONTENT_BASE_URL, TQ_CATALOG_KEY_RING,
 * TQ_PACK_KEY_RING); an empty setting keeps the deployment default. Never read from the page's
 * URL or storage: a link must not be able to redirect the app's traffic or its trust.
 */
export interface Endpoints {
  readonly apiBaseUrl: string;
  /** The live-room base: the realtime ticket call and the gateway links (the API host by default). */
  readonly gatewayBaseUrl: string;
  readonly flagBaseUrl: string;
  /** The flag payload key ring, "kid:base64" specs joined by commas. */
  readonly flagKeyRing: string;
  /** The content delivery host: the catalogue, pack files and catalogue art below it. */
  readonly contentBaseUrl: string;
  /** The catalogue envelope key ring, "kid:base64" specs joined by commas. */
  readonly catalogKeyRing: string;
  /** The pack manifest key ring, "kid:base64" specs joined by commas. */
  readonly packKeyRing: string;
}

function compiled(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

const compiledApiBaseUrl = compiled(
  typeof __TQ_API_BASE_URL__ === 'string' ? __TQ_API_BASE_URL__ : undefined,
  DEFAULT_API_BASE_URL,
);

export const compiledEndpoints: Endpoints = {
  apiBaseUrl: compiledApiBaseUrl,
  gatewayBaseUrl: compiled(
    typeof __TQ_GATEWAY_BASE_URL__ === 'string' ? __TQ_GATEWAY_BASE_URL__ : undefined,
    compiledApiBaseUrl,
  ),
  flagBaseUrl: compiled(
    typeof __TQ_FLAG_BASE_URL__ === 'string' ? __TQ_FLAG_BASE_URL__ : undefined,
    DEFAULT_FLAG_BASE_URL,
  ),
  flagKeyRing: compiled(
    typeof __TQ_FLAG_KEY_RING__ === 'string' ? __TQ_FLAG_KEY_RING__ : undefined,
    BUILT_IN_FLAG_KEY_SPEC,
  ),
  contentBaseUrl: compiled(
    typeof __TQ_CONTENT_BASE_URL__ === 'string' ? __TQ_CONTENT_BASE_URL__ : undefined,
    CONTENT_HOST_BASE,
  ),
  catalogKeyRing: compiled(
    typeof __TQ_CATALOG_KEY_RING__ === 'string' ? __TQ_CATALOG_KEY_RING__ : undefined,
    BUILT_IN_CATALOG_KEY_SPEC,
  ),
  packKeyRing: compiled(
    typeof __TQ_PACK_KEY_RING__ === 'string' ? __TQ_PACK_KEY_RING__ : undefined,
    PACK_SIGNING_KEYS_TEXT,
  ),
};
