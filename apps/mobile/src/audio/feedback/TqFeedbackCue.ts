/*
 * Decides what a feedback event feels and sounds like, and how long it waits for the motion on
 * screen. An event first picks a base cue, which is then adapted to the scene, reduced motion and
 * calm. The keyframe of the result is turned into milliseconds separately, from the motion tokens.
 * Base cues are shared constants, so adapting builds a new cue and never changes one in place.
 */
import { assertNever } from 'tumblequill_core';
import { type PlayContext, type TqHaptic, TqMotion } from 'tumblequill_ui';
import { TqSound } from './TqSound.js';

export type TqFeedbackEvent =
  | 'kidTap'
  | 'roundStart'
  | 'cardFlip'
  | 'judgeYes'
  | 'judgeHalf'
  | 'judgeNope'
  | 'skip'
  | 'turnChange'
  | 'timerTick'
  | 'roundEnd'
  | 'celebration'
  | 'gateComplete';

/**
 * Shares its name with the type, so one import serves both. `satisfies` rejects an unknown name
 * but does not notice a missing one: a new event must be added here by hand.
 */
export const TqFeedbackEvent = Object.freeze({
  values: Object.freeze([
    'kidTap',
    'roundStart',
    'cardFlip',
    'judgeYes',
    'judgeHalf',
    'judgeNope',
    'skip',
    'turnChange',
    'timerTick',
    'roundEnd',
    'celebration',
    'gateComplete',
  ] as const satisfies readonly TqFeedbackEvent[]),
  text: (event: TqFeedbackEvent): string => `TqFeedbackEvent.${event}`,
});

/** The moment of the on-screen motion at which feedback lands. */
export type TqFeedbackKeyframe = 'now' | 'stampContact' | 'flipSwap';

export const TqFeedbackKeyframe = Object.freeze({
  values: Object.freeze(['now', 'stampContact', 'flipSwap'] as const satisfies readonly TqFeedbackKeyframe[]),
  text: (keyframe: TqFeedbackKeyframe): string => `TqFeedbackKeyframe.${keyframe}`,
});

/** The scene, reduced motion, calm and motion tokens that feedback adapts to. */
export interface FeedbackContext {
  readonly scene: PlayContext;
  readonly reduceMotion: boolean;
  readonly calm: boolean;
  /**
   * Without tokens every keyframe has a delay of zero.
   */
  readonly motion?: TqMotion;
}

export const DEFAULT_FEEDBACK_CONTEXT: FeedbackContext = Object.freeze({
  scene: 'table',
  reduceMotion: false,
  calm: false,
});

/** One bundle of feedback: a haptic, a sound and when they land. */
export class TqFeedbackCue {
  constructor(
    readonly haptic: TqHaptic | undefined,
    readonly sound: TqSound | undefined,
    readonly keyframe: TqFeedbackKeyframe,
  ) {}

  /**
   * Nothing to feel or hear; also what the controller returns when feedback is disabled or firing
   * fails.
   */
  static readonly none = new TqFeedbackCue(undefined, undefined, 'now');

  /**
   * Compares by value, since adapting and `turnChange` create new objects for equal cues.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TqFeedbackCue &&
      other.haptic === this.haptic &&
      other.sound === this.sound &&
      other.keyframe === this.keyframe
    );
  }

  toString(): string {
    const haptic = this.haptic ? `TqHaptic.${this.haptic}` : 'null';
    const sound = this.sound ? TqSound.text(this.sound) : 'null';
    return `TqFeedbackCue(${haptic}, ${sound}, ${TqFeedbackKeyframe.text(this.keyframe)})`;
  }

  static forEvent(event: TqFeedbackEvent, animal?: string): TqFeedbackCue {
    switch (event) {
      case 'kidTap':
        return CUES.kidTap;
      case 'roundStart':
        return CUES.roundStart;
      case 'cardFlip':
        return CUES.cardFlip;
      case 'judgeYes':
        return CUES.judgeYes;
      case 'judgeHalf':
        return CUES.judgeHalf;
      case 'judgeNope':
        return CUES.judgeNope;
      case 'skip':
        return CUES.skip;
      case 'turnChange':
        // Built on each call because the sound depends on the animal; an unknown or absent one
        // leaves the cue empty.
        return new TqFeedbackCue(undefined, TqSound.forAnimal(animal), 'now');
      case 'timerTick':
        return CUES.timerTick;
      case 'roundEnd':
        return CUES.roundEnd;
      case 'celebration':
        return CUES.celebration;
      case 'gateComplete':
        return CUES.gateComplete;
      default:
        // With each event handled above, `event` has type `never` here, so a new event without a
        // case fails to compile.
        return assertNever(event, 'feedback event');
    }
  }

  static adapt(event: TqFeedbackEvent, animal: string | undefined, context: FeedbackContext): TqFeedbackCue {
    const cue = TqFeedbackCue.forEvent(event, animal);
    let { haptic, sound, keyframe } = cue;
    if (context.scene === 'bedtime') {
      // The gate's haptic is its whole cue, so removing it at bedtime would leave no feedback at
      // all.
      if (event !== 'gateComplete') haptic = undefined;
      if (sound === 'bellChime') sound = 'feltChime';
      else if (sound === 'flourish') sound = 'flourishSoft';
      else if (sound === 'timerTick' || sound === 'musicBox') sound = undefined;
    }
    if (context.scene === 'car' && sound === 'flourish') sound = 'flourishSoft';
    // Runs after the scene rules and leaves other sounds and the haptic as those rules set them.
    if (context.reduceMotion || context.calm) {
      if (event === 'timerTick') sound = undefined;
      keyframe = 'now';
    }
    // An unchanged cue is returned as the same object, without a new allocation.
    if (haptic === cue.haptic && sound === cue.sound && keyframe === cue.keyframe) return cue;
    return new TqFeedbackCue(haptic, sound, keyframe);
  }
}

/**
 * Has to follow the class, which must be initialised before `new` can run; `forEvent` reads the
 * table only when called. `turnChange` has no entry because its cue is built per animal.
 */
const CUES = {
  kidTap: new TqFeedbackCue(undefined, 'tapClack', 'now'),
  roundStart: new TqFeedbackCue(undefined, 'cardDeal', 'now'),
  cardFlip: new TqFeedbackCue('selection', 'cardFlip', 'flipSwap'),
  judgeYes: new TqFeedbackCue('light', 'bellChime', 'stampContact'),
  judgeHalf: new TqFeedbackCue('selection', 'risingNote', 'stampContact'),
  judgeNope: new TqFeedbackCue('selection', 'woodTok', 'stampContact'),
  skip: new TqFeedbackCue('selection', 'cardSlide', 'now'),
  timerTick: new TqFeedbackCue(undefined, 'timerTick', 'now'),
  roundEnd: new TqFeedbackCue(undefined, 'pencilScratch', 'now'),
  celebration: new TqFeedbackCue('medium', 'flourish', 'now'),
  gateComplete: new TqFeedbackCue('heavy', undefined, 'now'),
} as const;

/** 120 ms times the duration scale; zero for the still set. */
export function stampDelayMs(motion: TqMotion): number {
  if (motion.reduced || motion === TqMotion.still) return 0;
  // Rounds in whole microseconds before converting to milliseconds: a scale of 1.4 gives 168,000
  // and so 168.
  return Math.round(120_000 * motion.durationScale) / 1000;
}

/** Half of the flip token, in whole microseconds. */
export function flipSwapDelayMs(motion: TqMotion): number {
  // An odd duration loses its half microsecond: 280,001 gives 140. Unlike the stamp there is no
  // zero for reduced sets, so a swap still waits for half of their flip.
  return Math.trunc(motion.flip.durationUs / 2) / 1000;
}

export function feedbackDelayMs(keyframe: TqFeedbackKeyframe, motion: TqMotion | undefined): number {
  if (keyframe === 'now' || !motion) return 0;
  return keyframe === 'stampContact' ? stampDelayMs(motion) : flipSwapDelayMs(motion);
}
