import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { AudienceMode } from 'tumblequill_core';
import { cssColor, Navigator, useTqTheme } from 'tumblequill_ui';
import { markHomeShown } from '../../kernel/chunks/afterHomePainted.js';
import { useMaybeAudienceScope } from '../../kernel/settings/audience/AudienceScope.js';
import { useGateContext } from '../../kernel/settings/audience/useGateContext.js';
import { useOnTelevision } from '../../kernel/tv/onTelevision.js';
import { TvStage } from '../../kernel/tv/TvStage.js';
import { AskGrownUpPage, onboardingTexts, PrivacyPromisePage, WelcomePage } from '../../onboarding/index.js';
import { AdultCheckSetupPage } from './AdultCheckSetupPage.js';
import { AgeScreen } from './AgeScreen.js';
import type { OnboardingFlow } from './AgeScreenHost.js';

/** The steps of the first-start setup, in order; there is no way back to an earlier one. */
export type SetupStep = 'welcome' | 'age' | 'askGrownUp' | 'adultCheck' | 'privacy';

export interface SetupFlowHostProps {
  readonly flow: OnboardingFlow;
  readonly onDone: (mode: AudienceMode) => void;
}

/** The setup flow on a navigator of its own, so the gate's sheets open above it. */
export function SetupFlowHost(props: SetupFlowHostProps): ReactNode {
  const [initial] = useState(() => ({ name: '/setup', build: () => <GrownUpSetupFlow {...props} /> }));
  // The setup is this start's first screen: the work that waits for the home's first paint
  // (databases, flags, packs) must not wait for the family's answers as well.
  useEffect(() => markHomeShown(), []);
  const navigator = <Navigator initial={initial} />;
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      {useOnTelevision() ? <TvStage>{navigator}</TvStage> : navigator}
    </div>
  );
}

/**
 * Welcome, the year of birth, then by the answer: a child is asked to fetch a grown-up, a
 * grown-up reads the privacy promise (after choosing the adult check, when the app has one), a
 * teen goes straight to the games. Ends by handing the resulting mode to its host.
 */
export function GrownUpSetupFlow({ flow, onDone }: SetupFlowHostProps): ReactNode {
  const scope = useMaybeAudienceScope();
  const gate = useGateContext();
  const t = useTqTheme();
  const tv = useOnTelevision();
  const [step, setStep] = useState<SetupStep>(flow === 'playFirst' ? 'age' : 'welcome');
  const busy = useRef(false);
  const mounted = gate.isMounted ?? (() => true);
  const currentMode = (): AudienceMode => scope?.profile.mode ?? 'child';

  const afterGrownUp = () => {
    setStep(scope?.adultCheck && scope.profile.mode === 'adult' ? 'adultCheck' : 'privacy');
  };

  const answerAge = async (year: number) => {
    if (!scope || busy.current) return;
    busy.current = true;
    let mode: AudienceMode;
    try {
      mode = await scope.profile.applyYearOfBirth(year);
    } catch {
      // Already answered, or the store failed: go on with the mode the profile has.
      mode = scope.profile.mode;
    }
    busy.current = false;
    if (!mounted()) return;
    if (mode === 'adult') afterGrownUp();
    else if (mode === 'child') setStep('askGrownUp');
    else onDone(mode);
  };

  const switchToGrownUp = async () => {
    if (!scope || busy.current) return;
    busy.current = true;
    const ok = await scope.profile.switchToGrownUp(gate);
    busy.current = false;
    if (mounted() && ok) afterGrownUp();
  };

  let page: ReactNode;
  switch (step) {
    case 'welcome':
      page = <WelcomePage onNext={() => setStep('age')} />;
      break;
    case 'age':
      page = (
        <AgeScreen
          onYearChosen={(year) => void answerAge(year)}
          extraLine={flow === 'playFirst' && !tv ? onboardingTexts.carLine() : undefined}
          nowMs={scope?.profile.clock.now() ?? Date.now()}
        />
      );
      break;
    case 'askGrownUp':
      page = (
        <AskGrownUpPage
          onPlayStarters={() => onDone(currentMode())}
          onGrownUpHere={() => void switchToGrownUp()}
        />
      );
      break;
    case 'adultCheck':
      page = scope?.adultCheck ? (
        <AdultCheckSetupPage adultCheck={scope.adultCheck} onDone={() => setStep('privacy')} />
      ) : (
        <PrivacyPromisePage onAccept={() => onDone(currentMode())} />
      );
      break;
    case 'privacy':
      page = <PrivacyPromisePage onAccept={() => onDone(currentMode())} />;
      break;
  }
  return (
    <div
      key={step}
      data-testid="first-start"
      data-state="setup"
      data-step={step}
      style={{ position: 'absolute', inset: 0, background: cssColor(t.colors.ground) }}
    >
      {page}
    </div>
  );
}
