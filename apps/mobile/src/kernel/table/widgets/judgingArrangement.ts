import type { Judgement } from '../../../engine/index.js';

export interface JudgingMetrics {
  /** Spacing unit. */
  readonly u: number;
  /** Big extent: the smallest cell. */
  readonly big: number;
  readonly border: number;
}

export interface JudgingArrangement {
  /** Buttons per row. */
  readonly perRow: number;
  readonly gap: number;
}

/** A label fits an inner width when 98 % of it holds 85 % of the label's widest word. */
export function labelFits(innerWidth: number, widestWord: number): boolean {
  if (!Number.isFinite(innerWidth)) return true;
  return innerWidth * 0.98 >= 0.85 * widestWord;
}

/**
 * One row, two rows or one column: the first of n per row (unless `noSingleRow`) and
 * ceil(n / 2) per row whose cells are at least big and hold every label, with the standard
 * gap or, failing that, the tightest gap of at least half a unit.
 */
export function judgingArrangement(
  width: number,
  widestWords: readonly number[],
  noSingleRow: boolean,
  m: JudgingMetrics,
): JudgingArrangement {
  const n = widestWords.length;
  const fits = (k: number, gap: number) => {
    if (!Number.isFinite(width)) return true;
    const cell = (width - gap * (k - 1)) / k;
    if (cell < m.big) return false;
    const inner = cell - 2 * (m.u + m.border);
    return widestWords.every((w) => labelFits(inner, w));
  };
  const candidates = noSingleRow ? [Math.ceil(n / 2)] : [n, Math.ceil(n / 2)];
  for (const k of candidates) {
    if (k < 1) continue;
    if (fits(k, 2 * m.u)) return { perRow: k, gap: 2 * m.u };
    if (k > 1) {
      const tight = (width - m.big * k) / (k - 1);
      if (tight >= m.u / 2 && fits(k, tight)) return { perRow: k, gap: tight };
    }
  }
  return { perRow: 1, gap: 2 * m.u };
}

/** The offered verdicts in order; skip always. */
export function offeredVerdicts(options: {
  readonly yesAllowed: boolean;
  readonly halfAllowed: boolean;
  readonly nopeAllowed: boolean;
}): Judgement[] {
  const out: Judgement[] = [];
  if (options.yesAllowed) out.push('yes');
  if (options.halfAllowed) out.push('half');
  if (options.nopeAllowed) out.push('nope');
  out.push('skip');
  return out;
}
