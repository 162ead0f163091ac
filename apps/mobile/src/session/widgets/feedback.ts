import { useCallback } from 'react';
import { type PlayContext, useTqTheme } from 'tumblequill_ui';
import { useMaybeServiceRegistry } from '../../app/ServiceScope.js';
import { FeedbackController } from '../../audio/feedback/FeedbackController.js';
import type { TqFeedbackEvent } from '../../audio/feedback/TqFeedbackCue.js';

export type FireFeedback = (event: TqFeedbackEvent, animal?: string, scene?: PlayContext) => void;

/** Fires a feedback cue through the registry's controller; silent without one. */
export function useFireFeedback(): FireFeedback {
  const registry = useMaybeServiceRegistry();
  const theme = useTqTheme();
  const { reduced } = theme.motion;
  const { calm } = theme.colors;
  const themeScene = theme.scene;
  const motion = theme.motion;
  return useCallback(
    (event, animal, scene) => {
      const controller = registry?.maybe(FeedbackController);
      controller?.fire(event, {
        context: { scene: scene ?? themeScene, reduceMotion: reduced, calm, motion },
        ...(animal === undefined ? {} : { animal }),
      });
    },
    [registry, themeScene, reduced, calm, motion],
  );
}
