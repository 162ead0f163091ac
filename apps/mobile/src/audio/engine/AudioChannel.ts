/** The four playback channels, each with one platform player. */
export type AudioChannel = 'ui' | 'sound' | 'voice' | 'music';

/** What the platform audio session tells the engine. */
export type AudioFocusEvent = 'pause' | 'duck' | 'unduck' | 'noisy';

/** 10^(dB/20). */
export function dbToGain(db: number): number {
  return 10 ** (db / 20);
}

/** The volume of a decibel-based caller: can lower a sound, never raise it above full volume. */
export function gainForDb(db: number): number {
  if (!Number.isFinite(db)) return 1.0;
  return Math.min(1.0, dbToGain(db));
}

export const PACK_CLIP_PATTERN = /^(?:sfx|vo\/[a-z]{2,3}(?:-[a-z0-9]{2,8})?)\/[A-Za-z0-9_-]+\.opus$/;
export const UI_SOUND_PATTERN = /^assets\/sfx\/[a-z0-9_]+\.opus$/;
export const MUSIC_BED_PATTERN = /^assets\/music\/[a-z0-9_]+\.opus$/;
export const TUNE_CLIP_PATTERN = /^audio\/[a-z0-9_]+\.opus$/;

export function clamp01(v: number): number {
  return Number.isNaN(v) ? 0 : Math.min(1, Math.max(0, v));
}
