/*
 * Covers the seat list with its row menus, and below that two smaller parts, the colour swatch and
 * the avatar badge. Everything is rendered inside one shell that supplies the locale and a
 * phone-sized table. The list helper replaces the edit, move and remove callbacks with spies and
 * returns them, so tests press real menu entries and then compare the recorded calls. Expected
 * texts are written out per language instead of being taken from the text functions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LocaleScope, TextLanguageSync } from 'tumblequill_ui';
import { describe, expect, it, vi } from 'vitest';
import type { RosterPlayer } from '../../rosters/index.js';
import { player } from '../../rosters/testing/rosterFixtures.js';
import { TestTable } from '../testing/TestTable.js';
import { ColourSwatch } from './editorControls.js';
import { PlayerAvatarBadge } from './PlayerAvatarBadge.js';
import { RosterSeatList, type RosterSeatListProps } from './RosterSeatList.js';

function Shell({ locale = 'en', children }: { locale?: string; children: ReactNode }) {
  return (
    <LocaleScope.Provider value={locale}>
      <TextLanguageSync>
        <TestTable width={390} height={844}>
          {children}
        </TestTable>
      </TextLanguageSync>
    </LocaleScope.Provider>
  );
}

/**
 * Players with ids counted from zero and names by letter: seats(3) gives p0 KidA, p1 KidB and p2
 * KidC.
 */
const seats = (n: number) =>
  Array.from({ length: n }, (_, i) => player(`p${i}`, `Kid${String.fromCharCode(65 + i)}`, i));

/**
 * Extra props are spread last, so a test can override any default, including the spies.
 */
function list(players: readonly RosterPlayer[], props: Partial<RosterSeatListProps> = {}, locale = 'en') {
  const calls = { edit: vi.fn(), move: vi.fn(), remove: vi.fn() };
  render(
    <Shell locale={locale}>
      <RosterSeatList
        players={players}
        onEdit={calls.edit}
        onMove={calls.move}
        onRemove={calls.remove}
        onAdd={() => {}}
        {...props}
      />
    </Shell>,
  );
  return calls;
}
/**
 * Opens one seat's menu and returns its entries without their common prefix. The button is looked
 * up inside the seat, because all rows give their menu button the same test id.
 */
const menuOf = (id: string) => {
  act(() =>
    fireEvent.click(screen.getByTestId(`roster.seat.${id}`).querySelector('[aria-haspopup="menu"]')!),
  );
  // Searches the whole screen, so only one menu may be open; picking an entry closes it before the
  // next call.
  return screen
    .getAllByRole('menuitem')
    .map((m) => m.getAttribute('data-testid')!.replace('roster.seat.option.', ''));
};

describe('the roster seat list', () => {
  it('offers moves by position: none for one player, no up first, no down last', () => {
    list(seats(1));
    // Position 0 of 1 is both first and last, so both moves drop out.
    expect(menuOf('p0')).toEqual(['edit', 'remove']);
  });

  it.each([
    ['p0', ['edit', 'down', 'remove']],
    ['p1', ['edit', 'up', 'down', 'remove']],
    ['p2', ['edit', 'up', 'remove']],
  ])('gives %s of three its entries', (id, entries) => {
    list(seats(3));
    // For three seats, position 0 lacks up, position 2 lacks down because 2 is not below 3 - 1,
    // and position 1 has both.
    expect(menuOf(id)).toEqual(entries);
  });

  it('moves and removes through the menu by position and id', () => {
    const calls = list(seats(3));
    menuOf('p1');
    act(() => fireEvent.click(screen.getByTestId('roster.seat.option.up')));
    menuOf('p1');
    act(() => fireEvent.click(screen.getByTestId('roster.seat.option.remove')));
    // Up from position 1 reports the target position 0, not a step of -1. The zero edit calls show
    // that clicks in the menu do not also count as a tap on the tile, which would edit.
    expect([calls.move.mock.calls, calls.remove.mock.calls, calls.edit.mock.calls.length]).toEqual([
      [['p1', 0]],
      [['p1']],
      0,
    ]);
  });

  it.each([
    ['en', 'The table is full: 8 players.', 'Add a player'],
    ['de', 'Der Tisch ist voll: 8 Spieler.', 'Spieler hinzufügen'],
    ['es', 'La mesa está llena: 8 jugadores.', 'Añadir jugador'],
    ['hi', 'टेबल भर गई: 8 खिलाड़ी।', 'खिलाड़ी जोड़ें'],
    ['id', 'Mejanya sudah penuh: 8 pemain.', 'Tambah pemain'],
  ])('turns the add button off at a full table, even with an add action (%s)', (locale, full, add) => {
    const { unmount } = render(
      <Shell locale={locale}>
        <RosterSeatList
          players={seats(7)}
          onEdit={() => {}}
          onMove={() => {}}
          onRemove={() => {}}
          onAdd={() => {}}
        />
      </Shell>,
    );
    const seven = screen.getByTestId('roster.add') as HTMLButtonElement;
    // The text is read from the last child, since the icon comes before it in the button.
    expect([seven.lastElementChild?.textContent, seven.disabled]).toEqual([add, false]);
    // Removed before the full table is rendered, as otherwise two add buttons would share the test
    // id and the lookup would throw.
    unmount();
    // The helper supplies an add action, so a disabled button here can only come from the player
    // count.
    list(seats(8), {}, locale);
    const button = screen.getByTestId('roster.add') as HTMLButtonElement;
    expect([button.lastElementChild?.textContent, button.disabled]).toEqual([full, true]);
    // Without a done action, Done shows but cannot be pressed.
    expect((screen.getByTestId('roster.done') as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows the band alone for help none and adds the tweak otherwise', () => {
    list([
      player('p0', 'Mia', 0, 'sprout'),
      player('p1', 'Leo', 1, 'teen', 'lessHelp'),
      player('p2', 'Ada', 2, 'grownup', 'moreHelp'),
    ]);
    // The first match in the row is the second line of the name button, which holds the caption;
    // the menu button comes after it.
    const caption = (id: string) =>
      screen.getByTestId(`roster.seat.${id}`).querySelector('button span:last-child')?.textContent;
    expect([caption('p0'), caption('p1'), caption('p2')]).toEqual([
      'Sprout',
      'Teen · less help',
      'Grown-up · more help',
    ]);
  });

  it('reads a token as its player, animal, colour and pattern', () => {
    list([player('p0', 'Mo', 0)]);
    expect(screen.getByRole('img', { name: 'Mo: fox token, orange, stripes' })).toBeTruthy();
  });
});

describe('the editor controls', () => {
  // Taken blocks a colour only when it is not the player's own: selected and taken together still
  // give a check mark, the plain name and a working button.
  it.each([
    ['a free colour', false, false, 'Green', false, 'none'],
    ['the own colour, also used', true, true, 'Green', false, 'check'],
    ['a colour another player has', false, true, 'Green, taken', true, 'cross'],
  ])('%s', (_name, selected, taken, label, disabled, icon) => {
    const onTap = vi.fn();
    render(
      <Shell>
        <ColourSwatch colour={2} selected={selected} taken={taken} onTap={onTap} testId="swatch" />
      </Shell>,
    );
    const swatch = screen.getByTestId('swatch') as HTMLButtonElement;
    expect([swatch.getAttribute('aria-label'), swatch.disabled, swatch.dataset.icon]).toEqual([
      label,
      disabled,
      icon,
    ]);
    // A disabled button swallows the click, so the taken colour must record no tap and the other
    // two exactly one.
    fireEvent.click(swatch);
    expect(onTap).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('announces the taken suffix in every language', () => {
    const cases = [
      ['de', 'Grün, vergeben'],
      ['es', 'Verde, ocupado'],
      ['hi', 'हरा, ले लिया गया'],
      ['id', 'Hijau, sudah dipakai'],
    ];
    for (const [locale, label] of cases) {
      // Each language gets its own render and unmount, so a single swatch exists at every lookup.
      const { unmount } = render(
        <Shell locale={locale}>
          <ColourSwatch colour={2} selected={false} taken onTap={() => {}} testId="swatch" />
        </Shell>,
      );
      expect(screen.getByTestId('swatch').getAttribute('aria-label')).toBe(label);
      unmount();
    }
  });

  it('keeps a badge without a label silent, and marks a ringed one with a label', () => {
    render(
      <Shell>
        <PlayerAvatarBadge animal={0} colour={0} pattern={0} testId="silent" />
        <PlayerAvatarBadge animal={1} colour={1} pattern={1} ring label="Otter" testId="ringed" />
      </Shell>,
    );
    expect(screen.getByTestId('silent').getAttribute('aria-hidden')).toBe('true');
    // The ring is only visual, so a labelled badge repeats it for screen readers as aria-current.
    expect(screen.getByRole('img', { name: 'Otter' }).getAttribute('aria-current')).toBe('true');
  });
});
