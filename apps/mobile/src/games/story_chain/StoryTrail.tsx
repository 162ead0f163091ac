/*
 * Draws a bordered panel with the caller's children beside a column holding a heading and the
 * story text. Size comes in two stages: trailScale predicts a scale from measured text widths,
 * then a layout effect compares the drawn column with its box and lowers the scale while it
 * overflows. The correction is remembered under a key of the text and sizes, so a new story or box
 * starts again from the prediction. Once the scale reaches the readable floor, the column scrolls.
 */
import { type ReactNode, useLayoutEffect, useState } from 'react';
import {
  cssBorderRadius,
  cssColor,
  cssTextStyle,
  LEAST_TEXT_SIZE,
  type TqTextStyle,
  useElementSize,
  useMediaQuerySelector,
  useTextDirection,
  useTextLanguage,
  useTextMeasurer,
  useTqTheme,
} from 'tumblequill_ui';
import { trailScale } from './storyLayout.js';
import { storyTexts } from './storyTexts.js';

const readTextScale = (d: { textScale: number }) => d.textScale;

/** The story so far beside the card: its seed and latest twist, scaled to its box. */
export function StoryTrail({
  seed,
  latestTwist,
  height,
  children,
}: {
  seed: string | undefined;
  latestTwist: string | undefined;
  height: number;
  children?: ReactNode;
}): ReactNode {
  const theme = useTqTheme();
  const palette = theme.gamePalette('story');
  const measurer = useTextMeasurer();
  const direction = useTextDirection();
  const textScale = useMediaQuerySelector(readTextScale);
  const [columnRef, column] = useElementSize<HTMLDivElement>();
  const language = useTextLanguage();
  const u = theme.spacing.unit;
  const start = seed ?? storyTexts.startAnyStory();
  // A twist without a seed still follows the invitation to start any story, so the column always
  // has text to measure.
  const text = latestTwist === undefined ? start : `${start} ${latestTwist}`;
  const heading = storyTexts.storySoFar();
  const label = theme.type.style('label');
  const body = theme.type.style('body');
  const lineOf = (style: TqTextStyle) => (style.fontSize ?? 16) * textScale * style.lineHeight;
  const shown = heading.toUpperCase();
  // A long seed with its twist is scaled down as one column, never cut off, and never below what
  // anyone reads: past that the column scrolls.
  const least = LEAST_TEXT_SIZE / (Math.min(label.fontSize ?? 16, body.fontSize ?? 16) * textScale);
  // The height passed on leaves out the vertical padding and both borders, because the border-box
  // panel counts them inside its height. Until the column has been measured there is no width to
  // wrap at, so the scale stays 1.
  const predicted = column
    ? trailScale(
        {
          heading: shown,
          text,
          // Both texts are measured at their unscaled sizes; trailScale divides the width by the
          // scale it tries instead of measuring again.
          measureHeading: (part) => measurer.measureWidth(part, label, textScale, direction),
          measure: (part) => measurer.measureWidth(part, body, textScale, direction),
        },
        column.width,
        height - 2 * u - 2 * theme.radii.stroke,
        lineOf(label),
        lineOf(body),
        least,
      )
    : 1;
  // What the browser draws may wrap a line more than the measure foresaw: a column still taller
  // than its box shrinks a step further, down to the least readable size, then scrolls.
  const fitKey = `${text}|${column?.width}|${height}|${textScale}`;
  const [squeeze, setSqueeze] = useState({ key: '', by: 1 });
  // A correction made for another key counts as 1, which resets it during the render without a
  // further effect.
  const by = squeeze.key === fitKey ? squeeze.by : 1;
  // When the least scale is above 1, the text stays at 1 rather than being enlarged.
  const scale = Math.max(Math.min(1, least), predicted * by);
  const floored = scale <= least + 0.001;
  // Without a dependency list this runs after every commit, so each shrink is checked again before
  // the browser paints. From a prediction of 0.8 the scale goes to 0.76, then 0.722, until the
  // column fits or the floor is reached. The floor test ends the loop for text that can never fit,
  // and the one pixel of slack absorbs rounded heights.
  useLayoutEffect(() => {
    const el = columnRef.current;
    if (!el || floored || el.scrollHeight <= el.clientHeight + 1) return;
    setSqueeze({ key: fitKey, by: by * 0.95 });
  });
  const scaled = (style: TqTextStyle, color: number) => ({
    ...cssTextStyle({ ...style, fontSize: (style.fontSize ?? 16) * scale }, textScale),
    color: cssColor(color),
  });
  // The column is announced as a single image whose label has the heading in its normal case; both
  // drawn texts are hidden from screen readers so nothing is read twice.
  return (
    <div
      data-testid="story-trail"
      style={{
        height,
        flex: '0 0 auto',
        boxSizing: 'border-box',
        borderRadius: cssBorderRadius(theme.radii.cardBorderRadius),
        background: cssColor(theme.colors.surface),
        border: `${theme.radii.stroke}px solid ${cssColor(palette.accent)}`,
        padding: `${u}px ${2 * u}px`,
        display: 'flex',
        alignItems: 'center',
        gap: 2 * u,
        overflow: 'hidden',
      }}
    >
      {children}
      <div
        ref={columnRef}
        data-testid="story-trail-column"
        data-scale={scale.toFixed(2)}
        {...{ role: 'img', 'aria-label': `${heading}: ${text}` }}
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          maxHeight: '100%',
          overflowX: 'hidden',
          overflowY: 'auto',
        }}
      >
        <div aria-hidden lang={language} style={{ ...scaled(label, palette.accentInk), hyphens: 'auto' }}>
          {shown}
        </div>
        <div
          aria-hidden
          data-testid="story-trail-text"
          lang={language}
          style={{ ...scaled(body, theme.colors.ink), hyphens: 'auto' }}
        >
          {text}
        </div>
      </div>
    </div>
  );
}
