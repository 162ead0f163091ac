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

/** A short note at the foot of the window: no game fits the family, or kid mode is on. */
export function SurpriseSnack({
  text,
  testId = 'home.surprise.none',
}: {
  text: string;
  testId?: string;
}): ReactNode {
  const t = useTqTheme();
  return (
    <div
      role="status"
      data-testid={testId}
      style={{
        position: 'fixed',
        bottom: t.u(4),
        left: '50%',
        transform: 'translateX(-50%)',
        padding: t.u(3),
        borderRadius: t.radii.small,
        background: cssColor(CARD.ink),
        color: cssColor(CARD.face),
        ...cssTextStyle(t.type.style('body'), t.type.textScaler),
        zIndex: 30,
        maxWidth: '90vw',
      }}
    >
      {text}
    </div>
  );
}
