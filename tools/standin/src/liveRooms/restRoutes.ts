/*
 * Registers the HTTP calls that open, join, look up and control rooms, checking each request
 * before acting on the shared LiveRoomsStandin. A client first registers an install and sends its
 * token with the later calls. Opening or joining a room then returns a ticket, which the client
 * spends on the gateway's socket or poll. Room state stays in `live`, so changes made here reach
 * members as gateway events. Failures under "/v1/" are problem documents, while the realtime
 * ticket call answers with a bare code.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { Standin, StandinRequest, StandinResponse } from '../StandinServer.js';
import type { LiveRoomsStandin } from './LiveRoomsStandin.js';
import type { Room } from './liveRoomTypes.js';

/**
 * "turns" is also the value that sendFrame compares to decide whether input needs the turn.
 */
const GAMES = new Set(['quiz', 'buzzer', 'vote', 'turns']);
const REPORT_REASONS = new Set(['inappropriate', 'unkind', 'scary', 'spam', 'other']);

/**
 * Follows the problem+json shape; the short code appears both at the end of `type` and as `title`.
 */
export function problem(status: number, code: string): StandinResponse {
  return {
    status,
    headers: { 'content-type': 'application/problem+json' },
    body: { type: `https://api.tumblequill.app/problems/live-sessions/${code}`, title: code, status },
  };
}

/**
 * Gives undefined for broken JSON and for arrays, null or plain values, so handlers can treat them
 * all as a missing body.
 */
function jsonBody(request: StandinRequest): Record<string, unknown> | undefined {
  try {
    const value = JSON.parse(request.text()) as unknown;
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Expects "Install <token>"; slice(8) removes the word and its space. The token itself is returned
 * and serves as the caller's identity in hostInstall, tickets and the removed set.
 */
function installOf(live: LiveRoomsStandin, request: StandinRequest): string | undefined {
  const auth = request.headers.authorization;
  const token = typeof auth === 'string' && auth.startsWith('Install ') ? auth.slice(8) : undefined;
  return token !== undefined && live.installs.has(token) ? token : undefined;
}

/** The hosted-room calls under "/v1/", the install registration and the realtime host ticket call. */
export function addRestRoutes(standin: Standin, live: LiveRoomsStandin): void {
  const authed =
    (handler: (request: StandinRequest, install: string) => StandinResponse) =>
    (request: StandinRequest): StandinResponse => {
      const install = installOf(live, request);
      return install === undefined ? problem(401, 'unauthorized') : handler(request, install);
    };
  // Checks the install before the room, so an unregistered caller gets 401 whether or not the code
  // exists.
  const inRoom =
    (handler: (request: StandinRequest, install: string, room: Room) => StandinResponse) =>
    (request: StandinRequest): StandinResponse => {
      const install = installOf(live, request);
      if (install === undefined) return problem(401, 'unauthorized');
      const room = live.rooms.get(request.params.code ?? '');
      if (!room) return problem(404, 'not-found');
      return handler(request, install, room);
    };

  standin.route('POST', '/v1/installs', () => {
    // Only this token is remembered and recognised later; the install id is made for the answer
    // alone.
    const token = randomBytes(18).toString('base64url');
    live.installs.add(token);
    return { status: 201, body: { install_id: randomUUID(), install_token: token } };
  });

  standin.route(
    'POST',
    '/v1/live-sessions',
    authed((request, install) => {
      const body = jsonBody(request);
      if (!body || typeof body.game !== 'string' || !GAMES.has(body.game)) return problem(400, 'bad-game');
      const maxPlayers = body.max_players;
      // Accepts whole numbers from 2 up to the limit, so with the default of 24 both 1 and 25 are
      // refused, as is 2.5.
      if (
        typeof maxPlayers !== 'number' ||
        !Number.isInteger(maxPlayers) ||
        maxPlayers < 2 ||
        maxPlayers > live.maxPlayersLimit
      )
        return problem(400, 'bad-size');
      if (body.deck_client_id !== undefined && typeof body.deck_client_id !== 'string')
        return problem(400, 'deck-not-found');
      // An install may host one open room at a time. Closed rooms remain in the map and have to be
      // passed over here.
      if ([...live.rooms.values()].some((r) => !r.closed && r.hostInstall === install))
        return problem(409, 'already-live');
      const room = live.openRoom(install, body.game, maxPlayers);
      const host = live.mintTicket(room, 'host', install);
      // The display code is for reading only: "ABCDEF" is shown as "ABC-DEF", but rooms are looked
      // up by the form without the dash, which the join URL uses.
      return {
        status: 201,
        body: {
          code: room.code,
          display_code: `${room.code.slice(0, 3)}-${room.code.slice(3)}`,
          join_url: `${live.webBase}/join?code=${room.code}`,
          game: room.game,
          max_players: room.maxPlayers,
          max_spectators: 4,
          expires_at: new Date(room.expiresAt).toISOString(),
          host: live.ticketJson(host),
        },
      };
    }),
  );

  standin.route(
    'POST',
    '/v1/live-sessions/join',
    authed((request, install) => {
      const body = jsonBody(request);
      const room = live.rooms.get(typeof body?.code === 'string' ? body.code : '');
      const role = body?.role;
      // "host" is refused here; host tickets come from opening the room or from the realtime call
      // at the end.
      if (role !== 'participant' && role !== 'spectator') return problem(400, 'bad-request');
      if (!room) return problem(404, 'not-found');
      // Checked before minting, so a refused install leaves no ticket behind.
      const refusal = live.joinRefusal(room, install, role);
      if (refusal) return refusal;
      return { status: 200, body: live.ticketJson(live.mintTicket(room, role, install)) };
    }),
  );

  standin.route(
    'POST',
    '/v1/live-sessions/resolve',
    authed((request) => {
      const body = jsonBody(request);
      const room = live.rooms.get(typeof body?.code === 'string' ? body.code : '');
      if (!room) return problem(404, 'not-found');
      // A closed room is still described, with state "closed", rather than answered as not found.
      // `full` and `players` count reconnecting players too.
      return {
        status: 200,
        body: {
          code: room.code,
          display_code: `${room.code.slice(0, 3)}-${room.code.slice(3)}`,
          game: room.game,
          state: room.closed ? 'closed' : 'open',
          locked: room.locked,
          full: live.players(room).length >= room.maxPlayers,
          max_players: room.maxPlayers,
          players: live.players(room).length,
          spectators_allowed: live.spectators(room).length < 4,
          expires_at: new Date(room.expiresAt).toISOString(),
        },
      };
    }),
  );

  standin.route(
    'POST',
    '/v1/live-sessions/:code/report',
    inRoom((request, install, room) => {
      const reason = jsonBody(request)?.reason;
      if (typeof reason !== 'string' || !REPORT_REASONS.has(reason)) return problem(400, 'bad-request');
      // A set, so repeated reports from one install count once; the third distinct install closes
      // the room.
      room.reporters.add(install);
      if (room.reporters.size >= 3) live.closeRoom(room.code, 'reported');
      return { status: 204 };
    }),
  );

  standin.route(
    'POST',
    '/v1/live-sessions/:code/close',
    inRoom((_request, install, room) => {
      // Host rights belong to the install that opened the room, so this works even when the host
      // has no live link.
      if (room.hostInstall !== install) return problem(403, 'forbidden');
      live.closeRoom(room.code, 'host_closed');
      return { status: 204 };
    }),
  );

  standin.route(
    'POST',
    '/v1/live-sessions/:code/kick',
    inRoom((request, install, room) => {
      if (room.hostInstall !== install) return problem(403, 'forbidden');
      const member = jsonBody(request)?.member;
      // Checked here because live.kick does nothing for an unknown id, and the caller would
      // otherwise get 204.
      if (typeof member !== 'string' || !room.members.has(member)) return problem(404, 'not-found');
      live.kick(room, member);
      return { status: 204 };
    }),
  );

  standin.route(
    'POST',
    '/v1/live-sessions/:code/lock',
    inRoom((request, install, room) => {
      if (room.hostInstall !== install) return problem(403, 'forbidden');
      const locked = jsonBody(request)?.locked;
      if (typeof locked !== 'boolean') return problem(400, 'bad-request');
      live.setLocked(room, locked);
      // Reads the state back from the room after setLocked has changed it and told every member.
      return { status: 200, body: { locked: room.locked } };
    }),
  );

  // The realtime host ticket: only for the install that created the room.
  standin.route('POST', '/rt/v1/join', (request) => {
    const install = installOf(live, request);
    if (install === undefined) return { status: 401, body: { code: 'unauthorized' } };
    const body = jsonBody(request);
    const room = live.rooms.get(typeof body?.room_code === 'string' ? body.room_code : '');
    if (!room) return { status: 404, body: { code: 'room_not_found' } };
    if (room.closed) return { status: 410, body: { code: 'room_closed' } };
    // The role must be named as well, so the right install without `role: 'host'` is still
    // refused.
    if (body?.role !== 'host' || room.hostInstall !== install)
      return { status: 403, body: { code: 'forbidden' } };
    const ticket = live.mintTicket(room, 'host', install);
    // This expiry is in whole seconds, unlike the ISO text of ticketJson: 90,500 ms becomes 90.
    return {
      status: 200,
      body: { token: ticket.token, expires_at: Math.floor(ticket.expiresAt / 1000), role: 'host' },
    };
  });
}
