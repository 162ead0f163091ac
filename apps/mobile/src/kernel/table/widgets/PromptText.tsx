import { type ReactNode, useRef } from 'react';
import {
  cssTextStyle,
  useElementSize,
  useMediaQuerySelector,
  useTextDirection,
  useTextMeasurer,
  useTqTheme,
} from 'tumblequill_ui';
import { fitPrompt, widestWordWidth, wrappedLineCount } from './cardSize.js';

const readScale = (d: { textScale: number }) => d.textScale;

/** A prompt fitted onto its card: big for short texts, else wrapped lines, scaled down as a block when a word is too wide. */
export function PromptText({
  text,
  maxLength = 14,
  keepWhole = false,
}: {
  text: string;
  maxLength?: number;
  /** Set on one line, as a sum is: the whole text counts as one word and is scaled to fit. */
  keepWhole?: boolean;
}): ReactNode {
  const theme = useTqTheme();
  const measurer = useTextMeasurer();
  const direction = useTextDirection();
  const textScale = useMediaQuerySelector(readScale);
  const [ref, measured] = useElementSize<HTMLDivElement>();
  const [textRef, textSize] = useElementSize<HTMLDivElement>();
  // Only a box its card sizes can be shorter than its text; a box that grows with its text (it is
  // exactly as tall) never is, and measuring its height would keep whichever style came first.
  const bounded = useRef(false);
  if (measured && textSize && Math.abs(measured.height - textSize.height) > 1) bounded.current = true;
  const styles = {
    big: { ...theme.type.style('cardWord'), color: theme.colors.ink },
    line: { ...theme.type.style('cardLine'), color: theme.colors.ink },
  };
  const available = measured?.width ?? Number.POSITIVE_INFINITY;
  const measure = (line: string, style: 'big' | 'line') =>
    measurer.measureWidth(line, styles[style], textScale, direction);
  const fit = fitPrompt(
    text,
    maxLength,
    available,
    (style) => (keepWhole ? measure(text, style) : widestWordWidth(text, (word) => measure(word, style))),
    {
      // Two big lines can be taller than a short phone's card holds.
      bigHeight: () =>
        (keepWhole ? 1 : wrappedLineCount(text, available, (line) => measure(line, 'big'))) *
        (styles.big.fontSize ?? 0) *
        textScale *
        styles.big.lineHeight,
      height: bounded.current && measured ? measured.height : Number.POSITIVE_INFINITY,
    },
  );
  const scaled = fit.scale < 1 && fit.layoutWidth !== undefined;
  return (
    <div
      ref={ref}
      data-testid="prompt-text"
      data-style={fit.style}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <div
        ref={textRef}
        style={{
          ...cssTextStyle(styles[fit.style], textScale),
          textAlign: 'center',
          overflowWrap: 'normal',
          wordBreak: 'normal',
          whiteSpace: keepWhole ? 'nowrap' : undefined,
          width: scaled ? fit.layoutWidth : undefined,
          maxWidth: scaled ? undefined : '100%',
          flex: '0 0 auto',
          transform: scaled ? `scale(${fit.scale})` : undefined,
        }}
      >
        {text}
      </div>
    </div>
  );
}
