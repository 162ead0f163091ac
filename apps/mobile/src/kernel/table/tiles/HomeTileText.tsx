import type { ReactNode } from 'react';
import {
  cssTextStyle,
  fitStyleToWidth,
  type TqTextStyle,
  useElementSize,
  useTextDirection,
  useTextMeasurer,
  useTqTheme,
} from 'tumblequill_ui';

/** A text whose longest word shrinks until it fits the width it is given; unbounded, it keeps its size. */
export function HomeTileText({
  text,
  style,
  testId,
}: {
  text: string;
  style: TqTextStyle;
  testId?: string;
}): ReactNode {
  const t = useTqTheme();
  const measurer = useTextMeasurer();
  const direction = useTextDirection();
  // The box is measured, not the text: a text that measured itself would shrink again each pass.
  const [ref, size] = useElementSize<HTMLSpanElement>();
  const width = size?.width ?? Number.POSITIVE_INFINITY;
  const fitted = fitStyleToWidth(text, style, { measurer, textScale: t.type.textScaler, direction }, width);
  return (
    <span ref={ref} data-testid={testId} style={{ display: 'block', minWidth: 0 }}>
      <span style={cssTextStyle(fitted, t.type.textScaler)}>{text}</span>
    </span>
  );
}
