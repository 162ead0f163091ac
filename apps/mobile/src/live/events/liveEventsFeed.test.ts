import {
  ApiClient,
  ApiException,
  MemoryPreferences,
  PlainTransport,
  parseJson,
  stringifyJson,
  toJsonValue,
} from 'tumblequill_core';
import { LiveEventsHost, type Standin, startStandin } from 'tumblequill_standin';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { nodeFetch } from '../client/testing.js';
import { parseLiveEventFeed } from './LiveEvent.js';
import {
  guardLiveEvents,
  HttpLiveEventsApi,
  LiveEventsException,
  OfflineLiveEventsApi,
} from './LiveEventsApi.js';
import { FEED_KEY, LiveEventsService, LiveEventsStore } from './LiveEventsService.js';
import { liveEventFeedToJson, readLiveEventFeed } from './liveEventWire.js';
import { wireEvent } from './testing.js';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const NOW = Date.UTC(2026, 11, 27, 12);

describe('reading the feed', () => {
  // A row pairs a feed with the ids that should survive, or with "fails" when parsing must throw.
  // A date that cannot be read costs one event, 30 February included, which must not roll over
  // into March; a missing member or a wrong type costs the whole feed.
  it.each<[string, unknown, string[] | 'fails']>([
    [
      'two good events, in feed order',
      { events: [wireEvent('a', NOW, NOW + HOUR), wireEvent('b', NOW, NOW + HOUR)] },
      ['a', 'b'],
    ],
    [
      'a start that is no date drops only that event',
      {
        events: [
          wireEvent('a', NOW, NOW + HOUR),
          { ...wireEvent('b', NOW, NOW), starts_at: 'soon' },
          wireEvent('c', NOW, NOW + 1),
        ],
      },
      ['a', 'c'],
    ],
    [
      'an impossible date is no date',
      { events: [{ ...wireEvent('a', NOW, NOW), ends_at: '2026-02-30T10:00:00Z' }] },
      [],
    ],
    [
      'an event without "regions" fails the whole feed',
      { events: [wireEvent('a', NOW, NOW), { ...wireEvent('b', NOW, NOW), regions: undefined }] },
      'fails',
    ],
    [
      'a version written 1.0 is not an integer',
      { events: [{ ...wireEvent('a', NOW, NOW), version: '1.0#' }] },
      'fails',
    ],
    ['a game id that is no string', { events: [{ ...wireEvent('a', NOW, NOW), game_ids: [3] }] }, 'fails'],
    ['no "events"', { items: [] }, 'fails'],
  ])('%s', (_, feed, expected) => {
    // `JSON.stringify` would write the number 1.0 as 1, so the row carries a marked string that is
    // swapped here, quotes included, for a bare 1.0. Stringifying also drops members that are
    // undefined, which is how the row without "regions" comes to lack it.
    const body = JSON.stringify(feed).replace('"1.0#"', '1.0');
    if (expected === 'fails') expect(() => parseLiveEventFeed(body)).toThrow();
    else expect(parseLiveEventFeed(body).map((e) => e.id)).toEqual(expected);
  });

  it('keeps translations in feed order and chooses exact, then first primary match', () => {
    const [event] = parseLiveEventFeed(
      JSON.stringify({
        events: [
          wireEvent('a', NOW, NOW + HOUR, {
            translations: {
              'es-MX': { title: 'Noche MX' },
              es: { title: 'Noche', description: 'Traigan bocadillos' },
              de: { title: '   ', description: 'Bringt Snacks mit' },
            },
            description: 'Bring snacks',
          }),
        ],
      }),
    );
    expect([...event!.translations.keys()]).toEqual(['es-MX', 'es', 'de']);
    // There is no exact "es-ES", so the first entry with the language "es" wins. That is "es-MX",
    // because it stands before "es" in the feed.
    expect(event!.localizedTitle('es-ES')).toBe('Noche MX');
    // Case and the kind of separator do not matter, so this counts as an exact match for "es-MX".
    expect(event!.localizedTitle('es_mx')).toBe('Noche MX');
    // An exact match beats an earlier entry that shares just the language.
    expect(event!.localizedTitle('es')).toBe('Noche');
    // The German title is blank, so the event's own title is used, while the German description on
    // the next line still counts: each text falls back by itself.
    expect(event!.localizedTitle('de-DE')).toBe('Night a');
    expect(event!.localizedDescription('de-DE')).toBe('Bringt Snacks mit');
    expect(event!.localizedDescription('id-ID')).toBe('Bring snacks');
  });

  it('writes a record back as it read it, leaving out absent translation texts', () => {
    const wire = {
      events: [
        wireEvent('a', NOW, NOW + HOUR, { translations: { de: { title: 'Abend', description: null } } }),
      ],
    };
    const feed = readLiveEventFeed(parseJson(JSON.stringify(wire)));
    const written = stringifyJson(toJsonValue(liveEventFeedToJson(feed)));
    expect(JSON.parse(written)).toEqual({
      events: [{ ...wire.events[0], translations: { de: { title: 'Abend' } } }],
    });
    // The null description is gone from the written text, but null and absent both read as
    // undefined, so the two feeds are equal.
    expect(readLiveEventFeed(parseJson(written))).toEqual(feed);
  });

  it('equals by id and version only, and prints both', () => {
    const [a, b, c] = parseLiveEventFeed(
      JSON.stringify({
        events: [
          wireEvent('a', NOW, NOW + HOUR),
          wireEvent('a', NOW, NOW + DAY, { title: 'Other' }),
          wireEvent('a', NOW, NOW, { version: 2 }),
        ],
      }),
    );
    // The two differ in title and end but share id and version. A changed event under the same
    // version therefore counts as equal.
    expect(a!.equals(b)).toBe(true);
    expect(a!.equals(c)).toBe(false);
    expect(String(c)).toBe('LiveEvent(a v2)');
  });
});

describe('a local window in the device zone', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });
  it.each(['Europe/Berlin', 'America/New_York'])('19:00 starts at 19:00 on the clock in %s', (tz) => {
    // Set before parsing, so that the local window and the `Date` getters below work in the same
    // zone.
    process.env.TZ = tz;
    // The first event's times carry no offset, and its end has no seconds either; both forms must
    // read. The second event is marked local too, but its times name their zone.
    const [local, zoned] = parseLiveEventFeed(
      JSON.stringify({
        events: [
          {
            ...wireEvent('a', NOW, NOW),
            starts_at: '2026-12-27T19:00:00',
            ends_at: '2026-12-27T21:30',
            window_tz: 'local',
          },
          {
            ...wireEvent('b', NOW, NOW),
            starts_at: '2026-12-27T19:00:00+01:00',
            ends_at: '2026-12-27T21:00:00Z',
            window_tz: 'local',
          },
        ],
      }),
    );
    // Read with the local getters because the instant differs by zone: 19:00 is 18:00 UTC in
    // Berlin and midnight UTC of the 28th in New York.
    const start = new Date(local!.startsAt());
    expect([start.getHours(), start.getMinutes(), start.getDate()]).toEqual([19, 0, 27]);
    expect(new Date(local!.endsAt()).getHours()).toBe(21);
    // A time with a zone stays the instant it names.
    expect(zoned!.startsAt()).toBe(Date.UTC(2026, 11, 27, 18));
    // Both bounds hold in either zone: 19:00 at +01:00 is 18:00 UTC, and the end is given in UTC.
    expect(zoned!.endsAt()).toBe(Date.UTC(2026, 11, 27, 21));
  });
});

describe('phases and order', () => {
  // The events are parsed apart and not loaded into the service. `phaseAt` is handed the event and
  // the instant, so an offline API is enough.
  const service = (events: unknown[]) => {
    const s = new LiveEventsService({
      api: new OfflineLiveEventsApi(),
      store: new LiveEventsStore(new MemoryPreferences()),
      now: () => NOW,
    });
    return { s, events: parseLiveEventFeed(JSON.stringify({ events })) };
  };
  // Each limit is tested on the edge or 1 ms past it. 72 hours ahead still counts as starting
  // soon, the start instant is already live, the end instant is already ended, and 7 days after
  // the end is the last instant with a phase; from then on there is none.
  it.each<[string, number, number, string | undefined]>([
    ['exactly 72 hours ahead', NOW + 72 * HOUR, NOW + 73 * HOUR, 'startingSoon'],
    ['72 hours and 1 ms ahead', NOW + 72 * HOUR + 1, NOW + 73 * HOUR, 'upcoming'],
    ['at the start instant', NOW, NOW + HOUR, 'live'],
    ['at the end instant', NOW - HOUR, NOW, 'ended'],
    ['exactly 7 days after the end', NOW - 8 * DAY, NOW - 7 * DAY, 'ended'],
    ['7 days and 1 ms after the end', NOW - 8 * DAY, NOW - 7 * DAY - 1, undefined],
  ])('%s: %s', (_, start, end, phase) => {
    const { s, events } = service([wireEvent('a', start, end)]);
    expect(s.phaseAt(events[0]!, NOW)).toBe(phase);
  });

  it('sorts live by end, coming up by start, ended latest first, and skips flags that are off', async () => {
    const api = {
      // `feed` is declared just below. The function reads it when `refresh` calls it, by which
      // time it has its value. The cast is needed because the object has just the one call this
      // test uses.
      fetchFeed: async () => ({ body: feed, etag: undefined, notModified: false }),
    } as unknown as OfflineLiveEventsApi;
    const feed = JSON.stringify({
      events: [
        wireEvent('endedEarly', NOW - 3 * DAY, NOW - 2 * DAY),
        wireEvent('liveLong', NOW - HOUR, NOW + 5 * HOUR),
        wireEvent('later', NOW + 10 * DAY, NOW + 11 * DAY),
        wireEvent('endedLate', NOW - 2 * DAY, NOW - DAY),
        wireEvent('liveShort', NOW - HOUR, NOW + HOUR),
        wireEvent('soon', NOW + HOUR, NOW + 2 * HOUR),
        wireEvent('hidden', NOW - HOUR, NOW + HOUR),
      ],
    });
    const s = new LiveEventsService({
      api,
      store: new LiveEventsStore(new MemoryPreferences()),
      now: () => NOW,
    });
    await s.refresh();
    // The filter receives an event's flag key, and the hidden event's key contains its id. That
    // event is live at NOW, so the flag alone keeps it out.
    const entries = s.entries(NOW, (key) => !key.includes('hidden'));
    expect(entries.map((e) => `${e.event.id}:${e.phase}`)).toEqual([
      'liveShort:live',
      'liveLong:live',
      'soon:startingSoon',
      'later:upcoming',
      'endedLate:ended',
      'endedEarly:ended',
    ]);
    // The countdown runs to the end for a live event, to the start for one still to come, and is 0
    // for an ended one. "liveLong" ends in 5 hours and "later" starts in 10 days.
    expect(entries.map((e) => e.countdown(NOW))).toEqual([HOUR, 5 * HOUR, HOUR, 10 * DAY, 0, 0]);
  });
});

describe('the live-events calls', () => {
  // A status that may pass, here 429, 408 or 503, asks for a later try, while 404 is final. An
  // error without a status counts as offline and prints null in its place, and an exception that
  // is already of the right kind comes through unchanged.
  it.each<[string, unknown, string]>([
    ['429', new ApiException(429, undefined, ''), 'LiveEventsException(LiveEventsFailure.retryLater, 429)'],
    ['408', new ApiException(408, undefined, ''), 'LiveEventsException(LiveEventsFailure.retryLater, 408)'],
    ['503', new ApiException(503, undefined, ''), 'LiveEventsException(LiveEventsFailure.retryLater, 503)'],
    ['404', new ApiException(404, undefined, ''), 'LiveEventsException(LiveEventsFailure.rejected, 404)'],
    ['no connection', new TypeError('fetch failed'), 'LiveEventsException(LiveEventsFailure.offline, null)'],
    [
      'its own failure',
      new LiveEventsException('rejected', 400),
      'LiveEventsException(LiveEventsFailure.rejected, 400)',
    ],
  ])('%s becomes %s', async (_, thrown, text) => {
    // The rejection is caught and becomes the value to compare. Should the guard resolve instead,
    // the text would not match and the row would fail.
    const failure = await guardLiveEvents(() => Promise.reject(thrown)).catch((e: unknown) => e);
    expect(String(failure)).toBe(text);
  });
});

describe('the feed service against the stand-in', () => {
  // Unlike the server, which is needed throughout, the feed set on the host belongs to a single
  // test, so a test that relies on a feed sets it first.
  let standin: Standin;
  let host: LiveEventsHost;
  let api: HttpLiveEventsApi;
  beforeAll(async () => {
    standin = await startStandin();
    host = new LiveEventsHost(standin);
    api = new HttpLiveEventsApi(new ApiClient(standin.url, new PlainTransport(nodeFetch), async () => 'tok'));
  });
  afterAll(() => standin.close());

  // The count comes back as a function because a plain number would stay at the 0 it had on
  // return. `now` can be replaced for tests in which time moves.
  function serviceOver(preferences: MemoryPreferences, now = () => NOW) {
    const s = new LiveEventsService({ api, store: new LiveEventsStore(preferences), now });
    let notified = 0;
    s.addListener(() => notified++);
    return { s, notified: () => notified };
  }
  // The path is compared in full, so requests for an event's aggregate are not counted.
  const feedRequests = () => standin.requests.filter((r) => r.path === '/v1/live-events');

  it('fetches, revalidates with its ETag, rewrites an unchanged body and starts from the cache again', async () => {
    host.setFeed({ events: [wireEvent('a', NOW, NOW + HOUR)] });
    const preferences = new MemoryPreferences();
    const { s, notified } = serviceOver(preferences);
    expect(await s.refresh()).toBe(true);
    expect(s.events.map(String)).toEqual(['LiveEvent(a v1)']);
    expect(notified()).toBe(1);
    expect(feedRequests().at(-1)!.headers.authorization).toBe('Install tok');
    const stored = await preferences.getString(FEED_KEY);
    expect(JSON.parse(stored!)).toEqual({ body: s.body, etag: s.etag });

    // 304: nothing changes, nothing is written.
    await preferences.setString(FEED_KEY, 'marker');
    expect(await s.refresh()).toBe(false);
    expect(feedRequests().at(-1)!.headers['if-none-match']).toBe(s.etag);
    expect(await preferences.getString(FEED_KEY)).toBe('marker');

    // The same body under another ETag: the cache is rewritten, nobody is told.
    host.setFeed(s.body!, '"other"');
    // False says that the events are the same, not that nothing was stored.
    expect(await s.refresh()).toBe(false);
    expect(s.etag).toBe('"other"');
    expect(JSON.parse((await preferences.getString(FEED_KEY))!).etag).toBe('"other"');
    expect(notified()).toBe(1);

    // A restart reads the cache and tells its listeners once.
    const again = serviceOver(preferences);
    await again.s.loadCache();
    expect(again.s.events.map(String)).toEqual(['LiveEvent(a v1)']);
    expect(again.s.etag).toBe('"other"');
    expect(again.notified()).toBe(1);
  });

  it('keeps what it had when the feed fails, and removes a cache that does not read', async () => {
    const preferences = new MemoryPreferences();
    host.setFeed({ events: [wireEvent('a', NOW, NOW + HOUR)] });
    const { s } = serviceOver(preferences);
    await s.refresh();
    // One round answers 503, the other drops the connection. Each fault applies once, so the
    // second round does not meet the first one's.
    for (const fault of [{ kind: 'status', status: 503 }, { kind: 'drop' }] as const) {
      standin.fault({ ...fault, pathPrefix: '/v1/live-events', times: 1 });
      expect(await s.refresh()).toBe(false);
      expect(s.events).toHaveLength(1);
    }
    // The event lacks nearly all its required members, so the whole feed is refused and the
    // earlier event stays.
    host.setFeed({ events: [{ id: 'broken' }] });
    expect(await s.refresh()).toBe(false);
    expect(s.events).toHaveLength(1);

    // This is valid JSON of the wrong shape, since the body must be text. The restarted service
    // has to begin empty, stay silent and remove the entry, so that the next start does not meet
    // it again.
    await preferences.setString(FEED_KEY, '{"body": 3, "etag": null}');
    const { s: restarted, notified } = serviceOver(preferences);
    await restarted.loadCache();
    expect(restarted.events).toEqual([]);
    expect(notified()).toBe(0);
    expect(await preferences.containsKey(FEED_KEY)).toBe(false);
  });

  it('keeps a tally 300 s, then revalidates it, and a 304 restarts its age', async () => {
    host.setAggregate('a', {
      event_id: 'a',
      participants: 4,
      games_completed: null,
      by_game: [{ game_id: 'ispy', completed: 2 }],
    });
    // The service reads this variable through the function on the next line, so raising it makes a
    // tally age at once.
    let now = NOW;
    const { s, notified } = serviceOver(new MemoryPreferences(), () => now);
    const asked = () => standin.requests.filter((r) => r.path === '/v1/live-events/a/aggregate');
    // Requests are counted from here because the log is shared with the other tests.
    const before = asked().length;
    // The null count arrives as undefined, and the list of games is not part of the tally.
    expect(await s.fetchTally('a')).toEqual({ participants: 4, gamesCompleted: undefined });
    expect(notified()).toBe(1);
    now += 299_999;
    await s.fetchTally('a');
    expect(asked().length).toBe(before + 1);
    // At 299,999 ms the tally was answered without a request. This millisecond makes it 300,000,
    // the first age at which the server is asked again.
    now += 1;
    expect(await s.fetchTally('a')).toEqual({ participants: 4, gamesCompleted: undefined });
    expect(asked().length).toBe(before + 2);
    expect(asked().at(-1)!.headers['if-none-match']).toMatch(/^"/);
    // The 304 brought no new numbers, so listeners are not told a second time.
    expect(notified()).toBe(1);
    // The age now counts from the 304 at 300,000 ms, so at 599,999 ms the tally is still fresh and
    // no third request goes out.
    now += 299_999;
    await s.fetchTally('a');
    expect(asked().length).toBe(before + 2);
    // A failure answers the last tally, however old.
    now += DAY;
    standin.fault({ kind: 'status', status: 500, pathPrefix: '/v1/live-events/a', times: 1 });
    expect(await s.fetchTally('a')).toEqual({ participants: 4, gamesCompleted: undefined });
  });

  it('without an API client holds nothing and every call fails as offline', async () => {
    const offline = new OfflineLiveEventsApi();
    const s = new LiveEventsService({
      api: offline,
      store: new LiveEventsStore(new MemoryPreferences()),
      now: () => NOW,
    });
    expect(await s.refresh()).toBe(false);
    expect(s.events).toEqual([]);
    // The service turns the failure into a missing tally, while the API's own calls below reject.
    expect(await s.fetchTally('a')).toBeUndefined();
    for (const call of [offline.fetchFeed(), offline.fetchAggregate(), offline.postCounter()])
      expect(String(await call.catch((e: unknown) => e))).toBe(
        'LiveEventsException(LiveEventsFailure.offline, null)',
      );
  });
});
