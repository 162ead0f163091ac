import { useEffect, useMemo, useRef } from 'react';
import { type NavigatorState, type TqTheme, useMaybeRootNavigator, useTqTheme } from 'tumblequill_ui';
import type { AudienceScopeValue } from './AudienceScope.js';
import { useMaybeAudienceScope } from './AudienceScope.js';
import { GatePass } from './GatePass.js';
import { GatePolicy } from './GatePolicy.js';
import type { GatePurpose } from './GatePurpose.js';

/**
 * Where the gate asks from: the nearest audience scope and the navigator its sheet opens on.
 * React callers get it from `useGateContext`; actions outside rendering hand the pair in.
 */
export interface GateContext {
  readonly scope: AudienceScopeValue | undefined;
  readonly navigator: NavigatorState | undefined;
  readonly theme: TqTheme | undefined;
  /** Whether the asking screen is still shown; a pass for a gone screen is dropped. */
  readonly isMounted?: (() => boolean) | undefined;
}

/** The gate's sheet, loaded with its challenges the first time the gate is shown. */
export const loadGateSheet = () => import('../gate/showGateSheet.js');

/** The one door to grown-up areas: the mode's policy, then the sheet's proof. */
export const ParentalGate = {
  /** A pass for the purpose, or undefined: no scope, refused, cancelled, failed, screen gone. */
  async requestPass(context: GateContext, purpose: GatePurpose): Promise<GatePass | undefined> {
    try {
      const scope = context.scope;
      if (!scope) return undefined;
      const policy = GatePolicy.forMode(scope.profile.mode);
      if (!policy.allows(purpose)) return undefined;
      if (policy.skipChallenge) return new GatePass(purpose, Math.floor(scope.attempts.clock.now()));
      const { showGateSheet } = await loadGateSheet();
      const pass = await showGateSheet(context, purpose);
      if (!pass || context.isMounted?.() === false) return undefined;
      // Only a pass that still proves this purpose now counts.
      return pass.isValidFor(purpose, Math.floor(scope.attempts.clock.now())) ? pass : undefined;
    } catch {
      return undefined;
    }
  },

  async pass(context: GateContext, purpose: GatePurpose): Promise<boolean> {
    return (await ParentalGate.requestPass(context, purpose)) !== undefined;
  },
};

/** Runs the action only behind a pass for the purpose; its result, or undefined without one. */
export async function runBehindGate<T>(
  context: GateContext,
  purpose: GatePurpose,
  action: () => T | Promise<T>,
): Promise<T | undefined> {
  if (!(await ParentalGate.pass(context, purpose))) return undefined;
  return action();
}

/** The gate context of a component: its nearest scope, the root navigator and the theme. */
export function useGateContext(): GateContext {
  const scope = useMaybeAudienceScope();
  const navigator = useMaybeRootNavigator();
  const theme = useTqTheme();
  const mounted = useMountedRef();
  return useMemo(
    () => ({ scope, navigator, theme, isMounted: () => mounted.current }),
    [scope, navigator, theme, mounted],
  );
}

/** The gate bound to the calling component. */
export function useParentalGate(): {
  readonly context: GateContext;
  requestPass(purpose: GatePurpose): Promise<GatePass | undefined>;
  pass(purpose: GatePurpose): Promise<boolean>;
  runBehindGate<T>(purpose: GatePurpose, action: () => T | Promise<T>): Promise<T | undefined>;
} {
  const context = useGateContext();
  return useMemo(
    () => ({
      context,
      requestPass: (purpose) => ParentalGate.requestPass(context, purpose),
      pass: (purpose) => ParentalGate.pass(context, purpose),
      runBehindGate: (purpose, action) => runBehindGate(context, purpose, action),
    }),
    [context],
  );
}

function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
