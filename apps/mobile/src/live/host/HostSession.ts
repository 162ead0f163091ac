import { ChangeNotifier, type Subscription, type TimerHandle, toJsonValue } from 'tumblequill_core';
import type { LiveMember } from '../client/frames.js';
import type { LiveSessionClient } from '../client/LiveSessionClient.js';
import { LiveSessionException } from '../client/LiveSessionException.js';
import type { LiveSessionState } from '../client/LiveSessionState.js';
import type { HostedRoom } from '../client/rooms.js';
import type { HostGame, LiveGame } from './HostGame.js';

/** Where the open room is remembered so the host can take it back later. */
export interface ActiveRoomMemory {
  write(code: string, kind: LiveGame, deckId: string | undefined, pickTurns: boolean): Promise<void>;
  clear(): Promise<void>;
}

export type HostStage = 'lobby' | 'playing' | 'ended';

export interface HostSessionOptions {
  deckId?: string;
  lockOnStart?: boolean;
  log?: (line: string) => void;
}

const ASSIGN_PASSES = 4;

/**
 * The shortest time between two views, one frame at 60 Hz: while a room fills up or answers
 * pour in, each view goes to every phone, so one view a frame instead of one a change keeps a
 * big room's joins from costing the square of its size.
 */
export const VIEW_INTERVAL_MS = 16;

const swallowLive = (error: unknown): void => {
  if (!(error instanceof LiveSessionException)) throw error;
};

/**
 * The host device's controller of one open room: pad inputs of present members go to the game,
 * the turn order follows the present members, every change publishes the game's view (one send
 * at a time and at most one a frame, always the newest), and the turn holder is told it is their
 * turn.
 */
export class HostSession extends ChangeNotifier {
  readonly room: HostedRoom;
  readonly game: HostGame;
  readonly lockOnStart: boolean;
  readonly memory: ActiveRoomMemory | undefined;
  readonly deckId: string | undefined;
  readonly kind: LiveGame;
  readonly #stateSubscription: Subscription;
  readonly #inputSubscription: Subscription;
  readonly #log: (line: string) => void;
  #disposed = false;
  #namesSignature = '';
  #lastAssigned: string | undefined;
  #assigning = false;
  #resendTurn = false;
  /** The members the names signature was last made from. */
  #namesOfMembers: readonly LiveMember[] | undefined;
  #viewWanted = false;
  #viewRun: Promise<void> | undefined;
  #viewFailed = false;
  #viewSentAt = Number.NEGATIVE_INFINITY;
  #viewPause: { readonly timer: TimerHandle; readonly resume: () => void } | undefined;
  readonly #onGameChange = () => {
    if (this.game.started) void this.publishView();
    void this.syncTurn();
    this.#notifyIfAlive();
  };

  constructor(
    game: HostGame,
    kind: LiveGame,
    memory: ActiveRoomMemory | undefined,
    room: HostedRoom,
    options: HostSessionOptions = {},
  ) {
    super();
    this.room = room;
    this.game = game;
    this.lockOnStart = options.lockOnStart ?? false;
    this.memory = memory;
    this.deckId = options.deckId;
    this.kind = kind;
    this.#log = options.log ?? (() => {});
    game.setTurnOrder(this.presentMembers.map((m) => m.id));
    this.#stateSubscription = this.#client.states.listen((state) => this.#onState(state));
    this.#inputSubscription = this.#client.inputs.listen((received) => {
      // Only a present participant plays: the relay's word on who sent an input is checked
      // against the members this host sees.
      if (!this.presentMembers.some((m) => m.id === received.memberId)) return;
      game.applyInput(received.memberId, received.input);
    });
    game.addListener(this.#onGameChange);
    if (memory) {
      const pick = kind === 'turns' && !game.automaticTurns;
      memory.write(room.code, kind, this.deckId, pick).catch(() => this.#log('live: room not remembered'));
    }
    // A game taken back mid-round restarts it: the pads must hear of it now, not on the next change.
    if (game.started) void this.publishView();
  }

  get #client(): LiveSessionClient {
    return this.room.client;
  }

  get presentMembers(): LiveMember[] {
    return this.#client.state.members.filter((m) => m.state !== 'left');
  }

  /** Member id → label of the present members that have a label. */
  namesMap(): Map<string, string> {
    const names = new Map<string, string>();
    for (const m of this.presentMembers) if (m.label !== '') names.set(m.id, m.label);
    return names;
  }

  get stage(): HostStage {
    const phase = this.#client.state.phase;
    if (phase === 'closed' || phase === 'kicked' || this.game.stage === 'ended') return 'ended';
    return this.game.started ? 'playing' : 'lobby';
  }

  get isReconnecting(): boolean {
    return this.#client.state.phase === 'reconnecting';
  }

  /**
   * Publishes the game's view. Changes made in one turn of the event loop go out as one view;
   * while one view is on its way, or less than a frame after it left, later calls only mark that
   * a newer one is due; then the newest view goes out, so a burst never overflows the send queue
   * and the last view of a burst is never the one dropped. Settles once the view of this call's
   * state (or a newer one) was sent or refused.
   */
  publishView(): Promise<void> {
    this.#viewWanted = true;
    this.#viewRun ??= this.#sendViews();
    return this.#viewRun;
  }

  async #sendViews(): Promise<void> {
    try {
      // The rest of this turn's changes join the first view.
      await Promise.resolve();
      const { clock } = this.#client.config;
      while (this.#viewWanted && !this.#disposed) {
        const wait = this.#viewSentAt + VIEW_INTERVAL_MS - clock.now();
        if (wait > 0) {
          await this.#pause(Math.ceil(wait));
          continue;
        }
        this.#viewWanted = false;
        this.#viewSentAt = clock.now();
        try {
          await this.room.publishView(this.game.view(this.namesMap()));
          this.#viewFailed = false;
        } catch (error) {
          swallowLive(error);
          this.#viewFailed = true;
        }
      }
    } finally {
      // In the same step as the last look at `#viewWanted`: a change after it starts a new run,
      // where a run cleared a microtask later would have taken that change and never sent it.
      this.#viewRun = undefined;
    }
  }

  #pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const resume = () => {
        this.#viewPause = undefined;
        resolve();
      };
      this.#viewPause = { timer: this.#client.config.timers.setTimeout(resume, ms), resume };
    });
  }

  #onState(state: LiveSessionState): void {
    // Most states of a busy room differ only in their last event: the names come from the
    // members, so they are looked at again only when the members changed.
    if (state.members !== this.#namesOfMembers) {
      this.#namesOfMembers = state.members;
      const names = this.namesMap();
      const signature = [...names].map(([id, label]) => `${id}=${label}`).join('|');
      if (signature !== this.#namesSignature) {
        const hadNames = this.#namesSignature !== '';
        this.#namesSignature = signature;
        if (hadNames && this.game.started) void this.publishView();
      }
    }
    if (this.#viewFailed && state.phase === 'live' && this.game.started) void this.publishView();
    // Only a turns game keeps a turn order.
    if (this.game.game === 'turns') this.game.setTurnOrder(this.presentMembers.map((m) => m.id));
    if (state.phase === 'reconnecting') this.#resendTurn = true;
    else void this.syncTurn();
    this.#notifyIfAlive();
  }

  /** Tells the turn holder it is their turn, and the last holder that it is over; one run at a time. */
  async syncTurn(): Promise<void> {
    if (this.game.game !== 'turns' || !this.game.started || this.#assigning) return;
    this.#assigning = true;
    try {
      for (let pass = 0; pass < ASSIGN_PASSES && !this.#disposed; pass++) {
        const game = this.game;
        const wanted = game.stage === 'asking' && !game.turnMemberAnswered ? game.turnMember : undefined;
        if (wanted === this.#lastAssigned && (!this.#resendTurn || wanted === undefined)) return;
        try {
          if (wanted === undefined)
            await this.#client.assignTurn(this.#lastAssigned!, toJsonValue({ turn: false }));
          else await this.#client.assignTurn(wanted, toJsonValue({ turn: true }));
        } catch (error) {
          swallowLive(error);
          return;
        }
        this.#lastAssigned = wanted;
        this.#resendTurn = false;
      }
    } finally {
      this.#assigning = false;
    }
  }

  async start(): Promise<void> {
    if (this.game.started) return;
    if (this.lockOnStart) await this.room.setLocked(true).catch(swallowLive);
    this.game.start();
  }

  setLocked(locked: boolean): Promise<void> {
    return this.room.setLocked(locked);
  }

  kick(memberId: string): Promise<void> {
    return this.room.kick(memberId);
  }

  /** Finishes the game, lets its last view go out, then ends the room for everyone and forgets it. */
  async end(): Promise<void> {
    this.game.finish();
    await this.#viewRun?.catch(() => {});
    await this.room.close();
    await this.memory?.clear();
    this.#notifyIfAlive();
  }

  /** Stops listening and leaves the room, which ends it for everyone. */
  override dispose(): void {
    this.#release();
    void this.#client.leave().catch(() => {});
    super.dispose();
  }

  /**
   * Stops listening and drops the link without a goodbye, so the room stays open and can be
   * taken back (until the gateway gives up on its host).
   */
  detach(): void {
    this.#release();
    this.#client.dispose();
    super.dispose();
  }

  #release(): void {
    this.#disposed = true;
    const pause = this.#viewPause;
    pause?.timer.cancel();
    pause?.resume();
    this.#stateSubscription.cancel();
    this.#inputSubscription.cancel();
    this.game.removeListener(this.#onGameChange);
  }

  #notifyIfAlive(): void {
    if (!this.#disposed) this.notifyListeners();
  }
}
