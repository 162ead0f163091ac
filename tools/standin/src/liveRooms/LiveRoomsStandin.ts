import { randomBytes, randomInt } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { type Clock, SystemClock, SystemTimers, type TimerHandle, type Timers } from 'tumblequill_core';
import { type RawData, WebSocket, WebSocketServer } from 'ws';
import type { Standin, StandinRequest, StandinResponse } from '../StandinServer.js';
import { friendlyLabel } from './labels.js';
import { addRestRoutes, problem } from './restRoutes.js';

const ALPHABET = 'ABCDEFGHJKMNPQRTUVWXY2346789';
const RUDE = ['poop', 'stupid', 'idiot'];
type Role = 'host' | 'participant' | 'spectator';

export interface Ticket {
  token: string;
  code: string;
  role: Role;
  install: string;
  expiresAt: number;
  used: boolean;
}

interface GatewayEvent {
  seq: number;
  type: string;
  from: string | undefined;
  d: unknown;
  ts: number;
  /** Members who receive it; undefined for everyone in the room. */
  to: ReadonlySet<string> | undefined;
}

export interface Member {
  id: string;
  role: Role;
  install: string;
  label: string;
  seatToken: string;
  state: 'online' | 'reconnecting' | 'left';
  socket: WebSocket | undefined;
  /** Frames waiting for the next poll of a long-poll member. */
  polled: { acks: unknown[]; errors: unknown[] } | undefined;
  sendIds: Map<string, number>;
  silenced: boolean;
  refusedUntil: number;
  nameChanges: number[];
  hasTurn: boolean;
  seatExpired: boolean;
}

export interface Room {
  code: string;
  game: string;
  maxPlayers: number;
  hostInstall: string;
  seq: number;
  events: GatewayEvent[];
  view: GatewayEvent | undefined;
  locked: boolean;
  closed: boolean;
  expiresAt: number;
  members: Map<string, Member>;
  removed: Set<string>;
  reporters: Set<string>;
  hostGoneTimer: TimerHandle | undefined;
  /** Closes the room as "idle" unless a first view comes, and as "expired" at its end of life. */
  idleTimer: TimerHandle | undefined;
  expiryTimer: TimerHandle | undefined;
}

export interface LiveRoomsOptions {
  /** The web app's base for join URLs ("<web base>/join?code=…"). */
  webBase: string;
  /**
   * When set, only pages of this origin may call the stand-in's routes, and sockets whose Origin
   * differs are refused with "origin_not_allowed".
   */
  appOrigin?: string;
  ticketTtlMs?: number;
  replayLimit?: number;
  hostGoneMs?: number;
  /** How long a room may wait for its first view before it closes as "idle". */
  idleMs?: number;
  /** A room's life before it closes as "expired". */
  roomLifeMs?: number;
  /** Time for expiries, rate limits and room timers; fake in tests. */
  clock?: Clock & Timers;
  /** The most players a new room may ask for (24 unless a load run raises it). */
  maxPlayersLimit?: number;
}

/**
 * A stand-in of the hosted-room API and its real-time gateway on a `Standin`: rooms, single-use
 * tickets, seat tokens, per-room sequence with a bounded replay, roles checked against the minted
 * ticket, and fault switches for links.
 */
export class LiveRoomsStandin {
  readonly installs = new Set<string>();
  readonly rooms = new Map<string, Room>();
  readonly tickets = new Map<string, Ticket>();
  readonly webBase: string;
  readonly maxPlayersLimit: number;
  /** Every frame the gateway received, as text, for checks. */
  readonly received: string[] = [];
  /** Frames written to sockets so far, for load figures. */
  framesOut = 0;
  readonly #options: LiveRoomsOptions;
  readonly #wss = new WebSocketServer({ noServer: true });
  #refuseUpgrades = 0;
  #frameDelayMs = 0;
  #pollFaults: { status: number; body: unknown; times: number }[] = [];
  #memberCounter = 0;
  readonly #clock: Clock & Timers;

  constructor(standin: Standin, options: LiveRoomsOptions) {
    this.#options = options;
    this.#clock = options.clock ?? { ...SystemTimers, now: () => SystemClock.now() };
    this.webBase = options.webBase.replace(/\/$/, '');
    this.maxPlayersLimit = options.maxPlayersLimit ?? 24;
    if (options.appOrigin !== undefined) standin.allowOrigins(options.appOrigin);
    addRestRoutes(standin, this);
    standin.route('POST', '/rt/v1/poll', (request) => this.#poll(request));
    standin.server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) =>
      this.#upgrade(req, socket, head),
    );
  }

  // Rooms and tickets ------------------------------------------------------------------------

  openRoom(install: string, game: string, maxPlayers: number): Room {
    let code = '';
    do {
      code = Array.from({ length: 6 }, () => ALPHABET[randomInt(ALPHABET.length)]).join('');
    } while (this.rooms.has(code));
    const room: Room = {
      code,
      game,
      maxPlayers,
      hostInstall: install,
      seq: 0,
      events: [],
      view: undefined,
      locked: false,
      closed: false,
      expiresAt: this.#now() + (this.#options.roomLifeMs ?? 4 * 3600_000),
      members: new Map(),
      removed: new Set(),
      reporters: new Set(),
      hostGoneTimer: undefined,
      idleTimer: undefined,
      expiryTimer: undefined,
    };
    room.idleTimer = this.#clock.setTimeout(
      () => this.closeRoom(code, 'idle'),
      this.#options.idleMs ?? 30 * 60_000,
    );
    room.expiryTimer = this.#clock.setTimeout(
      () => this.closeRoom(code, 'expired'),
      room.expiresAt - this.#now(),
    );
    this.rooms.set(code, room);
    return room;
  }

  mintTicket(room: Room, role: Role, install: string): Ticket {
    const ticket: Ticket = {
      token: `tk_${randomBytes(18).toString('base64url')}`,
      code: room.code,
      role,
      install,
      expiresAt: this.#now() + (this.#options.ticketTtlMs ?? 60_000),
      used: false,
    };
    this.tickets.set(ticket.token, ticket);
    return ticket;
  }

  ticketJson(ticket: Ticket): Record<string, string> {
    return {
      token: ticket.token,
      token_expires_at: new Date(ticket.expiresAt).toISOString(),
      role: ticket.role,
      ws_path: '/rt/v1/ws',
      poll_path: '/rt/v1/poll',
    };
  }

  players(room: Room): Member[] {
    return [...room.members.values()].filter((m) => m.role === 'participant' && m.state !== 'left');
  }

  spectators(room: Room): Member[] {
    return [...room.members.values()].filter((m) => m.role === 'spectator' && m.state !== 'left');
  }

  joinRefusal(room: Room, install: string, role: Role): StandinResponse | undefined {
    if (room.closed) return problem(410, 'ended');
    if (room.removed.has(install)) return problem(403, 'removed');
    if (role === 'participant' && room.locked) return problem(423, 'locked');
    if (role === 'participant' && this.players(room).length >= room.maxPlayers) return problem(409, 'full');
    if (role === 'spectator' && this.spectators(room).length >= 4) return problem(409, 'full');
    return undefined;
  }

  /** Ends a room with a close reason: every member gets "closed", then its link ends. */
  closeRoom(code: string, reason: string): void {
    const room = this.rooms.get(code);
    if (!room || room.closed) return;
    this.#event(room, 'closed', undefined, { reason }, undefined);
    room.closed = true;
    cancelTimers(room);
    for (const member of room.members.values()) member.socket?.close(1000);
  }

  kick(room: Room, memberId: string): void {
    const member = room.members.get(memberId);
    if (!member) return;
    room.removed.add(member.install);
    this.#event(room, 'kicked', undefined, {}, new Set([memberId]));
    member.state = 'left';
    this.#presence(room, member);
    room.members.delete(memberId);
    member.socket?.close(4403);
  }

  setLocked(room: Room, locked: boolean): void {
    room.locked = locked;
    this.#event(room, 'lock', undefined, { locked }, undefined);
  }

  // Faults -----------------------------------------------------------------------------------

  /** Ends a member's socket without a close frame. */
  dropMember(code: string, memberId: string): void {
    this.rooms.get(code)?.members.get(memberId)?.socket?.terminate();
  }

  /** Refuses the member's hellos (closed 1011) for `ms`. */
  refuseReconnects(code: string, memberId: string, ms: number): void {
    const member = this.rooms.get(code)?.members.get(memberId);
    if (member) member.refusedUntil = this.#now() + ms;
  }

  closeMemberLink(code: string, memberId: string, closeCode: number): void {
    this.rooms.get(code)?.members.get(memberId)?.socket?.close(closeCode);
  }

  /** The gateway neither reads nor writes this member's link until it comes back on a new one. */
  silence(code: string, memberId: string): void {
    const member = this.rooms.get(code)?.members.get(memberId);
    if (member) member.silenced = true;
  }

  /** Relays an input event to the host as if `from` had sent it, whoever that is. */
  injectInput(code: string, from: string, d: unknown): void {
    const room = this.rooms.get(code);
    const host = room && [...room.members.values()].find((m) => m.role === 'host');
    if (room && host) this.#event(room, 'input', from, d, new Set([host.id]));
  }

  refuseUpgrades(times: number): void {
    this.#refuseUpgrades = times;
  }

  clearUpgradeRefusals(): void {
    this.#refuseUpgrades = 0;
  }

  delayFrames(ms: number): void {
    this.#frameDelayMs = ms;
  }

  drain(reconnectAfterMs: number): void {
    for (const room of this.rooms.values())
      for (const member of room.members.values())
        this.#write(member, { t: 'drain', reconnect_after_ms: reconnectAfterMs });
  }

  pollStatus(status: number, body: unknown, times = 1): void {
    this.#pollFaults.push({ status, body, times });
  }

  /** Every ticket and seat token minted so far is refused from now on as "token_expired". */
  expireTokens(): void {
    for (const ticket of this.tickets.values()) ticket.expiresAt = 0;
    for (const room of this.rooms.values())
      for (const member of room.members.values()) member.seatExpired = true;
  }

  memberByLabel(code: string, role: Role): Member[] {
    return [...(this.rooms.get(code)?.members.values() ?? [])].filter((m) => m.role === role);
  }

  async close(): Promise<void> {
    for (const room of this.rooms.values()) cancelTimers(room);
    for (const client of this.#wss.clients) client.terminate();
    await new Promise<void>((resolve) => this.#wss.close(() => resolve()));
  }

  #now(): number {
    return Math.floor(this.#clock.now());
  }

  // Gateway ----------------------------------------------------------------------------------

  #upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const path = new URL(req.url ?? '/', 'http://standin').pathname;
    if (path !== '/rt/v1/ws') return;
    if (this.#refuseUpgrades > 0) {
      this.#refuseUpgrades -= 1;
      socket.end('HTTP/1.1 503 Service Unavailable\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    this.#wss.handleUpgrade(req, socket, head, (ws) => this.#onSocket(ws, req));
  }

  #onSocket(ws: WebSocket, req: IncomingMessage): void {
    const origin = req.headers.origin;
    const badOrigin =
      this.#options.appOrigin !== undefined && origin !== undefined && origin !== this.#options.appOrigin;
    let member: Member | undefined;
    let room: Room | undefined;
    ws.on('message', (data: RawData, isBinary: boolean) => {
      const text = isBinary ? '' : data.toString();
      this.received.push(text);
      const frame = parseFrame(text);
      if (!member || !room) {
        if (badOrigin) return refuseSocket(ws, 'origin_not_allowed', 4403);
        if (frame?.t !== 'hello' || typeof frame.token !== 'string')
          return refuseSocket(ws, 'bad_frame', 4400);
        const entered = this.#hello(frame.token, numberOf(frame.resume_seq));
        if ('refuse' in entered) return refuseSocket(ws, entered.refuse, entered.closeCode);
        ({ member, room } = entered);
        const old = member.socket;
        member.socket = ws;
        member.polled = undefined;
        member.silenced = false;
        if (old && old !== ws) old.close(4409);
        this.#write(member, entered.welcome);
        this.#cameOnline(room, member);
        return;
      }
      const limit = member.role === 'host' ? 65536 : 4096;
      if (Buffer.byteLength(text) > limit) {
        if (frame?.t === 'send' && typeof frame.id === 'string')
          return this.#write(member, { t: 'error', id: frame.id, code: 'payload_too_large' });
        return ws.close(1009);
      }
      if (!frame) return refuseSocket(ws, 'bad_frame', 4400);
      if (member.silenced) return; // a dead link: nothing read, nothing written
      const answer = this.#frame(room, member, frame);
      if (answer) this.#write(member, answer);
    });
    ws.on('close', () => {
      if (member && room && member.socket === ws) {
        member.socket = undefined;
        if (room.members.has(member.id) && member.state === 'online' && !room.closed) {
          member.state = 'reconnecting';
          this.#presence(room, member);
          if (member.role === 'host') this.#startHostGone(room);
        }
      }
    });
  }

  /** Admits a hello's token: a fresh ticket seats a new member, a seat token the same one. */
  #hello(
    token: string,
    resumeSeq: number | undefined,
  ):
    | { member: Member; room: Room; welcome: Record<string, unknown> }
    | { refuse: string; closeCode: number } {
    const ticket = this.tickets.get(token);
    let room: Room | undefined;
    let member: Member | undefined;
    if (ticket) {
      if (ticket.used) return { refuse: 'token_used', closeCode: 4401 };
      if (ticket.expiresAt <= this.#now()) return { refuse: 'token_expired', closeCode: 4401 };
      ticket.used = true;
      room = this.rooms.get(ticket.code);
      if (!room || room.closed) return { refuse: 'room_closed', closeCode: 4410 };
      if (room.removed.has(ticket.install)) return { refuse: 'removed', closeCode: 4403 };
      // The role is the ticket's, never the device's word; a fresh ticket of a seated install
      // takes its seat again.
      member = [...room.members.values()].find(
        (m) => m.role === ticket.role && (m.role === 'host' || m.install === ticket.install),
      );
      if (!member) {
        member = this.#newMember(room, ticket.role, ticket.install);
        room.members.set(member.id, member);
      } else if (member.seatExpired) {
        member.seatToken = seatToken();
        member.seatExpired = false;
      }
    } else {
      for (const r of this.rooms.values())
        for (const m of r.members.values())
          if (m.seatToken === token) {
            room = r;
            member = m;
          }
      if (!room || !member) return { refuse: 'unauthorized', closeCode: 4401 };
      if (room.closed) return { refuse: 'room_closed', closeCode: 4410 };
      if (member.seatExpired) return { refuse: 'token_expired', closeCode: 4401 };
      if (member.refusedUntil > this.#now()) return { refuse: 'draining', closeCode: 1011 };
    }
    return { member, room, welcome: this.#welcome(room, member, resumeSeq) };
  }

  #newMember(room: Room, role: Role, install: string): Member {
    this.#memberCounter += 1;
    const taken = new Set([...room.members.values()].map((m) => m.label));
    return {
      id: `mb${randomBytes(3).toString('hex')}${this.#memberCounter.toString(36)}`,
      role,
      install,
      label: friendlyLabel(this.#memberCounter, taken),
      seatToken: seatToken(),
      state: 'online',
      socket: undefined,
      polled: undefined,
      sendIds: new Map(),
      silenced: false,
      refusedUntil: 0,
      nameChanges: [],
      hasTurn: false,
      seatExpired: false,
    };
  }

  #welcome(room: Room, member: Member, resumeSeq: number | undefined): Record<string, unknown> {
    const visible = room.events.filter((e) => visibleTo(e, member));
    const welcome: Record<string, unknown> = {
      t: 'welcome',
      role: member.role,
      seq: room.seq,
      member: member.id,
      room: room.code,
      kind: room.game,
      heartbeat_ms: 5000,
      max_frame_bytes: member.role === 'host' ? 65536 : 4096,
      seat_token: member.seatToken,
      max_players: room.maxPlayers,
      locked: room.locked,
      label: member.label,
      expires_at: room.expiresAt,
      resumed: resumeSeq !== undefined,
    };
    let gap = false;
    if (resumeSeq !== undefined) {
      const oldest = room.events[0]?.seq ?? room.seq + 1;
      welcome.replay = visible.filter((e) => e.seq > resumeSeq).map(eventJson);
      gap = oldest > resumeSeq + 1 && room.seq > resumeSeq;
      welcome.gap = gap;
    }
    // A full replay needs no snapshot; a newcomer or a member past the replay gets the latest view.
    if (room.view && (resumeSeq === undefined || gap))
      welcome.snapshot = { seq: room.view.seq, d: room.view.d, ts: room.view.ts };
    return welcome;
  }

  #cameOnline(room: Room, member: Member): void {
    const was = member.state;
    member.state = 'online';
    if (member.role === 'host') room.hostGoneTimer?.cancel();
    if (was !== 'online' || !room.events.some((e) => e.type === 'presence' && e.from === member.id))
      this.#presence(room, member);
  }

  #startHostGone(room: Room): void {
    room.hostGoneTimer?.cancel();
    room.hostGoneTimer = this.#clock.setTimeout(
      () => this.closeRoom(room.code, 'host_gone'),
      this.#options.hostGoneMs ?? 120_000,
    );
  }

  /** The host sees every participant's presence; the others see only the host's. */
  #presence(room: Room, member: Member): void {
    if (member.role === 'spectator') return;
    const to =
      member.role === 'host'
        ? new Set([...room.members.values()].filter((m) => m.role !== 'host').map((m) => m.id))
        : new Set([...room.members.values()].filter((m) => m.role === 'host').map((m) => m.id));
    this.#event(room, 'presence', member.id, { state: member.state, label: member.label }, to);
  }

  #event(
    room: Room,
    type: string,
    from: string | undefined,
    d: unknown,
    to: ReadonlySet<string> | undefined,
  ): number {
    room.seq += 1;
    const event: GatewayEvent = { seq: room.seq, type, from, d, ts: this.#now(), to };
    room.events.push(event);
    const limit = this.#options.replayLimit ?? 200;
    if (room.events.length > limit) room.events.splice(0, room.events.length - limit);
    if (type === 'view') {
      room.view = event;
      room.idleTimer?.cancel();
    }
    // One text for every member it goes to: a big room's view is written once, not once a member.
    let text: string | undefined;
    for (const member of room.members.values())
      if (visibleTo(event, member) && member.socket && !member.silenced) {
        text ??= JSON.stringify({ t: 'event', ...eventJson(event) });
        this.#writeText(member, text);
      }
    return event.seq;
  }

  #write(member: Member, frame: Record<string, unknown>): void {
    if (member.silenced || !member.socket) {
      if (member.polled && frame.t === 'ack') member.polled.acks.push(strip(frame));
      if (member.polled && frame.t === 'error') member.polled.errors.push(strip(frame));
      return;
    }
    this.#writeText(member, JSON.stringify(frame));
  }

  #writeText(member: Member, text: string): void {
    const socket = member.socket;
    if (!socket) return;
    const send = () => {
      if (socket.readyState === WebSocket.OPEN && !member.silenced) {
        this.framesOut += 1;
        socket.send(text);
      }
    };
    if (this.#frameDelayMs > 0) setTimeout(send, this.#frameDelayMs);
    else send();
  }

  /** One frame from a seated member; returns the direct answer, if any. */
  #frame(room: Room, member: Member, frame: Record<string, unknown>): Record<string, unknown> | undefined {
    switch (frame.t) {
      case 'heartbeat':
        return undefined;
      case 'send':
        return this.#send(room, member, frame);
      case 'roster':
      case 'kick':
      case 'lock':
        return this.#control(room, member, frame);
      default:
        return { t: 'error', code: 'bad_frame' };
    }
  }

  #send(room: Room, member: Member, frame: Record<string, unknown>): Record<string, unknown> {
    const id = frame.id;
    if (typeof id !== 'string' || typeof frame.type !== 'string') return { t: 'error', code: 'bad_frame' };
    const repeated = member.sendIds.get(id);
    if (repeated !== undefined) return { t: 'ack', id, seq: repeated };
    // The refusal's code travels as its reason too, which the pads read.
    const refuse = (code: string) => ({ t: 'error', id, code, reason: code });
    if (room.closed) return refuse('room_closed');
    const d = frame.d;
    const host = [...room.members.values()].find((m) => m.role === 'host');
    let seq: number;
    switch (frame.type) {
      case 'view':
        if (member.role !== 'host') return refuse('not_allowed');
        seq = this.#event(room, 'view', member.id, d, undefined);
        break;
      case 'assign': {
        if (member.role !== 'host') return refuse('not_allowed');
        const target = typeof frame.to === 'string' ? room.members.get(frame.to) : undefined;
        if (target?.role !== 'participant') return refuse('bad_frame');
        target.hasTurn = isObject(d) && d.turn === true;
        seq = this.#event(room, 'assign', member.id, d, new Set([target.id]));
        break;
      }
      case 'input':
        if (member.role !== 'participant' || !host) return refuse('not_allowed');
        if (room.game === 'turns' && !member.hasTurn) return refuse('not_your_turn');
        seq = this.#event(room, 'input', member.id, d, new Set([host.id]));
        break;
      case 'name': {
        if (member.role !== 'participant') return refuse('not_allowed');
        const refusal = this.#rename(room, member, d);
        if (refusal) return refuse(refusal);
        seq = this.#event(room, 'named', member.id, { member: member.id, label: member.label }, undefined);
        break;
      }
      case 'bye':
        seq = room.seq;
        if (member.role === 'host') {
          member.sendIds.set(id, seq);
          this.#write(member, { t: 'ack', id, seq });
          this.closeRoom(room.code, 'host_bye');
          return { t: 'ack', id, seq };
        }
        member.state = 'left';
        this.#presence(room, member);
        room.members.delete(member.id);
        break;
      default:
        return refuse('bad_frame');
    }
    member.sendIds.set(id, seq);
    return { t: 'ack', id, seq };
  }

  #rename(room: Room, member: Member, d: unknown): string | undefined {
    if (!isObject(d)) return 'bad_frame';
    const now = this.#now();
    member.nameChanges = member.nameChanges.filter((t) => now - t < 10_000);
    if (member.nameChanges.length >= 3) return 'name_rate';
    if (d.mode === 'shuffle') {
      const taken = new Set([...room.members.values()].map((m) => m.label));
      member.label = friendlyLabel(randomInt(1, 10_000), taken);
    } else if (d.mode === 'set' && typeof d.name === 'string') {
      const name = d.name.trim();
      if (name.length === 0 || [...name].length > 16) return 'name_limit';
      if (RUDE.some((w) => name.toLowerCase().includes(w))) return 'name_rude';
      const label = `~${name}`;
      if (
        [...room.members.values()].some((m) => m !== member && m.label.toLowerCase() === label.toLowerCase())
      )
        return 'name_taken';
      member.label = label;
    } else return 'bad_frame';
    member.nameChanges.push(now);
    return undefined;
  }

  #control(room: Room, member: Member, frame: Record<string, unknown>): Record<string, unknown> | undefined {
    if (member.role !== 'host') return { t: 'error', code: 'not_allowed' };
    if (frame.t === 'roster')
      return {
        t: 'roster',
        members: [...room.members.values()]
          .filter((m) => m.role === 'participant')
          .map((m) => ({ member: m.id, label: m.label, state: m.state })),
        locked: room.locked,
        max_players: room.maxPlayers,
        spectators: this.spectators(room).length,
      };
    if (frame.t === 'kick') {
      if (typeof frame.member !== 'string') return { t: 'error', code: 'bad_frame' };
      this.kick(room, frame.member);
      return { t: 'kick', member: frame.member };
    }
    if (typeof frame.locked !== 'boolean') return { t: 'error', code: 'bad_frame' };
    this.setLocked(room, frame.locked);
    return { t: 'lock', locked: room.locked };
  }

  // Long poll --------------------------------------------------------------------------------

  #poll(request: StandinRequest): StandinResponse {
    const fault = this.#pollFaults[0];
    if (fault) {
      fault.times -= 1;
      if (fault.times <= 0) this.#pollFaults.shift();
      return { status: fault.status, ...(fault.body === undefined ? {} : { body: fault.body }) };
    }
    const body = parseFrame(request.text());
    if (!body || typeof body.token !== 'string') return { status: 400, body: { code: 'bad_frame' } };
    this.received.push(request.text());
    const ticket = this.tickets.get(body.token);
    let welcome: Record<string, unknown> | undefined;
    let member: Member | undefined;
    let room: Room | undefined;
    if (ticket) {
      const entered = this.#hello(body.token, numberOf(body.after_seq));
      if ('refuse' in entered)
        return { status: entered.closeCode === 4410 ? 410 : 401, body: { code: entered.refuse } };
      ({ member, room } = entered);
      welcome = entered.welcome;
      delete welcome.t;
    } else {
      for (const r of this.rooms.values())
        for (const m of r.members.values())
          if (m.seatToken === body.token) {
            room = r;
            member = m;
          }
      if (!room || !member) return { status: 401, body: { code: 'unauthorized' } };
      if (member.seatExpired) return { status: 401, body: { code: 'token_expired' } };
      if (member.refusedUntil > this.#now()) return { status: 503, body: { code: 'draining' } };
      if (
        room.closed &&
        !room.events.some((e) => e.type === 'closed' && e.seq > (numberOf(body.after_seq) ?? 0))
      )
        return { status: 410, body: { code: 'room_closed' } };
    }
    if (member.socket) member.socket.close(4409);
    member.socket = undefined;
    member.polled ??= { acks: [], errors: [] };
    this.#cameOnline(room, member);
    for (const entry of Array.isArray(body.send) ? body.send : []) {
      if (!isObject(entry)) continue;
      const answer = this.#send(room, member, { t: 'send', ...entry });
      this.#write(member, answer);
    }
    const after = welcome ? room.seq : (numberOf(body.after_seq) ?? 0);
    const events = welcome
      ? []
      : room.events.filter((e) => e.seq > after && visibleTo(e, member)).map(eventJson);
    const reply: Record<string, unknown> = {
      events,
      acks: member.polled.acks.splice(0),
      errors: member.polled.errors.splice(0),
      next_after_seq: room.seq,
      poll_ms: 1000,
    };
    if (welcome) reply.welcome = welcome;
    return { status: 200, body: reply };
  }
}

function seatToken(): string {
  return `st_${randomBytes(18).toString('base64url')}`;
}

function cancelTimers(room: Room): void {
  room.hostGoneTimer?.cancel();
  room.idleTimer?.cancel();
  room.expiryTimer?.cancel();
}

function refuseSocket(ws: WebSocket, code: string, closeCode: number): void {
  ws.send(JSON.stringify({ t: 'error', code }));
  ws.close(closeCode);
}

function visibleTo(event: GatewayEvent, member: Member): boolean {
  return event.to === undefined || event.to.has(member.id);
}

function eventJson(e: GatewayEvent): Record<string, unknown> {
  return { seq: e.seq, type: e.type, ...(e.from === undefined ? {} : { from: e.from }), d: e.d, ts: e.ts };
}

function strip(frame: Record<string, unknown>): Record<string, unknown> {
  const { t: _t, ...rest } = frame;
  return rest;
}

function parseFrame(text: string): Record<string, unknown> | undefined {
  try {
    const value = JSON.parse(text) as unknown;
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' ? Math.trunc(value) : undefined;
}
