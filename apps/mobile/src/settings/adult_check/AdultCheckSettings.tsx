/*
 * Lets a grown-up pick how the adult check is passed, and walks through setting a PIN. The stages
 * run from home to the PIN fields, then to the choice of a way back in, and for a recovery code on
 * to the page that shows it. An accepted PIN waits in a ref and reaches the adult check only when
 * one of the two routes runs. After a change the method is read again, so the home stage marks
 * what the service reports. The sheet around it only adds opening and closing.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { FitText, showTqSheet, useNavigator, useRoute, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { GateContext } from '../../kernel/gate/ParentalGate.js';
import { useMaybeRouteSessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import { PIN_PATTERN } from '../../kernel/settings/adult_check/AdultCheckStore.js';
import type { AdultCheck, AdultCheckMethod } from '../../kernel/settings/audience/AdultCheck.js';
import { useAudienceMode } from '../../kernel/settings/audience/AudienceScope.js';
import { useGateContext } from '../../kernel/settings/audience/useGateContext.js';
import { browserClipboard, type ClipboardPort } from '../../kernel/widgets/clipboard.js';
import {
  AdultCheckNote,
  GateButton,
  GateSheetBody,
  GateTitle,
} from '../../kernel/widgets/gate/gatePieces.js';
import { groupRecoveryCode, T } from './adultCheckTexts.js';
import { NewPinFields } from './NewPinFields.js';

export type AdultCheckSettingsStage = 'home' | 'newPin' | 'route' | 'code';

/** Opens the adult check's settings in a sheet; it closes without a result. */
export async function showAdultCheckSettings(
  context: Pick<GateContext, 'navigator' | 'theme'>,
  adultCheck: AdultCheck,
  startAtPin = false,
): Promise<void> {
  const { navigator, theme } = context;
  // Without a navigator or theme no sheet can be shown; the call then resolves as if it had been
  // closed.
  if (!navigator || !theme) return;
  await showTqSheet<void>(navigator, theme, () => (
    <AdultCheckSettingsSheet adultCheck={adultCheck} startAtPin={startAtPin} />
  ));
}

function AdultCheckSettingsSheet(props: { adultCheck: AdultCheck; startAtPin: boolean }): ReactNode {
  const navigator = useNavigator();
  const { entry } = useRoute();
  return (
    <AdultCheckSettings
      {...props}
      onClose={() => {
        // Removes this sheet's own route entry rather than whatever is on top of the navigator.
        if (entry) navigator.removeRoute(entry, undefined);
      }}
    />
  );
}

/**
 * Where a grown-up chooses the quick check, a PIN (entered twice, then how to get back in when it
 * is forgotten, the recovery code shown once) or the device unlock.
 */
export function AdultCheckSettings({
  adultCheck,
  startAtPin,
  onClose,
  clipboard = browserClipboard,
}: {
  adultCheck: AdultCheck;
  startAtPin: boolean;
  onClose: () => void;
  clipboard?: ClipboardPort;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const gate = useGateContext();
  const sessionNavigator = useMaybeRouteSessionNavigator();
  const mode = useAudienceMode();
  const [stage, setStage] = useState<AdultCheckSettingsStage>(startAtPin ? 'newPin' : 'home');
  // Both typed PINs live here and not in the fields, so going back from the route stage finds them
  // again. They are emptied once a route has stored the PIN.
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [method, setMethod] = useState<AdultCheckMethod>('quick');
  const [device, setDevice] = useState(false);
  const [account, setAccount] = useState(false);
  // Shared by the PIN and route stages, so moving between stages clears it; otherwise a mismatch
  // message could turn up under the routes.
  const [error, setError] = useState<string | undefined>(undefined);
  const [shownCode, setShownCode] = useState<string | undefined>(undefined);
  const [copied, setCopied] = useState(false);
  // The accepted PIN, still unsaved. It is a ref, as are the two flags below, so that a callback
  // from an older render reads the present value.
  const pending = useRef<string | undefined>(undefined);
  const routeRunning = useRef(false);
  const mounted = useRef(true);

  // Reads all three answers before setting any state, so the rows change together. If one call
  // fails, none of the three values is changed.
  const load = useCallback(async () => {
    try {
      const m = await adultCheck.method();
      const d = await adultCheck.canUseDeviceUnlock();
      const a = await adultCheck.accountAvailable();
      if (!mounted.current) return;
      setMethod(m);
      setDevice(d);
      setAccount(a);
    } catch {
      // What was shown stays.
    }
  }, [adultCheck]);
  useEffect(() => {
    // Set again on each run, because the cleanup has set it to false if the effect runs a second
    // time, as when adultCheck changes.
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const toNewPin = () => {
    setError(undefined);
    setStage('newPin');
  };
  const acceptPins = () => {
    // Equality alone is not enough, as two empty fields are equal too; the pattern decides on the
    // form. 0427 with 0428 already fails at the first test.
    if (first === second && PIN_PATTERN.test(first)) {
      pending.current = first;
      setError(undefined);
      setStage('route');
    } else setError(T.pinsMustMatch());
  };
  // One route action at a time, so that the code shown is always the code stored.
  const withRoute = async (work: (pin: string) => Promise<void>) => {
    const pin = pending.current;
    // The running flag is set before the first await, so a second tap in the same moment returns
    // here. Two runs would store two codes while only one is shown.
    if (pin === undefined || routeRunning.current) return;
    routeRunning.current = true;
    try {
      await work(pin);
    } finally {
      // Released on failure as well. The waiting PIN is cleared only after it was stored, so a
      // failed route can be tapped again.
      routeRunning.current = false;
    }
  };
  const recoveryCodeRoute = () =>
    withRoute(async (pin) => {
      const code = await adultCheck.setPinWithRecoveryCode(pin);
      // Cleared right after storing and before the flag is released, so a late tap finds no PIN
      // and does not replace the code about to be shown.
      pending.current = undefined;
      if (!mounted.current) return;
      setFirst('');
      setSecond('');
      setError(undefined);
      setShownCode(groupRecoveryCode(code));
      setStage('code');
    });
  const emailRoute = () =>
    withRoute(async (pin) => {
      // A failed query counts as not signed in. The sign-in is then offered only while the sheet
      // still shows and a session navigator is there, and a failure in it counts as no as well.
      let signedIn = await adultCheck.reset.isSignedIn().catch(() => false);
      if (!signedIn && mounted.current && sessionNavigator)
        signedIn = await adultCheck.reset
          .ensureSignedIn({ gate, navigator: sessionNavigator, mode })
          .catch(() => false);
      if (!mounted.current) return;
      // Nothing has been stored at this point. The stage and the waiting PIN stay as they are, so
      // the grown-up can try again or take the recovery code.
      if (!signedIn) {
        setError(T.signInFirst());
        return;
      }
      await adultCheck.setPinWithEmail(pin);
      pending.current = undefined;
      if (!mounted.current) return;
      setFirst('');
      setSecond('');
      setError(undefined);
      // Awaited before the stage changes, so home opens with the PIN row already marked. A failed
      // load is swallowed inside and does not block the way home.
      await load();
      if (mounted.current) setStage('home');
    });

  // biome-ignore lint/correctness/useHookAtTopLevel: the adult check's method, not a hook
  const chooseQuick = () => void adultCheck.useQuick().then(load, () => undefined);
  // biome-ignore lint/correctness/useHookAtTopLevel: the adult check's method, not a hook
  const chooseDevice = () => void adultCheck.useDeviceUnlock().then(load, () => undefined);
  // One choice with its description. The method in use gets the primary look and a suffix on its
  // label, as in "PIN  -  In use".
  const row = (key: string, name: string, description: string, current: boolean, onPressed: () => void) => (
    <div key={key} style={{ display: 'flex', flexDirection: 'column', gap: t.u(1) }}>
      <GateButton
        testId={`adult-check.${key}`}
        label={current ? `${name}  -  ${T.inUse()}` : name}
        onPressed={onPressed}
        primary={current}
      />
      <p style={{ margin: 0, ...t.type.css('body', t.colors.ink) }}>{description}</p>
    </div>
  );

  let body: ReactNode;
  switch (stage) {
    case 'home':
      body = (
        <>
          <GateTitle text={T.title()} />
          <AdultCheckNote text={T.homeBody()} />
          {row('quick', T.quickCheck(), T.quickCheckBody(), method === 'quick', chooseQuick)}
          {row('pin', T.pin(), T.pinBody(), method === 'pin', toNewPin)}
          {method === 'pin' ? (
            <GateButton testId="adult-check.change-pin" label={T.changePin()} onPressed={toNewPin} />
          ) : null}
          {device
            ? row('device', T.deviceUnlock(), T.deviceUnlockBody(), method === 'deviceUnlock', chooseDevice)
            : null}
          <GateButton testId="adult-check.close" label={T.close()} onPressed={onClose} quiet />
        </>
      );
      break;
    case 'newPin':
      body = (
        <>
          <GateTitle text={T.title()} />
          <NewPinFields
            testIds={['adult-check.pin1', 'adult-check.pin2']}
            first={first}
            second={second}
            onFirst={setFirst}
            onSecond={setSecond}
            onSubmit={acceptPins}
          />
          <div aria-live="polite" data-testid="adult-check.error">
            <AdultCheckNote text={error} />
          </div>
          <GateButton
            testId="adult-check.continue"
            label={T.continueLabel()}
            onPressed={acceptPins}
            primary
          />
          <GateButton
            testId="adult-check.back"
            label={T.close()}
            onPressed={() => {
              // Leaving the PIN fields stores nothing and keeps the typed digits; only the message
              // is cleared.
              setError(undefined);
              setStage('home');
            }}
            quiet
          />
        </>
      );
      break;
    case 'route':
      body = (
        <>
          <GateTitle text={T.routeTitle()} />
          <GateButton
            testId="adult-check.route-code"
            label={T.routeCode()}
            onPressed={() => void recoveryCodeRoute()}
            primary
          />
          {account ? (
            <>
              <GateButton
                testId="adult-check.route-email"
                label={T.routeEmail()}
                onPressed={() => void emailRoute()}
              />
              <AdultCheckNote text={T.routeEmailBody()} />
            </>
          ) : null}
          <div aria-live="polite" data-testid="adult-check.error">
            <AdultCheckNote text={error} />
          </div>
          <GateButton testId="adult-check.back" label={T.close()} onPressed={toNewPin} quiet />
        </>
      );
      break;
    case 'code':
      body = (
        <>
          <GateTitle text={T.codeTitle()} />
          <AdultCheckNote text={T.codeBody()} />
          <div data-testid="adult-check.code" role="img" aria-label={T.codeLabel(shownCode ?? '')}>
            <FitText
              text={shownCode ?? ''}
              style={{ ...t.type.style('boxTitle'), color: t.colors.ink }}
              textAlign="center"
            />
          </div>
          <GateButton
            testId="adult-check.copy"
            label={copied ? T.copied() : T.copyCode()}
            onPressed={() =>
              void clipboard.writeText(shownCode ?? '').then(
                () => mounted.current && setCopied(true),
                () => undefined,
              )
            }
          />
          <GateButton
            testId="adult-check.kept"
            label={T.keptSafe()}
            onPressed={() => {
              // Drops the code from state, so this screen cannot show it again, and reloads so
              // that home marks the PIN as in use.
              setShownCode(undefined);
              setStage('home');
              void load();
            }}
            primary
          />
        </>
      );
      break;
  }
  return (
    <section data-testid="adult-check.settings" data-stage={stage} aria-label={T.title()}>
      <GateSheetBody>{body}</GateSheetBody>
    </section>
  );
}
