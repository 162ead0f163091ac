/*
 * Checks which tiles buildTvGameList offers, in what order and under which title. Most cases build
 * a registry and a flag lookup, run the builder and compare the ids alone. The text language is
 * state shared by the cases, so it is put back to English after each one.
 */
import type { JsonValue } from 'tumblequill_core';
import { TextLanguage } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { afterEach, describe, expect, it } from 'vitest';
import { catalogFlagValue } from '../view/catalogFlagValue.js';
import { APP_GAMES, appRegistry, fakeGame, flagMap } from '../view/testing/fakeGames.js';
import { buildTvGameList } from './buildTvGameList.js';

/**
 * `more` comes after the generated flags, so a case can override a single game. Variant flags have
 * no value here unless `more` sets them.
 */
const allGamesOn = (more: Record<string, JsonValue> = {}) =>
  flagMap({
    ...Object.fromEntries(APP_GAMES.map(([id]) => [`tumblequill.game.${id}.enabled`, true])),
    ...more,
  });

const ids = (list: ReturnType<typeof buildTvGameList>) => list.map((e) => e.id);

describe('buildTvGameList', () => {
  // The title cases change the shared language; without this reset the last one would carry over
  // into later cases.
  afterEach(() => {
    TextLanguage.current.value = 'en';
  });

  it('lists the thirteen games but road bingo in registration order, then sing_the_hit and custom_quiz', () => {
    // This case uses the default snapshot instead of allGamesOn, so it also fails when a listed
    // game's default flag is no longer true.
    const list = buildTvGameList(appRegistry(), catalogFlagValue(FlagSnapshot.defaultSnapshot), true);
    expect(ids(list)).toEqual([
      'brain_duel',
      'ispy',
      'act_it_out',
      'story_chain',
      'wyr_kind',
      'sound_safari',
      'who_knows_who',
      'drawing_relay',
      'sing_it',
      'count_quest',
      'word_unscramble',
      'quiz_show',
      'rhyme_riddle',
      'sing_the_hit',
      'custom_quiz',
    ]);
    // sing_the_hit carries the game of the sing_it module, which is why `singIt` stands in the
    // second-to-last place.
    expect(list.map((e) => e.game).slice(-3)).toEqual(['rhymeRiddle', 'singIt', 'customDecks']);
    expect(list.filter((e) => e.title !== undefined).map((e) => e.id)).toEqual(['sing_the_hit']);
  });

  // Each row gives a name, flags laid over the all-on set, the custom games switch, ids that must
  // appear and ids that must not. The rows pin two different rules: a game needs exactly `true`,
  // so `'on'` and `null` hide it, while the variant is hidden only by `false` and no value keeps
  // it.
  it.each<[string, Record<string, JsonValue>, boolean, string[], string[]]>([
    [
      'the singing game off takes sing_the_hit with it',
      { 'tumblequill.game.sing_it.enabled': false, 'tumblequill.catalog.variant.sing_the_hit.enabled': true },
      true,
      [],
      ['sing_it', 'sing_the_hit'],
    ],
    [
      'a singing game flag that is not a boolean',
      { 'tumblequill.game.sing_it.enabled': 'on' },
      true,
      [],
      ['sing_it', 'sing_the_hit'],
    ],
    [
      'the variant off keeps the singing game',
      { 'tumblequill.catalog.variant.sing_the_hit.enabled': false },
      true,
      ['sing_it'],
      ['sing_the_hit'],
    ],
    ['no value for the variant lists both', {}, true, ['sing_it', 'sing_the_hit'], []],
    ['custom games off', {}, false, ['sing_the_hit'], ['custom_quiz']],
    ['a game flag with no value', { 'tumblequill.game.ispy.enabled': null }, true, ['brain_duel'], ['ispy']],
  ])('%s', (_name, flags, customGames, present, absent) => {
    // Only membership is checked here; the order is covered by the first case.
    const list = ids(buildTvGameList(appRegistry(), allGamesOn(flags), customGames));
    for (const id of present) expect(list).toContain(id);
    for (const id of absent) expect(list).not.toContain(id);
  });

  it('never offers road bingo or a custom-deck game module, even when switched on', () => {
    // The exclusion goes by the descriptor's `game`, not its id, so deck_game is dropped for being
    // `customDecks`. Custom games are off below, otherwise custom_quiz would be in the list.
    const registry = {
      modules: [fakeGame('road_bingo', { game: 'bingo' }), fakeGame('deck_game', { game: 'customDecks' })],
    };
    const flags = flagMap({
      'tumblequill.game.road_bingo.enabled': true,
      'tumblequill.game.deck_game.enabled': true,
    });
    expect(ids(buildTvGameList(registry, flags, false))).toEqual([]);
  });

  it('leaves out games whose engine is not built, sing_the_hit included', () => {
    // Both flags are on, so the missing engine alone takes out sing_it and, with it, sing_the_hit.
    const registry = {
      modules: [
        fakeGame('quiz_show', { game: 'quizShow' }),
        fakeGame('sing_it', { game: 'singIt', hasEngine: false }),
      ],
    };
    expect(ids(buildTvGameList(registry, allGamesOn(), false))).toEqual(['quiz_show']);
  });

  it.each([
    ['en', 'Sing the Hit'],
    ['de', 'Sing den Hit'],
    ['es', 'Canta el éxito'],
    ['hi', 'हिट गाना गाओ'],
    ['id', 'Nyanyikan Hitnya'],
  ] as const)('titles sing_the_hit in %s', (language, title) => {
    TextLanguage.current.value = language;
    const entry = buildTvGameList(appRegistry(), allGamesOn(), false).find((e) => e.id === 'sing_the_hit');
    expect(entry!.title!.text()).toBe(title);
  });
});
