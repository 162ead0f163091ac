import { InMemorySecureStorage, Preferences, SecurePreferences, ServiceRegistry } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { TQ_SOUNDS, TqSound } from './feedback/TqSound.js';
import { SoundSettings } from './settings/SoundSettings.js';
import { feedbackDriver } from './testing/feedbackDriver.js';
import {
  CuePlayer,
  loadAssetManifestPaths,
  registerAudioSettings,
  SilentSoundSink,
  UiSounds,
} from './UiSounds.js';

describe('CuePlayer', () => {
  it('with no cue files shipped answers false after all 31 and sends nothing', async () => {
    const d = feedbackDriver({ shipped: [] });
    expect(await d.cuePlayer.anyAssetFile()).toBe(false);
    await d.cuePlayer.play('tapClack');
    expect(d.sounds).toEqual([]);
  });

  it('with only the bear shipped finds it last and plays only that cue', async () => {
    const d = feedbackDriver({ shipped: ['animalBear'] });
    expect(await d.cuePlayer.anyAssetFile()).toBe(true);
    for (const s of TQ_SOUNDS) await d.cuePlayer.play(s);
    expect(d.sounds).toEqual(['animalBear']);
  });

  it('loads the manifest once for concurrent first calls and never retries a failure', async () => {
    const d = feedbackDriver();
    await Promise.all([d.cuePlayer.play('tapClack'), d.cuePlayer.play('woodTok')]);
    expect(d.manifestLoads()).toBe(1);
    let loads = 0;
    const failing = new CuePlayer(SilentSoundSink, async () => {
      loads++;
      throw new Error('offline');
    });
    expect(await failing.hasAssetFile('tapClack')).toBe(false);
    expect(await failing.anyAssetFile()).toBe(false);
    expect(loads).toBe(1);
  });

  it('reads the asset list the build ships', async () => {
    const paths = await loadAssetManifestPaths(async (url) => {
      expect(url).toBe('/assets/AssetManifest.json');
      return '["assets/sfx/tap_clack.opus", 3]';
    }, '/');
    expect([...paths]).toEqual(['assets/sfx/tap_clack.opus']);
  });

  it('every cue file path passes the ui pattern', () => {
    expect(TQ_SOUNDS.every((s) => /^assets\/sfx\/[a-z0-9_]+\.opus$/.test(TqSound.assetPath(s)))).toBe(true);
  });
});

describe('registerAudioSettings', () => {
  function registry() {
    const r = new ServiceRegistry();
    r.register(Preferences, new SecurePreferences(new InMemorySecureStorage()));
    return r;
  }

  it('builds the services lazily, silent without an engine', async () => {
    const r = registerAudioSettings(registry());
    const ui = r.get(UiSounds);
    expect(ui.settings).toBe(r.get(SoundSettings));
    expect(ui.settings.sounds).toBe(true);
  });

  it('fails at its first entry when run twice', () => {
    const r = registerAudioSettings(registry());
    expect(() => registerAudioSettings(r)).toThrow('SoundSettings is already registered.');
  });
});

describe('SoundSettings', () => {
  it('reads "off" as off, stores off as "off" and on as a removed key', async () => {
    const storage = new InMemorySecureStorage();
    storage.values.set('tq.settings.haptics', 'off');
    storage.values.set('tq.settings.music', 'yes');
    const settings = new SoundSettings(new SecurePreferences(storage));
    let notified = 0;
    settings.addListener(() => notified++);
    await settings.ensureLoaded();
    expect([settings.haptics, settings.music, notified]).toEqual([false, true, 1]);
    await settings.setHaptics(true);
    await settings.setSounds(false);
    expect([...storage.values]).toEqual([
      ['tq.settings.music', 'yes'],
      ['tq.settings.sounds', 'off'],
    ]);
  });

  it('keeps a switch the user changed before the stored values arrived', async () => {
    const storage = new InMemorySecureStorage();
    storage.values.set('tq.settings.read_aloud', 'off');
    const settings = new SoundSettings(new SecurePreferences(storage));
    const changed = settings.setReadAloud(true);
    await settings.ensureLoaded();
    await changed;
    expect(settings.readAloud).toBe(true);
  });
});
