/*
 * Drives the who's-playing page as a player would, then its note about unreadable rosters, and the
 * host pick sheet. Most tests go through the open helper, whose mock onClose records the result
 * but does not remove the page, so what happens after a press can still be observed. The three
 * results are kept apart: a list of names, an empty list for the default names, and undefined for
 * back. Confirmed names live in a module variable that outlasts a render, hence the reset after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayerAvatar } from '../../rosters/PlayerAvatar.js';
import { RosterBook } from '../../rosters/RosterBook.js';
import { RosterPlayer } from '../../rosters/RosterPlayer.js';
import { RosterService } from '../../rosters/RosterService.js';
import { TestTable } from '../testing/TestTable.js';
import { HostPickSheet } from './seating.js';
import { lastTableNames, resetLastTableNames, WhosPlayingScreen } from './WhosPlayingScreen.js';

// Without this, names confirmed in one test would show up in another that expects none to be
// remembered.
afterEach(() => resetLastTableNames());

function open(seatCount: number, initialNames: readonly string[] = []) {
  const onClose = vi.fn();
  render(
    <TestTable>
      <WhosPlayingScreen seatCount={seatCount} initialNames={initialNames} onClose={onClose} />
    </TestTable>,
  );
  return onClose;
}
const field = (seat: number) => screen.getByTestId(`table-name-${seat}`) as HTMLInputElement;
/**
 * Replaces the field's whole value in one change event; it does not add to what was there.
 */
const type = (seat: number, text: string) => fireEvent.change(field(seat), { target: { value: text } });

describe("who's playing", () => {
  it('returns typed names in seat order with blank seats as "" and remembers them', () => {
    const onClose = open(4);
    // Outer spaces are dropped and inner runs shrink to one, so this comes back as "Mia Rose".
    // That happens on confirmation.
    type(0, '  Mia   Rose ');
    type(2, 'Leo');
    fireEvent.click(screen.getByTestId('table-names-start'));
    // Blank seats keep their place as "", so an index in the list is still the seat number.
    expect(onClose).toHaveBeenCalledWith(['Mia Rose', '', 'Leo', '']);
    expect(lastTableNames()).toEqual(['Mia Rose', '', 'Leo', '']);
  });

  it('keeps the page on a bad name, shows only that seat, and returns all once fixed', () => {
    const onClose = open(4);
    type(0, 'Mia');
    type(1, 'www.x.com');
    type(2, 'Leo');
    fireEvent.click(screen.getByTestId('table-names-start'));
    // One bad seat holds back the whole result, including the good names of the others.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('table-name-1.issue').textContent).toBe('No links, just a nickname.');
    expect(screen.queryByTestId('table-name-0.issue')).toBeNull();
    // Editing a seat clears that seat's issue straight away without checking the new text; the
    // next check comes with Start.
    type(1, 'Ada');
    expect(screen.queryByTestId('table-name-1.issue')).toBeNull();
    // The refused press set only the issues and began no launch, so Start still works here.
    fireEvent.click(screen.getByTestId('table-names-start'));
    expect(onClose).toHaveBeenCalledWith(['Mia', 'Ada', 'Leo', '']);
  });

  it('"Keep Player 1, 2…" returns the empty list and leaves the remembered names alone', () => {
    const onClose = open(2);
    // Typed first to show that "Keep" discards what is in the fields.
    type(0, 'Mia');
    fireEvent.click(screen.getByTestId('table-names-keep'));
    expect(onClose).toHaveBeenCalledWith([]);
    // Only a confirmation with Start writes the remembered names.
    expect(lastTableNames()).toEqual([]);
  });

  it.each([
    ['table-names-start', 'table-names-keep', ['Mia', '']],
    ['table-names-keep', 'table-names-start', []],
  ])(
    'answers %s at once with a launching state, and no press after it starts a second round',
    (pressed, other, names) => {
      const onClose = open(2);
      type(0, 'Mia');
      const button = screen.getByTestId(pressed);
      // Nothing is awaited afterwards: the launching state has to be there right after the click.
      fireEvent.click(button);
      // The page stays until the round replaces it: its pressed control shows the launch meanwhile.
      expect(button.getAttribute('data-state')).toBe('launching');
      expect(button.getAttribute('aria-busy')).toBe('true');
      expect(button.querySelector('[data-testid="launching-ring"]')).not.toBeNull();
      // Only the pressed control shows the launch, although both must refuse further presses.
      expect(screen.getByTestId(other).getAttribute('data-state')).toBeNull();
      fireEvent.click(button);
      // The other button is not marked as launching, so its look alone does not block it. Start
      // returns early while a launch is running; "Keep" has no such check and relies on launch to
      // refuse a second run.
      fireEvent.click(screen.getByTestId(other));
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(onClose).toHaveBeenCalledWith(names);
    },
  );

  it("moves on with the keyboard's done, from the last seat to Start", () => {
    open(2);
    field(0).focus();
    fireEvent.keyDown(field(0), { key: 'Enter' });
    expect(document.activeElement).toBe(field(1));
    // Seat 1 is the last of two, so the search for a field of seat 2 finds nothing and focus falls
    // to Start.
    fireEvent.keyDown(field(1), { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByTestId('table-names-start'));
  });

  it('back closes without a result', () => {
    const onClose = open(2);
    fireEvent.click(screen.getByTestId('table-names-back'));
    // Not the empty list, which would mean playing with the default names.
    expect(onClose).toHaveBeenCalledWith(undefined);
  });

  it('starts from the remembered names, extra seats empty', () => {
    // Three seats with two names: the missing third entry becomes "".
    open(3, ['Mia', 'Leo']);
    expect([0, 1, 2].map((s) => field(s).value)).toEqual(['Mia', 'Leo', '']);
  });

  it('previews the default name and the seat colour whatever is typed, and takes 12 letters at most', () => {
    open(2);
    expect(field(1).placeholder).toBe('Player 2');
    // A function, so that each check looks up the disc as it is after the latest change.
    const disc = () => screen.getByTestId('player-disc-setup-1');
    const colour = disc().dataset.color;
    expect(disc().textContent).toBe('P');
    // Spaces alone count as no name, so the disc keeps the P of "Player 2".
    type(1, '   ');
    expect(disc().textContent).toBe('P');
    type(1, 'Zacharias-Maximilian');
    // "Zacharias-" takes 10 characters, leaving room for "Ma" to reach 12.
    expect(field(1).value).toBe('Zacharias-Ma');
    expect(disc().textContent).toBe('Z');
    // The colour belongs to the seat, so it must survive every change of the name.
    expect(disc().dataset.color).toBe(colour);
    expect(screen.getByLabelText('Name for seat 2')).toBe(field(1));
  });
});

describe("who's playing with the family's stored rosters", () => {
  // The store as the service reaches it: one that reads, or one whose file is no database.
  const rostersOver = async (readable: boolean) => {
    // Only load matters in this stub; the writing calls do nothing, so no test touches real
    // storage.
    const service = new RosterService(
      {
        load: async () => {
          // The store rejects, yet the unguarded service.load() below must still resolve: the
          // service keeps the failure as state for the page to show.
          if (!readable) throw new Error('file is not a database');
          return RosterBook.empty;
        },
        save: async () => {},
        clear: async () => {},
        setAside: async () => {},
      },
      { multiRosterEnabled: () => true, log: () => {} },
    );
    // Awaited before the page is rendered, so the first render already sees the outcome.
    await service.load();
    return service;
  };
  const openWith = (rosters: RosterService) =>
    render(
      <TestTable>
        <WhosPlayingScreen seatCount={2} initialNames={[]} rosters={rosters} onClose={() => {}} />
      </TestTable>,
    );

  it('says above the seats that the saved players could not be read, until a new roster is started', async () => {
    const rosters = await rostersOver(false);
    openWith(rosters);
    expect(screen.getByRole('alert').textContent).toContain('The saved players could not be read');
    // The names can still be typed: the family plays this round without the roster.
    expect(field(0)).toBeTruthy();
    // act waits for the promise and the re-render it causes; checking sooner could still find the
    // old alert.
    await act(() => rosters.startAfresh());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says nothing of the roster when it was read, even with no players in it', async () => {
    // An empty book and an unreadable one both offer no players; only the second may raise the
    // alert.
    openWith(await rostersOver(true));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(field(1)).toBeTruthy();
  });
});

describe('the host pick', () => {
  const player = (id: string, nickname: string, colour: number) =>
    new RosterPlayer({ id, nickname, band: 'trailblazer', colour, avatar: new PlayerAvatar(0, 0) });

  it('hands back the picked player, or nothing for "Not now"', () => {
    const onPick = vi.fn();
    // Kept in a variable so that the expected calls can name the same player the sheet was given.
    const mia = player('p1', 'Mia', 0);
    render(
      <TestTable>
        <HostPickSheet players={[mia, player('p2', 'Leo', 1)]} onPick={onPick} />
      </TestTable>,
    );
    fireEvent.click(screen.getByTestId('host.pick.p1'));
    // The mock does not close the sheet, so both answers can be given in one render and compared
    // in order.
    fireEvent.click(screen.getByTestId('host.pick.cancel'));
    expect(onPick.mock.calls).toEqual([[mia], [undefined]]);
  });
});
