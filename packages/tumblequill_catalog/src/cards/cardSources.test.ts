/*
 * Runs the filters, card sources and seating on small hand-made packs and decks, checking which
 * cards come out and in what order. Requests pass through a source that picks by kind, band,
 * difficulty and exclusions, so most tests read only the id of each card dealt. Sources remember
 * what they dealt, so the order of `next` calls within a test matters. The app language is global
 * state, put back to English after each test, and the last group shares one cache and index among
 * its tests.
 */
import { parseJson, SeededRandom, StateError, TextLanguage } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { ContentItem } from '../items/ContentItem.js';
import { ListCardSource } from './CardSource.js';
import { CardSourceCache } from './CardSourceCache.js';
import { bandCandidates, CatalogCardSource } from './CatalogCardSource.js';
import { CustomDeckCardSource, NarratedCardSource, reorderByHistory } from './CustomDeckCardSource.js';
import { type CustomCardLike, type CustomDeckLike, customCardItem, type DeckGame } from './customCardItem.js';
import { excludedFaithPacks, GameLibraryFilter, isCarSafe } from './GameLibraryFilter.js';
import { type SeatNaming, SessionSeats } from './SessionSeats.js';
import { card, indexOf } from './testPacks.js';

// One test switches to German; the English labels expected elsewhere, such as "Player 1", need the
// switch undone even when an expectation failed halfway.
afterEach(() => {
  TextLanguage.current.value = 'en';
});

/**
 * Each call builds its own `excludedIds` set, so no exclusions leak between draws. `fields` is
 * spread last and so overrides the defaults.
 */
const request = (
  fields: Partial<{ kind: string; difficulty: number; playerId: string; excludedIds: Set<string> }> = {},
) => ({
  kind: 'wyr_card',
  difficulty: 3,
  playerId: 'p1',
  excludedIds: new Set<string>(),
  ...fields,
});

describe('GameLibraryFilter', () => {
  const bedtime = new GameLibraryFilter({ context: 'bedtime' });
  // Most rows set a single filter field, so that one rule decides. An item without contexts fails
  // `contexts.has('table')`, but `relaxed()` drops the context and lets it in, while adding
  // `needs_window` to the refused flags. For bedtime the relaxed form asks for both `quiet` and
  // `no_scary`, so `quiet` alone is not enough.
  it.each([
    [
      'no contexts, with a context',
      new GameLibraryFilter({ context: 'table' }),
      card('a', { contexts: [] }),
      false,
    ],
    [
      'no contexts, relaxed table',
      new GameLibraryFilter({ context: 'table' }).relaxed(),
      card('a', { contexts: [] }),
      true,
    ],
    [
      'relaxed table refuses needs_window',
      new GameLibraryFilter({ context: 'table' }).relaxed(),
      card('a', { flags: ['needs_window'] }),
      false,
    ],
    ['relaxed bedtime needs quiet and no_scary', bedtime.relaxed(), card('a', { flags: ['quiet'] }), false],
    [
      'relaxed bedtime accepts quiet and no_scary',
      bedtime.relaxed(),
      card('a', { flags: ['quiet', 'no_scary'], contexts: [] }),
      true,
    ],
    [
      'car refuses loud',
      new GameLibraryFilter({ context: 'car', carSafeOnly: true }),
      card('a', { flags: ['loud'] }),
      false,
    ],
    [
      'car refuses car_safe false',
      new GameLibraryFilter({ carSafeOnly: true }),
      card('a', { payload: parseJson('{"car_safe":false}') as Map<string, never> }),
      false,
    ],
    ['car accepts no car_safe value', new GameLibraryFilter({ carSafeOnly: true }), card('a'), true],
    ['allowed packs', new GameLibraryFilter({ allowedPacks: ['x'] }), card('a'), false],
    ['excluded packs', new GameLibraryFilter({ excludedPacks: ['core_en'] }), card('a'), false],
  ])('%s', (_, filter, item, accepted) => {
    expect(filter.accepts(item)).toBe(accepted);
  });

  // `toBe` compares identity on purpose: returning the same object is how `relaxed()` says there
  // is no fallback, so an equal copy would break that signal.
  it('has no relaxed form without a context or in the car', () => {
    const none = new GameLibraryFilter();
    const car = new GameLibraryFilter({ context: 'car' });
    expect(none.relaxed()).toBe(none);
    expect(car.relaxed()).toBe(car);
    expect(isCarSafe(card('a', { flags: ['quiet'] }))).toBe(true);
  });

  // An enabled family counts only when the variant also names content, hence the first two rows
  // differ. `catholic_b` belongs to the christian family and is let through with it. `islamic`
  // lacks the underscore of the prefix `islam_`, so it is no faith pack, while `christianity_x`
  // matches only the third christian prefix.
  it.each([
    [['islam_a', 'core'], new Set(['islam']), false, ['islam_a']],
    [['islam_a', 'core'], new Set(['islam']), true, []],
    [['islam_a', 'catholic_b', 'buddhism_c'], new Set(['christian']), true, ['islam_a', 'buddhism_c']],
    [['christianity_x', 'islamic'], new Set<string>(), false, ['christianity_x']],
  ])('faith packs of %j with %j, variant naming content %s', (ids, families, named, excluded) => {
    expect([...excludedFaithPacks(ids, families, named)]).toEqual(excluded);
  });

  // The game id overrides the context `table` with `car`. With no packs or decks named,
  // `allowedPacks` stays undefined and the variant counts as naming no content, so `islam_x` is
  // excluded although its family is enabled.
  it('road bingo at the table plays by the car rules and has no fallback', () => {
    const filter = GameLibraryFilter.forLaunch({
      gameId: 'road_bingo',
      context: 'table',
      packs: [],
      decks: [],
      knownPackIds: ['islam_x'],
      enabledFaithFamilies: new Set(['islam']),
    });
    expect([filter.context, filter.carSafeOnly, filter.allowedPacks, [...filter.excludedPacks]]).toEqual([
      'car',
      true,
      undefined,
      ['islam_x'],
    ]);
    expect(filter.relaxed()).toBe(filter);
  });
});

describe('CatalogCardSource', () => {
  // A band tries itself first and then each younger one, never an older one. `elder` has no
  // younger band to fall to and gets only itself.
  it.each([
    ['teen', ['teen', 'trailblazer', 'explorer', 'sprout']],
    ['sprout', ['sprout']],
    ['elder', ['elder']],
  ])('band %s tries %j', (band, candidates) => {
    expect(bandCandidates(band)).toEqual(candidates);
  });

  it('falls back through younger bands to the first that has content, and deals every band for no band', () => {
    const index = indexOf([
      card('e', { ageBands: ['explorer'] }),
      card('s', { ageBands: ['sprout'] }),
      card('g', { ageBands: ['grownup'] }),
    ]);
    const bands = new Map([['teen1', 'teen']]);
    const source = CatalogCardSource.create(
      index,
      (id) => bands.get(id),
      new GameLibraryFilter(),
      undefined,
      1,
    );
    // No card is for teen or trailblazer, so explorer is the first band with content. The second
    // draw repeats `e` instead of moving on to `s`: the band is chosen by what exists, not by what
    // is still undealt.
    expect(source.next(request({ playerId: 'teen1' }))?.id).toBe('e');
    expect(source.next(request({ playerId: 'teen1' }))?.id).toBe('e');
    const open = CatalogCardSource.create(index, () => undefined, new GameLibraryFilter(), undefined, 1);
    // Compared as a set because the order depends on the shuffle; three draws reach all three ids
    // only if none repeats.
    expect(new Set([1, 2, 3].map(() => open.next(request())?.id))).toEqual(new Set(['e', 's', 'g']));
  });

  it('uses up a table launch, then the relaxed filter, before dealing a card again', () => {
    const index = indexOf([
      card('t1', { contexts: ['table'] }),
      card('t2', { contexts: ['table'] }),
      card('any', { contexts: [] }),
    ]);
    const source = CatalogCardSource.create(
      index,
      () => undefined,
      new GameLibraryFilter({ context: 'table' }),
      undefined,
      4,
    );
    // The first two draws are sorted before comparing, since the seed decides which table card
    // leads. `any` has no contexts, so only the relaxed filter accepts it, and it must wait for
    // third place. The fourth draw finds nothing fresh and repeats the card dealt longest ago,
    // `first[0]`.
    const first = [source.next(request()), source.next(request()), source.next(request())].map((i) => i?.id);
    expect(first.slice(0, 2).sort()).toEqual(['t1', 't2']);
    expect(first[2]).toBe('any');
    expect(source.next(request())?.id).toBe(first[0]);
  });

  // `x` would pass a filter without a context, but the car filter relaxes to itself, so no
  // fallback source is made and `c1` is repeated even right after it was dealt.
  it('a car launch has no fallback and deals its own cards again', () => {
    const index = indexOf([card('c1', { contexts: ['car'] }), card('x', { contexts: [] })]);
    const source = CatalogCardSource.create(
      index,
      () => undefined,
      new GameLibraryFilter({ context: 'car', carSafeOnly: true }),
      undefined,
      4,
    );
    expect(source.fallback).toBeUndefined();
    expect([1, 2, 3].map(() => source.next(request())?.id)).toEqual(['c1', 'c1', 'c1']);
  });

  // Audio is kept only when the index lists its file with enough bytes: 4096 passes, 2047 is too
  // small, and an unlisted file counts as missing.
  it.each([
    [4096, 'audio/a.opus'],
    [2047, undefined],
    [undefined, undefined],
  ])('audio listed with %s bytes is dealt as %s', (bytes, audio) => {
    const index = indexOf(
      [card('a', { audio: 'audio/a.opus' })],
      bytes === undefined ? [] : [['audio/a.opus', bytes]],
    );
    const item = CatalogCardSource.create(index, () => undefined, new GameLibraryFilter(), undefined, 1).next(
      request(),
    );
    expect(item?.audio).toBe(audio);
  });

  it('answers none when nothing of the kind exists', () => {
    const source = CatalogCardSource.create(
      indexOf([]),
      () => undefined,
      new GameLibraryFilter({ context: 'table' }),
      undefined,
      1,
    );
    expect(source.next(request())).toBeUndefined();
  });
});

class Card implements CustomCardLike {
  constructor(
    readonly fields: Record<string, string>,
    readonly options: string[] = [],
    readonly alternates: string[] = [],
  ) {}
  /**
   * Absent keys read as an empty string. `Object.hasOwn` keeps inherited names such as
   * `constructor` from being returned as card text.
   */
  field(key: string): string {
    return Object.hasOwn(this.fields, key) ? this.fields[key]! : '';
  }
}

/**
 * The fixed deck id is why item ids below read `custom:d1:` followed by the card's position in the
 * deck.
 */
const deckOf = (game: DeckGame, cards: Card[], inOrder = false): CustomDeckLike => ({
  id: 'd1',
  game,
  cards,
  inOrder,
});

describe('customCardItem', () => {
  it('gives a would-you-rather card the default talk prompt in the app language', () => {
    const deck = deckOf('wouldYouRather', [new Card({ option_a: 'fly', option_b: 'swim' })]);
    expect(customCardItem(deck, 0, deck.cards[0]!, '').payload.get('talk_prompt')).toBe(
      'Why did you pick that one?',
    );
    expect(customCardItem(deck, 0, deck.cards[0]!, 'Tell us!').payload.get('talk_prompt')).toBe('Tell us!');
    // The same deck and card now give German text, so the default prompt is chosen when the item
    // is made, not when the deck is.
    TextLanguage.current.value = 'de';
    expect(customCardItem(deck, 0, deck.cards[0]!, '').payload.get('talk_prompt')).toBe(
      'Warum hast du das gewählt?',
    );
  });

  it('ranks a teen story card 4 and ignores its answers without a hint', () => {
    const deck = deckOf('storyChain', [new Card({ word: 'owl', band: 'teen', answers: 'bird, fowl' })]);
    const item = customCardItem(deck, 0, deck.cards[0]!, '');
    expect([item.id, item.difficulty, item.text, item.payload.has('possible_answers')]).toEqual([
      'custom:d1:0',
      4,
      'Use this word in your sentence.',
      false,
    ]);
    // `elder` is not accepted as a band: the difficulty falls to 3 and the payload carries no
    // band. With a hint present the answers count; they are split at commas, trimmed, and the
    // blank one between the commas is dropped.
    const hinted = customCardItem(
      deck,
      0,
      new Card({ word: 'owl', hint: 'hoots', answers: 'bird, ,fowl ', band: 'elder' }),
      '',
    );
    expect([hinted.difficulty, hinted.payload.get('possible_answers'), hinted.payload.has('band')]).toEqual([
      3,
      ['bird', 'fowl'],
      false,
    ]);
  });

  // Other cards of the deck with the same letters become alternates: `Pots!` is reduced to `pots`,
  // and `cat` does not match. The card's own `spot` comes first, but is left out once the card has
  // a clue.
  it.each([
    [{ word: 'stop' }, ['spot'], ['spot', 'pots', 'tops']],
    [{ word: 'stop', clue: 'halt' }, ['spot'], ['pots', 'tops']],
  ])('unscramble alternates of %j', (fields, own, alternates) => {
    const deck = deckOf('wordUnscramble', [
      new Card(fields, [], own),
      new Card({ word: 'Pots!' }),
      new Card({ word: 'tops' }),
      new Card({ word: 'cat' }),
    ]);
    expect(customCardItem(deck, 0, deck.cards[0]!, '').payload.get('alternates')).toEqual(alternates);
  });

  it('refuses a quiz deck', () => {
    const deck = deckOf('quiz', [new Card({})]);
    expect(() => customCardItem(deck, 0, deck.cards[0]!, '')).toThrow(
      new StateError('a quiz deck has no cards'),
    );
  });
});

/**
 * `record` fills a list of its own and leaves `played` alone, so a test can tell what the source
 * reported from what it was given.
 */
class History {
  readonly recorded: string[] = [];
  constructor(readonly played: string[]) {}
  ids(): readonly string[] {
    return this.played;
  }
  record(id: string): void {
    this.recorded.push(id);
  }
}

describe('CustomDeckCardSource', () => {
  const bingo = (n: number, inOrder = false) =>
    deckOf(
      'roadBingo',
      Array.from({ length: n }, (_, i) => new Card({ square: `sq${i}` })),
      inOrder,
    );

  it('deals an in-order deck in deck order however often it was played', () => {
    const history = new History(['custom:d1:1', 'custom:d1:0']);
    const source = new CustomDeckCardSource(bingo(3, true), 9, { history: history as never });
    expect(source.items.map((i) => i.id)).toEqual(['custom:d1:0', 'custom:d1:1', 'custom:d1:2']);
  });

  // Only the tail is checked: of twelve played cards the newest five, 7 to 11, must close the deck
  // in the order they were played.
  it('deals the most recently played cards of a fully played deck last', () => {
    const ids = Array.from({ length: 12 }, (_, i) => `custom:d1:${i}`);
    const source = new CustomDeckCardSource(bingo(12), 3, { history: new History(ids) as never });
    expect(source.items.slice(-5).map((i) => i.id)).toEqual(ids.slice(-5));
  });

  it('puts unplayed cards first, then the played least recently played first', () => {
    const items = ['a', 'b', 'c', 'd'].map((id) => new ContentItem({ id, kind: 'k' }));
    // The last play of an id counts: in c, a, c the card `c` is newer than `a`. The unplayed `b`
    // and `d` keep their own order.
    expect(reorderByHistory(items, ['c', 'a', 'c']).map((i) => i.id)).toEqual(['b', 'd', 'a', 'c']);
  });

  it('shuffles by seed', () => {
    const a = new CustomDeckCardSource(bingo(10), 1).items.map((i) => i.id);
    expect(new CustomDeckCardSource(bingo(10), 1).items.map((i) => i.id)).toEqual(a);
    expect(new CustomDeckCardSource(bingo(10), 2).items.map((i) => i.id)).not.toEqual(a);
  });

  it('deals a story card of another band when nothing else is left, without recording it', () => {
    const deck = deckOf(
      'storyChain',
      [new Card({ word: 'a', band: 'sprout' }), new Card({ word: 'b', band: 'sprout' })],
      true,
    );
    const history = new History([]);
    const source = new CustomDeckCardSource(deck, 0, { history: history as never });
    // Difficulty 4 suits neither sprout card, so the first is dealt as a last resort and stays out
    // of the history. At difficulty 1 the sprout card fits and is recorded.
    expect(source.next(request({ kind: 'story_word', difficulty: 4 }))?.id).toBe('custom:d1:0');
    expect(history.recorded).toEqual([]);
    expect(
      source.next(request({ kind: 'story_word', difficulty: 1, excludedIds: new Set(['custom:d1:0']) }))?.id,
    ).toBe('custom:d1:1');
    expect(history.recorded).toEqual(['custom:d1:1']);
  });

  it('reads story and bingo cards aloud', () => {
    const spoken: (readonly string[])[] = [];
    const deck = deckOf('storyChain', [new Card({ word: 'owl', hint: 'It hoots' })]);
    const narrated = new NarratedCardSource(
      new CustomDeckCardSource(deck, 0),
      { speak: (p) => spoken.push(p) },
      'storyChain',
    );
    narrated.next(request({ kind: 'story_word' }));
    expect(spoken).toEqual([['owl', 'It hoots']]);
  });
});

describe('ListCardSource', () => {
  it('deals the nearest difficulty of the kind, not excluded, earlier on ties', () => {
    const source = new ListCardSource([
      new ContentItem({ id: 'a', kind: 'k', difficulty: 1 }),
      new ContentItem({ id: 'b', kind: 'k', difficulty: 4 }),
      new ContentItem({ id: 'c', kind: 'k', difficulty: 2 }),
      new ContentItem({ id: 'd', kind: 'j', difficulty: 3 }),
    ]);
    // For difficulty 3 the distances are a 2, b 1 and c 1, so `b` wins the tie by its earlier
    // place. `d` would match exactly but is of another kind.
    expect(source.next(request({ kind: 'k' }))?.id).toBe('b');
    expect(source.next(request({ kind: 'k', excludedIds: new Set(['b']) }))?.id).toBe('c');
    expect(ListCardSource.empty().next(request())).toBeUndefined();
  });
});

const naming: SeatNaming = {
  normaliseNickname: (t) => t.trim().replace(/\s+/g, ' '),
  isNicknameAcceptable: (t) => t.length <= 12 && !t.includes('@'),
  animalLabel: (i) => ['fox', 'otter', 'frog'][i % 3]!,
};
/**
 * The nickname defaults to the id only when omitted; an explicit empty string stays empty, which
 * the typed-name test relies on.
 */
const player = (id: string, colour: number, band = 'explorer', nickname = id) => ({
  id,
  nickname,
  band,
  colour,
  tweakValue: 0,
});

describe('SessionSeats.seatsFor', () => {
  // An empty roster raises the minimum to at least two, so `minPlayers` 1 still gives two seats.
  it('seats seat-1 and seat-2 for an empty roster', () => {
    const seats = SessionSeats.seatsFor({ minPlayers: 1, players: [] }, naming).seats;
    expect(seats.map((s) => [s.id, s.nickname, s.colour, s.level])).toEqual([
      ['seat-1', 'Player 1', 0, 'h0'],
      ['seat-2', 'Player 2', 1, 'h0'],
    ]);
  });

  it('pads a roster to the minimum with free colours and typed names', () => {
    const seats = SessionSeats.seatsFor(
      {
        minPlayers: 4,
        players: [player('p1', 0), player('p2', 2, 'sprout', '')],
        typedNames: ['x', ' Ada  Lu ', 'a@b.c'],
      },
      naming,
    );
    expect(seats.seats.map((s) => [s.id, s.nickname, s.colour, s.level])).toEqual([
      ['p1', 'p1', 0, 'h3'],
      ['p2', 'Ada Lu', 2, 'h4'],
      ['seat-3', 'Player 3', 1, 'h0'],
      ['seat-4', 'Player 4', 3, 'h0'],
    ]);
    expect(seats.bandOf('p2')).toBe('sprout');
    // A padded seat is neither in the roster nor named like a team, so it has no band and draws
    // without a band restriction.
    expect(seats.bandOf('seat-3')).toBeUndefined();
  });

  it('seats the first eight and leaves the host out', () => {
    const players = Array.from({ length: 10 }, (_, i) => player(`p${i}`, i % 8));
    const seats = SessionSeats.seatsFor({ minPlayers: 2, players, hostPlayerId: 'p0' }, naming).seats;
    // The host is removed before the cut to eight; cutting first would leave only p1 to p7.
    expect(seats.map((s) => s.id)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8']);
  });

  it('seats one team per group with its animal and mean band', () => {
    const teams = [
      {
        perBand: new Map([
          ['sprout', 2],
          ['grownup', 2],
        ]),
      },
      { perBand: new Map([['teen', 3]]) },
      { perBand: new Map<string, number>() },
    ];
    const seats = SessionSeats.seatsFor(
      { minPlayers: 2, players: [player('p1', 0)], groupTeams: teams },
      naming,
    );
    // Two sprouts (rank 0) and two grown-ups (rank 4) average 8 / 4 = 2, giving level 4 - 2 = h2.
    // Three teens average 3, giving h1, and a team without players counts as sprout, h4. The
    // roster and `minPlayers` play no part in group play.
    expect(seats.seats.map((s) => [s.id, s.nickname, s.colour, s.level])).toEqual([
      ['team-1', 'fox', 0, 'h2'],
      ['team-2', 'otter', 1, 'h1'],
      ['team-3', 'frog', 2, 'h4'],
    ]);
    expect([seats.bandOf('team-2'), seats.bandOf('team-9'), seats.rosterById.size]).toEqual([
      'teen',
      undefined,
      0,
    ]);
  });
});

describe('CardSourceCache', () => {
  const index = indexOf([
    card('bingo_loud', { type: 'bingo_square', flags: ['loud'] }),
    card('bingo_ok', { type: 'bingo_square' }),
    card('grown', { type: 'wyr_card', ageBands: ['grownup'] }),
    card('grown_faith', { type: 'quiz_q', ageBands: ['grownup'], packId: 'islam_pack' }),
  ]);
  const kinds = new Map([
    ['road_bingo', new Set(['bingo_square'])],
    ['wyr_kind', new Set(['wyr_card'])],
    ['quiz_show', new Set(['quiz_q'])],
    ['sing_it', new Set<string>()],
  ]);
  const cache = new CardSourceCache({
    languageIndex: () => index,
    contentKindsOf: (id) => kinds.get(id),
    random: new SeededRandom(1),
  });
  const seats = SessionSeats.seatsFor({ minPlayers: 2, players: [] }, naming);

  it('deals road bingo at the table car-safe only, with a new seed each launch', () => {
    const launch = { gameId: 'road_bingo', context: 'table', packs: [], decks: [] };
    const a = cache.sourceForLaunch(launch, seats);
    const b = cache.sourceForLaunch(launch, seats);
    expect(a.seed).not.toBe(b.seed);
    expect(a.source.primary.seed).toBe(a.seed);
    const req = request({ kind: 'bingo_square', playerId: 'seat-1' });
    // `bingo_loud` is refused by the car rules although the launch says `table`; with no fallback,
    // the single remaining card is dealt twice.
    expect([a.source.next(req)?.id, a.source.next(req)?.id]).toEqual(['bingo_ok', 'bingo_ok']);
  });

  // The only card of `quiz_show` is for grown-ups but sits in a faith pack, which the check leaves
  // out. `sing_the_hit` has no entry in `kinds` and still answers true, unlike `unknown`, so its
  // answer does not come from the index.
  it.each([
    ['wyr_kind', true],
    ['quiz_show', false],
    ['sing_the_hit', true],
    ['unknown', false],
  ])('%s has grown-up content: %s', (id, expected) => {
    expect(cache.hasGrownUpContent(id)).toBe(expected);
  });

  it('makes local game sources only for registered games', () => {
    expect(cache.localGameSource('unknown', true)).toBeUndefined();
    expect(cache.localGameSource('wyr_kind', true)?.next(request())?.id).toBe('grown');
    // Without the grown-up switch every player counts as trailblazer, who gets no grown-up card.
    expect(cache.localGameSource('wyr_kind', false)?.next(request())).toBeUndefined();
  });
});
