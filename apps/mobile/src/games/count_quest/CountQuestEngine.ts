/*
 * Runs one counting mission per turn through the stages ready, counting and timeUp. pickPrompt
 * deals a card that reads as a mission, startCounting fixes the duration and fills the countdown,
 * and tick drains it while tap and undo change the tallies. judge closes the counting, hands a
 * scorer to the base engine and then adds bonuses and achievements from values read beforehand.
 * next after scoring and endRound wipe the mission's state, so nothing leaks into the following
 * turn. Goal, leaders and permissions are worked out afresh on each read.
 */
import { type ContentItem as CatalogueItem, CountMission } from 'tumblequill_catalog';
import { ValueNotifier } from 'tumblequill_core';
import { cardContexts, drawCard } from '../../engine/cardExtras.js';
import {
  type CardRequest,
  type CardSource,
  type ContentItem,
  type CountQuestModule,
  type EngineFactory,
  type EngineRequest,
  GameEngine,
  type GameEngineInit,
  type HandicapProfile,
  HandicapSettings,
  type Judgement,
  type Micros,
  type RoundPlayer,
  type Scorer,
  type TeamArranger,
} from '../../engine/index.js';
import { CountMissionFallback } from './countMissionFallback.js';

export type CountStage = 'ready' | 'counting' | 'timeUp';
export type CountQuestSettings = CountQuestModule['settings'];

/**
 * Bounds the draws from one source in a single pick, so a source that keeps giving unusable cards
 * cannot hold the turn in a loop.
 */
const REQUESTS_PER_SOURCE = 13;
/**
 * Indexed by difficulty minus 1: difficulty 1 adds 3 to the shared goal, difficulties 4 and 5 both
 * add 6.
 */
const GOAL_BY_DIFFICULTY = [3, 4, 5, 6, 6];
const GUESSING_LEVELS = new Set(['h0', 'h1', 'h2']);
const MIN_COUNT_MS = 60_000;
const MAX_COUNT_MS = 3_600_000;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The mission of a card, or none when it does not read as one. */
export function missionOf(item: ContentItem | undefined): CountMission | undefined {
  if (item === undefined) return undefined;
  try {
    // The cast only joins two declared item types and converts nothing; fromItem does the real
    // reading, and a throw from it means "not a mission".
    return CountMission.fromItem(item as unknown as CatalogueItem);
  } catch {
    return undefined;
  }
}

/** The tolerance of a great guess around the goal T. */
export function greatGuessTolerance(goal: number): number {
  // The floor of 2 matters for small goals: goal 5 gives 1, raised to 2, while goal 20 gives 4.
  return Math.max(Math.round(0.2 * goal), 2);
}

export interface CountQuestEngineInit extends GameEngineInit {
  readonly settings: CountQuestSettings;
}

/**
 * Count quest: each turn deals a mission; the family taps whoever spotted one while the countdown
 * runs, then the tallies are judged and charted.
 */
export class CountQuestEngine extends GameEngine {
  readonly settings: CountQuestSettings;
  /**
   * Milliseconds left. tick changes this notifier alone until zero, so a view that shows the clock
   * must listen to it as well as to the engine.
   */
  readonly countdown = new ValueNotifier<number>(0);
  /**
   * Cards that did not read as a mission or did not fit the place. They stay excluded on later
   * turns, because #resetMission leaves this set alone.
   */
  readonly rejectedMissionIds = new Set<string>();
  #tallies = new Map<string, number>();
  /**
   * One player id per tap, oldest first; its length matches the sum of the tallies.
   */
  #undo: string[] = [];
  #stage: CountStage = 'ready';
  #countDuration = 0;
  #estimate: number | undefined;
  /**
   * Once true, the built-in missions are no longer used: an exhausted catalogue then yields no
   * prompt instead of a mix of both sources.
   */
  #catalogueServed = false;
  #greatGuess = false;

  constructor(init: CountQuestEngineInit) {
    super(init);
    this.settings = init.settings;
  }

  get stage(): CountStage {
    return this.#stage;
  }
  get estimate(): number | undefined {
    return this.#estimate;
  }
  get greatGuess(): boolean {
    return this.#greatGuess;
  }
  get catalogueServed(): boolean {
    return this.#catalogueServed;
  }
  get mission(): CountMission | undefined {
    return missionOf(this.state.prompt);
  }
  tallyOf(playerId: string): number {
    return this.#tallies.get(playerId) ?? 0;
  }
  get total(): number {
    let sum = 0;
    for (const n of this.#tallies.values()) sum += n;
    return sum;
  }
  tapCapOf(player: RoundPlayer): number {
    return player.level === 'h4' ? 10 : 99;
  }
  /**
   * An unknown player gets a cap of 0, so no tap can fit under it.
   */
  tapCap(playerId: string): number {
    const p = this.playerById(playerId);
    return p === undefined ? 0 : this.tapCapOf(p);
  }
  get #live(): boolean {
    return this.state.phase === 'play' && this.state.pause === undefined;
  }
  canTap(playerId: string): boolean {
    return (
      this.playerById(playerId) !== undefined &&
      this.#live &&
      this.#stage === 'counting' &&
      this.tallyOf(playerId) < this.tapCap(playerId)
    );
  }
  /**
   * Undo outlasts the countdown: in timeUp a wrong last tap can still be taken back while play is
   * live, though no new tap is accepted.
   */
  get canUndo(): boolean {
    return this.#live && this.#stage !== 'ready' && this.#undo.length > 0;
  }
  get lastTap(): string | undefined {
    return this.#undo.at(-1);
  }
  /**
   * A family goal from the settings wins as it stands. Otherwise each player adds a share: with
   * the difficulty lever off, two players give 5 + 5 = 10. A difficulty outside the table also
   * adds 5.
   */
  get computedGoal(): number {
    if (this.settings.familyGoal !== undefined) return this.settings.familyGoal;
    const useDifficulty = this.handicapSettings.uses('difficulty');
    let sum = 0;
    for (const p of this.state.players) {
      const d = useDifficulty ? this.handicaps.difficultyFor(p.id) : 3;
      sum += GOAL_BY_DIFFICULTY[d - 1] ?? 5;
    }
    return clamp(sum, 1, 99);
  }
  get goal(): number {
    return this.#estimate ?? this.computedGoal;
  }
  get goalReached(): boolean {
    return this.state.mode !== 'competitive' && this.total >= this.goal;
  }
  get guessDue(): boolean {
    return this.settings.estimation && GUESSING_LEVELS.has(this.state.currentPlayer.level);
  }
  get estimateShown(): boolean {
    return this.state.mode !== 'competitive' || this.guessDue;
  }
  /**
   * Closed once counting starts, so a guess cannot be moved towards the tallies.
   */
  get canEstimate(): boolean {
    return this.#live && this.#stage === 'ready' && (this.state.mode !== 'competitive' || this.guessDue);
  }
  /** Milliseconds the next countdown gets. */
  get countDuration(): number {
    // The setting wins over the card's own duration, and both are clamped: 30 seconds becomes
    // 60,000 ms, 90 seconds stays 90,000 ms.
    const ms =
      this.settings.seconds !== undefined
        ? this.settings.seconds * 1000
        : (this.mission?.duration ?? MIN_COUNT_MS);
    return clamp(ms, MIN_COUNT_MS, MAX_COUNT_MS);
  }
  get canStart(): boolean {
    return this.#live && this.#stage === 'ready' && this.mission !== undefined;
  }
  get runningDuration(): number | undefined {
    return this.state.phase === 'play' && this.#stage !== 'ready' && this.#countDuration > 0
      ? this.#countDuration
      : undefined;
  }
  /** The players with the highest weighted tally, in seat order; none when nobody counted. */
  get leaders(): RoundPlayer[] {
    const useScore = this.handicapSettings.uses('score');
    const weighted = this.state.players.map(
      (p) => [p, this.tallyOf(p.id) * (useScore ? this.handicaps.scoreMultiplier(p.id) : 1)] as const,
    );
    // With no players the maximum is -Infinity, which the next check turns into an empty list.
    // Weights can create ties: 6 × 1 equals 4 × 1.5.
    const top = Math.max(...weighted.map(([, w]) => w));
    if (!(top > 0)) return [];
    return weighted.filter(([, w]) => w === top).map(([p]) => p);
  }

  tap(playerId: string): void {
    if (!this.canTap(playerId)) return;
    this.#tallies.set(playerId, this.tallyOf(playerId) + 1);
    this.#undo.push(playerId);
    this.notifyListeners();
  }

  undo(): void {
    if (!this.canUndo) return;
    const id = this.#undo.pop()!;
    const n = this.tallyOf(id) - 1;
    // An entry that falls to zero is removed, so the map holds only players who have counted
    // something.
    if (n <= 0) this.#tallies.delete(id);
    else this.#tallies.set(id, n);
    this.notifyListeners();
  }

  setEstimate(value: number): void {
    if (!this.canEstimate || !Number.isFinite(value)) return;
    const v = clamp(Math.round(value), 1, 99);
    // A value equal to the current goal is not stored, so a goal that was computed stays computed.
    if (v === this.goal) return;
    this.#estimate = v;
    this.notifyListeners();
  }

  /** Starts the mission's countdown ("count-start"); `start` stays the round's own start. */
  startCounting(): void {
    if (!this.canStart) return;
    // Fixed here so that runningDuration keeps the length this count began with, also after the
    // time is up.
    this.#countDuration = this.countDuration;
    this.countdown.value = this.#countDuration;
    this.#stage = 'counting';
    this.notifyListeners();
  }

  protected override pickPrompt(player: RoundPlayer): ContentItem | undefined {
    // A function rather than a value: each draw must see the ids rejected by the draw before it,
    // or the same card could come back.
    const request = (): CardRequest => ({
      kind: 'count_mission',
      level: this.difficultyFor(player),
      playerId: player.id,
      excluded: new Set([...this.state.used, ...this.rejectedMissionIds]),
    });
    const fromCatalogue = this.#request((r) => drawCard(this.cardSource, r), request, true);
    if (fromCatalogue) {
      this.#catalogueServed = true;
      return fromCatalogue;
    }
    if (this.#catalogueServed) return undefined;
    // The built-in missions ignore the place on purpose: the closest one is dealt even in the car.
    return this.#request((r) => CountMissionFallback.draw(r), request, false);
  }

  #request(
    source: (r: CardRequest) => ContentItem | undefined,
    request: () => CardRequest,
    byContext: boolean,
  ): ContentItem | undefined {
    for (let i = 0; i < REQUESTS_PER_SOURCE; i++) {
      const item = source(request());
      // An empty source ends the search at once; only unusable cards use up further attempts.
      if (item === undefined) return undefined;
      if (missionOf(item) !== undefined && (!byContext || this.#fitsContext(item))) return item;
      this.rejectedMissionIds.add(item.id);
    }
    return undefined;
  }

  #fitsContext(item: ContentItem): boolean {
    const contexts = cardContexts(item);
    const context = this.state.context;
    // The car is strict: a card must name it. Elsewhere a card that names no place fits
    // everywhere.
    return context === 'car' ? contexts.has('car') : contexts.size === 0 || contexts.has(context);
  }

  override tick(elapsed: Micros): void {
    super.tick(elapsed);
    if (!this.#live || this.#stage !== 'counting' || !Number.isFinite(elapsed) || elapsed <= 0) return;
    // elapsed is in microseconds and the countdown in milliseconds, so 16,000 takes off 16. The
    // floor at 0 makes the test for the end exact.
    const left = Math.max(0, this.countdown.value - elapsed / 1000);
    this.countdown.value = left;
    if (left === 0) {
      this.#stage = 'timeUp';
      this.notifyListeners();
    }
  }

  override skip(): void {
    // A mission skipped before its start keeps the stage ready, so views must look at the phase
    // before the stage.
    if (this.#stage === 'counting') this.#stage = 'timeUp';
    super.skip();
  }

  override judge(verdict: Judgement, playerId?: string): void {
    if (verdict === 'skip') {
      this.skip();
      return;
    }
    const s = this.state;
    const competitive = s.mode === 'competitive';
    // Leaders, goal, total and guessDue are all read before super.judge, so the bonuses below rest
    // on the turn being judged, whatever the base engine changes.
    const leaders = this.leaders;
    const current = s.currentPlayer.id;
    let scorer = playerId;
    // When the caller names nobody, the first leader in seat order scores. With no leaders the
    // scorer stays undefined and is passed on so.
    if (scorer === undefined && competitive && leaders.length > 0) {
      scorer = leaders.every((p) => p.id === current) ? current : leaders[0]!.id;
    }
    if (this.#stage === 'counting') this.#stage = 'timeUp';
    const guessing = this.guessDue;
    const goal = this.goal;
    const total = this.total;
    super.judge(verdict, scorer);
    const after = this.state;
    if (after.context === 'bedtime' || after.mode === 'conversation') return;
    const points = after.lastPoints ?? 0;
    if (competitive && playerId === undefined && points > 0) {
      // Tied leaders receive what the scorer got: if the first of two earned 1 point, the other
      // gets a bonus of 1. A scorer named by the caller rules this sharing out.
      for (const p of leaders) if (p.id !== scorer) this.awardBonus(p.id, points);
    }
    // The total must be at least 1, since a goal of 2 with its tolerance of 2 would otherwise
    // reward counting nothing. For goal 10 the totals 8 to 12 qualify.
    if (guessing && total >= 1 && Math.abs(total - goal) <= greatGuessTolerance(goal)) {
      this.#greatGuess = true;
      this.awardBonus(current, 1.0);
      this.unlockAchievement('count_great_guess');
    }
    if (!competitive && verdict === 'yes' && total >= goal) this.unlockAchievement('count_goal_together');
    this.notifyListeners();
  }

  #resetMission(): void {
    this.#tallies = new Map();
    this.#undo = [];
    this.#stage = 'ready';
    this.#countDuration = 0;
    this.countdown.value = 0;
    this.#estimate = undefined;
    this.#greatGuess = false;
  }

  override next(): void {
    // Only leaving the score phase clears the mission; the reset comes before super.next so that
    // the new turn starts with empty tallies.
    if (this.state.phase === 'score') this.#resetMission();
    super.next();
  }

  override endRound(): void {
    this.#resetMission();
    super.endRound();
  }

  override dispose(): void {
    this.countdown.dispose();
    super.dispose();
  }
}

/** The engine factory of count quest; the difficulty and score levers are on. */
export const createCountQuestEngine: EngineFactory<CountQuestModule> = (
  module: CountQuestModule,
  request: EngineRequest,
  cards: CardSource,
  handicaps: HandicapProfile,
  scorer?: Scorer,
  arranger?: TeamArranger,
) =>
  new CountQuestEngine({
    request,
    cardSource: cards,
    handicaps,
    descriptor: module.descriptor,
    plan: module.turnPlan(),
    handicapSettings: new HandicapSettings(['difficulty', 'score']),
    settings: module.settings,
    ...(scorer ? { scorer } : {}),
    ...(arranger ? { teamArranger: arranger } : {}),
  });
