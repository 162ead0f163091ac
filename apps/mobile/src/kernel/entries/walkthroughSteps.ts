import type { FlagSnapshot } from 'tumblequill_flags';

/** The steps of the welcome tour, in their order. */
export type WalkthroughStep =
  'pickGame' | 'whoPlays' | 'startRound' | 'customGames' | 'gameShow' | 'localPlay' | 'tv';

const on = (flags: FlagSnapshot, key: string) => flags.boolValue(key, true);

/** Whether the tour is offered at all. */
export const walkthroughEnabled = (flags: FlagSnapshot) =>
  on(flags, 'tumblequill.feature.walkthrough.enabled');

/** The tour's steps under these flags: the first three always, the optional features when on. */
export function walkthroughSteps(flags: FlagSnapshot): WalkthroughStep[] {
  const steps: WalkthroughStep[] = ['pickGame', 'whoPlays', 'startRound'];
  if (on(flags, 'tumblequill.feature.custom_games.enabled')) steps.push('customGames');
  if (on(flags, 'tumblequill.game.quiz_show.enabled')) steps.push('gameShow');
  const local = on(flags, 'tumblequill.local_play.enabled');
  if (local) steps.push('localPlay');
  if (local && on(flags, 'tumblequill.local_play.lan.enabled') && on(flags, 'tumblequill.tv_app.enabled'))
    steps.push('tv');
  return steps;
}
