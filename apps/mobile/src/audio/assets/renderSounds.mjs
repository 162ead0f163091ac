// Renders the UI cues and music beds to WAV and encodes them with opusenc (Debian's opus-tools).
// Run: node apps/mobile/src/audio/assets/renderSounds.mjs   (writes apps/mobile/public/assets/)
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 48000;
const out = join(dirname(fileURLToPath(import.meta.url)), '../../../public/assets');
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
    buf[start + i] += s * gain * attack * Math.exp(-decay * t);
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

/** A calm looping bed: a chord progression of soft triangle pads, 8 s long. */
function bed(root, buf) {
  const chords = [
    [0, 4, 7],
    [5, 9, 12],
    [7, 11, 14],
    [0, 4, 7],
  ];
  for (const [k, chord] of chords.entries()) {
    for (const st of chord) {
      voice(buf, { at: k * 2000, ms: 2000, f0: root * 2 ** (st / 12), decay: 0.8, gain: 0.08, wave: 'tri' });
    }
  }
}
const BEDS = { bed_lobby: (b) => bed(262, b), bed_play: (b) => bed(294, b), bed_results: (b) => bed(349, b) };

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  for (const [i, s] of samples.entries())
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2);
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

const work = mkdtempSync(join(tmpdir(), 'tq-sounds-'));
function encode(folder, name, ms, render, bitrate) {
  const buf = new Float64Array(Math.floor((ms / 1000) * RATE));
  render(buf);
  const src = join(work, `${name}.wav`);
  writeFileSync(src, wav(buf));
  mkdirSync(join(out, folder), { recursive: true });
  execFileSync('opusenc', [
    '--quiet',
    '--bitrate',
    String(bitrate),
    '--discard-comments',
    src,
    join(out, folder, `${name}.opus`),
  ]);
}
for (const [name, [ms, render]] of Object.entries(SOUNDS)) encode('sfx', name, ms, render, 32);
for (const [name, render] of Object.entries(BEDS)) encode('music', name, 8000, render, 24);
rmSync(work, { recursive: true, force: true });

const listed = ['sfx', 'music'].flatMap((folder) =>
  readdirSync(join(out, folder))
    .sort()
    .map((f) => `assets/${folder}/${f}`),
);
writeFileSync(join(out, 'AssetManifest.json'), `${JSON.stringify(listed, null, 2)}\n`);
console.log(`${listed.length} assets written to ${out}`);
