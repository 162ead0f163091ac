/*
 * Runs `ServingHubDiscovery` against real HTTP servers on the loopback address. It separates two
 * questions: whether the network lets a request through, which any HTTP answer proves, and whether
 * a TV served the page, which takes JSON with a usable port. Servers opened by a test are closed
 * after it through the shared `cleanups` list.
 */
import { createServer, type RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';
import { SystemTimers } from 'tumblequill_core';
import { keepIdleSockets } from 'tumblequill_platform_node/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { checkLocalNetwork } from '../phone/hubSearch.js';
import { ServingHubDiscovery } from './ServingHubDiscovery.js';

const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands it over, so a server is closed once and not again
  // after the next test.
  for (const cleanup of cleanups.splice(0)) await cleanup();
});

/** A page host on 127.0.0.1 answering "/tq-hub" as `answer` does; its origin. */
async function pageHost(answer: RequestListener): Promise<string> {
  const server = createServer(answer);
  keepIdleSockets(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  cleanups.push(() => new Promise<void>((resolve) => server.close(() => resolve())));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** An origin where nothing listens: the request itself fails, as a refusing network makes it. */
async function refusingOrigin(): Promise<string> {
  // Listening on port 0 gets a free port from the system. Closing the server again leaves an
  // address where a connection is refused.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

const APP_PAGE = '<!doctype html><html lang="en"><head><title>Tumblequill</title></head><body></body></html>';

const discoveryAt = (origin: string) =>
  new ServingHubDiscovery((url, init) => fetch(url, { method: init.method, headers: init.headers }), origin);

describe('asking the page’s host for its TV hub', () => {
  it.each([
    // A host of the app alone answers every path with its page and a 200 (npm start, the installed app).
    ['the app’s own page', 200, 'text/html', APP_PAGE, 'ready', false],
    ['a text that is not JSON', 200, 'text/plain', 'port=4000', 'ready', false],
    ['JSON without a port', 200, 'application/json', '{"hub":true}', 'ready', false],
    ['nothing there', 404, 'text/plain', 'not found', 'ready', false],
    ['the TV’s hub', 200, 'application/json', '{"port":4100}', 'ready', true],
  ] as const)(
    'reads %s as a network that works, and a TV only where one answered',
    async (_, status, type, body, network, served) => {
      // Every path gets the same answer, as from a host that serves only the app. With
      // '{"port":4100}' the port is a whole number within 1 to 65535 and a hub results; the page
      // text already fails as JSON.
      const origin = await pageHost((_, response) =>
        response.writeHead(status, { 'Content-Type': type }).end(body),
      );
      const discovery = discoveryAt(origin);
      expect(await checkLocalNetwork(discovery, SystemTimers, 500)).toBe(network);
      expect(await discovery.servedByTv()).toBe(served);
    },
  );

  it('keeps "blocked" for a request the network refuses', async () => {
    const discovery = discoveryAt(await refusingOrigin());
    expect(await checkLocalNetwork(discovery, SystemTimers, 500)).toBe('blocked');
    // A refused request rejects rather than giving false, so callers can tell "no TV here" from
    // "could not ask".
    await expect(discovery.servedByTv()).rejects.toThrow();
  });
});
