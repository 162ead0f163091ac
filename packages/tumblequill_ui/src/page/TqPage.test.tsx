/*
 * Checks the page scaffold and its parts through what they render: headers, columns, sections,
 * rows, chips and the equal pair. `Kit` supplies the scopes the components read, at a chosen
 * window size. `themeAt` builds a theme from the same settings, so that expected sizes and colours
 * come from the theme and are not written out by hand. Where navigation matters, `First` puts its
 * navigator into `held` for the test to push on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FrameTickerScope, ManualFrameTicker } from '../animation/FrameTicker.js';
import { MediaQueryData, MediaQueryScope } from '../media/MediaQuery.js';
import { Navigator, type NavigatorState, useNavigator } from '../navigation/Navigator.js';
import { FixedAdvanceMeasurer, TextMeasurerScope } from '../text/TextMeasurer.js';
import { cssColor } from '../theme/color.js';
import { TqTheme } from '../theme/TqTheme.js';
import { TqThemeScope } from '../theme/TqThemeScope.js';
import { TqEqualPair } from './TqEqualPair.js';
import { TqIcons } from './TqIcon.js';
import { HomeActionScope, TqPage } from './TqPage.js';
import { TqChip, TqListRow, TqSection } from './TqPanels.js';

/**
 * The scene, board mode and calm setting here must agree with those in `themeAt`, or the expected
 * values would belong to another theme.
 */
function Kit({
  width = 390,
  height = 844,
  children,
}: {
  width?: number;
  height?: number;
  children: ReactNode;
}) {
  return (
    <FrameTickerScope.Provider value={new ManualFrameTicker()}>
      <TextMeasurerScope.Provider value={new FixedAdvanceMeasurer()}>
        <MediaQueryScope data={new MediaQueryData({ size: { width, height } })}>
          <TqThemeScope scene="table" boardMode="off" calm={false}>
            {children}
          </TqThemeScope>
        </MediaQueryScope>
      </TextMeasurerScope.Provider>
    </FrameTickerScope.Provider>
  );
}

/**
 * Pass the size that was given to `Kit`; 390 by 844 matches its defaults.
 */
const themeAt = (width: number, height: number) =>
  TqTheme.build({
    boardMode: 'off',
    calm: false,
    scene: 'table',
    disableAnimations: false,
    textScaler: 1,
    pixelRatio: 1,
    size: { width, height },
  });

const page = (secondary: ReactNode[] = []) => (
  <TqPage title="Family" semanticLabel="Family page" primary={[<p key="a">first</p>]} secondary={secondary} />
);

const held: { nav?: NavigatorState } = {};

/**
 * A component and not a plain call to `page()`, because `useNavigator` has to run below the
 * `Navigator`.
 */
function First() {
  held.nav = useNavigator();
  return page();
}

describe('TqPage', () => {
  // Two columns need both a wide window and a secondary view: 839 with one view stays single, and
  // so does 1920 with none.
  it.each([
    [1280, 1, true],
    [839, 1, false],
    [1920, 0, false],
  ])('at %s wide with %s secondary views splits: %s', (width, n, split) => {
    // `slice(0, n)` turns the count into a list: 0 gives no secondary views, 1 gives one.
    render(
      <Kit width={width} height={800}>
        {page(['second'].slice(0, n).map((text) => <p key={text}>{text}</p>))}
      </Kit>,
    );
    expect(screen.queryByTestId('web.page.columns') !== null).toBe(split);
    // A split page is capped at 1100 px for both columns together, a single column at the measure
    // of body text.
    const max = screen.getByTestId('tq-page-content').style.maxWidth;
    expect(max).toBe(split ? '1100px' : `${themeAt(width, 800).type.measureWidth('body')}px`);
  });

  it('labels its content and names the route with a heading', () => {
    render(<Kit>{page()}</Kit>);
    expect(screen.getByRole('region', { name: 'Family page' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Family' })).toBeTruthy();
  });

  it('shows a back button only on a pushed page, and it pops', () => {
    render(
      <Kit>
        <Navigator initial={{ name: '/', build: () => <First /> }} />
      </Kit>,
    );
    const t = themeAt(390, 844);
    // Looks the rows up afresh on each call and takes the last, which is the header of the page
    // pushed latest.
    const row = () => screen.getAllByTestId('tq-page-header-row').at(-1)!;
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Without a back button the title starts at the page margin; with one the inset shrinks to a
    // single unit, as the check after the push shows.
    expect(row().style.paddingInlineStart).toBe(`${t.spacing.pageMargin}px`);
    act(
      () =>
        void held.nav!.push({
          name: '/second',
          build: () => <TqPage title="Second" semanticLabel="s" primary={[]} />,
        }),
    );
    expect(row().style.paddingInlineStart).toBe(`${t.spacing.unit}px`);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The page leaves the active stack with the click itself; no frame of a closing animation has
    // run here.
    expect(held.nav!.active.length).toBe(1);
  });

  // The button needs both a scope that is away from home and a `goHome` callback; the second and
  // third cases each lack one of them.
  it.each([
    [{ atHome: false, goHome: () => {} }, true],
    [{ atHome: true, goHome: () => {} }, false],
    [{ atHome: false }, false],
  ])('adds a home action for %j: %s', (scope, shown) => {
    render(
      <Kit>
        <HomeActionScope
          {...scope}
          homeButton={(goHome) => (
            <button type="button" onClick={goHome}>
              home
            </button>
          )}
        >
          {page()}
        </HomeActionScope>
      </Kit>,
    );
    expect(screen.queryByRole('button', { name: 'home' }) !== null).toBe(shown);
  });
});

describe('sections and rows', () => {
  it('starts an untitled section with a gap and puts dividers only between rows', () => {
    const { container } = render(
      <Kit>
        <TqSection rows={[<p key="1">one</p>]} />
        <TqSection title="Sound" rows={[<p key="1">a</p>, <p key="2">b</p>, <p key="3">c</p>]} />
      </Kit>,
    );
    expect(screen.getAllByTestId('tq-section-gap')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Sound' })).toBeTruthy();
    // The count covers both sections: one row gives no divider and three rows give two.
    expect(container.querySelectorAll('[data-divider]')).toHaveLength(2);
  });

  it.each([
    ['with onTap', { onTap: () => {} }, 'e5cc'],
    ['without onTap', {}, undefined],
    ['with a trailing view', { onTap: () => {}, trailing: <i data-glyph="own" /> }, 'own'],
  ])('a chevron row %s', (_, extra, glyph) => {
    const { container } = render(
      <Kit>
        <TqListRow icon={TqIcons.home} title="Home" chevron testId="row" {...extra} />
      </Kit>,
    );
    const glyphs = [...container.querySelectorAll('[data-glyph]')].map((e) => e.getAttribute('data-glyph'));
    // The first glyph is the row's leading home icon, so it is skipped. What follows is the
    // chevron, the row's own trailing view, or nothing, which reads as undefined. `e5cc` is
    // `TqIcons.chevronRight` in the hexadecimal form `TqIcon` writes.
    expect(glyphs.slice(1)[0]).toBe(glyph);
  });

  it('is a radio choice when checked is given, and taps call onTap', () => {
    const onTap = vi.fn();
    render(
      <Kit>
        <TqListRow icon={TqIcons.home} title="Quiet" checked={true} onTap={onTap} />
      </Kit>,
    );
    const row = screen.getByRole('radio');
    expect(row.getAttribute('aria-checked')).toBe('true');
    // A synthetic key press does not cause a click in the test DOM, so the row must answer Enter
    // itself; with the click that makes two calls.
    fireEvent.keyDown(row, { key: 'Enter' });
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('TqChip', () => {
  it('a selected chip on a card is accent with a check; an unselected one is surface', () => {
    const t = themeAt(390, 844);
    render(
      <Kit>
        <TqChip label="Cats" selected onCard testId="on" />
        <TqChip label="Dogs" selected={false} onCard testId="off" />
      </Kit>,
    );
    expect(screen.getByTestId('on').style.background).toBe(cssColor(t.colors.accent));
    // `e5ca` is the code point of `TqIcons.check`.
    expect(screen.getByTestId('on').querySelector('[data-glyph="e5ca"]')).not.toBeNull();
    expect(screen.getByTestId('off').style.background).toBe(cssColor(t.colors.surface));
    expect(screen.getByTestId('off').style.boxShadow).toContain(cssColor(t.colors.line));
    expect(screen.getByRole('radio', { name: 'Cats' }).getAttribute('aria-checked')).toBe('true');
  });
});

describe('TqEqualPair', () => {
  // The first two cases differ only in width and the last two only in the first label, so each
  // input is shown to change the layout. `onSecond` is left out, which disables a button but plays
  // no part in the choice.
  it.each([
    [359, 'Yes', 'No', 'column'],
    [400, 'Yes', 'No', 'row'],
    [400, 'A much, much longer label here', 'No', 'column'],
  ])('at %s with %s / %s lays out as a %s', (width, first, second, layout) => {
    const { container } = render(
      <Kit width={width} height={800}>
        <TqEqualPair firstLabel={first} secondLabel={second} onFirst={() => {}} />
      </Kit>,
    );
    expect((container.querySelector('[data-layout]') as HTMLElement).dataset.layout).toBe(layout);
  });

  it('keys both buttons and greys out the one without a callback', () => {
    const t = themeAt(390, 844);
    render(
      <Kit>
        <TqEqualPair firstLabel="Keep" secondLabel="Delete" onFirst={() => {}} />
      </Kit>,
    );
    const second = screen.getByTestId('equal-pair:Delete') as HTMLButtonElement;
    expect(second.disabled).toBe(true);
    expect(second.style.background).toBe(cssColor(t.colors.line));
    // The hidden partner label still counts as text content, so both labels appear, the button's
    // own first.
    expect(screen.getByTestId('equal-pair:Keep').textContent).toBe('KeepDelete');
  });
});
