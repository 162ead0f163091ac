/*
 * Walks every cue and music bed and checks that its path matches the pattern the engine exports
 * for that kind of sound and exists in the public folder. A misspelt name or a file not yet added
 * fails here, with the path as the message.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MUSIC_BED_PATTERN, UI_SOUND_PATTERN } from '../engine/AudioChannel.js';
import { TqSound } from '../feedback/TqSound.js';
import { AudioCue, LocalBed } from './AudioCue.js';

const shipped = (path: string) => existsSync(new URL(`../../../public/${path}`, import.meta.url));

describe('the shared-screen cues and beds', () => {
  it('name only sounds and beds that ship and that the engine accepts', () => {
    for (const cue of Object.values(AudioCue))
      for (const sound of [cue.bigScreenSound, cue.padSound, cue.calmSound]) {
        // Cues may leave out any of the three sounds.
        if (!sound) continue;
        const path = TqSound.assetPath(sound);
        expect(UI_SOUND_PATTERN.test(path), path).toBe(true);
        expect(shipped(path), path).toBe(true);
      }
    for (const bed of Object.values(LocalBed)) {
      expect(MUSIC_BED_PATTERN.test(bed.assetPath), bed.assetPath).toBe(true);
      expect(shipped(bed.assetPath), bed.assetPath).toBe(true);
    }
  });
});
