/*
 * Pins down the pure layout and scoring rules of the quiz play screen, mostly through tables of
 * inputs and expected results. They cover fitting content by zoom, choosing text styles, splitting
 * the height between card and tiles, colouring answer tiles and rating the result. The rows sit on
 * either side of each threshold, so moving a limit should make a neighbouring row fail.
 */
import { describe, expect, it } from 'vitest';
import {
  columnPlan,
  footerSideBySide,
  graphemeCount,
  nextZoom,
  optionLabelRole,
  optionTileState,
  questionTextStyle,
  resultRating,
  starsFor,
  textZoom,
  topBarTwoRows,
} from './playLayout.js';

describe('zoom to fit', () => {
  // Overflow shrinks the zoom slightly below the exact ratio: 1000 / 1200 × 0.98 = 0.8167. Spare
  // room grows it by 1.15, so 0.7 becomes 0.805, up to a cap of 1, but no longer after three
  // steps. The floor is 0.5. Undefined means keep the current zoom, as for unmeasured sizes, tiny
  // changes or eight steps used.
  it.each([
    // zoom, adjustments, content, available, next
    [1, 0, 1200, 1000, 0.8167],
    [0.6, 0, 1200, 1000, 0.5],
    [0.5, 0, 1200, 1000, undefined],
    [0.7, 0, 500, 1000, 0.805],
    [0.7, 2, 500, 1000, 0.805],
    [0.7, 3, 500, 1000, undefined],
    [0.95, 0, 700, 1000, 1],
    [1, 0, 500, 1000, undefined],
    [0.8, 0, 850, 1000, undefined],
    [1, 0, 1000.4, 1000, undefined],
    [0.8, 8, 2000, 1000, undefined],
    [0.8, 0, 0, 1000, undefined],
    [0.8, 0, 100, 0, undefined],
    [0.503, 0, 1000, 990, undefined],
  ])('zoom %s after %s steps, content %s in %s: %s', (zoom, steps, content, available, next) => {
    const got = nextZoom(zoom, steps, content, available);
    if (next === undefined) expect(got).toBeUndefined();
    else expect(got).toBeCloseTo(next, 3);
  });

  // The content has a fixed part of 100 that does not shrink, so one correction is not enough. The
  // loop may run 20 times, well past the limit of 8 steps, so a zoom that keeps swinging fails the
  // test.
  it('settles: repeated reports of content that shrinks with the zoom stop changing it', () => {
    let zoom = 1;
    let steps = 0;
    for (let i = 0; i < 20; i++) {
      const next = nextZoom(zoom, steps, 1400 * zoom + 100, 1000);
      if (next === undefined) break;
      zoom = next;
      steps++;
    }
    expect(steps).toBeLessThanOrEqual(8);
    expect(1400 * zoom + 100).toBeLessThanOrEqual(1000.5);
  });

  // Text shrinks less than the layout. At normal scale 0.82 is held at 0.85, and a user scale of
  // 1.3 keeps full size even at zoom 0.6.
  it.each([
    [0.82, 1, 0.85],
    [0.95, 1.15, 0.95],
    [0.6, 1.3, 1],
  ])('text at zoom %s with the user’s scale %s is drawn at %s', (zoom, user, factor) => {
    expect(textZoom(zoom, user)).toBe(factor);
  });
});

describe('question text', () => {
  // The prompt style has a length limit that falls with the zoom, from 18 at full size to 12 at
  // 0.7, so the same 18 letters switch to a fitted role.
  it.each([
    ['a'.repeat(18), 1, 'compact', { kind: 'prompt', limit: 18 }],
    ['a'.repeat(18), 0.7, 'compact', { kind: 'fit', role: 'cardLine' }],
    ['a'.repeat(40), 1, 'large', { kind: 'fit', role: 'cardWord' }],
    ['a'.repeat(100), 1, 'compact', { kind: 'fit', role: 'title' }],
    ['a'.repeat(151), 1, 'room', { kind: 'fit', role: 'body' }],
    // Twelve family emoji are twelve characters, though far longer in code units.
    ['👨‍👩‍👧'.repeat(12), 0.7, 'compact', { kind: 'prompt', limit: 12 }],
  ] as const)('%s at zoom %s on %s', (text, zoom, windowClass, style) => {
    expect(questionTextStyle(text, zoom, windowClass)).toEqual(style);
  });

  it.each([
    ['Mars', 'compact', 'title'],
    ['x'.repeat(41), 'compact', 'body'],
    ['x'.repeat(61), 'medium', 'caption'],
    ['x'.repeat(80), 'expanded', 'cardLine'],
  ] as const)('an option %s on %s uses the %s role', (label, windowClass, role) => {
    expect(optionLabelRole(label, windowClass)).toBe(role);
  });

  // The skin tone joins its thumb, and नमस्ते has six code points but three graphemes, since स्ते
  // counts as one.
  it('counts graphemes, not code units', () => {
    expect(graphemeCount('👍🏽é')).toBe(2);
    expect(graphemeCount('नमस्ते')).toBe(3);
  });
});

describe('layout choices', () => {
  // With four tiles, 0.58 × 752 less three gaps of 8 leaves 412.16, or 103.04 each. In the tight
  // case both minimums win, 56 per tile and 2.5 × 80 = 200 for the card, even though the sum
  // exceeds the 300 available.
  it('keeps the card at least 2.5 card extents and gives tiles 58 % of the free height', () => {
    const m = { optionGap: 8, minOptionHeight: 56 };
    const plan = columnPlan(800, 4, 1, 8, 80, m);
    expect(plan.free).toBe(752);
    expect(plan.tileHeight).toBeCloseTo((0.58 * 752 - 24) / 4);
    expect(plan.cardHeight).toBeCloseTo(752 - (plan.tileHeight * 4 + 24) - 32);
    const tight = columnPlan(300, 6, 1, 8, 80, m);
    expect(tight.tileHeight).toBe(56);
    expect(tight.cardHeight).toBe(200);
  });

  it.each([
    [1.2, false, 0.5, true],
    [1.2, false, 0.6, false],
    [1.4, false, 0.5, false],
    [1.4, true, 1, true],
    [1.5, true, 1, false],
  ])('footer at text scale %s, wide %s, zoom %s side by side: %s', (s, wide, z, side) => {
    expect(footerSideBySide(s, wide, z)).toBe(side);
  });

  // Large text or three chips force two rows at 800 wide; two chips do so only below 380.
  it.each([
    [false, 3, 800, true],
    [false, 2, 379, true],
    [false, 2, 380, false],
    [true, 1, 800, true],
    [false, 1, 300, false],
  ])('large text %s, %s chips, %s wide: two rows %s', (large, chips, width, two) => {
    expect(topBarTwoRows(large, chips, width)).toBe(two);
  });

  // Tiles 0 and 2 are right. A right tile that was not picked shows as correct only under
  // 'everyone', or under 'host' once the host has asked; otherwise it is dimmed.
  it.each([
    // index, answered, chosen, reveal, host asked, state
    [0, false, undefined, 'everyone', false, 'open'],
    [0, true, 0, 'never', false, 'correct'],
    [2, true, 0, 'never', false, 'dim'],
    [2, true, 1, 'everyone', false, 'correct'],
    [1, true, 1, 'everyone', false, 'wrong'],
    [2, true, 1, 'host', false, 'dim'],
    [2, true, 1, 'host', true, 'correct'],
    [2, true, undefined, 'everyone', false, 'correct'],
  ] as const)(
    'tile %s (answered %s, picked %s, reveal %s, host %s) is %s',
    (i, answered, chosen, reveal, host, state) => {
      expect(optionTileState(i, answered, chosen, [0, 2], reveal, host)).toBe(state);
    },
  );
});

describe('results', () => {
  // Four of five already rates 'great', but the third star needs every answer right. Zero
  // questions asked must give the lowest rating and no stars, not a division by zero.
  it.each([
    [4, 5, 'great', 2],
    [5, 5, 'great', 3],
    [3, 5, 'good', 2],
    [2, 5, 'tryAgain', 1],
    [0, 5, 'tryAgain', 0],
    [0, 0, 'tryAgain', 0],
    [1, 2, 'good', 2],
  ])('%s of %s right: %s with %s stars', (right, asked, rating, stars) => {
    expect(resultRating(right, asked)).toBe(rating);
    expect(starsFor(right, asked)).toBe(stars);
  });
});
