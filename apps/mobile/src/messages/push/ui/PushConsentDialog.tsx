import type { ReactNode } from 'react';
import { cssColor, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { NoticeButton } from '../../inbox/ui/NoticeViews.js';
import type { PushCategory } from '../PushChoices.js';
import { consentText, T } from './pushTexts.js';

/**
 * The consent text of one category with "Not now" and "Allow"; only "Allow" turns it on, and
 * the remote starts on "Not now".
 */
export function PushConsentDialog({
  category,
  onAnswer,
}: {
  category: PushCategory;
  onAnswer: (allow: boolean) => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  return (
    <div
      data-testid="notifications.consent"
      style={{
        pointerEvents: 'auto',
        boxSizing: 'border-box',
        width: `min(calc(100vw - ${2 * t.spacing.pageMargin}px), ${t.type.measureWidth('body')}px)`,
        maxHeight: `calc(100vh - ${2 * t.spacing.pageMargin}px)`,
        overflowY: 'auto',
        padding: t.u(3),
        borderRadius: t.radii.card,
        background: cssColor(t.colors.surface),
        display: 'flex',
        flexDirection: 'column',
        gap: t.u(2),
      }}
    >
      <h2 style={{ margin: 0, ...t.type.css('title', t.colors.ink) }}>{T.consentTitle(category)}</h2>
      <p style={{ margin: 0, ...t.type.css('body', t.colors.ink) }}>{consentText(category)}</p>
      <p style={{ margin: 0, ...t.type.css('caption', t.colors.inkMuted) }}>{T.consentNote()}</p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: t.u(), justifyContent: 'flex-end' }}>
        <NoticeButton
          testId="notifications.consent.not_now"
          label={T.notNow()}
          onPress={() => onAnswer(false)}
        />
        <NoticeButton
          primary
          testId="notifications.consent.allow"
          label={T.allow()}
          onPress={() => onAnswer(true)}
        />
      </div>
    </div>
  );
}
