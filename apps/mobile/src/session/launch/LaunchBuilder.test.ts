/*
 * Checks the path from a catalogue entry to a session request, along with the parts that feed it:
 * the choice of rounds, the session config, the card filter and the remembered number of rounds.
 * Real game modules are used, so the expected ranges and defaults are those of the modules
 * themselves. Small helpers build an entry, a session or a store, and each test changes only what
 * it is about.
 */
import { InMemorySecureStorage, type Preferences, parseJson, SecurePreferences } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import type { PlayContext } from '../../engine/index.js';
import { IntRange } from '../../engine/launch/IntRange.js';
import { ActItOutModule } from '../../engine/launch/modules/ActItOutModule.js';
import { QuizShowModule } from '../../engine/launch/modules/QuizShowModule.js';
import { RoadBingoModule } from '../../engine/launch/modules/RoadBingoModule.js';
import { StoryChainModule } from '../../engine/launch/modules/StoryChainModule.js';
import { VariantConfig } from '../../engine/launch/VariantConfig.js';
import { deckRoundsChoice, roundsChoiceFor } from '../../kernel/table/round/RoundsChoice.js';
import { SessionConfig } from '../../kernel/table/round/SessionConfig.js';
import { GameLibraryFilter } from './GameLibraryFilter.js';
import { LaunchBuilder, type LaunchEntry } from './LaunchBuilder.js';
import { PreferencesRoundsMemory, roundsPrefKey } from './RoundsMemory.js';

/**
 * `extra` is spread last, so it can replace any field of the entry, for example `texts` in order
 * to set a title or a guide.
 */
function builder(
  module: LaunchBuilder['module'],
  settings = VariantConfig.empty,
  extra: Partial<LaunchEntry> = {},
) {
  return new LaunchBuilder({
    collection: { id: 'everyday' },
    entry: { variant: { id: 'v1', contexts: ['table', 'waiting', 'car'] }, settings, texts: {}, ...extra },
    module,
    modes: module.descriptor.scoringModes,
    newCards: false,
    gameTitle: 'Card title',
  });
}

describe('deckRoundsChoice', () => {
  // Every row gives the deck size (`undefined` for no deck), the default rounds, the range,
  // whether the range caps the deck, and the expected fields. A default above the maximum comes
  // down to it, as 20 does to 12 in 3..12, and options above the maximum drop out. A deck of 40
  // capped by 1..30 ends at 30, while an empty deck gives no choice at all.
  it.each<[string, number | undefined, number, IntRange, boolean, object | undefined]>([
    [
      'range 1..30, default 8',
      undefined,
      8,
      new IntRange(1, 30),
      true,
      { defaultRounds: 8, options: [5, 8, 10, 15, 20] },
    ],
    [
      'range 3..12, default 20',
      undefined,
      20,
      new IntRange(3, 12),
      true,
      { defaultRounds: 12, options: [5, 10, 12] },
    ],
    [
      'a deck of 7, not capped',
      7,
      10,
      new IntRange(1, 30),
      false,
      { minimum: 1, maximum: 7, defaultRounds: 7, allCards: 7, options: [5, 7] },
    ],
    ['a deck of 7 with default 3', 7, 3, new IntRange(1, 7), false, { options: [3, 5, 7] }],
    [
      'a deck of 40 capped by 1..30',
      40,
      8,
      new IntRange(1, 30),
      true,
      { maximum: 30, options: [5, 8, 10, 15, 20] },
    ],
    ['a deck of 0', 0, 8, new IntRange(1, 30), true, undefined],
  ])('%s', (_name, allCards, defaultRounds, range, capByRange, expected) => {
    const choice = deckRoundsChoice(allCards, defaultRounds, range, { capByRange });
    // `toMatchObject` needs an object, so the "no choice" row is checked separately. It compares
    // just the fields a row lists, which lets rows leave out the others.
    if (expected === undefined) expect(choice).toBeUndefined();
    else expect(choice).toMatchObject(expected);
  });
});

describe('roundsChoiceFor', () => {
  it('defaults to the settings’ rounds, else the turn plan', () => {
    // Without settings the quiz falls back to 10 rounds; the second check reads a count of 6 and
    // expects that to win.
    const quiz = new QuizShowModule();
    expect(roundsChoiceFor(quiz, undefined)).toMatchObject({ minimum: 4, maximum: 20, defaultRounds: 10 });
    const settings = quiz.readSettings(parseJson('{"rounds": {"count": 6}}'));
    expect(roundsChoiceFor(quiz, undefined, { settings })?.defaultRounds).toBe(6);
  });

  // `configFor` relies on this `undefined` to leave the entry's settings alone.
  it('is none for a game without rounds', () => {
    expect(roundsChoiceFor(new StoryChainModule(), undefined)).toBeUndefined();
  });
});

describe('LaunchBuilder.configFor', () => {
  it('clamps requested rounds into the game’s range and writes them into the settings', () => {
    const quiz = new QuizShowModule();
    const entrySettings = quiz.readSettings(parseJson('{"rules": {"seconds": 30}}'));
    // The quiz allows 4 to 20 rounds, so a request for 50 becomes 20 and, further down, a request
    // for 1 becomes 4. The entry sets no count itself, yet the result has one next to the
    // untouched `seconds`.
    const config = builder(quiz, entrySettings).configFor('team', 'table', { rounds: 50 });
    expect(config.settings.rounds).toBe(20);
    expect(config.settings.toJsonText()).toBe('{"rounds":{"count":20},"rules":{"seconds":30}}');
    expect((config.module as QuizShowModule).settings.seconds).toBe(30);
    // Reaching the top of the range is not enough for `playsAll`: the choice must also have an
    // `allCards` count, and the rounds must reach it.
    expect(config.playsAll).toBe(false);
    expect(builder(quiz).configFor('team', 'table', { rounds: 1 }).settings.rounds).toBe(4);
  });

  it('keeps the entry’s settings for a game without rounds', () => {
    const story = new StoryChainModule();
    const settings = story.readSettings(parseJson('{"scoring": {"target": 12}}'));
    const config = builder(story, settings).configFor('cooperative', 'table', { rounds: 7 });
    // `toBe` compares identity: with no rounds choice the 7 is ignored and the entry's own
    // settings object is passed on, not a copy.
    expect(config.settings).toBe(settings);
    expect((config.module as StoryChainModule).settings.target).toBe(12);
  });

  it('fills the request from the entry and the arguments', () => {
    const act = new ActItOutModule();
    const guide = {
      intro: 'i',
      steps: ['a', 'b'],
      goodRound: 'g',
      ageTips: [{ label: 'Kids', text: 't' }],
      legendTips: [],
      gameMasterTip: 'm',
    };
    // Bedtime is not among the entry's contexts, yet `configFor` passes the requested context
    // through unchecked. The list of allowed contexts is worked out separately and puts car first,
    // although the entry names it last.
    const config = builder(act, VariantConfig.empty, {
      texts: { title: 'Entry title', howTo: guide },
    }).configFor('competitive', 'bedtime');
    expect(config).toMatchObject({
      mode: 'competitive',
      context: 'bedtime',
      variantId: 'v1',
      collectionId: 'everyday',
      title: 'Entry title',
      allowedContexts: ['car', 'table', 'waiting'],
      seatNames: [],
      playsAll: false,
    });
    // The plain guide object has been rebuilt as a `HowToPlay` with its notes by this point.
    expect(config.howTo?.ageTips[0]?.label).toBe('Kids');
    // The entry's settings are empty, so 60 is the module's own default.
    expect((config.module as ActItOutModule).settings.turnSeconds).toBe(60);
    expect(builder(act).title).toBe('Card title');
    // An entry without a guide leaves `howTo` undefined in the request; the fallback to the
    // module's guide belongs to `howToGuide`, not to `configFor`.
    expect(builder(act).configFor('team', 'table').howTo).toBeUndefined();
  });
});

/**
 * The type of `module` is inferred from its default value, which is why the road bingo test needs
 * a cast.
 */
function session(context: PlayContext, allowedContexts: PlayContext[], module = new ActItOutModule()) {
  return new SessionConfig({
    module,
    mode: 'team',
    context,
    variantId: 'v',
    collectionId: 'c',
    settings: VariantConfig.empty,
    title: 't',
    allowedContexts,
  });
}

describe('SessionConfig', () => {
  // A session counts as a car trip when played in the car, or when waiting with an entry that
  // lists car but not waiting. The third row differs from the second only in listing waiting
  // instead of table, and that turns the answer to false.
  it.each<[string, PlayContext, PlayContext[], boolean]>([
    ['played in the car', 'car', ['table'], true],
    ['waiting, entry for car and table', 'waiting', ['car', 'table'], true],
    ['waiting, entry for car and waiting', 'waiting', ['car', 'waiting'], false],
    ['at the table, no car', 'table', ['table'], false],
  ])('is a car trip when %s: %s', (_name, context, allowed, trip) => {
    expect(session(context, allowed).isCarTrip).toBe(trip);
  });

  it('makes every road bingo launch a car trip', () => {
    // Neither the context nor the allowed list mentions the car, so the result can only come from
    // the module.
    expect(session('table', ['table'], new RoadBingoModule() as never).isCarTrip).toBe(true);
  });

  it('stores typed seat names as given, also empty ones', () => {
    const names = ['', ''];
    const copy = session('table', ['table']).withPlayers(names);
    // Changing the array after the call shows that `withPlayers` keeps its own copy of the names.
    names.push('late');
    expect(copy.seatNames).toEqual(['', '']);
    expect(copy.title).toBe('t');
  });
});

describe('GameLibraryFilter.relaxed', () => {
  it.each([undefined, 'car'])('leaves a filter with context %s unchanged', (contextName) => {
    const filter = new GameLibraryFilter({ contextName, requiredTags: new Set(['x']) });
    // The very same object is expected back, since `relaxed` returns `this` for car and for a
    // missing context.
    expect(filter.relaxed()).toBe(filter);
  });

  it('gives bedtime only quiet, not scary cards', () => {
    const relaxed = new GameLibraryFilter({
      contextName: 'bedtime',
      requiredTags: new Set(['moon']),
    }).relaxed();
    // The bedtime tags replace the filter's own, so `moon` is gone; merging them would demand more
    // of a fallback card, not less.
    expect([...relaxed.requiredTags]).toEqual(['quiet', 'no_scary']);
    expect(relaxed.contextName).toBeUndefined();
  });

  it('keeps a table filter’s tags and adds the window tag once, also when relaxed twice', () => {
    const filter = new GameLibraryFilter({
      contextName: 'table',
      carSafe: true,
      requiredTags: new Set(['animals']),
      excludedTags: new Set(['loud']),
      excludedIds: new Set(['c1']),
    });
    // The first call drops the context and adds the window tag. The second finds no context and
    // returns the same filter, so the tag appears once.
    const twice = filter.relaxed().relaxed();
    expect([...twice.requiredTags]).toEqual(['animals']);
    expect([...twice.excludedTags]).toEqual(['loud', 'needs_window']);
    expect(twice.carSafe).toBe(true);
    expect([...twice.excludedIds]).toEqual(['c1']);
    expect(twice.equals(filter)).toBe(false);
  });
});

describe('RoundsMemory', () => {
  // Every call makes a new storage, so no saved value leaks between tests. The storage is returned
  // too, which lets a test write or read the raw text behind the memory's back.
  const setup = () => {
    const storage = new InMemorySecureStorage();
    return { storage, memory: new PreferencesRoundsMemory(new SecurePreferences(storage)) };
  };

  // Only a positive whole number in decimal text counts as a stored choice. Zero, negatives,
  // words, fractions and a number too large to be held exactly all load as `undefined`, the same
  // as nothing saved.
  it.each([
    ['12', 12],
    ['0', undefined],
    ['-3', undefined],
    ['ten', undefined],
    ['', undefined],
    ['1.5', undefined],
    ['99999999999999999999', undefined],
  ])('loads %j as %s', async (text, expected) => {
    const { storage, memory } = setup();
    storage.values.set(roundsPrefKey('quiz_show'), text);
    await expect(memory.load('quiz_show')).resolves.toBe(expected);
  });

  it('saves decimal text under the game’s key and reads it back', async () => {
    const { storage, memory } = setup();
    await memory.save('quiz_show', 15);
    // The key is spelled out here instead of taken from `roundsPrefKey`, so a changed prefix,
    // which would lose the players' stored choices, makes this test fail.
    expect(storage.values.get('tq.rounds.quiz_show')).toBe('15');
    await expect(memory.load('quiz_show')).resolves.toBe(15);
    await expect(memory.load('ispy')).resolves.toBeUndefined();
  });

  it('never fails towards the caller when the store fails', async () => {
    // Only reading and writing fail; the other methods are there to satisfy the `Preferences`
    // type.
    const failing: Preferences = {
      getString: () => Promise.reject(new Error('locked')),
      setString: () => Promise.reject(new Error('full')),
      remove: () => Promise.resolve(),
      containsKey: () => Promise.resolve(false),
      clear: () => Promise.resolve(),
    };
    const memory = new PreferencesRoundsMemory(failing);
    // A failed read looks like no saved choice and a failed save still resolves, so callers need
    // no error handling of their own.
    await expect(memory.load('ispy')).resolves.toBeUndefined();
    await expect(memory.save('ispy', 5)).resolves.toBeUndefined();
  });
});
