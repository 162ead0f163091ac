/*
 * Draws one game as a card with an art area and a fitted title, stacked by default and side by
 * side when compact. The art area takes its colours from the game's palette, while the card's face
 * and title use the fixed card colours. Sizes and gaps derive from the theme, so the panel scales
 * with it.
 */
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

/**
 * A game's art as the TV's tiles draw it: its card corner and emblem on its colour, its title
 * under; compact, a small card of art with the title beside it, for a screen that needs the height.
 */
export function TvGameArtPanel({
  title,
  art,
  compact = false,
}: {
  title: string;
  art: TqGame;
  /**
   * Compact fixes the art at two card extents high, and the 4 / 3 ratio makes it about 2.67 wide.
   * The title takes the remaining width and may shrink.
   */
  compact?: boolean;
}): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  const palette = t.gamePalette(art);
  // Compact, the emblem fills half the art's height: one card extent out of two.
  const glyph = t.sizes.cardExtent * (compact ? 1 : 2.2);
  // Hidden overflow clips the art's square corners to the card's rounded ones.
  return (
    <div
      data-testid="tv.art"
      data-game={art}
      data-compact={compact || undefined}
      style={{
        display: 'flex',
        flexDirection: compact ? 'row' : 'column',
        alignItems: compact ? 'center' : undefined,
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
          ...(compact ? { height: 2 * t.sizes.cardExtent, flex: 'none', alignSelf: 'stretch' } : {}),
          background: cssColor(palette.accent),
        }}
      >
        <span style={{ position: 'absolute', top: (compact ? 2 : 3) * u, left: (compact ? 2 : 3) * u }}>
          <GameCornerMark game={art} colour={palette.ink} />
        </span>
        <TqIcon glyph={GAME_ICONS[art]} size={glyph} color={palette.ink} />
      </div>
      <div style={{ padding: 4 * u, ...(compact ? { flex: '1 1 0', minWidth: 0 } : {}) }}>
        <FitText text={title} style={{ ...t.type.style('title'), color: CARD.ink }} />
      </div>
    </div>
  );
}
