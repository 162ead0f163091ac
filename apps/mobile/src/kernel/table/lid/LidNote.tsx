/*
 * Draws a bordered box with muted text and, if given, an icon before it. It has no state or
 * handlers; all it shows comes from its props and the theme.
 */
import type { ReactNode } from 'react';
import { cssBorderRadius, cssColor, TqIcon, type TqIconGlyph, useTqTheme } from 'tumblequill_ui';
import { CARD } from '../tiles/cardColours.js';
import { HomeTileText } from '../tiles/HomeTileText.js';

/** A framed note of the lid with an optional icon; not tappable. */
export function LidNote({
  icon,
  text,
  testId,
}: {
  /**
   * When left out, no icon element is rendered, so neither its space nor the flex gap remains and
   * the text starts at the padding.
   */
  icon?: TqIconGlyph;
  text: string;
  testId?: string;
}): ReactNode {
  const t = useTqTheme();
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: t.u(2),
        padding: t.u(3),
        border: `${t.u(0.5)}px solid ${cssColor(CARD.shade)}`,
        borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
        background: cssColor(CARD.face),
      }}
    >
      {icon !== undefined && <TqIcon glyph={icon} size={t.u(4.5)} color={CARD.inkMuted} />}
      <span style={{ flex: 1, minWidth: 0 }}>
        <HomeTileText text={text} style={{ ...t.type.style('label'), color: CARD.inkMuted }} />
      </span>
    </div>
  );
}
