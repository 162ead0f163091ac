/**
 * The vudid uvuzar sounds made here rather than recorded, at 48 kHz mono: only sounds that are
 * themselves electronic or a plain tone, which oscillators make as they are. An approximation of an
 * acoustic sound (an animal, a voice, an instrument played by breath) is never made here. Every
 * sound is pure arithmetic over a seeded noise source, so a render gives the same samples each time.
 */
export const RATE = 48_000;

type Buf = Float64Array;

/** A seeded white-noise source in [-1, 1]. */
export class Noise {
  #s: number;
  constructor(seed: number) {
    this.#s = seed >>> 0 || 1;
  }
  next(): number {
    // xorshift32
    let x = this.#s;
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    this.#s = x >>> 0;
    return (this.#s / 0xffffffff) * 2 - 1;
  }
  /** A uniform number in [0, 1). */
  unit(): number {
    return (this.next() + 1) / 2;
  }
}

const at = (s: number) => Math.round(s * RATE);
const buffer = (seconds: number): Buf => new Float64Array(at(seconds));

/** An RBJ biquad run over a whole signal. */
function biquad(
  x: Buf,
  kind: 'lowpass' | 'highpass' | 'bandpass',
  hz: number | ((i: number) => number),
  q = Math.SQRT1_2,
): Buf {
  const out = new Float64Array(x.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  let coeffs: number[] = [];
  let lastHz = Number.NaN;
  for (let i = 0; i < x.length; i++) {
    const f = Math.min(RATE * 0.45, Math.max(10, typeof hz === 'number' ? hz : hz(i)));
    if (f !== lastHz) {
      lastHz = f;
      const w = (2 * Math.PI * f) / RATE;
      const alpha = Math.sin(w) / (2 * q);
      const cos = Math.cos(w);
      let b0: number;
      let b1: number;
      let b2: number;
      if (kind === 'lowpass') [b0, b1, b2] = [(1 - cos) / 2, 1 - cos, (1 - cos) / 2];
      else if (kind === 'highpass') [b0, b1, b2] = [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2];
      else [b0, b1, b2] = [alpha, 0, -alpha];
      const a0 = 1 + alpha;
      coeffs = [b0 / a0, b1 / a0, b2 / a0, (-2 * cos) / a0, (1 - alpha) / a0];
    }
    const [c0, c1, c2, a1, a2] = coeffs as [number, number, number, number, number];
    const y = c0 * x[i]! + c1 * x1 + c2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x[i]!;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

function noiseBuf(seconds: number, seed: number): Buf {
  const n = new Noise(seed);
  return Float64Array.from({ length: at(seconds) }, () => n.next());
}

function mix(into: Buf, from: Buf, offset = 0, gain = 1): void {
  for (let i = 0; i < from.length && offset + i < into.length; i++)
    if (offset + i >= 0) into[offset + i]! += from[i]! * gain;
}

/** An attack-decay envelope: linear rise, then exponential fall at `decay` per second. */
const ad = (attack: number, decay: number) => (t: number) =>
  t < attack ? t / attack : Math.exp(-(t - attack) * decay);
/** A rise, a hold and a fall, for sustained sounds. */
const ahr = (attack: number, hold: number, release: number) => (t: number) =>
  t < attack ? t / attack : t < attack + hold ? 1 : Math.max(0, 1 - (t - attack - hold) / release);

type Wave = 'sine' | 'saw' | 'square' | 'triangle';
function waveAt(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case 'sine':
      return Math.sin(2 * Math.PI * p);
    case 'saw':
      return 2 * p - 1;
    case 'square':
      return p < 0.5 ? 1 : -1;
    case 'triangle':
      return 1 - 4 * Math.abs(p - 0.5);
  }
}

/** A tone whose frequency follows `hz(t)`, shaped by `env(t)`. */
function tone(
  seconds: number,
  hz: (t: number) => number,
  env: (t: number) => number,
  wave: Wave = 'sine',
): Buf {
  const out = buffer(seconds);
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    phase += hz(t) / RATE;
    out[i] = waveAt(wave, phase) * env(t);
  }
  return out;
}

/** A struck resonant body: decaying partials at ratios of the base frequency. */
function strike(seconds: number, hz: number, partials: readonly [number, number, number][]): Buf {
  const out = buffer(seconds);
  for (const [ratio, gain, decay] of partials)
    mix(
      out,
      tone(seconds, () => hz * ratio, ad(0.002, decay)),
      0,
      gain,
    );
  return out;
}

const glide = (points: readonly [number, number][]) => (t: number) => {
  if (t <= points[0]![0]) return points[0]![1];
  for (let k = 1; k < points.length; k++) {
    const [t1, v1] = points[k]!;
    const [t0, v0] = points[k - 1]!;
    if (t <= t1) return v0 + ((v1 - v0) * (t - t0)) / (t1 - t0);
  }
  return points.at(-1)![1];
};

function repeatAt(total: number, piece: Buf, times: readonly number[], gains?: readonly number[]): Buf {
  const out = buffer(total);
  times.forEach((t, k) => {
    mix(out, piece, at(t), gains?.[k] ?? 1);
  });
  return out;
}

/**
 * What a synthesised sound is: "electronic" a sound a device makes electrically (a siren, a
 * beeper, an electric bell), "tone" a plain struck or blown tone.
 */
export type SyntheticKind = 'electronic' | 'tone';
export const SYNTHETIC_KINDS: ReadonlySet<string> = new Set<SyntheticKind>(['electronic', 'tone']);

export interface SyntheticSound {
  readonly kind: SyntheticKind;
  readonly render: () => Buf;
}

/** Every synthesised sound by its file name, with its kind. */
export const SAFARI_SOUNDS: Readonly<Record<string, SyntheticSound>> = {
  police_siren: {
    kind: 'electronic',
    render: () => {
      const hz = (t: number) => 1100 - 450 * Math.cos((2 * Math.PI * t) / 1.6);
      return biquad(tone(3.2, hz, ahr(0.1, 2.9, 0.2), 'triangle'), 'lowpass', 4000);
    },
  },
  phone_ring: {
    kind: 'electronic',
    render: () => {
      const ding = strike(0.12, 1300, [
        [1, 1, 18],
        [2.4, 0.4, 25],
      ]);
      const times: number[] = [];
      for (const ring of [0.1, 1.6]) for (let k = 0; k < 20; k++) times.push(ring + k * 0.05);
      return repeatAt(2.8, ding, times);
    },
  },
  alarm_clock: {
    kind: 'electronic',
    render: () => {
      const beep = tone(0.07, () => 2600, ahr(0.003, 0.06, 0.007), 'square');
      const times: number[] = [];
      for (let g = 0; g < 4; g++) for (let k = 0; k < 4; k++) times.push(0.1 + g * 0.7 + k * 0.11);
      return biquad(repeatAt(3.0, beep, times), 'lowpass', 6000);
    },
  },
  microwave: {
    kind: 'electronic',
    render: () => {
      const out = buffer(3.0);
      const hum = tone(1.7, () => 120, ahr(0.1, 1.5, 0.1), 'saw');
      mix(out, biquad(hum, 'lowpass', 500), 0, 0.4);
      mix(out, biquad(noiseBuf(1.7, 60), 'lowpass', 900), 0, 0.1);
      const beep = tone(0.28, () => 2100, ahr(0.005, 0.26, 0.015));
      for (const t of [1.9, 2.25, 2.6]) mix(out, beep, at(t), 0.7);
      return out;
    },
  },
  triangle: {
    kind: 'tone',
    render: () => {
      const ting = strike(1.8, 1250, [
        [1, 1, 1.8],
        [2.72, 0.6, 2.2],
        [4.6, 0.4, 2.5],
        [6.3, 0.25, 3],
      ]);
      return repeatAt(2.6, ting, [0.1, 0.7, 0.85]);
    },
  },
  slide_whistle: {
    kind: 'tone',
    render: () =>
      tone(
        2.4,
        (t) =>
          glide([
            [0, 500],
            [1.0, 1900],
            [1.3, 1900],
            [2.2, 450],
          ])(t) *
          (1 + 0.01 * Math.sin(2 * Math.PI * 6 * t)),
        ahr(0.05, 2.15, 0.15),
      ),
  },
};
