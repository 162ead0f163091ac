/*
 * Runs one gate request from opening to a single result: a GatePass for the asked purpose, or
 * undefined. The start callback reads the lock and the adult-check method and picks the first
 * phase. The phase then chooses the body, and the pads, the PIN panel and the recovery sheet
 * report back through callbacks that change the phase or call finish. The refs mounted, busy and
 * closed are shared by the async steps, because the sheet may be gone by the time an await
 * returns. Apart from the browser's back, which the guard handles, every way of closing goes
 * through finish.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator, useRoute, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { type GateChallenge, pickGateChallenge } from '../../kernel/gate/challenges.js';
import { GatePass } from '../../kernel/gate/GatePass.js';
import type { GatePurpose } from '../../kernel/gate/GatePurpose.js';
import { useBackGuard } from '../../kernel/routes/backGuard.js';
import {
  type AudienceScopeValue,
  useMaybeAudienceScope,
} from '../../kernel/settings/audience/AudienceScope.js';
import { GateButton, GateSheetBody, GateText, GateTitle } from '../../kernel/widgets/gate/gatePieces.js';
import { type ForgotPinOutcome, ForgotPinSheet } from '../adult_check/ForgotPinSheet.js';
import { PinUnlockPanel } from '../adult_check/PinUnlockPanel.js';
import { gateTexts, lockedAreaLabel } from './gateTexts.js';
import { HoldThenTapPad } from './HoldThenTapPad.js';
import { MultiplyPad } from './MultiplyPad.js';
import { SwipePad } from './SwipePad.js';

/**
 * The phases failed and locked both end a challenge without a pass, but failed offers another try
 * while locked offers just the way back.
 */
export type GateSheetPhase = 'loading' | 'challenge' | 'pin' | 'recovery' | 'device' | 'failed' | 'locked';

interface SheetState {
  readonly phase: GateSheetPhase;
  readonly challenge: GateChallenge | undefined;
  /**
   * Goes up by one with each new challenge and is part of the pad's React key. A second challenge
   * of the same variant therefore mounts a new pad with empty input instead of keeping the old
   * one's state.
   */
  readonly attempt: number;
}

/**
 * The gate's sheet: proves a grown-up with the device unlock when one is set up, else with a
 * quick challenge, and closes with a pass or with nothing. It uses the scope above itself first
 * and the one found where the gate was asked when there is none.
 */
export function GateSheet({
  purpose,
  scope: askedScope,
}: {
  purpose: GatePurpose;
  scope: AudienceScopeValue;
}): ReactNode {
  useTextLanguage();
  const scope = useMaybeAudienceScope() ?? askedScope;
  const navigator = useNavigator();
  const { entry } = useRoute();
  const [state, setState] = useState<SheetState>({ phase: 'loading', challenge: undefined, attempt: 0 });
  const mounted = useRef(true);
  // Blocks a second result while the first still awaits the attempts store, so one answer is not
  // counted twice.
  const busy = useRef(false);
  // Set before the route is removed, so whichever of finish and the browser's back comes first
  // decides the result, and later calls to finish do nothing.
  const closed = useRef(false);

  const guard = useBackGuard('tqGateSheet', true, () => {
    // The browser's back closes the sheet with nothing.
    closed.current = true;
    if (entry) navigator.removeRoute(entry, undefined);
  });

  // Gives finish the guard of the latest render without making it a dependency. A guard that
  // changed between renders would otherwise change finish and start too, and the effect below
  // would begin the check again.
  const guardRef = useRef(guard);
  guardRef.current = guard;

  const finish = useCallback(
    (pass: GatePass | undefined) => {
      if (!mounted.current || closed.current) return;
      closed.current = true;
      // The removal is handed to drop as a callback, and the pass travels as the route's result to
      // whoever opened the sheet.
      guardRef.current.drop(() => {
        if (entry) navigator.removeRoute(entry, pass);
      });
    },
    [entry, navigator],
  );

  const start = useCallback(async () => {
    try {
      const remaining = await scope.attempts.remainingLock();
      // With no adult check, or a method of null or undefined, the quick challenge is used.
      const method = (await scope.adultCheck?.method()) ?? 'quick';
      if (!mounted.current) return;
      switch (method) {
        case 'pin':
          setState((s) => ({ ...s, phase: 'pin', challenge: undefined }));
          return;
        case 'deviceUnlock': {
          // This phase draws the same body as loading, so Cancel stays within reach while the
          // unlock is pending.
          setState((s) => ({ ...s, phase: 'device', challenge: undefined }));
          // The assertion holds because deviceUnlock can only have come from scope.adultCheck;
          // without one the method is quick.
          const ok = await scope.adultCheck!.authenticateDevice(gateTexts.unlockReason());
          // An unlock that answers after the sheet closed proves nothing.
          if (!mounted.current || closed.current) return;
          // The pass carries the clock's time rounded down to a whole number, so 1500.8 is stored
          // as 1500.
          if (ok) finish(new GatePass(purpose, Math.floor(scope.attempts.clock.now())));
          else setState((s) => ({ ...s, phase: 'failed', challenge: undefined }));
          return;
        }
        case 'quick':
          // Undefined means no lock is running. The first challenge moves attempt from 0 to 1 and
          // gets the key gate-attempt-1, the next one gate-attempt-2.
          if (remaining === undefined) {
            setState((s) => ({
              phase: 'challenge',
              challenge: pickGateChallenge(scope.random),
              attempt: s.attempt + 1,
            }));
          } else {
            setState((s) => ({ ...s, phase: 'locked', challenge: undefined }));
          }
          return;
      }
    } catch {
      // A rejected lock read, method read or device unlock closes the sheet with nothing, so an
      // error here cannot yield a pass.
      finish(undefined);
    }
  }, [scope, purpose, finish]);

  useEffect(() => {
    // Set again here and not just at creation, since the cleanup also runs when start changes, and
    // a value left false would make finish ignore every result.
    mounted.current = true;
    void start();
    return () => {
      mounted.current = false;
    };
  }, [start]);

  // Turns a pad's answer into a pass, a failure or a lock. A right answer reads the lock again, so
  // a lock set since the challenge appeared still holds back the pass.
  const submitResult = async (solved: boolean) => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (solved) {
        if ((await scope.attempts.remainingLock()) === undefined) {
          // Awaited before finish, so a reset that rejects ends in the catch and gives no pass.
          await scope.attempts.reset();
          finish(new GatePass(purpose, Math.floor(scope.attempts.clock.now())));
        } else if (mounted.current) {
          setState((s) => ({ ...s, phase: 'locked', challenge: undefined }));
        }
      } else {
        // The store counts the failure and its answer picks the next phase: truthy shows locked,
        // otherwise failed. The count is kept even if the sheet has gone; just the redraw needs it
        // mounted.
        const locked = await scope.attempts.recordFailure();
        if (mounted.current)
          setState((s) => ({ ...s, phase: locked ? 'locked' : 'failed', challenge: undefined }));
      }
    } catch {
      finish(undefined);
    } finally {
      busy.current = false;
    }
  };

  const cancel = () => finish(undefined);
  // A new PIN passes; a closed recovery starts the gate's choice again; after the erase the
  // app starts over, so nothing is unlocked.
  const pinRecovery = (outcome: ForgotPinOutcome) => {
    if (outcome === 'newPin') finish(new GatePass(purpose, Math.floor(scope.attempts.clock.now())));
    else if (outcome === 'erased') finish(undefined);
    else void start();
  };
  const label = lockedAreaLabel(purpose);
  let body: ReactNode;
  switch (state.phase) {
    case 'loading':
    case 'device':
      body = (
        <>
          <GateTitle text={gateTexts.grownUpsOnly()} heading={false} />
          <GateButton testId="gate-cancel" label={gateTexts.cancel()} onPressed={cancel} startsFocus />
        </>
      );
      break;
    case 'pin':
      body = (
        <>
          <GateTitle text={gateTexts.grownUpsOnly()} />
          {scope.adultCheck ? (
            <PinUnlockPanel
              adultCheck={scope.adultCheck}
              onUnlocked={() => finish(new GatePass(purpose, Math.floor(scope.attempts.clock.now())))}
              onForgot={() => setState((s) => ({ ...s, phase: 'recovery' }))}
            />
          ) : null}
          <GateButton testId="gate-cancel" label={gateTexts.cancel()} onPressed={cancel} quiet />
        </>
      );
      break;
    case 'recovery':
      body = scope.adultCheck ? (
        <ForgotPinSheet
          adultCheck={scope.adultCheck}
          now={() => scope.attempts.clock.now()}
          onDone={(outcome) => pinRecovery(outcome)}
        />
      ) : null;
      break;
    case 'challenge':
      body = (
        <>
          <GateTitle text={gateTexts.grownUpsOnly()} />
          <div key={`gate-attempt-${state.attempt}`} data-testid={`gate-attempt-${state.attempt}`}>
            {challengeView(state.challenge, submitResult, scope.feedback)}
          </div>
          <GateButton testId="gate-cancel" label={gateTexts.cancel()} onPressed={cancel} quiet />
        </>
      );
      break;
    // Trying again runs start from the top, so the method and the lock are read afresh and a quick
    // challenge is picked anew.
    case 'failed':
      body = (
        <>
          <GateTitle text={gateTexts.thatWasntIt()} />
          <GateText testId="gate-failed-text">{gateTexts.failedLine(label)}</GateText>
          <GateButtonPair
            first={
              <GateButton testId="gate-back" label={gateTexts.backToTheGames()} onPressed={cancel} quiet />
            }
            second={
              <GateButton
                testId="gate-try-again"
                label={gateTexts.tryAgain()}
                onPressed={() => void start()}
                primary
                startsFocus
              />
            }
          />
        </>
      );
      break;
    // Offers no retry, just a way back that closes with undefined as Cancel does.
    case 'locked':
      body = (
        <>
          <GateTitle text={gateTexts.gateIsResting()} />
          <GateText testId="gate-locked-text">{gateTexts.lockedLine(label)}</GateText>
          <GateButton
            testId="gate-back"
            label={gateTexts.backToTheGames()}
            onPressed={cancel}
            primary
            startsFocus
          />
        </>
      );
      break;
  }
  return (
    <section data-testid="gate-sheet" data-phase={state.phase} aria-label={gateTexts.grownUpsOnly()}>
      <GateSheetBody>{body}</GateSheetBody>
    </section>
  );
}

/**
 * Maps the challenge's variant to its pad. Each pad reports through the same onOutcome, while
 * feedback goes to the hold pad alone. Without a challenge nothing is drawn.
 */
function challengeView(
  challenge: GateChallenge | undefined,
  onOutcome: (solved: boolean) => void,
  feedback: () => void,
): ReactNode {
  switch (challenge?.variant) {
    case 'holdThenTap':
      return <HoldThenTapPad challenge={challenge} onOutcome={onOutcome} feedback={feedback} />;
    case 'multiply':
      return <MultiplyPad challenge={challenge} onOutcome={onOutcome} />;
    case 'swipePattern':
      return <SwipePad challenge={challenge} onOutcome={onOutcome} />;
    case undefined:
      return null;
  }
}

/** Two buttons side by side when there is room for both labels, else stacked, the first on top. */
export function GateButtonPair({ first, second }: { first: ReactNode; second: ReactNode }): ReactNode {
  const t = useTqTheme();
  // Side by side from 36 label characters (18 × the scaled label size) on; below that the
  // second wraps under the first.
  const gap = t.u(2);
  // Two bases plus the gap add up to the measured width. If 36 characters measure 360 and the gap
  // is 16, each basis is 172, and 172 + 16 + 172 = 360. In a narrower row the second button wraps,
  // and the grow factor lets each fill its own line.
  const basis = (t.type.measureWidth('label', 36) - gap) / 2;
  return (
    <div
      data-testid="gate-button-pair"
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap }}
    >
      <div style={{ flex: `1 1 ${basis}px` }}>{first}</div>
      <div style={{ flex: `1 1 ${basis}px` }}>{second}</div>
    </div>
  );
}
