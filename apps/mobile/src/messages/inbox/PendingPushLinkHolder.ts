import { ChangeNotifier } from 'tumblequill_core';
import type { PendingPushLink } from 'tumblequill_ui';
import type { PushOpened } from '../../kernel/messages/messageKeys.js';

/** The one link waiting for the home: setting replaces and notifies, taking empties quietly. */
export class PendingPushLinkHolder extends ChangeNotifier implements PendingPushLink<PushOpened> {
  #pending: PushOpened | undefined;

  get pending(): PushOpened | undefined {
    return this.#pending;
  }

  set(link: PushOpened): void {
    this.#pending = link;
    this.notifyListeners();
  }

  take(): PushOpened | undefined {
    const link = this.#pending;
    this.#pending = undefined;
    return link;
  }
}
