/*
 * Runs a duel in which two players meet on each turn, with questions dealt at their own tiers or
 * one shared by the whole table. `pickPrompt` asks the bracket who plays, makes the questions and
 * packs pair and questions into the card's data, from which `DuelMatch` rebuilds them. While play
 * runs, `tick` counts down the head start that `canBuzz` checks, and `buzz` ends in `judge`.
 * `judge` and `skip` record one result per turn, and the bracket derives its matches, winners and
 * champion from those results. A result must therefore be stored before the bracket is asked
 * whether a match has ended.
 */
import { ContentItem as CatalogueItem, DuelQuestion } from 'tumblequill_catalog';
import {
  BroadcastStream,
  JsonNumber,
  type JsonObject,
  type JsonValue,
  type Stream,
  ValueRecord,
} from 'tumblequill_core';
import { cardAudio, drawCard } from '../../engine/cardExtras.js';
import {
  type BrainDuelModule,
  type CardSource,
  type ContentItem,
  type DuelRounds,
  type EngineFactory,
  type EngineRequest,
  GameEngine,
  type GameEngineInit,
  type HandicapProfile,
  HandicapSettings,
  type Judgement,
  type Micros,
  type RoundPlayer,
  type RoundState,
  type Scorer,
  type TeamArranger,
} from '../../engine/index.js';
import { type BracketMatch, DuelBracket, DuelResult } from './DuelBracket.js';
import { MathQuestionMaker } from './MathQuestionMaker.js';

/**
 * Microseconds of wait for a difference of 1.0 between two time multipliers; a difference of 0.1
 * costs 150,000.
 */
const HEAD_START_PER_STEP: Micros = 1_500_000;

/** A voice clip of a question: played at the deal (automatic) or asked for with "Hear it". */
export class DuelCue extends ValueRecord {
  static readonly typeName = 'DuelCue';
  constructor(
    readonly clip: string,
    readonly automatic: boolean,
  ) {
    super();
  }
  /** The clip under the name the voice-over reads from every game's cues. */
  get audio(): string {
    return this.clip;
  }
  protected recordFields() {
    return [
      ['clip', this.clip],
      ['automatic', this.automatic],
    ] as const;
  }
}

/**
 * Accepts both the JSON wrapper and plain numbers, but whole ones only. Fractions, text and
 * missing values give undefined, so callers can supply their own default.
 */
function intOf(value: unknown): number | undefined {
  if (value instanceof JsonNumber) return value.isIntegerText ? value.value : undefined;
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function questionOf(value: unknown): DuelQuestion | undefined {
  if (!(value instanceof Map)) return undefined;
  // A malformed question makes `fromJson` throw. Turning that into undefined lets a screen treat
  // the card as holding no match instead of failing while it renders.
  try {
    return DuelQuestion.fromJson(value as JsonObject);
  } catch {
    return undefined;
  }
}

/** The pair of the current card, rebuilt from its data so any screen can show it. */
export class DuelMatch {
  constructor(
    readonly playerA: RoundPlayer,
    readonly playerB: RoundPlayer,
    readonly questionA: DuelQuestion,
    readonly questionB: DuelQuestion,
    readonly match = 0,
    readonly bracketRound = 0,
    readonly q = 0,
    readonly of = 1,
    readonly shared = false,
    readonly all: readonly string[] = [],
  ) {}

  /**
   * Both questions and at least one seated player are required; without them there is no match.
   * The other fields are forgiving: a missing or odd number falls back to its default.
   */
  static fromState(state: RoundState): DuelMatch | undefined {
    const data = state.prompt?.payload;
    if (data === undefined) return undefined;
    const questionA = questionOf(data.get('qa'));
    const questionB = questionOf(data.get('qb'));
    if (questionA === undefined || questionB === undefined) return undefined;
    const first = state.players[0];
    if (first === undefined) return undefined;
    // An id that matches no seated player resolves to the first seat, so the match always has two
    // players, possibly the same one twice.
    const player = (key: string) => state.players.find((p) => p.id === data.get(key)) ?? first;
    const all = data.get('all');
    return new DuelMatch(
      player('a'),
      player('b'),
      questionA,
      questionB,
      intOf(data.get('match')) ?? 0,
      intOf(data.get('bracketRound')) ?? 0,
      intOf(data.get('q')) ?? 0,
      intOf(data.get('of')) ?? 1,
      data.get('shared') === true,
      Array.isArray(all) ? all.filter((id): id is string => typeof id === 'string') : [],
    );
  }

  toData(): JsonObject {
    const out = new Map<string, JsonValue>([
      ['a', this.playerA.id],
      ['b', this.playerB.id],
      ['qa', this.questionA.toJson()],
      ['qb', this.questionB.toJson()],
      ['match', JsonNumber.of(this.match)],
      ['bracketRound', JsonNumber.of(this.bracketRound)],
      ['q', JsonNumber.of(this.q)],
      ['of', JsonNumber.of(this.of)],
    ]);
    // Written only for shared matches. `fromState` reads their absence as not shared with an empty
    // list, so the two methods must change together.
    if (this.shared) {
      out.set('shared', true);
      out.set('all', [...this.all]);
    }
    return out;
  }

  involves(playerId: string): boolean {
    // `all` is filled only in shared matches, where it lets players outside the pair buzz too.
    return this.playerA.id === playerId || this.playerB.id === playerId || this.all.includes(playerId);
  }

  questionFor(playerId: string): DuelQuestion {
    // Anyone other than the first player gets the second question unless the match is shared,
    // including an id that is not in the pair.
    return this.shared || playerId === this.playerA.id ? this.questionA : this.questionB;
  }
}

export interface BrainDuelEngineInit extends GameEngineInit {
  readonly rounds: DuelRounds;
  readonly shared: boolean;
}

/**
 * Two seated players at a time, each with a question at their own tier; the older one waits out
 * a head start before the button works. The bracket plans who meets whom.
 */
export class BrainDuelEngine extends GameEngine {
  readonly rounds: DuelRounds;
  readonly shared: boolean;
  readonly bracket: DuelBracket;
  /**
   * Keyed by turn. A skipped turn is stored too, with an empty player id and 0 points, so it
   * counts as played.
   */
  readonly #results = new Map<number, DuelResult>();
  /**
   * Ids of the riddles already asked. The dealt card carries an id of its own,
   * `duel_<seed>_<turn>`, so the riddle ids have to be remembered separately.
   */
  readonly #usedRiddles = new Set<string>();
  readonly #cues = new BroadcastStream<DuelCue>();
  /**
   * Time in play since the last deal, in microseconds. `pickPrompt` resets it and `tick` adds to
   * it, but not while paused or outside play.
   */
  #sinceDeal: Micros = 0;

  constructor(init: BrainDuelEngineInit) {
    super(init);
    this.rounds = init.rounds;
    this.shared = init.shared;
    this.bracket = new DuelBracket(init.request.players, init.request.mode);
  }

  get results(): ReadonlyMap<number, DuelResult> {
    return this.#results;
  }

  get usedRiddles(): ReadonlySet<string> {
    return this.#usedRiddles;
  }

  get sinceDeal(): Micros {
    return this.#sinceDeal;
  }

  get cues(): Stream<DuelCue> {
    return this.#cues.stream;
  }

  emitCue(cue: DuelCue): void {
    // A late request for a clip, after `dispose` has closed the stream, is dropped.
    if (!this.#cues.isClosed) this.#cues.add(cue);
  }

  get currentMatch(): DuelMatch | undefined {
    return DuelMatch.fromState(this.state);
  }

  get bracketMatches(): readonly BracketMatch[] {
    // Worked out anew from the results on each read, so it follows every `judge` and `skip`.
    return this.bracket.schedule(this.#results);
  }

  get champion(): RoundPlayer | undefined {
    return this.bracket.champion(this.#results);
  }

  /** The player credited with the current turn; at bedtime or in conversation any result counts. */
  get questionWinner(): string | undefined {
    const result = this.#results.get(this.state.turn);
    if (result === undefined) return undefined;
    const anyCounts = this.state.context === 'bedtime' || this.state.mode === 'conversation';
    // A recorded turn worth no points has no winner in the ordinary modes. The empty id of a
    // skipped turn is filtered below in every mode.
    if (!anyCounts && !(result.points > 0)) return undefined;
    return result.playerId === '' ? undefined : result.playerId;
  }

  sharedTier(turn: number): number {
    // Climbs from tier 2 to 4 over the planned turns, in thirds. With five planned, turns 0 and 1
    // give 2, turns 2 and 3 give 3, and turn 4 gives 4. An empty plan counts as one turn to avoid
    // dividing by zero, and turns past the plan stay at 4.
    const planned = this.bracket.matchCount * this.bracket.questionsPerMatch;
    const n = planned > 0 ? planned : 1;
    return Math.min(4, Math.max(2, 2 + Math.floor((3 * turn) / n)));
  }

  /**
   * Tries a riddle first when the turn calls for one, then a math card, then the built-in rule, so
   * a question comes out even with no cards at all. `side` is 0 or 1 and goes into the question
   * maker together with seed and turn, which sets the two players' sums apart.
   */
  makeQuestion(player: RoundPlayer, turn: number, side: number, tier?: number): DuelQuestion {
    const level = tier ?? this.difficultyFor(player);
    const riddleTurn = this.rounds === 'riddle' || (this.rounds === 'mixed' && turn % 2 === 1);
    if (riddleTurn) {
      const card = drawCard(this.cardSource, {
        kind: 'riddle',
        level,
        playerId: player.id,
        excluded: new Set([...this.state.used, ...this.#usedRiddles]),
      });
      const riddle = card === undefined ? undefined : DuelQuestion.fromRiddle(catalogueCard(card));
      // A card that cannot be read as a riddle is not marked as used, and the turn goes on to
      // maths.
      if (card !== undefined && riddle !== undefined) {
        this.#usedRiddles.add(card.id);
        return riddle;
      }
    }
    const card = drawCard(this.cardSource, {
      kind: 'math_spec',
      level,
      playerId: player.id,
      excluded: new Set(),
    });
    const fromCard =
      card === undefined ? undefined : MathQuestionMaker.fromSpec(card.id, card.payload, card.text);
    // The draw may return a card of another tier. It is used only on an exact match, so a player
    // at level 5 gets the built-in rule rather than a tier 2 card.
    const cardRule = fromCard !== undefined && fromCard.tier === level ? fromCard : undefined;
    const question = MathQuestionMaker.make(
      cardRule ?? MathQuestionMaker.builtin(level),
      this.state.seed,
      turn,
      side,
    );
    // The clip belongs to the card, so it is attached only when the card's own rule made the
    // question.
    const clip = cardRule === undefined ? undefined : cardAudio(card);
    return clip === undefined ? question : new DuelQuestion({ ...question, audio: clip });
  }

  protected override pickPrompt(): ContentItem {
    // Restarts the head start for the new card; without this the next wait would already have run
    // down.
    this.#sinceDeal = 0;
    const s = this.state;
    const t = s.turn;
    let slot = this.bracket.matchAt(t, this.#results);
    // Other modes replay their pairings once the plan is used up: with three planned turns, turn 4
    // plays as turn 1. A knockout has no such repeat and uses the first two seats below.
    if (slot === undefined && !this.bracket.isKnockout) {
      const planned = this.bracket.matchCount * this.bracket.questionsPerMatch;
      slot = this.bracket.matchAt(t % planned, this.#results);
    }
    const a = slot?.playerA ?? s.players[0]!;
    const b = slot?.playerB ?? s.players[1] ?? s.players[0]!;
    let qa: DuelQuestion;
    let qb: DuelQuestion;
    if (this.shared) {
      // One question object serves both sides. Making a second could use up another riddle and
      // give the two players different questions.
      qa = this.makeQuestion(a, t, 0, this.sharedTier(t));
      qb = qa;
    } else {
      qa = this.makeQuestion(a, t, 0);
      qb = this.makeQuestion(b, t, 1);
    }
    const length = slot?.length ?? 1;
    // Position within the match, from 0 to length - 1. For a repeated match the turn lies far
    // beyond `firstTurn`, and the modulo brings it back into range.
    const q = slot === undefined ? 0 : (((t - slot.firstTurn) % length) + length) % length;
    const match = new DuelMatch(
      a,
      b,
      qa,
      qb,
      slot?.index ?? 0,
      slot?.bracketRound ?? 0,
      q,
      length,
      this.shared,
      this.shared ? s.players.map((p) => p.id) : [],
    );
    // A set, so two h4 players with the same clip count once. Two different clips leave its size
    // at 2 and nothing plays by itself.
    const clips = new Set<string>();
    if (a.level === 'h4' && qa.audio !== undefined) clips.add(qa.audio);
    if (b.level === 'h4' && qb.audio !== undefined) clips.add(qb.audio);
    if (clips.size === 1) this.emitCue(new DuelCue([...clips][0]!, true));
    return new CatalogueItem({
      id: `duel_${s.seed}_${t}`,
      kind: this.plan.contentKind,
      text: `${qa.prompt} | ${qb.prompt}`,
      difficulty: qb.tier,
      payload: match.toData(),
    });
  }

  /**
   * The wait goes to the player with the smaller time multiplier: 1.0 against 1.6 gives 1,500,000
   * × 0.6 = 900,000. The result is 0 for the other player, for equal multipliers, in shared
   * matches, for outsiders and when the time handicap is off.
   */
  headStart(playerId: string): Micros {
    const match = this.currentMatch;
    if (match === undefined || !match.involves(playerId) || this.shared) return 0;
    if (!this.handicapSettings.uses('time')) return 0;
    const opponent = playerId === match.playerA.id ? match.playerB : match.playerA;
    const d = this.handicaps.timeMultiplier(opponent.id) - this.handicaps.timeMultiplier(playerId);
    return d > 0 ? Math.round(HEAD_START_PER_STEP * d) : 0;
  }

  waitLeft(playerId: string): Micros {
    return Math.max(0, this.headStart(playerId) - this.#sinceDeal);
  }

  canBuzz(playerId: string): boolean {
    const s = this.state;
    // The button also works in the judge phase, but not during a pause.
    if ((s.phase !== 'play' && s.phase !== 'judge') || s.pause !== undefined) return false;
    const match = this.currentMatch;
    return match?.involves(playerId) === true && this.waitLeft(playerId) === 0;
  }

  buzz(playerId: string): void {
    // A press that comes too early or from someone outside the match is ignored without an error.
    if (this.canBuzz(playerId)) this.judge('yes', playerId);
  }

  override tick(elapsed: Micros): void {
    if (this.state.phase !== 'play' || this.state.pause !== undefined) {
      super.tick(elapsed);
      return;
    }
    const match = this.currentMatch;
    const waiting = () =>
      match !== undefined && (this.waitLeft(match.playerA.id) >= 1 || this.waitLeft(match.playerB.id) >= 1);
    // Taken before the clock moves, so that the end of a wait shows up as a change from true to
    // false. Listeners then hear of it once, on the tick that frees the button, and not on every
    // frame.
    const before = waiting();
    // A negative or non-finite step leaves the wait untouched.
    if (Number.isFinite(elapsed) && elapsed > 0) this.#sinceDeal += elapsed;
    super.tick(elapsed);
    if (before && !waiting()) this.notifyListeners();
  }

  override judge(verdict: Judgement, playerId?: string): void {
    if (verdict === 'skip') {
      this.skip();
      return;
    }
    const id = playerId ?? this.state.currentPlayer.id;
    // Score and turn are read before the base class applies the verdict. The points stored are the
    // difference in score, so they include whatever the scorer made of it.
    const before = this.state.scoreOf(id);
    const t = this.state.turn;
    super.judge(verdict, playerId);
    this.#results.set(t, new DuelResult(id, this.state.scoreOf(id) - before));
    // Runs after the result is stored, since the bracket needs this turn to name a winner. The
    // notice follows last, so listeners see the finished match.
    this.checkMatchEnd(t);
    this.notifyListeners();
  }

  override skip(): void {
    const t = this.state.turn;
    // The base class throws when skipping is not allowed, and then no result is written over the
    // one already there.
    super.skip();
    this.#results.set(t, new DuelResult('', 0));
    this.checkMatchEnd(t);
    this.notifyListeners();
  }

  checkMatchEnd(turn: number): void {
    const slot = this.bracket.matchAt(turn, this.#results);
    // Goes on only for the last question of a match that has a winner. A three-question match
    // starting at turn 3 ends at turn 5, as 3 + 3 = 5 + 1.
    if (slot === undefined || slot.firstTurn + slot.length !== turn + 1 || slot.winner === undefined) return;
    const winner = slot.winner;
    const loser = winner.id === slot.playerA.id ? slot.playerB : slot.playerA;
    if (winner.level === 'h4' && loser.level === 'h0') this.unlockAchievement('duel_sprout_beat_grownup');
    // The index check ties the award to the last match of the bracket.
    if (this.champion !== undefined && slot.index + 1 === this.bracket.matchCount) {
      this.unlockAchievement('duel_tournament_champion');
    }
  }

  override dispose(): void {
    this.#cues.close();
    super.dispose();
  }
}

/** The catalogue's card as dealt, or a plain engine card rebuilt as one. */
function catalogueCard(card: ContentItem): CatalogueItem {
  // A catalogue card passes through as it is; an engine card without a payload gets an empty map.
  if (card instanceof CatalogueItem) return card;
  return new CatalogueItem({
    id: card.id,
    kind: card.kind,
    text: card.text,
    difficulty: card.difficulty,
    payload: (card.payload ?? new Map()) as ReadonlyMap<string, JsonValue>,
  });
}

/** The duel's engine factory: all three levers on; the bracket sets the turn count. */
export const createBrainDuelEngine: EngineFactory<BrainDuelModule> = (
  module: BrainDuelModule,
  request: EngineRequest,
  cards: CardSource,
  handicaps: HandicapProfile,
  scorer?: Scorer,
  arranger?: TeamArranger,
) => {
  // Built here just to count turns. The engine makes its own bracket from the same players and
  // mode, so the two agree. A turn count in the request wins, even when it runs past the plan.
  const bracket = new DuelBracket(request.players, request.mode);
  return new BrainDuelEngine({
    request: { ...request, turns: request.turns ?? bracket.turnCount },
    cardSource: cards,
    handicaps,
    descriptor: module.descriptor,
    plan: module.turnPlan(),
    handicapSettings: HandicapSettings.all,
    rounds: module.settings.kind,
    shared: module.settings.sharedQuestion,
    ...(scorer ? { scorer } : {}),
    ...(arranger ? { teamArranger: arranger } : {}),
  });
};
