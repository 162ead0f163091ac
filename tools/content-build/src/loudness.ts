/** The sample rate the meter's filters are made for: the rate opusdec decodes to. */
export const LOUDNESS_RATE = 48_000;

const BLOCK_S = 0.4;
const STEP_S = 0.1;
const ABSOLUTE_GATE_LUFS = -70;
const RELATIVE_GATE_LU = -10;

/** One biquad section (direct form I). */
function biquad(input: Float64Array, b: readonly number[], a: readonly number[]): Float64Array {
  const out = new Float64Array(input.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < input.length; i++) {
    const x = input[i]!;
    const y = b[0]! * x + b[1]! * x1 + b[2]! * x2 - a[1]! * y1 - a[2]! * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

/** The K-weighting of 48 kHz audio: the head's high shelf, then the low-frequency cut. */
export function kWeighted(samples: Float64Array): Float64Array {
  const shelf = biquad(
    samples,
    [1.53512485958697, -2.69169618940638, 1.19839281085285],
    [1, -1.69065929318241, 0.73248077421585],
  );
  return biquad(shelf, [1, -2, 1], [1, -1.99004745483398, 0.99007225036621]);
}

const lufsOf = (meanSquare: number) => -0.691 + 10 * Math.log10(meanSquare);

/**
 * The integrated loudness of mono 48 kHz audio in LUFS (EBU R128): mean squares of 400 ms
 * blocks overlapping by 75 %, gated at −70 LUFS and then 10 LU below the gated mean. Audio
 * shorter than one block, or silent, has no loudness (−Infinity).
 */
export function integratedLoudness(samples: Float64Array): number {
  const weighted = kWeighted(samples);
  const block = Math.round(BLOCK_S * LOUDNESS_RATE);
  const step = Math.round(STEP_S * LOUDNESS_RATE);
  const powers: number[] = [];
  for (let start = 0; start + block <= weighted.length; start += step) {
    let sum = 0;
    for (let i = start; i < start + block; i++) sum += weighted[i]! ** 2;
    powers.push(sum / block);
  }
  const loud = powers.filter((z) => lufsOf(z) > ABSOLUTE_GATE_LUFS);
  if (loud.length === 0) return Number.NEGATIVE_INFINITY;
  const mean = (list: readonly number[]) => list.reduce((s, z) => s + z, 0) / list.length;
  const gate = lufsOf(mean(loud)) + RELATIVE_GATE_LU;
  const kept = loud.filter((z) => lufsOf(z) > gate);
  return lufsOf(mean(kept));
}
