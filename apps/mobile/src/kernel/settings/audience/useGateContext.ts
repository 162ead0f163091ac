/*
 * Collects what the parental gate needs from the React tree and hands it on as one memoized
 * context. The second hook binds the gate's calls to that context, so a component passes only a
 * purpose and, for a guarded run, an action. Both results keep their identity until the scope,
 * navigator or theme changes.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useMaybeRootNavigator, useTqTheme } from 'tumblequill_ui';
import type { GatePass } from '../../gate/GatePass.js';
import type { GatePurpose } from '../../gate/GatePurpose.js';
import { type GateContext, ParentalGate, runBehindGate } from '../../gate/ParentalGate.js';
import { useMaybeAudienceScope } from './AudienceScope.js';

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
    // Set again here although the ref starts true: React's Strict Mode runs the cleanup and then
    // the effect once more, which would otherwise leave a live component marked as unmounted.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
