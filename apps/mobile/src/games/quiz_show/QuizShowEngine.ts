/*
 * Runs a quiz round on top of the shared table state: it deals a question, collects secret
 * answers, then scores them all at once. pickPrompt clears the previous question, draws a card and
 * fixes who may answer and in which order the options appear. Answers arrive through submitAnswer,
 * from the shared phone by way of showToHolder and pickPosition. A running-out clock or the game
 * master's judge both end in resolveQuestion, which awards points and fills the results. next then
 * moves on, adding a turn first when a tie-break is due.
 */
import { QuizQuestion } from 'tumblequill_catalog';
import { catalogueItem, drawValidCard } from '../../engine/cardExtras.js';
import {
  type CardSource,
  type ContentItem,
  type EngineFactory,
  type EngineRequest,
  type HandicapProfile,
  HandicapSettings,
  handicapLevelIndex,
  JUDGEMENT_POINTS,
  type Judgement,
  type Micros,
  type PauseReason,
  type QuizShowModule,
  type RoundPlayer,
  type Scorer,
  type TeamArranger,
} from '../../engine/index.js';
import { VoiceClip } from '../VoiceClip.js';
import { QuizShowTable } from './QuizShowTable.js';
import { CLEAN_SWEEP_MIN, type QuizLifeline, RUNNING } from './quizRules.js';
import { questionOrderSeed, seededShuffle, takeAwaySeed } from './quizSeeds.js';
import { QuizResult } from './quizStandings.js';

export {
  QUIZ_LIFELINES,
  type QuizLifeline,
} from './quizRules.js';
export { QuizResult } from './quizStandings.js';

/**
 * The quiz show: every contestant answers each question in secret, on the shared phone in turn or
 * on a phone of their own, with two lifelines a round; the game master's tap reveals and scores;
 * up to three tie-breaks settle a tie at the top.
 */
export class QuizShowEngine extends QuizShowTable {
  /**
   * Handed to drawValidCard on every draw, so it lives as long as the engine and not just one
   * question.
   */
  readonly #rejected = new Set<string>();
  /**
   * Both award flags are set once and not cleared between questions, so an engine unlocks each
   * achievement at most once.
   */
  #cleanSweepAwarded = false;
  #tieBreakWinAwarded = false;

  // Commands

  /**
   * Takes a contestant's answer. The local-play adapter passes the id the hub bound to the phone
   * the answer came from, never an id read from the reply itself.
   */
  submitAnswer(playerId: string, position: number): boolean {
    // The first answer is final, and a position counts in the order shown on screen, not in the
    // card's own order. With four options, 0 to 3 are accepted, while 4, 1.5, a second answer, a
    // non-contestant or an option taken away from this player returns false and changes nothing.
    const s = this.state;
    if (this.question === undefined || (s.phase !== 'play' && s.phase !== 'judge')) return false;
    if (!Number.isInteger(position) || position < 0 || position >= this.asked.shownOrder.length) return false;
    if (this.asked.answers.has(playerId) || !this.isContestant(playerId)) return false;
    if (this.asked.removed.get(playerId)?.has(position)) return false;
    this.asked.answers.set(playerId, position);
    // The question's own clock is stored with the answer, because resolveQuestion compares it with
    // the time limit for the quick bonus.
    this.asked.answerTimes.set(playerId, this.asked.elapsed);
    this.notifyListeners();
    return true;
  }

  /**
   * Takes the shared phone from the handover to the options. Calls in another stage are ignored,
   * so a late tap cannot open the question to the next holder.
   */
  showToHolder(): void {
    if (!this.isPlaying || this.stage !== 'handover') return;
    this.asked.holderLooking = true;
    this.notifyListeners();
  }

  pickPosition(position: number): void {
    const holder = this.phoneHolder;
    if (!this.isPlaying || this.stage !== 'picking' || holder === undefined) return;
    // The answer's own notification already shows the next holder's handover.
    this.asked.holderLooking = false;
    // A refused pick leaves the same holder looking at the options. No notification is needed,
    // since submitAnswer sent none and the flag is back where it was.
    if (!this.submitAnswer(holder.id, position)) this.asked.holderLooking = true;
  }

  /**
   * Uses up a lifeline for the round and notes it for this question. resolveQuestion reads usedNow
   * later, so the effect on points comes only at scoring.
   */
  useLifeline(playerId: string, lifeline: QuizLifeline): boolean {
    if (!this.canUseLifeline(playerId, lifeline)) return false;
    const correct = this.correctPosition;
    if (lifeline === 'takeAwayTwo' && correct !== undefined) {
      // Only wrong positions are shuffled, so the right one can't be removed. With four options
      // and the right one at 2, the list is 0, 1, 3; two of them go, and position 2 stays beside
      // one wrong option.
      const wrong = this.asked.shownOrder.map((_, p) => p).filter((p) => p !== correct);
      const order = seededShuffle(wrong, takeAwaySeed(this.state.seed, this.state.turn));
      this.asked.removed.set(playerId, new Set(order.slice(0, 2)));
    }
    this.lifelinesOf(playerId).delete(lifeline);
    const used = this.asked.usedNow.get(playerId) ?? new Set();
    used.add(lifeline);
    this.asked.usedNow.set(playerId, used);
    this.notifyListeners();
    return true;
  }

  /**
   * Takes a player out for good: a second call does nothing, and setAway ignores the player
   * afterwards. The answer to the open question is dropped too, so it cannot score.
   */
  markLeft(playerId: string): void {
    if (this.playerById(playerId) === undefined || this.left.has(playerId)) return;
    this.left.add(playerId);
    this.away.delete(playerId);
    this.asked.answers.delete(playerId);
    this.asked.answerTimes.delete(playerId);
    // Whoever holds the phone may have changed, so the next view starts from a handover and does
    // not show the options to the wrong person.
    this.asked.holderLooking = false;
    const phase = this.state.phase;
    // Only a running round can end; before the start and after the end the player is only marked.
    if (this.remainingPlayers.length >= 2 || !RUNNING.includes(phase)) {
      this.notifyListeners();
      return;
    }
    // With fewer than two players left the round ends, and a pause is lifted first so that
    // endRound does not start from a paused state.
    if (this.state.pause !== undefined) this.resume();
    this.endRound();
  }

  /**
   * Marks a temporary absence. Unlike markLeft it keeps an answer already given and never ends the
   * round, and a call that changes nothing sends no notification.
   */
  setAway(playerId: string, away: boolean): void {
    if (this.playerById(playerId) === undefined || this.left.has(playerId)) return;
    const changed = away ? !this.away.has(playerId) : this.away.has(playerId);
    if (!changed) return;
    if (away) this.away.add(playerId);
    else this.away.delete(playerId);
    this.asked.holderLooking = false;
    this.notifyListeners();
  }

  /** Scores the question by the answers and shows the results. */
  resolveQuestion(): void {
    const q = this.question;
    const correct = this.correctPosition;
    if (!this.isPlaying || q === undefined) return;
    const tieBreak = this.isTieBreakQuestion;
    const contestants = this.contestants;
    const right = contestants.filter((p) => this.asked.answers.get(p.id) === correct);
    const earned = new Map<string, number>();
    const add = (id: string, points: number) => earned.set(id, (earned.get(id) ?? 0) + points);
    // The base class judges one player per question, so the first right contestant goes through
    // super.judge and the others get their points through awardBonus. Each award's actual value is
    // added up in earned, which is what the results show.
    if (right.length > 0) {
      const [first, ...others] = right;
      const verdict: Judgement = this.asked.usedNow.get(first!.id)?.has('takeAwayTwo') ? 'half' : 'yes';
      super.judge(verdict, first!.id);
      add(first!.id, this.state.lastPoints);
      // Doubling awards the verdict's points a second time, so it combines with the halving: for
      // the other players below, a base of 0.5 is awarded twice and makes 1 before any change by
      // the scorer.
      if (this.asked.usedNow.get(first!.id)?.has('doubleUp'))
        add(first!.id, this.awardBonus(first!.id, JUDGEMENT_POINTS[verdict]));
      for (const p of others) {
        const base = this.asked.usedNow.get(p.id)?.has('takeAwayTwo') ? 0.5 : 1;
        add(p.id, this.awardBonus(p.id, base));
        if (this.asked.usedNow.get(p.id)?.has('doubleUp')) add(p.id, this.awardBonus(p.id, base));
      }
      const limit = this.timeLimit();
      // The bonus goes to right answers given in the first third of the time, the boundary
      // included: with a limit of 30 seconds, an answer at exactly 10 seconds still earns it.
      // Without a limit there is no third to measure, so nobody gets it.
      if (this.settings.quickBonus && limit !== undefined) {
        const bonus = this.isSpeedRound ? 1 : 0.5;
        for (const p of right) {
          const time = this.asked.answerTimes.get(p.id);
          if (time !== undefined && time <= limit / 3) add(p.id, this.awardBonus(p.id, bonus));
        }
      }
    } else {
      super.judge('nope');
    }
    // Tie-breaks stay out of both counts, because #checkCleanSweep compares them and only the tied
    // players answer a tie-break.
    if (!tieBreak) {
      this.resolvedRegular += 1;
      for (const p of right) this.rightCounts.set(p.id, this.rightCount(p.id) + 1);
    }
    // Every contestant gets a row, including those who gave no answer; their position stays
    // undefined, which the screen tells apart from a wrong answer.
    this.asked.results = contestants.map((p) => {
      const position = this.asked.answers.get(p.id);
      const isRight = position !== undefined && position === correct;
      return new QuizResult(p.id, position, isRight, isRight ? (earned.get(p.id) ?? 0) : 0);
    });
    this.asked.holderLooking = false;
    if (tieBreak && right.length > 0 && !this.#tieBreakWinAwarded) {
      this.#tieBreakWinAwarded = true;
      this.unlockAchievement('quiz_tiebreak_win');
    }
    // A lone contestant who is right gets the ordinary line, since "everyone" needs at least two.
    if (contestants.length >= 2 && right.length === contestants.length) this.#hostLine('everyone_right');
    else if (right.length > 0) this.#hostLine('right');
    else this.#hostLine('nobody_right');
    this.notifyListeners();
  }

  // Overrides

  override start(): void {
    this.requirePhase(['setup'], 'start');
    // Saved before any tie-break adds a turn. Turns count from 0, so with 10 planned turns the
    // regular ones are 0 to 9 and the first tie-break is turn 10.
    this.firstTieBreak = this.state.totalTurns;
    super.start();
    this.#hostLine('welcome');
  }

  /**
   * Clears the old question before drawing, since tied players and difficulty are worked out for
   * the new turn. If no card fits, it returns undefined and no contestants or option order are
   * set.
   */
  protected override pickPrompt(turnPlayer: RoundPlayer): ContentItem | undefined {
    this.#resetQuestion();
    const player = this.#dealtFor(turnPlayer);
    const drawn = drawValidCard(
      this.cardSource,
      {
        kind: this.plan.contentKind,
        level: this.#questionDifficulty(player),
        playerId: player.id,
        excluded: this.state.used,
      },
      this.#rejected,
      (item) => QuizQuestion.fromItem(catalogueItem(item)),
    );
    if (drawn === undefined) return undefined;
    this.#prepareQuestion(drawn.item, drawn.view);
    return drawn.item;
  }

  /**
   * The player a question is dealt for: the turn's player, except on a tie-break, which only the
   * tied players answer; it is dealt for the one of them who gets the most help, so its age fits
   * the youngest of them whoever's turn it is.
   */
  #dealtFor(turnPlayer: RoundPlayer): RoundPlayer {
    if (!this.isTieBreakQuestion) return turnPlayer;
    const tied = this.tiedLeaders;
    if (tied.length < 2) return turnPlayer;
    // Starts from the turn's player if tied, otherwise from the first tied player. The comparison
    // is strict, so at equal levels the starting choice stays.
    let dealt = tied.find((p) => p.id === turnPlayer.id) ?? tied[0]!;
    for (const p of tied) if (handicapLevelIndex(p.level) > handicapLevelIndex(dealt.level)) dealt = p;
    return dealt;
  }

  /**
   * Without the difficulty lever every question is level 3. In team mode the easiest level among
   * the remaining teammates wins: with mates at 4 and 2, the question is drawn at 2.
   */
  #questionDifficulty(player: RoundPlayer): number {
    if (!this.handicapSettings.uses('difficulty')) return 3;
    let level = this.difficultyFor(player);
    if (this.state.mode === 'team' && player.team !== undefined) {
      for (const mate of this.remainingPlayers)
        if (mate.team === player.team) level = Math.min(level, this.difficultyFor(mate));
    }
    return level;
  }

  #prepareQuestion(item: ContentItem, question: QuizQuestion): void {
    let ids = (this.isTieBreakQuestion ? this.tiedLeaders : this.remainingPlayers).map((p) => p.id);
    // A tie-break needs two opponents. If players left and fewer than two tied ones remain,
    // everybody still in the round may answer.
    if (ids.length < 2) ids = this.remainingPlayers.map((p) => p.id);
    this.asked.contestantIds = new Set(ids);
    const order = question.answers.map((_, i) => i);
    // Holds the answers' indexes in display order, so a position is an index into this list.
    // True-or-false questions keep the card's order; others are shuffled from the round seed, the
    // turn and the card id.
    this.asked.shownOrder =
      question.roundKind === 'trueFalse'
        ? order
        : seededShuffle(order, questionOrderSeed(this.state.seed, this.state.turn, item.id));
  }

  override tick(elapsed: Micros): void {
    super.tick(elapsed);
    if (!this.isPlaying || !Number.isFinite(elapsed) || elapsed <= 0) return;
    // Time is counted even without a limit, because submitAnswer stores it with each answer.
    this.asked.elapsed += elapsed;
    const limit = this.timeLimit();
    if (limit === undefined) return;
    // Clamped so that a late tick shows 0 and not a negative time: at 19.9 of 20 seconds, a tick
    // of 0.2 gives 0 and resolves the question with the answers received so far.
    const left = Math.max(0, limit - this.asked.elapsed);
    this.remainingTime.value = left;
    if (left === 0) this.resolveQuestion();
  }

  /** The game master's tap reveals and scores by the answers; the verdict itself is not used. */
  override judge(verdict: Judgement, playerId?: string): void {
    const phase = this.state.phase;
    if (phase !== 'play' && phase !== 'judge') return;
    if (verdict === 'skip') {
      this.skip();
      return;
    }
    // With no readable question there are no answers to compare, so here the game master's verdict
    // does count.
    if (this.question === undefined) {
      super.judge(verdict, playerId);
      return;
    }
    this.resolveQuestion();
  }

  override skip(): void {
    // Both checks come before the reset, so a refused skip does not wipe the answers of the
    // current question.
    this.requirePhase(['deal', 'play', 'judge'], 'skip');
    this.requireNotPaused('skip');
    this.#resetQuestion();
    super.skip();
  }

  override pause(reason: PauseReason = 'operator'): void {
    super.pause(reason);
    // The holder's view is closed only if the pause took effect, so play resumes at the handover
    // and the options are not left open on the table.
    if (!this.asked.holderLooking || this.state.pause === undefined) return;
    this.asked.holderLooking = false;
    this.notifyListeners();
  }

  override next(): void {
    this.requirePhase(['score'], 'next');
    const s = this.state;
    if (s.turn >= s.totalTurns - 1) {
      if (this.tieBreakDue) {
        // The extra turn must be added before super.next runs, or the base class would see the
        // last turn and finish the round.
        this.addedTieBreaks += 1;
        this.addTurn();
        this.#hostLine('tie_breaker');
      } else {
        this.#checkCleanSweep();
        this.#hostLine('thanks');
      }
    }
    this.#resetQuestion();
    super.next();
  }

  override endRound(): void {
    this.requirePhase(RUNNING, 'endRound');
    this.#resetQuestion();
    super.endRound();
  }

  override dispose(): void {
    this.#resetQuestion();
    this.remainingTime.dispose();
    this.cueStream.close();
    super.dispose();
  }

  #checkCleanSweep(): void {
    if (this.#cleanSweepAwarded || this.resolvedRegular < CLEAN_SWEEP_MIN) return;
    // A sweep means right on every regular question that was scored. Skipped questions don't
    // count: with 10 turns and one skipped, 9 right answers are a full set.
    if (!this.remainingPlayers.some((p) => this.rightCount(p.id) === this.resolvedRegular)) return;
    this.#cleanSweepAwarded = true;
    this.unlockAchievement('quiz_clean_sweep');
  }

  #resetQuestion(): void {
    this.asked.clearAnswers();
    // dispose also calls this, so the value is written only while it is still live.
    if (!this.remainingTime.isDisposed) this.remainingTime.value = undefined;
    this.asked.results = [];
  }

  #hostLine(line: string): void {
    if (this.cueStream.isClosed) return;
    const s = this.state;
    // Only the "right" line has numbered variants, 1 to 3. The double remainder keeps a negative
    // sum in range: for -4 it goes -1, 2, 2 and gives v3.
    const variant = line === 'right' ? `.v${((((s.seed + s.turn) % 3) + 3) % 3) + 1}` : '';
    this.cueStream.add(new VoiceClip(`ui.quiz.host.${line}${variant}`));
  }
}

/** The quiz show's engine factory: the difficulty and score levers are on. */
export const createQuizShowEngine: EngineFactory<QuizShowModule> = (
  module: QuizShowModule,
  request: EngineRequest,
  cards: CardSource,
  handicaps: HandicapProfile,
  scorer?: Scorer,
  arranger?: TeamArranger,
) =>
  new QuizShowEngine({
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
