import type { ReactNode } from 'react';
import type { Flavor } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import {
  cssColor,
  TqIcon,
  type TqIconGlyph,
  useMaybeFlagSnapshot,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { HomeSectionsKey } from '../kernel/home/homeSections.js';
import { LocalJoinEntry, localJoinEnabled } from '../kernel/keys/grownUpActions.js';
import { useRouteSessionNavigator } from '../kernel/routes/sessionNavigator.js';
import { useMaybeServiceRegistry } from '../kernel/scope/ServiceScope.js';
import { BAR_ICONS } from '../kernel/table/tiles/homeIcons.js';
import { HandToKidsCard } from '../kernel/widgets/HandToKidsCard.js';
import { homeCardButtonStyle } from '../kernel/widgets/homeCardButtonStyle.js';
import { joinLabel, liveSessionsLabel } from './homeEntryTexts.js';
import { ShelfEntry } from './ShelfEntry.js';
import { useHostLiveRoom } from './useHostLiveRoom.js';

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
  const join = p.compactGamesFirst || !localJoinEnabled(flags) ? undefined : registry?.maybe(LocalJoinEntry);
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
      {p.adult && !p.compactGamesFirst && <HandToKidsCard showMessage={p.showMessage} />}
      {join && (
        <HomeEntryButton
          testId="home.join_game"
          icon={BAR_ICONS.wifi}
          label={joinLabel()}
          onTap={() => join.startJoin(navigator)}
        />
      )}
      {live && (
        <HomeEntryButton
          testId="home.live"
          icon={BAR_ICONS.podcasts}
          label={liveSessionsLabel()}
          onTap={live}
        />
      )}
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

function HomeEntryButton(props: { testId: string; icon: TqIconGlyph; label: string; onTap: () => void }) {
  const t = useTqTheme();
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{ ...homeCardButtonStyle(t), ...t.type.css('caption', t.colors.ink), fontWeight: 700 }}
    >
      <TqIcon glyph={props.icon} size={t.u(4.5)} color={t.colors.ink} />
      <span style={{ color: cssColor(t.colors.ink) }}>{props.label}</span>
    </button>
  );
}
