/*
 * Checks the closing screens through rendered text and test ids: when the summary card appears,
 * how repeated games collapse into one chip, and how the counts and timer text read.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TestTable } from '../testing/TestTable.js';
import { GoodnightScreen, roundsAndMinutes, SessionTimerBanner, WindDownScreen } from './endScreens.js';

describe('the session end screens', () => {
  it('keep the summary card after 0 rounds on wind-down and drop it on goodnight', () => {
    const { unmount } = render(
      <TestTable>
        <WindDownScreen rounds={0} minutes={0} games={[]} onDone={() => {}} />
      </TestTable>,
    );
    expect(screen.getByTestId('session-summary').textContent).toBe('0 rounds · 0 min');
    expect(screen.queryByTestId('you-played')).toBeNull();
    // The wind-down card has to leave the document first, or the null check after the goodnight
    // render would still find it.
    unmount();
    render(
      <TestTable scene="bedtime">
        <GoodnightScreen seed="A moon that hums" rounds={0} minutes={0} games={[]} onDone={() => {}} />
      </TestTable>,
    );
    expect(screen.queryByTestId('session-summary')).toBeNull();
  });

  it('shows one chip per game however often it was played', () => {
    render(
      <TestTable scene="car">
        <WindDownScreen
          rounds={3}
          minutes={12}
          games={['I Spy Plus', 'I Spy Plus', 'I Spy Plus']}
          onDone={() => {}}
        />
      </TestTable>,
    );
    expect(screen.getAllByTestId('game-chip')).toHaveLength(1);
    // The car scene is not bedtime, so the heading takes HIGHLIGHT_TOMATO: 0xffd1351d reaches the
    // style as #d1351d, without the leading ff.
    expect(screen.getByTestId('you-played').style.color).toBe('#d1351d');
  });

  it('reads the round counts and the timer banner', () => {
    expect(roundsAndMinutes(1, 5)).toBe('1 round · 5 min');
    render(
      <TestTable>
        <SessionTimerBanner minutes={30} />
      </TestTable>,
    );
    expect(screen.getByText('Last round! 30-minute timer is up')).toBeTruthy();
  });
});
