import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useListenable } from 'tumblequill_ui';
import { useAppLifecycleObserver } from '../lifecycle/screenLifecycle.js';
import { DriverBlockNotice, PassengerBanner, PassengerQuestion } from './carModeKit.js';
import type { PassengerConfirmation } from './PassengerConfirmation.js';

/**
 * Keeps a car game behind the passenger question. The page stays mounted while the question
 * shows, but it is not drawn, takes no input and is not announced: a driver never gets it.
 */
export function CarModeFrame({
  confirmation,
  onLeave,
  children,
}: {
  confirmation: PassengerConfirmation;
  onLeave: () => void;
  children: ReactNode;
}): ReactNode {
  useListenable(confirmation);
  const [driverBlock, setDriverBlock] = useState(false);
  const confirmed = confirmation.isConfirmed;
  const blocked = driverBlock && !confirmed;
  useEffect(() => {
    if (confirmed && driverBlock) setDriverBlock(false);
  }, [confirmed, driverBlock]);
  useAppLifecycleObserver((state) => {
    if (state === 'resumed') confirmation.refresh();
  });
  const release = useBackGuard(!confirmed, () => {
    if (blocked) setDriverBlock(false);
    else leave();
  });
  // The leave action pops the route through the history: the guard must let that back through.
  const leave = () => {
    release();
    onLeave();
  };
  const banner = confirmed && !confirmation.bannerHidden;
  return (
    <div
      data-testid="car-mode"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      {banner ? <PassengerBanner onHide={() => confirmation.hideBanner()} /> : null}
      <div
        data-testid="car-mode-content"
        style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
      >
        <div
          data-testid="car-mode-page"
          aria-hidden={!confirmed}
          inert={!confirmed}
          style={{ position: 'absolute', inset: 0, visibility: confirmed ? 'visible' : 'hidden' }}
        >
          {children}
        </div>
        {confirmed ? null : blocked ? (
          <DriverBlockNotice onHandedOver={() => setDriverBlock(false)} />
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

/**
 * While active, the browser's back does not leave the page: a guard history entry sits on top,
 * and a back that lands below it is stopped before the route stack sees it, then re-armed.
 */
function useBackGuard(active: boolean, onBack: () => void): () => void {
  const latest = useRef(onBack);
  latest.current = onBack;
  const released = useRef(false);
  useEffect(() => {
    if (!active || typeof window === 'undefined') return;
    const arm = () => {
      if (!history.state?.tqCarGuard)
        history.pushState({ ...history.state, tqCarGuard: true }, '', location.href);
    };
    arm();
    const onPop = (event: PopStateEvent) => {
      if (released.current || event.state?.tqCarGuard) return;
      // Capture listeners on the window run first: the route stack never sees this back.
      event.stopImmediatePropagation();
      arm();
      latest.current();
    };
    window.addEventListener('popstate', onPop, { capture: true });
    return () => window.removeEventListener('popstate', onPop, { capture: true });
  }, [active]);
  return () => {
    released.current = true;
  };
}
