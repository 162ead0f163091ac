/*
 * Recovery runs in two steps switched by `verified`: first proof by code, with the erase as a side
 * path, then the choice of a new PIN. On mount the sheet reads the pending erase date and the
 * recovery route from `adultCheck`, and the route decides whether a code can be typed at once or
 * must first be requested. Code checks, the e-mail request and the final erase go through `run`,
 * and `busy` disables their buttons. Since the sheet can close during an await, state is set only
 * after looking at `mounted`. The outcome leaves through `onDone`.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { PIN_PATTERN } from '../../kernel/settings/adult_check/AdultCheckStore.js';
import {
  type AdultCheck,
  EraseIncompleteError,
  type PinRecoveryRoute,
} from '../../kernel/settings/audience/AdultCheck.js';
import {
  AdultCheckField,
  AdultCheckNote,
  GateButton,
  GateTitle,
} from '../../kernel/widgets/gate/gatePieces.js';
import { useOneAtATime } from '../../kernel/widgets/useOneAtATime.js';
import { emailResultText, erasingAvailableText, pinCheckErrorText, T } from './adultCheckTexts.js';
import { NewPinFields } from './NewPinFields.js';

/** How the recovery ends: a new PIN was stored, it was closed, or this app's data was erased. */
export type ForgotPinOutcome = 'newPin' | 'closed' | 'erased';

/**
 * The recovery of a forgotten PIN by its route (a kept recovery code, or an e-mailed code), then a
 * new PIN; when nothing else works, the erase and start over a day after it was asked for.
 */
export function ForgotPinSheet({
  adultCheck,
  now,
  onDone,
}: {
  adultCheck: AdultCheck;
  /**
   * Must give milliseconds on the same clock as the erase date, because the two are subtracted to
   * get the wait.
   */
  now: () => number;
  onDone: (outcome: ForgotPinOutcome) => void;
}): ReactNode {
  useTextLanguage();
  // Holds the recovery code or the e-mailed code, whichever the route asks for. A failed check
  // leaves it in the field, so a typing slip can be corrected.
  const [code, setCode] = useState('');
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [verified, setVerified] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [eraseAt, setEraseAt] = useState<number | undefined>(undefined);
  // Starting with 'code' means the code field is there from the first render, before the stored
  // route has been read.
  const [route, setRoute] = useState<PinRecoveryRoute>('code');
  const [codeSent, setCodeSent] = useState(false);
  // The count itself is never read; setting it only forces a render so that `now()` is asked
  // again.
  const [, setTick] = useState(0);
  const mounted = useRef(true);
  const { busy, run } = useOneAtATime(mounted);

  useEffect(() => {
    // Set again here because the cleanup clears it: when `adultCheck` changes, or when React's
    // strict mode runs effects twice, the same ref lives on and would otherwise stay false.
    mounted.current = true;
    void (async () => {
      try {
        // Both reads finish before either result is stored, so the sheet never shows the date with
        // a route that is still unread.
        const date = await adultCheck.eraseDate();
        const r = await adultCheck.recoveryRoute();
        if (!mounted.current) return;
        setEraseAt(date);
        setRoute(r ?? 'code');
      } catch {
        // The defaults stay: the code route, no erase date.
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, [adultCheck]);

  // The wait to the erase is worked out at every build; a slow tick keeps it current.
  useEffect(() => {
    // Without a pending erase there is no wait to show and so no timer. Setting or clearing the
    // date starts or stops it.
    if (eraseAt === undefined) return;
    // The text counts in whole minutes, so a tick every 30 seconds keeps it at most about half a
    // minute behind. The same tick swaps the wait for the erase button once the time has come.
    const timer = setInterval(() => setTick((n) => n + 1), 30_000);
    return () => clearInterval(timer);
  }, [eraseAt]);

  // The route picks the check and the kind of result: an object with `kind` for the recovery code,
  // a plain string for the e-mailed code. Both end in `verified` and one error text.
  const checkCode = () =>
    run(async () => {
      if (route === 'code') {
        // A rejected call is turned into a wrong code, so the lines below handle a single result
        // shape and the user can try again.
        const result = await adultCheck.verifyRecoveryCode(code).catch(() => ({ kind: 'wrong' }) as const);
        if (!mounted.current) return;
        setVerified(result.kind === 'ok');
        // A right code gives undefined here, which also removes the message of an earlier failed
        // try.
        setError(pinCheckErrorText(result, true));
        if (result.kind === 'ok') setEraseAt(undefined);
      } else {
        // A rejection counts as 'offline' here, not as a wrong code, so the user is told to check
        // the connection.
        const result = await adultCheck.reset.verifyCode(code).catch(() => 'offline' as const);
        if (!mounted.current) return;
        setVerified(result === 'ok');
        setError(emailResultText(result));
        if (result === 'ok') {
          // `verified` is already set, so a failed cancel is swallowed and does not keep the user
          // from choosing a new PIN.
          await adultCheck.cancelErase().catch(() => {});
          // Checked a second time because the cancel was another await during which the sheet may
          // have closed.
          if (mounted.current) setEraseAt(undefined);
        }
      }
    });

  const request = () =>
    run(async () => {
      const result = await adultCheck.reset.requestCode().catch(() => 'offline' as const);
      if (!mounted.current) return;
      // Only 'ok' opens the code field on the e-mail route. After any other result the request
      // button stays, so the request can be repeated.
      setCodeSent(result === 'ok');
      setError(emailResultText(result));
    });

  const save = async () => {
    // Testing `first` alone is enough, since the two entries are known to be equal by then. '1234'
    // with '1243' stops at the comparison and nothing is stored.
    if (first !== second || !PIN_PATTERN.test(first)) {
      setError(T.pinsMustMatch());
      return;
    }
    // 'newPin' is reported only after this resolves, so the caller does not move on before the PIN
    // is set.
    await adultCheck.setPin(first);
    if (mounted.current) onDone('newPin');
  };

  const schedule = async () => {
    // The date comes from `adultCheck`, so this sheet holds no copy of the waiting period.
    const at = await adultCheck.scheduleErase();
    if (mounted.current) setEraseAt(at);
  };
  const cancelErase = async () => {
    // The date leaves the screen only once the cancel has gone through.
    await adultCheck.cancelErase();
    if (mounted.current) setEraseAt(undefined);
  };
  const eraseNow = () =>
    run(async () => {
      try {
        // `eraseIfDue` has the last word on whether the time has come; false leaves the sheet as
        // it is. `onDone` is not behind the `mounted` check, so the caller hears of a finished
        // erase even if the sheet has closed meanwhile.
        if (await adultCheck.eraseIfDue()) onDone('erased');
      } catch (failure) {
        // The PIN and the date stay; the names say what is left so it can be tried again.
        if (mounted.current && failure instanceof EraseIncompleteError)
          setError(T.eraseLeftSome(failure.failed.join(', ')));
      }
    });

  // Zero or less means the erase is due. With a date of 86_400_000 and a clock at 86_340_000,
  // 60_000 remain and the sheet shows a wait of 1 minute; at 86_400_000 the erase button takes its
  // place.
  const remaining = eraseAt === undefined ? undefined : eraseAt - now();
  // A recovery code is already in the user's hands, so its field needs no request. An e-mailed
  // code has to be sent first.
  const showCodeField = route === 'code' || codeSent;
  return (
    <div data-testid="forgot-pin" style={{ display: 'contents' }}>
      <GateTitle text={T.forgotTitle()} />
      {verified ? (
        <>
          <NewPinFields
            testIds={['forgot-pin.new', 'forgot-pin.repeat']}
            first={first}
            second={second}
            onFirst={setFirst}
            onSecond={setSecond}
            onSubmit={() => void save()}
          />
          <Note text={error} />
          <GateButton
            testId="forgot-pin.save"
            label={T.continueLabel()}
            onPressed={() => void save()}
            primary
          />
        </>
      ) : (
        <>
          {showCodeField ? (
            <>
              {route === 'email' ? <BodyText>{T.emailCodeOnItsWay()}</BodyText> : null}
              <AdultCheckField
                testId="forgot-pin.code"
                label={route === 'email' ? T.typeEmailCode() : T.typeRecoveryCode()}
                value={code}
                onChange={setCode}
                pin={false}
                onSubmit={() => void checkCode()}
              />
              <GateButton
                testId="forgot-pin.check"
                label={T.continueLabel()}
                onPressed={busy ? undefined : () => void checkCode()}
                primary
              />
            </>
          ) : (
            <GateButton
              testId="forgot-pin.request"
              label={T.emailMeACode()}
              onPressed={busy ? undefined : () => void request()}
              primary
            />
          )}
          <Note text={error} />
          {remaining === undefined ? (
            <GateButton
              testId="forgot-pin.erase"
              label={T.eraseAndStartOver()}
              onPressed={() => void schedule()}
            />
          ) : (
            <>
              <BodyText testId="forgot-pin.erase-pending">
                {T.eraseExplain1()} {T.eraseExplain2()}
              </BodyText>
              {remaining <= 0 ? (
                <GateButton
                  testId="forgot-pin.erase-now"
                  label={T.eraseNow()}
                  onPressed={busy ? undefined : () => void eraseNow()}
                />
              ) : (
                <BodyText testId="forgot-pin.erase-wait">{erasingAvailableText(remaining)}</BodyText>
              )}
              <GateButton
                testId="forgot-pin.erase-cancel"
                label={T.cancelErasing()}
                onPressed={() => void cancelErase()}
              />
            </>
          )}
        </>
      )}
      <GateButton testId="forgot-pin.close" label={T.close()} onPressed={() => onDone('closed')} quiet />
    </div>
  );
}

function BodyText({ children, testId }: { children: ReactNode; testId?: string }): ReactNode {
  const t = useTqTheme();
  return (
    <p data-testid={testId} style={{ margin: 0, ...t.type.css('body', t.colors.ink) }}>
      {children}
    </p>
  );
}

/**
 * The live region is rendered even without a text, because screen readers announce changes inside
 * a region that is already on the page.
 */
function Note({ text }: { text: string | undefined }): ReactNode {
  return (
    <div aria-live="polite" data-testid="forgot-pin.error">
      <AdultCheckNote text={text} />
    </div>
  );
}
