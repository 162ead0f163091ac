/**
 * The option indexes cut into rows: as many rows of tiles (a touch target high when tappable,
 * half of it when not, 2u apart) as fit the height, and at least two a row while there are two.
 */
export function optionRows(
  indexes: readonly number[],
  height: number,
  tappable: boolean,
  u: number,
  touchTarget: number,
): number[][] {
  const n = indexes.length;
  if (n === 0) return [];
  const tile = tappable ? touchTarget : touchTarget / 2;
  const fit = Math.max(1, Math.floor((height + 2 * u) / (tile + 2 * u)));
  const perRow = Math.max(Math.min(n, 2), Math.ceil(n / fit));
  const rows: number[][] = [];
  for (let i = 0; i < n; i += perRow) rows.push(indexes.slice(i, i + perRow));
  return rows;
}

export interface BodyNeeds {
  readonly height: number;
  readonly u: number;
  readonly touchTarget: number;
  /** The theme's large control height. */
  readonly large: number;
  readonly button: boolean;
  readonly alsoRight: boolean;
  /** The result list replaces the options. */
  readonly results: boolean;
  readonly shownOptions: number;
  readonly tappable: boolean;
  readonly hearIt: boolean;
}

export interface BodyHeights {
  readonly button: number;
  readonly buttonGap: number;
  /** 0 when the row of others who were right has no room (or no candidates). */
  readonly alsoRight: number;
  readonly question: number;
  /** What the options or the result list get, below a gap of u. */
  readonly rest: number;
}

/** Settles the card body's heights: the button first, then the also-right row, then the rest. */
export function settleBodyHeights(n: BodyNeeds): BodyHeights {
  const { u, touchTarget: t, large } = n;
  let left = n.height;
  let button = 0;
  let buttonGap = 0;
  if (n.button) {
    buttonGap = left >= t + 2 * u ? 2 * u : 0;
    button = Math.max(0, Math.min(left - buttonGap, left >= 1.5 * large + 2 * u ? large : t));
    left -= button + buttonGap;
  }
  let alsoRight = 0;
  if (n.alsoRight && left >= large + t + 2 * u) {
    alsoRight = t;
    left -= t + 2 * u;
  }
  left = Math.max(0, left);
  if (!n.results && n.shownOptions === 0) return { button, buttonGap, alsoRight, question: left, rest: 0 };
  let question = left * (!n.results && n.shownOptions === 1 ? 0.5 : 0.3);
  if (n.hearIt && !n.results) {
    const rows = Math.ceil(n.shownOptions / 2);
    const tile = n.tappable ? t : t / 2;
    const need = rows * tile + Math.max(0, rows - 1) * 2 * u;
    const spare = Math.max(0, left - question - u - need);
    question = Math.max(t, Math.min(question + spare, Math.max(question, left / 2)));
  }
  return { button, buttonGap, alsoRight, question, rest: Math.max(0, left - question - u) };
}
