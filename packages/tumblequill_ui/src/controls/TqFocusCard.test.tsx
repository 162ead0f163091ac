/*
 * Covers the focus card and the arrow-key search that moves between cards. The card tests render
 * it at 1920 × 1080 inside the media and theme scopes, then follow focus through two marks: one on
 * the ring, set first, and one on the card, set a frame later. Other cases cover transition
 * events, redraws of the builder, activation and reduced motion. The arrow tests need no
 * rendering: they pass plain boxes, a start index and a direction to the search and check the
 * index it returns.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MediaQueryData, MediaQueryScope } from '../media/MediaQuery.js';
import { TqThemeScope } from '../theme/TqThemeScope.js';
import { nextFocusIndex } from './arrowMoves.js';
import { FOCUS_CARD_CSS, TqFocusCard } from './TqFocusCard.js';

/**
 * Renders one card and returns it. The default builder declares the focus flag, so the card keeps
 * that flag in state and draws the builder again when it changes.
 */
function tv(
  onTap?: () => void,
  disableAnimations = false,
  builder: (focused: boolean) => ReactNode = (focused) => <span>{focused ? 'lit' : 'dim'}</span>,
) {
  render(
    <MediaQueryScope data={new MediaQueryData({ size: { width: 1920, height: 1080 }, disableAnimations })}>
      <TqThemeScope scene="table" boardMode="on" calm={false}>
        <TqFocusCard label="Quiz" onTap={onTap} builder={builder} />
      </TqThemeScope>
    </MediaQueryScope>,
  );
  // A test may call this more than once, and each render adds another card with the same name; the
  // last match is the newest.
  return screen.getAllByRole('button', { name: 'Quiz' }).at(-1)!;
}

const ringOf = (card: HTMLElement) => card.querySelector('[data-testid="focus-ring"]')!;

describe('TqFocusCard', () => {
  it('draws the ring around the card and shows it, lifted, only while the card has the focus', () => {
    const card = tv();
    const ring = screen.getByTestId('focus-ring');
    // 9.72 wide, standing 9.72 + 6.48 = 16.2 outside the card, glowing with blur 51.84 and spread
    // 6.48; black keylines fill the 6.48 gap and edge the gold band outside.
    expect(ring.style.inset).toMatch(/^-16\.2\d*px$/);
    // The digits left open after each length allow for floating-point tails in the computed sizes.
    expect(ring.style.border).toMatch(/^9\.72\d*px solid/);
    expect(ring.style.boxShadow).toMatch(/^inset 0 0 0 6\.48\d*px #000000, 0px 0px 0px 3\.24\d*px #000000/);
    expect(ring.style.boxShadow).toMatch(/, 0px 0px 51\.84px 6\.48\d*px rgba\(246, 184, 44, 0\.4\)/);
    expect(ring.style.pointerEvents).toBe('none');
    // The style sheet shows the ring and lifts the card that carries the mark (checked in Chromium).
    expect(document.head.textContent).toContain(FOCUS_CARD_CSS);
    // The style rules select by these two attributes; without them the ring would not be hidden at
    // rest and the card would have no scale to change.
    expect(card.matches('[data-tq-lift]') && ring.matches('[data-tq-card-ring]')).toBe(true);
  });

  it("marks only the focused card's ring as shown, just after the focus moved", async () => {
    const first = tv();
    const second = tv();
    const lifted = () => [first, second].map((c) => ringOf(c).hasAttribute('data-tq-lifted'));
    first.focus();
    // The mark is not set inside the focus call itself, so it is still absent here and appears
    // once pending microtasks have run.
    expect(lifted()).toEqual([false, false]);
    await Promise.resolve();
    expect(lifted()).toEqual([true, false]);
    second.focus();
    await Promise.resolve();
    expect(lifted()).toEqual([false, true]);
    second.blur();
    await Promise.resolve();
    expect(lifted()).toEqual([false, false]);
  });

  it('lifts the focused card a frame after its ring shows, and settles the one it left then', async () => {
    const first = tv();
    const second = tv();
    const state = () =>
      [first, second].map(
        (c) =>
          `${ringOf(c).hasAttribute('data-tq-lifted') ? 'ring' : '-'}/${c.hasAttribute('data-tq-raised') ? 'up' : '-'}`,
      );
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    first.focus();
    await Promise.resolve();
    expect(state()).toEqual(['ring/-', '-/-']);
    // Two frames are awaited so that the check does not depend on whether the card's frame
    // callback was queued before or after this one.
    await frame();
    await frame();
    expect(state()).toEqual(['ring/up', '-/-']);
    second.focus();
    await Promise.resolve();
    // The frame that shows the move only swaps the rings; both cards keep their scale in it.
    expect(state()).toEqual(['-/up', 'ring/-']);
    await frame();
    await frame();
    expect(state()).toEqual(['-/-', 'ring/up']);
  });

  it("keeps the lift's transition events from the page's handlers, not those of what the card shows", () => {
    const heard = vi.fn();
    render(
      <MediaQueryScope data={new MediaQueryData({ size: { width: 1920, height: 1080 } })}>
        <TqThemeScope scene="table" boardMode="on" calm={false}>
          <div
            onTransitionEnd={(e) => heard(e.type, e.target)}
            onTransitionRun={(e) => heard(e.type, e.target)}
          >
            <TqFocusCard label="Quiz" builder={() => <span data-testid="inner">Quiz</span>} />
          </div>
        </TqThemeScope>
      </MediaQueryScope>,
    );
    const card = screen.getByRole('button', { name: 'Quiz' });
    const inner = screen.getByTestId('inner');
    for (const type of ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel']) {
      // These are sent from the card itself and bubble, so the wrapper's handlers would hear the
      // run and end events if the card let them pass.
      card.dispatchEvent(new Event(type, { bubbles: true }));
    }
    expect(heard).not.toHaveBeenCalled();
    // The same kind of event from the content has another target and must still reach the wrapper.
    inner.dispatchEvent(new Event('transitionend', { bubbles: true }));
    expect(heard).toHaveBeenCalledWith('transitionend', inner);
  });

  it('draws a builder that takes the flag again on focus, and one that does not only once', () => {
    const card = tv();
    fireEvent.focus(card);
    expect(screen.getByText('lit')).toBeDefined();
    fireEvent.blur(card);
    expect(screen.getByText('dim')).toBeDefined();
    card.remove();
    // This builder declares no parameter, so its length is 0 and the card does not track focus for
    // it; focus and blur then leave the count at one.
    const draws = vi.fn(() => <span>plain</span>);
    const plain = tv(undefined, false, draws);
    fireEvent.focus(plain);
    fireEvent.blur(plain);
    expect(draws).toHaveBeenCalledTimes(1);
  });

  it.each(['Enter', ' '])('activates with %j and with a tap', (key) => {
    const onTap = vi.fn();
    const card = tv(onTap);
    fireEvent.keyDown(card, { key });
    fireEvent.click(card);
    // A dispatched keydown does not produce a click of its own, so the key and the tap account for
    // one call each.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('takes focus without a tap handler and does nothing on select', () => {
    const card = tv();
    fireEvent.focus(card);
    expect(() => fireEvent.keyDown(card, { key: 'Enter' })).not.toThrow();
  });

  it.each([
    [false, 'transform 120ms linear'],
    [true, 'none'],
  ])('animates the lift unless the platform disables animations (%s)', (disable, transition) => {
    // The duration comes from the theme's swap motion; with animations disabled the scale changes
    // at once.
    expect(tv(undefined, disable).style.transition).toBe(transition);
  });
});

describe('arrow focus', () => {
  // A 3 × 2 grid of 100 × 100 cards with 20 gaps.
  const grid = [0, 1, 2, 3, 4, 5].map((i) => {
    const x = (i % 3) * 120;
    const y = Math.floor(i / 3) * 120;
    return { left: x, top: y, right: x + 100, bottom: y + 100 };
  });

  // Indices 0 to 2 form the upper row and 3 to 5 the lower. A result of -1 means there is no card
  // that way: focus does not wrap from the left edge or the bottom.
  it.each([
    [0, 'right', 1],
    [1, 'down', 4],
    [4, 'left', 3],
    [5, 'up', 2],
    [0, 'left', -1],
    [3, 'down', -1],
  ] as const)('moves from %d %s to %d', (from, direction, to) => {
    expect(nextFocusIndex(grid, from, direction)).toBe(to);
  });
  it('reaches a wide button under two columns before the buttons further down', () => {
    // Two options, one wide lifeline below them, two verdict buttons at the bottom.
    const boxes = [
      { left: 0, top: 0, right: 160, bottom: 64 },
      { left: 170, top: 0, right: 330, bottom: 64 },
      { left: 0, top: 80, right: 330, bottom: 140 },
      { left: 0, top: 210, right: 160, bottom: 300 },
      { left: 170, top: 210, right: 330, bottom: 300 },
    ];
    // From box 0, box 3 is exactly aligned but starts 146 below; the wide box is off centre by 85
    // yet starts only 16 below, and it wins.
    expect([nextFocusIndex(boxes, 0, 'down'), nextFocusIndex(boxes, 1, 'down')]).toEqual([2, 2]);
    expect(nextFocusIndex(boxes, 4, 'up')).toBe(2);
  });

  it('moves right to the button beside before a chip just below and right of it', () => {
    // "Update" and "Not now" side by side in a card, a row of chips 30 px below.
    const boxes = [
      { left: 37, top: 154, right: 192, bottom: 214 },
      { left: 198, top: 154, right: 353, bottom: 214 },
      { left: 94, top: 245, right: 157, bottom: 309 },
    ];
    // Box 1 is 6 to the right in the same row, while the chip starts 31 below that row.
    expect(nextFocusIndex(boxes, 0, 'right')).toBe(1);
    // The chip spans 94 to 157, wholly under box 0 (37 to 192) and clear of box 1, which starts at
    // 198.
    expect(nextFocusIndex(boxes, 2, 'up')).toBe(0);
  });

  it('never takes the card below for one beside while the focused card is lifted', () => {
    // A TV grid's first card grown by its focus lift: its centre sits half a pixel left of the
    // card below it, which lies in the next row, not to its right.
    const boxes = [
      { left: 127, top: 344, right: 516, bottom: 760 },
      { left: 560, top: 352, right: 934, bottom: 748 },
      { left: 135, top: 772, right: 509, bottom: 1168 },
    ];
    // The centres are at 321.5 for the lifted card and 322 for the one below, so comparing centres
    // alone would count box 2 as lying to the right.
    expect(nextFocusIndex(boxes, 0, 'right')).toBe(1);
    expect(nextFocusIndex(boxes, 0, 'down')).toBe(2);
    // Nothing shares the lower row, so right falls back to the card diagonally above.
    expect(nextFocusIndex(boxes, 2, 'right')).toBe(1);
  });

  it('goes down from the end of a row to the last card of a shorter row below', () => {
    // Four cards above two: down from the fourth lands on the second, not on nothing.
    const boxes = [0, 1, 2, 3, 4, 5].map((i) => {
      const x = (i % 4) * 120;
      const y = Math.floor(i / 4) * 120;
      return { left: x, top: y, right: x + 100, bottom: y + 100 };
    });
    // Box 3 starts at 360 and box 5 ends at 220, so down must work without any horizontal overlap;
    // of the two below, box 5 is nearer.
    expect(nextFocusIndex(boxes, 3, 'down')).toBe(5);
  });

  it('goes down from a focusable pane into the first card inside it', () => {
    // A scrolling trophy pane that takes the focus, its cards in its lower half.
    const boxes = [
      { left: 0, top: 0, right: 600, bottom: 400 },
      { left: 20, top: 220, right: 180, bottom: 380 },
      { left: 200, top: 220, right: 360, bottom: 380 },
    ];
    // Both cards start at 220, above the pane's bottom edge of 400, so a search that only took
    // boxes beyond that edge would find none. The first card is expected although the second is
    // nearer the pane's centre line.
    expect(nextFocusIndex(boxes, 0, 'down')).toBe(1);
  });
});
