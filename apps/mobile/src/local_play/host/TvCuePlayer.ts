/*
 * Turns the events and views of a hosted game into sounds by comparing each view with the one
 * before it. The lobby sets the first bed, a start plays get ready and later go with the play bed,
 * and the end plays its result and later the results bed. Calls made while paused leave the
 * remembered view alone, so the first view after a pause is compared with the last one heard. A
 * stop is final, while a failure only silences what is running.
 */
import type { TimerHandle, Timers } from 'tumblequill_core';
import { AudioCue, LocalBed } from '../../audio/cues/AudioCue.js';
import type { SharedScreenAudio } from '../../audio/cues/SharedScreenAudio.js';
import { AVATAR_ANIMALS } from '../../rosters/PlayerAvatar.js';
import type { TvRoundView } from './TvRoundView.js';

/** After getReady, how long until go and the play bed. */
export const CUE_GO_DELAY_MS = 900;
/** After the result cue, how long until the results bed. */
export const CUE_RESULTS_BED_DELAY_MS = 2200;

/** A game that brings its own sounds: no music bed under it. */
const NO_PLAY_BED = 'sound_safari';

/**
 * Whole seconds, rounded up after dropping the part below a millisecond. 4,400,000 microseconds
 * become 4400 ms and then 5, while 4,000,400 become 4000 ms and stay at 4.
 */
const secondsLeft = (view: TvRoundView): number | undefined =>
  view.timeLeft === undefined ? undefined : Math.ceil(Math.trunc(view.timeLeft / 1000) / 1000);

/**
 * The room's ears on a hosted game: joins, the start, each question, answers, the last seconds,
 * the reveal, turns, the hand-kept score and the end, played through the TV's shared-screen audio.
 * Delayed cues belong to one start or end (its generation): a later one cancels them.
 */
export class TvCuePlayer {
  #lobbyCount = 0;
  #lastView: TvRoundView | undefined;
  #paused = false;
  #playing = false;
  #stopped = false;
  /**
   * Raised by a start, an end or a failure; a delayed cue plays only if the number is still the
   * one it was scheduled under.
   */
  #generation = 0;
  readonly #pending = new Set<TimerHandle>();

  constructor(
    readonly audio: SharedScreenAudio,
    readonly gameId: string,
    readonly timers: Timers,
  ) {}

  get stopped(): boolean {
    return this.#stopped;
  }

  lobbyPlayers(count: number): void {
    if (this.#stopped) return;
    if (count > this.#lobbyCount) this.audio.play(AudioCue.lobbyJoin);
    this.#lobbyCount = count;
    this.audio.setBed(LocalBed.lobby);
  }

  gameStarting(): void {
    if (this.#stopped) return;
    this.#generation++;
    this.#playing = true;
    this.#paused = false;
    // Forgetting the last view makes the new game's first view silent, so no question cue lands on
    // top of get ready.
    this.#lastView = undefined;
    this.audio.setBed(undefined);
    this.audio.play(AudioCue.getReady);
    this.#later(CUE_GO_DELAY_MS, () => {
      this.audio.play(AudioCue.go);
      if (this.gameId !== NO_PLAY_BED) this.audio.setBed(LocalBed.play);
    });
  }

  viewChanged(view: TvRoundView): void {
    if (this.#stopped || this.#paused) return;
    const prev = this.#lastView;
    // Stored before the early return, so even a silent first view becomes the base for the next
    // comparison.
    this.#lastView = view;
    if (!prev || prev.gameId !== view.gameId) return;
    const sameRound = view.round === prev.round;
    const moved = !sameRound || view.phase !== prev.phase;
    const asking = view.phase === 'asking';
    // Returning from a reveal counts as a new question even when the round number has not changed.
    if (asking && (!sameRound || prev.phase === 'revealing')) this.audio.play(AudioCue.questionIn);
    const current = view.currentPlayer;
    // Only within one round, because a new round already has its question cue.
    if (asking && sameRound && current && current.slot !== prev.currentPlayer?.slot) {
      const animal = AVATAR_ANIMALS[current.animal];
      this.audio.play(AudioCue.turnChange, animal ? { animal } : {});
    }
    if (asking && prev.phase === 'asking') {
      for (const mark of view.marks) {
        // Matched by slot and not by position; a player who had no mark before makes no sound.
        const before = prev.marks.find((m) => m.seat.slot === mark.seat.slot);
        if (!before || before.status === mark.status) continue;
        if (mark.status === 'answered' && before.status === 'thinking') this.audio.play(AudioCue.answerIn);
        else if (mark.status === 'buzzedFirst') this.audio.play(AudioCue.buzzIn);
        else if (mark.status === 'wrong') this.audio.play(AudioCue.wrong);
      }
      const seconds = sameRound ? secondsLeft(view) : undefined;
      // Comparing whole seconds gives one tick per second however many views arrive in it: 4.9 s
      // and 4.2 s left are both 5.
      if (seconds !== undefined && seconds >= 1 && seconds <= 5 && seconds !== secondsLeft(prev))
        this.audio.play(AudioCue.tick);
    }
    if (moved && view.phase === 'revealing') {
      const shown = view.options.length > 0;
      // A tally without a correct answer is a vote, and the return keeps it from also sounding
      // right or wrong.
      if (shown && view.correctIndex === undefined && view.tally !== undefined) {
        this.audio.play(AudioCue.split);
        return;
      }
      if (shown) this.audio.play(AudioCue.reveal);
      const won =
        view.winner !== undefined ||
        view.rightPlayers.length > 0 ||
        view.marks.some((m) => m.status === 'right');
      this.audio.play(won ? AudioCue.right : AudioCue.wrong);
    }
  }

  setPaused(paused: boolean): void {
    if (this.#stopped || paused === this.#paused) return;
    this.#paused = paused;
    // Outside a running game only the flag changes, so resuming there brings no play bed.
    if (!this.#playing) return;
    if (paused) this.audio.stop();
    else if (this.gameId !== NO_PLAY_BED) this.audio.setBed(LocalBed.play);
  }

  scoreChanged(before: number, after: number): void {
    if (this.#stopped || this.#paused || before === after) return;
    this.audio.play(AudioCue.scoreTick);
  }

  gameOver(scores: readonly number[]): void {
    if (this.#stopped) return;
    this.#generation++;
    this.#paused = false;
    this.#playing = false;
    this.audio.setBed(undefined);
    // Starts from 0, so an empty list gives 0 and ends as a good game. For [2, 7, 1] the top is 7
    // with one leader, which is a win.
    const top = scores.reduce((a, b) => Math.max(a, b), 0);
    const leaders = scores.filter((s) => s === top).length;
    this.audio.play(top > 0 && leaders === 1 ? AudioCue.win : AudioCue.goodGame);
    this.#later(CUE_RESULTS_BED_DELAY_MS, () => this.audio.setBed(LocalBed.results));
  }

  failed(): void {
    if (this.#stopped) return;
    this.#generation++;
    this.#playing = false;
    this.audio.stop();
  }

  stop(): void {
    if (this.#stopped) return;
    this.#stopped = true;
    for (const handle of this.#pending) handle.cancel();
    this.#pending.clear();
    this.audio.stop();
  }

  /**
   * Schedules a cue for the current generation, so callers must raise the generation before
   * calling this.
   */
  #later(ms: number, action: () => void): void {
    const generation = this.#generation;
    const handle = this.timers.setTimeout(() => {
      // The handle is assigned only when setTimeout returns, so the timers must not run the
      // callback at once.
      this.#pending.delete(handle);
      if (!this.#stopped && this.#generation === generation) action();
    }, ms);
    this.#pending.add(handle);
  }
}
