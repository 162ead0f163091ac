import type { ReactNode } from 'react';
import { PainterCanvas } from '../painting/PainterCanvas.js';
import { EmojiPainter } from '../pictures/EmojiPainter.js';
import { type Argb, cssColor } from '../theme/color.js';
import { glyphSpec, swatchColor } from './glyphTable.js';
import { shapeGlyphPainter } from './ShapeGlyphPainter.js';

/** The glyph is drawn this much smaller than its disc. */
const DISC_RATIO = 1.36;

export interface GlyphViewProps {
  /** The item name; a leading "icon/" is allowed. */
  name: string;
  size: number;
  /** The `ink` colour of the theme: shapes, outlines and unknown colour names. */
  ink: Argb;
  /** Half a spacing unit: the outline width of colour dots and discs. */
  halfUnit: number;
  discColor?: Argb;
  discBorderColor?: Argb;
  /** Shown when the name has no glyph; without one the view takes no space. */
  fallback?: ReactNode;
  label?: string;
  testId?: string;
}

/** The picture of a content item by name, from the glyph table. */
export function GlyphView(props: GlyphViewProps): ReactNode {
  const { name, size, ink, halfUnit, discColor, discBorderColor, fallback, label, testId } = props;
  const spec = glyphSpec(name);
  if (spec === undefined) return fallback ?? null;
  const kind = spec[0];
  const code = spec.slice(2);
  const disc = discColor !== undefined && kind !== 'c';
  const glyph = disc ? size / DISC_RATIO : size;
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true as const };
  const box = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
  } as const;

  if (kind === 'c') {
    return (
      <span
        {...a11y}
        data-testid={testId}
        data-glyph={spec}
        style={{
          ...box,
          width: size,
          height: size,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: cssColor(swatchColor(code) ?? ink),
          border: `${halfUnit}px solid ${cssColor(ink)}`,
        }}
      />
    );
  }
  const painter = kind === 'g' || kind === 'a' ? EmojiPainter.of(code).paint : shapeGlyphPainter(code, ink);
  return (
    <span
      {...a11y}
      data-testid={testId}
      data-glyph={spec}
      style={{
        ...box,
        width: size,
        height: size,
        boxSizing: 'border-box',
        ...(disc
          ? {
              borderRadius: '50%',
              background: cssColor(discColor),
              border:
                discBorderColor === undefined
                  ? undefined
                  : `${halfUnit}px solid ${cssColor(discBorderColor)}`,
            }
          : {}),
      }}
    >
      <PainterCanvas painter={painter} width={glyph} height={glyph} />
    </span>
  );
}
