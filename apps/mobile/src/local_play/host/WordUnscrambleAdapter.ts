/*
 * Runs a race in which every phone tries to rebuild the same word and the first right guess takes
 * it. A round object holds the word, its clock and its attempts, and judges guesses; the adapter
 * feeds it ticks and phone answers, and turns the results into pads, scores and the TV view. Each
 * word goes from 'asking' to 'revealing' by a right guess, a skip or a time-out, all through one
 * close step. The round clock drives the hint, the cool-downs and the time-out alike, so time that
 * is not ticked counts for none of them.
 */
import { fromSeconds, type Micros } from '../../engine/duration.js';
import { parsePadReply } from '../../engine/pads/padReply.js';
import {
  AttemptLimiter,
  isAcceptedWord,
  lettersOnly,
  sortedLetters,
  type UnscrambleWord,
  type WordUnscrambleEngine,
  wordLetters,
} from '../../games/index.js';
import { type PadResult, PadState } from '../pads/PadState.js';
import { type AdapterBase, LocalGameAdapter, type PadEvent, seatPlayerId } from './LocalGameAdapter.js';
import { type LocalSeat, type LocalStatus, TvOption, TvRoundView } from './TvRoundView.js';

export const UNSCRAMBLE_REVEAL_TIME: Micros = fromSeconds(5);
/**
 * Waits after successive misses, in microseconds: 1.5 s, 3 s, 5 s and 8 s. Frozen because each
 * round's limiter is given this same array.
 */
export const UNSCRAMBLE_COOL_DOWNS: readonly Micros[] = Object.freeze([
  1_500_000, 3_000_000, 5_000_000, 8_000_000,
]);
export const UNSCRAMBLE_ATTEMPTS = 6;

/**
 * The adapter reacts to the last four; 'closed' and 'malformed' are dropped without a reply.
 */
export type GuessOutcome = 'closed' | 'malformed' | 'lockedOut' | 'rateLimited' | 'correct' | 'wrong';

/** One word of the race: its letters, the round clock and who has tried it. */
export class UnscrambleRound {
  /**
   * Belongs to the round, so misses and waits start from nothing with each word.
   */
  readonly limiter = new AttemptLimiter(UNSCRAMBLE_COOL_DOWNS, UNSCRAMBLE_ATTEMPTS);
  /**
   * Holds players whose guess was actually judged; refused or malformed texts leave no trace here.
   */
  readonly tried = new Set<string>();
  /**
   * Moved on by the adapter's tick and used as the time base for cool-downs, so it must not run
   * backwards within a round.
   */
  elapsed: Micros = 0;
  solver: string | undefined;

  constructor(
    readonly word: UnscrambleWord,
    readonly letters: readonly string[],
    readonly shuffles: readonly string[],
    readonly roundTime: Micros,
    readonly hintTime: Micros,
  ) {}

  /**
   * The end is exclusive: with a 45 s round, an elapsed time of exactly 45 s is already closed.
   */
  get isOpen(): boolean {
    return this.solver === undefined && this.elapsed < this.roundTime;
  }
  /**
   * A solved word never counts as timed out, however far the clock has run.
   */
  get timedOut(): boolean {
    return this.solver === undefined && this.elapsed >= this.roundTime;
  }
  get hintDue(): boolean {
    return this.elapsed >= this.hintTime;
  }
  get hintLetter(): string {
    return wordLetters(this.word.word)[0] ?? '';
  }

  mayTry(playerId: string): boolean {
    return this.limiter.mayTry(playerId, this.elapsed);
  }

  /**
   * The order of checks matters: wrong letters are turned away before any attempt is counted, and
   * limits are tested before the word, so a right answer sent during a lock does not win.
   */
  guess(playerId: string, text: string): GuessOutcome {
    if (!this.isOpen) return 'closed';
    // Comparing sorted letters accepts just rearrangements of the full word: for "apple", "elppa"
    // is a guess, while "apply" is malformed and costs nothing.
    if (sortedLetters(lettersOnly(text)) !== sortedLetters(this.word.word)) return 'malformed';
    if (this.limiter.isExhausted(playerId)) return 'lockedOut';
    if (!this.mayTry(playerId)) return 'rateLimited';
    this.tried.add(playerId);
    if (isAcceptedWord(text, this.word)) {
      this.solver = playerId;
      return 'correct';
    }
    // Recorded at the current round time, from which the player's next cool-down is measured.
    this.limiter.recordFailure(playerId, this.elapsed);
    return 'wrong';
  }

  /** Whether a placement uses only the word's letters, each at most as often as it has it. */
  fits(placed: string): boolean {
    // NFC joins a letter and its combining accent where a single character exists, so the length
    // and the lookups work on whole letters.
    const chars = [...placed.normalize('NFC').toLowerCase()];
    if (chars.length !== this.letters.length) return false;
    // Counts the tiles still free. With the tiles of "apple", "pp___" fits, but "ppp__" fails on
    // the third p, whose count is already 0.
    const left = new Map<string, number>();
    for (const l of this.letters) left.set(l, (left.get(l) ?? 0) + 1);
    for (const c of chars) {
      if (c === '_') continue;
      const n = left.get(c) ?? 0;
      if (n === 0) return false;
      left.set(c, n - 1);
    }
    return true;
  }
}

/** Word unscramble on the TV: every phone races to rebuild the word from its tiles. */
export class WordUnscrambleAdapter extends LocalGameAdapter {
  #round: UnscrambleRound | undefined;
  #revealLeft: Micros = 0;
  #winner: string | undefined;
  /**
   * Keeps the hint broadcast to one per word, although the hint stays due on every later tick.
   */
  #hintSent = false;
  /**
   * Last accepted placement per slot, shown on the TV; it is kept through the reveal and cleared
   * for the next word.
   */
  readonly #tiles = new Map<number, string>();
  /**
   * Players whose pad is marked wrong and closed; tick takes them out once they may try again.
   */
  readonly #locked = new Set<string>();

  constructor(
    protected readonly engine: WordUnscrambleEngine,
    base: AdapterBase,
  ) {
    super(base);
  }

  start(): void {
    this.engine.start();
    this.#nextWord();
  }

  get #asking(): boolean {
    return this.phase === 'asking';
  }

  #nextWord(): void {
    const word = this.engine.currentWord;
    const letters = this.engine.currentTiles;
    this.#tiles.clear();
    // No word, or a word without tiles, ends the game instead of opening a round nobody could
    // play.
    if (word === undefined || letters.length === 0) {
      this.#round = undefined;
      this.finishGame();
      return;
    }
    this.phase = 'asking';
    this.#winner = undefined;
    this.#hintSent = false;
    this.#locked.clear();
    // Set before the broadcast, because #pad copies it as the round that phones send back.
    this.currentRound = this.roundSeq(this.engine.state.turn);
    this.#round = new UnscrambleRound(
      word,
      letters,
      this.engine.currentShuffles,
      fromSeconds(this.engine.roundSeconds),
      fromSeconds(this.engine.hintAfterSeconds),
    );
    this.sendAll((seat) => this.#pad(seat));
    this.notifyListeners();
  }

  override tick(elapsed: Micros): void {
    if (this.phase === 'revealing') {
      this.#revealLeft -= elapsed;
      if (this.#revealLeft <= 0) this.#afterReveal();
      return;
    }
    const round = this.#round;
    if (this.phase !== 'asking' || !round) return;
    // The clock moves first, so the time-out, the cool-downs and the hint below are all judged at
    // the same moment.
    if (round.isOpen) round.elapsed += elapsed;
    if (round.timedOut) {
      this.#close(undefined);
      return;
    }
    for (const seat of this.seats) {
      const id = seatPlayerId(seat.slot);
      // Reopens a pad when its wait is over. The lock is removed before the pad is built, or the
      // pad would still say 'wrong'.
      if (this.#locked.has(id) && round.isOpen && round.mayTry(id)) {
        this.#locked.delete(id);
        this.sendPad(seat.slot, this.#pad(seat));
      }
    }
    if (round.hintDue && !this.#hintSent) {
      this.#hintSent = true;
      this.sendAll((seat) => this.#pad(seat));
    }
    this.notifyListeners();
  }

  override skip(): void {
    if (this.#asking) this.#close(undefined);
  }

  /**
   * The one way out of 'asking'; the guard makes a second call for the same word do nothing.
   */
  #close(winner: string | undefined): void {
    const round = this.#round;
    if (!round || !this.#asking) return;
    this.#winner = winner;
    // A skip at 20 s of 45 s moves the clock to 45 s, so the round is closed for guesses. After a
    // right guess the round is already closed and its clock stays where it was.
    if (round.isOpen) round.elapsed = round.roundTime;
    if (winner === undefined) this.engine.skip();
    else this.engine.judge('yes', winner);
    // Changed before the broadcast, since #resultOf reports locks while asking and outcomes
    // afterwards.
    this.phase = 'revealing';
    this.#revealLeft = UNSCRAMBLE_REVEAL_TIME;
    this.#locked.clear();
    this.sendAll((seat) => this.#pad(seat));
    this.notifyListeners();
  }

  #afterReveal(): void {
    // Read before next() can change the turn: of three turns, 0 and 1 lead to another word and 2
    // ends the game.
    const { turn, totalTurns } = this.engine.state;
    this.engine.next();
    if (turn < totalTurns - 1) this.#nextWord();
    else {
      this.#tiles.clear();
      this.finishGame();
    }
  }

  override onHubEvent(event: PadEvent): void {
    const round = this.#round;
    if (event.type !== 'answer' || !round || !this.#asking) return;
    // Drops answers that were sent for an earlier word but arrive during this one.
    if (event.round !== this.roundSeq(this.engine.state.turn)) return;
    const seat = this.findSeat(event.slot);
    if (!seat) return;
    const reply = parsePadReply(event.payload);
    const id = seatPlayerId(seat.slot);
    if (reply?.kind === 'placement') {
      if (!round.fits(reply.letters)) return;
      const placed = reply.letters.normalize('NFC').toLowerCase();
      // A repeated placement changes nothing, so the TV is not redrawn for it.
      if (this.#tiles.get(seat.slot) === placed) return;
      this.#tiles.set(seat.slot, placed);
      this.notifyListeners();
    } else if (reply?.kind === 'text') {
      switch (round.guess(id, reply.text)) {
        case 'correct':
          this.#close(id);
          break;
        case 'wrong':
          // The lock is stored as well as shown, so later broadcasts such as the hint keep this
          // pad marked wrong.
          this.#locked.add(id);
          this.sendPad(seat.slot, this.#pad(seat, 'wrong'));
          this.notifyListeners();
          break;
        case 'rateLimited':
        case 'lockedOut':
          // Sends the current state again, which brings a phone that still shows an open pad back
          // in line.
          this.sendPad(seat.slot, this.#pad(seat));
          break;
        default:
          break;
      }
    }
  }

  /** What a player's pad says of the word: while asking only a lock shows, afterwards the outcome. */
  #resultOf(id: string): PadResult {
    if (this.#asking) return this.#locked.has(id) ? 'wrong' : 'none';
    if (id === this.#winner) return 'right';
    return this.#round?.tried.has(id) ? 'wrong' : 'late';
  }

  /** A seat's pad; a broadcast carries each player's own result, so a locked pad stays marked. */
  #pad(seat: LocalSeat, given?: PadResult): PadState {
    const round = this.#round;
    if (!round) return PadState.waiting;
    const id = seatPlayerId(seat.slot);
    const result = given ?? this.#resultOf(id);
    // The pad is open only if the phase, the round and the player's own limits all allow a guess.
    // The hint letter stays empty until it is due and is taken away again at the reveal.
    return new PadState({
      kind: 'unscramble',
      round: this.currentRound,
      prompt: round.word.clue,
      open: this.#asking && round.isOpen && round.mayTry(id),
      result,
      tiles: round.letters.join(''),
      hintLetter: this.#asking && round.hintDue ? round.hintLetter : '',
      group: round.word.category,
      shuffles: round.shuffles,
    });
  }

  override dispose(): void {
    this.#tiles.clear();
    super.dispose();
  }

  protected view(): TvRoundView {
    const { turn, totalTurns } = this.engine.state;
    const round = this.phase === 'finished' ? undefined : this.#round;
    const asking = this.#asking;
    const scores = this.engine.state.scores;
    // Gets the slot back from the player id by dropping its first character and reading the rest
    // as a number.
    const winnerSlot = this.#winner === undefined ? undefined : Number(this.#winner.slice(1));
    return new TvRoundView({
      gameId: 'word_unscramble',
      phase: this.phase,
      round: turn + 1,
      total: totalTurns,
      ...(round
        ? {
            prompt: round.word.clue,
            letters: round.letters.join(''),
            category: round.word.category === '' ? undefined : round.word.category,
            answer: asking ? undefined : round.word.word,
            ...(asking
              ? {
                  timeLeft: Math.max(0, round.roundTime - round.elapsed),
                  timeTotal: round.roundTime,
                  hint: round.hintDue ? round.hintLetter : undefined,
                }
              : {}),
          }
        : {}),
      winner: winnerSlot === undefined ? undefined : this.findSeat(winnerSlot),
      marks: this.seats.map((seat) => {
        const id = seatPlayerId(seat.slot);
        // During the race a miss shows as 'answered'; 'wrong' and 'late' appear once the word is
        // closed.
        const status: LocalStatus = asking
          ? round?.tried.has(id)
            ? 'answered'
            : 'thinking'
          : id === this.#winner
            ? 'right'
            : round?.tried.has(id)
              ? 'wrong'
              : 'late';
        // A player who has placed nothing gets one underscore per letter, for example "_____" for
        // five tiles.
        return new TvOption(seat, {
          status,
          tiles: round ? (this.#tiles.get(seat.slot) ?? '_'.repeat(round.letters.length)) : undefined,
          points: Math.round(scores.get(id) ?? 0),
        });
      }),
    });
  }
}
