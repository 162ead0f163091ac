import type { ReactNode } from 'react';
import {
  cssBorderRadius,
  cssBoxShadow,
  cssColor,
  elevationShadows,
  FitText,
  TQ_SHADOW_COLOR,
  type TqGame,
  TqIcon,
  useTqTheme,
} from 'tumblequill_ui';
import { CARD } from '../table/tiles/cardColours.js';
import { GameCornerMark } from '../table/tiles/GameCornerMark.js';
import { GAME_ICONS } from '../table/tiles/homeIcons.js';

/** A game's art as the TV's tiles draw it: its card corner and emblem on its colour, its title under. */
export function TvGameArtPanel({ title, art }: { title: string; art: TqGame }): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  const palette = t.gamePalette(art);
  const glyph = t.sizes.cardExtent * 2.2;
  return (
    <div
      data-testid="tv.art"
      data-game={art}
      style={{
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        background: cssColor(CARD.face),
        borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
        boxShadow: cssBoxShadow(elevationShadows('lying', t.spacing, TQ_SHADOW_COLOR)),
      }}
    >
      <div
        aria-hidden
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          aspectRatio: '4 / 3',
          background: cssColor(palette.accent),
        }}
      >
        <span style={{ position: 'absolute', top: 3 * u, left: 3 * u }}>
          <GameCornerMark game={art} colour={palette.ink} />
        </span>
        <TqIcon glyph={GAME_ICONS[art]} size={glyph} color={palette.ink} />
      </div>
      <div style={{ padding: 4 * u }}>
        <FitText text={title} style={{ ...t.type.style('title'), color: CARD.ink }} />
      </div>
    </div>
  );
}
