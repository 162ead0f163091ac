import type { Timers } from 'tumblequill_core';
import type { LocalHub } from '../hub/LocalHub.js';

export const TEXT_ASK_TIMEOUT_MS = 90_000;

/** The TV's one open request for a text typed on the game master's phone. */
export class HostTextAsk {
  readonly #timers: Timers;
  #pending: { id: number; target: number; done: (text: string | undefined) => void } | undefined;
  #lastId = 0;

  constructor(timers: Timers) {
    this.#timers = timers;
  }

  /** Asks `target` for a text; undefined when nobody can answer, another ask is open, or after the wait. */
  ask(
    hub: LocalHub | undefined,
    target: number | undefined,
    options: { max?: number; timeoutMs?: number },
  ): Promise<string | undefined> {
    if (this.#pending || target === undefined || !hub) return Promise.resolve(undefined);
    const id = ++this.#lastId;
    return new Promise((resolve) => {
      const timer = this.#timers.setTimeout(
        () => this.end(undefined),
        options.timeoutMs ?? TEXT_ASK_TIMEOUT_MS,
      );
      this.#pending = {
        id,
        target,
        done: (text) => {
          timer.cancel();
          resolve(text);
        },
      };
      if (!hub.sendTextAsk(target, id, options.max ?? 500)) this.end(undefined);
    });
  }

  /** A phone's reply: only the asked phone's answer to the open ask counts; blank is no text. */
  reply(slot: number, id: number, text: string | undefined): void {
    const ask = this.#pending;
    if (!ask || ask.target !== slot || ask.id !== id) return;
    const trimmed = text?.trim();
    this.end(trimmed === '' ? undefined : trimmed);
  }

  /** The asked phone left: the ask ends without a text. */
  memberGone(slot: number): void {
    if (this.#pending?.target === slot) this.end(undefined);
  }

  end(text: string | undefined): void {
    const ask = this.#pending;
    this.#pending = undefined;
    ask?.done(text);
  }
}
