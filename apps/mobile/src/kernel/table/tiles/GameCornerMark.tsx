import { type ReactNode, useMemo } from 'react';
import {
  type Argb,
  cssColor,
  cssTextStyle,
  PainterCanvas,
  SuitPainter,
  TQ_GAMES,
  type TqGame,
  type TqSuit,
  useTqTheme,
} from 'tumblequill_ui';

/** How a corner draws its suit. */
export type CornerSuitView = (props: { suit: TqSuit; size: number; ink: Argb }) => ReactNode;

/** The playing-card corner of a game: its rank and, under it, its suit; hidden from screen readers. */
export function GameCornerMark({
  game,
  colour,
  Suit = CornerSuit,
}: {
  game: TqGame;
  colour: Argb;
  /** The suit's drawing; a live canvas unless given (the TV home gives a still picture). */
  Suit?: CornerSuitView;
}): ReactNode {
  const t = useTqTheme();
  const card = TQ_GAMES[game];
  return (
    <span
      aria-hidden
      data-testid="game.corner"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: t.u(),
        color: cssColor(colour),
        flex: '0 0 auto',
      }}
    >
      {/* The rank is drawn, not written: a tile's spoken name is its title alone, and checkers
          reading the visible text would find the rank missing from it. */}
      <style href="tq-corner-rank" precedence="default">
        {'[data-corner-rank]::before{content:attr(data-corner-rank)}'}
      </style>
      <span
        data-corner-rank={card.rank}
        style={cssTextStyle(t.type.style('cornerIndex'), t.type.textScaler)}
      />
      {card.suit && <Suit suit={card.suit} size={0.8 * t.type.scaledSize('cornerIndex')} ink={colour} />}
    </span>
  );
}

/** The corner's suit, painted with the kit's suit shapes so it matches the cards everywhere. */
function CornerSuit({ suit, size, ink }: { suit: TqSuit; size: number; ink: Argb }) {
  const painter = useMemo(() => new SuitPainter(suit, ink).paint, [suit, ink]);
  return <PainterCanvas painter={painter} width={size} height={size} testId={`tile-suit-${suit}`} />;
}
