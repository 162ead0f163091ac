/*
 * Takes a PIN, has `adultCheck` verify it, and either hands over to `onUnlocked` or clears the
 * field and shows why it failed. A lock that is already running is announced on opening, before
 * any try. `busyRef` and `busy` change together: the ref guards the logic, the state disables the
 * button.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTextLanguage } from 'tumblequill_ui';
import type { AdultCheck } from '../../kernel/settings/audience/AdultCheck.js';
import { AdultCheckField, AdultCheckNote, GateButton } from '../../kernel/widgets/gate/gatePieces.js';
import { pinCheckErrorText, T, tooManyTriesText } from './adultCheckTexts.js';

/** The PIN entry inside the gate sheet: one check at a time; a right PIN calls `onUnlocked`. */
export function PinUnlockPanel({
  adultCheck,
  onUnlocked,
  onForgot,
}: {
  adultCheck: AdultCheck;
  onUnlocked: () => void;
  onForgot: () => void;
}): ReactNode {
  useTextLanguage();
  const [pin, setPin] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // A ref changes at once, while state waits for the next render. Enter and a button press in
  // quick succession would both get past a check on `busy` alone.
  const busyRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void adultCheck.lockRemaining().then(
      (wait) => {
        // Undefined means no lock is running, so no message appears.
        if (mounted.current && wait !== undefined) setError(tooManyTriesText(wait));
      },
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
  }, [adultCheck]);

  const check = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    let result: Awaited<ReturnType<AdultCheck['verifyPin']>>;
    try {
      result = await adultCheck.verifyPin(pin);
    } catch {
      // A failed call reads as a wrong PIN: the panel stays locked and becomes usable again.
      result = { kind: 'wrong' };
    }
    if (!mounted.current) return;
    if (result.kind === 'ok') {
      // Stays busy: the gate closes the panel.
      onUnlocked();
      return;
    }
    // The rejected PIN is cleared so the next try starts from an empty field.
    setPin('');
    busyRef.current = false;
    setBusy(false);
    setError(pinCheckErrorText(result, false));
  };

  return (
    <>
      <AdultCheckField
        testId="pin-unlock.field"
        label={T.enterPin()}
        value={pin}
        onChange={setPin}
        pin
        onSubmit={() => void check()}
      />
      <div aria-live="polite" data-testid="pin-unlock.error">
        <AdultCheckNote text={error} />
      </div>
      <GateButton
        testId="pin-unlock.unlock"
        label={T.unlock()}
        onPressed={busy ? undefined : () => void check()}
        primary
      />
      <GateButton testId="pin-unlock.forgot" label={T.forgotPin()} onPressed={onForgot} quiet />
    </>
  );
}
