import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { type Row, words } from './cardCells.js';
import type { Language } from './starterLanguages.js';

/** The games whose cards a sprout hears, and the first part of their clips' names. */
export const VOICED_GAMES = { act_it_out: 'actout', rhyme_riddle: 'rhyme' } as const;
export type VoicedGame = keyof typeof VOICED_GAMES;

/** A clip's name: the game's part and the card's key ("actout_lion", "rhyme_en_01"). */
export function clipName(game: VoicedGame, key: string): string {
  return `${VOICED_GAMES[game]}_${key}`;
}

/** The clip content refers to: "vo/<language>/<clip name>.opus". */
export function voicePath(language: Language, name: string): string {
  return `vo/${language}/${name}.opus`;
}

/** The catalogue takes audio smaller than this for a placeholder and never plays it. */
export const MIN_CLIP_BYTES = 2048;

/** The cards a sprout can be dealt: the ones whose age bands hold "sprout". */
export function sproutCards(rows: readonly Row[]): Row[] {
  return rows.filter((row) => words(row.bands, undefined, 'sprout cards').includes('sprout'));
}

/** One language's committed voice clips, by clip name; a card without a clip file has none. */
export async function readVoiceClips(voiceDir: string, language: Language): Promise<Map<string, Uint8Array>> {
  const clips = new Map<string, Uint8Array>();
  let names: string[];
  try {
    names = await readdir(join(voiceDir, language));
  } catch {
    return clips;
  }
  for (const name of names.sort()) {
    const match = /^((?:actout|rhyme)_[a-z0-9_]+)\.opus$/.exec(name);
    if (match === null) continue;
    const bytes = new Uint8Array(await readFile(join(voiceDir, language, name)));
    if (bytes.length < MIN_CLIP_BYTES)
      throw new Error(`voice/${language}/${name}: ${bytes.length} bytes, below ${MIN_CLIP_BYTES}`);
    clips.set(match[1]!, bytes);
  }
  return clips;
}
