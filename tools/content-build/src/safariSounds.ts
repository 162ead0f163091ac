import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { decodeWav, encodeWav } from '../../../apps/mobile/src/audio/assets/wavFile.mjs';
import { integratedLoudness, LOUDNESS_RATE } from './loudness.js';
import { RATE, SAFARI_SOUNDS } from './safariSynth.js';

/** The file beside the sounds that records each one's measured loudness in LUFS. */
export const LOUDNESS_FILE = 'loudness.json';
/** Where each sound is levelled before encoding; the game matches what the codec leaves. */
const TARGET_LUFS = -18;
/** No sample above this, whatever the level asks. */
const PEAK = 0.89;
const BITRATE = '48';

function run(command: string, args: readonly string[]): void {
  try {
    execFileSync(command, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  } catch (error) {
    throw new Error(`sounds: ${command} failed (${String(error)}); is Debian's opus-tools installed?`);
  }
}

/**
 * Renders every vudid uvuzar sound, levels it, encodes it with opusenc into
 * "src/sfx/<name>.opus", decodes the shipped file again with opusdec and records its integrated
 * loudness (EBU R128) in "src/sfx/loudness.json". Files of sounds no longer made are removed.
 */
export async function makeSafariSounds(contentDir: string): Promise<void> {
  const folder = join(contentDir, 'src', 'sfx');
  await mkdir(folder, { recursive: true });
  for (const name of await readdir(folder)) await rm(join(folder, name));
  const work = await mkdtemp(join(tmpdir(), 'tq-sounds-'));
  const loudness: Record<string, number> = {};
  try {
    for (const [name, render] of Object.entries(SAFARI_SOUNDS)) {
      const samples = render();
      const measured = integratedLoudness(samples);
      const peak = samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
      const gain = Math.min(10 ** ((TARGET_LUFS - measured) / 20), PEAK / peak);
      const wav = join(work, `${name}.wav`);
      const opus = join(folder, `${name}.opus`);
      const decoded = join(work, `${name}.decoded.wav`);
      await writeFile(
        wav,
        encodeWav(
          samples.map((v) => v * gain),
          RATE,
        ),
      );
      // A fixed serial, no padding and no comments: the same samples give the same file.
      run('opusenc', [
        '--quiet',
        '--bitrate',
        BITRATE,
        '--padding',
        '0',
        '--serial',
        '1',
        '--discard-comments',
        wav,
        opus,
      ]);
      run('opusdec', ['--quiet', '--rate', String(LOUDNESS_RATE), opus, decoded]);
      const shipped = integratedLoudness(decodeWav(await readFile(decoded)));
      loudness[name] = Math.round(shipped * 10) / 10;
    }
    await writeFile(join(folder, LOUDNESS_FILE), `${JSON.stringify(loudness, null, 2)}\n`);
    console.log(`sounds: ${Object.keys(loudness).length} sounds written; run npm run content to ship them`);
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}
