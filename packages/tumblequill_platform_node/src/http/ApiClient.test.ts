/*
 * Checks how ApiClient builds URLs, headers and bodies, and how it turns answers into results or
 * errors, by talking to a scripted HTTP server. Each test gets a new server, so its list of seen
 * requests starts empty. The client sends through PlainTransport, which neither retries nor
 * renews, so one scripted reply per call is enough. The last two groups call the problem parser
 * and the path encoder directly.
 */
import {
  ApiClient,
  ApiException,
  encodePathSegment,
  FieldError,
  FormatError,
  PlainTransport,
  ProblemDetails,
} from 'tumblequill_core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nodeFetch, ScriptedServer } from '../testing/scriptedServer.js';

let server: ScriptedServer;
beforeEach(async () => {
  server = await ScriptedServer.start();
});
afterEach(() => server.close());

/**
 * The default address is read at each call, so it belongs to the server of the running test.
 */
const api = (base = server.url, token?: () => Promise<string | undefined>) =>
  new ApiClient(base, new PlainTransport(nodeFetch), token);

describe('ApiClient.request', () => {
  it.each([
    ['', '/v1/ping', '/v1/ping'],
    ['/', '/v1/ping', '/v1/ping'],
    ['/v1/', '/v1/ping', '/v1/v1/ping'],
    ['/api//', '/v1/ping', '/api//v1/ping'],
  ])('joins base path %j and %s into %s', (basePath, path, expected) => {
    // Only one slash is taken from the end of the base path: "/api//" becomes "/api/", and with
    // "/v1/ping" behind it "/api//v1/ping". A repeated "/v1" is not merged either.
    expect(api(`https://api.example${basePath}`).urlFor(path).pathname).toBe(expected);
  });

  // An undefined value does not count as present, so the base query stays. One real value is
  // enough to replace the whole base query: `region=eu` is gone, not merged with `q`.
  it('keeps the base query unless a present query value replaces it', () => {
    const client = api('https://api.example/?region=eu');
    expect(client.urlFor('/v1/x', [['q', undefined]]).search).toBe('?region=eu');
    expect(
      client.urlFor('/v1/x', [
        ['q', 'a b'],
        ['z', undefined],
      ]).search,
    ).toBe('?q=a+b');
  });

  it('sends the default headers, the JSON body and the install token', async () => {
    server.reply({ status: 201, body: '{}' });
    await api(server.url, async () => 'tok').request('POST', '/v1/things', [201], {
      json: { name: 'Grüße', n: 1 },
      isJson: true,
      installAuth: true,
      headers: [
        ['X-Missing', undefined],
        ['X-Extra', 'yes'],
      ],
    });
    const seen = server.seen[0]!;
    expect(seen.headers).toMatchObject({
      accept: 'application/json, application/problem+json',
      authorization: 'Install tok',
      'content-type': 'application/json',
      'x-extra': 'yes',
    });
    // A header with an undefined value is left out, not sent as the text "undefined".
    expect(seen.headers['x-missing']).toBeUndefined();
    expect(seen.body).toBe('{"name":"Grüße","n":1}');
  });

  it('lets a caller header replace the default Accept, and sends no token when none is known', async () => {
    server.reply({ status: 200 });
    await api(server.url, async () => undefined).request('GET', '/v1/x', [200], {
      headers: [['accept', 'text/plain']],
      installAuth: true,
    });
    // The caller wrote the name in lower case, so names are matched without regard to case. If
    // both headers had been sent, the server would see the two values joined.
    expect(server.seen[0]!.headers.accept).toBe('text/plain');
    // `installAuth` was set, but the token function gave undefined, and the request still goes
    // out.
    expect(server.seen[0]!.headers.authorization).toBeUndefined();
  });

  it('throws an ApiException with the problem for a status outside the accepted set', async () => {
    const problem = {
      type: 'https://api.example/problems/live/not-found',
      title: 'Not found',
      status: 404,
      request_id: 'r1',
      errors: [{ field: 'code', message: 'unknown' }],
    };
    server.reply({
      status: 404,
      headers: { 'content-type': 'application/problem+json' },
      body: JSON.stringify(problem),
    });
    // The rejection is turned into a value so that its fields can be examined. Had the request
    // succeeded, the instance check below would fail.
    const error = (await api()
      .request('GET', '/v1/x', [200])
      .catch((e: unknown) => e)) as ApiException;
    expect(error).toBeInstanceOf(ApiException);
    expect(String(error)).toBe('ApiException(404, https://api.example/problems/live/not-found: Not found)');
    expect(error.problem?.requestId).toBe('r1');
    expect(error.problem?.errors).toEqual([new FieldError('code', 'unknown')]);
    // The member `request_id` is read as `requestId` and has to return under its name on the wire.
    expect(error.problem?.toJson()).toEqual(problem);
  });

  it('keeps an HTML error body without a problem', async () => {
    server.reply({ status: 500, headers: { 'content-type': 'text/html' }, body: '<h1>oops</h1>' });
    const error = (await api()
      .request('GET', '/v1/x', [200])
      .catch((e: unknown) => e)) as ApiException;
    // Without a problem the text of the error has only the status to show; the raw body stays
    // available beside it.
    expect(String(error)).toBe('ApiException(500)');
    expect(error.body).toBe('<h1>oops</h1>');
  });

  it('decodes JSON types without a charset as UTF-8 and other texts as real Latin-1', async () => {
    // In UTF-8 each "Ü" or "ü" takes two bytes, so reading this body as Latin-1 would show two
    // wrong characters for each.
    const body = Buffer.from(JSON.stringify({ type: 't', title: 'Überfüllt', status: 409 }), 'utf8');
    server.reply({ status: 409, headers: { 'content-type': 'application/problem+json' }, body });
    const error = (await api()
      .request('GET', '/v1/x', [200])
      .catch((e: unknown) => e)) as ApiException;
    expect(error.problem?.title).toBe('Überfüllt');
    // The byte 0x80 tells the encodings apart: it is U+0080 in Latin-1 but the euro sign in
    // windows-1252, which `TextDecoder` uses under the label "latin1". The byte 0xe9 is "é" in
    // both.
    server.reply({ status: 200, headers: { 'content-type': 'text/plain' }, body: Buffer.from([0x80, 0xe9]) });
    expect((await api().request('GET', '/v1/x', [200])).text).toBe('\u0080é');
    // The byte 0xff never occurs in valid UTF-8. The call has to fail even with an accepted
    // status, instead of passing on a replacement character.
    server.reply({ status: 200, headers: { 'content-type': 'application/json' }, body: Buffer.from([0xff]) });
    await expect(api().request('GET', '/v1/x', [200])).rejects.toThrow(FormatError);
  });

  it('leaves transport errors unwrapped', async () => {
    const url = server.url;
    await server.close();
    const error = await api(url)
      .request('GET', '/v1/x', [200])
      .catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(ApiException);
    // `afterEach` closes whatever `server` holds, so it is given a running one again.
    server = await ScriptedServer.start();
  });
});

describe('ProblemDetails.fromBody', () => {
  it.each([
    ['no title', { type: 't', status: 404 }],
    ['a fractional status', { type: 't', title: 'x', status: 404.5 }],
    ['an error without message', { type: 't', title: 'x', status: 400, errors: [{ field: 'a' }] }],
    ['a numeric detail', { type: 't', title: 'x', status: 400, detail: 3 }],
    ['reasons that are not texts', { type: 't', title: 'x', status: 400, reasons: [1] }],
  ])('gives no problem at all for %s', (_name, doc) => {
    // One member of the wrong type discards the whole document; no partly filled problem is
    // returned.
    expect(ProblemDetails.fromBody(JSON.stringify(doc))).toBeUndefined();
  });

  it('reads nulls as absent and ignores unknown members', () => {
    const p = ProblemDetails.fromBody(
      '{"type":"t","title":"x","status":400,"detail":null,"errors":null,"extra":1}',
    );
    expect(p?.detail).toBeUndefined();
    expect(p?.errors).toBeUndefined();
    // What was null or unknown does not come back on writing, so only the three required members
    // remain.
    expect(p?.toJson()).toEqual({ type: 't', title: 'x', status: 400 });
    expect(ProblemDetails.fromBody('not json')).toBeUndefined();
  });
});

describe('encodePathSegment', () => {
  it('keeps unreserved characters and percent-encodes the rest as UTF-8', () => {
    expect(encodePathSegment("aZ09-_.!~*'()")).toBe("aZ09-_.!~*'()");
    // The slash is encoded too, so a value cannot split into two path segments. "é" is two bytes
    // in UTF-8 and gives two escapes.
    expect(encodePathSegment('a b/c?é')).toBe('a%20b%2Fc%3F%C3%A9');
    // Half of a surrogate pair has no UTF-8 form, so it is refused.
    expect(() => encodePathSegment('\ud800')).toThrow('lone surrogate');
  });
});
