import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaQueryData, MediaQueryScope } from '../media/MediaQuery.js';
import { TqThemeScope } from '../theme/TqThemeScope.js';
import { useTqSnackBar } from './TqSnackBar.js';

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
