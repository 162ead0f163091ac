/*
 * Draws the consent card and reports the answer through `onAnswer`; it keeps no state and saves
 * nothing. In `showPushConsentDialog` that answer pops the route, and the settings screen then
 * decides whether to opt in.
 */
import type { ReactNode } from 'react';
import { useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { dialogCardStyle, NoticeButton } from '../../inbox/ui/NoticeViews.js';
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
  /**
   * Closing the dialog is the caller's part: the buttons only pass on true or false.
   */
  onAnswer: (allow: boolean) => void;
}): ReactNode {
  // Redraws the text if the app language changes while the dialog is open.
  useTextLanguage();
  const t = useTqTheme();
  return (
    <div data-testid="notifications.consent" style={dialogCardStyle(t)}>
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
