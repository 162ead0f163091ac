import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LICENCE_LINKS, RECORDING_SOURCES, RECORDINGS } from './safariRecordings.js';
import { CREDITS_FILE, creditsModule, RECORDINGS_DIR, recordingCredits } from './safariSounds.js';
import { SAFARI_SOUNDS } from './safariSynth.js';

const contentDir = new URL('../../../packages/tumblequill_content/', import.meta.url).pathname;

/** Rate, channels and length from a FLAC file's STREAMINFO block, which always comes first. */
function flacInfo(bytes: Buffer): { rate: number; channels: number; seconds: number } {
  expect(bytes.toString('latin1', 0, 4)).toBe('fLaC');
  expect(bytes[4]! & 0x7f).toBe(0);
  const info = bytes.subarray(8, 8 + 34);
  const rate = (info[10]! << 12) | (info[11]! << 4) | (info[12]! >> 4);
  const channels = ((info[12]! >> 1) & 0x07) + 1;
  const samples = (info[13]! & 0x0f) * 2 ** 32 + info.readUInt32BE(14);
  return { rate, channels, seconds: samples / rate };
}

describe('the vudid uvuzar recordings', () => {
  it('are each cut into one short mono file at 48 kHz that the sound build reads, with no file left over', () => {
    for (const name of Object.keys(RECORDINGS)) {
      const info = flacInfo(readFileSync(join(RECORDINGS_DIR, `${name}.flac`)));
      expect([info.rate, info.channels], name).toEqual([48_000, 1]);
      expect(info.seconds, name).toBeGreaterThan(0.5);
      expect(info.seconds, name).toBeLessThanOrEqual(4.1);
    }
    expect(readdirSync(RECORDINGS_DIR).sort()).toEqual(
      Object.keys(RECORDINGS)
        .map((n) => `${n}.flac`)
        .sort(),
    );
  });

  it('replace the synthesised version of their sound, and every sound shipped is one or the other', () => {
    const recorded = Object.keys(RECORDINGS);
    expect(recorded.filter((name) => name in SAFARI_SOUNDS)).toEqual([]);
    const shipped = readdirSync(join(contentDir, 'src', 'sfx'))
      .filter((f) => f.endsWith('.opus'))
      .map((f) => f.replace(/\.opus$/, ''));
    expect(shipped.sort()).toEqual([...recorded, ...Object.keys(SAFARI_SOUNDS)].sort());
  });

  it('name for every source its author, licence, first page and the exact file they were taken from', () => {
    const used = new Set(Object.values(RECORDINGS).flatMap((r) => r.parts.map((p) => p.source)));
    expect([...used].filter((id) => !(id in RECORDING_SOURCES))).toEqual([]);
    expect(Object.keys(RECORDING_SOURCES).filter((id) => !used.has(id))).toEqual([]);
    for (const [id, source] of Object.entries(RECORDING_SOURCES)) {
      expect(source.title.length * source.author.length, id).toBeGreaterThan(0);
      expect(source.page, id).toMatch(/^https:\/\//);
      expect(source.repo, id).toMatch(/^[\w.-]+\/[\w.-]+$/);
      expect([source.commit, source.blob].join(' '), id).toMatch(/^[0-9a-f]{40} [0-9a-f]{40}$/);
      expect(Object.keys(LICENCE_LINKS), id).toContain(source.licence);
    }
  });

  it('are credited in the app as the table says, attribution asked for every CC BY recording', () => {
    expect(readFileSync(join(contentDir, 'src', CREDITS_FILE), 'utf8')).toBe(creditsModule());
    const credits = recordingCredits();
    // Three cuts of one footsteps recording are one credit.
    expect(new Set(credits.map((c) => c.source)).size).toBe(credits.length);
    const by = (author: string) => credits.find((c) => c.author === author);
    expect(by('blimp66')).toEqual({
      title: 'Cat meow',
      author: 'blimp66',
      source: 'https://freesound.org/s/397661/',
      licence: 'CC BY 3.0',
      licenceLink: 'https://creativecommons.org/licenses/by/3.0/',
      attributionRequired: true,
    });
    expect(by('DrDufus')?.attributionRequired).toBe(false);
  });
});
