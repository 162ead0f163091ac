// Measuring helpers for the benchmark files: rounds of repeated runs, min and median per side.

export interface BenchSide {
  name: string;
  run: () => unknown;
}

export interface RoundOptions {
  /** Rounds per side, at least 5. */
  rounds?: number;
  /** Each round repeats the run until this much time has passed (at least one run). */
  minRoundMs?: number;
}

export interface Timing {
  /** Milliseconds per run: the fastest round and the median round. */
  readonly minMs: number;
  readonly medianMs: number;
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function oneRound(run: () => unknown, minRoundMs: number): Promise<number> {
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  do {
    const value = run();
    if (value instanceof Promise) await value;
    runs++;
    elapsed = performance.now() - start;
  } while (elapsed < minRoundMs);
  return elapsed / runs;
}

/**
 * Times every side in interleaved rounds (one warm-up round first, not counted), so that a
 * slow moment of the machine falls on all sides alike.
 */
export async function timeRounds(sides: readonly BenchSide[], options: RoundOptions = {}): Promise<Timing[]> {
  const rounds = Math.max(5, options.rounds ?? 7);
  const minRoundMs = options.minRoundMs ?? 150;
  const samples = sides.map(() => [] as number[]);
  for (let r = -1; r < rounds; r++) {
    for (let s = 0; s < sides.length; s++) {
      const ms = await oneRound(sides[s]!.run, minRoundMs);
      if (r >= 0) samples[s]!.push(ms);
    }
  }
  return samples.map((list) => ({ minMs: Math.min(...list), medianMs: median(list) }));
}

export const formatMs = (ms: number): string =>
  ms >= 100 ? `${ms.toFixed(0)} ms` : ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(1)} µs`;

const verdict = (value: number, goal: number | undefined, unit: string): string =>
  goal === undefined ? '' : `; goal ≥ ${goal}${unit}: ${value >= goal ? 'met' : 'NOT MET'}`;

export interface PeerOptions extends RoundOptions {
  /** The least ratio (subject speed ÷ peer speed, by medians) this benchmark must reach. */
  goal?: number;
  /** What one run handles, to print a rate such as "MB/s" beside the times. */
  perRun?: { amount: number; unit: string };
}

/**
 * Measures `subject` against `peer` doing the same work and prints one line: min and median
 * per side and the ratio of their speeds (above 1: the subject is faster). Returns the ratio of
 * the medians.
 */
export async function compareWithPeer(
  title: string,
  subject: BenchSide,
  peer: BenchSide,
  options: PeerOptions = {},
): Promise<number> {
  const [mine, theirs] = await timeRounds([subject, peer], options);
  const rate = (ms: number) =>
    options.perRun ? ` (${((options.perRun.amount * 1000) / ms).toFixed(0)} ${options.perRun.unit}/s)` : '';
  const side = (name: string, t: Timing) =>
    `${name} min ${formatMs(t.minMs)}${rate(t.minMs)}, median ${formatMs(t.medianMs)}${rate(t.medianMs)}`;
  const ratio = theirs!.medianMs / mine!.medianMs;
  const ratioMin = theirs!.minMs / mine!.minMs;
  console.log(
    `${title}: ${side(subject.name, mine!)} | peer ${side(peer.name, theirs!)} | ` +
      `ratio ${ratio.toFixed(2)}x by medians, ${ratioMin.toFixed(2)}x by mins${verdict(ratio, options.goal, 'x')}`,
  );
  return ratio;
}

export interface RateOptions extends RoundOptions {
  /** How many of the counted things one run does (evaluations, decks, frames). */
  perRun?: number;
  /** The counted thing, plural ("evaluations"). */
  unit: string;
  /** The least rate per second, by the median round. */
  goal?: number;
}

/** For work no outside program does: the absolute rate per second against its goal. */
export async function reportRate(title: string, subject: BenchSide, options: RateOptions): Promise<number> {
  const [t] = await timeRounds([subject], options);
  const perRun = options.perRun ?? 1;
  const perSecond = (ms: number) => (perRun * 1000) / ms;
  const fmt = (n: number) => Math.round(n).toLocaleString('en-US');
  const rate = perSecond(t!.medianMs);
  console.log(
    `${title}: ${subject.name} median ${fmt(rate)} ${options.unit}/s (best round ${fmt(perSecond(t!.minMs))}; ` +
      `min ${formatMs(t!.minMs)}, median ${formatMs(t!.medianMs)} per run); no peer${verdict(
        Math.round(rate),
        options.goal,
        ` ${options.unit}/s`,
      )}`,
  );
  return rate;
}
