import type { ReactNode } from 'react';
import { PainterCanvas } from '../painting/PainterCanvas.js';
import { EmojiArt } from '../pictures/EmojiArt.js';
import { EmojiPainter } from '../pictures/EmojiPainter.js';
import { type Argb, cssColor } from '../theme/color.js';
import { useMaybeTqTheme } from '../theme/TqThemeScope.js';
import { glyphSpec, hasGlyph, swatchColor } from './glyphTable.js';
import { shapeGlyphPainter } from './ShapeGlyphPainter.js';

/** The glyph is drawn this much smaller than its disc. */
const DISC_RATIO = 1.36;

export interface GlyphViewProps {
  /** The item name; a leading "icon/" is allowed. */
  name: string;
  size: number;
  /** Shapes, outlines and unknown colour names; the theme's `ink` when not given. */
  ink?: Argb;
  /** The outline width of colour dots and discs; half the theme's spacing unit when not given. */
  halfUnit?: number;
  discColor?: Argb;
  discBorderColor?: Argb;
  /** Shown when the name has no glyph; without one the view takes no space. */
  fallback?: ReactNode;
  label?: string;
  testId?: string;
}

/** The picture of a content item by name, from the glyph table. */
export function GlyphView(props: GlyphViewProps): ReactNode {
  const { name, size, discColor, discBorderColor, fallback, label, testId } = props;
  const theme = useMaybeTqTheme();
  const ink = props.ink ?? theme?.colors.ink ?? 0xff1a1420;
  const halfUnit = props.halfUnit ?? theme?.radii.stroke ?? 1;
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
  const picture = kind === 'g' || kind === 'a';
  const painter = picture ? EmojiPainter.of(code).paint : shapeGlyphPainter(code, ink);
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
      {/* Until the picture's group arrives the canvas stays empty at its size, then repaints. */}
      <PainterCanvas
        painter={painter}
        width={glyph}
        height={glyph}
        repaint={picture && !EmojiArt.isLoaded(code) ? EmojiArt.arrivals : undefined}
      />
    </span>
  );
}

export interface GlyphRowProps {
  names: readonly string[];
  glyphSize: number;
  /** At most this many glyphs; 3 everywhere the app shows a row. */
  limit?: number;
  testId?: string;
}

/** The first few glyphs of a list of items, in a centred wrapping row hidden from accessibility. */
export function GlyphRow({ names, glyphSize, limit = 3, testId }: GlyphRowProps): ReactNode {
  const theme = useMaybeTqTheme();
  const shown = names.filter((n) => hasGlyph(n)).slice(0, limit);
  if (shown.length === 0) return null;
  const gap = 2 * (theme?.spacing.unit ?? 4);
  return (
    <div
      aria-hidden
      data-testid={testId}
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap }}
    >
      {shown.map((n, i) => (
        // Names may repeat; their place in the row is what tells them apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <GlyphView key={`${i}-${n}`} name={n} size={glyphSize} />
      ))}
    </div>
  );
}
