import { performHaptic, type TqHaptic } from 'tumblequill_ui';
import type { UiSounds } from '../UiSounds.js';
import {
  DEFAULT_FEEDBACK_CONTEXT,
  type FeedbackContext,
  feedbackDelayMs,
  TqFeedbackCue,
  type TqFeedbackEvent,
} from './TqFeedbackCue.js';
import type { TqSound } from './TqSound.js';

const HAPTIC_SPACING_MS = 100;

/** Turns feedback events into a haptic and a UI cue that land with the motion. */
export class FeedbackController {
  static readonly serviceName = 'FeedbackController';

  constructor(
    readonly uiSounds: UiSounds,
    /** "tumblequill.ui.haptics.enabled": gates sounds as well as haptics. */
    readonly enabled: () => boolean,
    readonly haptics: (haptic: TqHaptic) => Promise<void> = (h) => performHaptic(h),
  ) {}

  /**
   * Equal when it plays through the very same `UiSounds` and the haptics flag reads the same;
   * the feedback scope tells its readers only of a controller that is not equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FeedbackController &&
      other.uiSounds === this.uiSounds &&
      other.enabled() === this.enabled()
    );
  }

  /** The cue actually played; never throws. */
  fire(event: TqFeedbackEvent, options: { context?: FeedbackContext; animal?: string } = {}): TqFeedbackCue {
    try {
      if (!this.enabled()) return TqFeedbackCue.none;
      const context = options.context ?? DEFAULT_FEEDBACK_CONTEXT;
      const cue = TqFeedbackCue.adapt(event, options.animal, context);
      const settings = this.uiSounds.settings;
      const haptic = settings.haptics ? cue.haptic : undefined;
      const sound = settings.sounds ? cue.sound : undefined;
      const result = new TqFeedbackCue(haptic, sound, cue.keyframe);
      if (!haptic && !sound) return result;
      const delay = feedbackDelayMs(cue.keyframe, context.motion);
      if (delay > 0) this.uiSounds.timer(delay, () => this.perform(haptic, sound));
      else this.perform(haptic, sound);
      return result;
    } catch {
      return TqFeedbackCue.none;
    }
  }

  gateComplete(): TqFeedbackCue {
    return this.fire('gateComplete');
  }

  /** Plays the pair at once; haptics are thinned to one per 100 ms. */
  perform(haptic: TqHaptic | undefined, sound: TqSound | undefined): void {
    if (haptic) {
      const t = this.uiSounds.clock.now();
      const last = this.uiSounds.lastHapticAt;
      if (last === undefined || t - last >= HAPTIC_SPACING_MS) {
        this.uiSounds.lastHapticAt = t;
        void this.haptics(haptic).catch(() => {});
      }
    }
    if (sound) void this.uiSounds.cuePlayer.play(sound);
  }
}
