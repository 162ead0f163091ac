/*
 * Drives `LiveSessionsApi` over HTTP against a local test server, with one client as host and one
 * as guest. The first group walks a room from opening to closing and compares the request bodies
 * the server logged. The second group plants a fault for a path, makes the matching call and
 * checks which `LiveSessionException` or ticket comes out. Server, request log and both clients
 * are shared by the tests, so checks on the log look at the newest entry or at a change in its
 * length.
 */
import type { LiveRoomsStandin, Standin } from 'tumblequill_standin';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LiveSessionsApi } from './LiveSessionsApi.js';
import { installClient, liveFailure, startLiveStandin } from './testing.js';

let standin: Standin;
let live: LiveRoomsStandin;
let host: LiveSessionsApi;
let guest: LiveSessionsApi;

// The server has to run first: both clients are built from it, and its URL is also the live base
// that `rejoinAsHost` posts to.
beforeAll(async () => {
  ({ standin, live } = await startLiveStandin());
  host = new LiveSessionsApi(await installClient(standin), new URL(standin.url));
  guest = new LiveSessionsApi(await installClient(standin), new URL(standin.url));
});
afterAll(async () => {
  await live.close();
  await standin.close();
});

/**
 * The log grows through the whole run, so the newest request with exactly this path is taken;
 * without one the result is undefined.
 */
const lastBody = (path: string) =>
  standin.requests
    .filter((r) => r.path === path)
    .at(-1)
    ?.text();

describe('hosted-room calls', () => {
  it('opens a room with exactly game and max_players, joins it by a loosely typed code and resolves it', async () => {
    const info = await host.create('quiz', 6);
    // The raw text is compared, so the member order counts as well as the values.
    expect(lastBody('/v1/live-sessions')).toBe('{"game":"quiz","max_players":6}');
    expect(info.joinUrl).toBe(`http://127.0.0.1:5173/join?code=${info.code}`);
    expect(info.toJson()).toMatchObject({ code: info.code, host: { role: 'host', ws_path: '/rt/v1/ws' } });

    // A code such as K7M2QX is typed here as "k7m 2qx"; the body checked below must carry the
    // normal form again.
    const loose = `${info.code.slice(0, 3).toLowerCase()} ${info.code.slice(3).toLowerCase()}`;
    const ticket = await guest.join(loose, false);
    expect(JSON.parse(lastBody('/v1/live-sessions/join') ?? '')).toEqual({
      code: info.code,
      role: 'participant',
    });
    expect(ticket.toCredentials().expiresAt).toBeGreaterThan(Date.now());

    const status = await guest.resolve(info.code);
    expect([status.game, status.locked, status.maxPlayers]).toEqual(['quiz', false, 6]);
    expect(status.toJson()).toMatchObject({ code: info.code, spectators_allowed: true });

    expect(await host.lock(info.code, true)).toBe(true);
    expect(await liveFailure(guest.join(info.code, false))).toMatchObject({ kind: 'locked', status: 423 });
    // The quiz room is still open at this point, which is why a second `create` by the same host
    // is refused. Closing it earlier would make this call succeed.
    expect(await liveFailure(host.create('vote', 4))).toMatchObject({
      kind: 'alreadyLive',
      code: 'already-live',
    });
    await host.close(info.code);
    expect(await liveFailure(guest.join(info.code, true))).toMatchObject({ kind: 'ended', status: 410 });
  });

  it('sends a deck id between game and max_players', async () => {
    // The room made here stays open. A client of its own keeps it away from `host`, whose next
    // `create` would otherwise meet the `alreadyLive` refusal shown above.
    const other = new LiveSessionsApi(await installClient(standin), new URL(standin.url));
    await other.create('quiz', 4, 'deck-9');
    expect(lastBody('/v1/live-sessions')).toBe('{"game":"quiz","deck_client_id":"deck-9","max_players":4}');
  });

  it('refuses a text that is no room code before sending anything', async () => {
    // Both calls fail in `requireRoomCode`, ahead of any request, so the log must keep its length
    // and the error has no status.
    const before = standin.requests.length;
    expect(await liveFailure(guest.join('K7M2QO', false))).toMatchObject({
      kind: 'notFound',
      code: 'not-found',
      liveMessage: 'not a code',
      status: undefined,
    });
    expect(await liveFailure(host.kick('nope', 'm1'))).toMatchObject({ kind: 'notFound' });
    expect(standin.requests.length).toBe(before);
  });

  it('prints room records without code, join URL or token', async () => {
    const api = new LiveSessionsApi(await installClient(standin), new URL(standin.url));
    const info = await api.create('buzzer', 3);
    // The template text calls `toString` on the room info, the host ticket and the room status,
    // which is what a log line would do.
    const text = `${info} ${await api.rejoinAsHost(info.code)} ${await api.resolve(info.code)}`;
    for (const secret of [info.code, info.displayCode, info.joinUrl, info.host.token])
      expect(text).not.toContain(secret);
  });
});

describe('refusals and replies', () => {
  // The problem name is the part of `type` after "/problems/live-sessions/". The content type sits
  // beside `body` so that the test can split the two.
  const problem = (code: string) => ({
    'content-type': 'application/problem+json',
    body: { type: `https://api.example/problems/live-sessions/${code}`, title: 't', status: 403 },
  });

  // A problem name wins over the status and is kept as `code` even when its kind is unknown.
  // Without one the status decides: 423 is locked, 502 is network, and 403 has no kind of its own
  // here.
  it.each([
    [
      'a live-sessions problem with a wire name',
      403,
      problem('daily-limit'),
      'dailyLimit',
      'daily-limit',
      'live-sessions/daily-limit',
    ],
    [
      'a live-sessions problem with an unknown code',
      403,
      problem('too-sunny'),
      'unknown',
      'too-sunny',
      'live-sessions/too-sunny',
    ],
    ['a 403 without problem type', 403, { body: { title: 'no' } }, 'unknown', undefined, 'http 403'],
    ['a 423', 423, {}, 'locked', undefined, 'http 423'],
    ['a 502', 502, {}, 'network', undefined, 'http 502'],
  ])('reads %s', async (_name, status, reply, kind, code, message) => {
    // What remains of the reply after taking out `body` is sent as response headers.
    const { body, ...headers } = reply as { body?: unknown };
    standin.fault({
      kind: 'status',
      status,
      headers: headers as Record<string, string>,
      body,
      pathPrefix: '/v1/live-sessions/resolve',
      times: 1,
    });
    const error = await liveFailure(guest.resolve('K7M2QX'));
    expect([error.kind, error.code, error.liveMessage, error.status]).toEqual([kind, code, message, status]);
  });

  // The host ticket call reads a plain `code` member instead of a problem type, and its 403 is
  // forbidden. A 400 would be network by status, but the name "not-found" turns it into
  // `notFound`.
  it.each([
    ['403', 403, undefined, 'forbidden', undefined],
    ['502', 502, undefined, 'network', undefined],
    ['410 with a gateway code', 410, { code: 'room_closed' }, 'ended', 'room_closed'],
    ['400 with a wire name', 400, { code: 'not-found' }, 'notFound', 'not-found'],
    ['404 with a body that is no JSON', 404, 'oops', 'notFound', undefined],
  ])('reads a host ticket refusal of %s', async (_name, status, body, kind, code) => {
    standin.fault({ kind: 'status', status, body, pathPrefix: '/rt/v1/join', times: 1 });
    const error = await liveFailure(host.rejoinAsHost('K7M2QX'));
    expect([error.kind, error.code, error.liveMessage, error.status]).toEqual([
      kind,
      code,
      `rejoin http ${status}`,
      status,
    ]);
  });

  // 1767225600.9 is cut to 1767225600 seconds, which is midnight UTC on 1 January 2026; kept whole
  // it would end in .900Z. Role and both paths are absent from the reply and take their defaults.
  it('reads numeric ticket expiry as whole seconds and fills the paths', async () => {
    standin.fault({
      kind: 'status',
      status: 200,
      body: { token: 't', expires_at: 1767225600.9 },
      pathPrefix: '/rt/v1/join',
      times: 1,
    });
    const ticket = await host.rejoinAsHost('K7M2QX');
    expect([ticket.tokenExpiresAt, ticket.role, ticket.wsPath, ticket.pollPath]).toEqual([
      '2026-01-01T00:00:00.000Z',
      'host',
      '/rt/v1/ws',
      '/rt/v1/poll',
    ]);
    const sent = standin.requests.filter((r) => r.path === '/rt/v1/join').at(-1);
    expect(sent?.headers.authorization).toMatch(/^Install /);
    expect(JSON.parse(sent?.text() ?? '')).toEqual({ room_code: 'K7M2QX', role: 'host' });
  });

  // Each status is the one the call accepts, so the failure comes from reading the body. `guard`
  // puts only an error name into `detail` for foreign errors, so a member path there shows that
  // the reader's own exception passed through unchanged.
  it.each([
    [
      'a lock reply without locked',
      () => guest.lock('K7M2QX', true),
      '/v1/live-sessions/K7M2QX/lock',
      200,
      {},
      '/locked: missing',
    ],
    [
      'a ticket with a numeric token',
      () => guest.join('K7M2QX', false),
      '/v1/live-sessions/join',
      200,
      { token: 5 },
      '/token: not a text',
    ],
    [
      'a reply that is a list',
      () => guest.resolve('K7M2QX'),
      '/v1/live-sessions/resolve',
      200,
      [1],
      '/: not an object',
    ],
    [
      'a host ticket without token',
      () => host.rejoinAsHost('K7M2QX'),
      '/rt/v1/join',
      200,
      {},
      '/token: missing',
    ],
  ])(
    'fails %s with network "request failed" and the member path',
    async (_name, call, path, status, body, detail) => {
      // The call is passed as a function so that the fault is in place before the request leaves.
      standin.fault({ kind: 'status', status, body, pathPrefix: path, times: 1 });
      const error = await liveFailure(call());
      expect([error.kind, error.liveMessage, error.detail]).toEqual(['network', 'request failed', detail]);
    },
  );

  it('turns a broken connection into network "request failed"', async () => {
    // No HTTP status exists for a dropped connection, so `guard` supplies the kind. The `detail`
    // stays unchecked because it depends on the name of the caught error.
    standin.fault({ kind: 'drop', pathPrefix: '/v1/live-sessions/resolve', times: 4 });
    const error = await liveFailure(guest.resolve('K7M2QX'));
    expect([error.kind, error.liveMessage]).toEqual(['network', 'request failed']);
  });
});
