import { ChangeNotifier, type Preferences, type RequestOutbox, type ServiceToken } from 'tumblequill_core';
import { BetaCheckInKey } from '../../kernel/keys/settingsSections.js';

export const BETA_PULSE_ANSWERED_KEY = 'tq.beta_pulse.answered';
export const PULSE_PATH = '/v1/pulse';

export type PulseOutcome = 'queued' | 'unavailable';

/** The closed beta's one question: the answer goes out through the outbox, once per install. */
export class BetaPulseService extends ChangeNotifier {
  static readonly serviceKey = BetaCheckInKey as ServiceToken<BetaPulseService>;
  #answered = false;
  #loading: Promise<void> | undefined;

  constructor(
    readonly preferences: Preferences,
    readonly outbox: () => RequestOutbox | undefined,
  ) {
    super();
  }

  get answered(): boolean {
    return this.#answered;
  }

  ensureLoaded(): Promise<void> {
    this.#loading ??= this.load();
    return this.#loading;
  }

  /** Answered when the key is present, whatever it holds; a failed read counts as not answered. */
  async load(): Promise<void> {
    try {
      this.#answered = await this.preferences.containsKey(BETA_PULSE_ANSWERED_KEY);
    } catch {
      this.#answered = false;
    }
    if (!this.isDisposed) this.notifyListeners();
  }

  /** Queues the yes or no with the cohort and nothing else; never throws. */
  async answer(wouldPlayAgain: boolean): Promise<PulseOutcome> {
    const outbox = this.outbox();
    if (!outbox) return 'unavailable';
    let id: string | undefined;
    try {
      id = await outbox.enqueue({ cohort: 'beta', would_play_again: wouldPlayAgain }, 'pulse', PULSE_PATH, {
        method: 'POST',
        installAuth: true,
      });
    } catch {
      return 'unavailable';
    }
    if (id === undefined) return 'unavailable';
    this.#answered = true;
    this.notifyListeners();
    try {
      await this.preferences.setString(BETA_PULSE_ANSWERED_KEY, '1');
    } catch {
      // The answer is queued and counts as given for this run.
    }
    return 'queued';
  }
}

export const BetaPulseServiceKey = BetaPulseService.serviceKey;
