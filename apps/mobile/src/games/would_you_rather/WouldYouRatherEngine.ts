/*
 * Adds the would-you-rather rules to the shared round engine, keeping its own state beside the
 * base state. Votes, verdicts and credited guessers sit in maps keyed by turn number, so an entry
 * outlives its card and can be counted at the end. The screen reads canStartCountdown and canVote,
 * and startCountdown and vote check the same getters, so a call at the wrong moment does nothing.
 * Time enters through tick, which moves the countdown. Judging, skipping, moving on and ending the
 * round each clear the countdown before the base class acts.
 */
import { BroadcastStream, type Stream } from 'tumblequill_core';
import { cardAudio, drawCard } from '../../engine/cardExtras.js';
import {
  type CardSource,
  type ContentItem,
  type EngineFactory,
  type EngineRequest,
  fromSeconds,
  GameEngine,
  type GameEngineInit,
  type HandicapProfile,
  HandicapSettings,
  type Judgement,
  type Micros,
  type RoundPlayer,
  type Scorer,
  type TeamArranger,
  type WouldYouRatherModule,
} from '../../engine/index.js';
import { WyrCue } from './WyrCue.js';
import { type WyrOption, WyrSplit } from './WyrSplit.js';
import { isWyrCard } from './wyrCardCheck.js';

/**
 * Bounds the search in pickPrompt: after 25 refused items it gives up and returns no card, so a
 * deck full of other items cannot hold it in the loop.
 */
const PICK_TRIES = 25;
/** "3…", "2…", "1…", "Point!": four whole seconds of countdown. */
const COUNTDOWN_LENGTH: Micros = fromSeconds(4);
const SECOND: Micros = fromSeconds(1);
/** Yes verdicts a guesser needs for "wyr_mind_reader". */
const MIND_READER_CARDS = 3;

/**
 * followUp gates the "wyr_good_talk" award in next, and recordSplit gates adding and clearing
 * votes.
 */
export interface WouldYouRatherEngineInit extends GameEngineInit {
  readonly followUp: boolean;
  readonly recordSplit: boolean;
}

/**
 * Would you rather: a choice between two options, the "3-2-1, point!" countdown, an optional
 * vote split per card, the guess of the next player's pick in competitive mode, and the
 * "wyr_good_talk" and "wyr_mind_reader" awards.
 */
export class WouldYouRatherEngine extends GameEngine {
  readonly followUp: boolean;
  readonly recordSplit: boolean;
  readonly #cues = new BroadcastStream<WyrCue>();
  readonly #votes = new Map<number, WyrSplit>();
  /**
   * One entry per judged or skipped turn, "skip" included; next compares its size with the number
   * of turns.
   */
  readonly #verdicts = new Map<number, Judgement>();
  /**
   * Turn number to the id of the credited player, filled in competitive mode for "yes" and "half"
   * but not for "nope".
   */
  readonly #guessers = new Map<number, string>();
  /** Items that are no would-you-rather cards; never asked for again. */
  readonly #refusedIds = new Set<string>();
  /**
   * Zero means just started and undefined means not running, so test it against undefined, not for
   * truthiness.
   */
  #countdown: Micros | undefined;
  #mindReaderAwarded = false;

  constructor(init: WouldYouRatherEngineInit) {
    super(init);
    this.followUp = init.followUp;
    this.recordSplit = init.recordSplit;
  }

  get cues(): Stream<WyrCue> {
    return this.#cues.stream;
  }

  /** Elapsed time of the running countdown; none when none runs. */
  get countdown(): Micros | undefined {
    return this.#countdown;
  }

  /** The number the countdown shows: 3, 2, 1, then 0 for "Point!"; none when nothing shows. */
  get countdownNumber(): number | undefined {
    const elapsed = this.#countdown;
    if (elapsed === undefined || elapsed >= COUNTDOWN_LENGTH) return undefined;
    // At 0 s this gives 3, at 2.5 s it gives 3 - 2 = 1, and from 3 s up to the end it gives 0.
    return 3 - Math.floor(elapsed / SECOND);
  }

  get votes(): ReadonlyMap<number, WyrSplit> {
    return this.#votes;
  }

  get verdicts(): ReadonlyMap<number, Judgement> {
    return this.#verdicts;
  }

  get guessers(): ReadonlyMap<number, string> {
    return this.#guessers;
  }

  get refusedIds(): ReadonlySet<string> {
    return this.#refusedIds;
  }

  get mindReaderAwarded(): boolean {
    return this.#mindReaderAwarded;
  }

  get isCompetitive(): boolean {
    return this.state.mode === 'competitive';
  }

  /** The player whose pick is guessed in competitive mode. */
  get nextPlayer(): RoundPlayer {
    const { players, turn } = this.state;
    // The modulo wraps the last seat to the first: with 3 players on turn 2, (2 + 1) % 3 is seat
    // 0.
    return players[(turn + 1) % players.length]!;
  }

  get allowsCountdown(): boolean {
    return this.state.context !== 'bedtime';
  }

  get canStartCountdown(): boolean {
    const s = this.state;
    return (
      this.allowsCountdown &&
      s.phase === 'play' &&
      s.pause === undefined &&
      isWyrCard(s.prompt) &&
      this.countdownNumber === undefined
    );
  }

  startCountdown(): void {
    if (!this.canStartCountdown) return;
    this.#countdown = 0;
    this.notifyListeners();
  }

  /** The current card's votes; 0:0 when nobody voted. */
  get split(): WyrSplit {
    return this.#votes.get(this.state.turn) ?? WyrSplit.none;
  }

  get canVote(): boolean {
    const s = this.state;
    return (
      this.recordSplit &&
      (s.phase === 'play' || s.phase === 'judge') &&
      s.pause === undefined &&
      isWyrCard(s.prompt) &&
      this.split.total < s.players.length
    );
  }

  /** One pointing vote; a card never gets more votes than there are players. */
  vote(side: WyrOption): void {
    if (!this.canVote) return;
    // The split getter yields 0:0 when the turn has no entry, so the first vote needs no setup.
    this.#votes.set(this.state.turn, this.split.plus(side));
    this.notifyListeners();
  }

  clearVotes(): void {
    const s = this.state;
    if (!this.recordSplit || (s.phase !== 'play' && s.phase !== 'judge') || s.pause !== undefined) return;
    // Map.delete returns false when the card had no votes, and then listeners are not disturbed.
    if (this.#votes.delete(s.turn)) this.notifyListeners();
  }

  /** "Hear it": the card's clip on request. */
  hearIt(): void {
    const prompt = this.state.prompt;
    const audio = cardAudio(prompt);
    if (audio !== undefined && isWyrCard(prompt)) this.#emitCue(new WyrCue(audio, false));
  }

  protected override pickPrompt(player: RoundPlayer): ContentItem | undefined {
    // Each refused item joins #refusedIds, which the next draw excludes along with the used cards,
    // so a retry asks for something new. An empty draw ends the search at once. For a player at
    // level "h4" the accepted card's clip is cued without a request.
    for (let i = 0; i < PICK_TRIES; i++) {
      const item = drawCard(this.cardSource, {
        kind: this.plan.contentKind,
        level: this.difficultyFor(player),
        playerId: player.id,
        excluded: new Set([...this.state.used, ...this.#refusedIds]),
      });
      if (item === undefined) return undefined;
      if (isWyrCard(item)) {
        const audio = cardAudio(item);
        if (audio !== undefined && player.level === 'h4') this.#emitCue(new WyrCue(audio, true));
        return item;
      }
      this.#refusedIds.add(item.id);
    }
    return undefined;
  }

  override tick(elapsed: Micros): void {
    const s = this.state;
    // A pause or another phase freezes the countdown where it stands, and a zero, negative or
    // non-finite step is ignored.
    const counting =
      this.#countdown !== undefined &&
      s.phase === 'play' &&
      s.pause === undefined &&
      Number.isFinite(elapsed) &&
      elapsed > 0;
    if (counting) {
      const before = this.countdownNumber;
      const next = (this.#countdown ?? 0) + elapsed;
      // Reaching four seconds clears the countdown and drops any surplus: 3.5 s plus a 1 s tick
      // ends it.
      this.#countdown = next >= COUNTDOWN_LENGTH ? undefined : next;
      // Listeners hear of a changed number, not of each tick: going from 1.2 s to 1.4 s still
      // shows 2 and stays quiet.
      if (this.countdownNumber !== before) this.notifyListeners();
    }
    super.tick(elapsed);
  }

  override judge(verdict: Judgement, playerId?: string): void {
    // A skip takes its own path, which records the verdict itself and credits nobody.
    if (verdict === 'skip') {
      this.skip();
      return;
    }
    // Turn and player are read before super.judge, so the verdict is filed under the judged turn
    // even if the base call changes the state.
    const s = this.state;
    const turn = s.turn;
    const credited = playerId ?? s.currentPlayer.id;
    this.#countdown = undefined;
    super.judge(verdict, playerId);
    this.#verdicts.set(turn, verdict);
    if (!this.isCompetitive || verdict === 'nope') return;
    this.#guessers.set(turn, credited);
    if (verdict !== 'yes' || this.#mindReaderAwarded) return;
    // The guess above is already recorded; bedtime rounds just give no award for it.
    if (s.context === 'bedtime' || s.mode === 'conversation') return;
    // Counts this guesser's "yes" turns over the whole round, not in a row. Yes on turns 0, 3 and
    // 6 makes 3 and unlocks the award; a "half" is in #guessers but does not count.
    let right = 0;
    for (const [t, guesser] of this.#guessers) {
      if (guesser === credited && this.#verdicts.get(t) === 'yes') right++;
    }
    if (right >= MIND_READER_CARDS) {
      this.#mindReaderAwarded = true;
      this.unlockAchievement('wyr_mind_reader');
    }
  }

  override skip(): void {
    const turn = this.state.turn;
    this.#countdown = undefined;
    super.skip();
    this.#verdicts.set(turn, 'skip');
  }

  override next(): void {
    // Read before super.next, which may change the turn. The award check runs on leaving the last
    // turn, such as turn 5 of 6.
    const { turn, totalTurns } = this.state;
    this.#countdown = undefined;
    super.next();
    if (turn !== totalTurns - 1 || !this.followUp) return;
    // A turn without a verdict leaves the map short, and the award is withheld.
    if (this.#verdicts.size !== totalTurns) return;
    // Given in every context and mode: talking is the point of the game.
    if (![...this.#verdicts.values()].includes('skip')) this.unlockAchievement('wyr_good_talk');
  }

  override endRound(): void {
    this.#countdown = undefined;
    super.endRound();
  }

  override dispose(): void {
    this.#cues.close();
    super.dispose();
  }

  #emitCue(cue: WyrCue): void {
    // Guards against adding to the stream once dispose has closed it; a late cue is dropped.
    if (!this.#cues.isClosed) this.#cues.add(cue);
  }
}

/** The engine factory of the would-you-rather module; only the difficulty lever is on. */
export const createWouldYouRatherEngine: EngineFactory<WouldYouRatherModule> = (
  module: WouldYouRatherModule,
  request: EngineRequest,
  cards: CardSource,
  handicaps: HandicapProfile,
  scorer?: Scorer,
  arranger?: TeamArranger,
) =>
  new WouldYouRatherEngine({
    request,
    cardSource: cards,
    handicaps,
    descriptor: module.descriptor,
    plan: module.turnPlan(),
    handicapSettings: new HandicapSettings(['difficulty']),
    followUp: module.settings.followUp,
    recordSplit: module.settings.recordSplit,
    ...(scorer ? { scorer } : {}),
    ...(arranger ? { teamArranger: arranger } : {}),
  });
