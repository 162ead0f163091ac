// The built-in catalogue as compact tables, its texts apart (compiledCatalogueTexts.ts);
// `compiledCatalogueText` spells it out as "catalog.v1".

export interface BuiltInCollection {
  readonly slug: string;
  readonly id: string;
  readonly window?: readonly [string, string];
  readonly contexts: readonly string[];
  readonly audience: readonly string[];
  readonly theme: readonly [
    suit: string,
    ground: string,
    accent: string,
    pattern: string,
    seasonal: string | null,
  ];
  readonly items: readonly string[];
  readonly featured?: string;
}

export interface BuiltInVariant {
  readonly id: string;
  readonly engine: string;
  readonly bands: readonly [string, string];
  readonly minApp: string;
  readonly contexts: readonly string[];
  readonly requires?: string;
  readonly config: Record<string, unknown>;
}

const packs = (x: string) => ({
  content: { packs: [`${x}_en_us`, `${x}_es_es`, `${x}_de_de`, `${x}_id_id`, `${x}_hi_in`] },
});
const ALL = ['child', 'teen', 'adult'] as const;
const FELT = ['felt.900', 'gold', 'felt_nap'] as const;

export const BUILT_IN_COLLECTIONS: readonly BuiltInCollection[] = [
  {
    slug: 'all_games',
    id: '00000000-0000-4000-8000-000000000001',
    contexts: ['table', 'car', 'bedtime', 'waiting'],
    audience: ALL,
    theme: ['joker', ...FELT, null],
    items: [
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
  },
  {
    slug: 'christmas_2026',
    id: '00000000-0000-4000-8000-000000000002',
    window: ['2026-12-01T00:00', '2027-01-11T00:00'],
    contexts: ['table', 'waiting'],
    audience: ALL,
    theme: ['hearts', ...FELT, 'festive_holly'],
    items: ['christmas_charades'],
    featured: 'christmas_charades',
  },
  {
    slug: 'faith_buddhism',
    id: '6b3f2c1e-8d5a-4f0b-9c27-5e1d0a859b27',
    window: ['2027-05-18T00:00', '2027-06-19T00:00'],
    contexts: ['table', 'waiting'],
    audience: ALL,
    theme: ['diamonds', ...FELT, 'spring_meadow'],
    items: ['jataka_tales', 'dhammapada_quiz', 'four_kind_hearts'],
    featured: 'jataka_tales',
  },
  {
    slug: 'easter_2027',
    id: '00000000-0000-4000-8000-000000000003',
    window: ['2027-03-15T00:00', '2027-04-12T00:00'],
    contexts: ['table', 'waiting'],
    audience: ALL,
    theme: ['diamonds', ...FELT, 'festive_holly'],
    items: ['egg_hunt'],
    featured: 'egg_hunt',
  },
  {
    slug: 'ramadan_1448',
    id: '5c1e7a42-9b3d-4e68-a1f0-2d7b4c8e1a58',
    window: ['2027-02-08T16:00', '2027-03-17T00:00'],
    contexts: ['table', 'car', 'waiting'],
    audience: ALL,
    theme: ['diamonds', 'bedtime.ground', 'gold', 'none', null],
    items: ['quran_story_quiz', 'ramadan_story_chain', 'adab_wyr', 'ramadan_nights'],
    featured: 'quran_story_quiz',
  },
  {
    slug: 'faith_christian_2027',
    id: '7d2a9e14-3b6c-4c85-b0e1-8f4a1c6d2e93',
    window: ['2027-02-10T00:00', '2028-01-07T00:00'],
    contexts: ['table', 'car', 'waiting'],
    audience: ['adult'],
    theme: ['hearts', ...FELT, 'spring_meadow'],
    items: ['bible_quiz', 'bible_story_chain', 'kindness_wyr_faith', 'bible_who_knows'],
    featured: 'bible_quiz',
  },
];

type VariantRow = readonly [
  id: string,
  engine: string,
  bands: readonly [string, string],
  minApp: string,
  contexts: readonly string[],
  requires: string | undefined,
  config: Record<string, unknown>,
];

const ALL_BANDS = ['sprout', 'grownup'] as const;
const KIND_BANDS = ['sprout', 'trailblazer'] as const;
const OLDER = ['trailblazer', 'grownup'] as const;
const TCW = ['table', 'car', 'waiting'];
const TW = ['table', 'waiting'];
const feature = (name: string) => `tumblequill.feature.${name}.enabled`;
const MODES = ['competitive', 'team', 'cooperative'];

const VARIANT_ROWS: readonly VariantRow[] = [
  ['ispy', 'ispy', ALL_BANDS, '1.0.0', TCW, undefined, {}],
  ['act_it_out', 'act_it_out', ALL_BANDS, '1.0.0', TW, undefined, {}],
  ['story_chain', 'story_chain', ALL_BANDS, '1.0.0', ['table', 'car', 'bedtime', 'waiting'], undefined, {}],
  ['brain_duel', 'brain_duel', ALL_BANDS, '1.0.0', TCW, undefined, {}],
  ['wyr_kind', 'wyr_kind', KIND_BANDS, '1.0.0', ['table', 'bedtime', 'waiting'], undefined, {}],
  ['road_bingo', 'road_bingo', ALL_BANDS, '1.0.0', ['table', 'car'], undefined, {}],
  ['sound_safari', 'sound_safari', ALL_BANDS, '1.0.0', TCW, undefined, {}],
  ['who_knows_who', 'who_knows_who', ALL_BANDS, '1.0.0', TCW, undefined, {}],
  ['drawing_relay', 'drawing_relay', ALL_BANDS, '1.0.0', TCW, undefined, {}],
  ['count_quest', 'count_quest', ALL_BANDS, '1.0.0', ['car', 'table', 'waiting'], undefined, {}],
  [
    'christmas_charades',
    'act_it_out',
    ALL_BANDS,
    '1.0.1',
    TW,
    feature('christmas_charades'),
    { ...packs('christmas_2026'), rules: { talk_follow_up: true } },
  ],
  ['jataka_tales', 'story_chain', ALL_BANDS, '1.0.1', TW, feature('buddhism_games'), packs('buddhism_2027')],
  [
    'dhammapada_quiz',
    'brain_duel',
    ALL_BANDS,
    '1.0.1',
    TW,
    feature('buddhism_games'),
    { ...packs('buddhism_2027'), rules: { kind: 'riddle' } },
  ],
  [
    'four_kind_hearts',
    'wyr_kind',
    KIND_BANDS,
    '1.0.1',
    TW,
    feature('buddhism_games'),
    packs('buddhism_2027'),
  ],
  ['egg_hunt', 'ispy', ALL_BANDS, '1.0.1', TCW, feature('egg_hunt'), packs('easter_2027')],
  [
    'quran_story_quiz',
    'brain_duel',
    ALL_BANDS,
    '1.0.1',
    TCW,
    feature('islam_ramadan_2027'),
    { ...packs('islam_2027'), rules: { kind: 'riddle' } },
  ],
  [
    'ramadan_story_chain',
    'story_chain',
    ALL_BANDS,
    '1.0.1',
    ['table', 'bedtime', 'waiting'],
    feature('islam_ramadan_2027'),
    packs('islam_2027'),
  ],
  ['adab_wyr', 'wyr_kind', ALL_BANDS, '1.0.1', TW, feature('islam_adab_free'), packs('islam_adab_2027')],
  [
    'ramadan_nights',
    'who_knows_who',
    ALL_BANDS,
    '1.0.1',
    TCW,
    feature('islam_ramadan_2027'),
    packs('islam_2027'),
  ],
  [
    'bible_quiz',
    'brain_duel',
    ALL_BANDS,
    '1.0.1',
    TCW,
    feature('faith_christian'),
    { ...packs('christian_2027'), rules: { kind: 'riddle' } },
  ],
  [
    'bible_story_chain',
    'story_chain',
    ALL_BANDS,
    '1.0.1',
    TCW,
    feature('faith_christian'),
    { ...packs('christian_2027'), rules: { ending_card: true, laps: 2 } },
  ],
  [
    'kindness_wyr_faith',
    'wyr_kind',
    ALL_BANDS,
    '1.0.1',
    TW,
    feature('faith_christian'),
    { ...packs('christian_2027'), rules: { follow_up: true } },
  ],
  [
    'bible_who_knows',
    'who_knows_who',
    ALL_BANDS,
    '1.0.1',
    TCW,
    feature('faith_christian'),
    { ...packs('christian_2027'), rules: { laps: 2 } },
  ],
  ['sing_it', 'sing_it', OLDER, '1.0.1', TW, undefined, { modes: MODES, rules: { cards: 'mix' } }],
  [
    'sing_the_hit',
    'sing_it',
    OLDER,
    '1.0.1',
    TW,
    undefined,
    { modes: MODES, rules: { cards: 'hit', choices: 'nobody' } },
  ],
  ['word_unscramble', 'word_unscramble', OLDER, '1.0.1', TW, undefined, { modes: ['competitive'] }],
  ['quiz_show', 'quiz_show', ALL_BANDS, '1.0.0', TW, undefined, {}],
  ['rhyme_riddle', 'rhyme_riddle', ALL_BANDS, '1.0.0', ['car', 'table', 'waiting'], undefined, {}],
];

export const BUILT_IN_VARIANTS: readonly BuiltInVariant[] = VARIANT_ROWS.map(
  ([id, engine, bands, minApp, contexts, requires, config]) => {
    return {
      id,
      engine,
      bands,
      minApp,
      contexts,
      ...(requires === undefined ? {} : { requires }),
      config,
    };
  },
);
