import {
  bytesToHex,
  type ChannelCrypto,
  type Clock,
  channelCrypto,
  cryptoSecureRandom,
  type SecureRandom,
  SystemClock,
} from 'tumblequill_core';
import { JoinCode } from '../link/JoinSecret.js';
import { LocalEnvelope } from '../link/LocalEnvelope.js';
import { BoardStateMessage, type LocalMessage, RejectMessage, RosterMessage } from '../link/messages.js';
import { RosterSeat } from '../link/PlayerProfile.js';
import { BuzzBoard } from './BuzzBoard.js';
import type { HubSessionRecord } from './HubSessionRecord.js';
import type { HubEventSink } from './hubEvents.js';
import { CODE_ATTEMPT_BUDGET } from './hubLimits.js';
import type { HubConnection, HubInviteToken, HubMember, HubModule, HubScoreboard } from './hubState.js';

export interface LocalHubOptions {
  /** Monotonic time in milliseconds. */
  readonly clock: Clock;
  /** Wall time, only for invite expiry. */
  readonly wallClock?: Clock;
  readonly joinCode: JoinCode;
  readonly random?: SecureRandom;
  readonly gameMasterEnabled: boolean;
  readonly send: (connectionId: string, bytes: Uint8Array) => void;
  readonly close: (connectionId: string) => void;
  readonly onEvent: HubEventSink;
  readonly crypto?: ChannelCrypto;
  /** A session kept across a reload of the TV app: its members come back disconnected. */
  readonly restore?: HubSessionRecord;
  /** Told after every change to what a reload must keep. */
  readonly onSessionChanged?: () => void;
}

export const moduleKey = (name: string, slot?: number) => (slot === undefined ? name : `${name}#${slot}`);

/**
 * What the parts of one hub share: its channels, members, scoreboards, modules, invites, code and
 * game-master role, and the sending of messages to the channels. Only the hub's own modules use it.
 */
export class HubCore {
  readonly clock: Clock;
  readonly wallClock: Clock;
  readonly random: SecureRandom;
  readonly crypto: ChannelCrypto;
  readonly gameMasterEnabled: boolean;
  readonly #sendBytes: LocalHubOptions['send'];
  readonly #closeChannel: LocalHubOptions['close'];
  readonly emit: HubEventSink;
  readonly sessionChanged: () => void;
  readonly sessionId: string;
  joinCode: JoinCode;
  codeIssuedAt: number;
  readonly connections = new Map<string, HubConnection>();
  readonly members = new Map<number, HubMember>();
  readonly scoreboards = new Map<number, HubScoreboard>();
  invites: HubInviteToken[] = [];
  readonly modules = new Map<string, HubModule>();
  readonly buzzes = new BuzzBoard();
  rosterRev = 0;
  gameMaster: number | undefined;
  codeFailures = 0;
  ended = false;

  constructor(options: LocalHubOptions) {
    this.clock = options.clock;
    this.wallClock = options.wallClock ?? SystemClock;
    this.random = options.random ?? cryptoSecureRandom;
    this.crypto = options.crypto ?? channelCrypto();
    this.gameMasterEnabled = options.gameMasterEnabled;
    this.#sendBytes = options.send;
    this.#closeChannel = options.close;
    this.emit = options.onEvent;
    this.sessionChanged = options.onSessionChanged ?? (() => {});
    this.joinCode = options.joinCode;
    this.codeIssuedAt = this.clock.now();
    this.sessionId = options.restore?.sessionId ?? bytesToHex(this.random.bytes(16)).slice(0, 16);
  }

  rosterSeats(): RosterSeat[] {
    return [...this.members.values()]
      .sort((a, b) => a.slot - b.slot)
      .map((m) => new RosterSeat(m.slot, m.profile, m.channel !== undefined));
  }

  /** A code attempt that failed; after too many the hub draws a new code. */
  noteFailedCodeAttempt(): void {
    if (this.ended) return;
    this.codeFailures++;
    if (this.codeFailures < CODE_ATTEMPT_BUDGET) return;
    this.codeFailures = 0;
    this.joinCode = JoinCode.random(this.random);
    this.emit({ type: 'joinCodeChanged', code: this.joinCode });
    this.broadcastRoster();
    this.sessionChanged();
  }

  /** A module shared by all players, not one of a single slot. */
  sharedModule(name: string): HubModule | undefined {
    const module = this.modules.get(name);
    return module && module.slot === undefined ? module : undefined;
  }

  // ---- sending ----

  roster(forPlayer: boolean): RosterMessage {
    return new RosterMessage(
      this.rosterSeats(),
      this.rosterRev,
      this.gameMaster,
      forPlayer ? this.joinCode.symbols : undefined,
    );
  }

  broadcastRoster(except?: string): void {
    if (except === undefined) this.rosterRev++;
    const forPlayers = this.roster(true);
    const forBoards = this.roster(false);
    for (const member of this.members.values()) {
      if (member.channel !== undefined && member.channel !== except)
        this.send(member.channel, forPlayers, member);
    }
    for (const board of this.scoreboards.values()) {
      if (board.channel !== undefined && board.channel !== except) this.send(board.channel, forBoards);
    }
  }

  sendModule(channel: string, module: HubModule, member?: HubMember): void {
    this.send(channel, new BoardStateMessage(module.name, module.rev, true, new Map(module.state)), member);
  }

  send(connectionId: string, message: LocalMessage, member?: HubMember): void {
    const envelope = new LocalEnvelope(message, 0n, member?.lastSequence);
    this.#sendBytes(connectionId, envelope.encode());
  }

  reject(connectionId: string, reason: string): void {
    this.send(connectionId, new RejectMessage(reason));
    this.closeConnection(connectionId);
  }

  closeConnection(connectionId: string): void {
    this.connections.delete(connectionId);
    this.#closeChannel(connectionId);
  }

  /** Closes a channel the hub keeps no connection for (a hub that ended, or at its close). */
  closeChannel(connectionId: string): void {
    this.#closeChannel(connectionId);
  }
}
