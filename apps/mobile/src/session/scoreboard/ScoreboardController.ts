import { ChangeNotifier, clamp, type Listenable } from 'tumblequill_core';
import { ScoreboardSnapshot } from '../../kernel/table/scoreboard/ScoreboardSnapshot.js';

/** Most boards kept for undo. */
export const SCOREBOARD_UNDO_DEPTH = 50;
/** Highest score of a hand-kept board. */
export const SCOREBOARD_MAX_SCORE = 9999;

/**
 * A board to show: its current snapshot, the editor that may change it (none for a board
 * received over local play) and a change notification.
 */
export interface ScoreboardSource extends Listenable {
  readonly current: ScoreboardSnapshot;
  readonly editor: ScoreboardController | undefined;
}

/**
 * The hand-kept board: every change goes through `apply`, which keeps the 50 boards before it
 * for undo and ignores a board equal to the current one.
 */
export class ScoreboardController extends ChangeNotifier implements ScoreboardSource {
  #current: ScoreboardSnapshot;
  #history: ScoreboardSnapshot[] = [];

  constructor(snapshot: ScoreboardSnapshot) {
    super();
    this.#current = snapshot;
  }

  get current(): ScoreboardSnapshot {
    return this.#current;
  }

  get editor(): ScoreboardController {
    return this;
  }

  get canUndo(): boolean {
    return this.#history.length > 0;
  }

  apply(next: ScoreboardSnapshot): void {
    if (next.equals(this.#current)) return;
    this.#history.push(this.#current);
    if (this.#history.length > SCOREBOARD_UNDO_DEPTH) this.#history.shift();
    this.#current = next;
    this.notifyListeners();
  }

  undo(): void {
    const last = this.#history.pop();
    if (!last) return;
    this.#current = last;
    this.notifyListeners();
  }

  nextTurn(): void {
    if (this.#current.finished) return;
    this.apply(this.#current.nextTurn());
  }

  finish(): void {
    if (this.#current.finished || this.#current.entries.length === 0) return;
    this.apply(this.#current.copyWith({ finished: true }));
  }

  /** Scores to 0, turn on the first row, round 1, timers and flags off; names and totals kept. */
  clear(): void {
    const c = this.#current;
    this.apply(
      new ScoreboardSnapshot({
        entries: c.entries.map((e) => e.withScore(0)),
        turn: c.entries.length > 0 ? 0 : undefined,
        round: 1,
        totalRounds: c.totalRounds,
      }),
    );
  }

  /** One row's score moved by `delta`, kept within 0..9999; a row that does not exist changes nothing. */
  adjustScore(index: number, delta: number): void {
    const c = this.#current;
    if (c.finished || index < 0 || index >= c.entries.length) return;
    const entries = c.entries.map((e, i) =>
      i === index ? e.withScore(clamp(e.score + delta, 0, SCOREBOARD_MAX_SCORE)) : e,
    );
    this.apply(c.copyWith({ entries }));
  }
}
