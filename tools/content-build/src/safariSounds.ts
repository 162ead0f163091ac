import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SoundCredit } from 'tumblequill_content';
import { decodeWav, encodeWav } from '../../../apps/mobile/src/audio/assets/wavFile.mjs';
import { integratedLoudness, LOUDNESS_RATE } from './loudness.js';
import { LICENCE_LINKS, RECORDING_SOURCES, RECORDINGS, type RecordingSource } from './safariRecordings.js';
import { RATE, SAFARI_SOUNDS } from './safariSynth.js';

/** The file beside the sounds that records each one's measured loudness in LUFS. */
export const LOUDNESS_FILE = 'loudness.json';
/** Where each sound is levelled before encoding; the game matches what the codec leaves. */
const TARGET_LUFS = -18;
/** No sample above this, whatever the level asks. */
const PEAK = 0.89;
const BITRATE = '48';

/** The cut recordings the sounds are levelled from, committed so no machine needs the originals. */
export const RECORDINGS_DIR = fileURLToPath(new URL('../sounds-src/', import.meta.url));
/** The app's credits for the recordings, written beside the starter content. */
export const CREDITS_FILE = 'soundCredits.generated.ts';

function run(command: string, args: readonly string[], input?: Uint8Array): Buffer {
  try {
    return execFileSync(command, args, {
      input,
      stdio: ['pipe', 'pipe', 'pipe'],
      maxBuffer: 1 << 28,
    });
  } catch (error) {
    throw new Error(
      `sounds: ${command} failed (${String(error)}); are Debian's opus-tools and sox (libsox-fmt-all) installed?`,
    );
  }
}

function recordingFile(name: string): string {
  const file = join(RECORDINGS_DIR, `${name}.flac`);
  if (!existsSync(file))
    throw new Error(`sounds: no sounds-src/${name}.flac; run node tools/content-build/run.mjs sounds-import`);
  return file;
}

/** How sox writes every cut: 16-bit mono at the build's rate. */
const MONO_16_BIT = ['-b', '16', '-c', '1', '-r', String(RATE)];

/** The samples of a committed recording, as 48 kHz mono. */
function readRecording(file: string): Float64Array {
  return decodeWav(run('sox', ['-D', file, '-t', 'wav', ...MONO_16_BIT, '-']));
}

/**
 * Cuts every recording of `RECORDINGS` from its original file into "sounds-src/<name>.flac" (mono,
 * 48 kHz, 16 bits). `mirrors` holds a bare git copy of each source repository as "<owner>+<name>/repo";
 * a file whose blob differs from the table's is refused, so the cut is made from the credited bytes.
 */
export async function importSafariRecordings(mirrors: string): Promise<void> {
  await mkdir(RECORDINGS_DIR, { recursive: true });
  for (const name of await readdir(RECORDINGS_DIR))
    if (!(name.replace(/\.flac$/, '') in RECORDINGS)) await rm(join(RECORDINGS_DIR, name));
  const work = await mkdtemp(join(tmpdir(), 'tq-recordings-'));
  try {
    for (const [name, recipe] of Object.entries(RECORDINGS)) {
      const pieces: string[] = [];
      for (const [i, part] of recipe.parts.entries()) {
        const source = RECORDING_SOURCES[part.source];
        if (source === undefined) throw new Error(`sounds: ${name} names no source ${part.source}`);
        const original = join(work, `${name}.${i}.original${extname(source.path)}`);
        await writeFile(original, originalBytes(mirrors, source));
        const piece = join(work, `${name}.${i}.wav`);
        // No dither (-D): the same originals always give the same committed files.
        run('sox', ['-D', original, ...MONO_16_BIT, piece, ...(part.effects ?? [])]);
        pieces.push(piece);
      }
      const out = join(RECORDINGS_DIR, `${name}.flac`);
      run('sox', ['-D', ...pieces, ...MONO_16_BIT, out, ...(recipe.effects ?? [])]);
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }
  console.log(`sounds: ${Object.keys(RECORDINGS).length} recordings cut into ${RECORDINGS_DIR}`);
}

function originalBytes(mirrors: string, source: RecordingSource): Buffer {
  const gitDir = join(mirrors, source.repo.replace('/', '+'), 'repo');
  const blob = run('git', ['--git-dir', gitDir, 'rev-parse', `${source.commit}:${source.path}`])
    .toString('utf8')
    .trim();
  if (blob !== source.blob)
    throw new Error(`sounds: ${source.repo} ${source.path} is blob ${blob}, not the credited ${source.blob}`);
  return run('git', ['--git-dir', gitDir, 'cat-file', 'blob', blob]);
}

/** Whom to thank for the recordings the shipped sounds are cut from, each source page once. */
export function recordingCredits(): readonly SoundCredit[] {
  const seen = new Map<string, RecordingSource>();
  for (const recipe of Object.values(RECORDINGS))
    for (const part of recipe.parts) {
      const source = RECORDING_SOURCES[part.source]!;
      if (!seen.has(source.page)) seen.set(source.page, source);
    }
  return [...seen.values()].map((s) => ({
    title: s.title,
    author: s.author,
    source: s.page,
    licence: s.licence,
    licenceLink: LICENCE_LINKS[s.licence],
    attributionRequired: s.licence !== 'CC0 1.0',
  }));
}

/** The generated module the app's credits screen reads. */
export function creditsModule(): string {
  return [
    '// Written by the content build (npm run content:sounds); do not edit.',
    '',
    "import type { SoundCredit } from './SoundCredit.js';",
    '',
    '/** Whom to thank for each recording the vudid uvuzar sounds are cut from. */',
    'export const soundCredits: readonly SoundCredit[] = Object.freeze([',
    ...recordingCredits().flatMap((credit) => [
      '  {',
      ...Object.entries(credit).map(([key, value]) => `    ${key}: ${literal(value)},`),
      '  },',
    ]),
    ']);',
    '',
  ].join('\n');
}

const literal = (value: string | boolean): string =>
  typeof value === 'boolean' ? String(value) : `'${value.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

/**
 * Takes every vudid uvuzar sound from its committed recording ("sounds-src/<name>.flac"), or
 * renders the few that have none, levels it, encodes it with opusenc into "src/sfx/<name>.opus", decodes the shipped file again with opusdec and records its integrated
 * loudness (EBU R128) in "src/sfx/loudness.json". Files of sounds no longer made are removed.
 */
export async function makeSafariSounds(contentDir: string): Promise<void> {
  const folder = join(contentDir, 'src', 'sfx');
  await mkdir(folder, { recursive: true });
  for (const name of await readdir(folder)) await rm(join(folder, name));
  const work = await mkdtemp(join(tmpdir(), 'tq-sounds-'));
  const loudness: Record<string, number> = {};
  try {
    for (const name of [...Object.keys(RECORDINGS), ...Object.keys(SAFARI_SOUNDS)]) {
      const samples = name in RECORDINGS ? readRecording(recordingFile(name)) : SAFARI_SOUNDS[name]!.render();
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
    await writeFile(join(contentDir, 'src', CREDITS_FILE), creditsModule());
    console.log(`sounds: ${Object.keys(loudness).length} sounds written; run npm run content to ship them`);
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}
