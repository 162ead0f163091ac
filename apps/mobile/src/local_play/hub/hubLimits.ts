/*
 * Shared limits for admission, message handling and seats; names ending in _MS are milliseconds.
 */
import { APP_VERSION } from 'tumblequill_core';

export const HUB_APP_VERSION = APP_VERSION;
export const HUB_PROTOCOL = 1;
export const MAX_PLAYERS = 8;
export const MAX_SCOREBOARDS = 4;
/**
 * Binds newcomers joining by code: at exactly 600000 ms it still works, and a returning phone's
 * resume key is not subject to it.
 */
export const CODE_LIFETIME_MS = 600_000;
export const SILENCE_LIMIT_MS = 10_000;
export const REJOIN_WINDOW_MS = 180_000;
export const GAME_MASTER_AWAY_MS = 30_000;
/** Wrong code attempts after which the hub draws a new code. */
export const CODE_ATTEMPT_BUDGET = 5;
export const RATE_LIMIT = 40;
export const RATE_WINDOW_MS = 1000;
export const ROUND_TRIP_CAP_MS = 400;
export const INVITE_LIFETIME_MS = 300_000;
export const INVITE_PRUNE_AFTER_MS = 1_800_000;
export const RESUME_KEY_BYTES = 16;
export const SCOREBOARD_MODULES: ReadonlySet<string> = new Set(['scoreboard']);
