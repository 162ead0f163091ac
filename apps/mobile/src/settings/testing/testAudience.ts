/*
 * Builds an audience scope for settings tests from a real profile over in-memory storage, so no
 * setup page has to be clicked through. The profile and the gate attempts share one clock and one
 * set of preferences, which is returned for tests that look at what was stored.
 */
import {
  type AudienceMode,
  type Clock,
  InMemorySecureStorage,
  NoopInstallModeReporter,
  SecurePreferences,
  SeededRandom,
} from 'tumblequill_core';
import '../gate/gateSheets.js';
import { GateAttempts } from '../../kernel/gate/GateAttempts.js';
import { AudienceProfile } from '../../kernel/settings/audience/AudienceProfile.js';
import type { AudienceScopeValue } from '../../kernel/settings/audience/AudienceScope.js';

/** A device past the age question in `mode`: its audience scope over the real gate, and its stored preferences. */
export async function testAudience(
  mode: AudienceMode,
  clock: Clock,
  seed = 1,
): Promise<{ scope: AudienceScopeValue; preferences: SecurePreferences }> {
  const storage = new InMemorySecureStorage();
  // Both values must be written before `profile.load()`, which is what brings the mode into the
  // profile.
  storage.values.set('tq.gate.age_screen_done', 'true');
  storage.values.set('tq.gate.audience_mode', mode);
  const preferences = new SecurePreferences(storage);
  const profile = new AudienceProfile(preferences, new NoopInstallModeReporter(), clock);
  await profile.load();
  const scope: AudienceScopeValue = {
    profile,
    attempts: new GateAttempts(preferences, clock),
    random: new SeededRandom(seed),
    feedback: () => {},
    adultCheck: undefined,
  };
  return { scope, preferences };
}
