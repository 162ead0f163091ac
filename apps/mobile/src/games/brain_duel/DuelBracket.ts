/*
 * Works out the matches of a duel round, which turns belong to each, and who wins them. The player
 * count and scoring mode pick one of three plans: a single match, a round robin or a knockout.
 * `schedule` builds the matches from the results passed in, `makeMatch` settles each one through
 * `decideWinner`, and `matchAt` and `champion` read the finished list. In a knockout the winners
 * of one round are the entrants of the next, so the schedule grows as results arrive, while a
 * match once listed keeps its index and turns as long as the earlier results stay the same.
 */
import { ValueRecord } from 'tumblequill_core';
import { handicapLevelIndex, type RoundPlayer, type ScoringMode } from '../../engine/index.js';

/** Who took one judged or skipped turn; an empty id and 0 points when nobody got it. */
export class DuelResult extends ValueRecord {
  static readonly typeName = 'DuelResult';
  constructor(
    readonly playerId: string,
    readonly points: number,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['playerId', this.playerId],
      ['points', this.points],
    ] as const;
  }
}

/**
 * Keyed by turn number, counted from 0 over the whole round and not per match. A turn with no
 * entry is still open; a turn nobody got needs an entry of its own, or its match may never count
 * as finished.
 */
export type DuelResults = ReadonlyMap<number, DuelResult>;

/**
 * One match and its block of consecutive turns. `winner` stays undefined until the block's last
 * turn has a result, and `bracketRound` is 0 for every match outside a knockout.
 */
export class BracketMatch extends ValueRecord {
  static readonly typeName = 'BracketMatch';
  constructor(
    readonly index: number,
    readonly playerA: RoundPlayer,
    readonly playerB: RoundPlayer,
    readonly firstTurn: number,
    readonly length: number,
    readonly bracketRound: number,
    readonly winner: RoundPlayer | undefined,
  ) {
    super();
  }

  /**
   * The last turn is part of the match: a first turn of 6 and a length of 3 give 8, and the next
   * match starts at 9.
   */
  get lastTurn(): number {
    return this.firstTurn + this.length - 1;
  }

  holds(turn: number): boolean {
    return turn >= this.firstTurn && turn <= this.lastTurn;
  }

  protected recordFields() {
    return [
      ['index', this.index],
      ['playerA', this.playerA],
      ['playerB', this.playerB],
      ['firstTurn', this.firstTurn],
      ['length', this.length],
      ['bracketRound', this.bracketRound],
      ['winner', this.winner],
    ] as const;
  }
}

/**
 * Who duels whom and when. It keeps no results: the schedule and every winner are derived
 * again from the engine's results at each call.
 */
export class DuelBracket {
  /**
   * A frozen copy, so a caller who changes its own array later cannot shift the seats that every
   * schedule is derived from.
   */
  readonly players: readonly RoundPlayer[];

  constructor(
    players: readonly RoundPlayer[],
    readonly mode: ScoringMode,
  ) {
    this.players = Object.freeze([...players]);
  }

  /**
   * The counts below treat fewer than two players as two, giving one match of five. `schedule`
   * reads the first two players directly and does need both.
   */
  get #n(): number {
    return Math.max(2, this.players.length);
  }

  /**
   * A tournament of two is no knockout; it plays the same single match of five as the other modes.
   */
  get isKnockout(): boolean {
    return this.mode === 'tournament' && this.#n > 2;
  }

  get isRoundRobin(): boolean {
    return !this.isKnockout && this.#n > 2;
  }

  get questionsPerMatch(): number {
    return this.isKnockout ? 3 : this.isRoundRobin ? 1 : 5;
  }

  /**
   * A knockout match sends one player out, so n players need n - 1 matches to leave one. A round
   * robin plays each pair once: 8 players give 8 * 7 / 2 = 28.
   */
  get matchCount(): number {
    const n = this.#n;
    return this.isKnockout ? n - 1 : this.isRoundRobin ? (n * (n - 1)) / 2 : 1;
  }

  get turnCount(): number {
    return this.matchCount * this.questionsPerMatch;
  }

  /** The circle method: seat 0 stays, the others turn one place each round. */
  get roundRobinPairs(): readonly (readonly [RoundPlayer, RoundPlayer])[] {
    const seats: (RoundPlayer | undefined)[] = [...this.players];
    // The empty seat evens out an odd count, and whoever faces it sits out that round, because the
    // check below drops the pair.
    if (seats.length % 2 === 1) seats.push(undefined);
    const m = seats.length;
    const pairs: [RoundPlayer, RoundPlayer][] = [];
    for (let r = 0; r < m - 1; r++) {
      for (let l = 0; l < m / 2; l++) {
        const a = seats[l];
        const b = seats[m - 1 - l];
        if (a !== undefined && b !== undefined) pairs.push([a, b]);
      }
      // Moves the last seat to place 1 and keeps place 0 fixed, so p1 p2 p3 p4 becomes p1 p4 p2
      // p3. After m - 1 such rounds each seat has faced each other seat once.
      seats.splice(1, 0, seats.pop());
    }
    return pairs;
  }

  makeMatch(
    index: number,
    a: RoundPlayer,
    b: RoundPlayer,
    firstTurn: number,
    bracketRound: number,
    results: DuelResults,
  ): BracketMatch {
    const length = this.questionsPerMatch;
    const last = firstTurn + length - 1;
    let winner: RoundPlayer | undefined;
    // The result of the last turn is what closes a match. A lead that can no longer be caught does
    // not end it early, and an earlier turn without a result is simply not counted.
    if (results.has(last)) {
      const own: DuelResult[] = [];
      for (let t = firstTurn; t <= last; t++) {
        const r = results.get(t);
        if (r !== undefined) own.push(r);
      }
      winner = DuelBracket.decideWinner(a, b, own);
    }
    return new BracketMatch(index, a, b, firstTurn, length, bracketRound, winner);
  }

  /** More points wins; equal points go to the later scorer; no points to the younger band, then a. */
  static decideWinner(a: RoundPlayer, b: RoundPlayer, results: readonly DuelResult[]): RoundPlayer {
    let sumA = 0;
    let sumB = 0;
    let last: RoundPlayer | undefined;
    for (const r of results) {
      // Results without points are passed over before `last` is touched, so a skipped or worthless
      // turn cannot decide a tie.
      if (!(r.points > 0)) continue;
      if (r.playerId === a.id) {
        sumA += r.points;
        last = a;
      } else if (r.playerId === b.id) {
        sumB += r.points;
        last = b;
      }
    }
    if (sumA !== sumB) return sumA > sumB ? a : b;
    // Equal sums with a scorer mean both have points: one each for p1 and then p2 gives p2 the
    // match. `last` is undefined only when neither scored.
    if (last !== undefined) return last;
    // The comparison is strict, so equal levels fall to player a and a match always has a winner.
    // The knockout relies on that, since it cannot go on past a draw.
    return handicapLevelIndex(b.level) > handicapLevelIndex(a.level) ? b : a;
  }

  schedule(results: DuelResults): readonly BracketMatch[] {
    const q = this.questionsPerMatch;
    if (!this.isKnockout) {
      const pairs = this.isRoundRobin
        ? this.roundRobinPairs
        : [[this.players[0]!, this.players[1]!] as const];
      // Outside a knockout the pairs do not depend on results, so the full list is there from the
      // start and match i begins at turn i * q.
      return pairs.map(([a, b], i) => this.makeMatch(i, a, b, i * q, 0, results));
    }
    const matches: BracketMatch[] = [];
    let entrants: RoundPlayer[] = [...this.players];
    let round = 0;
    // Each pass plays one round, and five entrants shrink to 3, 2 and 1. The first turn comes from
    // the running match index, so the third match of three questions starts at turn 6 whatever its
    // round.
    while (entrants.length >= 2) {
      const next: (RoundPlayer | undefined)[] = [];
      for (let i = 0; i + 1 < entrants.length; i += 2) {
        const index = matches.length;
        const match = this.makeMatch(index, entrants[i]!, entrants[i + 1]!, q * index, round, results);
        matches.push(match);
        next.push(match.winner);
      }
      // The bye goes behind the winners. With an odd number again in the next round the same
      // player waits once more.
      if (entrants.length % 2 === 1) next.push(entrants[entrants.length - 1]);
      // One open match holds back the whole next round. The matches of the current round are
      // already in the list, so they are still returned and can be played.
      if (next.some((p) => p === undefined)) break;
      entrants = next as RoundPlayer[];
      round += 1;
    }
    return matches;
  }

  /**
   * Gives undefined for a turn past the end, and also for a knockout turn whose round cannot be
   * drawn up yet.
   */
  matchAt(turn: number, results: DuelResults): BracketMatch | undefined {
    return this.schedule(results).find((m) => m.holds(turn));
  }

  champion(results: DuelResults): RoundPlayer | undefined {
    if (!this.isKnockout) return undefined;
    const matches = this.schedule(results);
    // A short list means some round before the final is still open. With the full count the last
    // match is the final, whose winner is itself undefined until its last turn has a result.
    if (matches.length !== this.matchCount) return undefined;
    return matches[matches.length - 1]!.winner;
  }
}
