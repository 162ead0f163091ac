/*
 * Mounts theme scopes and regions under a fixed window description and checks what the theme and
 * media hooks hand back. Window data enters at MediaQueryScope, TqThemeScope turns it into a
 * theme, and hooks read the result from the nearest store. The region tests nest further scopes
 * and look at the innermost one. Two pieces of state outlive a single test: the current text
 * language, put back after each test, and the render counters, zeroed by the test that uses them.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { TextLanguage } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { Rect } from '../geometry/geometry.js';
import { DisplayFeature } from '../media/DisplayFeature.js';
import { MediaQueryScope, useMediaQuery } from '../media/MediaQuery.js';
import { MediaQueryData } from '../media/MediaQueryData.js';
import { ThemedRegion, TqThemeScope, useTqTheme, useTqThemeSelector } from './TqThemeScope.js';
import { WindowTooSmallNotice } from './WindowTooSmallNotice.js';

// The current language lives outside React, so the German locale rendered below would otherwise
// carry over into later tests.
afterEach(() => {
  TextLanguage.current.value = 'en';
});

/**
 * 390 wide falls in the compact class, and the ratio of 3 is what makes the expected hairline 1/3.
 */
const phone = new MediaQueryData({ size: { width: 390, height: 844 }, devicePixelRatio: 3 });

/**
 * Serves as a renderHook wrapper too, which passes only children, so media then falls back to the
 * phone.
 */
function Table({ media = phone, children }: { media?: MediaQueryData; children?: ReactNode }) {
  return (
    <MediaQueryScope data={media}>
      <TqThemeScope scene="table" boardMode="off" calm={false}>
        {children}
      </TqThemeScope>
    </MediaQueryScope>
  );
}

/**
 * Raised during render, so the numbers count renders and not theme changes.
 */
const counts = { colors: 0, spacing: 0 };

function ColorsReader() {
  useTqThemeSelector((t) => t.colors);
  counts.colors++;
  return null;
}

function SpacingReader() {
  useTqThemeSelector((t) => t.spacing);
  counts.spacing++;
  return null;
}

describe('TqThemeScope', () => {
  it('builds the theme from the window', () => {
    const { result } = renderHook(() => useTqTheme(), { wrapper: Table });
    expect([result.current.windowClass, result.current.spacing.unit, result.current.radii.hairline]).toEqual([
      'compact',
      6,
      1 / 3,
    ]);
  });

  it('fails without a scope', () => {
    expect(() => renderHook(() => useTqTheme())).toThrow('No TqThemeScope above this widget.');
  });

  // Renders the same tree four times; the counters tell which reader was reached through its store
  // subscription.
  it('re-renders readers only when what they read changes', () => {
    counts.colors = 0;
    counts.spacing = 0;
    // The same child elements each time: only the scopes' own notifications re-render them.
    const readers = (
      <>
        <ColorsReader />
        <SpacingReader />
      </>
    );
    // The reader elements keep their identity between calls, so React skips them unless their own
    // selector reports a change.
    const tree = (media: MediaQueryData) => <Table media={media}>{readers}</Table>;
    const view = render(tree(phone));
    // An equal window description and a change that no token depends on.
    view.rerender(tree(new MediaQueryData({ size: { width: 390, height: 844 }, devicePixelRatio: 3 })));
    // High contrast is not among the five values TqThemeScope reads from the window, so the
    // scope's selector sees equal inputs.
    view.rerender(tree(phone.copyWith({ highContrast: true })));
    expect(counts).toEqual({ colors: 1, spacing: 1 });
    // A wider phone changes the spacing unit of a compact window but no colour.
    view.rerender(tree(phone.copyWith({ size: { width: 250, height: 844 } })));
    expect(counts).toEqual({ colors: 1, spacing: 2 });
  });

  it('keeps the inline-text language in step with the locale', async () => {
    const { LocaleScope } = await import('../scope/TextLanguageSync.js');
    render(
      <LocaleScope.Provider value="de-DE">
        <Table>
          <WindowTooSmallNotice />
        </Table>
      </LocaleScope.Provider>,
    );
    // The accessible name comes from the notice's own text, so finding it in German shows that
    // de-DE reached pickText.
    expect(screen.getByRole('status', { name: 'Mach das Fenster ein bisschen größer' })).toBeDefined();
  });
});

describe('ThemedRegion', () => {
  it('re-themes a pane for its own size and keeps the scene', () => {
    // The outer region turns a large window of 1280 into a compact pane of 500. The inner region
    // has neither rect nor size, so it takes 500 × 800 from RegionSizeScope; without that context
    // it would fall back to the window and become large again.
    const { result } = renderHook(() => useTqTheme(), {
      wrapper: ({ children }) => (
        <MediaQueryScope data={new MediaQueryData({ size: { width: 1280, height: 800 } })}>
          <TqThemeScope scene="waiting" boardMode="off" calm={true}>
            <ThemedRegion size={{ width: 500, height: 800 }}>
              <ThemedRegion>{children}</ThemedRegion>
            </ThemedRegion>
          </TqThemeScope>
        </MediaQueryScope>
      ),
    });
    expect([result.current.windowClass, result.current.scene, result.current.colors.calm]).toEqual([
      'compact',
      'waiting',
      true,
    ]);
  });

  it('moves overlapping cut-outs into region coordinates and drops the rest', () => {
    // The region starts at x = 400. The first cut-out straddles that edge and stays, the fold is
    // dropped for its type although it lies inside, and the last two only touch the edge, which
    // does not count as overlap.
    const media = new MediaQueryData({
      size: { width: 800, height: 600 },
      displayFeatures: [
        new DisplayFeature(new Rect(380, 0, 420, 30), 'cutout'),
        new DisplayFeature(new Rect(400, 0, 410, 600), 'fold'),
        new DisplayFeature(new Rect(0, 0, 400, 20), 'cutout'),
        new DisplayFeature(new Rect(300, 0, 400, 10), 'cutout'),
      ],
    });
    const { result } = renderHook(() => [useMediaQuery(), useTqTheme()] as const, {
      wrapper: ({ children }) => (
        <Table media={media}>
          <ThemedRegion rect={new Rect(400, 0, 800, 600)}>{children}</ThemedRegion>
        </Table>
      ),
    });
    const [region, theme] = result.current;
    expect(region.size).toEqual({ width: 400, height: 600 });
    // Shifting by -400 turns 380..420 into -20..20; the part outside the region is kept, not
    // clipped.
    expect(region.displayFeatures.map((f) => f.bounds)).toEqual([new Rect(-20, 0, 20, 30)]);
    expect(theme.spacing.unit).toBe(6);
  });
});

describe('motion from the window', () => {
  it('gives the still set when the platform reduces animations', () => {
    // The flag travels from the media data through TqThemeScope into TqTheme.build, which picks
    // the motion set.
    const { result } = renderHook(() => useTqTheme().motion.reduced, {
      wrapper: ({ children }) => (
        <Table media={phone.copyWith({ disableAnimations: true })}>{children}</Table>
      ),
    });
    expect(result.current).toBe(true);
    act(() => {});
  });
});
