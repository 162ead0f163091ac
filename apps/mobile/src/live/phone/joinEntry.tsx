import type { ReactNode } from 'react';
import { ApiClient, type ServiceRegistry } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { openBrowserTextSocket } from 'tumblequill_platform_web';
import { useMaybeFlagSnapshot } from 'tumblequill_ui';
import { compiledEndpoints } from '../../kernel/network/endpoints.js';
import { browserQrCamera } from '../../kernel/rooms/qrCamera.js';
import { useMaybeServiceRegistry } from '../../kernel/scope/ServiceScope.js';
import { LiveRoomConfig } from '../client/LiveRoomConfig.js';
import { LiveSessionsApi } from '../client/LiveSessionsApi.js';
import { parseLiveRoomBase } from '../client/liveRoomBase.js';
import { liveSessionsAvailable } from '../liveSessionsAvailable.js';
import { type ClipboardReader, JoinRoomScreen } from './JoinRoomScreen.js';

/** The platform clipboard's reader, where the browser has one. */
export function browserClipboard(): ClipboardReader | undefined {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  return clipboard?.readText ? { readText: () => clipboard.readText() } : undefined;
}

/**
 * The join screen over the registry's API client and the build's live-room base, or none while
 * live rooms are unavailable. A code joins at once only when one is given.
 */
export function buildJoinRoomScreen(
  registry: ServiceRegistry | undefined,
  flags: FlagSnapshot,
  options: { code?: string | undefined; joinAtOnce?: boolean; replaceOnJoin?: boolean } = {},
): ReactNode | undefined {
  const base = parseLiveRoomBase(compiledEndpoints.gatewayBaseUrl);
  if (!registry || !base || !liveSessionsAvailable(registry, flags)) return undefined;
  const api = new LiveSessionsApi(registry.get(ApiClient), base);
  const config = LiveRoomConfig.standard(base, {
    openSocket: openBrowserTextSocket,
    fetch: (url, init) => fetch(url, init as RequestInit),
  });
  return (
    <JoinRoomScreen
      api={api}
      config={config}
      initialCode={options.code}
      joinAtOnce={options.code !== undefined && (options.joinAtOnce ?? false)}
      replaceOnJoin={options.replaceOnJoin ?? true}
      camera={browserQrCamera()}
      clipboard={browserClipboard()}
    />
  );
}

/** The "/join" route's page: the join screen for the link's code. */
export function LiveJoinRoute({ code, joinNow }: { code: string | undefined; joinNow: boolean }): ReactNode {
  const registry = useMaybeServiceRegistry();
  const flags = useMaybeFlagSnapshot();
  return (
    buildJoinRoomScreen(registry, flags ?? FlagSnapshot.defaultSnapshot, { code, joinAtOnce: joinNow }) ??
    null
  );
}
