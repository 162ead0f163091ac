import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TQ_SOUNDS, TqSound } from '../feedback/TqSound.js';

const publicDir = join(import.meta.dirname, '../../../public');
const BEDS = ['assets/music/bed_lobby.opus', 'assets/music/bed_play.opus', 'assets/music/bed_results.opus'];

describe('shipped sound files', () => {
  const manifest: string[] = JSON.parse(readFileSync(join(publicDir, 'assets/AssetManifest.json'), 'utf8'));

  it.each([...TQ_SOUNDS.map((s) => TqSound.assetPath(s)), ...BEDS])(
    '%s is listed and is an Ogg stream',
    (path) => {
      expect(manifest).toContain(path);
      expect(readFileSync(join(publicDir, path)).subarray(0, 4).toString('latin1')).toBe('OggS');
    },
  );
});
