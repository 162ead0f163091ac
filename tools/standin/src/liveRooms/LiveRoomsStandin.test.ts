/*
 * Runs the live-room server end to end: installs and tickets over HTTP, then WebSocket links that
 * say hello with a token and record what they receive. One server and one fake clock serve all
 * tests, so each test opens its own rooms with new installs instead of relying on a clean state.
 * Room timers, token expiry and rate limits move only when a test advances the clock, while frames
 * travel in real time. That is why tests wait for an ack, a presence or a state before they
 * advance it: the server must have seen the event first.
 */
import { FakeClock } from 'tumblequill_core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { type Standin, startStandin } from '../StandinServer.js';
import { LiveRoomsStandin } from './LiveRoomsStandin.js';

let standin: Standin;
let live: LiveRoomsStandin;
// Room timers, expiries and rate limits run on this clock; sockets and HTTP on real time.
const clock = new FakeClock(Date.now());
const APP = 'http://127.0.0.1:5173';
// Frames and bodies as the wire has them; the checks read members freely.
// biome-ignore lint/suspicious/noExplicitAny: decoded wire JSON
type Wire = any;

beforeAll(async () => {
  standin = await startStandin({ cors: true });
  live = new LiveRoomsStandin(standin, { webBase: APP, appOrigin: APP, clock });
});
afterAll(async () => {
  await live.close();
  await standin.close();
});

/**
 * An answer without content, such as the 204 of a kick, has an empty text that JSON.parse would
 * throw on, so `json` is undefined then.
 */
async function post(
  path: string,
  token: string | undefined,
  body: unknown,
): Promise<{ status: number; json: Wire }> {
  const reply = await fetch(`${standin.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Install ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, json: text ? JSON.parse(text) : undefined };
}

async function install(): Promise<string> {
  return (await post('/v1/installs', undefined, {})).json.install_token;
}

/** A raw gateway socket that records every frame it gets. */
async function socket(token: string, origin?: string) {
  const ws = new WebSocket(`${standin.url.replace('http', 'ws')}/rt/v1/ws`, origin ? { origin } : {});
  const frames: Wire[] = [];
  // Set up before the link opens, so that a close following right after hello is still caught;
  // awaiting `closed` later gives the code even if the link ended long before.
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  ws.on('message', (m) => frames.push(JSON.parse(m.toString())));
  await new Promise((resolve) => ws.once('open', resolve));
  ws.send(JSON.stringify({ t: 'hello', v: 1, token }));
  // Waits for a frame but does not consume it: without `after`, a second call for the same kind
  // returns the same first frame. Pass the current `frames.length` to wait for one that has not
  // arrived yet.
  const next = async (t: string, after = 0) => {
    await expect.poll(() => frames.slice(after).find((f) => f.t === t)).toBeDefined();
    return frames.slice(after).find((f) => f.t === t);
  };
  return { ws, frames, closed, next, send: (f: unknown) => ws.send(JSON.stringify(f)) };
}

/**
 * Seats a host and one participant and waits for both welcomes, so the room is ready when it
 * returns. The guest's ticket is spent by then; its seat token, found in the welcome, is what
 * later links use.
 */
async function room(game = 'quiz') {
  const hostInstall = await install();
  const created = (await post('/v1/live-sessions', hostInstall, { game, max_players: 4 })).json;
  const host = await socket(created.host.token);
  const hostWelcome = await host.next('welcome');
  const guestInstall = await install();
  const ticket = (
    await post('/v1/live-sessions/join', guestInstall, { code: created.code, role: 'participant' })
  ).json;
  const guest = await socket(ticket.token);
  const guestWelcome = await guest.next('welcome');
  return { created, host, hostWelcome, guest, guestWelcome, hostInstall, guestInstall, ticket };
}

describe('the live-room stand-in', () => {
  it('takes roles from the minted ticket and sets "from" to the sending member', async () => {
    const { host, hostWelcome, guest, guestWelcome } = await room();
    expect([
      hostWelcome.role,
      hostWelcome.max_frame_bytes,
      guestWelcome.role,
      guestWelcome.max_frame_bytes,
    ]).toEqual(['host', 65536, 'participant', 4096]);
    expect(guestWelcome.label).toMatch(/^[a-z]+_[a-z]+(_\d+)?$/);
    for (const type of ['view', 'assign']) {
      guest.send({ t: 'send', id: `g-${type}`, type, to: guestWelcome.member, d: {} });
      expect(await guest.next('error', guest.frames.length - 1)).toBeDefined();
    }
    // Waits until both refusals are in and also fixes their order, each carrying the id of the
    // frame it answers.
    await expect
      .poll(() => guest.frames.filter((f) => f.t === 'error').map((f) => [f.id, f.code]))
      .toEqual([
        ['g-view', 'not_allowed'],
        ['g-assign', 'not_allowed'],
      ]);
    const mark = host.frames.length;
    // The guest claims the host's member id in `from`, then repeats the same frame id. Both sends
    // are acked, yet the host must see a single event, and it must name the guest.
    guest.send({ t: 'send', id: 'g-1', type: 'input', from: hostWelcome.member, d: { kind: 'buzz' } });
    guest.send({ t: 'send', id: 'g-1', type: 'input', d: { kind: 'buzz' } });
    await expect.poll(() => guest.frames.filter((f) => f.t === 'ack' && f.id === 'g-1').length).toBe(2);
    const inputs = host.frames.slice(mark).filter((f) => f.t === 'event' && f.type === 'input');
    expect(inputs.map((e) => e.from)).toEqual([guestWelcome.member]);
    host.send({ t: 'send', id: 'h-1', type: 'input', d: { kind: 'buzz' } });
    expect((await host.next('error', mark)).code).toBe('not_allowed');
    // This request carries no id, so its refusal has none either, which tells it apart from the
    // earlier "not_allowed" errors.
    guest.send({ t: 'roster' });
    await expect
      .poll(() => guest.frames.some((f) => f.t === 'error' && f.code === 'not_allowed' && !f.id))
      .toBe(true);
  });

  it('closes the older link of a seat with 4409 and replays what the member missed', async () => {
    const { host, guest, guestWelcome } = await room();
    // Cuts the link without a closing handshake, as a lost connection would, so the seat remains
    // to be resumed.
    guest.ws.terminate();
    host.send({ t: 'send', id: 'v1', type: 'view', d: { state: { n: 1 }, full: true } });
    // The ack shows that the server has taken the view; resuming earlier could leave the replay
    // empty.
    await host.next('ack');
    // Built by hand because `socket` sends a hello without `resume_seq`, the last number the guest
    // saw and the point after which the replay starts.
    const again = new WebSocket(`${standin.url.replace('http', 'ws')}/rt/v1/ws`);
    const frames: Wire[] = [];
    again.on('message', (m) => frames.push(JSON.parse(m.toString())));
    const againClosed = new Promise<number>((resolve) => again.once('close', (c) => resolve(c)));
    await new Promise((resolve) => again.once('open', resolve));
    again.send(
      JSON.stringify({ t: 'hello', v: 1, token: guestWelcome.seat_token, resume_seq: guestWelcome.seq }),
    );
    await expect.poll(() => frames.find((f) => f.t === 'welcome')).toBeDefined();
    const welcome = frames.find((f) => f.t === 'welcome');
    expect([welcome.member, welcome.gap, welcome.replay.map((e: Wire) => e.type)]).toEqual([
      guestWelcome.member,
      false,
      ['view'],
    ]);
    // A seat token, unlike a join ticket, can be used again. This third link takes over the seat,
    // and the second one is closed with 4409.
    const third = await socket(guestWelcome.seat_token);
    await third.next('welcome');
    expect(await againClosed).toBe(4409);
  });

  it('refuses a spent ticket, a socket from another origin and a kicked install', async () => {
    const { created, guestInstall, ticket, hostInstall } = await room();
    // `room` already used this ticket to seat the guest. The error frame names the reason, and the
    // close code follows it.
    const spent = await socket(ticket.token);
    expect([(await spent.next('error')).code, await spent.closed]).toEqual(['token_used', 4401]);
    // A new ticket that no link has used yet, so the refusal below can come only from the origin.
    const other = await post('/v1/live-sessions/join', guestInstall, {
      code: created.code,
      role: 'spectator',
    });
    const foreign = await socket(other.json.token, 'http://evil.example');
    expect([(await foreign.next('error')).code, await foreign.closed]).toEqual(['origin_not_allowed', 4403]);
    const member = live.memberByLabel(created.code, 'participant')[0]!;
    // The guest's own attempt must fail first, leaving the member in place for the host's kick to
    // remove.
    expect(
      (await post(`/v1/live-sessions/${created.code}/kick`, guestInstall, { member: member.id })).status,
    ).toBe(403);
    expect(
      (await post(`/v1/live-sessions/${created.code}/kick`, hostInstall, { member: member.id })).status,
    ).toBe(204);
    // The removal holds for the install, not just the seat: a correct room code no longer gets it
    // a ticket.
    const refused = await post('/v1/live-sessions/join', guestInstall, {
      code: created.code,
      role: 'participant',
    });
    expect([refused.status, refused.json.type]).toEqual([
      403,
      'https://api.tumblequill.app/problems/live-sessions/removed',
    ]);
    expect((await post('/rt/v1/join', guestInstall, { room_code: created.code, role: 'host' })).status).toBe(
      403,
    );
  });

  it.each(['host_bye', 'idle', 'expired', 'reported'])(
    'ends a room with the close reason %s',
    async (reason) => {
      const { created, host, guest } = await room();
      if (reason === 'host_bye') host.send({ t: 'send', id: 'bye', type: 'bye', d: {} });
      else if (reason === 'reported')
        for (let i = 0; i < 3; i++)
          await post(`/v1/live-sessions/${created.code}/report`, await install(), { reason: 'unkind' });
      else live.closeRoom(created.code, reason);
      await expect.poll(() => guest.frames.find((f) => f.type === 'closed')?.d.reason).toBe(reason);
    },
  );
});

/**
 * Undefined as long as no closed event has arrived, so it serves both for waiting and for checking
 * that a room is still open.
 */
const closedReason = (frames: Wire[]) => frames.find((f) => f.type === 'closed')?.d.reason;

describe('room timers', () => {
  it('closes a room whose host stays away 2 minutes, and keeps it when the host is back in time', async () => {
    const away = await room();
    await away.host.ws.send(JSON.stringify({ t: 'send', id: 'v', type: 'view', d: {} }));
    await away.host.next('ack');
    away.host.ws.terminate();
    // The two minutes are counted on the fake clock from the moment the server notices the loss,
    // so the clock may move only after that.
    await expect
      .poll(() => away.guest.frames.some((f) => f.type === 'presence' && f.d.state === 'reconnecting'))
      .toBe(true);
    // One second short of the 2 minutes. The further 60 seconds after the return bring the total
    // to 179, so a countdown left running from the first absence would have closed the room.
    clock.advance(119_000);
    const back = await socket(away.hostWelcome.seat_token);
    await back.next('welcome');
    clock.advance(60_000);
    expect(live.rooms.get(away.created.code)?.closed).toBe(false);
    back.ws.terminate();
    // The guest's frames already hold a "reconnecting" from the first absence, so the second one
    // is read from the server's own member state.
    await expect
      .poll(() => live.rooms.get(away.created.code)?.members.get(away.hostWelcome.member)?.state)
      .toBe('reconnecting');
    // A new absence gets the full time again: 119999 ms leave the room open, and the last
    // millisecond makes 120000 and closes it.
    clock.advance(119_999);
    expect(closedReason(away.guest.frames)).toBeUndefined();
    clock.advance(1);
    await expect.poll(() => closedReason(away.guest.frames)).toBe('host_gone');
    expect(await away.guest.closed).toBe(1000);
  });

  it('closes a room that never shows a view after 30 minutes as idle, and any room after 4 hours as expired', async () => {
    const idle = await room();
    // Both rooms are opened at the same fake time, so one advance tests them together; the single
    // view sent below is the only difference.
    const busy = await room();
    busy.host.send({ t: 'send', id: 'v', type: 'view', d: { round: 1 } });
    await busy.host.next('ack');
    clock.advance(30 * 60_000);
    await expect.poll(() => closedReason(idle.guest.frames)).toBe('idle');
    expect(closedReason(busy.guest.frames)).toBeUndefined();
    // With the 30 minutes already passed this stops at 14399999 ms, one short of 4 hours, and the
    // next advance reaches the limit exactly.
    clock.advance(3.5 * 3600_000 - 1);
    expect(closedReason(busy.guest.frames)).toBeUndefined();
    clock.advance(1);
    await expect.poll(() => closedReason(busy.guest.frames)).toBe('expired');
    const late = await post('/v1/live-sessions/join', await install(), {
      code: busy.created.code,
      role: 'participant',
    });
    expect(late.status).toBe(410);
  });
});

describe('refusals and faults', () => {
  it('refuses an expired ticket and an expired seat token, by socket and by poll', async () => {
    const { created, guestWelcome, guestInstall } = await room();
    const ticket = (
      await post('/v1/live-sessions/join', guestInstall, { code: created.code, role: 'spectator' })
    ).json;
    // Covers the unused spectator ticket as well as the seat token of the guest who is still
    // connected; the loop tries each over both transports.
    live.expireTokens();
    for (const token of [ticket.token, guestWelcome.seat_token]) {
      const refused = await socket(token);
      expect([(await refused.next('error')).code, await refused.closed]).toEqual(['token_expired', 4401]);
      const polled = await post('/rt/v1/poll', undefined, { token, after_seq: 0 });
      expect([polled.status, polled.json.code]).toEqual([401, 'token_expired']);
    }
    // A fresh ticket seats the same member again with a new seat token.
    const fresh = (
      await post('/v1/live-sessions/join', guestInstall, { code: created.code, role: 'participant' })
    ).json;
    const again = await socket(fresh.token);
    const welcome = await again.next('welcome');
    expect(welcome.member).toBe(guestWelcome.member);
    expect(welcome.seat_token).not.toBe(guestWelcome.seat_token);
  });

  it('refuses names that are rude, taken, too long or too frequent, and inputs out of turn', async () => {
    // In this game an input needs the turn, unlike in the quiz room of the first test, where the
    // guest could buzz at once.
    const { created, host, guest, guestWelcome } = await room('turns');
    const other = await socket(
      (await post('/v1/live-sessions/join', await install(), { code: created.code, role: 'participant' }))
        .json.token,
    );
    await other.next('welcome');
    other.send({ t: 'send', id: 'o', type: 'name', d: { mode: 'set', name: 'Ana' } });
    // The name must be taken before the guest asks for it, or the "taken" case below could win it.
    await other.next('ack');
    // The order matters, since all eight are sent at one fake instant. The four refused names use
    // up none of the allowance; three accepted changes do, so the eighth is refused. " ANA "
    // clashes with "Ana" because case and outer spaces do not count, the long name has 17 letters,
    // and the blank one is empty once trimmed.
    const cases: [string, unknown, string][] = [
      ['rude', { mode: 'set', name: 'Stupid Sam' }, 'name_rude'],
      ['taken', { mode: 'set', name: ' ANA ' }, 'name_taken'],
      ['too long', { mode: 'set', name: 'Abcdefghijklmnopq' }, 'name_limit'],
      ['empty', { mode: 'set', name: '   ' }, 'name_limit'],
      ['ok 1', { mode: 'set', name: 'Bo' }, 'ack'],
      ['ok 2', { mode: 'shuffle' }, 'ack'],
      ['ok 3', { mode: 'set', name: 'Cy' }, 'ack'],
      ['fourth in 10 s', { mode: 'set', name: 'Di' }, 'name_rate'],
    ];
    for (const [id, d] of cases) guest.send({ t: 'send', id, type: 'name', d });
    await expect.poll(() => guest.frames.filter((f) => f.id !== undefined).length).toBe(cases.length);
    const answers = new Map(
      guest.frames.filter((f) => f.id).map((f) => [f.id, f.t === 'ack' ? 'ack' : f.code]),
    );
    expect(cases.map(([id]) => [id, answers.get(id)])).toEqual(cases.map(([id, , want]) => [id, want]));
    // The three accepted changes leave the 10-second window, so the name just refused for its rate
    // now passes.
    clock.advance(10_000);
    guest.send({ t: 'send', id: 'later', type: 'name', d: { mode: 'set', name: 'Di' } });
    await expect.poll(() => guest.frames.find((f) => f.id === 'later')?.t).toBe('ack');

    guest.send({ t: 'send', id: 'i1', type: 'input', d: { kind: 'buzz' } });
    // Starting at the current length skips the name errors already recorded; the reply cannot have
    // arrived yet, because nothing was awaited since the send.
    expect((await guest.next('error', guest.frames.length)).code).toBe('not_your_turn');
    host.send({ t: 'send', id: 'a', type: 'assign', to: guestWelcome.member, d: { turn: true } });
    // The guest waits for the assignment to reach it, so the next buzz is sent after the server
    // has given it the turn.
    await guest.next('event', guest.frames.length);
    guest.send({ t: 'send', id: 'i2', type: 'input', d: { kind: 'buzz' } });
    await expect.poll(() => guest.frames.find((f) => f.id === 'i2')?.t).toBe('ack');
  });

  it('seats a spectator who is no member: its presence goes nowhere, the host is the only one seeing a participant', async () => {
    const { created, host, guest, hostWelcome, guestWelcome } = await room();
    const viewer = await socket(
      (await post('/v1/live-sessions/join', await install(), { code: created.code, role: 'spectator' })).json
        .token,
    );
    const viewerWelcome = await viewer.next('welcome');
    expect([viewerWelcome.role, viewerWelcome.max_frame_bytes]).toEqual(['spectator', 4096]);
    const third = await socket(
      (await post('/v1/live-sessions/join', await install(), { code: created.code, role: 'participant' }))
        .json.token,
    );
    const thirdWelcome = await third.next('welcome');
    host.send({ t: 'roster' });
    const roster = await host.next('roster');
    // The roster leaves out the host who asks for it, and the spectator appears only as a count,
    // not as a member.
    expect([roster.members.map((m: Wire) => m.member), roster.spectators]).toEqual([
      [guestWelcome.member, thirdWelcome.member],
      1,
    ]);
    viewer.send({ t: 'send', id: 'v-in', type: 'input', d: { kind: 'buzz' } });
    expect((await viewer.next('error')).code).toBe('not_allowed');
    host.ws.terminate();
    await expect.poll(() => viewer.frames.some((f) => f.type === 'presence')).toBe(true);
    const presences = (frames: Wire[]) =>
      frames.filter((f) => f.type === 'presence').map((f) => [f.from, f.d.state]);
    // The host's link is already cut, so its list can no longer grow: two participants came
    // online, and the spectator's arrival was not announced.
    expect(presences(host.frames)).toEqual([
      [guestWelcome.member, 'online'],
      [thirdWelcome.member, 'online'],
    ]);
    for (const other of [guest, viewer, third])
      await expect.poll(() => presences(other.frames).at(-1)).toEqual([hostWelcome.member, 'reconnecting']);
    // `every` also holds for an empty list, but the wait above made sure each one has at least the
    // host's "reconnecting". A participant's presence reaching the others would fail here.
    for (const other of [guest, viewer, third])
      expect(presences(other.frames).every(([from]) => from === hostWelcome.member)).toBe(true);
    expect(presences(host.frames).some(([from]) => from === viewerWelcome.member)).toBe(false);
  });

  it('delays every frame it writes by the set time', async () => {
    const { host, guest } = await room();
    live.delayFrames(300);
    try {
      const started = performance.now();
      host.send({ t: 'send', id: 'slow', type: 'view', d: {} });
      await expect.poll(() => guest.frames.some((f) => f.type === 'view')).toBe(true);
      // Measured in real time, since the fake clock does not drive sockets. The 10 ms below the
      // set 300 allow for timer rounding, and only a lower bound is checked because polling adds
      // time of its own.
      expect(performance.now() - started).toBeGreaterThanOrEqual(290);
      expect(host.frames.some((f) => f.id === 'slow')).toBe(true);
    } finally {
      // The server is shared by the whole run, so a delay left on after a failed check would slow
      // every later frame too.
      live.delayFrames(0);
    }
  });
});
