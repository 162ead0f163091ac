/*
 * Keeps the state of a quiz, buzzer, vote or turns game as a small state machine. A round opens at
 * `asking`, passes through `buzzed` if someone buzzes, and closes at `revealed`; `ended` closes
 * the game. `applyInput` takes the members' moves, while the host's controls move rounds, stages
 * and turns. Answers, votes, winner and verdict belong to one round, whereas scores run through
 * the game. `view` writes the state out and `restoreFromView` reads part of it back, so their keys
 * must agree.
 */
import {
  ChangeNotifier,
  isJsonObject,
  JsonNumber,
  type JsonObject,
  type JsonValue,
  ValueRecord,
} from 'tumblequill_core';
import { LiveAnswer, LiveBuzz, type LivePadInput, LiveVote } from '../client/LivePadInput.js';
import type { LiveGame } from '../client/LiveSessionsApi.js';

export type { LiveGame } from '../client/LiveSessionsApi.js';

/**
 * `buzzed` occurs in buzzer games alone, between a buzz and its judgement. Inputs count only at
 * `asking`.
 */
export type RoundStage = 'asking' | 'buzzed' | 'revealed' | 'ended';

export type VoteSide = 'a' | 'b';

/** One question of a hosted quiz: its options are addressed by their 0-based index. */
export class LiveQuestion extends ValueRecord {
  static readonly typeName = 'LiveQuestion';
  readonly options: readonly string[];
  readonly correct: ReadonlySet<number>;
  constructor(
    readonly text: string,
    options: readonly string[],
    correct: Iterable<number>,
  ) {
    super();
    // Copied and frozen, so later edits to the caller's array cannot shift the indexes that
    // answers refer to.
    this.options = Object.freeze([...options]);
    // Repeated indexes collapse in the set, so its size counts distinct right answers; the view
    // derives `multi` from it.
    this.correct = new Set(correct);
  }
  protected recordFields() {
    return [
      ['text', this.text],
      ['options', this.options],
      ['correct', this.correct],
    ] as const;
  }
}

const int = (n: number): JsonNumber => JsonNumber.of(n);

/**
 * Gives undefined for a missing key, 'x', 1.5 or an integer too large to be exact, leaving the
 * fallback to the caller.
 */
function integerOf(value: JsonValue | undefined): number | undefined {
  if (!(value instanceof JsonNumber) || !value.isIntegral) return undefined;
  const n = value.value;
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The game of one hosted room, run on the host's device: rounds, answers, votes, buzzes, turns
 * and scores, and the one view map every pad and board reads. Controls whose condition fails do
 * nothing; every change notifies.
 */
export class HostGame extends ChangeNotifier {
  readonly game: LiveGame;
  readonly questions: readonly LiveQuestion[];
  readonly automaticTurns: boolean;
  /**
   * 0 means without end: `next` then never finishes the game. It applies to buzzer and vote, and
   * to a quiz or turns game given no questions.
   */
  readonly totalRounds: number;
  #stage: RoundStage = 'asking';
  #started = false;
  #round = 0;
  readonly #scores = new Map<string, number>();
  /**
   * Choice index by member for the current round. Having an entry also blocks a second answer.
   */
  readonly #answers = new Map<string, number>();
  readonly #votes = new Map<string, VoteSide>();
  #buzzWinner: string | undefined;
  #verdict: boolean | undefined;
  #turnOrder: readonly string[] = Object.freeze([]);
  #turnMember: string | undefined;
  /**
   * Where the next automatic turn is taken from. It may reach or pass the length of the order and
   * is wrapped when used, so it still works after the order shrinks.
   */
  #turnCursor = 0;
  /** How many times the room was taken back; pads tie their round records to it. */
  #restart = 0;

  private constructor(game: LiveGame, questions: readonly LiveQuestion[], automaticTurns: boolean) {
    super();
    this.game = game;
    this.questions = Object.freeze([...questions]);
    this.automaticTurns = automaticTurns;
    this.totalRounds = game === 'quiz' || game === 'turns' ? this.questions.length : 0;
  }

  static quiz(questions: readonly LiveQuestion[]): HostGame {
    return new HostGame('quiz', questions, true);
  }
  static buzzer(): HostGame {
    return new HostGame('buzzer', [], true);
  }
  static vote(): HostGame {
    return new HostGame('vote', [], true);
  }
  static turns(questions: readonly LiveQuestion[], automaticTurns: boolean): HostGame {
    return new HostGame('turns', questions, automaticTurns);
  }

  // Readings ---------------------------------------------------------------------------------

  get stage(): RoundStage {
    return this.#stage;
  }
  get started(): boolean {
    return this.#started;
  }
  get round(): number {
    return this.#round;
  }
  get total(): number {
    return this.totalRounds;
  }
  get restart(): number {
    return this.#restart;
  }
  get scores(): ReadonlyMap<string, number> {
    return new Map(this.#scores);
  }
  get buzzWinner(): string | undefined {
    return this.#buzzWinner;
  }
  get verdict(): boolean | undefined {
    return this.#verdict;
  }
  get turnOrder(): readonly string[] {
    return this.#turnOrder;
  }
  get turnMember(): string | undefined {
    return this.#turnMember;
  }

  /**
   * Round 1 maps to index 0. There is no question before the start, nor for a restored round
   * beyond the list, since `restoreFromView` sets no upper limit.
   */
  get currentQuestion(): LiveQuestion | undefined {
    if (this.game !== 'quiz' && this.game !== 'turns') return undefined;
    return this.#round >= 1 && this.#round <= this.questions.length
      ? this.questions[this.#round - 1]
      : undefined;
  }

  get answeredCount(): number {
    return this.game === 'vote' ? this.#votes.size : this.#answers.size;
  }

  get voteCounts(): { a: number; b: number } {
    let a = 0;
    for (const side of this.#votes.values()) if (side === 'a') a++;
    return { a, b: this.#votes.size - a };
  }

  /**
   * Answers 0 and 2 among four options give [1, 0, 1, 0]. Empty when there is no current question.
   */
  get tally(): number[] {
    const q = this.currentQuestion;
    if (!q) return [];
    const counts = q.options.map(() => 0);
    for (const choice of this.#answers.values()) if (choice < counts.length) counts[choice]! += 1;
    return counts;
  }

  get turnMemberAnswered(): boolean {
    return this.#turnMember !== undefined && this.#answers.has(this.#turnMember);
  }

  /** One pair per given id (0 when it has no points), highest first; ties keep the given order. */
  sortedScores(memberIds: readonly string[]): [string, number][] {
    return memberIds
      .map((id): [string, number] => [id, this.#scores.get(id) ?? 0])
      .sort((x, y) => y[1] - x[1]);
  }

  // Controls ---------------------------------------------------------------------------------

  start(): void {
    // A repeated start must not throw a running game back to round 1.
    if (this.#started) return;
    this.#started = true;
    this.#round = 1;
    this.#startAsking();
    this.notifyListeners();
  }

  next(): void {
    if (!this.#started || this.#stage === 'ended') return;
    // With three questions, a call in round 2 opens round 3 and a call in round 3 ends the game.
    // Answers not yet revealed earn nothing.
    if (this.totalRounds < 1 || this.#round < this.totalRounds) {
      this.#round += 1;
      this.#startAsking();
      this.notifyListeners();
    } else this.finish();
  }

  /**
   * Scores, round and current question stay, so the final view can still show them.
   */
  finish(): void {
    if (this.#stage === 'ended') return;
    this.#stage = 'ended';
    this.#answers.clear();
    this.#votes.clear();
    this.notifyListeners();
  }

  /**
   * Works only from `asking`, so a round cannot score twice and a pending buzz has to go through
   * `judgeBuzz`. Buzzer and vote games have no question and just change stage.
   */
  reveal(): void {
    if (!this.#started || this.#stage !== 'asking') return;
    const q = this.currentQuestion;
    if (q) for (const [member, choice] of this.#answers) if (q.correct.has(choice)) this.#addPoint(member);
    this.#stage = 'revealed';
    this.notifyListeners();
  }

  /**
   * A wrong verdict closes the round too: nobody else can buzz until `next`. Leaving `buzzed`
   * keeps a second call from adding another point.
   */
  judgeBuzz(right: boolean): void {
    if (this.#stage !== 'buzzed' || this.#buzzWinner === undefined) return;
    if (right) this.#addPoint(this.#buzzWinner);
    this.#verdict = right;
    this.#stage = 'revealed';
    this.notifyListeners();
  }

  skipTurn(): void {
    if (!this.#canMoveTurn()) return;
    this.#turnMember = this.automaticTurns ? this.nextTurnMember() : undefined;
    this.notifyListeners();
  }

  pickTurn(memberId: string): void {
    if (!this.#canMoveTurn()) return;
    const at = this.#turnOrder.indexOf(memberId);
    if (at < 0 || memberId === this.#turnMember) return;
    this.#turnMember = memberId;
    // Automatic turns continue after the picked member: picking B from A, B, C sets the cursor to
    // 2, so C follows.
    this.#turnCursor = at + 1;
    this.notifyListeners();
  }

  /**
   * Input of the wrong kind for the game, or outside `asking`, is dropped with no error and no
   * notification.
   */
  applyInput(memberId: string, input: LivePadInput): void {
    if (!this.#started || this.#stage === 'ended') return;
    const asking = this.#stage === 'asking';
    switch (this.game) {
      case 'quiz': {
        if (!(input instanceof LiveAnswer) || !asking || !this.#fits(input)) return;
        if (this.#answers.has(memberId)) return;
        this.#answers.set(memberId, input.choiceIndex);
        this.notifyListeners();
        return;
      }
      case 'buzzer':
        if (!(input instanceof LiveBuzz) || !asking) return;
        this.#buzzWinner = memberId;
        this.#stage = 'buzzed';
        this.notifyListeners();
        return;
      case 'vote':
        if (!(input instanceof LiveVote) || !asking) return;
        // Replaces the member's earlier vote, so nobody counts twice.
        this.#votes.set(memberId, input.side);
        this.notifyListeners();
        return;
      case 'turns':
        if (!(input instanceof LiveAnswer) || !asking || !this.#fits(input)) return;
        if (memberId !== this.#turnMember || this.#answers.has(memberId)) return;
        // Must be stored before the reveal, which scores what `#answers` holds at that moment.
        this.#answers.set(memberId, input.choiceIndex);
        this.reveal(); // notifies once, with the answer already scored
        return;
    }
  }

  /**
   * While a round is asking, a holder missing from the new order loses the turn, and an automatic
   * game without a holder gets one. An empty list does not take the turn from its holder. At other
   * times just the order is stored, for the next round to draw on.
   */
  setTurnOrder(memberIds: readonly string[]): void {
    if (this.game !== 'turns') return;
    const before = this.#turnMember;
    // Compared by position before the new order is stored, so a mere reordering counts as a
    // change.
    const changed =
      memberIds.length !== this.#turnOrder.length || memberIds.some((id, i) => id !== this.#turnOrder[i]);
    this.#turnOrder = Object.freeze([...memberIds]);
    if (
      this.#started &&
      this.#stage === 'asking' &&
      !(memberIds.length === 0 && this.#turnMember !== undefined)
    ) {
      if (this.#turnMember === undefined) {
        if (this.automaticTurns) this.#turnMember = this.nextTurnMember();
      } else if (!memberIds.includes(this.#turnMember))
        this.#turnMember = this.automaticTurns ? this.nextTurnMember() : undefined;
    }
    if (changed || before !== this.#turnMember) this.notifyListeners();
  }

  /** The next member round the turn order, wrapping; none for an empty order. */
  nextTurnMember(): string | undefined {
    // Each call moves the cursor, so calling this just to look ahead would skip a member. With
    // three ids, a cursor of 3 wraps to index 0 and then becomes 1.
    const n = this.#turnOrder.length;
    if (n === 0) return undefined;
    const index = ((this.#turnCursor % n) + n) % n;
    this.#turnCursor = index + 1;
    return this.#turnOrder[index];
  }

  /**
   * Takes over the round and scores of a view this room published before. A round caught after
   * asking starts again at asking with no answers, under one more restart than the view had.
   */
  restoreFromView(view: JsonValue | undefined): void {
    if (!isJsonObject(view) || view.get('game') !== this.game) return;
    this.#started = true;
    const round = integerOf(view.get('round'));
    this.#round = round !== undefined && round >= 1 ? round : 1;
    const scores = view.get('scores');
    // Scores are replaced only if the view carries a map of them. Entries that are not whole
    // numbers are left out, not set to 0.
    if (isJsonObject(scores)) {
      this.#scores.clear();
      for (const [id, points] of scores) {
        const n = integerOf(points);
        if (n !== undefined) this.#scores.set(id, n);
      }
    }
    const restart = integerOf(view.get('restart'));
    // An unreadable or negative count reads as 0, so the result is at least 1 and `view` will
    // write it.
    this.#restart = (restart !== undefined && restart > 0 ? restart : 0) + 1;
    if (view.get('stage') === 'ended') {
      this.#stage = 'ended';
      this.#answers.clear();
      this.#votes.clear();
    } else {
      // Must run before the turn is restored: in a turns game it sets `#turnMember` itself and
      // would overwrite the holder from the view.
      this.#startAsking();
      const turn = view.get('turn');
      if (this.game === 'turns' && typeof turn === 'string') this.#turnMember = turn;
    }
    this.notifyListeners();
  }

  // The view ---------------------------------------------------------------------------------

  /** The map every pad and board reads, its keys in a fixed order that reaches the wire. */
  view(names: ReadonlyMap<string, string>): JsonObject {
    const v: JsonObject = new Map<string, JsonValue>([
      ['game', this.game],
      ['stage', this.#stage],
      ['round', int(this.#round)],
      ['of', int(this.totalRounds)],
      ['names', new Map<string, JsonValue>(names)],
      ['scores', new Map<string, JsonValue>([...this.#scores].map(([id, p]) => [id, int(p)]))],
    ]);
    if (this.game === 'turns' && this.#turnMember !== undefined) v.set('turn', this.#turnMember);
    const q = this.currentQuestion;
    if (q) {
      v.set('q', q.text);
      v.set('options', [...q.options]);
      v.set('multi', q.correct.size >= 2);
      v.set('answered', int(this.#answers.size));
      // Right answers and tally wait for the reveal because all readers get the same map; during
      // `asking` they would give the answer away.
      if (this.#stage === 'revealed') {
        // Sorted by number, since the set keeps insertion order and a plain `sort` would put 10
        // before 2.
        v.set('correct', [...q.correct].sort((x, y) => x - y).map(int));
        v.set('tally', this.tally.map(int));
      }
    }
    if (this.game === 'buzzer') {
      // The winner shows as soon as the buzz is in; `judged` follows with the verdict, and a false
      // one is written too.
      if (this.#buzzWinner !== undefined) v.set('winner', this.#buzzWinner);
      if (this.#verdict !== undefined) v.set('judged', this.#verdict);
    }
    // Here `answered` counts voters, and how the sides stand is held back until the reveal.
    if (this.game === 'vote') {
      v.set('answered', int(this.#votes.size));
      if (this.#stage === 'revealed') {
        const { a, b } = this.voteCounts;
        v.set(
          'votes',
          new Map([
            ['a', int(a)],
            ['b', int(b)],
          ]),
        );
      }
    }
    if (this.#restart > 0) v.set('restart', int(this.#restart));
    return v;
  }

  // Steps ------------------------------------------------------------------------------------

  #startAsking(): void {
    // Does not notify: the callers do so once their whole change is in place. Scores are left
    // alone.
    this.#stage = 'asking';
    this.#answers.clear();
    this.#votes.clear();
    this.#buzzWinner = undefined;
    this.#verdict = undefined;
    if (this.game === 'turns') this.#turnMember = this.automaticTurns ? this.nextTurnMember() : undefined;
  }

  #addPoint(member: string): void {
    this.#scores.set(member, (this.#scores.get(member) ?? 0) + 1);
  }

  /**
   * With four options, 3 is the last index that fits. Without a current question nothing fits, so
   * such a game takes no answers.
   */
  #fits(input: LiveAnswer): boolean {
    const q = this.currentQuestion;
    return q !== undefined && input.choiceIndex < q.options.length;
  }

  #canMoveTurn(): boolean {
    return this.game === 'turns' && this.#started && this.#stage === 'asking' && !this.turnMemberAnswered;
  }
}
