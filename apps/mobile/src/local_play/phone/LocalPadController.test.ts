/*
 * Tests LocalPadController against real hubs on loopback sockets, while discovery runs over an
 * in-memory network that devices advertise on. Tests about time limits swap in a FakeClock for
 * timers and clock; the ones that need a real handshake run on system timers and wait with until.
 * The helpers build each part: controller makes a phone, host a hub that is advertised, droppingTv
 * a listener with no hub, and servingTv a page server that names a hub port. Each registers its
 * own teardown in the shared cleanups list.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FakeClock, InMemorySecureStorage, SeededRandom, SystemTimers } from 'tumblequill_core';
import { LanWebSocketServer } from 'tumblequill_platform_node';
import { keepIdleSockets } from 'tumblequill_platform_node/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { DnsSdDiscovery } from '../discovery/LocalDiscovery.js';
import { ServingHubDiscovery } from '../discovery/ServingHubDiscovery.js';
import { MemoryDnsSdNetwork } from '../discovery/testing/MemoryDnsSd.js';
import { monotonic, nodeOpener, startLiveHub, until } from '../hub/testing/liveHub.js';
import { ServiceEndpoint } from '../link/DiscoveredHub.js';
import { JoinPayload } from '../link/JoinPayload.js';
import { JoinCode, JoinToken } from '../link/JoinSecret.js';
import { VoteMessage } from '../link/messages.js';
import { LinkDialer } from './LinkDialer.js';
import { LocalConnector } from './LocalConnector.js';
import {
  cutToUnits,
  FIND_HUB_LIMIT_MS,
  LocalPadController,
  type LocalPadControllerOptions,
} from './LocalPadController.js';

const CODE = new JoinCode([3, 1, 4, 1]);
type Live = Awaited<ReturnType<typeof startLiveHub>>;
const cleanups: (() => Promise<void> | void)[] = [];
// Runs the teardowns newest first, so a phone created after its hub is disposed before the hub
// stops. splice empties the list, which keeps one test's teardowns out of the next.
afterEach(async () => {
  for (const c of cleanups.splice(0).reverse()) await c();
});

/**
 * The timers in the options also drive the connector, unless a test passes its own. Options are
 * spread last, so they override any default here.
 */
function controller(network: MemoryDnsSdNetwork, options: Partial<LocalPadControllerOptions> = {}) {
  const timers = options.timers ?? SystemTimers;
  const pad = new LocalPadController({
    discovery: new DnsSdDiscovery(network.device()),
    connector: new LocalConnector(new LinkDialer(nodeOpener), timers),
    clock: monotonic,
    timers,
    random: new SeededRandom(5),
    audienceMode: 'kids',
    ...options,
  });
  cleanups.push(() => pad.dispose());
  return pad;
}

/** A hosting session on a real listener, advertised on the in-memory network. */
async function host(network: MemoryDnsSdNetwork, code = CODE): Promise<Live & { stop(): Promise<void> }> {
  const live = await startLiveHub({ code });
  const discovery = new DnsSdDiscovery(network.device());
  await discovery.advertise(live.endpoint, live.hub.sessionId, 1);
  // The advert is withdrawn before the hub stops, so a searching phone is not sent to a hub that
  // is going away. A test that calls stop itself makes it run a second time at teardown.
  const stop = async () => {
    await discovery.stopAdvert();
    await live.ticker.stop();
  };
  cleanups.push(stop);
  // The hub object itself is returned with stop added, so hub, endpoint and the other members stay
  // at the top level.
  return Object.assign(live, { stop });
}

/** How a TV page that is back before its hub treats a phone's socket. */
type Dropping = 'close' | 'frame' | 'silent';

/**
 * A real listener on 127.0.0.1 that takes sockets but has no hub behind it, as the TV's shell
 * does while the TV page reloads: it closes each socket at once, or at the phone's first frame,
 * or never answers. Advertised on the network when one is given.
 */
async function droppingTv(how: Dropping, network?: MemoryDnsSdNetwork) {
  const lan = new LanWebSocketServer({ bindHost: '127.0.0.1', hostOverride: '127.0.0.1' });
  let sockets = 0;
  // Each socket is counted before it is treated, so a test can tell how often a phone has tried.
  // The silent case adds no handler: the socket stays open and unanswered.
  lan.onSocket(({ socket }) => {
    sockets++;
    if (how === 'close') socket.close();
    else if (how === 'frame') socket.once('message', () => socket.terminate());
  });
  // The listener is started even without a network, since a caller may need only the port to hand
  // to a page server.
  const endpoint = await lan.start();
  const discovery = network && new DnsSdDiscovery(network.device());
  await discovery?.advertise(new ServiceEndpoint(endpoint.host, endpoint.port), 'reloading', 1);
  const stop = async () => {
    await discovery?.stopAdvert();
    await lan.close();
  };
  cleanups.push(stop);
  return {
    port: endpoint.port,
    // A getter, because the count goes on rising after this object is returned; a plain property
    // would stay at 0.
    get sockets() {
      return sockets;
    },
    stop,
  };
}

/** A phone joined by code to a hub advertised on the network. */
async function joinedPad(network: MemoryDnsSdNetwork, asScoreboard = false) {
  const pad = controller(network);
  // joinByCode resolves before the hub has welcomed the phone, so the joined state has to be
  // awaited separately.
  await pad.joinByCode(CODE, 'Ada', asScoreboard);
  await until(() => pad.link?.client.state === 'joined');
  return pad;
}

/**
 * Lets chains of resolved promises run while the fake clock stands still. Ten turns cover several
 * awaits in a row; work that depends on real sockets needs until instead.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('starting a join', () => {
  it('refuses a nickname of spaces before anything changes, and ignores a join while searching', async () => {
    const clock = new FakeClock(0);
    const pad = controller(new MemoryDnsSdNetwork(), { timers: clock, clock });
    // The stage is still idle afterwards, so the nickname is checked before the search begins.
    await expect(pad.joinByCode(CODE, '   ', false)).rejects.toThrow('nickname');
    expect(pad.stage).toBe('idle');
    const first = pad.joinByCode(CODE, 'Ada', false);
    expect(pad.stage).toBe('searching');
    // The second call asks for the scoreboard role. That asScoreboard stays false shows the call
    // returned without touching the join under way.
    await pad.joinByCode(CODE, 'Bo', true);
    expect(pad.asScoreboard).toBe(false);
    // No hub is advertised, so the first join can finish only by reaching its limit, which the
    // fake clock does at once.
    clock.advance(10_000);
    await first;
    expect(pad.stage).toBe('notFound');
  });

  it('gives notFound after 10 s for a code no hub takes, and stops browsing', async () => {
    const clock = new FakeClock(0);
    const network = new MemoryDnsSdNetwork();
    const pad = controller(network, { timers: clock, clock });
    const found = pad.findHub(CODE);
    expect(network.activeBrowses).toBe(1);
    // One millisecond short of the limit the browse must still be open. The last millisecond ends
    // the search and closes it, so no browse is left running.
    clock.advance(9_999);
    await flush();
    expect(network.activeBrowses).toBe(1);
    clock.advance(1);
    expect(await found).toBeUndefined();
    expect(network.activeBrowses).toBe(0);
  });

  it.each([
    ['blocked', 'a browse that fails at once', true],
    ['ready', 'a quiet network', false],
  ])('checks the network: %s for %s', async (status, _, fails) => {
    const clock = new FakeClock(0);
    const network = new MemoryDnsSdNetwork();
    // With the failure set, a browse fails as it does when access to the local network is denied.
    // Without it the network just stays quiet, which must not count as blocked.
    if (fails) network.browseFailure = new Error('denied');
    const pad = controller(network, { timers: clock, clock });
    const check = pad.checkLocalNetwork();
    await flush();
    // On the quiet network the answer comes from time running out, so the clock is moved by hand.
    clock.advance(1500);
    expect(await check).toBe(status);
  });

  it.each([
    [20_000, 'active'],
    [40_000, 'notFound'],
  ])('joins by an invite that expired %i ms ago: %s', async (ago, stage) => {
    // Expiry is judged by the wall clock, so it is faked apart from the timers. An invite 20 s
    // past its expiry is still tried, and one 40 s past it is turned down.
    const wall = new FakeClock(Date.UTC(2026, 11, 27, 6));
    const pad = controller(new MemoryDnsSdNetwork(), { wallClock: wall });
    // Port 9 on loopback: nothing listens, so the first connection fails at once.
    const invite = new JoinPayload(
      '127.0.0.1',
      9,
      'session',
      new JoinToken(new Uint8Array(12)),
      wall.now() - ago,
    );
    // Nothing answers on the port, so an active stage means that the invite was accepted and a
    // link created, not that the phone joined.
    await pad.joinByInvite('Ada', invite, false);
    expect(pad.stage).toBe(stage);
  });
});

/** The TV's page server on 127.0.0.1, telling where its hub listens, as the shell does. */
async function servingTv(hubPort: number): Promise<string> {
  // Answers one path with the hub's port as JSON and everything else with 404, which is what
  // ServingHubDiscovery is pointed at through the returned origin.
  const server = createServer((request, response) => {
    if (request.url !== '/tq-hub') return void response.writeHead(404).end();
    response.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ port: hubPort }));
  });
  keepIdleSockets(server);
  // Port 0 lets the system pick a free one, so the origin can be built only after the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  cleanups.push(() => new Promise<void>((resolve) => server.close(() => resolve())));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

describe('joining the TV that served the page', () => {
  // Only a hub that answered and refused may give wrongCode. In the other failing rows no hub
  // spoke, so the pictures may be right and the result has to be notFound.
  it.each([
    ['the TV’s pictures', CODE, 'hub', 'active'],
    ['other pictures', new JoinCode([2, 7, 1, 8]), 'hub', 'wrongCode'],
    // A socket that does not open (a TV between two games) says nothing of the pictures.
    ['a hub port nothing listens on', CODE, 'nothing', 'notFound'],
    // Nor does one the TV closes, or leaves unanswered, before its hub is up (a TV reloading).
    ['a TV that closes the socket at once', CODE, 'close', 'notFound'],
    ['a TV that closes the socket at the first frame', CODE, 'frame', 'notFound'],
    ['a TV that never answers the handshake', CODE, 'silent', 'notFound'],
  ] as const)('with %s gives %s at once, not after the search limit', async (_, code, listening, stage) => {
    // The hub runs in each row, but the page server names its port only in the rows marked hub;
    // the other rows point the phone elsewhere.
    const live = await startLiveHub({ code: CODE });
    cleanups.push(() => live.ticker.stop());
    // Port 9 on loopback: nothing listens, so the connection fails at once.
    const port =
      listening === 'hub'
        ? live.endpoint.port
        : listening === 'nothing'
          ? 9
          : (await droppingTv(listening)).port;
    const origin = await servingTv(port);
    const pad = controller(new MemoryDnsSdNetwork(), {
      discovery: new ServingHubDiscovery(
        (url, init) => fetch(url, { method: init.method, headers: init.headers }),
        origin,
      ),
      // A handshake limit well inside the search's, so an unanswered one ends within it.
      connector: new LocalConnector(new LinkDialer(nodeOpener), SystemTimers, 500),
    });
    // Measured in real time, because the handshakes here run on real sockets and system timers.
    const started = Date.now();
    await pad.joinByCode(code, 'Ada', false);
    expect(pad.stage).toBe(stage);
    // Finishing within half the search limit shows that the result came from the failed connection
    // itself and not from the search running out.
    expect(Date.now() - started).toBeLessThan(FIND_HUB_LIMIT_MS / 2);
    // A wrong try leaves the pad ready for the next one.
    if (stage === 'wrongCode') {
      // The same pad is used again, so anything the refused try left behind would show up here.
      await pad.joinByCode(CODE, 'Ada', false);
      await until(() => pad.link?.client.state === 'joined');
    }
  });
});

describe('the avatar a phone plays with', () => {
  it('is the family player’s own, unless another phone of the room has its animal', async () => {
    const network = new MemoryDnsSdNetwork();
    const live = await host(network);
    // Both phones look up the same avatar, so the second to join collides with the first.
    const owl = { animal: 'owl', colour: 3, pattern: 4 };
    const pads = [
      controller(network, { avatarLookup: () => owl }),
      controller(network, { avatarLookup: () => owl }),
    ];
    // The phones join one after the other, and each waits for its seat, which settles that Ada
    // keeps the owl and Bo has to change.
    for (const [i, pad] of pads.entries()) {
      await pad.joinByCode(CODE, ['Ada', 'Bo'][i]!, false);
      await until(() => pad.link?.client.state === 'joined' && pad.myRosterSeat !== undefined);
    }
    // Bo's animal becomes a panda while colour 3 stays, so the clash is settled by the animal
    // alone.
    const seats = live.hub.rosterSeats().map((s) => [s.profile.nick, s.profile.animal, s.profile.colour]);
    expect(seats).toEqual([
      ['Ada', 'owl', 3],
      ['Bo', 'panda', 3],
    ]);
    // Each phone shows what the room sees.
    await until(() => pads[1]!.myRosterSeat?.profile.animal === 'panda');
    expect(pads[0]!.myRosterSeat?.profile.animal).toBe('owl');
  });
});

describe('playing through a hub on the home network', () => {
  it('finds the hub by trying the code, and joins it', async () => {
    const network = new MemoryDnsSdNetwork();
    // A second hub with other pictures is advertised first. The phone has to pass it over, which
    // the port check below confirms.
    await host(network, new JoinCode([0, 0, 0, 0]));
    const live = await host(network);
    const pad = controller(network);
    await pad.joinByCode(CODE, 'Ada', false);
    await until(() => pad.link?.client.state === 'joined');
    expect(pad.link!.endpoint.port).toBe(live.endpoint.port);
    expect(live.hub.rosterSeats().map((s) => s.profile.nick)).toEqual(['Ada']);
    expect(pad.wakeLockOn).toBe(true);
  });

  it('finds a hub whose handshake is still under way when the search’s time is up', async () => {
    // The search's limit runs on fake time; the handshake on real sockets, as slow as it comes.
    const clock = new FakeClock(0);
    // The connector gets system timers explicitly, as it would otherwise take the fake ones and
    // its handshake limit would run on the same clock as the search.
    const network = new MemoryDnsSdNetwork();
    const live = await host(network);
    const pad = controller(network, {
      timers: clock,
      clock,
      connector: new LocalConnector(new LinkDialer(nodeOpener), SystemTimers),
    });
    const found = pad.findHub(CODE, 2000);
    // Time may move only once the hub has a handshake open; advancing earlier would end the search
    // with nothing under way.
    await until(() => live.acceptor.handshakesInProgress > 0);
    clock.advance(2000);
    expect((await found)?.port).toBe(live.endpoint.port);
  });

  it('comes back to a new game of the same code after the TV ends one, with the same profile and a new token, and without the old game’s text request', async () => {
    const network = new MemoryDnsSdNetwork();
    const first = await host(network);
    const pad = controller(network, { audienceMode: 'adult', gameMasterAllowed: true });
    await pad.joinByCode(CODE, 'Ada', false);
    await until(() => pad.link?.client.state === 'joined');
    // The first and only phone sits in slot 0, which is the slot both hub calls address.
    first.hub.grantGameMaster(0);
    first.hub.sendTextAsk(0, 4, 30);
    // Waiting for the question first makes the later check meaningful: it has to have been there
    // in order to be cleared.
    await until(() => pad.pendingTextQuestion !== undefined);
    // The old link is kept for comparison, since after the rejoin the pad holds a different one.
    const before = pad.link!;
    await first.stop();
    await until(() => pad.rejoining);
    // The question belongs to the game that ended, so it goes as soon as the rejoin starts and not
    // only when a new hub is found.
    expect(pad.pendingTextQuestion).toBeUndefined();
    const second = await host(network);
    await until(() => pad.link !== before && pad.link?.client.state === 'joined', 8000);
    expect(pad.link!.client.profile.equals(before.client.profile)).toBe(true);
    // The profile carries over, but a new game means a new client, and with it a newly drawn
    // token.
    expect(pad.link!.client.token).not.toBe(before.client.token);
    expect(second.hub.rosterSeats()).toHaveLength(1);
  }, 15_000);

  it.each([
    ['a player the TV removed', 'removed'],
    ['a scoreboard', 'scoreboard'],
  ])('does not look for the hub again for %s', async (_, kind) => {
    const network = new MemoryDnsSdNetwork();
    const live = await host(network);
    const pad = await joinedPad(network, kind === 'scoreboard');
    // Both ways end the client. A removed player must not come back by itself, and a scoreboard
    // does not follow the TV into another game.
    if (kind === 'removed') live.hub.removePlayer(0);
    else await live.stop();
    await until(() => pad.link?.client.state === 'ended');
    expect(pad.rejoining).toBe(false);
  });

  it('stops a rejoin at once when the hub it finds refuses the code', async () => {
    const network = new MemoryDnsSdNetwork();
    const first = await host(network);
    const pad = await joinedPad(network);
    await first.stop();
    // This hub is the only one left on the network, and its code differs from the one the phone
    // holds.
    const other = await host(network, new JoinCode([7, 7, 7, 7]));
    // The link is still the old, ended one, as the refusal must not replace it. The event check
    // then shows that nobody was seated.
    await until(() => !pad.rejoining && pad.link?.client.state === 'ended', 6000);
    expect(other.events.filter((e) => e.type === 'playerJoined')).toEqual([]);
  }, 10_000);

  it.each([
    ['closes each socket as it opens', 'close'],
    ['closes each socket at the phone’s first frame', 'frame'],
    ['never answers the handshake', 'silent'],
  ] as const)(
    'keeps looking for the TV while its reloading page %s, and takes its seat once the TV hosts again',
    async (_, how) => {
      const network = new MemoryDnsSdNetwork();
      const first = await host(network);
      const storage = new InMemorySecureStorage();
      const pad = controller(network, {
        storage,
        connector: new LocalConnector(new LinkDialer(nodeOpener), SystemTimers, 500),
      });
      await pad.joinByCode(CODE, 'Ada', false);
      // One stored value means that the join has been kept, which has to happen before the TV goes
      // away.
      await until(() => pad.link?.client.state === 'joined' && storage.values.size === 1);
      const before = pad.link!;
      await first.stop();
      const reloading = await droppingTv(how, network);
      // Two probes met the page without a hub: the phone is still looking, its seat still kept.
      await until(() => reloading.sockets >= 2 || !pad.rejoining, 12_000);
      // The wait above also ends if the pad gives up, so a phone that stopped looking fails here
      // with both values shown instead of running into the time limit.
      expect([pad.rejoining, storage.values.size]).toEqual([true, 1]);
      // The hubless listener and its advert go first, so that the new hub is the only one left to
      // find.
      await reloading.stop();
      const second = await host(network);
      await until(() => pad.link !== before && pad.link?.client.state === 'joined', 12_000);
      // A single seat in slot 0 shows that the repeated probes did not leave further players
      // behind.
      expect(second.hub.rosterSeats().map((s) => [s.slot, s.profile.nick])).toEqual([[0, 'Ada']]);
      expect(pad.myRosterSeat?.profile.nick).toBe('Ada');
    },
    30_000,
  );

  it('creates no link after a leave during a rejoin', async () => {
    const network = new MemoryDnsSdNetwork();
    const first = await host(network);
    const pad = await joinedPad(network);
    await first.stop();
    await until(() => pad.rejoining);
    await pad.leave();
    const second = await host(network);
    // The absence of a link cannot be awaited by a condition, so the test gives a leftover rejoin
    // real time to show itself while a matching hub is advertised.
    await new Promise((r) => setTimeout(r, 2500));
    expect([pad.link, pad.stage, second.hub.rosterSeats()]).toEqual([undefined, 'idle', []]);
  }, 10_000);

  it('takes its seat again after a page reload', async () => {
    const network = new MemoryDnsSdNetwork();
    const live = await host(network);
    const storage = new InMemorySecureStorage();
    const before = controller(network, { storage });
    await before.joinByCode(CODE, 'Ada', false);
    // Bo's phone is not given this storage, so the one stored value is Ada's.
    await controller(network).joinByCode(CODE, 'Bo', false);
    await until(() => live.hub.rosterSeats().length === 2 && storage.values.size === 1);
    // The kept entry must not contain the pictures themselves; coming back rests on the token and
    // resume key.
    expect(storage.values.get('tq.local_play.pad_join')).not.toContain(CODE.form());
    before.link!.client.sendInput(new VoteMessage(1, 1));
    await until(() => live.events.some((e) => e.type === 'vote'));
    // The page goes away without a word; the hub keeps the seat.
    before.link!.client.onLinkLost();
    // The client is already lost at this point, and a lost client's end() sends no leave, so it
    // does not give the seat back.
    (before as unknown as { dispose(): void }).dispose();
    const after = controller(network, { storage });
    expect(await after.resumeKeptJoin()).toBe(true);
    await until(() => after.link?.client.state === 'joined');
    expect(after.link!.client.slot).toBe(0);
    // The new client counts from 1 again, yet the hub has already taken input 1 from the old page.
    // With a welcome that acknowledges 1, this vote goes out as number 2 and is not mistaken for a
    // repeat.
    after.link!.client.sendInput(new VoteMessage(2, 1));
    await until(() => live.events.filter((e) => e.type === 'vote').length === 2);
    expect(live.hub.rosterSeats().map((s) => [s.profile.nick, s.connected])).toEqual([
      ['Ada', true],
      ['Bo', true],
    ]);
  });
});

describe('the foreground nudge', () => {
  it('starts the next rejoin probe at once', async () => {
    const clock = new FakeClock(0);
    const network = new MemoryDnsSdNetwork();
    const pad = controller(network, { timers: clock, clock });
    // A client that ended with a reason and holds a code starts a rejoin.
    await pad.join(async () => new ServiceEndpoint('127.0.0.1', 9), 'Ada', false, CODE);
    const client = pad.link!.client;
    // The code and the end reason are set before the state, because setState raises its event at
    // once and rejoining is expected to be true right after it.
    client.rejoinCode = CODE;
    client.endReason = 'done';
    client.setState('ended');
    expect(pad.rejoining).toBe(true);
    clock.advance(2000);
    await flush();
    // No browse is open at this moment, so one that appears after the nudge can be put down to the
    // nudge.
    expect(network.activeBrowses).toBe(0);
    clock.advance(500);
    // The clock does not move between this call and the check, so the new browse cannot come from
    // a timer.
    pad.onResume();
    await flush();
    expect(network.activeBrowses).toBe(1);
  });
});

describe('a text cut to the length the TV asked for', () => {
  // Lengths count UTF-16 units, and each fox takes two. A limit of 3 falls inside the second fox,
  // so the whole character goes and 2 units remain.
  it.each([
    ['short enough', 'Soup', 5, 'Soup'],
    ['cut', 'Pancakes', 5, 'Panca'],
    ['never half a character', '🦊🦊', 3, '🦊'],
  ])('%s', (_, text, max, cut) => {
    expect(cutToUnits(text, max)).toBe(cut);
  });
});
