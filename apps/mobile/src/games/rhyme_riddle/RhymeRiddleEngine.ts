import { type RhymeActivity, RhymeWord } from 'tumblequill_catalog';
import { catalogueItem, drawCard } from '../../engine/cardExtras.js';
import {
  type CardSource,
  type ContentItem,
  type EngineFactory,
  type EngineRequest,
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
import { RhymeCardTable } from './RhymeCardTable.js';
import { RhymePickRecord } from './rhymeRecords.js';
import {
  cardLanguage,
  chainVerdict,
  LONG_CHAIN,
  MAX_RHYMES,
  PICK_ATTEMPTS,
  RHYME_BONUS,
  RUNNING_PHASES,
  SHARP_EAR_PICKS,
  tiedLeaders,
  turnSeed,
} from './rhymeRules.js';

export type { RhymeStage } from './rhymeRules.js';

/**
 * Rhyme riddle: every turn deals one rhyme card and plays it as one of three activities. In a
 * rhyme chain the players take turns against a clock to say a rhyme and the engine judges the
 * chain; in a syllable clap a friend counts the claps and the game master judges once the beat is
 * shown; in odd one out every player secretly picks the word that does not rhyme on the shared
 * phone and the engine judges the picks.
 */
export class RhymeRiddleEngine extends RhymeCardTable {
  readonly #rejected = new Set<string>();
  #roundLanguage: string | undefined;
  #tieBreakCount = 0;
  #tied = new Set<string>();
  readonly #rightPickCounts = new Map<string, number>();
  #sharpEarGiven = false;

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

  #setUpCard(card: RhymeWord, activity: RhymeActivity): void {
    this.resetCard();
    this.inPlay.card = card;
    this.activityInPlay = activity;
    const s = this.state;
    const turnPlayer = s.currentPlayer;
    if (activity === 'odd') {
      const fewer = s.players.some((p) => p.level === 'h4');
      this.inPlay.options = card.oddOneOutRound(turnSeed(s.seed, s.turn), fewer);
      if (fewer) this.emitAutoplayClip(card);
      return;
    }
    if (activity === 'chain') {
      const order = this.pickers.map((p) => p.id).filter((id) => !this.tieBreakTurn || this.#tied.has(id));
      this.inPlay.chainOrder = order.length > 0 ? order : [turnPlayer.id];
    }
    if (turnPlayer.level === 'h4') this.emitAutoplayClip(card);
  }

  // The chain

  startChain(): void {
    if (!this.canStartChain) return;
    this.#beginSpeakerTurn();
    this.notifyListeners();
  }

  #beginSpeakerTurn(): void {
    this.inPlay.chainStage = 'speaking';
    this.inPlay.hintsShown = 0;
    const speaker = this.currentSpeaker;
    if (speaker !== undefined) {
      this.inPlay.timeLimit = this.speakerTime(speaker.id);
      this.timeLeft.value = this.inPlay.timeLimit;
    }
  }

  override tick(elapsed: Micros): void {
    super.tick(elapsed);
    if (
      !this.isPlaying ||
      this.activityInPlay !== 'chain' ||
      this.inPlay.chainStage !== 'speaking' ||
      !(elapsed > 0)
    ) {
      return;
    }
    const left = Math.max(0, this.timeLeft.value - elapsed);
    this.timeLeft.value = left;
    if (left < 1) {
      this.inPlay.chainStage = 'timeUp';
      this.notifyListeners();
    }
  }

  goodRhyme(): void {
    if (!this.canRespond) return;
    const speaker = this.currentSpeaker!.id;
    this.inPlay.rhymesAccepted += 1;
    this.inPlay.rhymesByPlayer.set(speaker, (this.inPlay.rhymesByPlayer.get(speaker) ?? 0) + 1);
    if (this.inPlay.rhymesAccepted >= MAX_RHYMES) {
      this.#endChain(this.isCooperative ? undefined : speaker);
      return;
    }
    this.inPlay.chainIndex = (this.inPlay.chainIndex + 1) % this.inPlay.chainOrder.length;
    this.#beginSpeakerTurn();
    this.notifyListeners();
  }

  stuck(): void {
    if (!this.canRespond) return;
    if (this.isCooperative) {
      this.#endChain(undefined);
      return;
    }
    const at = this.inPlay.chainIndex % this.inPlay.chainOrder.length;
    const [speaker] = this.inPlay.chainOrder.splice(at, 1);
    this.inPlay.dropped.push(speaker!);
    if (this.inPlay.chainOrder.length >= 2) {
      this.inPlay.chainIndex = at % this.inPlay.chainOrder.length;
      this.#beginSpeakerTurn();
      this.notifyListeners();
      return;
    }
    this.#endChain(this.inPlay.chainOrder[0] ?? speaker);
  }

  showHint(): void {
    if (!this.canShowHint) return;
    this.inPlay.hintsShown += 1;
    this.notifyListeners();
  }

  #endChain(winner: string | undefined): void {
    this.inPlay.winner = winner;
    this.inPlay.chainStage = 'answer';
    this.inPlay.timeLimit = 0;
    this.timeLeft.value = 0;
    const n = this.inPlay.rhymesAccepted;
    if (this.isCooperative) super.judge(chainVerdict(n, this.chainGoal));
    else super.judge('yes', winner);
    if (this.#scoresNothing()) return;
    for (const [id, count] of this.inPlay.rhymesByPlayer) this.awardBonus(id, RHYME_BONUS * count);
    if (n >= LONG_CHAIN) this.unlockAchievement('rhyme_long_chain');
  }

  /** The verdict of a cooperative chain against its goal, for the result line. */
  get goalReached(): boolean {
    return this.inPlay.rhymesAccepted >= this.chainGoal;
  }

  // The clap

  clap(): void {
    if (!this.canClap) return;
    this.inPlay.claps += 1;
    this.notifyListeners();
  }

  unclap(): void {
    if (!this.canUnclap) return;
    this.inPlay.claps -= 1;
    this.notifyListeners();
  }

  showBeat(): void {
    if (!this.canShowBeat) return;
    this.inPlay.beatShown = true;
    this.notifyListeners();
  }

  // Odd one out

  /** The next picker holds the phone and may see the words. */
  pickerReady(): void {
    if (!this.isPlaying || this.displayStage !== 'handover') return;
    this.inPlay.pickerLooking = true;
    this.notifyListeners();
  }

  /** The looking picker's tap; the phone then goes on to the next picker. */
  pickOption(index: number): void {
    const picker = this.nextPicker;
    if (!this.isPlaying || this.displayStage !== 'picking' || picker === undefined) return;
    if (this.recordPick(picker.id, index)) {
      this.inPlay.pickerLooking = false;
      this.notifyListeners();
    }
  }

  /** Records one player's pick; false when the pick is not allowed (or already made). */
  recordPick(playerId: string, index: number): boolean {
    const options = this.inPlay.options;
    if (options === undefined || this.activityInPlay !== 'odd' || this.state.phase !== 'play') return false;
    if (!Number.isInteger(index) || index < 0 || index >= options.options.length) return false;
    if (
      this.playerById(playerId) === undefined ||
      this.outPlayers.has(playerId) ||
      this.inPlay.picks.has(playerId)
    ) {
      return false;
    }
    this.inPlay.picks.set(playerId, index);
    this.#checkPicksComplete();
    this.notifyListeners();
    return true;
  }

  /** Judges what waits on the table: every pick in, or a contest chain left with one player. */
  #checkPicksComplete(): void {
    const s = this.state;
    if (s.pause !== undefined || s.phase === 'score') return;
    if (this.inPlay.chainEndPending) {
      this.inPlay.chainEndPending = false;
      if (this.activityInPlay === 'chain' && s.phase === 'play' && this.inPlay.chainOrder.length === 1) {
        this.#endChain(this.inPlay.chainOrder[0]);
      }
      return;
    }
    if (
      this.activityInPlay !== 'odd' ||
      this.inPlay.picks.size === 0 ||
      (s.phase !== 'play' && s.phase !== 'judge')
    ) {
      return;
    }
    if (this.pickers.every((p) => this.inPlay.picks.has(p.id))) this.#resolvePicks();
  }

  #resolvePicks(): void {
    const oddIndex = this.inPlay.options!.oddIndex;
    const right = this.pickers.filter((p) => this.inPlay.picks.get(p.id) === oddIndex).map((p) => p.id);
    this.inPlay.rightPickers = new Set(right);
    this.inPlay.pickerLooking = false;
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
    if (this.state.phase === 'score' && this.inPlay.options !== undefined) {
      this.pickRecords.push(new RhymePickRecord(this.state.turn, new Map(this.inPlay.picks)));
    }
  }

  // Leaving the table

  /** The player has left the table for the rest of the round. */
  markOut(playerId: string): void {
    if (this.playerById(playerId) === undefined || this.outPlayers.has(playerId)) return;
    this.outPlayers.add(playerId);
    // Before the round runs or once it is over there is no card to mend.
    if (!RUNNING_PHASES.includes(this.state.phase)) {
      this.notifyListeners();
      return;
    }
    this.inPlay.picks.delete(playerId);
    this.inPlay.pickerLooking = false;
    if (this.activePlayers.length < 2) {
      this.resume();
      this.endRoundEarly();
      return;
    }
    if (this.activityInPlay === 'chain' && this.inPlay.chainOrder.includes(playerId))
      this.#leaveChain(playerId);
    this.notifyListeners();
    this.#checkPicksComplete();
  }

  #leaveChain(playerId: string): void {
    const at = this.inPlay.chainOrder.indexOf(playerId);
    const wasSpeaker = this.currentSpeaker?.id === playerId;
    this.inPlay.chainOrder.splice(at, 1);
    const order = this.inPlay.chainOrder;
    const running = this.inPlay.chainStage === 'speaking' || this.inPlay.chainStage === 'timeUp';
    if (order.length >= 2 || this.state.phase !== 'play' || this.isCooperative) {
      if (order.length === 0) return;
      if (at < this.inPlay.chainIndex) this.inPlay.chainIndex -= 1;
      this.inPlay.chainIndex %= order.length;
      if (wasSpeaker && running) this.#beginSpeakerTurn();
      return;
    }
    if (!running || order.length === 0) return;
    // The last one left wins; a paused round is judged when it resumes.
    if (this.state.pause !== undefined) this.inPlay.chainEndPending = true;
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
      this.resetCard();
      this.tieBreakTurn = false;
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
      this.resetCard();
      this.tieBreakTurn = tieBreak;
    }
    super.next();
    this.#skipTurnsOfOutPlayers();
  }

  /** Nobody is asked to clap or speak for a player who has left; the tie-break is always played. */
  #skipTurnsOfOutPlayers(): void {
    for (let i = 0; i <= this.state.totalTurns; i++) {
      const s = this.state;
      if (s.phase !== 'play' || s.pause !== undefined || this.tieBreakTurn) return;
      if (!this.outPlayers.has(s.currentPlayer.id)) return;
      this.skip();
      this.resetCard();
      super.next();
    }
  }

  /** One added chain on the last card when two or more players share a top score above zero. */
  #startTieBreak(): boolean {
    const s = this.state;
    if (s.turn < s.totalTurns - 1 || this.#tieBreakCount > 0) return false;
    if (s.mode === 'cooperative' || s.mode === 'conversation' || s.context === 'bedtime') return false;
    const tied = tiedLeaders(this.activePlayers, (id) => s.scoreOf(id));
    if (tied.length === 0) return false;
    this.#tied = new Set(tied);
    this.#tieBreakCount = 1;
    this.addTurn();
    return true;
  }

  override skip(): void {
    this.inPlay.timeLimit = 0;
    if (!this.timeLeft.isDisposed) this.timeLeft.value = 0;
    super.skip();
  }

  /** A pause hides the words from a looking picker: the phone is handed over again after it. */
  override pause(reason: PauseReason = 'operator'): void {
    super.pause(reason);
    if (this.state.pause !== undefined && this.inPlay.pickerLooking) {
      this.inPlay.pickerLooking = false;
      this.notifyListeners();
    }
  }

  override resume(reason?: PauseReason): void {
    super.resume(reason);
    this.#checkPicksComplete();
  }

  override dispose(): void {
    this.resetCard();
    this.pickRecords = [];
    this.timeLeft.dispose();
    this.cueStream.close();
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
