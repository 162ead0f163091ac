/*
 * Renders the tour's pager alone, on a fixed screen size with a manual ticker, and checks paging
 * by buttons and arrow keys and the result it reports. A press changes the page index at once,
 * apart from the animation, so the tests read the text right after the event and do not advance
 * the ticker.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import {
  FrameTickerScope,
  ManualFrameTicker,
  MediaQueryData,
  MediaQueryScope,
  PlayContext,
  TqThemeScope,
} from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import type { WalkthroughResult } from '../../kernel/entries/homeRoutes.js';
import type { WalkthroughStep } from '../../kernel/entries/walkthroughSteps.js';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { WalkthroughPager } from './WalkthroughPager.js';

/**
 * The order matters: the first test expects the custom games page in fourth place.
 */
const SEVEN: WalkthroughStep[] = [
  'pickGame',
  'whoPlays',
  'startRound',
  'customGames',
  'gameShow',
  'localPlay',
  'tv',
];

function pager(steps: WalkthroughStep[], media: Partial<MediaQueryData> = {}) {
  const ticker = new ManualFrameTicker();
  const results: WalkthroughResult[] = [];
  render(
    <FrameTickerScope.Provider value={ticker}>
      <AppLocalizationsScope locale="en">
        <MediaQueryScope data={new MediaQueryData({ size: { width: 390, height: 844 }, ...media })}>
          <TqThemeScope scene={PlayContext.table} boardMode="off" calm={false}>
            <WalkthroughPager steps={steps} onResult={(r) => results.push(r)} />
          </TqThemeScope>
        </MediaQueryScope>
      </AppLocalizationsScope>
    </FrameTickerScope.Provider>,
  );
  // Each step's page stays mounted, so there are as many titles as steps. The one on show is the
  // one without a hidden ancestor.
  const shown = () => screen.getAllByTestId('walkthrough.title').find((t) => !t.closest('[hidden]'))!;
  const progress = () =>
    screen.getAllByTestId('walkthrough.progress').find((t) => !t.closest('[hidden]'))!.textContent;
  return { ticker, results, shown, progress };
}

describe('WalkthroughPager', () => {
  it('pages with next and back, reads "Step 4 of 7" and ends with done on the last page', () => {
    const p = pager(SEVEN);
    // On the first page the back button still takes up its space but carries no test id, so the
    // query finds nothing.
    expect(screen.queryByTestId('walkthrough.back')).toBeNull();
    expect(p.shown().textContent).toBe('Pick a game');
    // Three presses go from index 0 to index 3, which reads as step 4 because the text counts from
    // one.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByTestId('walkthrough.next'));
    expect(p.progress()).toBe('Step 4 of 7');
    expect(p.shown().textContent).toBe('Make your own games');
    fireEvent.click(screen.getByTestId('walkthrough.back'));
    expect(p.progress()).toBe('Step 3 of 7');
    // Four presses from step 3 reach step 7, where the label changes. The result list is still
    // empty there, as only a further press on the last page reports 'done'.
    for (let i = 0; i < 4; i++) fireEvent.click(screen.getByTestId('walkthrough.next'));
    expect(screen.getByTestId('walkthrough.next').textContent).toBe("Got it, let's play");
    expect(p.results).toEqual([]);
    fireEvent.click(screen.getByTestId('walkthrough.next'));
    expect(p.results).toEqual(['done']);
  });

  it('ends a three-page tour on its third page and skips from anywhere', () => {
    const p = pager(['pickGame', 'whoPlays', 'startRound']);
    fireEvent.click(screen.getByTestId('walkthrough.next'));
    fireEvent.click(screen.getByTestId('walkthrough.next'));
    expect(screen.getByTestId('walkthrough.next').textContent).toBe("Got it, let's play");
    // Skip reports 'skipped' even on the last page, where next would report 'done'.
    fireEvent.click(screen.getByTestId('walkthrough.skip'));
    expect(p.results).toEqual(['skipped']);
  });

  it('pages with the arrow keys, never past either end', () => {
    const p = pager(['pickGame', 'whoPlays', 'startRound']);
    const tour = screen.getByTestId('walkthrough');
    fireEvent.keyDown(tour, { key: 'ArrowLeft' });
    expect(p.progress()).toBe('Step 1 of 3');
    // Two presses would reach the third page; the other two are clamped there and, unlike the next
    // button, report no result.
    for (let i = 0; i < 4; i++) fireEvent.keyDown(tour, { key: 'ArrowRight' });
    expect(p.progress()).toBe('Step 3 of 3');
  });
});
