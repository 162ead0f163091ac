import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ServiceRegistry, TextLanguage } from 'tumblequill_core';
import { TextLanguageSync } from 'tumblequill_ui';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteStack } from '../../app/routes/RouteStack.js';
import { ServiceScope } from '../../app/ServiceScope.js';
import type { CustomDeck } from '../../custom_decks/CustomDeck.js';
import { CustomDecks } from '../../custom_decks/customDeckServices.js';
import { buildCustomDeckActions } from '../../custom_decks/play/customDeckActions.js';
import { CustomDeckLocalStore } from '../../custom_decks/store/CustomDeckLocalStore.js';
import type { CustomDeckStore } from '../../custom_decks/store/CustomDeckStore.js';
import { card, sampleCardDeck, sampleQuizDeck } from '../../custom_decks/testDecks.js';
import { DeckWorld, type TestPhone, withId } from '../../custom_decks/testing/deckStoreFixtures.js';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { CustomGamesScreen } from '../CustomGamesScreen.js';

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

/** The custom games screen over a store reading the phone's real SQLite file. */
async function openScreen(rows: readonly CustomDeck[]): Promise<CustomDeckStore> {
  const local = new CustomDeckLocalStore(phone.database());
  for (const deck of rows) await local.save(deck, false);
  const store = phone.store(phone.database(), { cloud: false });
  const registry = new ServiceRegistry();
  registry.register(CustomDecks, { load: async () => store });
  const actions = buildCustomDeckActions(registry)!;
  render(
    <AppLocalizationsScope locale="en-US">
      <TextLanguageSync>
        <ServiceScope registry={registry}>
          <TestTable width={390} height={844}>
            <RouteStack
              initial={[
                {
                  name: '/',
                  build: () => (
                    <CustomGamesScreen actions={actions} room={undefined} share={async () => true} />
                  ),
                },
              ]}
              resolve={() => undefined}
            />
          </TestTable>
        </ServiceScope>
      </TextLanguageSync>
    </AppLocalizationsScope>,
  );
  await screen.findByTestId('custom.webNote');
  await act(() => store.ensureLoaded());
  return store;
}

const tap = (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  act(async () => fireEvent.change(screen.getByTestId(id), { target: { value: text } }));
const tapFound = async (id: string) => {
  await screen.findByTestId(id);
  await tap(id);
};
const snack = async () => (await screen.findByTestId('custom.snack')).textContent;

describe('creating a deck', () => {
  it('writes a quiz deck through the game picker, the question sheet and the save', async () => {
    const store = await openScreen([]);
    await tap('custom.create');
    await tapFound('custom.picker.quiz');
    await screen.findByTestId('custom.editor.title');
    expect(screen.getByText('New deck')).toBeTruthy();
    await type('custom.editor.title', '  Planets   night ');
    await tap('custom.editor.shape.star');
    await tap('custom.editor.add');
    await type('custom.q.text', 'Which is red?');
    await type('custom.q.option.0', 'Mars');
    await type('custom.q.option.1', 'Venus');
    // Done with no tick keeps the sheet open and lists the problem.
    await tap('custom.q.done');
    expect(screen.getByTestId('custom.q.issues').textContent).toContain('correct');
    await tap('custom.q.correct.0');
    await tap('custom.q.done');
    await waitFor(() => expect(screen.queryByTestId('custom.q.sheet')).toBeNull());
    expect(screen.getByTestId('custom.editor.q.0.edit')).toBeTruthy();
    await tap('custom.editor.save');
    expect(await snack()).toBe('Deck saved.');
    await waitFor(() => expect(screen.queryByTestId('custom.editor')).toBeNull());
    const [deck] = store.decks;
    expect([deck?.title, deck?.shape, deck?.icon, deck?.language, deck?.questions[0]?.options]).toEqual([
      'Planets night',
      'star',
      'quiz',
      'en',
      ['Mars', 'Venus'],
    ]);
  });

  it('keeps the editor and its edits when the phone already holds ten decks', async () => {
    const decks = Array.from({ length: 10 }, (_, i) => withId(sampleQuizDeck(), `deck-full${i}0`));
    const store = await openScreen(decks);
    // The create button is off at ten; the store's own refusal is reached through an edit of a new copy.
    expect((screen.getByTestId('custom.create') as HTMLButtonElement).disabled).toBe(true);
    await act(() => store.delete('deck-full00'));
    await tap('custom.create');
    await tapFound('custom.picker.road_bingo');
    await screen.findByTestId('custom.editor.title');
    await act(() => store.saveDeck(withId(sampleQuizDeck(), 'deck-extra1')));
    await type('custom.editor.title', 'Trip');
    await tap('custom.editor.save');
    expect(screen.getByTestId('custom.editor.problem').textContent).toContain(
      'Add at least one card before saving.',
    );
    for (let i = 0; i < 9; i++) {
      await tap('custom.editor.add');
      await type('custom.card.square', `Thing ${i}`);
      await tap('custom.card.done');
      await waitFor(() => expect(screen.queryByTestId('custom.card.sheet')).toBeNull());
    }
    expect(screen.getByTestId('custom.editor.count').textContent).toBe(
      'A Road Bingo deck needs at least 9 squares. You have 9.',
    );
    await tap('custom.editor.save');
    await waitFor(() =>
      expect(screen.getByTestId('custom.editor.problem').textContent).toContain(
        'You can keep up to 10 decks. Delete one to add another.',
      ),
    );
    expect((screen.getByTestId('custom.editor.title') as HTMLInputElement).value).toBe('Trip');
    expect(screen.getByTestId('custom.editor.q.8.delete')).toBeTruthy();
    expect(store.decks).toHaveLength(10);
  });
});

describe('editing a stored deck', () => {
  it('moves, deletes and renames through the editor, and the stored deck follows only on save', async () => {
    const store = await openScreen([sampleQuizDeck()]);
    await tap('custom.menu.deck-abc123');
    await tapFound('custom.menu.edit');
    await screen.findByText('Edit deck');
    expect((screen.getByTestId('custom.editor.q.0.up') as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByTestId('custom.editor.q.3.down') as HTMLButtonElement).disabled).toBe(true);
    await tap('custom.editor.q.1.up');
    await tap('custom.editor.q.3.delete');
    await type('custom.editor.title', 'Quiz night');
    expect(store.byId('deck-abc123')?.title).toBe('Family Quiz #2!');
    await tap('custom.editor.save');
    expect(await snack()).toBe('Deck saved.');
    const saved = store.byId('deck-abc123');
    expect(saved?.title).toBe('Quiz night');
    expect(saved?.questions.map((q) => q.text)).toEqual([
      'Are whales fish?',
      'Which planet is red?',
      'What is 7 × 8?',
    ]);
  });
});

describe('the deck items page', () => {
  it('removes a question at once, renumbers the rest, and refuses the last one', async () => {
    const store = await openScreen([sampleQuizDeck()]);
    await tap('custom.menu.deck-abc123');
    await tapFound('custom.menu.questions');
    await screen.findByTestId('custom.q.remove.3');
    // Whales are not fish: the true-or-false question marks its B line, "False".
    const whales = screen.getAllByTestId('custom.q.answer_line.B')[1]!;
    expect(whales.dataset.right).toBe('true');
    expect(whales.textContent).toContain('B: False, Right answer');
    expect(screen.getByTestId('custom.q.answer_line.=').textContent).toContain('56 · 45 s');
    await tap('custom.q.remove.0');
    await waitFor(() => expect(screen.queryByTestId('custom.q.remove.3')).toBeNull());
    expect(store.byId('deck-abc123')?.questions[0]?.text).toBe('Are whales fish?');
    for (let i = 0; i < 2; i++) {
      await tap('custom.q.remove.0');
      await waitFor(() => expect(store.byId('deck-abc123')?.questions).toHaveLength(2 - i));
    }
    await tap('custom.q.remove.0');
    expect(await snack()).toBe('A deck needs at least one question. Delete the deck instead.');
    expect(store.byId('deck-abc123')?.questions).toHaveLength(1);
  });

  it('refuses a road bingo deck at its minimum with the number', async () => {
    const bingo = sampleCardDeck(
      'roadBingo',
      Array.from({ length: 9 }, (_, i) => card({ square: `Sign ${i}` })),
    );
    await openScreen([bingo]);
    await tap(`custom.menu.${bingo.id}`);
    await tapFound('custom.menu.questions');
    await tapFound('custom.q.remove.8');
    expect(await snack()).toBe('A deck of this type needs at least 9 cards.');
  });
});
