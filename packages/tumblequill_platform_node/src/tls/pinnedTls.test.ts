import { X509Certificate } from 'node:crypto';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import {
  type FetchLike,
  HttpTransport,
  PinningPolicy,
  SeededRandom,
  signedPayloadFetch,
} from 'tumblequill_core';
import { Agent, getGlobalDispatcher, setGlobalDispatcher } from 'undici';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket, { WebSocketServer } from 'ws';
import { keepIdleSockets } from '../testing/keepIdleSockets.js';
import { RecordingTimers } from '../testing/scriptedServer.js';
import { PINNED_ROOTS } from './pinnedRoots.js';
import {
  installTlsPinning,
  PinnedDispatcher,
  pinnedWsOptions,
  undiciFetchPort,
  wsPinFailure,
} from './pinnedTls.js';
import { makeTestChain, type TestChain } from './testCa.js';

let pinnedCa: TestChain;
let otherCa: TestChain;
let pinnedServer: Server;
let otherServer: Server;
let pinnedPort: number;
let otherPort: number;

async function serve(chain: TestChain): Promise<[Server, number]> {
  const server = createServer({ cert: chain.leafPem, key: chain.leafKey }, (_req, res) => {
    res.writeHead(200, { 'content-type': 'text/plain' });
    res.end('hello');
  });
  keepIdleSockets(server);
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return [server, (server.address() as AddressInfo).port];
}

beforeAll(async () => {
  pinnedCa = makeTestChain('Tumblequill Test Pinned Root');
  otherCa = makeTestChain('Some Other Public Root');
  [pinnedServer, pinnedPort] = await serve(pinnedCa);
  [otherServer, otherPort] = await serve(otherCa);
}, 30_000);
afterAll(() => {
  pinnedServer.close();
  otherServer.close();
});

function setup(killSwitch = false) {
  const lines: string[] = [];
  let switchedOff = killSwitch;
  // The upper-case entry has to match the lower-case host in the URLs. The switch is passed as a
  // function, so a test can flip it after the dispatcher is built.
  const policy = new PinningPolicy(['LOCALHOST'], () => switchedOff);
  // The "system" trust store here knows the other public root, as a device's store would.
  const dispatcher = new PinnedDispatcher(policy, {
    roots: [pinnedCa.caPem],
    plain: new Agent({ connect: { ca: [otherCa.caPem] } }),
    log: (l) => lines.push(l),
  });
  // Counts calls of the fetch port beneath the transport, so each retry shows up as another send.
  let sends = 0;
  const port = undiciFetchPort(dispatcher);
  const counting: FetchLike = (url, init) => {
    sends++;
    return port(url, init);
  };
  const transport = new HttpTransport({
    fetch: counting,
    timers: new RecordingTimers(),
    random: new SeededRandom(3),
  });
  return {
    lines,
    transport,
    dispatcher,
    sends: () => sends,
    setKillSwitch: (on: boolean) => {
      switchedOff = on;
    },
  };
}

describe('pinned TLS on Node', () => {
  it('fails once with the pin text when a pinned host chains to an unpinned root', async () => {
    const { transport, lines, sends } = setup();
    const error = await transport
      .send({ method: 'GET', url: `https://localhost:${otherPort}/v1/ping` })
      .catch((e: unknown) => e);
    expect((error as Error).message).toBe('TLS pin check failed: localhost is not signed by a pinned CA');
    // A single send shows that the transport does not retry a pin failure, unlike the ordinary
    // handshake failure further down, which takes four.
    expect(sends()).toBe(1);
    expect(lines).toEqual(['tls: TLS pin check failed for localhost (UNABLE_TO_VERIFY_LEAF_SIGNATURE)']);
  });

  it('accepts a pinned host whose chain ends in a pinned root', async () => {
    const { transport } = setup();
    const response = await transport.send({ method: 'GET', url: `https://localhost:${pinnedPort}/v1/ping` });
    expect(await response.text()).toBe('hello');
  });

  it('lets the ordinary trust store decide while the kill switch is on, read per request', async () => {
    const { transport, setKillSwitch } = setup(true);
    expect((await transport.send({ method: 'GET', url: `https://localhost:${otherPort}/x` })).status).toBe(
      200,
    );
    // The first answer came through the plain agent, which trusts the other root. The pinned agent
    // has its own connections, so the next request cannot reuse that open one and has to pass a
    // new handshake against the pinned roots.
    setKillSwitch(false);
    await expect(transport.send({ method: 'GET', url: `https://localhost:${otherPort}/x` })).rejects.toThrow(
      'TLS pin check failed',
    );
  });

  it('leaves a handshake failure on a host that is not pinned as it is', async () => {
    const { transport, sends } = setup();
    const error = await transport
      .send({ method: 'GET', url: `https://127.0.0.1:${pinnedPort}/x` })
      .catch((e: unknown) => e);
    expect(String((error as Error).message)).not.toContain('TLS pin check failed');
    expect(sends()).toBe(4);
  });

  it('fetches a signed payload over the system trust store after a pinning failure', async () => {
    const { dispatcher } = setup();
    // Holds only the fallback's lines; the dispatcher logs its pin failures to the separate list
    // inside setup.
    const lines: string[] = [];
    let systemClients = 0;
    const client = signedPayloadFetch(
      undiciFetchPort(dispatcher),
      () => {
        systemClients++;
        return undiciFetchPort(new Agent({ connect: { ca: [otherCa.caPem] } }));
      },
      (l) => lines.push(l),
    );
    for (let i = 0; i < 2; i++) {
      const response = await client(`https://localhost:${otherPort}/v1/prod/android/payload.json`, {
        method: 'GET',
        headers: [],
        redirect: 'manual',
      });
      expect(await response.text()).toBe('hello');
    }
    // Two requests fell back and logged a line each, yet the factory ran once, so the system
    // client is kept and reused.
    expect(systemClients).toBe(1);
    expect(lines).toEqual([
      `tls: localhost:${otherPort}: signed payload over the system trust store`,
      `tls: localhost:${otherPort}: signed payload over the system trust store`,
    ]);
  });

  it('pins the built-in fetch of the process once installed', async () => {
    const previous = getGlobalDispatcher();
    // This agent becomes the plain client of the installed dispatcher. It trusts both roots, so a
    // refusal of localhost on the other port can come only from the pinning.
    setGlobalDispatcher(new Agent({ connect: { ca: [otherCa.caPem, pinnedCa.caPem] } }));
    try {
      installTlsPinning(new PinningPolicy(['localhost']), { roots: [pinnedCa.caPem], log: () => {} });
      // The built-in fetch rejects with its own generic error and carries the pin failure as its
      // cause, whereas undiciFetchPort throws the pin failure itself.
      await expect(fetch(`https://localhost:${otherPort}/`)).rejects.toMatchObject({
        cause: { message: 'TLS pin check failed: localhost is not signed by a pinned CA' },
      });
      expect(await (await fetch(`https://localhost:${pinnedPort}/`)).text()).toBe('hello');
      // Not pinned: the previous dispatcher's trust applies.
      expect((await fetch(`https://127.0.0.1:${otherPort}/`)).status).toBe(200);
    } finally {
      // The dispatcher is shared by the whole process, so leaving it installed would change the
      // trust of later fetches.
      setGlobalDispatcher(previous);
    }
  });

  it('gives ws clients the same trust', async () => {
    const wss = new WebSocketServer({ server: otherServer });
    try {
      const policy = new PinningPolicy(['localhost']);
      const url = `wss://localhost:${otherPort}/rt/v1/ws`;
      // The chain is refused during the TLS handshake, before any upgrade request is sent, so the
      // socket reports an error and never opens. That raw error gets the pin text only from
      // wsPinFailure.
      const error = await new Promise<Error>((resolve) => {
        const socket = new WebSocket(url, pinnedWsOptions(policy, url, [pinnedCa.caPem]));
        socket.on('error', resolve);
      });
      expect(wsPinFailure(policy, url, error, () => {}).message).toBe(
        'TLS pin check failed: localhost is not signed by a pinned CA',
      );
      expect(pinnedWsOptions(policy, 'wss://127.0.0.1/x')).toEqual({});
    } finally {
      // This leaves otherServer listening, because ws does not close a server it was handed;
      // afterAll does that.
      wss.close();
    }
  });
});

describe('the built-in roots', () => {
  it('are real, distinct, self-signed CA certificates with their documented key hash', async () => {
    expect(PINNED_ROOTS.length).toBeGreaterThanOrEqual(16);
    const names = new Set<string>();
    for (const root of PINNED_ROOTS) {
      const cert = new X509Certificate(root.pem);
      expect(cert.ca).toBe(true);
      expect(cert.checkIssued(cert)).toBe(true);
      expect(cert.subject).toContain(`CN=${root.name}`);
      const { createHash } = await import('node:crypto');
      // The hash covers the DER-encoded public key info, not the whole certificate, so a
      // certificate reissued with the same key keeps its value.
      const spki = createHash('sha256')
        .update(cert.publicKey.export({ type: 'spki', format: 'der' }))
        .digest('base64');
      expect(spki).toBe(root.spkiSha256);
      names.add(root.name);
    }
    // The set drops repeated names, so equal sizes prove that no root is listed twice.
    expect(names.size).toBe(PINNED_ROOTS.length);
  });
});
