/*
 * Lays out a setup step with a heading, a short text and two buttons. The page keeps no state of
 * its own and decides nothing: each press goes straight to a callback, and the parent picks the
 * next step.
 */
import type { ReactNode } from 'react';
import { FitText, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { GateButton } from '../kernel/widgets/gate/gatePieces.js';
import { OnboardingPage } from '../kernel/widgets/OnboardingPage.js';
import { onboardingTexts } from './onboardingTexts.js';

/** Shown when a child answered the year question: play the starter games, or fetch a grown-up. */
export function AskGrownUpPage({
  onPlayStarters,
  onGrownUpHere,
}: {
  /**
   * Bound to the primary button, which also starts with focus, so confirming without moving the
   * focus leads to the starter games and not to the grown-up path.
   */
  onPlayStarters: () => void;
  onGrownUpHere: () => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  return (
    <OnboardingPage testId="setup.ask_grown_up">
      <h1 style={{ margin: 0 }}>
        <FitText
          text={onboardingTexts.askAGrownUp()}
          textAlign="center"
          style={{ ...t.type.style('boxTitle'), color: t.colors.onGround }}
        />
      </h1>
      <FitText
        text={onboardingTexts.startersRightNow()}
        textAlign="center"
        style={{ ...t.type.style('body'), color: t.colors.onGroundMuted }}
      />
      <GateButton
        testId="setup.play_starters"
        label={onboardingTexts.playTheStarterGames()}
        onPressed={onPlayStarters}
        primary
        tall
        startsFocus
      />
      <GateButton
        testId="setup.grown_up_here"
        label={onboardingTexts.aGrownUpIsHere()}
        onPressed={onGrownUpHere}
        quiet
      />
    </OnboardingPage>
  );
}
