/*
 * Feeds scripted judgements and results to a session watcher and checks three outlets: the tracked
 * events, the stored household aggregates and the bodies posted to a local HTTP server. `setup`
 * wires all the parts together, and since the watcher reports the start from its constructor, the
 * sink already holds one event when `setup` returns. The event tests assert straight after feeding
 * the engine, so they rely on the stream delivering synchronously. Aggregates are written after
 * the round event has been handled, so tests that look at storage first await `aggregatesDone`.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  BroadcastStream,
  FakeClock,
  InMemorySecureStorage,
  type JsonValue,
  SecurePreferences,
  stringifyJson,
} from 'tumblequill_core';
import { keepIdleSockets } from 'tumblequill_platform_node/testing';
import { afterEach, describe, expect, it } from 'vitest';
import type { TqEvent } from '../events/TqEvent.js';
import type {
  AgeBand,
  EngineEventView,
  Judgement,
  RoundStateView,
  ScoringMode,
  SessionSeatsView,
} from './engineTypes.js';
import { GameAnalytics, type GameAnalyticsHooks, type SessionAnalyticsSink } from './GameAnalytics.js';
import { type ApiRequestPort, HX_AGGREGATES_KEY, HxAggregatesStore } from './HxAggregatesStore.js';

/**
 * A hand-driven engine: `state` is what the watcher reads, and the stream is what wakes it.
 * `judge` and `finish` return the engine so that a round can be written as one chain.
 */
class FakeEngine {
  readonly stream = new BroadcastStream<EngineEventView>();
  state: RoundStateView;
  constructor(mode: ScoringMode, playerIds: string[]) {
    this.state = {
      gameId: 'ispy',
      scoringMode: mode,
      playContext: 'table',
      players: playerIds.map((id) => ({ id })),
      latestJudgement: undefined,
    };
  }
  get events() {
    return this.stream.stream;
  }
  judge(judgement: Judgement): this {
    // The state is replaced before the event goes out because the watcher takes the judgement from
    // the engine state, not from the event.
    this.state = { ...this.state, latestJudgement: judgement };
    // Only a change into "score" is counted, so each call to `judge` stands for exactly one judged
    // prompt.
    this.stream.add({ type: 'phaseChanged', previous: 'play', next: 'score' });
    return this;
  }
  finish(scores: Record<string, number>): this {
    this.stream.add({ type: 'roundFinished', scores: new Map(Object.entries(scores)) });
    return this;
  }
}

class RecordingSink implements SessionAnalyticsSink {
  events: TqEvent[] = [];
  /**
   * Read only on the aggregates path; `track` here records events whatever the flag says.
   */
  optedOut = false;
  track(event: TqEvent) {
    this.events.push(event);
  }
  async isOptedOut() {
    return this.optedOut;
  }
  isFaithRelated(event: TqEvent) {
    // Looks at string values only, so the band histogram, which is a map, is passed over. A
    // variant id such as "christian_carols" is enough to match.
    return [...event.properties.values()].some((v) => typeof v === 'string' && v.startsWith('christian_'));
  }
  last(): Record<string, unknown> {
    const e = this.events.at(-1)!;
    // Flattens name and properties into one object, so a test can compare a whole event and also
    // notice a property that should be absent.
    return { name: e.name, ...Object.fromEntries(e.properties) };
  }
}

const seatsOf = (bands: Record<string, AgeBand>): SessionSeatsView => ({
  players: new Map(Object.entries(bands).map(([id, band]) => [id, { id, band }])),
});

function setup(
  mode: ScoringMode,
  bands: Record<string, AgeBand>,
  options: { api?: ApiRequestPort; variant?: string } = {},
) {
  // Months count from zero, so this is noon on 12 February 2026, in ISO week 2026-W07. Entries
  // stored for 2026-W06 are therefore over and due for upload.
  const clock = new FakeClock(new Date(2026, 1, 12, 12).getTime());
  const sink = new RecordingSink();
  // The same preferences are handed back to the test, which can plant stored aggregates before a
  // round and read the raw text afterwards.
  const prefs = new SecurePreferences(new InMemorySecureStorage());
  const store = new HxAggregatesStore(prefs, clock);
  const completed: string[] = [];
  const hooks: GameAnalyticsHooks = {
    analytics: () => sink,
    aggregates: () => store,
    api: () => options.api,
    onRoundCompleted: (game, variant) => completed.push(`${game}/${variant}`),
    clock,
  };
  const engine = new FakeEngine(mode, Object.keys(bands));
  // Built last because the constructor uses the clock and the sink at once.
  const analytics = new GameAnalytics(hooks, engine, options.variant ?? 'ispy_farm', seatsOf(bands), 'col_1');
  return { clock, sink, prefs, store, engine, analytics, completed };
}

describe('GameAnalytics events', () => {
  it('reports the start with a capped player count and a band histogram', () => {
    // Five sprouts and ten grownups make 15 players: the reported count stops at 12, while the
    // histogram still adds up to 15.
    const bands = Object.fromEntries(
      Array.from({ length: 15 }, (_, i) => [`p${i}`, i < 5 ? 'sprout' : 'grownup']),
    ) as Record<string, AgeBand>;
    const { sink } = setup('competitive', bands);
    const start = sink.last();
    expect(start).toMatchObject({
      name: 'game_started',
      game_id: 'ispy',
      variant_id: 'ispy_farm',
      collection_id: 'col_1',
      mode: 'competitive',
      context: 'table',
      players_count: 12,
    });
    expect(start.bands_histogram).toEqual(
      new Map([
        ['sprout', 5],
        ['grownup', 10],
      ]),
    );
  });

  it('reports an empty player list as one player', () => {
    // The count is clamped from below as well, so zero players become 1.
    expect(setup('competitive', {}).sink.last().players_count).toBe(1);
  });

  it('counts prompts and skips and names a single leader band', () => {
    const { sink, engine, clock, completed } = setup('competitive', { a: 'sprout', b: 'grownup' });
    // "yes" and "half" both count as played prompts and "skip" only as a skip, which gives 2 and
    // 1.
    engine.judge('yes').judge('skip').judge('half');
    // 95,500 ms is 95.5 s, and the duration is rounded down to 95.
    clock.advance(95_500);
    engine.finish({ a: 3, b: 1 });
    expect(sink.last()).toEqual({
      name: 'round_completed',
      game_id: 'ispy',
      variant_id: 'ispy_farm',
      collection_id: 'col_1',
      duration_s: 95,
      prompts_played: 2,
      skips: 1,
      winner_band: 'sprout',
    });
    expect(completed).toEqual(['ispy/ispy_farm']);
  });

  // Each row leaves the winner out for a different reason: two leaders with equal scores, a mode
  // that is not scored, and a scored mode with an empty score map.
  it.each<[string, ScoringMode, Record<string, number>]>([
    ['a tie at the top', 'competitive', { a: 2, b: 2 }],
    ['a cooperative game', 'cooperative', { a: 3, b: 1 }],
    ['no scores', 'tournament', {}],
  ])('names no winner band for %s', (_, mode, scores) => {
    const { sink, engine } = setup(mode, { a: 'teen', b: 'teen' });
    engine.finish(scores);
    // The key itself must be missing; a property present with the value undefined would fail here.
    expect(sink.last()).not.toHaveProperty('winner_band');
  });

  it('sends round_abandoned once, with the background reason when the app was hidden', async () => {
    const { sink, analytics } = setup('competitive', { a: 'teen' });
    // The flag is read at the moment of closing, so it has to be set before `close`.
    analytics.inBackground = true;
    await analytics.close();
    await analytics.close();
    expect(sink.events.map((e) => e.name)).toEqual(['game_started', 'round_abandoned']);
    expect(sink.last().reason).toBe('background');
  });

  it('sends nothing on close after a completed round and ignores later rounds', async () => {
    const { sink, engine, analytics } = setup('competitive', { a: 'teen' });
    // The second finish is dropped because the first already marked the round as completed, and
    // for the same reason `close` has nothing to report.
    engine.finish({ a: 1 }).finish({ a: 2 });
    await analytics.close();
    expect(sink.events.map((e) => e.name)).toEqual(['game_started', 'round_completed']);
  });
});

describe('GameAnalytics household aggregates', () => {
  it('records the band pairs of a scored round', async () => {
    const { engine, analytics, store } = setup('competitive', { a: 'sprout', b: 'teen', c: 'grownup' });
    // Sprout beats teen 5 to 3, and teen loses to grownup 3 to 5. Sprout and grownup tie at 5, so
    // that pair gets no entry at all.
    engine.finish({ a: 5, b: 3, c: 5 });
    await analytics.aggregatesDone;
    expect((await store.read()).map((a) => [a.bandPair, a.rounds, a.youngerWins])).toEqual([
      ['sprout-teen', 1, 1],
      ['teen-grownup', 1, 0],
    ]);
  });

  it.each([
    ['opted out', { optedOut: true, variant: 'ispy_farm' }],
    ['faith content', { optedOut: false, variant: 'christian_carols' }],
  ])('records nothing when %s', async (_, { optedOut, variant }) => {
    const { engine, analytics, store, sink } = setup('competitive', { a: 'sprout', b: 'teen' }, { variant });
    // Must be set before `finish`, which asks for the opt-out state while the round event is still
    // being handled.
    sink.optedOut = optedOut;
    engine.finish({ a: 5, b: 3 });
    await analytics.aggregatesDone;
    expect(await store.read()).toEqual([]);
  });
});

describe('GameAnalytics aggregate upload over HTTP', () => {
  let server: Server | undefined;
  // Waits for the server to close before the next test starts, and resolves at once when no server
  // was started.
  afterEach(() => new Promise<void>((r) => (server ? server.close(() => r()) : r())));

  // Starts a server that answers every request with the given status and keeps the authorisation
  // header and body of each for the assertions.
  async function serve(status: number) {
    const bodies: { auth: string | undefined; body: unknown }[] = [];
    server = createServer((req, res) => {
      let text = '';
      req.on('data', (c) => (text += c));
      req.on('end', () => {
        // The body is parsed only for the expected path, so a request sent elsewhere shows up as
        // an undefined body and fails the comparison.
        bodies.push({
          auth: req.headers.authorization,
          body: req.url === '/v1/handicap/aggregates' ? JSON.parse(text) : undefined,
        });
        res.writeHead(status).end();
      });
    });
    keepIdleSockets(server!);
    // Port 0 lets the system pick a free port, which is read back for the base address.
    await new Promise<void>((r) => server!.listen(0, '127.0.0.1', r));
    const base = `http://127.0.0.1:${(server!.address() as AddressInfo).port}`;
    const api: ApiRequestPort = {
      async request(method, path, accepted, options) {
        const res = await fetch(base + path, {
          method,
          headers: {
            'content-type': 'application/json',
            ...(options?.installAuth ? { authorization: 'Install t0k' } : {}),
          },
          body: stringifyJson(options?.json as JsonValue),
        });
        await res.arrayBuffer();
        // Rejecting on a status outside the accepted set is what tells the store that a run was
        // not taken. Only 202 is accepted for aggregates, so even a 200 ends up here.
        if (!accepted.has(res.status)) throw new Error(`ApiException(${res.status})`);
        return res;
      },
    };
    return { bodies, api };
  }

  // After a 202 the entry of last week is gone; after a 200 it stays stored unchanged, ready for a
  // later upload.
  it.each([
    [202, []],
    [200, [{ g: 'quiz', p: 'sprout-teen', w: '2026-W06', r: 3, y: 1 }]],
  ])('sends last week with install authorisation; answered %s, keeps %j', async (status, left) => {
    const { bodies, api } = await serve(status);
    const { engine, analytics, prefs } = setup('competitive', { a: 'sprout', b: 'teen' }, { api });
    await prefs.setString(
      HX_AGGREGATES_KEY,
      JSON.stringify([{ g: 'quiz', p: 'sprout-teen', w: '2026-W06', r: 3, y: 1 }]),
    );
    engine.finish({ a: 5, b: 3 });
    await analytics.aggregatesDone;
    // The round just played is recorded under 2026-W07 before the upload starts, yet only the
    // 2026-W06 entry is posted, because the current week is still open.
    expect(bodies).toEqual([
      {
        auth: 'Install t0k',
        body: [{ game_id: 'quiz', band_pair: 'sprout-teen', week: '2026-W06', rounds: 3, younger_wins: 1 }],
      },
    ]);
    const stored = JSON.parse((await prefs.getString(HX_AGGREGATES_KEY))!);
    // Storage also holds the entry for the round just finished, so the check is narrowed to last
    // week.
    expect(stored.filter((a: { w: string }) => a.w === '2026-W06')).toEqual(left);
  });
});
