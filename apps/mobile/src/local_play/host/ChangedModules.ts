import { valueEquals } from 'tumblequill_core';
import type { LocalHub } from '../hub/LocalHub.js';
import type { CborMap } from '../link/cbor.js';

/** Sends a module's state to the hub only when it differs from the one this sent last. */
export class ChangedModules {
  readonly #last = new Map<string, CborMap>();

  send(hub: LocalHub, name: string, state: CborMap): void {
    const last = this.#last.get(name);
    if (last && valueEquals(state, last)) return;
    this.#last.set(name, state);
    hub.setModuleState(name, state);
  }

  /** A new hub has seen none of them. */
  reset(): void {
    this.#last.clear();
  }
}
