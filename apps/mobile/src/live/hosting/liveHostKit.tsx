/*
 * Opens the live sessions hub and connects it to the browser's sockets, requests, clipboard and QR
 * camera. Opening loads the custom decks, checks that the asking screen still exists and then
 * pushes the page. The page builds its services at its first render and keeps them, while the
 * permission to host is worked out from the current flags and audience mode.
 */
import { type ReactNode, useState } from 'react';
import type { ServiceRegistry } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { openBrowserTextSocket } from 'tumblequill_platform_web';
import { useMaybeFlagSnapshot } from 'tumblequill_ui';
import type { CustomDeckStore } from '../../custom_decks/store/CustomDeckStore.js';
import { CustomDecks } from '../../kernel/decks/customDeckServices.js';
import { browserQrCamera } from '../../kernel/rooms/qrCamera.js';
import type { SessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import { useAudienceMode } from '../../kernel/settings/audience/AudienceScope.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { browserClipboard } from '../phone/joinEntry.js';
import { canHostLiveRooms } from './canHostLiveRooms.js';
import { buildLiveRoomServices, type LiveRoomServices } from './LiveRoomServices.js';
import { HUB_ROUTE, LiveSessionsHubScreen } from './LiveSessionsHubScreen.js';

/**
 * Looks the clipboard up at each call and invokes writeText on it, as the method fails when
 * detached from its object. A refusal by the browser rejects the promise, so the caller has to
 * handle it.
 */
async function writeClipboard(text: string): Promise<void> {
  await navigator.clipboard.writeText(text);
}

/** The hub page: its services built once, and whether hosting is possible asked at every build. */
function HubPage({
  registry,
  base,
  decks,
  deckId,
}: {
  registry: ServiceRegistry;
  base: URL;
  /**
   * Undefined when the store is missing or did not load; the services then see an empty list of
   * decks.
   */
  decks: CustomDeckStore | undefined;
  deckId: string | undefined;
}): ReactNode {
  const l10n = useAppLocalizations();
  const flags = useMaybeFlagSnapshot() ?? FlagSnapshot.defaultSnapshot;
  const mode = useAudienceMode();
  // The function form of useState builds the services once per mount, so a new render does not
  // replace them under an open room. They keep the texts of the first render, but the decks are
  // read from the store at each call.
  const [services] = useState<LiveRoomServices>(() =>
    buildLiveRoomServices(registry, base, () => decks?.decks ?? [], l10n, {
      ports: { openSocket: openBrowserTextSocket, fetch: (url, init) => fetch(url, init as RequestInit) },
      writeClipboard,
      camera: browserQrCamera(),
      clipboard: browserClipboard(),
    }),
  );
  return (
    <LiveSessionsHubScreen
      services={services}
      goLiveDeckId={deckId}
      canHost={() => canHostLiveRooms(registry, flags, mode)}
    />
  );
}

/**
 * Pushes the live sessions hub, with the family's decks loaded first (none when the store is
 * missing or fails); nothing opens once the asking screen is gone.
 */
export async function openLiveSessionsHub(
  navigator: SessionNavigator,
  registry: ServiceRegistry,
  base: URL,
  mounted: () => boolean,
  deckId?: string,
): Promise<void> {
  const decks = await registry
    .maybe(CustomDecks)
    ?.load()
    .catch(() => undefined);
  // Loading takes time and the asking screen may close meanwhile. The caller's own check came
  // before this wait and cannot cover it.
  if (!mounted()) return;
  await navigator.pushPage<void>(HUB_ROUTE, () => (
    <HubPage registry={registry} base={base} decks={decks} deckId={deckId} />
  ));
}
