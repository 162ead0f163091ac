/*
 * Exercises the bottom bar and its menu sheet through taps and test ids, inside a navigator on a
 * 390 by 844 table. Frames advance by hand, so a sheet test taps the menu, awaits settle and only
 * then looks at rows or picks one. The page under test publishes its navigator through a shared
 * handle, which lets a test ask whether a sheet is still on the stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ManualFrameTicker, Navigator, type NavigatorState, useNavigator } from 'tumblequill_ui';
import { describe, expect, it, vi } from 'vitest';
import type { GrownUpActions } from '../kernel/keys/grownUpActions.js';
import { TestTable } from '../session/testing/TestTable.js';
import { HomeBottomBar } from './HomeBottomBar.js';

/**
 * Overwritten whenever BarPage renders, so it refers to the bar rendered last.
 */
const handle: { nav?: NavigatorState } = {};
function BarPage({ actions }: { actions: GrownUpActions }) {
  handle.nav = useNavigator();
  return <HomeBottomBar actions={actions} />;
}

function showBar(actions: GrownUpActions, textScale = 1) {
  const ticker = new ManualFrameTicker();
  const view = render(
    <TestTable ticker={ticker} width={390} height={844} textScale={textScale}>
      <Navigator initial={{ name: '/', build: () => <BarPage actions={actions} /> }} />
    </TestTable>,
  );
  // The sheet's code arrives as its own chunk, then the sheet slides in over a few frames; on a
  // busy machine the chunk may take a while, so this waits for what the test looks for.
  const settle = async (until: () => boolean = () => true) => {
    // A round gives pending imports 10 ms of real time and then ticks 30 frames. Six rounds, or
    // 180 ticks, run even if the condition holds at once. After 200 rounds it returns without
    // failing, which leaves the report to the test's own expectations.
    for (let i = 0; i < 200; i++) {
      await act(() => new Promise((r) => setTimeout(r, 10)));
      for (let f = 0; f < 30; f++) act(() => ticker.tick(16_000));
      if (i >= 5 && until()) return;
    }
  };
  return { view, settle };
}

/**
 * A function rather than a shared object, so call counts do not carry over from one test to the
 * next.
 */
const all = () => ({
  openCustomGames: vi.fn<() => void>(),
  joinLocalPlay: vi.fn<() => void>(),
  openFamilyShelf: vi.fn<() => void>(),
  openSettings: vi.fn<() => void>(),
  handToKids: vi.fn<() => void>(),
  hostLiveRoom: vi.fn<() => void>(),
});

/**
 * Keys come in document order, so comparing the list also checks the order on screen. Placeholders
 * of missing actions are plain spans and do not appear in it.
 */
const slots = () => screen.getAllByRole('button').map((b) => b.dataset.testid);

describe('the home bottom bar', () => {
  it('shows a slot per present action around the menu, each running its action', () => {
    const actions = all();
    showBar(actions);
    expect(slots()).toEqual(
      [
        'home.bar.your_games',
        'home.bar.join',
        'home.bar.label',
        'home.bar.label',
        'home.bar.menu',
        'home.bar.trophies',
        'home.bar.settings',
        'home.bar.label',
        'home.bar.label',
      ].filter((k) => k !== 'home.bar.label'),
    );
    fireEvent.click(screen.getByTestId('home.bar.join'));
    expect(actions.joinLocalPlay).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('navigation', { name: 'Home navigation' })).toBeTruthy();
    expect(screen.getByTestId('home.bar.settings').getAttribute('aria-label')).toBe('Settings');
    // The grown-ups' places draw the outlined icons; join and the menu keep the rounded ones.
    const set = (key: string) =>
      screen.getByTestId(key).querySelector('[data-glyph]')?.getAttribute('data-glyph-set');
    // A null here means that the glyph was found but carries no set attribute. A missing glyph
    // would give undefined, which toEqual does not accept as null.
    expect(['your_games', 'join', 'menu', 'trophies', 'settings'].map((k) => set(`home.bar.${k}`))).toEqual([
      'outlined',
      null,
      null,
      'outlined',
      'outlined',
    ]);
  });

  it('collapses the slot of a missing action and keeps the menu', () => {
    showBar({ openSettings: vi.fn() });
    expect(slots()).toEqual(['home.bar.menu', 'home.bar.settings']);
  });

  it('keeps the labels at their fitted size under a text scale of 2', () => {
    const sizes = (scale: number) => {
      const { view } = showBar(all(), scale);
      // The bar is unmounted before returning, since the next render would otherwise add its
      // labels to the same screen.
      const out = screen.getAllByTestId('home.bar.label').map((l) => l.style.fontSize);
      view.unmount();
      return out;
    };
    expect(sizes(2)).toEqual(sizes(1));
  });
});

/**
 * Uses the query form because settle calls it before the sheet exists, when a get query would
 * throw.
 */
const sheetShown = () => screen.queryByTestId('home.menu_sheet') !== null;

describe('the home menu sheet', () => {
  // The pattern allows a single part after "home.menu.", so section headings such as
  // home.menu.section.your_games are left out, and so is home.menu_sheet.
  const rows = () => screen.queryAllByTestId(/^home\.menu\.[a-z_]+$/).map((r) => r.dataset.testid);

  it('lists only present rows, in their sections, and drops an empty section', async () => {
    const { settle } = showBar({ openCustomGames: vi.fn(), openFamilyShelf: vi.fn(), handToKids: vi.fn() });
    fireEvent.click(screen.getByTestId('home.bar.menu'));
    await settle(sheetShown);
    expect(screen.getByTestId('home.menu_sheet')).toBeTruthy();
    expect(rows()).toEqual(['home.menu.custom_games', 'home.menu.trophies', 'home.menu.hand_to_kids']);
  });

  it('shows no "Your games" section without its three actions', async () => {
    const { settle } = showBar({ openSettings: vi.fn() });
    fireEvent.click(screen.getByTestId('home.bar.menu'));
    await settle(sheetShown);
    expect(screen.queryByTestId('home.menu.section.your_games')).toBeNull();
    expect(rows()).toEqual(['home.menu.settings']);
  });

  it('closes the sheet before the picked action runs', async () => {
    // Starts undefined so that the final check for false also fails if the action never ran.
    let sheetOpenWhenRun: boolean | undefined;
    const handToKids = vi.fn(() => {
      sheetOpenWhenRun = handle.nav?.canPop;
    });
    const { settle } = showBar({ handToKids });
    fireEvent.click(screen.getByTestId('home.bar.menu'));
    await settle(sheetShown);
    expect(handle.nav?.canPop).toBe(true);
    fireEvent.click(screen.getByTestId('home.menu.hand_to_kids'));
    await settle();
    expect(handToKids).toHaveBeenCalledTimes(1);
    expect(sheetOpenWhenRun).toBe(false);
  });

  it('runs nothing when the home is gone by the time the sheet closes', async () => {
    const handToKids = vi.fn();
    const { view, settle } = showBar({ handToKids });
    fireEvent.click(screen.getByTestId('home.bar.menu'));
    await settle(sheetShown);
    fireEvent.click(screen.getByTestId('home.menu.hand_to_kids'));
    // Unmounting right after the pick puts the home's removal ahead of the action. The settle that
    // follows gives a wrongly kept action time to run before the check.
    view.unmount();
    await settle();
    expect(handToKids).not.toHaveBeenCalled();
  });
});
