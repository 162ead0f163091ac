/** A promise settled from outside, once; later settles are ignored. */
export class Completer<T> {
  readonly promise: Promise<T>;
  done = false;
  #resolve!: (value: T) => void;
  #reject!: (error: unknown) => void;
  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.#resolve = resolve;
      this.#reject = reject;
    });
  }
  /** Never reported as unhandled. */
  quiet(): this {
    this.promise.catch(() => {});
    return this;
  }
  complete(value: T): void {
    if (this.done) return;
    this.done = true;
    this.#resolve(value);
  }
  fail(error: unknown): void {
    if (this.done) return;
    this.done = true;
    this.#reject(error);
  }
}
