import type { ReactNode } from 'react';
import {
  cssBorderRadius,
  cssColor,
  FitText,
  TQ_GAMES,
  TQ_SUITS,
  type TqGame,
  type TqSuit,
  useElementSize,
  useTqTheme,
} from 'tumblequill_ui';
import type { Judgement } from '../../../engine/index.js';
import { cardSize, freeCardSize } from './cardSize.js';
import { cssShadow } from './gameStyle.js';
import { VerdictStamp } from './VerdictStamp.js';

/** The suit symbol in a square, labelled with the suit's name. */
export function SuitBadge({ suit, color, size }: { suit: TqSuit; color: number; size?: number }): ReactNode {
  const theme = useTqTheme();
  const extent = size ?? theme.type.style('cornerIndex').fontSize ?? theme.sizes.iconLarge;
  return (
    <span
      role="img"
      aria-label={suit}
      style={{
        width: extent,
        height: extent,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: extent,
        lineHeight: 1,
        color: cssColor(color),
        flex: '0 0 auto',
      }}
    >
      {TQ_SUITS[suit].symbol}
    </span>
  );
}

/** A box the card sizes itself in: the card is centred and keeps its 5 : 7 (or 7 : 5) shape. */
export function CardBox({
  children,
  render,
  freeShape = false,
}: {
  children?: ReactNode;
  render?: (size: { width: number; height: number } | undefined) => ReactNode;
  /** Any shape from 5 : 7 to 7 : 5 that the box gives (`freeCardSize`). */
  freeShape?: boolean;
}): ReactNode {
  const theme = useTqTheme();
  const [ref, measured] = useElementSize<HTMLDivElement>();
  const height = measured && measured.height > 0 ? measured.height : Number.POSITIVE_INFINITY;
  const size = measured
    ? freeShape
      ? freeCardSize(measured.width, height)
      : cardSize(measured.width, height, theme.compactHeight)
    : undefined;
  return (
    <div
      ref={ref}
      style={{
        width: '100%',
        height: '100%',
        minHeight: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {render ? render(size) : children}
    </div>
  );
}

export interface GameCardProps {
  game: TqGame;
  title: string;
  body: ReactNode;
  verdict?: Judgement | undefined;
  semanticLabel?: string;
  /** The card takes any shape from 5 : 7 to 7 : 5 that its box gives, for faces that need the room. */
  freeShape?: boolean;
}

/**
 * The card-shaped panel of the game screens, sized by its box: a header band in the game's colour,
 * then the body; read as one panel with the given label.
 */
export function CardPanel({
  game,
  label,
  header,
  headerHidden = false,
  body,
  overlay,
  freeShape = false,
}: {
  game: TqGame;
  label: string | undefined;
  header: ReactNode;
  /** The header is part of the label, so a reader does not say it again. */
  headerHidden?: boolean;
  body: ReactNode;
  overlay?: ReactNode;
  freeShape?: boolean;
}): ReactNode {
  const theme = useTqTheme();
  const palette = theme.gamePalette(game);
  const u = theme.spacing.unit;
  return (
    <CardBox
      freeShape={freeShape}
      render={(size) => (
        <section
          data-testid="game-card"
          aria-label={label}
          style={{
            position: 'relative',
            width: size?.width ?? '100%',
            height: size?.height ?? undefined,
            aspectRatio: size ? undefined : theme.compactHeight ? '7 / 5' : '5 / 7',
            boxSizing: 'border-box',
            background: cssColor(theme.colors.surface),
            border: `${theme.radii.stroke}px solid ${cssColor(theme.colors.line)}`,
            borderRadius: cssBorderRadius(theme.radii.cardBorderRadius),
            boxShadow: cssShadow(theme, 'held'),
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div
            aria-hidden={headerHidden || undefined}
            style={{
              background: cssColor(palette.accent),
              borderRadius: cssBorderRadius(theme.radii.innerTopRadius),
              maxHeight: '40%',
              padding: `${u}px ${2 * u}px`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: u,
              overflow: 'hidden',
            }}
          >
            {header}
          </div>
          <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>{body}</div>
          {overlay}
        </section>
      )}
    />
  );
}

/** The playing card of every game screen: title band with rank and suit, the body, and the verdict stamp. */
export function GameCard({
  game,
  title,
  body,
  verdict,
  semanticLabel,
  freeShape = false,
}: GameCardProps): ReactNode {
  const theme = useTqTheme();
  const facts = TQ_GAMES[game];
  const ink = theme.gamePalette(game).ink;
  return (
    <CardPanel
      game={game}
      label={semanticLabel}
      freeShape={freeShape}
      header={
        <>
          <FitText
            text={title.toUpperCase()}
            style={{ ...theme.type.style('label'), color: ink }}
            boxStyle={{ flex: '1 1 auto' }}
          />
          <span style={{ ...theme.text('cornerIndex', ink), flex: '0 0 auto' }}>{facts.rank}</span>
          {facts.suit ? <SuitBadge suit={facts.suit} color={ink} /> : null}
        </>
      }
      body={body}
      overlay={verdict !== undefined && verdict !== 'skip' ? <VerdictStamp verdict={verdict} /> : null}
    />
  );
}
