import { describe, expect, it } from 'vitest';
import { AFTER_TAP_MS, holdSpace, tappedJustNow } from './heldSpace.js';

/** A box whose content's height the test sets, with the taps the test gives. */
function box(start: number, holding = () => true) {
  let height = start;
  let resized: (() => void) | undefined;
  const taps = new Set<() => void>();
  const state = { held: undefined as number | undefined, justTapped: false };
  /** What the box takes on screen. */
  const shows = () => state.held ?? height;
  const stop = holdSpace(
    {
      height: () => height,
      hold: (px) => {
        state.held = px;
      },
      onResize: (run) => {
        resized = run;
        return () => {
          resized = undefined;
        };
      },
      afterTap: (run) => {
        taps.add(run);
        return () => taps.delete(run);
      },
      justTapped: () => state.justTapped,
    },
    holding,
  );
  return {
    state,
    shows,
    stop,
    taps,
    content: (px: number) => {
      height = px;
      resized?.();
    },
    tap: () => {
      for (const run of [...taps]) {
        taps.delete(run);
        run();
      }
    },
  };
}

describe('holdSpace', () => {
  it.each([
    ['a notice that arrives', 0, [90]],
    ['a notice whose text grows', 60, [84, 108]],
    ['a notice that shrinks, then goes', 123, [60, 0]],
    ['a notice that goes while another arrives', 80, [0, 140]],
  ])('keeps the box at the height it came with when %s, until the next tap', (_, start, changes) => {
    const notices = box(start);
    expect(notices.shows()).toBe(start);
    for (const px of changes) {
      notices.content(px);
      expect(notices.shows()).toBe(start);
    }
    expect(notices.taps.size).toBe(1);
    notices.tap();
    expect(notices.shows()).toBe(changes.at(-1));
    expect(notices.state.held).toBeUndefined();
    expect(notices.taps.size).toBe(0);
  });

  it('stops waiting for a tap when the content is back to the height shown', () => {
    const notices = box(80);
    notices.content(40);
    expect(notices.taps.size).toBe(1);
    notices.content(80);
    expect(notices.state.held).toBeUndefined();
    expect(notices.taps.size).toBe(0);
  });

  it('takes a change a moment after a tap at once: it moves under that tap', () => {
    const notices = box(0);
    notices.state.justTapped = true;
    notices.content(70);
    expect(notices.shows()).toBe(70);
    expect(notices.taps.size).toBe(0);
    notices.state.justTapped = false;
    notices.content(100);
    expect(notices.shows()).toBe(70);
  });

  it('follows its content while the launch cover is up', () => {
    let coverGone = false;
    const notices = box(120, () => coverGone);
    notices.content(30);
    expect(notices.shows()).toBe(30);
    coverGone = true;
    notices.content(0);
    expect(notices.shows()).toBe(30);
    notices.content(200);
    expect(notices.shows()).toBe(30);
  });

  it('listens for nothing once stopped', () => {
    const notices = box(50);
    notices.content(10);
    notices.stop();
    expect(notices.taps.size).toBe(0);
    notices.content(0);
    expect(notices.shows()).toBe(50);
  });
});

describe('tappedJustNow', () => {
  it('is true for a moment after a click or a key, and not before the first', () => {
    const target = new EventTarget() as Window;
    let now = 1000;
    const clock = () => now;
    expect(tappedJustNow(target, clock)).toBe(false);
    for (const type of ['click', 'keyup']) {
      target.dispatchEvent(new Event(type));
      now += AFTER_TAP_MS - 1;
      expect(tappedJustNow(target, clock)).toBe(true);
      now += 2;
      expect(tappedJustNow(target, clock)).toBe(false);
    }
    target.dispatchEvent(new Event('pointerdown'));
    expect(tappedJustNow(target, clock)).toBe(false);
  });
});
