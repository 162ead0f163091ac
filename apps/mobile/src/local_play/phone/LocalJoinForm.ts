import { ChangeNotifier } from 'tumblequill_core';
import { isNicknameAcceptable } from '../../rosters/nickname.js';
import type { JoinPayload } from '../link/JoinPayload.js';
import { JOIN_CODE_LENGTH, JoinCode } from '../link/JoinSecret.js';
import type { LocalNetworkStatus, LocalPadController } from './LocalPadController.js';

export type JoinFormStep = 'networkPrompt' | 'joining';

export interface LocalJoinFormOptions {
  readonly controller: LocalPadController;
  readonly checkNetwork: () => Promise<LocalNetworkStatus>;
  /** Opens the scanner; an invite, or undefined when the player backs out. */
  readonly scan: () => Promise<JoinPayload | undefined>;
}

/**
 * What the phone's join screen does with its controls: the local-network prompt, the role
 * buttons, the picture keys of the code, the nickname field, submitting and scanning.
 */
export class LocalJoinForm extends ChangeNotifier {
  readonly #o: LocalJoinFormOptions;
  step: JoinFormStep = 'networkPrompt';
  networkBlocked = false;
  checking = false;
  asScoreboard = false;
  nickname = '';
  #code: number[] = [];
  #shown = true;

  constructor(options: LocalJoinFormOptions) {
    super();
    this.#o = options;
  }

  get code(): readonly number[] {
    return this.#code;
  }

  get nicknameAcceptable(): boolean {
    return isNicknameAcceptable(this.nickname);
  }

  get codeComplete(): boolean {
    return this.#code.length === JOIN_CODE_LENGTH;
  }

  get canScan(): boolean {
    return this.nicknameAcceptable;
  }

  /** The joined (or briefly lost) scoreboard device shows its own view. */
  get showsScoreboardDevice(): boolean {
    const state = this.#o.controller.link?.client.state;
    return (
      this.#o.controller.stage === 'active' &&
      this.#o.controller.asScoreboard &&
      (state === 'joined' || state === 'lost')
    );
  }

  /** Continue on the network prompt: one check at a time; blocked keeps the prompt. */
  async continueNetwork(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    this.#notify();
    const status = await this.#o.checkNetwork();
    this.checking = false;
    if (status === 'blocked') this.networkBlocked = true;
    else this.step = 'joining';
    this.#notify();
  }

  chooseRole(scoreboard: boolean): void {
    this.asScoreboard = scoreboard;
    this.#notify();
  }

  addPicture(index: number): void {
    if (this.codeComplete || !Number.isInteger(index) || index < 0 || index > 31) return;
    this.#code = [...this.#code, index];
    this.#notify();
  }

  deletePicture(): void {
    if (this.#code.length === 0) return;
    this.#code = this.#code.slice(0, -1);
    this.#notify();
  }

  setNickname(text: string): void {
    this.nickname = text;
    this.#notify();
  }

  /** Submitting the nickname field joins by the typed code when both are ready. */
  async submit(): Promise<void> {
    if (!this.nicknameAcceptable || !this.codeComplete) return;
    await this.#o.controller.joinByCode(new JoinCode(this.#code), this.nickname, this.asScoreboard);
  }

  async scan(): Promise<void> {
    if (!this.canScan) return;
    const invite = await this.#o.scan();
    if (!invite || !this.#shown) return;
    await this.#o.controller.joinByInvite(this.nickname, invite, this.asScoreboard);
  }

  override dispose(): void {
    this.#shown = false;
    super.dispose();
  }

  #notify(): void {
    if (this.#shown) this.notifyListeners();
  }
}
