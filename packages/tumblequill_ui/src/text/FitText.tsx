import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { loadOnce } from 'tumblequill_core';
import { useMediaQuerySelector } from '../media/MediaQuery.js';
import type { MediaQueryData } from '../media/MediaQueryData.js';
import { useTextLanguage } from '../scope/TextLanguageSync.js';
import { useTqTheme } from '../theme/TqThemeScope.js';
import { cssTextStyle, type TqTextStyle, withFontSize } from '../theme/TqTypeScale.js';
import {
  fitStyleToBox,
  fitStyleToWidth,
  LEAST_TEXT_SIZE,
  layoutFitText,
  longestWordWidth,
  type MeasureContext,
  wrappedTextHeight,
} from './fitText.js';
import { useTextDirection, useTextMeasurer } from './TextMeasurer.js';
import { useParentWidth } from './useParentWidth.js';

const loadArabicFontFace = loadOnce(() => import('../fonts/arabicFontFace.js'));

export interface FitTextProps {
  text: string;
  /** The role style (with a colour) the text starts from; the body role in onGround by default. */
  style?: TqTextStyle;
  textAlign?: 'start' | 'end' | 'center' | 'left' | 'right';
  /** Allow long hyphenated compounds to break after their hyphens. */
  breakLongWords?: boolean;
  /** The width offered; measured from the element when missing. */
  maxWidth?: number;
  /** The height offered: the font also shrinks until the wrapped text fits it. No limit when missing. */
  maxHeight?: number;
  testId?: string;
  /** Extra CSS for the paragraph box (flex sizing of the caller). */
  boxStyle?: CSSProperties;
  /**
   * The least font size, in pixels on the screen, the text shrinks to (10 px unless a caller
   * asks for more); a word still too wide at it breaks where its language hyphenates it, or
   * anywhere where the browser knows no hyphenation, instead of shrinking to a hairline.
   */
  leastSize?: number;
  /** The language of the text (a BCP 47 tag), for its hyphenation; the app's text language when missing. */
  lang?: string;
}

/** Kept for screen readers, drawn nowhere. */
export const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

const readScale = (d: MediaQueryData) => d.textScale;

/**
 * The kit's text for short texts: hyphenated compounds stay together, and the font shrinks
 * until the longest word fits the width its parent offers.
 */
export function FitText({
  text,
  style,
  textAlign = 'start',
  breakLongWords = false,
  maxWidth,
  maxHeight,
  testId,
  boxStyle,
  leastSize,
  lang,
}: FitTextProps): ReactNode {
  const theme = useTqTheme();
  const language = useTextLanguage();
  const textScale = useMediaQuerySelector(readScale);
  const measurer = useTextMeasurer();
  const direction = useTextDirection();
  const [ref, parentWidth] = useParentWidth<HTMLDivElement>();
  const base = style ?? { ...theme.type.style('body'), color: theme.colors.onGround };
  const width = maxWidth ?? parentWidth ?? Number.POSITIVE_INFINITY;
  const m: MeasureContext = { measurer, textScale, direction };
  const byWidth = layoutFitText(text, base, m, breakLongWords, width);
  const laid =
    maxHeight === undefined
      ? byWidth
      : { ...byWidth, style: fitStyleToBox(byWidth.text, byWidth.style, m, width, maxHeight) };
  const shownRef = useRef<ShownSize | undefined>(undefined);
  const size = keptSize(shownRef.current, text, base, m, laid, width, maxHeight);
  const shrunk = size === laid.style.fontSize ? laid.style : withFontSize(laid.style, size ?? 0);
  // The least size is what the eye gets, after the text scale.
  const least = Math.max(LEAST_TEXT_SIZE, leastSize ?? 0) / textScale;
  const floored = shrunk.fontSize !== undefined && shrunk.fontSize < least;
  const fitted = floored ? withFontSize(shrunk, least) : shrunk;
  useLayoutEffect(() => {
    shownRef.current = { text, base: base.fontSize, textScale, size };
  });
  return (
    <div
      ref={ref}
      data-testid={testId}
      lang={lang ?? language}
      style={{
        ...cssTextStyle(fitted, textScale),
        textAlign,
        whiteSpace: 'pre-line',
        hyphens: floored ? 'auto' : 'manual',
        overflowWrap: floored ? 'anywhere' : 'normal',
        wordBreak: 'normal',
        minWidth: 0,
        position: 'relative',
        ...boxStyle,
      }}
    >
      {laid.changed ? (
        <>
          <span aria-hidden>{laid.text}</span>
          <span style={visuallyHidden}>{text}</span>
        </>
      ) : (
        text
      )}
    </div>
  );
}

interface ShownSize {
  readonly text: string;
  readonly base: number | undefined;
  readonly textScale: number;
  readonly size: number | undefined;
}

/**
 * The font size to show. A parent sized by this very text narrows as the text shrinks, and
 * measured again it would ask for a smaller text each time, down to nothing: a smaller size
 * than the one shown is taken only when the shown one no longer fits.
 */
function keptSize(
  shown: ShownSize | undefined,
  text: string,
  base: TqTextStyle,
  m: MeasureContext,
  laid: { text: string; style: TqTextStyle },
  width: number,
  maxHeight: number | undefined,
): number | undefined {
  const next = laid.style.fontSize;
  if (!shown || shown.text !== text || shown.base !== base.fontSize || shown.textScale !== m.textScale) {
    return next;
  }
  if (next === undefined || shown.size === undefined || next >= shown.size) return next;
  // Layout rounds to fractions of a pixel that the canvas does not: half a pixel is still a fit.
  const shownStyle = withFontSize(laid.style, shown.size);
  const fits =
    longestWordWidth(laid.text, shownStyle, m) <= width + 0.5 &&
    (maxHeight === undefined || wrappedTextHeight(laid.text, shownStyle, m, width) <= maxHeight + 0.5);
  return fits ? shown.size : next;
}

export type ArabicScriptSize = 'display' | 'body';

/** Right-to-left Arabic verses and names, shrunk to fit like `FitText`. */
export function ArabicText({
  text,
  size,
  color,
  maxWidth,
}: {
  text: string;
  size: ArabicScriptSize;
  color?: number;
  maxWidth?: number;
}): ReactNode {
  const theme = useTqTheme();
  const textScale = useMediaQuerySelector(readScale);
  const measurer = useTextMeasurer();
  const [ref, parentWidth] = useParentWidth<HTMLDivElement>();
  useEffect(() => {
    // The Arabic face arrives with the first Arabic text, never with the app's first screen.
    void loadArabicFontFace().then((m) => m.installArabicFontFace());
  }, []);
  const base = size === 'display' ? theme.type.arabicDisplay : theme.type.arabicBody;
  const styled = { ...base, color: color ?? theme.colors.ink };
  const width = maxWidth ?? parentWidth ?? Number.POSITIVE_INFINITY;
  const fitted = Number.isFinite(width)
    ? fitStyleToWidth(text, styled, { measurer, textScale, direction: 'rtl' }, width)
    : styled;
  return (
    <div
      ref={ref}
      role="img"
      aria-label={text}
      dir="rtl"
      lang="ar"
      style={{ ...cssTextStyle(fitted, textScale), textAlign: 'center', overflow: 'visible' }}
    >
      <span aria-hidden>{text}</span>
    </div>
  );
}
