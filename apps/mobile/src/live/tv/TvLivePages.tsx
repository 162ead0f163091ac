import type { ReactNode } from 'react';
import { ApiClient, type ServiceRegistry } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { openBrowserTextSocket } from 'tumblequill_platform_web';
import { compiledEndpoints } from '../../kernel/network/endpoints.js';
import type { RoutePage } from '../../kernel/routes/RouteStack.js';
import { LiveRoomConfig } from '../client/LiveRoomConfig.js';
import { LiveSessionsApi } from '../client/LiveSessionsApi.js';
import { liveRoomHostsSafe, parseLiveRoomBase } from '../client/liveRoomBase.js';
import { ActiveRoomMemoryKey, LiveRoomRulesKey } from '../hosting/liveHostKeys.js';
import { TvHostLiveGameScreen } from './TvHostLiveGameScreen.js';
import { TvWatchScreen } from './TvWatchScreen.js';
import { tvCanWatchLive } from './tvLiveEntries.js';

export const TV_HOST_ROUTE = '/tq/tv/host';
export const TV_WATCH_ROUTE = '/tq/tv/watch';

/** The room API and the real-time settings over the registry's API client and the build's live-room base. */
function liveRoomAccess(
  registry: ServiceRegistry,
): { api: LiveSessionsApi; config: LiveRoomConfig } | undefined {
  // Tickets and seat tokens come over the API host: none of it in the clear.
  if (!liveRoomHostsSafe(compiledEndpoints)) return undefined;
  const base = parseLiveRoomBase(compiledEndpoints.gatewayBaseUrl);
  const client = registry.maybe(ApiClient);
  if (!base || !client) return undefined;
  return {
    api: new LiveSessionsApi(client, base),
    config: LiveRoomConfig.standard(base, {
      openSocket: openBrowserTextSocket,
      fetch: (url, init) => fetch(url, init as RequestInit),
    }),
  };
}

/** "Host a live game" on the TV, or none without the room API or the rules store. */
export function tvHostPage(registry: ServiceRegistry): RoutePage | undefined {
  const access = liveRoomAccess(registry);
  const rules = registry.maybe(LiveRoomRulesKey);
  if (!access || !rules) return undefined;
  const memory = registry.maybe(ActiveRoomMemoryKey);
  return {
    name: TV_HOST_ROUTE,
    build: () => (
      <TvHostLiveGameScreen api={access.api} config={access.config} rules={rules} memory={memory} />
    ),
  };
}

/**
 * The TV's watch screen, or none unless live rooms can be joined here and the spectator flag
 * is on; over the registry's API client and the build's live-room base.
 */
export function buildTvWatchScreen(registry: ServiceRegistry, flags: FlagSnapshot): ReactNode | undefined {
  const access = tvCanWatchLive(registry, flags) ? liveRoomAccess(registry) : undefined;
  return access && <TvWatchScreen api={access.api} config={access.config} />;
}

/** Watching a room by its code, as a page of the TV. */
export function tvWatchPage(registry: ServiceRegistry, flags: FlagSnapshot): RoutePage | undefined {
  const screen = buildTvWatchScreen(registry, flags);
  return screen === undefined ? undefined : { name: TV_WATCH_ROUTE, build: () => screen };
}
