import type { ReactNode } from 'react';
import { MATERIAL_ICONS_OUTLINED, MATERIAL_ICONS_ROUND } from '../icons/materialIcons.js';
import { type Argb, cssColor } from '../theme/color.js';

/** A code point of the outlined Material icon font. */
export interface TqOutlinedGlyph {
  readonly outlined: number;
}

/** An icon glyph: a code point of the rounded Material icon font, or of the outlined one. */
export type TqIconGlyph = number | TqOutlinedGlyph;

/** The outlined form of a Material icon, by its code point. */
export function outlinedGlyph(codePoint: number): TqOutlinedGlyph {
  return Object.freeze({ outlined: codePoint });
}

/** The kit's own glyphs. */
export const TqIcons = Object.freeze({
  arrowBack: 0xe5c4,
  check: 0xe5ca,
  chevronLeft: 0xe5cb,
  chevronRight: 0xe5cc,
  home: 0xe88a,
});

/** One glyph of the icon font, hidden from accessibility. */
export function TqIcon({ glyph, size, color }: { glyph: TqIconGlyph; size: number; color: Argb }): ReactNode {
  const outlined = typeof glyph !== 'number';
  const codePoint = outlined ? glyph.outlined : glyph;
  return (
    <span
      aria-hidden
      data-glyph={codePoint.toString(16)}
      data-glyph-set={outlined ? 'outlined' : undefined}
      style={{
        fontFamily: `"${outlined ? MATERIAL_ICONS_OUTLINED : MATERIAL_ICONS_ROUND}"`,
        fontSize: size,
        lineHeight: 1,
        width: size,
        height: size,
        display: 'inline-block',
        flex: '0 0 auto',
        color: cssColor(color),
        fontFeatureSettings: '"liga"',
        userSelect: 'none',
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
