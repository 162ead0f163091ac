/*
 * Checks when HttpTransport sends a request again, how long it waits, when it renews a token and
 * which redirects it follows, and ends with the plain transport that does none of the repeating.
 * Each test scripts the replies of a local server, sends through the transport and then compares
 * the requests seen, the waits recorded and the result. A second server stands for a foreign
 * origin. The seeded random source and fixed clock make the waits repeatable. Tests that close the
 * server start a new one, because the clean-up closes both.
 */
import {
  FakeClock,
  type FetchLike,
  HttpClientError,
  HttpTransport,
  PlainTransport,
  SeededRandom,
} from 'tumblequill_core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nodeFetch, RecordingTimers, ScriptedServer } from '../testing/scriptedServer.js';

let server: ScriptedServer;
let other: ScriptedServer;
/**
 * `transport()` reads this when it is called, so a test that wants other timers has to assign them
 * first.
 */
let timers: RecordingTimers;

beforeEach(async () => {
  server = await ScriptedServer.start();
  other = await ScriptedServer.start();
  timers = new RecordingTimers();
});
afterEach(async () => {
  await Promise.all([server.close(), other.close()]);
});

/**
 * The default clock stands at midnight UTC on 1 January 2025, the moment from which the
 * "retry-after" dates below are counted. Without `refresh` no refresher is passed at all.
 */
function transport(
  options: { refresh?: (rejected: string) => Promise<string | undefined>; clock?: FakeClock } = {},
) {
  return new HttpTransport({
    fetch: nodeFetch,
    timers,
    random: new SeededRandom(7),
    clock: options.clock ?? new FakeClock(Date.UTC(2025, 0, 1)),
    ...(options.refresh ? { refresher: { refresh: options.refresh } } : {}),
  });
}

/**
 * Makes a POST repeatable: with this header it is sent again after a 503, without it only once.
 */
const KEY: [string, string][] = [['Idempotency-Key', 'a3c1b2d4-0000-4000-8000-000000000001']];

describe('HttpTransport retries', () => {
  it('retries a keyed POST through 503s with waits inside the growing windows', async () => {
    // Three failures and one success use up exactly the four sends a request may have.
    server.reply({ status: 503 }, { status: 503 }, { status: 503 }, { status: 200, body: 'done' });
    const response = await transport().send({
      method: 'POST',
      url: `${server.url}/v1/events`,
      headers: KEY,
      body: '{"a":1}',
    });
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('done');
    expect(server.seen.map((r) => r.body)).toEqual(['{"a":1}', '{"a":1}', '{"a":1}', '{"a":1}']);
    expect(timers.waits).toHaveLength(3);
    // The upper limits are 500, 1000 and 2000 ms for the three waits. Each wait is drawn at random
    // from zero up to its limit, so a later one may be shorter than an earlier one.
    timers.waits.forEach((wait, i) => {
      expect(wait).toBeGreaterThanOrEqual(0);
      expect(wait).toBeLessThanOrEqual(500 * 2 ** i);
    });
  });

  it('returns the fourth 503 of a GET and never sends a fifth', async () => {
    // This reply serves any number of requests, so the count of four comes from the transport and
    // not from the end of the script. The last answer is returned, not thrown, and its body can
    // still be read.
    server.otherwise({ status: 503, body: 'busy' });
    const response = await transport().send({ method: 'GET', url: `${server.url}/v1/x` });
    expect(response.status).toBe(503);
    expect(await response.text()).toBe('busy');
    expect(server.seen).toHaveLength(4);
  });

  // The POSTs here carry no key and are repeated only after a 429. The other methods are repeated
  // after 408 and 599, but not after 404, 501 or 505, which another try would not change. The
  // lower-case "delete" shows that the case of the method does not matter.
  it.each([
    ['POST', 429, 2],
    ['POST', 503, 1],
    ['POST', 408, 1],
    ['GET', 501, 1],
    ['GET', 505, 1],
    ['GET', 404, 1],
    ['PUT', 408, 2],
    ['delete', 599, 2],
  ])('%s answered %i first is sent %i times', async (method, status, sends) => {
    // Whatever follows the first reply is a 204, so two sends mean one retry and one send means
    // none.
    server.reply({ status }).otherwise({ status: 204 });
    await transport().send({ method, url: `${server.url}/v1/x` });
    expect(server.seen).toHaveLength(sends);
  });

  // A number counts seconds, so "5" gives 5000 ms. A date is measured from the fixed clock:
  // 00:00:30 on the same day gives 30,000 ms. All three date forms of HTTP are covered, and a date
  // already past gives no wait.
  it.each([
    ['5', 5000],
    ['0', 0],
    ['Wed, 01 Jan 2025 00:00:30 GMT', 30_000],
    ['Wednesday, 01-Jan-25 00:00:10 GMT', 10_000],
    ['Wed Jan  1 00:00:02 2025', 2000],
    ['Tue, 31 Dec 2024 23:00:00 GMT', 0],
  ])('waits what "retry-after: %s" asks (%i ms)', async (header, wait) => {
    server.reply({ status: 503, headers: { 'retry-after': header } }).otherwise({ status: 200 });
    await transport().send({ method: 'GET', url: `${server.url}/v1/x` });
    expect(server.seen).toHaveLength(2);
    // A wait of zero sets no timer, so nothing is recorded although the request is sent twice.
    expect(timers.waits).toEqual(wait === 0 ? [] : [wait]);
  });

  // A negative number, a word or an impossible date is treated as if the header were missing. The
  // request is still retried, inside the first window of 500 ms.
  it.each(['-1', 'soon', 'Wed, 32 Jan 2025 00:00:00 GMT', ''])(
    'falls back to the random wait for "retry-after: %s"',
    async (header) => {
      server.reply({ status: 503, headers: { 'retry-after': header } }).otherwise({ status: 200 });
      await transport().send({ method: 'GET', url: `${server.url}/v1/x` });
      expect(server.seen).toHaveLength(2);
      expect(timers.waits.every((w) => w <= 500)).toBe(true);
    },
  );

  // 120 s is over the limit, so the caller gets the 429 with its body and can decide for itself.
  // Below the limit this POST would be sent again.
  it('returns at once when "retry-after" is longer than 60 s', async () => {
    server.reply({ status: 429, headers: { 'retry-after': '120' }, body: 'later' });
    const response = await transport().send({ method: 'POST', url: `${server.url}/v1/x` });
    expect(response.status).toBe(429);
    expect(await response.text()).toBe('later');
    expect(server.seen).toHaveLength(1);
    expect(timers.waits).toEqual([]);
  });

  it('gives up a POST without key after one time-out, and a GET after four', async () => {
    // Each attempt must reach the server before its time-out fires, even on a busy machine.
    timers = new RecordingTimers(20_000, 250);
    server.otherwise('hang');
    // After a time-out nobody knows whether the server has acted, so a POST without a key is not
    // repeated.
    const post = await transport()
      .send({ method: 'POST', url: `${server.url}/v1/x` })
      .catch((e: unknown) => e);
    expect(post).toBeInstanceOf(HttpClientError);
    expect((post as HttpClientError).kind).toBe('timeout');
    expect(server.seen).toHaveLength(1);
    const get = await transport()
      .send({ method: 'GET', url: `${server.url}/v1/x` })
      .catch((e: unknown) => e);
    expect((get as HttpClientError).kind).toBe('timeout');
    // The list holds the requests of both calls: one POST and four GETs.
    expect(server.seen).toHaveLength(5);
  });

  it('puts only the response head under the time-out', async () => {
    // The body ends well after the time-out; the head has ample room even on a busy machine.
    timers = new RecordingTimers(20_000, 400);
    // The head and the first part leave at once, the rest after 900 ms. A time-out that also
    // covered the body would cut the answer off after "part ".
    server.reply((_req, res) => {
      res.writeHead(200);
      res.write('part ');
      setTimeout(() => res.end('two'), 900);
    });
    const response = await transport().send({ method: 'GET', url: `${server.url}/v1/x` });
    expect(await response.text()).toBe('part two');
  });

  it('retries connection failures of idempotent requests only', async () => {
    const url = server.url;
    // With the server closed, each connection to its address fails without any answer.
    await server.close();
    await expect(transport().send({ method: 'GET', url: `${url}/v1/x` })).rejects.toThrow();
    // Three waits stand for four attempts; no server is left to count them.
    expect(timers.waits).toHaveLength(3);
    // New timers, so that the waits of the GET are not counted for the POST.
    timers = new RecordingTimers();
    await expect(transport().send({ method: 'POST', url: `${url}/v1/x` })).rejects.toThrow();
    expect(timers.waits).toHaveLength(0);
    server = await ScriptedServer.start();
  });

  it('sends a request held to its first answer once, whatever the status, but tries again when unanswered', async () => {
    server.otherwise({ status: 500 });
    // With `onceAnswered` any answer is final, even a 500 to a DELETE. A failed connection is no
    // answer, so the usual four attempts with three waits apply there.
    const once = { method: 'DELETE', url: `${server.url}/v1/installs/me`, onceAnswered: true };
    expect((await transport().send(once)).status).toBe(500);
    expect(server.seen).toHaveLength(1);
    const url = server.url;
    await server.close();
    await expect(transport().send({ ...once, url: `${url}/v1/installs/me` })).rejects.toThrow();
    expect(timers.waits).toHaveLength(3);
    server = await ScriptedServer.start();
  });

  it('passes a pinning failure through after one attempt', async () => {
    // Counted by hand, because this transport has a fetch of its own and no server sees the calls.
    let calls = 0;
    const pinned = new HttpTransport({
      timers,
      fetch: async () => {
        calls++;
        // The outer error looks like the one Node's fetch throws for a lost connection, after
        // which a GET would be tried four times. Only the cause tells that the pin check failed,
        // and a repeat would meet the same certificate.
        throw new TypeError('fetch failed', {
          cause: new Error('TLS pin check failed: api.example is not signed by a pinned CA'),
        });
      },
    });
    await expect(pinned.send({ method: 'GET', url: 'https://api.example/v1/x' })).rejects.toThrow(
      'fetch failed',
    );
    expect(calls).toBe(1);
  });
});

describe('HttpTransport token renewal', () => {
  it('repeats a 401 at once with the renewed token, and returns a second 401', async () => {
    // Both replies are refusals, so the second shows that renewal happens once per request and
    // does not go round in a loop.
    server.reply({ status: 401 }, { status: 401, body: 'still no' });
    const asked: string[] = [];
    const response = await transport({
      refresh: async (rejected) => {
        asked.push(rejected);
        return 'fresh';
      },
    }).send({ method: 'POST', url: `${server.url}/v1/x`, headers: [['authorization', 'Install stale']] });
    expect(response.status).toBe(401);
    expect(await response.text()).toBe('still no');
    // The refresher gets the bare token, without the word "Install" before it.
    expect(asked).toEqual(['stale']);
    expect(server.seen.map((r) => r.headers.authorization)).toEqual(['Install stale', 'Install fresh']);
    // The repeat follows without a back-off wait, and even a POST without a key is repeated.
    expect(timers.waits).toEqual([]);
  });

  it('succeeds with the renewed token without using up an attempt', async () => {
    // Five requests pass under a limit of four attempts. The two 503s are attempts one and two,
    // the 401 and its repeat with the new token share the third, and the 200 is the fourth.
    server.reply({ status: 503 }, { status: 503 }, { status: 401 }, { status: 503 }, { status: 200 });
    const response = await transport({ refresh: async () => 'fresh' }).send({
      method: 'GET',
      url: `${server.url}/v1/x`,
      headers: [['Authorization', 'Install stale']],
    });
    expect(response.status).toBe(200);
    expect(server.seen).toHaveLength(5);
  });

  it.each([
    ['the same token', 'stale'],
    ['nothing', undefined],
  ])('returns the first 401 with its body when the renewal gives %s', async (_n, renewed) => {
    // A repeat with the same token, or with none, could only be refused again. The first response
    // is handed back instead, so its body must still be unread after the renewal was tried.
    server.reply({ status: 401, headers: { 'x-why': 'expired' }, body: '{"title":"nope"}' });
    const response = await transport({ refresh: async () => renewed }).send({
      method: 'GET',
      url: `${server.url}/v1/x`,
      headers: [['Authorization', 'Install stale']],
    });
    expect(response.status).toBe(401);
    expect(response.headers.get('x-why')).toBe('expired');
    expect(await response.text()).toBe('{"title":"nope"}');
    expect(server.seen).toHaveLength(1);
  });

  it('does not renew a request whose authorization is not an install token', async () => {
    let asked = false;
    // The refresher would give a usable token if it were asked, so the flag shows that the scheme
    // "Bearer" alone keeps it from being called.
    server.reply({ status: 401 });
    const t = transport({
      refresh: async () => {
        asked = true;
        return 'x';
      },
    });
    const response = await t.send({
      method: 'GET',
      url: `${server.url}/v1/x`,
      headers: [['Authorization', 'Bearer abc']],
    });
    expect(response.status).toBe(401);
    expect(asked).toBe(false);
  });
});

describe('HttpTransport redirects', () => {
  // The first two headers bind a request to its origin: either of them is enough to forbid a hop
  // to another. "X-Trace" does not bind and may go along anywhere.
  const secret: [string, string][] = [
    ['Authorization', 'Install tok'],
    ['Idempotency-Key', 'k-1'],
    ['X-Trace', 't'],
  ];

  it('keeps the working headers on a same-origin hop', async () => {
    // The target is a relative path, resolved against the address of the request. A 307 keeps the
    // method and the body.
    server.reply({ status: 307, headers: { location: '/v1/moved' } }, { status: 200 });
    await transport().send({ method: 'POST', url: `${server.url}/v1/x`, headers: secret, body: 'b' });
    expect(server.seen[1]).toMatchObject({ method: 'POST', path: '/v1/moved', body: 'b' });
    expect(server.seen[1]!.headers).toMatchObject({ authorization: 'Install tok', 'idempotency-key': 'k-1' });
  });

  // Both headers together, the key alone and the authorization alone are each tried, with
  // different redirect statuses. The last row has a lower-case name and another scheme, so neither
  // the spelling nor an install token is what matters.
  it.each<[string, number, [string, string][]]>([
    ['PUT', 308, secret],
    ['POST', 307, KEY],
    ['GET', 302, [['Authorization', 'Install tok']]],
    ['DELETE', 301, [['authorization', 'Bearer x']]],
  ])(
    'refuses a %s redirected (%i) to another origin with its key or session, sending nothing there',
    async (method, status, headers) => {
      server.reply({ status, headers: { location: `${other.url}/elsewhere` } });
      // The foreign server stands ready to answer 200, so a request that did reach it would show
      // up in its list.
      other.otherwise({ status: 200 });
      // `fetch` throws when a GET is given a body, so the GET goes without one.
      const body = method === 'GET' ? undefined : 'b';
      const error = await transport()
        .send({ method, url: `${server.url}/v1/x`, headers, ...(body ? { body } : {}) })
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpClientError);
      expect([(error as HttpClientError).kind, (error as HttpClientError).message]).toEqual([
        'redirect',
        'redirect of a bound request to another origin',
      ]);
      expect(other.seen).toEqual([]);
      // Once, though every one of these may be retried.
      expect(server.seen).toHaveLength(1);
      expect(timers.waits).toEqual([]);
    },
  );

  it('follows a request without a key or session to another origin, with its body and headers', async () => {
    // A 308 keeps the method and the body as a 307 does, so the PUT must arrive unchanged.
    server.reply({ status: 308, headers: { location: `${other.url}/elsewhere` } });
    other.reply({ status: 200 });
    const response = await transport().send({
      method: 'PUT',
      url: `${server.url}/v1/x`,
      headers: [['X-Trace', 't']],
      body: 'b',
    });
    expect(response.status).toBe(200);
    expect(other.seen[0]).toMatchObject({ method: 'PUT', path: '/elsewhere', body: 'b' });
    expect(other.seen[0]!.headers['x-trace']).toBe('t');
  });

  // A text body with its type given goes as it is; one without keeps going untyped, as bytes.
  it.each([
    [
      [['Content-Type', 'application/json; charset=utf-8']] as [string, string][],
      'application/json; charset=utf-8',
    ],
    [[] as [string, string][], undefined],
  ])('sends a text body in UTF-8 and adds no type of its own (%j)', async (headers, type) => {
    server.reply({ status: 200 });
    const body = '{"name":"Zoë 🎲"}';
    await transport().send({ method: 'POST', url: `${server.url}/v1/x`, headers, body });
    expect(server.seen[0]!.body).toBe(body);
    // For a plain string body `fetch` would add a text/plain type by itself; undefined in the
    // second row shows that this does not happen.
    expect(server.seen[0]!.headers['content-type']).toBe(type);
    // The length counts bytes, not characters. This body has 17 UTF-16 units but 20 bytes, since
    // "ë" takes two bytes and the emoji four.
    expect(server.seen[0]!.headers['content-length']).toBe(String(new TextEncoder().encode(body).length));
  });

  it('turns a 303 into a GET without body', async () => {
    server.reply({ status: 303, headers: { location: '/v1/result' } }, { status: 200 });
    await transport().send({
      method: 'POST',
      url: `${server.url}/v1/x`,
      headers: [['Content-Type', 'application/json']],
      body: '{}',
    });
    expect(server.seen[1]).toMatchObject({ method: 'GET', body: '' });
    // The type described a body that is no longer sent, so it has to go together with the body.
    expect(server.seen[1]!.headers['content-type']).toBeUndefined();
  });

  it.each(['POST', 'GET'])('follows at most five redirects of a %s and retries no loop', async (method) => {
    // Every answer points to the same path, so only the limit can end the chain.
    server.otherwise({ status: 302, headers: { location: '/v1/loop' } });
    const error = await transport()
      .send({ method, url: `${server.url}/v1/x` })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect([(error as HttpClientError).kind, (error as HttpClientError).message]).toEqual([
      'redirect',
      'too many redirects',
    ]);
    // The first request and five followed redirects make six; the next redirect raises the error.
    // A GET would otherwise be retried, but this error ends it without a wait.
    expect(server.seen).toHaveLength(6);
    expect(timers.waits).toEqual([]);
  });
});

describe('HttpTransport redirects followed by the platform (browsers)', () => {
  // Node's fetch follows as a browser does: every header on a hop inside the origin,
  // "Authorization" dropped on a hop to another.
  const platformFollows = () =>
    new HttpTransport({ fetch: nodeFetch, timers, random: new SeededRandom(7), followRedirects: false });
  // A typed text body: Node's fetch cannot send a byte body again after a 307 (a detached buffer).
  const bound: [string, string][] = [
    ['Content-Type', 'application/json'],
    ['Authorization', 'Install tok'],
    ['Idempotency-Key', 'k-1'],
  ];

  it('sends an authenticated POST redirected inside its origin once, with its headers', async () => {
    // The platform follows the 307 itself, so both scripted replies are used up by one call of
    // `send`.
    server.reply({ status: 307, headers: { location: '/v1/moved' } }, { status: 202 });
    const response = await platformFollows().send({
      method: 'POST',
      url: `${server.url}/v1/x`,
      headers: bound,
      body: '{}',
    });
    expect(response.status).toBe(202);
    // Exactly two requests, the first one and its hop. A third would mean that the body had been
    // sent again to an address that already had it.
    expect(server.seen.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/v1/x', '{}'],
      ['POST', '/v1/moved', '{}'],
    ]);
    expect(server.seen[1]!.headers).toMatchObject({ authorization: 'Install tok', 'idempotency-key': 'k-1' });
  });

  // What a browser answers a request sent with redirects held back: a redirect whose target it hides.
  const hidingFetch: FetchLike = async (url, init) => {
    const response = await nodeFetch(url, init);
    // Only requests that hold redirects back are changed. The property is set on the response
    // object itself, where it hides the getter that `Response` defines for it.
    if (init.redirect === 'manual' && response.status >= 300 && response.status < 400)
      Object.defineProperty(response, 'type', { value: 'opaqueredirect' });
    return response;
  };

  // In the first row the target can be read and turns out to be foreign. In the second it cannot
  // be read, so nothing proves that it lies inside the origin, and the request is refused as well.
  // The two messages keep these cases apart.
  it.each<[string, FetchLike, string]>([
    ['to another origin', nodeFetch, 'redirect of a bound request to another origin'],
    ['that the browser hides', hidingFetch, 'redirect of a bound request, which the browser hides'],
  ])(
    'refuses a redirect of a bound request %s, sending its body nowhere else and once',
    async (_, fetch, message) => {
      server.reply({ status: 307, headers: { location: `${other.url}/elsewhere` } });
      // Would accept the request if it came, so an empty list below shows that nothing was sent
      // there.
      other.otherwise({ status: 200, body: 'taken' });
      const error = await new HttpTransport({
        fetch,
        timers,
        random: new SeededRandom(7),
        followRedirects: false,
      })
        .send({ method: 'POST', url: `${server.url}/v1/x`, headers: bound, body: '{}' })
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpClientError);
      expect([(error as HttpClientError).kind, (error as HttpClientError).message]).toEqual([
        'redirect',
        message,
      ]);
      expect(other.seen).toEqual([]);
      expect(server.seen).toHaveLength(1);
      expect(timers.waits).toEqual([]);
    },
  );

  // With neither authorization nor key there is nothing to bind the request, so the hop to the
  // other server is left to the platform.
  it('lets a request without bound headers follow anywhere', async () => {
    server.reply({ status: 302, headers: { location: `${other.url}/file` } });
    other.reply({ status: 200, body: 'file' });
    const response = await platformFollows().send({ method: 'GET', url: `${server.url}/v1/x` });
    expect(await response.text()).toBe('file');
  });
});

describe('HttpTransport and the abort signal of the caller', () => {
  it('ends a hung GET when the caller aborts, without another attempt', async () => {
    // The 200 is there for a second attempt that must not come; a transport that retried after the
    // abort would receive it.
    server.reply('hang', { status: 200 });
    const abort = new AbortController();
    const sent = transport().send({ method: 'GET', url: `${server.url}/v1/slow`, signal: abort.signal });
    // The abort has to hit a request that is under way, so the test first waits until the server
    // has seen it.
    await expect.poll(() => server.seen.length).toBe(1);
    abort.abort(new Error('gave up'));
    // The caller gets the reason given to `abort`, not a general error of the transport.
    await expect(sent).rejects.toThrow('gave up');
    expect(server.seen).toHaveLength(1);
  });

  it('ends the back-off wait when the caller aborts', async () => {
    // These timers never fire, so the wait before the second attempt would last for ever and
    // nothing but the abort can end it.
    const slowTimers = { setTimeout: () => ({ cancel() {} }), setInterval: () => ({ cancel() {} }) };
    server.reply({ status: 503 }, { status: 200 });
    const abort = new AbortController();
    const sent = new HttpTransport({
      fetch: nodeFetch,
      timers: slowTimers,
      random: new SeededRandom(7),
    }).send({
      method: 'GET',
      url: `${server.url}/v1/x`,
      signal: abort.signal,
    });
    await expect.poll(() => server.seen.length).toBe(1);
    // The server has seen the request, but its 503 still has to travel back. The short real pause
    // lets the transport receive it and begin the wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
    abort.abort(new Error('left'));
    await expect(sent).rejects.toThrow('left');
    expect(server.seen).toHaveLength(1);
  });
});

describe('PlainTransport', () => {
  it('sends once, without retrying or renewing', async () => {
    // After a 503 HttpTransport would send this GET again; here the first answer is the result.
    server.reply({ status: 503 });
    const response = await new PlainTransport(nodeFetch).send({
      method: 'get',
      url: `${server.url}/v1/ping`,
      headers: [['Authorization', 'Install t']],
    });
    expect(response.status).toBe(503);
    expect(server.seen).toHaveLength(1);
  });
});
