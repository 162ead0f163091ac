/*
 * Runs the phone's side of a local session as a state machine that owns no socket and no timer.
 * The owner reports the link through onLinkOpened and onLinkLost, passes incoming bytes to receive
 * and calls tick regularly; messages leave through the send callback and changes through onEvent.
 * A link opens in joining, the hub's hello is answered with a hello and a join, and the welcome
 * makes it joined. Inputs are numbered and kept until acknowledged, so they outlive a lost link.
 * Roster and modules are tracked by revision, and a gap is closed by asking for a resync.
 */
import {
  ArgumentError,
  bytesToHex,
  type ChannelCrypto,
  type Clock,
  channelCrypto,
  cryptoSecureRandom,
  type SecureRandom,
  StateError,
} from 'tumblequill_core';
import type { ScoreboardSnapshot } from '../../kernel/table/scoreboard/ScoreboardSnapshot.js';
import type { CborMap, CborValue } from '../link/cbor.js';
import { JoinCode, type JoinSecret, JoinToken } from '../link/JoinSecret.js';
import { LocalEnvelope } from '../link/LocalEnvelope.js';
import {
  type AudienceAskMessage,
  type BoardStateMessage,
  type EndMessage,
  HelloMessage,
  JoinMessage,
  LeaveMessage,
  type LocalMessage,
  PingMessage,
  type PongMessage,
  type RejectMessage,
  ResyncMessage,
  type RosterMessage,
  type TextAskMessage,
  type WelcomeMessage,
} from '../link/messages.js';
import type { PlayerProfile, RosterSeat } from '../link/PlayerProfile.js';
import { ProtocolException } from '../link/ProtocolException.js';
import { readScoreboardModule } from './scoreboardMirror.js';

/**
 * A lost client can join again through onLinkOpened. In rejected and ended, onLinkOpened,
 * onLinkLost and receive do nothing, so a new session needs a new client.
 */
export type JoinerState = 'idle' | 'joining' | 'joined' | 'lost' | 'rejected' | 'ended';

export type LinkEvent =
  | { readonly kind: 'LinkStateChanged'; readonly state: JoinerState }
  | { readonly kind: 'AudienceAskReceived'; readonly kids: boolean }
  | { readonly kind: 'TextAskReceived'; readonly id: number; readonly max: number }
  | { readonly kind: 'GameMasterRefused' }
  | { readonly kind: 'RosterUpdated' }
  | { readonly kind: 'ModuleUpdated' };

export const PHONE_PROTOCOL = 1;
export const PING_EVERY_MS = 2000;
export const JOINING_SILENCE_MS = 5000;
/**
 * With a ping every 2 s, about five pings go unanswered before a joined phone counts as lost.
 */
export const JOINED_SILENCE_MS = 10_000;
export const RESEND_EVERY_MS = 500;
export const RESYNC_EVERY_MS = 1000;
/**
 * The roster shares the resync bookkeeping with the modules under this reserved name.
 */
const ROSTER_MODULE = '@roster';

interface PendingInput {
  readonly seq: number;
  readonly message: LocalMessage;
  /**
   * Stays 0 while the input has not been sent, as when it is queued before the join.
   */
  lastSent: number;
}

export interface LocalLinkClientOptions {
  /** Monotonic time in milliseconds. */
  readonly clock: Clock;
  readonly joinSecret: JoinSecret;
  /**
   * When undefined, a hub of any session is accepted, as for a join by code.
   */
  readonly expectedSession?: string;
  readonly profile: PlayerProfile;
  readonly role?: 'scoreboard';
  readonly mode: string;
  readonly gameMasterWish?: boolean;
  readonly send: (bytes: Uint8Array) => void;
  readonly onEvent: (event: LinkEvent) => void;
  readonly random?: SecureRandom;
  readonly crypto?: ChannelCrypto;
  /** A join kept across a page reload: the same token and resume key seat the phone again. */
  readonly resume?: { readonly token: string; readonly resumeKey?: JoinToken };
}

/**
 * The phone's side of the protocol above the secure channel: answers hello, joins, follows the
 * roster and modules, delivers inputs until acknowledged, pings, and notices silence.
 */
export class LocalLinkClient {
  readonly #clock: Clock;
  readonly #random: SecureRandom;
  readonly #crypto: ChannelCrypto;
  readonly #send: (bytes: Uint8Array) => void;
  readonly #onEvent: (event: LinkEvent) => void;
  readonly #joinSecret: JoinSecret;
  readonly #expectedSession: string | undefined;
  readonly profile: PlayerProfile;
  readonly role: 'scoreboard' | undefined;
  readonly mode: string;
  readonly gameMasterWish: boolean;
  #state: JoinerState = 'idle';
  rejectReason: string | undefined;
  endReason: string | undefined;
  #token: string | undefined;
  slot: number | undefined;
  rejoinCode: JoinCode | undefined;
  #resumeKey: JoinToken | undefined;
  session: string | undefined;
  #hubNonce: Uint8Array | undefined;
  #phoneNonce: Uint8Array | undefined;
  #lastReceive = 0;
  #lastPing = 0;
  #pingId = 0;
  #pingSentAt: number | undefined;
  smoothedRtt: number | undefined;
  /**
   * Numbering starts at 1 and grows by one for each input, so an ack of 0 acknowledges nothing.
   */
  #nextSeq = 1;
  /**
   * Kept in ascending seq order, which lets the first entry stand for the oldest one.
   */
  #pending: PendingInput[] = [];
  #rosterRev = 0;
  roster: readonly RosterSeat[] = Object.freeze([]);
  gameMasterSlot: number | undefined;
  readonly #modules = new Map<string, Map<string, CborValue>>();
  readonly #moduleRevs = new Map<string, number>();
  /**
   * Maps a module to the time it was last asked for. An entry means the answer is outstanding, and
   * tick repeats the request until a snapshot or roster removes it.
   */
  readonly #resync = new Map<string, number>();
  /** Set by a welcome: the next pong names every module the hub holds, and the others go. */
  #pruneAtPong = false;

  constructor(options: LocalLinkClientOptions) {
    // A profile that breaks a rule is refused here, before any link exists, with the broken rule
    // in the error.
    const problem = options.profile.problem();
    if (problem !== undefined) throw new ArgumentError('profile', problem, options.profile.nick);
    this.#clock = options.clock;
    this.#random = options.random ?? cryptoSecureRandom;
    this.#crypto = options.crypto ?? channelCrypto();
    this.#send = options.send;
    this.#onEvent = options.onEvent;
    this.#joinSecret = options.joinSecret;
    this.#expectedSession = options.expectedSession;
    this.profile = options.profile;
    this.role = options.role;
    this.mode = options.mode;
    // A scoreboard device never asks to be game master, whatever the options say.
    this.gameMasterWish = options.role === 'scoreboard' ? false : (options.gameMasterWish ?? false);
    this.#token = options.resume?.token;
    this.#resumeKey = options.resume?.resumeKey;
  }

  get state(): JoinerState {
    return this.#state;
  }

  /** The phone's seat identity: 16 random bytes as hex, one per client. */
  get token(): string {
    // Drawn on first use and then kept, so every join of this client presents the same seat
    // identity. A token from a kept join takes precedence over a new one.
    this.#token ??= bytesToHex(this.#random.bytes(16));
    return this.#token;
  }

  /** The key the hub gave for coming back; a reconnect proves it instead of the join secret. */
  get resumeKey(): JoinToken | undefined {
    return this.#resumeKey;
  }

  /** What the next channel and join prove. */
  get currentSecret(): JoinSecret {
    // The join secret serves until a resume key is known, from a welcome or from a kept join.
    return this.#resumeKey ?? this.#joinSecret;
  }

  get pendingInputs(): number {
    return this.#pending.length;
  }

  get rosterRevision(): number {
    return this.#rosterRev;
  }

  setState(state: JoinerState): void {
    // Setting the state it already has raises no event. Otherwise the event fires synchronously,
    // so fields that a listener reads must be set beforehand, as reject and end do with their
    // reasons.
    if (state === this.#state) return;
    this.#state = state;
    this.#onEvent({ kind: 'LinkStateChanged', state });
  }

  moduleState(name: string): CborMap {
    // For a known module this is the live map that later changes write into, until a snapshot puts
    // a new map in its place. An unknown module gives a fresh empty map.
    return this.#modules.get(name) ?? new Map();
  }

  /** The TV's scoreboard, or undefined while the module is empty or refused. */
  get scoreboardSnapshot(): ScoreboardSnapshot | undefined {
    return readScoreboardModule(this.moduleState('scoreboard'));
  }

  moduleRevision(name: string): number {
    return this.#moduleRevs.get(name) ?? 0;
  }

  sendMessage(message: LocalMessage): void {
    // Sent without a number, so the message is not kept and not repeated if it gets lost.
    this.#send(new LocalEnvelope(message).encode());
  }

  onLinkOpened(): void {
    if (this.#state === 'rejected' || this.#state === 'ended') return;
    // Clearing the hub's nonce is what allows the next hello to be answered, since #hello ignores
    // any hello while one is set.
    this.#hubNonce = undefined;
    this.#phoneNonce = undefined;
    // A ping sent over the previous link must not produce a round trip from a pong on this one.
    this.#pingSentAt = undefined;
    const now = this.#clock.now();
    // Both timers restart here; otherwise the silence of the time without a link would count and
    // the first tick could turn the client lost again.
    this.#lastReceive = now;
    this.#lastPing = now;
    this.setState('joining');
  }

  onLinkLost(): void {
    if (this.#state === 'ended' || this.#state === 'rejected') return;
    this.setState('lost');
  }

  end(): void {
    // The leave must go out before the state changes, and only a joined client sends one.
    // Unacknowledged inputs are dropped.
    if (this.#state === 'joined') this.sendMessage(LeaveMessage);
    this.#pending = [];
    this.setState('ended');
  }

  sendInput(message: LocalMessage): number {
    if (this.role === 'scoreboard') throw new StateError('a scoreboard device sends no inputs');
    if (this.#state === 'rejected' || this.#state === 'ended') throw new StateError('session is over');
    // The number is given even without a link. An input made while joining or lost waits in the
    // queue, and the welcome sends it.
    const seq = this.#nextSeq++;
    const input: PendingInput = { seq, message, lastSent: 0 };
    this.#pending.push(input);
    if (this.#state === 'joined') {
      input.lastSent = this.#clock.now();
      this.#send(new LocalEnvelope(message, BigInt(seq)).encode());
    }
    return seq;
  }

  receive(bytes: Uint8Array): void {
    if (this.#state === 'rejected' || this.#state === 'ended') return;
    let envelope: LocalEnvelope;
    try {
      envelope = LocalEnvelope.decode(bytes);
    } catch (error) {
      // Bytes that break the protocol are dropped without touching the receive time, so they do
      // not hold off the silence limit. Any other error is passed on.
      if (error instanceof ProtocolException) return;
      throw error;
    }
    this.#lastReceive = this.#clock.now();
    const ack = envelope.ack;
    const message = envelope.message;
    // This must run before the acknowledged inputs are filtered out. With input 1 waiting and an
    // ack of 5, filtering first would drop an input the hub has never seen; shifted to 6 it
    // survives.
    if (message.type === 'welcome' && this.#state === 'joining' && ack !== undefined)
      this.#continueNumbering(ack);
    // An ack covers its own number and all lower ones: 5 removes 1 to 5 and keeps 6.
    if (ack !== undefined) this.#pending = this.#pending.filter((p) => BigInt(p.seq) > ack);
    switch (message.type) {
      case 'hello': {
        this.#hello(message as HelloMessage);
        return;
      }
      case 'welcome': {
        this.#welcome(message as WelcomeMessage);
        return;
      }
      case 'reject':
        this.rejectReason = (message as RejectMessage).reason;
        this.setState('rejected');
        return;
      case 'end':
        this.endReason = (message as EndMessage).reason;
        this.setState('ended');
        return;
      case 'roster': {
        this.#roster(message as RosterMessage);
        return;
      }
      case 'board_state': {
        this.#module(message as BoardStateMessage);
        return;
      }
      case 'pong': {
        this.#pong(message as PongMessage);
        return;
      }
      case 'audience_ask':
        this.#onEvent({ kind: 'AudienceAskReceived', kids: (message as AudienceAskMessage).kids });
        return;
      case 'text_ask': {
        const ask = message as TextAskMessage;
        this.#onEvent({ kind: 'TextAskReceived', id: ask.id, max: ask.max });
        return;
      }
      case 'gm_denied':
        this.#onEvent({ kind: 'GameMasterRefused' });
        return;
      default:
        return;
    }
  }

  #hello(hello: HelloMessage): void {
    // One hello is answered per opened link. A repeat would otherwise draw a new nonce and send a
    // second join.
    if (this.#state !== 'joining' || this.#hubNonce !== undefined) return;
    // The hub's range from min to proto has to include the phone's version: min 1 with proto 3
    // passes, while min 2 or proto 0 is rejected.
    if (hello.min > PHONE_PROTOCOL || hello.proto < PHONE_PROTOCOL) {
      this.#rejected('version');
      return;
    }
    if (this.#expectedSession !== undefined && hello.sid !== this.#expectedSession) {
      this.#rejected('wrong_session');
      return;
    }
    this.session = hello.sid;
    this.#hubNonce = hello.nonce;
    // A new nonce for each hello ties the proof to this link. It travels in the phone's hello,
    // ahead of the join whose proof is computed from it.
    this.#phoneNonce = this.#random.bytes(16);
    this.sendMessage(new HelloMessage(PHONE_PROTOCOL, PHONE_PROTOCOL, '0', this.#phoneNonce));
    const proof = this.currentSecret.joinProof(this.#hubNonce, this.#phoneNonce, this.#crypto);
    this.sendMessage(
      new JoinMessage(this.profile, proof, this.token, this.role, this.mode, this.gameMasterWish),
    );
  }

  /**
   * A seat taken back by a new client (a reloaded page) finds the hub further on than this
   * client ever counted: its inputs carry on after the hub's last one, or the hub would take
   * them for repeats.
   */
  #continueNumbering(hubLast: bigint): void {
    // A hub that is not ahead means this client counted those inputs itself, so its numbers stand.
    // With the next number at 2 and an ack of 5, the offset is 5: waiting input 1 becomes 6 and
    // the next number 7.
    if (hubLast < BigInt(this.#nextSeq)) return;
    const offset = Number(hubLast);
    this.#pending = this.#pending.map((p) => ({ ...p, seq: p.seq + offset }));
    this.#nextSeq += offset;
  }

  #rejected(reason: string): void {
    this.rejectReason = reason;
    this.setState('rejected');
  }

  #welcome(welcome: WelcomeMessage): void {
    if (this.#state !== 'joining') return;
    // The leave is sent while the link is still in use, and the state then turns rejected, which
    // also stops any later reconnect.
    if (this.role === 'scoreboard' && welcome.role !== 'scoreboard') {
      this.sendMessage(LeaveMessage);
      this.#rejected('version');
      return;
    }
    this.slot = welcome.slot;
    // The hub behind a new channel may be a reloaded TV app, whose roster and module revisions
    // began again at 0: what it sends from here on is its numbering, whatever was held before.
    this.#rosterRev = 0;
    // Only the revisions are forgotten. The module contents stay readable until a snapshot
    // replaces them or the next pong shows that the hub no longer holds them.
    this.#moduleRevs.clear();
    this.#resync.clear();
    this.#pruneAtPong = true;
    // Both values are optional in a welcome; when one is missing, the earlier code or key stays
    // valid for the next join.
    if (welcome.rj) this.rejoinCode = new JoinCode(welcome.rj);
    if (welcome.rk) this.#resumeKey = new JoinToken(welcome.rk);
    this.setState('joined');
    // Forced, because whether the previous link delivered anything is unknown, and inputs queued
    // before the join have not been sent at all.
    this.#resend(true);
  }

  #roster(roster: RosterMessage): void {
    // An equal revision is accepted, so a roster sent again under the same number still updates
    // players and code.
    if (roster.rev < this.#rosterRev) return;
    this.#rosterRev = roster.rev;
    this.roster = Object.freeze([...roster.players]);
    this.gameMasterSlot = roster.gm;
    // A code drawn anew after wrong attempts arrives here.
    if (roster.rj) this.rejoinCode = new JoinCode(roster.rj);
    this.#resync.delete(ROSTER_MODULE);
    this.#onEvent({ kind: 'RosterUpdated' });
  }

  #module(board: BoardStateMessage): void {
    const own = this.#moduleRevs.get(board.module) ?? 0;
    const known = this.#modules.has(board.module);
    if (board.snapshot) {
      // A snapshot no newer than what is held is ignored. The check on known lets a module's first
      // snapshot in even at revision 0, which equals the default.
      if (board.rev <= own && known) return;
      this.#modules.set(board.module, new Map(board.state));
      this.#moduleRevs.set(board.module, board.rev);
      this.#resync.delete(board.module);
      this.#onEvent({ kind: 'ModuleUpdated' });
      return;
    }
    // A change holds only the keys that differ, so it fits solely on the revision directly before
    // it: with 5 held, 6 is applied and 7 is not. A null value removes its key.
    if (board.rev === own + 1 && known) {
      const state = this.#modules.get(board.module)!;
      for (const [key, value] of board.state) {
        if (value === null) state.delete(key);
        else state.set(key, value);
      }
      this.#moduleRevs.set(board.module, board.rev);
      this.#onEvent({ kind: 'ModuleUpdated' });
    } else if (board.rev > own) {
      // The change itself is discarded, as the snapshot that answers the request replaces the
      // whole map. Changes at or below the held revision are dropped without a request.
      this.requestResync(board.module);
    }
  }

  #pong(pong: PongMessage): void {
    const now = this.#clock.now();
    // Only the latest ping is timed, and once. A late pong for an earlier ping, or a second pong
    // for this one, gives no sample.
    if (pong.id === this.#pingId && this.#pingSentAt !== undefined) {
      const sample = now - this.#pingSentAt;
      // The first sample is taken as it is; later ones weigh 30 percent. After 30 ms, a sample of
      // 50 gives 21 + 15 = 36.
      this.smoothedRtt =
        this.smoothedRtt === undefined
          ? sample
          : Math.round(0.7 * this.smoothedRtt) + Math.round(0.3 * sample);
      this.#pingSentAt = undefined;
    }
    if (pong.rosterRev > this.#rosterRev) this.requestResync(ROSTER_MODULE);
    // Runs on the first pong after a welcome only, while later pongs merely show which modules are
    // behind.
    if (this.#pruneAtPong) this.#pruneModules(pong.revs);
    for (const [name, rev] of pong.revs) {
      if (rev > (this.#moduleRevs.get(name) ?? 0)) this.requestResync(name);
    }
  }

  /** Forgets the modules a hub met again no longer holds (a reloaded TV app has not set them). */
  #pruneModules(held: ReadonlyMap<string, number>): void {
    this.#pruneAtPong = false;
    let pruned = false;
    for (const name of [...this.#modules.keys()]) {
      if (held.has(name)) continue;
      this.#modules.delete(name);
      this.#moduleRevs.delete(name);
      pruned = true;
    }
    // One event covers all the modules removed, and none is raised when nothing was.
    if (pruned) this.#onEvent({ kind: 'ModuleUpdated' });
  }

  requestResync(module: string): void {
    const now = this.#clock.now();
    const last = this.#resync.get(module);
    // Limits requests to one a second for each module, however many pongs or gapped changes
    // arrive: after a request at 0 ms, one at 400 ms is dropped.
    if (last !== undefined && now - last < RESYNC_EVERY_MS) return;
    this.#resync.set(module, now);
    if (this.#state === 'joined') this.sendMessage(new ResyncMessage(module));
  }

  #resend(forced: boolean): void {
    if (this.#pending.length === 0) return;
    const now = this.#clock.now();
    // The oldest input decides for the whole queue. If it was sent at 1000, nothing goes out at
    // 1400; at 1500 all waiting inputs are sent in order, even one first sent at 1450.
    if (!forced && now - this.#pending[0]!.lastSent < RESEND_EVERY_MS) return;
    for (const input of this.#pending) {
      input.lastSent = now;
      this.#send(new LocalEnvelope(input.message, BigInt(input.seq)).encode());
    }
  }

  pingNow(): void {
    if (this.#state !== 'joined') return;
    this.#ping(this.#clock.now());
  }

  #ping(now: number): void {
    // Resetting the time here makes an extra ping through pingNow push back the next regular one
    // by the full 2 s.
    this.#lastPing = now;
    this.#pingId++;
    this.#pingSentAt = now;
    const rtt = this.smoothedRtt === undefined ? undefined : Math.trunc(this.smoothedRtt);
    this.sendMessage(new PingMessage(this.#pingId, rtt));
  }

  tick(): void {
    const now = this.#clock.now();
    // Outside joining and joined a tick does nothing. Both silence limits are exclusive, so at
    // exactly 5000 ms the client is still joining.
    if (this.#state === 'joining' && now - this.#lastReceive > JOINING_SILENCE_MS) {
      this.setState('lost');
      return;
    }
    if (this.#state !== 'joined') return;
    if (now - this.#lastReceive > JOINED_SILENCE_MS) {
      this.setState('lost');
      return;
    }
    if (now - this.#lastPing >= PING_EVERY_MS) this.#ping(now);
    this.#resend(false);
    for (const [module, last] of this.#resync) {
      if (now - last >= RESYNC_EVERY_MS) {
        // Setting a key that is already in the map keeps its position, so the loop does not meet
        // it again.
        this.#resync.set(module, now);
        this.sendMessage(new ResyncMessage(module));
      }
    }
  }
}
