import type { AddressInfo } from 'node:net';
import { FakeClock } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocketServer } from 'ws';
import { nodeOpener } from '../hub/testing/liveHub.js';
import { ServiceEndpoint } from '../link/DiscoveredHub.js';
import { JoinCode } from '../link/JoinSecret.js';
import type { LinkWebSocket } from '../link/LinkSocket.js';
import { LinkDialer } from './LinkDialer.js';
import { LocalConnector } from './LocalConnector.js';

const servers: WebSocketServer[] = [];
afterEach(async () => {
  for (const s of servers.splice(0)) await new Promise((r) => s.close(r));
});

describe('dialling a hub', () => {
  it.each([
    ['fe80::1', 'ws://[fe80::1]:4000/tq'],
    ['192.168.1.7', 'ws://192.168.1.7:4000/tq'],
  ])('dials %s as %s', async (host, url) => {
    const dialled: string[] = [];
    const dialer = new LinkDialer(async (u) => {
      dialled.push(u);
      return { readyState: 1, binaryType: '', send() {}, close() {}, addEventListener() {} } as LinkWebSocket;
    });
    await dialer.dial(new ServiceEndpoint(host, 4000));
    expect(dialled).toEqual([url]);
  });

  it('refuses to connect without a bound secret', async () => {
    const connector = new LocalConnector(new LinkDialer(nodeOpener), new FakeClock());
    await expect(connector.connect(new ServiceEndpoint('127.0.0.1', 9))).rejects.toThrow(
      'no join secret bound: refusing to connect in plaintext',
    );
  });

  it('gives up on a hub that never answers the handshake after 5 s, closing the socket', async () => {
    const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    servers.push(server);
    await new Promise((r) => server.once('listening', r));
    const closed = new Promise<void>((resolve) =>
      server.on('connection', (ws) => ws.once('close', () => resolve())),
    );
    const clock = new FakeClock();
    const connector = new LocalConnector(new LinkDialer(nodeOpener), clock);
    connector.bind(new JoinCode([1, 2, 3, 4]));
    const attempt = connector.connect(
      new ServiceEndpoint('127.0.0.1', (server.address() as AddressInfo).port),
    );
    let settled = false;
    const outcome = attempt.then(
      () => 'open',
      (e: Error) => e.message,
    );
    void outcome.then(() => {
      settled = true;
    });
    await new Promise((r) => setTimeout(r, 100));
    clock.advance(4999);
    await new Promise((r) => setTimeout(r, 20));
    expect(settled).toBe(false);
    clock.advance(1);
    expect(await outcome).toBe('failed');
    await closed;
  });
});
