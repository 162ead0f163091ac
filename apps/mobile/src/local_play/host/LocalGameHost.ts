/*
 * Runs one local game after another on the TV: it opens the hosting session, takes in events from
 * the phones, drives the adapter of the running game and publishes the scoreboard and the pause
 * state. Phone events go through one switch to the adapter, the audience logic or the text ask.
 * The adapter answers by notifying, upon which the host rebuilds its board and sends it if it
 * differs. Stage, board, seat order and round numbering live here and outlast each adapter. Each
 * notification also queues a record of the game, from which startHosting can go on after a reload.
 * Many steps await something, so they check again afterwards whether the host was disposed or its
 * hub replaced.
 */
import type { Subscription, TimerHandle } from 'tumblequill_core';
import { fromMs } from '../../engine/duration.js';
import {
  type ScoreboardEntry,
  ScoreboardSnapshot,
} from '../../kernel/table/scoreboard/ScoreboardSnapshot.js';
import { DeckPartAssembler } from '../decks/DeckPartAssembler.js';
import type { HubEvent } from '../hub/hubEvents.js';
import { adapterSeed, handicapBySlot } from './adapterLaunchInputs.js';
import { HostLobby } from './HostLobby.js';
import { HostRecordKeeper, hostGameRecordOf } from './HostRecordKeeper.js';
import { HostTextAsk } from './HostTextAsk.js';
import { type HostGameMasterCommand, runGameMasterCommand } from './hostGameMasterCommands.js';
import { roundedScoreEntries, startingScoreboard, totalScore } from './hostScores.js';
import { hubPort, type LocalGameAdapter, type ResumePoint } from './LocalGameAdapter.js';
import type { LocalGameHostOptions } from './LocalGameHostOptions.js';
import { CUSTOM_QUIZ } from './LocalGameRegistry.js';

export { HostedPlayer } from './HostedPlayer.js';

export type {
  LocalGameHostOptions,
  OfferedGame,
} from './LocalGameHostOptions.js';

/**
 * Sets only how often the adapter is ticked. The time handed over is measured on the clock, so a
 * late timer loses nothing.
 */
export const HOST_TICK_MS = 100;

/**
 * The TV's game flow of local play: the lobby (`HostLobby`), the game master's commands, the
 * running game's adapter on a 100 ms tick, the published scoreboard, pause, end and play again.
 */
export class LocalGameHost extends HostLobby {
  /**
   * Replaced as a whole and compared with equals. Assigning it sends nothing: publishBoard has to
   * follow.
   */
  scoreboard: ScoreboardSnapshot = ScoreboardSnapshot.empty;
  /**
   * The slots seated when the game began. Someone who joins later is not in it, and so gets no
   * seat in the adapter.
   */
  seatOrder: readonly number[] = Object.freeze([]);
  paused = false;
  /**
   * Undefined between games, and also during a game that is scored by hand.
   */
  adapter: LocalGameAdapter | undefined;
  /**
   * The first round number the next adapter may use. It only ever rises, so rounds of two games on
   * this host do not share a number.
   */
  nextRoundSeq = 1;
  #tickTimer: TimerHandle | undefined;
  #lastTick = 0;
  #lastTvPaused: boolean | undefined;
  readonly #textAsk: HostTextAsk;
  /**
   * Set while a kept game is restored, and used up by the next attachAdapter.
   */
  #resume: ResumePoint | undefined;
  #resumeRounds: number | undefined;
  #cardsWait: Promise<void> | undefined;
  readonly #records: HostRecordKeeper;
  /**
   * Held in a field because removeListener needs the same function that was added.
   */
  readonly #adapterListener = () => this.onAdapterChanged();
  readonly #decks: DeckPartAssembler;
  readonly #shelfListener = () => this.notifyChanged();
  readonly #hotspotSubscription: Subscription | undefined;
  /** The TV's hotspot went off while hosting: phones on it lost the TV. */
  hotspotOff = false;

  constructor(options: LocalGameHostOptions) {
    super(options);
    this.#decks = new DeckPartAssembler(options.timers);
    this.#textAsk = new HostTextAsk(options.timers);
    this.#records = new HostRecordKeeper(options);
    options.deckShelf?.addListener(this.#shelfListener);
    this.loadRememberedRounds();
    this.#hotspotSubscription = options.hotspotStopped?.listen(() => {
      // The signal may still arrive after the host was closed.
      if (this.disposed) return;
      this.hotspotOff = true;
      // The invite may name an address that went with the hotspot.
      this.refreshInvite();
      this.notifyChanged();
    });
  }

  override notifyChanged(): void {
    super.notifyChanged();
    // The record is handed over as a function, so it can be built from the state at the time of
    // writing. Several changes in quick succession then end in one record of the latest state.
    this.#records.queue(this.hub !== undefined && !this.disposed, () =>
      hostGameRecordOf(this, this.#records.wallNow),
    );
  }

  #publishTv(): void {
    const hub = this.liveHub();
    // Phones are told of the pause only when it differs from what was last sent; undefined means
    // nothing was sent yet.
    if (!hub || this.#lastTvPaused === this.paused) return;
    this.#lastTvPaused = this.paused;
    hub.setModuleState('tv', new Map([['paused', this.paused]]));
  }

  publishBoard(): void {
    const hub = this.liveHub();
    if (!hub) return;
    hub.setModuleState('scoreboard', this.scoreboard.toWire());
    this.#publishTv();
  }

  // ---- hosting ----

  async startHosting(): Promise<void> {
    // One session at a time: a second call while the first is still starting ends here too, since
    // the session is stored before it is awaited.
    if (this.hostingSession || this.disposed) return;
    this.stage = 'starting';
    this.notifyChanged();
    const hosting = this.options.hosting((event) => this.handleHubEvent(event));
    if (!hosting) {
      this.stage = 'failed';
      this.cues?.failed();
      this.notifyChanged();
      return;
    }
    this.hostingSession = hosting;
    try {
      await hosting.start();
    } catch {
      // Dropped first, so a later call can try again. An error from stopping is swallowed, because
      // the failure is already being reported.
      this.hostingSession = undefined;
      await hosting.stop().catch(() => {});
      if (this.disposed) return;
      this.stage = 'failed';
      this.cues?.failed();
      this.notifyChanged();
      return;
    }
    // Disposed while the session was starting: it is stopped again, and no stage change or
    // notification goes out.
    if (this.disposed) {
      this.hostingSession = undefined;
      await hosting.stop().catch(() => {});
      return;
    }
    this.newCuePlayer();
    this.refreshPlayers();
    // Still starting while the kept game is read: a lobby shown sooner would ask a reloaded TV
    // who is playing for a frame or two before the record says it was answered.
    await this.#restoreGame();
    // Restoring may already have moved the stage to playing or finished; only an untouched one
    // becomes the lobby.
    if (this.stage === 'starting') this.stage = 'lobby';
    this.#records.markRead();
    this.recomputeAudience();
    this.notifyChanged();
  }

  async stopHosting(): Promise<void> {
    // Whoever waits for a text gets undefined now instead of waiting for the time limit.
    this.#textAsk.end(undefined);
    this.detachAdapter();
    this.#records.cancel();
    const hosting = this.hostingSession;
    // Cleared before the await, so a second call, such as the one from dispose, finds no session
    // to stop twice.
    this.hostingSession = undefined;
    this.modules.reset();
    // Otherwise a new session with the same pause value would never be sent its "tv" state.
    this.#lastTvPaused = undefined;
    this.cues?.stop();
    this.cues = undefined;
    await hosting?.stop().catch(() => {});
    // Stopped on purpose: a reload starts afresh.
    await this.#records.forget();
  }

  refreshInvite(): void {
    this.hostingSession?.refreshInvite();
  }

  start(): void {
    // The way in from the lobby, with the check that a game may start; beginGame itself does not
    // ask.
    if (this.canStart) this.beginGame();
  }

  /** Asks the game master's phone for a text; undefined when nobody can answer, or after 90 s. */
  askText(options: { max?: number; timeoutMs?: number } = {}): Promise<string | undefined> {
    return this.#textAsk.ask(this.hub, this.gameMasterSlot, options);
  }

  // ---- hub events ----

  handleHubEvent(event: HubEvent): void {
    // The session may still deliver events while it is being stopped.
    if (this.disposed) return;
    switch (event.type) {
      case 'answer':
      case 'vote':
      case 'buzzResolved':
        // Answers during a pause are dropped, not held back until the game goes on.
        if (!this.paused) this.adapter?.onHubEvent(event);
        return;
      case 'deckPart': {
        // A game under way never changes its deck.
        const shelf = this.options.deckShelf;
        if (!shelf || this.gameId !== CUSTOM_QUIZ || this.stage !== 'lobby') return;
        const deck = this.#decks.addPart(event.slot, event.deck, event.part, event.parts, event.data);
        // Parts come in one by one; nothing reaches the shelf until the assembler returns a deck.
        if (deck) shelf.addFromPhone(event.slot, deck);
        return;
      }
      case 'gameMasterCommand':
        this.handleGameMasterCommand(event);
        return;
      case 'gameMasterChanged':
        this.refreshPlayers();
        // The ask about grown-up cards goes to the game master, so a change of role has to move it
        // to the new one.
        this.recomputeAudience();
        this.notifyChanged();
        return;
      case 'scoreboardDisconnected':
      case 'scoreboardRemoved':
        this.notifyChanged();
        return;
      case 'scoreboardJoined':
        this.refreshInvite();
        this.notifyChanged();
        return;
      case 'playerRemoved':
        // A phone that only lost its link keeps its decks on the shelf.
        this.#decks.dropSlot(event.slot);
        this.options.deckShelf?.removePhoneDecks(event.slot);
        this.#memberGone(event.slot);
        return;
      case 'playerDisconnected':
        this.#memberGone(event.slot);
        return;
      case 'textReply':
        this.#textAsk.reply(event.slot, event.id, event.text);
        return;
      case 'audienceReply':
        this.audienceReplied(event.slot, event.ok);
        return;
      case 'playerJoined':
        // A phone back after a loss was dropped from the order and joins it again at its end.
        this.phoneModes.set(event.slot, event.mode);
        // A newly arrived adult lifts an earlier refusal. This has to happen before
        // recomputeAudience looks at it.
        if (event.mode === 'adult') this.audienceDeclined = false;
        this.adapter?.memberJoined(event.slot);
        this.recomputeAudience();
        this.notifyChanged();
        this.refreshPlayers();
        this.refreshInvite();
        return;
      case 'joinCodeChanged':
        this.notifyChanged();
        return;
    }
  }

  #memberGone(slot: number): void {
    // Shared by leaving and losing the link. An open text ask to this phone ends, and its mode is
    // deleted before the audience is worked out again, so that it no longer counts.
    this.#textAsk.memberGone(slot);
    this.adapter?.memberGone(slot);
    this.phoneModes.delete(slot);
    this.recomputeAudience();
    this.notifyChanged();
    this.refreshPlayers();
  }

  handleGameMasterCommand(command: HostGameMasterCommand): void {
    runGameMasterCommand(this, command);
  }

  // ---- the board without an adapter ----

  advanceTurn(): void {
    if (this.stage !== 'playing' || this.paused) return;
    this.applyScoreboard(this.scoreboard.nextTurn());
  }

  /** A point by hand on the board of a game without an adapter. */
  awardBoardPoint(index: number): void {
    // With an adapter running, its next notification would build the rows from its own scores and
    // wipe out a point given by hand.
    if (this.stage !== 'playing' || this.paused || this.adapter) return;
    this.applyScoreboard(this.scoreboard.addPoints(index, 1));
  }

  applyScoreboard(snapshot: ScoreboardSnapshot): void {
    if (snapshot.equals(this.scoreboard)) return;
    // Has to come before the assignment, as it compares the old total with the new one.
    if (!this.adapter) this.cues?.scoreChanged(totalScore(this.scoreboard), totalScore(snapshot));
    this.scoreboard = snapshot;
    this.publishBoard();
    this.notifyChanged();
  }

  // ---- the game ----

  beginGame(): void {
    // A start before the packs are loaded would deal no cards: it goes on once they are.
    const cards = this.options.cardsPending?.();
    if (cards) {
      // Pressing start again while waiting keeps the first wait, so only one game follows. A
      // failed load still goes on to the game.
      this.#cardsWait ??= cards
        .catch(() => undefined)
        .then(() => {
          // Cleared before beginGame runs again: if more packs were pending, the old settled
          // promise would block a new wait and the start would be lost.
          this.#cardsWait = undefined;
          // The stage is checked again because the host may have been closed, or a game begun,
          // during the wait.
          if (!this.disposed && (this.stage === 'lobby' || this.stage === 'finished')) this.beginGame();
        });
      return;
    }
    this.refreshPlayers();
    if (this.players.length === 0) {
      // Everyone has left, perhaps after a finished game, so the host goes back to the lobby
      // instead of dealing to nobody.
      this.stage = 'lobby';
      this.notifyChanged();
      return;
    }
    const seated = this.seated;
    this.seatOrder = Object.freeze(seated.map((p) => p.slot));
    this.scoreboard = startingScoreboard(seated);
    this.paused = false;
    // Must be set before attachAdapter: adapter notifications and endGame are ignored in any other
    // stage, so a game that ends at once would otherwise stay open.
    this.stage = 'playing';
    this.cues?.gameStarting();
    this.attachAdapter();
    this.publishBoard();
    this.notifyChanged();
  }

  playAgain(): void {
    if (this.stage === 'finished') this.beginGame();
  }

  attachAdapter(): void {
    // Also brings nextRoundSeq past the rounds of the old adapter, which the launch below relies
    // on.
    this.detachAdapter();
    const hub = this.hub;
    // Without an adapter the game stays in the playing stage and its board is moved on by hand.
    if (!hub || !this.options.registry.supports(this.gameId)) return;
    const order = new Set(this.seatOrder);
    const resume = this.#resume;
    // Taken once, so that the game after the resumed one starts from nothing.
    this.#resume = undefined;
    const resumeRounds = this.#resumeRounds;
    this.#resumeRounds = undefined;
    // The rounds of a resumed game win over the chosen ones. With no choice made, undefined is
    // passed; otherwise the clamped number is, so 25 chosen in a game of at most 20 arrives as 20.
    const adapter = this.options.registry.makeAdapter({
      gameId: this.gameId,
      seats: this.players.filter((p) => order.has(p.slot)).map((p) => p.seat),
      hubPort: hubPort(hub),
      firstRoundSeq: this.nextRoundSeq,
      // A resumed game keeps its seed, so what it draws from the seed comes again as it was.
      seed: resume?.deal?.seed ?? adapterSeed(this.random),
      handicaps: handicapBySlot(hub),
      gameMasterSlot: hub.gameMaster,
      rounds: resumeRounds ?? (this.chosenRounds === undefined ? undefined : this.effectiveRounds),
      all: this.roundsIsAll,
      resume,
      deck: this.gameId === CUSTOM_QUIZ ? this.options.deckShelf?.selectedDeck : undefined,
    });
    if (!adapter) return;
    // Stored and listened to before start, because start may notify at once and onAdapterChanged
    // reads this field.
    this.adapter = adapter;
    this.#lastTick = this.options.clock.now();
    adapter.addListener(this.#adapterListener);
    adapter.start();
    adapter.deal?.endReplay();
    // A game with nothing to deal has already ended.
    if (this.adapter !== adapter) return;
    this.#tickTimer = this.options.timers.setInterval(() => this.tick(), HOST_TICK_MS);
    // Takes over the first view even if start did not notify.
    this.onAdapterChanged();
  }

  tick(): void {
    const now = this.options.clock.now();
    const elapsed = now - this.#lastTick;
    // Moved on during a pause as well, so that time is thrown away: after 5000 ms paused, the next
    // tick 100 ms later carries just those 100 ms.
    this.#lastTick = now;
    // Skips an empty step, and a negative one should the clock be set back.
    if (this.adapter && !this.paused && elapsed > 0) this.adapter.tick(fromMs(elapsed));
  }

  onAdapterChanged(): void {
    const adapter = this.adapter;
    // A notification that arrives after the end must not change the final board.
    if (!adapter || this.stage !== 'playing') return;
    const view = adapter.roundView;
    const roundHidden = adapter.roundHidden;
    const scoresHidden = adapter.scoresHidden;
    // What is hidden never leaves the TV: hidden scores go out as zeros, and a hidden round as 1
    // without a total.
    const next = this.scoreboard.copyWith({
      entries: this.scoreEntries(scoresHidden ? new Map() : adapter.scores),
      round: roundHidden ? 1 : view.round,
      totalRounds: roundHidden ? undefined : view.total,
      scoresHidden,
      roundHidden,
    });
    if (!next.equals(this.scoreboard)) {
      this.scoreboard = next;
      this.publishBoard();
    }
    this.cues?.viewChanged(view);
    // Progress is labelled with completed rounds and current round, such as "2/3". A finished view
    // is not kept as progress, since the game ends a few lines below.
    if (view.phase !== 'finished')
      this.#records.keepProgress(`${adapter.keptProgress.completedRounds}/${view.round}`, () =>
        this.hub && !this.disposed ? hostGameRecordOf(this, this.#records.wallNow) : undefined,
      );
    this.notifyChanged();
    // Last, because endGame detaches the adapter this method has been reading.
    if (view.phase === 'finished') this.endGame();
  }

  /** The entries with each seat's score rounded to the nearest integer, halves away from zero. */
  scoreEntries(scores: ReadonlyMap<number, number>): ScoreboardEntry[] {
    return roundedScoreEntries(this.scoreboard.entries, this.seatOrder, scores);
  }

  endGame(): void {
    // Makes a second end harmless, for example a command arriving after the game finished by
    // itself.
    if (this.stage !== 'playing') return;
    this.paused = false;
    // Held here because detachAdapter clears the field. Its scores can still be read below, as it
    // is disposed only in a later microtask.
    const adapter = this.adapter;
    this.detachAdapter();
    const hidden = this.scoreboard.scoresHidden || this.scoreboard.roundHidden;
    // While scores were hidden the board held zeros, so the real ones are fetched from the adapter
    // now that the game is over.
    const entries = adapter && hidden ? this.scoreEntries(adapter.scores) : this.scoreboard.entries;
    this.scoreboard = this.scoreboard.copyWith({
      entries,
      finished: true,
      scoresHidden: false,
      roundHidden: false,
    });
    this.publishBoard();
    this.stage = 'finished';
    this.cues?.gameOver(this.scoreboard.entries.map((e) => e.score));
    this.notifyChanged();
  }

  detachAdapter(): void {
    // The tick stops first. The method may be called with no adapter attached, and then changes
    // little else.
    this.#tickTimer?.cancel();
    this.#tickTimer = undefined;
    this.#records.progressEnded();
    const adapter = this.adapter;
    this.adapter = undefined;
    if (!adapter) return;
    // An adapter that started at 1 and got to round 5 leaves 6 here. The maximum keeps a lower
    // number from ever turning the count back.
    this.nextRoundSeq = Math.max(this.nextRoundSeq, adapter.lastRoundSeq + 1);
    adapter.removeListener(this.#adapterListener);
    // A notification of the adapter may still be running.
    queueMicrotask(() => adapter.dispose());
  }

  setPaused(paused: boolean): void {
    // The interval keeps running during a pause; it is tick that withholds the time from the
    // adapter.
    if (this.stage !== 'playing' || paused === this.paused) return;
    this.paused = paused;
    this.cues?.setPaused(paused);
    this.#publishTv();
    this.notifyChanged();
  }

  // A paused game takes no round actions: its clocks and its rounds stand still.
  skip(): void {
    if (!this.paused) this.adapter?.skip();
  }
  markRight(): void {
    if (!this.paused) this.adapter?.markRight();
  }
  markWrong(): void {
    if (!this.paused) this.adapter?.markWrong();
  }
  replay(): void {
    if (!this.paused) this.adapter?.replay();
  }
  showHint(): void {
    if (!this.paused) this.adapter?.showHint();
  }

  override dispose(): void {
    // False on a second call, so the clean-up below runs only once.
    if (!this.markDisposed()) return;
    this.options.deckShelf?.removeListener(this.#shelfListener);
    this.#decks.dispose();
    this.#hotspotSubscription?.cancel();
    // Not awaited, but everything up to the stopping of the session runs at once: the adapter is
    // detached before the base class is disposed.
    void this.stopHosting();
    super.dispose();
  }

  // ---- the record a reloaded TV app goes on from ----

  async #restoreGame(): Promise<void> {
    const hub = this.hub;
    if (!this.options.storage || !hub) return;
    const record = await this.#records.read(hub.sessionId);
    if (!record) return;
    // The session may have been stopped or replaced while the record was read; it must not be
    // poured into another one.
    if (this.disposed || this.hub !== hub) return;
    this.gameId = record.gameId;
    this.rounds = record.rounds;
    this.roundsFromMemory = false;
    this.audience = record.audience;
    this.audienceAnswered = record.audienceAnswered;
    // Numbering goes on above the interrupted game, never below what this host has already used.
    this.nextRoundSeq = Math.max(this.nextRoundSeq, record.nextRoundSeq);
    this.seatOrder = Object.freeze([...record.seatOrder]);
    this.scoreboard = record.scoreboard;
    // A reload while the last round showed its outcome: every round was played out.
    const played = record.totalRounds !== undefined && record.completedRounds >= record.totalRounds;
    // With 5 of 5 rounds completed there is nothing left to deal, so the game is shown as finished
    // with its kept scores. An unknown total never counts as played out.
    if (record.stage === 'playing' && played) {
      this.scoreboard = this.scoreboard.copyWith({
        entries: this.scoreEntries(new Map(record.scores)),
        finished: true,
        scoresHidden: false,
        roundHidden: false,
      });
    }
    if (record.stage === 'finished' || (record.stage === 'playing' && played)) this.stage = 'finished';
    // A kept lobby leaves the stage at starting, which startHosting then turns into the lobby.
    if (record.stage !== 'playing' || played) {
      this.publishBoard();
      return;
    }
    // The interrupted round is dealt again, with the rounds before it and their scores carried.
    await this.options.cardsPending?.()?.catch(() => undefined);
    // Checked again, because waiting for the packs gave the host another chance to be closed.
    if (this.disposed || this.hub !== hub) return;
    // Set here instead of through beginGame, which would seat the players anew and start from an
    // empty board.
    this.stage = 'playing';
    this.paused = false;
    this.cues?.gameStarting();
    this.#resume = {
      completedRounds: record.completedRounds,
      scores: new Map(record.scores),
      turnSlot: record.turnSlot,
      deal: record.deal,
    };
    // The total the game was begun with, so a later change of the rounds setting does not alter
    // it.
    this.#resumeRounds = record.totalRounds;
    this.attachAdapter();
    this.publishBoard();
  }
}
