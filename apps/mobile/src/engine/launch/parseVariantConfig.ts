/*
 * Turns parsed JSON into a VariantConfig for one game. The descriptor's capabilities decide which
 * member names may appear, while the bounds decide how far numbers may go and which bonus values
 * exist. One root ConfigReader hands out child readers for the sections, and the adjustments made
 * along the way are collected from the root at the end. In each section the names are checked
 * before the values are read, so the order of the calls fixes which refusal is reported first. The
 * same clamping lets roundBounds discover a module's limits from outside.
 */
import { JsonNumber, type JsonObject, type JsonValue } from 'tumblequill_core';
import type { EngineCapability } from '../EngineCapability.js';
import type { GameDescriptor } from '../GameDescriptor.js';
import type { GameModule } from '../GameModule.js';
import { HANDICAP_LEVERS, type HandicapLever } from '../HandicapLevel.js';
import { memberNamed, SCORING_MODES, type ScoringMode } from '../roundEnums.js';
import { ConfigReader, checkMemberNames } from './ConfigReader.js';
import { ConfigRejected } from './ConfigRejected.js';
import type { RulesReader } from './GameRules.js';
import { IntRange } from './IntRange.js';
import {
  ContentFilter,
  HandicapConfig,
  ScoringConfig,
  SettingsBounds,
  TEAM_MODE_WIRE,
  TEAM_MODES,
  type TeamMode,
  TIMER_MODE_WIRE,
  TIMER_MODES,
  type TimerMode,
  TimerSettings,
  type VariantBand,
  VariantConfig,
} from './VariantConfig.js';

/**
 * One letter plus 2 to 63 more characters gives ids of 3 to 64: "ab" fails and "abc" passes. Deck
 * ids use this pattern too.
 */
export const PACK_ID_PATTERN = /^[a-z][a-z0-9_]{2,63}$/;
/**
 * Tags may be shorter than pack ids, from 2 to 32 characters.
 */
export const TAG_PATTERN = /^[a-z][a-z0-9_]{1,31}$/;
const DIFFICULTY_RANGE = new IntRange(1, 5);
/**
 * Lower limits for the band multipliers: a time factor of 0.5 is raised to 1.0, whereas a score
 * factor of 0.5 stands.
 */
const MIN_TIME_FACTOR = 1.0;
const MIN_SCORE_FACTOR = 0.5;

const LEVER_CAPABILITY: Readonly<Record<HandicapLever, EngineCapability>> = Object.freeze({
  difficulty: 'handicapDifficulty',
  time: 'handicapTime',
  score: 'handicapScore',
});

/**
 * Finds the member whose wire text matches. The assertion holds only because callers pass text
 * that a reader's choice has already limited to known wire values.
 */
function byWire<T extends string>(members: readonly T[], wire: Readonly<Record<T, string>>, text: string): T {
  return members.find((m) => wire[m] === text)!;
}

/**
 * Reads a game's round settings strictly against its engine's capabilities and bounds.
 * Numbers of the right kind outside their bounds are clamped and their paths listed in
 * `adjusted`; anything else refuses the whole object.
 *
 * @example
 * parseVariantConfig(parseJson('{"rounds": {"count": 99}}'), ISPY, undefined, bounds).rounds // 20
 * @throws ConfigRejected with the path and reason of the first refusal
 */
export function parseVariantConfig(
  json: JsonValue,
  descriptor: GameDescriptor,
  rulesReader?: RulesReader,
  bounds: SettingsBounds = SettingsBounds.defaults,
): VariantConfig {
  try {
    return read(json, descriptor, rulesReader, bounds);
  } catch (error) {
    // A refusal keeps its own path and reason; anything else, such as a TypeError from a rules
    // reader, is reported at the root with the original error as its cause.
    if (error instanceof ConfigRejected) throw error;
    throw new ConfigRejected('/', 'unreadable', { cause: error });
  }
}

function read(
  json: JsonValue,
  descriptor: GameDescriptor,
  rulesReader: RulesReader | undefined,
  bounds: SettingsBounds,
): VariantConfig {
  if (!(json instanceof Map)) throw new ConfigRejected('/', 'not an object');
  checkMemberNames(json, '/');
  const caps = descriptor.capabilities;
  const hasAny = (...names: EngineCapability[]) => names.some((c) => caps.has(c));
  const root = new ConfigReader(json);

  // Modes may be given for every game; the other sections depend on capabilities, and rules on a
  // reader being passed.
  const top: string[] = ['modes'];
  if (caps.has('rounds')) top.push('rounds');
  if (hasAny('timerPerTurn', 'timerPerRound')) top.push('timer');
  if (hasAny('handicapDifficulty', 'handicapTime', 'handicapScore')) top.push('handicap');
  if (hasAny('contentFilterTags', 'contentFilterPacks', 'contentFilterDecks', 'contentFilterDifficulty')) {
    top.push('content');
  }
  if (hasAny('scoringTarget', 'scoringBonus', 'scoringTeam')) top.push('scoring');
  if (rulesReader !== undefined) top.push('rules');
  // Must run before the sections are read, so that an unknown name is refused ahead of any bad
  // value beside it.
  root.allowOnly(top);

  let rounds: number | undefined;
  const roundsReader = root.object('rounds');
  if (roundsReader !== undefined) {
    roundsReader.allowOnly(['count']);
    rounds = roundsReader.integer('count', bounds.rounds);
  }

  let timer: TimerSettings | undefined;
  const timerReader = root.object('timer');
  if (timerReader !== undefined) {
    timerReader.allowOnly(['mode', 'seconds']);
    // A game with either timer capability also accepts "none". Mode and seconds are each optional
    // and are read independently of one another.
    const modes = ['none'];
    if (caps.has('timerPerTurn')) modes.push('per_turn');
    if (caps.has('timerPerRound')) modes.push('per_round');
    const mode = timerReader.choice('mode', modes);
    const seconds = timerReader.integer('seconds', bounds.timerSeconds);
    timer = new TimerSettings(
      mode === undefined ? undefined : byWire<TimerMode>(TIMER_MODES, TIMER_MODE_WIRE, mode),
      seconds,
    );
  }

  // The minimum of 1 refuses an empty list, while leaving the member out gives undefined.
  const modeNames = root.choiceList('modes', descriptor.scoringModes, 1);
  const modes = modeNames?.map((name) => memberNamed<ScoringMode>(SCORING_MODES, name)!);

  let handicap: HandicapConfig | undefined;
  const handicapReader = root.object('handicap');
  if (handicapReader !== undefined) {
    const timeOrScore = hasAny('handicapTime', 'handicapScore');
    handicapReader.allowOnly(timeOrScore ? ['levers', 'multipliers'] : ['levers']);
    const allowedLevers = HANDICAP_LEVERS.filter((l) => caps.has(LEVER_CAPABILITY[l]));
    // Zero items are allowed here, so an empty list is kept and stays distinct from a missing one.
    // The result follows the order of allowedLevers: ["score", "difficulty"] becomes
    // ["difficulty", "score"].
    const levers = handicapReader.choiceList('levers', allowedLevers, 0);
    let time: Map<VariantBand, number> | undefined;
    let score: Map<VariantBand, number> | undefined;
    const multipliers = handicapReader.object('multipliers');
    if (multipliers !== undefined) {
      const tables: string[] = [];
      if (caps.has('handicapTime')) tables.push('time');
      if (caps.has('handicapScore')) tables.push('score');
      multipliers.allowOnly(tables);
      // No capability test is needed on these two reads, because allowOnly has already refused a
      // table the game doesn't support.
      time = multipliers.bandNumbers('time', MIN_TIME_FACTOR);
      score = multipliers.bandNumbers('score', MIN_SCORE_FACTOR);
    }
    handicap = new HandicapConfig(levers, time, score);
  }

  let content: ContentFilter | undefined;
  const contentReader = root.object('content');
  if (contentReader !== undefined) {
    const members: string[] = [];
    if (caps.has('contentFilterPacks')) members.push('packs');
    if (caps.has('contentFilterDecks')) members.push('decks');
    if (caps.has('contentFilterTags')) members.push('tags_any', 'tags_all', 'exclude_tags');
    if (caps.has('contentFilterDifficulty')) members.push('difficulty');
    contentReader.allowOnly(members);
    let difficulty: IntRange | undefined;
    const difficultyReader = contentReader.object('difficulty');
    if (difficultyReader !== undefined) {
      difficultyReader.allowOnly(['min', 'max']);
      // A missing end takes the limit of the full range, so {"max": 3} gives 1 to 3 and an empty
      // object gives 1 to 5.
      const min = difficultyReader.integer('min', DIFFICULTY_RANGE) ?? DIFFICULTY_RANGE.min;
      let max = difficultyReader.integer('max', DIFFICULTY_RANGE) ?? DIFFICULTY_RANGE.max;
      // Both ends are already within 1 to 5, so raising max to min can't leave the range. For min
      // 4 and max 2 the result is 4 to 4, with the max path marked as adjusted.
      if (max < min) {
        max = min;
        difficultyReader.markAdjusted(difficultyReader.memberPath('max'));
      }
      difficulty = new IntRange(min, max);
    }
    content = new ContentFilter({
      packs: contentReader.idList('packs', PACK_ID_PATTERN),
      decks: contentReader.idList('decks', PACK_ID_PATTERN),
      tagsAny: contentReader.idList('tags_any', TAG_PATTERN),
      tagsAll: contentReader.idList('tags_all', TAG_PATTERN),
      excludeTags: contentReader.idList('exclude_tags', TAG_PATTERN),
      difficulty,
    });
  }

  let scoring: ScoringConfig | undefined;
  const scoringReader = root.object('scoring');
  if (scoringReader !== undefined) {
    const members: string[] = [];
    if (caps.has('scoringTarget')) members.push('target');
    if (caps.has('scoringBonus')) members.push('bonus');
    if (caps.has('scoringTeam')) members.push('team_mode');
    scoringReader.allowOnly(members);
    // Read ahead of target and bonus, so a bad team mode is the one reported when several members
    // are wrong.
    const teamMode = scoringReader.choice('team_mode', Object.values(TEAM_MODE_WIRE));
    const target = scoringReader.integer('target', bounds.target);
    const bonus = scoringReader.choice('bonus', bounds.bonusValues);
    scoring = new ScoringConfig(
      target,
      bonus,
      teamMode === undefined ? undefined : byWire<TeamMode>(TEAM_MODES, TEAM_MODE_WIRE, teamMode),
    );
  }

  let rules: VariantConfig['rules'];
  // Without a reader, a rules member was already refused at the top level, so skipping it here
  // drops nothing silently.
  if (rulesReader !== undefined) {
    const rulesObject = root.object('rules');
    if (rulesObject !== undefined) rules = rulesReader(rulesObject);
  }

  // Built last because adjusted is copied from the root, which is complete only after every
  // section, rules included, has been read.
  return new VariantConfig({
    rounds,
    timer,
    modes,
    handicap,
    content,
    scoring,
    rules,
    adjusted: [...root.adjusted],
  });
}

/**
 * The probes are meant to lie outside any real bounds so that clamping reveals the ends: with
 * limits of 2 to 20, -1 comes back as 2 and 1048576 as 20. A limit beyond a probe would not be
 * found.
 */
const PROBE_LOW = -1;
const PROBE_HIGH = 1_048_576;

/**
 * Uses nested Maps and a JsonNumber, the same shapes that read expects from parsed JSON.
 */
function probe(count: number): JsonObject {
  return new Map([['rounds', new Map([['count', JsonNumber.of(count)]])]]);
}

/** The rounds a module accepts, probed through its settings reader; `undefined` without rounds. */
export function roundBounds(module: GameModule<VariantConfig>): IntRange | undefined {
  // For a game without rounds the first probe is already refused, and the catch below turns that
  // into undefined.
  try {
    const min = module.readSettings(probe(PROBE_LOW)).rounds ?? PROBE_LOW;
    const max = module.readSettings(probe(PROBE_HIGH)).rounds ?? PROBE_HIGH;
    return new IntRange(min, max);
  } catch {
    return undefined;
  }
}
