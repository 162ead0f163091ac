/*
 * Writes the icon's name as text, which the font's ligatures turn into a single glyph. The box is
 * fixed at `size` by `size` and clips, so a name shown before the font has loaded cannot push its
 * neighbours aside.
 */
import type { ReactNode } from 'react';
import { type Argb, cssColor } from 'tumblequill_ui';

/** A rounded Material icon by its ligature name, hidden from accessibility. */
export function MaterialNameIcon({
  name,
  size,
  color,
}: {
  name: string;
  size: number;
  color: Argb;
}): ReactNode {
  return (
    <span
      aria-hidden
      data-icon={name}
      style={{
        fontFamily: '"Material Icons Round"',
        fontSize: size,
        lineHeight: 1,
        width: size,
        height: size,
        overflow: 'hidden',
        display: 'inline-block',
        flex: '0 0 auto',
        color: cssColor(color),
        fontFeatureSettings: '"liga"',
        userSelect: 'none',
        whiteSpace: 'nowrap',
      }}
    >
      {name}
    </span>
  );
}
