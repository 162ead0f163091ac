import type { ReactNode } from 'react';
import type { Flavor } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { useMaybeFlagSnapshot, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { arrivingChunk, useArrivedChunk } from '../kernel/chunks/arrivingChunk.js';
import { HomeSectionsKey } from '../kernel/home/homeSections.js';
import { useRouteSessionNavigator } from '../kernel/routes/sessionNavigator.js';
import { useMaybeServiceRegistry } from '../kernel/scope/ServiceScope.js';
import { ShelfEntry } from './ShelfEntry.js';
import { useHostLiveRoom } from './useHostLiveRoom.js';
import { useLocalJoinEntry } from './useLocalJoinEntry.js';

// Joining and hosting come with the services that arrive once the home is painted, and their
// buttons' code with them.
const entries = arrivingChunk(() => import('./HomeGrownUpEntries.js'));

// The hand-to-kids card shows only once the profile says a grown-up holds the device: its code
// is asked for then.
const handToKids = arrivingChunk(() => import('../kernel/widgets/HandToKidsCard.js'));

function LateHandToKidsCard(props: { showMessage: (text: string, durationMs: number) => void }): ReactNode {
  const card = useArrivedChunk(handToKids, true);
  return card ? <card.HandToKidsCard showMessage={props.showMessage} /> : null;
}

function LateEntries(props: { join: (() => void) | undefined; live: (() => void) | undefined }): ReactNode {
  const code = useArrivedChunk(entries, true);
  return code ? <code.HomeGrownUpEntries join={props.join} live={props.live} /> : null;
}

export interface HomeGrownUpsProps {
  readonly adult: boolean;
  readonly gamesFirst: boolean;
  /** A grown-up's compact games-first home: the bar and its menu hold hand-to-kids and join. */
  readonly compactGamesFirst: boolean;
  readonly flavor: Flavor;
  readonly showMessage: (text: string, durationMs: number) => void;
  /** The app update card, when the layout has no top-card slot for it. */
  readonly updateCard?: ReactNode;
}

/**
 * The grown-ups' area: the family shelf (the games-first home lists it among its sections),
 * hand-to-kids, joining a game, hosting a live room, the way to the settings and, on test builds, the flavour's tag. Each piece only while what it opens is there.
 */
export function HomeGrownUps(p: HomeGrownUpsProps): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const registry = useMaybeServiceRegistry();
  const flags = useMaybeFlagSnapshot() ?? FlagSnapshot.defaultSnapshot;
  const navigator = useRouteSessionNavigator();
  const joinEntry = useLocalJoinEntry(registry, flags);
  const join = p.compactGamesFirst ? undefined : joinEntry;
  // The compact home offers hosting from its bar's menu instead.
  const hostLive = useHostLiveRoom(registry, flags);
  const live = p.compactGamesFirst ? undefined : hostLive;
  const GrownUpsButton = registry?.maybe(HomeSectionsKey)?.GrownUpsButton;
  return (
    <div
      data-testid="home.grown_ups_area"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: t.u(2) }}
    >
      {p.gamesFirst ? null : <ShelfEntry compact={false} />}
      {p.adult && !p.compactGamesFirst && <LateHandToKidsCard showMessage={p.showMessage} />}
      {(join || live) && <LateEntries join={join && (() => join.startJoin(navigator))} live={live} />}
      {p.updateCard}
      {registry && GrownUpsButton && <GrownUpsButton showMessage={p.showMessage} />}
      {p.flavor !== 'prod' && (
        <span
          data-testid="home.flavor"
          style={{ ...t.type.css('micro', t.colors.onGroundMuted), letterSpacing: '0.08em' }}
        >
          {p.flavor.toUpperCase()}
        </span>
      )}
    </div>
  );
}
