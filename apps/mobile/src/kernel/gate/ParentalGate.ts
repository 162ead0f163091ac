import type { NavigatorState, TqTheme } from 'tumblequill_ui';
import type { AudienceScopeValue } from '../settings/audience/audienceScopeValue.js';
import { GatePass } from './GatePass.js';
import { GatePolicy } from './GatePolicy.js';
import type { GatePurpose } from './GatePurpose.js';
import { gateSheets } from './gateSheets.js';

/**
 * Where the gate asks from: the nearest audience scope and the navigator its sheet opens on.
 * Screens get it from `useGateContext` (gate/useGateContext.ts); actions outside rendering hand the pair in.
 */
export interface GateContext {
  readonly scope: AudienceScopeValue | undefined;
  readonly navigator: NavigatorState | undefined;
  readonly theme: TqTheme | undefined;
  /** Whether the asking screen is still shown; a pass for a gone screen is dropped. */
  readonly isMounted?: (() => boolean) | undefined;
}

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
      const pass = await gateSheets().showGateSheet(context, purpose);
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
