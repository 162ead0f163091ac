import {
  type Clock,
  Preferences,
  type ServiceRegistry,
  SystemClock,
  SystemTimers,
  type TimerHandle,
} from 'tumblequill_core';
import type { AudioEngine } from './engine/AudioEngine.js';
import { AudioEngineKey } from './engine/AudioEngineKey.js';
import { TQ_SOUNDS, TqSound } from './feedback/TqSound.js';
import { SoundSettings } from './settings/SoundSettings.js';

/** Anything that can play a UI cue; play completes when the attempt is over. */
export interface SoundSink {
  play(sound: TqSound): Promise<void>;
}

/** Plays cues on the engine's ui channel at full volume. */
export class SoundPlayer implements SoundSink {
  constructor(readonly engine: AudioEngine) {}
  async play(sound: TqSound): Promise<void> {
    await this.engine.playUi(TqSound.assetPath(sound), { volume: 1.0 });
  }
}

export const SilentSoundSink: SoundSink = Object.freeze({ play: async () => {} });

/** Plays a cue only when the app ships its file; the manifest is read once per player. */
export class CuePlayer implements SoundSink {
  readonly #sink: SoundSink;
  readonly #loadManifest: () => Promise<ReadonlySet<string>>;
  #manifest: Promise<ReadonlySet<string>> | undefined;

  constructor(sink: SoundSink, loadManifest: () => Promise<ReadonlySet<string>>) {
    this.#sink = sink;
    this.#loadManifest = loadManifest;
  }

  async play(sound: TqSound): Promise<void> {
    try {
      if (await this.hasAssetFile(sound)) await this.#sink.play(sound);
    } catch {
      // A cue is a courtesy: it never fails its caller.
    }
  }

  async hasAssetFile(sound: TqSound): Promise<boolean> {
    try {
      // Stored before the first wait, so concurrent first calls share one load; a failure stays.
      this.#manifest ??= Promise.resolve().then(this.#loadManifest);
      return (await this.#manifest).has(TqSound.assetPath(sound));
    } catch {
      return false;
    }
  }

  async anyAssetFile(): Promise<boolean> {
    for (const sound of TQ_SOUNDS) if (await this.hasAssetFile(sound)) return true;
    return false;
  }
}

/** The app's asset list, "assets/AssetManifest.json": a JSON array of the shipped asset paths. */
export async function loadAssetManifestPaths(
  fetchText: (url: string) => Promise<string> = async (url) => {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`asset manifest: HTTP ${response.status}`);
    return response.text();
  },
  base = import.meta.env?.BASE_URL ?? '/',
): Promise<ReadonlySet<string>> {
  const listed: unknown = JSON.parse(await fetchText(`${base}assets/AssetManifest.json`));
  if (!Array.isArray(listed)) throw new Error('asset manifest: not a list');
  return new Set(listed.filter((p): p is string => typeof p === 'string'));
}

/** The process-wide feedback state: settings, the cue player and the last haptic's instant. */
export class UiSounds {
  static readonly serviceName = 'UiSounds';
  /** Monotonic instant (ms) of the last haptic played. */
  lastHapticAt: number | undefined;

  constructor(
    readonly settings: SoundSettings,
    readonly cuePlayer: CuePlayer,
    readonly clock: Clock = SystemClock,
    readonly timer: (delayMs: number, callback: () => void) => TimerHandle = (ms, cb) =>
      SystemTimers.setTimeout(cb, ms),
  ) {}
}

/** Registers `SoundSettings` and `UiSounds`, lazily and in that order. */
export function registerAudioSettings(registry: ServiceRegistry): ServiceRegistry {
  registry.registerLazy(SoundSettings, (r) => {
    const settings = new SoundSettings(r.get(Preferences));
    void settings.ensureLoaded();
    return settings;
  });
  registry.registerLazy(UiSounds, (r) => {
    // The home builds this before the engine's code has arrived: each cue looks the engine up.
    const sink: SoundSink = {
      play: async (sound) => {
        const engine = r.maybe(AudioEngineKey);
        if (engine) await new SoundPlayer(engine).play(sound);
      },
    };
    return new UiSounds(r.get(SoundSettings), new CuePlayer(sink, () => loadAssetManifestPaths()));
  });
  return registry;
}
