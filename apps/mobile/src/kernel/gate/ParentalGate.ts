import type { NavigatorState, TqTheme } from 'tumblequill_ui';
import { isChunkUnreachable } from '../chunks/ChunkUnreachable.js';
import { loadOnce } from '../chunks/loadOnce.js';
import type { AudienceScopeValue } from '../settings/audience/audienceScopeValue.js';
import type { GatePass } from './GatePass.js';
import type { GatePurpose } from './GatePurpose.js';
import { gateSheets } from './gateSheets.js';

/**
 * Where the gate asks from: the nearest audience scope and the navigator its sheet opens on.
 * Screens get it from `useGateContext` (settings/audience/useGateContext.ts); actions outside rendering hand the pair in.
 */
export interface GateContext {
  readonly scope: AudienceScopeValue | undefined;
  readonly navigator: NavigatorState | undefined;
  readonly theme: TqTheme | undefined;
  /** Whether the asking screen is still shown; a pass for a gone screen is dropped. */
  readonly isMounted?: (() => boolean) | undefined;
}

/** The gate's rules and their pass: fetched at the first gate, or after the home is painted. */
export const loadGateRules = loadOnce(() => import('./gateRequest.js'));

/** The one door to grown-up areas: the mode's policy, then the sheet's proof. */
export const ParentalGate = {
  /**
   * A pass for the purpose, or undefined: no scope, refused, cancelled, failed, screen gone. When
   * the gate's own code cannot be fetched, the gate says it needs a connection and asks again at
   * its "Try again"; only closing that notice answers no pass.
   */
  async requestPass(context: GateContext, purpose: GatePurpose): Promise<GatePass | undefined> {
    for (;;) {
      try {
        return await (await loadGateRules()).requestPass(context, purpose);
      } catch (error) {
        if (!isChunkUnreachable(error) || !(await askAgainOnline(context))) return undefined;
      }
    }
  },

  async pass(context: GateContext, purpose: GatePurpose): Promise<boolean> {
    return (await ParentalGate.requestPass(context, purpose)) !== undefined;
  },
};

/** Whether the one asking chose "Try again" on the gate's "needs a connection" notice. */
async function askAgainOnline(context: GateContext): Promise<boolean> {
  if (context.isMounted?.() === false) return false;
  try {
    return await gateSheets().showNeedsConnection(context);
  } catch {
    return false;
  }
}

/** Runs the action only behind a pass for the purpose; its result, or undefined without one. */
export async function runBehindGate<T>(
  context: GateContext,
  purpose: GatePurpose,
  action: () => T | Promise<T>,
): Promise<T | undefined> {
  if (!(await ParentalGate.pass(context, purpose))) return undefined;
  return action();
}
