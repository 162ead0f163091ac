/*
 * Exercises the custom deck launch path against a real ServiceRegistry, with fakes only at its
 * edges: engines that throw, a speaker that records, and a launch place that captures what it is
 * given. A card deck goes through playCardDeck, which builds a session config and a card feed and
 * hands both to startSession, so the tests read the captured pair and never run a round. The quiz
 * tests call quizLaunch directly and look at the questions it picks. Registrations decide which
 * actions exist, so a test must fill its registry before building the actions.
 */
import { DealtCardsMemory } from 'tumblequill_catalog';
import { FakeClock, MemoryPreferences, ServiceRegistry } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { CustomDeckSettings } from '../../custom_decks/CustomDeckSettings.js';
import type { DeckGame } from '../../custom_decks/DeckGame.js';
import type { CustomDeckStore } from '../../custom_decks/store/CustomDeckStore.js';
import { card, sampleCardDeck, sampleQuizDeck } from '../../custom_decks/testDecks.js';
import type { CardSource } from '../../engine/index.js';
import { buildGameRegistry, GameRegistry } from '../../engine/launch/GameRegistry.js';
import { CustomDecks } from '../../kernel/decks/customDeckServices.js';
import type { RoundFeed } from '../../kernel/table/round/RoundRunner.js';
import type { SessionConfig } from '../../kernel/table/round/SessionConfig.js';
import { buildCustomDeckActions, type DeckLaunchPlace, quizLaunch } from './customDeckActions.js';

// The engines are never run here: a launch only needs to know the game can start.
const engine = (() => {
  // The arrow function is stored, not called, so the error appears only if something tries to run
  // an engine.
  throw new Error('not started in this test');
}) as never;

/**
 * Registers the deck store, which buildCustomDeckActions requires, and engines for six games.
 * Without a memory argument no DealtCardsMemory is registered, so playCardDeck skips loading it
 * and builds its card source without a history.
 */
function appRegistry(memory?: DealtCardsMemory) {
  const registry = new ServiceRegistry();
  registry.register(CustomDecks, { load: async () => ({}) as CustomDeckStore });
  // The keys are game ids, not deck game names: a launch maps 'iSpy' to 'ispy' before looking up
  // the module. A game missing from this map has no engine and cannot be started, which the
  // 'wordUnscramble' test depends on.
  registry.register(
    GameRegistry,
    buildGameRegistry(undefined, undefined, undefined, undefined, undefined, {
      ispy: engine,
      act_it_out: engine,
      wyr_kind: engine,
      story_chain: engine,
      sing_it: engine,
      road_bingo: engine,
    }),
  );
  if (memory) registry.register(DealtCardsMemory, memory);
  return registry;
}

/**
 * Stands in for the device speaker. It keeps the language it was made for and whether it was
 * disposed, so a test can tell which deck asked for it and whether the launch released it.
 */
class RecordingReadAloud {
  readonly spoken: string[][] = [];
  disposed = false;
  constructor(readonly language: string) {}
  speak(parts: readonly string[]) {
    // Copies the parts, so a caller that reuses its array cannot change what was recorded.
    this.spoken.push([...parts]);
  }
  dispose() {
    this.disposed = true;
  }
}

/**
 * Builds a launch place whose screen stays mounted and which has no loadGame, so playCardDeck
 * skips the chunk loading step and never ends in 'left'. The base feed deals no cards;
 * playCardDeck must replace its cards function with the deck's own.
 */
function launcher(fail = false) {
  const launches: { config: SessionConfig; feed: RoundFeed }[] = [];
  const place: DeckLaunchPlace = {
    mounted: () => true,
    baseFeed: async () => ({ cards: () => ({ next: () => undefined }) }) as unknown as RoundFeed,
    startSession: async (config, feed) => {
      // Recorded before the failure is thrown, so a refused launch is still visible in launches.
      launches.push({ config, feed });
      if (fail) throw new Error('launch refused');
    },
  };
  return { place, launches };
}

/**
 * Builds one card per field record and lays the given settings over the defaults. The title 'Road
 * trip' and the language 'de' expected further down are not set here; they come from the sample
 * deck.
 */
const deckOf = (
  game: DeckGame,
  fields: Record<string, string>[],
  settings: Partial<CustomDeckSettings> = {},
) =>
  sampleCardDeck(
    game,
    fields.map((f) => card(f)),
  ).copyWith({ settings: CustomDeckSettings.defaults.copyWith({ ...settings }) });

const lines = ['Twinkle twinkle', 'Row row row', 'Old MacDonald'].map((line) => ({ line, finish: 'la la' }));
/**
 * The number of prompts matters: with eight cards, 5 rounds leave some unplayed, while 40 rounds
 * come down to 8.
 */
const prompts = ['a cloud', 'a bird', 'a tree', 'a red door', 'a cat', 'a cup', 'a hat', 'a key'].map(
  (prompt) => ({
    prompt,
  }),
);

describe('playing a card deck as its game', () => {
  it.each([
    ['iSpy', 'ispy', 'table', 'custom_i_spy', prompts],
    [
      'roadBingo',
      'road_bingo',
      'car',
      'custom_road_bingo',
      'cow bridge bus car tree sign lake barn horse'.split(' ').map((square) => ({ square })),
    ],
    [
      'wouldYouRather',
      'wyr_kind',
      'table',
      'custom_would_you_rather',
      [{ option_a: 'fly', option_b: 'swim' }],
    ],
  ] as const)('a %s deck starts %s in the %s room as %s', async (game, gameId, context, variant, fields) => {
    // The fixed seed replaces the random one, which keeps the card order repeatable.
    const actions = buildCustomDeckActions(appRegistry(), { seed: () => 7 })!;
    const { place, launches } = launcher();
    // The result 'played' arrives only after startSession has resolved, so the captured launch can
    // be read straight away.
    expect(await actions.playCardDeck!(place, deckOf(game, [...fields]))).toBe('played');
    const { config } = launches[0]!;
    expect([config.module.descriptor.id, config.context, config.variantId]).toEqual([
      gameId,
      context,
      variant,
    ]);
    // The session is tied to a single room: 'car' for road bingo and 'table' for the other card
    // games.
    expect(config.allowedContexts).toEqual([context]);
    expect(config.title).toBe('Road trip');
  });

  it('deals the deck’s own cards and remembers them under the deck id', async () => {
    const memory = new DealtCardsMemory(new MemoryPreferences(), new FakeClock(0));
    const actions = buildCustomDeckActions(appRegistry(memory), { seed: () => 3 })!;
    const { place, launches } = launcher();
    const deck = deckOf('iSpy', prompts);
    await actions.playCardDeck!(place, deck, 5);
    const { config, feed } = launches[0]!;
    expect(config.settings.rounds).toBe(5);
    // 5 rounds against eight cards do not reach the card count, so the session must not claim to
    // play them all.
    expect(config.playsAll).toBe(false);
    const cards = feed.cards(config) as CardSource;
    const excluded = new Set<string>();
    // Deals two cards by hand, adding each id to the excluded set before the next request so that
    // the second card has to differ from the first.
    const dealt = [0, 1].map(() => {
      const c = cards.next({ kind: 'ispy_card', level: 'h0', playerId: 'p', excluded } as never);
      excluded.add(c!.id);
      return c;
    });
    const texts = dealt.map((c) => c?.text);
    expect(texts.every((t) => prompts.some((p) => p.prompt === t))).toBe(true);
    // The history is kept under the deck id followed by a bar, and it must hold exactly the two
    // dealt ids in the order they were dealt.
    expect(memory.idsFor(`${deck.id}|`)).toEqual(dealt.map((c) => c!.id));
  });

  // Both rows must end at 8 rounds with playsAll set. In the first, the 40 asked for are cut to
  // the eight cards; in the second, the locked 40 beats the 3 asked for and is then cut the same
  // way.
  it.each<[string, Partial<CustomDeckSettings>, number | undefined]>([
    ['the rounds asked for', {}, 40],
    ['the deck’s locked rounds', { rounds: 40, roundsLocked: true }, 3],
  ])('asks for every card when %s reach the card count', async (_, settings, asked) => {
    const actions = buildCustomDeckActions(appRegistry())!;
    const { place, launches } = launcher();
    await actions.playCardDeck!(place, deckOf('iSpy', prompts, settings), asked);
    expect([launches[0]!.config.settings.rounds, launches[0]!.config.playsAll]).toEqual([8, true]);
  });

  it('reads a sing it deck aloud in its language and lets the speaker go after the session', async () => {
    const speakers: RecordingReadAloud[] = [];
    const actions = buildCustomDeckActions(appRegistry(), {
      readAloud: (language) => {
        const s = new RecordingReadAloud(language);
        speakers.push(s);
        return s;
      },
    })!;
    const { place } = launcher();
    await actions.playCardDeck!(place, deckOf('singIt', lines, { readAloud: true }));
    // One speaker was made, for the deck's language, and it is already disposed because
    // playCardDeck releases it once the session closes.
    expect(speakers.map((s) => [s.language, s.disposed])).toEqual([['de', true]]);
    // 'iSpy' is not among the narrated games, so the factory is not called even though the deck
    // has readAloud on, and the count stays at one.
    await actions.playCardDeck!(place, deckOf('iSpy', prompts, { readAloud: true }));
    expect(speakers).toHaveLength(1);
  });

  it('lets the speaker go when the launch fails, and the failure reaches the screen', async () => {
    const speakers: RecordingReadAloud[] = [];
    const actions = buildCustomDeckActions(appRegistry(), {
      readAloud: (language) => {
        const s = new RecordingReadAloud(language);
        speakers.push(s);
        return s;
      },
    })!;
    // The release sits in a finally block without a catch, so the speaker is disposed and the
    // caller still receives the original error.
    await expect(
      actions.playCardDeck!(launcher(true).place, deckOf('singIt', lines, { readAloud: true })),
    ).rejects.toThrow('launch refused');
    expect(speakers[0]!.disposed).toBe(true);
  });

  it('starts nothing for a game without an engine, and offers it no rounds', async () => {
    const actions = buildCustomDeckActions(appRegistry())!;
    const { place, launches } = launcher();
    const deck = deckOf(
      'wordUnscramble',
      ['apple', 'pear', 'plum', 'grape', 'lemon'].map((word) => ({ word })),
    );
    // The game registry is present, so both actions exist as functions; it is the lookup of this
    // game's module that comes back empty. The launch stops before the base feed is requested.
    expect(await actions.playCardDeck!(place, deck)).toBe('notStartable');
    expect(actions.roundsChoiceFor!(deck)).toBeUndefined();
    expect(launches).toEqual([]);
  });

  it('has no deck actions without a deck store, and no play without games', () => {
    // The first registry is empty and gives no actions object at all. The second has only the deck
    // store, so the object exists but its two card game members are undefined.
    expect(buildCustomDeckActions(new ServiceRegistry())).toBeUndefined();
    const registry = new ServiceRegistry();
    registry.register(CustomDecks, { load: async () => ({}) as CustomDeckStore });
    const actions = buildCustomDeckActions(registry)!;
    expect([actions.playCardDeck, actions.roundsChoiceFor]).toEqual([undefined, undefined]);
  });
});

describe('one game of a quiz deck', () => {
  // Makes one question per entry of contexts, all copied from the first sample question. The hint
  // carries the original index, which is how the tests recognise a question after filtering and
  // cutting.
  const quizWith = (contexts: string[][], settings = {}) => {
    const base = sampleQuizDeck();
    return base.copyWith({
      questions: contexts.map((c, i) =>
        base.questions[0]!.copyWith({ contexts: () => c as never[] }).withHelp(
          undefined,
          `hint ${i}`,
          undefined,
        ),
      ),
      settings: CustomDeckSettings.defaults.copyWith(settings),
    });
  };

  // At the table, the question marked for bedtime drops out and three remain. With no rounds given
  // all three are played, while 2 rounds keep the first two and 2 < 3 makes everyQuestionPlayed
  // false. In the bedtime room only 'hint 0' remains, so 2 rounds cover its single question.
  it('cuts the room’s questions to the rounds and plays every question only when the rounds reach them', () => {
    const deck = quizWith([['bedtime'], [], [], []]);
    const all = quizLaunch(deck, 'table', undefined, 1, 'h3');
    expect(all.deck.questions.map((q) => q.hint)).toEqual(['hint 1', 'hint 2', 'hint 3']);
    expect([all.everyQuestionPlayed, all.room, all.playersBand]).toEqual([true, 'table', 'h3']);
    const two = quizLaunch(deck, 'table', 2, 1, undefined);
    expect(two.deck.questions.map((q) => q.hint)).toEqual(['hint 1', 'hint 2']);
    expect(two.everyQuestionPlayed).toBe(false);
    const car = quizLaunch(deck, 'bedtime', 2, 1, undefined);
    expect(car.deck.questions.map((q) => q.hint)).toEqual(['hint 0']);
    expect(car.everyQuestionPlayed).toBe(true);
  });

  // The locked 3 wins over the 4 asked for. Had the request counted, all four questions would be
  // played and the flag would be true.
  it('plays locked rounds whatever is asked', () => {
    const deck = quizWith([[], [], [], []], { rounds: 3, roundsLocked: true });
    const launch = quizLaunch(deck, undefined, 4, 7, undefined);
    expect([launch.deck.questions.length, launch.everyQuestionPlayed]).toEqual([3, false]);
  });
});
