/*
 * Turns a request for a clip into sound on one of four channels and keeps the volumes of all
 * channels in step. The public play methods check the name, then share `play`, which loads the
 * clip, caches it, takes focus for sound and voice, and starts the player. Each request or stop
 * raises its channel's generation, and work that resumes after an await compares its own number to
 * learn whether it is outdated. Completions, stops and failed starts lead to `#afterStop`, which
 * resets volumes and may release focus. Platform focus events duck the channels or stop them.
 */
import { sha256Hex } from 'tumblequill_catalog';
import { assertNever, type Timers } from 'tumblequill_core';
import {
  type AudioChannel,
  type AudioFocusEvent,
  clamp01,
  dbToGain,
  gainForDb,
  MUSIC_BED_PATTERN,
  PACK_CLIP_PATTERN,
  TUNE_CLIP_PATTERN,
  UI_SOUND_PATTERN,
} from './AudioChannel.js';
import { AudioEngineKey } from './AudioEngineKey.js';
import { AudioFocus } from './AudioFocus.js';
import { ChannelPlayers } from './ChannelPlayers.js';
import type { ClipCache } from './ClipCache.js';
import type { AudioLog, AudioPlatform } from './ports.js';

/**
 * May answer directly or through a promise. Undefined and an empty array both mean that the clip
 * does not exist.
 */
export type ClipLoader = (name: string) => Promise<Uint8Array | undefined> | Uint8Array | undefined;

export interface LoadedClip {
  /**
   * The bytes as cached, so already converted when a CAF converter was applied.
   */
  readonly bytes: Uint8Array;
  readonly uri: string;
}

export interface AudioEngineOptions {
  readonly platform: AudioPlatform;
  readonly clipCache: ClipCache;
  /** Reads a clip from the installed packs. */
  readonly packBytes: ClipLoader;
  /** Reads a file that ships with the app. */
  readonly assetBytes: ClipLoader;
  readonly timers: Timers;
  /** Rewrites Ogg/Opus bytes as CAF; only where the platform player needs it. */
  readonly convertToCaf?: (ogg: Uint8Array) => Uint8Array | Promise<Uint8Array>;
  readonly log?: AudioLog;
}

/**
 * Inclusive upper limit for a rendered tune.
 */
const MAX_RENDERED_BYTES = 1_048_576;
const DEFAULT_FADE_OUT_MS = 800;
const FADE_IN_MS = 2000;
const RAMP_STEPS = 8;

/**
 * Puts a specific error name in front, as in "NotAllowedError: …"; an empty name is shown as
 * "Error", and a thrown non-error is turned into a string.
 */
function errorText(e: unknown): string {
  if (e instanceof Error)
    return e.name && e.name !== 'Error' ? `${e.name}: ${e.message}` : `Error: ${e.message}`;
  return String(e);
}

/**
 * Plays every sound of the app on four channels with ducking and audio focus. No operation ever
 * throws: a play answers false and logs one "audio: " line.
 */
export class AudioEngine {
  static readonly serviceName = 'AudioEngine';
  static readonly serviceKey = AudioEngineKey;

  readonly players: ChannelPlayers;
  readonly focus: AudioFocus;
  readonly #cache: ClipCache;
  readonly #packBytes: ClipLoader;
  readonly #assetBytes: ClipLoader;
  readonly #convertToCaf: ((ogg: Uint8Array) => Uint8Array | Promise<Uint8Array>) | undefined;
  readonly #timers: Timers;
  readonly #log: AudioLog;
  #lastVoiceClip: string | undefined;
  #lastVoiceVolume = 1.0;
  /**
   * Volume asked for by the caller, or reached by a music ramp, before any ducking. An entry
   * outlives its clip and is replaced by the next play.
   */
  readonly #baseVolume = new Map<AudioChannel, number>();
  /**
   * A channel is added before its player starts, so a clip that is still starting already counts
   * for ducking and focus.
   */
  readonly #playing = new Set<AudioChannel>();
  readonly #generation = new Map<AudioChannel, number>();
  #focusHeld = false;
  #ducked = false;
  #sessionConfigured = false;

  constructor(options: AudioEngineOptions) {
    this.players = new ChannelPlayers(options.platform);
    this.focus = new AudioFocus(options.platform);
    this.#cache = options.clipCache;
    this.#packBytes = options.packBytes;
    this.#assetBytes = options.assetBytes;
    this.#convertToCaf = options.convertToCaf;
    this.#timers = options.timers;
    this.#log = options.log ?? ((line) => console.debug(line));
    // The engine lives for the process, so its two subscriptions are never cancelled.
    this.players.completions.listen((channel) => {
      // `delete` answers false when a stop has already removed the channel, so the cleanup does
      // not run twice for one clip.
      if (this.#playing.delete(channel)) void this.#afterStop(channel);
    });
    this.focus.events.listen((event) => void this.#onFocusEvent(event));
  }

  /** Channels with a clip started and not yet stopped or completed. */
  get playing(): ReadonlySet<AudioChannel> {
    // Hands out a copy, so a caller's set does not change under it later.
    return new Set(this.#playing);
  }

  get focusHeld(): boolean {
    return this.#focusHeld;
  }

  get ducked(): boolean {
    return this.#ducked;
  }

  generationOf(channel: AudioChannel): number {
    return this.#generation.get(channel) ?? 0;
  }

  baseVolumeOf(channel: AudioChannel): number | undefined {
    return this.#baseVolume.get(channel);
  }

  async play(
    channel: AudioChannel,
    name: string,
    loader: ClipLoader,
    volume: number,
    options: { loop?: boolean; format?: string } = {},
  ): Promise<boolean> {
    // Taken before the first await, so requests rank in the order they were made, however long
    // each one loads.
    const g = this.#bump(channel);
    if (!this.#sessionConfigured) {
      // Set before the await so that plays arriving meanwhile do not configure again. A failure is
      // logged and playback goes on.
      this.#sessionConfigured = true;
      try {
        await this.focus.configureBase();
      } catch (e) {
        this.#log(`audio: session not configured (${errorText(e)})`);
      }
    }
    try {
      const clip = await this.loadClip(name, loader, options.format);
      if (!clip) {
        this.#log(`audio: ${name} not played (no installed pack ships it)`);
        return false;
      }
      // Loading may have taken long enough for a newer request or a stop; leaving here touches
      // neither focus nor the player.
      if (this.generationOf(channel) !== g) return false;
      if ((channel === 'sound' || channel === 'voice') && !this.#focusHeld) {
        if (!(await this.focus.acquire(channel === 'voice'))) return false;
        this.#focusHeld = true;
        // The same check again, since acquiring focus also waits. Focus just gained goes back
        // unless sound or voice is playing.
        if (this.generationOf(channel) !== g) {
          await this.#releaseFocus();
          return false;
        }
      }
      // Both entries must be in place before `effectiveVolume` is read, so that the clip starts at
      // its own volume, already lowered for whatever else plays.
      this.#baseVolume.set(channel, volume);
      this.#playing.add(channel);
      await this.players.play(channel, clip.uri, options.loop ?? false, this.effectiveVolume(channel));
      // The generation alone is not enough: a newer play raises it too while the channel is in the
      // set, and stopping then would cut off the newer clip.
      if (this.generationOf(channel) !== g && !this.#playing.has(channel)) {
        // A stop came while the player was starting: make sure nothing sounds.
        await this.players.stop(channel).catch(() => {});
        return false;
      }
      // Only these starts change another channel's level: voice lowers the other three, while ui
      // and sound lower music alone.
      if (channel === 'voice' || ((channel === 'ui' || channel === 'sound') && this.#playing.has('music'))) {
        await this.rebalance();
      }
      return true;
    } catch (e) {
      this.#log(`audio: ${name} not played (${errorText(e)})`);
      // A newer request of this channel owns its state now.
      if (this.generationOf(channel) === g && this.#playing.delete(channel)) await this.#afterStop(channel);
      else await this.#releaseFocus();
      return false;
    }
  }

  playUi(path: string, options: { volume?: number } = {}): Promise<boolean> {
    if (!UI_SOUND_PATTERN.test(path)) return Promise.resolve(false);
    return this.play('ui', path, this.#assetBytes, clamp01(options.volume ?? 1.0));
  }

  playSound(name: string, gainDb: number): Promise<boolean> {
    // The pattern admits both `sfx/` and `vo/` names, so the prefix test keeps voice clips off the
    // sound channel.
    if (!name.startsWith('sfx/') || !PACK_CLIP_PATTERN.test(name)) return Promise.resolve(false);
    return this.play('sound', name, this.#packBytes, gainForDb(gainDb));
  }

  playVoice(name: string, options: { volume?: number } = {}): Promise<boolean> {
    if (!name.startsWith('vo/') || !PACK_CLIP_PATTERN.test(name)) return Promise.resolve(false);
    const volume = options.volume ?? 1.0;
    // Remembered before the clip is loaded, so a clip that failed can be tried again with
    // `replayVoice`.
    this.#lastVoiceClip = name;
    this.#lastVoiceVolume = volume;
    return this.play('voice', name, this.#packBytes, volume);
  }

  /** The installed packs' bytes of a clip, as the engine would play them. */
  packClipBytes(name: string): Promise<Uint8Array | undefined> {
    // Calling the loader inside `then` turns a synchronous throw into a rejected promise.
    return Promise.resolve().then(() => this.#packBytes(name));
  }

  replayVoice(): Promise<boolean> {
    if (this.#lastVoiceClip === undefined) return Promise.resolve(false);
    return this.playVoice(this.#lastVoiceClip, { volume: this.#lastVoiceVolume });
  }

  /**
   * Shares the sound channel with `playSound`, so either one replaces the other's clip.
   */
  playTuneClip(path: string, gainDb: number): Promise<boolean> {
    if (!TUNE_CLIP_PATTERN.test(path)) return Promise.resolve(false);
    return this.play('sound', path, this.#packBytes, gainForDb(gainDb));
  }

  playRenderedTune(wav: Uint8Array, gainDb: number): Promise<boolean> {
    const ascii = (from: number, to: number) => String.fromCharCode(...wav.subarray(from, to));
    if (
      wav.length < 44 ||
      wav.length > MAX_RENDERED_BYTES ||
      ascii(0, 4) !== 'RIFF' ||
      ascii(8, 12) !== 'WAVE'
    ) {
      return Promise.resolve(false);
    }
    // The forced format skips the Ogg test and the CAF conversion. "rendered" is no real path; it
    // serves only as the name in log lines.
    return this.play('sound', 'rendered', () => wav, gainForDb(gainDb), { format: 'wav' });
  }

  async playMusic(path: string, volume: number): Promise<boolean> {
    if (!MUSIC_BED_PATTERN.test(path)) return false;
    // `play` raises the generation by one before it first waits, so `a + 1` is this bed's own
    // number and any later request ends the ramp.
    const a = this.generationOf('music');
    const target = clamp01(volume);
    if (!(await this.play('music', path, this.#assetBytes, 0.0, { loop: true }))) return false;
    await this.#musicRamp(a + 1, FADE_IN_MS, 0.0, target);
    return true;
  }

  async stop(channel: AudioChannel): Promise<void> {
    // Bumped even when nothing plays, because a clip may still be loading and must not start after
    // this stop.
    this.#bump(channel);
    const was = this.#playing.delete(channel);
    try {
      await this.players.stop(channel);
    } catch {
      // A player that cannot stop has nothing more to give.
    }
    if (was) await this.#afterStop(channel);
  }

  /**
   * Leaves ui alone, so a short cue finishes even when focus is lost.
   */
  async stopAll(): Promise<void> {
    await this.stop('sound');
    await this.stop('voice');
    await this.stop('music');
  }

  async fadeOutMusic(options: { durationMs?: number } = {}): Promise<void> {
    const duration = options.durationMs ?? DEFAULT_FADE_OUT_MS;
    if (this.#playing.has('music')) {
      // Ends a fade-in that is still running; two ramps would otherwise write the same volume in
      // turn.
      const g = this.#bump('music');
      // Starts from the level reached so far: a bed faded in to 0.4 fades from 0.4, without a
      // jump. A duration of 0 goes straight to the stop.
      if (duration > 0) await this.#musicRamp(g, duration, this.#baseVolume.get('music') ?? 1.0, 0);
      // A newer music request made during the fade owns the channel now and must not be stopped.
      if (this.generationOf('music') !== g) return;
    }
    await this.stop('music');
  }

  /**
   * Multiplying gains adds their decibels. Music at base 0.8 under a ui cue gets 0.8 × 0.501,
   * about 0.4; a voice clip as well takes off another 9 dB.
   */
  effectiveVolume(channel: AudioChannel): number {
    let v = this.#baseVolume.get(channel) ?? 1.0;
    if (channel !== 'voice' && this.#playing.has('voice')) v *= dbToGain(-9);
    if (channel === 'music') {
      if (this.#playing.has('sound')) v *= dbToGain(-12);
      if (this.#playing.has('ui')) v *= dbToGain(-6);
    }
    if (this.#ducked) v *= dbToGain(-12);
    return clamp01(v);
  }

  async rebalance(): Promise<void> {
    // Works on a copy because clips can start or end during the awaits. Each volume is computed
    // just before it is set.
    for (const channel of [...this.#playing]) {
      try {
        await this.players.setVolume(channel, this.effectiveVolume(channel));
      } catch {
        // One player failing must not keep the others at the wrong level.
      }
    }
  }

  /** Reads the clip and writes it to the cache; failures reach the caller's play. */
  async loadClip(
    name: string,
    loader: ClipLoader,
    forcedExtension?: string,
  ): Promise<LoadedClip | undefined> {
    const source = await loader(name);
    if (!source || source.length === 0) return undefined;
    // The digest is of the source bytes, taken before any conversion; the extension passed with it
    // tells a CAF result from the unconverted clip.
    const digest = await sha256Hex(source);
    let bytes = source;
    let extension = forcedExtension;
    if (extension === undefined) {
      const ogg =
        source.length >= 4 &&
        source[0] === 0x4f &&
        source[1] === 0x67 &&
        source[2] === 0x67 &&
        source[3] === 0x53;
      if (this.#convertToCaf && ogg) {
        bytes = await this.#convertToCaf(source);
        extension = 'caf';
      } else {
        extension = 'opus';
      }
    }
    const uri = await this.#cache.write(digest, extension, bytes);
    return { bytes, uri };
  }

  #bump(channel: AudioChannel): number {
    const g = this.generationOf(channel) + 1;
    this.#generation.set(channel, g);
    return g;
  }

  /**
   * Expects the channel to be out of `#playing` already, or its ducking would still count. Without
   * voice ending or music playing, no other level depends on the channel.
   */
  async #afterStop(channel: AudioChannel): Promise<void> {
    if (channel === 'voice' || this.#playing.has('music')) await this.rebalance();
    await this.#releaseFocus();
  }

  async #releaseFocus(): Promise<void> {
    // Sound and voice share one hold on focus, so it ends only when neither is playing.
    if (!this.#focusHeld || this.#playing.has('sound') || this.#playing.has('voice')) return;
    this.#focusHeld = false;
    try {
      await this.focus.release();
    } catch (e) {
      this.#log(`audio: session not released (${errorText(e)})`);
    }
  }

  async #musicRamp(g: number, durationMs: number, from: number, to: number): Promise<void> {
    // Rounds the step down to a thousandth of a millisecond: 2000 ms gives 250, 1001 ms gives
    // 125.125.
    const stepMs = Math.floor((durationMs * 1000) / RAMP_STEPS) / 1000;
    for (let j = 1; j <= RAMP_STEPS; j++) {
      await new Promise<void>((resolve) => this.#timers.setTimeout(resolve, stepMs));
      // Checked after each wait, so an outdated ramp ends without writing another volume.
      if (this.generationOf('music') !== g) return;
      this.#baseVolume.set('music', from + ((to - from) * j) / RAMP_STEPS);
      await this.rebalance();
    }
  }

  async #onFocusEvent(event: AudioFocusEvent): Promise<void> {
    switch (event) {
      case 'duck':
        this.#ducked = true;
        return this.rebalance();
      case 'unduck':
        this.#ducked = false;
        return this.rebalance();
      case 'pause':
      case 'noisy':
        // Cleared so that the next clip does not start 12 dB down if no unduck follows.
        this.#ducked = false;
        return this.stopAll();
      default:
        return assertNever(event, 'audio focus event');
    }
  }
}
