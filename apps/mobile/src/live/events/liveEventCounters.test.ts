import { ApiClient, FakeClock, MemoryPreferences, PlainTransport } from 'tumblequill_core';
import { LiveEventsHost, type Standin, startStandin } from 'tumblequill_standin';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { nodeFetch } from '../client/testing.js';
import { COUNTERS_KEY, LiveEventCounters } from './LiveEventCounters.js';
import { HttpLiveEventsApi } from './LiveEventsApi.js';
import { LiveEventsStore } from './LiveEventsService.js';

let standin: Standin;
let host: LiveEventsHost;
let api: HttpLiveEventsApi;
beforeAll(async () => {
  standin = await startStandin();
  api = new HttpLiveEventsApi(new ApiClient(standin.url, new PlainTransport(nodeFetch), async () => 'tok'));
});
afterAll(() => standin.close());
beforeEach(() => {
  // A fresh host each time: its routes win over the last one's.
  host = new LiveEventsHost(standin);
});

/**
 * The preferences can be handed in so that two sets of counters share one storage. The gate is an
 * object, not a boolean, so that a test can flip `blocked` after the counters are built.
 */
function counters(preferences = new MemoryPreferences(), gate = { blocked: false }) {
  const clock = new FakeClock(0);
  const c = new LiveEventCounters({
    api,
    store: new LiveEventsStore(preferences),
    gate: async () => gate.blocked,
    random: { bytes: (n) => globalThis.crypto.getRandomValues(new Uint8Array(n)) },
    timers: clock,
  });
  return { c, clock, preferences, gate };
}

const stored = async (p: MemoryPreferences) => JSON.parse((await p.getString(COUNTERS_KEY))!);
/**
 * The server outlives each test, so this list may begin with posts of earlier ones; the tests take
 * its last entry.
 */
const posted = () => standin.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/counters'));

describe('live event counters against the stand-in', () => {
  it('joins an event once, also after a restart, and posts without a game id', async () => {
    const first = counters();
    expect(await first.c.join('night 1')).toBe(true);
    expect(await first.c.join('night 1')).toBe(false);
    expect(await stored(first.preferences)).toEqual({
      joined: ['night 1'],
      queue: [{ e: 'night 1', m: 'participant', k: first.c.queue[0]!.idempotencyKey }],
    });
    // `first` never flushed, so its report has to come back from storage. The key must be the one
    // made before the restart, or a repeated post could not be recognised as the same report.
    const again = counters(first.preferences);
    expect(await again.c.join('night 1')).toBe(false);
    await again.c.flush();
    expect(host.counters).toEqual([
      {
        eventId: 'night 1',
        metric: 'participant',
        gameId: undefined,
        idempotencyKey: first.c.queue[0]!.idempotencyKey,
      },
    ]);
    const request = posted().at(-1)!;
    expect(request.path).toBe('/v1/live-events/night%201/counters');
    // The body holds the metric alone. The host still saw the idempotency key, so that travels
    // outside the body.
    expect(JSON.parse(request.text())).toEqual({ metric: 'participant' });
    expect(request.headers.authorization).toBe('Install tok');
    expect(again.c.queue).toEqual([]);
    expect((await stored(again.preferences)).queue).toEqual([]);
  });

  it('sends 20 a pass, 5 s after the last new report, with fresh 22-character keys', async () => {
    const { c, clock } = counters();
    for (let i = 0; i < 30; i++) await c.recordGameCompleted('e', `g${i}`);
    const keys = c.queue.map((op) => op.idempotencyKey);
    expect(new Set(keys).size).toBe(30);
    for (const key of keys) expect(key).toMatch(/^[A-Za-z0-9_-]{22}$/);
    clock.advance(4_999);
    // The fake clock does not drive the HTTP calls. These 20 ms of real time give a pass that
    // started too early the chance to reach the host before the check.
    await new Promise((r) => setTimeout(r, 20));
    expect(host.counters).toHaveLength(0);
    clock.advance(1);
    // Twenty posts to the stand-in: a busy machine takes more than the poll's default second.
    await expect.poll(() => c.queue.length, { timeout: 15_000 }).toBe(10);
    expect(host.counters).toHaveLength(20);
    expect(c.queue.map((op) => op.gameId)).toEqual([
      'g20',
      'g21',
      'g22',
      'g23',
      'g24',
      'g25',
      'g26',
      'g27',
      'g28',
      'g29',
    ]);
    expect(JSON.parse(posted().at(-1)!.text())).toEqual({ metric: 'game_completed', game_id: 'g19' });
    // A direct flush does not wait for the clock: g20 to g29 follow g0 to g19, so the host ends
    // with all 30 in the order they were recorded.
    await c.flush();
    expect(host.counters.map((r) => r.gameId)).toEqual(keys.map((_, i) => `g${i}`));
  });

  it.each<[string, number, string[], string[]]>([
    ['a refused report is dropped, the others go', 404, ['A', 'C'], []],
    ['a server failure stops the pass and keeps the rest in order', 503, ['A'], ['B', 'C']],
    ['a 429 is a try-again-later', 429, ['A'], ['B', 'C']],
  ])('%s (%s)', async (_, status, sent, left) => {
    const { c } = counters();
    for (const game of ['A', 'B', 'C']) await c.recordGameCompleted('e', game);
    // A is answered 202 and B gets the status under test. With 404 B is given up and C still goes
    // out; with 503 or 429 the pass ends at B, so C is not tried and both stay queued.
    host.answerCounters(202, status);
    await c.flush();
    expect(host.counters.map((r) => r.gameId)).toEqual(sent);
    expect(c.queue.map((op) => op.gameId)).toEqual(left);
  });

  it('keeps at most 100, dropping the oldest', async () => {
    const { c, preferences } = counters();
    // g0 to g100 make 101 reports, one over the limit, so g0 falls out and g1 leads the queue.
    for (let i = 0; i < 101; i++) await c.recordGameCompleted('e', `g${i}`);
    const queue = (await stored(preferences)).queue as { g: string }[];
    expect(queue).toHaveLength(100);
    expect(queue[0]!.g).toBe('g1');
  });

  it('counts nothing while the gate is closed and empties the queue, keeping the joins', async () => {
    const { c, preferences, gate } = counters();
    await c.join('a');
    await c.recordGameCompleted('a', 'ispy');
    gate.blocked = true;
    // Asking while the gate is closed also clears the two waiting reports, the join of "a" and its
    // finished game. "a" stays joined so that it is not counted again later, and "b" is not noted
    // as joined, which is why joining it succeeds once the gate opens.
    expect(await c.join('b')).toBe(false);
    expect(await stored(preferences)).toEqual({ joined: ['a'], queue: [] });
    expect(await c.recordGameCompleted('a', 'ispy')).toBe(false);
    await c.flush();
    expect(host.counters).toEqual([]);
    gate.blocked = false;
    expect(await c.join('b')).toBe(true);
  });

  it('starts empty from a stored value that does not read, and replaces it at the next save', async () => {
    const preferences = new MemoryPreferences();
    // The metric is a number here where the counters write text. One bad queue entry discards the
    // whole stored value, its joins too, so "a" counts as not yet joined.
    await preferences.setString(COUNTERS_KEY, '{"joined": ["a"], "queue": [{"e": "a", "m": 3, "k": "x"}]}');
    const { c } = counters(preferences);
    expect(await c.join('a')).toBe(true);
    expect((await stored(preferences)).joined).toEqual(['a']);
  });
});
