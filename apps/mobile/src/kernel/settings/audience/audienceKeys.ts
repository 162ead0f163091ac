// The audience's stored keys: the profile reads them at start, its change chunk writes them.
export const AUDIENCE_MODE_KEY = 'tq.gate.audience_mode';
export const AGE_SCREEN_DONE_KEY = 'tq.gate.age_screen_done';
export const MODE_LOG_KEY = 'tq.gate.mode_log';
