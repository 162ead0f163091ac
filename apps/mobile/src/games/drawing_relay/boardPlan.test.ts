/*
 * Checks how the drawing board shares its room between paper, texts, timer ring and buttons.
 * Several cases run computeBoardLayout on a `ready` or `done` content with an environment() whose
 * text widths are fixed per character, so the results do not depend on fonts. Others hand
 * planBoard or planBoardAtScale a stub text block of known height, which leaves arithmetic that
 * can be followed by hand. The last group keeps one DrawingBoardLayout and reads the measurer's
 * call count to tell a reused plan from a fresh one.
 */
import { FixedAdvanceMeasurer, type TqTextStyle } from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import { type BoardContent, computeBoardLayout, DrawingBoardLayout, placeBoard } from './boardLayout.js';
import type { BoardTextMeasurer, TextBlockMeasure } from './boardMeasure.js';
import { planBoard, planBoardAtScale } from './boardPlan.js';

const style = (fontSize: number): TqTextStyle => ({
  fontFamily: 'Lexend',
  fallback: [],
  fontSize,
  fontWeight: 600,
  lineHeight: 1.25,
  variations: [],
  features: [],
});

/** Every code point half an em wide; counts the widths asked for. */
class CountingMeasurer extends FixedAdvanceMeasurer {
  calls = 0;
  /**
   * The direction argument is dropped, since a fixed advance gives the same width either way.
   */
  override measureWidth(text: string, s: TqTextStyle, scale: number): number {
    this.calls++;
    return super.measureWidth(text, s, scale);
  }
}

/**
 * The default measurer is created anew on every call, so call counts do not leak between tests. No
 * `chrome` is set, so measureActionButton adds 8 × 8 + 36 + 9 = 109 to a label: "Start drawing",
 * 13 characters of 8 at size 16, is 213 wide in one line.
 */
function environment(textScaler = 1, measurer = new CountingMeasurer()) {
  const measure: BoardTextMeasurer = { measurer, textScaler, direction: 'ltr', unit: 8 };
  return {
    measure,
    sizes: { unit: 8, tall: 80, touch: 48, icon: 36 },
    labelStyle: style(16),
    themeKey: 'table',
  };
}

const drawingLines = [
  { text: 'Ava draws', style: style(16) },
  { text: 'Add to the drawing! What could it be?', style: style(16) },
];
const ready: BoardContent = {
  lines: drawingLines,
  timerMultiplier: 1,
  main: { label: 'Start drawing', tall: true },
  ready: true,
};
/**
 * Leaves out timerMultiplier and offers the save button in two lengths, so the tests can see which
 * one the layout picks.
 */
const done = (status?: string): BoardContent => ({
  lines: [
    { text: 'How we drew it', style: style(16) },
    { text: 'It was: a big red fire engine', style: style(20) },
  ],
  status: status === undefined ? undefined : { text: status, style: style(14) },
  main: { label: 'Watch again', tall: false },
  save: { long: 'Save to Memory Book', short: 'Save' },
  ready: false,
});

describe('planning the drawing board', () => {
  it('stacks on a portrait phone and sets the paper beside the texts on a landscape tablet', () => {
    const phone = computeBoardLayout(390, 844, ready, environment());
    expect(String(phone.plan)).toBe('BoardPlan(stacked, paper 358.0, text ×1.00)');
    const tablet = computeBoardLayout(1280, 800, ready, environment());
    expect(tablet.plan.arrangement).toBe('side');
    expect(tablet.plan.paper).toBe(tablet.inner.height);
  });

  // Columns are the device scale, the lowest text scale allowed and the highest. The 0.99 in the
  // last two rows proves that the text really shrank; the first row pins the scale to exactly 1.
  it.each([
    [1, 1, 1],
    [2, 0.85 ** 2, 1],
    [3, 0.85 ** 3, 0.99],
    [4, 0.85 ** 4, 0.99],
  ])(
    'shrinks large text (device scale %d) to no less than 0.85 to that power, first for the paper',
    (scaler, floor, below) => {
      const content: BoardContent = {
        ...ready,
        lines: [
          drawingLines[0]!,
          { text: 'Add to the drawing! What could it be? Pictures only, no letters.', style: style(20) },
        ],
        main: { label: 'I’m done', tall: true },
        ready: false,
      };
      const r = computeBoardLayout(390, 844, content, environment(scaler));
      expect(r.plan.textScale).toBeGreaterThanOrEqual(floor - 1e-9);
      expect(r.plan.textScale).toBeLessThanOrEqual(below);
      // Above the floor the search must have stopped because the paper had its share. At the floor
      // the paper may be smaller, as there is nothing left to shrink.
      if (r.plan.textScale > floor + 1e-9) expect(r.plan.paper).toBeGreaterThanOrEqual(0.55 * r.inner.width);
    },
  );

  it('lets the paper fall to 30 % of the short side while the drawer has not started', () => {
    const tight = {
      ...ready,
      lines: [
        drawingLines[0]!,
        { text: 'Add to the drawing! What could it be? Pictures only.', style: style(20) },
      ],
    };
    const whileReady = computeBoardLayout(390, 550, tight, environment(2));
    const drawing = computeBoardLayout(390, 550, { ...tight, ready: false }, environment(2));
    // With device scale 2 the floor is 0.85² = 0.7225, which passes as 0.72 within 0.005. The next
    // scale six halvings can reach is about 0.7268, which would fail, so this pins the floor
    // itself.
    expect([whileReady.plan.textScale, drawing.plan.textScale]).toEqual([1, expect.closeTo(0.72, 2)]);
    expect(whileReady.plan.paper).toBeGreaterThanOrEqual(0.3 * whileReady.inner.width);
    expect(drawing.plan.paper).toBeGreaterThan(whileReady.plan.paper);
  });

  // The second and third rows differ only by 20 in height, which is enough to change the long
  // label for the short one.
  it.each([
    [640, 420, 'wide', 2],
    [400, 440, 'wide', 2],
    [400, 420, 'short', 2],
    [320, 420, 'icon', 1],
  ] as const)('at %d × %d the save button takes its %s form', (w, h, fit, buttons) => {
    const r = computeBoardLayout(w, h, done('Saved on this phone'), environment());
    expect(r.fit).toBe(fit);
    const placed = placeBoard(r);
    expect(placed.buttons).toHaveLength(buttons);
    // The status line joins the texts only where the long label is not on the button.
    expect(r.lines.at(-1)!.text === 'Saved on this phone').toBe(fit !== 'wide');
    // `done` has no timer, yet a ring rectangle is expected here: its 48 × 48 equals the touch
    // size in environment().
    if (fit === 'icon') expect(placed.ring).toMatchObject({ width: 48, height: 48 });
    for (const rect of [placed.paper, placed.text, ...placed.buttons]) {
      expect(rect.x).toBeGreaterThanOrEqual(0);
      expect(rect.x + rect.width).toBeLessThanOrEqual(w + 0.01);
      expect(rect.y + rect.height).toBeLessThanOrEqual(h + 0.01);
    }
  });

  it('keeps no ring slot without a timer', () => {
    const r = computeBoardLayout(390, 844, { ...ready, timerMultiplier: undefined }, environment());
    expect(r.ring).toBe(0);
    expect(placeBoard(r).ring).toBeUndefined();
    const slower = computeBoardLayout(390, 844, { ...ready, timerMultiplier: 3 }, environment());
    // Tripling the multiplier enlarges the ring only 1.7 times, so its size is not proportional to
    // the time allowed.
    expect(slower.ring).toBeCloseTo(computeBoardLayout(390, 844, ready, environment()).ring * 1.7);
  });

  // Stacked paper is 500 minus the header, side paper the full 500. A header of 0.4 gives 499.6,
  // and 500 does not exceed 499.6 + 0.5, so stacked stays; 0.6 gives 499.4, and 500 exceeds 499.9,
  // so side wins.
  it.each([
    [0.4, 'stacked'],
    [0.6, 'side'],
  ])('with papers %d apart the earlier arrangement wins only within half a pixel', (header, arrangement) => {
    const text: TextBlockMeasure = { height: () => header, styles: () => [] };
    const input = { width: 1000, height: 500, text, ring: 0, buttons: undefined, gap: 0, wideGap: 20 };
    expect(planBoardAtScale(input, 1).arrangement).toBe(arrangement);
  });

  it('keeps the text at full size when the paper still has its share', () => {
    let asked = 0;
    const text: TextBlockMeasure = {
      height: (_w, s) => {
        asked++;
        return 200 * s;
      },
      styles: () => [],
    };
    const input = { width: 300, height: 600, text, ring: 0, buttons: undefined, gap: 10, wideGap: 20 };
    expect(planBoard(input, 0.55 * 300, 1).textScale).toBe(1);
    // One plan asks for three heights here: the header, then the side column with no paper and
    // with the largest. A scale search would make eight plans and 24 requests, so staying below 20
    // shows that full size was accepted at once.
    expect(asked).toBeLessThan(20);
  });
});

describe('the kept plan', () => {
  it('is reused for the same key and measured once per whole pixel otherwise', () => {
    const env = environment();
    const board = new DrawingBoardLayout();
    const first = board.layout(390, 844, ready, env);
    const measured = (env.measure.measurer as CountingMeasurer).calls;
    // The content object and its lines array are new but hold the same values, so reuse must not
    // hang on the identity of either.
    expect(board.layout(390, 844, { ...ready, lines: [...drawingLines] }, env)).toBe(first);
    expect((env.measure.measurer as CountingMeasurer).calls).toBe(measured);
    const other = board.layout(390, 844, { ...ready, main: { label: 'I’m done', tall: true } }, env);
    expect(other).not.toBe(first);
    expect(board.layout(390, 844, ready, { ...env, themeKey: 'car' })).not.toBe(other);
  });
});
