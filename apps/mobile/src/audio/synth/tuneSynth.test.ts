/*
 * Checks the samples `synthesiseMelody` makes and the WAV bytes that wrap them, at 22,050 samples
 * a second. Expected lengths are worked out from beats and tempo, plus a fixed silent tail of
 * 5,512 samples, about a quarter of a second.
 */
import { Melody } from 'tumblequill_catalog';
import { parseJson } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { encodeWav16, renderTuneWav, synthesiseMelody } from './tuneSynth.js';

/**
 * Each note is a pitch, or `R` for a rest, with its length in beats.
 */
const melody = (tempo: number, notes: string[]) =>
  Melody.parse(parseJson(JSON.stringify({ tempo_bpm: tempo, notes })))!;

const firstSounding = (samples: Float64Array) => samples.findIndex((x) => x !== 0);
const lastSounding = (samples: Float64Array) => samples.findLastIndex((x) => x !== 0);

describe('synthesiseMelody', () => {
  it('sounds one beat of A4 for 0.92 of it plus the release, then the tail stays silent', () => {
    const samples = synthesiseMelody(melody(60, ['A4:1', 'R:0.25']));
    // At 60 bpm 1.25 beats last 1.25 s: 27,562.5 samples, rounded to 27,563, and 33,075 with the
    // tail.
    expect(samples.length).toBe(Math.round(1.25 * 22_050) + 5_512);
    expect(samples[0]).toBe(0);
    // 0.92 s and 25 ms of release, rounded: samples 0 to 20,836.
    expect(lastSounding(samples)).toBeLessThanOrEqual(20_836);
    expect(lastSounding(samples)).toBeGreaterThan(20_000);
    // The attack rises over its first 8 ms and the level never passes half scale.
    expect(Math.abs(samples[10]!)).toBeLessThan(0.05);
    expect(Math.max(...samples.map(Math.abs))).toBeLessThanOrEqual(0.5);
    expect(Math.max(...samples.map(Math.abs))).toBeGreaterThan(0.3);
  });

  it('starts a note after a rest one beat in, at 120 bpm sample 11,025', () => {
    const samples = synthesiseMelody(melody(120, ['R:1', 'C4:1']));
    expect(samples.length).toBe(22_050 + 5_512);
    // The note begins at sample 11,025, but a sine starts at zero, so the first sample that
    // differs from zero is the next one.
    expect(firstSounding(samples)).toBe(11_026);
    expect([...samples.subarray(0, 11_026)].every((x) => x === 0)).toBe(true);
  });

  it('sums three sine partials under the decaying envelope', () => {
    // B6, the highest note a tune can hold: its third partial is still below half the sample rate.
    const high = synthesiseMelody(melody(60, ['B6:1', 'R:1']));
    // 95 and 69 are the MIDI numbers of B6 and A4, which gives about 1,975.5 Hz and a third
    // partial near 5,927 Hz.
    const f = 440 * 2 ** ((95 - 69) / 12);
    // Sample 200 lies at about 9.07 ms, just past the 8 ms attack, so only the decay shapes it.
    const t = 200 / 22_050;
    const e = Math.exp(-(t - 0.008) * 2.2);
    // 1.42 is the sum of the partial weights 1, 0.32 and 0.1, so the sum stays within 1 before it
    // is halved.
    const expected =
      ((Math.sin(2 * Math.PI * f * t) +
        0.32 * Math.sin(4 * Math.PI * f * t) +
        0.1 * Math.sin(6 * Math.PI * f * t)) /
        1.42) *
      0.5 *
      e;
    expect(high[200]).toBeCloseTo(expected, 12);
  });

  it('mixes overlapping notes and clamps the mix to half scale', () => {
    // A quarter beat at 200 bpm is 75 ms. Each note sounds for 69 ms plus 25 ms of release, so it
    // overlaps the next by 19 ms.
    const samples = synthesiseMelody(melody(200, ['C4:0.25', 'C4:0.25', 'C4:0.25', 'C4:0.25']));
    expect(Math.max(...samples.map(Math.abs))).toBeLessThanOrEqual(0.5);
  });

  it('renders a 20 s melody within the clip size the player accepts', () => {
    const notes = Array.from({ length: 20 }, (_, i) => (i % 2 ? 'C4:1' : 'E4:1'));
    const wav = renderTuneWav(melody(60, notes));
    // A 44-byte header and two bytes a sample make 893,068 bytes.
    expect(wav.length).toBe(44 + 2 * (20 * 22_050 + 5_512));
    expect(wav.length).toBeLessThanOrEqual(1_048_576);
  });
});

describe('encodeWav16', () => {
  it('writes every header field and the samples rounded to 16 bits', () => {
    // Values beyond 1 are clamped before scaling by 32,767. Half scale gives 16,383.5, which
    // rounds away from zero on both sides, and the last value scales to 0.25 and rounds to 0.
    const wav = encodeWav16([0, 0.5, -0.5, 1.5, -2, 0.25 / 32_767]);
    const view = new DataView(wav.buffer);
    const text = (at: number) => String.fromCharCode(...wav.subarray(at, at + 4));
    const n = 6;
    // With six samples the data takes 12 bytes and the RIFF size is 48; 44,100 is the byte rate,
    // two bytes for each sample.
    expect([
      text(0),
      view.getUint32(4, true),
      text(8),
      text(12),
      view.getUint32(16, true),
      view.getUint16(20, true),
      view.getUint16(22, true),
      view.getUint32(24, true),
      view.getUint32(28, true),
      view.getUint16(32, true),
      view.getUint16(34, true),
      text(36),
      view.getUint32(40, true),
    ]).toEqual(['RIFF', 2 * n + 36, 'WAVE', 'fmt ', 16, 1, 1, 22_050, 44_100, 2, 16, 'data', 2 * n]);
    expect(Array.from({ length: n }, (_, k) => view.getInt16(44 + 2 * k, true))).toEqual([
      0, 16_384, -16_384, 32_767, -32_767, 0,
    ]);
  });
});
