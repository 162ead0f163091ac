import type { CSSProperties, ReactNode } from 'react';
import {
  cssTextStyle,
  fitStyleToWidth,
  type MediaQueryData,
  type TqTextStyle,
  useElementSize,
  useMediaQuerySelector,
  useTextDirection,
  useTextMeasurer,
} from 'tumblequill_ui';

const readScale = (d: MediaQueryData) => d.textScale;

/**
 * A guide's text that never breaks a word: while its longest word is wider than the box, the
 * font shrinks (at most four times) to size × width / longest word × 0.98.
 */
export function HowToPlayText({
  text,
  style,
  width,
  boxStyle,
}: {
  text: string;
  style: TqTextStyle;
  /** The available width when the caller knows it; measured from the box otherwise. */
  width?: number;
  boxStyle?: CSSProperties;
}): ReactNode {
  const textScale = useMediaQuerySelector(readScale);
  const measurer = useTextMeasurer();
  const direction = useTextDirection();
  const [ref, measured] = useElementSize<HTMLDivElement>();
  const available = width ?? (measured && measured.width > 0 ? measured.width : Number.POSITIVE_INFINITY);
  const fitted = fitStyleToWidth(text, style, { measurer, textScale, direction }, available);
  return (
    <div ref={ref} style={{ ...cssTextStyle(fitted, textScale), overflowWrap: 'normal', ...boxStyle }}>
      {text}
    </div>
  );
}
