import type { AudienceMode, ServiceRegistry } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import type { GatePurpose } from '../../kernel/gate/GatePurpose.js';
import { LiveRoomHostEntry } from '../../kernel/keys/grownUpActions.js';
import type { SessionNavigator } from '../../kernel/routes/sessionNavigator.js';

/** What a screen hands the live-quiz entry: where it stands, and its gate. */
export interface LiveQuizContext {
  readonly flags: FlagSnapshot;
  readonly mode: AudienceMode;
  readonly navigator: SessionNavigator;
  readonly mounted: () => boolean;
  readonly runBehindGate: <T>(purpose: GatePurpose, action: () => T | Promise<T>) => Promise<T | undefined>;
}

/**
 * Hosting a live quiz with a family deck: none unless this device may host now; the action opens
 * the live sessions hub with the deck chosen, behind the grown-up gate and only while the screen
 * that asked is still shown.
 */
export function liveQuizHook(
  registry: ServiceRegistry | undefined,
  context: LiveQuizContext,
): ((deckId: string) => void) | undefined {
  const entry = registry?.maybe(LiveRoomHostEntry);
  if (!entry?.canHost(context.flags, context.mode)) return undefined;
  return (deckId) =>
    void context
      .runBehindGate('settings', () =>
        context.mounted() ? entry.openHub(context.navigator, context.mounted, deckId) : undefined,
      )
      .catch(() => {});
}
