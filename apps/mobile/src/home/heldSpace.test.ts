import { describe, expect, it } from 'vitest';
import { holdSpace } from './heldSpace.js';

/** A box whose content's height the test sets, with the taps the test gives. */
function box(start: number, holding = () => true) {
  let height = start;
  let resized: (() => void) | undefined;
  const taps = new Set<() => void>();
  const state = { held: -1 };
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
    },
    holding,
  );
  return {
    state,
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
  it('keeps the space of a notice that went until the next tap, then gives it back', () => {
    const notices = box(0);
    notices.content(123);
    expect(notices.state.held).toBe(123);
    notices.content(0);
    expect(notices.state.held).toBe(123);
    notices.content(60);
    expect(notices.state.held).toBe(123);
    notices.tap();
    expect(notices.state.held).toBe(60);
    expect(notices.taps.size).toBe(0);
  });

  it('takes growth at once and stops waiting for a tap when the content is back to its height', () => {
    const notices = box(80);
    notices.content(40);
    expect(notices.taps.size).toBe(1);
    notices.content(96);
    expect(notices.state.held).toBe(96);
    expect(notices.taps.size).toBe(0);
  });

  it('follows its content while the launch cover is up', () => {
    let coverGone = false;
    const notices = box(120, () => coverGone);
    notices.content(30);
    expect(notices.state.held).toBe(30);
    coverGone = true;
    notices.content(0);
    expect(notices.state.held).toBe(30);
  });

  it('listens for nothing once stopped', () => {
    const notices = box(50);
    notices.content(10);
    notices.stop();
    expect(notices.taps.size).toBe(0);
    notices.content(0);
    expect(notices.state.held).toBe(50);
  });
});
