import { loadOnce } from '../../chunks/loadOnce.js';
import type {
  AdultCheck,
  AdultCheckMethod,
  PinCheckResult,
  PinRecoveryRoute,
  PinResetViaAccount,
} from './AdultCheck.js';

/**
 * The adult check whose store arrives in its own chunk at the first call: the home only looks it
 * up, and the PIN, hashing and device-unlock code is needed once a grown-up opens the gate.
 */
export class LazyAdultCheck implements AdultCheck {
  readonly #check: () => Promise<AdultCheck>;

  constructor(
    readonly reset: PinResetViaAccount,
    load: () => Promise<AdultCheck>,
  ) {
    this.#check = loadOnce(load);
  }

  async method(): Promise<AdultCheckMethod> {
    return (await this.#check()).method();
  }
  async canUseDeviceUnlock(): Promise<boolean> {
    return (await this.#check()).canUseDeviceUnlock();
  }
  async authenticateDevice(reason: string): Promise<boolean> {
    return (await this.#check()).authenticateDevice(reason);
  }
  async useDeviceUnlock(): Promise<boolean> {
    return (await this.#check()).useDeviceUnlock();
  }
  async hasPin(): Promise<boolean> {
    return (await this.#check()).hasPin();
  }
  async recoveryRoute(): Promise<PinRecoveryRoute | undefined> {
    return (await this.#check()).recoveryRoute();
  }
  async verifyPin(text: string): Promise<PinCheckResult> {
    return (await this.#check()).verifyPin(text);
  }
  async verifyRecoveryCode(text: string): Promise<PinCheckResult> {
    return (await this.#check()).verifyRecoveryCode(text);
  }
  async lockRemaining(): Promise<number | undefined> {
    return (await this.#check()).lockRemaining();
  }
  async resetFailures(): Promise<void> {
    return (await this.#check()).resetFailures();
  }
  async setPin(pin: string): Promise<void> {
    return (await this.#check()).setPin(pin);
  }
  async setPinWithEmail(pin: string): Promise<void> {
    return (await this.#check()).setPinWithEmail(pin);
  }
  async setPinWithRecoveryCode(pin: string): Promise<string> {
    return (await this.#check()).setPinWithRecoveryCode(pin);
  }
  async useQuick(): Promise<void> {
    return (await this.#check()).useQuick();
  }
  async accountAvailable(): Promise<boolean> {
    return (await this.#check()).accountAvailable();
  }
  async eraseDate(): Promise<number | undefined> {
    return (await this.#check()).eraseDate();
  }
  async scheduleErase(): Promise<number> {
    return (await this.#check()).scheduleErase();
  }
  async cancelErase(): Promise<void> {
    return (await this.#check()).cancelErase();
  }
  async eraseIfDue(): Promise<boolean> {
    return (await this.#check()).eraseIfDue();
  }
}
