import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { LANGUAGES, type Language, readGame, sproutCards } from './starterPacks.js';

/** Each language's own espeak-ng voice. */
const VOICES: Record<Language, string> = { de: 'de', en: 'en-us', es: 'es', hi: 'hi', id: 'id' };
/** Words per minute: well under espeak-ng's 175, calm enough for a four-year-old to follow. */
const RATE = '120';
/** Mono speech in Opus; 16 kbit/s keeps a short prompt at a few kilobytes. */
const BITRATE = '16';

function run(command: string, args: readonly string[]): void {
  try {
    execFileSync(command, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  } catch (error) {
    throw new Error(`voices: ${command} failed (${String(error)}); is Debian's ${command} installed?`);
  }
}

/** The file of the record of what each clip says, beside the clips. */
export const SPOKEN_FILE = 'spoken.json';

/**
 * Speaks the prompt of every act it out card a sprout can be dealt, in each language, into
 * "src/voice/<language>/actout_<key>.opus", and records the spoken texts in "src/voice/spoken.json".
 * Clips of cards that are no longer dealt to a sprout are removed.
 */
export async function makeVoiceClips(contentDir: string): Promise<void> {
  const rows = await readGame(join(contentDir, 'src', 'cards'), 'act_it_out');
  const voiced = new Set(sproutCards(rows.get('en')!).map((r) => r.key!));
  const voiceDir = join(contentDir, 'src', 'voice');
  const work = await mkdtemp(join(tmpdir(), 'tq-voices-'));
  const spoken: Record<string, Record<string, string>> = {};
  let total = 0;
  try {
    for (const language of LANGUAGES) {
      const folder = join(voiceDir, language);
      await mkdir(folder, { recursive: true });
      for (const name of await readdir(folder)) await rm(join(folder, name));
      spoken[language] = {};
      for (const row of rows.get(language)!) {
        if (!voiced.has(row.key!)) continue;
        const wav = join(work, `${language}_${row.key}.wav`);
        const opus = join(folder, `actout_${row.key}.opus`);
        // Arguments go straight to the programs, never through a shell.
        run('espeak-ng', ['-v', VOICES[language], '-s', RATE, '-w', wav, '--', row.word!]);
        // A fixed serial and no padding: the same words give the same file.
        run('opusenc', [
          '--quiet',
          '--downmix-mono',
          '--speech',
          '--bitrate',
          BITRATE,
          '--padding',
          '0',
          '--serial',
          '1',
          wav,
          opus,
        ]);
        spoken[language][row.key!] = row.word!;
        total++;
      }
    }
    await writeFile(join(voiceDir, SPOKEN_FILE), `${JSON.stringify(spoken, null, 2)}\n`);
    console.log(`voices: ${total} clips written; run npm run content to ship them`);
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}
