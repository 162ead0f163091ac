/*
 * Drives the setup page from roster to running board and back, over an in-memory store. A test
 * seats names through the service, opens the page, and then taps start and exit. `nav.names` is
 * the evidence: it holds the scoreboard route while the board is up and is empty once the gate has
 * let it close. `rosters` and `stored` are module variables renewed before each test, and `open`
 * renders whichever service is assigned at that moment, so a test that swaps the service must do
 * so first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { RosterBook, RosterService } from '../../rosters/index.js';
import { player, rosterOf } from '../../rosters/testing/rosterFixtures.js';
import { TestNavigator, Top } from '../testing/TestNavigator.js';
import { TestTable } from '../testing/TestTable.js';
import { type ScoreboardGate, ScoreboardSetup } from './ScoreboardSetup.js';

let stored = RosterBook.empty;
let rosters: RosterService;
beforeEach(async () => {
  // The page only reads and edits through the service; the SQLite side is covered in Node.
  stored = RosterBook.empty;
  rosters = new RosterService(
    {
      load: async () => stored,
      save: async (book) => {
        stored = book;
      },
      clear: async () => {
        stored = RosterBook.empty;
      },
    },
    { multiRosterEnabled: () => true },
  );
  await rosters.load();
});

/**
 * Replaces the whole active roster under its existing id, so a second call has to name the earlier
 * players again. Ids follow position: `seat('Mia', 'Leo')` makes p0 and p1.
 */
const seat = (...names: string[]) =>
  rosters.updateBook((book) =>
    book.replaceRoster(rosters.activeRoster.id, rosterOf(...names.map((n, i) => player(`p${i}`, n, i)))),
  );

/**
 * The page and `Top` share one navigator, which is how the pushed board's buttons can be found on
 * the same screen.
 */
function open(gate: ScoreboardGate | undefined) {
  const nav = new TestNavigator();
  render(
    <AppLocalizationsScope locale="en">
      <TestTable width={1280} height={800}>
        <ScoreboardSetup rosters={rosters} gate={gate} navigator={nav} />
        <Top nav={nav} />
      </TestTable>
    </AppLocalizationsScope>,
  );
  return nav;
}
const tap = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
/**
 * Exit awaits the gate's promise even when it is already resolved. Without this flush the "keeps"
 * tests would look at the route before any answer had arrived and pass for nothing.
 */
const settle = () => act(async () => {});

describe('the scoreboard setup', () => {
  it('asks for a ready roster instead of listing one player, and lists names as the roster changes', async () => {
    await seat('Mia');
    open(undefined);
    expect(screen.getByTestId('scoreboard_setup.not_ready')).toBeTruthy();
    expect(screen.queryByTestId('scoreboard_setup.start')).toBeNull();
    // The page is already mounted here, so the roster change re-renders it and needs `act`; the
    // earlier `seat` ran before rendering.
    await act(() => seat('Mia', 'Leo', 'Ada'));
    expect(screen.getByTestId('scoreboard_setup.names').textContent).toBe('Mia, Leo, Ada');
  });

  it('says the saved players could not be read, not to add players, while the rosters cannot be read', async () => {
    rosters = new RosterService(
      {
        load: () => Promise.reject(new Error('file is not a database')),
        save: async () => {},
        clear: async () => {},
      },
      { multiRosterEnabled: () => true, log: () => {} },
    );
    await rosters.load();
    open(undefined);
    expect(screen.getByRole('alert').textContent).toContain('The saved players could not be read');
    // The unreadable state is tested before readiness on the page, so neither the add-players hint
    // nor the start button may appear beside the alert.
    expect(screen.queryByTestId('scoreboard_setup.not_ready')).toBeNull();
    expect(screen.queryByTestId('scoreboard_setup.start')).toBeNull();
  });

  // False, undefined and 1 all resolve and fail the strict comparison with true; the rejection is
  // caught and counts as false. The 1 would slip through a plain truthiness check.
  it.each([
    ['a refusal', async () => false],
    ['a cancelled sheet', async () => undefined as unknown as boolean],
    ['a failing gate', async () => Promise.reject(new Error('gone'))],
    ['a truthy answer that is not true', async () => 1 as unknown as boolean],
  ])('keeps the scoreboard on %s', async (_name, gate) => {
    await seat('Mia', 'Leo');
    const nav = open(gate);
    tap('scoreboard_setup.start');
    tap('scoreboard.exit');
    await settle();
    expect(nav.names).toEqual(['tq/scoreboard']);
  });

  it('keeps it without any gate service', async () => {
    await seat('Mia', 'Leo');
    // Undefined does not reach the missing-gate return in `closeWithGate`: the page substitutes
    // the parental hook, whose outcome in this tree must not be true.
    const nav = open(undefined);
    tap('scoreboard_setup.start');
    tap('scoreboard.exit');
    await settle();
    expect(nav.names).toEqual(['tq/scoreboard']);
  });

  it('closes after the gate, and the next start is a fresh board on the first player', async () => {
    await seat('Mia', 'Leo');
    const asked: string[] = [];
    const nav = open(async (purpose) => {
      asked.push(purpose);
      return true;
    });
    tap('scoreboard_setup.start');
    tap('scoreboard.add.1');
    tap('scoreboard.next_turn');
    tap('scoreboard.exit');
    await settle();
    // One recorded purpose shows that a single exit asks the gate once.
    expect([asked, nav.names]).toEqual([['settings'], []]);
    // A running board keeps its players; a new start reads the roster again.
    await act(() => seat('Mia', 'Leo', 'Ada'));
    tap('scoreboard_setup.start');
    expect(screen.getByRole('status').textContent).toBe('Your turn: Mia, Round 1');
    expect(screen.getAllByTestId(/^scoreboard\.tile\./)).toHaveLength(3);
    // The first board was left with a point and a passed turn; a new controller carries over
    // neither, nor anything to undo.
    expect((screen.getByTestId('scoreboard.undo') as HTMLButtonElement).disabled).toBe(true);
  });
});
