import { ContentCatalogueKey } from 'tumblequill_catalog';
import { type ServiceRegistry, TimersService } from 'tumblequill_core';
import type { FlagEngine } from 'tumblequill_flags';
import { AudioEngine } from '../../../audio/engine/AudioEngine.js';
import { ClipCache, MemoryClipStore } from '../../../audio/engine/ClipCache.js';
import type { AudioPlatform } from '../../../audio/engine/ports.js';
import { SoundSettings } from '../../../audio/settings/SoundSettings.js';
import { lazyWebSpeech, setReadAloudHooks } from '../../../audio/speech/readAloudHooks.js';
import { UiSounds } from '../../../audio/UiSounds.js';
import { FamilyVoiceOver } from '../../../audio/voice/FamilyVoiceOver.js';
import { FamilyVoiceOver as VoiceOverService } from './RoundAttachments.js';

export const VO_AUTOPLAY_FLAG = 'tumblequill.feature.vo_autoplay.enabled';

export interface AudioDevice {
  readonly platform: AudioPlatform;
  readonly assetBytes: (path: string) => Promise<Uint8Array | undefined>;
  /** Rewrites Ogg/Opus as CAF, set only where the player takes Opus in CAF and not in Ogg. */
  readonly convertToCaf?: (ogg: Uint8Array) => Uint8Array | Promise<Uint8Array>;
}

/**
 * The audio step of start-up: the engine and the voice-over, both built at their first lookup,
 * and the read-aloud hooks over the stored settings. Every lookup happens when it is used, so
 * the sound settings registered later are still found.
 */
export function installReadAloudHooks(
  registry: ServiceRegistry,
  flags: FlagEngine | undefined,
  audio: (() => AudioDevice) | undefined,
): void {
  if (audio) {
    registry.registerLazy(AudioEngine, (r) => {
      const device = audio();
      return new AudioEngine({
        platform: device.platform,
        clipCache: new ClipCache(new MemoryClipStore()),
        // Pack clips only as their recorded digest proves them: an altered file counts as missing.
        packBytes: (name) => r.get(ContentCatalogueKey).readVerifiedAsset(name),
        assetBytes: device.assetBytes,
        ...(device.convertToCaf ? { convertToCaf: device.convertToCaf } : {}),
        timers: r.get(TimersService),
        log: (line) => console.info(line),
      });
    });
    registry.registerLazy(
      VoiceOverService,
      (r) =>
        new FamilyVoiceOver({
          engine: r.get(AudioEngine),
          autoplayFlag: () => flags?.snapshot.boolValue(VO_AUTOPLAY_FLAG, true) ?? true,
          soundsOn: () => r.maybe(SoundSettings)?.sounds ?? true,
          cuePlayer: r.maybe(UiSounds)?.cuePlayer,
          readAloudOn: () => r.maybe(SoundSettings)?.readAloud ?? true,
        }),
    );
  }
  setReadAloudHooks({
    allowed: () => registry.maybe(SoundSettings)?.readAloud ?? true,
    pace: () => {
      const settings = registry.maybe(SoundSettings);
      return settings ? settings.paceFor(settings.readAloudVoice) : 'child';
    },
    ...(typeof speechSynthesis === 'undefined' ? {} : { textToSpeech: lazyWebSpeech }),
  });
}
