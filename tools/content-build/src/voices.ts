import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readGame, readOwnCards } from './cardSources.js';
import { LANGUAGES, type Language } from './starterLanguages.js';
import { clipName, sproutCards, VOICED_GAMES, type VoicedGame } from './voiceClips.js';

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

/** What a sprout hears of a card: an act it out prompt once, a rhyme card's word twice. */
function spokenText(game: VoicedGame, row: Readonly<Record<string, string>>): string {
  return game === 'act_it_out' ? row.word! : `${row.word!}. ${row.word!}.`;
}

/**
 * One language's rows of a game a sprout can be dealt: a translated game's bands are in its
 * English file only, rhyme cards carry their own.
 */
async function sproutRows(cardsDir: string, game: VoicedGame, language: Language) {
  if (game === 'rhyme_riddle') return sproutCards(await readOwnCards(cardsDir, game, language));
  const rows = await readGame(cardsDir, game);
  const voiced = new Set(sproutCards(rows.get('en')!).map((r) => r.key!));
  return rows.get(language)!.filter((r) => voiced.has(r.key!));
}

/**
 * Speaks every act it out prompt and rhyme card word a sprout can be dealt, in each language,
 * into "src/voice/<language>/<clip name>.opus", and records the spoken texts in
 * "src/voice/spoken.json". Clips of cards that are no longer dealt to a sprout are removed.
 */
export async function makeVoiceClips(contentDir: string): Promise<void> {
  const cardsDir = join(contentDir, 'src', 'cards');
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
      for (const game of Object.keys(VOICED_GAMES) as VoicedGame[]) {
        for (const row of await sproutRows(cardsDir, game, language)) {
          const name = clipName(game, row.key!);
          const text = spokenText(game, row);
          const wav = join(work, `${language}_${name}.wav`);
          const opus = join(folder, `${name}.opus`);
          // Arguments go straight to the programs, never through a shell.
          run('espeak-ng', ['-v', VOICES[language], '-s', RATE, '-w', wav, '--', text]);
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
          spoken[language][name] = text;
          total++;
        }
      }
    }
    await writeFile(join(voiceDir, SPOKEN_FILE), `${JSON.stringify(spoken, null, 2)}\n`);
    console.log(`voices: ${total} clips written; run npm run content to ship them`);
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}
