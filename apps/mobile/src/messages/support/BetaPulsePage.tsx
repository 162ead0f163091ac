/*
 * Asks testers a single question and swaps the two buttons for a thank-you once the service counts
 * it as answered. The service owns that fact and notifies the page, while the page itself keeps
 * only whether an answer is under way and whether the last one failed.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  outlinedButtonStyle,
  TQ_ERROR_COLOR,
  TqPage,
  TqSectionTitle,
  useListenable,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { GameActionButton } from '../../kernel/table/widgets/GameActionButton.js';
import { PageColumn } from '../../kernel/widgets/PageColumn.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import type { BetaPulseService } from './BetaPulseService.js';

/** "Beta check-in": one yes-or-no question, asked once. */
export function BetaPulsePage({ service }: { service: BetaPulseService }): ReactNode {
  useTextLanguage();
  const l10n = useAppLocalizations();
  const t = useTqTheme();
  // Redraws on the service's notifications, both after the stored answer is read and after a new
  // one is queued.
  useListenable(service);
  const [busy, setBusy] = useState(false);
  const [notSent, setNotSent] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every run, because the cleanup of an earlier run, for example after a change of
    // service, has left it false.
    shown.current = true;
    // Repeated calls share one promise, so opening the page again does not read the preferences
    // twice.
    void service.ensureLoaded();
    return () => {
      shown.current = false;
    };
  }, [service]);
  const answer = async (yes: boolean) => {
    setBusy(true);
    const outcome = await service.answer(yes);
    // The page may have gone while the answer was being queued, and then its state is left alone.
    if (!shown.current) return;
    setBusy(false);
    // Success needs no state here: the service has already set answered and notified. A failure
    // brings the buttons back with a message, and the next attempt can clear it.
    setNotSent(outcome === 'unavailable');
  };
  const views: ReactNode[] = [
    <p key="intro" style={{ ...t.text('body', t.colors.ink), margin: 0 }}>
      {l10n.thankYouForTesting}
    </p>,
    <TqSectionTitle key="question" title={l10n.wouldYourFamilyPlayAgain} />,
  ];
  if (service.answered)
    views.push(
      <p
        key="thanks"
        data-testid="beta_pulse.message"
        role="status"
        aria-live="polite"
        style={{ ...t.text('body', t.colors.ink), margin: 0 }}
      >
        {l10n.thanksYourAnswerIsIn}
      </p>,
    );
  else {
    // The message paragraph is present even when empty, so that screen readers know the live
    // region before its text changes.
    views.push(
      <GameActionButton
        key="yes"
        testId="beta_pulse.yes"
        label={l10n.yesWeWould}
        primary
        startsFocus
        onPressed={busy ? undefined : () => void answer(true)}
      />,
      <button
        key="no"
        type="button"
        data-testid="beta_pulse.no"
        disabled={busy}
        onClick={() => void answer(false)}
        style={{ ...outlinedButtonStyle(t).base, opacity: busy ? 0.55 : 1 }}
      >
        {l10n.noNotReally}
      </button>,
      <p
        key="message"
        data-testid={notSent ? 'beta_pulse.message' : undefined}
        role="status"
        aria-live="polite"
        style={{ ...t.text('body', TQ_ERROR_COLOR), margin: 0 }}
      >
        {notSent ? l10n.versionCantSendAnswers : ''}
      </p>,
    );
  }
  views.push(
    <p key="caption" style={{ ...t.text('caption', t.colors.inkMuted), margin: 0 }}>
      {l10n.onlyYourYesOrNoIsSent}
    </p>,
  );
  return (
    <TqPage
      testId="beta_pulse.page"
      title={l10n.betaCheckIn}
      semanticLabel={l10n.betaCheckIn}
      primary={[<PageColumn key="column">{views}</PageColumn>]}
    />
  );
}
