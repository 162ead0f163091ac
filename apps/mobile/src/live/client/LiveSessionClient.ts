import {
  BroadcastStream,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  type RandomSource,
  type Stream,
  type TimerHandle,
} from 'tumblequill_core';
import {
  controlFrame,
  frameBytes,
  helloFrame,
  type LiveCloseReason,
  LiveMember,
  type LiveRole,
  LiveRoomEvent,
  LiveRoster,
  LiveWelcome,
  liveCloseReasonFromWire,
  liveHostPresenceOf,
  readAck,
  readDrainAfterMs,
  readError,
  readKickFrame,
  readLockFrame,
  SendIds,
  sendFrame,
} from './frames.js';
import type { LiveLink } from './LiveLink.js';
import { type LivePadInput, parsePadInput } from './LivePadInput.js';
import type { LiveRoomConfig } from './LiveRoomConfig.js';
import { asLiveException, type LiveErrorKind, LiveSessionException } from './LiveSessionException.js';
import {
  LiveAssignSignal,
  LiveInputReceived,
  LiveSessionState,
  type LiveSessionStateFields,
  LiveViewUpdate,
} from './LiveSessionState.js';
import type { LiveLinkCredentials } from './liveRecords.js';

export type TicketProvider = () => Promise<LiveLinkCredentials>;

/** Reconnect delays: doubling from the initial delay up to the largest, each shortened by up to the jitter. */
export class ReconnectBackoff {
  attempt = 0;
  constructor(
    readonly random: RandomSource,
    readonly initial = 500,
    readonly max = 15_000,
    readonly jitter = 0.5,
  ) {}

  nextDelay(): number {
    const n = Math.min(this.attempt, 20);
    const base = Math.min(this.initial * 2 ** n, this.max);
    this.attempt += 1;
    return Math.round(base * (1 - this.jitter * this.random.nextDouble()));
  }
}

class Completer<T> {
  readonly promise: Promise<T>;
  done = false;
  #resolve!: (value: T) => void;
  #reject!: (error: unknown) => void;
  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.#resolve = resolve;
      this.#reject = reject;
    });
  }
  /** Never reported as unhandled. */
  quiet(): this {
    this.promise.catch(() => {});
    return this;
  }
  complete(value: T): void {
    if (this.done) return;
    this.done = true;
    this.#resolve(value);
  }
  fail(error: unknown): void {
    if (this.done) return;
    this.done = true;
    this.#reject(error);
  }
}

interface PendingSend {
  frame: JsonObject;
  completer: Completer<number>;
  timer: TimerHandle;
}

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
  readonly #ticketProvider: TicketProvider;
  readonly #log: (line: string) => void;
  #state: LiveSessionState;
  readonly #states = new BroadcastStream<LiveSessionState>();
  readonly #views = new BroadcastStream<LiveViewUpdate>();
  readonly #inputs = new BroadcastStream<LiveInputReceived>();
  readonly #assigns = new BroadcastStream<LiveAssignSignal>();
  readonly #ids: SendIds;
  readonly #pending = new Map<string, PendingSend>();
  readonly #controlWaiters = new Map<string, Completer<JsonObject>[]>();
  readonly #welcomed = new Completer<void>().quiet();
  readonly #backoff: ReconnectBackoff;
  #credentials: LiveLinkCredentials | undefined;
  #wsPath: string;
  #pollPath: string;
  #seatToken: string | undefined;
  #lastWelcome: LiveWelcome | undefined;
  /** The host's member id as far as this member has seen it: the sender of host presence or views. */
  #hostMember: string | undefined;
  #link: LiveLink | undefined;
  #linkEnded: Completer<LiveSessionException | undefined> | undefined;
  #welcomedOnLink = false;
  #linkError: LiveSessionException | undefined;
  #drainDelay: number | undefined;
  #lastFrameAt = 0;
  #started = false;
  #disposed = false;
  #useLongPoll: boolean;
  #webSocketFailures = 0;
  #failedAttempts = 0;
  #unauthorizedRetries = 0;
  #giveUpSince = 0;
  #helloTimer: TimerHandle | undefined;
  #heartbeatTimer: TimerHandle | undefined;
  #backoffWake: (() => void) | undefined;

  constructor(
    role: LiveRole,
    config: LiveRoomConfig,
    credentials: LiveLinkCredentials,
    ticketProvider: TicketProvider,
    log: (line: string) => void = () => {},
  ) {
    this.role = role;
    this.config = config;
    this.#credentials = credentials;
    this.#wsPath = credentials.wsPath;
    this.#pollPath = credentials.pollPath;
    this.#ticketProvider = ticketProvider;
    this.#log = log;
    this.#ids = new SendIds(config.random);
    this.#backoff = new ReconnectBackoff(
      config.random,
      config.backoffInitial,
      config.backoffMax,
      config.backoffJitter,
    );
    this.#useLongPoll = config.startWithLongPoll;
    this.#state = LiveSessionState.initial(role);
  }

  get state(): LiveSessionState {
    return this.#state;
  }
  get states(): Stream<LiveSessionState> {
    return this.#states.stream;
  }
  get views(): Stream<LiveViewUpdate> {
    return this.#views.stream;
  }
  get inputs(): Stream<LiveInputReceived> {
    return this.#inputs.stream;
  }
  get assigns(): Stream<LiveAssignSignal> {
    return this.#assigns.stream;
  }

  get hasControlLink(): boolean {
    return this.#link?.carriesControlFrames === true;
  }

  #now(): number {
    return this.config.clock.now();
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
      void this.#runLoop();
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
    if (this.#link && this.#welcomedOnLink) {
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
    this.#backoffWake?.();
    this.#helloTimer?.cancel();
    this.#heartbeatTimer?.cancel();
    const link = this.#link;
    if (link) {
      this.#endLink(link, undefined);
      link.close().catch(() => {});
    }
    for (const pending of this.#pending.values()) {
      pending.timer.cancel();
      pending.completer.fail(fail('ended', 'session over'));
    }
    this.#pending.clear();
    this.#failControlWaiters();
    this.#seatToken = undefined;
    this.#credentials = undefined;
    this.#states.close();
    this.#views.close();
    this.#inputs.close();
    this.#assigns.close();
  }

  // Sending ----------------------------------------------------------------------------------

  #send(type: string, data: JsonValue, to?: string): Promise<number> {
    if (this.#isFinal() || this.#disposed)
      return Promise.reject(fail(this.#state.phase === 'kicked' ? 'removed' : 'ended', 'session over'));
    if (this.#pending.size >= this.config.maxPendingSends)
      return Promise.reject(fail('rateLimited', 'queue full'));
    const id = this.#ids.next();
    const frame = sendFrame(id, type, data, to);
    const limit = this.#lastWelcome?.maxFrameBytes ?? (this.#effectiveRole() === 'host' ? 16_384 : 4096);
    if (frameBytes(frame) > limit) return Promise.reject(fail('tooLarge', 'frame too large'));
    const completer = new Completer<number>();
    const timer = this.config.timers.setTimeout(() => {
      this.#pending.delete(id);
      completer.fail(fail('network', 'not delivered'));
    }, this.config.deliveryTimeout);
    this.#pending.set(id, { frame, completer, timer });
    if (this.#link && this.#welcomedOnLink) this.#sendRaw(frame);
    return completer.promise;
  }

  #sendRaw(frame: JsonObject): void {
    try {
      this.#link?.send(frame);
    } catch {
      // a failed write shows as a missing ack or a dropped link
    }
  }

  async #control(type: 'kick' | 'lock' | 'roster', frame: JsonObject): Promise<JsonObject> {
    const refused = this.#roleCheck(type, ['host']);
    if (refused) throw refused;
    const link = this.#link;
    if (!link || !this.#welcomedOnLink || !link.carriesControlFrames)
      throw fail('network', 'no control link');
    const waiter = new Completer<JsonObject>().quiet();
    this.#controlWaiters.set(type, [...(this.#controlWaiters.get(type) ?? []), waiter]);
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

  #completeControlWaiters(type: string, frame: JsonObject): void {
    const waiters = this.#controlWaiters.get(type) ?? [];
    this.#controlWaiters.delete(type);
    for (const w of waiters) w.complete(frame);
  }

  #failControlWaiters(): void {
    for (const waiters of this.#controlWaiters.values())
      for (const w of waiters) w.fail(fail('network', 'link dropped'));
    this.#controlWaiters.clear();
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

  #onFrame(link: LiveLink, frame: JsonObject): void {
    if (link !== this.#link) return;
    this.#lastFrameAt = this.#now();
    try {
      this.#handleFrame(link, frame);
    } catch (error) {
      this.#endLink(link, asLiveException(error, 'protocol'));
    }
  }

  #handleFrame(link: LiveLink, frame: JsonObject): void {
    switch (frame.get('t')) {
      case 'welcome': {
        const first = !this.#welcomedOnLink;
        this.#onWelcome(link, LiveWelcome.fromJson(frame), false);
        if (first) this.#startHeartbeat(link);
        return;
      }
      case 'poll_ready':
        if (this.#welcomedOnLink) return;
        if (!this.#lastWelcome) throw fail('protocol', 'no welcome');
        this.#onWelcome(link, this.#lastWelcome, true);
        this.#startHeartbeat(link);
        return;
      case 'event':
        this.#onEvent(LiveRoomEvent.fromJson(frame));
        return;
      case 'ack': {
        const { id, seq } = readAck(frame);
        const pending = id === undefined ? undefined : this.#pending.get(id);
        if (!pending || id === undefined) return;
        this.#pending.delete(id);
        pending.timer.cancel();
        pending.completer.complete(seq);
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
        this.#completeControlWaiters('roster', frame);
        return;
      }
      case 'lock':
        this.#set({ locked: readLockFrame(frame) });
        this.#completeControlWaiters('lock', frame);
        return;
      case 'kick': {
        const member = readKickFrame(frame);
        if (member !== undefined) this.#set({ members: this.#state.members.filter((m) => m.id !== member) });
        this.#completeControlWaiters('kick', frame);
        return;
      }
      case 'drain': {
        const after = readDrainAfterMs(frame);
        this.#drainDelay = after + this.config.random.nextInt(Math.max(1, Math.floor(after / 2) + 1));
        this.#log(`live: gateway draining, back in ${this.#drainDelay} ms`);
        this.#endLink(link, undefined);
        return;
      }
      default:
        return;
    }
  }

  #onWelcome(link: LiveLink, welcome: LiveWelcome, rewelcome: boolean): void {
    this.#welcomedOnLink = true;
    this.#lastWelcome = welcome;
    if (welcome.seatToken !== undefined) this.#seatToken = welcome.seatToken;
    this.#credentials = undefined;
    this.#backoff.attempt = 0;
    this.#webSocketFailures = 0;
    this.#failedAttempts = 0;
    this.#unauthorizedRetries = 0;
    this.#giveUpSince = this.#now();
    this.#log(
      `live: welcomed as ${welcome.role}${rewelcome ? ' again' : ''} on ${this.#useLongPoll ? 'long poll' : 'WebSocket'}`,
    );
    this.#set({
      phase: 'live',
      role: welcome.role,
      memberId: welcome.member,
      transport: this.#useLongPoll ? 'longPoll' : 'webSocket',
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
        this.#applyView(snapshot.d, snapshot.seq);
        if (snapshot.seq > this.#state.lastSeq) this.#set({ lastSeq: snapshot.seq });
      }
      for (const event of welcome.replay) {
        if (this.#isFinal()) return;
        this.#onEvent(event);
      }
    }
    if (this.#isFinal()) return;
    this.#welcomed.complete();
    for (const pending of this.#pending.values()) this.#sendRaw(pending.frame);
    if (welcome.role === 'host' && link.carriesControlFrames) this.#sendRaw(controlFrame('roster'));
  }

  #applyView(d: JsonValue | undefined, seq: number): void {
    const view = isJsonObject(d) ? d.get('state') : d;
    this.#set({ view, viewSeq: seq }, view === undefined);
    if (!this.#views.isClosed) this.#views.add(new LiveViewUpdate(view));
  }

  #onEvent(event: LiveRoomEvent): void {
    if (event.seq <= this.#state.lastSeq) return;
    this.#set({ lastSeq: event.seq });
    const d = event.d;
    switch (event.type) {
      case 'view':
        if (this.#fromHost(event)) this.#applyView(d, event.seq);
        return;
      case 'assign':
        if (this.#fromHost(event) && !this.#assigns.isClosed) this.#assigns.add(new LiveAssignSignal());
        return;
      case 'input': {
        if (this.#effectiveRole() !== 'host' || event.from === undefined) return;
        const input = parsePadInput(d);
        if (input && !this.#inputs.isClosed) this.#inputs.add(new LiveInputReceived(event.from, input));
        return;
      }
      case 'presence':
        this.#onPresence(event);
        return;
      case 'named':
        this.#onNamed(d);
        return;
      case 'lock':
        this.#set({ locked: isJsonObject(d) && d.get('locked') === true });
        return;
      case 'kicked':
        this.#close(true);
        return;
      case 'closed':
        this.#close(false, undefined, liveCloseReasonFromWire(isJsonObject(d) ? d.get('reason') : undefined));
        return;
      default:
        return;
    }
  }

  /**
   * Views and turns come from the host alone. The gateway names each event's sender: a member's
   * own event, or one from a member other than the host it has seen, is ignored. Presence that
   * reaches a non-host member is the host's, so it tells the host's id (also after the host
   * took the room back).
   */
  #fromHost(event: LiveRoomEvent): boolean {
    if (this.#effectiveRole() === 'host' || event.from === undefined) return true;
    if (event.from === this.#state.memberId) return false;
    if (this.#hostMember === undefined) this.#hostMember = event.from;
    return event.from === this.#hostMember;
  }

  #canAskRoster(): boolean {
    return this.#state.rosterAvailable && this.#link?.carriesControlFrames === true;
  }

  #onPresence(event: LiveRoomEvent): void {
    const d = event.d;
    const presence = isJsonObject(d) ? d.get('state') : undefined;
    if (typeof presence !== 'string' || event.from === undefined) return;
    if (this.#effectiveRole() !== 'host') {
      this.#hostMember = event.from;
      this.#set({ hostPresence: liveHostPresenceOf(presence) });
      return;
    }
    const labelValue = isJsonObject(d) ? d.get('label') : undefined;
    const label = typeof labelValue === 'string' ? labelValue : '';
    const members = this.#state.members;
    const at = members.findIndex((m) => m.id === event.from);
    if (at >= 0) {
      const old = members[at]!;
      const next = [...members];
      next[at] = new LiveMember(old.id, label !== '' ? label : old.label, presence);
      this.#set({ members: next });
    } else if (label !== '' && presence !== 'left') {
      this.#set({ members: [...members, new LiveMember(event.from, label, presence)] });
    } else if (this.#canAskRoster()) {
      this.#sendRaw(controlFrame('roster'));
    } else if (presence !== 'left') {
      this.#set({ members: [...members, new LiveMember(event.from, '', presence)] });
    }
  }

  #onNamed(d: JsonValue | undefined): void {
    if (!isJsonObject(d)) return;
    const member = d.get('member');
    const label = d.get('label');
    if (typeof member !== 'string' || typeof label !== 'string' || label === '') return;
    if (member === this.#state.memberId) {
      this.#set({ label });
      return;
    }
    if (this.#effectiveRole() !== 'host') return;
    const at = this.#state.members.findIndex((m) => m.id === member);
    if (at >= 0) {
      const next = [...this.#state.members];
      const old = next[at]!;
      next[at] = new LiveMember(old.id, label, old.state);
      this.#set({ members: next });
    } else if (this.#canAskRoster()) this.#sendRaw(controlFrame('roster'));
  }

  #onError(link: LiveLink, frame: JsonObject): void {
    const { id, exception } = readError(frame);
    if (id !== undefined) {
      const pending = this.#pending.get(id);
      if (!pending) return;
      this.#pending.delete(id);
      pending.timer.cancel();
      pending.completer.fail(exception);
      return;
    }
    if (exception.kind === 'rateLimited') return;
    this.#linkError = exception;
    this.#endLink(link, undefined);
  }

  // Connection loop --------------------------------------------------------------------------

  #endLink(link: LiveLink, error: LiveSessionException | undefined): void {
    if (link !== this.#link) return;
    this.#linkEnded?.complete(error);
  }

  #noteWebSocketFailure(usedLongPoll: boolean): void {
    if (usedLongPoll) return;
    this.#webSocketFailures += 1;
    if (this.#webSocketFailures >= this.config.webSocketFailuresBeforeLongPoll && !this.#useLongPoll) {
      this.#useLongPoll = true;
      this.#log('live: moving to long poll');
    }
  }

  #startHeartbeat(link: LiveLink): void {
    this.#helloTimer?.cancel();
    if (!link.carriesControlFrames) return;
    const period = Math.max(1000, this.#lastWelcome?.heartbeatMs ?? 5000);
    this.#heartbeatTimer?.cancel();
    this.#heartbeatTimer = this.config.timers.setInterval(() => {
      if (this.#now() - this.#lastFrameAt > 3 * period + 1000)
        this.#endLink(link, fail('network', 'link silent'));
      else this.#sendRaw(controlFrame('heartbeat'));
    }, period);
  }

  async #runLoop(): Promise<void> {
    this.#giveUpSince = this.#now();
    for (;;) {
      if (this.#disposed || this.#isFinal()) return;
      let immediate = false;
      try {
        immediate = await this.#connectOnce();
      } catch (error) {
        if (
          error instanceof LiveSessionException &&
          error.kind !== 'network' &&
          error.kind !== 'rateLimited'
        ) {
          this.#close(false, error);
          return;
        }
        this.#log(`live: attempt failed ${error instanceof LiveSessionException ? error : 'unexpectedly'}`);
      }
      if (this.#disposed || this.#isFinal()) return;
      this.#failedAttempts += 1;
      if (!this.#welcomed.done && this.#failedAttempts >= this.config.attemptsBeforeWelcome) {
        this.#close(false, fail('network', 'cannot connect'));
        return;
      }
      const giveUpMs = this.role === 'host' ? HOST_GIVE_UP_MS : MEMBER_GIVE_UP_MS;
      if (this.#now() - this.#giveUpSince > giveUpMs) {
        this.#close(false, fail('network', 'gave up reconnecting'));
        return;
      }
      this.#set({
        phase: this.#welcomed.done ? 'reconnecting' : 'connecting',
        reconnectAttempt: this.#backoff.attempt + 1,
      });
      if (immediate) continue;
      const delay = this.#drainDelay ?? this.#backoff.nextDelay();
      this.#drainDelay = undefined;
      await new Promise<void>((resolve) => {
        const timer = this.config.timers.setTimeout(() => {
          this.#backoffWake = undefined;
          resolve();
        }, delay);
        this.#backoffWake = () => {
          timer.cancel();
          this.#backoffWake = undefined;
          resolve();
        };
      });
    }
  }

  /** One attempt; true asks for an immediate retry. */
  async #connectOnce(): Promise<boolean> {
    let token: string;
    let ticketUsed = false;
    if (this.#seatToken !== undefined) token = this.#seatToken;
    else {
      let credentials = this.#credentials;
      if (!credentials || credentials.expiresSoon(this.#now())) {
        credentials = await this.#ticketProvider();
        if (this.#disposed) return false;
      }
      this.#credentials = credentials;
      this.#wsPath = credentials.wsPath;
      this.#pollPath = credentials.pollPath;
      token = credentials.token;
      ticketUsed = true;
    }
    const longPoll = this.#useLongPoll;
    const url = this.config.linkUrl(longPoll ? this.#pollPath : this.#wsPath);
    let link: LiveLink;
    try {
      link = longPoll ? this.config.longPoll.open(url) : await this.config.webSocketOpener(url);
    } catch {
      this.#noteWebSocketFailure(longPoll);
      throw fail('network', 'open failed');
    }
    if (this.#disposed) {
      await link.close().catch(() => {});
      return false;
    }
    this.#link = link;
    this.#welcomedOnLink = false;
    this.#linkError = undefined;
    this.#lastFrameAt = this.#now();
    if (ticketUsed) this.#credentials = undefined; // a ticket is spent by one hello
    const ended = new Completer<LiveSessionException | undefined>();
    this.#linkEnded = ended;
    this.#helloTimer = this.config.timers.setTimeout(() => {
      if (!this.#welcomedOnLink) this.#endLink(link, fail('network', 'hello timeout'));
    }, this.config.helloTimeout);
    link.listen({
      onFrame: (frame) => this.#onFrame(link, frame),
      onDone: (error) => this.#endLink(link, error === undefined ? undefined : fail('network', 'link error')),
    });
    const resume = this.#state.lastSeq >= 1 ? this.#state.lastSeq : undefined;
    this.#sendRaw(helloFrame(token, resume));
    const error = await ended.promise;
    this.#helloTimer?.cancel();
    this.#heartbeatTimer?.cancel();
    if (this.#welcomedOnLink) this.#giveUpSince = this.#now();
    else this.#noteWebSocketFailure(longPoll);
    if (this.#link === link) this.#link = undefined;
    this.#linkEnded = undefined;
    await link.close().catch(() => {});
    this.#failControlWaiters();
    if (error) throw error;
    if (this.#disposed || this.#isFinal()) return false;
    const ending = link.closeError ?? this.#linkError ?? LiveSessionException.fromCloseCode(link.closeCode);
    if (!ending) return false;
    if (ending.kind === 'unauthorized') {
      this.#unauthorizedRetries += 1;
      if (this.#unauthorizedRetries === 1) {
        this.#seatToken = undefined;
        this.#credentials = undefined;
        this.#log('live: refused, asking for a fresh ticket');
        return true;
      }
    }
    throw ending;
  }
}
