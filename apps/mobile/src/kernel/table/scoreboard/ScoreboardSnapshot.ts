import { FormatError, ValueRecord } from 'tumblequill_core';
import type { Micros } from '../../../engine/duration.js';
import { wireInt } from '../../../engine/pads/wireInt.js';
import { type CborMap, type CborValue, int } from '../../wire/wireValues.js';

/** The longest name a scoreboard row carries, in UTF-16 units. */
export const ENTRY_NAME_MAX = 24;
export const SCOREBOARD_ENTRIES_MAX = 8;
const ROUND_MAX = 999;
const TIMER_MAX_MS = 86_400_000;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The name cut to at most 24 UTF-16 units without splitting a character the reader sees as one. */
export function cutEntryName(name: string): string {
  const trimmed = name.trim();
  if (trimmed.length <= ENTRY_NAME_MAX) return trimmed;
  let out = '';
  for (const { segment } of graphemes.segment(trimmed)) {
    if (out.length + segment.length > ENTRY_NAME_MAX) break;
    out += segment;
  }
  return out.trim();
}

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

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

  /** The entry map; the name is cut so that every reader accepts it. */
  toWire(): CborMap {
    return new Map<string, CborValue>([
      ['name', cutEntryName(this.name)],
      ['colour', int(this.colour)],
      ['animal', int(this.animal)],
      ['pattern', int(this.pattern)],
      ['score', int(this.score)],
    ]);
  }

  /** @throws FormatError "entry is not an object" or "entry has a bad field" */
  static fromWire(value: unknown): ScoreboardEntry {
    if (!(value instanceof Map)) throw new FormatError('entry is not an object');
    const name = value.get('name');
    const colour = wireInt(value.get('colour'));
    const animal = wireInt(value.get('animal'));
    const pattern = wireInt(value.get('pattern'));
    const score = wireInt(value.get('score'));
    if (
      typeof name !== 'string' ||
      name.length > ENTRY_NAME_MAX ||
      name.trim() === '' ||
      colour === undefined ||
      animal === undefined ||
      pattern === undefined ||
      score === undefined
    )
      throw new FormatError('entry has a bad field');
    return new ScoreboardEntry(
      name.trim(),
      clamp(colour, 0, 7),
      clamp(animal, 0, 11),
      clamp(pattern, 0, 7),
      clamp(score, 0, 9999),
    );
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

  /** The module map of the "scoreboard" module. */
  toWire(): CborMap {
    const m = new Map<string, CborValue>([
      ['v', int(1)],
      ['entries', this.entries.map((e) => e.toWire())],
    ]);
    if (this.turn !== undefined) m.set('turn', int(this.turn));
    m.set('round', int(this.round));
    if (this.totalRounds !== undefined) m.set('totalRounds', int(this.totalRounds));
    if (this.timerLeft !== undefined) m.set('timerLeftMs', int(Math.trunc(this.timerLeft / 1000)));
    if (this.timerTotal !== undefined) m.set('timerTotalMs', int(Math.trunc(this.timerTotal / 1000)));
    m.set('finished', this.finished);
    if (this.scoresHidden) m.set('scoresHidden', true);
    if (this.roundHidden) m.set('roundHidden', true);
    return m;
  }

  toMap(): CborMap {
    return this.toWire();
  }

  /** The strict reader; out-of-range numbers are clamped. @throws FormatError */
  static fromWire(map: CborMap): ScoreboardSnapshot {
    const v = map.get('v');
    if (wireInt(v) !== 1) throw new FormatError(`unsupported scoreboard version ${wireText(v)}`);
    const raw = map.get('entries');
    if (!Array.isArray(raw) || raw.length > SCOREBOARD_ENTRIES_MAX) throw new FormatError('bad entries');
    const entries = (raw as readonly CborValue[]).map((e) => ScoreboardEntry.fromWire(e));
    const number = (key: string): number | undefined => {
      const value = map.get(key);
      if (value === undefined || value === null) return undefined;
      const n = wireInt(value);
      if (n === undefined) throw new FormatError(`${key} is not a number`);
      return n;
    };
    const turn = number('turn');
    const round = number('round');
    const totalRounds = number('totalRounds');
    const timerLeft = number('timerLeftMs');
    const timerTotal = number('timerTotalMs');
    const n = entries.length;
    return new ScoreboardSnapshot({
      entries,
      turn: turn === undefined || n === 0 ? undefined : ((turn % n) + n) % n,
      round: clamp(round ?? 1, 1, ROUND_MAX),
      totalRounds: totalRounds === undefined ? undefined : clamp(totalRounds, 1, ROUND_MAX),
      timerLeft: timerLeft === undefined ? undefined : clamp(timerLeft, 0, TIMER_MAX_MS) * 1000,
      timerTotal: timerTotal === undefined ? undefined : clamp(timerTotal, 0, TIMER_MAX_MS) * 1000,
      finished: map.get('finished') === true,
      scoresHidden: map.get('scoresHidden') === true,
      roundHidden: map.get('roundHidden') === true,
    });
  }

  static fromMap(map: CborMap): ScoreboardSnapshot {
    return ScoreboardSnapshot.fromWire(map);
  }

  /** The largest score, starting from 0. */
  get topScore(): number {
    return this.entries.reduce((top, e) => Math.max(top, e.score), 0);
  }

  /** Whether anyone has points: a game without points (all at 0) has no ranking to show. */
  get scored(): boolean {
    return this.entries.some((e) => e.score !== 0);
  }

  /**
   * Highest score first, equal scores in entry order; equal scores share a place (5, 5, 3 are
   * places 1, 1, 3).
   */
  get ranked(): readonly { readonly entry: ScoreboardEntry; readonly place: number }[] {
    const sorted = this.entries
      .map((entry, i) => ({ entry, i }))
      .sort((a, b) => b.entry.score - a.entry.score || a.i - b.i);
    return sorted.map(({ entry }) => ({
      entry,
      place: sorted.findIndex((other) => other.entry.score === entry.score) + 1,
    }));
  }

  /** A copy with points added to one entry; an index outside the entries changes nothing. */
  addPoints(index: number, points: number): ScoreboardSnapshot {
    const entry = this.entries[index];
    if (!entry || points === 0) return this;
    return this.copyWith({
      entries: this.entries.map((e, i) => (i === index ? e.withScore(e.score + points) : e)),
    });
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

function wireText(value: CborValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'bigint' || typeof value === 'number' || typeof value === 'boolean')
    return String(value);
  if (typeof value === 'string') return value;
  return JSON.stringify(value, (_k, v) => (typeof v === 'bigint' ? Number(v) : v)) ?? 'null';
}
