import { act, cleanup, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type Database, TextLanguage } from 'tumblequill_core';
import { TextLanguageSync } from 'tumblequill_ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CustomDeck } from '../../custom_decks/CustomDeck.js';
import { CustomQuestion } from '../../custom_decks/CustomQuestion.js';
import type { DeckGame } from '../../custom_decks/DeckGame.js';
import type { CustomDeckStore } from '../../custom_decks/store/CustomDeckStore.js';
import { CustomGamesAccess } from '../../custom_decks/store/CustomGamesAccess.js';
import { card, sampleCardDeck, sampleQuizDeck } from '../../custom_decks/testDecks.js';
import { DeckWorld, type TestPhone, withId } from '../../custom_decks/testing/deckStoreFixtures.js';
import { RouteStack } from '../../kernel/routes/RouteStack.js';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { renderCustomGames } from '../testing/renderCustomGames.js';
import { DeckEditor } from './DeckEditor.js';

// The editor is a chunk of its own and the icon sheet draws every picture: a busy machine
// needs longer than the defaults for both.
configure({ asyncUtilTimeout: 10_000 });
vi.setConfig({ testTimeout: 30_000 });

let world: DeckWorld;
let phone: TestPhone;
let database: Database;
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
  const opened = await renderCustomGames(phone, rows);
  database = opened.database;
  return opened.store;
}

/** The editor alone over the phone's store, for the sheets and the rules. */
async function openEditor(game: DeckGame, rows: readonly CustomDeck[] = [], deckId?: string) {
  const store = await openScreen(rows);
  const saved: string[] = [];
  cleanup();
  render(
    <AppLocalizationsScope locale="en-US">
      <TextLanguageSync>
        <TestTable width={390} height={844}>
          <RouteStack
            initial={[
              {
                name: '/',
                build: () => (
                  <DeckEditor
                    game={game}
                    store={store}
                    deckId={deckId}
                    languageHint="en"
                    onSaved={() => saved.push('saved')}
                    notify={(text) => saved.push(text)}
                  />
                ),
              },
            ]}
            resolve={() => undefined}
          />
        </TestTable>
      </TextLanguageSync>
    </AppLocalizationsScope>,
  );
  await screen.findByTestId('custom.editor.title');
  return { store, saved };
}

const tap = (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  act(async () => fireEvent.change(screen.getByTestId(id), { target: { value: text } }));
const tapFound = async (id: string) => {
  await screen.findByTestId(id);
  await tap(id);
};
const snack = async () => (await screen.findByTestId('custom.snack')).textContent;

// A hang guard, not a speed check: filling a deck up to 256 KB and typing two more questions
// into it takes about 5 s alone and passed 30 s on a machine with every core busy.
const HEAVY_DECK_HANG_GUARD_MS = 120_000;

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
    // The old question 4 is number 3 now, with the key of index 2.
    expect(screen.getByTestId('custom.q.remove.2').closest('article')?.textContent).toContain(
      '3. Pick the even numbers',
    );
    expect(store.byId('deck-abc123')?.questions[0]?.text).toBe('Are whales fish?');
    for (let i = 0; i < 2; i++) {
      await tap('custom.q.remove.0');
      await waitFor(() => expect(store.byId('deck-abc123')?.questions).toHaveLength(2 - i));
    }
    await tap('custom.q.remove.0');
    expect(await snack()).toBe('A deck needs at least one question. Delete the deck instead.');
    expect(store.byId('deck-abc123')?.questions).toHaveLength(1);
  });

  it('becomes an empty page titled "Questions" once the store no longer holds the deck', async () => {
    const store = await openScreen([sampleQuizDeck()]);
    await tap('custom.menu.deck-abc123');
    await tapFound('custom.menu.questions');
    await screen.findByTestId('custom.q.remove.0');
    await act(() => store.delete('deck-abc123'));
    await waitFor(() => expect(screen.queryByTestId('custom.q.remove.0')).toBeNull());
    expect(screen.getByRole('region', { name: 'Questions' })).toBeTruthy();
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

const value = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;
const openCard = async () => {
  await tap('custom.editor.add');
  await screen.findByTestId('custom.card.sheet');
};

describe('the editor fields', () => {
  it('counts the title limit in characters: sixty emoji fit, the sixty-first is dropped', async () => {
    await openEditor('quiz');
    await type('custom.editor.title', '🚗'.repeat(61));
    expect([...value('custom.editor.title')]).toHaveLength(60);
  });

  it('a who knows who card: six answers at most, and the placeholder over the selection', async () => {
    await openEditor('whoKnowsWho');
    await openCard();
    await type('custom.card.question', 'What is Sam food?');
    const field = screen.getByTestId('custom.card.question') as HTMLTextAreaElement;
    field.setSelectionRange(8, 11);
    await tap('custom.card.insert_subject');
    expect(value('custom.card.question')).toBe('What is {subject} food?');
    for (let i = 0; i < 6; i++) await tap('custom.card.add_option');
    expect(screen.queryByTestId('custom.card.add_option')).toBeNull();
    await tap('custom.card.option.5.remove');
    expect(screen.getByTestId('custom.card.add_option')).toBeTruthy();
  });

  it('a word unscramble card: capitals only, and a clue drops the other answers', async () => {
    await openEditor('wordUnscramble');
    await openCard();
    await type('custom.card.word', 'Plänet 3');
    expect(value('custom.card.word')).toBe('PLÄNET');
    await type('custom.card.word', 'straße');
    expect(value('custom.card.word')).toBe('STRAßE');
    for (let i = 0; i < 5; i++) await tap('custom.card.add_alternate');
    expect(screen.queryByTestId('custom.card.add_alternate')).toBeNull();
    await type('custom.card.clue', 'A star goes round');
    expect(screen.getByTestId('custom.card.one_answer')).toBeTruthy();
    await type('custom.card.clue', ' ');
    expect(screen.queryByTestId('custom.card.alternate.0')).toBeNull();
    expect(screen.getByTestId('custom.card.add_alternate')).toBeTruthy();
  });

  it('a new road bingo card left empty shows its problem twice and stays open', async () => {
    await openEditor('roadBingo');
    await openCard();
    await tap('custom.card.done');
    expect(screen.getByTestId('custom.card.issues').textContent).toContain('The square is empty.');
    expect(screen.getAllByText('The square is empty.')).toHaveLength(2);
  });

  it('opens a stored teen story card with its chip, and "Any age" stores no band', async () => {
    const story = withId(
      sampleCardDeck('storyChain', [
        card({ word: 'huge', band: 'teen' }),
        card({ word: 'tiny' }),
        card({ word: 'odd' }),
      ]),
      'deck-story1',
    );
    const { store } = await openEditor('quiz', [story], 'deck-story1');
    await tap('custom.editor.q.0.edit');
    await screen.findByTestId('custom.card.sheet');
    expect(screen.getByTestId('custom.card.band.choice.teen').getAttribute('aria-checked')).toBe('true');
    await tap('custom.card.band.choice.any');
    await tap('custom.card.done');
    await waitFor(() => expect(screen.queryByTestId('custom.card.sheet')).toBeNull());
    await tap('custom.editor.save');
    await waitFor(() => expect(store.byId('deck-story1')?.cards[0]?.fields.has('band')).toBe(false));
  });
});

describe('the question sheet', () => {
  it('opens collapsed on the game setting, keeps options but not ticks across types, and renumbers on removal', async () => {
    await openEditor('quiz');
    await tap('custom.editor.add');
    await screen.findByText('Question 1');
    expect(screen.queryByTestId('custom.q.time.game')).toBeNull();
    await type('custom.q.option.0', 'Mars');
    await tap('custom.q.add_option');
    await type('custom.q.option.2', 'Venus');
    await tap('custom.q.correct.0');
    await tap('custom.q.correct.2');
    await tap('custom.q.remove.1');
    expect(value('custom.q.option.1')).toBe('Venus');
    expect((screen.getByTestId('custom.q.correct.1') as HTMLInputElement).checked).toBe(true);
    expect(screen.queryByTestId('custom.q.remove.0')).toBeNull();
    await tap('custom.q.type.true_false');
    await tap('custom.q.type.multiple_choice');
    expect(value('custom.q.option.0')).toBe('Mars');
    expect((screen.getByTestId('custom.q.correct.0') as HTMLInputElement).checked).toBe(false);
  });

  it('the rooms switch starts from table, car and waiting, and the last room stays on', async () => {
    await openEditor('quiz');
    await tap('custom.editor.add');
    await tap('custom.q.rooms.toggle');
    await tap('custom.q.rooms.game');
    const on = () =>
      ['table', 'car', 'waiting', 'bedtime'].filter(
        (r) => screen.getByTestId(`custom.q.room.${r}`).getAttribute('aria-checked') === 'true',
      );
    expect(on()).toEqual(['table', 'car', 'waiting']);
    await tap('custom.q.room.table');
    await tap('custom.q.room.waiting');
    await tap('custom.q.room.car');
    expect(on()).toEqual(['car']);
  });

  it('a picture from the icon picker, hidden on its own, and removing it returns the choice to the deck', async () => {
    const { store } = await openEditor('quiz');
    await type('custom.editor.title', 'Pictures');
    await tap('custom.editor.add');
    await type('custom.q.text', 'Is this an acorn?');
    await tap('custom.q.type.true_false');
    await tap('custom.q.tf.true');
    await tap('custom.q.picture.toggle');
    expect(screen.getByTestId('custom.q.picture.choose').textContent).toContain('Choose a picture');
    await tap('custom.q.picture.choose');
    await type('custom.picker.icon.search', 'acorn');
    await tap('custom.picker.icon.art_acorn');
    await waitFor(() =>
      expect(screen.getByTestId('custom.q.picture.choose').textContent).toContain('Change the picture'),
    );
    await tap('custom.q.picture.game');
    await tap('custom.q.picture.hide');
    await tap('custom.q.done');
    await waitFor(() => expect(screen.queryByTestId('custom.q.sheet')).toBeNull());
    await tap('custom.editor.q.0.edit');
    await screen.findByTestId('custom.q.sheet');
    expect(screen.getByTestId('custom.q.picture.hide').getAttribute('aria-checked')).toBe('true');
    await tap('custom.q.picture.remove');
    expect(screen.queryByTestId('custom.q.picture.game')).toBeNull();
    await tap('custom.q.done');
    await waitFor(() => expect(screen.queryByTestId('custom.q.sheet')).toBeNull());
    await tap('custom.editor.save');
    await waitFor(() => expect(store.decks).toHaveLength(1));
    expect([store.decks[0]?.questions[0]?.icon, store.decks[0]?.questions[0]?.showPicture]).toEqual([
      undefined,
      undefined,
    ]);
  }, 30_000);

  it('turning the own time on overwrites a typed time with the deck seconds', async () => {
    await openEditor('quiz');
    await tap('custom.rules.toggle');
    await tap('custom.rules.time');
    await tap('custom.editor.add');
    await tap('custom.q.time.toggle');
    await tap('custom.q.time.game');
    expect(value('custom.q.time.seconds')).toBe('30');
    await type('custom.q.time.seconds', '1x2');
    expect(value('custom.q.time.seconds')).toBe('12');
    await tap('custom.q.time.game');
    await tap('custom.q.time.game');
    expect(value('custom.q.time.seconds')).toBe('30');
  });
});

describe('the rules section', () => {
  it("is closed at first and shows the rows of the deck's game when opened", async () => {
    await openEditor('roadBingo');
    expect(screen.queryByTestId('custom.rules.in_order')).toBeNull();
    await tap('custom.rules.toggle');
    expect(screen.getByTestId('custom.rules.see.read_aloud')).toBeTruthy();
    expect(screen.queryByTestId('custom.rules.preset.quiz_show')).toBeNull();
    await tap('custom.rules.some');
    expect(screen.getByTestId('custom.rules.rounds.value').textContent).toBe('1 of 0');
    await tap('custom.rules.players');
    await tap('custom.rules.players.min.more');
    expect(screen.getByTestId('custom.rules.players.min').textContent).toBe('2 players');
  });

  it('a quiz deck: presets, the help line and the steppers at their ends', async () => {
    await openEditor('quiz');
    await tap('custom.rules.toggle');
    await tap('custom.rules.preset.quiet');
    expect(screen.getByTestId('custom.rules.help').textContent).toBe(
      'No points while playing and no timer. Only the host sees the right answer.',
    );
    await tap('custom.rules.scoreboard');
    expect(screen.getByTestId('custom.rules.help').textContent).toBe(
      'You changed a switch, so this game has its own mix.',
    );
    expect(screen.getByTestId('custom.rules.preset.quiet').getAttribute('aria-checked')).toBe('false');
    expect((screen.getByTestId('custom.rules.points.less') as HTMLButtonElement).disabled).toBe(true);
    for (let i = 0; i < 4; i++) await tap('custom.rules.points.more');
    expect((screen.getByTestId('custom.rules.points.more') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('custom.rules.points.value').textContent).toBe('5 points');
  });
});

describe('the pickers', () => {
  it('a deck in EN opens the language sheet with English selected, and a tap sets the tag', async () => {
    const en = withId(sampleQuizDeck().copyWith({ language: 'EN' }), 'deck-lang11');
    await openEditor('quiz', [en], 'deck-lang11');
    expect(screen.getByTestId('custom.editor.language').textContent).toContain('English');
    await tap('custom.editor.language');
    await screen.findByTestId('custom.picker.language.search');
    expect(screen.getByTestId('custom.picker.language.en').getAttribute('aria-pressed')).toBe('true');
    await type('custom.picker.language.search', 'zzz');
    expect(screen.getByText('No language matches that.')).toBeTruthy();
    await type('custom.picker.language.search', 'pers');
    await tap('custom.picker.language.fa');
    await waitFor(() => expect(screen.getByTestId('custom.editor.language').textContent).toContain('فارسی'));
  });

  it('a picture from "More icons" shows as an extra selected tile until a built-in icon is chosen', async () => {
    await openEditor('quiz');
    await tap('custom.editor.icon.more');
    await type('custom.picker.icon.search', 'acorn');
    await tap('custom.picker.icon.art_acorn');
    await waitFor(() =>
      expect(screen.getByTestId('custom.editor.icon.art_acorn').getAttribute('aria-label')).toBe('Acorn'),
    );
    await tap('custom.editor.icon.idea');
    expect(screen.queryByTestId('custom.editor.icon.art_acorn')).toBeNull();
    expect(screen.getByTestId('custom.editor.icon.idea').getAttribute('aria-label')).toBe('Light bulb');
  }, 30_000);
});

describe('a save the store does not take', () => {
  const oneQuestion = async () => {
    await type('custom.editor.title', 'Kept');
    await tap('custom.editor.add');
    await type('custom.q.text', 'Red?');
    await tap('custom.q.type.true_false');
    await tap('custom.q.tf.true');
    await tap('custom.q.done');
    await waitFor(() => expect(screen.queryByTestId('custom.q.sheet')).toBeNull());
  };

  it('says so when custom games are off, and keeps every edit', async () => {
    const { store, saved } = await openEditor('quiz');
    store.access = CustomGamesAccess.off;
    await oneQuestion();
    await tap('custom.editor.save');
    await waitFor(() =>
      expect(screen.getByTestId('custom.editor.problem').textContent).toContain(
        'Custom games are switched off',
      ),
    );
    expect([value('custom.editor.title'), saved, store.decks]).toEqual(['Kept', [], []]);
    expect((screen.getByTestId('custom.editor.save') as HTMLButtonElement).disabled).toBe(false);
  });

  it('leaves the saving state when the phone file cannot be written', async () => {
    const { saved } = await openEditor('quiz');
    await oneQuestion();
    await act(() => database.close());
    await tap('custom.editor.save');
    await waitFor(() =>
      expect(screen.getByTestId('custom.editor.problem').textContent).toContain('could not be saved'),
    );
    expect(saved).toEqual([]);
    expect((screen.getByTestId('custom.editor.save') as HTMLButtonElement).disabled).toBe(false);
    expect(screen.getByTestId('custom.editor.q.0.edit')).toBeTruthy();
  });

  it('stops adding at 200 questions, while question 200 can still be changed', async () => {
    const questions = Array.from(
      { length: 200 },
      (_, i) =>
        new CustomQuestion({ text: `Q${i}`, kind: 'trueFalse', options: ['true', 'false'], correct: [0] }),
    );
    const big = withId(sampleQuizDeck().copyWith({ questions }), 'deck-big200');
    const { store } = await openEditor('quiz', [big], 'deck-big200');
    expect((screen.getByTestId('custom.editor.add') as HTMLButtonElement).disabled).toBe(true);
    await tap('custom.editor.q.199.edit');
    await type('custom.q.text', 'The last one');
    await tap('custom.q.done');
    await waitFor(() => expect(screen.queryByTestId('custom.q.sheet')).toBeNull());
    await tap('custom.editor.save');
    await waitFor(() => expect(store.byId('deck-big200')?.questions[199]?.text).toBe('The last one'));
  }, 30_000);

  it(
    'refuses exactly the save whose deck file would pass 256 KB, as the import does',
    async () => {
      const options = ['ख', 'ग', 'घ', 'च', 'छ', 'ज'].map((c) => c.repeat(80));
      const big = (i: number) =>
        new CustomQuestion({
          text: `${i} ${'क'.repeat(190)}`,
          kind: 'multipleChoice',
          options,
          correct: [0],
        });
      let deck = withId(sampleQuizDeck().copyWith({ questions: [] }), 'deck-heavy1');
      while (
        !deck.copyWith({ questions: [...deck.questions, big(deck.questions.length), big(999)] }).isTooLarge
      ) {
        deck = deck.copyWith({ questions: [...deck.questions, big(deck.questions.length)] });
      }
      const { store } = await openEditor('quiz', [deck], 'deck-heavy1');
      const count = deck.questions.length;
      // One more big question fits; a second one takes the file over the limit.
      for (const n of [count, 999]) {
        await tap('custom.editor.add');
        await type('custom.q.text', `${n} ${'क'.repeat(190)}`);
        for (let i = 0; i < 6; i++) {
          if (i >= 2) await tap('custom.q.add_option');
          await type(`custom.q.option.${i}`, options[i]!);
        }
        await tap('custom.q.correct.0');
        await tap('custom.q.done');
        await waitFor(() => expect(screen.queryByTestId('custom.q.sheet')).toBeNull());
      }
      await tap('custom.editor.save');
      await waitFor(() =>
        expect(screen.getByTestId('custom.editor.problem').textContent).toContain(
          'The file is too large (limit 256 KB).',
        ),
      );
      expect(store.byId('deck-heavy1')?.questions).toHaveLength(count);
      await tap(`custom.editor.q.${count + 1}.delete`);
      await tap('custom.editor.save');
      await waitFor(() => expect(store.byId('deck-heavy1')?.questions).toHaveLength(count + 1));
    },
    HEAVY_DECK_HANG_GUARD_MS,
  );
});
