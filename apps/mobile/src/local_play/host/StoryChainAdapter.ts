/*
 * Runs a story chain game on the shared screen, where one player tells a card aloud and the remote
 * decides whether it counts. The engine owns turns, cards and the ending; the adapter adds the
 * phase, the reveal countdown and who is away. Each turn goes from asking, through a verdict, to a
 * timed reveal, and then the engine moves on; a skip goes straight to the next card. State changes
 * call the listeners, and view() builds the picture from the engine's state plus the private
 * flags, so the flags must be set before notifying.
 */
import { pickText } from 'tumblequill_core';
import { fromSeconds, type Micros } from '../../engine/duration.js';
import { answersFor, isGuessable, readStoryWord, type StoryChainEngine, wordFor } from '../../games/index.js';
import { PadState } from '../pads/PadState.js';
import { type AdapterBase, LocalGameAdapter, seatOfPlayerId } from './LocalGameAdapter.js';
import { type LocalSeat, TvOption, TvRoundView } from './TvRoundView.js';

export const STORY_REVEAL_TIME: Micros = fromSeconds(6);

const finishTheStory = () =>
  pickText(
    'Beende die Geschichte mit deinem Wort',
    'Finish the story with your word',
    'Termina la historia con tu palabra',
    'अपने शब्द से कहानी पूरी करो',
    'Akhiri ceritanya dengan katamu',
  );

/** The hint button's label and the line above a story word's possible answers. */
export const possibleAnswers = () =>
  pickText(
    'Mögliche Antworten',
    'Possible answers',
    'Respuestas posibles',
    'संभावित जवाब',
    'Jawaban yang mungkin',
  );

/** Story chain on the TV: the teller tells on with a word card, the room judges with the remote. */
export class StoryChainAdapter extends LocalGameAdapter {
  /**
   * Microseconds, the same unit tick() receives; meaningful only while the phase is revealing.
   */
  #revealLeft: Micros = 0;
  #judged = false;
  #judgedYes = false;
  #hintShown = false;
  /**
   * Slots of players who are away. It outlives single cards, so a turn that comes round later can
   * still be passed over.
   */
  readonly #absent = new Set<number>();

  constructor(
    protected readonly engine: StoryChainEngine,
    base: AdapterBase,
  ) {
    // The engine is assigned only once super returns, so view() can't work while the base
    // constructor is still running.
    super(base);
  }

  start(): void {
    this.engine.start();
    this.#nextCard();
  }

  get #card() {
    return readStoryWord(this.engine.state.prompt);
  }

  get #tellerSlot(): number {
    return seatOfPlayerId(this.engine.state.currentPlayer.id);
  }

  get #teller(): LocalSeat | undefined {
    return this.findSeat(this.#tellerSlot);
  }

  /**
   * Finds the next card whose teller is present and resets the per-card flags. It loops because
   * several away tellers can follow one another.
   */
  #nextCard(): void {
    for (;;) {
      // The prompt is read just below, so a turn still in the deal phase has to be revealed first.
      if (this.engine.state.phase === 'deal') this.engine.reveal();
      if (!this.engine.state.prompt) {
        this.finishGame();
        return;
      }
      // The size check keeps the loop from passing over everyone. With three seats and one away, 1
      // < 3 lets the turn go; with all three away, 3 < 3 is false and the card stays up.
      const passOver = this.#absent.has(this.#tellerSlot) && this.#absent.size < this.seats.length;
      if (!passOver) break;
      this.engine.skip();
      // On false the game has already been finished, so nothing may be asked any more.
      if (!this.#advanceEngine()) return;
    }
    this.phase = 'asking';
    this.#judged = false;
    this.#judgedYes = false;
    this.#hintShown = false;
    this.currentRound = this.roundSeq(this.engine.state.turn);
    this.sendAll(() => new PadState({ round: this.currentRound }));
    this.notifyListeners();
  }

  /** The engine's next; false when the story is over (and the game finished). */
  #advanceEngine(): boolean {
    this.engine.next();
    const phase = this.engine.state.phase;
    if (phase === 'deal' || phase === 'play') return true;
    this.finishGame();
    return false;
  }

  #advance(): void {
    if (this.#advanceEngine()) this.#nextCard();
  }

  override tick(elapsed: Micros): void {
    if (this.phase !== 'revealing') return;
    // Subtracts the elapsed time, so the six seconds last the same however often the tick comes.
    this.#revealLeft -= elapsed;
    if (this.#revealLeft <= 0) this.#advance();
  }

  override markRight(): void {
    this.#verdict(true);
  }

  override markWrong(): void {
    this.#verdict(false);
  }

  #verdict(yes: boolean): void {
    // Only the first verdict on a card reaches the engine; a second press during the reveal does
    // nothing.
    if (this.phase !== 'asking' || this.#judged) return;
    this.engine.judge(yes ? 'yes' : 'nope');
    this.#judged = true;
    this.#judgedYes = yes;
    this.phase = 'revealing';
    this.#revealLeft = STORY_REVEAL_TIME;
    this.notifyListeners();
  }

  override skip(): void {
    // A skip during the reveal is ignored, so the judged card can't be followed by two advances.
    if (this.phase !== 'asking') return;
    this.engine.skip();
    this.#advance();
  }

  override showHint(): void {
    const card = this.#card;
    if (this.phase !== 'asking' || !card || !isGuessable(card)) return;
    this.#hintShown = true;
    this.notifyListeners();
  }

  override memberJoined(slot: number): void {
    this.#absent.delete(slot);
    // A returning player's pad missed the last broadcast, so it gets the current round by itself.
    if (this.findSeat(slot)) this.sendPad(slot, new PadState({ round: this.currentRound }));
  }

  override memberGone(slot: number): void {
    // Must come before the skip, which searches for the next teller and has to know that this one
    // is away.
    this.#absent.add(slot);
    if (this.phase === 'asking' && slot === this.#tellerSlot) this.skip();
  }

  protected view(): TvRoundView {
    const engine = this.engine;
    const { turn, totalTurns } = engine.state;
    const finished = this.phase === 'finished';
    const asking = this.phase === 'asking';
    const card = finished ? undefined : this.#card;
    // The word and the answers are chosen for the current teller's band, so one card can show
    // differently for different players.
    const band = engine.bandFor(engine.state.currentPlayer);
    const guessable = card !== undefined && isGuessable(card);
    const bandWord = card ? wordFor(card, band) : undefined;
    let prompt: string | undefined;
    if (!finished) {
      // The last turn asks for an ending; other turns show the turn's twist if there is one, and
      // otherwise the story's seed.
      prompt = engine.isEndingTurn ? finishTheStory() : (engine.twistForTurn?.text ?? engine.seed?.text);
    }
    let cardSubtext: string | undefined;
    // A card that can't be guessed shows the band's word large and its own text below. A guessable
    // one shows its text large, keeps the word back as the answer, and lists possible answers once
    // the hint is asked for.
    if (card && !guessable) cardSubtext = card.text;
    else if (card && this.#hintShown)
      cardSubtext = `${possibleAnswers()}: ${answersFor(card, band).join(', ')}`;
    const teller = this.#teller;
    const won = !asking && this.#judgedYes;
    return new TvRoundView({
      gameId: 'story_chain',
      phase: this.phase,
      round: finished ? totalTurns : turn + 1,
      total: totalTurns,
      prompt,
      ...(card ? { cardKind: 'story' as const, cardText: guessable ? card.text : bandWord } : {}),
      cardSubtext,
      answer: !asking && guessable ? bandWord : undefined,
      needsVerdict: asking && card !== undefined,
      canHint: asking && guessable,
      hintLabel: guessable ? possibleAnswers() : undefined,
      currentPlayer: asking ? teller : undefined,
      winner: won ? teller : undefined,
      marks: this.seats.map(
        (seat) => new TvOption(seat, { status: won && seat.slot === teller?.slot ? 'right' : 'thinking' }),
      ),
    });
  }
}
