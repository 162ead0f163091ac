import { MemoryPreferences } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { ReadAloudPaces, SoundSettings } from './SoundSettings.js';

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
    await settings.setPace(undefined, 'child');
    await settings.setPace('en-amy', 'child');
    expect(await prefs.getString(PACE)).toBeUndefined();
    expect(settings.paceFor('en-amy')).toBe('child');
  });

  it('reads stored paces and voice, keeping only known pace names', async () => {
    const prefs = new MemoryPreferences();
    await prefs.setString(PACE, 'builtin=natural;x=fast;=slow;de-eva=slow');
    await prefs.setString(VOICE, 'de-eva');
    const settings = new SoundSettings(prefs);
    await settings.load();
    expect(settings.readAloudVoice).toBe('de-eva');
    expect([...settings.paces]).toEqual([
      ['builtin', 'natural'],
      ['de-eva', 'slow'],
    ]);
    expect(settings.paceFor('x')).toBe('child');
    await settings.setReadAloudVoice(undefined);
    expect(await prefs.getString(VOICE)).toBeUndefined();
  });
});
