import type { NavigatorState } from 'tumblequill_ui';
import type { AudienceScopeValue } from './AudienceScope.js';

/** Where the hand-to-the-kids switch runs: the scope, the navigator and the message area. */
export interface HandToKidsContext {
  readonly scope: AudienceScopeValue | undefined;
  readonly navigator?: NavigatorState | undefined;
  /** Shows a short message for the given time; absent where there is no message area. */
  readonly showMessage?: ((text: string, durationMs: number) => void) | undefined;
  /** The catalogue's "Kid mode on…" text, taken before the switch. */
  readonly kidModeOn: string;
}

/**
 * Switches a grown-up's device to kid mode (no gate is needed that way) and tells so for 4 s;
 * with `returnToFirst` the navigator goes back to its first page.
 */
export async function handToKidsAction(context: HandToKidsContext, returnToFirst = false): Promise<void> {
  const { scope, navigator, showMessage, kidModeOn } = context;
  if (!scope) return;
  if (!(await scope.profile.handToKids())) return;
  if (returnToFirst && navigator) while (navigator.canPop && navigator.pop()) {}
  showMessage?.(kidModeOn, 4000);
}
