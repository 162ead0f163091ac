/*
 * Decides at each render, from the confirmation's freshness and a local driver flag, which of
 * three states shows: the game, the driver block or the question. Answering as a passenger
 * notifies the confirmation's listeners, which renders the frame again with the page visible.
 * Answering as a driver only sets the local flag, so nothing about a driver is kept in the shared
 * state. While no fresh answer exists, the back guard is active and turns a back from the block
 * into the question.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { useListenable } from 'tumblequill_ui';
import { CarFrameCheck } from '../../kernel/car/CarFrameCheck.js';
import { useAppLifecycleObserver } from '../../kernel/lifecycle/screenLifecycle.js';
import { useHoldingBackGuard } from '../../kernel/routes/holdingBackGuard.js';
import { useMaybeServiceRegistry } from '../../kernel/scope/ServiceScope.js';
import { BannerInset } from './BannerInset.js';
import type { CarPassengerState } from './CarPassengerState.js';
import { DriverBlock, PassengerBanner, PassengerQuestion } from './carModeKit.js';

/**
 * Keeps a car game behind the passenger question. The page stays mounted while the question
 * shows, but it is not drawn, takes no input and is not announced: a driver never gets it.
 */
export function CarSessionFrame({
  confirmation,
  onLeave,
  children,
}: {
  confirmation: CarPassengerState;
  onLeave: () => void;
  children: ReactNode;
}): ReactNode {
  useListenable(confirmation);
  const [driverBlock, setDriverBlock] = useState(false);
  // Read from the clock during render, so an answer that expires while nothing renders stays in
  // effect until recheck() notifies, which happens on resume.
  const confirmed = confirmation.isFresh;
  const registry = useMaybeServiceRegistry();
  const frameCheck = useMemo(() => registry?.maybe(CarFrameCheck), [registry]);
  // Set at every build, before the round below sees its next phase.
  if (frameCheck) frameCheck.passengerAnswered = confirmed;
  const blocked = driverBlock && !confirmed;
  // Clears a leftover driver flag once an answer holds. Otherwise the driver block, not the
  // question, would appear when that answer expires.
  useEffect(() => {
    if (confirmed && driverBlock) setDriverBlock(false);
  }, [confirmed, driverBlock]);
  useAppLifecycleObserver((state) => {
    if (state === 'resumed') confirmation.recheck();
  });
  const guard = useHoldingBackGuard(
    'tqCarGuard',
    !confirmed,
    () => {
      // False means the question itself is showing, so there is no inner step to undo and the back
      // leaves the game.
      if (!blocked) return false;
      setDriverBlock(false);
      return true;
    },
    onLeave,
  );
  // Leaving pops the route through the history: the guard entry goes first.
  const leave = () => guard.drop(onLeave);
  // Hiding the banner leaves the confirmation valid, and a new confirmation resets dismissed, so
  // the banner returns with it.
  const banner = confirmed && !confirmation.dismissed;
  return (
    <div
      data-testid="car-mode"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      {banner ? <PassengerBanner onHide={() => confirmation.dismiss()} /> : null}
      <div
        data-testid="car-mode-content"
        style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
      >
        <div
          data-testid="car-mode-page"
          aria-hidden={!confirmed}
          inert={!confirmed}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            visibility: confirmed ? 'visible' : 'hidden',
          }}
        >
          <BannerInset banner={banner}>{children}</BannerInset>
        </div>
        {confirmed ? null : blocked ? (
          <DriverBlock onBack={() => setDriverBlock(false)} />
        ) : (
          <PassengerQuestion
            onPassenger={() => {
              setDriverBlock(false);
              confirmation.confirm();
            }}
            onDriver={() => setDriverBlock(true)}
            onLeave={leave}
          />
        )}
      </div>
    </div>
  );
}
