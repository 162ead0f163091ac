import type { ReactNode } from 'react';
import { useTextLanguage } from 'tumblequill_ui';
import { HOME_ICONS } from '../kernel/table/tiles/homeIcons.js';
import { GameActionButton } from '../kernel/table/widgets/GameActionButton.js';
import { LateSnackBar } from '../kernel/widgets/lateSnackBar.js';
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
  return <LateSnackBar text={text} testId={testId} />;
}
