/*
 * Drives the roster picker through a real RosterService over a store held in a variable, so a tap
 * passes through dialogs, book rules and saving before the pills are read back. The helpers share
 * that store and the service as module variables, which is why a service must be loaded before the
 * picker is opened. Every test starts with an empty book, and those that need several rosters load
 * their own first. Controls are found by test id, and the pills are reduced to short strings for
 * comparison.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { TextLanguage } from 'tumblequill_core';
import { LocaleScope, Navigator, TextLanguageSync } from 'tumblequill_ui';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RosterBook, RosterService, SavedRoster } from '../../rosters/index.js';
import { TestTable } from '../testing/TestTable.js';
import { RosterPicker } from './RosterPicker.js';

/**
 * What the fake store currently holds. Tests can read it to check what was saved, apart from what
 * the screen shows.
 */
let stored: RosterBook;
let rosters: RosterService;

/** A service over a store kept in memory; the SQLite side runs in the Chromium flow. */
async function service(book: RosterBook = RosterBook.empty) {
  // Set before the service loads, since the store's load hands back this variable.
  stored = book;
  rosters = new RosterService(
    {
      load: async () => stored,
      save: async (b) => {
        stored = b;
      },
      clear: async () => {
        stored = RosterBook.empty;
      },
    },
    { multiRosterEnabled: () => true },
  );
  await rosters.load();
}
/**
 * A book with one roster per label and the first one active. Ids are "r" plus the index padded to
 * 16 digits, so the fixed active id is that of index 0.
 */
const bookOf = (...labels: string[]) =>
  new RosterBook(
    labels.map((l, i) => new SavedRoster(`r${String(i).padStart(16, '0')}`, l)),
    'r0000000000000000',
  );

function Shell({ children }: { children: ReactNode }) {
  return (
    <TestTable width={390} height={844}>
      {children}
    </TestTable>
  );
}
function open(locale = 'en') {
  render(
    <LocaleScope.Provider value={locale}>
      <TextLanguageSync>
        <Shell>
          <Navigator initial={{ build: () => <RosterPicker rosters={rosters} /> }} />
        </Shell>
      </TextLanguageSync>
    </LocaleScope.Provider>,
  );
}
/**
 * Each pill as its spoken name, with a tick on the checked one, so a single array shows order,
 * names and selection together.
 */
const pills = () =>
  screen
    .getAllByRole('radio')
    .map((r) => `${r.getAttribute('aria-label')}${r.getAttribute('aria-checked') === 'true' ? ' ✓' : ''}`);
/**
 * The async act also lets promises started by the click settle, so a dialog or a saved change is
 * on screen when the helper returns.
 */
const tap = async (id: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(id)));
};
/**
 * The options button toggles, so this expects a closed menu; a second call in a row would shut it.
 */
const menu = async () => {
  await tap('roster.picker.options');
  return screen.getAllByRole('menuitem').map((m) => m.textContent);
};
const type = (text: string) =>
  act(() => fireEvent.change(screen.getByTestId('roster.label.field'), { target: { value: text } }));

beforeEach(() => service());
// Opening under another locale changes this global value, which would otherwise carry over into
// the next test.
afterEach(() => {
  TextLanguage.current.value = 'en';
});

describe('the roster picker', () => {
  it.each([
    ['en', 'Our family', 'Rename', 'Roster options for Our family'],
    ['de', 'Unsere Familie', 'Umbenennen', 'Optionen der Liste Unsere Familie'],
    ['es', 'Nuestra familia', 'Renombrar', 'Opciones de la lista Nuestra familia'],
    ['hi', 'हमारा परिवार', 'नाम बदलें', 'हमारा परिवार सूची के विकल्प'],
    ['id', 'Keluarga kita', 'Ganti nama', 'Pilihan daftar Keluarga kita'],
  ])(
    'shows a household without rosters as one selected unnamed pill (%s)',
    async (lang, pill, rename, tooltip) => {
      open(lang);
      expect(pills()).toEqual([`${pill} ✓`]);
      expect((screen.getByTestId('roster.picker.new') as HTMLButtonElement).disabled).toBe(false);
      expect(screen.getByTestId('roster.picker.options').getAttribute('title')).toBe(tooltip);
      // With a single roster the menu holds rename alone, because delete needs at least two.
      expect(await menu()).toEqual([rename]);
    },
  );

  it('stops at five rosters with its caption, and offers New again after a delete', async () => {
    await service(bookOf('A', 'B', 'C', 'D', 'E'));
    open();
    expect((screen.getByTestId('roster.picker.new') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('roster.picker.limit').textContent).toBe('5 rosters is the most.');
    await menu();
    await tap('roster.picker.delete');
    expect(screen.getByRole('alertdialog', { name: 'Delete A?' })).toBeTruthy();
    await tap('roster.delete.confirm');
    // A was the active roster, so deleting it also moves the selection to the first one left.
    expect(pills()).toEqual(['B ✓', 'C', 'D', 'E']);
    expect(screen.queryByTestId('roster.picker.limit')).toBeNull();
  });

  it('creates a roster from the dialog and selects it at once, its name normalised', async () => {
    open();
    await tap('roster.picker.new');
    const confirm = screen.getByTestId('roster.label.confirm') as HTMLButtonElement;
    expect(screen.getByTestId('roster.label.caption').textContent).toBe(
      "Like Home or Grandma's. No full names.",
    );
    expect(confirm.disabled).toBe(true);
    // The confirm button is disabled, but Enter in the empty field still gets an answer: the
    // caption changes from the hint to a request for a name.
    await act(async () => fireEvent.keyDown(screen.getByTestId('roster.label.field'), { key: 'Enter' }));
    expect(screen.getByTestId('roster.label.caption').textContent).toBe('Give this roster a name.');
    type('  Oma   Rosa ');
    await tap('roster.label.confirm');
    // Outer spaces are gone and the inner run has become one space. The household's unnamed roster
    // stays beside the new one.
    expect(pills()).toEqual(['Our family', 'Oma Rosa ✓']);
  });

  it('keeps a typed name to one line of 12 characters and refuses a link', async () => {
    open();
    await tap('roster.picker.new');
    type('Grandma\nSmith-Jones!');
    // The line break is dropped and the rest cut at 12 characters: "Grandma" has 7 and "Smith" 5,
    // so the hyphen and all after it fall away.
    expect((screen.getByTestId('roster.label.field') as HTMLInputElement).value).toBe('GrandmaSmith');
    // Exactly 12 characters, so the length limit leaves it whole and the link rule is what refuses
    // it.
    type('www.home.com');
    expect(screen.getByTestId('roster.label.caption').textContent).toBe('No links, just a nickname.');
    expect((screen.getByTestId('roster.label.confirm') as HTMLButtonElement).disabled).toBe(true);
  });

  it('renames the unnamed roster, changing its pill and the tooltip', async () => {
    open();
    await menu();
    await tap('roster.picker.rename');
    type('Oma');
    await tap('roster.label.confirm');
    expect(pills()).toEqual(['Oma ✓']);
    expect(screen.getByTestId('roster.picker.options').getAttribute('title')).toBe('Roster options for Oma');
  });

  it('deletes nothing when the delete dialog is cancelled or dismissed, and makes the first left active', async () => {
    await service(bookOf('A', 'B', 'C'));
    open();
    // The pill of index 2, which is C. Making the last roster active shows later that the
    // selection goes to the first one left, not to a neighbour.
    await tap(`roster.pill.r${'2'.padStart(16, '0')}`);
    expect(pills()).toEqual(['A', 'B', 'C ✓']);
    await menu();
    await tap('roster.picker.delete');
    await act(async () =>
      fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Cancel' })),
    );
    await menu();
    await tap('roster.picker.delete');
    await tap('modal-barrier');
    // Checked in the store rather than on screen: neither Cancel nor a tap on the barrier may have
    // saved a deletion.
    expect(stored.rosters).toHaveLength(3);
    await menu();
    await tap('roster.picker.delete');
    await tap('roster.delete.confirm');
    expect(pills()).toEqual(['A ✓', 'B']);
  });
});
