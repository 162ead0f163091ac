/*
 * Draws the first-start welcome page, whose texts come from onboardingTexts and whose single
 * button hands control back to the caller through onNext, so the page itself knows nothing of what
 * follows.
 */
import type { ReactNode } from 'react';
import { FitText, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { useOnTelevision } from '../kernel/tv/onTelevision.js';
import { GateButton } from '../kernel/widgets/gate/gatePieces.js';
import { OnboardingPage } from '../kernel/widgets/OnboardingPage.js';
import { onboardingTexts } from './onboardingTexts.js';

/** The first-start welcome: the name, what the app is, and "Let's set up". */
export function WelcomePage({ onNext }: { onNext: () => void }): ReactNode {
  // The result is not used. The texts below are functions called during render, so a new render
  // picks them afresh.
  useTextLanguage();
  const t = useTqTheme();
  // The television hook below sits in a condition's test, not in a branch, so it runs on each
  // render and hook order stays fixed.
  return (
    <OnboardingPage
      testId="setup.welcome"
      label={onboardingTexts.welcomeLabel()}
      // Nobody plays a TV in a car.
      footnote={useOnTelevision() ? undefined : onboardingTexts.carLine()}
    >
      <FitText
        text={onboardingTexts.productName()}
        textAlign="center"
        style={{ ...t.type.style('boxHero'), color: t.colors.onGround }}
      />
      <h1 style={{ margin: 0 }}>
        <FitText
          text={onboardingTexts.tagline()}
          textAlign="center"
          style={{ ...t.type.style('cardLine'), color: t.colors.onGround }}
        />
      </h1>
      <GateButton
        testId="setup.start"
        label={onboardingTexts.letsSetUp()}
        onPressed={onNext}
        primary
        tall
        startsFocus
      />
    </OnboardingPage>
  );
}
