import type { RandomSource } from 'tumblequill_core';
import type { GateAttemptsView } from '../../gate/LazyGateAttempts.js';
import type { AdultCheck } from './AdultCheck.js';
import type { AudienceProfile } from './AudienceProfile.js';

/** What the gate needs from above every route: the profile, the attempts, randomness, feedback. */
export interface AudienceScopeValue {
  readonly profile: AudienceProfile;
  readonly attempts: GateAttemptsView;
  /** Uniform integers for the quick challenges. */
  readonly random: RandomSource;
  /** Fires the "gateComplete" feedback when the diamond hold completes. */
  readonly feedback: () => void;
  readonly adultCheck: AdultCheck | undefined;
}
