/*
 * Adapts the scoped feedback function to positional arguments, leaving an undefined animal or
 * scene out of the options object instead of passing the key.
 */
import { useCallback } from 'react';
import type { PlayContext } from 'tumblequill_ui';
import type { TqFeedbackEvent } from '../../../audio/feedback/TqFeedbackCue.js';
import { useFireFeedback as useScopedFeedback } from '../../scope/FeedbackScope.js';

export type FireFeedback = (event: TqFeedbackEvent, animal?: string, scene?: PlayContext) => void;

/** Fires a feedback cue through the feedback scope above; silent without one. */
export function useFireFeedback(): FireFeedback {
  // The returned callback keeps its identity for as long as this function does.
  const fire = useScopedFeedback();
  return useCallback(
    (event, animal, scene) =>
      fire(event, { ...(animal === undefined ? {} : { animal }), ...(scene === undefined ? {} : { scene }) }),
    [fire],
  );
}
