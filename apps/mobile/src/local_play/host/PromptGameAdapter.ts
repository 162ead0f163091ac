/*
 * Plays a deck one card at a time: a card is dealt in the asking phase, moves to revealing, and
 * gives way to the next until the cards run out, which ends the game. Ticks, pad answers, the TV's
 * verdicts and a performer leaving can each push the current card on. Dealing clears what belongs
 * to one card, such as the winner, the verdict flag and the hint, and sends fresh pads stamped
 * with the round number. Points pile up by slot beside that, and the TV view is built anew from
 * the card, the phase and these fields.
 */
import { type ContentItem, CustomDeckCardSource } from 'tumblequill_catalog';
import { pickText } from 'tumblequill_core';
import type { CustomDeck } from '../../custom_decks/CustomDeck.js';
import type { DeckGame } from '../../custom_decks/DeckGame.js';
import { fromSeconds, type Micros } from '../../engine/duration.js';
import { parsePadReply } from '../../engine/pads/padReply.js';
import { DECK_GAME_IDS } from '../../kernel/table/round/deckRounds.js';
import { PadState } from '../pads/PadState.js';
import { type AdapterBase, fitPadText, LocalGameAdapter, type PadEvent } from './LocalGameAdapter.js';
import { possibleAnswers as possibleAnswersText } from './StoryChainAdapter.js';
import { type CardKind, type LocalSeat, ReadAloudScript, TvOption, TvRoundView } from './TvRoundView.js';

export const PROMPT_ANSWER_TIME: Micros = fromSeconds(90);
export const BINGO_ANSWER_TIME: Micros = fromSeconds(30);
/**
 * How long a card waits for a verdict; when this runs out the next card comes and nobody gets the
 * point.
 */
export const PROMPT_JUDGING_TIME: Micros = fromSeconds(30);
/**
 * How long a decided card stays up; a verdict given in the judging window replaces the rest of
 * that window with this.
 */
export const PROMPT_REVEAL_TIME: Micros = fromSeconds(6);

const PAD_PROMPT_MAX = 200;
const PAD_OPTION_MAX = 80;

/** The performer's and the bingo pad's texts. */
export interface PromptAdapterTexts {
  /** The performer's first option: the card is done. */
  readonly done: string;
  /** The performer's second option: the card is passed. */
  readonly pass: string;
  /** The one button of a bingo card. */
  readonly claim: string;
  /** The performer's pad prompt around the card's prompt. */
  readonly yourCard: (prompt: string) => string;
}

export function promptAdapterTexts(): PromptAdapterTexts {
  return {
    done: pickText('Geschafft', 'Done', 'Hecho', 'हो गया', 'Selesai'),
    pass: pickText('Passen', 'Pass', 'Paso', 'छोड़ो', 'Lewati'),
    claim: pickText('Gesehen!', 'Spotted it!', '¡Lo vi!', 'देख लिया!', 'Ketemu!'),
    yourCard: (prompt) =>
      pickText(
        `Deine Karte: ${prompt}`,
        `Your card: ${prompt}`,
        `Tu carta: ${prompt}`,
        `तुम्हारा कार्ड: ${prompt}`,
        `Kartumu: ${prompt}`,
      ),
  };
}

/** The deck games that play on this adapter, with the card kind each deals. */
const PROMPT_GAMES: ReadonlySet<DeckGame> = new Set([
  'iSpy',
  'actItOut',
  'roadBingo',
  'singIt',
  'storyChain',
]);

export function isPromptDeckGame(game: DeckGame): boolean {
  return PROMPT_GAMES.has(game);
}

/**
 * A missing or non-text entry gives undefined, so callers can fall back with `??`.
 */
const field = (card: ContentItem, key: string): string | undefined => {
  const value = card.payload.get(key);
  return typeof value === 'string' ? value : undefined;
};

/**
 * Undefined means the card has no list. An empty list still counts as one and makes a story card
 * guessable in the view. Entries that are not text are dropped, so ['cat', 3] gives ['cat'].
 */
const possibleAnswersOf = (card: ContentItem): readonly string[] | undefined => {
  const value = card.payload.get('possible_answers');
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : undefined;
};

/**
 * Undefined for any other game; such a card gets neither a performer's pad nor a request for a
 * verdict.
 */
export function cardKindOf(game: DeckGame, card: ContentItem): CardKind | undefined {
  switch (game) {
    case 'storyChain':
      return 'story';
    case 'singIt':
      // Only the mode `hum` makes a humming card; a missing or different mode falls to `finish`.
      return field(card, 'mode') === 'hum' ? 'hum' : 'finish';
    case 'actItOut':
      return 'act';
    case 'iSpy':
      return 'spy';
    case 'roadBingo':
      return 'bingo';
    default:
      return undefined;
  }
}

/** What the performer sees of a card. */
function cardPrompt(kind: CardKind, card: ContentItem): string {
  // A missing title or first line falls back to the card's text, while a story card without a word
  // gives an empty prompt.
  switch (kind) {
    case 'hum':
      return field(card, 'title') ?? card.text;
    case 'finish':
      return field(card, 'first_line') ?? card.text;
    case 'story':
      return field(card, 'word') ?? '';
    default:
      return card.text;
  }
}

/** Cards dealt when neither the deck nor the launch sets the rounds: two per player, 6 to 12. */
export function promptCardCount(players: number): number {
  // 2 players get 6 cards instead of 4, 5 players get 10, and 7 players get 12 instead of 14.
  return Math.min(12, Math.max(6, 2 * players));
}

export interface PromptDeckOptions {
  readonly deck: CustomDeck;
  readonly texts: PromptAdapterTexts;
  /** Cards to play; undefined deals two per player. */
  readonly rounds: number | undefined;
  readonly seed: number;
}

/**
 * A family card deck of a prompt game on the TV: each card goes to one performer in turn (road
 * bingo's to everybody), the performer reports done or pass on the phone, the TV judges, and
 * every success is one point.
 */
export class PromptGameAdapter extends LocalGameAdapter {
  protected readonly engine = undefined;
  readonly deck: CustomDeck;
  readonly texts: PromptAdapterTexts;
  readonly cards: readonly ContentItem[];
  /**
   * Index into `cards`, not into the deck, so 0 is the first unplayed card after a reload.
   */
  #cardIndex = 0;
  #answerWindow: Micros = 0;
  /**
   * Time left in the revealing phase, counting down the judging window and the final reveal alike.
   */
  #revealHold: Micros = 0;
  #performerSlot: number | undefined;
  #winnerSlot: number | undefined;
  /**
   * True once the card's outcome is fixed; it blocks a second verdict, so one card cannot score
   * twice.
   */
  #resolved = false;
  #hintShown = false;
  /**
   * Slots whose phone has left; they get no turn and cannot claim, but their points stay.
   */
  readonly #awaySlots = new Set<number>();
  readonly #points = new Map<number, number>();

  constructor(options: PromptDeckOptions, base: AdapterBase) {
    super(base);
    this.deck = options.deck;
    this.texts = options.texts;
    // The slice below counts from the start of this order, so a reload needs the same deck and
    // seed, or cards already played could come up again.
    const dealt = new CustomDeckCardSource(options.deck, options.seed).items;
    // The number includes the carried rounds: with 8 rounds and 3 carried, items 3 to 7 are left.
    // Asking for more rounds than there are cards plays just the cards there are.
    const n = options.rounds ?? promptCardCount(this.seats.length);
    // After a reload only the cards not yet played are dealt.
    this.cards = Object.freeze(dealt.slice(this.carriedRounds, Math.max(0, n)));
  }

  get #card(): ContentItem | undefined {
    return this.phase === 'finished' ? undefined : this.cards[this.#cardIndex];
  }

  get #kind(): CardKind | undefined {
    const card = this.#card;
    return card ? cardKindOf(this.deck.game, card) : undefined;
  }

  get #bingo(): boolean {
    return this.#kind === 'bingo';
  }

  get #presentSeats(): LocalSeat[] {
    return this.seats.filter((s) => !this.#awaySlots.has(s.slot));
  }

  get hasPossibleAnswers(): boolean {
    return this.#card?.payload.has('possible_answers') ?? false;
  }

  start(): void {
    if (this.cards.length === 0) this.finishGame();
    else this.#deal();
  }

  #deal(): void {
    this.#hintShown = false;
    this.phase = 'asking';
    this.#resolved = false;
    this.#winnerSlot = undefined;
    const present = this.#presentSeats;
    // Turns follow the card index over the phones still there: with three present, card index 4
    // goes to the second. Bingo, or a table with nobody present, has no performer.
    this.#performerSlot =
      this.#bingo || present.length === 0 ? undefined : present[this.#cardIndex % present.length]!.slot;
    this.#answerWindow = this.#windowTotal;
    // Set before the pads go out, because they carry this number and an answer counts only when it
    // matches.
    this.currentRound = this.roundSeq(this.#cardIndex);
    this.sendAll((seat) => this.#askingPad(seat.slot));
    this.notifyListeners();
  }

  get #windowTotal(): Micros {
    return this.#bingo ? BINGO_ANSWER_TIME : PROMPT_ANSWER_TIME;
  }

  #bingoPad(open: boolean, result: PadState['result'] = 'none'): PadState {
    return new PadState({
      kind: 'choice',
      round: this.currentRound,
      prompt: fitPadText(this.#card?.text ?? '', PAD_PROMPT_MAX),
      options: [fitPadText(this.texts.claim, PAD_OPTION_MAX)],
      open,
      result,
    });
  }

  #askingPad(slot: number): PadState {
    if (this.#bingo) return this.#bingoPad(true);
    const card = this.#card;
    const kind = this.#kind;
    // Only the performer sees the prompt and the buttons; the other phones wait.
    if (slot !== this.#performerSlot || !card || !kind) return PadState.waiting;
    return new PadState({
      kind: 'choice',
      round: this.currentRound,
      prompt: fitPadText(this.texts.yourCard(cardPrompt(kind, card)), PAD_PROMPT_MAX),
      options: [this.texts.done, this.texts.pass].map((o) => fitPadText(o, PAD_OPTION_MAX)),
      open: true,
    });
  }

  /**
   * The winner has to be set before this call, since the bingo pads read it here. When nobody
   * claimed the square, each pad shows `lost`.
   */
  #reveal(hold: Micros): void {
    this.phase = 'revealing';
    this.#revealHold = hold;
    if (this.#bingo) {
      this.sendAll((seat) => this.#bingoPad(false, seat.slot === this.#winnerSlot ? 'won' : 'lost'));
    } else {
      this.sendAll(() => PadState.waiting);
    }
    this.notifyListeners();
  }

  #nextCard(): void {
    if (this.#cardIndex + 1 < this.cards.length) {
      this.#cardIndex += 1;
      this.#deal();
    } else {
      this.finishGame();
    }
  }

  override tick(elapsed: Micros): void {
    if (this.phase === 'revealing') {
      this.#revealHold -= elapsed;
      // An unjudged card leaves here too once its judging window is over, without a point.
      if (this.#revealHold <= 0) this.#nextCard();
    } else if (this.phase === 'asking') {
      this.#answerWindow -= elapsed;
      if (this.#answerWindow > 0) {
        this.notifyListeners();
        return;
      }
      // Nobody claimed a bingo square: it is decided; another card still waits for a verdict.
      const bingo = this.#bingo;
      this.#resolved = bingo;
      this.#reveal(bingo ? PROMPT_REVEAL_TIME : PROMPT_JUDGING_TIME);
    }
  }

  override onHubEvent(event: PadEvent): void {
    if (event.type !== 'answer' || this.phase !== 'asking') return;
    if (event.round !== this.currentRound || !this.findSeat(event.slot)) return;
    const reply = parsePadReply(event.payload);
    if (reply?.kind !== 'choice') return;
    if (this.#bingo) {
      // The first claim wins: `#reveal` leaves the asking phase, so a later claim fails the first
      // check of this method.
      if (reply.index !== 0 || this.#awaySlots.has(event.slot)) return;
      this.#points.set(event.slot, (this.#points.get(event.slot) ?? 0) + 1);
      this.#winnerSlot = event.slot;
      this.#resolved = true;
      this.#reveal(PROMPT_REVEAL_TIME);
      return;
    }
    if (event.slot !== this.#performerSlot) return;
    // Done gives no point yet, it only opens the judging window. Pass goes straight to the next
    // card with no reveal.
    if (reply.index === 0) this.#reveal(PROMPT_JUDGING_TIME);
    else if (reply.index === 1) this.#nextCard();
  }

  override markRight(): void {
    this.#verdict(true);
  }

  override markWrong(): void {
    this.#verdict(false);
  }

  /**
   * The TV may judge before the performer reports, and then the reveal starts here. In the judging
   * window the pads already wait, so only the hold changes. Without a performer a right verdict
   * settles the card but scores for nobody.
   */
  #verdict(yes: boolean): void {
    if (this.phase === 'finished' || this.#bingo || this.#resolved) return;
    const performer = this.#performerSlot;
    if (yes && performer !== undefined) {
      this.#points.set(performer, (this.#points.get(performer) ?? 0) + 1);
      this.#winnerSlot = performer;
    }
    this.#resolved = true;
    if (this.phase === 'asking') {
      this.#reveal(PROMPT_REVEAL_TIME);
    } else {
      this.#revealHold = PROMPT_REVEAL_TIME;
      this.notifyListeners();
    }
  }

  override skip(): void {
    if (this.phase !== 'finished') this.#nextCard();
  }

  /** A card in its judging window waits for a verdict: only a resolved one is played out. */
  override get roundSettled(): boolean {
    return this.phase === 'revealing' && this.#resolved;
  }

  override showHint(): void {
    if (this.phase !== 'asking' || !this.hasPossibleAnswers) return;
    this.#hintShown = true;
    this.notifyListeners();
  }

  /**
   * The slot is marked away before moving on, so the next deal cannot pick it again. Leaving
   * during the reveal does not cut the reveal short.
   */
  override memberGone(slot: number): void {
    this.#awaySlots.add(slot);
    if (this.phase === 'asking' && slot === this.#performerSlot) this.#nextCard();
  }

  /**
   * The phone is back in the rotation from the next deal. Until then it gets an open pad only for
   * a bingo card or if it is still the performer.
   */
  override memberJoined(slot: number): void {
    this.#awaySlots.delete(slot);
    if (!this.findSeat(slot) || this.phase === 'finished') return;
    this.sendPad(slot, this.phase === 'asking' ? this.#askingPad(slot) : PadState.waiting);
  }

  override get scores(): ReadonlyMap<number, number> {
    return new Map(
      this.seats.map((s) => [s.slot, (this.#points.get(s.slot) ?? 0) + this.carriedScore(s.slot)]),
    );
  }

  protected view(): TvRoundView {
    const card = this.#card;
    const kind = this.#kind;
    const asking = this.phase === 'asking';
    const finished = this.phase === 'finished';
    const answers = card ? possibleAnswersOf(card) : undefined;
    // With a list of answers the table guesses the word, so the TV shows the card's text and holds
    // the word back; without one the word itself is shown, with the text below it.
    const guessable = kind === 'story' && answers !== undefined;
    const word = card ? (field(card, 'word') ?? '') : '';

    let cardText: string | undefined;
    let cardSubtext: string | undefined;
    let answer: string | undefined;
    if (card && kind) {
      if (kind === 'story') cardText = guessable ? card.text : word;
      else if (kind === 'finish') cardText = field(card, 'first_line');
      else if (kind === 'bingo') cardText = card.text;

      if (kind === 'spy') cardSubtext = field(card, 'bonus_vocab_hint');
      else if (guessable && this.#hintShown)
        cardSubtext = `${possibleAnswersText()}: ${[word, ...answers].join(', ')}`;
      else if (kind === 'story' && !guessable && card.text !== '') cardSubtext = card.text;

      // For hum, act and spy the performer's prompt reaches the TV only now, since `cardText`
      // stays undefined for those kinds.
      if (!asking) {
        if (kind === 'hum' || kind === 'act' || kind === 'spy') answer = cardPrompt(kind, card);
        else if (kind === 'finish') answer = field(card, 'next_line');
        else if (guessable) answer = [word, ...answers].join(', ');
      }
    }

    const winner = this.#winnerSlot === undefined ? undefined : this.findSeat(this.#winnerSlot);
    const readAloud =
      this.deck.settings.readAloud && card
        ? new ReadAloudScript(
            this.deck.language,
            [cardText, cardSubtext].filter((t): t is string => t !== undefined),
            undefined,
            answer === undefined ? [] : [answer],
          )
        : undefined;
    // The finished view counts `cards.length` rather than the index, so a game without cards reads
    // 0 of 0 and not 1 of 0.
    return new TvRoundView({
      gameId: DECK_GAME_IDS[this.deck.game] ?? 'custom_quiz',
      phase: this.phase,
      round: finished ? this.cards.length : this.#cardIndex + 1,
      total: this.cards.length,
      showRound: true,
      cardKind: kind,
      cardText,
      cardSubtext,
      answer,
      currentPlayer:
        finished || this.#performerSlot === undefined ? undefined : this.findSeat(this.#performerSlot),
      winner,
      needsVerdict: !finished && kind !== undefined && kind !== 'bingo' && !this.#resolved,
      canHint: asking && guessable,
      hintLabel: guessable ? possibleAnswersText() : undefined,
      ...(asking ? { timeLeft: Math.max(0, this.#answerWindow), timeTotal: this.#windowTotal } : {}),
      marks: this.seats.map(
        (seat) =>
          new TvOption(seat, { status: !asking && seat.slot === this.#winnerSlot ? 'right' : 'thinking' }),
      ),
      readAloud,
    });
  }
}
