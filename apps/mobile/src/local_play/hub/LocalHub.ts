/*
 * Keeps one local game running between channel callbacks, game-flow calls and a clock tick. A
 * connection is a channel and a seat is a player or scoreboard; they are stored apart, so a seat
 * outlives its connection, and a connection acts for a seat just while the seat's channel holds
 * its id. Incoming bytes are routed by what the connection has become: not joined, player or
 * scoreboard. Time limits for silence and absence take effect in tick, so the owner has to call it
 * regularly. The session can be written to a record and taken back from it by the constructor.
 */
import { ArgumentError } from 'tumblequill_core';
import type { CborMap } from '../link/cbor.js';
import { JoinPayload } from '../link/JoinPayload.js';
import { JoinCode, type JoinSecret, JoinToken } from '../link/JoinSecret.js';
import { LocalEnvelope } from '../link/LocalEnvelope.js';
import {
  AudienceAskMessage,
  EndMessage,
  HelloMessage,
  type LocalMessage,
  TextAskMessage,
} from '../link/messages.js';
import type { PlayerProfile, RosterSeat } from '../link/PlayerProfile.js';
import { ProtocolException } from '../link/ProtocolException.js';
import { HubCore, type LocalHubOptions, moduleKey } from './HubCore.js';
import {
  type HubSessionRecord,
  inviteFromRecord,
  inviteRecord,
  memberFromRecord,
  memberRecord,
  scoreboardFromRecord,
  scoreboardRecord,
} from './HubSessionRecord.js';
import { handleBeforeJoin } from './hubAdmission.js';
import { handleMemberMessage, handleScoreboardMessage } from './hubInbox.js';
import {
  GAME_MASTER_AWAY_MS,
  HUB_APP_VERSION,
  HUB_PROTOCOL,
  INVITE_LIFETIME_MS,
  INVITE_PRUNE_AFTER_MS,
  REJOIN_WINDOW_MS,
  SCOREBOARD_MODULES,
  SILENCE_LIMIT_MS,
} from './hubLimits.js';
import {
  dropMember,
  memberDisconnected,
  removePlayer,
  removeScoreboard,
  scoreboardDisconnected,
} from './hubRemoval.js';
import type { HubConnection } from './hubState.js';

export type { LocalHubOptions } from './HubCore.js';

/**
 * The error text in setModuleState spells this number out, so the two must change together.
 */
const MODULE_NAME_MAX = 48;

/**
 * The session engine of one local game on the TV: greets channels, checks join proofs, keeps
 * players and scoreboards across short losses, publishes the roster and modules, orders inputs,
 * resolves buzzes and holds the game-master role. The game flow writes modules and hears events.
 * The parts share a `HubCore`: admission (`hubAdmission`), inputs (`hubInbox`), removal (`hubRemoval`).
 */
export class LocalHub {
  /**
   * The imported admission, inbox and removal functions get this same object and change it, so a
   * value read before calling one of them may be out of date afterwards.
   */
  readonly #core: HubCore;
  readonly sessionId: string;

  constructor(options: LocalHubOptions) {
    this.#core = new HubCore(options);
    this.sessionId = this.#core.sessionId;
    // Runs last, because it overwrites the code that the core was set up with. It does not set the
    // session id, which is already settled by the core.
    if (options.restore) this.#restore(options.restore);
  }

  get joinCode(): JoinCode {
    return this.#core.joinCode;
  }

  get ended(): boolean {
    return this.#core.ended;
  }

  /**
   * Undefined means that nobody holds the role. Slot 0 is a valid holder, so compare with
   * undefined and do not test for truth.
   */
  get gameMaster(): number | undefined {
    return this.#core.gameMaster;
  }

  get rosterRevision(): number {
    return this.#core.rosterRev;
  }

  /** The join code first, then the kept invite tokens in issue order, then every resume key. */
  liveJoinSecrets(): JoinSecret[] {
    // After the end no secret is offered. Used and expired invites are not filtered out below, so
    // being listed does not mean that a join with that secret will be accepted.
    if (this.#core.ended) return [];
    return [
      this.#core.joinCode,
      ...this.#core.invites.map((i) => i.token),
      ...[...this.#core.members.values()].map((m) => m.resumeKey),
      ...[...this.#core.scoreboards.values()].map((s) => s.resumeKey),
    ];
  }

  /** A code attempt that failed below the hub (a PAKE key that did not open the handshake). */
  noteFailedCodeAttempt(): void {
    // Adds to the same count as wrong codes in a join; the fifth draws a new code.
    this.#core.noteFailedCodeAttempt();
  }

  rosterSeats(): RosterSeat[] {
    return this.#core.rosterSeats();
  }

  /** The mode a player gave at its first join ("adult" marks a grown-up's phone). */
  modeOf(slot: number): string | undefined {
    // Undefined covers both an empty slot and a player that named no mode.
    return this.#core.members.get(slot)?.mode;
  }

  // ---- channels ----

  onChannelOpened(id: string): void {
    // A channel may still open after close(); it is turned away without a hello and leaves no
    // connection behind.
    if (this.#core.ended) {
      this.#core.closeChannel(id);
      return;
    }
    const now = this.#core.clock.now();
    // openedAt stays fixed while lastSeen moves with each message. tick measures a connection
    // without a seat by openedAt, so a phone cannot stay on unjoined by sending messages.
    const connection: HubConnection = {
      id,
      hubNonce: this.#core.random.bytes(16),
      openedAt: now,
      lastSeen: now,
      peerNonce: undefined,
      slot: undefined,
      scoreboard: undefined,
    };
    // Stored before the hello goes out, so that an answer finds its connection; bytes from an
    // unknown id are ignored.
    this.#core.connections.set(id, connection);
    this.#core.send(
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
    const connection = this.#core.connections.get(id);
    if (!connection) return;
    // Set before decoding, so even a message that cannot be read counts as a sign of life.
    connection.lastSeen = this.#core.clock.now();
    let envelope: LocalEnvelope;
    try {
      envelope = LocalEnvelope.decode(bytes);
    } catch (error) {
      // Just the decoder's own complaint about bad bytes is handled here; any other error is
      // passed on to the caller.
      if (!(error instanceof ProtocolException)) throw error;
      // A phone that has not joined is cut off at its first unreadable message. A seated one loses
      // the message and keeps its channel.
      if (connection.slot === undefined && connection.scoreboard === undefined)
        this.#core.closeConnection(id);
      return;
    }
    if (connection.scoreboard) {
      // The board may have come back on a newer channel. Messages still arriving on the old one
      // must not act for it.
      if (connection.scoreboard.channel === id)
        handleScoreboardMessage(this.#core, connection.scoreboard, envelope);
      return;
    }
    if (connection.slot === undefined) {
      handleBeforeJoin(this.#core, connection, envelope);
      return;
    }
    const member = this.#core.members.get(connection.slot);
    // The same rule for players: if the seat was removed or moved to another connection, the
    // message is dropped.
    if (member && member.channel === id) handleMemberMessage(this.#core, member, envelope);
  }

  onChannelClosed(id: string): void {
    const connection = this.#core.connections.get(id);
    if (!connection) return;
    // The connection goes in any case, but the seat is marked away below just when this was its
    // current channel. If a phone rejoined on a new channel and the old one closes late, the
    // player stays connected.
    this.#core.connections.delete(id);
    if (connection.scoreboard) {
      if (connection.scoreboard.channel === id) scoreboardDisconnected(this.#core, connection.scoreboard);
      return;
    }
    if (connection.slot !== undefined) {
      const member = this.#core.members.get(connection.slot);
      if (member && member.channel === id) memberDisconnected(this.#core, member);
    }
  }

  // ---- removal and the game-master role ----

  /** Removes a player, telling its phone "removed" so that it does not come back by itself. */
  removePlayer(slot: number): void {
    // This is the imported function, not a call of the method itself, which would need "this".
    removePlayer(this.#core, slot);
  }

  releaseGameMaster(reason: 'released' | 'away' = 'released'): void {
    // Without a holder there is nothing to report, so a repeated release sends no event and no
    // roster.
    if (this.#core.gameMaster === undefined) return;
    // Cleared before the event, so a listener that asks for gameMaster already gets the new state.
    this.#core.gameMaster = undefined;
    this.#core.emit({ type: 'gameMasterChanged', slot: undefined, reason });
    this.#core.broadcastRoster();
    this.#core.sessionChanged();
  }

  grantGameMaster(slot: number): boolean {
    const member = this.#core.members.get(slot);
    // The player must have asked for the role at join and be connected now. The caller learns from
    // false that nothing changed.
    if (
      this.#core.ended ||
      !this.#core.gameMasterEnabled ||
      !member ||
      !member.wantsGameMaster ||
      member.channel === undefined
    )
      return false;
    // Granting the role to its holder succeeds without an event or a new roster.
    if (this.#core.gameMaster === slot) return true;
    // Worked out before the next line overwrites the old holder; afterwards each grant would look
    // like a handover.
    const reason = this.#core.gameMaster === undefined ? 'granted' : 'handover';
    this.#core.gameMaster = slot;
    this.#core.emit({ type: 'gameMasterChanged', slot, reason });
    this.#core.broadcastRoster();
    this.#core.sessionChanged();
    return true;
  }

  /** The slots, in order, of connected players who may hold the game-master role. */
  gameMasterCandidates(): number[] {
    if (!this.#core.gameMasterEnabled) return [];
    // The map keeps the order in which seats were added, and a freed slot 3 that is filled again
    // can come after slot 7, so the slots are sorted as numbers.
    return [...this.#core.members.values()]
      .filter((m) => m.wantsGameMaster && m.channel !== undefined)
      .map((m) => m.slot)
      .sort((a, b) => a - b);
  }

  /** Hands the role to the next candidate in slot order; after the last one, to nobody. */
  passGameMaster(): void {
    if (!this.#core.gameMasterEnabled) return;
    const candidates = this.gameMasterCandidates();
    if (candidates.length === 0) {
      this.releaseGameMaster('released');
      return;
    }
    if (this.#core.gameMaster === undefined) {
      this.grantGameMaster(candidates[0]!);
      return;
    }
    // With candidates 1 and 2 the role goes from nobody to 1, to 2, and then to nobody. A holder
    // that is not a candidate, such as one that is away, gives -1 here and the role is released
    // rather than handed on.
    const index = candidates.indexOf(this.#core.gameMaster);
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
    return [...this.#core.scoreboards.values()].map((b) => ({
      id: b.slot,
      profile: b.profile,
      connected: b.channel !== undefined,
    }));
  }

  kickScoreboard(slot: number): void {
    const board = this.#core.scoreboards.get(slot);
    // The id comes from scoreboardEntries; one whose board has gone in the meantime does nothing.
    if (board) removeScoreboard(this.#core, board, 'kicked', true);
  }

  // ---- game flow's calls ----

  /** Asks the game master's phone whether the audience is grown-ups; only it may answer. */
  sendAudienceAsk(slot: number, kids: boolean): void {
    const member = this.#core.members.get(slot);
    // A player without the role is not asked, even if the caller names its slot. The caller is not
    // told; sendTextAsk below does report it.
    if (!member || member.channel === undefined || this.#core.gameMaster !== slot) return;
    this.#core.send(member.channel, new AudienceAskMessage(kids), member);
  }

  /** Asks the game master's phone for a text; false when it cannot be asked. */
  sendTextAsk(slot: number, id: number, max: number): boolean {
    const member = this.#core.members.get(slot);
    if (!member || member.channel === undefined || this.#core.gameMaster !== slot) return false;
    this.#core.send(member.channel, new TextAskMessage(id, max), member);
    // True means that the question was sent, not that it was answered.
    return true;
  }

  setModuleState(name: string, state: CborMap, options: { slot?: number } = {}): void {
    if (name.length < 1 || name.length > MODULE_NAME_MAX || name.startsWith('@')) {
      throw new ArgumentError('module', 'a module name is 1-48 characters and does not start with "@"', name);
    }
    const slot = options.slot;
    for (const module of this.#core.modules.values()) {
      // True when one of the two is shared and the other private. Private modules of the same name
      // for different slots are fine, such as "pad" for slots 0 and 1.
      if (module.name === name && (module.slot === undefined) !== (slot === undefined)) {
        throw new ArgumentError('module', 'a shared and a private module cannot share a name', name);
      }
    }
    const key = moduleKey(name, slot);
    let module = this.#core.modules.get(key);
    if (!module) {
      // Revisions start at 0 and go up before sending, so the first state a phone sees is revision
      // 1. Private modules count separately for each slot.
      module = { name, slot, rev: 0, state: new Map() };
      this.#core.modules.set(key, module);
    }
    module.rev++;
    // The copy keeps later changes to the caller's map out of the stored state. It is shallow, so
    // nested values are still shared with the caller.
    module.state = new Map(state);
    for (const member of this.#core.members.values()) {
      // A player who is away is skipped and loses nothing, as the state is stored and the welcome
      // brings it at the next join.
      if (member.channel === undefined) continue;
      if (slot === undefined || slot === member.slot) this.#core.sendModule(member.channel, module, member);
    }
    // Scoreboards get shared modules from a fixed list; a private module is not sent to them even
    // if its name is on it.
    if (slot === undefined && SCOREBOARD_MODULES.has(name)) {
      for (const board of this.#core.scoreboards.values()) {
        if (board.channel !== undefined) this.#core.sendModule(board.channel, module);
      }
    }
  }

  /** A fresh single-use invite for the endpoint; tokens long past expiry are forgotten. */
  createInvite(host: string, port: number): JoinPayload {
    const now = this.#core.clock.now();
    // An expired invite is kept for a while, so that a phone using it hears code_expired. For an
    // invite still valid the difference is negative, so it stays.
    this.#core.invites = this.#core.invites.filter((i) => now - i.expiry <= INVITE_PRUNE_AFTER_MS);
    const token = new JoinToken(this.#core.random.bytes(12));
    // The same lifetime on two clocks: expiry is on the clock that the pruning line above reads,
    // while the wall time goes into the payload, because a phone cannot read the hub's clock.
    const wallExpiry = this.#core.wallClock.now() + INVITE_LIFETIME_MS;
    this.#core.invites.push({ token, expiry: now + INVITE_LIFETIME_MS, wallExpiry, used: false });
    this.#core.sessionChanged();
    return new JoinPayload(host, port, this.sessionId, token, wallExpiry, HUB_PROTOCOL);
  }

  close(): void {
    if (this.#core.ended) return;
    // Set before anything is sent or closed, so that calls arriving meanwhile find the session
    // ended and a second close() returns at once.
    this.#core.ended = true;
    // Loops over a copy, as closing a channel may lead back into onChannelClosed, which deletes
    // from this map.
    for (const connection of [...this.#core.connections.values()]) {
      const member = connection.slot === undefined ? undefined : this.#core.members.get(connection.slot);
      this.#core.send(
        connection.id,
        new EndMessage('done'),
        member?.channel === connection.id ? member : undefined,
      );
      this.#core.closeChannel(connection.id);
    }
    this.#core.connections.clear();
    this.#core.scoreboards.clear();
    this.#core.gameMaster = undefined;
    this.#core.members.clear();
    this.#core.modules.clear();
    // Comes last, so that whoever looks at the session now finds the seats and modules gone.
    this.#core.sessionChanged();
  }

  tick(): void {
    // One reading serves the whole tick, so the limits below are judged at the same moment.
    const now = this.#core.clock.now();
    for (const connection of [...this.#core.connections.values()]) {
      if (connection.scoreboard) continue;
      const member = connection.slot === undefined ? undefined : this.#core.members.get(connection.slot);
      // Either the phone has not joined or its seat has moved to a newer connection. Both are
      // closed once the time since opening is over the limit, however much they send.
      if (!member || member.channel !== connection.id) {
        if (now - connection.openedAt > SILENCE_LIMIT_MS) this.#core.closeConnection(connection.id);
      } else if (now - connection.lastSeen > SILENCE_LIMIT_MS) {
        // The seat stays and its absence begins; the checks further down decide when the role and
        // then the seat are lost.
        memberDisconnected(this.#core, member);
      }
    }
    for (const board of [...this.#core.scoreboards.values()]) {
      if (board.channel === undefined) {
        // The limit must be exceeded, not just reached. A board that is away keeps its place until
        // then, and its phone is not sent anything.
        if (board.disconnectedAt !== undefined && now - board.disconnectedAt > REJOIN_WINDOW_MS)
          removeScoreboard(this.#core, board, 'timeout', false);
      } else {
        const connection = this.#core.connections.get(board.channel);
        if (!connection || now - connection.lastSeen > SILENCE_LIMIT_MS)
          scoreboardDisconnected(this.#core, board);
      }
    }
    if (this.#core.gameMaster !== undefined) {
      const master = this.#core.members.get(this.#core.gameMaster);
      // The role has a shorter limit than the seat, so the others are not left without a game
      // master for the whole rejoin time.
      if (master?.disconnectedAt !== undefined && now - master.disconnectedAt > GAME_MASTER_AWAY_MS)
        this.releaseGameMaster('away');
    }
    for (const member of [...this.#core.members.values()]) {
      if (member.disconnectedAt !== undefined && now - member.disconnectedAt > REJOIN_WINDOW_MS)
        dropMember(this.#core, member);
    }
    // Buzzes wait for a short time before they are put in order, since a later arrival can have
    // the earlier corrected time. Rounds whose wait is over are reported here.
    for (const { round, entries } of this.#core.buzzes.resolveDue(now))
      this.#core.emit({ type: 'buzzResolved', round, entries });
  }

  sendToPeer(connectionId: string, message: LocalMessage, player?: number): void {
    this.#core.send(connectionId, message, player === undefined ? undefined : this.#core.members.get(player));
  }

  // ---- what a reload keeps ----

  /** What a reloaded TV app needs to take this session back. */
  sessionRecord(): HubSessionRecord {
    const now = this.#core.clock.now();
    return {
      sessionId: this.sessionId,
      code: [...this.#core.joinCode.symbols],
      codeAgeMs: now - this.#core.codeIssuedAt,
      savedAtWall: this.#core.wallClock.now(),
      invites: this.#core.invites.map((i) => inviteRecord(i, now)),
      members: [...this.#core.members.values()].map(memberRecord),
      scoreboards: [...this.#core.scoreboards.values()].map(scoreboardRecord),
      gameMaster: this.#core.gameMaster,
    };
  }

  #restore(record: HubSessionRecord): void {
    const now = this.#core.clock.now();
    // A wall clock that was set back would give a negative gap and make the code younger than it
    // was, so the gap is at least 0.
    const away = Math.max(0, this.#core.wallClock.now() - record.savedAtWall);
    this.#core.joinCode = new JoinCode(record.code);
    // If the code was 100 s old when saved and the app was away for 20 s, its issue time becomes
    // now minus 120 s, so a reload does not lengthen its life.
    this.#core.codeIssuedAt = now - record.codeAgeMs - away;
    this.#core.invites = record.invites.map((i) => inviteFromRecord(i, now - away));
    // Seats are given the plain now, unlike the code and the invites, whose times include the gap.
    for (const m of record.members) this.#core.members.set(m.slot, memberFromRecord(m, now));
    for (const b of record.scoreboards) this.#core.scoreboards.set(b.slot, scoreboardFromRecord(b, now));
    // The role comes back just with its seat. A holder without a member would not be released by
    // tick, which looks for the absence of that member.
    if (record.gameMaster !== undefined && this.#core.members.has(record.gameMaster))
      this.#core.gameMaster = record.gameMaster;
  }
}
