/*
 * Wires a real FeedbackController, UiSounds and CuePlayer to fake time and in-memory storage, and
 * collects what comes out at the far end in `sounds` and `haptics`.
 */
import { FakeClock, InMemorySecureStorage, SecurePreferences } from 'tumblequill_core';
import type { TqHaptic } from 'tumblequill_ui';
import { FeedbackController } from '../feedback/FeedbackController.js';
import { TQ_SOUNDS, TqSound } from '../feedback/TqSound.js';
import { SoundSettings } from '../settings/SoundSettings.js';
import { CuePlayer, type SoundSink, UiSounds } from '../UiSounds.js';
import { settle } from './engineDriver.js';

/** A feedback controller over fake time that records haptics and the cues that reach the sink. */
export function feedbackDriver(options: { enabled?: boolean; shipped?: readonly TqSound[] } = {}) {
  const clock = new FakeClock(1_000);
  const storage = new InMemorySecureStorage();
  const settings = new SoundSettings(new SecurePreferences(storage));
  const sounds: TqSound[] = [];
  const sink: SoundSink = { play: async (s) => void sounds.push(s) };
  // An empty `shipped` list means no sound ships; only leaving it out selects all of TQ_SOUNDS.
  const shipped = new Set((options.shipped ?? TQ_SOUNDS).map((s) => TqSound.assetPath(s)));
  let manifestLoads = 0;
  const cuePlayer = new CuePlayer(sink, async () => {
    manifestLoads++;
    return shipped;
  });
  // The clock takes the callback first, so the two arguments are swapped here.
  const uiSounds = new UiSounds(settings, cuePlayer, clock, (ms, cb) => clock.setTimeout(cb, ms));
  const haptics: TqHaptic[] = [];
  let enabled = options.enabled ?? true;
  const controller = new FeedbackController(
    uiSounds,
    () => enabled,
    async (h) => void haptics.push(h),
  );
  return {
    clock,
    storage,
    settings,
    sounds,
    haptics,
    controller,
    cuePlayer,
    // A function, because a plain property would stay at the 0 it had when the driver was built.
    manifestLoads: () => manifestLoads,
    setEnabled: (v: boolean) => {
      enabled = v;
    },
    // Uses `this`, so call it on the driver object, not as a destructured function.
    async advance(ms: number) {
      this.clock.advance(ms);
      await settle();
    },
  };
}
