/*
 * Checks the snack bar from two sides: a small screen drives the hook's `show` and `view` under a
 * fake clock, and `clearBottom` is called directly with plain boxes. Lifting is thus tested as
 * arithmetic, with no rendered layout behind the numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaQueryData, MediaQueryScope } from '../media/MediaQuery.js';
import { TqThemeScope } from '../theme/TqThemeScope.js';
import { clearBottom, useTqSnackBar } from './TqSnackBar.js';

function Screen() {
  const snack = useTqSnackBar('snack');
  return (
    <>
      <button type="button" onClick={() => snack.show('Saved.')}>
        one
      </button>
      <button type="button" onClick={() => snack.show('Shared.', 1000)}>
        two
      </button>
      {snack.view}
    </>
  );
}

// Runs even when an assertion fails midway, so the fake clock does not leak into later tests.
afterEach(() => vi.useRealTimers());

describe('the snack bar', () => {
  it('shows one message at a time, each for its own time from when it came', () => {
    vi.useFakeTimers();
    render(
      <MediaQueryScope data={new MediaQueryData({ size: { width: 390, height: 844 } })}>
        <TqThemeScope scene="table" boardMode="off" calm={false}>
          <Screen />
        </TqThemeScope>
      </MediaQueryScope>,
    );
    const text = () => screen.queryByTestId('snack')?.textContent;
    fireEvent.click(screen.getByText('one'));
    act(() => vi.advanceTimersByTime(3000));
    expect(text()).toBe('Saved.');
    // The new message replaces the shown one and is not cut short by the old one's time.
    fireEvent.click(screen.getByText('one'));
    // This is 6 s after the first click, past the 4 s at which its timer would have cleared the
    // text; `show` cancelled that timer, so the message lasts until 7 s.
    act(() => vi.advanceTimersByTime(3000));
    expect(text()).toBe('Saved.');
    act(() => vi.advanceTimersByTime(1000));
    expect(text()).toBeUndefined();
    fireEvent.click(screen.getByText('one'));
    fireEvent.click(screen.getByText('two'));
    expect(text()).toBe('Shared.');
    expect(screen.getAllByRole('status')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(text()).toBeUndefined();
  });
});

describe('where the snack bar clears the controls beneath it', () => {
  // A 390 × 844 window; the bar 60 high across the middle, 32 above the foot unless lifted.
  const bar = { left: 20, right: 370, height: 60 };
  const pill = (top: number, left = 16, right = 374) => ({ left, right, top, bottom: top + 48 });
  // With pills at 700 and 772 the bar starts at 752 to 812, lifts to 88 over the lower one, then
  // spans 696 to 756 and meets the upper one, so it ends at 160. In the last row a lift of 790
  // would put its top at −6, so it returns to 32.
  it.each([
    ['nothing in its band', [pill(600)], 32],
    ['one button under it', [pill(770)], 844 - 770 + 16],
    ['the button above the one it rose over', [pill(700), pill(772)], 844 - 700 + 16],
    ['a button far enough above the one it rose over', [pill(500), pill(772)], 844 - 772 + 16],
    ['a button beside it only', [pill(770, 380, 390)], 32],
    ['buttons up to the top, with no free place', Array.from({ length: 12 }, (_, i) => pill(i * 70)), 32],
  ])('with %s', (_, controls, bottom) => {
    expect(clearBottom(bar, controls, 844, 32, 16)).toBe(bottom);
  });
});
