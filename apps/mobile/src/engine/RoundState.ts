/*
 * Holds one round of play as a single value and moves it to and from JSON. A round begins in
 * initial, and each later state comes from copyWith, which builds a new object and shares the
 * parts that did not change. The getters work out the current player and the sums from turn,
 * players and scores on each read, so no derived value is stored that could go stale. toJson
 * writes the snapshot; fromJson reads it back through the small checking functions at the end,
 * which pass a path along so that an error names the exact place. A restored round has the card's
 * place empty, so a caller must supply the card itself.
 */
import {
  childPath,
  formatDouble,
  isJsonObject,
  JsonNumber,
  type JsonObject,
  JsonShapeError,
  type JsonValue,
  ValueRecord,
} from 'tumblequill_core';
import type { ContentItem } from './CardSource.js';
import { fromMs, type Micros, toWholeMs } from './duration.js';
import { isHandicapLevel } from './HandicapLevel.js';
import { RoundPlayer } from './RoundPlayer.js';
import {
  type Judgement,
  memberNamed,
  PAUSE_REASONS,
  type PauseReason,
  PLAY_CONTEXTS,
  type PlayContext,
  ROUND_PHASES,
  type RoundPhase,
  SCORING_MODES,
  type ScoringMode,
} from './roundEnums.js';

/** Version written under "v" of a snapshot; the file that holds the snapshot checks it. */
export const ROUND_SNAPSHOT_VERSION = 1;

/**
 * The constructor's input. The fields marked optional may be left out, and undefined then means
 * there is none: no card, an untimed turn, no pause or no verdict yet.
 */
export interface RoundStateFields {
  readonly gameId: string;
  readonly mode: ScoringMode;
  readonly context: PlayContext;
  readonly players: readonly RoundPlayer[];
  readonly totalTurns: number;
  readonly phase: RoundPhase;
  readonly turn: number;
  readonly prompt?: ContentItem | undefined;
  readonly promptVisible: boolean;
  readonly scores: ReadonlyMap<string, number>;
  readonly timerTotal?: Micros | undefined;
  readonly timerLeft?: Micros | undefined;
  readonly pause?: PauseReason | undefined;
  readonly lastVerdict?: Judgement | undefined;
  readonly lastPoints: number;
  readonly used: ReadonlySet<string>;
  readonly seed: number;
}

/** Named changes for `RoundState.copyWith`; a clear flag wins over a value for the same field. */
export interface RoundStateChanges {
  readonly players?: readonly RoundPlayer[];
  readonly totalTurns?: number;
  readonly phase?: RoundPhase;
  readonly turn?: number;
  readonly prompt?: ContentItem;
  readonly promptVisible?: boolean;
  readonly scores?: ReadonlyMap<string, number>;
  readonly timerTotal?: Micros;
  readonly timerLeft?: Micros;
  readonly pause?: PauseReason;
  readonly lastVerdict?: Judgement;
  readonly lastPoints?: number;
  readonly used?: ReadonlySet<string>;
  /**
   * The clear flags exist because copyWith reads undefined as "keep the old value", so passing
   * prompt: undefined could not remove a card.
   */
  readonly clearPrompt?: boolean;
  /** Clears both timerTotal and timerLeft. */
  readonly clearTimer?: boolean;
  readonly clearPause?: boolean;
  /** Clears lastVerdict only; lastPoints keeps its value unless given. */
  readonly clearVerdict?: boolean;
}

/**
 * Both empty collections are shared by the rounds that initial creates. Scores and used cards must
 * therefore be changed by building a new map or set and passing it to copyWith; adding to these in
 * place would leak into other rounds.
 */
const EMPTY_SCORES: ReadonlyMap<string, number> = new Map();
const EMPTY_USED: ReadonlySet<string> = new Set();

/**
 * The immutable snapshot of one round. The engine replaces it on every change; nobody else
 * changes it, and its maps, list and set are read-only for everyone.
 */
export class RoundState extends ValueRecord implements RoundStateFields {
  static readonly typeName = 'RoundState';

  readonly gameId: string;
  readonly mode: ScoringMode;
  readonly context: PlayContext;
  readonly players: readonly RoundPlayer[];
  readonly totalTurns: number;
  readonly phase: RoundPhase;
  readonly turn: number;
  readonly prompt: ContentItem | undefined;
  readonly promptVisible: boolean;
  readonly scores: ReadonlyMap<string, number>;
  /** Full time of the current turn in µs; `undefined` when the turn is untimed. */
  readonly timerTotal: Micros | undefined;
  readonly timerLeft: Micros | undefined;
  readonly pause: PauseReason | undefined;
  readonly lastVerdict: Judgement | undefined;
  readonly lastPoints: number;
  /** Ids of the cards dealt so far, in insertion order. */
  readonly used: ReadonlySet<string>;
  readonly seed: number;

  /**
   * Keeps the collections it is given by reference, without copying or checking them. The caller
   * must not change them afterwards, or an existing state would change with them.
   */
  constructor(fields: RoundStateFields) {
    super();
    this.gameId = fields.gameId;
    this.mode = fields.mode;
    this.context = fields.context;
    this.players = fields.players;
    this.totalTurns = fields.totalTurns;
    this.phase = fields.phase;
    this.turn = fields.turn;
    this.prompt = fields.prompt;
    this.promptVisible = fields.promptVisible;
    this.scores = fields.scores;
    this.timerTotal = fields.timerTotal;
    this.timerLeft = fields.timerLeft;
    this.pause = fields.pause;
    this.lastVerdict = fields.lastVerdict;
    this.lastPoints = fields.lastPoints;
    this.used = fields.used;
    this.seed = fields.seed;
  }

  /** A round in setup: no scores, no card, no timer. */
  static initial(fields: {
    gameId: string;
    mode: ScoringMode;
    context: PlayContext;
    players: readonly RoundPlayer[];
    totalTurns: number;
    seed: number;
  }): RoundState {
    return new RoundState({
      ...fields,
      phase: 'setup',
      turn: 0,
      promptVisible: true,
      scores: EMPTY_SCORES,
      lastPoints: 0,
      used: EMPTY_USED,
    });
  }

  /**
   * Uses ?? and not ||, so that 0, false and an empty collection count as real new values:
   * copyWith({ turn: 0 }) goes back to the first turn. gameId, mode, context and seed cannot be
   * changed here and stay fixed for the whole round.
   */
  copyWith(c: RoundStateChanges): RoundState {
    return new RoundState({
      gameId: this.gameId,
      mode: this.mode,
      context: this.context,
      players: c.players ?? this.players,
      totalTurns: c.totalTurns ?? this.totalTurns,
      phase: c.phase ?? this.phase,
      turn: c.turn ?? this.turn,
      prompt: c.clearPrompt ? undefined : (c.prompt ?? this.prompt),
      promptVisible: c.promptVisible ?? this.promptVisible,
      scores: c.scores ?? this.scores,
      timerTotal: c.clearTimer ? undefined : (c.timerTotal ?? this.timerTotal),
      timerLeft: c.clearTimer ? undefined : (c.timerLeft ?? this.timerLeft),
      pause: c.clearPause ? undefined : (c.pause ?? this.pause),
      lastVerdict: c.clearVerdict ? undefined : (c.lastVerdict ?? this.lastVerdict),
      lastPoints: c.lastPoints ?? this.lastPoints,
      used: c.used ?? this.used,
      seed: this.seed,
    });
  }

  /** players[turn mod n]; the round always has at least one player. */
  get currentPlayer(): RoundPlayer {
    // The second modulo keeps the index in 0..n-1 for a negative turn as well, because % in
    // JavaScript takes the sign of its left side. With 3 players, turn 7 gives 1, and turn -1
    // gives -1, then 2, then 2.
    const n = this.players.length;
    return this.players[((this.turn % n) + n) % n]!;
  }

  /**
   * A player who has not scored has no entry in the map and counts as 0, so scores can start
   * empty.
   */
  scoreOf(playerId: string): number {
    return this.scores.get(playerId) ?? 0;
  }

  /**
   * Adds up the whole map, including an id that matches no player, whereas teamScores starts from
   * the players and ignores such entries. The two can therefore differ, as they also do when some
   * players have no team.
   */
  get totalScore(): number {
    let sum = 0.0;
    for (const value of this.scores.values()) sum += value;
    return sum;
  }

  /** Team number to summed score, teams in the order their first player sits. */
  get teamScores(): ReadonlyMap<number, number> {
    // A Map keeps the order of first insertion, which gives the promised team order. Players in
    // teams 1, 0, 1 with scores 2, 3, 4 give 1 → 6, then 0 → 3.
    const sums = new Map<number, number>();
    for (const player of this.players) {
      if (player.team === undefined) continue;
      // A team whose players have not scored still gets an entry, with the sum 0.
      sums.set(player.team, (sums.get(player.team) ?? 0) + this.scoreOf(player.id));
    }
    return sums;
  }

  /** The versioned snapshot; keys in their fixed order. lastVerdict and lastPoints are not kept. */
  toJson(): JsonObject {
    const scores: JsonObject = new Map();
    // Scores can be fractions, for example after a half verdict, so they are written as doubles
    // and read back with real, while the counts and the seed go through integer.
    for (const [id, value] of this.scores) scores.set(id, new JsonNumber(formatDouble(value)));
    // The Map fixes the key order. Absent values are written as null instead of being left out,
    // because fromJson treats a missing key as an error.
    return new Map<string, JsonValue>([
      ['v', JsonNumber.of(ROUND_SNAPSHOT_VERSION)],
      ['gameId', this.gameId],
      ['mode', this.mode],
      ['context', this.context],
      ['players', this.players.map((p) => p.toJson())],
      ['totalTurns', JsonNumber.of(this.totalTurns)],
      ['phase', this.phase],
      ['turn', JsonNumber.of(this.turn)],
      ['promptId', this.prompt?.id ?? null],
      ['promptVisible', this.promptVisible],
      ['scores', scores],
      ['timerTotalMs', this.timerTotal === undefined ? null : JsonNumber.of(toWholeMs(this.timerTotal))],
      ['timerLeftMs', this.timerLeft === undefined ? null : JsonNumber.of(toWholeMs(this.timerLeft))],
      ['pause', this.pause ?? null],
      ['used', [...this.used]],
      ['seed', JsonNumber.of(this.seed)],
    ]);
  }

  /**
   * Reads a snapshot; fails with a `JsonShapeError` (path and reason) and never returns a partial
   * state. The card is not rebuilt: the result has no prompt and no verdict. "v" is the caller's.
   */
  static fromJson(json: JsonValue): RoundState {
    // Each part is checked before the constructor runs, so the first bad value throws and no state
    // is built. The empty path stands for the root of the snapshot.
    const root = object(json, '');
    const playersJson = list(member(root, '', 'players'), '/players');
    const players = playersJson.map((entry, i) => readPlayer(entry, childPath('/players', i)));
    const scoresJson = object(member(root, '', 'scores'), '/scores');
    const scores = new Map<string, number>();
    for (const [id, value] of scoresJson) scores.set(id, real(value, childPath('/scores', id)));
    // The list becomes a Set below, so a repeated id is accepted and counts once at its first
    // place: a, b, a reads as a, b.
    const used = list(member(root, '', 'used'), '/used').map((v, i) => text(v, childPath('/used', i)));
    // Only the type of promptId is checked here. The value is not carried into the state, so a
    // caller who wants to restore the card has to read the id from the JSON.
    const promptId = member(root, '', 'promptId');
    if (promptId !== null && typeof promptId !== 'string')
      throw new JsonShapeError('/promptId', 'not a text');
    // A null timer reads as undefined, meaning untimed. Total and remaining time are read
    // independently, with no check that one fits the other.
    const timerTotalMs = optionalInteger(member(root, '', 'timerTotalMs'), '/timerTotalMs');
    const timerLeftMs = optionalInteger(member(root, '', 'timerLeftMs'), '/timerLeftMs');
    const pauseJson = member(root, '', 'pause');
    // null has to be handled before named, which accepts only text and would reject a round that
    // is not paused.
    const pause = pauseJson === null ? undefined : named(PAUSE_REASONS, pauseJson, '/pause');
    const promptVisible = member(root, '', 'promptVisible');
    if (typeof promptVisible !== 'boolean') throw new JsonShapeError('/promptVisible', 'not a bool');
    return new RoundState({
      gameId: text(member(root, '', 'gameId'), '/gameId'),
      mode: named(SCORING_MODES, member(root, '', 'mode'), '/mode'),
      context: named(PLAY_CONTEXTS, member(root, '', 'context'), '/context'),
      players,
      totalTurns: integer(member(root, '', 'totalTurns'), '/totalTurns'),
      phase: named(ROUND_PHASES, member(root, '', 'phase'), '/phase'),
      turn: integer(member(root, '', 'turn'), '/turn'),
      promptVisible,
      scores,
      timerTotal: timerTotalMs === undefined ? undefined : fromMs(timerTotalMs),
      timerLeft: timerLeftMs === undefined ? undefined : fromMs(timerLeftMs),
      pause,
      lastPoints: 0,
      used: new Set(used),
      seed: integer(member(root, '', 'seed'), '/seed'),
    });
  }

  /**
   * The card is represented by its id alone, so two states whose cards share an id yield the same
   * prompt entry even if the card's text differs. A field added to the class needs an entry here
   * too, or it stays out of the record.
   */
  protected recordFields() {
    return [
      ['gameId', this.gameId],
      ['mode', this.mode],
      ['context', this.context],
      ['players', this.players],
      ['totalTurns', this.totalTurns],
      ['phase', this.phase],
      ['turn', this.turn],
      ['prompt', this.prompt?.id],
      ['promptVisible', this.promptVisible],
      ['scores', this.scores],
      ['timerTotal', this.timerTotal],
      ['timerLeft', this.timerLeft],
      ['pause', this.pause],
      ['lastVerdict', this.lastVerdict],
      ['lastPoints', this.lastPoints, 'double'],
      ['used', this.used],
      ['seed', this.seed],
    ] as const;
  }
}

/**
 * Reads one entry of the players list. The path, such as /players/2, is put in front of each key,
 * so an error points to the player concerned. Seats and ids are not compared between players.
 */
function readPlayer(json: JsonValue, path: string): RoundPlayer {
  const entry = object(json, path);
  const levelName = text(member(entry, path, 'level'), childPath(path, 'level'));
  // team is the one key that may be missing, so it is tested with has and not read through member,
  // which would throw. Missing and null both mean no team.
  const team = entry.has('team') ? optionalInteger(entry.get('team')!, childPath(path, 'team')) : undefined;
  return new RoundPlayer(
    text(member(entry, path, 'id'), childPath(path, 'id')),
    text(member(entry, path, 'nickname'), childPath(path, 'nickname')),
    integer(member(entry, path, 'seat'), childPath(path, 'seat')),
    // A level this build does not know reads as the least help.
    isHandicapLevel(levelName) ? levelName : 'h0',
    team,
  );
}

/**
 * Separates a missing key from a null value: only undefined throws, while null is returned for the
 * caller to accept or reject.
 */
function member(obj: JsonObject, path: string, name: string): JsonValue {
  const value = obj.get(name);
  if (value === undefined) throw new JsonShapeError(childPath(path, name), 'missing');
  return value;
}

function object(value: JsonValue, path: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonShapeError(path, 'not an object');
  return value;
}

function list(value: JsonValue, path: string): JsonValue[] {
  if (!Array.isArray(value)) throw new JsonShapeError(path, 'not a list');
  return value;
}

function text(value: JsonValue, path: string): string {
  if (typeof value !== 'string') throw new JsonShapeError(path, 'not a text');
  return value;
}

/**
 * Tests the number's written form first and its size second. The sign and any tighter range are
 * left to the caller.
 */
function integer(value: JsonValue, path: string): number {
  if (!(value instanceof JsonNumber) || !value.isIntegerText)
    throw new JsonShapeError(path, 'not an integer');
  const n = value.value;
  // Beyond 2^53 - 1 neighbouring integers share one double, so a seed could silently change.
  // 9007199254740991 passes and 9007199254740992 is refused.
  if (!Number.isSafeInteger(n)) throw new JsonShapeError(path, 'integer out of range');
  return n;
}

function optionalInteger(value: JsonValue, path: string): number | undefined {
  return value === null ? undefined : integer(value, path);
}

/**
 * Refuses NaN and infinities, since a single one would spoil each sum it enters in totalScore and
 * teamScores.
 */
function real(value: JsonValue, path: string): number {
  if (!(value instanceof JsonNumber)) throw new JsonShapeError(path, 'not a number');
  const n = value.value;
  if (!Number.isFinite(n)) throw new JsonShapeError(path, 'number out of range');
  return n;
}

/**
 * Turns text into a member of a fixed list and fails on an unknown name. This is stricter than the
 * player level, which falls back to h0, because a mode or phase has no harmless substitute here.
 */
function named<T extends string>(members: readonly T[], value: JsonValue, path: string): T {
  const name = text(value, path);
  const found = memberNamed(members, name);
  if (found === undefined) throw new JsonShapeError(path, `unknown name "${name}"`);
  return found;
}
