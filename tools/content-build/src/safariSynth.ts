/**
 * The vudid uvuzar sounds that have no recording yet, synthesised from oscillators, noise and
 * filters at 48 kHz mono. Every sound is pure arithmetic over a seeded noise source, so a render
 * gives the same samples each time.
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

function scaleBy(x: Buf, env: (t: number, i: number) => number): Buf {
  return x.map((v, i) => v * env(i / RATE, i));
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

/** A short knock: a noise burst through a resonance. */
function knock(hz: number, decay: number, seed: number, q = 4): Buf {
  const burst = scaleBy(noiseBuf(0.25, seed), ad(0.001, decay));
  return biquad(burst, 'bandpass', hz, q);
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

const midi = (m: number) => 440 * 2 ** ((m - 69) / 12);

function repeatAt(total: number, piece: Buf, times: readonly number[], gains?: readonly number[]): Buf {
  const out = buffer(total);
  times.forEach((t, k) => {
    mix(out, piece, at(t), gains?.[k] ?? 1);
  });
  return out;
}

/** Every sound by its file name, rendered at 48 kHz. */
export const SAFARI_SOUNDS: Readonly<Record<string, () => Buf>> = {
  cuckoo: () => {
    const call = (hz: number, s: number) =>
      biquad(
        tone(s, () => hz, ahr(0.03, s - 0.1, 0.07), 'triangle'),
        'lowpass',
        1800,
      );
    const out = buffer(2.6);
    for (const start of [0.1, 1.3]) {
      mix(out, call(700, 0.22), at(start));
      mix(out, call(560, 0.4), at(start + 0.3));
    }
    return out;
  },
  police_siren: () => {
    const hz = (t: number) => 1100 - 450 * Math.cos((2 * Math.PI * t) / 1.6);
    return biquad(tone(3.2, hz, ahr(0.1, 2.9, 0.2), 'triangle'), 'lowpass', 4000);
  },
  phone_ring: () => {
    const ding = strike(0.12, 1300, [
      [1, 1, 18],
      [2.4, 0.4, 25],
    ]);
    const times: number[] = [];
    for (const ring of [0.1, 1.6]) for (let k = 0; k < 20; k++) times.push(ring + k * 0.05);
    return repeatAt(2.8, ding, times);
  },
  alarm_clock: () => {
    const beep = tone(0.07, () => 2600, ahr(0.003, 0.06, 0.007), 'square');
    const times: number[] = [];
    for (let g = 0; g < 4; g++) for (let k = 0; k < 4; k++) times.push(0.1 + g * 0.7 + k * 0.11);
    return biquad(repeatAt(3.0, beep, times), 'lowpass', 6000);
  },
  microwave: () => {
    const out = buffer(3.0);
    const hum = tone(1.7, () => 120, ahr(0.1, 1.5, 0.1), 'saw');
    mix(out, biquad(hum, 'lowpass', 500), 0, 0.4);
    mix(out, biquad(noiseBuf(1.7, 60), 'lowpass', 900), 0, 0.1);
    const beep = tone(0.28, () => 2100, ahr(0.005, 0.26, 0.015));
    for (const t of [1.9, 2.25, 2.6]) mix(out, beep, at(t), 0.7);
    return out;
  },
  kettle: () => {
    const out = buffer(3.2);
    mix(out, biquad(noiseBuf(3.2, 61), 'lowpass', 700), 0, 0.2);
    const whistle = tone(
      2.4,
      (t) => 1700 + 250 * (t / 2.4) + 25 * Math.sin(2 * Math.PI * 6 * t),
      (t) => Math.min(1, t / 1.4),
    );
    mix(out, whistle, at(0.7), 0.6);
    mix(out, biquad(noiseBuf(2.4, 62), 'bandpass', 1900, 6), at(0.7), 0.3);
    return out;
  },
  frying: () => {
    const n = new Noise(63);
    const out = scaleBy(biquad(noiseBuf(3, 64), 'highpass', 3000), ahr(0.2, 2.5, 0.3));
    for (let k = 0; k < 90; k++)
      mix(out, knock(2500 + n.unit() * 3000, 200, 70 + k, 2), at(0.1 + n.unit() * 2.7), 0.5 + n.unit());
    return out;
  },
  triangle: () => {
    const ting = strike(1.8, 1250, [
      [1, 1, 1.8],
      [2.72, 0.6, 2.2],
      [4.6, 0.4, 2.5],
      [6.3, 0.25, 3],
    ]);
    return repeatAt(2.6, ting, [0.1, 0.7, 0.85]);
  },
  trumpet: () => {
    const note = (m: number, s: number) => {
      const env = ahr(0.04, s - 0.12, 0.08);
      const raw = tone(s, (t) => midi(m) * (1 + 0.006 * Math.sin(2 * Math.PI * 5.5 * t)), env, 'saw');
      return biquad(raw, 'lowpass', (i) => 700 + 2600 * env(i / RATE), 1.2);
    };
    const out = buffer(2.6);
    [
      [67, 0.2],
      [72, 0.2],
      [76, 0.2],
      [79, 0.9],
    ].reduce((t, [m, s]) => {
      mix(out, note(m!, s!), at(t));
      return t + s! + 0.04;
    }, 0.1);
    return out;
  },
  flute: () => {
    const note = (m: number, s: number) => {
      const env = ahr(0.06, s - 0.14, 0.08);
      const body = tone(s, (t) => midi(m) * (1 + 0.005 * Math.sin(2 * Math.PI * 5 * t)), env);
      mix(
        body,
        tone(s, (_t) => 2 * midi(m), env),
        0,
        0.15,
      );
      mix(body, scaleBy(biquad(noiseBuf(s, 100 + m), 'bandpass', midi(m), 3), env), 0, 0.25);
      return body;
    };
    const out = buffer(2.8);
    [
      [74, 0.4],
      [76, 0.4],
      [79, 0.4],
      [81, 1.0],
    ].reduce((t, [m, s]) => {
      mix(out, note(m!, s!), at(t));
      return t + s! + 0.02;
    }, 0.1);
    return out;
  },
  maracas: () => {
    const shake = (seed: number) =>
      biquad(scaleBy(noiseBuf(0.09, seed), ahr(0.01, 0.03, 0.05)), 'highpass', 4000);
    const times = [0.1, 0.35, 0.48, 0.6, 0.85, 1.1, 1.23, 1.35, 1.6, 1.85, 1.98, 2.1];
    const out = buffer(2.4);
    times.forEach((t, k) => {
      mix(out, shake(110 + k), at(t), k % 3 === 0 ? 1 : 0.6);
    });
    return out;
  },
  snoring: () => {
    const snore = () => {
      const env = (t: number) => Math.sin((Math.PI * t) / 1.3) ** 2;
      const buzz = tone(
        1.3,
        () => 32,
        () => 1,
        'saw',
      );
      const rough = biquad(buzz, 'bandpass', 480, 2);
      mix(rough, biquad(noiseBuf(1.3, 130), 'bandpass', 600, 1.5), 0, 0.4);
      return scaleBy(rough, env);
    };
    const breath = () =>
      scaleBy(biquad(noiseBuf(1.0, 131), 'bandpass', 900, 1), (t) => 0.35 * Math.sin(Math.PI * t) ** 2);
    const out = buffer(4.6);
    mix(out, snore(), at(0.1));
    mix(out, breath(), at(1.5));
    mix(out, snore(), at(2.6));
    return out;
  },
  bouncing_ball: () => {
    const out = buffer(2.6);
    let t = 0.1;
    let gap = 0.55;
    let gain = 1;
    for (let k = 0; k < 12 && t < 2.5; k++) {
      const thud = tone(0.08, (u) => 180 - 400 * u, ad(0.001, 40));
      mix(thud, knock(1200, 90, 150 + k, 2), 0, 0.3);
      mix(out, thud, at(t), gain);
      t += gap;
      gap *= 0.78;
      gain *= 0.86;
    }
    return out;
  },
  slide_whistle: () =>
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
};
