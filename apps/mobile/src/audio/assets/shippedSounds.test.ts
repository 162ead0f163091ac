import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { TQ_SOUNDS, TqSound } from '../feedback/TqSound.js';
import { decodeWav } from './wavFile.mjs';

const publicDir = join(import.meta.dirname, '../../../public');
const BEDS = ['assets/music/bed_lobby.opus', 'assets/music/bed_play.opus', 'assets/music/bed_results.opus'];
const CUES = TQ_SOUNDS.map((s) => TqSound.assetPath(s));
const RATE = 48000;
const levels: {
  cuePeakDbfs: number;
  bedPeakDbfs: number;
  bedMs: number;
  bedChordMs: number;
  bedCrossfadeMs: number;
} = JSON.parse(readFileSync(join(import.meta.dirname, 'soundLevels.json'), 'utf8'));

// The files are decoded by opus-tools' opusdec (CI installs it); without it here, say so loudly.
const hasDecoder = spawnSync('opusdec', ['--version']).status === 0;
if (!hasDecoder && process.env.CI === 'true') throw new Error('opusdec is missing: install opus-tools.');
if (!hasDecoder) console.warn('SKIPPED: the sound level checks need opusdec (Debian opus-tools).');

const work = mkdtempSync(join(tmpdir(), 'tq-decoded-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

const decoded = new Map<string, Float64Array>();

/** The file's samples, decoded once and only by a test that runs (never while tests are collected). */
function decode(path: string): Float64Array {
  let samples = decoded.get(path);
  if (!samples) {
    const wav = join(work, `${path.replaceAll('/', '_')}.wav`);
    execFileSync('opusdec', ['--quiet', '--rate', String(RATE), join(publicDir, path), wav]);
    samples = decodeWav(readFileSync(wav));
    decoded.set(path, samples);
  }
  return samples;
}

const peakDb = (s: Float64Array) => 20 * Math.log10(s.reduce((m, v) => Math.max(m, Math.abs(v)), 0));

describe('shipped sound files', () => {
  const manifest: string[] = JSON.parse(readFileSync(join(publicDir, 'assets/AssetManifest.json'), 'utf8'));

  it.each([...CUES, ...BEDS])('%s is listed and is an Ogg stream', (path) => {
    expect(manifest).toContain(path);
    expect(readFileSync(join(publicDir, path)).subarray(0, 4).toString('latin1')).toBe('OggS');
  });

  it.skipIf(!hasDecoder)("puts every cue's peak within 3 dB of the one cue level", () => {
    const off = CUES.map((path) => [path, peakDb(decode(path))] as const).filter(
      ([, db]) => Math.abs(db - levels.cuePeakDbfs) > 3,
    );
    expect(off).toEqual([]);
  });

  describe.skipIf(!hasDecoder).each(BEDS)('%s', (path) => {
    const chordN = (levels.bedChordMs / 1000) * RATE;
    const fadeN = (levels.bedCrossfadeMs / 1000) * RATE;
    const nearChange = (i: number) => {
      const d = i % chordN;
      return Math.min(d, chordN - d) <= fadeN;
    };

    it('lasts the bed length and peaks within 3 dB of the bed level', () => {
      const samples = decode(path);
      expect(Math.abs(samples.length - (levels.bedMs / 1000) * RATE)).toBeLessThan(RATE / 100);
      expect(Math.abs(peakDb(samples) - levels.bedPeakDbfs)).toBeLessThanOrEqual(3);
    });

    it('steps no larger at a chord change or the loop seam than inside a chord', () => {
      const samples = decode(path);
      const n = samples.length;
      // The step from each sample to the next, the last one wrapping to the first as the loop does.
      const step = (i: number) => Math.abs(samples[(i + 1) % n]! - samples[i]!);
      let inside = 0;
      let changes = 0;
      for (let i = 0; i < n; i++) {
        if (nearChange(i)) changes = Math.max(changes, step(i));
        else inside = Math.max(inside, step(i));
      }
      expect(inside).toBeGreaterThan(0);
      expect(changes).toBeLessThanOrEqual(inside);
      // The seam itself: the last sample flows into the first like any neighbouring pair.
      expect(step(n - 1)).toBeLessThanOrEqual(inside);
    });
  });
});
