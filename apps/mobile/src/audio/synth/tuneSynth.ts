import type { Melody } from 'tumblequill_catalog';

export const TUNE_SAMPLE_RATE = 22_050;
const NYQUIST = TUNE_SAMPLE_RATE / 2;
/** Each partial's number (times the fundamental) and its amplitude. */
const PARTIALS: readonly (readonly [number, number])[] = [
  [1, 1.0],
  [2, 0.32],
  [3, 0.1],
];
const PARTIAL_SUM = 1.42;
const SOUNDING_SHARE = 0.92;
const ATTACK_S = 0.008;
const DECAY_PER_S = 2.2;
const RELEASE_S = 0.025;
const TAIL_SAMPLES = 5_512;
const NOTE_LEVEL = 0.5;
const MIX_LIMIT = 0.5;
const WAV_HEADER_BYTES = 44;

/** Rounds to the nearest integer, halves away from zero. */
const roundAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));
const clamp = (x: number, limit: number) => Math.min(limit, Math.max(-limit, x));

/** The tune as mono samples at 22,050 Hz: three sine partials, a short attack and a decay per note. */
export function synthesiseMelody(melody: Melody): Float64Array {
  const secondsPerBeat = 60 / melody.tempo;
  const beats = melody.notes.reduce((sum, n) => sum + n.beats, 0);
  const total = roundAway(beats * secondsPerBeat * TUNE_SAMPLE_RATE) + TAIL_SAMPLES;
  const buffer = new Float64Array(total);
  let t0 = 0;
  for (const note of melody.notes) {
    const start = roundAway(t0 * TUNE_SAMPLE_RATE);
    if (note.midi !== undefined) {
      const f = 440 * 2 ** ((note.midi - 69) / 12);
      const sounding = note.beats * secondsPerBeat * SOUNDING_SHARE;
      const length = roundAway((sounding + RELEASE_S) * TUNE_SAMPLE_RATE);
      const partials = PARTIALS.filter(([h]) => f * h < NYQUIST);
      const end = Math.min(total - start, length);
      for (let i = 0; i < end; i++) {
        const t = i / TUNE_SAMPLE_RATE;
        let v = 0;
        for (const [h, a] of partials) v += a * Math.sin(2 * Math.PI * f * h * t);
        let e: number;
        if (t < ATTACK_S) e = t / ATTACK_S;
        else {
          e = Math.exp(-(t - ATTACK_S) * DECAY_PER_S);
          if (t > sounding) {
            const release = 1 - (t - sounding) / RELEASE_S;
            e = release > 0 ? e * release : 0;
          }
        }
        buffer[start + i]! += (v / PARTIAL_SUM) * NOTE_LEVEL * e;
      }
    }
    t0 += note.beats * secondsPerBeat;
  }
  for (let k = 0; k < total; k++) buffer[k] = clamp(buffer[k]!, MIX_LIMIT);
  return buffer;
}

/** A 16-bit PCM mono WAV file of the samples at 22,050 Hz. */
export function encodeWav16(samples: ArrayLike<number>): Uint8Array {
  const n = samples.length;
  const bytes = new Uint8Array(WAV_HEADER_BYTES + 2 * n);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, text: string) => {
    for (let i = 0; i < text.length; i++) bytes[at + i] = text.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 2 * n + 36, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, TUNE_SAMPLE_RATE, true);
  view.setUint32(28, 2 * TUNE_SAMPLE_RATE, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, 2 * n, true);
  for (let k = 0; k < n; k++)
    view.setInt16(WAV_HEADER_BYTES + 2 * k, roundAway(clamp(samples[k]!, 1) * 32_767), true);
  return bytes;
}

/** The tune as a WAV clip, for the tune player when no recorded clip ships. */
export function renderTuneWav(melody: Melody): Uint8Array {
  return encodeWav16(synthesiseMelody(melody));
}
