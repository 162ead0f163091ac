import type { GatePass } from './GatePass.js';
import type { GatePurpose } from './GatePurpose.js';
import type { GateContext } from './ParentalGate.js';

/** The sheets the gate shows; the settings screens draw them and load them at first use. */
export interface GateSheets {
  showGateSheet(context: GateContext, purpose: GatePurpose): Promise<GatePass | undefined>;
  /** The parent's confirmation before a switch to grown-up mode. */
  confirmGrownUpSwitch(context: GateContext): Promise<boolean>;
  /**
   * Says that the gate needs a connection (its sheet's code could not be fetched); true when the
   * one asking chose "Try again". Drawn with code the home already holds.
   */
  showNeedsConnection(context: GateContext): Promise<boolean>;
}

let provided: GateSheets | undefined;

/**
 * Hands the gate its sheets. The gate's rules sit below every feature, so the feature that draws
 * the sheets gives them when it is loaded.
 */
export function provideGateSheets(sheets: GateSheets): void {
  provided = sheets;
}

/** The gate's sheets; without any given, asking fails and the gate answers no pass. */
export function gateSheets(): GateSheets {
  if (!provided) throw new Error('gate: no sheets given');
  return provided;
}
