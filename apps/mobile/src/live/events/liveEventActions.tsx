import { type ReactNode, useEffect } from 'react';
import { PackSyncKey } from 'tumblequill_catalog';
import type { ServiceRegistry } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { useMaybeFlagSnapshot } from 'tumblequill_ui';
import { loadOnce } from '../../kernel/chunks/loadOnce.js';
import { type HomeScreenState, selectGame } from '../../kernel/home/homeScreenState.js';
import { type SessionNavigator, useRouteSessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import { useMaybeServiceRegistry } from '../../kernel/scope/ServiceScope.js';
import { liveSessionsAvailable } from '../liveSessionsAvailable.js';
import type { LiveEvent } from './LiveEvent.js';
import { LiveEventsScreen } from './LiveEventsScreen.js';
import type { LiveEventsService } from './LiveEventsService.js';
import { LiveEventCountersKey } from './liveEventKeys.js';
import { liveEventsContext, liveEventsServiceOf } from './liveEventsContext.js';

const loadJoinEntry = loadOnce(() => import('../phone/joinEntry.js'));

/** The route the events screen and the join screen opened from it are pushed under. */
export const LIVE_EVENTS_ROUTE = '/tq/rail/join';

const showOn = (flags: FlagSnapshot) => (flagKey: string) => flags.boolValue(flagKey, true);

/**
 * Joining an event from the home: the join is counted, the event's packs are asked for, and the
 * home selects the first tile of the event's games (a catalogue entry id first, then a game id).
 */
export function joinLiveEventOnHome(
  home: HomeScreenState | undefined,
  registry: ServiceRegistry | undefined,
  event: LiveEvent,
): void {
  void registry
    ?.maybe(LiveEventCountersKey)
    ?.join(event.id)
    .catch(() => false);
  if (event.packIds.length > 0)
    void registry
      ?.maybe(PackSyncKey)
      ?.syncNow()
      .catch(() => undefined);
  if (!home?.mounted) return;
  for (const id of event.gameIds) if (selectGame(home, id)) return;
}

/** "Join with a code": the join screen, replacing itself with the room once joined. */
export async function joinWithCodeAction(
  navigator: SessionNavigator,
  registry: ServiceRegistry | undefined,
  flags: FlagSnapshot,
): Promise<void> {
  const { buildJoinRoomScreen } = await loadJoinEntry();
  const screen = buildJoinRoomScreen(registry, flags);
  if (screen) await navigator.pushPage(LIVE_EVENTS_ROUTE, () => screen);
}

/** The events screen as a page: flags and language from the scopes at every build. */
export function LiveEventsPage({
  service,
  onOpen,
  navigator,
}: {
  service: LiveEventsService;
  onOpen: (event: LiveEvent) => void;
  /** Where "Join with a code" pushes the join screen; without it the row is not offered. */
  navigator?: SessionNavigator | undefined;
}): ReactNode {
  const registry = useMaybeServiceRegistry();
  const flags = useMaybeFlagSnapshot() ?? FlagSnapshot.defaultSnapshot;
  const withCode =
    navigator && liveSessionsAvailable(registry, flags)
      ? () => void joinWithCodeAction(navigator, registry, flags)
      : undefined;
  return (
    <LiveEventsScreen
      service={service}
      show={showOn(flags)}
      context={liveEventsContext(registry)}
      onOpen={onOpen}
      onJoinWithCode={withCode}
    />
  );
}

/**
 * The home tile's and banner's way to the events screen: a refresh, then the screen; its "Join"
 * closes it and joins on the home.
 */
export async function openLiveEventsFromTile(
  navigator: SessionNavigator,
  registry: ServiceRegistry | undefined,
  home: HomeScreenState | undefined,
): Promise<void> {
  const service = liveEventsServiceOf(registry);
  if (!service) return;
  void service.refresh();
  const chosen = await navigator.pushPage<LiveEvent>(LIVE_EVENTS_ROUTE, (close) => (
    <LiveEventsPage service={service} onOpen={(event) => close(event)} navigator={navigator} />
  ));
  if (chosen && home?.mounted) joinLiveEventOnHome(home, registry, chosen);
}

/** The rail's events screen: a refresh, then the screen, whose "Join" counts and stays. */
export async function openLiveEventsFromRail(
  navigator: SessionNavigator,
  registry: ServiceRegistry | undefined,
): Promise<void> {
  const service = liveEventsServiceOf(registry);
  if (!service) return;
  void service.refresh();
  await navigator.pushPage(LIVE_EVENTS_ROUTE, () => (
    <LiveEventsPage
      service={service}
      navigator={navigator}
      onOpen={(event) => joinLiveEventFromRail(registry, event)}
    />
  ));
}

/** The rail's join by code: the join screen (joining at once with a code), kept under the room. */
export async function joinByCodeFromRail(
  navigator: SessionNavigator,
  registry: ServiceRegistry | undefined,
  flags: FlagSnapshot,
  code?: string,
): Promise<void> {
  const { buildJoinRoomScreen } = await loadJoinEntry();
  const screen = buildJoinRoomScreen(registry, flags, { code, joinAtOnce: true, replaceOnJoin: false });
  if (screen) await navigator.pushPage(LIVE_EVENTS_ROUTE, () => screen);
}

/** The rail's join of an event: counted, and the events screen stays open. */
export function joinLiveEventFromRail(registry: ServiceRegistry | undefined, event: LiveEvent): void {
  void registry
    ?.maybe(LiveEventCountersKey)
    ?.join(event.id)
    .catch(() => false);
}

/** The "/live" page: the events screen over the registry's feed, "Join" counting the join. */
export function LiveEventsRoute(): ReactNode {
  const registry = useMaybeServiceRegistry();
  const navigator = useRouteSessionNavigator();
  const service = liveEventsServiceOf(registry);
  useEffect(() => {
    void service?.refresh();
  }, [service]);
  if (!service) return null;
  return (
    <LiveEventsPage
      service={service}
      navigator={navigator}
      onOpen={(event) => joinLiveEventFromRail(registry, event)}
    />
  );
}
