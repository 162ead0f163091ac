import { WhoKnowsQuestion } from 'tumblequill_catalog';
import { catalogueItem, drawValidCard } from '../../engine/cardExtras.js';
import {
  type CardSource,
  type ContentItem,
  type EngineFactory,
  type EngineRequest,
  type HandicapProfile,
  HandicapSettings,
  JUDGEMENT_POINTS,
  type Judgement,
  OlderSubjectScorer,
  type PauseReason,
  PlainScorer,
  type RoundPhase,
  type RoundPlayer,
  type Scorer,
  type TeamArranger,
  type WhoKnowsWhoModule,
} from '../../engine/index.js';
import { WhoKnowsTable } from './WhoKnowsTable.js';
import { PickedOption, ToldOperator, WhoKnowsClipCue, WhoKnowsTurnRecord } from './whoKnowsRecords.js';

export type { WhoKnowsStage } from './WhoKnowsTable.js';
export {
  PickedOption,
  ToldOperator,
  WhoKnowsClipCue,
  WhoKnowsTurnRecord,
} from './whoKnowsRecords.js';

const EXPERT_CREDITS = 3;
const RUNNING: readonly RoundPhase[] = ['deal', 'play', 'judge', 'score'];
const ACTING: readonly RoundPhase[] = ['deal', 'play', 'judge'];

/**
 * Who knows who: the subject answers a question about themselves in secret, the others guess on
 * the passed phone (or a phone of their own), and the right guessers score; cards without option
 * cards are told to the game master, guessed aloud and judged by hand.
 */
export class WhoKnowsWhoEngine extends WhoKnowsTable {
  readonly #rightCounts = new Map<string, number>();
  #expertAwarded = false;
  #everyoneKnewAwarded = false;
  readonly #rejected = new Set<string>();

  // Actions

  selectSecret(index: number): void {
    if (!this.canSelectSecret || !this.#isOption(index)) return;
    this.card.tentative = index;
    this.notifyListeners();
  }

  lockIn(): void {
    if (!this.canLockIn) return;
    this.card.secret =
      this.card.tentative === undefined ? ToldOperator.instance : new PickedOption(this.card.tentative);
    this.card.tentative = undefined;
    this.notifyListeners();
  }

  /** The subject's pick in one step, for the local-play adapter (the hub's id of the subject's phone). */
  setSecret(index: number): boolean {
    const { phase } = this.state;
    if (!this.hasOptions || this.card.secret !== undefined || (phase !== 'play' && phase !== 'judge'))
      return false;
    if (!this.#isOption(index)) return false;
    this.card.secret = new PickedOption(index);
    this.card.tentative = undefined;
    this.notifyListeners();
    return true;
  }

  showToHolder(): void {
    if (!this.canAct || this.stage !== 'handover') return;
    this.card.phoneWithGuesser = true;
    this.notifyListeners();
  }

  pickGuess(index: number): void {
    const holder = this.phoneHolder;
    if (!this.canAct || this.stage !== 'picking' || holder === undefined) return;
    this.card.phoneWithGuesser = false;
    if (!this.submitGuess(holder.id, index)) this.card.phoneWithGuesser = true;
  }

  /**
   * Takes one guess. The local-play adapter passes the id the hub bound to the phone the guess
   * came from, never an id read from the reply itself.
   */
  submitGuess(playerId: string, index: number): boolean {
    const { phase } = this.state;
    if (!this.hasOptions || this.card.secret === undefined || this.card.revealed) return false;
    if ((phase !== 'play' && phase !== 'judge') || !this.#isOption(index)) return false;
    if (playerId === this.subject.id || this.left.has(playerId) || this.card.guesses.has(playerId))
      return false;
    if (this.playerById(playerId) === undefined) return false;
    this.card.guesses.set(playerId, index);
    this.notifyListeners();
    return true;
  }

  revealAnswer(): void {
    if (!this.canReveal) return;
    this.card.revealed = true;
    const secret = this.card.secret;
    if (secret instanceof PickedOption && this.hasOptions) {
      const subject = this.subject.id;
      const right = this.state.players.filter(
        (p) => p.id !== subject && !this.left.has(p.id) && this.card.guesses.get(p.id) === secret.index,
      );
      const [first, ...others] = right;
      if (first === undefined) {
        super.judge('nope');
      } else {
        super.judge('yes', first.id);
        this.#recordCredit(first.id, 'yes', this.state.lastPoints);
        for (const p of others) this.#recordCredit(p.id, 'yes', this.awardBonus(p.id, 1.0));
      }
    }
    this.notifyListeners();
  }

  /** The game master's verdict on a told card, once its answer is shown. */
  override judge(verdict: Judgement, playerId?: string): void {
    const { phase } = this.state;
    if (phase !== 'play' && phase !== 'judge') return;
    if (verdict === 'skip') {
      super.skip();
      return;
    }
    if (!this.inAnswerStage()) return;
    const judged = playerId ?? this.subject.id;
    if (judged === this.subject.id && verdict !== 'nope') return;
    if (playerId !== undefined && this.left.has(playerId)) return;
    super.judge(verdict, playerId);
    if (verdict !== 'nope' && judged !== this.subject.id)
      this.#recordCredit(judged, verdict, this.state.lastPoints);
  }

  creditAlsoRight(playerId: string): void {
    const verdict = this.state.lastVerdict;
    if (verdict === undefined || !this.alsoRightCandidates.some((p) => p.id === playerId)) return;
    const points = this.awardBonus(playerId, JUDGEMENT_POINTS[verdict]);
    this.#recordCredit(playerId, verdict, points);
    this.notifyListeners();
  }

  hearIt(): void {
    const audio = this.question?.audio;
    if (audio !== undefined) this.#emitCue(new WhoKnowsClipCue(audio, false));
  }

  setAway(playerId: string, away: boolean): void {
    if (this.playerById(playerId) === undefined || this.left.has(playerId)) return;
    if (away === this.away.has(playerId)) return;
    if (away) this.away.add(playerId);
    else this.away.delete(playerId);
    this.card.phoneWithGuesser = false;
    this.notifyListeners();
  }

  markLeft(playerId: string): void {
    if (this.playerById(playerId) === undefined || this.left.has(playerId)) return;
    const wasSubject = playerId === this.subject.id;
    this.left.add(playerId);
    this.away.delete(playerId);
    this.card.guesses.delete(playerId);
    this.card.phoneWithGuesser = false;
    const phase = this.state.phase;
    if (this.remainingPlayers.length >= 2) {
      if (wasSubject && ACTING.includes(phase)) this.card.pendingSkip = true;
      this.#applyPendingSkip();
      return;
    }
    // Only a running round can end; before the start and after the end the player is only marked.
    if (!RUNNING.includes(phase)) {
      this.notifyListeners();
      return;
    }
    if (this.state.pause !== undefined) this.resume();
    this.endRound();
  }

  // Lifecycle

  protected override pickPrompt(player: RoundPlayer): ContentItem | undefined {
    const drawn = drawValidCard(
      this.cardSource,
      {
        kind: this.plan.contentKind,
        level: this.difficultyFor(player),
        playerId: player.id,
        excluded: this.state.used,
      },
      this.#rejected,
      (item) => WhoKnowsQuestion.fromItem(catalogueItem(item)),
    );
    if (drawn === undefined) return undefined;
    const audio = drawn.view.audio;
    if (audio !== undefined && player.level === 'h4') this.#emitCue(new WhoKnowsClipCue(audio, true));
    return drawn.item;
  }

  override next(): void {
    this.requirePhase(['score'], 'next');
    this.#recordTurn();
    this.card.clear();
    super.next();
    this.#skipLeftPlayers();
  }

  override endRound(): void {
    this.requirePhase(RUNNING, 'endRound');
    this.#recordTurn();
    this.card.clear();
    super.endRound();
  }

  override pause(reason: PauseReason = 'operator'): void {
    super.pause(reason);
    if (this.state.pause === undefined) return;
    if (!this.card.phoneWithGuesser && this.card.tentative === undefined) return;
    this.card.phoneWithGuesser = false;
    this.card.tentative = undefined;
    this.notifyListeners();
  }

  override resume(reason?: PauseReason): void {
    super.resume(reason);
    if (this.card.pendingSkip) this.#applyPendingSkip();
  }

  override dispose(): void {
    this.card.clear();
    this.turnRecords = [];
    this.cueStream.close();
    super.dispose();
  }

  #isOption(index: number): boolean {
    const count = this.question?.optionCards.length ?? 0;
    return Number.isInteger(index) && index >= 0 && index < count;
  }

  #recordTurn(): void {
    if (this.state.phase !== 'score' || this.card.secret === undefined) return;
    this.turnRecords.push(new WhoKnowsTurnRecord(this.state.turn, new Map(this.card.guesses)));
  }

  #skipLeftPlayers(): void {
    const limit = this.state.totalTurns + 1;
    for (let i = 0; i < limit; i++) {
      const s = this.state;
      if (s.phase !== 'deal' || s.pause !== undefined || !this.left.has(s.currentPlayer.id)) return;
      const last = s.turn >= s.totalTurns - 1;
      super.skip();
      super.next();
      if (last) return;
    }
  }

  #applyPendingSkip(): void {
    const s = this.state;
    if (this.card.pendingSkip && s.pause === undefined && ACTING.includes(s.phase)) {
      this.card.pendingSkip = false;
      super.skip();
    }
    this.notifyListeners();
  }

  #recordCredit(playerId: string, verdict: Judgement, points: number): void {
    this.card.verdicts.set(playerId, verdict);
    this.card.points.set(playerId, (this.card.points.get(playerId) ?? 0) + points);
    this.card.credited.add(playerId);
    const s = this.state;
    if (verdict !== 'yes' || s.context === 'bedtime' || s.mode === 'conversation') return;
    const count = (this.#rightCounts.get(playerId) ?? 0) + 1;
    this.#rightCounts.set(playerId, count);
    if (!this.#expertAwarded && count >= EXPERT_CREDITS) {
      this.#expertAwarded = true;
      this.unlockAchievement('whoknows_family_expert');
    }
    const others = this.remainingPlayers.filter((p) => p.id !== this.subject.id).length;
    if (!this.#everyoneKnewAwarded && this.card.credited.size === others) {
      this.#everyoneKnewAwarded = true;
      this.unlockAchievement('whoknows_everyone_knew');
    }
  }

  #emitCue(cue: WhoKnowsClipCue): void {
    if (!this.cueStream.isClosed) this.cueStream.add(cue);
  }
}

/**
 * The who-knows-who engine factory: laps × the seated players unless the launch names a count,
 * scored through the older-subject scorer; the difficulty lever is on.
 */
export const createWhoKnowsWhoEngine: EngineFactory<WhoKnowsWhoModule> = (
  module: WhoKnowsWhoModule,
  request: EngineRequest,
  cards: CardSource,
  handicaps: HandicapProfile,
  scorer?: Scorer,
  arranger?: TeamArranger,
) => {
  let engine: WhoKnowsWhoEngine | undefined;
  const older = new OlderSubjectScorer(
    scorer ?? PlainScorer.instance,
    module.settings.olderSubjectBonus,
    () => engine?.state,
  );
  engine = new WhoKnowsWhoEngine({
    request: {
      ...request,
      turns: request.turns ?? module.settings.laps * Math.max(1, request.players.length),
    },
    cardSource: cards,
    handicaps,
    descriptor: module.descriptor,
    plan: module.turnPlan(),
    handicapSettings: new HandicapSettings(['difficulty']),
    scorer: older,
    ...(arranger ? { teamArranger: arranger } : {}),
  });
  return engine;
};
