/*
 * Wraps the group setup screen in its theme and pushes it as a page whose result is a promise.
 * Starting and going back both end in the same `close` call, and only the value passed tells them
 * apart.
 */
import { BoardMode, type PlayContext, TqThemeScope } from 'tumblequill_ui';
import type { GroupPlan, GroupSplit } from '../../engine/index.js';
import type { SessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import { GroupSetupScreen } from './GroupSetupScreen.js';

export const GROUP_PLAY_ROUTE = 'tq/group_play';

/** Opens the group setup page; resolves with the split to start, or undefined when it was left. */
export function groupPlayPage(
  navigator: SessionNavigator,
  plan: GroupPlan,
  range: { readonly min: number; readonly max: number },
  room: PlayContext,
  calm: boolean,
): Promise<GroupSplit | undefined> {
  // `onBack` is given on every opening, so the page shows its back button here.
  return navigator.pushPage<GroupSplit>(GROUP_PLAY_ROUTE, (close) => (
    <TqThemeScope scene={room} boardMode={BoardMode.off} calm={calm}>
      <GroupSetupScreen
        initialPlan={plan}
        minTeams={range.min}
        maxTeams={range.max}
        onStart={(split) => close(split)}
        onBack={() => close(undefined)}
      />
    </TqThemeScope>
  ));
}
