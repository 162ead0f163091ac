import { ChangeNotifier, cryptoSecureRandom, type SecureRandom, valueEquals } from 'tumblequill_core';
import type { RoundsChoice } from '../../kernel/table/round/RoundsChoice.js';
import type { TvDeckShelf } from '../decks/TvDeckShelf.js';
import type { TvHostStage } from '../hub/LocalHostScreenActions.js';
import type { LocalHub } from '../hub/LocalHub.js';
import type { CborMap, CborValue } from '../link/cbor.js';
import { int } from '../pads/wireInts.js';
import { ChangedModules } from './ChangedModules.js';
import { type HostedPlayer, hostedPlayers } from './HostedPlayer.js';
import { type LocalGameAdapter, MAX_SEATS } from './LocalGameAdapter.js';
import type {
  HostingSession,
  LocalGameHostOptions,
  OfferedGame,
  TvAudienceChoice,
} from './LocalGameHostOptions.js';
import { CUSTOM_QUIZ } from './LocalGameRegistry.js';
import { TvCuePlayer } from './TvCuePlayer.js';

/**
 * What the TV's game flow settles in the lobby: the picked game and its rounds, who is playing
 * and the grown-up ask, the game master, the players, and the "gm" and "decks" modules the phones
 * read. `LocalGameHost` adds hosting and the running game.
 */
export abstract class HostLobby extends ChangeNotifier {
  protected readonly options: LocalGameHostOptions;
  protected readonly random: SecureRandom;
  readonly gameMasterEnabled: boolean;
  stage: TvHostStage = 'starting';
  gameId: string;
  rounds: number | undefined;
  roundsFromMemory = false;
  audience: TvAudienceChoice = 'kids';
  /** Who is playing was answered on this TV: the lobby shows, also after a reload. */
  audienceAnswered = false;
  protected readonly phoneModes = new Map<number, string | undefined>();
  pendingAudienceAsk: number | undefined;
  confirmedAdult: number | undefined;
  /** A grown-up passed the gate on the TV itself. */
  confirmedOnTv = false;
  audienceDeclined = false;
  grownUpsConfirmed = false;
  players: readonly HostedPlayer[] = Object.freeze([]);
  abstract readonly paused: boolean;
  abstract readonly adapter: LocalGameAdapter | undefined;
  protected hostingSession: HostingSession | undefined;
  protected cues: TvCuePlayer | undefined;
  #disposed = false;
  protected readonly modules = new ChangedModules();

  constructor(options: LocalGameHostOptions) {
    super();
    this.options = options;
    this.random = options.random ?? cryptoSecureRandom;
    this.gameMasterEnabled = options.gameMasterEnabled ?? true;
    this.gameId = options.gameId;
  }

  get deckShelf(): TvDeckShelf | undefined {
    return this.options.deckShelf;
  }

  /** The "decks" module's map: whether phones may send decks now, and the decks the TV has. */
  get deckOffer(): CborMap | undefined {
    const shelf = this.options.deckShelf;
    if (!shelf) return undefined;
    return new Map<string, CborValue>([
      ['accept', this.gameId === CUSTOM_QUIZ && this.stage === 'lobby'],
      ['have', shelf.entries.map((e) => new Map<string, CborValue>([['id', e.deck.id]]))],
    ]);
  }

  get offeredGames(): readonly OfferedGame[] {
    return this.options.offeredGames;
  }

  get hub(): LocalHub | undefined {
    return this.hostingSession?.hub;
  }

  get hosting(): HostingSession | undefined {
    return this.hostingSession;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /** Marks the host disposed; false when it already was. */
  protected markDisposed(): boolean {
    if (this.#disposed) return false;
    this.#disposed = true;
    return true;
  }

  get joinedPhones(): number {
    return this.players.length;
  }

  offeredTitle(gameId: string): string | undefined {
    return this.options.offeredGames.find((g) => g.id === gameId)?.title;
  }

  // ---- derived reads ----

  get roundsChoice(): RoundsChoice | undefined {
    const deck = this.gameId === CUSTOM_QUIZ ? this.options.deckShelf?.selectedDeck : undefined;
    return this.options.registry.roundsChoice(this.gameId, this.players.length, deck);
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
    if (this.gameId === CUSTOM_QUIZ || !this.options.registry.supports(this.gameId)) return 1;
    return this.options.registry.minPlayers(this.gameId);
  }

  get canStart(): boolean {
    if (this.stage !== 'lobby') return false;
    // The family's own quiz plays the deck chosen on the shelf.
    if (this.gameId === CUSTOM_QUIZ && !this.options.deckShelf?.selectedDeck) return false;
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
    return this.options.gameHasGrownupContent?.(gameId) ?? false;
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
        this.options.offeredGames.map(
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
  }

  protected liveHub(): LocalHub | undefined {
    const hub = this.hub;
    return hub && !hub.ended ? hub : undefined;
  }

  #publishGameMaster(): void {
    const hub = this.liveHub();
    if (!hub || !this.gameMasterEnabled) return;
    this.modules.send(hub, 'gm', this.gameMasterState);
  }

  #publishDecks(): void {
    const hub = this.liveHub();
    const map = this.deckOffer;
    if (!hub || !map) return;
    this.modules.send(hub, 'decks', map);
  }

  // ---- players ----

  refreshPlayers(): void {
    const hub = this.hub;
    if (!hub) return;
    const gm = hub.gameMaster;
    const list = hostedPlayers(hub);
    const adapter = this.adapter;
    if (adapter && adapter.gameMasterSlot !== gm) {
      adapter.gameMasterSlot = gm;
      adapter.gameMasterChanged();
    }
    if (valueEquals(list, this.players)) return;
    this.players = Object.freeze(list);
    for (const p of list) this.adapter?.renameSeat(p.slot, p.nickname);
    if (this.stage === 'lobby') this.cues?.lobbyPlayers(list.length);
    this.notifyChanged();
  }

  /** The players who take part in a game: the first 8 by slot. */
  protected get seated(): readonly HostedPlayer[] {
    return this.players.slice(0, MAX_SEATS);
  }

  // ---- lobby commands ----

  pickGame(gameId: string): boolean {
    if (this.stage !== 'lobby' || gameId === this.gameId) return false;
    if (!this.options.offeredGames.some((g) => g.id === gameId)) return false;
    this.gameId = gameId;
    this.rounds = undefined;
    this.roundsFromMemory = false;
    this.loadRememberedRounds();
    this.recomputeAudience();
    this.newCuePlayer();
    this.notifyChanged();
    return true;
  }

  /** One cue player per picked game; the one before it goes quiet for good. */
  protected newCuePlayer(): void {
    this.cues?.stop();
    this.cues = this.options.audio
      ? new TvCuePlayer(this.options.audio, this.gameId, this.options.timers)
      : undefined;
    this.cues?.lobbyPlayers(this.players.length);
  }

  setRounds(n: number): boolean {
    if (this.stage !== 'lobby' && this.stage !== 'finished') return false;
    const choice = this.roundsChoice;
    if (!choice || !(n > 0)) return false;
    this.rounds = n;
    this.roundsFromMemory = false;
    void this.options.roundsMemory?.save(this.gameId, choice.clamp(n)).catch(() => {});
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

  /** The game master's phone answered the grown-up cards question; other phones' answers do not count. */
  protected audienceReplied(slot: number, ok: boolean): void {
    if (slot !== this.pendingAudienceAsk) return;
    this.pendingAudienceAsk = undefined;
    if (ok) this.confirmedAdult = slot;
    else this.audienceDeclined = true;
    this.recomputeAudience();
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

  /** The scoreboard devices with a live link; none without a hub. */
  connectedScoreboards(): { readonly id: number; readonly name: string }[] {
    return (this.liveHub()?.scoreboardEntries() ?? [])
      .filter((e) => e.connected)
      .map((e) => ({ id: e.id, name: e.profile.nick }));
  }

  kickScoreboard(id: number): void {
    this.liveHub()?.kickScoreboard(id);
  }

  get canRotateGameMaster(): boolean {
    return (this.liveHub()?.gameMasterCandidates().length ?? 0) > 0;
  }

  /** Walks the game-master role through the connected players in slot order, then to nobody. */
  rotateGameMaster(): void {
    if (!this.gameMasterEnabled) return;
    this.liveHub()?.passGameMaster();
  }

  protected loadRememberedRounds(): void {
    const memory = this.options.roundsMemory;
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
    const modes = this.phoneModes;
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
      if (this.options.grownUpFlag) this.options.grownUpFlag.value = confirmed;
    }
  }
}
