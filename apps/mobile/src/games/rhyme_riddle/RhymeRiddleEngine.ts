import {
  type OddOneOutRound,
  RHYME_ACTIVITIES,
  RHYME_ACTIVITY_KEYS,
  type RhymeActivity,
  RhymeWord,
} from 'tumblequill_catalog';
import { assertNever, BroadcastStream, type Stream, ValueNotifier } from 'tumblequill_core';
import { catalogueItem, drawCard } from '../../engine/cardExtras.js';
import {
  type CardSource,
  type ContentItem,
  type EngineFactory,
  type EngineRequest,
  GameEngine,
  type GameEngineInit,
  type HandicapProfile,
  HandicapSettings,
  type Judgement,
  type Micros,
  type PauseReason,
  type RhymeRiddleModule,
  type RoundPlayer,
  type Scorer,
  type TeamArranger,
} from '../../engine/index.js';
import { RhymeClipCue, RhymePickRecord } from './rhymeRecords.js';

export type RhymeRiddleSettings = RhymeRiddleModule['settings'];
export type ChainStage = 'ready' | 'speaking' | 'timeUp' | 'answer';
/** What the card shows now, across the three activities. */
export type RhymeStage = ChainStage | 'clapping' | 'handover' | 'picking' | 'waiting';

const MICROS_PER_SECOND = 1_000_000;
const DEFAULT_SECONDS = 15;
const PICK_ATTEMPTS = 25;
const MAX_RHYMES = 40;
const RHYME_BONUS = 0.25;
const LONG_CHAIN = 8;
const MAX_CLAPS = 12;
const SHARP_EAR_PICKS = 3;
const RUNNING_PHASES: readonly string[] = ['deal', 'play', 'judge', 'score'];

export interface RhymeRiddleEngineInit extends GameEngineInit {
  readonly settings: RhymeRiddleSettings;
}

/** A card's language: its locale up to the first "-", lower case; none for an empty locale. */
export function cardLanguage(locale: string | undefined): string | undefined {
  const language = (locale ?? '').split('-')[0]!.toLowerCase();
  return language === '' ? undefined : language;
}

/** The odd-one-out seed of a turn: the round's seed XOR the turn, kept exact past 32 bits. */
function turnSeed(seed: number, turn: number): bigint {
  const whole = (n: number) => BigInt(Number.isFinite(n) ? Math.trunc(n) : 0);
  return whole(seed) ^ whole(turn);
}

/**
 * Rhyme riddle: every turn deals one rhyme card and plays it as one of three activities. In a
 * rhyme chain the players take turns against a clock to say a rhyme and the engine judges the
 * chain; in a syllable clap a friend counts the claps and the game master judges once the beat is
 * shown; in odd one out every player secretly picks the word that does not rhyme on the shared
 * phone and the engine judges the picks.
 */
export class RhymeRiddleEngine extends GameEngine {
  readonly settings: RhymeRiddleSettings;
  /** Only the ring listens to this, so the face is not redrawn on every frame. */
  readonly timeLeft = new ValueNotifier<Micros>(0);
  readonly #cues = new BroadcastStream<RhymeClipCue>();
  readonly #out = new Set<string>();
  readonly #rejected = new Set<string>();
  #roundLanguage: string | undefined;
  #tieBreak = false;
  #tieBreakCount = 0;
  #tied = new Set<string>();
  readonly #rightPickCounts = new Map<string, number>();
  #sharpEarGiven = false;
  #pickHistory: RhymePickRecord[] = [];
  // The card in play.
  #card: RhymeWord | undefined;
  #activity: RhymeActivity = 'chain';
  #chainStage: ChainStage = 'ready';
  #timeLimit: Micros = 0;
  #chainOrder: string[] = [];
  #chainIndex = 0;
  #rhymesAccepted = 0;
  #rhymesByPlayer = new Map<string, number>();
  #dropped: string[] = [];
  #hintsShown = 0;
  #winner: string | undefined;
  /** A contest chain left with one player while paused: judged at the resume. */
  #chainEndPending = false;
  #claps = 0;
  #beatShown = false;
  #options: OddOneOutRound | undefined;
  #picks = new Map<string, number>();
  #pickerLooking = false;
  #rightPickers = new Set<string>();

  constructor(init: RhymeRiddleEngineInit) {
    super(init);
    this.settings = init.settings;
  }

  // Views

  get cues(): Stream<RhymeClipCue> {
    return this.#cues.stream;
  }
  get currentCard(): RhymeWord | undefined {
    const prompt = this.state.prompt;
    if (prompt === undefined) return undefined;
    if (this.#card?.id === prompt.id) return this.#card;
    return RhymeWord.fromItem(catalogueItem(prompt));
  }
  get activity(): RhymeActivity {
    return this.#activity;
  }
  /** Whether the card in play is the one added chain among the tied leaders. */
  get isTieBreak(): boolean {
    return this.#tieBreak;
  }
  get chainStage(): ChainStage {
    return this.state.phase === 'score' ? 'answer' : this.#chainStage;
  }
  get displayStage(): RhymeStage {
    if (this.state.phase === 'score') return 'answer';
    switch (this.#activity) {
      case 'odd':
        if (this.nextPicker === undefined) return 'waiting';
        return this.#pickerLooking ? 'picking' : 'handover';
      case 'clap':
        return this.#beatShown ? 'answer' : 'clapping';
      case 'chain':
        return this.#chainStage;
      default:
        return assertNever(this.#activity, 'activity');
    }
  }
  get rhymesAccepted(): number {
    return this.#rhymesAccepted;
  }
  get hintsShown(): number {
    return this.#hintsShown;
  }
  get shownHints(): readonly string[] {
    return (this.currentCard?.hints ?? []).slice(0, this.#hintsShown);
  }
  get hasHints(): boolean {
    return (this.currentCard?.hints.length ?? 0) > 0;
  }
  /** The speaker's limit while their clock runs, else 0. */
  get speakerTimeLimit(): Micros {
    const running =
      this.#activity === 'chain' &&
      this.#chainStage !== 'ready' &&
      this.state.phase === 'play' &&
      this.#timeLimit > 0;
    return running ? this.#timeLimit : 0;
  }
  get chainWinner(): RoundPlayer | undefined {
    return this.#winner === undefined ? undefined : this.playerById(this.#winner);
  }
  get isCooperative(): boolean {
    return this.state.mode === 'cooperative';
  }
  /** Seated players still at the table, in seat order. */
  get activePlayers(): readonly RoundPlayer[] {
    return this.state.players.filter((p) => !this.#out.has(p.id));
  }
  isOut(playerId: string): boolean {
    return this.#out.has(playerId);
  }
  get chainGoal(): number {
    return this.settings.chainGoal ?? Math.max(4, 2 * this.activePlayers.length);
  }
  get currentSpeaker(): RoundPlayer | undefined {
    if (this.#activity !== 'chain' || this.#chainOrder.length === 0) return undefined;
    return this.playerById(this.#chainOrder[this.#chainIndex % this.#chainOrder.length]!);
  }
  get droppedPlayers(): readonly RoundPlayer[] {
    return this.#dropped.map((id) => this.playerById(id)).filter((p) => p !== undefined);
  }
  get clapsCounted(): number {
    return this.#claps;
  }
  get beatShown(): boolean {
    return this.#beatShown;
  }
  get clapsMatch(): boolean {
    const card = this.currentCard;
    return card !== undefined && this.#claps === card.syllables;
  }
  get options(): OddOneOutRound | undefined {
    return this.#options;
  }
  get picks(): ReadonlyMap<string, number> {
    return this.#picks;
  }
  get pickerLooking(): boolean {
    return this.#pickerLooking;
  }
  get pickHistory(): readonly RhymePickRecord[] {
    return this.#pickHistory;
  }
  /** Active players from the turn's seat round the table. */
  get pickers(): readonly RoundPlayer[] {
    const players = this.state.players;
    const start = players.length === 0 ? 0 : this.state.turn % players.length;
    return players.map((_, i) => players[(start + i) % players.length]!).filter((p) => !this.#out.has(p.id));
  }
  get waitingPickers(): readonly RoundPlayer[] {
    if (this.#activity !== 'odd' || this.#options === undefined || this.state.phase === 'score') return [];
    return this.pickers.filter((p) => !this.#picks.has(p.id));
  }
  get nextPicker(): RoundPlayer | undefined {
    return this.waitingPickers[0];
  }
  /** The players who found the odd word, shown once the card is judged. */
  get correctPickers(): ReadonlySet<string> {
    return this.state.phase === 'score' ? new Set(this.#rightPickers) : new Set();
  }
  /** Grown-ups are asked for longer rhymes when the difficulty lever is on. */
  needsTwoSyllables(player: RoundPlayer): boolean {
    return this.handicapSettings.uses('difficulty') && player.level === 'h0';
  }
  /** The panel judges a clap card once its beat is shown; chains and picks judge themselves. */
  override get canJudge(): boolean {
    return this.verdictOpen();
  }

  /** Whether a verdict counts now: without a card, or on a clap card once its claps are shown. */
  verdictOpen(): boolean {
    const phase = this.state.phase;
    if (phase !== 'play' && phase !== 'judge') return false;
    return this.currentCard === undefined || (this.#activity === 'clap' && this.#beatShown);
  }
  get canStartChain(): boolean {
    return (
      this.isPlaying &&
      this.#activity === 'chain' &&
      this.#chainStage === 'ready' &&
      this.#chainOrder.length > 0 &&
      this.#card !== undefined
    );
  }
  get canRespond(): boolean {
    return (
      this.isPlaying &&
      (this.#chainStage === 'speaking' || this.#chainStage === 'timeUp') &&
      this.currentSpeaker !== undefined
    );
  }
  get canShowHint(): boolean {
    return (
      this.isPlaying &&
      this.#activity === 'chain' &&
      (this.#chainStage === 'speaking' || this.#chainStage === 'timeUp') &&
      (this.#card?.hints.length ?? 0) > this.#hintsShown
    );
  }
  get canClap(): boolean {
    return this.isPlaying && this.#activity === 'clap' && !this.#beatShown && this.#claps < MAX_CLAPS;
  }
  get canUnclap(): boolean {
    return this.isPlaying && this.#activity === 'clap' && !this.#beatShown && this.#claps > 0;
  }
  get canShowBeat(): boolean {
    return this.isPlaying && this.#activity === 'clap' && !this.#beatShown;
  }

  /** The speaker's clock: the seconds setting (15 when absent), times their multiplier with the time lever. */
  speakerTime(playerId: string): Micros {
    const base = (this.settings.seconds ?? DEFAULT_SECONDS) * MICROS_PER_SECOND;
    return this.handicapSettings.uses('time')
      ? Math.round(base * this.handicaps.timeMultiplier(playerId))
      : base;
  }

  /** Chain, clap, odd in turn for "mixed" (or any text that names no activity); the tie-break is a chain. */
  activityForTurn(turn: number): RhymeActivity {
    if (this.#tieBreak) return 'chain';
    const named = RHYME_ACTIVITIES.find((a) => RHYME_ACTIVITY_KEYS[a] === this.settings.activity);
    const list = named === undefined ? RHYME_ACTIVITIES : [named];
    return list[turn % list.length]!;
  }

  // Dealing

  protected override pickPrompt(player: RoundPlayer): ContentItem | undefined {
    const level = this.difficultyFor(player);
    const activity = this.activityForTurn(this.state.turn);
    for (let i = 0; i < PICK_ATTEMPTS; i++) {
      const item = drawCard(this.cardSource, {
        kind: 'rhyme_item',
        level,
        playerId: player.id,
        excluded: new Set([...this.state.used, ...this.#rejected]),
      });
      if (item === undefined) return undefined;
      const card = RhymeWord.fromItem(catalogueItem(item));
      const language = cardLanguage(card?.locale);
      const sameLanguage =
        this.#roundLanguage === undefined || language === undefined || language === this.#roundLanguage;
      if (card === undefined || !card.supports(activity) || !sameLanguage) {
        this.#rejected.add(item.id);
        continue;
      }
      this.#roundLanguage ??= language;
      this.#setUpCard(card, activity);
      return item;
    }
    return undefined;
  }

  #resetCard(): void {
    this.#card = undefined;
    this.#chainStage = 'ready';
    this.#timeLimit = 0;
    if (!this.timeLeft.isDisposed) this.timeLeft.value = 0;
    this.#chainOrder = [];
    this.#chainIndex = 0;
    this.#rhymesAccepted = 0;
    this.#rhymesByPlayer = new Map();
    this.#dropped = [];
    this.#hintsShown = 0;
    this.#winner = undefined;
    this.#chainEndPending = false;
    this.#claps = 0;
    this.#beatShown = false;
    this.#options = undefined;
    this.#picks = new Map();
    this.#pickerLooking = false;
    this.#rightPickers = new Set();
  }

  #setUpCard(card: RhymeWord, activity: RhymeActivity): void {
    this.#resetCard();
    this.#card = card;
    this.#activity = activity;
    const s = this.state;
    const turnPlayer = s.currentPlayer;
    if (activity === 'odd') {
      const fewer = s.players.some((p) => p.level === 'h4');
      this.#options = card.oddOneOutRound(turnSeed(s.seed, s.turn), fewer);
      if (fewer) this.#emitAutoplayClip(card);
      return;
    }
    if (activity === 'chain') {
      const order = this.pickers.map((p) => p.id).filter((id) => !this.#tieBreak || this.#tied.has(id));
      this.#chainOrder = order.length > 0 ? order : [turnPlayer.id];
    }
    if (turnPlayer.level === 'h4') this.#emitAutoplayClip(card);
  }

  #emitAutoplayClip(card: RhymeWord): void {
    if (card.audio !== undefined) this.#addCue(new RhymeClipCue(card.audio, true));
  }

  #addCue(cue: RhymeClipCue): void {
    if (!this.#cues.isClosed) this.#cues.add(cue);
  }

  /** "Hear it": the card's clip, played whatever the autoplay setting says. */
  hearClip(): void {
    const audio = this.currentCard?.audio;
    if (audio !== undefined) this.#addCue(new RhymeClipCue(audio, false));
  }

  // The chain

  startChain(): void {
    if (!this.canStartChain) return;
    this.#beginSpeakerTurn();
    this.notifyListeners();
  }

  #beginSpeakerTurn(): void {
    this.#chainStage = 'speaking';
    this.#hintsShown = 0;
    const speaker = this.currentSpeaker;
    if (speaker !== undefined) {
      this.#timeLimit = this.speakerTime(speaker.id);
      this.timeLeft.value = this.#timeLimit;
    }
  }

  override tick(elapsed: Micros): void {
    super.tick(elapsed);
    if (!this.isPlaying || this.#activity !== 'chain' || this.#chainStage !== 'speaking' || !(elapsed > 0)) {
      return;
    }
    const left = Math.max(0, this.timeLeft.value - elapsed);
    this.timeLeft.value = left;
    if (left < 1) {
      this.#chainStage = 'timeUp';
      this.notifyListeners();
    }
  }

  goodRhyme(): void {
    if (!this.canRespond) return;
    const speaker = this.currentSpeaker!.id;
    this.#rhymesAccepted += 1;
    this.#rhymesByPlayer.set(speaker, (this.#rhymesByPlayer.get(speaker) ?? 0) + 1);
    if (this.#rhymesAccepted >= MAX_RHYMES) {
      this.#endChain(this.isCooperative ? undefined : speaker);
      return;
    }
    this.#chainIndex = (this.#chainIndex + 1) % this.#chainOrder.length;
    this.#beginSpeakerTurn();
    this.notifyListeners();
  }

  stuck(): void {
    if (!this.canRespond) return;
    if (this.isCooperative) {
      this.#endChain(undefined);
      return;
    }
    const at = this.#chainIndex % this.#chainOrder.length;
    const [speaker] = this.#chainOrder.splice(at, 1);
    this.#dropped.push(speaker!);
    if (this.#chainOrder.length >= 2) {
      this.#chainIndex = at % this.#chainOrder.length;
      this.#beginSpeakerTurn();
      this.notifyListeners();
      return;
    }
    this.#endChain(this.#chainOrder[0] ?? speaker);
  }

  showHint(): void {
    if (!this.canShowHint) return;
    this.#hintsShown += 1;
    this.notifyListeners();
  }

  #endChain(winner: string | undefined): void {
    this.#winner = winner;
    this.#chainStage = 'answer';
    this.#timeLimit = 0;
    this.timeLeft.value = 0;
    const n = this.#rhymesAccepted;
    if (this.isCooperative) {
      const goal = this.chainGoal;
      super.judge(n >= goal ? 'yes' : 2 * n < goal ? 'nope' : 'half');
    } else {
      super.judge('yes', winner);
    }
    if (this.#scoresNothing()) return;
    for (const [id, count] of this.#rhymesByPlayer) this.awardBonus(id, RHYME_BONUS * count);
    if (n >= LONG_CHAIN) this.unlockAchievement('rhyme_long_chain');
  }

  /** The verdict of a cooperative chain against its goal, for the result line. */
  get goalReached(): boolean {
    return this.#rhymesAccepted >= this.chainGoal;
  }

  // The clap

  clap(): void {
    if (!this.canClap) return;
    this.#claps += 1;
    this.notifyListeners();
  }

  unclap(): void {
    if (!this.canUnclap) return;
    this.#claps -= 1;
    this.notifyListeners();
  }

  showBeat(): void {
    if (!this.canShowBeat) return;
    this.#beatShown = true;
    this.notifyListeners();
  }

  // Odd one out

  /** The next picker holds the phone and may see the words. */
  pickerReady(): void {
    if (!this.isPlaying || this.displayStage !== 'handover') return;
    this.#pickerLooking = true;
    this.notifyListeners();
  }

  /** The looking picker's tap; the phone then goes on to the next picker. */
  pickOption(index: number): void {
    const picker = this.nextPicker;
    if (!this.isPlaying || this.displayStage !== 'picking' || picker === undefined) return;
    if (this.recordPick(picker.id, index)) {
      this.#pickerLooking = false;
      this.notifyListeners();
    }
  }

  /** Records one player's pick; false when the pick is not allowed (or already made). */
  recordPick(playerId: string, index: number): boolean {
    const options = this.#options;
    if (options === undefined || this.#activity !== 'odd' || this.state.phase !== 'play') return false;
    if (!Number.isInteger(index) || index < 0 || index >= options.options.length) return false;
    if (this.playerById(playerId) === undefined || this.#out.has(playerId) || this.#picks.has(playerId)) {
      return false;
    }
    this.#picks.set(playerId, index);
    this.#checkPicksComplete();
    this.notifyListeners();
    return true;
  }

  /** Judges what waits on the table: every pick in, or a contest chain left with one player. */
  #checkPicksComplete(): void {
    const s = this.state;
    if (s.pause !== undefined || s.phase === 'score') return;
    if (this.#chainEndPending) {
      this.#chainEndPending = false;
      if (this.#activity === 'chain' && s.phase === 'play' && this.#chainOrder.length === 1) {
        this.#endChain(this.#chainOrder[0]);
      }
      return;
    }
    if (this.#activity !== 'odd' || this.#picks.size === 0 || (s.phase !== 'play' && s.phase !== 'judge')) {
      return;
    }
    if (this.pickers.every((p) => this.#picks.has(p.id))) this.#resolvePicks();
  }

  #resolvePicks(): void {
    const oddIndex = this.#options!.oddIndex;
    const right = this.pickers.filter((p) => this.#picks.get(p.id) === oddIndex).map((p) => p.id);
    this.#rightPickers = new Set(right);
    this.#pickerLooking = false;
    if (right.length === 0) {
      super.judge('nope');
      return;
    }
    super.judge('yes', right[0]);
    for (const id of right.slice(1)) this.awardBonus(id, 1);
    for (const id of right) {
      const count = (this.#rightPickCounts.get(id) ?? 0) + 1;
      this.#rightPickCounts.set(id, count);
      if (count >= SHARP_EAR_PICKS && !this.#sharpEarGiven && !this.#scoresNothing()) {
        this.#sharpEarGiven = true;
        this.unlockAchievement('rhyme_sharp_ear');
      }
    }
  }

  #recordPicks(): void {
    if (this.state.phase === 'score' && this.#options !== undefined) {
      this.#pickHistory.push(new RhymePickRecord(this.state.turn, new Map(this.#picks)));
    }
  }

  // Leaving the table

  /** The player has left the table for the rest of the round. */
  markOut(playerId: string): void {
    if (this.playerById(playerId) === undefined || this.#out.has(playerId)) return;
    this.#out.add(playerId);
    // Before the round runs or once it is over there is no card to mend.
    if (!RUNNING_PHASES.includes(this.state.phase)) {
      this.notifyListeners();
      return;
    }
    this.#picks.delete(playerId);
    this.#pickerLooking = false;
    if (this.activePlayers.length < 2) {
      this.resume();
      this.endRoundEarly();
      return;
    }
    if (this.#activity === 'chain' && this.#chainOrder.includes(playerId)) this.#leaveChain(playerId);
    this.notifyListeners();
    this.#checkPicksComplete();
  }

  #leaveChain(playerId: string): void {
    const at = this.#chainOrder.indexOf(playerId);
    const wasSpeaker = this.currentSpeaker?.id === playerId;
    this.#chainOrder.splice(at, 1);
    const order = this.#chainOrder;
    const running = this.#chainStage === 'speaking' || this.#chainStage === 'timeUp';
    if (order.length >= 2 || this.state.phase !== 'play' || this.isCooperative) {
      if (order.length === 0) return;
      if (at < this.#chainIndex) this.#chainIndex -= 1;
      this.#chainIndex %= order.length;
      if (wasSpeaker && running) this.#beginSpeakerTurn();
      return;
    }
    if (!running || order.length === 0) return;
    // The last one left wins; a paused round is judged when it resumes.
    if (this.state.pause !== undefined) this.#chainEndPending = true;
    else this.#endChain(order[0]);
  }

  /** Ends the round before its last card, keeping what was picked on the card in play. */
  endRoundEarly(): void {
    if (RUNNING_PHASES.includes(this.state.phase)) this.endRound();
  }

  /** The pause sheet's end comes here too, so its picks are kept as well. */
  override endRound(): void {
    if (RUNNING_PHASES.includes(this.state.phase)) {
      this.#recordPicks();
      this.#resetCard();
      this.#tieBreak = false;
    }
    super.endRound();
  }

  // Moving on

  override start(): void {
    super.start();
    this.#skipTurnsOfOutPlayers();
  }

  /** The engine judges its chains and picks itself: the panel's verdicts count only on a shown beat. */
  override judge(verdict: Judgement, playerId?: string): void {
    const phase = this.state.phase;
    if (phase !== 'play' && phase !== 'judge') return;
    if (verdict === 'skip' || this.currentCard === undefined) {
      this.skip();
      return;
    }
    if (this.verdictOpen() && this.state.pause === undefined) {
      super.judge(verdict, playerId);
    }
  }

  override next(): void {
    if (this.state.phase === 'score') {
      const tieBreak = this.#startTieBreak();
      this.#recordPicks();
      this.#resetCard();
      this.#tieBreak = tieBreak;
    }
    super.next();
    this.#skipTurnsOfOutPlayers();
  }

  /** Nobody is asked to clap or speak for a player who has left; the tie-break is always played. */
  #skipTurnsOfOutPlayers(): void {
    for (let i = 0; i <= this.state.totalTurns; i++) {
      const s = this.state;
      if (s.phase !== 'play' || s.pause !== undefined || this.#tieBreak) return;
      if (!this.#out.has(s.currentPlayer.id)) return;
      this.skip();
      this.#resetCard();
      super.next();
    }
  }

  /** One added chain on the last card when two or more players share a top score above zero. */
  #startTieBreak(): boolean {
    const s = this.state;
    if (s.turn < s.totalTurns - 1 || this.#tieBreakCount > 0) return false;
    if (s.mode === 'cooperative' || s.mode === 'conversation' || s.context === 'bedtime') return false;
    const players = this.activePlayers;
    const top = Math.max(0, ...players.map((p) => s.scoreOf(p.id)));
    const tied = players.filter((p) => s.scoreOf(p.id) === top);
    if (!(top > 0) || tied.length < 2) return false;
    this.#tied = new Set(tied.map((p) => p.id));
    this.#tieBreakCount = 1;
    this.addTurn();
    return true;
  }

  override skip(): void {
    this.#timeLimit = 0;
    if (!this.timeLeft.isDisposed) this.timeLeft.value = 0;
    super.skip();
  }

  /** A pause hides the words from a looking picker: the phone is handed over again after it. */
  override pause(reason: PauseReason = 'operator'): void {
    super.pause(reason);
    if (this.state.pause !== undefined && this.#pickerLooking) {
      this.#pickerLooking = false;
      this.notifyListeners();
    }
  }

  override resume(reason?: PauseReason): void {
    super.resume(reason);
    this.#checkPicksComplete();
  }

  override dispose(): void {
    this.#resetCard();
    this.#pickHistory = [];
    this.timeLeft.dispose();
    this.#cues.close();
    super.dispose();
  }

  #scoresNothing(): boolean {
    const s = this.state;
    return s.context === 'bedtime' || s.mode === 'conversation';
  }
}

export const createRhymeRiddleEngine: EngineFactory<RhymeRiddleModule> = (
  module: RhymeRiddleModule,
  request: EngineRequest,
  cards: CardSource,
  handicaps: HandicapProfile,
  scorer?: Scorer,
  arranger?: TeamArranger,
) =>
  new RhymeRiddleEngine({
    request,
    cardSource: cards,
    handicaps,
    descriptor: module.descriptor,
    plan: module.turnPlan(),
    handicapSettings: new HandicapSettings(['difficulty', 'time', 'score']),
    settings: module.settings,
    ...(scorer ? { scorer } : {}),
    ...(arranger ? { teamArranger: arranger } : {}),
  });
