import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { InMemorySecureStorage, SystemTimers } from 'tumblequill_core';
import { BonjourDnsSd } from 'tumblequill_platform_node';
import {
  canMakePrivateNetwork,
  inPrivateNetwork,
  runInPrivateNetwork,
} from 'tumblequill_platform_node/testing';
import { TvHostShell } from 'tumblequill_tv_host';
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { DnsSdDiscovery } from '../discovery/LocalDiscovery.js';
import { HOTSPOT_CHANNEL, HotspotController } from '../hub/HotspotController.js';
import { HubAcceptor } from '../hub/HubAcceptor.js';
import { HubHosting } from '../hub/HubHosting.js';
import { livePhone, monotonic, until } from '../hub/testing/liveHub.js';
import { type DiscoveredHub, ServiceEndpoint } from '../link/DiscoveredHub.js';
import { JoinCode } from '../link/JoinSecret.js';
import { RelayedDnsSd, RelayedHubSocketServer } from './relayed.js';
import { type ControlWebSocket, ShellControl } from './ShellControl.js';

const CODE = new JoinCode([6, 2, 8, 3]);
const cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  for (const c of cleanups.splice(0).reverse()) await c();
});

const dist = mkdtempSync(join(tmpdir(), 'tq-dist-'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(dist, 'app.js'), 'export {}');

const adverts: { name: string; txt: ReadonlyMap<string, Uint8Array>; port: number }[] = [];
const recordingDnsSd = {
  register: async (s: { name: string; txt: ReadonlyMap<string, Uint8Array>; port: number }) => {
    adverts.push(s);
    return { unregister: async () => void adverts.splice(adverts.indexOf(s), 1) };
  },
};

async function shell(options: Partial<ConstructorParameters<typeof TvHostShell>[0]> = {}) {
  const s = new TvHostShell({
    distDir: dist,
    port: 0,
    bindHost: '127.0.0.1',
    dnsSd: recordingDnsSd,
    lan: { bindHost: '127.0.0.1', hostOverride: '127.0.0.1' },
    ...options,
  });
  await s.start();
  cleanups.push(() => s.close());
  return s;
}

const tokenOf = (s: TvHostShell) => new URL(s.tvUrl).hash.slice('#tq-shell='.length);
const openWs = (origin: string) => (url: string) =>
  new WebSocket(url, { headers: { Origin: origin } }) as unknown as ControlWebSocket;

async function control(s: TvHostShell, token = tokenOf(s)) {
  const c = await ShellControl.connect(s.appUrl, token, openWs(s.appUrl.slice(0, -1)));
  cleanups.push(() => c.close());
  return c;
}

/** The TV app's hosting over the shell, as the page runs it. */
async function tvApp(s: TvHostShell, storage = new InMemorySecureStorage()) {
  const c = await control(s);
  const hosting = new HubHosting({
    acceptor: new HubAcceptor(new RelayedHubSocketServer(c), {
      timers: SystemTimers,
    }),
    discovery: new DnsSdDiscovery(new RelayedDnsSd(c)),
    joinCode: CODE,
    gameMasterEnabled: true,
    onEvent: () => {},
    clock: monotonic,
    timers: SystemTimers,
    storage,
  });
  const endpoint = await hosting.start();
  return { control: c, hosting, endpoint, storage };
}

function phone(...args: Parameters<typeof livePhone>) {
  const p = livePhone(...args);
  cleanups.push(() => p.link.close());
  void p.link.start().catch(() => {});
  return p;
}

/** A request with the path exactly as written (no URL clean-up on the way). */
function get(url: string, method = 'GET'): Promise<{ status: number; body: string }> {
  const { hostname, port, pathname } = new URL(url);
  const path = url.slice(url.indexOf('/', 'http://'.length)) || pathname;
  return new Promise((resolve, reject) => {
    // A connection of its own: the shell's server ends an idle kept-alive socket at 5 s, when Node's
    // shared agent may still send on it ("socket hang up").
    const req = request({ host: hostname, port, path, method, agent: false }, (res) => {
      let body = '';
      res.on('data', (d) => (body += d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.once('error', reject);
    req.end();
  });
}

function upgradeStatus(url: string, headers: Record<string, string> = {}): Promise<number> {
  return new Promise((resolve) => {
    const ws = new WebSocket(url, { headers });
    cleanups.push(() => ws.terminate());
    ws.once('open', () => resolve(101));
    ws.once('unexpected-response', (_, res) => resolve(res.statusCode ?? 0));
    ws.once('error', () => resolve(0));
  });
}

describe.runIf(!inPrivateNetwork)('the TV host shell', () => {
  it('serves the app to the home network only, inside its folder, for GET and HEAD', async () => {
    const s = await shell();
    expect(await get(`${s.appUrl}app.js`)).toEqual({ status: 200, body: 'export {}' });
    expect((await get(`${s.appUrl}play/quiz`)).body).toContain('<title>app</title>');
    for (const outside of [
      '../package.json',
      '%2e%2e/%2e%2e/etc/passwd',
      '..%2f..%2fetc%2fpasswd',
      'a%00.js',
      '%zz',
    ])
      expect((await get(`${s.appUrl}${outside}`)).status).toBe(404);
    expect((await get(`${s.appUrl}missing.js`)).status).toBe(404);
    expect((await get(s.appUrl, 'POST')).status).toBe(405);
    expect((await get(`${s.appUrl}tq-hub`)).status).toBe(404);
    const outside = await shell({ peerAddress: () => '203.0.113.9' });
    expect((await get(outside.appUrl)).status).toBe(403);
  });

  it('lets only the loopback TV app with the token hold the control socket', async () => {
    const s = await shell();
    await expect(control(s, 'f'.repeat(64))).rejects.toThrow('refused');
    await expect(ShellControl.connect(s.appUrl, tokenOf(s), openWs('http://evil.example'))).rejects.toThrow();
    const away = await shell({ peerAddress: () => '192.168.1.40' });
    await expect(
      ShellControl.connect(away.appUrl, tokenOf(away), openWs(away.appUrl.slice(0, -1))),
    ).rejects.toThrow();
    expect((await control(s)).origins).toContain(s.appUrl.slice(0, -1));
  });

  it("closes at the TV app's request, answering first", async () => {
    let quits = 0;
    const s = await shell({ onQuit: () => quits++ });
    const c = await control(s);
    await expect(c.request('quit')).resolves.not.toHaveProperty('error');
    expect(quits).toBe(1);
  });

  it("hands the device's hotspot reports to the TV app's hotspot controller, and nothing without the app", async () => {
    const s = await shell();
    expect(s.hotspotStopped()).toBe(false);
    const hotspot = new HotspotController((await control(s)).channel(HOTSPOT_CHANNEL));
    cleanups.push(() => hotspot.dispose());
    let stops = 0;
    hotspot.stopped.listen(() => stops++);
    expect([s.hotspotStopped(), s.hotspotStopped()]).toEqual([true, true]);
    await until(() => stops === 2);
  });

  it('relays phones to the hub in the TV app, which seats them by code and by invite', async () => {
    const s = await shell();
    const tv = await tvApp(s);
    expect(JSON.parse((await get(`${s.appUrl}tq-hub`)).body)).toEqual({ port: tv.endpoint.port });
    expect(adverts.map((a) => [a.port, [...a.txt.keys()]])).toEqual([[tv.endpoint.port, ['v']]]);
    const hubUrl = `ws://127.0.0.1:${tv.endpoint.port}/tq`;
    expect(await upgradeStatus(hubUrl, { Origin: 'http://evil.example' })).toBe(403);
    const a = phone(tv.endpoint, CODE, { nick: 'Ada' });
    const b = phone(tv.endpoint, tv.hosting.invite!.token, {
      nick: 'Bo',
      sessionId: tv.hosting.hub!.sessionId,
    });
    await until(() => [a, b].every((p) => p.client.state === 'joined' && p.client.roster.length === 2));
    expect(s.relayedSockets).toBe(2);
  });

  it('keeps the endpoint for a reloaded TV app, which takes its session back', async () => {
    const s = await shell();
    const storage = new InMemorySecureStorage();
    const first = await tvApp(s, storage);
    const a = phone(first.endpoint, CODE, { nick: 'Ada' });
    const b = phone(first.endpoint, CODE, { nick: 'Bo' });
    await until(
      () => a.client.state === 'joined' && b.client.state === 'joined' && storage.values.size === 1,
    );
    const [sessionId, slots] = [first.hosting.hub!.sessionId, [a.client.slot, b.client.slot]];
    first.control.close();
    await until(() => a.client.state === 'lost');
    expect(await upgradeStatus(`ws://127.0.0.1:${first.endpoint.port}/tq`)).toBe(503);
    const second = await tvApp(s, storage);
    expect(second.endpoint.port).toBe(first.endpoint.port);
    expect([second.hosting.hub!.sessionId, second.hosting.hub!.joinCode.form()]).toEqual([
      sessionId,
      CODE.form(),
    ]);
    await until(() => a.client.state === 'joined' && b.client.state === 'joined', 10_000);
    expect([a.client.slot, b.client.slot]).toEqual(slots);
  }, 15_000);

  it.runIf(canMakePrivateNetwork())(
    'is found by its advert in a private network',
    () => {
      const run = runInPrivateNetwork(fileURLToPath(import.meta.url));
      expect(run.output).toContain('1 passed');
      expect(run.status).toBe(0);
    },
    130_000,
  );
});

describe.runIf(inPrivateNetwork)('the shell on a private network', () => {
  it("answers a phone's browse with an advert whose TXT holds only the version, and the phone joins", async () => {
    const dnsSd = new BonjourDnsSd({ interface: '127.0.0.1' });
    cleanups.push(() => dnsSd.destroy());
    const s = await shell({ dnsSd });
    const tv = await tvApp(s);
    const phoneDnsSd = new BonjourDnsSd({ interface: '127.0.0.1' });
    cleanups.push(() => phoneDnsSd.destroy());
    const hub = await new Promise<DiscoveredHub>((resolve, reject) => {
      const sub = new DnsSdDiscovery(phoneDnsSd).browse().listen(
        (found) => {
          sub.cancel();
          resolve(found);
        },
        { onError: reject },
      );
    });
    expect(hub.endpoint.equals(new ServiceEndpoint('127.0.0.1', tv.endpoint.port))).toBe(true);
    expect(hub.sessionHint).toBe(tv.hosting.hub!.sessionId.slice(0, 8));
    const found: Map<string, Uint8Array>[] = [];
    const browse = phoneDnsSd.browse('_tumblequill._tcp', {
      onFound: (f) => found.push(new Map(f.txt)),
      onError: () => {},
    });
    await until(() => found.length > 0);
    browse.stop();
    expect([...found[0]!].map(([k, v]) => [k, new TextDecoder().decode(v)])).toEqual([['v', '1']]);
    const p = phone(hub.endpoint, CODE);
    await until(() => p.client.state === 'joined');
  });
});
