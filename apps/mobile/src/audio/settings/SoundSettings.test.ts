/*
 * Checks `SoundSettings` against the text it leaves in and reads from the preferences, not just
 * its getters. The first group covers the written form: voice=pace pairs, "off" for a switch, and
 * no key at a default. The second covers `ensureLoaded`, which gathers the stored values first and
 * adopts them afterwards, so a failed read or a change made meanwhile decides what is kept. Stored
 * values have to be put in before `ensureLoaded` is called, as the load runs once per instance.
 */
import { MemoryPreferences } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { GatedPreferences } from '../../home/testing/GatedPreferences.js';
import { ReadAloudPaces, SoundSettings } from './SoundSettings.js';

/**
 * Written out because `SoundSettings` does not export its keys; a renamed key there would orphan
 * settings already stored, and these tests would fail.
 */
const PACE = 'tq.settings.read_aloud_pace';
const VOICE = 'tq.settings.read_aloud_voice';

describe('the read-aloud voice and paces', () => {
  it('stores paces as voice=pace pairs in the order set, and removes the key when none is left', async () => {
    const prefs = new MemoryPreferences();
    const settings = new SoundSettings(prefs);
    await ReadAloudPaces.set(settings, undefined, 'slow');
    await ReadAloudPaces.set(settings, 'en-amy', 'natural');
    expect(await prefs.getString(PACE)).toBe('builtin=slow;en-amy=natural');
    expect(settings.paceFor(undefined)).toBe('slow');
    // `child` is the default, so setting it deletes the entry: "en-amy=natural" is left after this
    // call, and the next one empties the map, which removes the key.
    await settings.setPace(undefined, 'child');
    await settings.setPace('en-amy', 'child');
    expect(await prefs.getString(PACE)).toBeUndefined();
    expect(settings.paceFor('en-amy')).toBe('child');
  });

  it('reads stored paces and voice, keeping only known pace names', async () => {
    const prefs = new MemoryPreferences();
    // `x=fast` has an unknown pace and `=slow` an empty voice id, so both are dropped. The second
    // `builtin` overwrites the first.
    await prefs.setString(PACE, 'builtin=natural;x=fast;=slow;de-eva=slow;hi-ria=child;builtin=slow');
    await prefs.setString(VOICE, 'de-eva');
    const settings = new SoundSettings(prefs);
    await settings.ensureLoaded();
    expect(settings.readAloudVoice).toBe('de-eva');
    // A later entry for a voice wins in the first one's place.
    expect([...settings.paces]).toEqual([
      ['builtin', 'slow'],
      ['de-eva', 'slow'],
      ['hi-ria', 'child'],
    ]);
    expect(settings.paceFor('x')).toBe('child');
    // A write covers the whole map, so the dropped pairs vanish from storage here, while the
    // stored `hi-ria=child` survives although `child` is the default.
    await settings.setPace('id-sari', 'natural');
    expect(await prefs.getString(PACE)).toBe('builtin=slow;de-eva=slow;hi-ria=child;id-sari=natural');
    await settings.setReadAloudVoice(undefined);
    expect(await prefs.getString(VOICE)).toBeUndefined();
  });

  it('resets every switch, the voice and the paces, leaving no key behind', async () => {
    const prefs = new MemoryPreferences();
    for (const key of ['haptics', 'sounds', 'music', 'read_aloud'])
      await prefs.setString(`tq.settings.${key}`, 'off');
    await prefs.setString(PACE, 'builtin=slow');
    await prefs.setString(VOICE, 'de-eva');
    const settings = new SoundSettings(prefs);
    await settings.ensureLoaded();
    expect([settings.haptics, settings.sounds, settings.music, settings.readAloud]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    let heard = 0;
    // Added after the load, so only the notifications of `reset` are counted.
    settings.addListener(() => heard++);
    await settings.reset();
    expect([settings.haptics, settings.sounds, settings.music, settings.readAloud]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect([settings.readAloudVoice, settings.paceFor(undefined)]).toEqual([undefined, 'child']);
    for (const key of ['haptics', 'sounds', 'music', 'read_aloud', 'read_aloud_voice', 'read_aloud_pace'])
      expect(await prefs.getString(`tq.settings.${key}`)).toBeUndefined();
    expect(heard).toBeGreaterThan(0);
  });
});

describe('loading the stored sound settings', () => {
  /** Fails every read of one key; the others answer from memory. */
  class FailingRead extends MemoryPreferences {
    readonly reads: string[] = [];
    constructor(readonly failing: string) {
      super();
    }
    override async getString(key: string): Promise<string | undefined> {
      // Recorded before the throw, so the failing key shows up in `reads` too.
      this.reads.push(key);
      if (key === this.failing) throw new Error('read failed');
      return super.getString(key);
    }
  }

  it('ignores an empty voice id, reads anything but exactly "off" as on, and keeps the first place of a voice', async () => {
    const prefs = new MemoryPreferences();
    await prefs.setString('tq.settings.haptics', 'OFF');
    await prefs.setString('tq.settings.music', 'off');
    await prefs.setString(VOICE, '');
    // `abc` has no "=" and `de=fast` no known pace, so `de` enters with its later `natural` pair,
    // still behind `builtin`.
    await prefs.setString(PACE, 'builtin=slow;=natural;abc;de=fast;de=natural;builtin=natural');
    const settings = new SoundSettings(prefs);
    await settings.ensureLoaded();
    expect([settings.haptics, settings.music, settings.readAloudVoice]).toEqual([true, false, undefined]);
    expect([...settings.paces]).toEqual([
      ['builtin', 'natural'],
      ['de', 'natural'],
    ]);
  });

  it('reads the keys in order once, and a failed read ends the load with nothing adopted', async () => {
    const prefs = new FailingRead(VOICE);
    await prefs.setString('tq.settings.sounds', 'off');
    await prefs.setString(PACE, 'builtin=slow');
    const settings = new SoundSettings(prefs);
    await settings.ensureLoaded();
    await settings.ensureLoaded();
    // The second `ensureLoaded` adds no reads, since both calls share one promise. The pace key is
    // missing because the voice read before it threw.
    expect(prefs.reads).toEqual([
      'tq.settings.haptics',
      'tq.settings.sounds',
      'tq.settings.music',
      'tq.settings.read_aloud',
      VOICE,
    ]);
    // "off" for the sounds had already been read, but it sat in the load's own map, which is
    // discarded on failure.
    expect([settings.sounds, settings.paceFor(undefined)]).toEqual([true, 'child']);
  });

  it('keeps what the user set while the load was still reading', async () => {
    const prefs = new GatedPreferences();
    prefs.values.set('tq.settings.sounds', 'off');
    prefs.values.set(VOICE, 'de-eva');
    prefs.holdReads();
    const settings = new SoundSettings(prefs);
    const loading = settings.ensureLoaded();
    await settings.setHaptics(false);
    await settings.setReadAloudVoice('en-amy');
    // The voice ends at undefined, as it began, so its value alone cannot show that the user chose
    // it. Only the record of touched keys keeps the load from bringing back `de-eva`.
    await settings.setReadAloudVoice(undefined);
    let heard = 0;
    settings.addListener(() => heard++);
    prefs.release();
    await loading;
    expect([settings.haptics, settings.sounds, settings.readAloudVoice]).toEqual([false, false, undefined]);
    // Haptics and voice are skipped as touched, which leaves the sounds as the one change to tell.
    expect(heard).toBe(1);
  });
});
