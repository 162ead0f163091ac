import { ChangeNotifier, type Clock, SystemClock } from 'tumblequill_core';

/** How long a passenger's answer holds: 7 days. */
export const PASSENGER_CONFIRMATION_MS = 604_800_000;

/**
 * Who holds the phone on a car trip: a passenger's answer holds for seven days. Kept by the
 * home for the life of the process and cleared when the car context is chosen again.
 */
export class CarPassengerState extends ChangeNotifier {
  readonly #clock: Clock;
  #confirmedAt: number | undefined;
  #dismissed = false;

  constructor(clock: Clock = SystemClock) {
    super();
    this.#clock = clock;
  }

  get confirmedAt(): number | undefined {
    return this.#confirmedAt;
  }

  get dismissed(): boolean {
    return this.#dismissed;
  }

  /** A confirmation from the future (the clock went back) does not count. */
  get isFresh(): boolean {
    if (this.#confirmedAt === undefined) return false;
    const age = this.#clock.now() - this.#confirmedAt;
    return age >= 0 && age < PASSENGER_CONFIRMATION_MS;
  }

  /** Tells a showing frame to ask again once the answer has run out. */
  recheck(): void {
    if (this.#confirmedAt !== undefined && !this.isFresh) this.notifyListeners();
  }

  confirm(): void {
    this.#confirmedAt = this.#clock.now();
    this.#dismissed = false;
    this.notifyListeners();
  }

  dismiss(): void {
    if (this.#dismissed) return;
    this.#dismissed = true;
    this.notifyListeners();
  }

  forgetConfirmation(): void {
    if (this.#confirmedAt === undefined) return;
    this.#confirmedAt = undefined;
    this.notifyListeners();
  }
}
