/*
 * Renders the two-pane layout in windows of chosen sizes and checks the inline styles and data
 * attributes on its elements. The tests go through one helper that wraps the layout in ticker,
 * media and theme scopes, so a rerender with other media updates the mounted tree and shows what
 * survives a resize. Two counters act as pane content: their click counts reveal lost state, and
 * their attributes report the pane and theme class they were given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FrameTickerScope, ManualFrameTicker } from '../animation/FrameTicker.js';
import { Rect } from '../geometry/geometry.js';
import { DisplayFeature } from '../media/DisplayFeature.js';
import { MediaQueryData, MediaQueryScope } from '../media/MediaQuery.js';
import { TqThemeScope, useTqTheme } from '../theme/TqThemeScope.js';
import { AdaptiveLayout, useMaybeTqPane } from './AdaptiveLayout.js';

/**
 * The count lives in local state, so it would fall back to 0 if the layout unmounted the pane.
 * Without a pane scope above it, data-which is left off the button.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  const pane = useMaybeTqPane();
  const theme = useTqTheme();
  return (
    <button
      type="button"
      data-testid={name}
      data-which={pane?.pane}
      data-class={theme.windowClass}
      onClick={() => setN(n + 1)}
    >
      {n}
    </button>
  );
}

function view(media: MediaQueryData, props: { keepSecondary?: boolean; tooSmall?: ReactNode } = {}) {
  return (
    <FrameTickerScope.Provider value={ticker}>
      <MediaQueryScope data={media}>
        <TqThemeScope scene="table" boardMode="off" calm={false}>
          <AdaptiveLayout
            testId="adaptive"
            primary={<Counter name="a" />}
            secondary={<Counter name="b" />}
            {...props}
          />
        </TqThemeScope>
      </MediaQueryScope>
    </FrameTickerScope.Provider>
  );
}

/**
 * view reads this constant only when a test calls it, after the module has been evaluated, so it
 * may be declared below view.
 */
const ticker = new ManualFrameTicker();
const wide = new MediaQueryData({ size: { width: 1000, height: 700 } });
const narrow = new MediaQueryData({ size: { width: 390, height: 844 } });

/**
 * The search starts at the button's parent and climbs to the positioned box. With no such box the
 * cast lets null through, and the style access in the test throws.
 */
const paneBox = (name: string) =>
  screen.getByTestId(name).parentElement!.closest('[data-pane]') as HTMLElement;

describe('AdaptiveLayout', () => {
  it('places two panes side by side on a wide window', () => {
    render(view(wide));
    expect(screen.getByTestId('adaptive').dataset.paneMode).toBe('twoPane');
    // With a gutter of 16 and an even split, (1000 - 16) * 0.5 = 492, and the second pane starts
    // at 492 + 16 = 508.
    expect(paneBox('a').style.width).toBe('492px');
    expect(paneBox('b').style.left).toBe('508px');
    expect(screen.getByTestId('b').dataset.which).toBe('secondary');
  });

  it('keeps both panes state across a switch to one pane and back', () => {
    const r = render(view(wide));
    // One click against two gives the counters different values, so swapped panes would show up as
    // well as reset ones.
    fireEvent.click(screen.getByTestId('a'));
    fireEvent.click(screen.getByTestId('b'));
    fireEvent.click(screen.getByTestId('b'));
    r.rerender(view(narrow));
    expect(screen.getByTestId('adaptive').dataset.paneMode).toBe('single');
    const kept = paneBox('b');
    expect(kept.dataset.inactive).toBe('true');
    expect(kept.style.visibility).toBe('hidden');
    // The kept pane waits at the primary corner with its last size.
    expect([kept.style.left, kept.style.width]).toEqual(['0px', '492px']);
    r.rerender(view(wide));
    expect(screen.getByTestId('a').textContent).toBe('1');
    expect(screen.getByTestId('b').textContent).toBe('2');
  });

  it('drops the secondary while one pane fits when keepSecondary is false', () => {
    render(view(narrow, { keepSecondary: false }));
    expect(screen.queryByTestId('b')).toBeNull();
  });

  it('shows the notice, or the given widget, on a window that is too small', async () => {
    const tiny = new MediaQueryData({ size: { width: 320, height: 479 } });
    const r = render(view(tiny));
    // The notice arrives through a dynamic import, so the query has to wait for it.
    expect((await screen.findByRole('status')).getAttribute('aria-label')).toBe(
      'Make the window a bit bigger',
    );
    expect(screen.queryByTestId('a')).toBeNull();
    r.rerender(view(tiny, { tooSmall: <p data-testid="own">small</p> }));
    expect(screen.getByTestId('own')).toBeTruthy();
  });

  it('re-themes each pane for its size on a fold', () => {
    // The fold is taller than wide, so the panes stand left and right of it, and the secondary
    // starts at 410 + 28 = 438.
    const fold = new DisplayFeature(new Rect(400, 0, 410, 800), 'fold', 'postureHalfOpened');
    const media = new MediaQueryData({ size: { width: 810, height: 800 }, displayFeatures: [fold] });
    render(view(media));
    expect(screen.getByTestId('adaptive').dataset.paneMode).toBe('twoPane');
    // The window is medium; a 368-wide pane is compact.
    expect(screen.getByTestId('a').dataset.class).toBe('compact');
    // Medium unit 7: the fold margin is 28.
    expect(paneBox('b').style.left).toBe('438px');
  });

  it('replays the entrance fade only when the layout signature changes', () => {
    const r = render(view(wide));
    const fade = () => (screen.getByTestId('adaptive').parentElement as HTMLElement).style.opacity;
    expect(fade()).toBe('');
    // One more pixel of width moves the rectangles but leaves mode, axis, posture, fold and
    // orientation as they were.
    r.rerender(view(new MediaQueryData({ size: { width: 1001, height: 700 } })));
    expect(fade()).toBe('');
    r.rerender(view(narrow));
    act(() => ticker.tick(16));
    expect(Number(fade())).toBeLessThan(1);
    act(() => ticker.tick(300));
    expect(fade()).toBe('');
  });
});
