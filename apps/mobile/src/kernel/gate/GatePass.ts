import { ValueRecord } from 'tumblequill_core';
import type { GatePurpose } from './GatePurpose.js';

/** How long a pass proves a grown-up, counted from the moment the gate was passed. */
export const GATE_PASS_VALIDITY_MS = 120_000;

/** Proof that a grown-up passed the gate for one purpose; a plain value, never stored. */
export class GatePass extends ValueRecord {
  static readonly typeName = 'GatePass';

  constructor(
    readonly purpose: GatePurpose,
    /** Milliseconds since the epoch when the gate was passed. */
    readonly issuedAt: number,
    /** Set only after the parent confirmed a switch to grown-up mode. */
    readonly confirmed: boolean = false,
  ) {
    super();
  }

  /** Same purpose, not issued in the future, and at most two minutes old (exactly 120 s counts). */
  isValidFor(purpose: GatePurpose, nowMs: number): boolean {
    return (
      purpose === this.purpose && nowMs >= this.issuedAt && nowMs - this.issuedAt <= GATE_PASS_VALIDITY_MS
    );
  }

  protected recordFields() {
    return [
      ['purpose', this.purpose],
      ['issuedAt', this.issuedAt],
      ['confirmed', this.confirmed],
    ] as const;
  }
}
