import type { ButtonRowMeasure, TextBlockMeasure } from './boardMeasure.js';

export type BoardArrangement = 'stacked' | 'inline' | 'side';

/** Where the board puts its paper and how large it sets its texts. */
export class BoardPlan {
  constructor(
    readonly arrangement: BoardArrangement,
    /** Side of the square paper. */
    readonly paper: number,
    readonly textScale: number,
    /** Height of the header row (0 beside the paper). */
    readonly header: number,
    /** Beside the paper only: the ring stands beside the texts instead of above them. */
    readonly ringBeside = false,
  ) {}

  toString(): string {
    const beside = this.ringBeside ? ' ring beside' : '';
    return `BoardPlan(${this.arrangement}${beside}, paper ${this.paper.toFixed(1)}, text ×${this.textScale.toFixed(2)})`;
  }
}

/** What a plan is made for: the inner size, the measures and the board's spacing. */
export interface PlanInput {
  readonly width: number;
  readonly height: number;
  readonly text: TextBlockMeasure;
  /** The ring's side, 0 without a ring. */
  readonly ring: number;
  readonly buttons: ButtonRowMeasure | undefined;
  readonly gap: number;
  readonly wideGap: number;
}

const SIDE_HALVINGS = 10;
const SCALE_HALVINGS = 6;
const TIE = 0.5;

/** The best plan at one text scale: stacked, unless a later arrangement gives a clearly larger paper. */
export function planBoardAtScale(input: PlanInput, scale: number): BoardPlan {
  const { width: m, height: t, text, ring, buttons, gap, wideGap } = input;
  const ringBlock = ring > 0 ? ring + gap : 0;
  const textAt = (w: number) => text.height(w, scale);

  const header = Math.max(ring, textAt(m - ringBlock));
  const buttonsArea = buttons ? gap + buttons.height(Math.min(m, buttons.natural)) : 0;
  let best = new BoardPlan(
    'stacked',
    Math.max(0, Math.min(m, t - header - gap - buttonsArea)),
    scale,
    header,
  );
  const consider = (plan: BoardPlan | undefined) => {
    if (plan && plan.paper > best.paper + TIE) best = plan;
  };

  if (buttons) {
    const room = m - ringBlock - gap - buttons.natural;
    if (room >= 2 * Math.max(ring, gap)) {
      const h = Math.max(ring, textAt(room), buttons.height(buttons.natural));
      consider(new BoardPlan('inline', Math.max(0, Math.min(m, t - h - gap)), scale, h));
    }
  }

  for (const beside of ring > 0 ? [false, true] : [false]) {
    const need = Math.max(beside ? 2 * ring : ring, buttons ? buttons.narrowest : 0);
    const maxPaper = Math.min(t, m - wideGap - need);
    if (maxPaper <= 0) continue;
    const fits = (p: number) => {
      const c = m - wideGap - p;
      const texts = beside ? Math.max(ring, textAt(c - ring - gap)) : ringBlock + textAt(c);
      return texts + (buttons ? gap + buttons.height(c) : 0) <= t;
    };
    if (!fits(0)) continue;
    let paper = maxPaper;
    if (!fits(maxPaper)) {
      let lo = 0;
      let hi = maxPaper;
      for (let i = 0; i < SIDE_HALVINGS; i++) {
        const mid = (lo + hi) / 2;
        if (fits(mid)) lo = mid;
        else hi = mid;
      }
      paper = lo;
    }
    consider(new BoardPlan('side', paper, scale, 0, beside));
  }
  return best;
}

/**
 * The plan with the largest text scale that still leaves the paper `minPaper`: full size when it
 * fits, else searched between 0.85^e (e the device's text scale above 1) and full size.
 */
export function planBoard(input: PlanInput, minPaper: number, deviceTextScale: number): BoardPlan {
  const p1 = planBoardAtScale(input, 1);
  if (p1.paper >= minPaper) return p1;
  const s0 = Math.min(1, 0.85 ** Math.max(deviceTextScale, 1));
  const p0 = planBoardAtScale(input, s0);
  if (p0.paper < minPaper) return p0.paper > p1.paper + TIE ? p0 : p1;
  let result = p0;
  let lo = s0;
  let hi = 1;
  for (let i = 0; i < SCALE_HALVINGS; i++) {
    const mid = (lo + hi) / 2;
    const plan = planBoardAtScale(input, mid);
    if (plan.paper >= minPaper) {
      result = plan;
      lo = mid;
    } else hi = mid;
  }
  return result;
}
