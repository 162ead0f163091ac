import type { TqTheme } from 'tumblequill_ui';

/**
 * Whether an update or rating prompt may come up now: a grown-up's audience, the asking route on
 * top (true without a route), calm mode off and neither the car nor bedtime scene.
 */
export function updatePromptEligible(adult: boolean, routeIsCurrent: boolean, theme: TqTheme): boolean {
  return adult && routeIsCurrent && !theme.colors.calm && theme.scene !== 'car' && theme.scene !== 'bedtime';
}
