import type { StoreReviewPlatform } from './storePlatform.js';

/**
 * Between the rating prompt and the store's review: asks the review service only while the
 * store is usable (a failed store question counts as usable).
 */
export class StoreReviewRequester {
  constructor(
    readonly platform: StoreReviewPlatform,
    readonly storeAvailable: () => Promise<boolean> = async () => true,
  ) {}

  async #storeUsable(): Promise<boolean> {
    try {
      return await this.storeAvailable();
    } catch {
      return true;
    }
  }

  /** Whether a request would reach the review service now; never fails. */
  async isAvailable(): Promise<boolean> {
    if (!(await this.#storeUsable())) return false;
    try {
      return (await this.platform.isAvailable()) === true;
    } catch {
      return false;
    }
  }

  /** Asks for the review flow when the store is usable; its failure reaches the caller. */
  async requestReview(): Promise<void> {
    if (!(await this.#storeUsable())) return;
    await this.platform.requestReview();
  }
}
