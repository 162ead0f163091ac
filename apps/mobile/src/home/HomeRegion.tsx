import type { ReactNode } from 'react';
import type { ServiceRegistry } from 'tumblequill_core';
import type { PlayContext, TqSeasonalLook } from 'tumblequill_ui';
import type { RosterPlayer } from '../rosters/RosterPlayer.js';
import { BottomSheet, type CloseSheet, HostPickSheet } from './HomeSheets.js';
import type { HomeTile } from './homeEntries.js';
import type { HostPick } from './homeLaunchActions.js';
import { HomePushLinks } from './homeLazyParts.js';
import { PendingPushLinkService, PushChannelService } from './homeShell.js';
import { homeRegionLabel } from './homeTexts.js';
import { SurpriseSnack } from './SurpriseButton.js';

/** The home's region: its page, and over it the start sheet, the host pick and the surprise's snack. */
export function HomeRegion({
  layoutName,
  page,
  sheetTile,
  onCloseSheet,
  scene,
  seasonal,
  startSheet,
  hostPick,
  onCloseHostPick,
  onHostPicked,
  snack,
  registry,
}: {
  layoutName: string;
  page: ReactNode;
  sheetTile: HomeTile | undefined;
  onCloseSheet: () => void;
  scene: PlayContext;
  seasonal: TqSeasonalLook | undefined;
  startSheet: (tile: HomeTile, close: CloseSheet) => ReactNode;
  hostPick: HostPick | undefined;
  onCloseHostPick: () => void;
  onHostPicked: (pick: HostPick, player: RosterPlayer | undefined) => void;
  snack: string | undefined;
  registry: ServiceRegistry | undefined;
}): ReactNode {
  const pushLinks = registry?.maybe(PendingPushLinkService);
  return (
    <section
      data-testid="home"
      data-layout={layoutName}
      aria-label={homeRegionLabel()}
      style={{ position: 'relative', height: '100%' }}
    >
      {page}
      {sheetTile && (
        <BottomSheet onClose={onCloseSheet} scene={scene} label={sheetTile.title} seasonal={seasonal}>
          {(close) => startSheet(sheetTile, close)}
        </BottomSheet>
      )}
      {hostPick && (
        <BottomSheet onClose={onCloseHostPick} scene={hostPick.room} seasonal={seasonal}>
          {(close) => (
            <HostPickSheet
              players={hostPick.players}
              onPick={(player) => close(() => onHostPicked(hostPick, player))}
            />
          )}
        </BottomSheet>
      )}
      {snack && <SurpriseSnack text={snack} />}
      {pushLinks && <HomePushLinks service={pushLinks} channel={registry?.maybe(PushChannelService)} />}
    </section>
  );
}
