/*
 * Checks the game descriptors, the turn plans and config reference equality against tables written
 * out by hand. Each table is keyed by game id, and the parameterised tests look the real object up
 * by that id and compare it field by field. The expected values are deliberately separate
 * literals, so a change to a descriptor or plan has to be made here as well before the tests pass.
 * Order counts in these comparisons, both of the games themselves and of the lists inside each
 * descriptor.
 */
import { describe, expect, it } from 'vitest';
import { fromSeconds } from './duration.js';
import { ENGINE_CAPABILITY_KEYS } from './EngineCapability.js';
import { GameConfigRef } from './GameDescriptor.js';
import {
  ACT_IT_OUT,
  COUNT_QUEST,
  descriptorById,
  GAME_DESCRIPTORS,
  ROAD_BINGO,
  WHO_KNOWS_WHO,
} from './games.js';
import { TurnPlan } from './TurnPlan.js';
import {
  ACT_IT_OUT_PEEK_TIME,
  ACT_IT_OUT_TURN_TIME,
  actItOutTurnPlan,
  FIXED_TURN_PLANS,
  storyChainTurnPlan,
  whoKnowsWhoTurnPlan,
} from './turnPlans.js';

// id, game, version, min players, config id, trailing count
const IDENTITY = [
  ['brain_duel', 'duel', '1.0.0', 2, 'tq_game_duel', 20],
  ['ispy', 'ispy', '1.1.0', 2, 'tq_game_ispy', 24],
  ['act_it_out', 'actout', '1.1.0', 3, 'tq_game_actout', 24],
  ['story_chain', 'story', '1.0.0', 2, 'tq_game_story', 15],
  ['wyr_kind', 'wyr', '1.1.0', 2, 'tq_game_wyr', 20],
  ['road_bingo', 'bingo', '1.0.0', 1, 'tq_game_bingo', 16],
  ['sound_safari', 'soundSafari', '1.1.0', 2, 'tq_game_sound', 20],
  ['who_knows_who', 'whoKnowsWho', '1.0.0', 3, 'tq_game_whoknows', 20],
  ['drawing_relay', 'drawingRelay', '1.1.0', 2, 'tq_game_draw', 20],
  ['sing_it', 'singIt', '1.1.0', 2, 'tq_game_sing', 20],
  ['count_quest', 'countQuest', '1.1.0', 1, 'tq_game_count', 20],
  ['word_unscramble', 'wordUnscramble', '1.0.0', 2, 'tq_game_unscramble', 20],
  ['quiz_show', 'quizShow', '1.0.0', 2, 'tq_game_quizshow', 20],
  ['rhyme_riddle', 'rhymeRiddle', '1.1.0', 2, 'tq_game_rhyme', 20],
] as const;

/**
 * Scoring modes come first in each pair and play contexts second. Both are space-separated and
 * kept in the order the descriptor declares them, so "team competitive" and "competitive team" are
 * different expectations.
 */
const MODES_AND_CONTEXTS: Record<string, [string, string]> = {
  brain_duel: ['competitive tournament', 'table waiting car'],
  ispy: ['competitive cooperative', 'table waiting car'],
  act_it_out: ['team competitive', 'table car waiting bedtime'],
  story_chain: ['cooperative conversation', 'table car bedtime waiting'],
  wyr_kind: ['conversation competitive', 'table bedtime waiting'],
  road_bingo: ['competitive cooperative', 'table car'],
  sound_safari: ['competitive team cooperative', 'table car waiting'],
  who_knows_who: ['competitive team', 'table car waiting'],
  drawing_relay: ['cooperative team', 'table car waiting'],
  sing_it: ['competitive team cooperative', 'table car waiting bedtime'],
  count_quest: ['cooperative competitive', 'car table waiting'],
  word_unscramble: ['competitive conversation', 'table waiting'],
  quiz_show: ['competitive team', 'table waiting'],
  rhyme_riddle: ['competitive cooperative', 'car table waiting'],
};

/**
 * Content kinds first, then skills. The first kind matters beyond this table: for the games in
 * PLANS it is also the kind their turn plan deals, as with math_spec for brain_duel, which lists
 * riddle second.
 */
const KINDS_AND_SKILLS: Record<string, [string, string]> = {
  brain_duel: ['math_spec riddle', 'math reasoning'],
  ispy: ['ispy_card', 'observation vocabulary categorization phonics'],
  act_it_out: ['actout_prompt', 'creativity gross_motor inference vocabulary sel_empathy'],
  story_chain: ['story_seed story_twist story_word', 'vocabulary creativity'],
  wyr_kind: ['wyr_card', 'conversation sel_values reasoning'],
  road_bingo: ['bingo_square plate_set', 'observation geography'],
  sound_safari: ['sound_item', 'auditory vocabulary memory'],
  who_knows_who: ['whoknows_q', 'sel_empathy conversation memory'],
  drawing_relay: ['draw_subject trace_outline', 'creativity fine_motor visual_communication inference'],
  sing_it: ['sing_item', 'auditory memory vocabulary'],
  count_quest: ['count_mission', 'math observation data_literacy'],
  word_unscramble: ['unscramble_word', 'spelling reasoning'],
  quiz_show: ['quiz_q', 'general_knowledge reasoning teamwork'],
  rhyme_riddle: ['rhyme_item', 'phonics vocabulary auditory'],
};

/**
 * The run of three filter keys most games share, in declared order. Two games cannot use it:
 * act_it_out has the decks key between packs and difficulty, and road_bingo has no difficulty
 * filter, so both are spelled out in full.
 */
const F = 'content.filter.tags content.filter.packs content.filter.difficulty';
const CAPABILITIES: Record<string, string> = {
  brain_duel: `handicap.difficulty handicap.time handicap.score ${F} car_safe classroom_safe`,
  ispy: `rounds handicap.difficulty ${F} scoring.bonus car_safe classroom_safe`,
  act_it_out:
    'rounds timer.per_turn handicap.difficulty handicap.time handicap.score content.filter.tags content.filter.packs content.filter.decks content.filter.difficulty scoring.team car_safe bedtime_ok classroom_safe',
  story_chain: `handicap.difficulty ${F} scoring.target car_safe bedtime_ok classroom_safe`,
  wyr_kind: `rounds handicap.difficulty ${F} bedtime_ok classroom_safe`,
  road_bingo: 'handicap.difficulty handicap.score content.filter.tags content.filter.packs car_safe',
  sound_safari: `rounds handicap.difficulty handicap.score ${F} car_safe classroom_safe`,
  who_knows_who: `handicap.difficulty ${F} scoring.team car_safe`,
  drawing_relay: `rounds handicap.difficulty handicap.time ${F} scoring.team car_safe`,
  sing_it: `rounds handicap.difficulty handicap.score ${F} scoring.team car_safe bedtime_ok classroom_safe`,
  count_quest: `rounds handicap.difficulty handicap.score ${F} car_safe`,
  word_unscramble: 'rounds',
  quiz_show: `rounds handicap.difficulty handicap.score ${F} scoring.team`,
  rhyme_riddle: `rounds handicap.difficulty handicap.time handicap.score ${F} car_safe`,
};

// turns, content kind, face down, ask guesser (no turn time or peek time in any of these)
const PLANS: Record<string, [number, string, boolean, boolean]> = {
  brain_duel: [5, 'math_spec', false, true],
  ispy: [8, 'ispy_card', false, true],
  wyr_kind: [6, 'wyr_card', false, false],
  road_bingo: [16, 'bingo_square', false, false],
  sound_safari: [8, 'sound_item', false, true],
  drawing_relay: [5, 'draw_subject', true, false],
  sing_it: [6, 'sing_item', false, true],
  count_quest: [5, 'count_mission', false, false],
  word_unscramble: [8, 'unscramble_word', false, true],
  quiz_show: [10, 'quiz_q', false, false],
  rhyme_riddle: [6, 'rhyme_item', false, false],
};

/**
 * Splits on single spaces without trimming, so the tables need exactly one space between words: a
 * doubled space would yield an empty entry and fail the comparison.
 */
const words = (s: string) => s.split(' ');

describe('the fourteen descriptors', () => {
  it('come in registration order', () => {
    // Comparing whole id lists pins the order and the length together, so a game added to
    // GAME_DESCRIPTORS fails here until it has a row at the same position in IDENTITY.
    expect(GAME_DESCRIPTORS.map((d) => d.id)).toEqual(IDENTITY.map((row) => row[0]));
  });

  // The placeholders take the row's values from left to right, so the columns must stay in this
  // order. The first row reads "brain_duel: game duel, version 1.0.0, 2–8 players, tq_game_duel,
  // count 20".
  it.each(IDENTITY)(
    '%s: game %s, version %s, %i–8 players, %s, count %i',
    (id, game, version, min, configId, count) => {
      // The assertion only satisfies the type checker. An id missing from the registry gives
      // undefined, and the next property read throws and fails the test.
      const d = descriptorById(id)!;
      expect([d.game, d.version, d.minPlayers, d.maxPlayers, d.trailingCount]).toEqual([
        game,
        version,
        min,
        8,
        count,
      ]);
      expect(d.config.configId).toBe(configId);
      // The descriptors pass only a config id, so these two paths are the defaults that
      // GameConfigRef fills in, the same for every game.
      expect(d.config.schemaPath).toBe('lib/src/config/config.schema.json');
      expect(d.config.samplesPath).toBe('lib/src/config/config.samples.json');
      // Looks at the outer object only, since isFrozen does not descend into the lists and sets it
      // holds.
      expect(Object.isFrozen(d)).toBe(true);
    },
  );

  it.each(IDENTITY.map((r) => r[0]))(
    '%s lists modes, contexts, kinds, skills and capabilities in order',
    (id) => {
      const d = descriptorById(id)!;
      // Spreading into an array is what makes order count: toEqual on two sets ignores order,
      // while a spread set lists its members as they were inserted.
      expect([...d.scoringModes]).toEqual(words(MODES_AND_CONTEXTS[id]![0]));
      expect([...d.playContexts]).toEqual(words(MODES_AND_CONTEXTS[id]![1]));
      expect([...d.contentKinds]).toEqual(words(KINDS_AND_SKILLS[id]![0]));
      expect([...d.skills]).toEqual(words(KINDS_AND_SKILLS[id]![1]));
      // Descriptors hold camel-case capability names, so each is mapped to its dotted key before
      // comparing: timerPerTurn becomes timer.per_turn.
      expect([...d.capabilities].map((c) => ENGINE_CAPABILITY_KEYS[c])).toEqual(words(CAPABILITIES[id]!));
    },
  );

  it('keeps the single-game capabilities to their game', () => {
    // Gives the ids of the games holding a capability, in registration order. The key type rejects
    // a misspelled capability, which would otherwise pass as an empty list.
    const holders = (key: keyof typeof ENGINE_CAPABILITY_KEYS) =>
      GAME_DESCRIPTORS.filter((d) => d.capabilities.has(key)).map((d) => d.id);
    // No game declares this one, so the first to do so must update this expectation.
    expect(holders('timerPerRound')).toEqual([]);
    expect(holders('timerPerTurn')).toEqual(['act_it_out']);
    expect(holders('contentFilterDecks')).toEqual(['act_it_out']);
    expect(holders('scoringBonus')).toEqual(['ispy']);
    expect(holders('scoringTarget')).toEqual(['story_chain']);
  });

  it('accepts single players only where the game allows it', () => {
    // Reads the exported constants rather than looking games up by id, which also ties those names
    // to the right descriptors.
    expect([
      ROAD_BINGO.minPlayers,
      COUNT_QUEST.minPlayers,
      ACT_IT_OUT.minPlayers,
      WHO_KNOWS_WHO.minPlayers,
    ]).toEqual([1, 1, 3, 3]);
  });
});

describe('turn plans', () => {
  it.each(Object.entries(PLANS))('%s deals as tabled', (id, [turns, kind, faceDown, askGuesser]) => {
    // A game without a fixed plan gives undefined here and fails. Since toEqual skips undefined
    // properties, a plan that leaves out turn time or peek time matches one that sets them to
    // undefined.
    expect(FIXED_TURN_PLANS.get(id)).toEqual(
      new TurnPlan(turns, kind, 1.0, undefined, faceDown, undefined, askGuesser),
    );
  });

  it('computes the rule-dependent plans from the module values', () => {
    // Pins the two module values as well as the function: 60 seconds of turn time and 5 seconds of
    // peek time, or 60,000,000 and 5,000,000 microseconds.
    expect(actItOutTurnPlan(ACT_IT_OUT_TURN_TIME, ACT_IT_OUT_PEEK_TIME)).toEqual(
      new TurnPlan(6, 'actout_prompt', 1.0, fromSeconds(60), true, fromSeconds(5), true),
    );
    // An undefined turn time must come through as undefined, meaning the plan has none. A default
    // parameter value would replace it and break this case.
    const quick = actItOutTurnPlan(undefined, fromSeconds(3));
    expect([quick.turnTime, quick.peekTime]).toEqual([undefined, fromSeconds(3)]);
    expect(storyChainTurnPlan().turns).toBe(10);
    // The argument is the number of turns itself, with 10 used when it is left out.
    expect(storyChainTurnPlan(7).turns).toBe(7);
    expect(whoKnowsWhoTurnPlan()).toEqual(
      new TurnPlan(6, 'whoknows_q', 1.0, undefined, true, undefined, true),
    );
    // Unlike the story chain argument, this one is not the turn count: 3 gives 9 turns, and
    // leaving it out gives 6.
    expect(whoKnowsWhoTurnPlan(3).turns).toBe(9);
  });

  it('covers every game with a plan', () => {
    // Must follow registration order, because filtering GAME_DESCRIPTORS keeps it. A new game with
    // neither a fixed plan nor an entry here fails the test.
    const computed = ['act_it_out', 'story_chain', 'who_knows_who'];
    expect(GAME_DESCRIPTORS.filter((d) => !FIXED_TURN_PLANS.has(d.id)).map((d) => d.id)).toEqual(computed);
  });
});

describe('GameConfigRef', () => {
  it('compares by config id only', () => {
    const a = new GameConfigRef('tq_game_duel', 'a.json', 'b.json');
    // The paths differ from the defaults, yet the references are equal. Equal references must also
    // share a hash code, so the hash cannot take the paths into account.
    expect(a.equals(new GameConfigRef('tq_game_duel'))).toBe(true);
    expect(a.hashCode()).toBe(new GameConfigRef('tq_game_duel').hashCode());
    expect(a.equals(new GameConfigRef('tq_game_ispy'))).toBe(false);
  });
});
