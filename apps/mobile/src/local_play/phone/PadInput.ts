import { AudioCue } from '../../audio/cues/AudioCue.js';
import type { SharedScreenAudio } from '../../audio/cues/SharedScreenAudio.js';
import type { ScoreboardSnapshot } from '../../kernel/table/scoreboard/ScoreboardSnapshot.js';
import type { RosterSeat } from '../link/PlayerProfile.js';
import type { PadState } from '../pads/PadState.js';
import { animalIndex } from './scoreboardMirror.js';

/** The pad's sounds: a judged answer, and the end of a game for the player on top. */
export class PadInput {
  #last: PadState | undefined;
  #finishPlayed = false;
  #finishSeen = false;

  constructor(readonly audio: SharedScreenAudio) {}

  /** A result that changed from the last state sounds; the first state after joining does not. */
  onPadState(state: PadState): void {
    const previous = this.#last;
    this.#last = state;
    if (!previous || previous.result === state.result) return;
    if (state.result === 'right') this.audio.play(AudioCue.right);
    else if (state.result === 'wrong') this.audio.play(AudioCue.wrong);
    else if (state.result === 'won') this.audio.play(AudioCue.answerIn);
  }

  /** Once until reset: the win for the only one on top, a good game for top scores shared. */
  playFinishCue(myScore: number, scores: readonly number[]): void {
    if (this.#finishPlayed) return;
    this.#finishPlayed = true;
    const top = Math.max(0, ...scores);
    if (top <= 0 || myScore !== top) return;
    this.audio.play(scores.filter((s) => s === top).length === 1 ? AudioCue.win : AudioCue.goodGame);
  }

  reset(): void {
    this.#finishPlayed = false;
    this.#last = undefined;
  }

  /**
   * The game-over check of each look at the board: a finished one plays this phone's finish cue
   * once; a board that is not finished makes the next finish sound again.
   */
  checkGameOver(board: ScoreboardSnapshot | undefined, seat: RosterSeat | undefined): void {
    if (!board) return;
    if (!board.finished) {
      if (this.#finishSeen) {
        this.reset();
        this.#finishSeen = false;
      }
      return;
    }
    if (this.#finishSeen) return;
    this.#finishSeen = true;
    if (!seat) return;
    const p = seat.profile;
    const mine = board.entries.find(
      (e) =>
        e.name === p.nick &&
        e.animal === animalIndex(p.animal) &&
        e.colour === p.colour &&
        e.pattern === p.pattern,
    );
    if (mine)
      this.playFinishCue(
        mine.score,
        board.entries.map((e) => e.score),
      );
  }
}
