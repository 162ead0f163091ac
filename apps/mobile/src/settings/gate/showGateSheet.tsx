import { showTqSheet } from 'tumblequill_ui';
import { GatePass } from '../../kernel/gate/GatePass.js';
import type { GatePurpose } from '../../kernel/gate/GatePurpose.js';
import type { GateContext } from '../../kernel/gate/ParentalGate.js';
import { GateSheet } from './GateSheet.js';

/**
 * Opens the gate's sheet and answers the pass it closes with; a barrier tap, Escape, the
 * browser's back, "Cancel" or "Back to the games" answer undefined, and so does a missing scope.
 */
export async function showGateSheet(
  context: GateContext,
  purpose: GatePurpose,
): Promise<GatePass | undefined> {
  const { scope, navigator, theme } = context;
  if (!scope || !navigator || !theme) return undefined;
  const result = await showTqSheet<GatePass>(navigator, theme, () => (
    <GateSheet purpose={purpose} scope={scope} />
  ));
  return result instanceof GatePass ? result : undefined;
}
