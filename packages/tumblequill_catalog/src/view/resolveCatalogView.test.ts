/*
 * Drives resolveCatalogView with catalog bodies built from fixtures, fake games and a map of
 * flags, then looks at what is shown and at the reason kept for what is hidden. Bodies go through
 * the payload parser first, so entries the reader leaves out take part as well. The first groups
 * change one thing at a time in a catalog with one collection and one variant. The later ones
 * cover order and duplicates, and finally the compiled catalogue at chosen dates. A view has two
 * hide maps, variants by id and collections by slug, and many cases check both because one hide
 * often causes another.
 */
import type { JsonValue } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { describe, expect, it } from 'vitest';
import { CatalogSnapshot } from '../catalog/CatalogSnapshot.js';
import { compiledCatalogue } from '../catalog/compiledCatalogue.js';
import { parseCatalogPayload } from '../catalog/parseCatalogPayload.js';
import {
  bodyMembers,
  collectionMembers,
  jsonObject,
  type Plain,
  variantMembers,
} from '../testing/catalogFixtures.js';
import { CatalogQuery, type CatalogQueryFields } from './CatalogQuery.js';
import { catalogFlagValue } from './catalogFlagValue.js';
import { resolveCatalogView } from './resolveCatalogView.js';
import { appRegistry, type FakeGameOptions, fakeGame, flagMap } from './testing/fakeGames.js';

/**
 * Noon UTC on 20 January 2027, as months count from 0 in Date.UTC. The window cases below are set
 * to the minute around this time.
 */
const NOW = Date.UTC(2027, 0, 20, 12);

/**
 * The offset of 0 makes local time equal to UTC, so window texts can be compared with NOW
 * directly. Overrides are spread last and win.
 */
const query = (o: Partial<CatalogQueryFields> = {}) =>
  new CatalogQuery({
    play: 'table',
    audience: 'child',
    surface: 'family',
    locales: ['en'],
    nowMs: NOW,
    tzOffsetMinutes: 0,
    ...o,
  });

const snapshotOf = (body: Plain, origin: 'compiled' | 'remote' = 'remote', version = 3) =>
  new CatalogSnapshot({ origin, version, payload: parseCatalogPayload(jsonObject(body)) });

/**
 * A game without a flag value is hidden as engineDisabled, so a case that wants something shown
 * has to switch its game on.
 */
const GAME_ON = { 'tumblequill.game.quiz_show.enabled': true };

/** One collection spring_fun listing one variant quiz_fun played by quiz_show. */
function resolveOne(
  o: {
    variant?: Plain;
    collection?: Plain;
    query?: Partial<CatalogQueryFields>;
    game?: FakeGameOptions;
    /**
     * Spread over GAME_ON, so a case can also switch the game off or set its flag to null, which
     * the cases use for no value.
     */
    flags?: Record<string, JsonValue>;
  } = {},
) {
  const body = bodyMembers({
    collections: [collectionMembers(o.collection)],
    variants: [variantMembers(o.variant)],
  });
  return resolveCatalogView(
    snapshotOf(body),
    query(o.query),
    { modules: [fakeGame('quiz_show', o.game)] },
    flagMap({ ...GAME_ON, ...o.flags }),
  );
}

/** A collection offered everywhere, so only the variant's own checks decide. */
const OPEN_COLLECTION: Plain = {
  contexts: ['table', 'car', 'bedtime', 'waiting', 'classroom'],
  surfaces: ['family', 'classroom'],
};

/**
 * Reduces a view to pairs of slug and variant ids, in the order shown, so that a comparison checks
 * order and content at once.
 */
const shownIds = (view: ReturnType<typeof resolveOne>) =>
  view.collections.map((c) => [c.collection.slug, c.entries.map((e) => e.variant.id)]);

describe('variant checks', () => {
  it('shows a variant that passes every check, with its read settings and picked texts', () => {
    const view = resolveOne({ variant: { config: { rounds: { count: 3 } } } });
    expect(shownIds(view)).toEqual([['spring_fun', ['quiz_fun']]]);
    const entry = view.collections[0]!.entries[0]!;
    // The entry holds the settings read for the game, here an object with the variant's config
    // under settings, and not the bare config.
    expect(entry.config).toEqual({ settings: entry.variant.config });
    expect(entry.strings.title).toBe('Quiz fun');
    expect(entry.featured).toBe(false);
    // Spreading the map gives its pairs, so a stray reason would appear in the failure message
    // with its id.
    expect([...view.variantHides]).toEqual([]);
  });

  // Each row states what is wrong and the one reason expected for it. A requires flag must be
  // exactly true: the text 'true' hides the variant just as a missing value does. In the islam_x
  // row the flag is on, but its key also marks the variant as islam, and the query has not
  // switched that family on, so the reason is faith. Engine 1.1.9 against a minimum of 1.2.0 fails
  // at minor, 1 below 2. A game lacking classroom_safe gives surface on the classroom surface, but
  // context when just the play is classroom.
  it.each<[string, Parameters<typeof resolveOne>[0], string]>([
    ['its kill flag false', { flags: { 'tumblequill.catalog.variant.quiz_fun.enabled': false } }, 'kill'],
    [
      'its own kill flag false',
      { variant: { kill_flag: 'tumblequill.ops.quiz_off' }, flags: { 'tumblequill.ops.quiz_off': false } },
      'kill',
    ],
    [
      'a requires flag with no value',
      { variant: { requires_flag: 'tumblequill.feature.quiz.enabled' } },
      'requiresFlag',
    ],
    [
      'a requires flag that is not a boolean',
      {
        variant: { requires_flag: 'tumblequill.feature.quiz.enabled' },
        flags: { 'tumblequill.feature.quiz.enabled': 'true' },
      },
      'requiresFlag',
    ],
    [
      'a required flag on but a faith family not switched on',
      {
        variant: { requires_flag: 'tumblequill.feature.islam_x.enabled' },
        flags: { 'tumblequill.feature.islam_x.enabled': true },
      },
      'faith',
    ],
    [
      'faith packs of a family not switched on',
      {
        variant: { config: { content: { packs: ['buddhism_2027_en_us'] } } },
        query: { faithFamilies: ['islam'] },
      },
      'faith',
    ],
    [
      'an engine no game has',
      { variant: { engine: { id: 'charades', min_version: '1.0.0' } } },
      'engineUnknown',
    ],
    ['a game whose engine is not built', { game: { hasEngine: false } }, 'engineUnknown'],
    [
      'a game with no flag value',
      { flags: { 'tumblequill.game.quiz_show.enabled': null } },
      'engineDisabled',
    ],
    ['a game switched off', { flags: { 'tumblequill.game.quiz_show.enabled': false } }, 'engineDisabled'],
    [
      'an older engine',
      { variant: { engine: { id: 'quiz_show', min_version: '1.2.0' } }, game: { version: '1.1.9' } },
      'engineVersion',
    ],
    ['an engine version that does not parse', { game: { version: '1.0' } }, 'engineVersion'],
    ['a newer app needed', { variant: { min_app_version: '1.0.3' } }, 'appVersion'],
    ['another surface', { query: { surface: 'classroom' }, variant: { surfaces: ['family'] } }, 'surface'],
    [
      'the classroom surface without classroom_safe',
      {
        query: { surface: 'classroom', play: 'classroom' },
        variant: { surfaces: ['classroom'], contexts: ['classroom'] },
        game: { capabilities: ['carSafe', 'bedtimeOk'] },
      },
      'surface',
    ],
    ['a context it does not list', { query: { play: 'bedtime' } }, 'context'],
    [
      'car with a game that lacks car_safe',
      { query: { play: 'car' }, game: { capabilities: ['bedtimeOk'] } },
      'context',
    ],
    [
      'car with a game that does not list car',
      { query: { play: 'car' }, game: { playContexts: ['table'] } },
      'context',
    ],
    [
      'classroom play without classroom_safe',
      { query: { play: 'classroom' }, variant: { contexts: ['classroom'] }, game: { capabilities: [] } },
      'context',
    ],
    [
      'another audience',
      { query: { audience: 'adult' }, variant: { audience_modes: ['child'] } },
      'audience',
    ],
    ['edu access on the family surface', { variant: { access: 'edu' } }, 'access'],
    [
      'settings the game refuses',
      {
        game: {
          // A game may refuse settings by throwing. The error must end as the reason config for
          // this variant and not escape, or one bad entry would stop the whole view.
          readSettings: () => {
            throw new RangeError('rounds');
          },
        },
      },
      'config',
    ],
  ])('hides a variant with %s', (_name, o, reason) => {
    // The open collection is set after the row's own options, so no row can narrow it and the
    // collection's checks can't hide the variant first.
    const view = resolveOne({ ...o, collection: OPEN_COLLECTION });
    expect(view.variantHides.get('quiz_fun')).toBe(reason);
    // Losing its single variant leaves the collection without entries, so it is hidden as well,
    // with a reason of its own.
    expect(view.collectionHides.get('spring_fun')).toBe('empty');
    expect(view.collections).toEqual([]);
  });

  // The counterpart of the table above. A kill flag hides on false alone, so null and true both
  // show the variant, whereas a requires flag needs true. Engine 2.0.0-rc1 meets a minimum of
  // 1.9.9 because the suffix is dropped and 2 is above 1. A minimum equal to the app's own version
  // passes, and so does an access value other than edu on the family surface. Classroom play
  // ignores the game's list of play contexts, which is why an empty list still passes.
  it.each<[string, Parameters<typeof resolveOne>[0]]>([
    ['a kill flag with no value', { flags: { 'tumblequill.catalog.variant.quiz_fun.enabled': null } }],
    ['a kill flag that is true', { flags: { 'tumblequill.catalog.variant.quiz_fun.enabled': true } }],
    [
      'its required flag on',
      {
        variant: { requires_flag: 'tumblequill.feature.quiz.enabled' },
        flags: { 'tumblequill.feature.quiz.enabled': true },
      },
    ],
    [
      'a faith family that is switched on',
      {
        variant: { config: { content: { packs: ['islam_2027_en_us'] } } },
        query: { faithFamilies: ['islam'] },
      },
    ],
    [
      'a release-candidate engine above the minimum',
      { variant: { engine: { id: 'quiz_show', min_version: '1.9.9' } }, game: { version: '2.0.0-rc1' } },
    ],
    ['the app version itself as minimum', { variant: { min_app_version: '1.0.2' } }],
    [
      'classroom play: the play context list is not asked',
      {
        query: { play: 'classroom' },
        variant: { contexts: ['classroom'] },
        collection: { contexts: ['classroom'] },
        game: { playContexts: [] },
      },
    ],
    [
      'edu access on the classroom surface',
      {
        query: { surface: 'classroom', play: 'classroom' },
        variant: { access: 'edu', surfaces: ['classroom'], contexts: ['classroom'] },
        collection: { surfaces: ['classroom'], contexts: ['classroom'] },
      },
    ],
    ['another access value', { variant: { access: 'premium' } }],
    [
      'waiting needs no capability',
      {
        query: { play: 'waiting' },
        variant: { contexts: ['waiting'] },
        collection: { contexts: ['waiting'] },
        game: { capabilities: [] },
      },
    ],
  ])('shows a variant with %s', (_name, o) => {
    expect(shownIds(resolveOne(o))).toEqual([['spring_fun', ['quiz_fun']]]);
  });
});

describe('collection checks', () => {
  // With NOW at 12:00, a window that ends at 11:59 is closed. A query without locales counts as
  // asking for en, so a collection in de alone is hidden. A collection that lists regions is
  // hidden from a query that gives none, as there is nothing to match.
  it.each<[string, Parameters<typeof resolveOne>[0], string]>([
    [
      'its kill flag false',
      { flags: { 'tumblequill.catalog.collection.spring_fun.enabled': false } },
      'kill',
    ],
    [
      'its own kill flag false',
      { collection: { kill_flag: 'tumblequill.ops.spring' }, flags: { 'tumblequill.ops.spring': false } },
      'kill',
    ],
    ['a faith slug not switched on', { collection: { slug: 'faith_islam' } }, 'faith'],
    [
      'a window not yet open',
      { collection: { window: { from: '2027-02-01T00:00', until: '2027-03-01T00:00', tz: 'utc' } } },
      'window',
    ],
    [
      'a window already closed',
      { collection: { window: { from: '2026-12-01T00:00', until: '2027-01-20T11:59', tz: 'utc' } } },
      'window',
    ],
    ['another surface', { collection: { surfaces: ['classroom'] } }, 'surface'],
    ['another context', { collection: { contexts: ['car'] } }, 'context'],
    ['another audience', { collection: { audience_modes: ['adult'] } }, 'audience'],
    [
      'no language of the query',
      { collection: { locales: ['de', 'es'] }, query: { locales: ['fr-FR'] } },
      'locale',
    ],
    [
      'no en when the query has no locales',
      { collection: { locales: ['de'] }, query: { locales: [] } },
      'locale',
    ],
    ['another region', { collection: { regions: ['DE', 'AT'] }, query: { region: 'US' } }, 'region'],
    ['regions and a query without one', { collection: { regions: ['DE'] } }, 'region'],
    ['edu access on the family surface', { collection: { access: 'edu' } }, 'access'],
  ])('hides a collection with %s', (_name, o, reason) => {
    const view = resolveOne(o);
    // The map is keyed by slug and one row renames the collection, so the key comes from the row,
    // with spring_fun for the others.
    expect(view.collectionHides.get((o?.collection?.slug as string) ?? 'spring_fun')).toBe(reason);
    // The variant is fine in itself but no shown collection lists it, so it gets noCollection.
    expect(view.variantHides.get('quiz_fun')).toBe('noCollection');
  });

  // Both window ends count: a window from 12:00 until 12:00 is open at 12:00. es-MX and es-ES
  // match through their shared language es. An empty region list sets no limit, even for a query
  // without a region.
  it.each<[string, Parameters<typeof resolveOne>[0]]>([
    [
      'a faith slug switched on',
      { collection: { slug: 'faith_islam' }, query: { faithFamilies: ['islam'] } },
    ],
    [
      'an open window',
      { collection: { window: { from: '2027-01-20T12:00', until: '2027-01-20T12:00', tz: 'utc' } } },
    ],
    [
      'a language match through a region',
      { collection: { locales: ['es-MX'] }, query: { locales: ['es-ES'] } },
    ],
    [
      'no locales in the query and en listed',
      { collection: { locales: ['de', 'en'] }, query: { locales: [] } },
    ],
    ['its region', { collection: { regions: ['DE', 'AT'] }, query: { region: 'AT' } }],
    ['no regions and no query region', { collection: { regions: [] } }],
  ])('shows a collection with %s', (_name, o) => {
    expect(resolveOne(o).collections.map((c) => c.collection.slug)).toEqual([
      o?.collection?.slug ?? 'spring_fun',
    ]);
  });

  // The adult variant fails for the child query. The collection passes its own checks and is
  // hidden just because nothing is left in it, so the variant keeps audience and does not become
  // noCollection.
  it('does not check its games: a collection whose games are all hidden ends empty', () => {
    const view = resolveOne({ variant: { audience_modes: ['adult'] } });
    expect(view.collectionHides.get('spring_fun')).toBe('empty');
    expect(view.variantHides.get('quiz_fun')).toBe('audience');
  });
});

describe('order, duplicates and leftovers', () => {
  const games = { modules: [fakeGame('quiz_show')] };
  // Each id gets a kill flag of its own, so that several variants in one body do not share one.
  // Values in more are spread last and can replace any of these.
  const variant = (id: string, more: Plain = {}) =>
    variantMembers({ id, kill_flag: `tumblequill.catalog.variant.${id}.enabled`, ...more });
  // The short id is padded to the last twelve digits of a UUID, so 'b' becomes 00000000000b. Ids
  // then sort as 1, 2, b, which the tie cases rely on.
  const collection = (slug: string, id: string, order: number, items: Plain[], more: Plain = {}) =>
    collectionMembers({
      slug,
      id: `00000000-0000-4000-8000-${id.padStart(12, '0')}`,
      order,
      items,
      kill_flag: `tumblequill.catalog.collection.${slug}.enabled`,
      ...more,
    });
  const resolve = (collections: Plain[], variants: Plain[]) =>
    resolveCatalogView(snapshotOf(bodyMembers({ collections, variants })), query(), games, flagMap(GAME_ON));

  // The input is out of order on purpose. tie_a and tie_b share order 1 and are settled by their
  // ids 1 and 2; late_one has order 2 and comes last. Within tie_a, quiz_a and quiz_b tie at order
  // 0 and go by id, and quiz_c follows at 1. quiz_missing names no variant and is dropped.
  it('sorts collections by order then id, and items by order then variant id, each variant once', () => {
    const view = resolve(
      [
        collection('late_one', 'b', 2, [{ variant_id: 'quiz_b', order: 0 }]),
        collection('tie_b', '2', 1, [{ variant_id: 'quiz_a', order: 0 }]),
        collection('tie_a', '1', 1, [
          { variant_id: 'quiz_c', order: 1, featured: true },
          { variant_id: 'quiz_b', order: 0 },
          { variant_id: 'quiz_a', order: 0 },
          { variant_id: 'quiz_b', order: 2, featured: true },
          { variant_id: 'quiz_missing', order: 0 },
        ]),
      ],
      [variant('quiz_a'), variant('quiz_b'), variant('quiz_c')],
    );
    expect(shownIds(view)).toEqual([
      ['tie_a', ['quiz_a', 'quiz_b', 'quiz_c']],
      ['tie_b', ['quiz_a']],
      ['late_one', ['quiz_b']],
    ]);
    // quiz_b is listed at order 0 and again, featured, at order 2. The earlier item is kept along
    // with its flag, so quiz_b is not featured and only quiz_c is.
    expect(view.collections[0]!.entries.map((e) => e.featured)).toEqual([false, false, true]);
  });

  // An id can be shown and have a hide reason at the same time, so a reason in variantHides does
  // not prove that the id is absent from the view.
  it('shows the first of two variants with one id and still records duplicate', () => {
    const view = resolve(
      [collection('spring_fun', '1', 0, [{ variant_id: 'quiz_fun', order: 0 }])],
      [
        variant('quiz_fun', { strings: { en: { title: 'First' } } }),
        variant('quiz_fun', { strings: { en: { title: 'Second' } } }),
      ],
    );
    expect(view.collections[0]!.entries.map((e) => e.strings.title)).toEqual(['First']);
    expect([...view.variantHides]).toEqual([['quiz_fun', 'duplicate']]);
  });

  // quiz_fun first counts as duplicate through its second copy. As no collection lists it, the
  // final reason is noCollection, which says more about why it can't be seen.
  it('turns an unlisted duplicate into noCollection', () => {
    const view = resolve(
      [collection('spring_fun', '1', 0, [{ variant_id: 'quiz_a', order: 0 }])],
      [variant('quiz_a'), variant('quiz_fun'), variant('quiz_fun')],
    );
    expect(view.variantHides.get('quiz_fun')).toBe('noCollection');
  });

  // The second copy has its minimum band above its maximum, so the reader leaves it out. That
  // leaves one good copy to show, and the reader's reason must survive both this and the pass over
  // unlisted variants.
  it('keeps malformed for an id whose second copy the reader left out, while the first is shown', () => {
    const view = resolve(
      [collection('spring_fun', '1', 0, [{ variant_id: 'quiz_fun', order: 0 }])],
      [variant('quiz_fun'), variant('quiz_fun', { bands: { min: 'teen', max: 'sprout' } })],
    );
    expect(shownIds(view)).toEqual([['spring_fun', ['quiz_fun']]]);
    expect([...view.variantHides]).toEqual([['quiz_fun', 'malformed']]);
  });

  // The first copy fails on audience, and neither the second copy nor the missing listing may
  // replace that reason.
  it('keeps the first reason of a hidden variant over a later duplicate', () => {
    const view = resolve(
      [collection('spring_fun', '1', 0, [{ variant_id: 'quiz_a', order: 0 }])],
      [variant('quiz_a'), variant('quiz_fun', { audience_modes: ['adult'] }), variant('quiz_fun')],
    );
    expect(view.variantHides.get('quiz_fun')).toBe('audience');
  });

  // Both spring_fun collections have order 0, so id 1 sorts first and wins although it comes
  // second in the body. Checking for duplicates before sorting would show quiz_b instead.
  it('hides a second collection with the same slug as duplicate, after sorting', () => {
    const view = resolve(
      [
        collection('spring_fun', '2', 0, [{ variant_id: 'quiz_b', order: 0 }]),
        collection('spring_fun', '1', 0, [{ variant_id: 'quiz_a', order: 0 }]),
        collection('other_one', '3', 1, [{ variant_id: 'quiz_b', order: 0 }], { slug: 'Bad_Slug' }),
      ],
      [variant('quiz_a'), variant('quiz_b')],
    );
    expect(shownIds(view)).toEqual([['spring_fun', ['quiz_a']]]);
    // The reader refuses Bad_Slug, so that collection is recorded by its position counted from 0:
    // the third entry is #2.
    expect([...view.collectionHides]).toEqual([
      ['#2', 'malformed'],
      ['spring_fun', 'duplicate'],
    ]);
    // Both collections that list quiz_b are gone, one as a duplicate and one as malformed.
    expect([...view.variantHides]).toEqual([['quiz_b', 'noCollection']]);
  });

  // The version 7 differs from the helper's default of 3, so a fixed value would be noticed. de-CH
  // finds the German name through its language. spring_meadow is a known swatch, but palette
  // version 2 drops it.
  it('copies origin and version and picks collection texts and look', () => {
    const body = bodyMembers({
      theme_palette_version: 2,
      collections: [
        collectionMembers({
          locales: ['en', 'de'],
          strings: { en: { name: 'Spring' }, de: { name: 'Frühling' } },
          theme: {
            suit: 'clubs',
            ground: 'felt.700',
            accent: 'tomato',
            pattern: 'dots',
            seasonal: 'spring_meadow',
          },
        }),
      ],
    });
    const view = resolveCatalogView(
      snapshotOf(body, 'remote', 7),
      query({ locales: ['de-CH'] }),
      games,
      flagMap(GAME_ON),
    );
    expect([view.origin, view.version]).toEqual(['remote', 7]);
    const shown = view.collections[0]!;
    expect(shown.strings.name).toBe('Frühling');
    expect([shown.visuals.suit, shown.visuals.ground, shown.visuals.seasonal]).toEqual([
      'clubs',
      'felt700',
      undefined,
    ]);
  });
});

describe('the compiled catalogue', () => {
  const defaults = catalogFlagValue(FlagSnapshot.defaultSnapshot);
  // The flags that variants of the compiled catalogue wait for in these cases; allOn answers true
  // for them and leaves other keys at their defaults.
  const REQUIRES_FLAGS = [
    'tumblequill.feature.christmas_charades.enabled',
    'tumblequill.feature.buddhism_games.enabled',
    'tumblequill.feature.egg_hunt.enabled',
    'tumblequill.feature.islam_ramadan_2027.enabled',
    'tumblequill.feature.islam_adab_free.enabled',
    'tumblequill.feature.faith_christian.enabled',
  ];
  const allOn = (key: string) => (REQUIRES_FLAGS.includes(key) ? true : defaults(key));
  // Takes months from 1 and builds the time as if it were UTC. The result is a true UTC time only
  // for an offset of 0; with another offset the caller has to subtract it.
  const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => Date.UTC(y, mo - 1, d, h, mi, s);
  const resolveAt = (nowMs: number, o: Partial<CatalogQueryFields> = {}, flags = defaults) =>
    resolveCatalogView(compiledCatalogue(), query({ nowMs, ...o }), appRegistry(), flags);

  // All three faith families are switched on, so faith can't be what hides the rest. On this date
  // easter_2027 passes its own checks and ends empty because its variants lack their flags, while
  // ramadan_1448 is outside its window.
  it('shows only all_games with every flag at its default, with all fifteen games', () => {
    const view = resolveAt(local(2027, 3, 20, 12), { faithFamilies: ['christian', 'islam', 'buddhism'] });
    expect(shownIds(view)).toEqual([
      [
        'all_games',
        [
          'ispy',
          'act_it_out',
          'story_chain',
          'brain_duel',
          'wyr_kind',
          'road_bingo',
          'sound_safari',
          'who_knows_who',
          'drawing_relay',
          'count_quest',
          'sing_it',
          'sing_the_hit',
          'word_unscramble',
          'quiz_show',
          'rhyme_riddle',
        ],
      ],
    ]);
    expect(view.collectionHides.get('easter_2027')).toBe('empty');
    expect(view.collectionHides.get('ramadan_1448')).toBe('window');
    expect(view.variantHides.get('egg_hunt')).toBe('requiresFlag');
    expect(view.variantHides.get('bible_quiz')).toBe('requiresFlag');
  });

  // allOn takes the requires flags out of the way, so the missing families are what decides here.
  it('hides faith collections and variants of families not switched on', () => {
    const view = resolveAt(local(2027, 5, 20, 12), {}, allOn);
    expect(view.collectionHides.get('faith_buddhism')).toBe('faith');
    expect(view.variantHides.get('jataka_tales')).toBe('faith');
    expect(view.variantHides.get('adab_wyr')).toBe('faith');
  });

  // Windows are read in local time, to the minute. An end of 00:00 still counts at 00:00:59 and is
  // over at 00:01, while one second before the start is still outside.
  it.each([
    ['ramadan_1448', '2027-02-08 15:59', local(2027, 2, 8, 15, 59), 'window'],
    ['ramadan_1448', '2027-02-08 16:00', local(2027, 2, 8, 16, 0), undefined],
    ['christmas_2026', '2027-01-11 00:00:59', local(2027, 1, 11, 0, 0, 59), undefined],
    ['christmas_2026', '2027-01-11 00:01', local(2027, 1, 11, 0, 1), 'window'],
    ['christmas_2026', '2026-11-30 23:59:59', local(2026, 11, 30, 23, 59, 59), 'window'],
  ])('%s at local time %s is hidden with %s', (slug, _text, localMs, reason) => {
    const offset = 60;
    // Local time is UTC plus the offset, so 16:00 at 60 minutes is passed as 15:00 UTC. Ignoring
    // the offset would leave ramadan_1448 closed in that row.
    const view = resolveAt(
      localMs - offset * 60_000,
      { tzOffsetMinutes: offset, faithFamilies: ['islam'] },
      allOn,
    );
    expect(view.collectionHides.get(slug)).toBe(reason);
    // A missing reason alone would also fit a slug that the catalogue doesn't have, so the
    // collection must be seen in the view as well.
    if (reason === undefined) expect(view.collections.map((c) => c.collection.slug)).toContain(slug);
  });

  // The family and the flags are on and the date is the same in each row, so the audience alone
  // makes the difference.
  it.each([
    ['child', 'audience'],
    ['teen', 'audience'],
    ['adult', undefined],
  ] as const)('faith_christian_2027 for the %s audience: %s', (audience, reason) => {
    const view = resolveAt(local(2027, 3, 1, 12), { audience, faithFamilies: ['christian'] }, allOn);
    expect(view.collectionHides.get('faith_christian_2027')).toBe(reason);
  });

  // The reason is empty and not window, which shows that the date check passed and the variants'
  // flags emptied the collection.
  it('ends themed collections as empty inside their windows with default flags', () => {
    const view = resolveAt(local(2026, 12, 10, 12));
    expect(view.collectionHides.get('christmas_2026')).toBe('empty');
    expect(view.variantHides.get('christmas_charades')).toBe('requiresFlag');
  });
});
