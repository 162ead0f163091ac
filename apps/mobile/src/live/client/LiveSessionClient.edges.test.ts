/*
 * Runs the session client against a small WebSocket server whose replies each test writes itself,
 * to reach cases such as replays, malformed frames, silence and missing acks. A test sets the
 * hello script, builds a client on a fake clock and connects; the server records the hello and
 * hands it to the script. Socket traffic runs in real time while the client's timeouts run on the
 * fake clock, so tests alternate between advancing the clock and waiting briefly. The script and
 * the hello list are shared, so the tests rely on running one after another.
 */
import { FakeClock, type JsonObject, type RandomSource, SeededRandom, toJsonValue } from 'tumblequill_core';
import { openNodeTextSocket } from 'tumblequill_platform_node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type WebSocket, WebSocketServer } from 'ws';
import { LiveAnswer } from './LivePadInput.js';
import { LiveRoomConfig } from './LiveRoomConfig.js';
import { LiveSessionClient, ReconnectBackoff } from './LiveSessionClient.js';
import { LiveLinkCredentials } from './liveRecords.js';
import { liveFailure, nodeFetch } from './testing.js';

/** A gateway that answers each hello with what the test scripts. */
let wss: WebSocketServer;
let base: URL;
/**
 * Replaced by each test that needs replies, before it connects; a script left from an earlier test
 * would otherwise answer.
 */
let onHello: (hello: Record<string, unknown>, ws: WebSocket, received: string[]) => void = () => {};
const hellos: Record<string, unknown>[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can be read only after the listening
  // event.
  wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => wss.once('listening', () => resolve()));
  base = new URL(`http://127.0.0.1:${(wss.address() as { port: number }).port}`);
  wss.on('connection', (ws) => {
    const received: string[] = [];
    ws.on('message', (m) => {
      const text = m.toString();
      received.push(text);
      const frame = JSON.parse(text) as Record<string, unknown>;
      if (frame.t === 'hello') {
        hellos.push(frame);
        onHello(frame, ws, received);
      }
    });
  });
});
afterAll(async () => {
  // Sockets a test left open are cut first, because the server's close callback waits for
  // connections to end.
  for (const c of wss.clients) c.terminate();
  await new Promise<void>((resolve) => wss.close(() => resolve()));
});

/**
 * Keys in extra come last and so override the defaults, as with role: 'host'.
 */
const welcome = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({ t: 'welcome', role: 'participant', seq: 1, member: 'm1', seat_token: 'seat-1', ...extra });

function client(
  clock: FakeClock,
  role: 'host' | 'participant' = 'participant',
  random: RandomSource = new SeededRandom(3),
) {
  // Emptied for each new client, so hellos.length counts the attempts of the latest one. A second
  // client in the same test starts the count again.
  hellos.length = 0;
  const config = LiveRoomConfig.standard(
    base,
    { openSocket: openNodeTextSocket, fetch: nodeFetch },
    { clock, timers: clock, random },
  );
  // The renewal callback hands out the same ticket again, so a different token in a later hello
  // must have come from the gateway.
  const creds = () => new LiveLinkCredentials('ticket', undefined, '/rt/v1/ws', '/rt/v1/poll');
  return new LiveSessionClient(role, config, creds(), async () => creds());
}

/**
 * Real time for socket frames to travel; the fake clock does not move them.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('back-off', () => {
  // The delay doubles from 500, is capped at 15000, and the random draw then takes off up to half.
  // The sixth step shows the order: 16000 is capped to 15000 and halved to 7500, whereas halving
  // first would give 8000.
  it.each([
    [0, [500, 1000, 2000, 4000, 8000, 15000, 15000]],
    [0.999999, [250, 500, 1000, 2000, 4000, 7500, 7500]],
  ])('with random %f gives %j', (r, delays) => {
    const backoff = new ReconnectBackoff({ nextDouble: () => r, nextInt: () => 0, nextBool: () => false });
    expect(delays.map(() => backoff.nextDelay())).toEqual(delays);
  });
});

describe('the client against a scripted gateway', () => {
  it('applies a snapshot at 40, skips replayed events up to it and applies the rest in order', async () => {
    onHello = (_h, ws) => {
      // 38 to 40 are covered by the snapshot at 40, and the second 42 is a duplicate, so 41, 42
      // and 43 remain.
      const replay = [38, 39, 40, 41, 42, 42, 43].map((seq) => ({
        seq,
        type: 'view',
        d: { state: { n: seq }, full: true },
      }));
      ws.send(welcome({ snapshot: { seq: 40, d: { state: { n: 40 }, full: true } }, replay, gap: true }));
      // Reuses sequence number 43 with other content; a 99 among the views would mean the event
      // was applied twice.
      ws.send(JSON.stringify({ t: 'event', seq: 43, type: 'view', d: { state: { n: 99 } } }));
    };
    const c = client(new FakeClock(1000));
    const views: string[] = [];
    // Listening starts before connect(), because the snapshot and replay arrive with the welcome.
    c.views.listen((u) => views.push(String((u.view as JsonObject).get('n'))));
    await c.connect();
    await tick();
    expect(views).toEqual(['40', '41', '42', '43']);
    expect([c.state.lastSeq, c.state.viewSeq, c.state.gapCount]).toEqual([43, 43, 1]);
    c.dispose();
  });

  it('takes views and turns from the host only, never from another player or itself', async () => {
    const event = (seq: number, type: string, from: string, d: unknown) =>
      JSON.stringify({ t: 'event', seq, type, from, d });
    onHello = (_h, ws) => {
      ws.send(welcome());
      // Presence reaching a participant comes from the host, so this event fixes h1 as the sender
      // whose views and turns count.
      ws.send(event(2, 'presence', 'h1', { state: 'online' }));
      ws.send(event(3, 'view', 'h1', { state: { n: 'host' } }));
      ws.send(event(4, 'view', 'm2', { state: { n: 'other player' } }));
      ws.send(event(5, 'assign', 'm2', { turn: true }));
      ws.send(event(6, 'view', 'm1', { state: { n: 'itself' } }));
      ws.send(event(7, 'assign', 'h1', { turn: true }));
      ws.send(event(8, 'view', 'h1', { state: { n: 'host again' } }));
    };
    const c = client(new FakeClock(1000));
    const views: string[] = [];
    let assigns = 0;
    c.views.listen((u) => views.push(String((u.view as JsonObject).get('n'))));
    c.assigns.listen(() => assigns++);
    await c.connect();
    await tick();
    expect(views).toEqual(['host', 'host again']);
    expect(assigns).toBe(1);
    // The ignored events still move lastSeq, since the number is recorded before the sender is
    // checked.
    expect(c.state.lastSeq).toBe(8);
    c.dispose();
  });

  it('ends the membership with protocol on a bad frame, naming the member path', async () => {
    onHello = (_h, ws) => {
      ws.send(welcome());
      ws.send(JSON.stringify({ t: 'event', seq: 5, type: 'lock', d: { locked: true } }));
      // A string where a number belongs makes the frame malformed. The lock sent just before it
      // was already applied and stays in the closed state.
      ws.send(JSON.stringify({ t: 'event', seq: '6', type: 'view' }));
    };
    const clock = new FakeClock(1000);
    const c = client(clock);
    await c.connect();
    await tick();
    expect(c.state.phase).toBe('closed');
    expect([c.state.error?.kind, c.state.error?.detail]).toEqual(['protocol', '/event/seq: not a number']);
    expect(c.state.locked).toBe(true);
  });

  it('keeps the link on a rate_limited error without id and ends the membership on room_closed', async () => {
    onHello = (_h, ws) => {
      ws.send(welcome());
      ws.send(JSON.stringify({ t: 'error', code: 'rate_limited' }));
      // The 40 ms delay lets the 30 ms tick see the link still live after the rate_limited error.
      setTimeout(() => ws.send(JSON.stringify({ t: 'error', code: 'room_closed', reason: 'over' })), 40);
    };
    const c = client(new FakeClock(1000));
    await c.connect();
    await tick();
    expect(c.state.phase).toBe('live');
    await expect.poll(() => c.state.phase).toBe('closed');
    expect([c.state.error?.kind, c.state.error?.code, c.state.error?.reason]).toEqual([
      'ended',
      'room_closed',
      'over',
    ]);
  });

  it('writes a send made before the welcome after it, and fails it after 10 s without an ack', async () => {
    let gotSend = false;
    onHello = (_h, ws) => {
      ws.on('message', (m) => {
        if (m.toString().includes('"send"')) gotSend = true;
      });
      setTimeout(() => ws.send(welcome()), 30);
    };
    const clock = new FakeClock(1000);
    const c = client(clock);
    const connected = c.connect();
    // Sent while connect() is still pending; the welcome comes 30 ms after the hello, so the
    // client has to hold the frame until then.
    const sent = c.sendInput(new LiveAnswer(1));
    await connected;
    await expect.poll(() => gotSend).toBe(true);
    // Exactly the standard deliveryTimeout. The poll before it makes sure the frame was written
    // and only the ack is missing.
    clock.advance(10_000);
    expect((await liveFailure(sent)).liveMessage).toBe('not delivered');
    c.dispose();
  });

  it('refuses the 65th pending send, an oversized frame and a send after the end', async () => {
    onHello = (_h, ws) => ws.send(welcome({ max_frame_bytes: 200 }));
    const c = client(new FakeClock(1000));
    await c.connect();
    // 64 equals the standard maxPendingSends, and since the script acks nothing, each of these
    // sends stays pending.
    const pending = Array.from({ length: 64 }, (_, i) => c.sendInput(new LiveAnswer(i % 10)));
    // dispose() rejects these promises, and without a handler the rejections would count as
    // unhandled errors. The first one can still be examined below.
    for (const p of pending) p.catch(() => {});
    expect((await liveFailure(c.sendInput(new LiveAnswer(1)))).liveMessage).toBe('queue full');
    c.dispose();
    expect(await liveFailure(c.sendName('x'))).toMatchObject({ kind: 'ended', liveMessage: 'session over' });
    expect(await liveFailure(pending[0]!)).toMatchObject({ kind: 'ended', liveMessage: 'session over' });

    const d = client(new FakeClock(1000));
    await d.connect();
    // 300 letters alone exceed the 200 bytes the welcome allowed for a frame.
    expect(await liveFailure(d.sendName('x'.repeat(300)))).toMatchObject({
      kind: 'tooLarge',
      liveMessage: 'frame too large',
    });
    d.dispose();
  });

  it('ends a silent link after three missed heartbeats and says hello again with the seat token', async () => {
    onHello = (_h, ws) => ws.send(welcome({ heartbeat_ms: 1000 }));
    const clock = new FakeClock(1000);
    const c = client(clock);
    await c.connect();
    await tick();
    // One heartbeat interval per step, with real time between steps for the client to react. The
    // script answers no heartbeat, so the silence builds up until the phase changes.
    for (let i = 0; i < 5 && c.state.phase === 'live'; i++) {
      clock.advance(1000);
      await tick();
    }
    expect(c.state.phase).toBe('reconnecting');
    // Past the longest possible first back-off, which is 500 ms because the random draw only
    // shortens it.
    clock.advance(600);
    await expect.poll(() => hellos.length).toBe(2);
    expect(hellos[1]).toMatchObject({ token: 'seat-1' });
    c.dispose();
  });

  it('waits the drain delay, not the back-off, before the next attempt', async () => {
    onHello = (_h, ws) => {
      ws.send(welcome());
      // Only the first hello gets a drain, otherwise the second link would be sent away too.
      if (hellos.length === 1) ws.send(JSON.stringify({ t: 'drain', reconnect_after_ms: 4000 }));
    };
    const clock = new FakeClock(1000);
    const c = client(clock);
    await c.connect();
    await expect.poll(() => c.state.phase).toBe('reconnecting');
    // One millisecond short of the drain delay. A first back-off of at most 500 ms would have
    // produced a second hello by now.
    clock.advance(3999);
    await tick();
    expect(hellos.length).toBe(1);
    clock.advance(2001);
    await expect.poll(() => hellos.length).toBe(2);
    c.dispose();
  });

  it('retries a gateway that never welcomes after 8 s and closes with "cannot connect" after four attempts', async () => {
    onHello = () => {};
    const clock = new FakeClock(1000);
    const c = client(clock);
    // Wrapped before the loop, so the rejection is already being awaited when it happens inside
    // it.
    const connected = liveFailure(c.connect());
    const attempts: number[] = [];
    c.states.listen((s) => attempts.push(s.reconnectAttempt));
    // Each step is 1 s of fake time, so a hello left unanswered runs out after eight steps. The
    // bound of 40 keeps a client that does not close from looping on.
    for (let i = 0; i < 40 && c.state.phase !== 'closed'; i++) {
      clock.advance(1000);
      await tick();
    }
    const error = await connected;
    expect([error.kind, error.liveMessage]).toEqual(['network', 'cannot connect']);
    expect(hellos.length).toBe(2); // the third attempt went to long poll, which has no server here
    // The counter starts at 0 for the first attempt, so four attempts end at 3.
    expect(Math.max(...attempts)).toBe(3);
  }, 15_000);

  it('fails a control frame that gets no answer within 5 s, and a leave before connecting ends the welcome', async () => {
    onHello = (_h, ws) => ws.send(welcome({ role: 'host' }));
    const clock = new FakeClock(1000);
    const c = client(clock, 'host');
    await c.connect();
    const kick = c.kick('m2');
    await tick();
    // Exactly the standard controlTimeout; the script replies to hellos alone, so the kick stays
    // unanswered.
    clock.advance(5000);
    expect((await liveFailure(kick)).liveMessage).toBe('no answer');
    c.dispose();

    const never = client(new FakeClock(1000));
    const welcomed = never.connect();
    await never.leave();
    expect([(await liveFailure(welcomed)).liveMessage, never.state.phase]).toEqual([
      'ended before welcome',
      'closed',
    ]);
    // Leaving a client that was not connected closes it as well, and a later connect() is refused
    // rather than opening a link.
    const idle = client(new FakeClock(1000));
    await idle.leave();
    expect(idle.state.phase).toBe('closed');
    expect((await liveFailure(idle.connect())).liveMessage).toBe('ended before welcome');
  });

  it('publishes a view only as host', async () => {
    const c = client(new FakeClock(1000));
    // This client is not connected, so the refusal comes from its own role check without asking a
    // gateway.
    expect((await liveFailure(c.publishView(toJsonValue({})))).liveMessage).toBe('view needs host');
    c.dispose();
  });
});
