import { describe, expect, it } from 'vitest';
import { integratedLoudness, LOUDNESS_RATE } from './loudness.js';

const sine = (hz: number, dbfs: number, seconds: number) =>
  Float64Array.from(
    { length: Math.round(seconds * LOUDNESS_RATE) },
    (_, i) => 10 ** (dbfs / 20) * Math.sin((2 * Math.PI * hz * i) / LOUDNESS_RATE),
  );

describe('integrated loudness', () => {
  // A full-scale 997 Hz sine in one channel reads −3.01 LUFS: the meter's reference point.
  it.each([
    [0, -3.01],
    [-20, -23.01],
  ])('reads a 997 Hz sine at %d dBFS as %d LUFS', (dbfs, lufs) => {
    expect(integratedLoudness(sine(997, dbfs, 3))).toBeCloseTo(lufs, 1);
  });

  it('weights lows down: a 50 Hz tone reads quieter than a 1 kHz tone of the same level', () => {
    expect(integratedLoudness(sine(50, -20, 3))).toBeLessThan(integratedLoudness(sine(1000, -20, 3)) - 1);
  });

  it('leaves silence out of the mean, so a pause does not lower a sound', () => {
    const tone = sine(997, -20, 2);
    const padded = new Float64Array(tone.length * 3);
    padded.set(tone, tone.length);
    // Without the gates the mean over three times the length would read 4.8 dB lower.
    expect(Math.abs(integratedLoudness(padded) - integratedLoudness(tone))).toBeLessThan(1);
  });

  it('has no loudness for silence or audio shorter than a block', () => {
    expect(integratedLoudness(new Float64Array(LOUDNESS_RATE))).toBe(Number.NEGATIVE_INFINITY);
    expect(integratedLoudness(sine(997, 0, 0.3))).toBe(Number.NEGATIVE_INFINITY);
  });
});
