import type { ReactNode } from 'react';
import type { Painter } from '../painting/Painter.js';
import { PainterCanvas } from '../painting/PainterCanvas.js';

/** The pose of the emblem character, passed unchanged to its painter. */
export interface TqEmblemPose {
  readonly scale: number;
  readonly wheelTurn: number;
  readonly lift: number;
  readonly tilt: number;
}

/** Makes the emblem's painter for a pose (the emblem painter of the pictures). */
export type TqEmblemPainterFactory = (pose: TqEmblemPose) => Painter;

/** A square box holding the app's emblem character. */
export function TqShapeBox({
  size,
  scale = 1,
  wheelTurn = 0,
  lift = 0,
  tilt = 0,
  emblemPainter,
  testId,
}: Partial<TqEmblemPose> & {
  size: number;
  emblemPainter: TqEmblemPainterFactory;
  testId?: string;
}): ReactNode {
  return (
    <div data-testid={testId} style={{ width: size, height: size, flex: '0 0 auto' }}>
      <PainterCanvas painter={emblemPainter({ scale, wheelTurn, lift, tilt })} width={size} height={size} />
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
