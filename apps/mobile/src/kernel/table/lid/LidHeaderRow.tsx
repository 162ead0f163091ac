/*
 * Lays out a game's corner mark, caption and icon in one of two forms. The measured width, the
 * corner's width, the icon size and the caption's style go to headerFitsRow; if it says yes, all
 * three share a line, otherwise the caption moves below the corner and icon.
 */
import type { ReactNode } from 'react';
import {
  type Argb,
  cssTextStyle,
  TQ_GAMES,
  type TqGame,
  TqIcon,
  useElementSize,
  useTextMeasurer,
  useTqTheme,
} from 'tumblequill_ui';
import { GameCornerMark } from '../tiles/GameCornerMark.js';
import { GAME_ICONS } from '../tiles/homeIcons.js';
import { cornerWidth, headerFitsRow } from './lidLayout.js';

/** The line above the game's title: its card corner, a caption and its icon. */
export function LidHeaderRow({
  game,
  caption,
  colour,
}: {
  game: TqGame;
  caption: string;
  colour: Argb;
}): ReactNode {
  const t = useTqTheme();
  const measurer = useTextMeasurer();
  // The ref is on the outer div, which stays mounted in both forms, so measuring carries on when
  // the layout switches.
  const [ref, size] = useElementSize<HTMLDivElement>();
  const m = { measurer, textScale: t.type.textScaler, direction: 'ltr' as const };
  const glyph = t.sizes.cardExtent * 0.55;
  // The same style is used to measure the caption and to draw it; if the two differed, the fit
  // decision would not match what appears.
  const style = { ...t.type.style('label'), color: colour };
  const row = headerFitsRow(
    caption,
    size?.width ?? Number.POSITIVE_INFINITY,
    cornerWidth(TQ_GAMES[game].rank, t.type, m),
    glyph,
    t.spacing.unit,
    style,
    m,
  );
  // The three pieces are built once and placed by either form, so row and column cannot drift
  // apart in content.
  const corner = <GameCornerMark game={game} colour={colour} />;
  const icon = <TqIcon glyph={GAME_ICONS[game]} size={glyph} color={colour} />;
  const text = (
    <span
      data-testid="home.lid.header_line"
      style={{ ...cssTextStyle(style, t.type.textScaler), minWidth: 0 }}
    >
      {caption}
    </span>
  );
  return (
    <div ref={ref} data-testid="home.lid.header" data-form={row ? 'row' : 'column'}>
      {row ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: t.u(2) }}>
          {corner}
          <span style={{ flex: 1, minWidth: 0 }}>{text}</span>
          {icon}
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: t.u() }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {corner}
            <span style={{ flex: 1 }} />
            {icon}
          </div>
          {text}
        </div>
      )}
    </div>
  );
}
