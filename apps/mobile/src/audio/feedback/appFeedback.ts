/*
 * Builds the feedback controller from the registry; a missing service gives undefined silently,
 * while a lookup that throws is logged first, so the app runs on without feedback.
 */
import type { ServiceRegistry } from 'tumblequill_core';
import { UiSounds } from '../UiSounds.js';
import { FeedbackController } from './FeedbackController.js';

/** The app's one controller over the registry's `UiSounds`; none without them. */
export function appFeedbackController(
  registry: ServiceRegistry,
  enabled: () => boolean,
): FeedbackController | undefined {
  try {
    const uiSounds = registry.maybe(UiSounds);
    return uiSounds && new FeedbackController(uiSounds, enabled);
  } catch (e) {
    console.warn(`audio: no feedback (${e instanceof Error ? e.message : String(e)})`);
    return undefined;
  }
}
