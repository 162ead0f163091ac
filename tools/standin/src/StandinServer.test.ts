import { connect, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { type Standin, startStandin } from './StandinServer.js';

let standin: Standin;
afterEach(() => standin.close());

describe('stand-in server', () => {
  it('routes by method and path segments and logs every request', async () => {
    standin = await startStandin();
    standin.route('POST', '/v1/packs/:id/open', (req) => ({
      status: 201,
      body: { id: req.params.id, got: req.text() },
    }));
    const res = await fetch(`${standin.url}/v1/packs/animals/open?x=1`, { method: 'POST', body: 'hi' });
    expect(res.status).toBe(201);
    expect(await res.json()).toEqual({ id: 'animals', got: 'hi' });
    expect((await fetch(`${standin.url}/v1/packs/animals/open`)).status).toBe(404);
    expect(standin.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /v1/packs/animals/open',
      'GET /v1/packs/animals/open',
    ]);
    expect(standin.requests[0]!.query.get('x')).toBe('1');
  });

  it('applies fault switches for a number of requests', async () => {
    standin = await startStandin();
    standin.route('GET', '/v1/ping', () => ({ status: 204 }));
    standin.fault({ kind: 'status', status: 503, headers: { 'retry-after': '1' }, times: 1 });
    standin.fault({ kind: 'drop', pathPrefix: '/v1/ping', times: 1 });
    const first = await fetch(`${standin.url}/v1/ping`);
    expect([first.status, first.headers.get('retry-after')]).toEqual([503, '1']);
    await expect(fetch(`${standin.url}/v1/ping`)).rejects.toThrow();
    expect((await fetch(`${standin.url}/v1/ping`)).status).toBe(204);
  });

  it('runs the handler of a request whose reply it drops, and matches faults by method', async () => {
    standin = await startStandin();
    let handled = 0;
    standin.route('*', '/v1/count', () => ({ status: 200, body: { handled: ++handled } }));
    standin.fault({ kind: 'dropReply', method: 'POST', times: 1 });
    expect((await fetch(`${standin.url}/v1/count`)).status).toBe(200);
    await expect(fetch(`${standin.url}/v1/count`, { method: 'POST' })).rejects.toThrow();
    expect(handled).toBe(2);
    expect(await (await fetch(`${standin.url}/v1/count`, { method: 'POST' })).json()).toEqual({ handled: 3 });
  });

  it('delays a response without dropping it', async () => {
    standin = await startStandin();
    standin.route('GET', '/slow', () => ({ status: 200, body: 'ok' }));
    standin.fault({ kind: 'delay', ms: 30, times: 1 });
    const res = await fetch(`${standin.url}/slow`);
    expect(await res.text()).toBe('ok');
  });
});

describe('a wait on what the stand-in received', () => {
  it('settles once a handler has written what the check reads, and names what never came', async () => {
    standin = await startStandin();
    const acks: string[] = [];
    standin.route('POST', '/v1/acks', (req) => {
      acks.push(req.text());
      return { status: 202 };
    });
    let settled = false;
    const waiting = standin
      .until(() => acks.includes('second'), 10_000)
      .then(() => {
        settled = true;
      });
    await fetch(`${standin.url}/v1/acks`, { method: 'POST', body: 'first' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    await fetch(`${standin.url}/v1/acks`, { method: 'POST', body: 'second' });
    await waiting;
    // Already there: at once.
    await standin.until(() => acks.includes('first'), 0);
    await expect(standin.until(() => acks.includes('third'), 50, 'the third ack')).rejects.toThrow(
      'the stand-in did not receive the third ack within 50 ms',
    );
  });
});

describe('stand-in switches for slow hosts and pages of other origins', () => {
  it('holds a hung request open until the client closes its connection', async () => {
    standin = await startStandin();
    standin.route('GET', '/v1/ping', () => ({ status: 204 }));
    standin.fault({ kind: 'hang', times: 1 });
    const abort = new AbortController();
    const pending = fetch(`${standin.url}/v1/ping`, { signal: abort.signal });
    await expect.poll(() => standin.requests.length).toBe(1);
    let closed = false;
    void standin.requests[0]!.closed.then(() => {
      closed = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(closed).toBe(false);
    abort.abort();
    await expect(pending).rejects.toThrow();
    await standin.requests[0]!.closed;
    expect((await fetch(`${standin.url}/v1/ping`)).status).toBe(204);
  });

  it('answers preflights and allows any origin only when asked to', async () => {
    standin = await startStandin({ cors: true });
    standin.route('GET', '/v1/ping', () => ({ status: 204 }));
    const preflight = await fetch(`${standin.url}/v1/ping`, {
      method: 'OPTIONS',
      headers: { 'access-control-request-method': 'GET', 'access-control-request-headers': 'if-none-match' },
    });
    expect([preflight.status, preflight.headers.get('access-control-allow-headers')]).toEqual([
      204,
      'if-none-match',
    ]);
    const res = await fetch(`${standin.url}/v1/ping`);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(standin.requests.map((r) => r.method)).toEqual(['GET']);
    await standin.close();
    standin = await startStandin();
    standin.route('GET', '/v1/ping', () => ({ status: 204 }));
    expect((await fetch(`${standin.url}/v1/ping`)).headers.get('access-control-allow-origin')).toBeNull();
  });

  it('lets only the named page origins read answers and pass preflights, on every route', async () => {
    standin = await startStandin({ cors: true, origins: ['http://127.0.0.1:5173'] });
    standin.allowOrigins('http://127.0.0.1:4173/join?code=X');
    standin.route('GET', '/v1/ping', () => ({ status: 204 }));
    const cases: [string, string, number, string | null][] = [
      ['OPTIONS', 'http://127.0.0.1:5173', 204, 'http://127.0.0.1:5173'],
      ['OPTIONS', 'http://127.0.0.1:4173', 204, 'http://127.0.0.1:4173'],
      ['OPTIONS', 'http://evil.example', 403, null],
      ['GET', 'http://127.0.0.1:5173', 204, 'http://127.0.0.1:5173'],
      ['GET', 'http://127.0.0.1:9999', 204, null],
      ['GET', 'http://evil.example', 404, null],
    ];
    for (const [method, origin, status, allowed] of cases) {
      const path = status === 404 ? '/v1/nowhere' : '/v1/ping';
      const res = await fetch(`${standin.url}${path}`, {
        method,
        headers: { origin, 'access-control-request-method': 'GET' },
      });
      expect([method, origin, res.status, res.headers.get('access-control-allow-origin')]).toEqual([
        method,
        origin,
        status,
        allowed,
      ]);
      expect(res.headers.get('vary')).toBe('origin');
    }
    await standin.close();
  });
});

/** Sends one GET down `socket` and gives the status line of its answer, or "closed". */
function exchange(socket: Socket, path: string): Promise<string> {
  if (socket.destroyed) return Promise.resolve('closed');
  return new Promise((resolve) => {
    let text = '';
    const done = (result: string) => {
      socket.off('data', onData);
      socket.off('close', onClose);
      resolve(result);
    };
    const onData = (chunk: Buffer) => {
      text += chunk.toString('latin1');
      if (text.includes('\r\n\r\n')) done(text.split('\r\n')[0]!);
    };
    const onClose = () => done('closed');
    socket.on('data', onData);
    socket.once('close', onClose);
    socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
  });
}

describe('stand-in sockets a client keeps alive', () => {
  it('answers on a kept-alive socket that stood idle past the 5 s Node gives one by default', async () => {
    standin = await startStandin();
    standin.route('GET', '/v1/ping', () => ({ status: 204 }));
    const socket = connect(Number(new URL(standin.url).port), '127.0.0.1');
    try {
      expect(await exchange(socket, '/v1/ping')).toBe('HTTP/1.1 204 No Content');
      // A client's pool reuses a socket up to 4-5 s idle, later still when its timers run late;
      // Node's own limit ends it after 5-6 s.
      await new Promise((resolve) => setTimeout(resolve, 7_000));
      expect(await exchange(socket, '/v1/ping')).toBe('HTTP/1.1 204 No Content');
    } finally {
      socket.destroy();
    }
  });
});
