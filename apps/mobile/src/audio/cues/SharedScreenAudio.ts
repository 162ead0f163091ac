import { formatDouble, type ServiceRegistry } from 'tumblequill_core';
import type { TqHaptic } from 'tumblequill_ui';
import { AudioEngine } from '../engine/AudioEngine.js';
import { FeedbackController } from '../feedback/FeedbackController.js';
import { TqSound } from '../feedback/TqSound.js';
import { SoundSettings } from '../settings/SoundSettings.js';
import { UiSounds } from '../UiSounds.js';

export type LocalSurface = 'tv' | 'phone';
export type CalmRule = 'same' | 'soft' | 'silent';

/** What the policy reads of a shared-screen cue. */
export interface AudioCueSounds {
  /**
   * Not just a label: the policy treats the name `turnChange` specially.
   */
  readonly name: string;
  readonly bigScreenSound?: TqSound;
  readonly padSound?: TqSound;
  readonly padHaptic?: TqHaptic;
  readonly calmRule: CalmRule;
  readonly calmSound?: TqSound;
}

/** A music bed of local play and its asset path. */
export interface MusicBed {
  readonly assetPath: string;
}

export class CueDecision {
  constructor(
    readonly sound: TqSound | undefined,
    readonly volume: number,
    readonly haptic: TqHaptic | undefined,
  ) {}
  /**
   * Shared by the cases where nothing is played or felt; its volume has no meaning there.
   */
  static readonly empty = new CueDecision(undefined, 1.0, undefined);
  toString(): string {
    const sound = this.sound ? TqSound.text(this.sound) : 'null';
    const haptic = this.haptic ? `TqHaptic.${this.haptic}` : 'null';
    return `CueDecision(${sound}, ${formatDouble(this.volume)}, ${haptic})`;
  }
}

export class CuePolicy {
  constructor(
    readonly surface: LocalSurface,
    readonly soundsOn: () => boolean,
    readonly hapticsOn: () => boolean,
    readonly musicOn: () => boolean,
    readonly calm: () => boolean,
  ) {}

  /**
   * Picks the surface's sound first, then lets the sound switch and the calm rule remove or
   * replace it, and works out the haptic apart from that. With sounds off, a phone can still get
   * the haptic alone.
   */
  decide(cue: AudioCueSounds, animal?: string): CueDecision {
    const tv = this.surface === 'tv';
    let sound =
      cue.name === 'turnChange'
        ? tv
          ? TqSound.forAnimal(animal)
          : undefined
        : tv
          ? cue.bigScreenSound
          : cue.padSound;
    if (sound) {
      if (!this.soundsOn()) sound = undefined;
      else if (this.calm()) {
        // A soft cue without a calm sound falls silent. The rule `same` keeps the sound it has.
        if (cue.calmRule === 'silent') sound = undefined;
        else if (cue.calmRule === 'soft') sound = cue.calmSound;
      }
    }
    const haptic = !tv && cue.padHaptic && !this.calm() && this.hapticsOn() ? cue.padHaptic : undefined;
    if (!sound && !haptic) return CueDecision.empty;
    // A phone plays at 0.35 of the volume, the TV at full.
    return new CueDecision(sound, tv ? 1.0 : 0.35, haptic);
  }

  musicAllowed(): boolean {
    return this.surface === 'tv' && this.soundsOn() && this.musicOn() && !this.calm();
  }
}

export interface CueOutput {
  readonly engine: AudioEngine;
  readonly uiSounds: UiSounds | undefined;
  readonly feedbackEnabled: () => boolean;
}

/** Shared-screen cues and the TV's music bed. */
export interface SharedScreenAudio {
  play(cue: AudioCueSounds, options?: { animal?: string }): void;
  setBed(bed: MusicBed | undefined): void;
  stop(): void;
}

export const SilentSharedScreenAudio: SharedScreenAudio = Object.freeze({
  play: () => {},
  setBed: () => {},
  stop: () => {},
});

export class WorkingSharedScreenAudio implements SharedScreenAudio {
  /**
   * The bed last asked for and allowed, used to tell a repeated request from a change.
   */
  #bed: MusicBed | undefined;
  constructor(
    readonly policy: CuePolicy,
    readonly output: CueOutput,
  ) {}

  play(cue: AudioCueSounds, options: { animal?: string } = {}): void {
    const decision = this.policy.decide(cue, options.animal);
    const ui = this.output.uiSounds;
    // The haptic needs the output's own flag and setting as well as the policy's, and is skipped
    // when no UI sounds are registered; the sound below does not depend on any of this.
    if (decision.haptic && ui && this.output.feedbackEnabled() && ui.settings.haptics) {
      new FeedbackController(ui, this.output.feedbackEnabled).perform(decision.haptic, undefined);
    }
    if (decision.sound)
      void this.output.engine.playUi(TqSound.assetPath(decision.sound), { volume: decision.volume });
  }

  /**
   * Can be called repeatedly with the same bed: the path is compared, so playback starts once.
   * Without a bed, or when music is not allowed, the current one fades out and is forgotten, so
   * asking for it later starts it again.
   */
  setBed(bed: MusicBed | undefined): void {
    if (bed && this.policy.musicAllowed()) {
      if (bed.assetPath !== this.#bed?.assetPath) {
        this.#bed = bed;
        void this.output.engine.playMusic(bed.assetPath, 1.0);
      }
      return;
    }
    if (this.#bed) void this.output.engine.fadeOutMusic();
    this.#bed = undefined;
  }

  stop(): void {
    this.#bed = undefined;
    void this.output.engine.stopAll();
    // A duration of zero ends the music at once instead of fading it.
    void this.output.engine.fadeOutMusic({ durationMs: 0 });
  }

  /** The working form, or the silent one without a registry, an engine or sound settings. */
  static forSurface(
    registry: ServiceRegistry | undefined,
    hapticsFlag: () => boolean,
    surface: LocalSurface,
    calm: () => boolean = () => false,
  ): SharedScreenAudio {
    if (!registry?.isRegistered(AudioEngine) || !registry.isRegistered(SoundSettings)) {
      return SilentSharedScreenAudio;
    }
    const settings = registry.get(SoundSettings);
    // The flag gates sounds as well as haptics, and music needs sounds, so a false flag silences
    // all three. The settings object is kept and read again at each decision.
    const policy = new CuePolicy(
      surface,
      () => hapticsFlag() && settings.sounds,
      () => hapticsFlag() && settings.haptics,
      () => settings.music,
      calm,
    );
    return new WorkingSharedScreenAudio(policy, {
      engine: registry.get(AudioEngine),
      uiSounds: registry.maybe(UiSounds),
      feedbackEnabled: hapticsFlag,
    });
  }
}
