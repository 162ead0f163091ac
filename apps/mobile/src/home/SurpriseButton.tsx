import type { ReactNode } from 'react';
import { cssColor, cssTextStyle, TqIcon, useTqTheme } from 'tumblequill_ui';
import { CARD } from './cardColours.js';
import { HOME_ICONS } from './homeIcons.js';
import { surpriseLabel } from './homeTexts.js';

export function SurpriseButton({ onSurprise }: { onSurprise: () => void }): ReactNode {
  const t = useTqTheme();
  return (
    <button
      type="button"
      data-testid="home.surprise"
      onClick={onSurprise}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: t.u(2),
        minHeight: t.sizes.cardExtent,
        padding: `0 ${t.u(4)}px`,
        borderRadius: 999,
        border: `${t.u(0.5)}px solid ${cssColor(CARD.ink)}`,
        background: cssColor(CARD.face),
        color: cssColor(CARD.ink),
        cursor: 'pointer',
        ...cssTextStyle(t.type.style('label'), t.type.textScaler),
      }}
    >
      <TqIcon glyph={HOME_ICONS.casino} size={t.u(4.5)} color={CARD.ink} />
      {surpriseLabel()}
    </button>
  );
}
