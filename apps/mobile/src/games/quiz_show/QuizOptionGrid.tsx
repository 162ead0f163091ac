import type { ReactNode } from 'react';
import { cssColor, FitText, TqIcon, useTqTheme } from 'tumblequill_ui';
import { type QuizShape, quizShape } from './quizLayout.js';
import { quizTexts } from './quizTexts.js';

const SHAPE_GLYPHS: Readonly<Record<QuizShape, number>> = Object.freeze({
  circle: 0xef4a, // circle
  square: 0xe3c6, // crop_square
  triangle: 0xe86b, // change_history
  diamond: 0xead5, // diamond
});
export const CHECK_CIRCLE = 0xe86c;

const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

export interface QuizOptionEntry {
  readonly position: number;
  readonly text: string;
}

/** The options cut into rows of the column count, cells a unit apart. */
export function QuizOptionGrid({
  entries,
  columns,
  tileHeight,
  fixedHeight,
  onPick,
}: {
  entries: readonly QuizOptionEntry[];
  columns: 1 | 2;
  tileHeight: number;
  fixedHeight: boolean;
  onPick: ((position: number) => void) | undefined;
}): ReactNode {
  const theme = useTqTheme();
  const u = theme.spacing.unit;
  return (
    <div
      data-testid="quizshow-options"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoRows: fixedHeight ? `${tileHeight}px` : `minmax(${tileHeight}px, auto)`,
        gap: u,
      }}
    >
      {entries.map((e, i) => (
        <QuizShowTile
          key={e.position}
          startsFocus={i === 0}
          position={e.position}
          text={e.text}
          height={tileHeight}
          fixedHeight={fixedHeight}
          onTap={onPick ? () => onPick(e.position) : undefined}
          right={false}
        />
      ))}
    </div>
  );
}

/** One option: its shape icon and text; the right answer shows a check on the game's colours. */
export function QuizShowTile({
  position,
  text,
  height,
  fixedHeight,
  onTap,
  right,
  startsFocus = false,
}: {
  startsFocus?: boolean;
  position: number;
  text: string;
  height: number;
  fixedHeight: boolean;
  onTap: (() => void) | undefined;
  right: boolean;
}): ReactNode {
  const theme = useTqTheme();
  const palette = theme.gamePalette('quizShow');
  const u = theme.spacing.unit;
  const c = theme.colors;
  const fill = right ? palette.accentInk : c.surface;
  const ink = right ? c.surface : c.ink;
  const style = {
    position: 'relative' as const,
    boxSizing: 'border-box' as const,
    width: '100%',
    height: fixedHeight ? height : undefined,
    minHeight: fixedHeight ? undefined : height,
    padding: `${u}px ${u}px`,
    display: 'flex',
    alignItems: 'center',
    gap: u,
    textAlign: 'left' as const,
    borderRadius: theme.radii.small * 2,
    border: `${theme.radii.stroke}px solid ${cssColor(right ? palette.accentInk : c.line)}`,
    background: cssColor(fill),
    transition: theme.motion.reduced ? undefined : 'background-color 200ms, border-color 200ms',
    overflow: 'hidden',
    cursor: onTap ? 'pointer' : 'default',
    font: 'inherit',
  };
  const content = (
    <>
      <TqIcon
        glyph={right ? CHECK_CIRCLE : SHAPE_GLYPHS[quizShape(position)]}
        size={theme.sizes.icon}
        color={right ? ink : palette.accentInk}
      />
      {/* Whole words only: a word too long for the tile shrinks the text instead of breaking. Its
          own box beside the icon, so the text measures the room it has, not the tile's. */}
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <FitText text={text} style={{ ...theme.type.style('body'), color: ink }} textAlign="left" />
      </div>
    </>
  );
  // A tappable tile is never the right answer of the reveal: its label is its text.
  if (onTap)
    return (
      <button
        type="button"
        data-testid={`quizshow-option-${position}`}
        data-tq-autofocus={startsFocus ? '' : undefined}
        aria-label={text}
        onClick={onTap}
        style={style}
      >
        {content}
      </button>
    );
  return (
    <div data-testid={`quizshow-option-${position}`} style={style}>
      {content}
      {right ? <span style={VISUALLY_HIDDEN}>{quizTexts.rightAnswerSuffix()}</span> : null}
    </div>
  );
}
