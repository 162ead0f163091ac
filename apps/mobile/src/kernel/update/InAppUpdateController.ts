/*
 * Turns the store's answers, the policy model and the results of update flows into a single phase
 * that listeners hear about. The check behind ensureChecked asks both sources and sets the first
 * phase; maybePrompt and startFromNotice wait for it, while updateNow needs a stored check and
 * completeUpdate needs the phase 'downloaded'. From then on, install status events and flow
 * results move the phase. The disposed flag is looked at again after awaited store calls, because
 * the controller may be disposed while they are pending.
 */
import { ChangeNotifier, type Preferences, type Subscription } from 'tumblequill_core';
import type {
  InAppUpdateCheck,
  InAppUpdatePlatform,
  UpdateFlowResult,
  UpdateInstallStatus,
} from './storePlatform.js';
import {
  nullUpdatePromptSource,
  type UpdatePromptModel,
  type UpdatePromptSource,
} from './UpdatePromptSource.js';
import { InAppUpdateControllerKey } from './updateKeys.js';

export type AppUpdatePhase = 'idle' | 'available' | 'required' | 'downloading' | 'downloaded' | 'upToDate';

/**
 * Holds the declined version code as text, so the refusal covers that one version: with "42"
 * stored, an offer for code 43 no longer matches and is made.
 */
export const DECLINED_VERSION_KEY = 'app_update.declined_version_code';

export interface InAppUpdateDeps {
  readonly platform: InAppUpdatePlatform;
  readonly source?: UpdatePromptSource | undefined;
  readonly preferences: Preferences;
  /** "tumblequill.app.in_app_update.enabled", read at every use. */
  readonly enabled: () => boolean;
  readonly appVersion: string;
}

/**
 * The app's own update: asks the store once whether one exists, decides with the version
 * policy whether it is required, offers it at a quiet moment of the home (each kind at most
 * once a process), follows the download and offers the restart.
 */
export class InAppUpdateController extends ChangeNotifier {
  static readonly serviceName = 'InAppUpdateController';
  static readonly serviceKey = InAppUpdateControllerKey;
  readonly #deps: InAppUpdateDeps;
  readonly #source: UpdatePromptSource;
  #phase: AppUpdatePhase = 'idle';
  #lastCheck: InAppUpdateCheck | undefined;
  #checkFuture: Promise<void> | undefined;
  #statusSubscription: Subscription | undefined;
  /**
   * Both flags live in memory only, so a new controller starts with its automatic offers unused.
   */
  #immediatePrompted = false;
  #flexibleOffered = false;
  #disposed = false;

  constructor(deps: InAppUpdateDeps) {
    super();
    this.#deps = deps;
    this.#source = deps.source ?? nullUpdatePromptSource;
  }

  get phase(): AppUpdatePhase {
    return this.#phase;
  }

  get lastCheck(): InAppUpdateCheck | undefined {
    return this.#lastCheck;
  }

  get enabled(): boolean {
    return this.#deps.enabled();
  }

  /** The controller owns the update: downloaded, or required once its immediate update started. */
  get shouldPrompt(): boolean {
    return (
      this.enabled &&
      (this.#phase === 'downloaded' || (this.#phase === 'required' && this.#immediatePrompted))
    );
  }

  get hasUpdate(): boolean {
    const p = this.#phase;
    return (
      this.enabled && (p === 'available' || p === 'downloading' || p === 'downloaded' || p === 'required')
    );
  }

  setPhase(phase: AppUpdatePhase): void {
    // An unchanged phase is dropped, so repeated status events don't wake the listeners again.
    if (this.#disposed || phase === this.#phase) return;
    this.#phase = phase;
    this.notifyListeners();
  }

  ensureChecked(): Promise<void> {
    if (!this.enabled) return Promise.resolve();
    // The promise is kept rather than its result, so overlapping callers share one check. A call
    // while disabled returns before this line and stores nothing, which lets a later enabled call
    // still run the check.
    this.#checkFuture ??= this.#check();
    return this.#checkFuture;
  }

  async #check(): Promise<void> {
    // A failed store question becomes undefined and ends in 'upToDate' below, so callers of
    // ensureChecked see no rejection from it.
    const info = await this.#deps.platform.check().catch(() => undefined);
    let model: UpdatePromptModel | undefined;
    try {
      model = await this.#source.promptModel();
    } catch {
      model = undefined;
    }
    if (this.#disposed) return;
    this.#lastCheck = info;
    if (!info) {
      this.setPhase('upToDate');
      return;
    }
    // Subscribed only once the store has answered; the handler relies on the first phase being set
    // from that answer right after, in the same turn.
    this.#statusSubscription ??= this.#deps.platform.installStatus.listen((s) => this.#onInstallStatus(s));
    // Without a model, or without a minimum in it, the update counts as optional.
    const required = model?.isOutdated(this.#deps.appVersion) ?? false;
    // The order decides. A finished download comes before everything else, as only the restart is
    // left. A required update needs the immediate flow; when outdated is true but immediateAllowed
    // is false, an available update with flexibleAllowed true falls through to 'available'.
    if (info.downloaded) this.setPhase('downloaded');
    else if ((info.updateAvailable || info.inProgress) && required && info.immediateAllowed)
      this.setPhase('required');
    else if (info.inProgress) this.setPhase('downloading');
    else if (info.updateAvailable && info.flexibleAllowed) this.setPhase('available');
    else this.setPhase('upToDate');
  }

  #onInstallStatus(status: UpdateInstallStatus): void {
    if (this.#disposed) return;
    switch (status) {
      case 'installed':
        this.setPhase('upToDate');
        return;
      case 'downloaded':
        this.setPhase('downloaded');
        return;
      case 'downloading':
        // Only an offered update moves on here, so progress events don't turn 'required' or
        // 'downloaded' into a plain download.
        if (this.#phase === 'available') this.setPhase('downloading');
        return;
      case 'failed':
      case 'canceled':
        // The offer comes back only from 'downloading'; a late failure event leaves 'downloaded'
        // and 'required' as they are.
        if (this.#phase === 'downloading') this.setPhase('available');
        return;
      case 'pending':
        return;
    }
  }

  /** The automatic offer on a quiet home: the immediate update or the background download, once each. */
  async maybePrompt(): Promise<void> {
    if (!this.enabled) return;
    await this.ensureChecked();
    // The switch is read again because it may have been turned off while the check was running.
    if (this.#disposed || !this.enabled) return;
    if (this.#phase === 'required' && !this.#immediatePrompted) {
      // Set before the await, so a second call arriving while the store's flow is open does not
      // start another.
      this.#immediatePrompted = true;
      await this.startImmediate();
    } else if (this.#phase === 'available' && !this.#flexibleOffered) {
      this.#flexibleOffered = true;
      // The offer counts as used even when the version was declined before, so later calls skip
      // the storage read.
      if (!(await this.isDeclined())) await this.startFlexible(true);
    }
  }

  async isDeclined(): Promise<boolean> {
    const code = this.#lastCheck?.availableVersionCode;
    if (code === undefined) return false;
    try {
      // A storage error reads as not declined, which means the offer is made rather than lost.
      return (await this.#deps.preferences.getString(DECLINED_VERSION_KEY)) === String(code);
    } catch {
      return false;
    }
  }

  /**
   * Shows 'downloading' before the store has answered, then corrects it by the result: a denial or
   * failure goes back to 'available', so the update can still be started by hand. With
   * rememberDecline false, a denial leaves no trace in the preferences.
   */
  async startFlexible(rememberDecline: boolean): Promise<void> {
    this.setPhase('downloading');
    const result: UpdateFlowResult = await this.#deps.platform.startFlexible().catch(() => 'failed' as const);
    if (this.#disposed) return;
    if (result === 'accepted') {
      // Asks the store again because the download may already be complete by the time the flow
      // returns. If this check fails, the older answer stays and the status events carry the phase
      // on.
      const info = await this.#deps.platform.check().catch(() => undefined);
      if (this.#disposed) return;
      if (info) {
        this.#lastCheck = info;
        if (info.downloaded) this.setPhase('downloaded');
      }
    } else if (result === 'denied') {
      if (rememberDecline) await this.#rememberDeclined();
      // Set after the decline has been written, so listeners hear of the change once the storage
      // attempt is over.
      this.setPhase('available');
    } else if (this.#phase === 'downloading') {
      this.setPhase('available');
    }
  }

  async #rememberDeclined(): Promise<void> {
    const code = this.#lastCheck?.availableVersionCode;
    // Without a version code there is nothing a later offer could be compared with.
    if (code === undefined) return;
    try {
      await this.#deps.preferences.setString(DECLINED_VERSION_KEY, String(code));
    } catch {
      // Only the automatic offer reads it; at worst it is offered again next time.
    }
  }

  async startImmediate(): Promise<void> {
    const result = await this.#deps.platform.startImmediate().catch(() => 'failed' as const);
    // A refused immediate update keeps the phase; the card offers it again.
    if (!this.#disposed && result !== 'accepted') this.notifyListeners();
  }

  async updateNow(): Promise<void> {
    const check = this.#lastCheck;
    if (!this.enabled || !check) return;
    // The immediate flow is preferred when the store allows both, whatever the current phase is.
    if (check.immediateAllowed) {
      // Marks the immediate update as started by hand: maybePrompt won't open it again, and
      // shouldPrompt becomes true while the phase is 'required'.
      this.#immediatePrompted = true;
      await this.startImmediate();
    } else if (check.flexibleAllowed) {
      await this.startFlexible(false);
    }
  }

  /** "Restart to update": installs the downloaded update, or says what the store holds now. */
  async completeUpdate(): Promise<void> {
    if (!this.enabled || this.#phase !== 'downloaded') return;
    // The store is asked afresh, since the download held when the phase was set may be gone or
    // replaced by now.
    const info = await this.#deps.platform.check().catch(() => undefined);
    if (this.#disposed) return;
    if (!info || (!info.downloaded && !info.updateAvailable)) {
      this.#lastCheck = info;
      this.setPhase('upToDate');
    } else if (info.downloaded) {
      const ok = await this.#deps.platform.completeFlexible().catch(() => false);
      // On success the phase stays 'downloaded'; the 'installed' status event is what moves it to
      // 'upToDate'.
      if (this.#disposed || ok) return;
      this.setPhase('upToDate');
    } else {
      this.#lastCheck = info;
      this.setPhase('available');
    }
  }

  /** The update notice's "Update": the background download, or the required update. */
  async startFromNotice(): Promise<void> {
    await this.ensureChecked();
    if (this.#disposed || !this.enabled) return;
    // Passes false because the user asked for this update: backing out of it should not silence
    // the automatic offer for the same version.
    if (this.#phase === 'available') await this.startFlexible(false);
    else if (this.#phase === 'required') await this.updateNow();
  }

  override dispose(): void {
    // Set before the cancel, so a pending call that resumes later finds the flag and stops.
    this.#disposed = true;
    this.#statusSubscription?.cancel();
    super.dispose();
  }
}
