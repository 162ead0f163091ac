/**
 * The vudid uvuzar sounds, synthesised from oscillators, noise and filters at 48 kHz mono. Every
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

/** Brown noise: integrated white noise, kept from drifting. */
function brown(seconds: number, seed: number): Buf {
  const n = new Noise(seed);
  let v = 0;
  return Float64Array.from({ length: at(seconds) }, () => {
    v = v * 0.995 + n.next() * 0.1;
    return v;
  });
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

/** A voice: a buzzing source through formant resonances that glide over time. */
function voice(
  seconds: number,
  pitch: (t: number) => number,
  formants: readonly ((t: number) => number)[],
  env: (t: number) => number,
  q = 6,
): Buf {
  const source = tone(seconds, pitch, () => 1, 'saw');
  const out = buffer(seconds);
  for (const [k, f] of formants.entries())
    mix(
      out,
      biquad(source, 'bandpass', (i) => f(i / RATE), q),
      0,
      1 / (k + 1),
    );
  return scaleBy(out, env);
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

/** A plucked string (Karplus–Strong). */
function pluck(seconds: number, hz: number, seed: number, damping = 0.996): Buf {
  const n = new Noise(seed);
  const period = Math.round(RATE / hz);
  const line = Float64Array.from({ length: period }, () => n.next());
  const out = buffer(seconds);
  for (let i = 0; i < out.length; i++) {
    const k = i % period;
    const next = line[(k + 1) % period]!;
    const v = line[k]!;
    out[i] = v;
    line[k] = damping * 0.5 * (v + next);
  }
  return out;
}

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
  bee: () => {
    const n = new Noise(3);
    let wobble = 0;
    const hz = (t: number) => {
      wobble = wobble * 0.999 + n.next() * 0.02;
      return 225 + 12 * Math.sin(2 * Math.PI * 0.7 * t) + 40 * wobble;
    };
    const buzz = tone(
      2.8,
      hz,
      (t) => ahr(0.4, 1.8, 0.6)(t) * (0.8 + 0.2 * Math.sin(2 * Math.PI * 9 * t)),
      'saw',
    );
    return biquad(biquad(buzz, 'lowpass', 2500), 'highpass', 150);
  },
  cricket: () => {
    const pulse = tone(0.02, () => 4600, ahr(0.002, 0.014, 0.004));
    const times: number[] = [];
    for (let c = 0; c < 6; c++) for (let p = 0; p < 4; p++) times.push(0.1 + c * 0.45 + p * 0.035);
    return repeatAt(2.9, pulse, times);
  },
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
  owl: () => {
    const hoo = (s: number) =>
      biquad(
        tone(s, (t) => 390 - 30 * (t / s), ahr(0.06, s - 0.16, 0.1)),
        'lowpass',
        900,
      );
    const out = buffer(2.8);
    mix(out, hoo(0.5), at(0.1));
    for (const [k, t] of [1.0, 1.3, 1.6].entries()) mix(out, hoo(k === 2 ? 0.5 : 0.22), at(t), 0.9);
    return out;
  },
  cat: () => {
    const meow = () =>
      voice(
        0.75,
        glide([
          [0, 480],
          [0.3, 720],
          [0.75, 430],
        ]),
        [
          glide([
            [0, 350],
            [0.3, 900],
            [0.75, 400],
          ]),
          glide([
            [0, 2300],
            [0.3, 1500],
            [0.75, 900],
          ]),
          () => 3200,
        ],
        ahr(0.06, 0.5, 0.19),
        5,
      );
    const out = buffer(2.2);
    mix(out, meow(), at(0.1));
    mix(out, meow(), at(1.2), 0.8);
    return out;
  },
  cow: () => {
    const moo = voice(
      1.9,
      glide([
        [0, 105],
        [0.6, 128],
        [1.9, 98],
      ]),
      [
        glide([
          [0, 250],
          [0.5, 380],
          [1.9, 300],
        ]),
        glide([
          [0, 600],
          [0.5, 750],
          [1.9, 650],
        ]),
        () => 2400,
      ],
      ahr(0.25, 1.3, 0.35),
      4,
    );
    const out = buffer(2.3);
    mix(out, moo, at(0.1));
    return out;
  },
  duck: () => {
    const quack = voice(
      0.17,
      glide([
        [0, 330],
        [0.17, 250],
      ]),
      [() => 950, () => 1700, () => 2600],
      ahr(0.01, 0.12, 0.04),
      12,
    );
    return repeatAt(1.8, quack, [0.1, 0.35, 0.6, 1.2, 1.45]);
  },
  songbird: () => {
    const out = buffer(2.4);
    const n = new Noise(21);
    let t = 0.1;
    for (let k = 0; k < 11; k++) {
      const s = 0.06 + n.unit() * 0.08;
      const f0 = 2800 + n.unit() * 1800;
      const f1 = f0 + (n.unit() - 0.3) * 2000;
      mix(
        out,
        tone(
          s,
          (u) => f0 + (f1 - f0) * (u / s) + 300 * Math.sin(2 * Math.PI * 40 * u),
          ahr(0.005, s - 0.02, 0.015),
        ),
        at(t),
        0.8,
      );
      t += s + (k % 4 === 3 ? 0.25 : 0.04);
    }
    return out;
  },
  woodpecker: () => {
    const tap = knock(1500, 60, 5, 3);
    const times: number[] = [];
    for (const burst of [0.1, 1.4]) for (let k = 0; k < 16; k++) times.push(burst + k * 0.055);
    return repeatAt(
      2.6,
      tap,
      times,
      times.map((_, k) => 1 - (k % 16) * 0.03),
    );
  },
  frog: () => {
    const croak = (s: number) => {
      const pulses = tone(
        s,
        () => 45,
        () => 1,
        'saw',
      ).map((v) => (v > 0.85 ? 1 : 0));
      const body = tone(
        s,
        () => 260,
        () => 1,
        'saw',
      );
      return biquad(
        scaleBy(
          body.map((v, i) => v * (0.3 + pulses[i]!)),
          ahr(0.01, s - 0.04, 0.03),
        ),
        'bandpass',
        900,
        2,
      );
    };
    const out = buffer(2.4);
    for (const start of [0.1, 0.9, 1.7]) {
      mix(out, croak(0.12), at(start));
      mix(out, croak(0.16), at(start + 0.17));
    }
    return out;
  },
  horse: () => {
    const clop = (seed: number) => {
      const hit = knock(650, 70, seed, 3);
      mix(hit, knock(2200, 120, seed + 1, 5), 0, 0.5);
      return hit;
    };
    const out = buffer(2.6);
    for (let g = 0; g < 6; g++) {
      const t = 0.1 + g * 0.42;
      mix(out, clop(g * 3 + 1), at(t));
      mix(out, clop(g * 3 + 2), at(t + 0.08), 0.8);
      mix(out, clop(g * 3 + 3), at(t + 0.16), 1.1);
    }
    return out;
  },
  car_engine: () => {
    const rpm = glide([
      [0, 28],
      [0.9, 28],
      [1.5, 70],
      [2.1, 40],
      [3, 28],
    ]);
    const rumble = tone(3, rpm, ahr(0.2, 2.5, 0.3), 'saw');
    const out = biquad(rumble, 'lowpass', (i) => 300 + 8 * rpm(i / RATE));
    mix(out, biquad(brown(3, 7), 'lowpass', 400), 0, 0.3);
    return out;
  },
  motorbike: () => {
    const rpm = glide([
      [0, 45],
      [0.5, 45],
      [1.1, 150],
      [1.4, 90],
      [2.0, 170],
      [2.8, 60],
    ]);
    const out = biquad(
      tone(2.8, rpm, ahr(0.1, 2.4, 0.3), 'square'),
      'lowpass',
      (i) => 400 + 10 * rpm(i / RATE),
    );
    mix(out, biquad(noiseBuf(2.8, 8), 'bandpass', 900, 1), 0, 0.08);
    return out;
  },
  helicopter: () => {
    const chop = biquad(scaleBy(noiseBuf(0.12, 9), ad(0.005, 25)), 'lowpass', 350);
    const times = Array.from({ length: 16 }, (_, k) => 0.05 + k * 0.19);
    const out = repeatAt(3.2, chop, times);
    mix(
      out,
      tone(3.2, () => 1800, ahr(0.5, 2.2, 0.5)),
      0,
      0.02,
    );
    return out;
  },
  steam_train: () => {
    const out = buffer(3.6);
    let t = 0.05;
    let gap = 0.5;
    for (let k = 0; k < 10; k++) {
      mix(
        out,
        biquad(scaleBy(noiseBuf(0.25, 30 + k), ahr(0.02, 0.08, 0.15)), 'bandpass', 700, 0.8),
        at(t),
        0.9,
      );
      t += gap;
      gap = Math.max(0.22, gap * 0.85);
    }
    const whistle = buffer(1.2);
    for (const hz of [466, 587, 698])
      mix(
        whistle,
        tone(1.2, (u) => hz * (1 + 0.004 * Math.sin(2 * Math.PI * 5 * u)), ahr(0.08, 0.9, 0.2)),
        0,
        0.25,
      );
    mix(out, whistle, at(2.3));
    return out;
  },
  airplane: () => {
    const swell = (t: number) => Math.sin((Math.PI * Math.min(3.8, t)) / 3.8) ** 2;
    const roar = biquad(brown(3.8, 10), 'lowpass', (i) => 300 + 1500 * swell(i / RATE));
    const out = scaleBy(roar, swell);
    mix(
      out,
      tone(
        3.8,
        (t) => 3200 - 600 * (t / 3.8),
        (t) => 0.04 * swell(t),
      ),
      0,
      1,
    );
    return out;
  },
  bicycle_bell: () => {
    const ding = strike(0.5, 2400, [
      [1, 1, 7],
      [2.71, 0.5, 10],
      [5.1, 0.25, 14],
    ]);
    const times: number[] = [];
    for (const ring of [0.1, 0.9]) for (let k = 0; k < 7; k++) times.push(ring + k * 0.045);
    return repeatAt(
      2.0,
      ding,
      times,
      times.map((_, k) => 0.6 + 0.4 * ((k % 7) / 6)),
    );
  },
  car_horn: () => {
    const beep = (s: number) => {
      const b = buffer(s);
      mix(
        b,
        tone(s, () => 415, ahr(0.01, s - 0.03, 0.02), 'square'),
        0,
        0.5,
      );
      mix(
        b,
        tone(s, () => 500, ahr(0.01, s - 0.03, 0.02), 'square'),
        0,
        0.5,
      );
      return biquad(b, 'lowpass', 3000);
    };
    const out = buffer(1.4);
    mix(out, beep(0.25), at(0.1));
    mix(out, beep(0.6), at(0.5));
    return out;
  },
  police_siren: () => {
    const hz = (t: number) => 1100 - 450 * Math.cos((2 * Math.PI * t) / 1.6);
    return biquad(tone(3.2, hz, ahr(0.1, 2.9, 0.2), 'triangle'), 'lowpass', 4000);
  },
  door_knock: () => {
    const rap = (seed: number) => {
      const r = knock(190, 45, seed, 2);
      mix(r, knock(420, 60, seed + 9, 3), 0, 0.6);
      return r;
    };
    const out = buffer(1.8);
    for (const [k, t] of [0.1, 0.35, 0.6, 1.2, 1.45].entries()) mix(out, rap(k + 40), at(t));
    return out;
  },
  doorbell: () => {
    const bell = (hz: number) =>
      strike(1.6, hz, [
        [1, 1, 2.2],
        [2, 0.25, 3],
        [3, 0.1, 4],
      ]);
    const out = buffer(2.6);
    mix(out, bell(659), at(0.05));
    mix(out, bell(523), at(0.75));
    return out;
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
  clock_tick: () => {
    const out = buffer(3.0);
    for (let k = 0; k < 6; k++) mix(out, knock(k % 2 === 0 ? 3200 : 2300, 300, 50 + k, 6), at(0.1 + k * 0.5));
    return out;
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
  rain: () => {
    const n = new Noise(65);
    const out = scaleBy(biquad(noiseBuf(3, 66), 'lowpass', 1200), ahr(0.4, 2.2, 0.4));
    for (let k = 0; k < 220; k++) {
      const f = 1500 + n.unit() * 2500;
      mix(
        out,
        tone(0.03, (t) => f + 8000 * t, ad(0.001, 120)),
        at(0.05 + n.unit() * 2.85),
        0.15 + n.unit() * 0.25,
      );
    }
    return out;
  },
  thunder: () => {
    const crack = biquad(scaleBy(noiseBuf(0.4, 67), ad(0.005, 12)), 'lowpass', 3000);
    const rumble = scaleBy(
      biquad(brown(3.6, 68), 'lowpass', 160),
      (t) => ad(0.15, 0.9)(t) * (0.7 + 0.3 * Math.sin(2 * Math.PI * 1.3 * t)),
    );
    const out = buffer(3.8);
    mix(out, crack, at(0.1), 0.6);
    mix(out, rumble, at(0.15), 3);
    return out;
  },
  wind: () => {
    const swell = (t: number) => 0.35 + 0.65 * Math.sin((Math.PI * t) / 3.4) ** 2;
    const howl = biquad(noiseBuf(3.4, 69), 'bandpass', (i) => 350 + 500 * swell(i / RATE), 5);
    return scaleBy(howl, (t) => swell(t) * ahr(0.3, 2.8, 0.3)(t));
  },
  waves: () => {
    const surge = (t: number) => {
      const p = (t % 1.9) / 1.9;
      return p < 0.35 ? p / 0.35 : Math.exp(-(p - 0.35) * 4);
    };
    const sea = biquad(noiseBuf(3.8, 70), 'lowpass', (i) => 400 + 2500 * surge(i / RATE));
    return scaleBy(sea, (t) => surge(t) * ahr(0.1, 3.5, 0.2)(t));
  },
  campfire: () => {
    const n = new Noise(71);
    const out = scaleBy(biquad(brown(3, 72), 'lowpass', 300), () => 0.6);
    for (let k = 0; k < 60; k++)
      mix(
        out,
        knock(800 + n.unit() * 4000, 80 + n.unit() * 200, 80 + k, 1.5),
        at(0.05 + n.unit() * 2.85),
        0.3 + n.unit() * 1.2,
      );
    return out;
  },
  drum: () => {
    const kick = tone(0.35, (t) => 50 + 90 * Math.exp(-t * 30), ad(0.002, 9));
    const snare = scaleBy(biquad(noiseBuf(0.25, 73), 'bandpass', 2500, 0.7), ad(0.002, 18));
    mix(
      snare,
      tone(0.2, () => 190, ad(0.002, 20)),
      0,
      0.5,
    );
    const out = buffer(2.4);
    for (const t of [0.1, 0.85, 1.05, 1.6]) mix(out, kick, at(t));
    for (const t of [0.475, 1.35, 2.0]) mix(out, snare, at(t), 0.8);
    return out;
  },
  guitar: () => {
    const out = buffer(3.0);
    const chord = [48, 52, 55, 60, 64];
    chord.forEach((m, k) => {
      mix(out, pluck(2.8, midi(m), 90 + k), at(0.1 + k * 0.02), 0.5);
    });
    chord.forEach((m, k) => {
      mix(out, pluck(1.4, midi(m), 95 + k), at(1.5 + k * 0.02), 0.45);
    });
    return biquad(out, 'lowpass', 5000);
  },
  piano: () => {
    const note = (m: number) =>
      strike(1.5, midi(m), [
        [1, 1, 3],
        [2.002, 0.5, 4],
        [3.006, 0.25, 6],
        [4.012, 0.12, 8],
      ]);
    const out = buffer(3.0);
    [60, 64, 67, 72].forEach((m, k) => {
      mix(out, note(m), at(0.1 + k * 0.35), 0.5);
    });
    for (const m of [60, 64, 67]) mix(out, note(m), at(1.6), 0.35);
    return out;
  },
  xylophone: () => {
    const bar = (m: number) =>
      strike(0.6, midi(m), [
        [1, 1, 9],
        [3.93, 0.3, 25],
      ]);
    const out = buffer(2.4);
    [72, 74, 76, 77, 79, 81, 83, 84].forEach((m, k) => {
      mix(out, bar(m), at(0.1 + k * 0.2), 0.6);
    });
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
  heartbeat: () => {
    const thump = (s: number) =>
      biquad(
        tone(s, () => 55, ahr(0.01, s * 0.3, s * 0.6)),
        'lowpass',
        150,
      );
    const out = buffer(3.0);
    for (let k = 0; k < 4; k++) {
      const t = 0.1 + k * 0.82;
      mix(out, thump(0.11), at(t));
      mix(out, thump(0.09), at(t + 0.2), 0.7);
    }
    return out;
  },
  clapping: () => {
    const clap = (seed: number) =>
      biquad(scaleBy(noiseBuf(0.08, seed), ad(0.001, 60)), 'bandpass', 1400, 1.2);
    const out = buffer(2.6);
    for (let k = 0; k < 8; k++) mix(out, clap(120 + k), at(0.1 + k * 0.31));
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
  footsteps: () => {
    const step = (seed: number) => {
      const s = knock(140, 40, seed, 1.5);
      mix(s, knock(2500, 150, seed + 1, 2), at(0.04), 0.4);
      return s;
    };
    const out = buffer(3.0);
    for (let k = 0; k < 6; k++) mix(out, step(140 + 2 * k), at(0.1 + k * 0.48), k % 2 === 0 ? 1 : 0.85);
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
  referee_whistle: () => {
    const blast = (s: number) => {
      const trill = (t: number) => 0.65 + 0.35 * Math.sin(2 * Math.PI * 28 * t);
      const body = tone(
        s,
        (t) => 3100 + 60 * Math.sin(2 * Math.PI * 28 * t),
        (t) => ahr(0.01, s - 0.05, 0.04)(t) * trill(t),
      );
      mix(body, scaleBy(biquad(noiseBuf(s, 160), 'bandpass', 3100, 4), ahr(0.01, s - 0.05, 0.04)), 0, 0.2);
      return body;
    };
    const out = buffer(2.2);
    mix(out, blast(0.2), at(0.1));
    mix(out, blast(0.2), at(0.4));
    mix(out, blast(0.9), at(0.8));
    return out;
  },
};
