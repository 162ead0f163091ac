/*
 * Drives the LAN listener over real loopback connections, with raw HTTP requests and ws clients,
 * and reduces each attempt to a status number. The start() helper launches a server and collects
 * the sockets it hands over, while upgrade() and plainGet() act as the peers. Servers and clients
 * are recorded in shared arrays that are emptied after each test.
 */
import { request } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import {
  firstLanAddress,
  type LanSocket,
  LanWebSocketServer,
  type LanWebSocketServerOptions,
} from './LanWebSocketServer.js';

const servers: LanWebSocketServer[] = [];
const clients: WebSocket[] = [];

afterEach(async () => {
  // splice(0) empties the array while handing over its items, so the next test starts with none.
  for (const c of clients.splice(0)) c.terminate();
  for (const s of servers.splice(0)) await s.close();
});

/**
 * The server is recorded before it starts, so it gets closed even if start() fails. The listener
 * is also set first, because a socket accepted without one is terminated.
 */
async function start(options: LanWebSocketServerOptions = {}) {
  const server = new LanWebSocketServer({ bindHost: '127.0.0.1', ...options });
  servers.push(server);
  const accepted: LanSocket[] = [];
  server.onSocket((s) => accepted.push(s));
  const endpoint = await server.start();
  return { server, accepted, port: endpoint.port, endpoint };
}

/** The status an upgrade gets: 101 when it opened. */
function upgrade(port: number, path = '/tq', headers: Record<string, string> = {}): Promise<number> {
  // The first event settles the result: 101 for an open socket, the HTTP status for a refusal, 0
  // when the connection fails without a response.
  return new Promise((resolve) => {
    const ws = new WebSocket(`ws://127.0.0.1:${port}${path}`, { headers });
    clients.push(ws);
    ws.once('open', () => resolve(101));
    ws.once('unexpected-response', (_, response) => resolve(response.statusCode ?? 0));
    ws.once('error', () => resolve(0));
  });
}

function plainGet(port: number, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // A connection of its own, never a kept-alive one the server may be ending.
    const req = request({ host: '127.0.0.1', port, path, agent: false }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.once('error', reject);
    req.end();
  });
}

describe('the LAN listener', () => {
  it('answers a plain page request with 403 and accepts an upgrade to /tq', async () => {
    const { port, accepted } = await start();
    expect(await plainGet(port, '/')).toBe(403);
    expect(await upgrade(port, '/other')).toBe(403);
    // The path is compared with the whole request URL, so even a query string makes it differ from
    // "/tq".
    expect(await upgrade(port, '/tq?x=1')).toBe(403);
    expect(await upgrade(port)).toBe(101);
    expect(accepted.map((a) => a.peer)).toEqual(['127.0.0.1']);
  });

  // Each row gives a name, server options, request headers and the expected status. The native
  // phone row passes although allowOrigin always returns false, because that check is skipped when
  // no Origin header is sent.
  it.each([
    ['a peer outside the LAN', { peerAddress: (): string | undefined => '8.8.8.8' }, {}, 403],
    ['an unreadable peer address', { peerAddress: (): string | undefined => undefined }, {}, 403],
    [
      'a foreign Origin',
      { allowOrigin: (o: string) => o === 'http://127.0.0.1:8080' },
      { Origin: 'http://evil.example' },
      403,
    ],
    [
      'the app Origin',
      { allowOrigin: (o: string) => o === 'http://127.0.0.1:8080' },
      { Origin: 'http://127.0.0.1:8080' },
      101,
    ],
    ['no Origin (a native phone)', { allowOrigin: () => false }, {}, 101],
    ['an app that is away', { unavailable: () => true }, {}, 503],
  ] as [string, LanWebSocketServerOptions, Record<string, string>, number][])(
    'answers %s with %i',
    async (_, options, headers, status) => {
      const { port } = await start(options);
      expect(await upgrade(port, '/tq', headers)).toBe(status);
    },
  );

  it('refuses the seventeenth open socket and takes a new one once one closes', async () => {
    const { port, accepted, server } = await start();
    for (let i = 0; i < 16; i++) expect(await upgrade(port)).toBe(101);
    expect(await upgrade(port)).toBe(403);
    accepted[0]!.socket.close();
    // The server lowers its count only on its own close event, after the closing handshake, so the
    // test polls until 16 has dropped to 15 before trying again.
    await new Promise<void>((resolve) => {
      const wait = () => (server.openSockets < 16 ? resolve() : setTimeout(wait, 5));
      wait();
    });
    expect(await upgrade(port)).toBe(101);
  });

  it('publishes the first LAN address of the interfaces, else loopback', () => {
    const info = (address: string, internal = false) => ({
      address,
      family: 'IPv4' as const,
      internal,
      netmask: '255.255.255.0',
      mac: '00:00:00:00:00:00',
      cidr: null,
    });
    expect(
      firstLanAddress({ lo: [info('127.0.0.1', true)], eth0: [info('203.0.113.5'), info('192.168.1.30')] }),
    ).toBe('192.168.1.30');
    expect(firstLanAddress({ eth0: [info('203.0.113.5')] })).toBe('127.0.0.1');
  });
});
