/*
 * Exercises the modal sheet, the keyboard inset it stands on and the navigator underneath, with
 * animation time moved by hand. `setup` renders a home page in a `Navigator` and hands back a
 * ticker and an `open` function. `Home` and `Capture` store the live navigator and theme in
 * `handles` while they render, and `open` reads them from there, so rendering has to come before
 * opening. Frames pass when a test ticks or advances the ticker inside `act`, which lets React
 * apply the updates before the assertions.
 */
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { FrameTickerScope, ManualFrameTicker } from '../animation/FrameTicker.js';
import { EdgeInsets } from '../geometry/geometry.js';
import { keyboardInset } from '../media/BrowserMediaQuery.js';
import { MediaQueryData, MediaQueryScope } from '../media/MediaQuery.js';
import type { PlayContext } from '../theme/PlayContext.js';
import { TqThemeScope, useTqTheme } from '../theme/TqThemeScope.js';
import { Navigator, type NavigatorState, useNavigator, useRoute } from './Navigator.js';
import { showTqSheet } from './showTqSheet.js';

/**
 * Overwritten on each render of `Home` and `Capture`, so it holds the values of the latest tree.
 */
const handles: { nav?: NavigatorState; theme?: ReturnType<typeof useTqTheme> } = {};

function Home() {
  handles.nav = useNavigator();
  const route = useRoute();
  return <p data-testid="home">{route.isCurrent ? 'current' : 'covered'}</p>;
}

/**
 * Wraps `Capture` alone and not the `Navigator`, so the chosen scene reaches a sheet only through
 * the theme passed to `showTqSheet`.
 */
function GameScope({ scene, children }: { scene: PlayContext; children: ReactNode }) {
  return (
    <TqThemeScope scene={scene} boardMode="off" calm={false}>
      {children}
    </TqThemeScope>
  );
}

function Capture() {
  handles.theme = useTqTheme();
  return null;
}

/**
 * Shows in `data-scene` which theme reaches the sheet's content, and closes the sheet with a value
 * when clicked.
 */
function SheetBody() {
  const nav = useNavigator();
  const t = useTqTheme();
  return (
    <button type="button" data-scene={t.scene} onClick={() => nav.pop('picked')}>
      pick
    </button>
  );
}

/**
 * `keyboard` becomes the bottom view inset in logical pixels, the value the sheet turns into its
 * bottom padding.
 */
function setup(scene: PlayContext = 'table', disableAnimations = false, keyboard = 0) {
  const ticker = new ManualFrameTicker();
  render(
    <FrameTickerScope.Provider value={ticker}>
      <MediaQueryScope
        data={
          new MediaQueryData({
            size: { width: 390, height: 844 },
            disableAnimations,
            viewInsets: new EdgeInsets(0, 0, 0, keyboard),
          })
        }
      >
        <TqThemeScope scene="table" boardMode="off" calm={false}>
          <GameScope scene={scene}>
            <Capture />
          </GameScope>
          <Navigator initial={{ name: '/', build: () => <Home /> }} />
        </TqThemeScope>
      </MediaQueryScope>
    </FrameTickerScope.Provider>,
  );
  // The push runs inside `act`, so the sheet is mounted on return. The callback runs
  // synchronously, which is why `result` is set by the time it is returned.
  const open = () => {
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showTqSheet<string>(handles.nav!, handles.theme!, () => <SheetBody />);
    });
    return result!;
  };
  return { ticker, open };
}

describe('showTqSheet', () => {
  it('completes with no result when the barrier is tapped', async () => {
    const { ticker, open } = setup();
    const result = open();
    act(() => ticker.advance(500));
    expect(screen.getByTestId('home').textContent).toBe('covered');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The result is awaited before the ticker moves again, so closing must settle the promise
    // without waiting for the exit animation. The dialog is checked for absence only after those
    // frames have run.
    await expect(result).resolves.toBeUndefined();
    await act(async () => ticker.advance(500));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('home').textContent).toBe('current');
  });

  it('completes with the value it is popped with', async () => {
    const { open } = setup();
    const result = open();
    // No frame has run yet: the content is mounted and clickable from the moment of the push,
    // before it has slid in.
    fireEvent.click(screen.getByRole('button', { name: 'pick' }));
    await expect(result).resolves.toBe('picked');
  });

  it('slides up over the token duration in the base set', () => {
    const { ticker, open } = setup();
    void open();
    const transition = () => screen.getByTestId('tq-sheet-transition').style;
    act(() => ticker.tick(16));
    // After the first tick the curve is still at 0, so the offset is (1 - 0) * 100 = 100 %. At the
    // end it is 1, which gives opacity 1 and an offset of 0 %.
    expect(transition().transform).toBe('translateY(100%)');
    act(() => ticker.tick(200));
    expect(Number(transition().opacity)).toBeGreaterThan(0.5);
    act(() => ticker.tick(200));
    expect([transition().opacity, transition().transform]).toEqual(['1', 'translateY(0%)']);
  });

  it('only fades, in 150 ms, under the still motion set', () => {
    const { ticker, open } = setup('table', true);
    void open();
    act(() => ticker.tick(16));
    act(() => ticker.tick(150));
    const style = screen.getByTestId('tq-sheet-transition').style;
    // With `fadeOnly` the transition passes an undefined transform, which reads back as an empty
    // string; a slide that had ended would read `translateY(0%)`.
    expect([style.opacity, style.transform]).toEqual(['1', '']);
  });

  // The navigator sits under the table scene, so this passes only because `TqSheetFrame` wraps the
  // content in a bedtime scope of its own.
  it('keeps the bedtime look of the screen that opened it', () => {
    const { open } = setup('bedtime');
    void open();
    expect(screen.getByRole('button', { name: 'pick' }).dataset.scene).toBe('bedtime');
    expect(screen.getByTestId('tq-sheet').style.background).toBe('#2a201a');
  });
});

describe('the sheet and the focus', () => {
  /** A home with the button that opens the sheet, focused as a tap focuses it. */
  function openFromButton() {
    const { ticker, open } = setup();
    // Built outside React's tree, so `cleanup` does not take it away and each test removes it
    // itself. It is focused before the sheet opens, since that is the element the focus should
    // return to.
    const opener = document.createElement('button');
    opener.textContent = 'menu';
    document.body.append(opener);
    opener.focus();
    const result = open();
    act(() => ticker.advance(500));
    return { ticker, opener, result };
  }

  it('takes the focus when it opens, and Escape closes it and gives the focus back to its button', async () => {
    const { ticker, opener, result } = openFromButton();
    const dialog = screen.getByRole('dialog');
    expect(dialog.contains(document.activeElement)).toBe(true);
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await expect(result).resolves.toBeUndefined();
    await act(async () => ticker.advance(500));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it('gives the focus back also when a choice inside closes it', async () => {
    const { ticker, opener, result } = openFromButton();
    // `fireEvent.click` does not move the focus as a real click would, so the focus is put inside
    // the sheet by hand.
    screen.getByRole('button', { name: 'pick' }).focus();
    fireEvent.click(screen.getByRole('button', { name: 'pick' }));
    await expect(result).resolves.toBe('picked');
    await act(async () => ticker.advance(500));
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });
});

describe('the sheet over an on-screen keyboard', () => {
  it('stands on the keyboard, and at the bottom without one', () => {
    for (const keyboard of [0, 320]) {
      const { open, ticker } = setup('table', false, keyboard);
      void open();
      act(() => ticker.advance(500));
      const panel = screen.getByTestId('tq-sheet').parentElement!;
      expect(panel.style.paddingBottom).toBe(`${keyboard}px`);
      // Unmounts the first sheet before the second round; with two on the page `getByTestId` would
      // throw.
      cleanup();
    }
  });

  // The expected inset is the part of the 844 px window below the visible area: 844 - 500 = 344,
  // and 844 - 500 - 120 = 224 once the view is offset. Under pinch zoom the height counts times
  // the scale, 422 * 2 = 844, which leaves 0.
  it.each<[string, { height: number; offsetTop: number; scale: number } | null, number]>([
    ['no visual viewport', null, 0],
    ['no keyboard', { height: 844, offsetTop: 0, scale: 1 }, 0],
    ['a keyboard over the bottom', { height: 500, offsetTop: 0, scale: 1 }, 344],
    ['a keyboard with the page scrolled up under it', { height: 500, offsetTop: 120, scale: 1 }, 224],
    ['pinch zoom, no keyboard', { height: 422, offsetTop: 0, scale: 2 }, 0],
  ])('reads the keyboard from the visual viewport: %s', (_name, viewport, inset) => {
    const w = { innerHeight: 844, visualViewport: viewport as VisualViewport | null };
    expect(keyboardInset(w)).toBe(inset);
  });
});

describe('Navigator', () => {
  it('resolves a pushed page with its result and refuses to pop the last page', async () => {
    const ticker = new ManualFrameTicker();
    // The hook's own component becomes the first page through `children`, so `useNavigator` runs
    // below the navigator it is meant to find.
    const { result } = renderHook(() => useNavigator(), {
      wrapper: ({ children }) => (
        <FrameTickerScope.Provider value={ticker}>
          <Navigator initial={{ build: () => children }} />
        </FrameTickerScope.Provider>
      ),
    });
    const nav = result.current;
    let pushed: Promise<number | undefined> | undefined;
    act(() => {
      pushed = nav.push<number>({ name: '/roster', build: () => <p>roster</p> });
    });
    expect(nav.canPop).toBe(true);
    act(() => {
      nav.pop(3);
    });
    await expect(pushed).resolves.toBe(3);
    // The pop with 3 took the roster page away, so only the initial page is left and `pop` answers
    // false.
    expect(nav.pop()).toBe(false);
  });
});
