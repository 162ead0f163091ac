import {
  AUDIENCE_MODES,
  type AudienceMode,
  type AudienceProfileView,
  ChangeNotifier,
  type Clock,
  type InstallModeReporter,
  type Preferences,
  StateError,
} from 'tumblequill_core';
import { loadOnce } from '../../chunks/loadOnce.js';
import type { GatePass } from '../../gate/GatePass.js';
import { gateSheets } from '../../gate/gateSheets.js';
import { type GateContext, loadGateRules, ParentalGate } from '../../gate/ParentalGate.js';
import { AGE_SCREEN_DONE_KEY, AUDIENCE_MODE_KEY, MODE_LOG_KEY } from './audienceKeys.js';

export { AGE_SCREEN_DONE_KEY, AUDIENCE_MODE_KEY, MODE_LOG_KEY };

export const CLASSROOM_REFUSED = 'Classroom mode is entered by teacher sign-in only.';
export const SWITCH_REFUSED = 'Switching the mode needs the parental gate.';
export const ERASE_REFUSED = 'Deleting local data needs the parental gate.';
export const AGE_ALREADY_ANSWERED = 'The age screen was already answered.';

/** The code that stores a change and reads the year's answer: fetched at the first change. */
export const loadAudienceChanges = loadOnce(() => import('./audienceChanges.js'));

/** The parent's confirmation before a switch to grown-up mode; loaded with the gate's sheet. */
export type ConfirmGrownUpSwitch = (context: GateContext) => Promise<boolean>;
const confirmFromSheet: ConfirmGrownUpSwitch = async (context) => gateSheets().confirmGrownUpSwitch(context);

/**
 * The device's audience mode: loaded once, changed only under fixed rules, logged. A change
 * notifies before it is stored, so screens switch at once; storage failures stay in memory.
 * The year of birth is never kept: only the mode, the answered flag and the log entry.
 */
export class AudienceProfile extends ChangeNotifier implements AudienceProfileView {
  static readonly serviceName = 'AudienceProfile';
  #mode: AudienceMode = 'child';
  #ageScreenDone = false;
  #loaded = false;
  #pendingLoad: Promise<void> | undefined;

  constructor(
    private readonly store: Preferences,
    private readonly reporter: InstallModeReporter,
    readonly clock: Clock,
    private readonly confirm: ConfirmGrownUpSwitch = confirmFromSheet,
  ) {
    super();
  }

  get mode(): AudienceMode {
    return this.#mode;
  }

  get ageScreenDone(): boolean {
    return this.#ageScreenDone;
  }

  get loaded(): boolean {
    return this.#loaded;
  }

  get isLoaded(): boolean {
    return this.#loaded;
  }

  /** Reads the stored state once; later calls share the same operation. */
  load(): Promise<void> {
    this.#pendingLoad ??= this.#read();
    return this.#pendingLoad;
  }

  async #read(): Promise<void> {
    try {
      const done = await this.store.getString(AGE_SCREEN_DONE_KEY);
      const stored = await this.store.getString(AUDIENCE_MODE_KEY);
      const mode = AUDIENCE_MODES.find((m) => m === stored);
      this.#ageScreenDone = done === 'true';
      // A stored mode without a finished age screen is ignored.
      this.#mode = this.#ageScreenDone ? (mode ?? 'child') : 'child';
    } catch {
      // The question is not asked again after a storage failure.
      this.#mode = 'child';
      this.#ageScreenDone = true;
    }
    this.#loaded = true;
    this.notifyListeners();
  }

  /** The one general way to change the mode; refusals are state errors with fixed texts. */
  async setMode(target: AudienceMode, pass?: GatePass): Promise<void> {
    await this.load();
    if (target === 'classroom' || this.#mode === 'classroom') throw new StateError(CLASSROOM_REFUSED);
    const now = Math.floor(this.clock.now());
    const permitted =
      pass !== undefined
        ? pass.confirmed && pass.isValidFor('modeSwitch', now)
        : target === 'child' && this.#mode === 'adult';
    if (!permitted) throw new StateError(SWITCH_REFUSED);
    if (target === this.#mode && this.#ageScreenDone) return;
    const previous = this.#mode;
    this.#ageScreenDone = true;
    this.#mode = target;
    this.notifyListeners();
    await this.persistMode(target, previous);
  }

  /** Stores the mode and the done flag, appends to the log, then tells the reporter. */
  async persistMode(mode: AudienceMode, previous: AudienceMode | undefined): Promise<void> {
    try {
      const { storeAudienceMode } = await loadAudienceChanges();
      await storeAudienceMode(this.store, this.clock, mode, previous);
    } catch {
      // The mode in memory stays; the next persist brings the store up to date.
    }
    // Not waited for: the outbox may still be opening its database, and the screens move on.
    void this.reporter.report(mode).catch(() => {});
  }

  /** The stored log; empty when absent or unreadable. */
  async readModeLog(): Promise<Record<string, unknown>[]> {
    try {
      return await (await loadAudienceChanges()).readModeLog(this.store);
    } catch {
      return [];
    }
  }

  /** Gate, the parent's confirmation, then grown-up mode; true when the mode is now adult. */
  async switchToGrownUp(context: GateContext): Promise<boolean> {
    try {
      if (!context.scope) return false;
      const pass = await ParentalGate.requestPass(context, 'modeSwitch');
      if (!pass || context.isMounted?.() === false) return false;
      if (!(await this.confirm(context))) return false;
      // The two minutes run from the moment the gate was passed, not from the confirmation.
      const { GatePass } = await loadGateRules();
      await this.setMode('adult', new GatePass('modeSwitch', pass.issuedAt, true));
      return this.#mode === 'adult';
    } catch {
      return false;
    }
  }

  /** Grown-up to child without the gate; true when the mode is now child. */
  async handToKids(): Promise<boolean> {
    try {
      await this.load();
      if (this.#mode !== 'adult') return false;
      await this.setMode('child');
      return this.mode === 'child';
    } catch {
      return false;
    }
  }

  /** The one answer of the year-of-birth question; the year itself is never stored. */
  async applyYearOfBirth(yearOfBirth: number): Promise<AudienceMode> {
    await this.load();
    if (this.#ageScreenDone) throw new StateError(AGE_ALREADY_ANSWERED);
    const { modeForYear } = await loadAudienceChanges();
    // Asked twice at once, the second answer finds the first one taken.
    if (this.#ageScreenDone) throw new StateError(AGE_ALREADY_ANSWERED);
    const mode = modeForYear(yearOfBirth, this.clock.now());
    this.#ageScreenDone = true;
    this.#mode = mode;
    this.notifyListeners();
    await this.persistMode(mode, undefined);
    return mode;
  }

  /** Forgets the stored mode (the erase of local data); needs a settings pass valid now. */
  async eraseLocal(pass: GatePass): Promise<void> {
    await this.claimEraseLocal(pass)();
  }

  /**
   * Checks the pass now and answers the reset to run later (after the stores are erased and the
   * result is shown), so that a long erase cannot outlive the pass it started with.
   */
  claimEraseLocal(pass: GatePass): () => Promise<void> {
    if (!pass.isValidFor('settings', Math.floor(this.clock.now()))) throw new StateError(ERASE_REFUSED);
    return () => this.#forget();
  }

  /**
   * The same reset for the erase and start over of a forgotten PIN, which has no gate pass: handed
   * out once, to the adult check built with this profile.
   */
  grantStartOver(): () => Promise<void> {
    if (this.#startOverGranted) throw new StateError('The start-over reset is already held.');
    this.#startOverGranted = true;
    return () => this.#forget();
  }

  #startOverGranted = false;

  async #forget(): Promise<void> {
    this.#mode = 'child';
    this.#ageScreenDone = false;
    this.#loaded = true;
    this.#pendingLoad = Promise.resolve();
    this.notifyListeners();
    for (const key of [AUDIENCE_MODE_KEY, AGE_SCREEN_DONE_KEY, MODE_LOG_KEY]) {
      try {
        await this.store.remove(key);
      } catch {
        // The next removal is still tried.
      }
    }
  }
}
