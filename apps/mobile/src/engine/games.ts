/*
 * Declares the static description of each game and makes it available as an ordered list and by
 * id. A private builder turns plain literals into frozen descriptors, adding the shared player
 * limit and a config reference. Everything is built once while the module loads, so the order of
 * declarations matters: the shared filters come before the games that spread them, and the list
 * comes before the lookup map made from it. Descriptors carry data only; turn plans are kept
 * elsewhere.
 */
import type { EngineCapability } from './EngineCapability.js';
import { GameConfigRef, type GameDescriptor, type TqGame } from './GameDescriptor.js';
import type { PlayContext, ScoringMode } from './roundEnums.js';

/** Every game seats at most this many players. */
export const MAX_PLAYERS = 8;

/**
 * Takes arrays for readability and turns all but the scoring modes into sets, which drop
 * duplicates and keep the order written. Callers cannot choose the maximum player count.
 */
function descriptor(d: {
  id: string;
  game: TqGame;
  version: string;
  minPlayers: number;
  configId: string;
  trailingCount: number;
  scoringModes: ScoringMode[];
  playContexts: PlayContext[];
  contentKinds: string[];
  skills: string[];
  capabilities: EngineCapability[];
}): GameDescriptor {
  // Freezing is shallow, so the scoring modes array is frozen separately. It is frozen in place,
  // not copied, which is fine for the fresh literals passed here but would also lock an array
  // shared with other code.
  return Object.freeze({
    id: d.id,
    game: d.game,
    version: d.version,
    minPlayers: d.minPlayers,
    maxPlayers: MAX_PLAYERS,
    scoringModes: Object.freeze(d.scoringModes),
    playContexts: new Set(d.playContexts),
    contentKinds: new Set(d.contentKinds),
    skills: new Set(d.skills),
    capabilities: new Set(d.capabilities),
    config: new GameConfigRef(d.configId),
    trailingCount: d.trailingCount,
  });
}

/**
 * Spread in the middle of capability lists, so its order becomes part of each game's order. Adding
 * an entry gives that capability to every game that spreads it.
 */
const FILTERS: EngineCapability[] = ['contentFilterTags', 'contentFilterPacks', 'contentFilterDifficulty'];

/**
 * The only game offering tournament scoring. Its id and its game value differ (brain_duel and
 * duel), and lookups go by the id.
 */
export const BRAIN_DUEL = descriptor({
  id: 'brain_duel',
  game: 'duel',
  version: '1.0.0',
  minPlayers: 2,
  configId: 'tq_game_duel',
  trailingCount: 20,
  scoringModes: ['competitive', 'tournament'],
  playContexts: ['table', 'waiting', 'car'],
  contentKinds: ['math_spec', 'riddle'],
  skills: ['math', 'reasoning'],
  capabilities: [
    'handicapDifficulty',
    'handicapTime',
    'handicapScore',
    ...FILTERS,
    'carSafe',
    'classroomSafe',
  ],
});

/**
 * The only holder of scoringBonus.
 */
export const ISPY = descriptor({
  id: 'ispy',
  game: 'ispy',
  version: '1.1.0',
  minPlayers: 2,
  configId: 'tq_game_ispy',
  trailingCount: 24,
  scoringModes: ['competitive', 'cooperative'],
  playContexts: ['table', 'waiting', 'car'],
  contentKinds: ['ispy_card'],
  skills: ['observation', 'vocabulary', 'categorization', 'phonics'],
  capabilities: ['rounds', 'handicapDifficulty', ...FILTERS, 'scoringBonus', 'carSafe', 'classroomSafe'],
});

/**
 * Spells its filters out because contentFilterDecks sits between packs and difficulty; spreading
 * FILTERS and adding decks afterwards would change the order. It is also the only game with
 * timerPerTurn.
 */
export const ACT_IT_OUT = descriptor({
  id: 'act_it_out',
  game: 'actout',
  version: '1.1.0',
  minPlayers: 3,
  configId: 'tq_game_actout',
  trailingCount: 24,
  scoringModes: ['team', 'competitive'],
  playContexts: ['table', 'car', 'waiting', 'bedtime'],
  contentKinds: ['actout_prompt'],
  skills: ['creativity', 'gross_motor', 'inference', 'vocabulary', 'sel_empathy'],
  capabilities: [
    'rounds',
    'timerPerTurn',
    'handicapDifficulty',
    'handicapTime',
    'handicapScore',
    'contentFilterTags',
    'contentFilterPacks',
    'contentFilterDecks',
    'contentFilterDifficulty',
    'scoringTeam',
    'carSafe',
    'bedtimeOk',
    'classroomSafe',
  ],
});

/**
 * The only game with scoringTarget, and the one with the smallest trailing count.
 */
export const STORY_CHAIN = descriptor({
  id: 'story_chain',
  game: 'story',
  version: '1.0.0',
  minPlayers: 2,
  configId: 'tq_game_story',
  trailingCount: 15,
  scoringModes: ['cooperative', 'conversation'],
  playContexts: ['table', 'car', 'bedtime', 'waiting'],
  contentKinds: ['story_seed', 'story_twist', 'story_word'],
  skills: ['vocabulary', 'creativity'],
  capabilities: ['handicapDifficulty', ...FILTERS, 'scoringTarget', 'carSafe', 'bedtimeOk', 'classroomSafe'],
});

/**
 * The id is wyr_kind, which does not follow the constant's name, so looking up would_you_rather
 * finds nothing. It has no car context and accordingly no carSafe; across all these games carSafe
 * goes with the car context and bedtimeOk with bedtime, a pairing kept by hand.
 */
export const WOULD_YOU_RATHER = descriptor({
  id: 'wyr_kind',
  game: 'wyr',
  version: '1.1.0',
  minPlayers: 2,
  configId: 'tq_game_wyr',
  trailingCount: 20,
  scoringModes: ['conversation', 'competitive'],
  playContexts: ['table', 'bedtime', 'waiting'],
  contentKinds: ['wyr_card'],
  skills: ['conversation', 'sel_values', 'reasoning'],
  capabilities: ['rounds', 'handicapDifficulty', ...FILTERS, 'bedtimeOk', 'classroomSafe'],
});

/**
 * Leaves FILTERS out because spreading it would add contentFilterDifficulty. The
 * handicapDifficulty entry is a separate capability and does not imply that filter.
 */
export const ROAD_BINGO = descriptor({
  id: 'road_bingo',
  game: 'bingo',
  version: '1.0.0',
  minPlayers: 1,
  configId: 'tq_game_bingo',
  trailingCount: 16,
  scoringModes: ['competitive', 'cooperative'],
  playContexts: ['table', 'car'],
  contentKinds: ['bingo_square', 'plate_set'],
  skills: ['observation', 'geography'],
  capabilities: ['handicapDifficulty', 'handicapScore', 'contentFilterTags', 'contentFilterPacks', 'carSafe'],
});

/**
 * Lists team among its scoring modes without holding scoringTeam, so neither can be worked out
 * from the other.
 */
export const SOUND_SAFARI = descriptor({
  id: 'sound_safari',
  game: 'soundSafari',
  version: '1.1.0',
  minPlayers: 2,
  configId: 'tq_game_sound',
  trailingCount: 20,
  scoringModes: ['competitive', 'team', 'cooperative'],
  playContexts: ['table', 'car', 'waiting'],
  contentKinds: ['sound_item'],
  skills: ['auditory', 'vocabulary', 'memory'],
  capabilities: ['rounds', 'handicapDifficulty', 'handicapScore', ...FILTERS, 'carSafe', 'classroomSafe'],
});

/**
 * Needs three players, as ACT_IT_OUT does; the other games start with one or two.
 */
export const WHO_KNOWS_WHO = descriptor({
  id: 'who_knows_who',
  game: 'whoKnowsWho',
  version: '1.0.0',
  minPlayers: 3,
  configId: 'tq_game_whoknows',
  trailingCount: 20,
  scoringModes: ['competitive', 'team'],
  playContexts: ['table', 'car', 'waiting'],
  contentKinds: ['whoknows_q'],
  skills: ['sel_empathy', 'conversation', 'memory'],
  capabilities: ['handicapDifficulty', ...FILTERS, 'scoringTeam', 'carSafe'],
});

/**
 * Holds handicapTime without handicapScore, the only game to do so.
 */
export const DRAWING_RELAY = descriptor({
  id: 'drawing_relay',
  game: 'drawingRelay',
  version: '1.1.0',
  minPlayers: 2,
  configId: 'tq_game_draw',
  trailingCount: 20,
  scoringModes: ['cooperative', 'team'],
  playContexts: ['table', 'car', 'waiting'],
  contentKinds: ['draw_subject', 'trace_outline'],
  skills: ['creativity', 'fine_motor', 'visual_communication', 'inference'],
  capabilities: ['rounds', 'handicapDifficulty', 'handicapTime', ...FILTERS, 'scoringTeam', 'carSafe'],
});

export const SING_IT = descriptor({
  id: 'sing_it',
  game: 'singIt',
  version: '1.1.0',
  minPlayers: 2,
  configId: 'tq_game_sing',
  trailingCount: 20,
  scoringModes: ['competitive', 'team', 'cooperative'],
  playContexts: ['table', 'car', 'waiting', 'bedtime'],
  contentKinds: ['sing_item'],
  skills: ['auditory', 'memory', 'vocabulary'],
  capabilities: [
    'rounds',
    'handicapDifficulty',
    'handicapScore',
    ...FILTERS,
    'scoringTeam',
    'carSafe',
    'bedtimeOk',
    'classroomSafe',
  ],
});

/**
 * One of two games playable alone, with ROAD_BINGO.
 */
export const COUNT_QUEST = descriptor({
  id: 'count_quest',
  game: 'countQuest',
  version: '1.1.0',
  minPlayers: 1,
  configId: 'tq_game_count',
  trailingCount: 20,
  scoringModes: ['cooperative', 'competitive'],
  playContexts: ['car', 'table', 'waiting'],
  contentKinds: ['count_mission'],
  skills: ['math', 'observation', 'data_literacy'],
  capabilities: ['rounds', 'handicapDifficulty', 'handicapScore', ...FILTERS, 'carSafe'],
});

/**
 * Declares rounds and nothing else, so code that checks capabilities finds no handicaps, filters
 * or place markers such as carSafe here.
 */
export const WORD_UNSCRAMBLE = descriptor({
  id: 'word_unscramble',
  game: 'wordUnscramble',
  version: '1.0.0',
  minPlayers: 2,
  configId: 'tq_game_unscramble',
  trailingCount: 20,
  scoringModes: ['competitive', 'conversation'],
  playContexts: ['table', 'waiting'],
  contentKinds: ['unscramble_word'],
  skills: ['spelling', 'reasoning'],
  capabilities: ['rounds'],
});

export const QUIZ_SHOW = descriptor({
  id: 'quiz_show',
  game: 'quizShow',
  version: '1.0.0',
  minPlayers: 2,
  configId: 'tq_game_quizshow',
  trailingCount: 20,
  scoringModes: ['competitive', 'team'],
  playContexts: ['table', 'waiting'],
  contentKinds: ['quiz_q'],
  skills: ['general_knowledge', 'reasoning', 'teamwork'],
  capabilities: ['rounds', 'handicapDifficulty', 'handicapScore', ...FILTERS, 'scoringTeam'],
});

/**
 * Puts car first among its contexts, as COUNT_QUEST does; the set keeps that order for code that
 * iterates it.
 */
export const RHYME_RIDDLE = descriptor({
  id: 'rhyme_riddle',
  game: 'rhymeRiddle',
  version: '1.1.0',
  minPlayers: 2,
  configId: 'tq_game_rhyme',
  trailingCount: 20,
  scoringModes: ['competitive', 'cooperative'],
  playContexts: ['car', 'table', 'waiting'],
  contentKinds: ['rhyme_item'],
  skills: ['phonics', 'vocabulary', 'auditory'],
  capabilities: ['rounds', 'handicapDifficulty', 'handicapTime', 'handicapScore', ...FILTERS, 'carSafe'],
});

/** The fourteen descriptors in registration order. */
export const GAME_DESCRIPTORS: readonly GameDescriptor[] = Object.freeze([
  BRAIN_DUEL,
  ISPY,
  ACT_IT_OUT,
  STORY_CHAIN,
  WOULD_YOU_RATHER,
  ROAD_BINGO,
  SOUND_SAFARI,
  WHO_KNOWS_WHO,
  DRAWING_RELAY,
  SING_IT,
  COUNT_QUEST,
  WORD_UNSCRAMBLE,
  QUIZ_SHOW,
  RHYME_RIDDLE,
]);

/**
 * Ids must be unique: with a repeated id the later descriptor would silently replace the earlier
 * one here, while the list would still hold both.
 */
const BY_ID: ReadonlyMap<string, GameDescriptor> = new Map(GAME_DESCRIPTORS.map((d) => [d.id, d]));

/**
 * Matches the id exactly, including case, and gives undefined for an unknown one. The result is
 * the same object as the exported constant, so descriptors can be compared by identity.
 */
export function descriptorById(id: string): GameDescriptor | undefined {
  return BY_ID.get(id);
}
