import { FakeClock, type JsonObject, SeededRandom, toJsonValue } from 'tumblequill_core';
import { openNodeTextSocket } from 'tumblequill_platform_node';
import type { LiveRoomsStandin, Standin } from 'tumblequill_standin';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LiveAnswer, LiveBuzz } from './LivePadInput.js';
import { LiveRoomConfig } from './LiveRoomConfig.js';
import { LiveSessionClient } from './LiveSessionClient.js';
import type { LiveInputReceived } from './LiveSessionState.js';
import { LiveSessionsApi } from './LiveSessionsApi.js';
import { LiveLinkCredentials } from './liveRecords.js';
import { joinRoom, openHostedRoom } from './rooms.js';
import { installClient, liveFailure, nodeFetch, startLiveStandin } from './testing.js';

let standin: Standin;
let live: LiveRoomsStandin;
/**
 * Raised for each config, so clients draw different random sequences that repeat from run to run
 * in the same order.
 */
let seed = 1;
const logLines: string[] = [];
const log = (line: string) => logLines.push(line);

beforeAll(async () => {
  ({ standin, live } = await startLiveStandin());
});
afterAll(async () => {
  await live.close();
  await standin.close();
});

function config(clock?: FakeClock): LiveRoomConfig {
  return LiveRoomConfig.standard(
    new URL(standin.url),
    { openSocket: openNodeTextSocket, fetch: nodeFetch },
    { random: new SeededRandom(seed++), ...(clock ? { clock, timers: clock } : {}) },
  );
}

async function api(): Promise<LiveSessionsApi> {
  // Each call sets up an API object of its own, so the host and guests of a room do not share one.
  return new LiveSessionsApi(await installClient(standin), new URL(standin.url));
}

const view = (round: number) => toJsonValue({ round }) as JsonObject;
/**
 * Goes through String because the value read from a JSON object need not be a plain number. With
 * no view yet the result is NaN, which equals no expected round and keeps a poll waiting.
 */
const roundOf = (v: unknown) => Number(String((v as JsonObject | undefined)?.get('round')));

/** Advances fake time in steps while the real network answers, until `done` holds. */
async function runFakeTime(
  clock: FakeClock,
  done: () => boolean,
  stepMs = 2000,
  maxSteps = 400,
): Promise<number> {
  // Returns the fake time spent, which can overshoot the moment the condition came true by up to a
  // step. Running out of steps raises no error: with the defaults it returns after 800,000 ms, so
  // callers must check the outcome themselves.
  const start = clock.now();
  for (let i = 0; i < maxSteps && !done(); i++) {
    clock.advance(stepMs);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return clock.now() - start;
}

describe('a hosted room on the stand-in', () => {
  it('lets a host and two participants meet and trade views, inputs, turns and names with acks', async () => {
    const host = await openHostedRoom(config(), 'quiz', 4, await api(), undefined, log);
    // The joins are awaited one after the other, which fixes the roster order expected below.
    const [p1, p2] = [
      await joinRoom(host.code, config(), await api(), false, log),
      await joinRoom(host.code, config(), await api(), false, log),
    ];
    const id1 = p1.client.state.memberId!;
    const id2 = p2.client.state.memberId!;
    expect(id1).not.toMatch(/^\d+$/);
    await expect
      .poll(() => host.state.members.map((m) => [m.id, m.state]))
      .toEqual([
        [id1, 'online'],
        [id2, 'online'],
      ]);
    expect(p1.client.state.hostPresence).toBe('unknown'); // the host came online before p1 joined
    // A member starts with a generated label of two lower-case words and perhaps a number, without
    // the tilde that marks a chosen name further down.
    expect(p1.client.state.label).toMatch(/^[a-z]+_[a-z]+(_\d+)?$/);

    const views: number[] = [];
    p2.client.views.listen((u) => views.push(roundOf(u.view)));
    // A publish resolves with the sequence number the gateway gave the event, hence the check for
    // a positive value.
    expect(await host.publishView(view(1))).toBeGreaterThan(0);
    await expect.poll(() => views).toEqual([1]);
    // p1 has no listener on its views; the latest one is kept in its state all the same.
    expect(roundOf(p1.client.state.view)).toBe(1);

    const inputs: LiveInputReceived[] = [];
    host.client.inputs.listen((i) => inputs.push(i));
    await p1.client.sendInput(new LiveAnswer(2));
    await expect
      .poll(() => inputs.map((i) => [i.memberId, String(i.input)]))
      .toEqual([[id1, 'LiveAnswer(2)']]);

    let turns1 = 0;
    let turns2 = 0;
    p1.client.assigns.listen(() => turns1++);
    p2.client.assigns.listen(() => turns2++);
    await host.client.assignTurn(id2, toJsonValue({ turn: true }));
    await expect.poll(() => turns2).toBe(1);
    // Checked after p2 has seen its turn, so a signal sent to everyone would have had its chance
    // to reach p1.
    expect(turns1).toBe(0);

    await p1.client.sendName('Ana');
    await expect.poll(() => host.state.members.find((m) => m.id === id1)?.label).toBe('~Ana');
    expect(p1.client.state.label).toBe('~Ana');
    // Names clash regardless of case: 'ana' is refused because 'Ana' is taken. A refusal code
    // without a kind of its own arrives as 'unknown' with the code kept.
    expect(await liveFailure(p2.client.sendName('ana'))).toMatchObject({
      kind: 'unknown',
      code: 'name_taken',
      liveMessage: 'gateway error',
    });

    // Both refusals depend on the client's role: views come from the host, inputs from
    // participants.
    expect((await liveFailure(p1.client.publishView(view(9)))).liveMessage).toBe('view needs host');
    expect((await liveFailure(host.client.sendInput(new LiveBuzz()))).liveMessage).toBe(
      'input needs participant',
    );

    await host.close();
    await expect
      .poll(() => [p1.client.state.phase, p1.client.state.closeReason])
      .toEqual(['closed', 'hostClosed']);
    expect(host.state.phase).toBe('closed');
  });

  it('resumes a dropped socket with the seat token and applies each missed event once, in order', async () => {
    const host = await openHostedRoom(config(), 'quiz', 4, await api());
    const p = await joinRoom(host.code, config(), await api(), false);
    const views: number[] = [];
    p.client.views.listen((u) => views.push(roundOf(u.view)));
    await host.publishView(view(1));
    await expect.poll(() => views).toEqual([1]);
    const phases: string[] = [];
    p.client.states.listen((s) => phases.push(s.phase));
    const lastSeq = p.client.state.lastSeq;
    live.dropMember(host.code, p.client.state.memberId!);
    // The drop must be noticed before rounds 2 to 4 go out, otherwise the old link might still
    // deliver them and nothing would have to be replayed.
    await expect.poll(() => p.client.state.phase).toBe('reconnecting');
    for (const round of [2, 3, 4]) await host.publishView(view(round));
    await expect.poll(() => views, { timeout: 8000 }).toEqual([1, 2, 3, 4]);
    expect(p.client.state.phase).toBe('live');
    expect(phases).toContain('reconnecting');
    const hellos = live.received.filter((t) => t.includes('"hello"') && t.includes('"resume_seq"'));
    const resumed = JSON.parse(hellos.at(-1) ?? '{}') as { token: string; resume_seq: number };
    expect(resumed.token).toMatch(/^st_/);
    // At least lastSeq, since further events may have arrived between reading it and the drop.
    expect(resumed.resume_seq).toBeGreaterThanOrEqual(lastSeq);
    await host.close();
  }, 15_000);

  it('ends with ended on close 4410 and retries a 4401 once with a fresh ticket', async () => {
    const host = await openHostedRoom(config(), 'buzzer', 4, await api());
    const guestApi = await api();
    const p = await joinRoom(host.code, config(), guestApi, false);
    const joins = () => standin.requests.filter((r) => r.path === '/v1/live-sessions/join').length;
    const before = joins();
    // Close code 4401 makes the client fetch one new ticket, seen as a single extra join request,
    // and go on in the room.
    live.closeMemberLink(host.code, p.client.state.memberId!, 4401);
    await expect.poll(() => joins()).toBe(before + 1);
    await expect.poll(() => p.client.state.phase).toBe('live');
    // Close code 4410 ends the membership, and the code is handed on as a string in the error.
    live.closeMemberLink(host.code, p.client.state.memberId!, 4410);
    await expect.poll(() => p.client.state.phase).toBe('closed');
    expect([p.client.state.error?.kind, p.client.state.error?.code]).toEqual(['ended', '4410']);
    await host.close();
  });

  it('closes with unauthorized on a second refused hello before any welcome', async () => {
    const bogus = new LiveLinkCredentials('tk_bogus', undefined, '/rt/v1/ws', '/rt/v1/poll');
    let asked = 0;
    // The renewal hands back the same refused ticket. It is asked once; the second refusal then
    // closes the client instead of starting a loop.
    const client = new LiveSessionClient('participant', config(), bogus, async () => {
      asked++;
      return bogus;
    });
    const error = await liveFailure(client.connect());
    expect([error.kind, asked, client.state.phase]).toEqual(['unauthorized', 1, 'closed']);
  });

  it('moves to long poll for good after two refused upgrades, and kicks there through the REST call', async () => {
    // Two refusals match webSocketFailuresBeforeLongPoll, so the host uses up both and turns to
    // long poll.
    live.refuseUpgrades(2);
    const host = await openHostedRoom(config(), 'vote', 4, await api());
    expect(host.state.transport).toBe('longPoll');
    const guestApi = await api();
    const p = await joinRoom(host.code, config(), guestApi, false);
    const id = p.client.state.memberId!;
    await expect.poll(() => host.state.members.map((m) => m.id), { timeout: 5000 }).toContain(id);
    // Without a control link the host cannot send a kick frame, so the kick has to go through the
    // REST call checked below.
    expect(host.client.hasControlLink).toBe(false);
    await host.kick(id);
    expect(standin.requests.some((r) => r.path === `/v1/live-sessions/${host.code}/kick`)).toBe(true);
    // No poll here: the member must be gone from the roster by the time kick() resolves.
    expect(host.state.members.map((m) => m.id)).not.toContain(id);
    await expect.poll(() => p.client.state.phase).toBe('kicked');
    expect(await liveFailure(guestApi.join(host.code, false))).toMatchObject({ kind: 'removed' });
    await host.close();
  });

  it('kicks through the REST call when the control frame goes unanswered for 5 s', async () => {
    const clock = new FakeClock(Date.now());
    const host = await openHostedRoom(config(clock), 'quiz', 4, await api());
    const p = await joinRoom(host.code, config(), await api(), false);
    const id = p.client.state.memberId!;
    await expect.poll(() => host.state.members.map((m) => m.id)).toContain(id);
    live.silence(host.code, host.state.memberId!);
    const kicked = host.kick(id);
    // Real time for the kick frame to go out and its timeout to start before the fake clock jumps
    // over the 5 s.
    await new Promise((resolve) => setTimeout(resolve, 50));
    clock.advance(5000);
    await kicked;
    expect(standin.requests.some((r) => r.path === `/v1/live-sessions/${host.code}/kick`)).toBe(true);
    expect(host.state.members.map((m) => m.id)).not.toContain(id);
    const left = host.client.leave();
    // Advanced between starting and awaiting leave(), because a wait inside it runs on the fake
    // clock and nothing else moves that clock.
    clock.advance(2000);
    await left;
  });

  it.each([
    ['host', 150_000],
    ['participant', 300_000],
  ] as const)('gives up reconnecting as %s after %i ms away', async (role, limit) => {
    const clock = new FakeClock(Date.now());
    const hostApi = await api();
    // Only the client under test gets the fake clock; the other stays on real time and is
    // unaffected by the jumps.
    const host = await openHostedRoom(role === 'host' ? config(clock) : config(), 'quiz', 4, hostApi);
    const p = await joinRoom(
      host.code,
      role === 'participant' ? config(clock) : config(),
      await api(),
      false,
    );
    const client = role === 'host' ? host.client : p.client;
    // Set before the drop, so the client has no chance to slip back in. The hour outlasts both
    // limits.
    live.refuseReconnects(host.code, client.state.memberId!, 3600_000);
    live.dropMember(host.code, client.state.memberId!);
    await expect.poll(() => client.state.phase).toBe('reconnecting');
    const elapsed = await runFakeTime(clock, () => client.state.phase === 'closed');
    expect([client.state.error?.kind, client.state.error?.liveMessage]).toEqual([
      'network',
      'gave up reconnecting',
    ]);
    expect(elapsed).toBeGreaterThan(limit);
    // The margin covers the longest back-off of 15 s plus the 2 s steps the clock moves in. For
    // the host, giving up must fall after 150 s and by 170 s.
    expect(elapsed).toBeLessThanOrEqual(limit + 20_000);
    // The room may already be gone at this point, so a refusal to close it is ignored.
    await hostApi.close(host.code).catch(() => {});
    await p.client.leave();
    await host.client.leave();
  });

  it('closes a room whose host cannot connect', async () => {
    const hostApi = await api();
    live.refuseUpgrades(2);
    // Two refused upgrades push the host to long poll, and its first poll there gets a 403, so
    // neither transport lets it in.
    live.pollStatus(403, { code: 'forbidden' }, 1);
    const error = await liveFailure(openHostedRoom(config(), 'quiz', 4, hostApi));
    expect(error.kind).toBe('forbidden');
    // the room was closed again: a new one opens instead of "already live"
    live.clearUpgradeRefusals();
    const next = await openHostedRoom(config(), 'quiz', 4, hostApi);
    await next.close();
  });
});

describe('a room in every kind of weather', () => {
  it('runs the whole room over long poll once two upgrades are refused, even after upgrades work again', async () => {
    // Two refusals for each of the two clients, which is what it takes to move both to long poll.
    live.refuseUpgrades(4);
    const host = await openHostedRoom(config(), 'quiz', 4, await api());
    const p = await joinRoom(host.code, config(), await api(), false);
    expect([host.state.transport, p.client.state.transport]).toEqual(['longPoll', 'longPoll']);
    const id = p.client.state.memberId!;
    await expect.poll(() => host.state.members.map((m) => m.id), { timeout: 5000 }).toEqual([id]);

    const views: number[] = [];
    p.client.views.listen((u) => views.push(roundOf(u.view)));
    const inputs: string[] = [];
    host.client.inputs.listen((i) => inputs.push(`${i.memberId}:${String(i.input)}`));
    const seq1 = await host.publishView(view(1));
    // Views and inputs share one sequence, so an input sent after the view gets a higher number.
    expect(await p.client.sendInput(new LiveAnswer(1))).toBeGreaterThan(seq1);
    await expect.poll(() => views, { timeout: 5000 }).toEqual([1]);
    await expect.poll(() => inputs, { timeout: 5000 }).toEqual([`${id}:LiveAnswer(1)`]);

    // A failed poll starts a new link, still a long-poll one though sockets would open now.
    live.clearUpgradeRefusals();
    live.pollStatus(503, { code: 'draining' }, 2);
    await host.publishView(view(2));
    await p.client.sendInput(new LiveBuzz());
    await expect.poll(() => views, { timeout: 8000 }).toEqual([1, 2]);
    await expect.poll(() => inputs.length, { timeout: 8000 }).toBe(2);
    // Upgrades work again by now, so a client that went back to sockets for its new link would
    // show here.
    expect([host.state.transport, p.client.state.transport, p.client.state.phase]).toEqual([
      'longPoll',
      'longPoll',
      'live',
    ]);
    await host.close();
    await expect.poll(() => p.client.state.closeReason, { timeout: 5000 }).toBe('hostClosed');
  }, 20_000);

  it('seats a spectator who watches, is no member and sees only the host come and go', async () => {
    const host = await openHostedRoom(config(), 'quiz', 4, await api());
    const p = await joinRoom(host.code, config(), await api(), false);
    const viewer = await joinRoom(host.code, config(), await api(), true);
    expect(viewer.client.state.role).toBe('spectator');
    await host.publishView(view(5));
    await expect.poll(() => roundOf(viewer.client.state.view)).toBe(5);
    // The roster holds the participant alone: the spectator's arrival adds no member.
    await expect.poll(() => host.state.members.map((m) => m.id)).toEqual([p.client.state.memberId]);
    expect((await liveFailure(viewer.client.sendInput(new LiveBuzz()))).liveMessage).toBe(
      'input needs participant',
    );
    live.dropMember(host.code, host.state.memberId!);
    await expect.poll(() => viewer.client.state.hostPresence).toBe('reconnecting');
    await expect.poll(() => viewer.client.state.hostPresence, { timeout: 8000 }).toBe('online');
    // A participant dropping tells the host only.
    live.dropMember(host.code, p.client.state.memberId!);
    await expect
      .poll(() => host.state.members.find((m) => m.id === p.client.state.memberId)?.state)
      .toBe('reconnecting');
    expect(viewer.client.state.members).toEqual([]);
    expect(live.received.some((t) => t.includes(viewer.client.state.memberId!))).toBe(false);
    await host.close();
  }, 15_000);

  it('comes back on a fresh ticket when its seat token has expired, in the same seat', async () => {
    const host = await openHostedRoom(config(), 'quiz', 4, await api());
    const p = await joinRoom(host.code, config(), await api(), false);
    const id = p.client.state.memberId!;
    const views: number[] = [];
    p.client.views.listen((u) => views.push(roundOf(u.view)));
    // Tokens expire before the drop, so the seat token fails at the reconnect and the client has
    // to join again for a ticket.
    live.expireTokens();
    // Other rooms' clients ask for tickets too once everything has expired: count this room's.
    const joins = () =>
      standin.requests.filter((r) => r.path === '/v1/live-sessions/join' && r.text().includes(host.code))
        .length;
    const before = joins();
    live.dropMember(host.code, id);
    await expect.poll(() => joins(), { timeout: 8000 }).toBe(before + 1);
    await expect.poll(() => p.client.state.phase, { timeout: 8000 }).toBe('live');
    // The same member id shows that the new ticket led back to the old seat instead of taking a
    // second one.
    expect(p.client.state.memberId).toBe(id);
    await host.publishView(view(7));
    // Round 7 is the first view of this room, so a single entry also shows that nothing was
    // delivered twice after the return.
    await expect.poll(() => views).toEqual([7]);
    expect(host.state.members.map((m) => m.id)).toEqual([id]);
    await host.close();
  }, 15_000);

  it('gets the gateway refusals of names and of inputs out of turn as their codes', async () => {
    const host = await openHostedRoom(config(), 'turns', 4, await api());
    const p = await joinRoom(host.code, config(), await api(), false);
    const q = await joinRoom(host.code, config(), await api(), false);
    await q.client.sendName('Mo');
    // 'mo' clashes with the 'Mo' that q just took, and the third name has 17 letters. Each refusal
    // carries its own code.
    const refusals: [string, string][] = [
      ['Stupid Sam', 'name_rude'],
      ['mo', 'name_taken'],
      ['Abcdefghijklmnopq', 'name_limit'],
    ];
    for (const [name, code] of refusals)
      expect([name, (await liveFailure(p.client.sendName(name))).code]).toEqual([name, code]);
    // Three names in a row are accepted and the fourth hits the rate limit, so the label stays at
    // the last accepted one, '~Cy'.
    for (const name of ['Al', 'Bea', 'Cy']) await p.client.sendName(name);
    expect((await liveFailure(p.client.sendName('Dee'))).code).toBe('name_rate');
    expect(p.client.state.label).toBe('~Cy');
    expect((await liveFailure(p.client.sendInput(new LiveBuzz()))).code).toBe('not_your_turn');
    await host.client.assignTurn(p.client.state.memberId!, toJsonValue({ turn: true }));
    await expect
      .poll(() => live.rooms.get(host.code)?.members.get(p.client.state.memberId!)?.hasTurn)
      .toBe(true);
    expect(await p.client.sendInput(new LiveBuzz())).toBeGreaterThan(0);
    await host.close();
  });

  it('keeps views, inputs and acks in order when every gateway frame is late', async () => {
    const host = await openHostedRoom(config(), 'quiz', 4, await api());
    const p = await joinRoom(host.code, config(), await api(), false);
    const views: number[] = [];
    p.client.views.listen((u) => views.push(roundOf(u.view)));
    live.delayFrames(400);
    try {
      // The three publishes start without waiting for one another. Promise.all keeps the results
      // in call order, so rising numbers mean the gateway took the views in the order they were
      // sent.
      const seqs = await Promise.all([1, 2, 3].map((round) => host.publishView(view(round))));
      expect(seqs).toEqual([...seqs].sort((a, b) => a - b));
      await expect.poll(() => views).toEqual([1, 2, 3]);
      expect(await p.client.sendInput(new LiveAnswer(0))).toBeGreaterThan(seqs[2]!);
      expect([host.state.phase, p.client.state.phase]).toEqual(['live', 'live']);
    } finally {
      live.delayFrames(0);
    }
    await host.close();
  });
});

describe('what a whole room logs', () => {
  it('holds no ticket, seat token, room code or join URL', async () => {
    // Drops lines from earlier rooms, so both the count and the search below concern this room.
    logLines.length = 0;
    const hostApi = await api();
    const host = await openHostedRoom(config(), 'quiz', 4, hostApi, undefined, log);
    const p = await joinRoom(host.code, config(), await api(), false, log);
    const texts: string[] = [];
    // Errors and labels are collected as text from every state change, since these are values an
    // app might show or log.
    for (const c of [host.client, p.client])
      c.states.listen((s) => texts.push(String(s.error), String(s.label)));
    // The drop, the return and the kick make the client go through reconnecting and removal, so
    // lines logged on those paths are searched too.
    live.dropMember(host.code, p.client.state.memberId!);
    await expect.poll(() => p.client.state.phase).toBe('reconnecting');
    await expect.poll(() => p.client.state.phase, { timeout: 5000 }).toBe('live');
    await host.kick(p.client.state.memberId!);
    await expect.poll(() => p.client.state.phase).toBe('kicked');
    await host.close();
    texts.push(String(host), String(p), ...logLines);
    const room = live.rooms.get(host.code)!;
    // Tickets are narrowed to this room by its code, while the seat tokens come from its member
    // records. Both are read after the room closed.
    const secrets = [
      host.code,
      host.displayCode,
      host.joinUrl!,
      ...[...live.tickets.values()].filter((t) => t.code === host.code).map((t) => t.token),
      ...[...room.members.values()].map((m) => m.seatToken),
    ];
    // An empty log would pass the search without proving anything, so a minimum number of lines is
    // required.
    expect(logLines.length).toBeGreaterThan(3);
    for (const text of texts) for (const secret of secrets) expect(text).not.toContain(secret);
  });
});

describe('rooms the gateway ends on its own time', () => {
  // A second stand-in whose room timers run on fake time; the clients keep real time.
  const roomClock = new FakeClock(Date.now());
  // Started once for the three cases below. They share roomClock, which keeps moving forward from
  // one case to the next.
  let timed: { standin: Standin; live: LiveRoomsStandin };
  beforeAll(async () => {
    timed = await startLiveStandin({ clock: roomClock });
  });
  afterAll(async () => {
    await timed.live.close();
    await timed.standin.close();
  });
  const timedConfig = () =>
    LiveRoomConfig.standard(
      new URL(timed.standin.url),
      { openSocket: openNodeTextSocket, fetch: nodeFetch },
      { random: new SeededRandom(seed++) },
    );
  const timedApi = async () =>
    new LiveSessionsApi(await installClient(timed.standin), new URL(timed.standin.url));

  // The limits in milliseconds are 120,000, 1,800,000 and 14,400,000.
  it.each([
    ['the host stays away 2 minutes', 120_000, 'hostGone'],
    ['no view comes in 30 minutes', 30 * 60_000, 'idle'],
    ['the room is 4 hours old', 4 * 3600_000, 'expired'],
  ] as const)('closes the players with its reason when %s', async (what, ms, reason) => {
    const host = await openHostedRoom(timedConfig(), 'quiz', 4, await timedApi());
    const p = await joinRoom(host.code, timedConfig(), await timedApi(), false);
    // Leaving out the view is what makes the idle case. In the four-hour case this single view is
    // enough to keep the idle rule from closing the room first.
    if (reason !== 'idle') await host.publishView(view(1));
    if (reason === 'hostGone') {
      // Refusing the host's return before dropping it keeps it away. Waiting until the player sees
      // 'reconnecting' makes sure the absence began before the room clock moves.
      timed.live.refuseReconnects(host.code, host.state.memberId!, 3600_000);
      timed.live.dropMember(host.code, host.state.memberId!);
      await expect.poll(() => p.client.state.hostPresence).toBe('reconnecting');
    }
    // One millisecond short of the limit, for instance 119,999 of 120,000. The real 50 ms pause
    // gives a close that came too early time to reach the player.
    roomClock.advance(ms - 1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([what, p.client.state.phase]).toEqual([what, 'live']);
    // The last millisecond reaches the limit, so the close and its reason must now follow.
    roomClock.advance(1);
    await expect.poll(() => [p.client.state.phase, p.client.state.closeReason]).toEqual(['closed', reason]);
    await host.client.leave();
  });
});
