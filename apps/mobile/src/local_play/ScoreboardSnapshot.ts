import { ValueRecord } from 'tumblequill_core';
import type { Micros } from '../engine/duration.js';

/** One row of a scoreboard: a player's name, avatar and score. */
export class ScoreboardEntry extends ValueRecord {
  static readonly typeName = 'ScoreboardEntry';
  constructor(
    readonly name: string,
    readonly colour: number,
    readonly animal: number,
    readonly pattern: number,
    readonly score: number,
  ) {
    super();
  }

  withScore(score: number): ScoreboardEntry {
    return new ScoreboardEntry(this.name, this.colour, this.animal, this.pattern, score);
  }

  protected recordFields() {
    return [
      ['name', this.name],
      ['colour', this.colour],
      ['animal', this.animal],
      ['pattern', this.pattern],
      ['score', this.score],
    ] as const;
  }
}

export interface ScoreboardSnapshotFields {
  readonly entries: readonly ScoreboardEntry[];
  readonly turn: number | undefined;
  readonly round: number;
  readonly totalRounds: number | undefined;
  readonly timerLeft: Micros | undefined;
  readonly timerTotal: Micros | undefined;
  readonly finished: boolean;
  readonly scoresHidden: boolean;
  readonly roundHidden: boolean;
}

/**
 * What a scoreboard shows: the rows in seat order, whose turn it is, the round, an optional
 * countdown and whether the game is over or parts are hidden. Immutable, with value equality.
 */
export class ScoreboardSnapshot extends ValueRecord implements ScoreboardSnapshotFields {
  static readonly typeName = 'ScoreboardSnapshot';
  /** No rows, no turn, round 1, nothing set. */
  static readonly empty = new ScoreboardSnapshot({});

  readonly entries: readonly ScoreboardEntry[];
  readonly turn: number | undefined;
  readonly round: number;
  readonly totalRounds: number | undefined;
  readonly timerLeft: Micros | undefined;
  readonly timerTotal: Micros | undefined;
  readonly finished: boolean;
  readonly scoresHidden: boolean;
  readonly roundHidden: boolean;

  constructor(fields: Partial<ScoreboardSnapshotFields>) {
    super();
    this.entries = Object.freeze([...(fields.entries ?? [])]);
    this.turn = fields.turn;
    this.round = fields.round ?? 1;
    this.totalRounds = fields.totalRounds;
    this.timerLeft = fields.timerLeft;
    this.timerTotal = fields.timerTotal;
    this.finished = fields.finished ?? false;
    this.scoresHidden = fields.scoresHidden ?? false;
    this.roundHidden = fields.roundHidden ?? false;
  }

  /** A copy with the named fields replaced; a field given as `undefined` is cleared. */
  copyWith(changes: Partial<ScoreboardSnapshotFields>): ScoreboardSnapshot {
    return new ScoreboardSnapshot({ ...this.#fields(), ...changes });
  }

  /**
   * The turn moved to the next row (a missing turn counts as -1); the round rises by 1 when the
   * turn comes back to row 0. A board without rows is returned unchanged.
   */
  nextTurn(): ScoreboardSnapshot {
    const n = this.entries.length;
    if (n === 0) return this;
    const turn = ((((this.turn ?? -1) + 1) % n) + n) % n;
    return this.copyWith({ turn, round: turn === 0 ? this.round + 1 : this.round });
  }

  /** The rows holding the top score, in order; none when the top score is below 1. */
  get leaderIndexes(): readonly number[] {
    let top = 0;
    for (const e of this.entries) top = Math.max(top, e.score);
    if (top < 1) return [];
    const out: number[] = [];
    this.entries.forEach((e, i) => {
      if (e.score === top) out.push(i);
    });
    return out;
  }

  #fields(): ScoreboardSnapshotFields {
    return {
      entries: this.entries,
      turn: this.turn,
      round: this.round,
      totalRounds: this.totalRounds,
      timerLeft: this.timerLeft,
      timerTotal: this.timerTotal,
      finished: this.finished,
      scoresHidden: this.scoresHidden,
      roundHidden: this.roundHidden,
    };
  }

  protected recordFields() {
    return [
      ['entries', this.entries],
      ['turn', this.turn],
      ['round', this.round],
      ['totalRounds', this.totalRounds],
      ['timerLeft', this.timerLeft],
      ['timerTotal', this.timerTotal],
      ['finished', this.finished],
      ['scoresHidden', this.scoresHidden],
      ['roundHidden', this.roundHidden],
    ] as const;
  }
}
