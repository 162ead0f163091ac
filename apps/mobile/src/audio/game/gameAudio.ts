import type { Melody } from 'tumblequill_catalog';
import { loadOnce } from 'tumblequill_core';
import type { ContextSoundPlayer, GameAudio, OpaquePlayer, PlayContext } from '../../engine/index.js';
import type { AudioEngine } from '../engine/AudioEngine.js';

const loadTuneSynth = loadOnce(() => import('../synth/tuneSynth.js'));

/** The soft sounds' fixed volume: a sprout's private prompt, heard by the actor only. */
export const SOFT_VOLUME = 0.3;

export type AudioLine = (line: string) => void;

/** What the games' players ask of the audio engine. */
export type GameAudioEngine = Pick<
  AudioEngine,
  'playSound' | 'playVoice' | 'playTuneClip' | 'playRenderedTune' | 'stop'
>;

/**
 * The engine's plays for players made before the engine's code has arrived: each call finds the
 * engine then; without one nothing plays.
 */
export function lateGameAudioEngine(engine: () => AudioEngine | undefined): GameAudioEngine {
  return {
    playSound: async (name, gainDb) => (await engine()?.playSound(name, gainDb)) ?? false,
    playVoice: async (name, options) => (await engine()?.playVoice(name, options)) ?? false,
    playTuneClip: async (path, gainDb) => (await engine()?.playTuneClip(path, gainDb)) ?? false,
    playRenderedTune: async (wav, gainDb) => (await engine()?.playRenderedTune(wav, gainDb)) ?? false,
    stop: async (channel) => engine()?.stop(channel),
  };
}

/** Game sound effects bound to a play context; in the car it refuses clips that are not car-safe. */
export class GameSounds implements ContextSoundPlayer {
  constructor(
    readonly engine: GameAudioEngine,
    readonly carSafe: (clip: string) => boolean,
    readonly context: PlayContext,
    readonly log: AudioLine,
  ) {}

  withContext(context: PlayContext): GameSounds {
    return context === this.context ? this : new GameSounds(this.engine, this.carSafe, context, this.log);
  }

  play(name: string, gainDb: number): Promise<boolean> {
    let gain = gainDb;
    if (this.context === 'car') {
      if (!this.carSafe(name)) {
        this.log(`audio: ${name} is not car-safe; not played in the car`);
        return Promise.resolve(false);
      }
      gain = Math.min(0, gain);
    }
    return this.engine.playSound(name, gain);
  }

  stop(): Promise<void> {
    return this.engine.stop('sound');
  }
}

/** Plays every clip at the soft volume on the voice channel, so only voice clips play. */
export class SoftSounds {
  constructor(readonly engine: GameAudioEngine) {}

  play(clipPath: string, _gainDb?: number): Promise<boolean> {
    return this.engine.playVoice(clipPath, { volume: SOFT_VOLUME });
  }
}

/** Turns a melody into WAV bytes. */
export type TuneRenderer = (melody: Melody) => Uint8Array | Promise<Uint8Array>;

/** The sing-along game's synthesiser, whose code arrives with the first tune it renders. */
export const renderTuneLazily: TuneRenderer = async (melody) => (await loadTuneSynth()).renderTuneWav(melody);

/**
 * Plays a game tune: a recorded clip from a pack wins, a rendered melody is the fallback. Each
 * play and stop raises the generation, so a stop cancels a fallback still being rendered. The
 * last rendering is kept, so the same card's tune renders once.
 */
export class TunePlayer {
  #generation = 0;
  #cached: { melody: Melody; wav: Uint8Array } | undefined;

  constructor(
    readonly engine: GameAudioEngine,
    readonly render: TuneRenderer,
  ) {}

  get generation(): number {
    return this.#generation;
  }

  play(clipPath: string | undefined, melody: Melody | undefined, gainDb: number): Promise<void> {
    const generation = ++this.#generation;
    return this.#job(generation, clipPath, melody, Math.min(0, gainDb));
  }

  stop(): Promise<void> {
    this.#generation++;
    return this.engine.stop('sound');
  }

  async #job(
    generation: number,
    clipPath: string | undefined,
    melody: Melody | undefined,
    gain: number,
  ): Promise<void> {
    if (clipPath !== undefined && (await this.engine.playTuneClip(clipPath, gain))) return;
    if (melody === undefined || this.#generation !== generation) return;
    let wav = this.#cached?.melody.equals(melody) ? this.#cached.wav : undefined;
    if (!wav) {
      try {
        wav = await this.render(melody);
      } catch {
        return;
      }
      this.#cached = { melody, wav };
      // The renderer may have had to load first: a newer request wins meanwhile.
      if (this.#generation !== generation) return;
    }
    await this.engine.playRenderedTune(wav, gain);
  }
}

/** The games' three players over the app's audio engine. */
export function gameAudioOver(
  engine: GameAudioEngine,
  log: AudioLine,
  render: TuneRenderer = renderTuneLazily,
): GameAudio {
  let soft: SoftSounds | undefined;
  let tunes: TunePlayer | undefined;
  return {
    gameSounds: (carSafe, scene) => new GameSounds(engine, carSafe, scene, log),
    softSounds: (): OpaquePlayer => {
      soft ??= new SoftSounds(engine);
      return soft;
    },
    tunePlayer: (): OpaquePlayer => {
      tunes ??= new TunePlayer(engine, render);
      return tunes;
    },
  };
}
