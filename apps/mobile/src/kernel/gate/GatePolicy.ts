/*
 * Decides, per audience mode, which purposes the parental gate may unlock. Four fixed policies
 * hold the differences as flags, forMode picks one by its mode, and allows turns a purpose into
 * yes or no.
 */
import type { AudienceMode } from 'tumblequill_core';
import type { GatePurpose } from './GatePurpose.js';

/**
 * What the gate may unlock in one audience mode. Every allowed purpose shows the sheet, except
 * in a classroom, where the allowed ones are granted at once.
 */
export class GatePolicy {
  private constructor(
    readonly mode: AudienceMode,
    readonly allowExternalLink: boolean,
    readonly allowShare: boolean,
    readonly allowAccount: boolean,
    readonly skipChallenge: boolean,
  ) {}

  static readonly adult = new GatePolicy('adult', true, true, true, false);
  static readonly teen = new GatePolicy('teen', true, true, false, false);
  static readonly child = new GatePolicy('child', true, true, false, false);
  static readonly classroom = new GatePolicy('classroom', false, false, false, true);

  /**
   * The mode's text doubles as the name of the static field, so a new mode needs a field spelled
   * exactly like it.
   */
  static forMode(mode: AudienceMode): GatePolicy {
    return GatePolicy[mode];
  }

  /**
   * A teen gets false for 'account' but true for 'modeSwitch'; a classroom gets false for both,
   * yet true for 'settings'.
   */
  allows(purpose: GatePurpose): boolean {
    switch (purpose) {
      case 'externalLink':
        return this.allowExternalLink;
      case 'share':
        return this.allowShare;
      case 'account':
        return this.allowAccount;
      case 'modeSwitch':
      case 'localPlay':
        return this.mode !== 'classroom';
      case 'settings':
      case 'speechOptIn':
      case 'hostMode':
      case 'faithPacks':
        return true;
    }
  }

  /**
   * Comparing the mode is enough, since the private constructor leaves one policy per mode.
   */
  equals(other: unknown): boolean {
    return other instanceof GatePolicy && other.mode === this.mode;
  }

  toString(): string {
    return `GatePolicy(mode: ${this.mode})`;
  }
}
