import type { ReactNode } from 'react';
import { cssColor, cssTextStyle, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { GameActionButton } from '../session/widgets/GameActionButton.js';
import { CARD } from './cardColours.js';
import { HOME_ICONS } from './homeIcons.js';
import { surpriseLabel } from './homeTexts.js';

/** "Surprise us": the family's pick, a large game button with the casino icon. */
export function SurpriseButton({ onSurprise }: { onSurprise: () => void }): ReactNode {
  useTextLanguage();
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: 'fit-content', maxWidth: '100%' }}>
        <GameActionButton
          testId="home.surprise"
          label={surpriseLabel()}
          icon={HOME_ICONS.casino}
          large
          onPressed={onSurprise}
        />
      </div>
    </div>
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
        // Centred by a shift, so without its own width it would wrap at half the window.
        width: 'max-content',
        maxWidth: 'min(90vw, 560px)',
        boxSizing: 'border-box',
      }}
    >
      {text}
    </div>
  );
}
