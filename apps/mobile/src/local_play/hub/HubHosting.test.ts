/*
 * Runs real hosts and phones against each other over loopback sockets, with DNS-SD replaced by an
 * in-memory network or a hand-made stub. `hosting` builds the stack from listener to `HubHosting`,
 * and `phone` starts a client whose progress the tests poll with `until`. Both register their own
 * teardown in a shared list that is emptied after each test.
 */
import { InMemorySecureStorage, SystemTimers } from 'tumblequill_core';
import { LanWebSocketServer } from 'tumblequill_platform_node';
import { afterEach, describe, expect, it } from 'vitest';
import { DnsSdDiscovery, type DnsSdPlatform } from '../discovery/LocalDiscovery.js';
import { MemoryDnsSdNetwork } from '../discovery/testing/MemoryDnsSd.js';
import { JoinCode } from '../link/JoinSecret.js';
import { HubAcceptor } from './HubAcceptor.js';
import { HubHosting } from './HubHosting.js';
import { ListenerHubSocketServer } from './HubSocketServer.js';
import { HostingCodes } from './LocalHostFactory.js';
import { livePhone, monotonic, until } from './testing/liveHub.js';

/**
 * Four symbols within the 0 to 31 that the kept record's reader accepts, so a session with this
 * code can be taken back.
 */
const CODE = new JoinCode([2, 7, 1, 8]);
const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  // Run in reverse, so phones close before the host they joined. `splice(0)` empties the list, so
  // the next test starts with none.
  for (const c of cleanups.splice(0).reverse()) await c();
});

function hosting(
  options: {
    dnsSd?: DnsSdPlatform;
    port?: number;
    storage?: InMemorySecureStorage;
    codes?: HostingCodes;
  } = {},
) {
  // Port 0 lets the system pick a free port. The restart test passes the earlier port instead, so
  // that its phones find the new host.
  const lan = new LanWebSocketServer({
    bindHost: '127.0.0.1',
    hostOverride: '127.0.0.1',
    port: options.port ?? 0,
  });
  const network = new MemoryDnsSdNetwork();
  const h = new HubHosting({
    acceptor: new HubAcceptor(new ListenerHubSocketServer(lan), { timers: SystemTimers }),
    discovery: new DnsSdDiscovery(options.dnsSd ?? network.device()),
    joinCode: CODE,
    gameMasterEnabled: true,
    onEvent: () => {},
    clock: monotonic,
    timers: SystemTimers,
    ...(options.storage ? { storage: options.storage } : {}),
    ...(options.codes ? { codes: options.codes } : {}),
  });
  // A test may have stopped the host itself. A second stop finds no ticker and just repeats the
  // advert's removal and the deletion of the kept session.
  cleanups.push(() => h.stop());
  return { h, network, lan };
}

function phone(...args: Parameters<typeof livePhone>) {
  const p = livePhone(...args);
  cleanups.push(() => p.link.close());
  // A failed start is swallowed here, so a phone that cannot join shows up as an `until` that runs
  // out.
  void p.link.start().catch(() => {});
  return p;
}

describe('hosting a local game', () => {
  it('listens, advertises only the version, and keeps a fresh invite; starting twice does nothing more', async () => {
    const { h, network } = hosting();
    const endpoint = await h.start();
    // `toBe` compares identity: the second call must return the very same endpoint object, not a
    // new one for the same address.
    expect(await h.start()).toBe(endpoint);
    const [advert] = [...network.services.values()];
    // The name carries the first 8 of the session id's 16 hex digits.
    expect(advert!.service.name).toBe(`Tumblequill ${h.hub!.sessionId.slice(0, 8)}`);
    expect([...advert!.service.txt.keys()]).toEqual(['v']);
    expect(h.invite!.toInvite()).toMatch(/^tq1:/);
    const p = phone(endpoint, h.invite!.token, { sessionId: h.hub!.sessionId });
    await until(() => p.client.state === 'joined');
  });

  it('listens without waiting for an advert that hangs, and stops without it too', async () => {
    let unregistered = 0;
    let registered: (r: { unregister: () => Promise<void> }) => void = () => {};
    const hanging: DnsSdPlatform = {
      register: () =>
        new Promise((done) => {
          // Kept so that the test decides when the advert comes up, here after the host has
          // stopped.
          registered = done;
        }),
      browse: () => ({ stop: () => {} }),
    };
    const { h } = hosting({ dnsSd: hanging });
    const endpoint = await h.start();
    const p = phone(endpoint, CODE);
    await until(() => p.client.state === 'joined');
    await h.stop();
    // The advert that comes up after the stop is taken down at once.
    registered({ unregister: async () => void unregistered++ });
    await until(() => unregistered === 1);
  });

  it('goes on without an advert when DNS-SD fails', async () => {
    const failing: DnsSdPlatform = {
      // The rejection must stay inside `HubHosting`; `start()` still resolves with an endpoint.
      register: async () => {
        throw new Error('no multicast');
      },
      browse: () => ({ stop: () => {} }),
    };
    const { h } = hosting({ dnsSd: failing });
    const endpoint = await h.start();
    const p = phone(endpoint, CODE);
    await until(() => p.client.state === 'joined');
  });

  it('is taken back by a TV app restarted on the same port, and its phones return to their slots', async () => {
    const storage = new InMemorySecureStorage();
    const first = hosting({ storage });
    const endpoint = await first.h.start();
    const a = phone(endpoint, CODE, { nick: 'Ada' });
    const b = phone(endpoint, first.h.invite!.token, { nick: 'Bo', sessionId: first.h.hub!.sessionId });
    // The session is stored under a single key, so a size of 1 means that a record has been
    // written.
    await until(
      () => a.client.state === 'joined' && b.client.state === 'joined' && storage.values.size === 1,
    );
    const sessionId = first.h.hub!.sessionId;
    const slots = [a.client.slot, b.client.slot];
    // The app goes away without a word: its sockets drop, the kept session stays.
    await first.lan.close();
    // The phones are not created again: they must reconnect to the same port by themselves, while
    // the shared storage supplies the record.
    const second = hosting({ storage, port: endpoint.port });
    await second.h.start();
    expect(second.h.hub!.sessionId).toBe(sessionId);
    expect(second.h.hub!.joinCode.equals(CODE)).toBe(true);
    // Restored members start out disconnected, so two connected seats prove that the phones came
    // back and not just that the record was read.
    await until(() => second.h.hub!.rosterSeats().filter((s) => s.connected).length === 2, 8000);
    expect([a.client.slot, b.client.slot]).toEqual(slots);
  }, 15_000);

  it('keeps the code for a session started within 600 s of the last stop', async () => {
    const codes = new HostingCodes();
    const { h } = hosting({ codes });
    await h.start();
    await h.stop();
    // `stop()` hands the hub's code to `codes`, and `next()` follows at once, well inside the 600
    // s.
    expect(codes.next().equals(CODE)).toBe(true);
  });
});
