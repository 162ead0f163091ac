import { ApiClient, type FetchLike, PlainTransport } from 'tumblequill_core';
import { type Standin, startStandin } from 'tumblequill_standin';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppFeedback, AppFeedbackService } from './AppFeedbackService.js';

const nodeFetch: FetchLike = (url, init) => fetch(url, init as RequestInit);

describe('AppFeedbackService against the stand-in', () => {
  let standin: Standin;
  let answer: { status: number; body?: unknown; text?: string };
  beforeEach(async () => {
    standin = await startStandin();
    standin.route('POST', '/v1/feedback/app', () => answer);
  });
  afterEach(() => standin.close());

  const service = (lines: string[]) =>
    new AppFeedbackService(
      () => new ApiClient(standin.url, new PlainTransport(nodeFetch), async () => 'tok-1'),
      (line) => lines.push(line),
    );

  it('sends a thumb once with install authorisation and only its members', async () => {
    answer = { status: 202, body: { status: 'queued' } };
    const lines: string[] = [];
    expect(await service(lines).send(AppFeedback.thumbs(true))).toBe('sent');
    expect(await service(lines).send(AppFeedback.thumbs(false))).toBe('sent');
    const sent = standin.requests.filter((r) => r.path === '/v1/feedback/app');
    expect(sent.map((r) => r.text())).toEqual([
      '{"kind":"thumbs","rating":"up","context":"after_round"}',
      '{"kind":"thumbs","rating":"down","context":"after_round"}',
    ]);
    expect(sent[0]!.headers.authorization).toBe('Install tok-1');
    expect(lines).toEqual([]);
  });

  // The log count separates two kinds of failure. An HTTP error such as 429 or 503 arrives as an
  // ApiException and is mapped silently, while a 202 whose body breaks the expected shape, such as
  // a status of 3, throws another error and costs one log line.
  it.each<[string, { status: number; body?: unknown }, string, number]>([
    ['a 202 object without status', { status: 202, body: {} }, 'sent', 0],
    ['an empty 202', { status: 202 }, 'unavailable', 1],
    ['a 202 status of another type', { status: 202, body: { status: 3 } }, 'unavailable', 1],
    ['a 429', { status: 429, body: { title: 'slow down' } }, 'capped', 0],
    ['a 500', { status: 500, body: { title: 'down' } }, 'unavailable', 0],
    ['a 503', { status: 503 }, 'unavailable', 0],
  ])('answers %s with %s', async (_, reply, result, logged) => {
    answer = reply;
    const lines: string[] = [];
    expect(await service(lines).send(AppFeedback.thumbs(true))).toBe(result);
    expect(lines).toHaveLength(logged);
    if (logged) expect(lines[0]).toMatch(/^feedback: not sent \(\w+\)$/);
    // One request even after a 500 or a 429: neither the service nor the transport used here tries
    // again.
    expect(standin.requests.filter((r) => r.path === '/v1/feedback/app')).toHaveLength(1);
  });

  it('is unavailable without an API client', async () => {
    expect(await new AppFeedbackService(() => undefined).send(AppFeedback.thumbs(true))).toBe('unavailable');
  });
});
