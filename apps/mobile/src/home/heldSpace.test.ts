import { describe, expect, it } from 'vitest';
import { AFTER_TAP_MS, holdSpace, tappedJustNow } from './heldSpace.js';

/** A box whose content the test sizes, with the taps the test gives and the cover it lifts. */
function box(start: number, late = false, page: { justTapped?: boolean; inView?: boolean } = {}) {
  // An empty box (display: none) measures no width.
  let size = { width: start > 0 ? 360 : 0, height: start };
  let resized: (() => void) | undefined;
  let lift!: () => void;
  const cover = new Promise<void>((gone) => {
    lift = gone;
  });
  const taps = new Set<() => void>();
  const state = { held: undefined as number | undefined, justTapped: false, inView: true, ...page };
  const stop = holdSpace(
    {
      size: () => size,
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
      inView: () => state.inView,
    },
    cover,
    late,
  );
  return {
    state,
    /** What the box takes on screen. */
    shows: () => state.held ?? size.height,
    stop,
    taps,
    /** The cover goes (and what waited on it has run). */
    lift: async () => {
      lift();
      await cover;
    },
    content: (height: number, width = size.width || 360) => {
      size = { width, height };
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
  ])(
    'keeps the box at its height once the cover is gone when %s, until the next tap',
    async (_, start, changes) => {
      const notices = box(start);
      await notices.lift();
      // Held before anything changes: the change itself must not lay the box out anew.
      expect(notices.state.held).toBe(start);
      for (const px of changes) {
        notices.content(px);
        expect(notices.shows()).toBe(start);
      }
      expect(notices.taps.size).toBe(1);
      notices.tap();
      expect(notices.state.held).toBe(changes.at(-1));
      expect(notices.taps.size).toBe(0);
    },
  );

  it('stops waiting for a tap when the content is back to the height shown', async () => {
    const notices = box(80);
    await notices.lift();
    notices.content(40);
    expect(notices.taps.size).toBe(1);
    notices.content(80);
    expect(notices.taps.size).toBe(0);
    expect(notices.shows()).toBe(80);
  });

  it.each([
    [
      'a moment after a tap: it moves under that tap',
      (n: ReturnType<typeof box>) => {
        n.state.justTapped = true;
        n.content(70);
      },
    ],
    [
      'with a new width: the window turned, and everything moves with it',
      (n: ReturnType<typeof box>) => n.content(70, 640),
    ],
    [
      'while the box is scrolled out of view: nothing on screen moves',
      (n: ReturnType<typeof box>) => {
        n.state.inView = false;
        n.content(70);
        n.state.inView = true;
      },
    ],
  ])('takes a change at once %s', async (_, change) => {
    const notices = box(10);
    await notices.lift();
    change(notices);
    expect(notices.state.held).toBe(70);
    expect(notices.taps.size).toBe(0);
    notices.state.justTapped = false;
    notices.content(100);
    expect(notices.shows()).toBe(70);
  });

  it.each([
    ['waits at no height for the next tap', {}, 0],
    ['takes its space at once a moment after a tap', { justTapped: true }, 90],
    ['takes its space at once out of view', { inView: false }, 90],
  ])('a box that comes late with a notice in it %s', (_, page, shows) => {
    const notices = box(90, true, page);
    expect(notices.shows()).toBe(shows);
    notices.tap();
    expect(notices.shows()).toBe(90);
  });

  it('follows its content while the launch cover is up', async () => {
    const notices = box(120);
    notices.content(30);
    notices.content(200);
    expect(notices.state.held).toBeUndefined();
    expect(notices.taps.size).toBe(0);
    await notices.lift();
    notices.content(0);
    expect(notices.shows()).toBe(200);
  });

  it('listens for nothing once stopped, nor holds when the cover goes after', async () => {
    const notices = box(50);
    notices.stop();
    await notices.lift();
    expect(notices.state.held).toBeUndefined();
    notices.content(10);
    expect(notices.taps.size).toBe(0);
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
