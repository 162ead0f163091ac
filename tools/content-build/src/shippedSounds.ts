import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { MIN_CLIP_BYTES } from './voiceClips.js';

/** One shipped vudid uvuzar sound: its encoded file and its measured loudness. */
export interface SafariSound {
  readonly file: Uint8Array;
  readonly lufs: number;
}
export type SafariSounds = ReadonlyMap<string, SafariSound>;

/** The sound file content refers to: "sfx/<name>.opus". */
export function soundPath(name: string): string {
  return `sfx/${name}.opus`;
}

/** The committed sounds (src/sfx/<name>.opus) with the loudness recorded beside them. */
export async function readSafariSounds(sfxDir: string): Promise<Map<string, SafariSound>> {
  const sounds = new Map<string, SafariSound>();
  let loudness: Record<string, unknown>;
  try {
    loudness = JSON.parse(await readFile(join(sfxDir, 'loudness.json'), 'utf8')) as Record<string, unknown>;
  } catch {
    return sounds;
  }
  for (const name of (await readdir(sfxDir)).sort()) {
    const match = /^([a-z0-9_]+)\.opus$/.exec(name);
    if (match === null) continue;
    const lufs = loudness[match[1]!];
    if (typeof lufs !== 'number' || !Number.isFinite(lufs))
      throw new Error(`sfx/${name}: no measured loudness; run npm run content:sounds`);
    const file = new Uint8Array(await readFile(join(sfxDir, name)));
    if (file.length < MIN_CLIP_BYTES)
      throw new Error(`sfx/${name}: ${file.length} bytes, below ${MIN_CLIP_BYTES}`);
    sounds.set(match[1]!, { file, lufs });
  }
  return sounds;
}
