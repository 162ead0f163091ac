import type { ReactNode } from 'react';
import { MATERIAL_ICONS_ROUND } from '../icons/materialIcons.js';
import { type Argb, cssColor } from '../theme/color.js';

/** An icon glyph: a code point of the rounded Material icon font. */
export type TqIconGlyph = number;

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
  return (
    <span
      aria-hidden
      data-glyph={glyph.toString(16)}
      style={{
        fontFamily: `"${MATERIAL_ICONS_ROUND}"`,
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
      {String.fromCodePoint(glyph)}
    </span>
  );
}
