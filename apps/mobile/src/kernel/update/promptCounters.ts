/** A stored decimal integer; absent, unreadable or negative counts as absent. */
export function readCount(text: string | undefined | null): number | undefined {
  if (text == null || !/^\d{1,16}$/.test(text)) return undefined;
  return Number(text);
}

/**
 * Runs calls one after another in call order, each after the previous one finished whatever its
 * outcome: the read-modify-write of a stored counter never interleaves.
 */
export class CallChain {
  #last: Promise<unknown> = Promise.resolve();

  run<T>(call: () => Promise<T>): Promise<T> {
    const next = this.#last.then(call, call);
    this.#last = next.catch(() => undefined);
    return next;
  }
}
