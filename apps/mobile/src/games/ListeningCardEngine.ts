import { GameEngine, type GameEngineInit, type Judgement, type PauseReason } from '../engine/index.js';
import { quietly } from './playAloud.js';

/** The awards of a game that plays audio on its cards. */
export interface ListeningAwards {
  /** A yes credited to a sprout, in every context and mode. */
  readonly sprout: string;
  /** A yes on every card of the round, outside bedtime and conversation. */
  readonly wholeRound: string;
}

/** Something playing on the sound channel for the current card. */
export interface StoppablePlayback {
  stop(): unknown;
}

/**
 * The shared part of the games whose cards play a tune or a sound: every judge, skip, pause and
 * end stops the audio first; verdicts and credited players are kept by turn; the card's own
 * counters are cleared before the next card is dealt.
 */
export abstract class ListeningCardEngine extends GameEngine {
  readonly #verdicts = new Map<number, Judgement>();
  readonly #guessers = new Map<number, string>();
  /** Items the pick refused; never asked for again by this engine. */
  protected readonly refused = new Set<string>();

  constructor(
    init: GameEngineInit,
    readonly playback: StoppablePlayback | undefined,
    readonly awards: ListeningAwards,
  ) {
    super(init);
  }

  get verdicts(): ReadonlyMap<number, Judgement> {
    return this.#verdicts;
  }

  get guessers(): ReadonlyMap<number, string> {
    return this.#guessers;
  }

  get refusedIds(): ReadonlySet<string> {
    return this.refused;
  }

  get isAnswering(): boolean {
    const phase = this.state.phase;
    return phase === 'play' || phase === 'judge';
  }

  /** Clears what the current card counted (plays, peeks) before the next one is dealt. */
  protected abstract clearCard(): void;

  override judge(verdict: Judgement, playerId?: string): void {
    if (verdict === 'skip') {
      this.skip();
      return;
    }
    const s = this.state;
    const turn = s.turn;
    const credited = playerId ?? s.currentPlayer.id;
    this.stopPlayback();
    super.judge(verdict, playerId);
    this.#verdicts.set(turn, verdict);
    if (verdict === 'nope') return;
    this.#guessers.set(turn, credited);
    if (verdict === 'yes' && this.playerById(credited)?.level === 'h4') {
      this.unlockAchievement(this.awards.sprout);
    }
  }

  override skip(): void {
    const turn = this.state.turn;
    this.stopPlayback();
    super.skip();
    // Recorded once the skip is allowed, so a refused skip leaves no verdict behind.
    this.#verdicts.set(turn, 'skip');
  }

  override pause(reason: PauseReason = 'operator'): void {
    this.stopPlayback();
    super.pause(reason);
  }

  override next(): void {
    // Checked first, so a refused next keeps the card's counters.
    this.requirePhase(['score'], 'next');
    const { turn, totalTurns } = this.state;
    this.clearCard();
    super.next();
    if (turn < totalTurns - 1 || this.#verdicts.size !== totalTurns) return;
    const s = this.state;
    const allYes = [...this.#verdicts.values()].every((v) => v === 'yes');
    if (allYes && s.context !== 'bedtime' && s.mode !== 'conversation') {
      this.unlockAchievement(this.awards.wholeRound);
    }
  }

  override endRound(): void {
    this.stopPlayback();
    super.endRound();
  }

  override dispose(): void {
    this.stopPlayback();
    super.dispose();
  }

  protected stopPlayback(): void {
    const playback = this.playback;
    if (playback !== undefined) quietly(() => playback.stop());
  }
}
