/*
 * Keeps rooms, tickets and members in memory and serves them over REST, WebSocket and long poll. A
 * REST call opens a room or mints a ticket; a hello frame or a first poll trades that ticket for a
 * seat; the member's frames then turn into room events. Events go through #event, which numbers
 * them, stores them in the room's bounded list and writes them to the linked members who may see
 * them, while polling members read the same list by sequence. The fault methods only set marks or
 * end links, and the upgrade, write and poll paths read those marks as they run.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { type Clock, SystemClock, SystemTimers, type Timers } from 'tumblequill_core';
import { type RawData, WebSocket, WebSocketServer } from 'ws';
import type { Standin, StandinRequest, StandinResponse } from '../StandinServer.js';
import {
  eventJson,
  isObject,
  numberOf,
  parseFrame,
  refuseSocket,
  strip,
  visibleTo,
} from './gatewayFrames.js';
import type { GatewayEvent, LiveRoomsOptions, Member, Role, Room, Ticket } from './liveRoomTypes.js';
import { memberFrame, type RoomOps, sendFrame } from './memberFrames.js';
import { addRestRoutes, problem } from './restRoutes.js';
import { admitToken, type Seats } from './seatAdmission.js';

export type { LiveRoomsOptions } from './liveRoomTypes.js';

/**
 * Holds 28 characters, without I, L, O, S, Z, 0, 1 and 5, so a code has no 0/O or 1/I pair to mix
 * up. Six draws give 28^6, about 482 million codes.
 */
const ALPHABET = 'ABCDEFGHJKMNPQRTUVWXY2346789';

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
  /**
   * Upgrades still to be turned away with 503; #upgrade counts it down.
   */
  #refuseUpgrades = 0;
  #frameDelayMs = 0;
  /**
   * Answered in order by #poll; the first entry stays at the head until its `times` runs out.
   */
  #pollFaults: { status: number; body: unknown; times: number }[] = [];
  #memberCounter = 0;
  readonly #clock: Clock & Timers;
  /**
   * Field initialisers run in order, so `rooms` and `tickets` must be declared above this. `now`
   * is a closure because #clock is not set until the constructor body runs.
   */
  readonly #seats: Seats = {
    rooms: this.rooms,
    tickets: this.tickets,
    now: () => this.#now(),
    // One counter serves all rooms, and it is raised before use, so the first number is 1.
    nextMemberNumber: () => ++this.#memberCounter,
  };
  /**
   * Lets memberFrames.ts act on a room through the private methods here without making them
   * public.
   */
  readonly #ops: RoomOps = {
    now: () => this.#now(),
    event: (room, type, from, d, to) => this.#event(room, type, from, d, to),
    presence: (room, member) => this.#presence(room, member),
    write: (member, frame) => this.#write(member, frame),
    closeRoom: (code, reason) => this.closeRoom(code, reason),
    kick: (room, memberId) => this.kick(room, memberId),
    setLocked: (room, locked) => this.setLocked(room, locked),
    spectators: (room) => this.spectators(room),
  };

  constructor(standin: Standin, options: LiveRoomsOptions) {
    this.#options = options;
    // Timers and clock come as one object so that a fake passed in options drives both expiry
    // checks and room timers.
    this.#clock = options.clock ?? { ...SystemTimers, now: () => SystemClock.now() };
    // Drops one trailing slash, because join URLs are built by appending "/join".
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
    // Draws again while the code is in `rooms`. Closed rooms stay in that map, so their codes are
    // not handed out a second time.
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
    // Runs until the first "view" event cancels it in #event; by default a room without a view
    // closes after 30 minutes.
    room.idleTimer = this.#clock.setTimeout(
      () => this.closeRoom(code, 'idle'),
      this.#options.idleMs ?? 30 * 60_000,
    );
    // Unlike the idle timer this one is not stopped by activity, only by cancelTimers. The default
    // life is 4 hours, or 14,400,000 ms.
    room.expiryTimer = this.#clock.setTimeout(
      () => this.closeRoom(code, 'expired'),
      room.expiresAt - this.#now(),
    );
    this.rooms.set(code, room);
    return room;
  }

  /**
   * The token is "tk_" plus 24 characters, since 18 random bytes encode to 24 in base64url.
   * `expiresAt` is in milliseconds, 60,000 after minting unless options say otherwise.
   */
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

  /**
   * A member who is "reconnecting" still counts, so a dropped link keeps its place: with
   * maxPlayers 2, one online and one reconnecting player make the room full.
   */
  players(room: Room): Member[] {
    return [...room.members.values()].filter((m) => m.role === 'participant' && m.state !== 'left');
  }

  spectators(room: Room): Member[] {
    return [...room.members.values()].filter((m) => m.role === 'spectator' && m.state !== 'left');
  }

  /**
   * Returns the first refusal that applies, or undefined when the install may join. The order
   * decides the answer: a removed install asking for an ended room hears "ended". A lock stops
   * participants but not spectators, who have their own cap of 4.
   */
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
    // Makes a second close harmless: timers, reports and the host may all end the same room, and
    // only the first reason is sent.
    if (!room || room.closed) return;
    this.#event(room, 'closed', undefined, { reason }, undefined);
    // Set before the links end, so that the sockets' close handlers do not mark members as
    // reconnecting or start the host-gone timer.
    room.closed = true;
    cancelTimers(room);
    for (const member of room.members.values()) member.socket?.close(1000);
  }

  kick(room: Room, memberId: string): void {
    const member = room.members.get(memberId);
    if (!member) return;
    // Remembers the install, not the member id, so joinRefusal answers 403 when the same install
    // asks for another ticket.
    room.removed.add(member.install);
    // Must come before the delete below, as #event writes only to those still in `room.members`.
    this.#event(room, 'kicked', undefined, {}, new Set([memberId]));
    // #presence copies the state into its event, so the host is told "left" only if this is set
    // first.
    member.state = 'left';
    this.#presence(room, member);
    // Deleted before the link closes; the close handler then finds no such member and reports no
    // reconnecting.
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
    // terminate() still fires the socket's close handler, so an online member turns "reconnecting"
    // and a host's absence starts the host-gone timer.
    this.rooms.get(code)?.members.get(memberId)?.socket?.terminate();
  }

  /** Refuses the member's hellos (closed 1011) for `ms`. */
  refuseReconnects(code: string, memberId: string, ms: number): void {
    const member = this.rooms.get(code)?.members.get(memberId);
    // Polls with a seat token read this mark too and get 503. Set at 10,000 with `ms` 5,000, it
    // refuses up to 14,999 and lets 15,000 through.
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
    // Goes straight to #event, past sendFrame's checks of role, turn and closed room; `from` is
    // not looked up.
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

  /**
   * Reaches members with a live socket only: #write queues nothing but acks and errors for those
   * who poll.
   */
  drain(reconnectAfterMs: number): void {
    for (const room of this.rooms.values())
      for (const member of room.members.values())
        this.#write(member, { t: 'drain', reconnect_after_ms: reconnectAfterMs });
  }

  pollStatus(status: number, body: unknown, times = 1): void {
    // Faults queue up: a 503 with `times` 2 followed by a 500 answers three polls as 503, 503,
    // 500, and the fourth is served normally.
    this.#pollFaults.push({ status, body, times });
  }

  /** Every ticket and seat token minted so far is refused from now on as "token_expired". */
  expireTokens(): void {
    // Tickets carry an expiry time that can be moved to 0, while seats have none and need a flag.
    // Tickets minted afterwards are unaffected.
    for (const ticket of this.tickets.values()) ticket.expiresAt = 0;
    for (const room of this.rooms.values())
      for (const member of room.members.values()) member.seatExpired = true;
  }

  memberByLabel(code: string, role: Role): Member[] {
    return [...(this.rooms.get(code)?.members.values() ?? [])].filter((m) => m.role === role);
  }

  async close(): Promise<void> {
    for (const room of this.rooms.values()) cancelTimers(room);
    // Closing a WebSocketServer does not end its clients, and its callback waits for them, so they
    // are cut first or the promise below could hang.
    for (const client of this.#wss.clients) client.terminate();
    await new Promise<void>((resolve) => this.#wss.close(() => resolve()));
  }

  #now(): number {
    // Rounds down so that timestamps and expiries are whole milliseconds even if the clock gives
    // fractions.
    return Math.floor(this.#clock.now());
  }

  // Gateway ----------------------------------------------------------------------------------

  #upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    // The base only makes the relative request URL parseable; `pathname` leaves out any query.
    const path = new URL(req.url ?? '/', 'http://standin').pathname;
    if (path !== '/rt/v1/ws') return;
    if (this.#refuseUpgrades > 0) {
      this.#refuseUpgrades -= 1;
      // An upgrade comes with a raw socket and no response object, so the HTTP answer is written
      // by hand.
      socket.end('HTTP/1.1 503 Service Unavailable\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    this.#wss.handleUpgrade(req, socket, head, (ws) => this.#onSocket(ws, req));
  }

  #onSocket(ws: WebSocket, req: IncomingMessage): void {
    const origin = req.headers.origin;
    // Worked out here but acted on at the first message, so the client gets an error frame and
    // close code 4403 rather than a failed handshake. A request without an Origin header passes.
    const badOrigin =
      this.#options.appOrigin !== undefined && origin !== undefined && origin !== this.#options.appOrigin;
    // Both stay undefined until a hello is admitted, and that is how the message handler tells a
    // first frame from a later one.
    let member: Member | undefined;
    let room: Room | undefined;
    ws.on('message', (data: RawData, isBinary: boolean) => {
      // A binary message becomes empty text, which does not parse and so ends as "bad_frame".
      const text = isBinary ? '' : data.toString();
      this.received.push(text);
      const frame = parseFrame(text);
      if (!member || !room) {
        if (badOrigin) return refuseSocket(ws, 'origin_not_allowed', 4403);
        if (frame?.t !== 'hello' || typeof frame.token !== 'string')
          return refuseSocket(ws, 'bad_frame', 4400);
        const entered = admitToken(this.#seats, frame.token, numberOf(frame.resume_seq));
        if ('refuse' in entered) return refuseSocket(ws, entered.refuse, entered.closeCode);
        ({ member, room } = entered);
        // The new socket takes the member's place before the old one is closed. The old socket's
        // close handler then sees that it is no longer `member.socket` and leaves the state alone.
        const old = member.socket;
        member.socket = ws;
        member.polled = undefined;
        // Cleared before the welcome is written, since #write drops frames for a silenced member.
        member.silenced = false;
        if (old && old !== ws) old.close(4409);
        this.#write(member, entered.welcome);
        this.#cameOnline(room, member);
        return;
      }
      // Counted in UTF-8 bytes, not characters: 1,500 euro signs take 4,500 bytes and exceed a
      // participant's 4,096. An oversized "send" with an id gets an error and keeps its link;
      // other oversized frames end it with 1009.
      const limit = member.role === 'host' ? 65536 : 4096;
      if (Buffer.byteLength(text) > limit) {
        if (frame?.t === 'send' && typeof frame.id === 'string')
          return this.#write(member, { t: 'error', id: frame.id, code: 'payload_too_large' });
        return ws.close(1009);
      }
      if (!frame) return refuseSocket(ws, 'bad_frame', 4400);
      if (member.silenced) return; // a dead link: nothing read, nothing written
      const answer = memberFrame(this.#ops, room, member, frame);
      if (answer) this.#write(member, answer);
    });
    ws.on('close', () => {
      // Ignores a socket that was already replaced by a newer one or by polling.
      if (member && room && member.socket === ws) {
        member.socket = undefined;
        // Members who were kicked or said bye are gone from the map, and a closed room needs no
        // presence.
        if (room.members.has(member.id) && member.state === 'online' && !room.closed) {
          member.state = 'reconnecting';
          this.#presence(room, member);
          if (member.role === 'host') this.#startHostGone(room);
        }
      }
    });
  }

  #cameOnline(room: Room, member: Member): void {
    const was = member.state;
    member.state = 'online';
    if (member.role === 'host') room.hostGoneTimer?.cancel();
    // Announces a change of state, or a member with no presence event left in the list. Polls call
    // this every time, so without the check each poll would add an event.
    if (was !== 'online' || !room.events.some((e) => e.type === 'presence' && e.from === member.id))
      this.#presence(room, member);
  }

  #startHostGone(room: Room): void {
    // Cancels an earlier countdown so that at most one is pending; #cameOnline cancels it when the
    // host returns.
    room.hostGoneTimer?.cancel();
    room.hostGoneTimer = this.#clock.setTimeout(
      () => this.closeRoom(room.code, 'host_gone'),
      this.#options.hostGoneMs ?? 120_000,
    );
  }

  /** The host sees every participant's presence; the others see only the host's. */
  #presence(room: Room, member: Member): void {
    if (member.role === 'spectator') return;
    // The ids are fixed when the event is made, so someone who joins later does not see it on
    // replay.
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
    // Raised before use, so a room's first event has sequence 1 and 0 can mean "nothing seen yet"
    // in a poll.
    room.seq += 1;
    const event: GatewayEvent = { seq: room.seq, type, from, d, ts: this.#now(), to };
    room.events.push(event);
    const limit = this.#options.replayLimit ?? 200;
    // Drops the oldest beyond the limit: with 200, adding event 201 removes event 1 and keeps 2 to
    // 201.
    if (room.events.length > limit) room.events.splice(0, room.events.length - limit);
    if (type === 'view') {
      // Held apart from the list so that the latest view outlives the trimming above.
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
    // Without a usable socket, acks and errors wait in `polled` for the reply that #poll builds;
    // other frames are dropped.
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
    // Holds the socket the frame was meant for and checks again when it runs, so a delayed frame
    // is not sent on a closed link, on a newer one or to a member silenced meanwhile.
    const send = () => {
      if (socket.readyState === WebSocket.OPEN && !member.silenced) {
        this.framesOut += 1;
        socket.send(text);
      }
    };
    // The delay uses the global timer rather than #clock, so it passes in real time even under a
    // fake clock.
    if (this.#frameDelayMs > 0) setTimeout(send, this.#frameDelayMs);
    else send();
  }

  // Long poll --------------------------------------------------------------------------------

  #poll(request: StandinRequest): StandinResponse {
    // Faults come before the body is read, so a faulted poll is not added to `received` and its
    // sends have no effect.
    const fault = this.#pollFaults[0];
    if (fault) {
      fault.times -= 1;
      if (fault.times <= 0) this.#pollFaults.shift();
      return { status: fault.status, ...(fault.body === undefined ? {} : { body: fault.body }) };
    }
    const body = parseFrame(request.text());
    if (!body || typeof body.token !== 'string') return { status: 400, body: { code: 'bad_frame' } };
    this.received.push(request.text());
    // A first poll brings a ticket and is admitted as a hello would be; later polls bring the seat
    // token, which is not in this map.
    const ticket = this.tickets.get(body.token);
    let welcome: Record<string, unknown> | undefined;
    let member: Member | undefined;
    let room: Room | undefined;
    if (ticket) {
      const entered = admitToken(this.#seats, body.token, numberOf(body.after_seq));
      if ('refuse' in entered)
        return { status: entered.closeCode === 4410 ? 410 : 401, body: { code: entered.refuse } };
      ({ member, room } = entered);
      welcome = entered.welcome;
      // The welcome travels as a field of the reply, where a frame type has no use.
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
      // A closed room keeps answering until the poller has moved past the "closed" event. If that
      // event is 12, a poll with after_seq 11 still receives it, and one with 12 gets 410.
      if (
        room.closed &&
        !room.events.some((e) => e.type === 'closed' && e.seq > (numberOf(body.after_seq) ?? 0))
      )
        return { status: 410, body: { code: 'room_closed' } };
    }
    if (member.socket) member.socket.close(4409);
    // Clearing the socket makes #write queue for the poll, and keeps the old link's close handler
    // from marking the member as reconnecting.
    member.socket = undefined;
    member.polled ??= { acks: [], errors: [] };
    this.#cameOnline(room, member);
    for (const entry of Array.isArray(body.send) ? body.send : []) {
      if (!isObject(entry)) continue;
      const answer = sendFrame(this.#ops, room, member, { t: 'send', ...entry });
      // Queued in `polled`, so the answers to this request's sends go out in this same reply.
      this.#write(member, answer);
    }
    const after = welcome ? room.seq : (numberOf(body.after_seq) ?? 0);
    const events = welcome
      ? []
      : room.events.filter((e) => e.seq > after && visibleTo(e, member)).map(eventJson);
    // splice(0) empties the queues while copying them, so each answer is delivered once.
    // `next_after_seq` is the room's latest sequence, which also skips events this member may not
    // see.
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

/**
 * Shared by closeRoom and close(), so no timer fires for a room that has ended.
 */
function cancelTimers(room: Room): void {
  room.hostGoneTimer?.cancel();
  room.idleTimer?.cancel();
  room.expiryTimer?.cancel();
}
