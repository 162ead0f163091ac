import {
  BroadcastStream,
  type JsonObject,
  type JsonValue,
  type Stream,
  type TimerHandle,
} from 'tumblequill_core';
import { Completer } from './Completer.js';
import {
  controlFrame,
  frameBytes,
  type LiveCloseReason,
  type LiveRole,
  LiveRoomEvent,
  LiveRoster,
  LiveWelcome,
  readAck,
  readDrainAfterMs,
  readError,
  readKickFrame,
  readLockFrame,
  SendIds,
  sendFrame,
} from './frames.js';
import { LiveConnection, type TicketProvider } from './LiveConnection.js';
import type { LiveLink } from './LiveLink.js';
import { LiveOutbox } from './LiveOutbox.js';
import type { LivePadInput } from './LivePadInput.js';
import type { LiveRoomConfig } from './LiveRoomConfig.js';
import { LiveRoomEvents } from './LiveRoomEvents.js';
import { type LiveErrorKind, LiveSessionException } from './LiveSessionException.js';
import {
  type LiveAssignSignal,
  type LiveInputReceived,
  LiveSessionState,
  type LiveSessionStateFields,
  type LiveViewUpdate,
} from './LiveSessionState.js';
import type { LiveLinkCredentials } from './liveRecords.js';
import { ReconnectBackoff } from './ReconnectBackoff.js';

export type { TicketProvider };
export { ReconnectBackoff };

const HOST_GIVE_UP_MS = 150_000;
const MEMBER_GIVE_UP_MS = 300_000;

const fail = (kind: LiveErrorKind, message: string) => new LiveSessionException(kind, { message });

/**
 * One device's membership in one hosted room: at most one link at a time, events applied once
 * and in order, acknowledged sends, host control frames, resume with the seat token.
 */
export class LiveSessionClient {
  readonly role: LiveRole;
  readonly config: LiveRoomConfig;
  readonly #log: (line: string) => void;
  #state: LiveSessionState;
  readonly #states = new BroadcastStream<LiveSessionState>();
  readonly #events: LiveRoomEvents;
  readonly #ids: SendIds;
  readonly #outbox: LiveOutbox;
  readonly #welcomed = new Completer<void>().quiet();
  readonly #connection: LiveConnection;
  #started = false;
  #disposed = false;

  constructor(
    role: LiveRole,
    config: LiveRoomConfig,
    credentials: LiveLinkCredentials,
    ticketProvider: TicketProvider,
    log: (line: string) => void = () => {},
  ) {
    this.role = role;
    this.config = config;
    this.#log = log;
    this.#ids = new SendIds(config.random);
    this.#outbox = new LiveOutbox(config);
    this.#events = new LiveRoomEvents({
      state: () => this.#state,
      effectiveRole: () => this.#effectiveRole(),
      set: (fields, clearView) => this.#set(fields, clearView),
      close: (kicked, error, reason) => this.#close(kicked, error, reason),
      canAskRoster: () => this.#state.rosterAvailable && this.#connection.link?.carriesControlFrames === true,
      askRoster: () => this.#sendRaw(controlFrame('roster')),
    });
    this.#connection = new LiveConnection(
      config,
      {
        isDisposed: () => this.#disposed,
        isFinal: () => this.#isFinal(),
        wasWelcomed: () => this.#welcomed.done,
        lastSeq: () => this.#state.lastSeq,
        close: (error) => this.#close(false, error),
        retrying: (phase, reconnectAttempt) => this.#set({ phase, reconnectAttempt }),
        handleFrame: (link, frame) => this.#handleFrame(link, frame),
        linkDown: () => this.#outbox.failControlWaiters(),
      },
      credentials,
      ticketProvider,
      role === 'host' ? HOST_GIVE_UP_MS : MEMBER_GIVE_UP_MS,
      log,
    );
    this.#state = LiveSessionState.initial(role);
  }

  get state(): LiveSessionState {
    return this.#state;
  }
  get states(): Stream<LiveSessionState> {
    return this.#states.stream;
  }
  get views(): Stream<LiveViewUpdate> {
    return this.#events.views;
  }
  get inputs(): Stream<LiveInputReceived> {
    return this.#events.inputs;
  }
  get assigns(): Stream<LiveAssignSignal> {
    return this.#events.assigns;
  }

  get hasControlLink(): boolean {
    return this.#connection.link?.carriesControlFrames === true;
  }

  #set(fields: Partial<LiveSessionStateFields>, clearView = false): void {
    this.#state = this.#state.copyWith(fields, clearView);
    if (!this.#states.isClosed) this.#states.add(this.#state);
  }

  #isFinal(): boolean {
    return this.#state.phase === 'closed' || this.#state.phase === 'kicked';
  }

  #effectiveRole(): LiveRole {
    return this.#state.memberId === undefined ? this.role : this.#state.role;
  }

  #roleCheck(type: string, roles: readonly LiveRole[]): LiveSessionException | undefined {
    return roles.includes(this.#effectiveRole())
      ? undefined
      : new LiveSessionException('notPermitted', { message: `${type} needs ${roles.join('/')}` });
  }

  // Operations -------------------------------------------------------------------------------

  connect(): Promise<void> {
    if (!this.#started && !this.#disposed) {
      this.#started = true;
      this.#set({ phase: 'connecting' });
      void this.#connection.run();
    }
    return this.#welcomed.promise;
  }

  publishView(view: JsonValue): Promise<number> {
    const refused = this.#roleCheck('view', ['host']);
    if (refused) return Promise.reject(refused);
    return this.#send(
      'view',
      new Map<string, JsonValue>([
        ['state', view],
        ['full', true],
      ]),
    );
  }

  assignTurn(memberId: string, data: JsonValue): Promise<number> {
    const refused = this.#roleCheck('assign', ['host']);
    if (refused) return Promise.reject(refused);
    return this.#send('assign', data, memberId);
  }

  sendInput(input: LivePadInput): Promise<number> {
    const refused = this.#roleCheck('input', ['participant']);
    if (refused) return Promise.reject(refused);
    return this.#send('input', input.toJson());
  }

  sendName(name?: string): Promise<number> {
    const refused = this.#roleCheck('name', ['participant']);
    if (refused) return Promise.reject(refused);
    const d: JsonObject =
      name === undefined
        ? new Map([['mode', 'shuffle']])
        : new Map([
            ['mode', 'set'],
            ['name', name],
          ]);
    return this.#send('name', d);
  }

  async kick(memberId: string): Promise<void> {
    await this.#control('kick', controlFrame('kick', [['member', memberId]]));
  }

  async lock(locked: boolean): Promise<void> {
    await this.#control('lock', controlFrame('lock', [['locked', locked]]));
  }

  dropMember(memberId: string): void {
    this.#set({ members: this.#state.members.filter((m) => m.id !== memberId) });
  }

  setLocked(locked: boolean): void {
    this.#set({ locked });
  }

  async leave(): Promise<void> {
    if (this.#isFinal() || this.#disposed) {
      this.dispose();
      return;
    }
    if (this.#connection.isLive) {
      const bye = this.#send('bye', new Map());
      let timer: TimerHandle | undefined;
      await Promise.race([
        bye.catch(() => {}),
        new Promise<void>((resolve) => {
          timer = this.config.timers.setTimeout(resolve, 2000);
        }),
      ]);
      timer?.cancel();
    }
    this.#close(false);
  }

  dispose(): void {
    this.#disposed = true;
    this.#connection.dispose();
    this.#outbox.failAll(() => fail('ended', 'session over'));
    this.#outbox.failControlWaiters();
    this.#connection.forgetSeat();
    this.#states.close();
    this.#events.close();
  }

  // Sending ----------------------------------------------------------------------------------

  #send(type: string, data: JsonValue, to?: string): Promise<number> {
    if (this.#isFinal() || this.#disposed)
      return Promise.reject(fail(this.#state.phase === 'kicked' ? 'removed' : 'ended', 'session over'));
    if (this.#outbox.size >= this.config.maxPendingSends)
      return Promise.reject(fail('rateLimited', 'queue full'));
    const id = this.#ids.next();
    const frame = sendFrame(id, type, data, to);
    const limit =
      this.#connection.lastWelcome?.maxFrameBytes ?? (this.#effectiveRole() === 'host' ? 16_384 : 4096);
    if (frameBytes(frame) > limit) return Promise.reject(fail('tooLarge', 'frame too large'));
    const delivered = this.#outbox.add(id, frame);
    if (this.#connection.isLive) this.#sendRaw(frame);
    return delivered;
  }

  #sendRaw(frame: JsonObject): void {
    this.#connection.send(frame);
  }

  async #control(type: 'kick' | 'lock' | 'roster', frame: JsonObject): Promise<JsonObject> {
    const refused = this.#roleCheck(type, ['host']);
    if (refused) throw refused;
    const link = this.#connection.link;
    if (!link || !this.#connection.welcomedOnLink || !link.carriesControlFrames)
      throw fail('network', 'no control link');
    const waiter = this.#outbox.controlWaiter(type);
    this.#sendRaw(frame);
    const timer = this.config.timers.setTimeout(
      () => waiter.fail(fail('network', 'no answer')),
      this.config.controlTimeout,
    );
    try {
      return await waiter.promise;
    } finally {
      timer.cancel();
    }
  }

  // Ending -----------------------------------------------------------------------------------

  #close(kicked: boolean, error?: LiveSessionException, reason?: LiveCloseReason): void {
    if (this.#isFinal()) return;
    const finalError = kicked ? fail('removed', 'removed by host') : error;
    this.#log(
      `live: ${kicked ? 'removed by host' : 'closed'}${reason ? ` (${reason})` : ''}${finalError ? ` ${finalError}` : ''}`,
    );
    this.#set({ phase: kicked ? 'kicked' : 'closed', error: finalError, closeReason: reason });
    if (!this.#welcomed.done)
      this.#welcomed.fail(
        error ?? new LiveSessionException(kicked ? 'removed' : 'ended', { message: 'ended before welcome' }),
      );
    this.dispose();
  }

  // Frames -----------------------------------------------------------------------------------

  #handleFrame(link: LiveLink, frame: JsonObject): void {
    switch (frame.get('t')) {
      case 'welcome': {
        const first = !this.#connection.welcomedOnLink;
        this.#onWelcome(link, LiveWelcome.fromJson(frame), false);
        if (first) this.#connection.startHeartbeat(link);
        return;
      }
      case 'poll_ready': {
        if (this.#connection.welcomedOnLink) return;
        const lastWelcome = this.#connection.lastWelcome;
        if (!lastWelcome) throw fail('protocol', 'no welcome');
        this.#onWelcome(link, lastWelcome, true);
        this.#connection.startHeartbeat(link);
        return;
      }
      case 'event':
        this.#events.onEvent(LiveRoomEvent.fromJson(frame));
        return;
      case 'ack': {
        const { id, seq } = readAck(frame);
        if (id !== undefined) this.#outbox.acknowledge(id, seq);
        return;
      }
      case 'error':
        this.#onError(link, frame);
        return;
      case 'roster': {
        const roster = LiveRoster.fromJson(frame);
        this.#set({
          members: roster.members,
          locked: roster.locked,
          maxPlayers: roster.maxPlayers,
          rosterAvailable: true,
        });
        this.#outbox.completeControlWaiters('roster', frame);
        return;
      }
      case 'lock':
        this.#set({ locked: readLockFrame(frame) });
        this.#outbox.completeControlWaiters('lock', frame);
        return;
      case 'kick': {
        const member = readKickFrame(frame);
        if (member !== undefined) this.#set({ members: this.#state.members.filter((m) => m.id !== member) });
        this.#outbox.completeControlWaiters('kick', frame);
        return;
      }
      case 'drain':
        this.#connection.drain(link, readDrainAfterMs(frame));
        return;
      default:
        return;
    }
  }

  #onWelcome(link: LiveLink, welcome: LiveWelcome, rewelcome: boolean): void {
    this.#connection.welcomed(welcome);
    const longPoll = this.#connection.usesLongPoll;
    this.#log(
      `live: welcomed as ${welcome.role}${rewelcome ? ' again' : ''} on ${longPoll ? 'long poll' : 'WebSocket'}`,
    );
    this.#set({
      phase: 'live',
      role: welcome.role,
      memberId: welcome.member,
      transport: longPoll ? 'longPoll' : 'webSocket',
      locked: rewelcome ? this.#state.locked : welcome.locked,
      maxPlayers: welcome.maxPlayers,
      label: welcome.label,
      reconnectAttempt: 0,
      rosterAvailable: link.carriesControlFrames,
      gapCount: this.#state.gapCount + (welcome.gap && !rewelcome ? 1 : 0),
    });
    if (!rewelcome) {
      const snapshot = welcome.snapshot;
      if (snapshot) {
        this.#events.applyView(snapshot.d, snapshot.seq);
        if (snapshot.seq > this.#state.lastSeq) this.#set({ lastSeq: snapshot.seq });
      }
      for (const event of welcome.replay) {
        if (this.#isFinal()) return;
        this.#events.onEvent(event);
      }
    }
    if (this.#isFinal()) return;
    this.#welcomed.complete();
    for (const frame of this.#outbox.frames()) this.#sendRaw(frame);
    if (welcome.role === 'host' && link.carriesControlFrames) this.#sendRaw(controlFrame('roster'));
  }

  #onError(link: LiveLink, frame: JsonObject): void {
    const { id, exception } = readError(frame);
    if (id !== undefined) {
      this.#outbox.refuse(id, exception);
      return;
    }
    if (exception.kind === 'rateLimited') return;
    this.#connection.refuse(link, exception);
  }
}
