/*
 * Keeps a session connected by running one attempt after another until the host is over or the
 * loop gives up. An attempt picks a token, opens a link, says hello and then waits on a completer
 * for as long as the link lives; frames pass to the host meanwhile. Whatever ends the link goes
 * through endLink, which settles that completer and lets the attempt clean up and judge the
 * ending. The loop then closes the host, retries at once or waits out a delay. Retry counts and
 * the give-up clock are shared between the loop and welcomed, which resets them.
 */
import type { JsonObject, TimerHandle } from 'tumblequill_core';
import { Completer } from './Completer.js';
import { controlFrame, helloFrame, type LiveWelcome } from './frames.js';
import type { LiveLink } from './LiveLink.js';
import type { LiveRoomConfig } from './LiveRoomConfig.js';
import { asLiveException, LiveSessionException } from './LiveSessionException.js';
import type { LiveLinkCredentials } from './liveRecords.js';
import { ReconnectBackoff } from './ReconnectBackoff.js';

/**
 * Asked only when there is no seat token and the ticket at hand is missing or about to expire. A
 * LiveSessionException it throws closes the session unless its kind is network or rateLimited;
 * other errors count as a failed attempt.
 */
export type TicketProvider = () => Promise<LiveLinkCredentials>;

/** What keeping the link up needs from the session it carries. */
export interface LiveConnectionHost {
  isDisposed(): boolean;
  isFinal(): boolean;
  /** The session was welcomed at least once. */
  wasWelcomed(): boolean;
  /**
   * From 1 up, the number goes into the hello as the point to resume from; below 1 the hello
   * carries none.
   */
  lastSeq(): number;
  /**
   * Called by the loop right before it returns, so no further attempt follows.
   */
  close(error: LiveSessionException): void;
  retrying(phase: 'connecting' | 'reconnecting', attempt: number): void;
  /** Handles one frame from the current link; a throw ends the link. */
  handleFrame(link: LiveLink, frame: JsonObject): void;
  /** The link is gone: nothing more will answer on it. */
  linkDown(): void;
}

const fail = (kind: 'network', message: string) => new LiveSessionException(kind, { message });

/**
 * At most one link to the room at a time: hello with the seat token or a ticket, WebSocket with
 * long poll after repeated failures, hello timeout and heartbeat, backoff, drain, and giving up.
 */
export class LiveConnection {
  readonly #config: LiveRoomConfig;
  readonly #host: LiveConnectionHost;
  readonly #ticketProvider: TicketProvider;
  readonly #log: (line: string) => void;
  readonly #giveUpMs: number;
  readonly #backoff: ReconnectBackoff;
  #credentials: LiveLinkCredentials | undefined;
  /**
   * Both paths are stored apart from the ticket, because attempts made with the seat token still
   * need them after the ticket is dropped.
   */
  #wsPath: string;
  #pollPath: string;
  #seatToken: string | undefined;
  #lastWelcome: LiveWelcome | undefined;
  #link: LiveLink | undefined;
  /**
   * Settled with an error the attempt must throw, or with undefined when the ending is still to be
   * judged from the link.
   */
  #linkEnded: Completer<LiveSessionException | undefined> | undefined;
  #welcomedOnLink = false;
  #linkError: LiveSessionException | undefined;
  #drainDelay: number | undefined;
  #lastFrameAt = 0;
  /**
   * Never goes back to false: once on long poll, this connection stays there.
   */
  #useLongPoll: boolean;
  #webSocketFailures = 0;
  #failedAttempts = 0;
  #unauthorizedRetries = 0;
  /**
   * Start of the current stretch without a welcomed link, compared with the give-up time after
   * each attempt.
   */
  #giveUpSince = 0;
  #helloTimer: TimerHandle | undefined;
  #heartbeatTimer: TimerHandle | undefined;
  /**
   * Set only while the loop waits between attempts; calling it cuts the wait short.
   */
  #backoffWake: (() => void) | undefined;

  constructor(
    config: LiveRoomConfig,
    host: LiveConnectionHost,
    credentials: LiveLinkCredentials,
    ticketProvider: TicketProvider,
    giveUpMs: number,
    log: (line: string) => void,
  ) {
    this.#config = config;
    this.#host = host;
    this.#credentials = credentials;
    this.#wsPath = credentials.wsPath;
    this.#pollPath = credentials.pollPath;
    this.#ticketProvider = ticketProvider;
    this.#giveUpMs = giveUpMs;
    this.#log = log;
    this.#backoff = new ReconnectBackoff(
      config.random,
      config.backoffInitial,
      config.backoffMax,
      config.backoffJitter,
    );
    this.#useLongPoll = config.startWithLongPoll;
  }

  get link(): LiveLink | undefined {
    return this.#link;
  }
  get welcomedOnLink(): boolean {
    return this.#welcomedOnLink;
  }
  /** A link is up and has welcomed this device. */
  get isLive(): boolean {
    // The welcome flag stays set after a link is gone, until the next one opens, so the link
    // itself has to be checked too.
    return this.#link !== undefined && this.#welcomedOnLink;
  }
  get usesLongPoll(): boolean {
    return this.#useLongPoll;
  }
  get lastWelcome(): LiveWelcome | undefined {
    return this.#lastWelcome;
  }

  #now(): number {
    return this.#config.clock.now();
  }

  send(frame: JsonObject): void {
    try {
      this.#link?.send(frame);
    } catch {
      // a failed write shows as a missing ack or a dropped link
    }
  }

  /** The current link welcomed this device: its seat token is kept and the retry counts start over. */
  welcomed(welcome: LiveWelcome): void {
    this.#welcomedOnLink = true;
    this.#lastWelcome = welcome;
    // A welcome without a seat token leaves the earlier one in use.
    if (welcome.seatToken !== undefined) this.#seatToken = welcome.seatToken;
    this.#credentials = undefined;
    this.#backoff.attempt = 0;
    this.#webSocketFailures = 0;
    this.#failedAttempts = 0;
    this.#unauthorizedRetries = 0;
    this.#giveUpSince = this.#now();
  }

  /** The gateway is going away: the next attempt waits out its delay plus a share of jitter. */
  drain(link: LiveLink, afterMs: number): void {
    // For 1000 ms the bound of the random part is 501. The bound is kept at 1 or more even for a
    // negative delay.
    this.#drainDelay = afterMs + this.#config.random.nextInt(Math.max(1, Math.floor(afterMs / 2) + 1));
    this.#log(`live: gateway draining, back in ${this.#drainDelay} ms`);
    this.endLink(link, undefined);
  }

  /** Ends the link with an error the gateway sent, judged when the link is down. */
  refuse(link: LiveLink, error: LiveSessionException): void {
    // Stored instead of passed to endLink: an error passed there is thrown at once, which would
    // skip the single retry with a fresh ticket for an unauthorized link.
    this.#linkError = error;
    this.endLink(link, undefined);
  }

  endLink(link: LiveLink, error: LiveSessionException | undefined): void {
    // A late callback of an earlier link must not end the current one.
    if (link !== this.#link) return;
    this.#linkEnded?.complete(error);
  }

  dispose(): void {
    // The woken loop looks at the host first, so the host must already count as disposed or final,
    // or another attempt starts.
    this.#backoffWake?.();
    this.#helloTimer?.cancel();
    this.#heartbeatTimer?.cancel();
    const link = this.#link;
    if (link) {
      this.endLink(link, undefined);
      link.close().catch(() => {});
    }
  }

  /** Forgets the seat token and any ticket. */
  forgetSeat(): void {
    this.#seatToken = undefined;
    this.#credentials = undefined;
  }

  #onFrame(link: LiveLink, frame: JsonObject): void {
    if (link !== this.#link) return;
    // Any frame counts as a sign of life, even one whose handling throws.
    this.#lastFrameAt = this.#now();
    try {
      this.#host.handleFrame(link, frame);
    } catch (error) {
      this.endLink(link, asLiveException(error, 'protocol'));
    }
  }

  #noteWebSocketFailure(usedLongPoll: boolean): void {
    // Long poll attempts say nothing about WebSocket. With a limit of 3, the third WebSocket
    // attempt without a welcome in between makes the switch.
    if (usedLongPoll) return;
    this.#webSocketFailures += 1;
    if (this.#webSocketFailures >= this.#config.webSocketFailuresBeforeLongPoll && !this.#useLongPoll) {
      this.#useLongPoll = true;
      this.#log('live: moving to long poll');
    }
  }

  startHeartbeat(link: LiveLink): void {
    this.#helloTimer?.cancel();
    if (!link.carriesControlFrames) return;
    // The period comes from the last welcome, so welcomed has to run first. At 5000 ms the link is
    // ended once silence exceeds 16000 ms, which is noticed on the next tick, up to one period
    // later.
    const period = Math.max(1000, this.#lastWelcome?.heartbeatMs ?? 5000);
    this.#heartbeatTimer?.cancel();
    this.#heartbeatTimer = this.#config.timers.setInterval(() => {
      if (this.#now() - this.#lastFrameAt > 3 * period + 1000)
        this.endLink(link, fail('network', 'link silent'));
      else this.send(controlFrame('heartbeat'));
    }, period);
  }

  #isOver(): boolean {
    return this.#host.isDisposed() || this.#host.isFinal();
  }

  async run(): Promise<void> {
    const host = this.#host;
    this.#giveUpSince = this.#now();
    for (;;) {
      if (this.#isOver()) return;
      let immediate = false;
      try {
        immediate = await this.#connectOnce();
      } catch (error) {
        // Only network and rateLimited errors, and errors of other types, are worth another
        // attempt; the rest end the session.
        if (
          error instanceof LiveSessionException &&
          error.kind !== 'network' &&
          error.kind !== 'rateLimited'
        ) {
          host.close(error);
          return;
        }
        this.#log(`live: attempt failed ${error instanceof LiveSessionException ? error : 'unexpectedly'}`);
      }
      if (this.#isOver()) return;
      this.#failedAttempts += 1;
      // Before the first welcome the number of attempts is the limit as well; afterwards only the
      // elapsed time counts.
      if (!host.wasWelcomed() && this.#failedAttempts >= this.#config.attemptsBeforeWelcome) {
        host.close(fail('network', 'cannot connect'));
        return;
      }
      if (this.#now() - this.#giveUpSince > this.#giveUpMs) {
        host.close(fail('network', 'gave up reconnecting'));
        return;
      }
      host.retrying(host.wasWelcomed() ? 'reconnecting' : 'connecting', this.#backoff.attempt + 1);
      if (immediate) continue;
      // A drain delay replaces the backoff once and is then cleared.
      const delay = this.#drainDelay ?? this.#backoff.nextDelay();
      this.#drainDelay = undefined;
      await new Promise<void>((resolve) => {
        const timer = this.#config.timers.setTimeout(() => {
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
      // An unused ticket survives a failed open and is tried again unless it expires soon.
      if (!credentials || credentials.expiresSoon(this.#now())) {
        credentials = await this.#ticketProvider();
        if (this.#host.isDisposed()) return false;
      }
      this.#credentials = credentials;
      this.#wsPath = credentials.wsPath;
      this.#pollPath = credentials.pollPath;
      token = credentials.token;
      ticketUsed = true;
    }
    const longPoll = this.#useLongPoll;
    const url = this.#config.linkUrl(longPoll ? this.#pollPath : this.#wsPath);
    let link: LiveLink;
    try {
      link = longPoll ? this.#config.longPoll.open(url) : await this.#config.webSocketOpener(url);
    } catch {
      this.#noteWebSocketFailure(longPoll);
      throw fail('network', 'open failed');
    }
    // Disposal during the open found no link to close, so the new one is closed here.
    if (this.#host.isDisposed()) {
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
    this.#helloTimer = this.#config.timers.setTimeout(() => {
      if (!this.#welcomedOnLink) this.endLink(link, fail('network', 'hello timeout'));
    }, this.#config.helloTimeout);
    // The link and its completer must be in place before this: listen may hand over queued frames
    // or the end at once, and both would be ignored otherwise.
    link.listen({
      onFrame: (frame) => this.#onFrame(link, frame),
      onDone: (error) => this.endLink(link, error === undefined ? undefined : fail('network', 'link error')),
    });
    const lastSeq = this.#host.lastSeq();
    const resume = lastSeq >= 1 ? lastSeq : undefined;
    this.send(helloFrame(token, resume));
    const error = await ended.promise;
    this.#helloTimer?.cancel();
    this.#heartbeatTimer?.cancel();
    // Time spent on a welcomed link does not count towards giving up.
    if (this.#welcomedOnLink) this.#giveUpSince = this.#now();
    else this.#noteWebSocketFailure(longPoll);
    if (this.#link === link) this.#link = undefined;
    this.#linkEnded = undefined;
    await link.close().catch(() => {});
    this.#host.linkDown();
    if (error) throw error;
    if (this.#isOver()) return false;
    // The link's own error comes first, then what the gateway sent, then the close code.
    const ending = link.closeError ?? this.#linkError ?? LiveSessionException.fromCloseCode(link.closeCode);
    if (!ending) return false;
    if (ending.kind === 'unauthorized') {
      this.#unauthorizedRetries += 1;
      // Only the first refusal since a welcome gets a fresh ticket; a second is thrown and closes
      // the session.
      if (this.#unauthorizedRetries === 1) {
        this.forgetSeat();
        this.#log('live: refused, asking for a fresh ticket');
        return true;
      }
    }
    throw ending;
  }
}
