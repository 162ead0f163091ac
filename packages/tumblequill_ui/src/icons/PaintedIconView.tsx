/*
 * Wraps a code-drawn icon's canvas in a fixed square span that speaks for it to assistive
 * technology.
 */
import type { ReactNode } from 'react';
import { PainterCanvas } from '../painting/PainterCanvas.js';
import type { Argb } from '../theme/color.js';
import type { CodeIcon } from './IconPen.js';
import { paintedIconPainter } from './PaintedIconPainter.js';

export interface PaintedIconViewProps {
  icon: CodeIcon;
  size: number;
  ink: Argb;
  /**
   * Without a label, or with an empty one, the span is hidden from assistive technology.
   */
  label?: string;
  testId?: string;
}

/** A code-drawn icon in a size × size box: one image node carrying the label. */
export function PaintedIconView({ icon, size, ink, label, testId }: PaintedIconViewProps): ReactNode {
  // The painter lookup returns the same function for the same icon and ink, so rendering again
  // does not by itself hand the canvas a new painter.
  return (
    <span
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true as const })}
      data-testid={testId}
      style={{ display: 'inline-block', width: size, height: size }}
    >
      <PainterCanvas painter={paintedIconPainter(icon, ink)} width={size} height={size} />
    </span>
  );
}
