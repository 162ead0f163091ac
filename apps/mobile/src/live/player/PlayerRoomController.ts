import {
  ChangeNotifier,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  type Subscription,
  type TimerHandle,
} from 'tumblequill_core';
import { LiveAnswer, LiveBuzz, type LivePadInput, LiveReady, LiveVote } from '../client/LivePadInput.js';
import { LiveSessionException } from '../client/LiveSessionException.js';
import { LiveSessionState } from '../client/LiveSessionState.js';
import type { LiveReportReason, LiveSessionsApi } from '../client/LiveSessionsApi.js';
import type { JoinedRoom } from '../client/rooms.js';
import { HostViewReading } from './HostViewReading.js';

export type PlayerStage = 'waiting' | 'playing' | 'gameOver' | 'kicked' | 'closed';

export type NameOutcome = 'done' | 'failed' | 'rude' | 'taken' | 'tooOften' | 'tooMany' | 'invalid';

/** The lobby's lock flag and head count, as the room status call answers them. */
export interface RoomStatusReading {
  readonly locked: boolean;
  readonly players: number;
}
export type RoomStatusLoader = (code: string) => Promise<RoomStatusReading>;

/** The lobby's loader over the room status call. */
export function roomStatusLoaderOf(api: LiveSessionsApi): RoomStatusLoader {
  return async (code) => {
    const status = await api.resolve(code);
    return { locked: status.locked, players: status.players };
  };
}

const NAME_REASONS: ReadonlyMap<string, NameOutcome> = new Map([
  ['name_rude', 'rude'],
  ['name_taken', 'taken'],
  ['name_rate', 'tooOften'],
  ['name_limit', 'tooMany'],
]);

/** The outcome a refused name change stands for, by the gateway's reason. */
export function nameOutcomeOf(reason: string | undefined): NameOutcome {
  if (reason === undefined) return 'failed';
  return NAME_REASONS.get(reason) ?? (reason.startsWith('name_') ? 'invalid' : 'failed');
}

/**
 * This device's model of a room it joined as participant or spectator: the client's state, the
 * host's latest view, the player's stage, the lobby poll, names and reports. Owns the joined
 * room and leaves it on dispose.
 */
export class PlayerRoomController extends ChangeNotifier {
  readonly joinedRoom: JoinedRoom;
  readonly loadRoomStatus: RoomStatusLoader | undefined;
  readonly statusInterval = 8000;
  readonly #stateSubscription: Subscription;
  readonly #viewSubscription: Subscription;
  readonly #statusTimer: TimerHandle | undefined;
  #disposed = false;
  #view: JsonObject | undefined;
  #reading = new HostViewReading(undefined);
  #state: LiveSessionState;
  #roomPlayers: number | undefined;
  #roomLocked = false;
  // Round records of the pad, each tied to the view round it was made in.
  choice: number | undefined;
  choiceRound = -1;
  voteSide: 'a' | 'b' | undefined;
  voteRound = -1;
  buzzed = false;
  buzzRound = -1;
  readySent = false;
  sendFailed = false;
  #reported = false;
  #renaming = false;

  constructor(joinedRoom: JoinedRoom, loadRoomStatus?: RoomStatusLoader) {
    super();
    this.joinedRoom = joinedRoom;
    this.loadRoomStatus = loadRoomStatus;
    const client = joinedRoom.client;
    this.#state = LiveSessionState.initial(client.role);
    this.#stateSubscription = client.states.listen((state) => this.#onState(state));
    this.#viewSubscription = client.views.listen((update) => this.#onView(update.view));
    this.#onState(client.state);
    if (client.state.view !== undefined) this.#onView(client.state.view);
    if (loadRoomStatus) {
      void this.refreshRoomStatus();
      this.#statusTimer = client.config.timers.setInterval(() => {
        void this.refreshRoomStatus();
      }, this.statusInterval);
    }
  }

  get state(): LiveSessionState {
    return this.#state;
  }
  get view(): JsonObject | undefined {
    return this.#view;
  }
  /** The latest view read by its keys' types. */
  get reading(): HostViewReading {
    return this.#reading;
  }
  get roomPlayers(): number | undefined {
    return this.#roomPlayers;
  }
  get roomLocked(): boolean {
    return this.#roomLocked;
  }
  get reported(): boolean {
    return this.#reported;
  }
  get renaming(): boolean {
    return this.#renaming;
  }
  get disposed(): boolean {
    return this.#disposed;
  }

  get stage(): PlayerStage {
    const phase = this.#state.phase;
    if (phase === 'kicked') return 'kicked';
    const ended = this.viewStage === 'ended';
    if (phase === 'closed') return ended ? 'gameOver' : 'closed';
    if (this.#view === undefined) return 'waiting';
    return ended ? 'gameOver' : 'playing';
  }

  get viewStage(): string | undefined {
    return this.#view === undefined ? undefined : this.#reading.stage;
  }

  get viewRound(): number {
    return this.#reading.round;
  }

  get isTurnsGame(): boolean {
    return this.#reading.game === 'turns';
  }

  async refreshRoomStatus(): Promise<void> {
    const load = this.loadRoomStatus;
    if (!load || this.#disposed || this.stage !== 'waiting') return;
    let status: RoomStatusReading;
    try {
      status = await load(this.joinedRoom.code);
    } catch {
      return; // the lobby keeps its last lock state and count
    }
    if (this.#disposed) return;
    this.#roomPlayers = status.players;
    this.#roomLocked = status.locked;
    this.notifyIfAlive();
  }

  /** Runs a name change started by `action`; refusals come back as outcomes, never as errors. */
  async rename(action: () => Promise<unknown>): Promise<NameOutcome> {
    if (this.joinedRoom.spectator || this.#renaming) return 'failed';
    this.#renaming = true;
    this.notifyIfAlive();
    let outcome: NameOutcome;
    try {
      await action();
      outcome = 'done';
    } catch (error) {
      this.#renaming = false;
      this.notifyIfAlive();
      if (!(error instanceof LiveSessionException)) throw error;
      return nameOutcomeOf(error.reason);
    }
    this.#renaming = false;
    this.notifyIfAlive();
    return outcome;
  }

  async report(reason: LiveReportReason): Promise<boolean> {
    try {
      await this.joinedRoom.report(reason);
    } catch (error) {
      if (error instanceof LiveSessionException) return false;
      throw error;
    }
    this.#reported = true;
    this.notifyIfAlive();
    return true;
  }

  /** This phone's answer in the current view round, or none. */
  get myChoice(): number | undefined {
    return this.choiceRound === this.viewRound ? this.choice : undefined;
  }

  get myVote(): 'a' | 'b' | undefined {
    return this.voteRound === this.viewRound ? this.voteSide : undefined;
  }

  get buzzedThisRound(): boolean {
    return this.buzzRound === this.viewRound && this.buzzed;
  }

  get isMyTurn(): boolean {
    const r = this.#reading;
    return (
      this.isTurnsGame &&
      !this.joinedRoom.spectator &&
      r.stage === 'asking' &&
      r.turn !== undefined &&
      r.turn === this.#state.memberId
    );
  }

  /** Whether this phone's answer was right, once revealed with a non-empty set of right options. */
  get myResult(): boolean | undefined {
    const choice = this.myChoice;
    const correct = this.#reading.correct;
    if (this.#reading.stage !== 'revealed' || choice === undefined || !correct || correct.size === 0)
      return undefined;
    return correct.has(choice);
  }

  #mayInput(): boolean {
    return !this.joinedRoom.spectator && this.#reading.stage === 'asking' && this.#view !== undefined;
  }

  /**
   * Why taps wait: this phone is reconnecting (`own`) or the host is (`host`). An input then
   * would wait in the outbox or reach no host, so the pad takes none until both are back.
   */
  get inputsHeld(): 'own' | 'host' | undefined {
    if (this.#state.phase === 'reconnecting') return 'own';
    if (this.#state.hostPresence === 'reconnecting') return 'host';
    return undefined;
  }

  /** Records the answer before sending it; a refused send takes it back. */
  async answer(index: number): Promise<void> {
    if (!this.#mayInput() || this.inputsHeld || this.myChoice !== undefined) return;
    if (this.isTurnsGame && !this.isMyTurn) return;
    if (!Number.isInteger(index) || index < 0 || index > 9) return;
    this.choice = index;
    this.choiceRound = this.viewRound;
    this.sendFailed = false;
    this.notifyIfAlive();
    await this.sendGuarded(
      () => this.#send(new LiveAnswer(index)),
      () => {
        this.choice = undefined;
        this.choiceRound = -1;
      },
    );
  }

  /** A vote may change while the round asks; each failure restores the side held before it. */
  async vote(side: 'a' | 'b'): Promise<void> {
    if (!this.#mayInput() || this.inputsHeld) return;
    const previousSide = this.myVote;
    const previousRound = this.voteRound;
    this.voteSide = side;
    this.voteRound = this.viewRound;
    this.sendFailed = false;
    this.notifyIfAlive();
    await this.sendGuarded(
      () => this.#send(new LiveVote(side)),
      () => {
        this.voteSide = previousSide;
        this.voteRound = previousRound;
      },
    );
  }

  async buzz(): Promise<void> {
    if (!this.#mayInput() || this.inputsHeld || this.buzzedThisRound) return;
    this.buzzed = true;
    this.buzzRound = this.viewRound;
    this.sendFailed = false;
    this.notifyIfAlive();
    await this.sendGuarded(
      () => this.#send(new LiveBuzz()),
      () => {
        this.buzzed = false;
        this.buzzRound = -1;
      },
    );
  }

  async markReady(): Promise<void> {
    if (this.joinedRoom.spectator || this.inputsHeld || this.readySent) return;
    this.readySent = true;
    this.notifyIfAlive();
    await this.sendGuarded(
      () => this.#send(new LiveReady()),
      () => {
        this.readySent = false;
      },
    );
  }

  /**
   * Sends through this phone's own client. A refusal undoes the change and, unless the gateway
   * only said it was not this player's turn, marks the input as not sent.
   */
  async sendGuarded(send: () => Promise<unknown>, revert: () => void): Promise<void> {
    try {
      await send();
    } catch (error) {
      if (!(error instanceof LiveSessionException)) throw error;
      revert();
      if (error.reason !== 'not_your_turn') this.sendFailed = true;
      this.notifyIfAlive();
    }
  }

  #send(input: LivePadInput): Promise<number> {
    return this.joinedRoom.client.sendInput(input);
  }

  notifyIfAlive(): void {
    if (!this.#disposed) this.notifyListeners();
  }

  /** Stops everything and leaves the room (without waiting for the goodbye to go out). */
  override dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#statusTimer?.cancel();
    this.#stateSubscription.cancel();
    this.#viewSubscription.cancel();
    void this.joinedRoom.client.leave().catch(() => {});
    super.dispose();
  }

  #onState(state: LiveSessionState): void {
    this.#state = state;
    this.notifyIfAlive();
  }

  #onView(value: JsonValue | undefined): void {
    if (!isJsonObject(value)) return;
    const previousRestart = this.#view === undefined ? 0 : this.#reading.restart;
    const view = new Map<string, JsonValue>();
    value.forEach((v, k) => {
      view.set(k, v);
    });
    this.#view = view;
    this.#reading = new HostViewReading(this.#view, this.#reading);
    const round = this.#reading.round;
    const restarted = this.#reading.restart !== previousRestart;
    if (this.choiceRound !== round) this.choice = undefined;
    // A buzz race is run again from the start after the host came back.
    if (restarted || this.buzzRound !== round) this.buzzed = false;
    if (this.voteRound !== round) this.voteSide = undefined;
    this.notifyIfAlive();
    if (restarted) void this.#sendAgain();
  }

  /**
   * A host that took the room back asks the same round again with no answers, and the pad cannot
   * tell whether its answer reached the host before or after that: it sends its answer and vote
   * of the round again, so the host counts what the pad shows (a repeat it already has is ignored).
   */
  async #sendAgain(): Promise<void> {
    if (!this.#mayInput()) return;
    const choice = this.myChoice;
    if (choice !== undefined && (!this.isTurnsGame || this.isMyTurn)) {
      await this.sendGuarded(
        () => this.#send(new LiveAnswer(choice)),
        () => {
          this.choice = undefined;
          this.choiceRound = -1;
        },
      );
    }
    const side = this.myVote;
    if (side !== undefined) {
      await this.sendGuarded(
        () => this.#send(new LiveVote(side)),
        () => {
          this.voteSide = undefined;
          this.voteRound = -1;
        },
      );
    }
  }
}
