/*
 * Tests the audio step of start-up against a fake audio platform and a fake clock. Each test
 * installs the step into a fresh registry, then reads the read-aloud hooks or looks up the
 * voice-over or the engine, which are built at that moment. The cases cover missing sound
 * settings, settings registered after the step, and a missing content catalogue.
 */
import { FakeClock, MemoryPreferences, Preferences, ServiceRegistry, TimersService } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { AudioEngine } from '../../../audio/engine/AudioEngine.js';
import { SoundSettings } from '../../../audio/settings/SoundSettings.js';
import { readAloudHooks } from '../../../audio/speech/readAloudHooks.js';
import { FakeAudioPlatform } from '../../../audio/testing/FakeAudioPlatform.js';
import { registerAudioSettings } from '../../../audio/UiSounds.js';
import type { FamilyVoiceOver } from '../../../audio/voice/FamilyVoiceOver.js';
import { installReadAloudHooks } from './installReadAloudHooks.js';
import { FamilyVoiceOver as VoiceOverService } from './RoundAttachments.js';

/**
 * Each call also replaces the module-wide read-aloud hooks, so `readAloudHooks()` answers from the
 * registry made last.
 */
function registry() {
  const r = new ServiceRegistry();
  r.register(TimersService, new FakeClock());
  installReadAloudHooks(r, undefined, () => ({
    platform: new FakeAudioPlatform(),
    assetBytes: async () => undefined,
  }));
  return r;
}

describe('the audio step of start-up', () => {
  it('without sound settings: read-aloud allowed at the child pace, voice-over autoplays, no chimes', () => {
    const r = registry();
    expect(readAloudHooks().allowed()).toBe(true);
    expect(readAloudHooks().pace()).toBe('child');
    const voiceOver = r.get(VoiceOverService) as FamilyVoiceOver;
    expect(voiceOver.autoplayAllowed).toBe(true);
    expect(voiceOver.options.soundsOn()).toBe(true);
    // No UI sounds are registered here, and the voice-over takes its cue player as a value when it
    // is built.
    expect(voiceOver.options.cuePlayer).toBeUndefined();
  });

  it('reads the settings registered after it at each use', async () => {
    const r = registry();
    r.register(Preferences, new MemoryPreferences());
    registerAudioSettings(r);
    const settings = r.get(SoundSettings);
    await settings.ensureLoaded();
    await settings.setReadAloud(false);
    // The pace is stored per voice, so the hook reports natural only because this same voice is
    // the chosen one.
    await settings.setReadAloudVoice('de-thorsten');
    await settings.setPace('de-thorsten', 'natural');
    expect(readAloudHooks().allowed()).toBe(false);
    expect(readAloudHooks().pace()).toBe('natural');
    // This first lookup must come after the settings are registered, or the voice-over would be
    // built without a cue player.
    const voiceOver = r.get(VoiceOverService) as FamilyVoiceOver;
    expect(voiceOver.autoplayAllowed).toBe(false);
    expect(voiceOver.options.cuePlayer).toBeDefined();
  });

  it('without a content catalogue every pack clip fails with one logged line', async () => {
    const lines: string[] = [];
    // The console is shared by the whole process, so it is restored even when the expectation
    // fails.
    const original = console.info;
    console.info = (line: string) => void lines.push(line);
    try {
      // Reading a pack clip looks up the catalogue, which is not registered; the engine turns that
      // failure into false and a log line.
      expect(await registry().get(AudioEngine).playVoice('vo/en/a.opus')).toBe(false);
    } finally {
      console.info = original;
    }
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^audio: .*ContentCatalogue/);
  });
});
