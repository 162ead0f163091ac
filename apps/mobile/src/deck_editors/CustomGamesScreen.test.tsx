import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { TextLanguage } from 'tumblequill_core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CustomDeck } from '../custom_decks/CustomDeck.js';
import { CustomDeckSettings } from '../custom_decks/CustomDeckSettings.js';
import type { CustomDeckStore } from '../custom_decks/store/CustomDeckStore.js';
import { card, sampleCardDeck, sampleQuizDeck } from '../custom_decks/testDecks.js';
import { DeckWorld, type TestPhone, withId } from '../custom_decks/testing/deckStoreFixtures.js';
import { IntRange } from '../engine/launch/IntRange.js';
import { deckRoundsChoice } from '../kernel/table/round/RoundsChoice.js';
import { playRounds, sheetRounds, webRemovalDate } from './customGamesModel.js';
import { renderCustomGames } from './testing/renderCustomGames.js';

let world: DeckWorld;
let phone: TestPhone;
beforeEach(async () => {
  world = await DeckWorld.start();
  phone = world.phone();
});
afterEach(async () => {
  TextLanguage.current.value = 'en';
  await world.dispose();
});

const spy = (id: string, title: string, contexts: ('table' | 'car' | 'bedtime')[]) =>
  withId(
    sampleCardDeck(
      'iSpy',
      ['a cloud', 'a bird'].map((prompt) => card({ prompt })),
    ).copyWith({ title, settings: CustomDeckSettings.defaults.copyWith({ contexts }) }),
    id,
  );

/** The phone's file with the given rows, then the screen over a store reading it. */
async function openScreen(rows: readonly CustomDeck[], room?: string, share = vi.fn(async () => true)) {
  const { store } = await renderCustomGames(phone, rows, { room, share });
  return { store, share };
}

const titles = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));
const tap = (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));

describe('the custom games screen', () => {
  it('shows the empty panel only once the first load found no deck', async () => {
    await openScreen([]);
    await screen.findByTestId('custom.empty');
    expect(screen.getByText('No games yet')).toBeTruthy();
    expect(screen.queryByTestId('custom.room_note')).toBeNull();
  });

  it.each([
    ['car', ['Any room', 'Car only'], 'Showing your games for Car.'],
    ['table', ['Table only', 'Any room'], 'Showing your games for Table.'],
    ['bedtime', [], 'Showing your games for Bedtime.'],
    [undefined, ['Table only', 'Any room', 'Car only'], undefined],
  ] as const)('opened from the %s room lists %j', async (room, listed, note) => {
    await openScreen(
      [
        spy('deck-table1', 'Table only', ['table']),
        spy('deck-any111', 'Any room', []),
        spy('deck-car111', 'Car only', ['car']),
      ],
      room,
    );
    await waitFor(() => expect(titles().length + (room === 'bedtime' ? 1 : 0)).toBeGreaterThan(0));
    expect(titles()).toEqual(listed);
    expect(screen.queryByTestId('custom.room_note')?.textContent).toBe(note);
    if (room === undefined) return;
    await tap('custom.room_all');
    expect(titles()).toEqual(['Table only', 'Any room', 'Car only']);
    expect(screen.queryByTestId('custom.room_note')).toBeNull();
  });

  it.each([
    [9, false],
    [10, true],
  ])('with %i decks the limit note shows (%s) and import is refused', async (n, full) => {
    await openScreen(Array.from({ length: n }, (_, i) => spy(`deck-many0${i}`, `Deck ${i}`, [])));
    await waitFor(() => expect(titles()).toHaveLength(n));
    expect(screen.queryByText('You can keep up to 10 decks. Delete one to add another.') !== null).toBe(full);
    expect((screen.getByTestId('custom.import') as HTMLButtonElement).disabled).toBe(full);
  });

  it('opens the import screen from its button, and a saved deck joins the list', async () => {
    const { store } = await openScreen([]);
    await tap('custom.import');
    await screen.findByTestId('custom.import.screen', {}, { timeout: 5000 });
    fireEvent.change(screen.getByTestId('custom.import.paste'), {
      target: { value: 'question,option1,option2,correct\nIs ice cold?,,,yes\n' },
    });
    fireEvent.change(screen.getByTestId('custom.import.name'), { target: { value: 'Ice' } });
    await tap('custom.import.go');
    await waitFor(() => expect(screen.queryByTestId('custom.import.screen')).toBeNull());
    await waitFor(() => expect(titles()).toEqual(['Ice']));
    expect(store.decks).toHaveLength(1);
    expect((await screen.findByTestId('custom.snack')).textContent).toBe('Imported "Ice".');
  });

  it('names the language a deck is written in by its own name, and nothing for a language not listed', async () => {
    const languages = ['de', 'pt_BR', 'fr-BE', 'ar', 'Haitian Creole', 'tlh', 'und'];
    await openScreen(
      languages.map((language, i) => spy(`deck-lang0${i}`, language, []).copyWith({ language })),
    );
    await waitFor(() => expect(titles()).toHaveLength(languages.length));
    const chip = (i: number) =>
      [...screen.getByTestId(`custom.deck.deck-lang0${i}`).querySelectorAll('span')]
        .map((s) => s.textContent ?? '')
        .find((text) => text.startsWith('Written in: '));
    expect(languages.map((_, i) => chip(i))).toEqual([
      'Written in: Deutsch',
      'Written in: Português (Brasil)',
      'Written in: Français',
      'Written in: العربية',
      'Written in: Kreyòl ayisyen',
      undefined,
      undefined,
    ]);
  });

  it('promises removal from the phone only while no account is signed in, then deletes', async () => {
    const synced = spy('deck-sync11', 'Synced spy', []).copyWith({
      synced: true,
      changedAtMs: Date.UTC(2026, 2, 1),
    });
    const { store } = await openScreen([synced]);
    await waitFor(() => expect(titles()).toEqual(['Synced spy']));
    expect(screen.getByTestId('custom.web.deck-sync11').textContent).toContain(
      'Removed from the web on Mar 31, 2026',
    );
    await tap('custom.menu.deck-sync11');
    await tap('custom.menu.delete');
    expect(screen.getByText('"Synced spy" will be removed from this phone.')).toBeTruthy();
    await tap('custom.delete.confirm');
    await waitFor(() => expect(titles()).toEqual([]));
    expect((store as CustomDeckStore).decks).toEqual([]);
  });

  it('renames only to a clean new name', async () => {
    const rename = async (typed: string) => {
      await tap('custom.menu.deck-spy111');
      await tap('custom.menu.rename');
      fireEvent.change(screen.getByTestId('custom.rename.field'), { target: { value: typed } });
      await tap('custom.rename.save');
    };
    const { store } = await openScreen([spy('deck-spy111', 'Kitchen spy', [])]);
    await waitFor(() => expect(titles()).toEqual(['Kitchen spy']));
    const renamed = vi.spyOn(store, 'rename');
    await rename('  Kitchen   spy ');
    await rename('Spy <b>');
    expect(renamed).not.toHaveBeenCalled();
    await rename('  Garden   spy ');
    await waitFor(() => expect(titles()).toEqual(['Garden spy']));
  });

  it('shares the deck file and says so when sharing fails', async () => {
    const share = vi.fn(async () => false);
    await openScreen([withId(sampleQuizDeck(), 'deck-quiz11')], undefined, share);
    await waitFor(() => expect(titles()).toHaveLength(1));
    await tap('custom.menu.deck-quiz11');
    await tap('custom.menu.export');
    await waitFor(() => expect(share).toHaveBeenCalledOnce());
    const [bytes, type, name, subject] = share.mock.calls[0] as unknown as [
      Uint8Array,
      string,
      string,
      string,
    ];
    expect([type, subject]).toEqual(['application/json', 'Family Quiz #2!']);
    expect(name).toMatch(/\.tumblequill\.json$/);
    expect(JSON.parse(new TextDecoder().decode(bytes)).format).toBe('tumblequill.custom_deck');
    expect((await screen.findByTestId('custom.snack')).textContent).toBe('Could not share the deck.');
  });
});

describe('the play sheet rounds', () => {
  const twelve = deckRoundsChoice(12, 12, new IntRange(1, 12), { capByRange: false })!;
  it.each([
    [undefined, undefined, 12, undefined],
    [undefined, 20, 12, 12],
    [undefined, 5, 5, 5],
    [10, 5, 10, 5],
    [undefined, 0, 12, 1],
  ])(
    'picked %s, remembered %s: the sheet shows %i and play asks for %s',
    (picked, remembered, shown, played) => {
      expect(sheetRounds(twelve, picked, remembered)).toBe(shown);
      expect(playRounds(twelve, remembered)).toBe(played);
    },
  );

  it.each([
    ['en-US', 'Mar 31, 2026'],
    ['de-DE', '31. März 2026'],
    ['es-ES', '31 mar 2026'],
  ])('dates the web removal in %s as %s', (locale, text) => {
    expect(webRemovalDate(Date.UTC(2026, 2, 1, 12), locale)).toBe(text);
  });
});
