import { type ReactNode, useMemo, useState } from 'react';
import {
  type Argb,
  cssBorderRadius,
  cssColor,
  cssTextStyle,
  ItemIcon,
  LEAST_TEXT_SIZE,
  type MeasureContext,
  useElementSize,
  useMediaQuerySelector,
  useTextDirection,
  useTextLanguage,
  useTextMeasurer,
  useTqTheme,
} from 'tumblequill_ui';
import { faithfulBingoIcons } from './bingoIcons.js';
import type { BingoCard, BingoSquare } from './bingoModel.js';
import { bingoPicturePath, hasBingoPicture } from './bingoPictures.js';
import { squareContent } from './bingoSquareLayout.js';
import { roadBingoTexts } from './roadBingoTexts.js';

/** The board behind the squares and the highlight of completed lines. */
export const BOARD_COLOUR = '#4A2A1A';
export const LINE_COLOUR = '#FFD877';
/** A marked square: a warm cream that keeps the dark ink readable. */
const MARKED_SURFACE = '#FFF0C4';
const MARKED_INK: Argb = 0xff1a1420;

/** A card's squares on the dark board; a tap reaches `onTap` only for an unmarked square. */
export function BingoGrid({
  card,
  onTap,
}: {
  card: BingoCard;
  onTap?: ((index: number) => void) | undefined;
}): ReactNode {
  const theme = useTqTheme();
  const [box, size] = useElementSize<HTMLDivElement>();
  // Unmeasured (no layout yet): as wide as offered, square.
  const side =
    size === undefined ? undefined : size.height > 0 ? Math.min(size.width, size.height) : size.width;
  const inLine = useMemo(() => card.lineSquares, [card]);
  const n = card.grid;
  const gap = Math.max(2, theme.u(0.75));
  const tile = side === undefined ? theme.sizes.touchTarget : (side - gap * (n + 1)) / n;
  const measurer = useTextMeasurer();
  const direction = useTextDirection();
  const textScale = useMediaQuerySelector((d) => d.textScale);
  const rows = rowHeights(theme, { measurer, textScale, direction }, card, inLine, tile);
  const height = rows && side !== undefined ? rows.reduce((a, b) => a + b, gap * (n + 1)) : side;
  return (
    <div
      ref={box}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        // A grid grown taller than its box runs on below it, where the page scrolls.
        alignItems: 'safe center',
        justifyContent: 'center',
      }}
    >
      <div
        data-testid="road-bingo-grid"
        style={{
          width: side ?? '100%',
          height: height ?? 'auto',
          flex: '0 0 auto',
          aspectRatio: rows ? undefined : '1 / 1',
          boxSizing: 'border-box',
          padding: gap,
          background: BOARD_COLOUR,
          borderRadius: cssBorderRadius(theme.radii.cardBorderRadius),
          display: 'grid',
          gridTemplateColumns: `repeat(${n}, 1fr)`,
          gridTemplateRows: rows ? rows.map((r) => `${r}px`).join(' ') : `repeat(${n}, 1fr)`,
          gap,
        }}
      >
        {card.squares.map((square, i) => (
          <BingoSquareTile
            // biome-ignore lint/suspicious/noArrayIndexKey: a square's place on the card is its identity
            key={i}
            index={i}
            square={square}
            marked={card.isMarked(i)}
            inLine={inLine.has(i)}
            pictures={card.pictures}
            tileSize={tile}
            onTap={onTap ? () => onTap(i) : undefined}
          />
        ))}
      </div>
    </div>
  );
}

/** A square's badge, padding and border, and its picture and label fitted to its side. */
function fitSquare(
  theme: ReturnType<typeof useTqTheme>,
  m: MeasureContext,
  square: BingoSquare,
  inLine: boolean,
  pictures: boolean,
  tileSize: number,
) {
  const picture = hasBingoPicture(square.id);
  const icons = faithfulBingoIcons(square.icons);
  const f = pictures || picture ? 0.5 : 0.34;
  // The check badge's diameter: a sixth of the square, never under 12 px.
  const badge = Math.max(12, (tileSize * 0.34) / 2);
  const padding = theme.u(0.5);
  const border = inLine ? 2 * theme.radii.stroke : theme.radii.stroke;
  const gap = theme.u(0.5);
  const inner = Math.max(0, tileSize - 2 * padding - 2 * border);
  // The whole label, on up to three lines clear of the check badge: the picture gives it room.
  const content = squareContent(
    {
      label: square.label,
      inner,
      art: picture || icons.length > 0 ? tileSize * f : 0,
      gap,
      // The badge sits 2 px inside the padding box.
      badge: 2 + badge - padding,
      badgeWidth: 2 + badge - padding,
      style: theme.type.style('caption'),
      // Never under the least size anyone reads: a word too wide there hyphenates instead.
      leastSize: LEAST_TEXT_SIZE,
    },
    m,
  );
  return { picture, icons, badge, padding, border, gap, content, inner };
}

/**
 * The rows' heights: a square as tall as it is wide, unless its label at the least size needs
 * more, when its whole row grows. Undefined when every label fits its square.
 */
function rowHeights(
  theme: ReturnType<typeof useTqTheme>,
  m: MeasureContext,
  card: BingoCard,
  inLine: ReadonlySet<number>,
  tile: number,
): number[] | undefined {
  const rows = Array.from({ length: card.grid }, () => tile);
  let grown = false;
  card.squares.forEach((square, i) => {
    const fitted = fitSquare(theme, m, square, inLine.has(i), card.pictures, tile);
    const more = fitted.content.height - fitted.inner;
    const row = Math.floor(i / card.grid);
    if (more > 0.5) {
      grown = true;
      rows[row] = Math.max(rows[row]!, tile + Math.ceil(more));
    }
  });
  return grown ? rows : undefined;
}

export function BingoSquareTile({
  index,
  square,
  marked,
  inLine,
  pictures,
  tileSize,
  onTap,
}: {
  index: number;
  square: BingoSquare;
  marked: boolean;
  inLine: boolean;
  pictures: boolean;
  tileSize: number;
  onTap?: (() => void) | undefined;
}): ReactNode {
  const theme = useTqTheme();
  const c = theme.colors;
  const measurer = useTextMeasurer();
  const direction = useTextDirection();
  const textScale = useMediaQuerySelector((d) => d.textScale);
  const language = useTextLanguage();
  const ink = marked ? MARKED_INK : c.ink;
  const tappable = onTap !== undefined && !marked;
  const label = marked ? roadBingoTexts.spotted(square.label) : square.label;
  const { picture, icons, badge, padding, border, gap, content } = fitSquare(
    theme,
    { measurer, textScale, direction },
    square,
    inLine,
    pictures,
    tileSize,
  );
  const caption = { ...theme.type.style('caption'), color: ink };
  const art = content.art;
  return (
    <button
      type="button"
      data-testid={`road-bingo-sq-${index}`}
      data-marked={marked ? '' : undefined}
      data-in-line={inLine ? '' : undefined}
      aria-label={label}
      aria-disabled={!tappable}
      onClick={tappable ? onTap : undefined}
      style={{
        position: 'relative',
        minWidth: 0,
        minHeight: 0,
        // Room above the centred content moves it down by the shift, clear of the badge.
        padding: `${padding + 2 * content.shift}px ${padding}px ${padding}px`,
        boxSizing: 'border-box',
        background: marked ? MARKED_SURFACE : cssColor(c.surface),
        border: `${border}px solid ${inLine ? LINE_COLOUR : cssColor(c.line)}`,
        borderRadius: cssBorderRadius(theme.radii.innerBorderRadius),
        cursor: tappable ? 'pointer' : 'default',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: content.aroundBadge ? 'flex-start' : 'center',
        gap,
        overflow: 'hidden',
      }}
    >
      {picture && art > 0 ? (
        <BingoPicture id={square.id} size={art} />
      ) : !picture && icons.length > 0 && art > 0 ? (
        <div aria-hidden style={{ display: 'flex', gap: 2 }}>
          {icons.slice(0, 2).map((icon) => (
            <ItemIcon
              key={icon}
              name={icon}
              size={art / Math.min(2, icons.length)}
              ink={ink}
              hairline={theme.radii.hairline}
            />
          ))}
        </div>
      ) : null}
      <div
        aria-hidden
        data-testid={`road-bingo-label-${index}`}
        data-hyphenates={content.broken ? '' : undefined}
        lang={language}
        style={{
          width: '100%',
          minHeight: 0,
          ...cssTextStyle({ ...caption, fontSize: content.fontSize }, textScale),
          textAlign: 'center',
          // The fitting keeps every word whole where it can: the browser breaks one only where
          // it is wider than the square at the least size, where the language hyphenates it.
          overflowWrap: content.broken ? 'anywhere' : 'normal',
          hyphens: content.broken ? 'auto' : 'manual',
        }}
      >
        {content.aroundBadge ? (
          <span style={{ float: 'inline-end', width: 2 + badge - padding, height: 2 + badge - padding }} />
        ) : null}
        {square.label}
      </div>
      {marked ? (
        <span
          aria-hidden
          data-testid={`road-bingo-badge-${index}`}
          style={{
            position: 'absolute',
            top: 2,
            insetInlineEnd: 2,
            width: badge,
            height: badge,
            borderRadius: '50%',
            background: inLine ? LINE_COLOUR : cssColor(c.surface),
            color: cssColor(MARKED_INK),
            fontSize: Math.max(9, badge * 0.65),
            lineHeight: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 700,
          }}
        >
          ✓
        </span>
      ) : null}
    </button>
  );
}

/** A square's picture, or a plain dark square when the picture cannot load. */
export function BingoPicture({ id, size }: { id: string; size: number }): ReactNode {
  const [broken, setBroken] = useState(false);
  const radius = size * 0.14;
  if (broken || size <= 0)
    return (
      <span
        aria-hidden
        data-testid="road-bingo-picture-fallback"
        style={{
          width: size,
          height: size,
          background: BOARD_COLOUR,
          borderRadius: radius,
          flex: '0 0 auto',
        }}
      />
    );
  return (
    <img
      alt=""
      src={bingoPicturePath(id)}
      width={Math.round(size)}
      height={Math.round(size)}
      decoding="async"
      onError={() => setBroken(true)}
      style={{ width: size, height: size, objectFit: 'cover', borderRadius: radius, flex: '0 0 auto' }}
    />
  );
}
