import { ChangeNotifier } from 'tumblequill_core';
import type { AppUpdateServiceScope } from './AppUpdateService.js';
import { SemanticVersion } from './SemanticVersion.js';
import {
  type InAppUpdatePlatform,
  mapInstallStatus,
  type PlaySupportCache,
  type UpdateFlowResult,
} from './storePlatform.js';

export type AppUpdatePhase = 'idle' | 'available' | 'required' | 'downloading' | 'downloaded' | 'upToDate';

export interface InAppUpdateDeps {
  platform: InAppUpdatePlatform;
  playSupport?: PlaySupportCache | undefined;
  versions?: AppUpdateServiceScope | undefined;
  enabled: () => boolean;
  appVersion: string;
}

/** Drives the store's in-app update; where the store is unavailable it stays idle. */
export class InAppUpdateController extends ChangeNotifier {
  static readonly serviceName = 'InAppUpdateController';
  readonly #deps: InAppUpdateDeps;
  #phase: AppUpdatePhase = 'idle';
  #immediateStarted = false;
  #unsubscribe: (() => void) | undefined;

  constructor(deps: InAppUpdateDeps) {
    super();
    this.#deps = deps;
  }

  get phase(): AppUpdatePhase {
    return this.#phase;
  }

  /** Whether the home should show the update prompt now. */
  get shouldPrompt(): boolean {
    if (!this.#deps.enabled()) return false;
    return this.#phase === 'downloaded' || (this.#phase === 'required' && this.#immediateStarted);
  }

  /** Compares the policy with the running version, when the store can update this app at all. */
  async check(): Promise<AppUpdatePhase> {
    if (!this.#deps.enabled() || !(await this.#storeAvailable())) return this.#phase;
    const running = SemanticVersion.parse(this.#deps.appVersion);
    const policy = this.#deps.versions?.policy;
    if (!running || !policy) return this.#phase;
    if (policy.minSupported && running.isOlderThan(policy.minSupported)) this.#setPhase('required');
    else if (policy.latest && running.isOlderThan(policy.latest)) this.#setPhase('available');
    else this.#setPhase('upToDate');
    return this.#phase;
  }

  /** Starts the store's immediate update for a required version. */
  async startImmediate(): Promise<UpdateFlowResult> {
    if (this.#phase !== 'required' || !(await this.#storeAvailable())) return 'failed';
    this.#unsubscribe ??= this.#deps.platform.onInstallStatus((code) => this.#onStatus(code));
    const result = await this.#deps.platform.startImmediateUpdate();
    if (result === 'accepted') {
      this.#immediateStarted = true;
      this.notifyListeners();
    }
    return result;
  }

  #onStatus(code: number): void {
    const next: Partial<Record<string, AppUpdatePhase>> = {
      downloading: 'downloading',
      downloaded: 'downloaded',
      installed: 'upToDate',
    };
    const phase = next[mapInstallStatus(code)];
    if (phase) this.#setPhase(phase);
  }

  async #storeAvailable(): Promise<boolean> {
    try {
      const support = await this.#deps.playSupport?.get();
      if (support && !support.store) return false;
      return await this.#deps.platform.isAvailable();
    } catch {
      return false;
    }
  }

  #setPhase(phase: AppUpdatePhase): void {
    if (phase === this.#phase) return;
    this.#phase = phase;
    this.notifyListeners();
  }

  override dispose(): void {
    this.#unsubscribe?.();
    super.dispose();
  }
}
