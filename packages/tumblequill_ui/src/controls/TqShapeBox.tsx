import { type ReactNode, useMemo } from 'react';
import { PainterCanvas } from '../painting/PainterCanvas.js';
import { EmblemPainter } from '../scenes/EmblemPainter.js';

/** The pose of the emblem character, passed unchanged to its painter. */
export interface TqEmblemPose {
  readonly scale: number;
  readonly wheelTurn: number;
  readonly lift: number;
  readonly tilt: number;
}

/** A square box holding the app's emblem character in a pose. */
export function TqShapeBox({
  size,
  scale = 1,
  wheelTurn = 0,
  lift = 0,
  tilt = 0,
  testId,
}: Partial<TqEmblemPose> & {
  size: number;
  testId?: string;
}): ReactNode {
  const painter = useMemo(
    () => new EmblemPainter(scale, wheelTurn, lift, tilt),
    [scale, wheelTurn, lift, tilt],
  );
  return (
    <div data-testid={testId} style={{ width: size, height: size, flex: '0 0 auto' }}>
      <PainterCanvas painter={painter.paint} width={size} height={size} />
    </div>
  );
}

/** Wraps a short score, number or label so it keeps to one line and never wraps mid-number. */
export function TqInlineBox({ children }: { children?: ReactNode }): ReactNode {
  return (
    <span style={{ display: 'inline-block', whiteSpace: 'nowrap', fontVariantNumeric: 'tabular-nums' }}>
      {children}
    </span>
  );
}
