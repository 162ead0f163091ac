/*
 * Plays whole rounds on the installed starter packs and checks that no card id comes up twice,
 * then checks that the two options of each would-you-rather card get different pictures. The packs
 * are installed once and shared by the tests, so they may be read only inside a test, after
 * beforeAll has run. Problems are gathered in lists and compared with an empty one, so a single
 * failure names all the cards concerned.
 */
import { WyrCard } from 'tumblequill_catalog';
import { ItemIcon } from 'tumblequill_ui';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  type GameEngine,
  type HandicapLevel,
  ISpyModule,
  NoHandicaps,
  RoundPlayer,
  StoryChainModule,
} from '../engine/index.js';
import { type InstalledStarterPacks, installStarterCards } from '../engine/testing/starterCards.js';
import { createISpyEngine } from './ispy/ISpyEngine.js';
import { storyChainEngineFactory } from './story_chain/StoryChainEngine.js';
import { wyrIconName } from './would_you_rather/wyrIcons.js';

// The installed starter packs, as a family's phone deals them.
let packs: InstalledStarterPacks;
beforeAll(async () => {
  packs = await installStarterCards();
});
afterAll(() => packs.close());

const LANGUAGES = ['de', 'en', 'es', 'hi', 'id'] as const;
const LEVELS: Readonly<Record<string, HandicapLevel>> = {
  sprout: 'h4',
  explorer: 'h3',
  trailblazer: 'h2',
  teen: 'h1',
  grownup: 'h0',
};

/** Families with grown-ups: a child beside one, two grown-ups, and three ages. */
const FAMILIES: readonly (readonly string[])[] = [
  ['sprout', 'grownup'],
  ['grownup', 'grownup'],
  ['explorer', 'teen', 'grownup'],
];

/**
 * A built-in word carries its index in its id, so falling back to different indexes does not count
 * as a repeat.
 */
const storyFallbacks = {
  seed: () => ({ text: 'built-in seed' }),
  word: (index: number) => ({ id: `builtin_word_${index}`, kind: 'story_word', difficulty: 1, text: '' }),
};

type Round = (players: RoundPlayer[], language: string, seed: number) => GameEngine;
const GAMES: readonly { game: string; cards: number; round: Round }[] = [
  {
    game: 'ispy',
    cards: 8,
    round: (players, language, seed) =>
      new ISpyModule(createISpyEngine).createEngine(
        { players, mode: 'competitive', context: 'table', seed, turns: 8, playsAll: false },
        packs.source('ispy', language, bandsOf(players), seed),
        NoHandicaps,
      ),
  },
  {
    game: 'story_chain',
    cards: 6,
    round: (players, language, seed) =>
      new StoryChainModule({}, storyChainEngineFactory(storyFallbacks)).createEngine(
        { players, mode: 'cooperative', context: 'table', seed, turns: 6, playsAll: false },
        packs.source('story_chain', language, bandsOf(players), seed),
        NoHandicaps,
      ),
  },
];

/**
 * Takes the band back out of the id that seated builds: "sprout_0" gives "sprout". A band name
 * must therefore hold no underscore.
 */
const bandsOf = (players: readonly RoundPlayer[]) => new Map(players.map((p) => [p.id, p.id.split('_')[0]!]));
/**
 * The seat index in the id keeps two players of one band apart, as in grownup_0 and grownup_1;
 * with equal ids the map in bandsOf would merge them.
 */
const seated = (family: readonly string[]) =>
  family.map((band, i) => new RoundPlayer(`${band}_${i}`, `${band} ${i}`, i, LEVELS[band]!));

describe('a round with grown-ups seated deals no card twice', () => {
  it.each(
    GAMES.flatMap(({ game, cards, round }) =>
      LANGUAGES.map((language) => ({ game, cards, round, language })),
    ),
  )('$game, $cards cards ($language)', ({ cards, round, language }) => {
    const repeats: string[] = [];
    for (const family of FAMILIES) {
      // Three families with six seeds each make 18 rounds per game and language.
      for (let seed = 0; seed < 6; seed++) {
        const engine = round(seated(family), language, seed);
        engine.start();
        const dealt: string[] = [];
        while (engine.state.phase !== 'roundEnd') {
          // A turn without a prompt is logged as "none", so two such turns show up as a repeat.
          dealt.push(engine.state.prompt?.id ?? 'none');
          engine.skip();
          engine.next();
        }
        // Without the exact length, a round that ended early would pass simply for having dealt
        // too few cards to repeat one.
        expect(dealt).toHaveLength(cards);
        // Keeps the later occurrences only: a, b, a gives a.
        const twice = dealt.filter((id, i) => dealt.indexOf(id) !== i);
        if (twice.length > 0) repeats.push(`${family.join('+')} seed ${seed}: ${twice.join(', ')}`);
      }
    }
    expect(repeats).toEqual([]);
  });
});

describe('the pictures of the would-you-rather cards', () => {
  it.each(LANGUAGES)('gives each option of every starter card a picture of its own (%s)', (language) => {
    const cards = packs
      .index(language)
      .itemsOfKind('wyr_card')
      .map((item) => ({ id: item.id, card: WyrCard.fromItem(packs.itemOf(item)) }));
    // Keeps the check below from passing on an empty or nearly empty deck.
    expect(cards.length).toBeGreaterThanOrEqual(40);
    // A picture is a glyph of the item set or a named icon; a name it knows neither is the heart.
    const picture = (name: string | undefined) =>
      name !== undefined && ItemIcon.hasGlyph(name) ? name : `icon:${wyrIconName(name)}`;
    const faults = cards
      .filter(({ card }) => {
        if (card === undefined) return true;
        // Compares what is drawn, not the names: two different names that wyrIconName maps to one
        // icon are equal here and count as a fault.
        const [a, b] = [picture(card.iconA), picture(card.iconB)];
        return a === b || a === 'icon:favorite' || b === 'icon:favorite';
      })
      .map(({ id, card }) => `${id}: ${card?.iconA} / ${card?.iconB}`);
    expect(faults).toEqual([]);
  });
});
