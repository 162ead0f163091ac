/*
 * Runs real phone links and raw sockets against a live hub on the local machine, covering joins,
 * refusals, handshake limits and reconnecting. The helpers record everything they open, and the
 * cleanup after each test closes it. Network steps finish in no fixed order, so tests poll with
 * `until` before they assert.
 */
import { SystemTimers, type Timers } from 'tumblequill_core';
import { LanWebSocketServer } from 'tumblequill_platform_node';
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { ServiceEndpoint } from '../link/DiscoveredHub.js';
import { JoinCode, type JoinToken } from '../link/JoinSecret.js';
import { HANDSHAKE_LIMIT_MS, HubAcceptor } from './HubAcceptor.js';
import { ListenerHubSocketServer } from './HubSocketServer.js';
import { livePhone, startLiveHub, until } from './testing/liveHub.js';

type Live = Awaited<ReturnType<typeof startLiveHub>>;
const running: Live[] = [];
const links: { close(): Promise<void> }[] = [];
const raw: WebSocket[] = [];

// `splice(0)` empties each list as it is read, so the next test starts with none. Sockets and
// phone links go first, while the hub they talk to is still running.
afterEach(async () => {
  for (const ws of raw.splice(0)) ws.terminate();
  for (const link of links.splice(0)) await link.close();
  for (const live of running.splice(0)) await live.ticker.stop();
});

async function hub(options: Parameters<typeof startLiveHub>[0] = {}) {
  const live = await startLiveHub(options);
  running.push(live);
  return live;
}

function phone(live: Live, secret: JoinCode | JoinToken, options: Parameters<typeof livePhone>[2] = {}) {
  const p = livePhone(live.endpoint, secret, options);
  links.push(p.link);
  // A failed start is swallowed because these tests read the outcome from the client's state; an
  // unhandled rejection would fail the run. Tests that assert on the rejection itself call
  // `livePhone` directly and close the link themselves.
  void p.link.start().catch(() => {});
  return p;
}

function rawSocket(port: number): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`ws://127.0.0.1:${port}/tq`);
    // Recorded before it opens, so a socket that fails to connect is cleaned up too.
    raw.push(ws);
    ws.once('open', () => resolve(ws));
    ws.once('error', reject);
  });
}

/**
 * Call this before the close can happen: a listener added after the event would wait forever.
 */
const closed = (ws: WebSocket) => new Promise<void>((resolve) => ws.once('close', () => resolve()));

describe('joining a hub over the home network', () => {
  it('seats phones by code and by invite, and every phone sees the whole roster', async () => {
    const live = await hub();
    const invite = live.hub.createInvite(live.endpoint.host, live.endpoint.port);
    const phones = [
      phone(live, live.hub.joinCode, { nick: 'Ada' }),
      phone(live, invite.token, { nick: 'Bo', sessionId: invite.session }),
      phone(live, new JoinCode([3, 1, 4, 1]), { nick: 'Cy' }),
    ];
    await until(() => phones.every((p) => p.client.state === 'joined' && p.client.roster.length === 3));
    // Sorted because the three phones dial at the same time and may be seated in any order.
    expect(phones.map((p) => p.client.slot).sort()).toEqual([0, 1, 2]);
    expect(phones[0]!.client.roster.map((s) => s.profile.nick).sort()).toEqual(['Ada', 'Bo', 'Cy']);
    expect(phones[0]!.client.rejoinCode?.form()).toBe('3,1,4,1');
  });

  it('opens for the second of two live invites, and refuses to listen with no secrets bound', async () => {
    const live = await hub();
    // This first invite is left unused but live, so the hub has to recognise a token that is not
    // its first.
    live.hub.createInvite(live.endpoint.host, live.endpoint.port);
    const second = live.hub.createInvite(live.endpoint.host, live.endpoint.port);
    const p = phone(live, second.token, { sessionId: second.session });
    await until(() => p.client.state === 'joined');
    const unbound = new HubAcceptor(new ListenerHubSocketServer(new LanWebSocketServer()), {
      timers: SystemTimers,
    });
    await expect(unbound.listen()).rejects.toThrow('no join secrets bound: refusing to listen in plaintext');
  });

  it('refuses an invite for another session', async () => {
    const live = await hub();
    const invite = live.hub.createInvite(live.endpoint.host, live.endpoint.port);
    // The token is genuine and just the session id differs, so the refusal reaches the client as a
    // reject reason.
    const p = phone(live, invite.token, { sessionId: 'another-session' });
    await until(() => p.client.state === 'rejected');
    expect(p.client.rejectReason).toBe('wrong_session');
  });

  it('draws a new code after five wrong codes, and a seated phone holds it', async () => {
    const live = await hub();
    const seated = phone(live, live.hub.joinCode);
    await until(() => seated.client.state === 'joined');
    // The codes run from 9,9,9,0 to 9,9,9,4, and none equals the hub's starting code 3,1,4,1. Each
    // attempt is refused and closed before the next begins.
    for (let i = 0; i < 5; i++) {
      const wrong = livePhone(live.endpoint, new JoinCode([9, 9, 9, i]));
      await expect(wrong.link.start()).rejects.toThrow('wrong_key');
      await wrong.link.close();
    }
    await until(() => live.events.some((e) => e.type === 'joinCodeChanged'));
    // The event shows that the hub has changed its code; the seated phone learns of it by message,
    // which may take longer.
    await until(() => seated.client.rejoinCode?.equals(live.hub.joinCode) === true);
    expect(live.hub.joinCode.form()).not.toBe('3,1,4,1');
  });

  it('closes a ninth handshake at once and takes the next socket when one of the eight ends', async () => {
    const live = await hub();
    // These sockets open but send nothing, so each one keeps a handshake place occupied.
    const eight = await Promise.all(Array.from({ length: 8 }, () => rawSocket(live.endpoint.port)));
    await until(() => live.acceptor.handshakesInProgress === 8);
    const ninth = await rawSocket(live.endpoint.port);
    await closed(ninth);
    eight[0]!.terminate();
    // Wait for the freed place before dialling, or the phone could be turned away like the ninth
    // socket.
    await until(() => live.acceptor.handshakesInProgress === 7);
    const p = phone(live, live.hub.joinCode);
    await until(() => p.client.state === 'joined');
  });

  it('closes a socket that never speaks when its 5 s are up, without counting it as a wrong code', async () => {
    // The handshake's limit is held here and run by the test: a loaded machine cannot make it late.
    const limits: (() => void)[] = [];
    const timers: Timers = {
      setTimeout: (callback, delayMs) => {
        // Timeouts of exactly the handshake limit are held for the test to fire; all others run on
        // the system timers.
        if (delayMs !== HANDSHAKE_LIMIT_MS) return SystemTimers.setTimeout(callback, delayMs);
        limits.push(callback);
        return { cancel: () => limits.splice(limits.indexOf(callback), 1) };
      },
      setInterval: (callback, periodMs) => SystemTimers.setInterval(callback, periodMs),
    };
    const live = await hub({ timers });
    const quiet = await rawSocket(live.endpoint.port);
    let isClosed = false;
    // The close listener is attached before the limit is fired, and the flag proves that the
    // socket was still open until then.
    const closing = closed(quiet).then(() => {
      isClosed = true;
    });
    await until(() => live.acceptor.handshakesInProgress === 1);
    expect(HANDSHAKE_LIMIT_MS).toBe(5000);
    expect(limits).toHaveLength(1);
    expect(isClosed).toBe(false);
    limits[0]!();
    await closing;
    // An empty event list means that the timeout neither changed the join code nor seated anyone.
    expect(live.events).toEqual([]);
  });

  it('brings a dropped phone back to its slot with its resume key', async () => {
    const live = await hub();
    const first = phone(live, live.hub.joinCode, { nick: 'Ada' });
    const second = phone(live, live.hub.joinCode, { nick: 'Bo' });
    await until(() => [first, second].every((p) => p.client.state === 'joined'));
    const slot = second.client.slot;
    // The hub drops every channel, as when the Wi-Fi blinks.
    for (const id of ['c0', 'c1']) live.hub.onChannelClosed(id);
    // Wait for the loss first. Right after the drop the client may still say `joined`, and the
    // next wait could pass without any reconnect. The limits of 12 s and 5 s here fit inside the
    // test's own 20 s.
    await until(() => second.events.some((e) => e.kind === 'LinkStateChanged' && e.state === 'lost'), 12_000);
    await until(
      () => second.client.state === 'joined' && live.hub.rosterSeats().every((s) => s.connected),
      5000,
    );
    expect(second.client.slot).toBe(slot);
    // Still two seats: the returning phones took back their old ones instead of adding new ones.
    expect(live.hub.rosterSeats()).toHaveLength(2);
  }, 20_000);

  it('refuses a phone dialling a non-LAN address before anything is sent', async () => {
    const live = await hub();
    const p = livePhone(new ServiceEndpoint('8.8.8.8', live.endpoint.port), live.hub.joinCode);
    // The refusal comes from the phone's own link, as a rejected start.
    await expect(p.link.start()).rejects.toThrow('refusing a non-LAN address');
    await p.link.close();
  });
});
