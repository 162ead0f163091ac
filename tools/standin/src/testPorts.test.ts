/*
 * Checks how a TQ_E2E_PORTS text turns into a port range and how servers are then bound within it.
 * The parsing cases are pure, while the binding cases use either a fake bind callback or real
 * servers on the loopback address. Servers opened through the local helper gather in one list that
 * is emptied after each test. The record of ports already bound lives in the imported module and
 * carries over from test to test, so the binding cases check relative order rather than fixed port
 * numbers.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { startStandin } from './StandinServer.js';
import { bindTestPort, portRangeOf, testPortRange } from './testPorts.js';

const servers: Server[] = [];
afterEach(async () => {
  // Splicing empties the list as it hands the servers over, so the next test starts with none and
  // no server is closed twice.
  for (const server of servers.splice(0)) await new Promise((resolve) => server.close(resolve));
});

/**
 * Resolves with the port really bound, which matters for port 0, where the system chooses. A
 * failed bind rejects with Node's own error and adds nothing to the list, so this also serves
 * directly as a `bind` callback.
 */
function listen(port: number): Promise<number> {
  const server = createServer();
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      servers.push(server);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

describe('the test port range', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['20000-22999', { first: 20000, last: 22999 }],
    [' 4000 - 4000 ', { first: 4000, last: 4000 }],
  ])('reads %j as %j', (text, range) => {
    expect(testPortRange(text)).toEqual(range);
  });

  it.each([
    [{}, undefined],
    [{ TQ_E2E_PORTS: '31000-31999' }, { first: 31000, last: 31999 }],
    [{ TQ_E2E_WORKERS: '2' }, undefined],
  ])('reads the range of %j from that environment alone', (env, range) => {
    expect(portRangeOf(env)).toEqual(range);
  });

  // The pattern must match the whole text, which rules out the trailing ",23000"; "0-10" fails on
  // the lower bound and "60000-70000" on the upper.
  it.each(['20000', '22999-20000', '0-10', '60000-70000', 'a-b', '20000-22999,23000'])(
    'refuses %j rather than take any port',
    (text) => {
      expect(() => testPortRange(text)).toThrow(/TQ_E2E_PORTS/);
    },
  );

  it('goes past ports that other servers hold and stays in the range', async () => {
    const taken = Object.assign(new Error('listen EADDRINUSE'), { code: 'EADDRINUSE' });
    const tried: number[] = [];
    // The walk starts at a random port and wraps: from 20004 it tries 20000, 20001 and 20002
    // before 20003 succeeds, and from 20003 it stops at once.
    const got = await bindTestPort(
      async (port) => {
        tried.push(port);
        if (port === 20_003) return port;
        // Vite's preview with a strict port says it in words only.
        throw port % 2 === 0 ? taken : new Error(`Port ${port} is already in use`);
      },
      { first: 20_000, last: 20_004 },
    );
    expect(got).toBe(20_003);
    expect(tried.every((port) => port >= 20_000 && port <= 20_004)).toBe(true);
    expect(new Set(tried).size).toBe(tried.length);
  });

  it('says so when the whole range is taken, and passes on other failures', async () => {
    const held = await listen(0);
    await expect(bindTestPort(listen, { first: held, last: held })).rejects.toThrow(/no free port/);
    const refused = Object.assign(new Error('permission denied'), { code: 'EACCES' });
    // `toBe` asks for the same error object, so the failure must come through unwrapped.
    await expect(bindTestPort(() => Promise.reject(refused), { first: 1, last: 5 })).rejects.toBe(refused);
  });

  it('starts the stand-in on a port of the TQ_E2E_PORTS it is given, and on any free one without it', async () => {
    // A port just given back by the system is free for the next bind.
    const free = await listen(0);
    // `pop` also takes the server off the list, so the cleanup hook does not close it again.
    await new Promise((resolve) => servers.pop()!.close(resolve));
    const inRange = await startStandin({ env: { TQ_E2E_PORTS: `${free}-${free}` } });
    expect(new URL(inRange.url).port).toBe(String(free));
    // Busy now: a second one held to the same range has nowhere to go.
    await expect(startStandin({ env: { TQ_E2E_PORTS: `${free}-${free}` } })).rejects.toThrow(/no free port/);
    const anywhere = await startStandin({ env: {} });
    expect(Number(new URL(anywhere.url).port)).toBeGreaterThan(0);
    await Promise.all([inRange.close(), anywhere.close()]);
  });

  it('binds every port of the range before one it bound already, the least recent first', async () => {
    const range = { first: 40_100, last: 40_102 };
    const got: number[] = [];
    // If the first three are 40101, 40102, 40100, no fresh port is left, and each rebinding moves
    // its port to the back, so the same order repeats.
    for (let i = 0; i < 6; i++) got.push(await bindTestPort(async (port) => port, range));
    expect(new Set(got.slice(0, 3)).size).toBe(3);
    expect(got.slice(3)).toEqual(got.slice(0, 3));
  });

  it('lets a client that kept a socket to the last stand-in on a port get its answer from the next', async () => {
    // Two neighbouring free ports, as a narrow TQ_E2E_PORTS gives them.
    let first = 0;
    for (let tries = 0; first === 0 && tries < 20; tries++) {
      const port = await listen(0);
      // A neighbour that cannot be bound gives 0, and the loop then looks for another pair.
      const next = await listen(port + 1).catch(() => 0);
      for (const server of servers.splice(0)) await new Promise((resolve) => server.close(resolve));
      if (next) first = port;
    }
    const env = { TQ_E2E_PORTS: `${first}-${first + 1}` };
    // Holds a status for each answered request, or the failure's text, so a mismatch below shows
    // its cause.
    const answers: (number | string)[] = [];
    for (let round = 0; round < 4; round++) {
      const standin = await startStandin({ env });
      standin.route('PUT', '/v1/push/registration', (req) => ({ status: 200, body: { got: req.text() } }));
      // The global fetch's pool keeps the socket; once reused, it reads the close only when next used.
      for (let request = 0; request < 2; request++)
        answers.push(
          await fetch(`${standin.url}/v1/push/registration`, { method: 'PUT', body: '{"token":"t"}' }).then(
            async (res) => (await res.text()) && res.status,
            (error: Error) => String(error.cause ?? error),
          ),
        );
      await standin.close();
    }
    // Four rounds of two requests each make eight answers.
    expect(answers).toEqual(Array(8).fill(200));
  });
});
