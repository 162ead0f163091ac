/*
 * Lets an adult pick a check during setup and shows what is currently in force. The page keeps no
 * choice of its own: it reads the method from `adultCheck` on mount and again after an attempt to
 * change it, and the result decides which buttons appear. While the method is "quick" it offers a
 * PIN and, where possible, device unlock; otherwise it shows a confirmation and a primary Continue
 * button. Finishing is possible in both states.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { pickText } from 'tumblequill_core';
import { useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { AdultCheck, AdultCheckMethod } from '../../kernel/settings/audience/AdultCheck.js';
import { useGateContext } from '../../kernel/settings/audience/useGateContext.js';
import { AdultCheckNote, GateButton } from '../../kernel/widgets/gate/gatePieces.js';
import { OnboardingPage } from '../../kernel/widgets/OnboardingPage.js';
import { showAdultCheckSettings } from '../adult_check/AdultCheckSettings.js';
import { gateTexts } from '../gate/gateTexts.js';
import { adultCheckSetupTexts as texts } from './setupTexts.js';

/** The grown-up's choice of the adult check during setup: device unlock, or the random codes. */
export function AdultCheckSetupPage({
  adultCheck,
  onDone,
}: {
  adultCheck: AdultCheck;
  onDone: () => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const gate = useGateContext();
  const [method, setMethod] = useState<AdultCheckMethod>('quick');
  const [deviceUnlock, setDeviceUnlock] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref, not state, so a second tap is refused at once, before a rebuild could happen.
  const busy = useRef(false);
  // Checked after awaits, so an answer that arrives once the page has closed does not set state.
  const mounted = useRef(true);

  // Both answers are awaited before either is stored. If the second question fails, the method is
  // not updated either, and the page keeps what it showed before.
  const read = useCallback(async () => {
    try {
      const m = await adultCheck.method();
      const d = await adultCheck.canUseDeviceUnlock();
      if (!mounted.current) return;
      setMethod(m);
      setDeviceUnlock(d);
    } catch {
      // The starting state (the random codes) stays.
    }
  }, [adultCheck]);
  useEffect(() => {
    // Set again here because the cleanup also runs when the effect restarts, for example for a new
    // `adultCheck`; otherwise later reads would be ignored.
    mounted.current = true;
    void read();
    return () => {
      mounted.current = false;
    };
  }, [read]);

  // Device unlock is stored only after the device has confirmed the user. A refusal, a failed
  // store and a thrown error all leave `stored` false and show the same note. The lock is released
  // before the mounted check, so it is freed on every outcome.
  const turnOnDeviceUnlock = async () => {
    if (busy.current) return;
    busy.current = true;
    let stored = false;
    try {
      if (await adultCheck.authenticateDevice(gateTexts.unlockReason())) {
        // biome-ignore lint/correctness/useHookAtTopLevel: the adult check's method, not a hook
        stored = await adultCheck.useDeviceUnlock();
      }
    } catch {
      stored = false;
    }
    busy.current = false;
    if (!mounted.current) return;
    setFailed(!stored);
    await read();
  };

  // Clears an earlier device unlock failure first, then reads the method again once the settings
  // call finishes instead of assuming a PIN was set.
  const setPin = async () => {
    setFailed(false);
    await showAdultCheckSettings(gate, adultCheck, true);
    if (mounted.current) await read();
  };

  // True for a PIN or device unlock. It hides the setup buttons and moves the primary style to the
  // last button.
  const set = method !== 'quick';
  return (
    <OnboardingPage testId="setup.adult_check">
      <h1 style={{ margin: 0, textAlign: 'center', ...t.type.css('boxTitle', t.colors.onGround) }}>
        {texts.title()}
      </h1>
      <p style={{ margin: 0, ...t.type.css('body', t.colors.onGround) }}>{texts.body()}</p>
      {set ? (
        <p style={{ margin: 0, ...t.type.css('cardLine', t.colors.onGround) }}>
          {method === 'pin' ? texts.pinIsSet() : texts.deviceUnlockOn()}
        </p>
      ) : (
        <>
          <GateButton
            testId="setup.adult_check.pin"
            label={setAPin()}
            onPressed={() => void setPin()}
            primary
          />
          {deviceUnlock ? (
            <GateButton
              testId="setup.adult_check.device"
              label={texts.deviceUnlockButton()}
              onPressed={() => void turnOnDeviceUnlock()}
              quiet
            />
          ) : null}
          {failed ? <AdultCheckNote text={texts.didNotWork()} /> : null}
        </>
      )}
      <GateButton
        testId="setup.adult_check.done"
        label={set ? gateTexts.continueLabel() : texts.keepRandomCodes()}
        onPressed={onDone}
        primary={set}
        quiet={!set}
        startsFocus
      />
    </OnboardingPage>
  );
}

function setAPin(): string {
  return pickText('Eine PIN festlegen', 'Set a PIN', 'Poner un PIN', 'PIN सेट करें', 'Atur PIN');
}
