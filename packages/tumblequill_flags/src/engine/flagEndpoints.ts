import { ServiceToken } from 'tumblequill_core';
import type { FlagEngine } from './FlagEngine.js';

/** The public key ring of the flag payload and cohort tokens; the maker provisions the real key. */
export const BUILT_IN_FLAG_KEY_SPEC = 'prod-20260101a:U+fFrb/cGOwsdgk04f604GCshirMs3A7GHCJuJGyU20=';

/** The flag host with its "/v1" prefix; the same host serves every flavour. */
export const DEFAULT_FLAG_BASE_URL = 'https://flags.tumblequill.app/v1';

/** The registry key of the engine (`FlagEngine.serviceKey`), without the engine's code. */
export const FlagEngineKey = new ServiceToken<FlagEngine>('FlagEngine');
