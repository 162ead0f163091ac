import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { ServiceRegistry } from 'tumblequill_core';
import { type PlayContext, type TqTheme, useMaybeTqTheme } from 'tumblequill_ui';
import type { FeedbackController } from '../../audio/feedback/FeedbackController.js';
import type { FeedbackContext, TqFeedbackEvent } from '../../audio/feedback/TqFeedbackCue.js';
import { loadOnce } from '../chunks/loadOnce.js';
import { servicesComplete } from './ServiceScope.js';

const loadAppFeedback = loadOnce(() => import('../../audio/feedback/appFeedback.js'));

const FeedbackScopeContext = createContext<FeedbackController | undefined>(undefined);
FeedbackScopeContext.displayName = 'FeedbackScope';

/** Hands the app's one `FeedbackController` to the subtree. */
export function FeedbackScope({
  controller,
  children,
}: {
  controller: FeedbackController;
  children?: ReactNode;
}): ReactNode {
  return <FeedbackScopeContext.Provider value={controller}>{children}</FeedbackScopeContext.Provider>;
}

/** The controller of the nearest `FeedbackScope`; throws without one. */
export function useFeedbackController(): FeedbackController {
  const controller = useContext(FeedbackScopeContext);
  if (!controller) throw new Error('No FeedbackScope above this widget.');
  return controller;
}

export function useMaybeFeedbackController(): FeedbackController | undefined {
  return useContext(FeedbackScopeContext);
}

export const HAPTICS_FLAG = 'tumblequill.ui.haptics.enabled';

/** What the root reads of the flags: only the one boolean. */
export interface FeedbackFlags {
  boolValue(name: string, defaultValue: boolean): boolean;
}

/**
 * The root's feedback scope: a controller over the registry's `UiSounds`, enabled by the haptics
 * flag (read at every event). The sounds and the controller's code come with the later services,
 * so the controller is there once they are; until then, and without `UiSounds`, the scope holds
 * none and feedback does nothing.
 */
export function AppFeedbackScope({
  registry,
  flags,
  children,
}: {
  registry: ServiceRegistry | undefined;
  flags: FeedbackFlags | undefined;
  children?: ReactNode;
}): ReactNode {
  const flagsRef = useRef(flags);
  useLayoutEffect(() => {
    flagsRef.current = flags;
  });
  const [controller, setController] = useState<FeedbackController>();
  useEffect(() => {
    setController(undefined);
    if (!registry) return;
    let live = true;
    // Asked for only once the later services are in, so none of it loads before the home.
    servicesComplete(registry)
      .then(() => loadAppFeedback())
      .then(({ appFeedbackController }) => {
        const built = appFeedbackController(
          registry,
          () => flagsRef.current?.boolValue(HAPTICS_FLAG, true) ?? true,
        );
        // An equal controller changes nothing for the readers.
        if (live) setController((now) => (now && built?.equals(now) ? now : built));
      })
      .catch((e: unknown) =>
        console.warn(`audio: no feedback (${e instanceof Error ? e.message : String(e)})`),
      );
    return () => {
      live = false;
    };
  }, [registry]);
  // Always the same provider, so the controller's arrival re-renders its readers and remounts nothing.
  return <FeedbackScopeContext.Provider value={controller}>{children}</FeedbackScopeContext.Provider>;
}

/**
 * The feedback context of a place in the tree: the scene override, else the theme's scene, else
 * the table; calm and motion tokens from the theme. Reduced motion is the platform's
 * disable-animations flag: a theme is only ever built under a media query, and its still motion
 * set without calm means that flag is on.
 */
export function feedbackContextOf(
  theme: TqTheme | undefined,
  scene?: PlayContext,
  disableAnimations: boolean = (theme?.motion.reduced ?? false) && !theme?.colors.calm,
): FeedbackContext {
  return {
    scene: scene ?? theme?.scene ?? 'table',
    reduceMotion: disableAnimations,
    calm: theme?.colors.calm ?? false,
    motion: theme?.motion,
  };
}

export interface FireFeedbackOptions {
  /** The next player's avatar animal, for a turn change. */
  readonly animal?: string;
  readonly scene?: PlayContext;
}

export type FireFeedback = (event: TqFeedbackEvent, options?: FireFeedbackOptions) => void;

/**
 * `fireFeedback` for this place in the tree: screens report what happened and never choose a
 * sound or haptic themselves. Without a `FeedbackScope` above, it does nothing.
 *
 * ```tsx
 * const fireFeedback = useFireFeedback();
 * <button onClick={() => fireFeedback('judgeYes')} />
 * ```
 */
export function useFireFeedback(): FireFeedback {
  const controller = useMaybeFeedbackController();
  const theme = useMaybeTqTheme();
  return useCallback(
    (event, options = {}) => {
      if (!controller) return;
      try {
        controller.fire(event, { context: feedbackContextOf(theme, options.scene), animal: options.animal });
      } catch {
        // Feedback is a courtesy: it never fails a screen.
      }
    },
    [controller, theme],
  );
}
