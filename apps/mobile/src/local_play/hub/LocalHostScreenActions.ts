export type TvHostStage = 'starting' | 'lobby' | 'playing' | 'finished' | 'failed';

/** What the TV screen's actions use of the game-flow controller. */
export interface HostScreenController {
  readonly stage: TvHostStage;
  readonly gameId: string;
  readonly joinedPhones: number;
  setPaused(paused: boolean): void;
  endGame(): void;
  startHosting(): Promise<void>;
  stopHosting(): Promise<void>;
  dispose(): void;
}

/** "leave" asks before leaving a custom quiz lobby; the end-game dialogs differ only in title. */
export type HostConfirmation = 'leave' | 'endGame' | 'endGameButton';

export interface LocalHostScreenActionsOptions {
  readonly controller: HostScreenController;
  /** A fresh controller for a retry. */
  readonly makeController: () => HostScreenController;
  /** Shows the dialog; true only when confirmed. */
  readonly confirm: (kind: HostConfirmation) => Promise<boolean>;
  readonly close: () => void;
  readonly isShown: () => boolean;
  /** Tells the screen which controller it now shows. */
  readonly onController?: (controller: HostScreenController) => void;
}

const CUSTOM_QUIZ = 'custom_quiz';

/** The TV screen's back, end-game, leave and retry, over the game-flow controller. */
export class LocalHostScreenActions {
  readonly #o: LocalHostScreenActionsOptions;
  #controller: HostScreenController;
  #leaving = false;

  constructor(options: LocalHostScreenActionsOptions) {
    this.#o = options;
    this.#controller = options.controller;
  }

  get controller(): HostScreenController {
    return this.#controller;
  }

  async back(): Promise<void> {
    const c = this.#controller;
    switch (c.stage) {
      case 'starting':
      case 'failed':
      case 'finished':
        return this.leave();
      case 'lobby':
        if (c.gameId === CUSTOM_QUIZ && c.joinedPhones > 0 && !(await this.#o.confirm('leave'))) return;
        return this.leave();
      case 'playing':
        return this.#confirmEnd('endGame');
    }
  }

  endGameButton(): Promise<void> {
    return this.#confirmEnd('endGameButton');
  }

  async #confirmEnd(kind: 'endGame' | 'endGameButton'): Promise<void> {
    const c = this.#controller;
    c.setPaused(true);
    const confirmed = await this.#o.confirm(kind);
    if (!this.#o.isShown()) return;
    if (confirmed) c.endGame();
    else c.setPaused(false);
  }

  /** At most once per screen. */
  async leave(): Promise<void> {
    if (this.#leaving) return;
    this.#leaving = true;
    await this.#controller.stopHosting();
    this.#o.close();
  }

  retry(): void {
    const previous = this.#controller;
    const next = this.#o.makeController();
    this.#controller = next;
    this.#o.onController?.(next);
    void next.startHosting();
    previous.dispose();
  }
}
