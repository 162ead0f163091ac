import {
  ChangeNotifier,
  type Clock,
  cryptoSecureRandom,
  type SecureRandom,
  type SecureStorage,
  type Stream,
  type Subscription,
  SystemClock,
  type TimerHandle,
  type Timers,
  ValueRecord,
  valueEquals,
} from 'tumblequill_core';
import type { SharedScreenAudio } from '../../audio/cues/SharedScreenAudio.js';
import { AGE_BAND_DATA, isAgeBand } from '../../engine/AgeBand.js';
import { fromMs } from '../../engine/duration.js';
import type { TqGame } from '../../engine/GameDescriptor.js';
import type { HandicapLevel } from '../../engine/HandicapLevel.js';
import type { RoundsChoice } from '../../kernel/table/round/RoundsChoice.js';
import type { RoundsMemory } from '../../session/launch/RoundsMemory.js';
import { DeckPartAssembler } from '../decks/DeckPartAssembler.js';
import type { TvDeckShelf } from '../decks/TvDeckShelf.js';
import type { GameMasterCommandEvent, HubEvent } from '../hub/hubEvents.js';
import type { TvHostStage } from '../hub/LocalHostScreenActions.js';
import type { LocalHub } from '../hub/LocalHub.js';
import type { CborMap, CborValue } from '../link/cbor.js';
import type { JoinPayload } from '../link/JoinPayload.js';
import { int } from '../pads/wireInts.js';
import { animalIndex } from '../phone/scoreboardMirror.js';
import { ScoreboardEntry, ScoreboardSnapshot } from '../ScoreboardSnapshot.js';
import {
  HOST_GAME_KEY,
  HOST_RECORD_KEEP_MS,
  type HostGameRecord,
  hostGameRecordText,
  parseHostGameRecord,
} from './HostGameRecord.js';
import { hubPort, type LocalGameAdapter, MAX_SEATS, type ResumePoint } from './LocalGameAdapter.js';
import { CUSTOM_QUIZ, type LocalGameRegistry } from './LocalGameRegistry.js';
import { TvCuePlayer } from './TvCuePlayer.js';
import { LocalSeat } from './TvRoundView.js';

export type { TvHostStage };
export type TvAudienceChoice = 'kids' | 'grownups' | 'followPhone';

export const HOST_TICK_MS = 100;
/** The host's record is written at most this often. */
export const HOST_SAVE_EVERY_MS = 1000;
export const TEXT_ASK_TIMEOUT_MS = 90_000;
const SEED_RANGE = 2 ** 30;

/** What the host needs of a hosting session (`HubHosting` on the TV). */
export interface HostingSession {
  readonly hub: LocalHub | undefined;
  start(): Promise<unknown>;
  stop(): Promise<void>;
  refreshInvite(): unknown;
  /** The invite the lobby's QR code carries, once hosting listens. */
  readonly invite?: JoinPayload | undefined;
}

/** A game the lobby offers, with the title the TV shows for it. */
export interface OfferedGame {
  readonly id: string;
  readonly title: string;
  /** The game's card, whose art the audience question shows. */
  readonly game?: TqGame | undefined;
}

/** One of the hub's members as the TV lists it. */
export class HostedPlayer extends ValueRecord {
  static readonly typeName = 'HostedPlayer';
  constructor(
    readonly slot: number,
    readonly nickname: string,
    readonly animal: number,
    readonly colour: number,
    readonly pattern: number,
    readonly away: boolean,
    readonly gameMaster: boolean,
  ) {
    super();
  }

  get seat(): LocalSeat {
    return new LocalSeat(this.slot, this.nickname, this.animal, this.colour, this.pattern);
  }

  protected recordFields() {
    return [
      ['slot', this.slot],
      ['nickname', this.nickname],
      ['animal', this.animal],
      ['colour', this.colour],
      ['pattern', this.pattern],
      ['away', this.away],
      ['gameMaster', this.gameMaster],
    ] as const;
  }
}

/** The shared holder the TV's card sources read: grown-up cards are confirmed. */
export interface GrownUpFlag {
  value: boolean;
}

export interface LocalGameHostOptions {
  readonly gameId: string;
  readonly offeredGames: readonly OfferedGame[];
  readonly registry: LocalGameRegistry;
  /** Builds the hosting session that will hand its hub events to the host; undefined where none can run. */
  readonly hosting: (onEvent: (event: HubEvent) => void) => HostingSession | undefined;
  /** Monotonic time in milliseconds. */
  readonly clock: Clock;
  readonly timers: Timers;
  readonly wallClock?: Clock;
  readonly random?: SecureRandom;
  readonly roundsMemory?: RoundsMemory | undefined;
  /** Where the running game is kept for a reload of the TV app. */
  readonly storage?: SecureStorage | undefined;
  readonly gameMasterEnabled?: boolean;
  readonly gameHasGrownupContent?: (gameId: string) => boolean;
  readonly grownUpFlag?: GrownUpFlag;
  /** The TV's cues and music beds; silent without it. */
  readonly audio?: SharedScreenAudio | undefined;
  /** The decks the family quiz can play; only a TV that offers that quiz has one. */
  readonly deckShelf?: TvDeckShelf | undefined;
  /** The device's hotspot reports that it was switched off. */
  readonly hotspotStopped?: Stream<unknown> | undefined;
}

/**
 * The TV's game flow of local play: the lobby, the game master's commands, the running game's
 * adapter on a 100 ms tick, the published scoreboard, pause, end and play again.
 */
export class LocalGameHost extends ChangeNotifier {
  readonly #o: LocalGameHostOptions;
  readonly #random: SecureRandom;
  readonly gameMasterEnabled: boolean;
  stage: TvHostStage = 'starting';
  gameId: string;
  rounds: number | undefined;
  roundsFromMemory = false;
  audience: TvAudienceChoice = 'kids';
  /** Who is playing was answered on this TV: the lobby shows, also after a reload. */
  audienceAnswered = false;
  readonly #phoneModes = new Map<number, string | undefined>();
  pendingAudienceAsk: number | undefined;
  confirmedAdult: number | undefined;
  /** A grown-up passed the gate on the TV itself. */
  confirmedOnTv = false;
  audienceDeclined = false;
  grownUpsConfirmed = false;
  players: readonly HostedPlayer[] = Object.freeze([]);
  scoreboard: ScoreboardSnapshot = ScoreboardSnapshot.empty;
  seatOrder: readonly number[] = Object.freeze([]);
  paused = false;
  adapter: LocalGameAdapter | undefined;
  nextRoundSeq = 1;
  #tickTimer: TimerHandle | undefined;
  #lastTick = 0;
  #hosting: HostingSession | undefined;
  #lastGameMasterMap: CborMap | undefined;
  #lastTvPaused: boolean | undefined;
  #disposed = false;
  #textAsk: { id: number; target: number; done: (text: string | undefined) => void } | undefined;
  #textAskId = 0;
  #resume: ResumePoint | undefined;
  #resumeRounds: number | undefined;
  #saveTimer: TimerHandle | undefined;
  /** Nothing is kept before the kept game was read back: an early save would overwrite it. */
  #recordRead = false;
  #lastSave = Number.NEGATIVE_INFINITY;
  readonly #adapterListener = () => this.onAdapterChanged();
  #cues: TvCuePlayer | undefined;
  readonly #decks: DeckPartAssembler;
  #lastDecksMap: CborMap | undefined;
  readonly #shelfListener = () => this.notifyChanged();
  readonly #hotspotSubscription: Subscription | undefined;
  /** The TV's hotspot went off while hosting: phones on it lost the TV. */
  hotspotOff = false;

  constructor(options: LocalGameHostOptions) {
    super();
    this.#o = options;
    this.#random = options.random ?? cryptoSecureRandom;
    this.gameMasterEnabled = options.gameMasterEnabled ?? true;
    this.gameId = options.gameId;
    this.#decks = new DeckPartAssembler(options.timers);
    options.deckShelf?.addListener(this.#shelfListener);
    this.#loadRememberedRounds();
    this.#hotspotSubscription = options.hotspotStopped?.listen(() => {
      if (this.#disposed) return;
      this.hotspotOff = true;
      // The invite may name an address that went with the hotspot.
      this.refreshInvite();
      this.notifyChanged();
    });
  }

  get deckShelf(): TvDeckShelf | undefined {
    return this.#o.deckShelf;
  }

  /** The "decks" module's map: whether phones may send decks now, and the decks the TV has. */
  get deckOffer(): CborMap | undefined {
    const shelf = this.#o.deckShelf;
    if (!shelf) return undefined;
    return new Map<string, CborValue>([
      ['accept', this.gameId === CUSTOM_QUIZ && this.stage === 'lobby'],
      ['have', shelf.entries.map((e) => new Map<string, CborValue>([['id', e.deck.id]]))],
    ]);
  }

  get offeredGames(): readonly OfferedGame[] {
    return this.#o.offeredGames;
  }

  get hub(): LocalHub | undefined {
    return this.#hosting?.hub;
  }

  get hosting(): HostingSession | undefined {
    return this.#hosting;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  get joinedPhones(): number {
    return this.players.length;
  }

  offeredTitle(gameId: string): string | undefined {
    return this.#o.offeredGames.find((g) => g.id === gameId)?.title;
  }

  // ---- derived reads ----

  get roundsChoice(): RoundsChoice | undefined {
    const deck = this.gameId === CUSTOM_QUIZ ? this.#o.deckShelf?.selectedDeck : undefined;
    return this.#o.registry.roundsChoice(this.gameId, this.players.length, deck);
  }

  get chosenRounds(): number | undefined {
    return this.rounds;
  }

  get effectiveRounds(): number | undefined {
    const choice = this.roundsChoice;
    if (!choice) return undefined;
    const chosen = this.chosenRounds;
    return chosen === undefined ? choice.defaultRounds : choice.clamp(chosen);
  }

  get roundsIsAll(): boolean {
    const choice = this.roundsChoice;
    const effective = this.effectiveRounds;
    return choice?.allCards !== undefined && effective !== undefined && effective >= choice.allCards;
  }

  get minPlayers(): number {
    if (this.gameId === CUSTOM_QUIZ || !this.#o.registry.supports(this.gameId)) return 1;
    return this.#o.registry.minPlayers(this.gameId);
  }

  get canStart(): boolean {
    if (this.stage !== 'lobby') return false;
    // The family's own quiz plays the deck chosen on the shelf.
    if (this.gameId === CUSTOM_QUIZ && !this.#o.deckShelf?.selectedDeck) return false;
    return this.players.length > 0 && this.players.length >= this.minPlayers;
  }

  get gameMasterSlot(): number | undefined {
    return this.hub?.gameMaster;
  }

  get gameMasterName(): string | undefined {
    const slot = this.gameMasterSlot;
    return slot === undefined ? undefined : this.players.find((p) => p.slot === slot)?.nickname;
  }

  #gameMasterConnected(): boolean {
    const slot = this.gameMasterSlot;
    return slot !== undefined && this.players.some((p) => p.slot === slot && !p.away);
  }

  #hasGrownupContent(): boolean {
    return this.gameHasGrownupContent(this.gameId);
  }

  /** Whether the game has grown-up cards to offer at all. */
  gameHasGrownupContent(gameId: string): boolean {
    return this.#o.gameHasGrownupContent?.(gameId) ?? false;
  }

  /** Grown-up cards are wanted, not yet confirmed, and no game master's phone is there to confirm. */
  get adultWait(): boolean {
    return (
      this.audience !== 'kids' &&
      this.#hasGrownupContent() &&
      !this.grownUpsConfirmed &&
      !this.#gameMasterConnected()
    );
  }

  /** The "gm" module's map. */
  get gameMasterState(): CborMap {
    const m = new Map<string, CborValue>([
      [
        'games',
        this.#o.offeredGames.map(
          (g) =>
            new Map<string, CborValue>([
              ['id', g.id],
              ['t', g.title],
            ]),
        ),
      ],
      ['game', this.gameId],
      ['audience', this.audience === 'grownups' ? 'grownups' : 'kids'],
      ['stage', this.stage],
      ['paused', this.paused],
      ['can_start', this.stage === 'finished' ? true : this.canStart],
      ['adult_wait', this.adultWait],
      ['ask', this.pendingAudienceAsk !== undefined],
    ]);
    const choice = this.roundsChoice;
    if (choice) {
      m.set('rounds', int(this.effectiveRounds!));
      m.set('rounds_options', choice.options.map(int));
      m.set('rounds_finite', choice.allCards !== undefined);
      m.set('rounds_all', this.roundsIsAll);
    }
    return m;
  }

  // ---- notification and publication ----

  notifyChanged(): void {
    if (this.#disposed) return;
    this.#publishGameMaster();
    this.#publishDecks();
    this.notifyListeners();
    this.#queueSave();
  }

  #liveHub(): LocalHub | undefined {
    const hub = this.hub;
    return hub && !hub.ended ? hub : undefined;
  }

  #publishGameMaster(): void {
    const hub = this.#liveHub();
    if (!hub || !this.gameMasterEnabled) return;
    const map = this.gameMasterState;
    if (this.#lastGameMasterMap && valueEquals(map, this.#lastGameMasterMap)) return;
    this.#lastGameMasterMap = map;
    hub.setModuleState('gm', map);
  }

  #publishDecks(): void {
    const hub = this.#liveHub();
    const map = this.deckOffer;
    if (!hub || !map) return;
    if (this.#lastDecksMap && valueEquals(map, this.#lastDecksMap)) return;
    this.#lastDecksMap = map;
    hub.setModuleState('decks', map);
  }

  #publishTv(): void {
    const hub = this.#liveHub();
    if (!hub || this.#lastTvPaused === this.paused) return;
    this.#lastTvPaused = this.paused;
    hub.setModuleState('tv', new Map([['paused', this.paused]]));
  }

  publishBoard(): void {
    const hub = this.#liveHub();
    if (!hub) return;
    hub.setModuleState('scoreboard', this.scoreboard.toWire());
    this.#publishTv();
  }

  // ---- hosting ----

  async startHosting(): Promise<void> {
    if (this.#hosting || this.#disposed) return;
    this.stage = 'starting';
    this.notifyChanged();
    const hosting = this.#o.hosting((event) => this.handleHubEvent(event));
    if (!hosting) {
      this.stage = 'failed';
      this.#cues?.failed();
      this.notifyChanged();
      return;
    }
    this.#hosting = hosting;
    try {
      await hosting.start();
    } catch {
      this.#hosting = undefined;
      await hosting.stop().catch(() => {});
      if (this.#disposed) return;
      this.stage = 'failed';
      this.#cues?.failed();
      this.notifyChanged();
      return;
    }
    if (this.#disposed) {
      this.#hosting = undefined;
      await hosting.stop().catch(() => {});
      return;
    }
    this.stage = 'lobby';
    this.#newCuePlayer();
    this.refreshPlayers();
    await this.#restoreGame();
    this.#recordRead = true;
    this.recomputeAudience();
    this.notifyChanged();
  }

  async stopHosting(): Promise<void> {
    this.#textAskDone(undefined);
    this.detachAdapter();
    this.#saveTimer?.cancel();
    this.#saveTimer = undefined;
    const hosting = this.#hosting;
    this.#hosting = undefined;
    this.#lastGameMasterMap = undefined;
    this.#lastDecksMap = undefined;
    this.#lastTvPaused = undefined;
    this.#cues?.stop();
    this.#cues = undefined;
    await hosting?.stop().catch(() => {});
    // Stopped on purpose: a reload starts afresh.
    await this.#o.storage?.delete(HOST_GAME_KEY).catch(() => {});
  }

  refreshInvite(): void {
    this.#hosting?.refreshInvite();
  }

  // ---- players ----

  refreshPlayers(): void {
    const hub = this.hub;
    if (!hub) return;
    const gm = hub.gameMaster;
    const list = hub
      .rosterSeats()
      .map(
        (s) =>
          new HostedPlayer(
            s.slot,
            s.profile.nick,
            animalIndex(s.profile.animal),
            s.profile.colour,
            s.profile.pattern,
            !s.connected,
            s.slot === gm,
          ),
      );
    const adapter = this.adapter;
    if (adapter && adapter.gameMasterSlot !== gm) {
      adapter.gameMasterSlot = gm;
      adapter.gameMasterChanged();
    }
    if (valueEquals(list, this.players)) return;
    this.players = Object.freeze(list);
    for (const p of list) this.adapter?.renameSeat(p.slot, p.nickname);
    if (this.stage === 'lobby') this.#cues?.lobbyPlayers(list.length);
    this.notifyChanged();
  }

  /** The players who take part in a game: the first 8 by slot. */
  get #seated(): readonly HostedPlayer[] {
    return this.players.slice(0, MAX_SEATS);
  }

  // ---- lobby commands ----

  pickGame(gameId: string): boolean {
    if (this.stage !== 'lobby' || gameId === this.gameId) return false;
    if (!this.#o.offeredGames.some((g) => g.id === gameId)) return false;
    this.gameId = gameId;
    this.rounds = undefined;
    this.roundsFromMemory = false;
    this.#loadRememberedRounds();
    this.recomputeAudience();
    this.#newCuePlayer();
    this.notifyChanged();
    return true;
  }

  /** One cue player per picked game; the one before it goes quiet for good. */
  #newCuePlayer(): void {
    this.#cues?.stop();
    this.#cues = this.#o.audio ? new TvCuePlayer(this.#o.audio, this.gameId, this.#o.timers) : undefined;
    this.#cues?.lobbyPlayers(this.players.length);
  }

  setRounds(n: number): boolean {
    if (this.stage !== 'lobby' && this.stage !== 'finished') return false;
    const choice = this.roundsChoice;
    if (!choice || !(n > 0)) return false;
    this.rounds = n;
    this.roundsFromMemory = false;
    void this.#o.roundsMemory?.save(this.gameId, choice.clamp(n)).catch(() => {});
    this.notifyChanged();
    return true;
  }

  setAudience(choice: TvAudienceChoice): void {
    if (this.stage === 'playing') return;
    this.audience = choice;
    this.audienceDeclined = false;
    this.pendingAudienceAsk = undefined;
    this.confirmedAdult = undefined;
    this.confirmedOnTv = false;
    this.recomputeAudience();
    this.notifyChanged();
  }

  /** Who is playing answered (true) or asked again from the lobby (false). */
  answerAudience(answered: boolean): void {
    if (answered === this.audienceAnswered) return;
    this.audienceAnswered = answered;
    this.notifyChanged();
  }

  /** Whether the TV may offer its own confirmation: grown-up cards wanted and not yet confirmed. */
  get canConfirmOnTv(): boolean {
    return (
      this.stage === 'lobby' &&
      this.audience !== 'kids' &&
      this.#hasGrownupContent() &&
      !this.grownUpsConfirmed
    );
  }

  /** A grown-up passed the gate at the TV: grown-up cards are confirmed without a phone. */
  confirmOnTv(): void {
    if (!this.canConfirmOnTv) return;
    this.confirmedOnTv = true;
    this.audienceDeclined = false;
    this.recomputeAudience();
    this.notifyChanged();
  }

  /** The nickname of the phone that confirmed grown-up cards; undefined when the TV did, or nobody. */
  get confirmedByPhone(): string | undefined {
    if (!this.grownUpsConfirmed || this.confirmedOnTv) return undefined;
    return this.players.find((p) => p.slot === this.confirmedAdult)?.nickname;
  }

  /** Hands the game-master role to a phone that asked for it; the TV's choice. */
  grantGameMaster(slot: number): boolean {
    const granted = this.hub?.grantGameMaster(slot) ?? false;
    if (granted) {
      this.refreshPlayers();
      this.recomputeAudience();
      this.notifyChanged();
    }
    return granted;
  }

  start(): void {
    if (this.canStart) this.beginGame();
  }

  /** The scoreboard devices with a live link; none without a hub. */
  connectedScoreboards(): { readonly id: number; readonly name: string }[] {
    return (this.#liveHub()?.scoreboardEntries() ?? [])
      .filter((e) => e.connected)
      .map((e) => ({ id: e.id, name: e.profile.nick }));
  }

  kickScoreboard(id: number): void {
    this.#liveHub()?.kickScoreboard(id);
  }

  get canRotateGameMaster(): boolean {
    return (this.#liveHub()?.gameMasterCandidates().length ?? 0) > 0;
  }

  /** Walks the game-master role through the connected players in slot order, then to nobody. */
  rotateGameMaster(): void {
    if (!this.gameMasterEnabled) return;
    this.#liveHub()?.passGameMaster();
  }

  #loadRememberedRounds(): void {
    const memory = this.#o.roundsMemory;
    if (!memory) return;
    const gameId = this.gameId;
    void memory
      .load(gameId)
      .catch(() => undefined)
      .then((value) => {
        if (this.#disposed || value === undefined || this.gameId !== gameId || this.rounds !== undefined)
          return;
        this.rounds = value;
        this.roundsFromMemory = true;
        this.notifyChanged();
      });
  }

  // ---- audience ----

  /**
   * Grown-up cards need a grown-up's yes. Only the game master's phone, which the TV granted the
   * role, is asked; any phone could claim to be a grown-up's.
   */
  recomputeAudience(): void {
    const modes = this.#phoneModes;
    if (this.confirmedAdult !== undefined && !modes.has(this.confirmedAdult)) this.confirmedAdult = undefined;
    const pending = this.pendingAudienceAsk;
    // An ask waits only on the phone that holds the role now.
    if (pending !== undefined && (!modes.has(pending) || pending !== this.gameMasterSlot))
      this.pendingAudienceAsk = undefined;
    const first = modes.values().next();
    const firstIsAdult = !first.done && first.value === 'adult';
    const wanted =
      this.#hasGrownupContent() &&
      (this.audience === 'grownups' || (this.audience === 'followPhone' && firstIsAdult));
    if (!wanted) {
      this.pendingAudienceAsk = undefined;
      this.confirmedAdult = undefined;
      this.confirmedOnTv = false;
    } else if (this.confirmedOnTv) {
      // The TV's own yes needs no phone's answer.
      this.pendingAudienceAsk = undefined;
    } else if (
      this.confirmedAdult === undefined &&
      this.pendingAudienceAsk === undefined &&
      !this.audienceDeclined
    ) {
      const gm = this.gameMasterSlot;
      if (gm !== undefined && modes.has(gm) && this.#gameMasterConnected()) {
        this.pendingAudienceAsk = gm;
        const kids = [...modes.values()].some((m) => m !== 'adult');
        this.hub?.sendAudienceAsk(gm, kids);
      }
    }
    const confirmed = this.confirmedAdult !== undefined || this.confirmedOnTv;
    if (confirmed !== this.grownUpsConfirmed) {
      this.grownUpsConfirmed = confirmed;
      if (this.#o.grownUpFlag) this.#o.grownUpFlag.value = confirmed;
    }
  }

  /** Asks the game master's phone for a text; undefined when nobody can answer, or after 90 s. */
  askText(options: { max?: number; timeoutMs?: number } = {}): Promise<string | undefined> {
    const hub = this.hub;
    const target = this.gameMasterSlot;
    if (this.#textAsk || target === undefined || !hub) return Promise.resolve(undefined);
    const id = ++this.#textAskId;
    return new Promise((resolve) => {
      const timer = this.#o.timers.setTimeout(
        () => this.#textAskDone(undefined),
        options.timeoutMs ?? TEXT_ASK_TIMEOUT_MS,
      );
      this.#textAsk = {
        id,
        target,
        done: (text) => {
          timer.cancel();
          resolve(text);
        },
      };
      if (!hub.sendTextAsk(target, id, options.max ?? 500)) this.#textAskDone(undefined);
    });
  }

  #textAskDone(text: string | undefined): void {
    const ask = this.#textAsk;
    this.#textAsk = undefined;
    ask?.done(text);
  }

  // ---- hub events ----

  handleHubEvent(event: HubEvent): void {
    if (this.#disposed) return;
    switch (event.type) {
      case 'answer':
      case 'vote':
      case 'buzzResolved':
        if (!this.paused) this.adapter?.onHubEvent(event);
        return;
      case 'deckPart': {
        // A game under way never changes its deck.
        const shelf = this.#o.deckShelf;
        if (!shelf || this.gameId !== CUSTOM_QUIZ || this.stage !== 'lobby') return;
        const deck = this.#decks.addPart(event.slot, event.deck, event.part, event.parts, event.data);
        if (deck) shelf.addFromPhone(event.slot, deck);
        return;
      }
      case 'gameMasterCommand':
        this.handleGameMasterCommand(event);
        return;
      case 'gameMasterChanged':
        this.refreshPlayers();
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
        this.#o.deckShelf?.removePhoneDecks(event.slot);
        this.#memberGone(event.slot);
        return;
      case 'playerDisconnected':
        this.#memberGone(event.slot);
        return;
      case 'textReply': {
        const ask = this.#textAsk;
        if (!ask || ask.target !== event.slot || ask.id !== event.id) return;
        const text = event.text?.trim();
        this.#textAskDone(text === '' ? undefined : text);
        return;
      }
      case 'audienceReply':
        if (event.slot !== this.pendingAudienceAsk) return;
        this.pendingAudienceAsk = undefined;
        if (event.ok) this.confirmedAdult = event.slot;
        else this.audienceDeclined = true;
        this.recomputeAudience();
        this.notifyChanged();
        return;
      case 'playerJoined':
        // A phone back after a loss was dropped from the order and joins it again at its end.
        this.#phoneModes.set(event.slot, event.mode);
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
    if (this.#textAsk?.target === slot) this.#textAskDone(undefined);
    this.adapter?.memberGone(slot);
    this.#phoneModes.delete(slot);
    this.recomputeAudience();
    this.notifyChanged();
    this.refreshPlayers();
  }

  handleGameMasterCommand(
    command: Pick<GameMasterCommandEvent, 'cmd' | 'game' | 'grownups' | 'rounds'>,
  ): void {
    switch (command.cmd) {
      case 'pick_game':
        if (command.game !== undefined) this.pickGame(command.game);
        return;
      case 'audience':
        if (this.stage === 'lobby' && command.grownups !== undefined)
          this.setAudience(command.grownups ? 'grownups' : 'kids');
        return;
      case 'rounds':
        if (command.rounds !== undefined) this.setRounds(command.rounds);
        return;
      case 'start':
        if (this.stage === 'finished') this.playAgain();
        else this.start();
        return;
      case 'next':
        if (this.stage !== 'playing' || this.paused) return;
        if (this.adapter) this.skip();
        else this.advanceTurn();
        return;
      case 'pause':
        this.setPaused(!this.paused);
        return;
      case 'end':
        this.endGame();
        return;
    }
  }

  // ---- the board without an adapter ----

  advanceTurn(): void {
    if (this.stage !== 'playing' || this.paused) return;
    this.applyScoreboard(this.scoreboard.nextTurn());
  }

  /** A point by hand on the board of a game without an adapter. */
  awardBoardPoint(index: number): void {
    if (this.stage !== 'playing' || this.paused || this.adapter) return;
    this.applyScoreboard(this.scoreboard.addPoints(index, 1));
  }

  applyScoreboard(snapshot: ScoreboardSnapshot): void {
    if (snapshot.equals(this.scoreboard)) return;
    if (!this.adapter) this.#cues?.scoreChanged(totalScore(this.scoreboard), totalScore(snapshot));
    this.scoreboard = snapshot;
    this.publishBoard();
    this.notifyChanged();
  }

  // ---- the game ----

  beginGame(): void {
    this.refreshPlayers();
    if (this.players.length === 0) {
      this.stage = 'lobby';
      this.notifyChanged();
      return;
    }
    const seated = this.#seated;
    this.seatOrder = Object.freeze(seated.map((p) => p.slot));
    this.scoreboard = new ScoreboardSnapshot({
      entries: seated.map((p) => new ScoreboardEntry(p.nickname, p.colour, p.animal, p.pattern, 0)),
      turn: 0,
    });
    this.paused = false;
    this.stage = 'playing';
    this.#cues?.gameStarting();
    this.attachAdapter();
    this.publishBoard();
    this.notifyChanged();
  }

  playAgain(): void {
    if (this.stage === 'finished') this.beginGame();
  }

  attachAdapter(): void {
    this.detachAdapter();
    const hub = this.hub;
    if (!hub || !this.#o.registry.supports(this.gameId)) return;
    const order = new Set(this.seatOrder);
    const resume = this.#resume;
    this.#resume = undefined;
    const resumeRounds = this.#resumeRounds;
    this.#resumeRounds = undefined;
    const adapter = this.#o.registry.makeAdapter({
      gameId: this.gameId,
      seats: this.players.filter((p) => order.has(p.slot)).map((p) => p.seat),
      hubPort: hubPort(hub),
      firstRoundSeq: this.nextRoundSeq,
      seed: this.#seed(),
      handicaps: this.#handicapBySlot(hub),
      gameMasterSlot: hub.gameMaster,
      rounds: resumeRounds ?? (this.chosenRounds === undefined ? undefined : this.effectiveRounds),
      all: this.roundsIsAll,
      resume,
      deck: this.gameId === CUSTOM_QUIZ ? this.#o.deckShelf?.selectedDeck : undefined,
    });
    if (!adapter) return;
    this.adapter = adapter;
    this.#lastTick = this.#o.clock.now();
    adapter.addListener(this.#adapterListener);
    adapter.start();
    // A game with nothing to deal has already ended.
    if (this.adapter !== adapter) return;
    this.#tickTimer = this.#o.timers.setInterval(() => this.tick(), HOST_TICK_MS);
    this.onAdapterChanged();
  }

  /** The help level of each connected phone whose band is an age band. */
  #handicapBySlot(hub: LocalHub): Map<number, HandicapLevel> {
    const out = new Map<number, HandicapLevel>();
    for (const seat of hub.rosterSeats()) {
      const band = seat.profile.band;
      if (seat.connected && isAgeBand(band)) out.set(seat.slot, AGE_BAND_DATA[band].level);
    }
    return out;
  }

  #seed(): number {
    const b = this.#random.bytes(4);
    return (((b[0]! << 24) | (b[1]! << 16) | (b[2]! << 8) | b[3]!) >>> 0) % SEED_RANGE;
  }

  tick(): void {
    const now = this.#o.clock.now();
    const elapsed = now - this.#lastTick;
    this.#lastTick = now;
    if (this.adapter && !this.paused && elapsed > 0) this.adapter.tick(fromMs(elapsed));
  }

  onAdapterChanged(): void {
    const adapter = this.adapter;
    if (!adapter || this.stage !== 'playing') return;
    const view = adapter.roundView;
    const roundHidden = adapter.roundHidden;
    const scoresHidden = adapter.scoresHidden;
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
    this.#cues?.viewChanged(view);
    this.notifyChanged();
    if (view.phase === 'finished') this.endGame();
  }

  /** The entries with each seat's score rounded to the nearest integer, halves away from zero. */
  scoreEntries(scores: ReadonlyMap<number, number>): ScoreboardEntry[] {
    return this.scoreboard.entries.map((entry, i) => {
      const score = scores.get(this.seatOrder[i]!);
      return entry.withScore(score === undefined ? 0 : Math.sign(score) * Math.round(Math.abs(score)));
    });
  }

  endGame(): void {
    if (this.stage !== 'playing') return;
    this.paused = false;
    const adapter = this.adapter;
    this.detachAdapter();
    const hidden = this.scoreboard.scoresHidden || this.scoreboard.roundHidden;
    const entries = adapter && hidden ? this.scoreEntries(adapter.scores) : this.scoreboard.entries;
    this.scoreboard = this.scoreboard.copyWith({
      entries,
      finished: true,
      scoresHidden: false,
      roundHidden: false,
    });
    this.publishBoard();
    this.stage = 'finished';
    this.#cues?.gameOver(this.scoreboard.entries.map((e) => e.score));
    this.notifyChanged();
  }

  detachAdapter(): void {
    this.#tickTimer?.cancel();
    this.#tickTimer = undefined;
    const adapter = this.adapter;
    this.adapter = undefined;
    if (!adapter) return;
    this.nextRoundSeq = Math.max(this.nextRoundSeq, adapter.lastRoundSeq + 1);
    adapter.removeListener(this.#adapterListener);
    // A notification of the adapter may still be running.
    queueMicrotask(() => adapter.dispose());
  }

  setPaused(paused: boolean): void {
    if (this.stage !== 'playing' || paused === this.paused) return;
    this.paused = paused;
    this.#cues?.setPaused(paused);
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
    if (this.#disposed) return;
    this.#disposed = true;
    this.#o.deckShelf?.removeListener(this.#shelfListener);
    this.#decks.dispose();
    this.#hotspotSubscription?.cancel();
    void this.stopHosting();
    super.dispose();
  }

  // ---- the record a reloaded TV app goes on from ----

  #record(): HostGameRecord | undefined {
    const hub = this.hub;
    if (!hub) return undefined;
    const adapter = this.adapter;
    const view = adapter?.roundView;
    return {
      sessionId: hub.sessionId,
      savedAtWall: (this.#o.wallClock ?? SystemClock).now(),
      stage: this.stage,
      gameId: this.gameId,
      rounds: this.rounds,
      audience: this.audience,
      audienceAnswered: this.audienceAnswered,
      scoreboard: this.scoreboard,
      seatOrder: [...this.seatOrder],
      nextRoundSeq: Math.max(this.nextRoundSeq, adapter ? adapter.lastRoundSeq + 1 : 0),
      completedRounds: view ? Math.max(0, view.round - 1) : 0,
      totalRounds: view?.total,
      scores: adapter ? [...adapter.scores] : [],
      turnSlot: adapter?.turnSlot,
    };
  }

  #queueSave(): void {
    const storage = this.#o.storage;
    if (!storage || !this.hub || this.#saveTimer || this.#disposed || !this.#recordRead) return;
    const wait = Math.max(0, this.#lastSave + HOST_SAVE_EVERY_MS - this.#o.clock.now());
    this.#saveTimer = this.#o.timers.setTimeout(() => {
      this.#saveTimer = undefined;
      this.#lastSave = this.#o.clock.now();
      const record = this.#record();
      if (record) void storage.write(HOST_GAME_KEY, hostGameRecordText(record)).catch(() => {});
    }, wait);
  }

  async #restoreGame(): Promise<void> {
    const storage = this.#o.storage;
    const hub = this.hub;
    if (!storage || !hub) return;
    let record: HostGameRecord | undefined;
    try {
      const text = await storage.read(HOST_GAME_KEY);
      record = text === undefined ? undefined : parseHostGameRecord(text);
    } catch {
      return;
    }
    const age = (this.#o.wallClock ?? SystemClock).now() - (record?.savedAtWall ?? 0);
    if (!record || record.sessionId !== hub.sessionId || age < 0 || age > HOST_RECORD_KEEP_MS) return;
    if (this.#disposed || this.hub !== hub) return;
    this.gameId = record.gameId;
    this.rounds = record.rounds;
    this.roundsFromMemory = false;
    this.audience = record.audience;
    this.audienceAnswered = record.audienceAnswered;
    this.nextRoundSeq = Math.max(this.nextRoundSeq, record.nextRoundSeq);
    this.seatOrder = Object.freeze([...record.seatOrder]);
    this.scoreboard = record.scoreboard;
    if (record.stage === 'finished') this.stage = 'finished';
    if (record.stage !== 'playing') {
      this.publishBoard();
      return;
    }
    // The interrupted round is dealt again, with the rounds before it and their scores carried.
    this.stage = 'playing';
    this.paused = false;
    this.#cues?.gameStarting();
    this.#resume = {
      completedRounds: record.completedRounds,
      scores: new Map(record.scores),
      turnSlot: record.turnSlot,
    };
    this.#resumeRounds = record.totalRounds;
    this.attachAdapter();
    this.publishBoard();
  }
}

const totalScore = (board: ScoreboardSnapshot) => board.entries.reduce((sum, e) => sum + e.score, 0);
