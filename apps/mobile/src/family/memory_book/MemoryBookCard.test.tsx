/*
 * Renders the card over real encrypted books in fresh temporary directories and checks what a
 * family would see: counts, tiles, the detail dialog and the unreadable state. Helpers build a
 * book and mount the card inside the localization, table and route scopes. Most rows go in by
 * plain SQL, so a refresh has to follow before the card can show them. Each test closes its book
 * at the end.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { FakeClock, InMemorySecureStorage, SecurePreferences, SeededRandom } from 'tumblequill_core';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import { describe, expect, it } from 'vitest';
import { RouteStack } from '../../kernel/routes/RouteStack.js';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { MEMORY_BOOK_KEY, MemoryBook } from './MemoryBook.js';
import { MemoryBookCard } from './MemoryBookCard.js';
import { pngHeader } from './testing/pngFixture.js';

/** A real encrypted book with `n` plain moments, the newest carrying a result card. */
async function bookWith(n: number, drawing = false): Promise<MemoryBook> {
  // Storage, database directory, clock and random source are all made per call, so no test sees
  // another's key or rows. The clock stands at 27 December 2026 (months count from 0), later than
  // every row seeded below.
  const book = await MemoryBook.open({
    preferences: new SecurePreferences(new InMemorySecureStorage()),
    progress: { momentSaved: async () => [] },
    databases: new NodeDatabasePlatform(mkdtempSync(join(tmpdir(), 'tq-book-card-'))),
    clock: new FakeClock(Date.UTC(2026, 11, 27)),
    random: new SeededRandom(3),
  });
  // The six values follow the column order of the moments table. Row i is dated 1 + i November, so
  // 25 rows end on 25 November and the highest i is the newest. Padding the number keeps ids in
  // numeric order as text: "m02" sorts before "m10".
  for (let i = 0; i < n; i++)
    await book.store.database.run('INSERT INTO moments VALUES (?, ?, ?, ?, ?, ?)', [
      `m${String(i).padStart(2, '0')}`,
      Date.UTC(2026, 10, 1 + i),
      'story',
      `Tale ${i}`,
      null,
      i === n - 1 ? '[{"n":"Ava","s":0,"p":2.5},{"n":"Ben","s":1,"p":3.0}]' : '[]',
    ]);
  if (drawing) await book.addDrawingMoment('Our drawing', 'drawingRelay', pngHeader(64, 64));
  // The rows above went straight to the database, so the book must read them before its counts and
  // recent list are used.
  await book.refresh();
  return book;
}

/**
 * The route stack is needed because a moment's dialog is pushed as a route; without a navigator a
 * tapped tile would have nowhere to open it.
 */
function showCard(book: MemoryBook) {
  render(
    <AppLocalizationsScope locale="en-US">
      <TestTable width={390} height={844}>
        <RouteStack
          initial={[{ name: '/', build: () => <MemoryBookCard book={book} exportOffered={false} /> }]}
          resolve={() => undefined}
        />
      </TestTable>
    </AppLocalizationsScope>,
  );
}

const tiles = () => screen.getAllByTestId(/^memory_book\.tile\./);

describe('the Memory Book card', () => {
  // The three cases cover no older line, its singular and its plural: with at most 20 tiles, 21
  // moments leave 1 older and 25 leave 5.
  it.each([
    [1, '1 moment', undefined],
    [21, '21 moments', '1 older moment is kept safe on this phone.'],
    [25, '25 moments', '5 older moments are kept safe on this phone.'],
  ])('with %d moments shows the count, 20 tiles at most and the older ones', async (n, count, older) => {
    const book = await bookWith(n);
    showCard(book);
    expect(screen.getByTestId('memory_book.privacy').textContent).toBe(
      `On this phone only · encrypted · ${count}`,
    );
    expect(tiles()).toHaveLength(Math.min(n, 20));
    // A missing older line makes the query null, and the optional chaining turns that into the
    // undefined expected for one moment.
    expect(screen.queryByTestId('memory_book.older')?.textContent).toBe(older);
    expect(screen.queryByTestId('memory_book.drawings')).toBeNull();
    expect(screen.getByTestId('memory_book.grid').dataset.columns).toBe('2');
    await book.close();
  });

  it('opens a moment with its result card, and offers no removal without a drawing', async () => {
    const book = await bookWith(2);
    showCard(book);
    // Tiles run newest first, so of the two rows the first tile is i = 1, "Tale 1", dated 2
    // November.
    expect(tiles()[0]!.getAttribute('aria-label')).toMatch(/^Tale 1 Story Chain, Nov 2, 2026$/);
    fireEvent.click(tiles()[0]!);
    const dialog = await screen.findByTestId('memory_book.detail');
    expect(within(dialog).getByText('Result card')).toBeTruthy();
    expect(within(dialog).getByText('2.5')).toBeTruthy();
    // The stored 3.0 loses its fraction on screen, while 2.5 above keeps it.
    expect(within(dialog).getByText('3')).toBeTruthy();
    expect(within(dialog).queryByTestId('memory_book.remove_drawing')).toBeNull();
    await book.close();
  });

  it('keeps the drawing when no gate can be asked, and the dialog stays open', async () => {
    const book = await bookWith(0, true);
    showCard(book);
    expect(screen.getByTestId('memory_book.drawings').textContent).toBe('Drawings: 1 of 50');
    fireEvent.click(tiles()[0]!);
    fireEvent.click(await screen.findByTestId('memory_book.remove_drawing'));
    // Long enough for a granted removal to have gone through its transaction.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // The row in the file and the book's own drawingCount are checked separately, so a removal
    // that reached only one of them would still fail here.
    expect(await book.store.countDrawings()).toBe(1);
    expect(screen.getByTestId('memory_book.detail')).toBeTruthy();
    expect(book.drawingCount).toBe(1);
    await book.close();
  });

  it('says the book could not be opened, with no count, when its file is read with another key', async () => {
    const databases = new NodeDatabasePlatform(mkdtempSync(join(tmpdir(), 'tq-book-card-')));
    const storage = new InMemorySecureStorage();
    // Both opens share one directory and one secure storage, so the second finds the first one's
    // file and takes whatever key is stored by then.
    const open = () =>
      MemoryBook.open({
        preferences: new SecurePreferences(storage),
        progress: { momentSaved: async () => [] },
        databases,
        clock: new FakeClock(Date.UTC(2026, 11, 27)),
        random: new SeededRandom(3),
      });
    const first = await open();
    await first.addDrawingMoment('Our drawing', 'drawingRelay', pngHeader(64, 64));
    await first.close();
    const key = storage.values.get(MEMORY_BOOK_KEY)!;
    // Swaps only the first character: a leading "a" becomes "b", anything else becomes "a". The
    // key is certain to differ yet keeps its length.
    storage.values.set(MEMORY_BOOK_KEY, `${key[0] === 'a' ? 'b' : 'a'}${key.slice(1)}`);
    const book = await open();
    showCard(book);
    // The card is already mounted, so this also covers the change reaching it through its
    // subscription. The rejection is swallowed because only the state shown matters here.
    await act(() => book.refresh().catch(() => undefined));
    const card = screen.getByTestId('memory_book');
    expect(card.getAttribute('data-state')).toBe('unreadable');
    // Private-use characters are stripped because icon glyphs have their code points in that
    // range. The heading and body are separate elements, so textContent joins them without a
    // space: "BookThe".
    expect(
      within(card)
        .getByRole('alert')
        .textContent?.replace(/[\uE000-\uF8FF]/g, ''),
    ).toBe(
      'Could not open the Memory BookThe Memory Book on this phone cannot be read right now. Nothing is saved to it until it opens again.',
    );
    expect(card.textContent).not.toMatch(/moment/);
    expect(screen.queryByTestId('memory_book.privacy')).toBeNull();
    await book.close();
  });
});
