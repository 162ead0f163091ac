/*
 * Drives the scoreboard screen through the DOM, mostly with a real controller behind it. Tests
 * click by test id, then read the rendered text, the disabled state of buttons or the controller's
 * own snapshot. The window size and the English locale are fixed, because the assertions compare
 * whole English phrases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScoreboardEntry, ScoreboardSnapshot } from '../../kernel/table/scoreboard/ScoreboardSnapshot.js';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { TestTable } from '../testing/TestTable.js';
import { ScoreboardController } from './ScoreboardController.js';
import { ScoreboardScreen } from './ScoreboardScreen.js';

const row = (name: string, score = 0, colour = 0) => new ScoreboardEntry(name, colour, colour, colour, score);
/**
 * Rows start at 0, so nobody leads until a test gives points.
 */
const board = (names: string[], fields: Partial<ConstructorParameters<typeof ScoreboardSnapshot>[0]> = {}) =>
  new ScoreboardSnapshot({ entries: names.map((n, i) => row(n, 0, i)), turn: 0, ...fields });

/**
 * The shortest side is 800, so the screen under test runs in board mode.
 */
function Shell({ children }: { children: ReactNode }) {
  return (
    <AppLocalizationsScope locale="en">
      <TestTable width={1280} height={800}>
        {children}
      </TestTable>
    </AppLocalizationsScope>
  );
}

/**
 * The plain-object form has no editor and its listener methods take nothing in, so its board stays
 * as first rendered. The exit mock is returned for tests that count its calls.
 */
function show(
  source:
    | ScoreboardController
    | { current: ScoreboardSnapshot; editor: undefined; addListener(): void; removeListener(): void },
  onExit = vi.fn(),
) {
  render(
    <Shell>
      <ScoreboardScreen source={source} onExit={onExit} />
    </Shell>,
  );
  return onExit;
}
/**
 * A missing element makes this throw, so checks for absence use queryByTestId instead.
 */
const button = (id: string) => screen.getByTestId(id) as HTMLButtonElement;
/**
 * Wrapped in act so that the controller's notification and the render after it are done before the
 * next assertion.
 */
const tap = (id: string) => act(() => fireEvent.click(button(id)));
/**
 * The tile's first child holds its spoken summary, such as "Mia, 2 points, In the lead, Playing
 * now".
 */
const tileText = (i: number) => screen.getByTestId(`scoreboard.tile.${i}`).firstElementChild?.textContent;
const celebrating = () => screen.queryByTestId('scoreboard.celebration') !== null;

// Set before each test renders, so the celebration test can move 500 ms on without waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the scoreboard screen', () => {
  it('adds and takes points through the tiles and undoes them', () => {
    const c = new ScoreboardController(board(['Mia', 'Leo']));
    show(c);
    // A score of 0 leaves no point to take, and a new controller has no history to undo.
    expect(button('scoreboard.remove.0').disabled).toBe(true);
    expect(button('scoreboard.undo').disabled).toBe(true);
    tap('scoreboard.add.0');
    tap('scoreboard.add.0');
    expect(tileText(0)).toBe('Mia, 2 points, In the lead, Playing now');
    expect(button('scoreboard.add.1').getAttribute('aria-label')).toBe('Add a point for Leo');
    // The score goes from 2 to 1, and the undo brings back the 2 checked below.
    tap('scoreboard.remove.0');
    tap('scoreboard.undo');
    expect(c.current.entries[0]!.score).toBe(2);
  });

  it('reads the status bar as one live text of turn, round, note and time', () => {
    const c = new ScoreboardController(
      board(['Mia', 'Leo'], {
        turn: 1,
        round: 2,
        totalRounds: 5,
        scoresHidden: true,
        timerLeft: 65_000_000,
        timerTotal: 90_000_000,
      }),
    );
    show(c);
    expect(screen.getByRole('status').textContent).toBe(
      'Your turn: Leo, Round 2 of 5, Scores stay hidden until the end, 1:05 left',
    );
    // Hidden scores leave the points and the lead out of the summary, and Leo has the turn, so
    // only Mia's name remains.
    expect(tileText(0)).toBe('Mia');
    // Leo is the last of two rows, so the turn goes back to Mia and round 2 becomes 3.
    tap('scoreboard.next_turn');
    expect(screen.getByRole('status').textContent).toMatch(/^Your turn: Mia, Round 3 of 5/);
  });

  it('crowns both of a tie and nobody at 0', () => {
    const c = new ScoreboardController(board(['Mia', 'Leo', 'Ada']));
    show(c);
    expect(screen.queryByText('In the lead')).toBeNull();
    // This change comes from the controller and not from a click, so it needs its own act.
    act(() => c.apply(c.current.copyWith({ entries: [row('Mia', 3), row('Leo', 1, 1), row('Ada', 3, 2)] })));
    expect([0, 1, 2].map((i) => tileText(i)?.includes('In the lead'))).toEqual([true, false, true]);
  });

  it('celebrates a finish once, shows the final board after continue, and clear or undo steer the celebration', () => {
    const c = new ScoreboardController(board(['Mia', 'Leo'], { scoresHidden: true }));
    show(c);
    tap('scoreboard.add.0');
    tap('scoreboard.finish');
    expect(celebrating()).toBe(true);
    act(() => vi.advanceTimersByTime(500));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
    expect(celebrating()).toBe(false);
    // The finished board: scores shown, no point buttons, nobody's turn.
    expect(tileText(0)).toBe('Mia, 1 point, In the lead');
    // A finished board takes the editor from the tiles but keeps the action bar, which is why the
    // finish button is still there, disabled.
    expect(screen.queryByTestId('scoreboard.add.0')).toBeNull();
    expect(button('scoreboard.finish').disabled).toBe(true);
    tap('scoreboard.clear');
    expect(celebrating()).toBe(false);
    expect(c.current.entries.map((e) => e.score)).toEqual([0, 0]);
    expect(button('scoreboard.add.0').disabled).toBe(false);
    // Undoing the clear brings back the finished board. The change of finished from false to true
    // starts the celebration again, although it was already dismissed once.
    tap('scoreboard.undo');
    expect(celebrating()).toBe(true);
  });

  it('opens a board that is already finished with its celebration', () => {
    show(new ScoreboardController(board(['Mia', 'Leo'], { finished: true })));
    expect(celebrating()).toBe(true);
  });

  it('waits for players on a board without rows, with only undo as it was', () => {
    const c = new ScoreboardController(board(['Mia']));
    // Emptied through apply before the render, so the history holds one board and undo stays
    // possible while the other three buttons need rows.
    act(() => c.apply(new ScoreboardSnapshot({})));
    show(c);
    expect(screen.getByTestId('scoreboard.waiting').textContent).toBe('Waiting for players to join…');
    expect(
      ['scoreboard.next_turn', 'scoreboard.finish', 'scoreboard.clear'].map((id) => button(id).disabled),
    ).toEqual([true, true, true]);
    expect(button('scoreboard.undo').disabled).toBe(false);
  });

  it('shows a board without an editor with no point buttons and no action bar', () => {
    const snapshot = board(['Mia', 'Leo']);
    show({ current: snapshot, editor: undefined, addListener() {}, removeListener() {} });
    expect(screen.queryByTestId('scoreboard.add.0')).toBeNull();
    expect(screen.queryByTestId('scoreboard.actions')).toBeNull();
  });

  it('asks the caller on exit and on the browser back, and stays', () => {
    const onExit = show(new ScoreboardController(board(['Mia', 'Leo'])));
    tap('scoreboard.exit');
    act(() => {
      // The button calls onExit directly and the browser's back comes through the guard. The mock
      // never calls the release function it is given, so the screen stays after both.
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect(onExit).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('scoreboard.screen')).toBeTruthy();
  });
});
