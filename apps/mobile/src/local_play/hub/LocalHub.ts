import {
  APP_VERSION,
  ArgumentError,
  bytesToHex,
  type ChannelCrypto,
  type Clock,
  channelCrypto,
  cryptoSecureRandom,
  type SecureRandom,
  SystemClock,
} from 'tumblequill_core';
import { AVATAR_ANIMALS } from '../../rosters/PlayerAvatar.js';
import type { CborMap } from '../link/cbor.js';
import { JoinPayload } from '../link/JoinPayload.js';
import { JoinCode, type JoinSecret, JoinToken } from '../link/JoinSecret.js';
import { LocalEnvelope } from '../link/LocalEnvelope.js';
import {
  AckMessage,
  type AnswerMessage,
  AudienceAskMessage,
  type AudienceReplyMessage,
  BoardStateMessage,
  type BuzzMessage,
  type DeckPartMessage,
  EndMessage,
  type GameMasterCommand,
  GameMasterDenied,
  HelloMessage,
  type JoinMessage,
  type LocalMessage,
  type PingMessage,
  PongMessage,
  RejectMessage,
  type ResyncMessage,
  RosterMessage,
  TextAskMessage,
  type TextReplyMessage,
  type VoteMessage,
  WelcomeMessage,
} from '../link/messages.js';
import { PlayerProfile, RosterSeat } from '../link/PlayerProfile.js';
import { ProtocolException } from '../link/ProtocolException.js';
import { BUZZ_RTT_SAMPLES, BuzzBoard } from './BuzzBoard.js';
import { isWellFormedCommand } from './gameMasterCommands.js';
import {
  type HubSessionRecord,
  inviteFromRecord,
  inviteRecord,
  memberFromRecord,
  memberRecord,
  scoreboardFromRecord,
  scoreboardRecord,
} from './HubSessionRecord.js';
import type { HubEventSink } from './hubEvents.js';
import {
  type HubConnection,
  type HubInviteToken,
  type HubMember,
  type HubModule,
  type HubScoreboard,
  newMember,
  newScoreboard,
} from './hubState.js';

export const HUB_APP_VERSION = APP_VERSION;
export const HUB_PROTOCOL = 1;
export const MAX_PLAYERS = 8;
export const MAX_SCOREBOARDS = 4;
export const CODE_LIFETIME_MS = 600_000;
export const SILENCE_LIMIT_MS = 10_000;
export const REJOIN_WINDOW_MS = 180_000;
export const GAME_MASTER_AWAY_MS = 30_000;
/** Wrong code attempts after which the hub draws a new code. */
export const CODE_ATTEMPT_BUDGET = 5;
export const RATE_LIMIT = 40;
export const RATE_WINDOW_MS = 1000;
export const ROUND_TRIP_CAP_MS = 400;
export const INVITE_LIFETIME_MS = 300_000;
export const INVITE_PRUNE_AFTER_MS = 1_800_000;
export const RESUME_KEY_BYTES = 16;
export const SCOREBOARD_MODULES: ReadonlySet<string> = new Set(['scoreboard']);
const MODULE_NAME_MAX = 48;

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
 * The session engine of one local game on the TV: greets channels, checks join proofs, keeps
 * players and scoreboards across short losses, publishes the roster and modules, orders inputs,
 * resolves buzzes and holds the game-master role. The game flow writes modules and hears events.
 */
export class LocalHub {
  readonly #clock: Clock;
  readonly #wallClock: Clock;
  readonly #random: SecureRandom;
  readonly #crypto: ChannelCrypto;
  readonly #gameMasterEnabled: boolean;
  readonly #sendBytes: LocalHubOptions['send'];
  readonly #closeChannel: LocalHubOptions['close'];
  readonly #emit: HubEventSink;
  readonly #sessionChanged: () => void;
  readonly sessionId: string;
  #joinCode: JoinCode;
  #codeIssuedAt: number;
  readonly #connections = new Map<string, HubConnection>();
  readonly #members = new Map<number, HubMember>();
  readonly #scoreboards = new Map<number, HubScoreboard>();
  #invites: HubInviteToken[] = [];
  readonly #modules = new Map<string, HubModule>();
  readonly #buzzes = new BuzzBoard();
  #rosterRev = 0;
  #gameMaster: number | undefined;
  #codeFailures = 0;
  #ended = false;

  constructor(options: LocalHubOptions) {
    this.#clock = options.clock;
    this.#wallClock = options.wallClock ?? SystemClock;
    this.#random = options.random ?? cryptoSecureRandom;
    this.#crypto = options.crypto ?? channelCrypto();
    this.#gameMasterEnabled = options.gameMasterEnabled;
    this.#sendBytes = options.send;
    this.#closeChannel = options.close;
    this.#emit = options.onEvent;
    this.#sessionChanged = options.onSessionChanged ?? (() => {});
    this.#joinCode = options.joinCode;
    this.#codeIssuedAt = this.#clock.now();
    const restored = options.restore;
    if (restored) {
      this.sessionId = restored.sessionId;
      this.#restore(restored);
    } else {
      this.sessionId = bytesToHex(this.#random.bytes(16)).slice(0, 16);
    }
  }

  get joinCode(): JoinCode {
    return this.#joinCode;
  }

  get ended(): boolean {
    return this.#ended;
  }

  get gameMaster(): number | undefined {
    return this.#gameMaster;
  }

  get rosterRevision(): number {
    return this.#rosterRev;
  }

  /** The join code first, then the kept invite tokens in issue order, then every resume key. */
  liveJoinSecrets(): JoinSecret[] {
    if (this.#ended) return [];
    return [
      this.#joinCode,
      ...this.#invites.map((i) => i.token),
      ...[...this.#members.values()].map((m) => m.resumeKey),
      ...[...this.#scoreboards.values()].map((s) => s.resumeKey),
    ];
  }

  /** A code attempt that failed below the hub (a PAKE key that did not open the handshake). */
  noteFailedCodeAttempt(): void {
    if (this.#ended) return;
    this.#codeFailures++;
    if (this.#codeFailures < CODE_ATTEMPT_BUDGET) return;
    this.#codeFailures = 0;
    this.#joinCode = JoinCode.random(this.#random);
    this.#emit({ type: 'joinCodeChanged', code: this.#joinCode });
    this.#broadcastRoster();
    this.#sessionChanged();
  }

  rosterSeats(): RosterSeat[] {
    return [...this.#members.values()]
      .sort((a, b) => a.slot - b.slot)
      .map((m) => new RosterSeat(m.slot, m.profile, m.channel !== undefined));
  }

  /** The mode a player gave at its first join ("adult" marks a grown-up's phone). */
  modeOf(slot: number): string | undefined {
    return this.#members.get(slot)?.mode;
  }

  // ---- channels ----

  onChannelOpened(id: string): void {
    if (this.#ended) {
      this.#closeChannel(id);
      return;
    }
    const now = this.#clock.now();
    const connection: HubConnection = {
      id,
      hubNonce: this.#random.bytes(16),
      openedAt: now,
      lastSeen: now,
      peerNonce: undefined,
      slot: undefined,
      scoreboard: undefined,
    };
    this.#connections.set(id, connection);
    this.#send(
      id,
      new HelloMessage(
        HUB_PROTOCOL,
        HUB_PROTOCOL,
        HUB_APP_VERSION,
        connection.hubNonce,
        this.sessionId,
        'tv',
      ),
    );
  }

  onChannelBytes(id: string, bytes: Uint8Array): void {
    const connection = this.#connections.get(id);
    if (!connection) return;
    connection.lastSeen = this.#clock.now();
    let envelope: LocalEnvelope;
    try {
      envelope = LocalEnvelope.decode(bytes);
    } catch (error) {
      if (!(error instanceof ProtocolException)) throw error;
      if (connection.slot === undefined && connection.scoreboard === undefined) this.#closeConnection(id);
      return;
    }
    if (connection.scoreboard) {
      if (connection.scoreboard.channel === id) this.#scoreboardMessage(connection.scoreboard, envelope);
      return;
    }
    if (connection.slot === undefined) {
      this.#beforeJoin(connection, envelope);
      return;
    }
    const member = this.#members.get(connection.slot);
    if (member && member.channel === id) this.#memberMessage(member, envelope);
  }

  onChannelClosed(id: string): void {
    const connection = this.#connections.get(id);
    if (!connection) return;
    this.#connections.delete(id);
    if (connection.scoreboard) {
      if (connection.scoreboard.channel === id) this.#scoreboardDisconnected(connection.scoreboard);
      return;
    }
    if (connection.slot !== undefined) {
      const member = this.#members.get(connection.slot);
      if (member && member.channel === id) this.#memberDisconnected(member);
    }
  }

  // ---- before the join ----

  #beforeJoin(connection: HubConnection, envelope: LocalEnvelope): void {
    const message = envelope.message;
    if (message.type === 'hello' && connection.peerNonce === undefined) {
      const hello = message as HelloMessage;
      if (hello.min > HUB_PROTOCOL || hello.proto < HUB_PROTOCOL) {
        this.#reject(connection.id, 'version');
        return;
      }
      connection.peerNonce = hello.nonce;
      return;
    }
    if (message.type === 'join' && connection.peerNonce !== undefined) {
      this.#admit(connection, message as JoinMessage);
      return;
    }
    this.#closeConnection(connection.id);
  }

  #admit(connection: HubConnection, join: JoinMessage): void {
    if (this.#ended) {
      this.#reject(connection.id, 'ended');
      return;
    }
    const matches = (secret: JoinSecret) =>
      secret.matchesProof(join.proof, connection.hubNonce, connection.peerNonce!, this.#crypto);
    // Every candidate is checked, so the time taken does not tell which one matched.
    const byCode = matches(this.#joinCode);
    let byInvite: HubInviteToken | undefined;
    for (const invite of this.#invites) if (matches(invite.token) && !byInvite) byInvite = invite;
    let resumed: HubMember | HubScoreboard | undefined;
    for (const holder of [...this.#members.values(), ...this.#scoreboards.values()]) {
      if (matches(holder.resumeKey) && !resumed) resumed = holder;
    }
    if (!byCode && !byInvite && !resumed) {
      this.#reject(connection.id, 'bad_code');
      this.noteFailedCodeAttempt();
      return;
    }
    const asScoreboard = join.role === 'scoreboard';
    if (join.role !== undefined && !asScoreboard) {
      this.#reject(connection.id, 'bad_profile');
      return;
    }
    if (asScoreboard) {
      this.#admitScoreboard(connection, join, byCode, byInvite, resumed);
      return;
    }

    let member = resumed?.kind === 'player' ? resumed : undefined;
    if (resumed && !member) {
      this.#reject(connection.id, 'bad_code');
      return;
    }
    if (!member) member = [...this.#members.values()].find((m) => m.token === join.token);
    if (member) {
      this.#forgetChannel(member.channel, connection.id);
    } else {
      const refusal = this.#newcomerRefusal(byCode, byInvite);
      if (refusal) {
        this.#reject(connection.id, refusal);
        return;
      }
      if (this.#members.size >= MAX_PLAYERS) {
        this.#reject(connection.id, 'full');
        return;
      }
      let slot = 0;
      while (this.#members.has(slot)) slot++;
      member = newMember({
        slot,
        wantsGameMaster: join.gm,
        profile: this.#ownAnimal(join.profile),
        token: join.token,
        mode: join.mode,
        resumeKey: new JoinToken(this.#random.bytes(RESUME_KEY_BYTES)),
      });
      this.#members.set(slot, member);
      if (!byCode && byInvite) byInvite.used = true;
    }
    member.channel = connection.id;
    member.disconnectedAt = undefined;
    connection.slot = member.slot;
    this.#send(
      connection.id,
      new WelcomeMessage(
        member.slot,
        HUB_PROTOCOL,
        undefined,
        this.#joinCode.symbols,
        member.resumeKey.bytes,
      ),
      member,
    );
    this.#rosterRev++;
    this.#send(connection.id, this.#roster(true), member);
    for (const module of this.#modules.values()) {
      if (module.slot === undefined || module.slot === member.slot)
        this.#sendModule(connection.id, module, member);
    }
    this.#broadcastRoster(connection.id);
    this.#emit({ type: 'playerJoined', slot: member.slot, mode: member.mode });
    this.#sessionChanged();
  }

  /**
   * The newcomer's profile with an animal no other player of the room has: its own when free,
   * else the next free one, so every phone (and the TV) tells the players apart.
   */
  #ownAnimal(profile: PlayerProfile): PlayerProfile {
    const taken = new Set([...this.#members.values()].map((m) => m.profile.animal));
    if (!taken.has(profile.animal)) return profile;
    const start = Math.max(0, (AVATAR_ANIMALS as readonly string[]).indexOf(profile.animal));
    for (let i = 1; i < AVATAR_ANIMALS.length; i++) {
      const animal = AVATAR_ANIMALS[(start + i) % AVATAR_ANIMALS.length]!;
      if (!taken.has(animal))
        return new PlayerProfile(profile.nick, profile.band, animal, profile.colour, profile.pattern);
    }
    return profile;
  }

  /** Why a newcomer (not a returning phone) may not join with the secret it proved. */
  #newcomerRefusal(byCode: boolean, byInvite: HubInviteToken | undefined): string | undefined {
    const now = this.#clock.now();
    if (byCode) return now - this.#codeIssuedAt > CODE_LIFETIME_MS ? 'code_expired' : undefined;
    if (!byInvite) return 'bad_code';
    if (byInvite.expiry < now) return 'code_expired';
    // A reused invite is a token, not a guessed code: it costs no code attempt.
    if (byInvite.used) return 'bad_code';
    return undefined;
  }

  #admitScoreboard(
    connection: HubConnection,
    join: JoinMessage,
    byCode: boolean,
    byInvite: HubInviteToken | undefined,
    resumed: HubMember | HubScoreboard | undefined,
  ): void {
    let board = resumed?.kind === 'scoreboard' ? resumed : undefined;
    if (resumed && !board) {
      this.#reject(connection.id, 'bad_code');
      return;
    }
    if (!board) board = [...this.#scoreboards.values()].find((s) => s.token === join.token);
    if (board) {
      this.#forgetChannel(board.channel, connection.id);
    } else {
      const refusal = this.#newcomerRefusal(byCode, byInvite);
      if (refusal) {
        this.#reject(connection.id, refusal);
        return;
      }
      if (this.#scoreboards.size >= MAX_SCOREBOARDS) {
        this.#reject(connection.id, 'scoreboard_full');
        return;
      }
      let slot = 0;
      while (this.#scoreboards.has(slot)) slot++;
      board = newScoreboard({
        slot,
        profile: join.profile,
        token: join.token,
        resumeKey: new JoinToken(this.#random.bytes(RESUME_KEY_BYTES)),
      });
      this.#scoreboards.set(slot, board);
      if (!byCode && byInvite) byInvite.used = true;
    }
    board.channel = connection.id;
    board.disconnectedAt = undefined;
    connection.scoreboard = board;
    this.#send(
      connection.id,
      new WelcomeMessage(-1, HUB_PROTOCOL, 'scoreboard', undefined, board.resumeKey.bytes),
    );
    this.#rosterRev++;
    this.#send(connection.id, this.#roster(false));
    for (const module of this.#modules.values()) {
      if (module.slot === undefined && SCOREBOARD_MODULES.has(module.name))
        this.#sendModule(connection.id, module);
    }
    this.#broadcastRoster(connection.id);
    this.#emit({ type: 'scoreboardJoined' });
    this.#sessionChanged();
  }

  /** Drops a holder's previous connection when a new one takes its place. */
  #forgetChannel(previous: string | undefined, replacement: string): void {
    if (previous === undefined || previous === replacement) return;
    this.#closeConnection(previous);
  }

  // ---- admitted players ----

  #memberMessage(member: HubMember, envelope: LocalEnvelope): void {
    const message = envelope.message;
    switch (message.type) {
      case 'gm_cmd': {
        this.#gameMasterCommand(member, message as GameMasterCommand);
        return;
      }
      case 'leave': {
        const channel = member.channel;
        this.#dropMember(member);
        if (channel !== undefined) this.#closeConnection(channel);
        return;
      }
      case 'ping': {
        this.#ping(member, message as PingMessage);
        return;
      }
      case 'answer':
      case 'vote':
      case 'buzz':
      case 'deck': {
        this.#orderedMessage(member, envelope);
        return;
      }
      case 'resync': {
        this.#resync(member.channel!, (message as ResyncMessage).module, member);
        return;
      }
      case 'text_reply': {
        if (this.#gameMaster !== member.slot) return;
        const reply = message as TextReplyMessage;
        this.#emit({ type: 'textReply', slot: member.slot, id: reply.id, text: reply.text });
        return;
      }
      case 'audience_reply':
        if (this.#gameMaster !== member.slot) return;
        this.#emit({ type: 'audienceReply', slot: member.slot, ok: (message as AudienceReplyMessage).ok });
        return;
      default:
        return;
    }
  }

  #ping(member: HubMember, ping: PingMessage): void {
    if (ping.rtt !== undefined) {
      member.roundTrips.push(Math.min(ROUND_TRIP_CAP_MS, Math.max(0, ping.rtt)));
      if (member.roundTrips.length > BUZZ_RTT_SAMPLES) member.roundTrips.shift();
    }
    const revs = new Map<string, number>();
    for (const module of this.#modules.values()) {
      if (module.slot === undefined || module.slot === member.slot) revs.set(module.name, module.rev);
    }
    this.#send(member.channel!, new PongMessage(revs, ping.id, this.#rosterRev), member);
  }

  /** The rate window shared by commands and ordered messages; false when over the limit. */
  #withinRate(member: HubMember): boolean {
    const now = this.#clock.now();
    if (now - member.windowStart >= RATE_WINDOW_MS) {
      member.windowStart = now;
      member.windowCount = 0;
    }
    member.windowCount++;
    return member.windowCount <= RATE_LIMIT;
  }

  #orderedMessage(member: HubMember, envelope: LocalEnvelope): void {
    if (!this.#withinRate(member)) return;
    const channel = member.channel!;
    if (!member.sequenceKnown && envelope.seq > member.lastSequence) {
      member.lastSequence = envelope.seq - 1n;
      member.sequenceKnown = true;
    }
    if (envelope.seq === member.lastSequence + 1n) {
      member.lastSequence = envelope.seq;
      const message = envelope.message;
      const slot = member.slot;
      switch (message.type) {
        case 'answer': {
          const answer = message as AnswerMessage;
          this.#emit({ type: 'answer', slot, round: answer.round, payload: answer.payload });
          break;
        }
        case 'vote': {
          const vote = message as VoteMessage;
          this.#emit({ type: 'vote', slot, round: vote.round, choice: vote.choice });
          break;
        }
        case 'deck': {
          const deck = message as DeckPartMessage;
          this.#emit({
            type: 'deckPart',
            slot,
            deck: deck.deck,
            part: deck.part,
            parts: deck.parts,
            data: deck.data,
          });
          break;
        }
        case 'buzz':
          this.#buzzes.record(
            (message as BuzzMessage).round,
            member.slot,
            this.#clock.now(),
            member.roundTrips,
          );
          break;
      }
    }
    // The member may have been removed by the game flow while handling the event.
    if (this.#connections.has(channel)) this.#send(channel, AckMessage, member);
  }

  #gameMasterCommand(member: HubMember, command: GameMasterCommand): void {
    if (!this.#withinRate(member)) return;
    const { game, grownups, rounds, slot } = command.options;
    const wellFormed = isWellFormedCommand(command, member.slot, (n) => this.#members.has(n));
    if (!this.#gameMasterEnabled || this.#gameMaster !== member.slot || !wellFormed) {
      this.#send(member.channel!, new GameMasterDenied(command.cmd), member);
      return;
    }
    if (command.cmd === 'remove') {
      this.removePlayer(slot!);
      return;
    }
    this.#emit({ type: 'gameMasterCommand', cmd: command.cmd, game, grownups, rounds });
  }

  #resync(channel: string, name: string, member?: HubMember): void {
    if (name === '@roster') {
      this.#send(channel, this.#roster(member !== undefined), member);
      return;
    }
    if (member) {
      const module = this.#modules.get(moduleKey(name, member.slot)) ?? this.#sharedModule(name);
      if (module) this.#sendModule(channel, module, member);
      return;
    }
    const shared = SCOREBOARD_MODULES.has(name) ? this.#sharedModule(name) : undefined;
    if (shared) this.#sendModule(channel, shared);
  }

  #sharedModule(name: string): HubModule | undefined {
    const module = this.#modules.get(name);
    return module && module.slot === undefined ? module : undefined;
  }

  #scoreboardMessage(board: HubScoreboard, envelope: LocalEnvelope): void {
    const message = envelope.message;
    const channel = board.channel!;
    switch (message.type) {
      case 'ping': {
        const revs = new Map<string, number>();
        for (const module of this.#modules.values()) {
          if (module.slot === undefined && SCOREBOARD_MODULES.has(module.name))
            revs.set(module.name, module.rev);
        }
        this.#send(channel, new PongMessage(revs, (message as PingMessage).id, this.#rosterRev));
        return;
      }
      case 'resync': {
        this.#resync(channel, (message as ResyncMessage).module);
        return;
      }
      case 'leave': {
        this.#removeScoreboard(board, 'left', false);
        return;
      }
      default:
        return;
    }
  }

  // ---- removal and disconnection ----

  #memberDisconnected(member: HubMember): void {
    if (member.channel === undefined && member.disconnectedAt !== undefined) return;
    const previous = member.channel;
    member.channel = undefined;
    member.disconnectedAt = this.#clock.now();
    if (previous !== undefined) this.#closeConnection(previous);
    this.#emit({ type: 'playerDisconnected', slot: member.slot });
    this.#broadcastRoster();
  }

  #dropMember(member: HubMember): void {
    if (this.#members.get(member.slot) !== member) return;
    this.#members.delete(member.slot);
    if (this.#gameMaster === member.slot) {
      this.#gameMaster = undefined;
      this.#emit({ type: 'gameMasterChanged', slot: undefined, reason: 'left' });
    }
    for (const [key, module] of this.#modules) if (module.slot === member.slot) this.#modules.delete(key);
    this.#emit({ type: 'playerRemoved', slot: member.slot });
    this.#broadcastRoster();
    this.#sessionChanged();
  }

  /** Removes a player, telling its phone "removed" so that it does not come back by itself. */
  removePlayer(slot: number): void {
    const member = this.#members.get(slot);
    if (!member) return;
    if (member.channel !== undefined) {
      const channel = member.channel;
      this.#send(channel, new EndMessage('removed'), member);
      member.channel = undefined;
      this.#closeConnection(channel);
    }
    this.#dropMember(member);
  }

  releaseGameMaster(reason: 'released' | 'away' = 'released'): void {
    if (this.#gameMaster === undefined) return;
    this.#gameMaster = undefined;
    this.#emit({ type: 'gameMasterChanged', slot: undefined, reason });
    this.#broadcastRoster();
    this.#sessionChanged();
  }

  grantGameMaster(slot: number): boolean {
    const member = this.#members.get(slot);
    if (
      this.#ended ||
      !this.#gameMasterEnabled ||
      !member ||
      !member.wantsGameMaster ||
      member.channel === undefined
    )
      return false;
    if (this.#gameMaster === slot) return true;
    const reason = this.#gameMaster === undefined ? 'granted' : 'handover';
    this.#gameMaster = slot;
    this.#emit({ type: 'gameMasterChanged', slot, reason });
    this.#broadcastRoster();
    this.#sessionChanged();
    return true;
  }

  /** The slots, in order, of connected players who may hold the game-master role. */
  gameMasterCandidates(): number[] {
    if (!this.#gameMasterEnabled) return [];
    return [...this.#members.values()]
      .filter((m) => m.wantsGameMaster && m.channel !== undefined)
      .map((m) => m.slot)
      .sort((a, b) => a - b);
  }

  /** Hands the role to the next candidate in slot order; after the last one, to nobody. */
  passGameMaster(): void {
    if (!this.#gameMasterEnabled) return;
    const candidates = this.gameMasterCandidates();
    if (candidates.length === 0) {
      this.releaseGameMaster('released');
      return;
    }
    if (this.#gameMaster === undefined) {
      this.grantGameMaster(candidates[0]!);
      return;
    }
    const index = candidates.indexOf(this.#gameMaster);
    if (index < 0 || index === candidates.length - 1) {
      this.releaseGameMaster('released');
      return;
    }
    this.grantGameMaster(candidates[index + 1]!);
  }

  /** The scoreboard devices the hub keeps, in the order they joined. */
  scoreboardEntries(): {
    readonly id: number;
    readonly profile: PlayerProfile;
    readonly connected: boolean;
  }[] {
    return [...this.#scoreboards.values()].map((b) => ({
      id: b.slot,
      profile: b.profile,
      connected: b.channel !== undefined,
    }));
  }

  kickScoreboard(slot: number): void {
    const board = this.#scoreboards.get(slot);
    if (board) this.#removeScoreboard(board, 'kicked', true);
  }

  #removeScoreboard(board: HubScoreboard, reason: string, notice: boolean): void {
    this.#scoreboards.delete(board.slot);
    if (board.channel !== undefined) {
      const channel = board.channel;
      board.channel = undefined;
      if (notice && this.#connections.has(channel)) this.#send(channel, new EndMessage(reason));
      this.#closeConnection(channel);
    }
    this.#emit({ type: 'scoreboardRemoved' });
    this.#broadcastRoster();
    this.#sessionChanged();
  }

  #scoreboardDisconnected(board: HubScoreboard): void {
    if (board.channel === undefined) return;
    const channel = board.channel;
    board.channel = undefined;
    board.disconnectedAt = this.#clock.now();
    this.#closeConnection(channel);
    this.#emit({ type: 'scoreboardDisconnected' });
  }

  // ---- game flow's calls ----

  /** Asks the game master's phone whether the audience is grown-ups; only it may answer. */
  sendAudienceAsk(slot: number, kids: boolean): void {
    const member = this.#members.get(slot);
    if (!member || member.channel === undefined || this.#gameMaster !== slot) return;
    this.#send(member.channel, new AudienceAskMessage(kids), member);
  }

  /** Asks the game master's phone for a text; false when it cannot be asked. */
  sendTextAsk(slot: number, id: number, max: number): boolean {
    const member = this.#members.get(slot);
    if (!member || member.channel === undefined || this.#gameMaster !== slot) return false;
    this.#send(member.channel, new TextAskMessage(id, max), member);
    return true;
  }

  setModuleState(name: string, state: CborMap, options: { slot?: number } = {}): void {
    if (name.length < 1 || name.length > MODULE_NAME_MAX || name.startsWith('@')) {
      throw new ArgumentError('module', 'a module name is 1-48 characters and does not start with "@"', name);
    }
    const slot = options.slot;
    for (const module of this.#modules.values()) {
      if (module.name === name && (module.slot === undefined) !== (slot === undefined)) {
        throw new ArgumentError('module', 'a shared and a private module cannot share a name', name);
      }
    }
    const key = moduleKey(name, slot);
    let module = this.#modules.get(key);
    if (!module) {
      module = { name, slot, rev: 0, state: new Map() };
      this.#modules.set(key, module);
    }
    module.rev++;
    module.state = new Map(state);
    for (const member of this.#members.values()) {
      if (member.channel === undefined) continue;
      if (slot === undefined || slot === member.slot) this.#sendModule(member.channel, module, member);
    }
    if (slot === undefined && SCOREBOARD_MODULES.has(name)) {
      for (const board of this.#scoreboards.values()) {
        if (board.channel !== undefined) this.#sendModule(board.channel, module);
      }
    }
  }

  /** A fresh single-use invite for the endpoint; tokens long past expiry are forgotten. */
  createInvite(host: string, port: number): JoinPayload {
    const now = this.#clock.now();
    this.#invites = this.#invites.filter((i) => now - i.expiry <= INVITE_PRUNE_AFTER_MS);
    const token = new JoinToken(this.#random.bytes(12));
    const wallExpiry = this.#wallClock.now() + INVITE_LIFETIME_MS;
    this.#invites.push({ token, expiry: now + INVITE_LIFETIME_MS, wallExpiry, used: false });
    this.#sessionChanged();
    return new JoinPayload(host, port, this.sessionId, token, wallExpiry, HUB_PROTOCOL);
  }

  close(): void {
    if (this.#ended) return;
    this.#ended = true;
    for (const connection of [...this.#connections.values()]) {
      const member = connection.slot === undefined ? undefined : this.#members.get(connection.slot);
      this.#send(
        connection.id,
        new EndMessage('done'),
        member?.channel === connection.id ? member : undefined,
      );
      this.#closeChannel(connection.id);
    }
    this.#connections.clear();
    this.#scoreboards.clear();
    this.#gameMaster = undefined;
    this.#members.clear();
    this.#modules.clear();
    this.#sessionChanged();
  }

  tick(): void {
    const now = this.#clock.now();
    for (const connection of [...this.#connections.values()]) {
      if (connection.scoreboard) continue;
      const member = connection.slot === undefined ? undefined : this.#members.get(connection.slot);
      if (!member || member.channel !== connection.id) {
        if (now - connection.openedAt > SILENCE_LIMIT_MS) this.#closeConnection(connection.id);
      } else if (now - connection.lastSeen > SILENCE_LIMIT_MS) {
        this.#memberDisconnected(member);
      }
    }
    for (const board of [...this.#scoreboards.values()]) {
      if (board.channel === undefined) {
        if (board.disconnectedAt !== undefined && now - board.disconnectedAt > REJOIN_WINDOW_MS)
          this.#removeScoreboard(board, 'timeout', false);
      } else {
        const connection = this.#connections.get(board.channel);
        if (!connection || now - connection.lastSeen > SILENCE_LIMIT_MS) this.#scoreboardDisconnected(board);
      }
    }
    if (this.#gameMaster !== undefined) {
      const master = this.#members.get(this.#gameMaster);
      if (master?.disconnectedAt !== undefined && now - master.disconnectedAt > GAME_MASTER_AWAY_MS)
        this.releaseGameMaster('away');
    }
    for (const member of [...this.#members.values()]) {
      if (member.disconnectedAt !== undefined && now - member.disconnectedAt > REJOIN_WINDOW_MS)
        this.#dropMember(member);
    }
    for (const { round, entries } of this.#buzzes.resolveDue(now))
      this.#emit({ type: 'buzzResolved', round, entries });
  }

  // ---- sending ----

  #roster(forPlayer: boolean): RosterMessage {
    return new RosterMessage(
      this.rosterSeats(),
      this.#rosterRev,
      this.#gameMaster,
      forPlayer ? this.#joinCode.symbols : undefined,
    );
  }

  #broadcastRoster(except?: string): void {
    if (except === undefined) this.#rosterRev++;
    const forPlayers = this.#roster(true);
    const forBoards = this.#roster(false);
    for (const member of this.#members.values()) {
      if (member.channel !== undefined && member.channel !== except)
        this.#send(member.channel, forPlayers, member);
    }
    for (const board of this.#scoreboards.values()) {
      if (board.channel !== undefined && board.channel !== except) this.#send(board.channel, forBoards);
    }
  }

  #sendModule(channel: string, module: HubModule, member?: HubMember): void {
    this.#send(channel, new BoardStateMessage(module.name, module.rev, true, new Map(module.state)), member);
  }

  sendToPeer(connectionId: string, message: LocalMessage, player?: number): void {
    this.#send(connectionId, message, player === undefined ? undefined : this.#members.get(player));
  }

  #send(connectionId: string, message: LocalMessage, member?: HubMember): void {
    const envelope = new LocalEnvelope(message, 0n, member?.lastSequence);
    this.#sendBytes(connectionId, envelope.encode());
  }

  #reject(connectionId: string, reason: string): void {
    this.#send(connectionId, new RejectMessage(reason));
    this.#closeConnection(connectionId);
  }

  #closeConnection(connectionId: string): void {
    this.#connections.delete(connectionId);
    this.#closeChannel(connectionId);
  }

  // ---- what a reload keeps ----

  /** What a reloaded TV app needs to take this session back. */
  sessionRecord(): HubSessionRecord {
    const now = this.#clock.now();
    return {
      sessionId: this.sessionId,
      code: [...this.#joinCode.symbols],
      codeAgeMs: now - this.#codeIssuedAt,
      savedAtWall: this.#wallClock.now(),
      invites: this.#invites.map((i) => inviteRecord(i, now)),
      members: [...this.#members.values()].map(memberRecord),
      scoreboards: [...this.#scoreboards.values()].map(scoreboardRecord),
      gameMaster: this.#gameMaster,
    };
  }

  #restore(record: HubSessionRecord): void {
    const now = this.#clock.now();
    const away = Math.max(0, this.#wallClock.now() - record.savedAtWall);
    this.#joinCode = new JoinCode(record.code);
    this.#codeIssuedAt = now - record.codeAgeMs - away;
    this.#invites = record.invites.map((i) => inviteFromRecord(i, now - away));
    for (const m of record.members) this.#members.set(m.slot, memberFromRecord(m, now));
    for (const b of record.scoreboards) this.#scoreboards.set(b.slot, scoreboardFromRecord(b, now));
    if (record.gameMaster !== undefined && this.#members.has(record.gameMaster))
      this.#gameMaster = record.gameMaster;
  }
}
