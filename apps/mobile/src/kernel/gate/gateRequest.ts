import { isChunkUnreachable } from '../chunks/ChunkUnreachable.js';
import { GatePass } from './GatePass.js';
import { GatePolicy } from './GatePolicy.js';
import type { GatePurpose } from './GatePurpose.js';
import { gateSheets } from './gateSheets.js';
import type { GateContext } from './ParentalGate.js';

// The gate's rules at work, a chunk of their own: the home only holds the door (ParentalGate.ts).

export { GatePass };

/**
 * A pass for the purpose, or undefined: no scope, refused, cancelled, failed, screen gone. A sheet
 * whose code could not be fetched is no refusal: its `ChunkUnreachable` goes to the door.
 */
export async function requestPass(context: GateContext, purpose: GatePurpose): Promise<GatePass | undefined> {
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
  } catch (error) {
    if (isChunkUnreachable(error)) throw error;
    return undefined;
  }
}
