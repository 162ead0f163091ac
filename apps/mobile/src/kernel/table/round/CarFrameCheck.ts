import type { PlayContext, RoundPhase } from '../../../engine/index.js';

/**
 * Checks that a car round runs behind the passenger question: the car-mode frame reports whether
 * the passenger answered, the session page hands it each new phase. The app's service wiring
 * registers none; the development entry point registers one that logs what it finds.
 */
export class CarFrameCheck {
  static readonly serviceName = 'CarFrameCheck';
  /** Undefined until a car-mode frame reports. */
  passengerAnswered: boolean | undefined;

  constructor(readonly report: (violation: string) => void) {}

  /** A phase the session page has newly seen; `first` when it is the page's first. */
  checkPhase(phase: RoundPhase, context: PlayContext, first: boolean): void {
    if (context !== 'car') return;
    if (this.passengerAnswered === undefined)
      this.report(`a car round (${phase}) without the car-mode frame`);
    else if (!first && this.passengerAnswered !== true)
      this.report(`a car round moved to ${phase} while the passenger question was unanswered`);
  }
}
