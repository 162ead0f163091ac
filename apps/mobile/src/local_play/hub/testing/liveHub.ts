/*
 * Connects a hub and phones over real loopback WebSockets. `startLiveHub` stacks listener,
 * acceptor and ticker and resolves with the endpoint, which `livePhone` then dials through
 * `nodeOpener`. Both return an `events` array that goes on filling after they return, so a test
 * can wait on it with `until`. Neither closes what it opened; the caller does that through the
 * returned objects.
 */
import { type Clock, SystemTimers, type Timers } from 'tumblequill_core';
import {
  LanWebSocketServer,
  type LanWebSocketServerOptions,
  openLanWebSocket,
} from 'tumblequill_platform_node';
import type { ServiceEndpoint } from '../../link/DiscoveredHub.js';
import { JoinCode, type JoinSecret } from '../../link/JoinSecret.js';
import type { LinkWebSocket } from '../../link/LinkSocket.js';
import { LinkDialer } from '../../phone/LinkDialer.js';
import { LocalConnector } from '../../phone/LocalConnector.js';
import type { LinkEvent } from '../../phone/LocalLinkClient.js';
import { PadLink } from '../../phone/PadLink.js';
import { HubAcceptor } from '../HubAcceptor.js';
import type { HubSessionRecord } from '../HubSessionRecord.js';
import { ListenerHubSocketServer } from '../HubSocketServer.js';
import { HubTicker } from '../HubTicker.js';
import type { HubEvent } from '../hubEvents.js';
import { profile } from './hubDriver.js';

/**
 * Unlike `Date.now`, this reading doesn't jump when the system time is changed.
 */
export const monotonic: Clock = { now: () => performance.now() };

/** A hub on a real LAN listener bound to 127.0.0.1 at a system port. */
export async function startLiveHub(
  options: {
    server?: LanWebSocketServerOptions;
    timers?: Timers;
    code?: JoinCode;
    clock?: Clock;
    restore?: HubSessionRecord;
  } = {},
) {
  // `options.server` comes last, so it can replace the loopback addresses.
  const lan = new LanWebSocketServer({ bindHost: '127.0.0.1', hostOverride: '127.0.0.1', ...options.server });
  // Acceptor and ticker share one timer source, so a test that passes its own controls both.
  const timers = options.timers ?? SystemTimers;
  const acceptor = new HubAcceptor(new ListenerHubSocketServer(lan), { timers });
  const events: HubEvent[] = [];
  const ticker = HubTicker.create({
    acceptor,
    joinCode: options.code ?? new JoinCode([3, 1, 4, 1]),
    gameMasterEnabled: true,
    onEvent: (e) => events.push(e),
    clock: options.clock ?? monotonic,
    timers,
    ...(options.restore ? { restore: options.restore } : {}),
  });
  // The port is chosen by the system, so the endpoint is known only once listening has started.
  const endpoint = await ticker.listen();
  return { lan, acceptor, ticker, hub: ticker.hub, endpoint, events };
}

/**
 * The cast through `unknown` turns off type checking between the two socket types, so a mismatch
 * would show only at run time.
 */
export const nodeOpener = async (url: string, timeoutMs: number) =>
  (await openLanWebSocket(url, timeoutMs)) as unknown as LinkWebSocket;

/** A phone's link to a hub over a real WebSocket. */
export function livePhone(
  endpoint: ServiceEndpoint,
  secret: JoinSecret,
  options: {
    nick?: string;
    sessionId?: string;
    timers?: Timers;
    clock?: Clock;
    scoreboard?: boolean;
    gameMasterWish?: boolean;
    mode?: string;
  } = {},
) {
  const timers = options.timers ?? SystemTimers;
  const events: LinkEvent[] = [];
  // The connector gets the same timers as the link below, which keeps dialing and the link on one
  // time source.
  const connector = new LocalConnector(new LinkDialer(nodeOpener), timers);
  const link = new PadLink({
    connector,
    endpoint,
    profile: profile(options.nick ?? 'Pip'),
    joinSecret: secret,
    ...(options.sessionId ? { sessionId: options.sessionId } : {}),
    mode: options.mode ?? 'kids',
    clock: options.clock ?? monotonic,
    timers,
    asScoreboard: options.scoreboard ?? false,
    gameMasterWish: options.gameMasterWish ?? false,
    onEvent: (e) => events.push(e),
  });
  return { link, client: link.client, events };
}

/**
 * Resolves once `check` holds, looked at every few milliseconds; fails after `ms`, a bound that
 * only catches a hang: a handshake over loopback beside a full test run can take seconds.
 */
export async function until(check: () => boolean, ms = 20_000): Promise<void> {
  // Measured in real time, whatever `clock` or `timers` the hub and phones were given.
  const start = Date.now();
  // The check runs before any wait, so a condition that already holds costs no delay; an exception
  // from `check` rejects the promise.
  while (!check()) {
    if (Date.now() - start > ms) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}
