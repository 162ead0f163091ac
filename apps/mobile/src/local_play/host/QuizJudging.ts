/**
 * The TV's verdicts on answers given aloud: the phones that answered are judged one after the
 * other, and the question scores once the last verdict is in or the rest were skipped.
 */
export class QuizJudging {
  readonly #verdicts = new Map<number, boolean>();
  #queue: number[] = [];
  #index = 0;
  /** Verdicts are being given now. */
  active = false;
  /** The question's verdicts are all in, or were skipped. */
  done = false;

  reset(): void {
    this.#verdicts.clear();
    this.active = false;
    this.done = false;
    this.#queue = [];
    this.#index = 0;
  }

  /** The phone whose answer the TV judges now. */
  get current(): number | undefined {
    return this.active ? this.#queue[this.#index] : undefined;
  }

  /** Starts judging the answers of `slots`; false when there is none to judge. */
  begin(slots: number[]): boolean {
    this.#queue = slots;
    this.#index = 0;
    if (slots.length === 0) {
      this.done = true;
      return false;
    }
    this.active = true;
    return true;
  }

  /** Records the verdict on the current answer; true once it was the last one. */
  verdict(right: boolean): boolean {
    const slot = this.#queue[this.#index];
    if (slot !== undefined) this.#verdicts.set(slot, right);
    this.#index += 1;
    if (this.#index < this.#queue.length) return false;
    this.finish();
    return true;
  }

  /** Ends judging; the answers not judged yet count as wrong. */
  finish(): void {
    this.active = false;
    this.done = true;
  }

  judgedRight(slot: number): boolean {
    return this.#verdicts.get(slot) === true;
  }
}
