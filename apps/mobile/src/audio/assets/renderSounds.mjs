// Renders the UI cues and music beds to WAV and encodes them with opusenc (Debian's opus-tools).
// Run: node apps/mobile/src/audio/assets/renderSounds.mjs   (writes apps/mobile/public/assets/)
// Every cue is scaled to one peak level and every bed to its own (soundLevels.json, which the
// shipped-sounds test reads too); beds are rendered on a circular buffer so their loop has no seam.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { decodeWav, encodeWav } from './wavFile.mjs';

const RATE = 48000;
const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '../../../public/assets');
const LEVELS = JSON.parse(readFileSync(join(here, 'soundLevels.json'), 'utf8'));
/** Every voice ends on a short fade, so no cue stops on a click. */
const RELEASE_S = 0.006;
let seed = 12345;
const noise = () => {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed / 0x3fffffff - 1;
};

/** One voice: frequency from f0 to f1, exponential decay, optional noise mix. */
function voice(buf, { at = 0, ms, f0, f1 = f0, decay = 8, gain = 0.5, noiseMix = 0, wave = 'sine' }) {
  const start = Math.floor((at / 1000) * RATE);
  const n = Math.floor((ms / 1000) * RATE);
  let phase = 0;
  for (let i = 0; i < n && start + i < buf.length; i++) {
    const t = i / n;
    const f = f0 + (f1 - f0) * t;
    phase += (2 * Math.PI * f) / RATE;
    let s =
      wave === 'square'
        ? Math.sign(Math.sin(phase)) * 0.5
        : wave === 'tri'
          ? (2 / Math.PI) * Math.asin(Math.sin(phase))
          : Math.sin(phase);
    s = s * (1 - noiseMix) + noise() * noiseMix;
    const attack = Math.min(1, i / (RATE * 0.004));
    const release = Math.min(1, (n - i) / (RATE * RELEASE_S));
    buf[start + i] += s * gain * attack * release * Math.exp(-decay * t);
  }
}

const notes = (list, step, opts) => {
  for (const [k, f] of list.entries()) voice(opts.buf, { ...opts, at: k * step, f0: f });
};

const ANIMALS = {
  fox: 880,
  otter: 660,
  frog: 180,
  duck: 520,
  whale: 90,
  lion: 120,
  owl: 400,
  panda: 300,
  hedgehog: 1200,
  tortoise: 150,
  rabbit: 1000,
  bear: 110,
};

const SOUNDS = {
  tap_clack: [120, (b) => voice(b, { ms: 60, f0: 2400, f1: 1800, decay: 30, noiseMix: 0.5 })],
  card_deal: [250, (b) => voice(b, { ms: 240, f0: 900, f1: 300, decay: 6, noiseMix: 0.8, gain: 0.4 })],
  card_flip: [200, (b) => voice(b, { ms: 180, f0: 500, f1: 1500, decay: 5, noiseMix: 0.7, gain: 0.4 })],
  bell_chime: [
    300,
    (b) => {
      voice(b, { ms: 300, f0: 1318, decay: 5 });
      voice(b, { ms: 300, f0: 2637, decay: 8, gain: 0.2 });
    },
  ],
  felt_chime: [300, (b) => voice(b, { ms: 300, f0: 659, decay: 6, gain: 0.3 })],
  wood_tok: [200, (b) => voice(b, { ms: 150, f0: 300, f1: 220, decay: 18, noiseMix: 0.2 })],
  rising_note: [300, (b) => voice(b, { ms: 300, f0: 440, f1: 880, decay: 3 })],
  card_slide: [220, (b) => voice(b, { ms: 220, f0: 600, f1: 200, decay: 3, noiseMix: 0.9, gain: 0.35 })],
  timer_tick: [80, (b) => voice(b, { ms: 40, f0: 3000, decay: 25, gain: 0.35 })],
  pencil_scratch: [
    400,
    (b) => voice(b, { ms: 400, f0: 4000, f1: 2500, decay: 2, noiseMix: 0.95, gain: 0.25 }),
  ],
  flourish: [1800, (b) => notes([523, 659, 784, 1047, 1319], 220, { buf: b, ms: 800, decay: 4, gain: 0.3 })],
  flourish_soft: [1200, (b) => notes([523, 659, 784], 250, { buf: b, ms: 700, decay: 5, gain: 0.18 })],
  music_box: [
    1800,
    (b) =>
      notes([1047, 1319, 1568, 1319, 1047, 784], 250, { buf: b, ms: 500, decay: 6, gain: 0.25, wave: 'tri' }),
  ],
  die_roll: [
    900,
    (b) => {
      for (let k = 0; k < 7; k++)
        voice(b, {
          at: k * 110 + (k % 2) * 20,
          ms: 60,
          f0: 1500 - k * 100,
          decay: 25,
          noiseMix: 0.6,
          gain: 0.4,
        });
    },
  ],
  winner_fanfare: [
    1800,
    (b) => {
      notes([392, 523, 659], 180, { buf: b, ms: 300, decay: 3, gain: 0.3, wave: 'square' });
      voice(b, { at: 600, ms: 1100, f0: 784, decay: 2, gain: 0.3, wave: 'square' });
    },
  ],
  winner_fanfare_soft: [
    1500,
    (b) => {
      notes([392, 523, 659], 200, { buf: b, ms: 300, decay: 3, gain: 0.2 });
      voice(b, { at: 650, ms: 800, f0: 784, decay: 3, gain: 0.2 });
    },
  ],
  sparkle: [700, (b) => notes([2093, 2637, 3136, 2637, 3520], 110, { buf: b, ms: 250, decay: 8, gain: 0.2 })],
  marker_dab: [250, (b) => voice(b, { ms: 120, f0: 200, f1: 120, decay: 12, noiseMix: 0.4 })],
  countdown_tick: [300, (b) => voice(b, { ms: 200, f0: 1000, decay: 10, gain: 0.4 })],
};
for (const [animal, f] of Object.entries(ANIMALS)) {
  SOUNDS[`animal_${animal}`] = [
    600,
    (b) => {
      voice(b, { ms: 250, f0: f, f1: f * 1.3, decay: 3, wave: 'tri' });
      voice(b, { at: 300, ms: 280, f0: f * 1.2, f1: f * 0.9, decay: 3, wave: 'tri' });
    },
  ];
}

/** A raised-cosine ramp from 0 to 1 over x in [0, 1]. */
const ramp = (x) => 0.5 - 0.5 * Math.cos(Math.PI * Math.min(1, Math.max(0, x)));

/**
 * A calm looping bed: four chords of soft triangle pads. A chord fades in while the one before
 * fades out (a crossfade, never a cut), and every chord's release reaches zero. The bed starts
 * and ends in silence, so when it loops its last sample meets its first without a step.
 */
function bed(root, buf) {
  const chords = [
    [0, 4, 7],
    [5, 9, 12],
    [7, 11, 14],
    [0, 4, 7],
  ];
  const chordN = Math.round((LEVELS.bedChordMs / 1000) * RATE);
  const fadeN = Math.round((LEVELS.bedCrossfadeMs / 1000) * RATE);
  const last = chords.length - 1;
  for (const [k, chord] of chords.entries()) {
    // Inner edges overlap the neighbour by a whole fade; the two outer edges fade within the bed.
    const from = k === 0 ? 0 : k * chordN - fadeN / 2;
    const to = k === last ? buf.length : (k + 1) * chordN + fadeN / 2;
    const fadeIn = k === 0 ? fadeN / 2 : fadeN;
    const fadeOut = k === last ? fadeN / 2 : fadeN;
    for (const st of chord) {
      const f = root * 2 ** (st / 12);
      for (let at = Math.ceil(from); at < to; at++) {
        const envelope = ramp((at - from) / fadeIn) * ramp((to - at) / fadeOut);
        buf[at] += (2 / Math.PI) * Math.asin(Math.sin((2 * Math.PI * f * at) / RATE)) * 0.08 * envelope;
      }
    }
  }
}
const BEDS = { bed_lobby: (b) => bed(262, b), bed_play: (b) => bed(294, b), bed_results: (b) => bed(349, b) };

const peakOf = (samples) => samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0);

const work = mkdtempSync(join(tmpdir(), 'tq-sounds-'));
/**
 * Renders, scales and encodes one file. The codec moves peaks (noisy cues most), so the level is
 * measured on the decoded file and the gain corrected until the shipped peak sits at the level.
 */
function encode(folder, name, ms, render, bitrate, dbfs) {
  const buf = new Float64Array(Math.floor((ms / 1000) * RATE));
  render(buf);
  const target = 10 ** (dbfs / 20);
  let gain = target / peakOf(buf);
  const src = join(work, `${name}.wav`);
  const decoded = join(work, `${name}.decoded.wav`);
  const dest = join(out, folder, `${name}.opus`);
  mkdirSync(join(out, folder), { recursive: true });
  for (let pass = 0; pass < 4; pass++) {
    writeFileSync(
      src,
      encodeWav(
        buf.map((s) => s * gain),
        RATE,
      ),
    );
    execFileSync('opusenc', ['--quiet', '--bitrate', String(bitrate), '--discard-comments', src, dest]);
    execFileSync('opusdec', ['--quiet', '--rate', String(RATE), dest, decoded]);
    const shipped = peakOf(decodeWav(readFileSync(decoded)));
    if (Math.abs(20 * Math.log10(shipped / target)) < 0.5) break;
    gain *= target / shipped;
  }
}
for (const [name, [ms, render]] of Object.entries(SOUNDS))
  encode('sfx', name, ms, render, 32, LEVELS.cuePeakDbfs);
for (const [name, render] of Object.entries(BEDS))
  encode('music', name, LEVELS.bedMs, render, 24, LEVELS.bedPeakDbfs);
rmSync(work, { recursive: true, force: true });

const listed = ['sfx', 'music'].flatMap((folder) =>
  readdirSync(join(out, folder))
    .sort()
    .map((f) => `assets/${folder}/${f}`),
);
writeFileSync(join(out, 'AssetManifest.json'), `${JSON.stringify(listed, null, 2)}\n`);
console.log(`${listed.length} assets written to ${out}`);
