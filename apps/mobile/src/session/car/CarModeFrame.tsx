import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useListenable } from 'tumblequill_ui';
import { dropHistoryEntry } from '../../app/routes/backGuard.js';
import { useMaybeServiceRegistry } from '../../app/ServiceScope.js';
import { useAppLifecycleObserver } from '../lifecycle/screenLifecycle.js';
import { CarFrameCheck } from './CarFrameCheck.js';
import type { CarSessionNotifier } from './CarSessionNotifier.js';
import { DriverBlockNotice, PassengerBanner, PassengerQuestion } from './carModeKit.js';

/**
 * Keeps a car game behind the passenger question. The page stays mounted while the question
 * shows, but it is not drawn, takes no input and is not announced: a driver never gets it.
 */
export function CarModeFrame({
  confirmation,
  onLeave,
  children,
}: {
  confirmation: CarSessionNotifier;
  onLeave: () => void;
  children: ReactNode;
}): ReactNode {
  useListenable(confirmation);
  const [driverBlock, setDriverBlock] = useState(false);
  const confirmed = confirmation.isFresh;
  const registry = useMaybeServiceRegistry();
  const frameCheck = useMemo(() => registry?.maybe(CarFrameCheck), [registry]);
  // Set at every build, before the round below sees its next phase.
  if (frameCheck) frameCheck.passengerAnswered = confirmed;
  const blocked = driverBlock && !confirmed;
  useEffect(() => {
    if (confirmed && driverBlock) setDriverBlock(false);
  }, [confirmed, driverBlock]);
  useAppLifecycleObserver((state) => {
    if (state === 'resumed') confirmation.recheck();
  });
  const guard = useBackGuard(
    !confirmed,
    () => {
      if (!blocked) return false;
      setDriverBlock(false);
      return true;
    },
    onLeave,
  );
  // Leaving pops the route through the history: the guard entry goes first.
  const leave = () => guard.drop(onLeave);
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

const isGuard = () => history.state?.tqCarGuard === true;

/** Takes the guard entry off the history without the route stack reacting, then runs `then`. */
function dropGuardEntry(then: () => void): void {
  dropHistoryEntry('tqCarGuard', then);
}

/**
 * While active, the browser's back does not leave the page: a guard history entry sits on top,
 * and a back that lands below it is stopped before the route stack sees it (capture listeners
 * on the window run first). `onBack` answers true to stay (the guard is re-armed); otherwise
 * `onLeave` runs from the page's own entry.
 */
function useBackGuard(
  active: boolean,
  onBack: () => boolean,
  onLeave: () => void,
): { drop: (then: () => void) => void } {
  const latest = useRef({ onBack, onLeave });
  latest.current = { onBack, onLeave };
  const released = useRef(false);
  useEffect(() => {
    if (typeof window === 'undefined') return;
    if (!active) {
      // A passenger answered: the guard entry is not needed, and a later back leaves at once.
      if (isGuard() && !released.current) dropGuardEntry(() => {});
      return;
    }
    released.current = false;
    if (!isGuard()) history.pushState({ ...history.state, tqCarGuard: true }, '', location.href);
    const onPop = (event: PopStateEvent) => {
      if (released.current || event.state?.tqCarGuard) return;
      event.stopImmediatePropagation();
      if (latest.current.onBack()) {
        history.pushState({ ...history.state, tqCarGuard: true }, '', location.href);
        return;
      }
      released.current = true;
      latest.current.onLeave();
    };
    window.addEventListener('popstate', onPop, { capture: true });
    return () => window.removeEventListener('popstate', onPop, { capture: true });
  }, [active]);
  return {
    drop: (then) => {
      released.current = true;
      dropGuardEntry(then);
    },
  };
}
