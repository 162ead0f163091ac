import { LocalJoinEntry } from '../../kernel/keys/grownUpActions.js';
import type { SessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import { LOCAL_PLAY_PATH } from '../launchFragment.js';
import { localPlayPageElement } from './localPlayRoute.js';

/** The home's way into local play: pushes the join page, whose code loads when it opens. */
export const localJoinEntry: LocalJoinEntry = {
  startJoin(navigator: SessionNavigator): void {
    void navigator.pushPage(LOCAL_PLAY_PATH, (close) => localPlayPageElement(() => close()));
  },
};

export { LocalJoinEntry };
